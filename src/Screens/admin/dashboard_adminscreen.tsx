/*
 * Draws the admin home page from two independent reads: the signed-in user's profile for the
 * greeting, and the assigned requests for the resolved ring and the card numbers. Each read has
 * its own failure state and retry, so one failing leaves the other part standing. The request
 * reply is turned into counts, which are matched to the cards by position. Pages opened from the
 * buttons or cards go through one helper that reads the counts again when the user returns. Two
 * refs, shared by the asynchronous steps, keep late answers from changing the state.
 */
import Campaign from '@mui/icons-material/Campaign';
import ConfirmationNumber from '@mui/icons-material/ConfirmationNumber';
import Email from '@mui/icons-material/Email';
import EventBusy from '@mui/icons-material/EventBusy';
import Groups from '@mui/icons-material/Groups';
import Help from '@mui/icons-material/Help';
import ReportProblem from '@mui/icons-material/ReportProblem';
import Schedule from '@mui/icons-material/Schedule';
import type SvgIcon from '@mui/material/SvgIcon';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { uploadsAddress } from '../../api/path';
import { PlaceholderScreen } from '../../components/placeholder_screen';
import { ProgressRing } from '../../components/progress_ring';
import { VerticalLoader } from '../../components/shimmer';
import { useAfterOpening } from '../../helper/after_first_frame';
import { storedUser } from '../../helper/session';
import { pageRoute, useNavigator, type NavigatorState } from '../../platform/navigator';
import { useNotifier } from '../../platform/registry';
import { useScreenViewModel } from '../../platform/screen_view_model';
import type { Json } from '../../response/json_readers';
import { lazyScreen } from '../../helper/lazy_screen';
import { ASSIGNED_KEPT, AssignedRequestService } from '../../services/admin/assigned_request_service';
import { Authenticateduserservice } from '../../services/authenticateduser_service';
import { TILE_SCREENS } from '../dashboard/tile_screens';
import { GREEN, initialsOf, REQUESTS_FAILED } from '../../components/request_parts';
import { LoadError } from '../../components/load_error';
import { ReadView } from '../../components/read_view';
import type { OwnFetchState } from '../../components/own_fetch';
import { useKeptRows } from '../../helper/kept_rows';
import type { AdminRequestResponse } from '../../response/admin/staff_desk_responses';
import { failureDetail } from '../../api/shown_failure';
import { neutralGrey } from '../../constants/colors';

const AdminRequestDetailScreen = lazyScreen(() => import('./admin_request_board'));
const AddRequestAdminScreen = lazyScreen(() => import('./add_request_admin_screen'));
const AdminMyRequestScreen = lazyScreen(() => import('./admin_my_request_screen'));

interface DashCard {
  /**
   * Also the React key and part of the count's test id, so it must be unique among the cards.
   */
  label: string;
  /** Drawn, not a picture file: the design's card pictures are not shipped. */
  icon: typeof SvgIcon;
  /** The board's title, which is also its subject filter; undefined for the two plain screens. */
  board?: string;
  /** The subject counted; undefined counts every request. */
  subject?: string;
  /**
   * Set when `board` is absent: the key looked up in TILE_SCREENS, and the route's name.
   */
  screen?: string;
}

/**
 * Order matters: the counts are matched to cards by index, so the cards with a `board` must stay
 * together at the front. A plain screen placed among them would take the next board's number and
 * shift those after it. The last card is also the one drawn with the larger label.
 */
const ADMIN_CARDS: readonly DashCard[] = [
  { label: 'Request', icon: ConfirmationNumber, board: 'Request' },
  { label: 'Complain', icon: ReportProblem, board: 'Complain', subject: 'Complain' },
  { label: 'Leave', icon: EventBusy, board: 'Leave', subject: 'Leave' },
  { label: 'Enquires', icon: Help, board: 'General Enquiry', subject: 'General Enquiry' },
  { label: 'Meetings', icon: Groups, board: 'Meetings', subject: 'Meetings' },
  { label: 'Routines', icon: Schedule, screen: 'RoutinePrincipal' },
  { label: 'News & Announcement', icon: Campaign, screen: 'NewsAnnouncmentScreen' },
];

/** The card counts, exact and case-sensitive, and the resolved share of all. */
export function dashboardCounts(requests: readonly Json[]): { counts: number[]; resolved: number; total: number } {
  // One number for each card with a board, in card order. For three requests with the subjects
  // 'Leave', 'Leave' and 'Sports' this gives [3, 0, 2, 0, 0]: the first card has no subject and
  // counts all three, 'Sports' included, so the subject counts need not add up to the first.
  const counts = ADMIN_CARDS.filter((c) => c.board).map((c) => (c.subject === undefined ? requests.length : requests.filter((r) => r.subject === c.subject).length));
  return { counts, resolved: requests.filter((r) => r.status === 'Resolved').length, total: requests.length };
}

