/*
 * Shows one staff member's punch times and working hours for a chosen month, under a month picker
 * that scrolls by year. Two pieces of state stay apart: the selected month decides what is loaded
 * and listed, while the shown year decides which pages of the picker are drawn. Turning years
 * therefore loads nothing; picking a month stores it and asks the shared view model for it. The
 * list is drawn from the view model, and only once it reports holding this member's logs for the
 * selected month. Until then a spinner or a load error stands in its place.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Status } from '../../../../api/api_response';
import { useAfterFirstFrame } from '../../../../helper/after_first_frame';
import { formatServerTime } from '../../../../helper/time_display';
import { useRegistry, useWatch } from '../../../../platform/registry';
import type { Json } from '../../../../response/json_readers';
import { StatsCommonViewModel } from '../../../../stats_common_view_model';
import { LoadError } from '../../../../components/load_error';
import { RefreshFailedNotice } from '../../../../components/pull_to_refresh';
import { longDay, NoContent, OTHER_ORANGE, Spinner } from './stat_parts';

/**
 * Height of one year's page in pixels. Scroll offset and year convert into each other through it:
 * 2024 sits at 2024 * 240 = 485760. The page boxes, the scroll handler and the arrows must all use
 * this same value, or the picker would show one year and report another.
 */
const PAGE_HEIGHT = 240;
/**
 * Zero-based months, 0 for January to 11 for December, as the Date constructor and getMonth count
 * them.
 */
const MONTHS = Array.from({ length: 12 }, (_, m) => m);
/**
 * Asked anew on each call, so a changed system setting counts from the next year step. Where
 * matchMedia does not exist the answer is false and scrolling stays smooth.
 */
const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** "09 05": the punch's 12-hour hour and minutes after the display shift. */
const punchText = (d: Date) => formatServerTime(d, 'hh mm');

