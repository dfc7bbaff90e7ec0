/*
 * Renders the reading tab of a lesson from the state held in the learning view model: a spinner
 * while status or content loads, an error with a retry if the content failed, otherwise the lesson
 * body. A lesson with no tracking status is blurred under a start button; once a status exists,
 * rating, completion and comments appear. Ratings go through their own service and are copied into
 * the view model only after a successful reply, while starting and completing are calls on the
 * view model itself.
 */
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Rating from '@mui/material/Rating';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { HtmlView } from '../../components/html_view';
import { storedUser } from '../../helper/session';
import { LearningViewModel } from '../../learning_view_model';
import { useWatch } from '../../platform/registry';
import { LessonTrackRequest } from '../../request/lesson_track_request';
import { Lessonraterequest } from '../../request/lessonrate_request';
import { isMap } from '../../response/json_readers';
import type { LessonresponseLesson } from '../../response/lesson_response';
import { Lessonratingservice } from '../../services/lessonrating_service';
import { CustomButton } from '../widgets/custom_button';
import { errorSnackThis, replyText } from '../widgets/snack_bar';
import { useWriteAction } from '../../helper/write_action';
import { CommentSection } from './comment_section';
import { LESSON_BODY_STYLE } from '../../helper/lesson_body_style';
import { logBody } from '../../api/log_body';
import { deepPink, successGreen } from '../../constants/colors';

export const LESSON_FAILED = 'Could not load the lesson.';
export const RATING_NOT_SAVED = 'Your rating was not saved';

const PINK = deepPink;
const GREEN = successGreen;

/** Started and not complete: a status whose "isCompleted" is exactly false (or no status at all). */
function isLessonOpen(status: unknown): boolean {
  // The comparison is strict: a map without isCompleted, or one holding the text "false", doesn't
  // count as open, and the button then reads "Completed".
  return status === undefined || status === null || (isMap(status) && status.isCompleted === false);
}

/**
 * Turns the stored rating into a number the star control can show. 4 and "4.5" give 4 and 4.5; a
 * missing value or "abc" becomes NaN and ends as 0. The range isn't limited here.
 */
function starsOf(myRating: unknown): number {
  const n = typeof myRating === 'number' ? myRating : typeof myRating === 'string' ? Number(myRating) : NaN;
  return Number.isFinite(n) ? n : 0;
}

interface Tab1LectureProps {
  moduleSlug: string;
  week: LessonresponseLesson;
  index: number;
}

/** The reader: the lesson body (blurred until started), rating, completion and the comments. */
export function Tab1Lecture({ moduleSlug, week, index }: Tab1LectureProps) {
  const vm = useWatch(LearningViewModel);
  const entry = week.lessons?.[index];
  const lessonSlug = entry?.lessonSlug ?? '';
  const lessonId = entry?._id;
  // Passing a function makes the stored user be read once per mount, not on each render.
  const [user] = useState(() => storedUser());
  // The stars picked in this gesture, until the back end answered.
  const [picked, setPicked] = useState<number | null>(null);
  // Builds a fresh request from the current props at each call, so starting and completing name
  // the same module and lesson.
  const track = () => new LessonTrackRequest(moduleSlug, lessonId);
  const rateOnce = async (value: number | null) => {
    // Null has to pass this test, because the star control reports null when the current rating is
    // clicked again to clear it. The next line turns that into 0 stars.
    if (value !== null && !Number.isFinite(value)) return;
    const stars = value ?? 0;
    // Set before the request so the stars follow the tap at once. A picked 0 still wins over the
    // stored rating, since ?? falls through only on null or undefined.
    setPicked(stars);
    const reply = await new Lessonratingservice().postratings(new Lessonraterequest(lessonSlug, stars));
    // Only an exact true stores the stars. The view model is updated before the pick is dropped,
    // otherwise the control could fall back to the old value in between.
    if (reply.success === true) vm.setMyRating(stars);
    else errorSnackThis(replyText(reply.message, RATING_NOT_SAVED));
    // Hands the display back to the view model. If 3 was stored and 4.5 was picked, a refused
    // reply brings the control back to 3.
    setPicked(null);
  };

  const completeOnce = async () => {
    const request = track();
    logBody('', request.toJson());
    // Awaited so that both learning lists are fetched again only after the completion call has
    // finished. Those two refreshes are not waited for.
    await vm.markAsComplete(request);
    void vm.fetchMyLearning('');
    void vm.fetchMyNewLearning();
  };

  // One send per tap.
  const { run: rate } = useWriteAction(rateOnce);
  const { run: complete } = useWriteAction(completeOnce);
  const { run: start } = useWriteAction(() => vm.startLesson(track()));

  // This return has to stay below the hooks above, because React needs the same hooks to run in
  // each render. While either response is loading, the spinner replaces the whole tab, comments
  // included.
  if (vm.lessonStatusApiResponse.isLoading || vm.lessonContentApiResponse.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress size={24} aria-label="Loading lesson" />
      </Box>
    );
  }

  // Without the lesson's text there is no lesson to show; a status that did not come leaves it locked, as a lesson not started.
  if (vm.lessonContentApiResponse.status === Status.ERROR)
    return <LoadError title={LESSON_FAILED} slot={vm.lessonContentApiResponse} onRetry={() => void vm.fetchLessonContent(lessonSlug)} />;

  // Any status other than undefined or null counts as started, whatever it contains. This one flag
  // drives the blur, the locked marker, the start button and the block below the body.
  const started = vm.lessonStatus !== undefined && vm.lessonStatus !== null;
  // Contents that aren't text give undefined, and the body box is then drawn without an HTML view.
  const html = typeof vm.lesson.lessonContents === 'string' ? vm.lesson.lessonContents : undefined;

  // Also true when there is no status, but the completion button that uses it is drawn only for a
  // started lesson. There it means isCompleted is exactly false.
  const open = isLessonOpen(vm.lessonStatus);
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ position: 'relative' }}>
        <Box data-testid="lesson-body" data-locked={started ? undefined : 'true'} sx={{ filter: started ? 'none' : 'blur(12px)' }}>
          {html === undefined ? null : <HtmlView html={html} sx={LESSON_BODY_STYLE} />}
        </Box>
        {started ? null : (
          <Box sx={{ position: 'absolute', top: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <CustomButton text="Start Lesson" color="#1565C0" radius={8} onPressed={() => void start()} />
          </Box>
        )}
      </Box>
      {started ? (
        <>
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', mt: 2 }}>
            <Box sx={{ flex: 3 }}>
              <Typography sx={{ mb: 0.5 }}>How did you find this lesson</Typography>
              <Rating
                name="lesson-rating"
                precision={0.5}
                max={5}
                value={picked ?? starsOf(vm.myRating)}
                onChange={(_e, v) => void rate(v)}
                sx={{ '& .MuiRating-iconHover': { filter: 'drop-shadow(0 0 3px #FFC107)' } }}
              />
            </Box>
            <Box sx={{ flex: 2 }}>
              <ButtonBase
                onClick={() => void complete()}
                data-testid="completion-control"
                sx={{ width: '100%', borderRadius: 2, p: 1, bgcolor: open ? PINK : GREEN, color: '#fff', flexDirection: 'column', textAlign: 'center' }}
              >
                {open ? (
                  <>
                    <span>Mark as </span>
                    <span> complete</span>
                  </>
                ) : (
                  <span>Completed</span>
                )}
              </ButtonBase>
            </Box>
          </Box>
          <CommentSection lessonSlug={lessonSlug} username={user?.username} />
        </>
      ) : null}
      <Box sx={{ height: 80 }} />
    </Box>
  );
}
