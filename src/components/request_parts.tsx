import { REFRESH_FAILED, RefreshFailedNotice } from './pull_to_refresh';
import Person from '@mui/icons-material/Person';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { EmptyWidget } from '../common_widgets/empty_widget';
import { uploadsAddress } from '../api/path';
import { formatServerTime, formatUtc } from '../helper/time_display';
import { platform } from '../platform/platform';
import { darkYellow, neutralGrey, successGreen, warningOrange } from '../constants/colors';
import { shownFailure } from '../api/shown_failure';

/** Status colours of the request desk; each carries white text at 4.5:1 or better. */
export const GREEN = successGreen;
export const VIOLET = '#6A62B7';
export const BLUE = '#004D96';
export const ORANGE = warningOrange;
export const BROWN = darkYellow;

/** Patterns of the request desk's dates and times. */
const DAY = 'MMMM d, y';
const CLOCK = 'h:mm a';

/** A value read from a raw record as text; anything else shows empty. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The shifted date and time of one server moment; empty texts when there is none or it is no date. */
export function shownMoment(value: unknown): { day: string; time: string } {
  if (!(value instanceof Date) && typeof value !== 'string') return { day: '', time: '' };
  return { day: formatServerTime(value, DAY), time: formatServerTime(value, CLOCK) };
}

/**
 * A leave's class day as the leave holds it, a wall-clock text without a zone ("2024-05-06 00:01:00.000"
 * or "2024-05-06"): the written day, read plainly; nothing when it is no date.
 */
export function classDayText(value: unknown): string {
  const day = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(value)?.[1] : undefined;
  return day && !Number.isNaN(Date.parse(`${day}T00:00:00Z`)) ? formatUtc(`${day}T00:00:00Z`, 'EEE, MMM d, y') : '';
}

/** Initials from the letters there are: first of the first name and first of the last name, upper case. */
export function initialsOf(firstname?: unknown, lastname?: unknown): string {
  return `${textOf(firstname).trim().charAt(0)}${textOf(lastname).trim().charAt(0)}`.toUpperCase();
}

/** Opens a stored request file; nothing is shown to the user when it cannot be opened. */
export function openRequestFile(name: string): void {
  const url = uploadsAddress('files', name);
  void platform()
    .urlLauncher.launch(url)
    .then((opened) => {
      if (!opened) console.log(`Could not launch ${url}`);
    });
}

export function InitialsBadge({ firstname, lastname }: { firstname?: unknown; lastname?: unknown }) {
  const text = initialsOf(firstname, lastname);
  return (
    <Avatar sx={{ bgcolor: neutralGrey, color: '#fff', fontWeight: 700 }} aria-label={text || 'No name'}>
      {text || <Person data-testid="no-initials" />}
    </Avatar>
  );
}

export function StatusChip({ status, color, radius }: { status: string; color: string; radius: number }) {
  return <Chip label={status} size="small" data-testid="status-chip" data-color={color} sx={{ bgcolor: color, color: '#fff', fontSize: 11, borderRadius: `${radius}px`, height: 20 }} />;
}

export function TicketChip({ ticketId }: { ticketId: string }) {
  return <Chip label={ticketId} size="small" sx={{ bgcolor: '#000', color: '#fff', fontSize: 10, borderRadius: '6px', height: 20 }} />;
}

export function InfoRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: 'text.secondary', '& svg': { fontSize: 15, opacity: 0.5 } }}>
      {icon}
      <Typography variant="body2" component="span" sx={{ color: 'text.primary' }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * A list that could not load and holds nothing to show: the list's words and, under them, what
 * users may read of the failure (a slot's `shown`: the back end's message, "No Internet Connection").
 */
export function ListError({ words = REQUESTS_FAILED, message, onRetry }: { words?: string; message?: string; onRetry: () => void }) {
  const detail = shownFailure(message, '');
  return (
    <Box role="alert" sx={{ p: 3, textAlign: 'center' }}>
      <Typography color="error" sx={{ mb: 1 }}>
        {words}
      </Typography>
      {detail !== '' && detail !== words && <Typography sx={{ mb: 1, overflowWrap: 'anywhere', color: 'text.secondary' }}>{detail}</Typography>}
      <Button variant="outlined" onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}

/** The one notice over kept rows whose new read failed. */
export const NOT_REFRESHED = REFRESH_FAILED;

/** Over a list kept from an earlier load whose new read failed: the shared notice, with "Retry". */
export function RefreshFailed({ onRetry }: { onRetry: () => void }) {
  return <RefreshFailedNotice onRetry={onRetry} />;
}

export const REQUESTS_FAILED = 'Could not load the requests.';

export const NoContent = () => EmptyWidget.kEmpty;
