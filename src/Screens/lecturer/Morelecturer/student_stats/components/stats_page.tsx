import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { VerticalLoader } from '../../../../../components/shimmer';
import { useOpeningFetch } from '../../../../../helper/use_opening_fetch';
import { WhiteAppBar } from '../../../routine/white_app_bar';
import { LoadError } from '../../../../../components/load_error';

/** A value written out as the back end's text of it: absent reads "-", never "null". */
export function written(value: unknown): string {
  if (value === undefined || value === null) return '-';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A read-only page of one student: a flat white bar with a black title above a scrolling body. */
export function StatsPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <WhiteAppBar title={title} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {children}
      </Box>
    </Box>
  );
}

function Attempt<T>({ start, children, retry }: { start: () => Promise<T>; children: (value: T, retry: () => void) => ReactNode; retry: () => void }) {
  const pending = useOpeningFetch(start);
  if (pending.state === 'waiting') return <VerticalLoader />;
  if (pending.state === 'failed') return <LoadError title={`Exception: ${pending.error}`} onRetry={retry} />;
  return <>{children(pending.value, retry)}</>;
}

/**
 * One read started when the page opens, its loader, its error with "Retry",
 * then its content. "Retry" starts the read afresh.
 */
export function OpeningRead<T>({ start, children }: { start: () => Promise<T>; children: (value: T, retry: () => void) => ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((n) => n + 1);
  return (
    <Attempt key={attempt} start={start} retry={retry}>
      {children}
    </Attempt>
  );
}

/** What a read answered with its failure reply (lists absent) shows. */
export function RefusedRead({ what, onRetry }: { what: string; onRetry: () => void }) {
  return <LoadError title={`Could not load ${what}.`} onRetry={onRetry} />;
}
