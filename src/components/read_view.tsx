import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { ApiResponse, Status } from '../api/api_response';
import { NothingToShow } from '../common_widgets/empty_widget';
import { LoadError } from './load_error';
import type { Pending } from '../helper/use_opening_fetch';
import type { OwnFetchState } from './own_fetch';
import { RefreshFailedNotice } from './pull_to_refresh';

/** Where a read stands, as a slot of a view model, a screen's own fetch or its opening fetch says it. */
export type ReadState = ApiResponse | OwnFetchState | Pending<unknown>;

function phaseOf(read: ReadState): 'waiting' | 'failed' | 'done' {
  if (read instanceof ApiResponse) return read.status === Status.ERROR ? 'failed' : read.status === Status.COMPLETED ? 'done' : 'waiting';
  if ('state' in read) return read.state;
  return read.phase === 'error' ? 'failed' : read.phase === 'done' ? 'done' : 'waiting';
}

/** The failure's text users may read, from a slot or from a screen's own fetch. */
function failureOf(read: ReadState): { slot?: ApiResponse; message?: string } {
  if (read instanceof ApiResponse) return { slot: read };
  if ('state' in read) return read.state === 'failed' ? { message: read.error } : {};
  return read.phase === 'error' ? { message: read.message } : {};
}

export function ReadSpinner({ label = 'Loading' }: { label?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}

export interface ReadViewProps {
  /** The read's state. A slot still in its first state reads as waiting: the screen asks on opening. */
  read: ReadState;
  /** Whether there are rows for the key the screen shows now (kept from an earlier read or fresh). */
  hasRows: boolean;
  /** The screen's failure words. */
  failure: string;
  onRetry: () => void;
  /** The Part's empty look, shown only for a read that really answered with nothing. */
  empty?: ReactNode;
  /** Shown while waiting with nothing to draw. */
  loading?: ReactNode;
  /** The rows; drawn only when there are some. */
  children: ReactNode | (() => ReactNode);
}

/**
 * One way to draw a read: waiting, failed with nothing kept (the failure words and "Retry"),
 * failed over kept rows (the rows under the refresh notice), really empty, rows. A failure never
 * reads as an empty list, a blank body or a zero.
 */
export function ReadView({ read, hasRows, failure, onRetry, empty, loading, children }: ReadViewProps) {
  const phase = phaseOf(read);
  const rows = () => (typeof children === 'function' ? (children as () => ReactNode)() : children);
  if (hasRows)
    return (
      <>
        {phase === 'failed' && <RefreshFailedNotice onRetry={onRetry} />}
        {rows()}
      </>
    );
  if (phase === 'failed') return <LoadError title={failure} {...failureOf(read)} onRetry={onRetry} />;
  if (phase === 'waiting') return <>{loading ?? <ReadSpinner />}</>;
  return <>{empty ?? <NothingToShow />}</>;
}
