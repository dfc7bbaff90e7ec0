/*
 * Shows the requests a lecturer has raised, sorted into three status tabs, either as a page of its
 * own or inside the request hub. The screen takes the ticket view model and passes it to the body,
 * which starts a read after opening and renders through ReadView, so loading, failure and rows are
 * decided in one place. Changing tabs never reads again: the full list stays in the view model and
 * each render filters it by the open tab's statuses. The "flag" changes only the look, namely
 * title, bar height and colours.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import EventIcon from '@mui/icons-material/Event';
import Thermostat from '@mui/icons-material/Thermostat';
import Timelapse from '@mui/icons-material/Timelapse';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { ReadView } from '../../../components/read_view';
import { VerticalLoader } from '../../../components/shimmer';
import { useAfterOpening } from '../../../helper/after_first_frame';
import { useCloseOwnRoute } from '../../../helper/close_own_route';
import { pageRoute, useNavigator } from '../../../platform/navigator';
import { useNotifier, useWatch } from '../../../platform/registry';
import type { Request } from '../../../response/lecturer/lecturerrequest_response';
import { lazyScreen } from '../../../helper/lazy_screen';
import { TicketViewModel } from '../../../ticket_view_model';
import { BLUE, GREEN, NoContent, REQUESTS_FAILED, shownMoment, TicketChip, textOf, VIOLET } from '../../../components/request_parts';
import { AMBER } from '../../../components/staff_board_parts';

/**
 * The detail screen is a named export, so it is handed on as the default one, the form in which a
 * lazily loaded component is expected.
 */
const Requestdetail = lazyScreen(() => import('../../request/request_detail').then((m) => ({ default: m.Requestdetail })));

const SEVERITY_RED = '#E12D2E';

/** The three tabs and the statuses each lists: a backlog request waits with the pending ones. */
const OWN_TABS: readonly { label: string; statuses: readonly string[] }[] = [
  { label: 'Pending', statuses: ['Pending', 'Backlog'] },
  { label: 'In progress', statuses: ['Approved'] },
  { label: 'Resolved', statuses: ['Resolved'] },
];

/** The card's border: amber while waiting, green when resolved, blue otherwise. */
function ownBorder(status: string | undefined): string {
  // Anything that is neither waiting nor resolved ends up blue, a missing status included. Among
  // the cards of this page that means "Approved", since the tabs let no other such status through.
  if (status === 'Pending' || status === 'Backlog') return AMBER;
  if (status === 'Resolved') return GREEN;
  return BLUE;
}

/**
 * Draws one request. The "Details" button is left out when the id is empty, and the id is captured
 * when the card renders, so the detail opens for exactly this row.
 */
