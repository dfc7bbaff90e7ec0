import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { useState } from 'react';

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
 * An empty field at rest holds no format codes ("DD MMMM, YYYY", "hh:mm aa"): its label says what goes
 * there. The codes come back while the user types in it.
 */
const AT_REST: Partial<PickersLocaleText> = {
  fieldYearPlaceholder: () => '',
  fieldMonthPlaceholder: () => '',
  fieldDayPlaceholder: () => '',
  fieldHoursPlaceholder: () => '',
  fieldMinutesPlaceholder: () => '',
  fieldMeridiemPlaceholder: () => '',
};

/**
 * A day picked from a calendar and an hour typed beside it, read as local
 * time. A picked value starts on its minute: seconds belong to no choice.
 */
export function DateHourField({ name, value, onChange, minDate = FIRST_DAY, maxDate = LAST_DAY }: DateHourFieldProps) {
  const base = (d: Date) => value ?? d;
  const [typing, setTyping] = useState(false);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} localeText={value === null && !typing ? AT_REST : undefined}>
      <Box
        role="group"
        aria-label={name}
        onFocus={() => setTyping(true)}
        onBlur={(e) => {
          if (!e.currentTarget.contains(e.relatedTarget)) setTyping(false);
        }}
        sx={{ display: 'flex', gap: 1.5, mt: 1, mb: 2 }}
      >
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
