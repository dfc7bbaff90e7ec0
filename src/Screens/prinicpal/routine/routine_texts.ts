import { formatServerTime, formatUtc } from '../../../helper/time_display';
import type { Json } from '../../../response/json_readers';
import { textOf } from '../../../helper/routine_grouping';
import { errorRed } from '../../../constants/colors';

export const UNPUBLISHED_GREY = '#6B6B75';
export const PUBLISHED_GREEN = '#38853B';
// The badge carries white text: the earlier #EF5350 gave 3.48:1.
export const CANCELLED_RED = errorRed;
export const ACTION_RED = '#DC3545';
export const SELECT_MODULE = 'Please select Module/Subject';
export const SELECT_BATCH = 'Please select Batch';

/** Unpublished rows are grey whether or not their next class is cancelled. */
export function rowColour(routine: Json): string {
  return routine.published === false ? UNPUBLISHED_GREY : PUBLISHED_GREEN;
}

/** A start or end on the server's clock in `pattern`; empty when unreadable. */
export function serverTime(value: unknown, pattern: string): string {
  const text = textOf(value);
  return text === undefined ? '' : formatServerTime(text, pattern);
}

function lecturerName(routine: Json): string {
  const l = routine.lecturer;
  if (typeof l !== 'object' || l === null) return '';
  const { firstname, lastname } = l as Json;
  return `${textOf(firstname) ?? ''} ${textOf(lastname) ?? ''}`;
}

export function lecturerEmail(routine: Json): string | undefined {
  const l = routine.lecturer;
  return typeof l === 'object' && l !== null ? textOf((l as Json).email) : undefined;
}

/** The details dialog's lines, in order; the cancelled line is the date as sent, unshifted. */
export function detailLines(routine: Json): { text: string; red?: boolean; link?: string }[] {
  const lines: { text: string; red?: boolean; link?: string }[] = [];
  const cancelled = textOf(routine.cancelledDate);
  if (routine.isCancelled === true && cancelled !== undefined) {
    const day = formatUtc(cancelled, 'd/M/yyyy');
    if (day !== '') lines.push({ text: `Class cancelled for: ${day}`, red: true });
  }
  lines.push({ text: `Subject: ${textOf(routine.title) ?? ''}` });
  lines.push({ text: `Block: ${textOf(routine.block) ?? ''}` });
  lines.push({ text: `Class Room: ${textOf(routine.classRoom) ?? ''}` });
  lines.push({ text: `Lecturer: ${lecturerName(routine)}` });
  const effective = textOf(routine.effectiveDate);
  if (effective !== undefined) lines.push({ text: `Effective Date: ${formatServerTime(effective, 'd MMM , h:mm a')}` });
  const link = textOf(routine.classLink) ?? '';
  lines.push({ text: `class link: ${link}`, link });
  return lines;
}

/** Only web addresses open from a class link; anything else stays text. */
export function webLink(link: string | undefined): string | undefined {
  if (!link) return undefined;
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date and time the update sends ("2024-05-01 00:00:00.000"). */
export function localUpdateDate(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The picker's first day: the record's effective date on the server's clock, as a local day. */
export function shownEffectiveDay(value: unknown): Date | null {
  const text = serverTime(value, 'yyyy-M-d');
  const m = /^(\d+)-(\d+)-(\d+)$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

interface UpdateChoices {
  batch?: string;
  classLink: string;
  classRoom: string;
  classType?: string;
  pickedDate?: Date;
  lecturer?: string;
  moduleSlug?: string;
  published: boolean;
}

/** The update body, keys in the back end's order; untouched values are the record's own. */
export function updateBody(routine: Json, c: UpdateChoices): Record<string, unknown> {
  return {
    batch: c.batch,
    block: textOf(routine.block) ?? '',
    classLink: c.classLink,
    classRoom: c.classRoom,
    classType: c.classType ?? null,
    effectiveDate: c.pickedDate ? localUpdateDate(c.pickedDate) : (textOf(routine.effectiveDate) ?? null),
    lecturer: c.lecturer,
    moduleSlug: c.moduleSlug,
    published: c.published,
    title: routine.title,
  };
}
