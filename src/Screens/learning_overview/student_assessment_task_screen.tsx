/*
 * Draws the tasks of one lesson together with the student's single submission for that lesson, and
 * opens the editor to add or rewrite it. Tasks and submission live in two shared view models whose
 * slots hold one lesson at a time, so the screen checks whose data it is looking at before drawing
 * it. On opening it fetches both, and it fetches again when it returns to the top and finds that
 * another lesson was asked for since. The two slots are folded into one read state, which decides
 * between spinner, error, empty text and task blocks.
 */
import { LoadError } from '../../components/load_error';
import { ReadView } from '../../components/read_view';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ApiResponse, Status } from '../../api/api_response';
import { HtmlView } from '../../components/html_view';
import { Scaffold } from '../../components/scaffold';
import { LecturerCommonViewModel } from '../../lecturer_common_view_model';
import { pageRoute, useIsTopPage, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import { ActivityViewModel } from '../../activity_view_model';
import { CustomButton } from '../widgets/custom_button';
import { AssessmentSubmissionCard, COMMENT_FORM } from '../../components/assessment_submission_card';
import { StudentAssessmentSubmissionScreen, type AssessmentTaskMap } from './student_assessment_submission_screen';
import { beforeDue, hasSubmission, submissionField, taskDate } from './task_rules';

const GREY_BLUE = '#E8EEF4';
const WHITE = '#FFFFFF';
const LIGHT_GREEN = '#C8E6C9';
const LIGHT_RED = '#FFCDD2';
const BLUE = '#1565C0';
const GREY = '#9E9E9E';
/**
 * Passed on in place of a slot that cannot yet speak for this lesson.
 */
const WAITING = ApiResponse.initial('Loading');

/**
 * As a block with its own overflow, a wide table scrolls sideways by itself instead of stretching
 * the page.
 */
const TASK_STYLE = {
  '& ol': { margin: '5px' },
  '& table': { display: 'block', overflowX: 'auto' },
} as const;

export const TASKS_FAILED = 'Could not load the tasks.';
export const SUBMISSION_FAILED = 'Could not load your submission.';
export const NOT_REVIEWED = 'Your assessment has not been reviewed yet!';

/**
 * Anything that is not a string becomes an empty text, so a missing id or missing contents does
 * not break the drawing.
 */
function text(task: unknown, key: string): string {
  const v = submissionField(task, key);
  return typeof v === 'string' ? v : '';
}

function FeedbackDialog({ open, onClose, lessonTitle, feedback }: { open: boolean; onClose: () => void; lessonTitle: string; feedback: string | undefined }) {
  // An empty feedback counts as not reviewed, although the comment row still counts it as one
  // comment.
  const reviewed = feedback !== undefined && feedback !== '';
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="submission-feedback-title" fullWidth>
      <DialogTitle id="submission-feedback-title">Submission Feedback</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 600 }}>{lessonTitle}</Typography>
        <Divider sx={{ my: 1 }} />
        <Typography sx={{ fontWeight: 600, mb: 1 }}>Feedback</Typography>
        <Box data-testid="feedback-box" sx={{ p: 1.5, borderRadius: 1, bgcolor: reviewed ? '#E3F2FD' : '#FFF3E0' }}>
          <Typography variant="body2">{reviewed ? feedback : NOT_REVIEWED}</Typography>
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * A lesson's tasks with the student's submission to them, as a page of its
 * own or (embedded) as a tab of the lesson page.
 */
