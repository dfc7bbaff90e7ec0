import { Status, type ApiResponse } from '../../../api/api_response';

const WHOLE = /^[+-]?\d+$/;

function whole(v: unknown): number | undefined {
  if (typeof v !== 'number' && typeof v !== 'string') return undefined;
  const text = String(v).trim();
  return WHOLE.test(text) ? Number(text) : undefined;
}

/**
 * The share of present students, from the counts as the back end sends them.
 * Nobody counted at all reads "0.0 %"; a count that is missing or not whole,
 * or present students over a roll of zero, has no share to show.
 */
export function presentPercentage(totalPresent: unknown, totalStudents: unknown): string {
  const present = whole(totalPresent);
  const students = whole(totalStudents);
  if (present === undefined || students === undefined) return 'N/A';
  const share = (present / students) * 100;
  if (Number.isNaN(share)) return '0.0 %';
  if (!Number.isFinite(share)) return 'N/A';
  return `${share.toFixed(2)}%`;
}

/** From noon to midnight it is afternoon, by the device's clock. */
export function greeting(now: Date): string {
  return now.getHours() >= 12 ? 'Good Afternoon' : 'Good Morning';
}

/** A counter: "--" while its fetch runs or when it failed, "0" when the reply left it out. */
export function counterText(slot: ApiResponse, value: number | undefined): string {
  if (slot.isLoading || slot.status === Status.ERROR) return '--';
  return value === undefined ? '0' : String(value);
}
