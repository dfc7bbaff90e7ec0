import Box from '@mui/material/Box';
import { alpha, type Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { createContext, memo, useContext, useLayoutEffect, useRef, type TouchEvent } from 'react';
import type { MeetingDataSource } from './meeting_data_source';

export const SELECTED_RED = '#F44336';

/** Entries drawn inside one day cell at most; the cell stays readable on a phone. */
const ENTRIES_PER_CELL = 3;

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** A calendar day as a key: its own year, month and day, "yyyy-MM-dd" (no pattern parsed: every cell asks). */
const dayKey = (day: Date): string => `${String(day.getFullYear()).padStart(4, '0')}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;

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

const NO_MARKS: ReadonlySet<string> = new Set();
const Marks = createContext<ReadonlySet<string>>(NO_MARKS);
const Entries = createContext<MeetingDataSource | undefined>(undefined);

// The selected day is outlined in red, not filled.
const selectedLook = { '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': { bgcolor: 'transparent', color: 'text.primary', border: `2px solid ${SELECTED_RED}` } };

// The marked days' cells, styled once on the calendar rather than on each of its 42 cells:
// the library's day look (a 36 px round button), the red outline, and the dot.
const markedCells = {
  '& .MuiPickerDay-root': {
    typography: 'caption',
    lineHeight: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    boxSizing: 'border-box',
    width: 36,
    height: 36,
    borderRadius: '18px',
    m: '0 2px',
    p: 0,
    border: 0,
    outline: 0,
    bgcolor: 'transparent',
    color: 'text.primary',
    cursor: 'pointer',
    userSelect: 'none',
    appearance: 'none',
    WebkitTapHighlightColor: 'transparent',
    transition: 'background-color 250ms',
    '@media (pointer: fine)': { '&:hover': { bgcolor: (t: Theme) => alpha(t.palette.primary.main, t.palette.action.hoverOpacity) } },
    // A tap shows as the focus does (the library's day shows a ripple).
    '&:focus, &:active': { bgcolor: (t: Theme) => alpha(t.palette.primary.main, t.palette.action.focusOpacity) },
    '&.MuiPickerDay-dayOutsideMonth': { color: 'text.secondary' },
    '&.Mui-disabled': { color: 'text.disabled', pointerEvents: 'none', cursor: 'default' },
    '&.MuiPickerDay-today': { outline: '1px solid', outlineColor: 'text.secondary', outlineOffset: '-1px' },
    '&.Mui-selected': { fontWeight: 'fontWeightMedium' },
    ...selectedLook,
  },
  // The dot under the day's number.
  '& .MuiPickerDay-root[data-marked="true"]::after': {
    content: '""',
    position: 'absolute',
    bottom: 6,
    left: '50%',
    transform: 'translateX(-50%)',
    width: 8,
    height: 8,
    borderRadius: '4px',
    bgcolor: 'primary.main',
    pointerEvents: 'none',
  },
};

/**
 * A day cell with a dot when the day holds entries. A plain button with the
 * library day's classes and behaviour (selection, keyboard moves, focus): the
 * library's own day, two styled layers a cell, was about a quarter of drawing the month.
 */
function MarkedDay(props: PickerDayProps) {
  const marked = useContext(Marks);
  const { day, selected, disabled, today, outsideCurrentMonth, disableHighlightToday, autoFocus, isAnimating, onDaySelect, onKeyDown, onFocus, onBlur, tabIndex, role } = props;
  const own = useRef<HTMLButtonElement>(null);
  // The keyboard moves focus by re-drawing the cells with `autoFocus` on the focused day.
  useLayoutEffect(() => {
    if (autoFocus && !disabled && !isAnimating && !outsideCurrentMonth) own.current?.focus();
  }, [autoFocus, disabled, isAnimating, outsideCurrentMonth]);
  const dot = !outsideCurrentMonth && marked.has(dayKey(day));
  const classes = ['MuiPickerDay-root'];
  if (selected) classes.push('Mui-selected');
  if (disabled) classes.push('Mui-disabled');
  if (today && !selected && !disableHighlightToday) classes.push('MuiPickerDay-today');
  if (outsideCurrentMonth) classes.push('MuiPickerDay-dayOutsideMonth');
  return (
    <button
      ref={own}
      type="button"
      role={role}
      className={classes.join(' ')}
      disabled={disabled}
      tabIndex={tabIndex}
      aria-colindex={props['aria-colindex']}
      aria-selected={props['aria-selected']}
      aria-current={props['aria-current']}
      data-timestamp={(props as { 'data-timestamp'?: number })['data-timestamp']}
      data-marked={dot ? 'true' : undefined}
      onKeyDown={(e) => onKeyDown?.(e, day)}
      onFocus={(e) => onFocus?.(e, day)}
      onBlur={(e) => onBlur?.(e, day)}
      // A day of the weeks around keeps the focus until the month has slid.
      onMouseDown={(e) => outsideCurrentMonth && e.preventDefault()}
      onClick={(e) => {
        if (!disabled) onDaySelect(day);
        if (outsideCurrentMonth) e.currentTarget.focus();
      }}
    >
      {day.getDate()}
    </button>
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

const entryLook = { width: '100%', ...entryCells };
const markedLook = { width: '100%', maxWidth: 480, ...markedCells };

/**
 * The app's month calendar: weeks from Sunday, a dot on days with entries
 * (or the entries themselves, drawn in the cells), the selected day outlined
 * in red, arrows to the previous and next month.
 */
// Drawn again only when its own props change, not on every redraw of the screen around it.
export const MonthCalendar = memo(function MonthCalendar({ selected, marked, onDayTap, entries, shortWeekdays, swipe }: MonthCalendarProps) {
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
      <Marks.Provider value={marked ?? NO_MARKS}>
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
            sx={entries ? entryLook : markedLook}
          />
        </Entries.Provider>
      </Marks.Provider>
    </LocalizationProvider>
    </Box>
  );
});

export default MonthCalendar;
