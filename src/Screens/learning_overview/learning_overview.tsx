/*
 * Draws a student's module hub: a title bar with tabs above one page at a time. The screen watches
 * two view models, holds the chosen tab as an index, and builds the label list from two flags; the
 * label at the current index is then the key that picks the page to draw. The resources page lists
 * the lessons by week under category titles, and a tap on a lesson row pushes the lesson page with
 * the same week entry the row was drawn from. Pulling that page, the bar's refresh button and the
 * failure notice all call the same view model method to read the finished lessons again.
 */
import AddIcon from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircle';
import PlayCircleIcon from '@mui/icons-material/PlayCircle';
import Refresh from '@mui/icons-material/Refresh';
import RemoveIcon from '@mui/icons-material/Remove';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { HtmlView } from '../../components/html_view';
import { VideoEmbed } from '../../components/video_embed/video_embed';
import { storedUser } from '../../helper/session';
import { isExpanded, toggleExpansion, groupWeeks, type ExpansionFlags } from '../../helper/week_grouping';
import { LearningViewModel } from '../../learning_view_model';
import { pageRoute, useNavigator } from '../../platform/navigator';
import { useWatch } from '../../platform/registry';
import type { User } from '../../response/login_response';
import { PullToRefresh, RefreshFailedNotice } from '../../components/pull_to_refresh';
import type { LearningOverViewArgs } from '../../helper/learning_rules';
import { textOf } from '../../components/lecturer_intro';
import { MyStudyMaterialScreen } from '../study_material/my_study_material';
import { ActivityViewModel } from '../../activity_view_model';
import { Activity } from './activity';
import { lazyScreen } from '../../helper/lazy_screen';
import { AssignmentTab, DigitalDiaryTab } from '../my_learning/homework/hub_tabs';
import { AvailableCollaborationScreen } from './hub_placeholders';
import { ModuleHubBar } from './module_hub_bar';
import { SupportPage } from './support_page';

/** The hub's tab labels in order, for the diary and collaboration flags. */
function hubTabLabels(showDigitalDiary: boolean, collaboration: boolean): string[] {
  // Each label is also a key of the screen's page table, so a label renamed or added here needs
  // the same change there, or the render calls undefined. The optional labels shift the ones after
  // them: "Exam Score" is at index 7 without the diary and at 8 with it.
  return [
    'Overview',
    'Resources',
    'Study Materials',
    'Tasks',
    'Assignment',
    'Support',
    'Quiz',
    ...(showDigitalDiary ? ['Digital Diary'] : []),
    'Exam Score',
    ...(collaboration ? ['Collaborate'] : []),
  ];
}

/**
 * The import is handed over as a function, so naming the screen here does not start its load. The
 * place that draws it supplies the Suspense fallback.
 */
const ExamScoreScreen = lazyScreen(() => import('../online_exam/exam_score_screen'));
const QuizWeekScreen = lazyScreen(() => import('../my_learning/quiz/quiz_week'));
/**
 * This module exports the screen by name, so the result is reshaped into the default export that
 * lazy loading expects.
 */
const Lessoncontent = lazyScreen(() => import('../lesson/lessoncontent').then((m) => ({ default: m.Lessoncontent })));

/**
 * The page is unmounted when another tab is chosen, so the opened weeks are forgotten and the
 * accordions start closed on return.
 */
