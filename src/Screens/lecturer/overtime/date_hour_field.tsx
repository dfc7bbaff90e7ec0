import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeField } from '@mui/x-date-pickers/TimeField';

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 11, 31);

interface DateHourFieldProps {
  /** Names the pair for assistive technology ("From Date", "To Date"). */
  name: string;
  value: Date | null;
  onChange: (value: Date) => void;
  minDate?: Date;
  maxDate?: Date;
}

const valid = (d: Date | null): d is Date => d !== null && !Number.isNaN(d.getTime());

/**
 * A day picked from a calendar and an hour typed beside it, read as local
 * time. A picked value starts on its minute: seconds belong to no choice.
 */
export function DateHourField({ name, value, onChange, minDate = FIRST_DAY, maxDate = LAST_DAY }: DateHourFieldProps) {
  const base = (d: Date) => value ?? d;
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Box role="group" aria-label={name} sx={{ display: 'flex', gap: 1.5, mt: 1, mb: 2 }}>
        <DatePicker
          label="Date"
          format="d MMM, yyyy"
          // The day is written as picked ("1 May"), not padded.
          slotProps={{ field: { shouldRespectLeadingZeros: true } }}
          value={value}
          minDate={minDate}
          maxDate={maxDate}
          onChange={(d) => {
            // A half-typed date is no change yet.
            if (!valid(d)) return;
            const h = base(d);
            onChange(new Date(d.getFullYear(), d.getMonth(), d.getDate(), h.getHours(), h.getMinutes()));
          }}
          sx={{ flex: 3 }}
        />
        <TimeField
          label="Hour"
          value={value}
          onChange={(t) => {
            if (!valid(t)) return;
            const d = base(t);
            onChange(new Date(d.getFullYear(), d.getMonth(), d.getDate(), t.getHours(), t.getMinutes()));
          }}
          sx={{ flex: 2 }}
        />
      </Box>
    </LocalizationProvider>
  );
}

export default DateHourField;
