/*
 * Manages the grade headings of one school module and opens the screens where marks are typed or
 * viewed. Choosing a module clears the form and starts three reads, for its result types, its
 * headings and its exams; the headings then fill in full marks, pass marks and weightage type.
 * Add, Update and Delete share one write action, and a success reads the headings again instead of
 * changing the list locally. A ref holds the newest chosen module, so a reply or dialog that ends
 * late can tell it belongs to an earlier choice. The checks and the body builder are plain
 * functions outside the component.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardHeader from '@mui/material/CardHeader';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../../../api/api_response';
import { failureText } from '../../../../../api/shown_failure';
import { GradeRepository } from '../../../../../api/repositories/lecturer/grade_repository';
import { showAppDialog } from '../../../../../common_widgets/alert_box_widget';
import { showBottomSheet } from '../../../../../common_widgets/bottom_sheet';
import { EmptyWidget } from '../../../../../common_widgets/empty_widget';
import { CommonViewModel } from '../../../../../common_view_model';
import { LoadError } from '../../../../../components/load_error';
import { VerticalLoader } from '../../../../../components/shimmer';
import { GroupResultViewModel } from '../../../../../group_result_view_model';
import { parseWhole } from '../../../../../helper/number_text';
import { useDiscardGuard } from '../../../../../helper/discard_guard';
import { showToast } from '../../../../../helper/toast';
import { pageRoute, useNavigator, type NavigatorState } from '../../../../../platform/navigator';
import { useRead, useWatch } from '../../../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../../../prinicpal_common_view_model';
import { isMap, type Json } from '../../../../../response/json_readers';
import type { MarksHeading, MarksTitle } from '../../../../../response/lecturer/get_grades_heading_response';
import { Choice } from '../../../attendance_tile/tile_parts';
import { Bold, GradeAppBar, LabelledField } from './grade_parts';
import { GradeViewModel } from './grade_view_model';
import { valueText } from './mark_entry_chain';
import { replySnack, SNACK_RED, snackThis } from '../../../../widgets/snack_bar';
import { useWriteAction } from '../../../../../helper/write_action';
import { useCloseOwnRoute } from '../../../../../helper/close_own_route';
import { shownText } from '../../../../../helper/shown_text';

/**
 * The three reads fail independently, so each has a title for its own retry panel.
 */
export const HEADINGS_FAILED = 'Could not load the grade headings.';
export const EXAMS_FAILED = 'Could not load the exams.';
export const EVALUATION_FAILED = 'Could not load the internal evaluation.';

/**
 * `value` is what the form stores and sends as weightageType; `label` is just for display.
 */
const WEIGHTAGE_TYPES = [
  { label: 'Percent', value: 'percent' },
  { label: 'Value', value: 'value' },
] as const;

/** A module map's label: its alias when it has one, else its title. */
function moduleLabel(m: Json): string {
  // A missing or non-text alias falls back to the title.
  const alias = m.alias;
  return typeof alias === 'string' ? alias : shownText(m.moduleTitle);
}

/**
 * Entries that are not maps are dropped before their fields are read; the others keep their order.
 * The slug is turned into text because the choice hands it back as the module to load.
 */
export function moduleChoices(modules: readonly unknown[]) {
  return modules.filter(isMap).map((m) => ({ value: valueText(m.moduleSlug), label: moduleLabel(m) }));
}

/** The weightages already in the set, counted up to the first heading without one. */
export function totalWeightage(set: MarksHeading): number {
  let total = 0;
  // A set without a heading list counts as empty and gives 0.
  for (const t of set.marksTitle ?? []) {
    // Ends the sum instead of skipping the heading: weightages of 10, none and 30 give 10, not 40.
    if (t.weightage === undefined) break;
    total += t.weightage;
  }
  return total;
}

/**
 * Numbers are held as the texts typed, so an empty field stays different from "0" and can be sent
 * as it is. For `type`, undefined means nothing was chosen, while '' means the loaded set has no
 * type of its own.
 */
export interface HeadingForm {
  title: string;
  weightage: string;
  fullMarks: string;
  passMarks: string;
  optional: boolean;
  type: string | undefined;
}

