import CircularProgress from '@mui/material/CircularProgress';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';

/** Date patterns of the journal screens ("yMMMMd" and "yMd" in English). */
export const LONG_DATE = 'MMMM d, y';
export const SHORT_DATE = 'M/d/y';

/** Journals whose lower-cased title contains the lower-cased query, in order; an untitled journal matches only the empty query. */
export function searchJournals<T extends { title?: string }>(all: readonly T[], query: string): T[] {
  const q = query.toLowerCase();
  return all.filter((j) => (j.title ?? '').toLowerCase().includes(q));
}

/** The borderless "Journal Title" search field of the journal lists. */
export function JournalSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <Paper variant="outlined" sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 0.5 }}>
      <InputBase
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder="Journal Title"
        inputProps={{ 'aria-label': 'Journal Title', type: 'search' }}
      />
      <SearchIcon color="action" />
    </Paper>
  );
}

/** A loader, error or empty text in the middle of the page. */
export function Centered({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, textAlign: 'center' }}>{children}</Box>;
}

/** The journal lists' loader, in the middle of the page. */
export const CENTERED_LOADER = (
  <Centered>
    <CircularProgress aria-label="Loading" />
  </Centered>
);
