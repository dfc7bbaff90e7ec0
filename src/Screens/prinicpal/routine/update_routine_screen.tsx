/*
 * Renders the form for editing a routine, and sends its update, deletion, cancellation,
 * reinstatement or lecturer replacement. On opening, one effect reads the teachers on one track
 * and, on another, the batches, then the modules of the routine's batch, then the available
 * lecturers, since each step there builds on the one before. The form stays behind a loader until
 * those four reads have settled. Choices come from two watched view models, while the entries live
 * in local state. Picking another batch reads the modules again, and counters kept in refs make
 * late answers harmless. A successful write closes the form and then shows a message.
 */
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { RoutineRepository } from '../../../api/repositories/principal/routine_repo';
import { logBody } from '../../../api/log_body';
import { Status } from '../../../api/api_response';
import { LoadError } from '../../../components/load_error';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useDiscardGuard } from '../../../helper/discard_guard';
import { withBlockingLoader } from '../../../helper/custom_loader';
import { storedUser } from '../../../helper/session';
import { useWriteAction } from '../../../helper/write_action';
import { useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Json } from '../../../response/json_readers';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { errorSnackThis, replyText, successSnackThis } from '../../widgets/snack_bar';
import { textOf } from '../../../helper/routine_grouping';
import { CANCEL_CONFIRM, confirmRoutine, DELETE_CONFIRM, REINSTATE_CONFIRM } from './routine_dialogs';
import { showReplaceDialog } from './replace_routine_dialog';
import { ACTION_RED, lecturerEmail, SELECT_BATCH, SELECT_MODULE, shownEffectiveDay, updateBody } from './routine_texts';
import { failureText } from '../../../api/shown_failure';

/**
 * Loaded as a separate chunk; the Suspense around it below shows a spinner in the field's place,
 * so the rest of the form does not wait for it.
 */
const EffectiveDateField = lazyScreen(() => import('./effective_date_field'));

/**
 * A routine whose class type is not in this list shows an empty picker, yet the state keeps the
 * recorded value and passes it to updateBody until the user picks another.
 */
const CLASS_TYPES = ['Lab', 'Theory', 'Lecture', 'Workshop', 'Tutorial', 'Extra'] as const;

type Load = 'lecturers' | 'batches' | 'modules' | 'available';
/** The batch the module list answers, and how its read went. */
type ModuleRead = { batch?: string; state: 'loading' | 'done' | 'failed'; error?: string };
/**
 * Copies the error text out of the view model at the moment of the call, so call it directly after
 * the read it describes, before another module read can replace that text.
 */
const moduleRead = (vm: PrinicpalCommonViewModel, batch: string | undefined, ok: boolean): ModuleRead =>
  ok ? { batch, state: 'done' } : { batch, state: 'failed', error: vm.accessedModulesApiResponse.shown };
const LOADS: readonly Load[] = ['lecturers', 'batches', 'modules', 'available'];

/**
 * Shows the empty choice when the value is not among the items, because a Select expects its value
 * to match one of its options. The caller's state is not changed by this, so a value can be held
 * while the picker looks empty.
 */
function Picker({ label, hint, value, items, onPick, disabled }: { label: string; hint: string; value?: string; items: { value: string; label: string }[]; onPick: (v: string) => void; disabled: boolean }) {
  // Ties the InputLabel to its Select and so must differ per picker. Each run of non-word
  // characters becomes one hyphen: "Module/Subject:" gives "routine-form-Module-Subject-".
  const id = `routine-form-${label.replace(/\W+/g, '-')}`;
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography sx={{ fontWeight: 600, mb: 0.5 }}>{label}</Typography>
      <FormControl fullWidth size="small" disabled={disabled}>
        <InputLabel id={id}>{hint}</InputLabel>
        <Select labelId={id} label={hint} value={value !== undefined && items.some((i) => i.value === value) ? value : ''} onChange={(e) => onPick(String(e.target.value))}>
          {items.map((i) => (
            <MenuItem key={i.value} value={i.value}>
              <Typography noWrap>{i.label}</Typography>
            </MenuItem>
          ))}
        </Select>
      </FormControl>
    </Box>
  );
}

/** Edits one routine; also deletes it, cancels or reinstates its next class, and hands it to another lecturer. */
export const CHOICES_FAILED = 'Could not load the lecturers and batches.';

