/**
 * Typed readers for reply maps. A value of the wrong type fails the whole
 * reply (a TypeError), as a record's conversion must; absent and JSON null
 * are the same thing.
 */
export type Json = Record<string, unknown>;

function typeFail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}": expected ${expected} but got ${value === null ? 'null' : typeof value}`);
}

export function isMap(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asMap(v: unknown, what = 'reply'): Json {
  if (!isMap(v)) typeFail(what, 'an object', v);
  return v;
}

export function optString(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') typeFail(key, 'text', v);
  return v;
}

export function reqString(json: Json, key: string): string {
  const v = optString(json, key);
  if (v === undefined) typeFail(key, 'text', json[key]);
  return v;
}

export function optBool(json: Json, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') typeFail(key, 'a boolean', v);
  return v;
}

export function reqBool(json: Json, key: string): boolean {
  const v = optBool(json, key);
  if (v === undefined) typeFail(key, 'a boolean', json[key]);
  return v;
}

export function optNum(json: Json, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') typeFail(key, 'a number', v);
  return v;
}

export function reqNum(json: Json, key: string): number {
  const v = optNum(json, key);
  if (v === undefined) typeFail(key, 'a number', json[key]);
  return v;
}

export function optInt(json: Json, key: string): number | undefined {
  const v = optNum(json, key);
  if (v !== undefined && !Number.isInteger(v)) typeFail(key, 'an integer', v);
  return v;
}

/** A number or a text, read as its text form (ids and counts the back end sends either way). */
export function optNumText(json: Json, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' || typeof v === 'string') return String(v);
  typeFail(key, 'a number or text', v);
}

/** A list of records; absent gives undefined. */
export function optList<T>(json: Json, key: string, fromJson: (m: Json) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) typeFail(key, 'a list', v);
  return v.map((item, i) => fromJson(asMap(item, `${key}[${i}]`)));
}

export function reqList<T>(json: Json, key: string, fromJson: (m: Json) => T): T[] {
  const v = optList(json, key, fromJson);
  if (v === undefined) typeFail(key, 'a list', json[key]);
  return v;
}

/** A list of plain values (texts, numbers) checked one by one. */
function optValues<T extends string | number | boolean>(json: Json, key: string, kind: 'string' | 'number' | 'boolean'): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) typeFail(key, 'a list', v);
  return v.map((item, i) => {
    if (typeof item !== kind) typeFail(`${key}[${i}]`, kind, item);
    return item as T;
  });
}

export function optObject<T>(json: Json, key: string, fromJson: (m: Json) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return fromJson(asMap(v, key));
}

export function reqObject<T>(json: Json, key: string, fromJson: (m: Json) => T): T {
  const v = optObject(json, key, fromJson);
  if (v === undefined) typeFail(key, 'an object', json[key]);
  return v;
}

/** A list of values held exactly as decoded (any JSON value per item). */
export function optRawList(json: Json, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) typeFail(key, 'a list', v);
  return v as unknown[];
}

export function reqRawList(json: Json, key: string): unknown[] {
  const v = optRawList(json, key);
  if (v === undefined) typeFail(key, 'a list', json[key]);
  return v;
}

const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Parses ISO 8601 text; a time without a zone is the server's UTC, never the device's zone. */
export function parseIso(key: string, text: string): Date {
  if (!ISO_8601.test(text)) typeFail(key, 'an ISO 8601 date-time', text);
  let t = text.replace(' ', 'T').replace(',', '.');
  if (t.length > 10 && !ZONE.test(t.slice(10))) t += 'Z';
  const date = new Date(t);
  if (Number.isNaN(date.getTime())) typeFail(key, 'an ISO 8601 date-time', text);
  return date;
}

/**
 * A date-time as the request desk's back end means it: with "Z" or an offset
 * an instant, without a zone the device's local time. It remembers which, so
 * it is written back in the form it came in.
 */
export class SentDate extends Date {
  constructor(
    time: number,
    readonly zoned: boolean,
  ) {
    super(time);
  }

  /** ISO 8601 as held: an instant with "Z", a local time without a zone. */
  toSentText(): string {
    if (this.zoned) return this.toISOString();
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    return (
      `${pad(this.getFullYear(), 4)}-${pad(this.getMonth() + 1)}-${pad(this.getDate())}` +
      `T${pad(this.getHours())}:${pad(this.getMinutes())}:${pad(this.getSeconds())}.${pad(this.getMilliseconds(), 3)}`
    );
  }
}

export function parseSentDate(key: string, text: string): SentDate {
  if (!ISO_8601.test(text)) typeFail(key, 'an ISO 8601 date-time', text);
  const t = text.replace(' ', 'T').replace(',', '.');
  const zoned = t.length > 10 && ZONE.test(t.slice(10));
  // A date alone is local midnight, as a time without a zone is local time.
  const date = new Date(zoned || t.length > 10 ? t : `${t}T00:00:00`);
  if (Number.isNaN(date.getTime())) typeFail(key, 'an ISO 8601 date-time', text);
  return new SentDate(date.getTime(), zoned);
}

export function optSentDate(json: Json, key: string): SentDate | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') typeFail(key, 'an ISO 8601 date-time', v);
  return parseSentDate(key, v);
}

export function reqSentDate(json: Json, key: string): SentDate {
  const v = optSentDate(json, key);
  if (v === undefined) typeFail(key, 'a date-time', json[key]);
  return v;
}

export function optDate(json: Json, key: string): Date | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') typeFail(key, 'an ISO 8601 date-time', v);
  return parseIso(key, v);
}

export function reqDate(json: Json, key: string): Date {
  const v = optDate(json, key);
  if (v === undefined) typeFail(key, 'a date-time', json[key]);
  return v;
}

export function optTexts(json: Json, key: string): string[] | undefined {
  return optValues<string>(json, key, 'string');
}

export function reqTexts(json: Json, key: string): string[] {
  const v = optTexts(json, key);
  if (v === undefined) typeFail(key, 'a list', json[key]);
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
  if (value === undefined || value === null) typeFail(key, 'a value', value);
  return value;
}

export function reqValues<T extends string | number | boolean>(json: Json, key: string, kind: 'string' | 'number' | 'boolean'): T[] {
  const v = optValues<T>(json, key, kind);
  if (v === undefined) typeFail(key, 'a list', json[key]);
  return v;
}
