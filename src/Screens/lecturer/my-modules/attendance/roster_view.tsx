import CancelIcon from '@mui/icons-material/Cancel';
import QrCodeIcon from '@mui/icons-material/QrCode';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDiscardGuard } from '../../../../helper/discard_guard';
import { errorText } from '../../../../api/fetch_pattern';
import { VirtualList } from '../../../../components/virtual_list';
import type { Json } from '../../../../response/json_readers';
import type { AttendanceEditableResponse } from '../../../../response/lecturer/attendance/attendance_editable_response';
import { SNACK_RED, snackThis } from '../../../widgets/snack_bar';
import type { Load } from './own_reply';
import { closeSearch, fullName, isTicked, markAll, openSearch, searchFor, usernameOf, type RosterState } from './roster_rules';

import { WhiteAppBar } from '../../../../components/white_app_bar';
import { successGreen } from '../../../../constants/colors';
import { isProgrammerText } from '../../../../api/shown_failure';

export const SAVE_FAILED = 'Attendance could not be saved. Please try again.';
export const NO_STUDENT = 'No student available';
const LOAD_FAILED = 'Attendance data could not be loaded';
// Carries the white "Save" and marks a ticked box on white.
const GREEN = successGreen;


const ticksKey = (state: RosterState) => [...state.present].sort().join('\n');

/**
 * Back asks before a roster's ticks are dropped: the ticks as the roster was built (a new roster each load)
 * or last saved are the start, and any other ticks are unsaved. The app bar's arrow goes through the phone's
 * back action, so both ask. `saved` makes the ticks as they stand the start.
 */
export function useRosterGuard(state: RosterState): { saved: () => void } {
  const start = useRef<{ roster: Json[]; ticks: string } | undefined>(undefined);
  const now = useRef(state);
  // Set as the change is drawn: a Back right after a tick sees the tick.
  useLayoutEffect(() => {
    now.current = state;
    if (start.current?.roster !== state.roster) start.current = { roster: state.roster, ticks: ticksKey(state) };
  });
  useDiscardGuard(() => start.current !== undefined && ticksKey(now.current) !== start.current.ticks);
  const saved = useCallback(() => {
    start.current = { roster: now.current.roster, ticks: ticksKey(now.current) };
  }, []);
  return { saved };
}

/** The plain title, or the search field while it is open, and the icon that toggles them. */
export function RosterAppBar({ title, state, onChange }: { title: string; state: RosterState; onChange: (next: RosterState) => void }) {
  return (
    <WhiteAppBar
      title={
        state.searching ? (
          <InputBase
            autoFocus
            placeholder="Search by name..."
            value={state.searchText}
            onChange={(e) => onChange(searchFor(state, e.target.value))}
            sx={{ flexGrow: 1, ml: 1 }}
            inputProps={{ 'aria-label': 'Search by name...', enterKeyHint: 'go' }}
          />
        ) : (
          title
        )
      }
      actions={
        <IconButton color="inherit" aria-label={state.searching ? 'Cancel search' : 'Search'} onClick={() => onChange(state.searching ? closeSearch(state) : openSearch(state))}>
          {state.searching ? <CancelIcon sx={{ color: 'grey.600' }} /> : <SearchIcon />}
        </IconButton>
      }
    />
  );
}

export function Spinner({ size = 40 }: { size?: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, py: 6 }}>
      <CircularProgress size={size} aria-label="Loading" />
    </Box>
  );
}

