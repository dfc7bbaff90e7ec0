import { isMap, type Json } from './json_readers';

/*
 * Readers for values kept as the back end sent them. They never throw: a
 * missing key or a value of another type reads as absent (or an empty list),
 * so one odd field never takes a whole screen down.
 */

export function mapAt(value: unknown, key: string): Json | undefined {
  const v = isMap(value) ? value[key] : undefined;
  return isMap(v) ? v : undefined;
}

export function textAt(value: unknown, key: string): string | undefined {
  const v = isMap(value) ? value[key] : undefined;
  return typeof v === 'string' ? v : undefined;
}

/** A list at the key, or undefined when there is none. */
export function listAt(value: unknown, key: string): unknown[] | undefined {
  const v = isMap(value) ? value[key] : undefined;
  return Array.isArray(v) ? v : undefined;
}

/** The objects of a list at the key; other elements are skipped. */
export function mapsAt(value: unknown, key: string): Json[] {
  return (listAt(value, key) ?? []).filter(isMap);
}

/** The texts of a list at the key; other elements are skipped. */
export function textsAt(value: unknown, key: string): string[] {
  return (listAt(value, key) ?? []).filter((v): v is string => typeof v === 'string');
}
