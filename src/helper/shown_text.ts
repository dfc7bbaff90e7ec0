/** A value where a user reads it: a missing one reads "-", never "null", "undefined" or "NaN". */
export function shownText(v: unknown): string {
  if (v === undefined || v === null || v === '') return '-';
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '-';
  return JSON.stringify(v) ?? '-';
}

/** The text parts of a name present, joined by a blank ("" when none is). */
export function nameParts(...parts: readonly unknown[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').join(' ');
}

/** A person's name where a user reads it: the parts present, "-" when none is. */
export const shownName = (...parts: readonly unknown[]): string => nameParts(...parts) || '-';
