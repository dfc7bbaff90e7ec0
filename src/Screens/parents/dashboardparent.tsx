/*
 * Draws a parent's page for one child, picked by index out of the children reply, and lets the
 * parent move to another child. After the first frame it starts three calls of its own, while the
 * progress list asks for its data separately and turns the answer into coloured bars. The child is
 * not swapped in place: the sheet hands back an index, the page closes its own route and a fresh
 * page is pushed with the same reply. Values taken once at mount, such as the stored user and the
 * shown id, rely on that.
 */
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Event from '@mui/icons-material/Event';
import Grade from '@mui/icons-material/Grade';
import MenuBook from '@mui/icons-material/MenuBook';
import Payments from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactElement } from 'react';
import { showBottomSheet } from '../../common_widgets/bottom_sheet';
import { Scaffold } from '../../components/scaffold';
import { barBlue, barGreen, barOrange, barRed, successGreen } from '../../constants/colors';
import { FlavorConfigProvider } from '../../flavor_config_provider';
import { useAfterFirstFrame } from '../../helper/after_first_frame';
import { closeOwnRoute, useCloseOwnRoute } from '../../helper/close_own_route';
import { percentLabel } from '../../helper/progress_figures';
import { storedUser } from '../../helper/session';
import { useOpeningFetch } from '../../helper/use_opening_fetch';
import { pageRoute, useCurrentRoute, useNavigator, type NavigatorState, type PageRoute } from '../../platform/navigator';
import { useRead, useRegistry } from '../../platform/registry';
import { Addprogressheader } from '../../request/parents/addprogressheader';
import type { Json } from '../../response/json_readers';
import type { Child, Getchildrenresponse } from '../../response/parents/getchildren_response';
import { RequestViewModel } from '../../request_view_model';
import { feeRequestFor, ParentFeeService } from '../../services/parents/parent_fee_service';
import { ProgressService } from '../../services/parents/progress_service';
import { checkVersionOnce } from '../../helper/version_check_once';
import { ChildAvatar, childName, initialsOf } from './child_avatar';
import { openParentTile, parentButtons, parentTiles } from './dashboard_tiles';
import { LoadError } from '../../components/load_error';

// The tile images are not shipped with this build; each tile draws a Material icon.
const TILE_ICONS: Record<string, ReactElement> = {
  Routines: <CalendarMonth />,
  Result: <Grade />,
  Attendance: <EventAvailable />,
  Events: <Event />,
  Fees: <Payments />,
  'Digital Diary': <MenuBook />,
};

// The bar's figure is black and lies over the fill.
export const PROGRESS_COLOURS = { green: barGreen, orange: barOrange, red: barRed, blue: barBlue } as const;

/** The fill of a progress bar. Only a real number is compared: null, a text or NaN is blue. */
export function progressColour(p: unknown): string {
  if (typeof p !== 'number' || Number.isNaN(p)) return PROGRESS_COLOURS.blue;
  // Tested from the highest bound down, so a figure on a bound belongs to the upper band: 90 is
  // green, 89.9 and 50 are orange, 49.9 and negative figures are red. Changing the order would let
  // 95 stop at the orange test.
  if (p >= 90) return PROGRESS_COLOURS.green;
  if (p >= 50) return PROGRESS_COLOURS.orange;
  if (p < 50) return PROGRESS_COLOURS.red;
  return PROGRESS_COLOURS.blue;
}

/**
 * Gives the filled share of the bar as 0 to 1, which `ProgressRow` turns back into a CSS
 * percentage. 45 gives 0.45, 130 is held at 1 and -5 at 0, so the width is neither negative nor
 * larger than the track. Whatever is not a finite number leaves the bar empty.
 */
function fillOf(p: unknown): number {
  if (typeof p !== 'number' || !Number.isFinite(p)) return 0;
  return Math.min(1, Math.max(0, p / 100));
}

/**
 * Makes any JSON value fit to be a text child. React throws on a plain object and draws nothing
 * for a boolean, so an object is shown as its JSON, false as the word "false", and null or a
 * missing field as an empty text.
 */
const textOf = (v: unknown): string => {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return v === undefined || v === null ? '' : JSON.stringify(v);
};