/** Opens the card's screen; resolves when the user comes back from it. */
function openCard(nav: NavigatorState, card: DashCard): Promise<unknown> {
  // The board is checked first; the plain-screen path below runs only for cards without one.
  if (card.board !== undefined) {
    // Copied to a constant so that the type stays narrowed to string inside the page builder,
    // which runs later.
    const title = card.board;
    return nav.push(pageRoute(() => <AdminRequestDetailScreen title={title} />, { name: 'AdminRequestDetailScreen' }));
  }
  // The assertion holds because each card in the list without a `board` names a `screen`; a new
  // card must set one of the two.
  const name = card.screen!;
  // Own keys only, so a name such as 'constructor' can't pick up an inherited member; a name
  // without an entry opens the placeholder instead of failing.
  const build = Object.hasOwn(TILE_SCREENS, name) ? TILE_SCREENS[name] : () => <PlaceholderScreen screenName={name} />;
  return nav.push(pageRoute(build, { name }, { transition: 'slide-from-left' }));
}

export const PROFILE_FAILED = 'Could not load your profile.';

function Greeting({ users, failed, onRetry }: { users: Authenticateduserservice; failed: boolean; onRetry: () => void }) {
  // Subscribed here and not in the dashboard, so the greeting follows the profile service by
  // itself.
  useNotifier(users);
  const user = users.authenticateduserresponse?.user;
  // A failure shows only while there is no user: a profile already held stays on screen even if a
  // later read fails.
  if (!user && failed) return <LoadError title={PROFILE_FAILED} onRetry={onRetry} />;
  if (!user) return <VerticalLoader />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }} data-testid="admin-greeting">
      <Box sx={{ width: 100, height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        {user.userImage ? (
          <Avatar src={uploadsAddress('users', user.userImage)} alt="Profile photo" sx={{ width: 100, height: 100, bgcolor: '#fff' }} />
        ) : (
          <Avatar sx={{ width: 36, height: 36, bgcolor: neutralGrey, color: '#fff', fontWeight: 700 }}>{initialsOf(user.firstname, user.lastname)}</Avatar>
        )}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 22, fontWeight: 700 }}>{`${user.firstname ?? ''} ${user.lastname ?? ''}`}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Email fontSize="small" />
          {/* An address has no place to break: a long one ends in an ellipsis within the screen. */}
          <Typography noWrap sx={{ fontWeight: 700 }}>{user.email ?? ' '}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box component="img" src="/assets/icons/institution.png" alt="" sx={{ width: 22, height: 22 }} />
          <Typography sx={{ fontWeight: 700 }}>{user.institution ?? ''}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The admin shell's body: greeting, the resolved ring, the two request buttons and the subject cards. */
