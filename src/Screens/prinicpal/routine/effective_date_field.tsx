/*
 * A date picker kept within a fixed span, which hands its caller whole days only.
 */
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';

/**
 * Months count from 0, so the middle argument is January.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** A day from 1 Jan 2000 to 1 Jan 2100; the picked day arrives at local midnight. */
export function EffectiveDateField({ value, onPick }: { value: Date | null; onPick: (day: Date) => void }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DatePicker
        label="Date"
        format="d MMM, yyyy"
        value={value}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        onAccept={(d) => {
          // A cleared field gives null and unreadable typing an invalid date; neither is passed
          // on. Rebuilding from year, month and day drops the time, so 5 March 14:30 arrives as 5
          // March 00:00.
          if (d && !Number.isNaN(d.getTime())) onPick(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
        }}
        slotProps={{ textField: { size: 'small', fullWidth: true, helperText: 'dd/mm/yy' } }}
      />
    </LocalizationProvider>
  );
}

export default EffectiveDateField;