/** Why Add refuses the form, or undefined when it may be sent. */
export function addRefusal(form: HeadingForm, set: MarksHeading): string | undefined {
  // Compares with undefined and not with '', so the empty type of a loaded set passes.
  if (form.type === undefined) return 'Select Heading Type';
  const full = parseWhole(form.fullMarks);
  // An empty text or one like "5a" gives undefined here, which is refused before the comparison
  // with 0.
  if (full === undefined) return 'Error';
  if (full === 0) return "Full Marks can't be 0";
  // An empty weightage is allowed and counts 0, unlike empty full marks; it is replaced before
  // parsing, which would otherwise refuse it.
  const weightage = form.weightage === '' ? 0 : parseWhole(form.weightage);
  if (weightage === undefined) return 'Error';
  // The new weightage and those in the set are held against the form's full marks: with 50 and a
  // set of 30, a weightage of 20 passes and 21 is refused.
  if (weightage + totalWeightage(set) > full) return 'Total weightage cannot be greater than 100';
  return undefined;
}

/**
 * Used by both Add and Update. The texts go out unparsed, and a type not yet chosen becomes null
 * because JSON would drop an undefined key altogether.
 */
export function headingBody(form: HeadingForm, moduleSlug: string) {
  return {
    fullMark: form.fullMarks,
    passMark: form.passMarks,
    moduleSlug,
    heading: form.title,
    weightage: form.weightage,
    optional: form.optional,
    weightageType: form.type ?? null,
  };
}

/** Why a mark screen may not open yet, or undefined. */
function markGate(vm: GradeViewModel, module: string | undefined, exam: string | undefined, type: string | undefined, needsType: boolean) {
  // The order decides which message is seen: the missing choice comes first, then the type, then
  // the headings.
  if (module === undefined || exam === undefined) return 'select module/subject and exam type';
  // Typing marks needs a type, viewing them does not. A type of '' is accepted here, as in the Add
  // check.
  if (needsType && type === undefined) return 'select Weightage type';
  // Covers a set without a heading list as well as one whose list is empty.
  if (!vm.activeHeading.marksTitle?.length) return 'Weightage not found';
  return undefined;
}

/**
 * In each pair, `failed` is also the fallback text for a request that throws.
 */
const ADD_TEXTS = { ok: 'Heading added', failed: 'Heading not added' };
const UPDATE_TEXTS = { ok: 'Heading updated', failed: 'Heading not updated' };
const DELETE_TEXTS = { ok: 'Heading deleted', failed: 'Heading not deleted' };

// Each closes its own route: a second tap in the same turn finds it gone and closes nothing below.
function ConfirmEdit() {
  // Cancel and dismissing the dialog close without a result; "Continue" alone closes with true,
  // the value the caller tests for.
  const close = useCloseOwnRoute();
  return (
    <Dialog open onClose={() => close()} disablePortal aria-labelledby="confirm-edit-title">
      <DialogTitle id="confirm-edit-title">Are you sure</DialogTitle>
      <DialogContent>
        <Typography>If you edit or delete marks heading all the marks entered will be clear</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
        <Button onClick={() => close(true)}>Continue</Button>
      </DialogActions>
    </Dialog>
  );
}

function EditOrDelete() {
  // The route closes with the tapped word, which becomes the result of the bottom sheet.
  const close = useCloseOwnRoute();
  return (
    <List component="div" sx={{ width: '100%', height: 130 }}>
      <ListItemButton onClick={() => close('edit')}>
        <ListItemIcon>
          <EditIcon sx={{ color: 'green' }} />
        </ListItemIcon>
        <ListItemText primary="Edit" />
      </ListItemButton>
      <ListItemButton onClick={() => close('delete')}>
        <ListItemIcon>
          <DeleteIcon sx={{ color: 'red' }} />
        </ListItemIcon>
        <ListItemText primary="Delete" />
      </ListItemButton>
    </List>
  );
}

/** Asks, then offers "Edit" or "Delete"; resolves with the choice. */
async function askEditOrDelete(nav: NavigatorState): Promise<'edit' | 'delete' | undefined> {
  const go = await showAppDialog<boolean>(<ConfirmEdit />, nav);
  // Cancel ends the question here, so the sheet is not opened and the caller gets undefined.
  if (go !== true) return undefined;
  return showBottomSheet<'edit' | 'delete'>(<EditOrDelete />, nav);
}

