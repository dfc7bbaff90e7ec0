import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator';
import type { Json } from '../../response/json_readers';
import { REQUESTS_FAILED, VIOLET } from '../../components/request_parts';
import { ReadSpinner, ReadView } from '../../components/read_view';
import { Status, type ApiResponse } from '../../api/api_response';
import { BOARD_STATUSES, tabLabel } from '../../components/staff_board_parts';
import { EmptyWidget } from '../../common_widgets/empty_widget';

interface BoardState {
  read: ApiResponse;
  /** The view model holds an accepted list for what the board asks: its counts are that list's. */
  held: boolean;
  /** Backlog, Pending, Approved, Resolved. */
  counts: readonly [number, number, number, number];
  requests: readonly Json[];
}

/** The four status tabs of a staff board, each listing the requests of its status in reply order. */
export function StaffRequestBoard({ state, card, onRetry }: { state: BoardState; card: (request: Json, index: number) => ReactNode; onRetry: () => void }) {
  const [tab, setTab] = useState(0);
  const wire = BOARD_STATUSES[tab].wire;
  const waiting = !state.held && state.read.status !== Status.ERROR && state.read.status !== Status.COMPLETED;
  return (
    <Box>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" textColor="inherit" sx={{ minHeight: 50, '& .MuiTabs-indicator': { backgroundColor: VIOLET } }}>
          {BOARD_STATUSES.map((s, i) => (
            <Tab
              key={s.wire}
              // The spinner has no text of its own; once counted, the visible label is the tab's name.
              aria-label={waiting ? s.sheet : undefined}
              label={
                state.held ? (
                  <span data-testid={`tab-label-${s.wire}`} style={{ whiteSpace: 'pre' }}>
                    {tabLabel(s, state.counts[i])}
                  </span>
                ) : waiting ? (
                  <CircularProgress size={20} sx={{ color: VIOLET }} />
                ) : (
                  // No reply, no counts: a failed read never reads as none of each status.
                  s.tab.trim()
                )
              }
              sx={{ textTransform: 'none', minHeight: 50 }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box role="tabpanel">
        {/* A list held from before stays under the notice when its new read fails; an empty tab says so. */}
        <ReadView read={state.read} hasRows={state.held} failure={REQUESTS_FAILED} onRetry={onRetry} loading={<ReadSpinner label="Loading requests" />}>
          {() => (state.requests.some((r) => r.status === wire) ? state.requests.map((r, i) => (r.status === wire ? <Box key={i}>{card(r, i)}</Box> : null)) : EmptyWidget.kEmpty)}
        </ReadView>
      </Box>
    </Box>
  );
}

/** A standalone board page: white bar with its title and back arrow. */
export function BoardPage({ title, children, actions, ownScroller = false }: { title: string; children: ReactNode; actions?: ReactNode; ownScroller?: boolean }) {
  const nav = useNavigator();
  // A long virtual list needs a scroller of the page's height, not one as tall as its rows.
  return (
    <Box sx={{ ...(ownScroller ? { height: '100%' } : { minHeight: '100%' }), display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1, flexGrow: 1 }}>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', ...(ownScroller ? { minHeight: 0 } : {}) }}>
        {children}
      </Box>
    </Box>
  );
}