/** The member's punches and working hours of a month picked by year and month. */
export function ActivityLogsBody({ staff }: { staff: Json }) {
  const registry = useRegistry();
  const vm = useWatch(StatsCommonViewModel);
  const username = typeof staff.username === 'string' ? staff.username : '';
  const today = new Date();
  // Held as the first day of the month; only its year and month are used.
  const [selected, setSelected] = useState(() => new Date(today.getFullYear(), today.getMonth(), 1));
  // The year on view in the picker, free to differ from the selected month's year.
  const [shownYear, setShownYear] = useState(today.getFullYear());
  const pager = useRef<HTMLDivElement>(null);
  // The view model is asked with a month counted from 1, while getMonth counts from 0: a selected
  // January gives month 1. The same form is built in ask, so the check for held logs matches what
  // was requested.
  const body = { month: selected.getMonth() + 1, year: selected.getFullYear() };

  // Takes the month as an argument instead of reading the selected state, because right after
  // setSelected this render's closure still holds the old month.
  const ask = (month: Date) => void registry.get(StatsCommonViewModel).fetchactivitylogs({ month: month.getMonth() + 1, year: month.getFullYear() }, username);
  useAfterFirstFrame(() => ask(selected));

  // Year N is page N; the pager opens on the current year.
  useEffect(() => {
    // Set directly, so the picker opens at the current year without an animated run through the
    // earlier pages.
    if (pager.current) pager.current.scrollTop = today.getFullYear() * PAGE_HEIGHT;
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used by both arrows. Years below 0 are refused because no page lies above offset 0. The label
  // changes at once and the scrolling follows.
  const toYear = (year: number) => {
    if (year < 0) return;
    setShownYear(year);
    // Called only if the element has scrollTo; without it the shown year still changes, but the
    // scroll position stays.
    pager.current?.scrollTo?.({ top: year * PAGE_HEIGHT, behavior: reducedMotion() ? 'auto' : 'smooth' });
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el) return;
    // The nearest page wins, so the year switches halfway between two pages. An offset of 485900
    // gives 2024.58 and rounds to 2025, while 485800 gives 2024.17 and stays 2024.
    const year = Math.round(el.scrollTop / PAGE_HEIGHT);
    // State is set only when the year differs, which spares a render for scroll events inside the
    // same page.
    if (year !== shownYear && year >= 0) setShownYear(year);
  };
  // Stores the month for the highlight and heading, then requests it using the new date itself.
  // Picking the month already selected asks for it again.
  const pick = (year: number, month: number) => {
    const d = new Date(year, month, 1);
    setSelected(d);
    ask(d);
  };

  // Only the shown year and its neighbours are drawn; the others keep their place.
  const drawn = [shownYear - 1, shownYear, shownYear + 1].filter((y) => y >= 0);

  const slot = vm.activityLogsApiResponse;
  let days;
  // Held logs are tested before the status: if this month is already held, it stays on screen
  // while a new read runs or after one fails. In the failed case the notice above the list tells
  // so.
  if (!vm.activityLogsOf(body, username)) {
    // Nothing is held for this month and member: a failed read offers a retry of the selected
    // month, and any other status counts as still loading.
    days = slot.status === Status.ERROR ? <LoadError title="Could not load the month." slot={slot} onRetry={() => ask(selected)} /> : <Spinner what="the month" />;
  } else if (vm.monthlyAttendance.length === 0) {
    // The month was read and has no entries, which differs from not having been read yet.
    days = <NoContent />;
  } else {
    // A day without a time list gets no punch cards, and one without working hours omits that
    // line, though a value of 0 is still printed. A punch with one side missing keeps its card and
    // leaves that side blank.
    days = vm.monthlyAttendance.map((d, i) => (
      <Box key={i} data-testid="activity-day" sx={{ mb: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>Date: {longDay(d.createdAt)}</Typography>
        {d.workingHours !== undefined && <Typography variant="body2">Working hours: {d.workingHours}</Typography>}
        {(d.time ?? []).map((t, j) => (
          <Card key={j} sx={{ p: 1, mt: 0.5 }}>
            <Typography variant="body2">Punched In: {t.punchIn ? punchText(t.punchIn) : ''}</Typography>
            <Typography variant="body2">Punched Out: {t.punchOut ? punchText(t.punchOut) : ''}</Typography>
          </Card>
        ))}
      </Box>
    ));
  }

  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="h6" sx={{ mb: 1 }}>
        Log Activity
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', '@media (orientation: landscape)': { flexDirection: 'row' }, mb: 2 }}>
        <Box sx={{ bgcolor: 'primary.main', color: '#fff', p: 1.5 }}>
          <Typography data-testid="selected-month" variant="h6">
            {format(selected, 'MMM yyyy')}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography data-testid="shown-year" sx={{ flex: 1 }}>
              {shownYear}
            </Typography>
            <IconButton aria-label="Previous year" sx={{ color: '#fff' }} onClick={() => toYear(shownYear - 1)}>
              <KeyboardArrowUp />
            </IconButton>
            <IconButton aria-label="Next year" sx={{ color: '#fff' }} onClick={() => toYear(shownYear + 1)}>
              <KeyboardArrowDown />
            </IconButton>
          </Box>
        </Box>
        <Box ref={pager} data-testid="year-pager" onScroll={onScroll} sx={{ height: PAGE_HEIGHT, maxWidth: 500, bgcolor: '#fff', overflowY: 'auto', scrollSnapType: 'y mandatory', position: 'relative' }}>
          <Box sx={{ height: (today.getFullYear() + 200) * PAGE_HEIGHT, position: 'relative' }}>
            {drawn.map((year) => (
              <Box key={year} role="group" aria-label={`Year ${year}`} sx={{ position: 'absolute', top: year * PAGE_HEIGHT, height: PAGE_HEIGHT, width: '100%', display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', alignContent: 'center', gap: 0.5, p: 1, scrollSnapAlign: 'start' }}>
                {MONTHS.map((m) => {
                  // Compared by year as well as month, since up to three years are drawn at once
                  // and each has a button for the same month.
                  const isSelected = selected.getFullYear() === year && selected.getMonth() === m;
                  // Today's month gets orange text as a landmark; when it is also the selected
                  // one, the selected style of white on orange takes precedence.
                  const isCurrent = today.getFullYear() === year && today.getMonth() === m;
                  return (
                    <Button
                      key={m}
                      size="small"
                      aria-pressed={isSelected}
                      onClick={() => pick(year, m)}
                      sx={{ minWidth: 0, bgcolor: isSelected ? OTHER_ORANGE : 'transparent', color: isSelected ? '#fff' : isCurrent ? OTHER_ORANGE : 'text.primary', '&:hover': { bgcolor: isSelected ? OTHER_ORANGE : undefined } }}
                    >
                      {format(new Date(year, m, 1), 'MMM')}
                    </Button>
                  );
                })}
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      {/* The month kept from an earlier read: not passed off as fresh. */}
      {vm.activityLogsOf(body, username) && slot.status === Status.ERROR && <RefreshFailedNotice onRetry={() => ask(selected)} />}
      {days}
    </Box>
  );
}
