/*
 * Dialog that hands one routine to a lecturer under a chosen module. The free lecturers, the
 * modules and the teachers come from two watched view models, while the choices made here are
 * local state, echoed to the caller through onChoice. The select button beside a free lecturer and
 * the Replace button both run the same write action. A success closes the dialog with the reply's
 * message; a refusal or an error shows a snack and leaves it open. While the write runs, busy
 * holds the ways out and disables the sending buttons.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { errorText } from '../../../api/fetch_pattern';
import { ReadView, type ReadState } from '../../../components/read_view';
import { RoutineRepository } from '../../../api/repositories/principal/routine_repo';
import { showAppDialog } from '../../../common_widgets/alert_box_widget';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { useWriteAction } from '../../../helper/write_action';
import { formatServerTime } from '../../../helper/time_display';
import { useBackHandler, type NavigatorState } from '../../../platform/navigator';
import { useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Json } from '../../../response/json_readers';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { errorSnackThis, replyText } from '../../widgets/snack_bar';
import { textOf } from '../../../helper/routine_grouping';
import { SELECT_MODULE } from './routine_texts';
import { useDiscardGuard } from '../../../helper/discard_guard';

interface ReplaceArgs {
  routine: Json;
  /**
   * Names the routine in the replace call and also picks out which free lecturers belong to this
   * dialog.
   */
  id: string;
  module?: string;
  lecturer?: string;
  /** Keeps the form's replace choices in step with the dialog's. */
  onChoice: (module: string | undefined, lecturer: string | undefined) => void;
  /** Asks the routine's free lecturers again. */
  retryAvailable: () => void;
}

export const FREE_LECTURERS_FAILED = 'Could not load the free lecturers.';
/**
 * Used when the free lecturers were not asked for this routine, so that the loading or failure of
 * another routine's read is not shown as this one's.
 */
const ANSWERED: ReadState = { phase: 'done' };