function ResourcesPage({ moduleSlug }: { moduleSlug: string }) {
  const vm = useWatch(LearningViewModel);
  const nav = useNavigator();
  // The accordions are uncontrolled and keep their own open state. These flags only choose the
  // plus or minus icon, so they have to follow each onChange.
  const [flags, setFlags] = useState<ExpansionFlags>(() => new Map());
  // The lesson page comes ahead of the tap on a lesson row, so that the tap opens it at once.
  useEffect(() => {
    // The preload is only a head start. Its failure is swallowed here, since otherwise it would
    // surface as an unhandled rejection.
    Lessoncontent.preload().catch(() => undefined);
  }, []);
  // The position in vm.lessons is fixed before grouping, because it serves as both the accordion's
  // key and its flag. If entries 0 and 2 land in one group and 1 in the next, they keep those
  // numbers; counting afresh in each group would give two weeks the flag 0, and opening one would
  // change the icon of both.
  const indexed = vm.lessons.map((entry, index) => ({ entry, index }));
  // A category without weeks counts as one with an empty list. The week is compared as text, so 3
  // and "3" name the same week.
  const groups = groupWeeks(indexed, vm.categories.map((c) => ({ title: c.title, weeks: c.weeks ?? [] })), (w) => String(w.entry.week));
  // Only when there are neither lessons nor categories does the lone heading show; otherwise the
  // headings come from the groups.
  const showUntitledAlone = vm.lessons.length === 0 && vm.categories.length === 0;
  // Row titles count from 1 while the index passed on counts from 0, so "Lesson 3" opens index 2
  // of its week. The tick compares ids as strings, so completedLessons has to hold strings.
  return (
    // The hub's notice says a failed read of the ticks, pulled or tapped.
    <PullToRefresh onRefresh={() => vm.fetchCompletedLesson()} saysFailureItself>
      <Box sx={{ p: 2 }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>Lessons</Typography>
        {showUntitledAlone ? <Typography sx={{ fontWeight: 700 }}>Untitled</Typography> : null}
        {groups.map((group, g) => (
          <Box key={`${group.title}-${g}`} sx={{ mb: 2 }}>
            <Typography sx={{ fontWeight: 700, mb: 0.5, overflowWrap: 'anywhere' }}>{group.title}</Typography>
            {group.weeks.map(({ entry, index }) => (
              <Accordion key={index} disableGutters elevation={0} onChange={(_e, open) => setFlags(toggleExpansion(index, open))}>
                <AccordionSummary expandIcon={isExpanded(flags, index) ? <RemoveIcon aria-label="minus" /> : <AddIcon aria-label="plus" />}>
                  <Typography>{`Week ${entry.week ?? '-'}`}</Typography>
                </AccordionSummary>
                <AccordionDetails>
                  {(entry.lessons ?? []).map((lesson, n) => (
                    <ButtonBase
                      key={n}
                      data-lesson-row={lesson.lessonSlug}
                      onClick={() => void nav.push(pageRoute(() => <Lessoncontent moduleSlug={moduleSlug} week={entry} index={n} />, { name: 'Lessoncontent', arguments: { moduleSlug, week: entry, index: n } }))}
                      sx={{ display: 'flex', gap: 1, width: '100%', justifyContent: 'flex-start', py: 0.5 }}
                    >
                      <PlayCircleIcon sx={{ color: 'grey.600', fontSize: 20 }} />
                      <Typography sx={{ flex: 1, textAlign: 'left' }}>{`Lesson ${n + 1} : ${lesson.lessonTitle ?? '-'}`}</Typography>
                      {vm.completedLessons.includes(String(lesson._id)) ? <CheckCircle color="primary" aria-label="Completed" /> : null}
                    </ButtonBase>
                  ))}
                </AccordionDetails>
              </Accordion>
            ))}
          </Box>
        ))}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Nested selectors are needed because these elements come out of an HTML string and cannot be
 * given styles one by one. The h5 rule cuts a heading after two lines, and its four properties
 * only work together.
 */
const DESCRIPTION_STYLE = {
  '& ol': { margin: '5px' },
  '& table': { bgcolor: 'rgba(0,0,0,0.04)' },
  '& th': { padding: '6px', bgcolor: 'grey.300' },
  '& td': { padding: '6px', borderBottom: '1px solid', borderColor: 'grey.400' },
  '& h5': { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
  '& .second-table': { bgcolor: 'transparent' },
  '& .second-table tr td:first-of-type': { fontWeight: 700, textAlign: 'end' },
} as const;

/**
 * Drawing the table as a block with its own horizontal scroll keeps a wide table from widening the
 * whole page.
 */
const OUTCOME_STYLE = {
  '& ol': { margin: '5px' },
  '& table': { display: 'block', overflowX: 'auto' },
  '& th': { padding: '6px', bgcolor: 'grey.300' },
  '& td': { padding: '6px', border: '1px solid', borderColor: 'grey.400' },
} as const;

/** The module's video, description and learning outcomes. */
export function AboutModule({ description, videoUrl, benefits }: { description: string; videoUrl: string; benefits: string }) {
  // Both boxes are drawn even for empty strings, so their headings stay in place while the module
  // has no text to show.
  return (
    <Box sx={{ p: 2 }}>
      <VideoEmbed address={videoUrl} />
      <Box sx={{ mt: 2, p: 2, border: 1, borderColor: 'grey.300', borderRadius: 1 }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>Module overview</Typography>
        <HtmlView html={description} testId="module-description" sx={DESCRIPTION_STYLE} />
      </Box>
      <Box sx={{ mt: 2, p: 2, border: 1, borderColor: 'grey.300', borderRadius: 1 }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>Learning outcome</Typography>
        <HtmlView html={benefits} testId="module-benefits" sx={OUTCOME_STYLE} />
      </Box>
    </Box>
  );
}

/** A student's module hub: overview, lessons by week, materials, tasks and the rest. */
export function LearningOverViewScreen(props: LearningOverViewArgs) {
  const { moduleSlug, studyMaterialWeeks, collaboration, moduleId } = props;
  const vm = useWatch(LearningViewModel);
  const activity = useWatch(ActivityViewModel);
  const [tab, setTab] = useState(0);
  // Absent when nothing is stored; the Assignment page stays empty then.
  const [user] = useState<User | undefined>(() => storedUser());

  const module = vm.particularModule;
  // The slug the hub was opened with: a module read that failed leaves no record to take it from.
  const slug = moduleSlug;
  // The entries are functions, so only the current page's element is built. They are called, not
  // used as components: this table is made anew on each render, and a new component type each time
  // would remount the page and lose its state. For the same reason no hook may be called inside an
  // entry.
  const pages: Record<string, () => ReactNode> = {
    Overview: () => (
      <AboutModule description={textOf(module, 'moduleDesc') ?? ''} videoUrl={textOf(module, 'embeddedUrl') ?? ''} benefits={textOf(module, 'benefits') ?? ''} />
    ),
    Resources: () => <ResourcesPage moduleSlug={moduleSlug} />,
    'Study Materials': () => <MyStudyMaterialScreen weekCount={studyMaterialWeeks} isLecturer={false} moduleSlug={moduleSlug} />,
    // The live reply: the module detail asks for it, and it may arrive after the hub opened.
    Tasks: () => <Activity assessments={activity.myAssessment} moduleSlug={moduleSlug} />,
    // A stored user without a type is staff, as before; none stored leaves the page empty.
    Assignment: () => (user ? <AssignmentTab moduleSlug={slug} userType={user.type ?? null} /> : <Box />),
    Support: () => <SupportPage />,
    Quiz: () => (
      <Suspense fallback={<Box />}>
        <QuizWeekScreen moduleSlug={slug} />
      </Suspense>
    ),
    'Digital Diary': () => <DigitalDiaryTab moduleSlug={slug} />,
    // Its own fallback, so loading the tab never blanks the hub.
    'Exam Score': () => (
      <Suspense fallback={<CircularProgress size={20} aria-label="Loading" />}>
        <ExamScoreScreen moduleSlug={slug} />
      </Suspense>
    ),
    // This entry and the diary's are present whatever the flags say; without their label in the
    // list nothing looks them up.
    Collaborate: () => <AvailableCollaborationScreen moduleId={moduleId} moduleSlug={moduleSlug} />,
  };
  const labels = hubTabLabels(vm.showDigitalDiary, collaboration);
  // The list can shrink while a late tab is chosen. With both optional tabs there are ten labels
  // and "Collaborate" is 9; if the diary goes, nine are left and 9 is clamped to 8, which is
  // "Collaborate" again. Without the clamp the lookup below would find no page.
  const current = Math.min(tab, labels.length - 1);
  // Either read keeps the title's placeholder up, so the title appears only when neither is
  // loading.
  const loading = vm.particularModuleApiResponse.isLoading || vm.averageRatingApiResponse.isLoading;

  // The failure notice sits outside the tab panel, so it shows whichever tab is open.
  return (
    <Box component="section" data-testid="learning-overview" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ModuleHubBar
        title={textOf(module, 'moduleTitle') ?? ''}
        loading={loading}
        rating={vm.averageRating}
        labels={labels}
        current={current}
        onTab={setTab}
        actions={
          <IconButton color="inherit" aria-label="Refresh" onClick={() => void vm.fetchCompletedLesson()}>
            <Refresh />
          </IconButton>
        }
      />
      {vm.completedLessonsFailed && <RefreshFailedNotice onRetry={() => void vm.fetchCompletedLesson()} />}
      <Box sx={{ flex: 1 }} role="tabpanel" aria-label={labels[current]}>
        {pages[labels[current]]()}
      </Box>
    </Box>
  );
}
