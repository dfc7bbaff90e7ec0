/*
 * Shows a staff member's profile and lets the batches they support be changed. The profile comes
 * straight from the staff record passed in, while the batch field needs two reads: the member's
 * present batches and the list of batches to choose from. Both are started together, and their
 * states are merged into one for the field. What the field shows is the user's edit if there is
 * one, otherwise the loaded batches. Saving sends that whole selection and, on success, remembers
 * it as the new baseline for the question about unsaved changes.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Status, type ApiResponse } from '../../../../api/api_response';
import { uploadsAddress } from '../../../../api/path';
import { StatsRepository } from '../../../../api/repositories/principal/stats_repo';
import { MultiSelectField } from '../../../../components/multi_select_field';
import type { OwnFetchState } from '../../../../components/own_fetch';
import { ReadView } from '../../../../components/read_view';
import { useAfterFirstFrame } from '../../../../helper/after_first_frame';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { showToast } from '../../../../helper/toast';
import { useWriteAction } from '../../../../helper/write_action';
import { replyText } from '../../../widgets/snack_bar';
import { useRegistry, useWatch } from '../../../../platform/registry';
import type { Json } from '../../../../response/json_readers';
import { StatsCommonViewModel } from '../../../../stats_common_view_model';
import { redToast } from '../../admission/admission_toasts';
import { useAskedRead } from '../../reads_together';
import { failureText } from '../../../../api/shown_failure';

// A missing or empty field reads "-"; only plain texts and numbers are shown, never a code form.
const shown = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '-');
/**
 * Label and record key of each profile line, in display order. The key must match the field name
 * in the staff record; a wrong one would simply read "-".
 */
const LINES: [string, string][] = [
  ['Email: ', 'email'],
  ['Address: ', 'address'],
  ['Contact: ', 'contact'],
  ['Marital Status: ', 'maritalStatus'],
  ['Personal PAN: ', 'pan_number'],
  ['PF Number: ', 'pf_number'],
  ['Bank A/c: ', 'bank_account'],
];

/** The member's profile and the batches they support. */
export const BATCHES_FAILED = 'Could not load the batches.';

/** The field's two reads as one: failed when either failed, done when both came. */
function choicesRead(support: OwnFetchState, batches: ApiResponse): OwnFetchState {
  // A failure outranks loading, so one failed read shows at once even while the other is still
  // running. The message is left empty because the view is handed its failure text separately.
  if (support.phase === 'error' || batches.status === Status.ERROR) return { phase: 'error', message: '' };
  return support.phase === 'done' && batches.status === Status.COMPLETED ? { phase: 'done' } : { phase: 'loading' };
}

/**
 * The staff record is loose JSON, so each field is tested for its type before use; a username that
 * is not a string becomes an empty one.
 */
export function InfoScreen({ staff }: { staff: Json }) {
  const registry = useRegistry();
  const vm = useWatch(StatsCommonViewModel);
  const username = typeof staff.username === 'string' ? staff.username : '';
  // Undefined means untouched, which is different from an empty array: clearing every batch is a
  // real edit and must not fall back to the loaded ones.
  const [edited, setSelection] = useState<string[]>();
  const loaded = vm.supportBatchesOf(username);
  // Until changed, the field holds the batches this member already supports.
  const selection = edited ?? (loaded ? vm.supportBatches : []);
  // The batches last stored: the loaded ones, or those a successful Save sent.
  const [stored, setStored] = useState<string[]>();
  // Compares with the last stored batches, or the loaded ones before any Save. The JSON comparison
  // is sensitive to order: ["A","B"] and ["B","A"] count as different. After a successful Save
  // both sides are equal, so leaving asks nothing.
  useDiscardGuard(() => edited !== undefined && JSON.stringify(edited) !== JSON.stringify(stored ?? vm.supportBatches));
  const [support, watchSupport] = useAskedRead();
  // Starts both reads without waiting for either, and serves as the retry too, so a retry repeats
  // both even if just one failed. Only the support read is tracked through watchSupport; the batch
  // list's state is read from the view model.
  const askChoices = () => {
    const shared = registry.get(StatsCommonViewModel);
    void watchSupport(shared.fetchsupportstaffs(username));
    void shared.fetchAllBatch();
  };
  useAfterFirstFrame(askChoices);
  const { run, busy } = useWriteAction(async () => {
    // Without this member's loaded batches an untouched selection is an empty list, and sending it
    // would ask for no batches at all. The view model is asked again here because it may have
    // changed since the last render.
    if (!registry.get(StatsCommonViewModel).supportBatchesOf(username)) return;
    try {
      // Sends the full selection, not the difference from what was stored.
      const reply = await new StatsRepository().assignbatch({ username, batches: selection });
      // The baseline moves only on an explicit success. After a refusal the edit still differs
      // from it and stays guarded against being lost.
      if (reply.success === true) setStored(selection);
      showToast(replyText(reply.message, reply.success === true ? 'Batches assigned' : 'Batches not assigned'));
    } catch (e) {
      // Reached when the request throws; the selection and the baseline stay as they were, so
      // Assign can be pressed again.
      redToast(failureText(e, 'Batches not assigned'));
    }
  });

  // Builds the field and its button, used both as the view's content and as its empty state. Both
  // controls are disabled until this member's batches are loaded, and the button also while a Save
  // runs.
  const assign = () => (
    <>
      <Typography sx={{ fontWeight: 600 }}>Assign as support staff for:</Typography>
      <MultiSelectField label="Batches" items={vm.allBatches.map((b) => ({ label: b.batch ?? '', value: b.batch ?? '' }))} selected={selection} onConfirm={setSelection} disabled={!loaded} />
      <Box>
        <Button variant="contained" onClick={() => void run()} disabled={busy || !loaded}>
          Assign
        </Button>
      </Box>
    </>
  );

  // Names that are not strings become empty, which keeps the initials below simple: "ana" with no
  // last name gives "A". The initials stand in when the record has no image name.
  const first = typeof staff.firstname === 'string' ? staff.firstname : '';
  const last = typeof staff.lastname === 'string' ? staff.lastname : '';
  const image = typeof staff.userImage === 'string' ? staff.userImage : '';
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        {image ? (
          <Avatar src={uploadsAddress('users', image)} alt={`${first} ${last}`} sx={{ width: 64, height: 64 }} />
        ) : (
          <Avatar data-testid="staff-initials" sx={{ width: 64, height: 64 }}>
            {`${first.charAt(0)}${last.charAt(0)}`.toUpperCase()}
          </Avatar>
        )}
        <Box>
          <Typography variant="h6" sx={{ fontWeight: 700 }}>{[first, last].filter((p) => p !== '').join(' ')}</Typography>
          {typeof staff.type === 'string' && <Chip size="small" label={staff.type} />}
        </Box>
      </Box>
      <Card data-testid="staff-profile" sx={{ p: 2 }}>
        {LINES.map(([label, key]) => (
          <Typography key={key} variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            <b>{label}</b>
            {shown(staff[key])}
          </Typography>
        ))}
      </Card>
      {/* Without this member's batches and the batch list the field offers nothing: the failure says so. */}
      <ReadView read={choicesRead(support, vm.allBatchApiResponse)} hasRows={loaded} failure={BATCHES_FAILED} onRetry={askChoices} empty={assign()}>
        {assign}
      </ReadView>
    </Box>
  );
}
