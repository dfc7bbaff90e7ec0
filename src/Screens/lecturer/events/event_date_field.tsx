import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';

const EVENT_FIRST_DAY = new Date(2000, 0, 1);
const EVENT_LAST_DAY = new Date(2100, 0, 1);

interface EventDateFieldProps {
  /** Names the field ("Start Date", "End Date"). */
  name: string;
  /** The day shown, as a local date; null when none is set. */
  value: Date | null;
  /** A picked day, as local midnight. */
  onPick: (day: Date) => void;
  error?: string;
}

/** A day of an event, shown as "5 Jan, 2024"; loaded with the editor's form only. */
export default function EventDateField({ name, value, onPick, error }: EventDateFieldProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Box role="group" aria-label={name}>
      <DatePicker
        format="d MMM, yyyy"
        closeOnSelect
        value={value}
        minDate={EVENT_FIRST_DAY}
        maxDate={EVENT_LAST_DAY}
        onChange={(d, context) => {
          // A half-typed or out-of-range day is no pick yet.
          if (d === null || Number.isNaN(d.getTime()) || context.validationError !== null) return;
          onPick(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
        }}
        slotProps={{
          field: { shouldRespectLeadingZeros: true },
          textField: { fullWidth: true, size: 'small', error: error !== undefined, helperText: error ?? 'dd/mm/yy' },
        }}
      />
      </Box>
    </LocalizationProvider>
  );
}
