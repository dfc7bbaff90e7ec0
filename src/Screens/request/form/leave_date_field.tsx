import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { CalendarDate } from './leave_logic';

const LAST_DAY = new Date(2100, 0, 1);

/** A calendar day from today to 1 January 2100, handed over as its date alone. */
export function LeaveDateField({ name, value, onChange, error }: { name: string; value?: CalendarDate; onChange: (d: CalendarDate) => void; error?: string }) {
  const today = new Date();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Box role="group" aria-label={name}>
      <DatePicker
        label="Date"
        format="d MMM, yyyy"
        closeOnSelect
        value={value ? new Date(value.year, value.month - 1, value.day) : null}
        minDate={new Date(today.getFullYear(), today.getMonth(), today.getDate())}
        maxDate={LAST_DAY}
        onChange={(d) => {
          if (d && !Number.isNaN(d.getTime())) onChange({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
        }}
        // The field takes its column's width, so From and To side by side fit a phone.
        slotProps={{ textField: { fullWidth: true, error: error !== undefined, helperText: error || undefined }, field: { shouldRespectLeadingZeros: true } }}
      />
      </Box>
    </LocalizationProvider>
  );
}

export default LeaveDateField;
