/**
 * Readers the basic ones lack: date-times, lists of plain values, values kept
 * as decoded and the text form of any value. Same rule as json_readers: a
 * wrong type fails the whole reply.
 */
import { optValues, type Json } from './json_readers';

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected} but got ${value === null ? 'null' : typeof value}`);
}

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Parses ISO 8601 text; a time without a zone is the server's UTC, never the device's zone. */
export function parseIso(key: string, text: string): Date {
  if (!ISO_8601.test(text)) fail(key, 'an ISO 8601 date-time', text);
  let t = text.replace(' ', 'T').replace(',', '.');
  if (t.length > 10 && !ZONE.test(t.slice(10))) t += 'Z';
  const date = new Date(t);
  if (Number.isNaN(date.getTime())) fail(key, 'an ISO 8601 date-time', text);
  return date;
}

export function optDate(json: Json, key: string): Date | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') fail(key, 'an ISO 8601 date-time', v);
  return parseIso(key, v);
}

export function reqDate(json: Json, key: string): Date {
  const v = optDate(json, key);
  if (v === undefined) fail(key, 'a date-time', json[key]);
  return v;
}

/** ISO 8601 with milliseconds and Z, or null for an absent date. */
export function isoOrNull(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}

/** A list whose elements are kept exactly as decoded. */
export function optAnyList(json: Json, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return [...(v as unknown[])];
}

export function reqAnyList(json: Json, key: string): unknown[] {
  const v = optAnyList(json, key);
  if (v === undefined) fail(key, 'a list', json[key]);
  return v;
}

export function optTexts(json: Json, key: string): string[] | undefined {
  return optValues<string>(json, key, 'string');
}

export function reqTexts(json: Json, key: string): string[] {
  const v = optTexts(json, key);
  if (v === undefined) fail(key, 'a list', json[key]);
  return v;
}

/** Any JSON value written as text (2 becomes "2"); absent stays absent. */
export function optAnyText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The value exactly as decoded; null reads as absent. */
export function optAny(json: Json, key: string): unknown {
  return json[key] ?? undefined;
}

/** A part that a caller needs from an accepted reply; its absence fails like a missing required key. */
export function required<T>(value: T | undefined | null, key: string): T {
  if (value === undefined || value === null) fail(key, 'a value', value);
  return value;
}
