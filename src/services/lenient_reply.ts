import { asMap, type Json } from '../response/json_readers';

/**
 * How the older write services read a 200 reply: the full record when it
 * reads, otherwise the parts that do, so a write the back end accepted is
 * never reported as failed because an echoed record is incomplete.
 */
export function readLeniently<T>(body: string, full: (json: Json) => T, partial: (json: Json) => T): T {
  const json = asMap(JSON.parse(body), 'reply');
  try {
    return full(json);
  } catch {
    return partial(json);
  }
}

/** The value read, or nothing when it does not read. */
export function ifReads<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

export const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

