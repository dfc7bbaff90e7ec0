/*
 * Shows one module with its picture, rating, leader and progress rings, and opens the module's
 * hub. The data sits in view models shared through the registry, so the page first clears what an
 * earlier module left there and then starts its reads. Those reads run side by side, and each part
 * of the page fills as its own reply arrives. The title and the hub button wait for two of them,
 * the module and the rating. The hub gets its arguments from whatever the view models hold when
 * the button is tapped.
 */
import { Status } from '../../api/api_response';
import { LoadError } from '../../components/load_error';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import Skeleton from '@mui/material/Skeleton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CommonViewModel } from '../../common_view_model';
import { ProgressRing } from '../../components/progress_ring';
import { appBarColor } from '../../constants/colors';
import { storedUser } from '../../helper/session';
import { LearningViewModel } from '../../learning_view_model';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useRegistry, useWatch } from '../../platform/registry';
import { ActivityViewModel } from '../../activity_view_model';
import { ModulePicture } from '../../components/module_picture';
import { AssignmentViewModel } from '../../assignment_view_model';
import { LearningOverViewScreen } from '../learning_overview/learning_overview';
import { hubArguments } from '../../helper/learning_rules';
import { leaderOf, lecturerIntro, textOf } from '../../components/lecturer_intro';
import { attendanceRing, experienceYears, ring } from '../../helper/progress_figures';

/**
 * Shared by the ring and the empty box that stands in for it, so the row does not shift when a
 * figure arrives.
 */
const RING_SIZE = 78;

/** One of the three progress rings; `figure` absent leaves the ring's place empty. */
function LabelledRing({ label, figure }: { label: string; figure?: { text: string; fill: number } }) {
  // Captions carry line breaks for display; the accessible name collapses them, so "Module\n
  // Attendance " becomes "Module Attendance".
  const name = label.replace(/\s+/g, ' ').trim();
  return (
    <Box role="group" aria-label={name} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 100 }}>
      {figure ? (
        <ProgressRing fill={figure.fill} text={figure.text} size={RING_SIZE} thickness={5} color={appBarColor} label={`${name} ring`} textSx={{ fontWeight: 700, fontSize: 15 }} />
      ) : (
        <Box sx={{ width: RING_SIZE, height: RING_SIZE }} />
      )}
      <Typography sx={{ mt: 0.5, fontSize: 12, textAlign: 'center', whiteSpace: 'pre-line' }}>{label}</Typography>
    </Box>
  );
}

/** What the hub will be until it is built: a placeholder carrying its arguments. */

/**
 * A module's detail: picture, title and rating, the leader, and three
 * progress rings. Opening it starts every fetch the module's pages need.
 */
export const MODULE_FAILED = 'Could not load the module.';

/**
 * Clearing and reading happen once per mounted page, so another module needs a page of its own and
 * not just new props. `moduleTitle` only labels the section; the visible title comes from the
 * fetched module.
 */
