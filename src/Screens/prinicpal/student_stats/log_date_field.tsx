import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';

export const FIRST_LOG_DAY = new Date(2000, 0, 1);

/** A day from 1 January 2000 to today, as the user's own calendar reads it. */
export function LogDateField({ value, onPick, error }: { value: Date | null; onPick: (day: Date) => void; error?: string }) {
  const today = new Date();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DatePicker
        label="Date"
        format="d MMM, yyyy"
        closeOnSelect
        value={value}
        minDate={FIRST_LOG_DAY}
        maxDate={new Date(today.getFullYear(), today.getMonth(), today.getDate())}
        disableFuture
        onChange={(d, context) => {
          if (d && !Number.isNaN(d.getTime()) && context.validationError === null) onPick(d);
        }}
        slotProps={{ textField: { fullWidth: true, error: error !== undefined, helperText: error } }}
      />
    </LocalizationProvider>
  );
}

export default LogDateField;
