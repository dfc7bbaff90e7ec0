/*
 * Reads a student's library history when the page opens and draws one tile per borrowed book. The
 * untyped reply is narrowed on the way to the screen: `listOf` keeps usable entries, `dateOf`
 * formats dates and `written` prints the slug, so a missing field leaves a bare label or a dash
 * instead of throwing. Waiting, failure and retry are handled by `OpeningRead`.
 */
import ArrowCircleDownIcon from '@mui/icons-material/ArrowCircleDown';
import ArrowCircleUpIcon from '@mui/icons-material/ArrowCircleUp';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { formatServerTime } from '../../../../../helper/time_display';
import type { Json } from '../../../../../response/json_readers';
import { Issuedbookservice } from '../../../../../services/issuedbook_service';
import { OpeningRead, RefusedRead, StatsPage, written } from './stats_page';
import { NoContent } from '../../../../../components/student_list_parts';
import { successGreen } from '../../../../../constants/colors';

const LONG_DATE = 'MMMM d, yyyy';
/**
 * Anything but a string gives empty text, so the tile keeps the label "Due date: " with nothing
 * after it.
 */
const dateOf = (v: unknown) => (typeof v === 'string' ? formatServerTime(v, LONG_DATE) : '');
/**
 * Yields an empty list for a non-array and drops entries that are not objects: `[null, 5, {…}]`
 * keeps only the last. Null needs its own test because its `typeof` is also "object".
 */
const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter((e): e is Json => typeof e === 'object' && e !== null) : []);

/**
 * Label and value are joined with nothing between them, so the label has to bring its own trailing
 * space.
 */
function Line({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Typography variant="body2">
      <b>{label}</b>
      {value}
    </Typography>
  );
}

function BookTile({ entry }: { entry: Json }) {
  // A book never renewed has no usable list here and so gets no "Renewed History" block; otherwise
  // there is one block per renewal, each with its own pair of dates.
  const renewals = listOf(entry.renewed_history);
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1.5, borderBottom: '8px solid #EEEEEE' }}>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{written(entry.book_slug)}</Typography>
        <Line label="Issued: " value={dateOf(entry.issue_date)} />
        <Line label="Due date: " value={dateOf(entry.due_date)} />
        {renewals.map((r, i) => (
          <Box key={i} sx={{ mt: 1 }}>
            <Typography variant="body2">Renewed History</Typography>
            <Line label="Issued: " value={dateOf(r.issue_date)} />
            <Line label="Due date: " value={dateOf(r.due_date)} />
          </Box>
        ))}
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        {entry.returned === true ? (
          <>
            <Typography variant="body2">{`Returned on: ${dateOf(entry.return_date)}`}</Typography>
            <ArrowCircleUpIcon sx={{ color: successGreen }} />
            <Typography variant="body2">Returned</Typography>
          </>
        ) : (
          <>
            <ArrowCircleDownIcon sx={{ color: '#F44336' }} />
            <Typography variant="body2">Received</Typography>
          </>
        )}
      </Box>
    </Box>
  );
}

/** A student's borrowed library books, with renewals and returns. */
export function IssuedBookStats({ student }: { student: Json }) {
  return (
    <StatsPage title="Issued Books">
      <OpeningRead what="the issued books" start={() => new Issuedbookservice().getmyissuedbook(typeof student.username === 'string' ? student.username : '')}>
        {(reply, retry) => {
          // Only an explicit `false` counts as a refusal, so a reply that carries a history but no
          // `success` field is still shown. The missing history is caught here, before its length
          // is read below.
          if (reply.success === false || !reply.issue_history) return <RefusedRead what="the issued books" onRetry={retry} />;
          const history = reply.issue_history;
          if (history.length === 0) return <NoContent />;
          return history.map((entry, i) => <BookTile key={i} entry={entry} />);
        }}
      </OpeningRead>
    </StatsPage>
  );
}

export default IssuedBookStats;