export function UpdateRoutineScreen({ routine, id }: { routine: Json; id: string }) {
  const registry = useRegistry();
  const nav = useNavigator();
  const closeForm = useCloseOwnRoute();
  const principal = useWatch(PrinicpalCommonViewModel);
  const stats = useWatch(StatsCommonViewModel);
  // Read once at mount through the initializer, so every module read of this screen uses the same
  // institution.
  const [institution] = useState(() => storedUser()?.institution ?? '');
  // Compared strictly with true, so a missing or non-boolean value counts as unpublished.
  const [published, setPublished] = useState(routine.published === true);
  const [classType, setClassType] = useState(textOf(routine.classType));
  const [selectedModule, setSelectedModule] = useState<string | undefined>();
  const [selectedBatch, setSelectedBatch] = useState<string | undefined>();
  const [selectedLecturer, setSelectedLecturer] = useState(lecturerEmail(routine));
  // Undefined until the user picks a day. The field then shows the routine's own effective day,
  // and updateBody receives undefined, which tells it that no day was picked.
  const [pickedDate, setPickedDate] = useState<Date | undefined>();
  const [classRoom, setClassRoom] = useState(textOf(routine.classRoom) ?? '');
  const [classLink, setClassLink] = useState(textOf(routine.classLink) ?? '');
  // Set by the user's own entries and picks, not by the choices the opening fills in.
  const [touched, setTouched] = useState(false);
  // Wraps a state setter so that the change also marks the form as touched. The opening and
  // pickBatch call the bare setters, which leaves the discard guard quiet for values the user did
  // not enter.
  const byUser =
    <T,>(set: (v: T) => void) =>
    (v: T) => {
      setTouched(true);
      set(v);
    };
  // What the replace dialog starts from. Being a ref, it keeps the last choice between two
  // openings of the dialog without rendering this screen again. The module stays undefined until a
  // module read confirms that the batch has it.
  const replace = useRef({ module: undefined as string | undefined, lecturer: lecturerEmail(routine) });
  const [modulesOf, setModuleRead] = useState<ModuleRead>({ batch: textOf(routine.batch), state: 'loading' });
  // True means the read has ended, whether it succeeded or failed. Failures are shown through the
  // view models' status and modulesOf instead.
  const [settled, setSettled] = useState<Record<Load, boolean>>({ lecturers: false, batches: false, modules: false, available: false });
  // Number of the newest module read. A read remembers its own number and compares it after the
  // await; a mismatch means that a later read has taken over.
  const batchAsk = useRef(0);
  // "Retry" after a failed choice list runs the opening's reads again.
  const [round, setRound] = useState(0);
  // Number of the newest run of the opening effect. The alive flag alone is not enough, because a
  // retry sets it back to true while an older run may still be waiting for its answer.
  const opening = useRef(0);
  const alive = useRef(true);
  const recordModule = textOf(routine.moduleSlug);
  const recordBatch = textOf(routine.batch);

  // The routine's own slot: its batch only when the institution still has that batch.
  const askAvailable = () => {
    // Looked up at call time, since this also runs from the replace dialog's retry, when the batch
    // list may have changed since the opening.
    const s = registry.get(StatsCommonViewModel);
    const found = recordBatch !== undefined && s.allBatches.some((b) => b.batch === recordBatch) ? recordBatch : undefined;
    return s.fetchAvailableLecturerRoutine({ batch: found ?? null, end: routine.end, lecturer: lecturerEmail(routine), start: routine.start }, id);
  };

  // Modules without a slug are dropped, and a missing list counts as empty, so callers can use
  // includes without further checks.
  const moduleSlugs = () => (principal.accessedModules.modules ?? []).flatMap((m) => (m.moduleSlug ? [m.moduleSlug] : []));

  useEffect(() => {
    alive.current = true;
    // An opening whose effect was undone (the page rebuilt) changes nothing.
    const mine = ++opening.current;
    const live = () => alive.current && opening.current === mine;
    // Merges into the previous state, because the teacher track and the batch track finish in no
    // fixed order. For example, settle('modules', 'available') sets those two flags and leaves the
    // other two as they were.
    const settle = (...loads: Load[]) => {
      if (live()) setSettled((s) => ({ ...s, ...Object.fromEntries(loads.map((l) => [l, true])) }));
    };
    logBody('DATE EFFECTIVE::', routine.effectiveDate);
    const p = registry.get(PrinicpalCommonViewModel);
    const s = registry.get(StatsCommonViewModel);
    // Runs beside the batch track, as nothing there needs the teachers. Using finally settles the
    // flag after a failure too, so that the loader can end.
    void p.fetchallteacher().finally(() => settle('lecturers'));
    void (async () => {
      const batchesOk = await s.fetchAllBatch();
      if (!live()) return;
      settle('batches');
      // A failed step leaves the later ones undone; the form then shows with what it has.
      if (!batchesOk) return settle('modules', 'available');
      // A recorded batch that the institution no longer lists leaves the picker empty, while the
      // modules are still read for the recorded batch below.
      const found = recordBatch !== undefined && s.allBatches.some((b) => b.batch === recordBatch) ? recordBatch : undefined;
      setSelectedBatch(found);
      // Also outdates a module read that a batch pick started before a retry.
      const ask = ++batchAsk.current;
      const modulesOk = await p.fetchAccessedModules({ batch: recordBatch, institution });
      if (!live()) return;
      settle('modules');
      if (ask === batchAsk.current) setModuleRead(moduleRead(p, recordBatch, modulesOk));
      if (!modulesOk && ask === batchAsk.current) return settle('available');
      // The recorded module is preselected only if the batch still offers it; otherwise the user
      // has to choose one before updating.
      if (ask === batchAsk.current && recordModule !== undefined && moduleSlugs().includes(recordModule)) {
        setSelectedModule(recordModule);
        replace.current.module = recordModule;
      }
      await askAvailable();
      settle('available');
    })();
    // Runs on unmount and also before a retry's new run, which sets the flag to true again.
    return () => {
      alive.current = false;
    };
    // Once per opening, and again on "Retry".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registry, round]);

  // Serves both the batch picker and the retry of a failed module read, so it must accept the
  // batch that is already selected.
  const pickBatch = async (batch: string) => {
    // Set together with the loading state below, so both name the same batch: the spinner replaces
    // the module picker and Update is disabled.
    setSelectedBatch(batch);
    // Until this batch's modules are known, no module is sent with it.
    setModuleRead({ batch, state: 'loading' });
    // Say the opening took number 1, and the user picks batch A (2) and then B (3). When A's
    // answer arrives, 2 no longer equals 3 and it is dropped, whichever answer comes first.
    const ask = ++batchAsk.current;
    const ok = await registry.get(PrinicpalCommonViewModel).fetchAccessedModules({ batch, institution });
    // Only the newest batch choice decides the module.
    if (!alive.current || ask !== batchAsk.current) return;
    setModuleRead(moduleRead(registry.get(PrinicpalCommonViewModel), batch, ok));
    const slugs = moduleSlugs();
    // The routine's own module wins whenever the new batch offers it, even over a different module
    // picked earlier.
    if (recordModule !== undefined && slugs.includes(recordModule)) {
      setSelectedModule(recordModule);
      replace.current.module = recordModule;
      return;
    }
    // Without the recorded module, the current choice survives only if the new batch offers it
    // too. The replace dialog's module follows the same rule on the next line.
    setSelectedModule((m) => (m !== undefined && slugs.includes(m) ? m : undefined));
    if (replace.current.module !== undefined && !slugs.includes(replace.current.module)) replace.current.module = undefined;
  };

  const update = useWriteAction(async () => {
    if (selectedModule === undefined) return errorSnackThis(SELECT_MODULE);
    if (selectedBatch === undefined) return errorSnackThis(SELECT_BATCH);
    // Covers a module that is still selected but not confirmed for the selected batch. The
    // constant is declared further down, which works because this callback runs on a click, after
    // the render has finished.
    if (!modulesKnown) return errorSnackThis(SELECT_MODULE);
    const body = updateBody(routine, { batch: selectedBatch, classLink, classRoom, classType, pickedDate, lecturer: selectedLecturer, moduleSlug: selectedModule, published });
    logBody('', body);
    try {
      const reply = await withBlockingLoader(() => new RoutineRepository().updateRoutineP(body, id));
      // Anything but a strict true counts as a refusal: the form stays open with its entries, and
      // the reply's message is shown as an error. Thrown failures end the same way in the catch.
      if (reply.success === true) {
        closeForm();
        successSnackThis(replyText(reply.message, 'Routine updated'));
      } else errorSnackThis(replyText(reply.message, 'Routine not updated'));
    } catch (e) {
      errorSnackThis(failureText(e, 'Routine not updated'));
    }
  });

  // Uses no blocking loader, unlike the update; the Delete button shows a spinner, and the shared
  // busy flag disables the fields.
  const remove = useWriteAction(async () => {
    try {
      const reply = await new RoutineRepository().deleteRoutineP(id);
      if (reply.success === true) {
        closeForm();
        successSnackThis(replyText(reply.message, 'Routine deleted'));
      } else errorSnackThis(replyText(reply.message, 'Routine not deleted'));
    } catch (e) {
      errorSnackThis(failureText(e, 'Routine not deleted'));
    }
  });

  // One request serves both directions: true cancels the class and false reinstates it. The flag
  // also selects the matching messages.
  const cancelRoutine = useWriteAction(async (isCancel: boolean) => {
    try {
      const reply = await new RoutineRepository().cancelRoutine({ isCancel }, id);
      if (reply.success === true) {
        closeForm();
        successSnackThis(replyText(reply.message, isCancel ? 'Routine cancelled' : 'Routine restored'));
      } else errorSnackThis(replyText(reply.message, isCancel ? 'Routine not cancelled' : 'Routine not restored'));
    } catch (e) {
      errorSnackThis(failureText(e, isCancel ? 'Routine not cancelled' : 'Routine not restored'));
    }
  });

  const openReplace = async () => {
    // Resolves to undefined when the dialog ends without a replacement, and the form then stays
    // open. Otherwise the result carries the message to show.
    const done = await showReplaceDialog(nav, {
      routine,
      id,
      module: replace.current.module,
      lecturer: replace.current.lecturer,
      onChoice: (module, lecturer) => (replace.current = { module, lecturer }),
      retryAvailable: () => void askAvailable(),
    });
    if (done !== undefined) {
      closeForm();
      successSnackThis(done.message);
    }
  };

  // The dialog closes first; "Cancel" or "No" sends nothing.
  const confirmDelete = async () => {
    // Busy is tested before asking, so no second confirmation opens while a deletion is running.
    if (!remove.busy && (await confirmRoutine(nav, DELETE_CONFIRM))) void remove.run();
  };
  const confirmCancel = async (isCancel: boolean) => {
    if (!cancelRoutine.busy && (await confirmRoutine(nav, isCancel ? CANCEL_CONFIRM : REINSTATE_CONFIRM))) void cancelRoutine.run(isCancel);
  };

  // The module goes out only once checked against the modules of the batch chosen now.
  const modulesKnown = modulesOf.state === 'done' && modulesOf.batch === selectedBatch && selectedModule !== undefined && moduleSlugs().includes(selectedModule);
  // The batch is compared as well as the state, so a result for another batch never describes the
  // selected one. If the recorded batch is no longer listed, selectedBatch is undefined and the
  // module picker shows.
  const modulesLoading = modulesOf.state === 'loading' && modulesOf.batch === selectedBatch;
  const modulesFailed = modulesOf.state === 'failed' && modulesOf.batch === selectedBatch;
  // Takes a function, so touched is asked for when the guard needs it; the Cancel button leaves
  // through this.
  const leave = useDiscardGuard(() => touched);
  const availableSettled = settled.available;
  const ready = LOADS.every((l) => settled[l]);
  // Taken from the record, not from the switch: turning Published on does not reveal the replace
  // and cancel actions before the change is saved.
  const recordPublished = routine.published === true;
  const modules = (principal.accessedModules.modules ?? []).flatMap((m) => (m.moduleSlug ? [{ value: m.moduleSlug, label: m.moduleTitle ?? '' }] : []));
  const batches = stats.allBatches.flatMap((b) => (typeof b.batch === 'string' ? [{ value: b.batch, label: b.batch }] : []));
  // The email is the value that gets sent, so a lecturer without one cannot be offered.
  const lecturers = principal.teachers.flatMap((l) => (l.email ? [{ value: l.email, label: `${l.firstname ?? ''} ${l.lastname ?? ''}` }] : []));
  // Any one of the three writes holds the entry fields, so the values cannot change while a
  // request is under way.
  const busy = update.busy || remove.busy || cancelRoutine.busy;
  // Empty pickers would read as an institution without lecturers or batches.
  const choicesFailed =
    (principal.teacherApiResponse.status === Status.ERROR && principal.teachers.length === 0) || (stats.allBatchApiResponse.status === Status.ERROR && stats.allBatches.length === 0);
  // Clearing the flags brings the loader back, and the new round starts the effect again. Entries
  // such as the classroom and link survive because their state lives in this component, but once
  // the batches arrive the batch is set back to the recorded one.
  const retryChoices = () => {
    setSettled({ lecturers: false, batches: false, modules: false, available: false });
    setRound((n) => n + 1);
  };

  // The submit handler only stops the browser's own page submission. Pressing Enter in a text
  // field still updates, because the browser then clicks the submit button, whose onClick starts
  // the write.
  return (
    <Scaffold
      title="Update Routine"
      actions={
        recordPublished && ready && availableSettled ? (
          <IconButton aria-label="Replace Routine" onClick={() => void openReplace()} sx={{ color: '#fff' }}>
            <SwapHoriz />
          </IconButton>
        ) : undefined
      }
    >
      {!ready ? (
        <VerticalLoader />
      ) : (
        <Box component="form" onSubmit={(e) => e.preventDefault()} sx={{ p: 2 }}>
          {/* While a write runs the form is held: a second tap of a closing confirmation lands here. */}
          {choicesFailed && <LoadError title={CHOICES_FAILED} onRetry={retryChoices} />}
          {recordPublished && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              {routine.isCancelled === true ? (
                <Button variant="contained" sx={{ bgcolor: ACTION_RED }} disabled={cancelRoutine.busy} onClick={() => void confirmCancel(false)}>
                  Reinstate Routine
                </Button>
              ) : (
                <Button variant="contained" sx={{ bgcolor: ACTION_RED }} disabled={cancelRoutine.busy} onClick={() => void confirmCancel(true)}>
                  {cancelRoutine.busy ? <CircularProgress size={18} aria-label="Cancelling" sx={{ color: '#fff' }} /> : 'Cancel Routine'}
                </Button>
              )}
            </Box>
          )}
          <Picker label="Class Type:" hint="Select class type" value={classType} items={CLASS_TYPES.map((t) => ({ value: t, label: t }))} onPick={byUser(setClassType)} disabled={busy} />
          {modulesLoading ? (
            <Box sx={{ mt: 1.5 }}>
              <Typography sx={{ fontWeight: 600, mb: 0.5 }}>Module/Subject:</Typography>
              <CircularProgress size={20} aria-label="Loading the modules" />
            </Box>
          ) : modulesFailed ? (
            <LoadError title="Could not load the modules" message={modulesOf.error} onRetry={() => selectedBatch !== undefined && void pickBatch(selectedBatch)} />
          ) : (
            <Picker label="Module/Subject:" hint="Select Module/Subject" value={selectedModule} items={modules} onPick={byUser(setSelectedModule)} disabled={busy} />
          )}
          <Picker label="Section Batch:" hint="Select Section/Batch" value={selectedBatch} items={batches} onPick={(b) => (setTouched(true), void pickBatch(b))} disabled={busy} />
          <Typography sx={{ fontWeight: 600, mt: 1.5, mb: 0.5 }}>Classroom</Typography>
          <TextField fullWidth size="small" disabled={busy} value={classRoom} onChange={(e) => byUser(setClassRoom)(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Classroom' } }} />
          <Typography sx={{ fontWeight: 600, mt: 1.5, mb: 0.5 }}>Class Link</Typography>
          <TextField fullWidth size="small" disabled={busy} value={classLink} onChange={(e) => byUser(setClassLink)(e.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Class Link' } }} />
          <Picker label="Lecturer/Teacher" hint="Select Lecturer/Teacher" value={selectedLecturer} items={lecturers} onPick={byUser(setSelectedLecturer)} disabled={busy} />
          <Typography sx={{ fontWeight: 600, mt: 1.5, mb: 0.5 }}>Effective Date</Typography>
          <Suspense fallback={<CircularProgress size={20} aria-label="Loading the date field" />}>
            <EffectiveDateField value={pickedDate ?? shownEffectiveDay(routine.effectiveDate)} onPick={byUser(setPickedDate)} />
          </Suspense>
          <FormControlLabel sx={{ mt: 1 }} control={<Switch disabled={busy} checked={published} onChange={(e) => byUser(setPublished)(e.target.checked)} />} label="Published" />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2 }}>
            <Button color="error" variant="outlined" disabled={remove.busy} onClick={() => void confirmDelete()}>
              {remove.busy ? <CircularProgress size={18} aria-label="Deleting" /> : 'Delete'}
            </Button>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button onClick={leave} disabled={busy}>
                Cancel
              </Button>
              <Button variant="contained" type="submit" disabled={update.busy || modulesLoading} onClick={() => void update.run()}>
                Update
              </Button>
            </Box>
          </Box>
        </Box>
      )}
    </Scaffold>
  );
}

export default UpdateRoutineScreen;
