import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format, isValid, parse } from 'date-fns';
import { useState } from 'react';

const FIRST_DIARY_DAY = new Date(2000, 0, 1);
const DIARY_FORMAT = 'MM/dd/yyyy';
export const DIARY_DATE_INCOMPLETE = 'Enter the date as MM/DD/YYYY.';
export const DIARY_DATE_NOT_A_DAY = 'This is not a date. Enter it as MM/DD/YYYY.';
export const DIARY_DATE_OUT_OF_RANGE = 'Choose a day from 01/01/2000 to today.';

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The day a typed text names, or why it names none; undefined while it is still being typed. */
export function readDiaryDate(text: string): { day: Date } | { problem: string } | undefined {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return undefined;
  const day = parse(text, DIARY_FORMAT, new Date(2000, 0, 1));
  // No rolling over: 13/45/2099 is no day at all, not some other day.
  if (!isValid(day) || format(day, DIARY_FORMAT) !== text) return { problem: DIARY_DATE_NOT_A_DAY };
  if (day < FIRST_DIARY_DAY || day > today()) return { problem: DIARY_DATE_OUT_OF_RANGE };
  return { day };
}

/**
 * The diary's "Date": typed as MM/DD/YYYY or picked from a calendar, a day
 * from 1 January 2000 to today. Only a whole, real, allowed day is handed on;
 * a text that names none says so by the field once it is complete or left.
 */
export function DiaryDateField({ value, onPick }: { value: Date; onPick: (day: Date) => void }) {
  const [text, setText] = useState(() => format(value, DIARY_FORMAT));
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [calendar, setCalendar] = useState(false);

  const hand = (day: Date) => {
    setText(format(day, DIARY_FORMAT));
    setProblem(undefined);
    if (day.getTime() !== value.getTime()) onPick(day);
  };
  const typed = (next: string) => {
    setText(next);
    const read = readDiaryDate(next);
    if (read === undefined) setProblem(undefined);
    else if ('problem' in read) setProblem(read.problem);
    else hand(read.day);
  };

  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <TextField
        label="Date"
        fullWidth
        value={text}
        placeholder="MM/DD/YYYY"
        onChange={(e) => typed(e.target.value)}
        onBlur={() => {
          if (readDiaryDate(text) === undefined) setProblem(DIARY_DATE_INCOMPLETE);
        }}
        error={problem !== undefined}
        helperText={problem}
        slotProps={{
          htmlInput: { inputMode: 'numeric', maxLength: 10, autoComplete: 'off' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Choose date" edge="end" onClick={() => setCalendar(true)}>
                  <CalendarMonth />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Dialog open={calendar} onClose={() => setCalendar(false)} disablePortal slotProps={{ paper: { 'aria-label': 'Choose date' } }}>
        <DateCalendar
          value={value}
          minDate={FIRST_DIARY_DAY}
          maxDate={today()}
          disableFuture
          onChange={(d: Date | null, state) => {
            // Moving between months or years is no pick yet.
            if (d === null || state !== 'finish') return;
            setCalendar(false);
            hand(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
          }}
        />
      </Dialog>
    </LocalizationProvider>
  );
}

export default DiaryDateField;
