/*
 * Shows today's staff attendance on two pages that read the same records but keep their own
 * filter, list and load state. After the first frame one request fills both pages, and only if it
 * succeeds are the roles and then the staff types fetched. The records live in the shared view
 * model: a fetch reports success, and the screen then reads the day's records from there. Choosing
 * a filter asks the server again, while the search and the role choice only narrow what the page
 * already holds.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import FilterList from '@mui/icons-material/FilterList';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import SearchIcon from '@mui/icons-material/Search';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Scaffold } from '../../../components/scaffold';
import { useAfterFirstFrame } from '../../../helper/after_first_frame';
import { useRegistry, useWatch } from '../../../platform/registry';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { DateRequest } from '../../../request/date_request';
import type { AttendanceDatum } from '../../../response/principal/staffattendanceprincipal_response';
import { ReadView } from '../../../components/read_view';
import { byFilter, countTitle, FILTERS, offeredRoles, searchByName, type AttendanceFilter } from './staff_attendance_parts';
import { StaffAttendanceRow } from './staff_attendance_row';
import List from '@mui/material/List';

type Load = 'loading' | 'done' | 'failed';

/**
 * `full` is what the filter kept; `shown` is what a search or a role leaves of it. Narrowing
 * starts from `full` each time, so it can be undone without a new request.
 */
interface Page {
  full: AttendanceDatum[];
  shown: AttendanceDatum[];
  load: Load;
  /** What "Retry" asks again after a failure. */
  filter: AttendanceFilter;
}

/** A page of today's records as last read (none when nothing of today was read), through its filter. */
function pageOf(records: readonly AttendanceDatum[] | undefined, filter: AttendanceFilter, load: Load): Page {
  // `shown` starts out equal to `full`, so each refill drops an earlier narrowing.
  const full = records ? byFilter(records, filter) : [];
  return { full, shown: full, load, filter };
}

interface Search {
  open: boolean;
  query: string;
}

/**
 * The position is the page number: `page === 1` means "Staffs" throughout, so the order must not
 * change.
 */
const PAGE_NAMES = ['Teachers', 'Staffs'] as const;
const closedSearch: Search = { open: false, query: '' };

