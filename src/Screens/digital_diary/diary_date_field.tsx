import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';

export const FIRST_DIARY_DAY = new Date(2000, 0, 1);

/** The diary's "Date": a day from 1 January 2000 to today; only a whole, allowed day is handed on. */
export function DiaryDateField({ value, onPick }: { value: Date; onPick: (day: Date) => void }) {
  const today = new Date();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <DatePicker
        label="Date"
        format="MM/dd/yyyy"
        closeOnSelect
        value={value}
        minDate={FIRST_DIARY_DAY}
        maxDate={new Date(today.getFullYear(), today.getMonth(), today.getDate())}
        disableFuture
        onChange={(d, context) => {
          // A half-typed or out-of-range day asks nothing.
          if (d && !Number.isNaN(d.getTime()) && context.validationError === null) onPick(d);
        }}
        slotProps={{ textField: { fullWidth: true } }}
      />
    </LocalizationProvider>
  );
}

export default DiaryDateField;
