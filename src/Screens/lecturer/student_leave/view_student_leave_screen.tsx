/*
 * Shows a lecturer the students' leaves for a range of days and opens one leave in a dialog. On
 * opening, it asks for the batches and for the range from three days ago to today; picking another
 * day asks again with the new range. The view model keeps the reply under the range's text, and
 * the screen reads it back with that same text, so request and lookup have to build it alike.
 * Batch and name narrow the rows during rendering and send no request. A range that ends before it
 * starts is neither asked for nor shown.
 */
import Cancel from '@mui/icons-material/Cancel';
import Search from '@mui/icons-material/Search';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { subDays } from 'date-fns';
import { Suspense, useEffect, useState } from 'react';
import { lazyScreen } from '../../../helper/lazy_screen';
import { ApiResponse, Status } from '../../../api/api_response';
import { AttendanceViewModel } from '../../../attendance_view_model';
import { LoadError } from '../../../components/load_error';
import { ReadView } from '../../../components/read_view';
import { Scaffold } from '../../../components/scaffold';
import { VerticalLoader } from '../../../components/shimmer';
import { useNavigator } from '../../../platform/navigator';
import { useRegistry, useWatch } from '../../../platform/registry';
import { localDateText } from '../../../request/date_request';
import type { Leaf } from '../../../response/lecturer/attendance/student_filter_leave_response';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { showStudentLeaveAlertDialog } from './student_leave_dialog';
import { CHIP_GREEN, ORANGE_ACCENT, shownLeaves, studentName, tableDate } from './student_leave_rows';
import { END_BEFORE_START } from '../../../helper/date_range';
import { NothingToShow } from '../../../common_widgets/empty_widget';

// The date pickers are heavy; they arrive with the first opening of this screen.
const LeaveDateField = lazyScreen(() => import('./leave_date_field'));

/**
 * The table writes its body cells by hand in this same order, so a heading that is added or moved
 * needs its cell changed too. 'Status' and 'Action' are also the exact words that pinned() looks
 * for; renaming either one here alone would let that heading scroll away from its column.
 */
export const HEADINGS = ['Username', 'Name', 'Section', 'Title', 'From', 'To', 'Status', 'Request on', 'Action'] as const;
export const LEAVES_FAILED = 'The students on leave could not be loaded.';
export const BATCHES_FAILED = 'Could not load the batches.';

/** The body of a range's request, and the key its reply is kept under. */
const rangeText = (startDate: string, endDate: string) => JSON.stringify({ startDate, endDate });

function FieldLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', height: 40 }}>
      <CircularProgress size={20} aria-label="Loading date fields" />
    </Box>
  );
}

// On a phone the table scrolls sideways inside its card; Status and "View" stay pinned at its right edge.
const ACTION_WIDTH = 56;
/**
 * Header and body cells share these styles, so a pinned column moves as one. Action sits at right
 * 0 with a fixed width of 56, and Status sits at right 56, directly beside it. If the two numbers
 * differed, the columns would overlap or leave a gap. The paper background and the zIndex keep the
 * cells that scroll underneath from showing through.
 */
const pinned = (heading: string): SystemStyleObject<Theme> =>
  heading === 'Action'
    ? { position: 'sticky', right: 0, width: ACTION_WIDTH, minWidth: ACTION_WIDTH, bgcolor: 'background.paper', zIndex: 1 }
    : heading === 'Status'
      ? { position: 'sticky', right: ACTION_WIDTH, bgcolor: 'background.paper', zIndex: 1 }
      : {};

/**
 * Draws the rows as given; the caller has already narrowed them by batch and name. The row key
 * joins the id with the index, because an id may be missing and two rows without one would
 * otherwise share a key. The view button hands the whole leaf back to the caller, so no second
 * lookup is needed.
 */
