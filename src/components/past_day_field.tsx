import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';

/** "Date": a day from `first` to today; only a whole, allowed day is handed on. */
export function PastDayField({ value, onPick, format, first, error }: { value: Date | null; onPick: (day: Date) => void; format: string; first: Date; error?: string }) {
  const today = new Date();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DatePicker
        label="Date"
        format={format}
        closeOnSelect
        value={value}
        minDate={first}
        maxDate={new Date(today.getFullYear(), today.getMonth(), today.getDate())}
        disableFuture
        onChange={(d, context) => {
          // A half-typed or out-of-range day asks nothing.
          if (d && !Number.isNaN(d.getTime()) && context.validationError === null) onPick(d);
        }}
        slotProps={{ textField: { fullWidth: true, error: error !== undefined, helperText: error } }}
      />
    </LocalizationProvider>
  );
}
