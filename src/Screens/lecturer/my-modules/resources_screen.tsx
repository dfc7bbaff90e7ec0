/*
 * Shows the lessons of one module, grouped into titled groups of weeks, and gives a lecturer the
 * actions on them. On mounting, the screen asks the shared view models for progress, lessons and
 * batches, and then draws from what those models hold for its own module slug. A week's button
 * opens the completion dialog, and a lesson row opens a bottom sheet with that lesson's actions.
 * Both work through the repositories handed down from the screen. After a successful completion or
 * deletion the lessons are fetched again through the view model, so the list is redrawn from a new
 * reply and is not edited in place.
 */
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import ExpandMore from '@mui/icons-material/ExpandMore';
import PlayCircle from '@mui/icons-material/PlayCircle';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { failureText } from '../../../api/shown_failure';
import { LessonRepository } from '../../../api/repositories/lecturer/lesson_repository';
import { MarkCompleteRepository } from '../../../api/repositories/lecturer/mark_complete_repository';
import { alertBoxWidget, showAppDialog } from '../../../common_widgets/alert_box_widget';
import { showBottomSheet } from '../../../common_widgets/bottom_sheet';
import { CommonViewModel } from '../../../common_view_model';
import { useCloseOwnRoute, useDialogAction } from '../../../helper/close_own_route';
import { showToast } from '../../../helper/toast';
import { useOnClose } from '../../../helper/use_on_close';
import { groupWeeks } from '../../../helper/week_grouping';
import { LearningViewModel } from '../../../learning_view_model';
import { LecturerCommonViewModel } from '../../../lecturer_common_view_model';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import type { Json } from '../../../response/json_readers';
import type { LessonLesson, LessonresponseLesson } from '../../../response/lesson_response';
import { textOf } from '../../../components/lecturer_intro';
import { replySnack, replyText, SNACK_RED, snackThis } from '../../widgets/snack_bar';
import { BatchMultiSelect } from './components/batch_multi_select';
import { ReadView } from '../../../components/read_view';
import { sendLessonType } from './components/lesson_writes';
import { fetchLessonFormAhead, lessonEditorRoute } from './lesson_component/open_lesson_editor';
import { LessoncontentLecturer } from './lesson_component/lessoncontent_lecturer';
import { LessonProgressAlertBox } from './lesson_progress_alert_box';

/**
 * The repositories are passed as functions, so one is built when a request is about to be made and
 * not while the screen is drawn. A caller of the screen can hand in its own pair to replace the
 * network.
 */
export interface ResourcesRepositories {
  lesson: () => LessonRepository;
  markComplete: () => MarkCompleteRepository;
}

/**
 * Kept at module level so the default stays the same object from one render to the next.
 */
const realRepositories: ResourcesRepositories = { lesson: () => new LessonRepository(), markComplete: () => new MarkCompleteRepository() };


/** The words of a lesson list that did not come. */
export const LESSONS_FAILED = 'Could not load the lessons.';

/** The row text of the n-th lesson of a week, counted from 1. */
function lectureRowText(n: number, title: string | undefined): string {
  // A missing title is written out as the word null: for n = 2 and no title the row reads "Lecture
  // 2 null".
  return `Lecture ${n} ${title ?? 'null'}`;
}

/**
 * The failed text serves twice, for a reply that refuses and as the text given along with an
 * exception.
 */
const COMPLETION_TEXTS = { ok: 'Week marked complete', failed: 'Week not marked complete' };
const DELETE_FAILED = 'Not done';

interface ModuleNames {
  moduleSlug: string;
  moduleTitle: string;
}

/**
 * Asks which batches have finished the week and sends them in one request. The choice is held
 * twice: in state, so the select redraws, and with the opener through keep, so it can outlive this
 * dialog.
 */
