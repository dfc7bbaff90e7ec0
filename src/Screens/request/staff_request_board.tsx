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
import { ListError, VIOLET } from '../../components/request_parts';
import { BOARD_STATUSES, tabLabel } from '../../components/staff_board_parts';
import { EmptyWidget } from '../../common_widgets/empty_widget';

interface BoardState {
  loading: boolean;
  /** The first fetch failed and nothing is held: the error's text. */
  firstFailure?: string;
  /** Backlog, Pending, Approved, Resolved. */
  counts: readonly [number, number, number, number];
  requests: readonly Json[];
}

/** The four status tabs of a staff board, each listing the requests of its status in reply order. */
export function StaffRequestBoard({ state, card, onRetry }: { state: BoardState; card: (request: Json, index: number) => ReactNode; onRetry: () => void }) {
  const [tab, setTab] = useState(0);
  const wire = BOARD_STATUSES[tab].wire;
  let body: ReactNode;
  if (state.loading)
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label="Loading requests" />
      </Box>
    );
  else if (state.firstFailure !== undefined) body = <ListError message={state.firstFailure} onRetry={onRetry} />;
  else if (!state.requests.some((r) => r.status === wire)) body = EmptyWidget.kEmpty;
  else body = state.requests.map((r, i) => (r.status === wire ? <Box key={i}>{card(r, i)}</Box> : null));
  return (
    <Box>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" textColor="inherit" sx={{ minHeight: 50, '& .MuiTabs-indicator': { backgroundColor: VIOLET } }}>
          {BOARD_STATUSES.map((s, i) => (
            <Tab
              key={s.wire}
              // The spinner has no text of its own; once counted, the visible label is the tab's name.
              aria-label={state.loading ? s.sheet : undefined}
              label={
                state.loading ? (
                  <CircularProgress size={20} sx={{ color: VIOLET }} />
                ) : state.firstFailure !== undefined ? (
                  // No reply, no counts: a failed read never reads as none of each status.
                  s.tab.trim()
                ) : (
                  <span data-testid={`tab-label-${s.wire}`} style={{ whiteSpace: 'pre' }}>
                    {tabLabel(s, state.counts[i])}
                  </span>
                )
              }
              sx={{ textTransform: 'none', minHeight: 50 }}
            />
          ))}
        </Tabs>
      </AppBar>
      <Box role="tabpanel">{body}</Box>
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