export function DashboardAdminscreen() {
  const nav = useNavigator();
  const assigned = useScreenViewModel(() => new AssignedRequestService());
  const users = useScreenViewModel(() => new Authenticateduserservice());
  useNotifier(assigned);
  // Taken once per mount, which keeps `loadCounts` the same function between renders.
  const [username] = useState(() => String(storedUser()?.username ?? null));
  const [read, setRead] = useState<OwnFetchState>({ phase: 'idle' });
  // The last good reply of this mount. A failed read leaves it untouched, so its counts can still
  // be drawn.
  const [fresh, setFresh] = useState<AdminRequestResponse>();
  // The counts last read (here or on a board below) stay, under the notice, when a read again fails.
  const held = useKeptRows(ASSIGNED_KEPT, username, fresh)?.requests;
  // Number of the newest counts read. It is a ref because a running read must see the current
  // value after its await, and changing it needs no redraw.
  const asked = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    // Set again on each setup, not just by the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, and the ref would otherwise stay false and
    // block every update.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const loadCounts = useCallback(async () => {
    // Each read takes a number and may write state only while it is still the newest. If read 1 is
    // slow and coming back from a page starts read 2, read 1 finds 2 in the ref and drops its
    // result, whichever ends first.
    const mine = ++asked.current;
    setRead({ phase: 'loading' });
    let error: string | undefined;
    try {
      await assigned.getassignedrequest(username);
      const reply = assigned.assignedRequests;
      // A call that returns without throwing can still be a failure: the reply must report success
      // and carry a list. An empty list passes, and gives a total of 0 instead of an error.
      if (reply?.success !== true || !reply.requests) error = REQUESTS_FAILED;
      else if (live.current && mine === asked.current) setFresh(reply);
    } catch (e) {
      // The empty string matters: the phase below is chosen by comparing with undefined, so a
      // failure without detail still ends as an error.
      error = failureDetail(e) ?? '';
    }
    // An outdated read must not end the loading phase of the newer one either.
    if (live.current && mine === asked.current) setRead(error === undefined ? { phase: 'done' } : { phase: 'error', message: error });
  }, [assigned, username]);

  useAfterOpening(assigned, () => void loadCounts());
  // Status changes and hand-overs happen on the pages below: the counts are read again on coming back.
  const visit = (opened: Promise<unknown>) =>
    void opened.then(() => {
      // The opened page may close after the dashboard itself is gone; then nothing is read.
      if (live.current) void loadCounts();
    });
  // A read that failed, or answered without the user, says so instead of a loader that never ends.
  const [profileFailed, setProfileFailed] = useState(false);
  // Serves both the first read and the greeting's retry. Clearing the flag first brings the loader
  // back in place of the error.
  const loadProfile = useCallback(() => {
    setProfileFailed(false);
    // Runs on success and on rejection alike, and judges by whether a user is now held, not by how
    // the call ended. Passing it as both handlers also keeps a rejected read from going unhandled.
    const settled = () => {
      if (live.current && !users.authenticateduserresponse?.user) setProfileFailed(true);
    };
    void users.getAuthentication().then(settled, settled);
  }, [users]);
  useAfterOpening(users, loadProfile);

  // The cards open the request board: its code is fetched once they show.
  useEffect(() => void AdminRequestDetailScreen.preload().catch(() => undefined), []);
  // Undefined until some rows are held, which is what hides the card numbers; an empty list still
  // counts as held and gives zeros. The ring's content relies on this too, with its fill set to 0
  // for a total of 0 to avoid dividing by zero. With 3 of 12 resolved the fill is 0.25 and the
  // text '3/12'.
  const numbers = held && dashboardCounts(held);
  // Only the ring and the counts need the read: the buttons and the cards lead on whatever it did.
  const counts = (
    <>
      <ReadView read={read} hasRows={numbers !== undefined} failure={REQUESTS_FAILED} onRetry={() => void loadCounts()} loading={<VerticalLoader />}>
        {() => (
          <Card sx={{ m: 1, p: 2, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', flex: 1 }}>Tickets Resolved</Typography>
            <ProgressRing
              fill={numbers!.total === 0 ? 0 : numbers!.resolved / numbers!.total}
              text={`${numbers!.resolved}/${numbers!.total}`}
              size={160}
              thickness={(10 * 44) / 160}
              color={GREEN}
              trackColor="rgba(0,0,0,0.12)"
              roundEnds
              durationMs={100}
              label="Tickets Resolved"
              textSx={{ fontSize: 20, fontWeight: 700 }}
            />
          </Card>
        )}
      </ReadView>
      <Box sx={{ display: 'flex', gap: 1, m: 1 }}>
        {(
          [
            ['Create new request', () => <AddRequestAdminScreen />, 'AddRequestAdminScreen'],
            ['My Request', () => <AdminMyRequestScreen />, 'AdminMyRequestScreen'],
          ] as const
        ).map(([label, build, name]) => (
          <Button key={label} variant="contained" color="success" sx={{ flex: 1, textTransform: 'none', bgcolor: GREEN }} onClick={() => visit(nav.push(pageRoute(build, { name })))}>
            {label}
          </Button>
        ))}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, m: 1 }} role="list" aria-label="Request cards">
        {ADMIN_CARDS.map((card, i) => (
          <Card key={card.label} role="listitem" sx={{ bgcolor: '#fff' }}>
            <Box
              component="button"
              type="button"
              onClick={() => visit(openCard(nav, card))}
              sx={{ all: 'unset', cursor: 'pointer', boxSizing: 'border-box', width: '100%', minHeight: 96, p: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}
            >
              <card.icon aria-hidden sx={{ fontSize: 30, color: '#004D96' }} />
              <Typography sx={{ fontSize: i === ADMIN_CARDS.length - 1 ? 14 : 12, textAlign: 'center' }}>{card.label}</Typography>
              {/* No count without a read: never a zero for a read that did not come. */}
              {numbers && i < numbers.counts.length && (
                <Typography sx={{ fontWeight: 700 }} data-testid={`card-count-${card.label}`}>
                  {numbers.counts[i]}
                </Typography>
              )}
            </Box>
          </Card>
        ))}
      </Box>
    </>
  );

  // The greeting stands outside the counts' read view, so it shows whatever state that read is in.
  return (
    <Box data-testid="dashboard-admin" sx={{ overflowY: 'auto' }}>
      <Greeting users={users} failed={profileFailed} onRetry={loadProfile} />
      {counts}
    </Box>
  );
}

export default DashboardAdminscreen;
