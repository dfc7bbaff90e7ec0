/*
 * Lists the staff held by the shared view model, filters them by name on the device, and opens a
 * bottom sheet for the member tapped. The list is asked for once the first frame is drawn, and
 * what appears depends on both the state of that read and whether staff from an earlier one are
 * still held. The sheet offers what the user's permissions allow: it either gives way to the
 * member's statistics or sends a password reset and stays open until one succeeds. Members are
 * loose JSON, so their fields pass through small readers before they are shown.
 */
import Close from '@mui/icons-material/Close';
import Replay from '@mui/icons-material/Replay';
import SearchIcon from '@mui/icons-material/Search';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Status } from '../../../api/api_response';
import { showBottomSheet } from '../../../common_widgets/bottom_sheet';
import { LoadError } from '../../../components/load_error';
import { RefreshFailedNotice } from '../../../components/pull_to_refresh';
import { Scaffold } from '../../../components/scaffold';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useCloseOwnRoute, useDialogAction } from '../../../helper/close_own_route';
import { StatsRepository } from '../../../api/repositories/principal/stats_repo';
import { AppSettings } from '../../../config/app_settings';
import { replyText } from '../../widgets/snack_bar';
import { showToast } from '../../../helper/toast';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import type { Json } from '../../../response/json_readers';
import { StatsScreenPrincipal } from './stats_screen_principal';
import { failureText } from '../../../api/shown_failure';

/**
 * Anything that is not a string becomes an empty one, so a missing or numeric field never shows up
 * as "undefined" or breaks toLowerCase.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The blank is kept even when a part is missing: without a first name, "Thapa" comes out with a
 * leading blank.
 */
const fullName = (s: Json) => `${text(s.firstname)} ${text(s.lastname)}`;

/** The members whose first name, a blank and last name hold the text, both in lower case. */
function searchStaff(staff: readonly Json[], query: string): Json[] {
  // An empty query is contained in any name, so it needs no special case and lets the whole list
  // through.
  const q = query.toLowerCase();
  return staff.filter((s) => fullName(s).toLowerCase().includes(q));
}

/**
 * The sheet for one member, with each entry behind its own permission. Without either permission
 * the list is empty, and its minimum height keeps the sheet visible.
 */
function StaffSheet({ staff }: { staff: Json }) {
  const nav = useNavigator();
  const close = useCloseOwnRoute();
  const vm = useWatch(PrinicpalCommonViewModel);
  // Runs one reset and reports it in a toast. Success closes the sheet; a refusal or a thrown
  // error leaves it open for another try. While a reset is under way, busy disables the entry so
  // that a second tap does not send another.
  const reset = useDialogAction(async (closeSheet) => {
    try {
      const reply = await new StatsRepository().resetPassword({ _id: text(staff._id), password: AppSettings.resetPassword });
      // The server's own message comes first, and the fixed words are the fallback when the reply
      // brings none.
      showToast(replyText(reply.message, reply.success === true ? 'Password reset' : 'Password not reset'));
      // Compared strictly with true, so a reply that lacks the field counts as not done and keeps
      // the sheet open.
      if (reply.success === true) closeSheet();
    } catch (e) {
      showToast(failureText(e, 'Password not reset'));
    }
  });
  return (
    <List sx={{ minHeight: 56 }}>
      {vm.hasPermission(['edit_staff_detail']) && (
        <ListItem disablePadding>
          <ListItemButton
            onClick={() => {
              // Closed before the push, so the statistics land on top of the staff list. In the
              // other order the sheet would still lie beneath them on the way back.
              close();
              void nav.push(pageRoute(() => <StatsScreenPrincipal staff={staff} />, { name: 'StatsScreenPrincipal' }, { transition: 'slide-from-left' }));
            }}
          >
            <ListItemIcon>
              <Visibility />
            </ListItemIcon>
            <ListItemText primary="View stats" />
          </ListItemButton>
        </ListItem>
      )}
      {vm.hasPermission(['reset_user_password']) && (
        <ListItem disablePadding>
          <ListItemButton disabled={reset.busy} onClick={() => void reset.run()}>
            <ListItemIcon>
              <Replay />
            </ListItemIcon>
            <ListItemText primary="Reset password" />
          </ListItemButton>
        </ListItem>
      )}
    </List>
  );
}