function ReplaceRoutineDialog({ routine, id, module: firstModule, lecturer: firstLecturer, onChoice, retryAvailable }: ReplaceArgs) {
  const principal = useWatch(PrinicpalCommonViewModel);
  const stats = useWatch(StatsCommonViewModel);
  // The props only seed the two states. They are compared with again in the discard guard, where a
  // difference means something was picked.
  const [module, setModule] = useState(firstModule);
  const [lecturer, setLecturer] = useState(firstLecturer);
  const title = textOf(routine.title) ?? '';
  const close = useCloseOwnRoute();
  // A module or lecturer picked and not yet sent is asked about; asked before the hold below, so a running replace holds Back first.
  const leave = useDiscardGuard(() => module !== firstModule || lecturer !== firstLecturer);
  const { run, busy } = useWriteAction(async (email: string | undefined) => {
    // The module is checked before the lecturer, so pressing select beside a free lecturer with no
    // module chosen shows this text and sends nothing.
    if (module === undefined) return errorSnackThis(SELECT_MODULE);
    if (email === undefined) return;
    try {
      const reply = await new RoutineRepository().replaceRoutineP({ title, lecturer: email, moduleSlug: module }, id);
      // Only a literal true counts as success. A reply without the flag is reported as not
      // replaced, and the dialog stays open with its choices.
      if (reply.success === true) close({ message: replyText(reply.message, 'Routine replaced') });
      else errorSnackThis(replyText(reply.message, 'Routine not replaced'));
    } catch (e) {
      // A failed call ends here as a snack, so the choices are kept for another try.
      errorSnackThis(errorText(e));
    }
  });
  // The close icon, Cancel, the backdrop and back wait for a replace on its way.
  useBackHandler(() => busy);
  // Escape and the backdrop come in through the dialog's onClose, which no disabled button stops,
  // so busy is tested here as well. Otherwise leave asks first if a choice has changed.
  const cancel = () => {
    if (!busy) leave();
  };
  // The e-mail is an argument and not read from the state, so a select button sends its own row's
  // lecturer without touching the picker below.
  const replaceWith = (email: string | undefined) => void run(email);

  // No list for this id counts as an empty one.
  const candidates = stats.availableLecturersFor(id) ?? [];
  // Each module gives one option or, without a slug, none, because the slug is the value that gets
  // sent. A missing title leaves an empty label but keeps the option.
  const modules = (principal.accessedModules.modules ?? []).flatMap((m) => (m.moduleSlug ? [{ value: m.moduleSlug, label: m.moduleTitle ?? '' }] : []));
  // Teachers without an e-mail are left out for the same reason. Both pickers show an empty value
  // when the held choice is not among their options, as a MUI Select expects its value to match
  // one; the state itself is not changed by that.
  const lecturers = principal.teachers.flatMap((l) => (l.email ? [{ value: l.email, label: `${l.firstname ?? ''} ${l.lastname ?? ''}` }] : []));
  // Passes on the new module directly, since the state still holds the old one during this call;
  // the lecturer is unchanged and can be read from it.
  const pickModule = (m: string) => {
    setModule(m);
    onChoice(m, lecturer);
  };
  // The mirror of pickModule: the new lecturer goes out with the module already held.
  const pickLecturer = (l: string) => {
    setLecturer(l);
    onChoice(module, l);
  };

  // With maxWidth off, the paper takes the full width less a 10px margin on either side: a 360px
  // window gives a 340px dialog.
  return (
    <Dialog open onClose={cancel} disablePortal fullWidth maxWidth={false} sx={{ '& .MuiDialog-paper': { mx: '10px', width: 'calc(100% - 20px)' } }} aria-labelledby="replace-routine-title">
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography id="replace-routine-title" sx={{ fontSize: 23 }}>
            Replace Routine
          </Typography>
          <IconButton aria-label="Close" onClick={cancel} disabled={busy}>
            <Close />
          </IconButton>
        </Box>
        {/* Free lecturers that did not come are not passed off as none: the failure says so. */}
        <ReadView
          read={stats.availableAskedFor(id) ? stats.availableRoutineApiResponse : ANSWERED}
          hasRows={candidates.length > 0}
          failure={FREE_LECTURERS_FAILED}
          onRetry={retryAvailable}
          empty={<></>}
          loading={<CircularProgress size={20} aria-label="Loading the free lecturers" sx={{ mt: 1 }} />}
        >
          <>
            <Typography sx={{ fontWeight: 600, mt: 1 }}>Available Lecturer/Teacher</Typography>
            <Box sx={{ height: 135, overflowY: 'auto' }} role="list" aria-label="Available Lecturer/Teacher">
              {candidates.map((c, i) => (
                <Box key={i} role="listitem" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5 }}>
                  <Typography sx={{ color: 'green' }}>
                    {`${c.lecturer.firstname ?? ''} ${c.lecturer.lastname ?? ''}`}
                    {`  (${formatServerTime(c.start, 'hh:mm a')} -${formatServerTime(c.end, 'hh:mm a')})`}
                  </Typography>
                  <Button size="small" variant="contained" disabled={busy} onClick={() => replaceWith(c.lecturer.email)}>
                    select
                  </Button>
                </Box>
              ))}
            </Box>
          </>
        </ReadView>
        <Typography sx={{ fontWeight: 600, mt: 1.5 }}>Current Subject/Module</Typography>
        <Typography sx={{ color: '#757575' }}>{title}</Typography>
        <Typography sx={{ fontWeight: 600, mt: 1.5, mb: 0.5 }}>Replace With</Typography>
        <FormControl fullWidth size="small">
          <InputLabel id="replace-module">Select Module/Subject</InputLabel>
          <Select labelId="replace-module" label="Select Module/Subject" value={module !== undefined && modules.some((m) => m.value === module) ? module : ''} onChange={(e) => pickModule(String(e.target.value))}>
            {modules.map((m) => (
              <MenuItem key={m.value} value={m.value}>
                {m.label}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Typography sx={{ fontWeight: 600, mt: 1.5, mb: 0.5 }}>Teacher/Lecturer</Typography>
        <FormControl fullWidth size="small">
          <InputLabel id="replace-lecturer">Select Lecturer/Teacher</InputLabel>
          <Select labelId="replace-lecturer" label="Select Lecturer/Teacher" value={lecturer !== undefined && lecturers.some((l) => l.value === lecturer) ? lecturer : ''} onChange={(e) => pickLecturer(String(e.target.value))}>
            {lecturers.map((l) => (
              <MenuItem key={l.value} value={l.value}>
                <Typography noWrap>{l.label}</Typography>
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        <Box sx={{ display: 'flex', gap: 1, mt: 2 }}>
          <Button variant="contained" disabled={busy} onClick={() => replaceWith(lecturer)}>
            {busy ? <CircularProgress size={18} aria-label="Replacing" sx={{ color: '#fff' }} /> : 'Replace'}
          </Button>
          <Button variant="contained" sx={{ bgcolor: '#000' }} onClick={cancel} disabled={busy}>
            Cancel
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** Resolves with the reply's message once the routine was handed over; undefined when closed without. */
export function showReplaceDialog(nav: NavigatorState, args: ReplaceArgs): Promise<{ message: string } | undefined> {
  // The type argument has to match the object the write action gives to close, because that value
  // is what the promise resolves with.
  return showAppDialog<{ message: string }>(<ReplaceRoutineDialog {...args} />, nav);
}