/**
 * Functions rather than running imports: a screen's code is fetched when it is first opened, and
 * later calls reuse the loaded module.
 */
const MarkStudentGradeScreen = () => import('./mark_student_grade');
const ViewMarkStudentGradeScreen = () => import('./view_mark_student_grade');
const GroupResultScreenModule = () => import('../group_result/view/group_result_screen');

/** Opens the module's internal evaluation. */
export async function openGroupResult(nav: NavigatorState, moduleSlug: string) {
  // The code is loaded before the push, so a failed import leaves the current route in place.
  const { GroupResultScreen } = await GroupResultScreenModule();
  await nav.push(pageRoute(() => <GroupResultScreen moduleSlug={moduleSlug} />, { name: 'GroupResultScreen' }));
}

/** Whether the module's result types fetched for this very module are there. */
export function useResultTypes(moduleSlug: string | undefined) {
  const group = useWatch(GroupResultViewModel);
  // The slug whose read last succeeded, while `askedFor` is the slug last requested. Comparing
  // both with the chosen module keeps a result or an error of another module from being shown as
  // this one's.
  const [loadedFor, setLoadedFor] = useState<string>();
  const [askedFor, setAskedFor] = useState<string>();
  const fetchFor = (slug: string) => {
    setAskedFor(slug);
    // A failed read leaves `loadedFor` alone, so the button stays hidden and the error check below
    // can take effect.
    void group.fetchGroupResultType(slug).then((ok) => ok && setLoadedFor(slug));
  };
  // Needs this module's own successful read, no read still running, and at least one result type
  // in the list.
  const shown = moduleSlug !== undefined && loadedFor === moduleSlug && !group.groupResultTypeApiResponse.isLoading && (group.groupResultType.allResultType?.length ?? 0) > 0;
  // A failed read of this module's result types is not a module without an internal evaluation.
  const failed = moduleSlug !== undefined && askedFor === moduleSlug && loadedFor !== moduleSlug && group.groupResultTypeApiResponse.status === Status.ERROR;
  return { shown, failed, fetchFor, slot: group.groupResultTypeApiResponse };
}

/** A stored number as a form field shows it: a missing one leaves the field empty, as an untouched field is sent. */
const fieldText = (n: number | undefined) => (n === undefined ? '' : String(n));

/**
 * Shared as a start value and as the reset value; changes to the form go through copies, so this
 * object stays as written. Its undefined type makes Add refuse until a type is chosen or loaded.
 */
const EMPTY_FORM: HeadingForm = { title: '', weightage: '', fullMarks: '', passMarks: '', optional: false, type: undefined };

