/*
 * Builds the page and route for one lesson of a week, addressed by its position in the week's
 * list. When a new lesson is shown, an effect resets the shared view models and starts the
 * content, tracking, assignment, resource, comment and rating requests side by side. Results don't
 * come back through this page; the tab panels are given only slugs, titles or the position.
 * Previous and Next replace the route with one for the neighbouring position and hand on the same
 * week object, so moving needs no new list.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { LearningViewModel } from '../../learning_view_model';
import { pageRoute, useNavigator, type PageRoute } from '../../platform/navigator';
import { useRegistry } from '../../platform/registry';
import { LessonTrackRequest } from '../../request/lesson_track_request';
import type { LessonresponseLesson } from '../../response/lesson_response';
import { AdditionalResourcesViewModel } from '../../additional_resources_view_model';
import { AdditionalScreenTab } from '../my_learning/additional_resources/additional_screen_tab';
import { StudentAssessmentTaskScreen } from '../learning_overview/student_assessment_task_screen';
import { Tab1Lecture } from './tab1_lecture';

/**
 * The whole week travels with the position so that neighbours can be reached from it. The position
 * counts from 0 and is meant to lie inside week.lessons.
 */
interface LessoncontentArgs {
  moduleSlug: string;
  week: LessonresponseLesson;
  index: number;
}

/** The page of one lesson of a week, as a route. */
export function lessonRoute(args: LessoncontentArgs): PageRoute {
  return pageRoute(() => <Lessoncontent {...args} />, { name: 'Lessoncontent', arguments: args });
}

/** Starts everything the lesson page shows, without waiting for any of it. */
function openLessonPage(learning: LearningViewModel, resources: AdditionalResourcesViewModel, moduleSlug: string, lessonSlug: string, lessonId: string | undefined): void {
  // These two calls come ahead of the fetches; placed after them, they could undo state a fetch
  // has already set while starting.
  learning.openLesson();
  resources.clearLesson();
  // From here on nothing is awaited, so replies may arrive in any order and no request may count
  // on another's result. A rejected promise would not be caught here either.
  void learning.fetchLessonContent(lessonSlug);
  // Tracking is asked for by module slug and lesson id, while the other requests go by lesson
  // slug. The id may be undefined.
  void learning.fetchLessonTrackingStatus(new LessonTrackRequest(moduleSlug, lessonId));
  void learning.fetchParticularAssignment(lessonSlug);
  void resources.fetchYoutubeLinks(lessonSlug);
  void resources.fetchRefreshLinks(lessonSlug);
  void resources.fetchBookLinks(lessonSlug);
  void resources.fetchSlide(lessonSlug);
  void learning.fetchComments(lessonSlug);
  void learning.fetchRatings(lessonSlug);
}

/** A student reads one lesson: the reader, its tasks and its resources; the bottom bar moves within the week. */
export function Lessoncontent({ moduleSlug, week, index }: LessoncontentArgs) {
  const registry = useRegistry();
  const nav = useNavigator();
  // Only the chosen tab's panel is mounted, so changing tabs discards the local state of the one
  // left behind.
  const [tab, setTab] = useState(0);
  // A ref, because writing it causes no render and its value outlasts a repeated run of the
  // effect.
  const opened = useRef<string | undefined>(undefined);
  // A week without a list acts as an empty one: there is no entry, and Next stays hidden because 0
  // < -1 is false.
  const lessons = week.lessons ?? [];
  const entry = lessons[index];
  const lessonSlug = entry?.lessonSlug ?? '';
  const lessonTitle = entry?.lessonTitle ?? '';
  const lessonId = entry?._id;

  useEffect(() => {
    // Once per lesson, also when a development run mounts the page twice.
    const key = `${moduleSlug}\n${lessonSlug}\n${String(lessonId)}`;
    // The key changes when the module, slug or id changes. The line break between the parts keeps
    // "a" + "bc" apart from "ab" + "c".
    if (opened.current === key) return;
    opened.current = key;
    openLessonPage(registry.get(LearningViewModel), registry.get(AdditionalResourcesViewModel), moduleSlug, lessonSlug, lessonId);
  }, [registry, moduleSlug, lessonSlug, lessonId]);

  // Replacing instead of pushing keeps the visited lessons off the back stack. The position isn't
  // checked here; the conditions around the two buttons keep it in range.
  const go = (to: number) => void nav.pushReplacement(lessonRoute({ moduleSlug, week, index: to }));
  // With three lessons, position 0 offers only Next, 1 offers both and 2 only Previous. Both
  // half-width boxes stay even when empty, so a lone Next remains on the right.
  const bottom = (
    <Box
      component="nav"
      aria-label="Lessons of the week"
      sx={{ position: 'sticky', bottom: 0, display: 'flex', bgcolor: '#fff', borderTop: 1, borderColor: 'grey.300', minHeight: 52, zIndex: 2 }}
    >
      <Box sx={{ flex: 1, display: 'flex', minWidth: 0 }}>
        {index > 0 ? (
          <ButtonBase onClick={() => go(index - 1)} sx={{ flex: 1, justifyContent: 'flex-start', px: 2, gap: 1, minWidth: 0 }}>
            <ArrowBack fontSize="small" />
            <Typography noWrap>Previous</Typography>
          </ButtonBase>
        ) : null}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', minWidth: 0 }}>
        {index < lessons.length - 1 ? (
          <ButtonBase onClick={() => go(index + 1)} sx={{ flex: 1, justifyContent: 'flex-end', px: 2, gap: 1 }}>
            <Typography>Next</Typography>
            <ArrowForward fontSize="small" />
          </ButtonBase>
        ) : null}
      </Box>
    </Box>
  );

  return (
    <Scaffold title={lessonTitle} bottom={bottom}>
      <Box data-testid="lesson-page">
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="scrollable" scrollButtons={false} aria-label="Lesson tabs">
          <Tab label="Lesson" />
          <Tab label="Tasks" />
          <Tab label="Additional Resources" />
        </Tabs>
        {tab === 0 ? <Tab1Lecture moduleSlug={moduleSlug} week={week} index={index} /> : null}
        {tab === 1 ? <StudentAssessmentTaskScreen lessonSlug={lessonSlug} lessonTitle={lessonTitle} embedded /> : null}
        {tab === 2 ? <AdditionalScreenTab lessonSlug={lessonSlug} /> : null}
      </Box>
    </Scaffold>
  );
}