/** Today's staff attendance on two pages, "Teachers" and "Staffs", with a filter, a search and a role choice. */
export function StaffAttendance() {
  const registry = useRegistry();
  const vm = useWatch(PrinicpalCommonViewModel);
  const [page, setPage] = useState(0);
  // Today's records of an earlier opening show at once, and stay under the notice if the read fails.
  const keptToday = () => registry.get(PrinicpalCommonViewModel).staffAttendanceOn(new Date());
  // The initialiser runs on the first render only. With no kept records both pages start empty and
  // loading.
  const [pages, setPages] = useState<[Page, Page]>(() => [pageOf(keptToday(), 'All', 'loading'), pageOf(keptToday(), 'All', 'loading')]);
  const [title, setTitle] = useState(() => countTitle(keptToday() ?? []));
  const [searches, setSearches] = useState<[Search, Search]>([closedSearch, closedSearch]);
  const [selectedRole, setSelectedRole] = useState('');
  // The button the menu hangs from, which doubles as the open flag: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // The newest ask per page: a slower reply of an earlier one changes nothing.
  const asks = useRef([0, 0]);
  // A ref, because `fill` reads it after an await, where a state value captured by an earlier
  // render would be out of date.
  const counted = useRef(false);

  // The updater form matters: replies land after an await, and the other page may have changed in
  // the meantime, so it is carried over from the latest state.
  const setPageState = (i: number, next: (p: Page) => Page) => setPages((ps) => (i === 0 ? [next(ps[0]), ps[1]] : [ps[0], next(ps[1])]));

  // The date is taken at each call, so a retry or filter after midnight asks for the new day.
  const fetchToday = () => registry.get(PrinicpalCommonViewModel).fetchallattendanceforstaffs(new DateRequest(new Date()));

  /** Fetches today's records and fills the given pages with those the filter keeps. */
  const fill = async (which: number[], filter: AttendanceFilter) => {
    // Each page's counter goes up and its value is remembered. If ask 1 for a page is slow and ask
    // 2 starts, the counter holds 2, so the reply to ask 1 no longer matches and is dropped for
    // that page.
    const mine = which.map((i) => ++asks.current[i]);
    for (const i of which) setPageState(i, () => pageOf(keptToday(), filter, 'loading'));
    const ok = await fetchToday();
    // Read again after the fetch, whether it succeeded or not: after a failure, records kept from
    // earlier today still fill the page.
    const records = keptToday();
    // `i` is the page and `n` its place in `mine`: for `which` = [1], page 1 is checked against
    // `mine[0]`.
    which.forEach((i, n) => {
      if (asks.current[i] === mine[n]) setPageState(i, () => pageOf(records, filter, ok ? 'done' : 'failed'));
    });
    if (ok && records && !counted.current) {
      // Counted once per opening; filters and searches leave the titles as they are.
      counted.current = true;
      setTitle(countTitle(records));
    }
    return ok;
  };

  const open = async () => {
    // Both pages are filled by a single request; a failed one skips the roles, which a retry then
    // brings.
    if (await fill([0, 1], 'All')) {
      const shared = registry.get(PrinicpalCommonViewModel);
      void shared.fetchDRolls().then(() => shared.fetchStaffTypes());
    }
  };

  useAfterFirstFrame(() => void open());

  const retry = (i: number) => {
    // A failed opening is retried whole, so both pages and the roles arrive.
    if (!counted.current) void open();
    else void fill([i], pages[i].filter);
  };

  const choose = (filter: AttendanceFilter) => {
    setMenu(null);
    // The refill replaces the narrowed list, so a role left selected would no longer describe what
    // is shown.
    if (page === 1) setSelectedRole('');
    void fill([page], filter);
  };

  const search = searches[page];
  const setSearch = (i: number, s: Search) => setSearches((all) => (i === 0 ? [s, all[1]] : [all[0], s]));
  // Searches `full` rather than `shown`, so shortening "ann" to "a" brings rows back.
  const query = (text: string) => {
    setSearch(page, { open: true, query: text });
    setPageState(page, (p) => ({ ...p, shown: searchByName(p.full, text) }));
  };
  const toggleSearch = () => {
    if (!search.open) return setSearch(page, { open: true, query: '' });
    setSearch(page, closedSearch);
    setPageState(page, (p) => ({ ...p, shown: p.full }));
  };

  // Filters `full` by role id, so a second role replaces the first instead of narrowing it
  // further, and a search result is replaced as well.
  const chooseRole = (id: string) => {
    setSelectedRole(id);
    setPageState(1, (p) => (p.full.length === 0 ? p : { ...p, shown: p.full.filter((r) => r.drole === id) }));
  };

  const roles = offeredRoles(vm.dRoles);
  const current = pages[page];

  const noData = <Typography sx={{ textAlign: 'center', py: 4 }}>No data</Typography>;
  // `hasRows` looks at `full`, so a search or role without a hit still counts as a page with rows,
  // and the inner check on `shown` gives "No data". Row keys include the position because a
  // username can be missing.
  const content = (
    <ReadView
      read={current.load === 'failed' ? { phase: 'error', message: '' } : { phase: current.load === 'done' ? 'done' : 'loading' }}
      hasRows={current.full.length > 0}
      failure="Could not load today's attendance."
      onRetry={() => retry(page)}
      empty={noData}
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
          <CircularProgress aria-label="Loading attendance" />
        </Box>
      }
    >
      {() =>
        current.shown.length === 0 ? (
          noData
        ) : (
          <List disablePadding>
            {current.shown.map((r, i) => (
              <StaffAttendanceRow key={`${r.username ?? ''}-${i}`} record={r} staffs={page === 1} />
            ))}
          </List>
        )
      }
    </ReadView>
  );

  // Search state is kept per page, so switching pages also switches between the title and that
  // page's search field. The role choice is rendered on "Staffs" only.
  return (
    <Scaffold
      title={
        search.open ? (
          <InputBase autoFocus placeholder="search ..." value={search.query} onChange={(e) => query(e.target.value)} sx={{ color: 'inherit', width: '100%' }} inputProps={{ 'aria-label': 'search ...' }} />
        ) : (
          title
        )
      }
      actions={
        <IconButton color="inherit" aria-label={search.open ? 'Close search' : 'Search'} onClick={toggleSearch}>
          {search.open ? <CancelIcon sx={{ color: 'grey.400' }} /> : <SearchIcon />}
        </IconButton>
      }
      bottom={
        <BottomNavigation showLabels value={page} onChange={(_e, i: number) => setPage(i)} sx={{ position: 'sticky', bottom: 0 }}>
          <BottomNavigationAction label={PAGE_NAMES[0]} icon={<InsertDriveFileOutlined />} />
          <BottomNavigationAction label={PAGE_NAMES[1]} icon={<MoreHoriz />} />
        </BottomNavigation>
      }
    >
      <Box data-testid={`staff-attendance-${PAGE_NAMES[page]}`} sx={{ flex: 1, pb: 10 }}>
        {page === 1 && (
          <Box sx={{ px: 2, pt: 2 }}>
            <TextField select fullWidth size="small" label="Select Role" value={selectedRole} onChange={(e) => chooseRole(e.target.value)}>
              {roles.map((r) => (
                <MenuItem key={r._id} value={r._id} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {r.name}
                </MenuItem>
              ))}
            </TextField>
          </Box>
        )}
        {content}
      </Box>
      <Fab color="primary" aria-label="Filter" onClick={(e) => setMenu(e.currentTarget)} sx={{ position: 'fixed', right: 16, bottom: 72 }}>
        <FilterList />
      </Fab>
      <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
        {FILTERS.map((f) => (
          <MenuItem key={f} onClick={() => choose(f)}>
            {f}
          </MenuItem>
        ))}
      </Menu>
    </Scaffold>
  );
}

export default StaffAttendance;