export function LearningDetail({ moduleSlug, moduleTitle, moduleId }: { moduleSlug: string; moduleTitle: string; moduleId: string }) {
  const registry = useRegistry();
  const nav = useNavigator();
  const learning = useWatch(LearningViewModel);
  const activity = useWatch(ActivityViewModel);
  const assignment = useWatch(AssignmentViewModel);
  // Read once through the initializer, so the user stays the same object across renders and does
  // not set off the effect below.
  const [user] = useState(() => storedUser());
  // Refs and not state: they must survive effect re-runs without causing a render.
  const cleared = useRef(false);
  const started = useRef(false);

  // Before the first paint, so nothing of the module shown before is ever drawn here.
  useLayoutEffect(() => {
    // The effect runs again if one of its dependencies changes. A second clearing would empty the
    // page with no new reads to fill it, since those start once.
    if (cleared.current) return;
    cleared.current = true;
    // Layout effects run before ordinary effects, so the clearing is done before `readAll` starts.
    // The other way round it could wipe what the reads had set.
    learning.clearModule();
    activity.clearModule();
    assignment.clearModule();
    // Needs the user's batch, so it is left out when no user is stored. It sits outside `readAll`,
    // and a retry does not repeat it.
    if (user) void learning.fetchSyllabusBatchModuleStatus({ batch: user.batch, moduleSlug });
  }, [learning, activity, assignment, user, moduleSlug]);

  // Starts 13 reads without awaiting any, so a slow or failed one does not hold up the rest. It
  // also serves as the retry of the error view, which therefore repeats all of them and not just
  // the module's.
  const readAll = () => {
    void learning.fetchParticularModule(moduleSlug);
    void learning.fetchCompletedLesson();
    void learning.fetchAverageRating(moduleSlug);
    void learning.fetchSupportTeachers(moduleSlug);
    void learning.fetchLesson(moduleSlug);
    void learning.fetchLessonWeekCategory(moduleSlug);
    void learning.fetchMyStudyMaterial(moduleSlug);
    // Without a stored user the username is empty, but the request still goes out.
    void learning.getTaskCompletedPercentage(user?.username ?? '', moduleSlug);
    void learning.fetchAttendanceProgress(moduleSlug);
    void learning.fetchLessonProgress(moduleSlug);
    void activity.fetchMyAssessment(moduleSlug);
    void assignment.fetchAllAssignment(moduleSlug);
    // Nothing drawn here uses this view model, so it is fetched from the registry and not watched.
    void registry.get(CommonViewModel).fetchCurrentStudent(moduleSlug);
  };
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    readAll();
    // Once per page: "Retry" asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until the module's reply is in. An error counts as a failure only in that case: with
  // a module still held, a later error leaves the content on screen.
  const module = learning.particularModule;
  // Without the module there is nothing to show, rings included, nor a hub to open.
  const failed = learning.particularModuleApiResponse.status === Status.ERROR && module === undefined;
  // Checks that loading has ended, not that it succeeded: a failed rating still lets the title and
  // button through. A failed module is not loading either, so `failed` has to be tested
  // separately.
  const ready = !failed && !learning.particularModuleApiResponse.isLoading && !learning.averageRatingApiResponse.isLoading;
  const title = textOf(module, 'moduleTitle') ?? '';

  // Built on the tap and not ahead of it, so lists that arrived after the button appeared are
  // included.
  const openHub = () => {
    const args = hubArguments({
      moduleSlug,
      moduleId,
      studyMaterial: learning.studyMaterial,
      lessons: learning.lessons,
      assessments: activity.myAssessment,
      tabCount: learning.tabCount,
      institution: user?.institution,
    });
    // The same object goes to the screen as props and to the route as its arguments, so both carry
    // the same values.
    void nav.push(pageRoute(() => <LearningOverViewScreen {...args} />, { name: 'LearningOverViewScreen', arguments: args }));
  };

  // The body waits for the module alone, while the title and button also wait for the rating. With
  // the module in and the rating pending, the rings are visible under a placeholder title and
  // there is no button. Pending rings differ: lessons show "0%", assignments ".", and attendance
  // an empty place. An empty `imageUrl` is passed on as undefined, so the picture component treats
  // it as no picture.
  return (
    <Box component="section" data-testid="learning-detail" aria-label={moduleTitle} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: appBarColor, color: '#fff' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
          <Box sx={{ ml: 1, minWidth: 0, flex: 1 }}>
            {ready ? (
              <Typography component="h1" noWrap sx={{ fontSize: 18, fontWeight: 600, color: 'inherit' }}>
                {title}
              </Typography>
            ) : (
              <Skeleton data-testid="title-placeholder" sx={{ bgcolor: 'grey.500', maxWidth: 160 }}>
                <Typography sx={{ fontSize: 18 }}>Module Title</Typography>
              </Skeleton>
            )}
            <Rating
              value={learning.averageRating ?? 0}
              precision={0.5}
              readOnly
              size="small"
              sx={{ '& .MuiRating-iconEmpty': { color: 'grey.400' } }}
            />
          </Box>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        {learning.particularModuleApiResponse.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <CircularProgress size={20} aria-label="Loading module" />
          </Box>
        ) : failed ? (
          <LoadError title={MODULE_FAILED} slot={learning.particularModuleApiResponse} onRetry={readAll} />
        ) : (
          <>
            <ModulePicture imageUrl={textOf(module, 'imageUrl') || undefined} alt={`${title} picture`} sx={{ width: '100%', height: 200 }} />
            {lecturerIntro(learning, experienceYears(textOf(leaderOf(module), 'joinDate'), new Date()))}
            <Typography component="h2" sx={{ fontWeight: 700, my: 1.5 }}>
              Overall Progress
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
              <LabelledRing
                label={'Lessons \nCompleted'}
                figure={learning.lessonProgressApiResponse.isLoading ? { text: '0%', fill: 0 } : ring(learning.lessonProgressPercentage)}
              />
              <LabelledRing
                label={'Assignment \nCompleted'}
                figure={assignment.assignmentListApiResponse.isLoading ? { text: '.', fill: 0 } : ring(assignment.completionPercentage)}
              />
              <LabelledRing
                label={'Module\n Attendance '}
                figure={learning.attendanceProgressApiResponse.isLoading ? undefined : attendanceRing(learning.attendanceProgress.attendance)}
              />
            </Box>
          </>
        )}
      </Box>
      <Box sx={{ position: 'sticky', bottom: 0, minHeight: 52, bgcolor: '#fff' }}>
        {ready && (
          <Button fullWidth variant="contained" onClick={openHub} sx={{ height: 52, borderRadius: 0, bgcolor: appBarColor }}>
            Go To Module
          </Button>
        )}
      </Box>
    </Box>
  );
}

export default LearningDetail;