function CompletionDialog({
  names,
  week,
  initial,
  keep,
  repos,
}: {
  names: ModuleNames;
  week: number | undefined;
  initial: string[];
  keep: (next: string[]) => void;
  repos: ResourcesRepositories;
}) {
  const vm = useWatch(LecturerCommonViewModel);
  const batches = useWatch(CommonViewModel).currentBatches;
  const [selected, setSelected] = useState(initial);
  // Both copies must change together. With state alone the choice would be lost when the dialog
  // closes; with keep alone the select would not redraw, because the opener stores it in a ref.
  const choose = (next: string[]) => {
    setSelected(next);
    keep(next);
  };
  const { run: confirm, busy, cancel } = useDialogAction(async (close) => {
    // An empty choice ends here, before a request is made, and the dialog stays open for the user
    // to choose.
    if (selected.length === 0) {
      showToast('select batch/section to mark complete');
      return;
    }
    try {
      // An undefined field would be dropped when written as JSON, so a week without a number is
      // given as an explicit null.
      const reply = await repos.markComplete().markcomplete({ batches: selected, moduleSlug: names.moduleSlug, week: week ?? null });
      // The test is strict: a reply in which success is missing, or is the text "true", counts as
      // a refusal. The dialog then stays open with the choice intact, so the user can confirm
      // again.
      if (reply.success === true) {
        close();
        // The remembered batches are forgotten once they have been used, so the dialog for the
        // next week starts empty.
        keep([]);
        replySnack(reply, COMPLETION_TEXTS);
        vm.setSlug(names.moduleSlug);
        // Neither fetch is awaited. The action ends at once, and the screen changes when the
        // replies reach the view model it watches.
        void vm.checkprogress(names.moduleSlug);
        void vm.fetchlessons(names.moduleSlug);
      } else replySnack(reply, COMPLETION_TEXTS);
    } catch (e) {
      // A thrown request is reported in red and leaves the dialog and the choice as they were.
      snackThis(failureText(e, COMPLETION_TEXTS.failed), { color: SNACK_RED });
    }
  });
  return (
    <Dialog open onClose={cancel} disablePortal fullWidth aria-labelledby="mark-complete-title">
      <DialogTitle id="mark-complete-title">Mark this week as complete</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <BatchMultiSelect batches={batches} selected={selected} onChange={choose} label="Batch/Section" />
      </DialogContent>
      <DialogActions>
        <Button
          disabled={busy}
          onClick={() => {
            // The Cancel button forgets the choice, while Escape or a click beside the dialog runs
            // cancel alone. Someone who picks two batches and presses Escape finds both still
            // picked at the next opening; after the Cancel button the select is empty.
            keep([]);
            cancel();
          }}
        >
          Cancel
        </Button>
        <Button variant="contained" disabled={busy} onClick={() => void confirm()}>
          Confirm
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The width is the window's divided by 1.1, so a window of 1100 pixels gives a dialog of 1000. The
 * maxWidth of none is needed because Material UI otherwise caps the dialog at a much smaller
 * width.
 */
function StatusDialog({ names, week, lessonId }: { names: ModuleNames; week: number; lessonId: string }) {
  const nav = useNavigator();
  return (
    <Dialog open onClose={() => nav.pop()} disablePortal aria-labelledby="lesson-status-title" slotProps={{ paper: { sx: { width: 'calc(100vw / 1.1)', maxWidth: 'none' } } }}>
      <DialogTitle id="lesson-status-title">Update Lesson Status</DialogTitle>
      <DialogContent sx={{ minHeight: 'calc(100vh / 1.7)' }}>
        <LessonProgressAlertBox moduleSlug={names.moduleSlug} week={week} lessonId={lessonId} />
      </DialogContent>
    </Dialog>
  );
}

/**
 * The actions of one lesson. Viewing closes the sheet straight away, drafting and deleting ask
 * first and close it after success, and the progress dialog opens above it. The whole week and the
 * lesson's index are passed in because the lesson page takes that pair and not the lesson itself.
 */
function LessonSheet({
  names,
  week,
  index,
  lesson,
  repos,
}: {
  names: ModuleNames;
  week: LessonresponseLesson;
  index: number;
  lesson: LessonLesson;
  repos: ResourcesRepositories;
}) {
  const nav = useNavigator();
  const vm = useWatch(LecturerCommonViewModel);
  const closeSheet = useCloseOwnRoute();
  const slug = lesson.lessonSlug ?? 'null';
  // The confirm dialog and this sheet close themselves, wherever the user has gone meanwhile.
  const closeBoth = (closeDialog: () => boolean) => {
    closeDialog();
    closeSheet();
  };
  // The helper sends the request and answers whether it worked. On a false answer neither the
  // dialog nor the sheet is closed here, so the user can try again from the same place.
  const draft = () =>
    alertBoxWidget(
      'Are you sure you want to save this lesson as a draft?',
      async (close) => {
        const done = await sendLessonType(slug, 'private', { done: 'Lesson sent to draft', refused: 'Failed to draft the lesson' }, { vm, moduleSlug: names.moduleSlug }, repos.lesson);
        if (done) closeBoth(close);
      },
      'Draft Lesson',
      nav,
    );
  const remove = () =>
    alertBoxWidget(
      'Are you sure you want to delete this resource? This action cannot be undone!',
      async (close) => {
        // The try block covers the whole request, so a refusal and a thrown error both end in a
        // red snack bar with the dialog still open.
        try {
          const reply = await repos.lesson().deletelesson(slug);
          if (reply.success === true) {
            // The dialog and the sheet go first, since both describe a lesson that no longer
            // exists. The list is then fetched again without waiting for the answer.
            closeBoth(close);
            vm.setSlug(names.moduleSlug);
            void vm.fetchlessons(names.moduleSlug);
            snackThis(replyText(reply.message, 'Done'));
          } else snackThis(replyText(reply.message, DELETE_FAILED), { color: SNACK_RED });
        } catch (e) {
          snackThis(failureText(e, DELETE_FAILED), { color: SNACK_RED });
        }
      },
      'Delete Lesson',
      nav,
    );
  // Pairs of label and action, drawn in this order. The label is also the React key, so two
  // entries must not share one.
  const entries: [string, () => void][] = [
    [
      'View lesson',
      () => {
        // The sheet is closed before the lesson page is pushed; otherwise it would still lie under
        // that page when the user comes back.
        closeSheet();
        void nav.push(
          pageRoute(() => <LessoncontentLecturer moduleSlug={names.moduleSlug} moduleTitle={names.moduleTitle} week={week} index={index} />, { name: 'LessoncontentLecturer' }),
        );
      },
    ],
    ['Send to draft', () => void draft()],
    ['Lesson Progress', () => void showAppDialog(<StatusDialog names={names} week={week.week ?? 0} lessonId={lesson._id ?? 'null'} />, nav)],
    ['Delete this lesson', () => void remove()],
  ];
  return (
    <Box sx={{ width: '100%', p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{lesson.lessonTitle ?? 'null'}</Typography>
      <List component="div">
        {entries.map(([label, run]) => (
          <ListItemButton key={label} onClick={run}>
            <ListItemText primary={label} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The module's published lessons week by week, with week completion, new lessons and each lesson's actions. */
export function ResourcesScreen({ module, repositories = realRepositories }: { module: Json; repositories?: ResourcesRepositories }) {
  // The registry is kept beside the watched models because the effects look the models up at the
  // moment they run.
  const registry = useRegistry();
  const lecturer = useWatch(LecturerCommonViewModel);
  const learning = useWatch(LearningViewModel);
  const nav = useNavigator();
  // The batches last chosen in the completion dialog, shared by the weeks of this screen. It is a
  // ref because a change here has nothing to redraw: the dialog reads it as its initial value when
  // it opens.
  const selection = useRef<string[]>([]);
  // Lets the first load run once for a mounted screen, even when React runs the effect again, as
  // strict mode does in development. A changed module slug does not load again either, so another
  // module needs a newly mounted screen.
  const started = useRef(false);
  const names: ModuleNames = { moduleSlug: textOf(module, 'moduleSlug') ?? '', moduleTitle: textOf(module, 'moduleTitle') ?? '' };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const slug = names.moduleSlug;
    // The models are changed in the next animation frame, after this effect has returned. The slug
    // was read before that, so the frame works with the module that started it.
    requestAnimationFrame(() => {
      const lvm = registry.get(LecturerCommonViewModel);
      const cvm = registry.get(CommonViewModel);
      // In both models the slug is set ahead of the fetches that follow it; keep that order when
      // adding a request here.
      lvm.setSlug(slug);
      void lvm.checkprogress(slug);
      cvm.setSlug(slug);
      void lvm.fetchlessons(slug);
      cvm.setSlug(slug);
      void cvm.fetchBatches();
      void cvm.fetchCurrentBatches();
    });
  }, [registry, names.moduleSlug]);
  // A reply for this module after the tab closed changes nothing another hub shows.
  useOnClose(() => {
    const lvm = registry.get(LecturerCommonViewModel);
    // The names and slug must match those given to holds below, since an ask is identified by the
    // pair of them.
    lvm.dropAsk('lessons', names.moduleSlug);
    lvm.dropAsk('weeks', names.moduleSlug);
  });

  // Runs once after mounting, because the dependency list is empty. The function is passed
  // directly, so whatever it returns is what React takes as the cleanup.
  useEffect(fetchLessonFormAhead, []);

  // The button at the top passes the number 1, while the button inside a week passes that week's
  // text, such as "3"; hence the two types.
  const openEditor = (week: number | string) =>
    void nav.push(lessonEditorRoute({ moduleSlug: names.moduleSlug, moduleTitle: names.moduleTitle, week }));

  // Until this module's own reply is in, another module's weeks are never shown (nor acted on).
  const own = lecturer.holds('lessons', names.moduleSlug);
  // An empty list stands in while the reply belongs to another module, which also makes hasRows
  // false for the view below.
  const indexed = own ? lecturer.lessons : [];
  // Progress is held separately from the lessons. If the lessons arrive first, the weeks are drawn
  // with the Complete button until the progress reply is in.
  const completedWeeks = lecturer.holds('weeks', names.moduleSlug) ? lecturer.weeks : [];
  // The last argument gives the text by which a lesson week is known: week 3 becomes "3". A
  // category without weeks is passed as an empty list.
  const groups = groupWeeks(indexed, learning.categories.map((c) => ({ title: c.title, weeks: c.weeks ?? [] })), (w) => String(w.week));

  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" startIcon={<Add />} onClick={() => openEditor(1)}>
        Add new lesson
      </Button>
      <Typography sx={{ fontWeight: 700, my: 1 }}>Lessons</Typography>
      <ReadView
        read={lecturer.readFor('lessons', names.moduleSlug, lecturer.lessonsApiResponse)}
        hasRows={indexed.length > 0}
        failure={LESSONS_FAILED}
        onRetry={() => void lecturer.fetchlessons(names.moduleSlug)}
        // A module without lessons shows only its "Add new lesson".
        empty={<></>}
        loading={<CircularProgress size={20} aria-label="Loading lessons" />}
      >
        {() =>
          groups.map((group, g) => (
            <Box key={`${group.title}-${g}`} sx={{ mb: 2 }}>
              <Typography sx={{ fontWeight: 700, mb: 0.5, overflowWrap: 'anywhere' }}>{group.title}</Typography>
              {group.weeks.map((entry, w) => {
                const weekText = String(entry.week);
                // The comparison is between texts, because includes is strict and the number 3
                // would not be found in a list holding "3". A completed week gets a disabled
                // button and so cannot be sent again from here.
                const completed = completedWeeks.includes(weekText);
                return (
                  <Accordion key={`${weekText}-${w}`} disableGutters variant="outlined" data-testid={`week-${weekText}`}>
                    <AccordionSummary expandIcon={<ExpandMore />}>
                      <Typography>{`Week ${weekText}`}</Typography>
                    </AccordionSummary>
                    <AccordionDetails>
                      <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
                        {completed ? (
                          <Button variant="contained" disabled startIcon={<Check />} sx={{ flex: 1 }}>
                            Completed
                          </Button>
                        ) : (
                          <Button
                            variant="contained"
                            sx={{ flex: 1 }}
                            onClick={() =>
                              void showAppDialog(
                                <CompletionDialog
                                  names={names}
                                  week={entry.week}
                                  initial={selection.current}
                                  keep={(next) => (selection.current = next)}
                                  repos={repositories}
                                />,
                                nav,
                              )
                            }
                          >
                            Complete
                          </Button>
                        )}
                        <Button variant="outlined" sx={{ flex: 1 }} onClick={() => openEditor(weekText)}>
                          Add Lesson
                        </Button>
                      </Box>
                      {(entry.lessons ?? []).map((lesson, n, all) => (
                        <Box key={`${lesson.lessonSlug ?? 'null'}-${n}`}>
                          <ButtonBase
                            onClick={() => void showBottomSheet(<LessonSheet names={names} week={entry} index={n} lesson={lesson} repos={repositories} />, nav)}
                            sx={{ display: 'flex', gap: 1, width: '100%', justifyContent: 'flex-start', py: 0.75 }}
                          >
                            <PlayCircle sx={{ color: 'grey.600', fontSize: 20 }} />
                            <Typography sx={{ textAlign: 'left', whiteSpace: 'pre' }}>{lectureRowText(n + 1, lesson.lessonTitle)}</Typography>
                          </ButtonBase>
                          {n < all.length - 1 && <Divider />}
                        </Box>
                      ))}
                    </AccordionDetails>
                  </Accordion>
                );
              })}
            </Box>
          ))
        }
      </ReadView>
    </Box>
  );
}