export function StudentAssessmentTaskScreen({ lessonSlug, lessonTitle, embedded }: { lessonSlug: string; lessonTitle: string; embedded: boolean }) {
  const activity = useWatch(ActivityViewModel);
  const lecturer = useWatch(LecturerCommonViewModel);
  const nav = useNavigator();
  const [feedbackOpen, setFeedbackOpen] = useState(false);

  // Both fetches put their slots back to loading at once, so the page is
  // never painted with another lesson's tasks or submission.
  useLayoutEffect(() => {
    void lecturer.fetchinsideactivity(lessonSlug);
    void activity.fetchCheckSubmission(lessonSlug);
  }, [lecturer, activity, lessonSlug]);

  // A task page of another lesson opened over this one asked since: ask again for this lesson when shown again.
  const top = useIsTopPage();
  // "Asked" is about which lesson the latest request was for; the "own" flags further down are
  // about whose data the slot holds. The two differ while a request is under way or after it has
  // failed.
  const tasksAsked = lecturer.asked('insideActivities', lessonSlug);
  const submissionAsked = activity.submissionAskedFor === lessonSlug;
  useEffect(() => {
    // A covered page must stay quiet. If two open pages of different lessons both reacted, each
    // would keep replacing the other's request in the shared slots.
    if (!top) return;
    if (!tasksAsked) void lecturer.fetchinsideactivity(lessonSlug);
    if (!submissionAsked) void activity.fetchCheckSubmission(lessonSlug);
  }, [top, tasksAsked, submissionAsked, lecturer, activity, lessonSlug]);

  // Asks for both, because the notice this retry belongs to can come from either slot.
  const refresh = () => {
    void lecturer.fetchinsideactivity(lessonSlug);
    void activity.fetchCheckSubmission(lessonSlug);
  };

  // The push settles when the editor's route is closed, so the code after it runs on return to
  // this page. The task is also passed as the route's arguments.
  const openEditor = async (task: AssessmentTaskMap) => {
    await nav.push(pageRoute(() => <StudentAssessmentSubmissionScreen task={task} />, { name: 'StudentAssessmentSubmissionScreen', arguments: task }));
    // However the editor closed, the submission may have changed.
    void activity.fetchCheckSubmission(lessonSlug);
  };

  const tasksSlot = lecturer.insideActivityApiResponse;
  const submissionSlot = activity.checkSubmissionApiResponse;
  const submission = activity.checkSubmission.submission;
  // Presence alone does not count: an empty object, list or text is treated as not submitted.
  const submitted = hasSubmission(submission);
  const feedback = submissionField(submission, 'feedback');

  // True only when the rows in the slot were loaded for this lesson; the slot may still hold those
  // of another.
  const ownTasks = lecturer.holds('insideActivities', lessonSlug);
  const ownSubmission = activity.checkSubmissionLesson === lessonSlug;
  const tasks = lecturer.insideActivities;
  // An error counts only if the latest request was for this lesson; otherwise it belongs to
  // another lesson's page.
  const submissionFailed = submissionAsked && submissionSlot.status === Status.ERROR;
  // Until this lesson's tasks are asked for, the slot still speaks of the lesson shown before.
  const tasksRead = tasksAsked ? tasksSlot : WAITING;
  // The order of the checks matters. The tasks come first, since without them there is nothing to
  // draw the submission on. With tasks loaded and the submission still on its way the result is
  // WAITING; if the submission failed and none was kept, the tasks' own state is returned and each
  // block shows the failure.
  const pageRead = (): ApiResponse => {
    if (tasksRead.status === Status.ERROR || tasks.length === 0) return tasksRead;
    // A submission kept from before that failed to refresh shows under the notice.
    if (submissionFailed && ownSubmission) return submissionSlot;
    // The tasks wait for the submission they are drawn with.
    if (!ownSubmission && !submissionFailed) return WAITING;
    return tasksRead;
  };

  const taskRows = () => {
    // A submission that never came says so on each task.
    const failed = submissionFailed && !ownSubmission;
    return tasks.map((task, i) => {
      // The id may be empty or repeated, which is why the key below also carries the index.
      const id = text(task, '_id');
      const due = submissionField(task, 'dueDate');
      // Worked out at render time only. A page left open past the due time can still show an
      // enabled button, so the click handlers ask again.
      const open = beforeDue(due);
      return (
        <Box key={`${id}-${i}`} component="article" aria-label={`Task ${i + 1}`} sx={{ px: 1.5, pt: 1.5 }}>
          <HtmlView html={text(task, 'contents')} sx={TASK_STYLE} />
          {failed ? (
            <>
              <AssessmentSubmissionCard title="Due Date" value={taskDate(due)} color={GREY_BLUE} />
              <LoadError title={SUBMISSION_FAILED} slot={submissionSlot} onRetry={() => void activity.fetchCheckSubmission(lessonSlug)} />
            </>
          ) : (
            <>
              <Box sx={{ mt: 1, border: '1px solid', borderColor: 'grey.300', borderBottom: 0 }}>
                <AssessmentSubmissionCard
                  title="Submission status"
                  value={submitted ? 'Submitted' : 'Not Submitted'}
                  color={GREY_BLUE}
                  valueColor={submitted ? LIGHT_GREEN : LIGHT_RED}
                />
                <AssessmentSubmissionCard title="Grading status" value={submitted ? 'Submitted for grading' : 'Not Submitted'} color={WHITE} />
                <AssessmentSubmissionCard title="Due Date" value={taskDate(due)} color={GREY_BLUE} />
                <AssessmentSubmissionCard title="Submitted Date" value={submitted ? taskDate(submissionField(submission, 'updatedAt')) : 'n/a'} color={WHITE} />
                <AssessmentSubmissionCard
                  title="Submission Comment"
                  value={submitted ? COMMENT_FORM : 'n/a'}
                  count={feedback === null || feedback === undefined ? 0 : 1}
                  color={GREY_BLUE}
                  onTap={() => setFeedbackOpen(true)}
                />
              </Box>
              <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', alignItems: submitted ? 'center' : 'stretch' }}>
                {submitted ? (
                  <Button
                    variant="contained"
                    disabled={!open}
                    onClick={() => {
                      // Checks the clock at the moment of the tap. The content comes from the
                      // submission, so on a lesson with several tasks each one opens with the same
                      // earlier answer.
                      if (beforeDue(due)) void openEditor({ lessonSlug, assessmentId: id, isUpdate: true, content: text(submission, 'contents') });
                    }}
                    sx={open ? { textTransform: 'none' } : { textTransform: 'none', borderRadius: '4px', '&.Mui-disabled': { bgcolor: GREY, color: '#fff' } }}
                  >
                    Update Task
                  </Button>
                ) : (
                  <CustomButton
                    text="Add Submission"
                    color={open ? BLUE : GREY}
                    radius={4}
                    onPressed={
                      open
                        ? () => {
                            // The same check at tap time as for an update. No content is passed,
                            // so the editor starts empty.
                            if (beforeDue(due)) void openEditor({ lessonSlug, assessmentId: id, isUpdate: false });
                          }
                        : undefined
                    }
                  />
                )}
              </Box>
            </>
          )}
          <Box sx={{ height: 100 }} />
        </Box>
      );
    });
  };

  // A failed submission also lets the rows through, so the tasks stay readable when only that
  // fetch failed. Rows of another lesson are kept out by ownTasks, even when the list is not
  // empty.
  const body = (
    <ReadView
      read={pageRead()}
      hasRows={ownTasks && tasks.length > 0 && (ownSubmission || submissionFailed)}
      failure={TASKS_FAILED}
      onRetry={refresh}
      empty={<Typography sx={{ p: 3, textAlign: 'center' }}>No Task available</Typography>}
    >
      {taskRows}
    </ReadView>
  );

  // One dialog serves the whole page, as all tasks share the submission. Feedback that is not a
  // string is passed as undefined and reads as not reviewed.
  const page = (
    <Box data-testid="assessment-task-screen">
      {body}
      <FeedbackDialog
        open={feedbackOpen}
        onClose={() => setFeedbackOpen(false)}
        lessonTitle={lessonTitle}
        feedback={submitted && typeof feedback === 'string' ? feedback : undefined}
      />
    </Box>
  );
  // Embedded, the screen brings no title bar or back button of its own, because it sits inside the
  // lesson page.
  return embedded ? page : <Scaffold title={lessonTitle} showBack>{page}</Scaffold>;
}