function OwnRequestCard({ request }: { request: Request }) {
  const nav = useNavigator();
  const border = ownBorder(request.status);
  const { day, time } = shownMoment(request.createdAt);
  // A row without an id has no detail to open.
  const id = textOf(request._id);
  return (
    <Card data-testid="own-request-card" data-border={border} sx={{ m: 1, border: `1px solid ${border}`, borderLeft: `8px solid ${border}` }}>
      <Box sx={{ p: 1.5 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{textOf(request.topic)}</Typography>
        <Box sx={{ my: 0.5 }}>
          <TicketChip ticketId={textOf(request.ticketId)} />
        </Box>
        <Box sx={{ display: 'flex', gap: '5px', alignItems: 'center', fontSize: 12, '& svg': { fontSize: 15, color: 'grey.600' } }}>
          <EventIcon />
          <span data-testid="own-day">{day}</span>
          <Timelapse />
          <span data-testid="own-time">{time}</span>
          <Thermostat />
          <span style={{ color: SEVERITY_RED }}>{textOf(request.severity)}</span>
        </Box>
        <Typography sx={{ color: '#000', my: 1, overflowWrap: 'anywhere' }}>{textOf(request.request)}</Typography>
        {id && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="contained"
              size="small"
              endIcon={<ArrowForward sx={{ fontSize: 15 }} />}
              sx={{ bgcolor: BLUE, fontSize: 12, textTransform: 'none' }}
              onClick={() => void nav.push(pageRoute(() => <Requestdetail id={id} />, { name: 'Requestdetail' }))}
            >
              Details
            </Button>
          </Box>
        )}
      </Box>
    </Card>
  );
}

/** The lecturer's own requests in three status tabs; `flag` true when it stands alone. */
function LecturerRequestBody({ flag, tickets }: { flag: boolean; tickets: TicketViewModel }) {
  useNotifier(tickets);
  const close = useCloseOwnRoute();
  // An index into OWN_TABS, shared by the tab bar, the filter and the panel's label. It lives in
  // the component, so a newly mounted page starts at "Pending".
  const [tab, setTab] = useState(0);
  // Serves both the read after opening and "Retry". The promise is dropped on purpose, as the
  // outcome is shown from myRequestApiResponse, and the callback stays the same for as long as the
  // view model does.
  const load = useCallback(() => void tickets.fetchTicketsfromProvider(), [tickets]);
  useAfterOpening(tickets, load);

  // Follows the background of the tab bar: white on the primary colour when standing alone, black
  // on white in the hub. The tabs repeat it for their selected state, which Material UI would
  // otherwise give a colour of its own.
  const labelColor = flag ? '#fff' : '#000';
  // Given to ReadView as a function, so the rows are built when it asks for them. With Pending,
  // Backlog, Approved, Resolved and Closed in the list, the first tab shows two cards and "Closed"
  // shows in none; a missing status becomes an empty string and matches no tab. Rows without an id
  // use their position as key.
  const tabRows = () => {
    const { statuses } = OWN_TABS[tab];
    const shown = tickets.myRequests.filter((r) => statuses.includes(r.status ?? ''));
    // An empty tab says so, as the admins' own list does, instead of a blank page under the tabs.
    return shown.length === 0 ? <NoContent /> : shown.map((r, i) => <OwnRequestCard key={r._id ?? i} request={r} />);
  };
  // A list held from before (this opening or an earlier one) stays, under the notice, when its new read fails.
  const body = (
    <ReadView read={tickets.myRequestApiResponse} hasRows={tickets.holds('my')} failure={REQUESTS_FAILED} onRetry={load} loading={<VerticalLoader />}>
      {tabRows}
    </ReadView>
  );
  // The toolbar's height is set twice because Material UI applies its own minimum from 600px
  // upwards, which would override the plain value on wider screens. The data attributes repeat
  // height and label colour so that tests can read them.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBar position="static" elevation={0} sx={flag ? {} : { bgcolor: '#fff', color: '#000' }}>
        <Toolbar sx={{ minHeight: flag ? 90 : 50, '@media (min-width:600px)': { minHeight: flag ? 90 : 50 } }} data-testid="own-requests-bar" data-height={flag ? 90 : 50}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => close()}>
            <ArrowBack />
          </IconButton>
          {flag && (
            <Typography variant="h6" component="h1" sx={{ color: '#fff', ml: 1 }}>
              My Request
            </Typography>
          )}
        </Toolbar>
      </AppBar>
      <Tabs
        value={tab}
        onChange={(_e, v: number) => setTab(v)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="My requests"
        sx={{ bgcolor: flag ? 'primary.main' : '#fff', '& .MuiTabs-indicator': { backgroundColor: VIOLET } }}
      >
        {OWN_TABS.map((t) => (
          <Tab key={t.label} label={t.label} data-label-color={labelColor} sx={{ color: labelColor, textTransform: 'none', '&.Mui-selected': { color: labelColor } }} />
        ))}
      </Tabs>
      <Box role="tabpanel" aria-label={OWN_TABS[tab].label} sx={{ flex: 1, overflowY: 'auto' }}>
        {body}
      </Box>
    </Box>
  );
}

/** The requests the user raised. The lists outlive the page: opened again, a failed read keeps the ones read before. */
export function LecturerRequestScreen({ flag }: { flag: boolean }) {
  const tickets = useWatch(TicketViewModel);
  return <LecturerRequestBody flag={flag} tickets={tickets} />;
}

/**
 * Exported under its name, as the hub imports it, and also as the default.
 */
export default LecturerRequestScreen;