/**
 * The raw figure goes to three readers that each cope with odd values: colour, fill and label. A
 * progress of 45 gives a red fill over 45% of the track; a missing one gives a fill of no width,
 * so just the grey track shows. The label is laid over the whole track, not inside the fill, and
 * so stays centred however short the fill is.
 */
function ProgressRow({ entry }: { entry: Json }) {
  const p = entry.progress;
  const colour = progressColour(p);
  return (
    <Box data-testid="progress-row" sx={{ px: 1, py: 0.75 }}>
      <Typography sx={{ fontWeight: 700 }}>{textOf(entry.moduleTitle)}</Typography>
      <Box
        data-testid="progress-bar"
        data-colour={colour}
        sx={{ position: 'relative', height: 16, width: 'calc(100% - 17px)', bgcolor: '#F2F2F2', borderRadius: 1, overflow: 'hidden', mt: 0.5 }}
      >
        <Box sx={{ position: 'absolute', inset: 0, width: `${fillOf(p) * 100}%`, bgcolor: colour }} />
        <Typography component="span" sx={{ position: 'absolute', inset: 0, textAlign: 'center', fontSize: 12, fontWeight: 700, lineHeight: '16px' }}>
          {percentLabel(p)}
        </Typography>
      </Box>
    </Box>
  );
}

export const PROGRESS_FAILED = 'Could not load the progress.';

/** The child's progress per module, read once per list; a failed read (the service's reply without a list) says so. */
function ProgressList({ child, onRetry }: { child: Child | undefined; onRetry: () => void }) {
  // Asking once is enough here: a change of child opens a new dashboard, and "Retry" raises the
  // `key` this list is mounted with, so React drops the old list together with its failed state.
  const progress = useOpeningFetch(() => new ProgressService().getallprogress(new Addprogressheader(child?._id ?? '', child?.institution ?? '')));
  if (progress.state === 'waiting')
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
        <CircularProgress size={24} aria-label="Loading progress" />
      </Box>
    );
  // `value` is read after both other states are ruled out. An empty `allProgress` array counts as
  // a list, so a child without modules gets an empty box and no error.
  if (progress.state === 'failed' || !progress.value.allProgress) return <LoadError title={PROGRESS_FAILED} onRetry={onRetry} />;
  return (
    <Box>
      {progress.value.allProgress.map((entry, i) => (
        <ProgressRow key={i} entry={entry} />
      ))}
    </Box>
  );
}

/**
 * The boxes work as buttons: changing any of them, the ticked one too, closes the sheet with that
 * row's position in `reply.children`, which `switchChild` is waiting for. What is ticked follows
 * from `shownId` alone, so a click does not toggle anything here. The row's key joins id and
 * position because an id may be missing.
 */
