import Badge from '@mui/material/Badge';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { createContext, useContext } from 'react';

export const SELECTED_RED = '#F44336';

/** A calendar day as a key: its own year, month and day, "yyyy-MM-dd". */
export const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');

export interface MonthCalendarProps {
  /** The selected day; its month is the one shown first. */
  selected: Date;
  /** Keys ("yyyy-MM-dd") of the days that hold entries: each gets a dot. */
  marked: ReadonlySet<string>;
  /** A tap on a day cell; the header and arrows only change the month shown. */
  onDayTap: (day: Date) => void;
}

const Marks = createContext<ReadonlySet<string>>(new Set());

function MarkedDay(props: PickerDayProps) {
  const marked = useContext(Marks);
  const { day, outsideCurrentMonth, selected, ...rest } = props;
  const dot = !outsideCurrentMonth && marked.has(dayKey(day));
  return (
    <Badge
      overlap="circular"
      variant="dot"
      color="primary"
      invisible={!dot}
      data-marked={dot ? 'true' : undefined}
      sx={{ '& .MuiBadge-dot': { top: 'auto', bottom: 6, right: '50%', transform: 'translateX(50%)' } }}
    >
      <PickerDay
        {...rest}
        day={day}
        outsideCurrentMonth={outsideCurrentMonth}
        selected={selected}
        // The selected day is outlined in red, not filled.
        sx={{ '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': { bgcolor: 'transparent', color: 'text.primary', border: `2px solid ${SELECTED_RED}` } }}
      />
    </Badge>
  );
}

/**
 * The app's month calendar: weeks from Sunday, a dot on days with entries,
 * the selected day outlined in red, arrows to the previous and next month.
 */
export function MonthCalendar({ selected, marked, onDayTap }: MonthCalendarProps) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <Marks.Provider value={marked}>
        <DateCalendar
          value={selected}
          views={['day']}
          showDaysOutsideCurrentMonth
          onChange={(d: Date | null) => {
            if (d) onDayTap(d);
          }}
          slots={{ day: MarkedDay }}
          sx={{ width: '100%', maxWidth: 480 }}
        />
      </Marks.Provider>
    </LocalizationProvider>
  );
}

export default MonthCalendar;