export function RedCentre({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1, py: 6 }}>
      <Typography sx={{ color: 'red', textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/** Stands where the marking view or the records would be: nothing is shown that did not come for this class. */
export function LoadFailed({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 6, px: 2, textAlign: 'center' }}>
      <Typography sx={{ color: 'red' }}>{LOAD_FAILED}</Typography>
      {!isProgrammerText(error) && <Typography sx={{ fontSize: 13, color: 'grey.700' }}>{error}</Typography>}
      <Button variant="outlined" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}

export function SaveButton({ busy, onSave }: { busy: boolean; onSave: () => void }) {
  return (
    <Button variant="contained" disabled={busy} onClick={onSave} sx={{ bgcolor: GREEN, '&:hover': { bgcolor: '#1B5E20' } }}>
      Save
    </Button>
  );
}

/** The row 50 high over the students: "Mark All" with its box at the left, "Save" at the right. */
export function MarkAllRow({ checked, onMarkAll, busy, onSave }: { checked: boolean; onMarkAll: (ticked: boolean) => void; busy: boolean; onSave: () => void }) {
  return (
    <Box sx={{ height: 50, display: 'flex', alignItems: 'center', px: 1, width: '100%', boxSizing: 'border-box' }}>
      <Typography sx={{ fontWeight: 700 }}>Mark All</Typography>
      <Checkbox checked={checked} onChange={(e) => onMarkAll(e.target.checked)} slotProps={{ input: { 'aria-label': 'Mark All' } }} />
      <Box sx={{ flex: 1 }} />
      <SaveButton busy={busy} onSave={onSave} />
    </Box>
  );
}

/** One student: position, name (and what follows it), username, then the QR mark and the tick box. */
export function StudentRow({
  student,
  index,
  state,
  onTick,
  scanned,
  afterName,
}: {
  student: Json;
  index: number;
  state: RosterState;
  onTick: (username: string, ticked: boolean) => void;
  scanned?: boolean;
  afterName?: ReactNode;
}) {
  const username = usernameOf(student);
  const name = fullName(student);
  return (
    <Box data-testid="student-row" sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1, gap: 2 }}>
      <Typography sx={{ width: 24 }}>{index + 1}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography>{name}</Typography>
          {afterName}
        </Box>
        <Typography sx={{ fontSize: 13, color: 'grey.700' }}>{username}</Typography>
      </Box>
      {scanned && <QrCodeIcon titleAccess="Scanned" data-testid="scanned-icon" />}
      <Checkbox
        checked={isTicked(state, username)}
        onChange={(e) => onTick(username, e.target.checked)}
        slotProps={{ input: { 'aria-label': `Present: ${name}` } }}
        sx={{ '&.Mui-checked': { color: GREEN } }}
      />
    </Box>
  );
}

/** The students of the displayed list, drawn only where they show: a class can be long. */
export function StudentList({ state, renderRow, estimate = 64, overscan }: { state: RosterState; renderRow: (student: Json, index: number) => ReactNode; estimate?: number; overscan?: number }) {
  const key = useCallback((s: Json, i: number) => `${usernameOf(s)}#${i}`, []);
  return <VirtualList items={state.displayed} itemKey={key} estimate={estimate} overscan={overscan} renderItem={renderRow} />;
}

/** The outcome of a save as the screens show it. */
interface SaveReply {
  success?: boolean;
  message?: string;
}

/**
 * A save that cannot run twice at once: the button is disabled while it runs.
 * Green with the back end's message only on success; red otherwise, with its
 * message or the fixed text when it sent none.
 */
export function useSaving(): { busy: boolean; run: (send: () => Promise<SaveReply>, onSuccess: () => void) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (send: () => Promise<SaveReply>, onSuccess: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let reply: SaveReply;
    try {
      reply = await send();
    } catch (e) {
      console.log(errorText(e));
      reply = { success: false };
    }
    running.current = false;
    setBusy(false);
    if (reply.success === true) {
      snackThis(reply.message ?? '');
      onSuccess();
    } else {
      snackThis(reply.message || SAVE_FAILED, { color: SNACK_RED });
    }
  }, []);
  return { busy, run };
}

export const EDIT_WINDOW_PASSED =
  'You can no longer edit this attendance. The editable time frame for this attendance has passed. Please contact administrative if you still wish to update the attendance.';

/**
 * The page of a saved record's editor: its date as the title, the roster
 * (or a spinner, its load error, or no students), the banner once the edit
 * window has passed, "Mark All" and "Save".
 */
export function RecordEditorPage({
  title,
  loading,
  rosterLoad,
  onRetry,
  state,
  onState,
  onSearch,
  editable,
  saving,
  onSave,
  renderRow,
}: {
  title: string;
  loading: boolean;
  rosterLoad: Load<unknown>;
  onRetry: () => void;
  state: RosterState;
  onState: (update: (s: RosterState) => RosterState) => void;
  onSearch: (next: RosterState) => void;
  editable: Load<AttendanceEditableResponse>;
  saving: boolean;
  onSave: () => void;
  renderRow: (student: Json, index: number) => ReactNode;
}) {
  let body;
  if (loading) body = <Spinner />;
  else if (rosterLoad.phase === 'failed') body = <LoadFailed error={rosterLoad.error} onRetry={onRetry} />;
  else if (state.displayed.length === 0) body = <RedCentre text={NO_STUDENT} />;
  else
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {editable.phase === 'done' && editable.value.canEdit === false && (
          <Box role="status" sx={{ m: 1, p: 1.5, borderRadius: '4px', bgcolor: '#FFF3E0' }}>
            <Typography sx={{ color: 'orange' }}>{EDIT_WINDOW_PASSED}</Typography>
          </Box>
        )}
        <Box sx={{ height: 20 }} />
        <MarkAllRow checked={state.markAll} onMarkAll={(t) => onState((s) => markAll(s, t))} busy={saving} onSave={onSave} />
        <StudentList state={state} renderRow={renderRow} />
      </Box>
    );

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <RosterAppBar title={title} state={state} onChange={onSearch} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