function SwitchSheet({ reply, shownId }: { reply: Getchildrenresponse; shownId: string | undefined }) {
  const close = useCloseOwnRoute();
  return (
    <Box sx={{ pb: 2 }} data-testid="child-switch-sheet">
      <Box sx={{ width: 50, height: 5, bgcolor: 'grey.400', borderRadius: 2, mx: 'auto', my: 1 }} />
      {(reply.children ?? []).map((c, i) => (
        <Box key={`${c._id ?? ''}-${i}`} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 0.5 }}>
          <ChildAvatar child={c} size={30} />
          <Typography sx={{ flex: 1 }}>{childName(c)}</Typography>
          <Checkbox
            checked={c._id === shownId}
            onChange={() => close(i)}
            slotProps={{ input: { 'aria-label': childName(c) } }}
            sx={{ color: successGreen, '&.Mui-checked': { color: successGreen } }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The new page gets the same reply object, so switching needs no new read of the children. `index`
 * must be a position in that reply's list, as the sheet returns it.
 */
function dashboardRoute(reply: Getchildrenresponse, index: number): PageRoute {
  return pageRoute(() => <Dashboardparent reply={reply} index={index} />, { name: 'Dashboardparent' });
}

/**
 * `own` is the route of the dashboard that opened the sheet, handed in so that this page is the
 * one closed, whatever lies on top when the answer comes.
 */
async function switchChild(nav: NavigatorState, own: PageRoute | undefined, reply: Getchildrenresponse, shownId: string | undefined): Promise<void> {
  const chosen = await showBottomSheet<number>(<SwitchSheet reply={reply} shownId={shownId} />, nav);
  // Tested by type and not by truth, because 0 is the first child and a real choice. Without a
  // number the dashboard stays as it is.
  if (typeof chosen !== 'number') return;
  // Any change, the shown child included, opens that child afresh over the list.
  closeOwnRoute(nav, own);
  void nav.push(dashboardRoute(reply, chosen));
}

/** One child's dashboard: who the child is, the tiles of the child's screens, the request buttons and module progress. */
export function Dashboardparent({ reply, index }: { reply: Getchildrenresponse; index: number }) {
  const nav = useNavigator();
  const own = useCurrentRoute();
  const registry = useRegistry();
  const flavor = useRead(FlavorConfigProvider).flavorConfig;
  // Undefined when the reply has no list or the index lies outside it. The switch button and the
  // child's card are then left out, while tiles, buttons and the progress section are still drawn.
  const child = reply.children?.[index];
  // The initialiser runs at mount only, so later renders do not read the stored user again.
  const [parent] = useState(() => storedUser());
  const [shownId] = useState(() => child?._id);
  // "Retry" makes the progress list anew, which asks again.
  const [progressRound, setProgressRound] = useState(0);

  // None of these calls is awaited, so the page is drawn without waiting for them.
  useAfterFirstFrame(() => {
    void registry.get(RequestViewModel).fetchparentRequest();
    // Sent once per dashboard; its reply is not read.
    if (child) void new ParentFeeService().duedatastart(feeRequestFor(child));
    // The callback answers whether this dashboard is still on the stack at the moment it is asked,
    // so a check that ends late can tell that the parent has moved on.
    void checkVersionOnce(flavor, () => nav.stack.some((e) => e.route === own));
  });

  // An entry can be empty. The grid then draws a blank box in its place, which keeps the tiles
  // after it in their own cells.
  const tiles = parentTiles(reply, index, parent?.institution_type);
  return (
    <Scaffold
      title="Dashboard"
      showBack={false}
      actions={
        child && (
          <IconButton aria-label={`Switch child, ${initialsOf(child.firstname, child.lastname)}`} onClick={() => void switchChild(nav, own, reply, shownId)} sx={{ p: 0.5 }}>
            <ChildAvatar child={child} size={30} />
          </IconButton>
        )
      }
    >
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {child && (
          <Card data-testid="child-dashboard-card" sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 1.5 }}>
            <ChildAvatar child={child} size={100} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{childName(child)}</Typography>
              <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{child.email ?? ''}</Typography>
              <Typography sx={{ fontWeight: 700 }}>{child.course ?? ''}</Typography>
              <Typography sx={{ fontWeight: 700 }}>{child.batch ?? ''}</Typography>
            </Box>
            <IconButton
              aria-label="Back to the children list"
              onClick={() => {
                // Closed before the list is opened, the same order as in `switchChild`, so that
                // this dashboard is not left underneath the new page.
                closeOwnRoute(nav, own);
                void nav.pushNamed('/childrenscreen');
              }}
            >
              <SwapHoriz />
            </IconButton>
          </Card>
        )}
        <Card data-testid="tiles-card" sx={{ minHeight: '30vh', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridTemplateRows: 'repeat(2, 1fr)' }}>
          {tiles.map((t, i) =>
            t ? (
              <ButtonBase
                key={t.label}
                data-testid="parent-tile"
                onClick={() => openParentTile(nav, t)}
                sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, p: 1 }}
              >
                <Box sx={{ color: '#004D96', '& svg': { fontSize: 48 } }}>{TILE_ICONS[t.label]}</Box>
                <Typography sx={{ fontWeight: 700 }}>{t.label}</Typography>
              </ButtonBase>
            ) : (
              <Box key={`empty-${i}`} data-testid="empty-tile" />
            ),
          )}
        </Card>
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-evenly' }}>
          {parentButtons(reply, index).map((b) => (
            <Button key={b.label} variant="contained" onClick={() => openParentTile(nav, b)} sx={{ bgcolor: successGreen, textTransform: 'none' }}>
              {b.label}
            </Button>
          ))}
        </Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          Progress
        </Typography>
        <ProgressList key={progressRound} child={child} onRetry={() => setProgressRound((n) => n + 1)} />
      </Box>
    </Scaffold>
  );
}

export default Dashboardparent;