function LeaveTable({ rows, onView }: { rows: readonly Leaf[]; onView: (l: Leaf) => void }) {
  return (
    <Card sx={{ m: 1, overflowX: 'auto', maxWidth: '100%', minWidth: 0 }}>
      <Table size="small" aria-label="Students on leave">
        <TableHead>
          <TableRow>
            {HEADINGS.map((h) => (
              <TableCell key={h} sx={{ fontWeight: 700, whiteSpace: 'nowrap', ...pinned(h) }}>
                <Tooltip title={h}>
                  <span>{h}</span>
                </Tooltip>
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((l, i) => (
            <TableRow key={`${l._id ?? ''}-${i}`} data-testid="leave-row">
              <TableCell>{l.user?.username}</TableCell>
              <TableCell sx={{ whiteSpace: 'nowrap' }}>{studentName(l)}</TableCell>
              <TableCell sx={{ whiteSpace: 'nowrap' }}>{l.user?.batch}</TableCell>
              <TableCell>{l.ticket?.topic}</TableCell>
              <TableCell sx={{ whiteSpace: 'nowrap' }}>{tableDate(l.startDate)}</TableCell>
              <TableCell sx={{ whiteSpace: 'nowrap' }}>{tableDate(l.endDate)}</TableCell>
              <TableCell sx={pinned('Status')}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'flex-start' }}>
                  <Chip size="small" label={l.ticket?.status} data-colour={l.ticket?.status === 'Pending' ? 'orange' : 'green'} sx={{ bgcolor: l.ticket?.status === 'Pending' ? ORANGE_ACCENT : CHIP_GREEN, color: '#fff' }} />
                  {l.allDay === true && <Chip size="small" label="All Day Leave" sx={{ bgcolor: 'grey.400' }} />}
                </Box>
              </TableCell>
              <TableCell sx={{ whiteSpace: 'nowrap' }}>{tableDate(l.createdAt)}</TableCell>
              <TableCell sx={pinned('Action')}>
                <IconButton aria-label={`View the leave of ${studentName(l)}`} onClick={() => onView(l)}>
                  <Visibility />
                </IconButton>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Card>
  );
}

/** The leaves students took in a range of days, narrowed by batch or name. */
export function ViewStudentLeaveScreen() {
  const registry = useRegistry();
  const nav = useNavigator();
  const stats = useWatch(StatsCommonViewModel);
  // The leaves live in the view model: opened again for the same range, those read before stay, under the notice when the new read fails.
  const attendance = useWatch(AttendanceViewModel);
  // Both days are '' until the opening effect fills them in. The code below reads '' as "no range
  // yet", which keeps the table on its loader instead of looking up a range nobody asked for.
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // Undefined until a batch is picked. The Select is given '' in its place, so it stays a
  // controlled input and shows its "All Batch" text.
  const [batch, setBatch] = useState<string | undefined>();
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');

  // Only the reply of the newest range fills the table: the view model drops a late one.
  const load = (start: string, end: string) => void registry.get(AttendanceViewModel).fetchStudentFilterLeave(rangeText(start, end));

  // The zero timeout moves both requests out of the effect itself, and the cleanup cancels them if
  // the screen goes away first. load() gets the two local values rather than the state, because
  // setFrom and setTo show in the next render only.
  useEffect(() => {
    const t = setTimeout(() => {
      void registry.get(StatsCommonViewModel).fetchAllBatch();
      // Three calendar days back, not 72 hours: a clock change between them moves no day.
      const now = new Date();
      // Opened on 2 March 2024, the range starts on 28 February: the steps back are 1 March, 29
      // February, 28 February.
      const start = localDateText(subDays(now, 3));
      const end = localDateText(now);
      setFrom(start);
      setTo(end);
      load(start, end);
    }, 0);
    return () => clearTimeout(t);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registry]);

  // A range running backwards is refused by its fields: nothing is asked, and no other range's rows show.
  const backwards = from !== '' && to !== '' && to < from;
  // Equal days pass, so a range of one day is asked for. The days are compared as text, which is
  // right only while the text sorts by date, as year-month-day with leading zeros does:
  // "2024-05-08" comes before "2024-05-10".
  const pick = (start: string, end: string) => {
    if (end >= start) load(start, end);
  };
  // The new day is passed on directly, since `from` still holds the old one until the next render.
  // It is stored even when the range now runs backwards, so that the field shows the choice and
  // the error can appear.
  const pickFrom = (day: string) => {
    setFrom(day);
    pick(day, to);
  };
  const pickTo = (day: string) => {
    setTo(day);
    pick(from, day);
  };
  // Closing the search also empties the query; otherwise a name no longer visible in the title
  // would go on narrowing the table.
  const toggleSearch = () => {
    if (searching) setQuery('');
    setSearching(!searching);
  };

  // Built by the same function that load() uses. A different key order or spacing would give
  // another text, and the reply would not be found.
  const range = rangeText(from, to);
  // Two separate questions are put to the view model: whether it holds a reply for this range, and
  // whether this range was asked for. The first decides which rows may show, the second whether
  // the request's state belongs to this range. Until it was asked for, a fresh "Loading" state
  // stands in.
  const held = from !== '' && attendance.holdsStudentFilterLeave(range);
  const leaves = held ? attendance.studentFilterLeaveResponse.leaves : undefined;
  // Until this range is asked, the slot speaks of another one.
  const read = from !== '' && attendance.askedStudentFilterLeave(range) ? attendance.studentFilterLeaveApiResponse : ApiResponse.initial('Loading');
  const body = backwards ? null : (
    <ReadView
      read={read}
      hasRows={(leaves ?? []).length > 0}
      failure={LEAVES_FAILED}
      onRetry={() => load(from, to)}
      loading={<VerticalLoader />}
      // A reply without a list of leaves shows nothing; an empty list, the picture.
      empty={held && leaves === undefined ? <></> : <NothingToShow alt="No content" />}
    >
      {() => <LeaveTable rows={shownLeaves(leaves ?? [], batch, query)} onView={(l) => void showStudentLeaveAlertDialog(nav, l)} />}
    </ReadView>
  );

  // Entries whose batch is not a string are dropped. The same name may still occur twice, hence
  // the index in the menu item's key.
  const batches = stats.allBatches.flatMap((b) => (typeof b.batch === 'string' ? [b.batch] : []));
  // The batch picker and the table depend on different requests. While the batches load the picker
  // is left out, and when they fail a notice with a retry takes its place; in both cases the date
  // fields and the table go on working.
  return (
    <Scaffold
      title={
        searching ? (
          <InputBase
            autoFocus
            placeholder="Search student name..."
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            inputProps={{ 'aria-label': 'Search student name', enterKeyHint: 'go' }}
            sx={{ color: '#fff', width: '100%' }}
          />
        ) : (
          ''
        )
      }
      actions={
        <IconButton aria-label={searching ? 'Close the search' : 'Search'} onClick={toggleSearch} sx={{ color: searching ? 'grey.400' : '#fff' }}>
          {searching ? <Cancel /> : <Search />}
        </IconButton>
      }
    >
      <Box sx={{ display: 'flex', gap: 1, p: 1, pt: 2 }}>
        <Suspense fallback={<FieldLoading />}>
          <LeaveDateField label="From Date" value={from} onPick={pickFrom} />
        </Suspense>
        <Suspense fallback={<FieldLoading />}>
          <LeaveDateField label="To Date" value={to} onPick={pickTo} error={backwards ? END_BEFORE_START : undefined} />
        </Suspense>
      </Box>
      {stats.allBatchApiResponse.status === Status.ERROR ? (
        // Without its batches the picker would offer none: the failure says so instead.
        <LoadError title={BATCHES_FAILED} slot={stats.allBatchApiResponse} onRetry={() => void stats.fetchAllBatch()} />
      ) : !stats.allBatchApiResponse.isLoading && (
        <Box sx={{ px: 1 }}>
          <Select
            size="small"
            fullWidth
            displayEmpty
            value={batch ?? ''}
            inputProps={{ 'aria-label': 'All Batch' }}
            renderValue={(v: string) => (v === '' ? <Typography sx={{ color: 'grey.600' }}>All Batch</Typography> : <Typography noWrap>{v}</Typography>)}
            onChange={(e) => setBatch(String(e.target.value))}
          >
            {batches.map((b, i) => (
              <MenuItem key={`${b}-${i}`} value={b}>
                <Typography noWrap>{b}</Typography>
              </MenuItem>
            ))}
          </Select>
        </Box>
      )}
      {body}
    </Scaffold>
  );
}

export default ViewStudentLeaveScreen;