/**
 * Used when a read fails and no staff are held. With staff held, the refresh notice stands above
 * the cards instead.
 */
export const STAFF_FAILED = 'Could not load the staff.';

/** "Staff Stats": the institution's staff, searched by name; a member's statistics or a password reset. */
export function Staffstats() {
  const registry = useRegistry();
  const nav = useNavigator();
  const vm = useWatch(PrinicpalCommonViewModel);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The read changes view model state that this screen watches, so it waits until the first frame
  // is drawn and does not run during the render.
  useAfterFirstFrame(() => void registry.get(PrinicpalCommonViewModel).fetchstaffs());

  const slot = vm.staffApiResponse;
  // INITIAL counts as loading because the first frame comes before the read starts; otherwise an
  // empty list would flash up first.
  const loading = slot.status === Status.INITIAL || slot.status === Status.LOADING;
  // A failure alone does not settle what is drawn: with five members held they stay under the
  // notice, and with none the error and its "Retry" take the page.
  const failed = slot.status === Status.ERROR;
  const retry = () => void registry.get(PrinicpalCommonViewModel).fetchstaffs();
  // Filtered afresh on each render from the full list, which stays untouched, so a shorter query
  // brings members back without a request.
  const shown = searchStaff(vm.staffs, query);
  return (
    <Scaffold
      title="Staff Stats"
      actions={
        <IconButton color="inherit" aria-label={searching ? 'Hide search' : 'Search'} onClick={() => setSearching((s) => !s)}>
          {searching ? <Close /> : <SearchIcon />}
        </IconButton>
      }
    >
      {searching && (
        <Box sx={{ p: 2, pb: 0 }}>
          <TextField
            fullWidth
            size="small"
            inputRef={field}
            placeholder="Search staff by name"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            slotProps={{
              htmlInput: { 'aria-label': 'Search staff by name' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label="Clear search"
                      onClick={() => {
                        // Clearing also takes the focus from the field, which puts away an
                        // on-screen keyboard.
                        setQuery('');
                        field.current?.blur();
                      }}
                    >
                      <Close />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      )}
      <Box sx={{ p: 2 }}>
        {failed && vm.staffs.length > 0 && <RefreshFailedNotice onRetry={retry} />}
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress aria-label="Loading staff" />
          </Box>
        ) : failed && vm.staffs.length === 0 ? (
          <LoadError title={STAFF_FAILED} onRetry={retry} />
        ) : (
          shown.map((s, i) => {
            const designation = s.designation;
            // A filled designation is shown as it is, and an empty one gives no chip. The type
            // steps in when the designation is missing or null, unless it is empty too. A
            // designation of another kind, such as a number, gives none.
            const chip = typeof designation === 'string' ? (designation === '' ? undefined : designation) : designation === undefined || designation === null ? text(s.type) || undefined : undefined;
            return (
              <Card key={`${text(s._id)}-${i}`} data-testid="staff-card" sx={{ mb: 1.5 }}>
                <CardActionArea onClick={() => void showBottomSheet(<StaffSheet staff={s} />, nav)} sx={{ p: 2, display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 700 }}>Name: {fullName(s)}</Typography>
                    <Typography variant="body2">Email: {text(s.email)}</Typography>
                    <Typography variant="body2">Username: {text(s.username)}</Typography>
                  </Box>
                  {chip !== undefined && <Chip data-testid="staff-chip" size="small" color="primary" label={chip} />}
                </CardActionArea>
              </Card>
            );
          })
        )}
      </Box>
    </Scaffold>
  );
}

export default Staffstats;
