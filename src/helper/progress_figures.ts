import { formatServerTime } from './time_display';
import { parseIso } from '../response/json_readers';
import type { Attendance } from '../response/attendance_progress_response';
import type { ModuleNew } from '../response/my_learning_response';

/** What a bar or ring is filled to: a share of 1, a broken figure as nothing. */
export function fillOf(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}

/** A percent as shown: never above 100 or below 0, a broken figure as 0. */
function shownPercent(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/**
 * A figure from a reply as a percent label, written as the reply wrote it
 * ("42.5%"); "-" when it is missing, blank or no number, never "%" or "abc%".
 */
export function percentLabel(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return text !== '' && Number.isFinite(Number(text)) ? `${text}%` : '-';
}

/** A ring of a whole percent: "42%" and its fill. */
export function ring(percent: number): { text: string; fill: number } {
  return { text: `${shownPercent(percent)}%`, fill: fillOf(percent) };
}

/**
 * The attendance ring: completed of total as a rounded percent; missing
 * counts count as 0, and 0 of 0 (or anything of 0) shows "0%".
 */
export function attendanceRing(attendance: Attendance | undefined): { text: string; fill: number } {
  const value = ((attendance?.completed ?? 0) / (attendance?.total ?? 0)) * 100;
  const rounded = Number.isFinite(value) ? Math.round(value) : 0;
  return ring(rounded);
}

/** The figures of a module card: the lesson count and the progress, "0/0" and "0 %" without a record. */
export function cardFigures(progress: ModuleNew | undefined): { count: string; text: string; fill: number } {
  const count = `${progress?.completedLesson ?? 0}/${progress?.totalLesson ?? 0}`;
  const given = progress?.progress ?? '0';
  const value = Number(given);
  const text = value === shownPercent(value) ? given : String(shownPercent(value));
  return { count, text: `${text} %`, fill: fillOf(value) };
}

/** The text after a picture name's last "." ("null" for no name, "" for a name without a dot). */
export function pictureExtension(imageUrl: string | undefined): string {
  if (imageUrl === undefined) return 'null';
  const dot = imageUrl.lastIndexOf('.');
  return dot < 0 ? '' : imageUrl.slice(dot + 1);
}

/** Only the exact extension "svg" is drawn as vector graphics. */
export function isVector(extension: string): boolean {
  return extension === 'svg';
}

/**
 * Whole years since the leader joined, both years read on the shifted
 * server clock; undefined when the join date is missing or unreadable.
 */
export function experienceYears(joinDate: string | undefined, now: Date): number | undefined {
  if (!joinDate) return undefined;
  let joined: Date;
  try {
    joined = parseIso('joinDate', joinDate);
  } catch {
    return undefined;
  }
  return Number(formatServerTime(now, 'yyyy')) - Number(formatServerTime(joined, 'yyyy'));
}

export function experienceText(years: number): string {
  return years !== 0 ? `Exp. ${years} Years` : ' Exp. Joined this year';
}

/** Upper-cased first letters of the names that are there. */
export function initials(firstname: string | undefined, lastname: string | undefined): string {
  return [firstname, lastname].map((n) => n?.trim().charAt(0) ?? '').join('').toUpperCase();
}
