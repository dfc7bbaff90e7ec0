import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { VerticalLoader } from '../../../../../components/shimmer';
import { useOpeningFetch } from '../../../../../helper/use_opening_fetch';
import { WhiteAppBar } from '../../../routine/white_app_bar';
import { LoadError } from '../../../../../components/load_error';
import { failureDetail } from '../../../../../api/shown_failure';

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

interface AttemptProps<T> {
  start: () => Promise<T>;
  what: string;
  children: (value: T, retry: () => void) => ReactNode;
  retry: () => void;
  loading?: ReactNode;
}

function Attempt<T>({ start, what, children, retry, loading }: AttemptProps<T>) {
  const pending = useOpeningFetch(start);
  if (pending.state === 'waiting') return <>{loading ?? <VerticalLoader />}</>;
  // The error's own text only when users may read it: a reply that is not the record says the page's words alone.
  if (pending.state === 'failed') return <LoadError title={refusedWords(what)} message={failureDetail(pending.error, { printed: true })} onRetry={retry} />;
  return <>{children(pending.value, retry)}</>;
}

/**
 * One read started when the page opens, its loader, its error with "Retry",
 * then its content. "Retry" starts the read afresh.
 */
export function OpeningRead<T>({ start, what, children, loading }: { start: () => Promise<T>; what: string; children: (value: T, retry: () => void) => ReactNode; loading?: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((n) => n + 1);
  return (
    <Attempt key={attempt} start={start} what={what} retry={retry} loading={loading}>
      {children}
    </Attempt>
  );
}

/** The words of a read of `what` that failed. */
export const refusedWords = (what: string) => `Could not load ${what}.`;

/** What a read answered with its failure reply (lists absent) shows. */
export function RefusedRead({ what, onRetry }: { what: string; onRetry: () => void }) {
  return <LoadError title={refusedWords(what)} onRetry={onRetry} />;
}
