/*
 * Wraps the MUI date picker so that callers deal in "yyyy-MM-dd" text alone: dayOf turns the text
 * into a local Date for the calendar, and localDateText turns an accepted day back.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { localDateText } from '../../../request/date_request';

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** "yyyy-MM-dd" read as that local day; null for an empty or unreadable text. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Date counts months from 0, so "2026-12-17" becomes (2026, 11, 17) at local midnight. Parsing
  // the text directly would give UTC midnight, which is still the 16th in New York.
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** A day picked from a calendar (1 Jan 2000 – 1 Jan 2100), kept as "yyyy-MM-dd". */
export function LeaveDateField({ label, value, onPick, error }: { label: string; value: string; onPick: (day: string) => void; error?: string }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DatePicker
        label={label}
        format="yyyy-MM-dd"
        value={dayOf(value)}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        onAccept={(d) => {
          // A cleared field gives null and an unfinished one an invalid Date; neither reaches
          // `onPick`.
          if (d && !Number.isNaN(d.getTime())) onPick(localDateText(d));
        }}
        slotProps={{ textField: { size: 'small', error: error !== undefined, helperText: error } }}
        sx={{ flex: 1 }}
      />
    </LocalizationProvider>
  );
}

export default LeaveDateField;
