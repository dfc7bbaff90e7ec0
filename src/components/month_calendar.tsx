import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { createContext, useContext, useRef, type TouchEvent } from 'react';
import type { MeetingDataSource } from './meeting_data_source';

export const SELECTED_RED = '#F44336';

/** Entries drawn inside one day cell at most; the cell stays readable on a phone. */
const ENTRIES_PER_CELL = 3;

/** A calendar day as a key: its own year, month and day, "yyyy-MM-dd". */
const dayKey = (day: Date): string => format(day, 'yyyy-MM-dd');

interface MonthCalendarProps {
  /** The selected day; its month is the one shown first. */
  selected: Date;
  /** Keys ("yyyy-MM-dd") of the days that hold entries: each gets a dot. */
  marked?: ReadonlySet<string>;
  /** A tap on a day cell; the header and arrows only change the month shown. Without it a tap does nothing. */
  onDayTap?: (day: Date) => void;
  /** Entries drawn inside the day cells (up to three a cell) instead of dots. */
  entries?: MeetingDataSource;
  /** Weekday headers in the short form ("Mon") instead of one letter. */
  shortWeekdays?: boolean;
  /** A horizontal swipe over the month moves to the next or previous month. */
  swipe?: boolean;
}

/** How far a finger must travel sideways, more than up or down, to count as a swipe. */
const SWIPE_PX = 50;

const Marks = createContext<ReadonlySet<string>>(new Set());
const Entries = createContext<MeetingDataSource | undefined>(undefined);

// The selected day is outlined in red, not filled.
const selectedLook = { '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': { bgcolor: 'transparent', color: 'text.primary', border: `2px solid ${SELECTED_RED}` } };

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
      <PickerDay {...rest} day={day} outsideCurrentMonth={outsideCurrentMonth} selected={selected} sx={selectedLook} />
    </Badge>
  );
}

function EntryDay(props: PickerDayProps) {
  const source = useContext(Entries);
  const { day, selected, ...rest } = props;
  const key = dayKey(day);
  const shown = (source?.entriesOn(key) ?? []).slice(0, ENTRIES_PER_CELL);
  return (
    <Box data-day={key} sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', height: 76, px: '1px' }}>
      <PickerDay {...rest} day={day} selected={selected} sx={{ ...selectedLook, '&.Mui-selected': { borderRadius: '4px' }, alignSelf: 'center', height: 28, width: 28, m: 0 }} />
      {shown.map((e, i) => (
        <Box
          key={i}
          data-entry={e.eventName}
          data-all-day={e.isAllDay ? 'true' : 'false'}
          title={e.eventName}
          sx={{
            mt: '2px',
            fontSize: 9,
            lineHeight: '13px',
            borderRadius: '2px',
            px: '2px',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            // A whole-day entry fills its bar; a timed one is outlined.
            ...(e.isAllDay ? { bgcolor: e.background, color: '#fff' } : { border: `1px solid ${e.background}`, color: e.background }),
          }}
        >
          {e.eventName}
        </Box>
      ))}
    </Box>
  );
}

const entryCells = {
  height: 'auto',
  maxHeight: 'none',
  '& .MuiDayCalendar-weekDayLabel': { flex: 1 },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * 80 },
  '& .MuiDayCalendar-weekContainer': { margin: '2px 0' },
};

/**
 * The app's month calendar: weeks from Sunday, a dot on days with entries
 * (or the entries themselves, drawn in the cells), the selected day outlined
 * in red, arrows to the previous and next month.
 */
export function MonthCalendar({ selected, marked, onDayTap, entries, shortWeekdays, swipe }: MonthCalendarProps) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  // The calendar's own arrow buttons move the month, so a swipe keeps their limits and announcements.
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = null;
    const t = e.changedTouches[0];
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(t.clientY - from.y)) return;
    const arrow = box.current?.querySelector<HTMLButtonElement>(dx < 0 ? '.MuiPickersArrowSwitcher-nextIconButton' : '.MuiPickersArrowSwitcher-previousIconButton');
    if (arrow && !arrow.disabled) arrow.click();
  };
  const touch = swipe
    ? {
        onTouchStart: (e: TouchEvent) => {
          const t = e.touches[0];
          start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
        },
        onTouchEnd,
      }
    : {};
  return (
    <Box ref={box} {...touch} data-swipe={swipe ? 'true' : undefined}>
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enUS}>
      <Marks.Provider value={marked ?? new Set()}>
        <Entries.Provider value={entries}>
          <DateCalendar
            value={selected}
            views={['day']}
            showDaysOutsideCurrentMonth
            dayOfWeekFormatter={shortWeekdays ? (day: Date) => format(day, 'EE') : undefined}
            onChange={(d: Date | null) => {
              if (d) onDayTap?.(d);
            }}
            slots={{ day: entries ? EntryDay : MarkedDay }}
            sx={entries ? { width: '100%', ...entryCells } : { width: '100%', maxWidth: 480 }}
          />
        </Entries.Provider>
      </Marks.Provider>
    </LocalizationProvider>
    </Box>
  );
}

export default MonthCalendar;
