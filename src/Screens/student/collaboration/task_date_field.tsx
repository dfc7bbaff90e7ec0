import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';

const TASK_FIRST_DAY = new Date(2000, 0, 1);
const TASK_LAST_DAY = new Date(2100, 0, 1);

interface TaskDateFieldProps {
  /** Names the field for assistive technology ("Start Date", "End Date"). */
  name: string;
  value: Date | null;
  /** A picked day, as local midnight. */
  onPick: (day: Date) => void;
  minDate?: Date;
  /** Said under the field. */
  error?: string;
}

/** A day of a task in a bordered box, shown as "5 Mar, 2024". Loaded with the task forms' pickers only. */
export default function TaskDateField({ name, value, onPick, minDate = TASK_FIRST_DAY, error }: TaskDateFieldProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <Box role="group" aria-label={name} sx={{ display: 'flex', alignItems: 'center', gap: 1, border: 1, borderColor: 'grey.400', borderRadius: 1, p: 1 }}>
        <CalendarMonth color="action" />
        <DatePicker
          label="Date"
          format="d MMM, yyyy"
          slotProps={{ field: { shouldRespectLeadingZeros: true }, textField: { size: 'small', fullWidth: true, error: error !== undefined, helperText: error } }}
          value={value}
          minDate={minDate < TASK_FIRST_DAY ? TASK_FIRST_DAY : minDate}
          maxDate={TASK_LAST_DAY}
          onChange={(d) => {
            // A half-typed date is no change yet.
            if (d === null || Number.isNaN(d.getTime())) return;
            onPick(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
          }}
        />
      </Box>
    </LocalizationProvider>
  );
}