/** A school's grade headings of a module, and the way to its mark screens. */
export function SchoolAddScreen({ modules }: { modules: readonly unknown[] }) {
  const grade = useWatch(GradeViewModel);
  useWatch(CommonViewModel);
  const common = useRead(CommonViewModel);
  const principal = useWatch(PrinicpalCommonViewModel);
  const nav = useNavigator();
  const [form, setForm] = useState<HeadingForm>(EMPTY_FORM);
  // '' while no heading is being edited. It is set and cleared together with isUpdate, which
  // decides whether "Add" or "Update" is offered.
  const [editingHeadingId, setEditingHeadingId] = useState('');
  const [isUpdate, setIsUpdate] = useState(false);
  const [selectedModule, setSelectedModule] = useState<string>();
  const [selectedExam, setSelectedExam] = useState<string>();
  // One heading write at a time: Add, Update and a delete hold each other.
  const writing = useWriteAction((work: () => Promise<void>) => work());
  const busy = writing.busy;
  // A ref, since a callback waiting on a reply sees the state of the render it came from, whereas
  // the ref gives it the module chosen now.
  const current = useRef<string | undefined>(undefined);
  const { shown: evaluation, failed: evaluationFailed, fetchFor, slot: evaluationSlot } = useResultTypes(selectedModule);
  // Typed or picked in the heading form since the module was chosen or the last heading was sent.
  const [touched, setTouched] = useState(false);
  const leave = useDiscardGuard(() => touched);

  useEffect(() => {
    void principal.fetchallteacher();
  }, [principal]);

  // Merges into the newest form, so the fields outside the patch keep what was typed. This one is
  // for changes the screen makes itself and leaves `touched` alone.
  const set = (patch: Partial<HeadingForm>) => setForm((f) => ({ ...f, ...patch }));
  // For changes the user makes: the same merge, but leaving the screen will then ask first.
  const enter = (patch: Partial<HeadingForm>) => {
    setTouched(true);
    set(patch);
  };

  // Everything tied to the previous module is reset before the reads start. Retrying failed
  // headings comes through here too, so it also clears the chosen exam and begins all three reads
  // again.
  const chooseModule = (slug: string) => {
    // Set first, so a reply for the earlier module already counts as late.
    current.current = slug;
    setSelectedModule(slug);
    setSelectedExam(undefined);
    setForm(EMPTY_FORM);
    setTouched(false);
    // An edit belongs to its module: leaving it keeps an Update from rewriting another module's heading.
    setIsUpdate(false);
    setEditingHeadingId('');
    fetchFor(slug);
    void grade.fetchheadings(slug).then(() => {
      // Without this check, a slow reply for the earlier module could fill the form of the one
      // chosen after it.
      if (current.current !== slug) return;
      const s = grade.activeHeading;
      // A module without any of the three values keeps the empty form, with its type still
      // undefined.
      if (s.passMark !== undefined || s.fullMark !== undefined || s.weightageType !== undefined) {
        // Once a set has some value, a missing type becomes '', which the Add check accepts. Full
        // marks of 50 become the text "50"; title, weightage and the optional flag are not
        // touched.
        set({ type: s.weightageType ?? '', fullMarks: fieldText(s.fullMark), passMarks: fieldText(s.passMark) });
      }
    });
    void grade.fetchexamsfordropdown(slug);
  };

  // Reads the headings again without refilling the form, so full marks, pass marks and type stay
  // as they are for the next heading. Without a chosen module it does nothing.
  const refetch = () => selectedModule !== undefined && void grade.fetchheadings(selectedModule);

  const add = () =>
    writing.run(async () => {
      if (selectedModule === undefined) return;
      // The sum uses the headings held when the button is pressed; a refusal is shown as a toast
      // and nothing is sent.
      const refused = addRefusal(form, grade.activeHeading);
      if (refused) return showToast(refused);
      try {
        const r = await new GradeRepository().addHeadings(headingBody(form, selectedModule));
        // Just an exact true counts as success; otherwise the typed texts stay so the lecturer can
        // send them again.
        if (r.success === true) {
          // Clears what belongs to a single heading and keeps what the headings of the set share.
          set({ title: '', weightage: '' });
          setTouched(false);
          refetch();
        }
        replySnack(r, ADD_TEXTS);
      } catch (e) {
        snackThis(failureText(e, ADD_TEXTS.failed), { color: SNACK_RED });
      }
    });

  // Sends the whole form to the heading remembered in editingHeadingId. Edit mode ends on success
  // alone, so a failed Update can be repeated for the same heading.
  const update = () =>
    writing.run(async () => {
      if (selectedModule === undefined) return;
      console.log('is update == true');
      common.setLoading(true);
      try {
        const r = await new GradeRepository().editHeading(headingBody(form, selectedModule), editingHeadingId);
        if (r.success === true) {
          setIsUpdate(false);
          setEditingHeadingId('');
          set({ title: '', weightage: '' });
          setTouched(false);
          refetch();
        }
        replySnack(r, UPDATE_TEXTS);
      } catch (e) {
        snackThis(failureText(e, UPDATE_TEXTS.failed), { color: SNACK_RED });
      } finally {
        // Runs after a reply as well as after a throw, so the loading flag is not left on.
        common.setLoading(false);
      }
    });

  // Leaves the form alone: a title being typed survives the deletion of another heading.
  const remove = (id: string) =>
    writing.run(async () => {
      common.setLoading(true);
      try {
        const r = await new GradeRepository().deleteheading(id);
        // The deleted card goes away through this new reading, not by a local change to the list.
        if (r.success === true) refetch();
        replySnack(r, DELETE_TEXTS);
      } catch (e) {
        snackThis(failureText(e, DELETE_TEXTS.failed), { color: SNACK_RED });
      } finally {
        common.setLoading(false);
      }
    });

  const more = async (title: MarksTitle) => {
    // Remembered before the question opens, to be compared with the ref once the answer is in.
    const shownFor = selectedModule;
    const choice = await askEditOrDelete(nav);
    // The module changed while the question was open: the heading is not this module's.
    if (shownFor !== current.current || grade.activeHeadingSlug !== shownFor) return;
    // Taken after the answer, so it is the set as it stands now and not as it was when "more" was
    // tapped.
    const s = grade.activeHeading;
    // A cancelled question gives undefined, which matches neither branch.
    if (choice === 'edit') {
      setIsUpdate(true);
      setEditingHeadingId(title._id ?? '');
      // Replaces the whole form: title, weightage and the optional flag come from the heading, the
      // rest from its set. A "Viva" of 30 in a set of 50 and 20 fills the fields with "Viva",
      // "30", "50" and "20".
      setForm({
        title: title.heading ?? '',
        fullMarks: fieldText(s.fullMark),
        passMarks: fieldText(s.passMark),
        type: s.weightageType,
        optional: title.optional === true,
        weightage: fieldText(title.weightage),
      });
    } else if (choice === 'delete' && !busy) {
      await remove(title._id ?? '');
    }
  };

  // Serves both buttons; `view` chooses the target screen and switches off the need for a
  // weightage type.
  const openMarks = async (view: boolean) => {
    const refused = markGate(grade, selectedModule, selectedExam, form.type, !view);
    if (refused) return showToast(refused);
    // The gate has ruled out undefined for both. The constants also fix the slugs for the pushed
    // route, whatever is chosen here later.
    const [m, e] = [selectedModule!, selectedExam!];
    if (view) {
      const { ViewMarkStudentGrade } = await ViewMarkStudentGradeScreen();
      await nav.push(pageRoute(() => <ViewMarkStudentGrade moduleSlug={m} examSlug={e} />, { name: 'ViewMarkStudentGrade' }));
    } else {
      console.log(`VALUEEE::::::: ${form.type}`);
      const { MarkStudentGrade } = await MarkStudentGradeScreen();
      await nav.push(pageRoute(() => <MarkStudentGrade moduleSlug={m} examSlug={e} />, { name: 'MarkStudentGrade' }));
    }
  };

  // The second condition limits this to a set that is not on hand: when reading again after a
  // write fails, the module's earlier headings are still held and stay on screen.
  const headingsFailed = grade.headingResponse.status === Status.ERROR && grade.activeHeadingSlug !== selectedModule;
  // Replaces just the exam choice with a retry; the heading form and its cards remain usable.
  const examsFailed = grade.examResponse.status === Status.ERROR;
  // Until this module's own headings are in, another module's cards (and their Edit and Delete) stay off.
  const loading = grade.headingResponse.isLoading || grade.examResponse.isLoading || (grade.headingResponse.status !== Status.ERROR && grade.activeHeadingSlug !== selectedModule);
  // The one `key` picks both the value shown and the property changed, and typing goes through
  // `enter`, so it counts as unsaved input.
  const field = (label: string, key: 'fullMarks' | 'passMarks' | 'title' | 'weightage', hint: string, numeric = false) => (
    <LabelledField label={label} hint={hint} value={form[key]} numeric={numeric} onChange={(text) => enter({ [key]: text })} />
  );

  // Nothing below the module choice is drawn until a module is chosen; after that come the loader,
  // the failure or the form, tested in that order.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradeAppBar title="Add Grades" onBack={leave} />
      <Box component="main" sx={{ overflowY: 'auto', p: 2, pb: 12 }}>
        <Bold>Select module/subject</Bold>
        <Choice label="Select module/Subject" value={selectedModule} options={moduleChoices(modules)} onChange={chooseModule} />
        {evaluation && (
          <Button variant="contained" onClick={() => void openGroupResult(nav, selectedModule!)} sx={{ my: 1 }}>
            Internal Evaluation
          </Button>
        )}
        {evaluationFailed && <LoadError title={EVALUATION_FAILED} slot={evaluationSlot} onRetry={() => fetchFor(selectedModule!)} />}
        {selectedModule !== undefined &&
          (loading ? (
            <VerticalLoader />
          ) : headingsFailed ? (
            // Without the module's own set the weightage rule has nothing to count: no form over a failure.
            <LoadError title={HEADINGS_FAILED} slot={grade.headingResponse} onRetry={() => chooseModule(selectedModule)} />
          ) : (
            <Box>
              <Box sx={{ display: 'flex', gap: 1 }}>
                {field('Full marks', 'fullMarks', 'Full marks')}
                {field('Pass marks', 'passMarks', 'Pass marks', true)}
              </Box>
              <Choice label="Select weightage type" value={form.type} options={WEIGHTAGE_TYPES} onChange={(v) => enter({ type: v })} />
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end' }}>
                {field('Grade Title', 'title', 'Eg. viva/exam')}
                {field('Weightage', 'weightage', '25%', true)}
                <Box>
                  <Typography>Optional</Typography>
                  <Checkbox checked={form.optional} onChange={(e) => enter({ optional: e.target.checked })} slotProps={{ input: { 'aria-label': 'Optional' } }} />
                </Box>
              </Box>
              <input type="hidden" value={editingHeadingId} readOnly />
              <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
                {isUpdate ? (
                  <>
                    <Button variant="contained" disabled={busy} onClick={() => void update()}>
                      Update
                    </Button>
                    <Button
                      onClick={() => {
                        // Both edit states go back together, so the next press is an Add again and
                        // no heading id is left behind. Full marks, pass marks and type stay, as
                        // they belong to the set.
                        setIsUpdate(false);
                        setEditingHeadingId('');
                        set({ title: '', weightage: '' });
                      }}
                    >
                      Cancel edit
                    </Button>
                  </>
                ) : (
                  <Button variant="contained" disabled={busy} onClick={() => void add()}>
                    Add
                  </Button>
                )}
              </Box>
              {grade.isHeadingFound ? (
                <>
                  {(grade.activeHeading.marksTitle ?? []).map((t, i) => (
                    <Card key={t._id ?? i} variant="outlined" sx={{ my: 1 }} data-testid="heading-card">
                      <CardHeader
                        title={
                          <Typography>
                            <b>Grade: </b>
                            {t.heading}
                          </Typography>
                        }
                        subheader={
                          <Typography component="span">
                            <b>Weightage: </b>
                            {t.weightage ?? '-'} {t.optional === false ? 'Compulsory' : 'Optional'}
                          </Typography>
                        }
                        action={
                          <IconButton aria-label="more" disabled={busy} onClick={() => void more(t)}>
                            <MoreVertIcon />
                          </IconButton>
                        }
                      />
                    </Card>
                  ))}
                  {examsFailed ? (
                    <LoadError title={EXAMS_FAILED} slot={grade.examResponse} onRetry={() => void grade.fetchexamsfordropdown(selectedModule)} />
                  ) : grade.examList.length === 0 ? (
                    <Typography sx={{ my: 1 }}>No examination found</Typography>
                  ) : (
                    <>
                      <Typography sx={{ mt: 1 }}>Exam type</Typography>
                      <Choice
                        label="Select Exam"
                        value={selectedExam}
                        options={grade.examList.map((e) => ({ value: e.examSlug ?? '', label: e.examTitle ?? '' }))}
                        onChange={(exam) => {
                          // The exam is not part of the form, so it does not pass through `enter`;
                          // the flag is set here so that leaving asks about this choice as well.
                          setTouched(true);
                          setSelectedExam(exam);
                        }}
                      />
                    </>
                  )}
                </>
              ) : (
                EmptyWidget.kEmpty
              )}
              <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between', my: 2 }}>
                <Button variant="outlined" onClick={() => void openMarks(false)}>
                  Mark Student
                </Button>
                <Button variant="outlined" onClick={() => void openMarks(true)}>
                  View Marks
                </Button>
              </Box>
            </Box>
          ))}
      </Box>
    </Box>
  );
}

export default SchoolAddScreen;
