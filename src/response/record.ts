/**
 * Reply and request records declared once: an ordered table of JSON key →
 * field, from which come the typed fields, `fromJson` and `toJson`.
 *
 *   export class Course extends record({ courseName: opt.text, credits: opt.text }) {}
 *
 * Reading goes through the readers of json_readers (same failure rules and
 * texts): a wrong type anywhere fails the whole record, absent and null are
 * one. Writing gives the table's keys in order, null for an absent field,
 * dates as ISO 8601 with milliseconds and Z, nested records through their own
 * `toJson`. A different write order, a key read but never written and a key
 * only written are said in the table, never in hand-written code.
 */
import {
  optAny,
  optAnyText,
  optBool,
  optDate,
  optInt,
  optList,
  optNum,
  optNumText,
  optObject,
  optRawList,
  optSentDate,
  optString,
  optTexts,
  reqBool,
  reqDate,
  reqList,
  reqNum,
  reqObject,
  reqRawList,
  reqSentDate,
  reqString,
  reqTexts,
  required,
  type Json,
  type SentDate,
} from './json_readers';

/** What a field's declaration says besides its reader (type-level marks, mirrored at run time). */
interface Marks {
  /** Not given, the field holds its default. */
  def?: true;
  /** Read, never written. */
  ro?: true;
  /** Written, never read. */
  wo?: true;
  /** Writing fails when the field is absent. */
  always?: true;
  /** Writing leaves the key out when the field is absent. */
  skip?: true;
}

/** One JSON key: how it is read and written, and its marks. */
interface Field<T, W, M extends Marks = Marks> {
  readonly marks: M;
  readonly fallback?: () => T;
  read(json: Json, key: string): T | undefined;
  write(value: T): W;
  /** The value of the field when none is given: an absent key, or a record made without it. */
  or(fallback: () => T): Field<T, W, M & { def: true }>;
  /** Read but never written. */
  readOnly(): Field<T, W, M & { ro: true }>;
  /** Written but never read. */
  writeOnly(): Field<T, W, M & { wo: true }>;
  /** Writing a record without this field fails instead of writing null. */
  writeRequired(): Field<T, W, M & { always: true }>;
  /** Written only when it has a value: an absent field leaves the key out instead of writing null. */
  omitWhenAbsent(): Field<T, W, M & { skip: true }>;
}

function field<T, W, M extends Marks>(read: Field<T, W>['read'], write: (value: T) => W, marks: M, fallback?: () => T): Field<T, W, M> {
  const withMarks = <N extends Marks>(more: N, f = fallback) => field<T, W, M & N>(read, write, { ...marks, ...more }, f);
  return {
    marks,
    fallback,
    read,
    write,
    or: (f) => withMarks({ def: true } as const, f),
    readOnly: () => withMarks({ ro: true } as const),
    writeOnly: () => withMarks({ wo: true } as const),
    writeRequired: () => withMarks({ always: true } as const),
    omitWhenAbsent: () => withMarks({ skip: true } as const),
  };
}

/** What a nested record's class offers: its instances write themselves. */
interface Nested<T extends { toJson(): unknown }> {
  prototype: T;
  fromJson(json: Json): NoInfer<T>;
}
type Written<T> = T extends { toJson(): infer W } ? W : never;

const same = <T>(value: T): T => value;
const copy = <T>(list: T[]): T[] => [...list];
const iso = (date: Date): string => date.toISOString();
const asSent = (date: SentDate): string => date.toSentText();
const writeAll = <T extends { toJson(): unknown }>(list: T[]) => list.map((r) => r.toJson() as Written<T>);
const writeOne = <T extends { toJson(): unknown }>(r: T) => r.toJson() as Written<T>;
const maybeCopy = <T>(list: T[] | undefined) => list && copy(list);

const mark = {} as Marks;

/** A field of a kind of its own: how its key is read (undefined when absent) and written. */
export function fieldOf<T, W>(read: (json: Json, key: string) => T | undefined, write: (value: T) => W) {
  return field(read, write, mark);
}

/** Fields whose key may be absent or null. */
export const opt = {
  text: field(optString, same<string>, mark),
  bool: field(optBool, same<boolean>, mark),
  /** A JSON number without a fraction. */
  int: field(optInt, same<number>, mark),
  /** Any JSON number, held as decoded. */
  num: field(optNum, same<number>, mark),
  /** A number or a text, held as its text (3 and "3" both give "3"). */
  numText: field(optNumText, same<string>, mark),
  /** Any JSON value, held as its text (2 gives "2"). */
  anyText: field(optAnyText, same<string>, mark),
  date: field(optDate, iso, mark),
  /** A date-time read with its zone or as local time, and written back the same way. */
  sentDate: field(optSentDate, asSent, mark),
  /** A list of texts, each checked. */
  texts: field((j, k) => maybeCopy(optTexts(j, k)), copy<string>, mark),
  /** A list whose elements are held exactly as decoded. */
  values: field((j, k) => maybeCopy(optRawList(j, k)), copy<unknown>, mark),
  /** A list of JSON objects, each held as sent. */
  maps: field((j, k) => optList(j, k, same), copy<Json>, mark),
  /** A JSON object held as sent. */
  map: field((j, k) => optObject(j, k, same), same<Json>, mark),
  /** Any JSON value exactly as decoded. */
  any: field(optAny, same<unknown>, mark),
  list: <T extends { toJson(): unknown }>(of: Nested<T>) => field((j, k) => optList(j, k, (m) => of.fromJson(m)), writeAll<T>, mark),
  obj: <T extends { toJson(): unknown }>(of: Nested<T>) => field((j, k) => optObject(j, k, (m) => of.fromJson(m)), writeOne<T>, mark),
};

/** Fields whose key the reply must hold (present and not null). */
export const req = {
  text: field(reqString, same<string>, mark),
  bool: field(reqBool, same<boolean>, mark),
  int: field((j, k) => required(optInt(j, k), k), same<number>, mark),
  num: field(reqNum, same<number>, mark),
  numText: field((j, k) => required(optNumText(j, k), k), same<string>, mark),
  date: field(reqDate, iso, mark),
  sentDate: field(reqSentDate, asSent, mark),
  texts: field((j, k) => copy(reqTexts(j, k)), copy<string>, mark),
  values: field((j, k) => copy(reqRawList(j, k)), copy<unknown>, mark),
  maps: field((j, k) => reqList(j, k, same), copy<Json>, mark),
  map: field((j, k) => reqObject(j, k, same), same<Json>, mark),
  list: <T extends { toJson(): unknown }>(of: Nested<T>) => field((j, k) => reqList(j, k, (m) => of.fromJson(m)), writeAll<T>, mark),
  obj: <T extends { toJson(): unknown }>(of: Nested<T>) => field((j, k) => reqObject(j, k, (m) => of.fromJson(m)), writeOne<T>, mark),
};

// Method syntax keeps fields of every value type assignable here.
type AnyField = Field<unknown, unknown>;
type Table = Record<string, AnyField>;

type Value<F> = F extends { read(json: Json, key: string): infer T | undefined } ? T : never;
type Wire<F> = F extends { write(value: never): infer W } ? W : never;
type Has<F, K extends keyof Marks> = F extends { marks: Record<K, true> } ? true : false;
type Flat<T> = { [K in keyof T]: T[K] };

/** Keys whose field is always there: a default, or a write-required key given to a positional constructor. */
type Given<T extends Table, P extends keyof T> = {
  [K in keyof T]: Has<T[K], 'def'> extends true ? K : K extends P ? (Has<T[K], 'always'> extends true ? K : never) : never;
}[keyof T];

type Fields<T extends Table, P extends keyof T = never> = Flat<
  { -readonly [K in Given<T, P>]: Value<T[K]> } & { -readonly [K in Exclude<keyof T, Given<T, P>>]?: Value<T[K]> }
>;

/** The JSON object `toJson` gives: read-only keys left out, null where a field may be absent. */
type Out<T extends Table> = Flat<
  {
    [K in keyof T as Has<T[K], 'ro'> | Has<T[K], 'skip'> extends false ? K : never]: Has<T[K], 'def'> | Has<T[K], 'always'> extends false ? Wire<T[K]> | null : Wire<T[K]>;
  } & { [K in keyof T as Has<T[K], 'skip'> extends true ? (Has<T[K], 'ro'> extends true ? never : K) : never]?: Wire<T[K]> }
>;

/** Arguments of a positional constructor: a write-required key without a default is a required argument. */
type Args<T extends Table, A extends readonly unknown[]> = A extends readonly [infer K extends keyof T, ...infer R]
  ? K extends Given<T, K>
    ? Has<T[K], 'def'> extends true
      ? [(Value<T[K]> | null)?, ...Args<T, R>]
      : [Value<T[K]>, ...Args<T, R>]
    : [(Value<T[K]> | null)?, ...Args<T, R>]
  : [];

/** What the object constructor takes: any of the fields, null being absent. */
type Init<T extends Table> = { [K in keyof Fields<T>]?: Fields<T>[K] | null };

interface Writes<O> {
  toJson(): O;
}

type Instance<T extends Table, P extends keyof T, O> = Fields<T, P> & (O extends false ? unknown : Writes<Out<T>>);

/** The class `record` gives; records extend it. */
type RecordClass<T extends Table, A extends readonly (keyof T)[], O> = {
  new (...args: A extends readonly [] ? [init?: Init<T>] : Args<T, A>): Instance<T, A[number], O>;
  /** Builds the whole record or fails; bound to the class it is read from, so it can be passed around. */
  readonly fromJson: (json: Json) => Instance<T, A[number], O>;
};

function fail(what: string): never {
  throw new Error(`record declaration: ${what}`);
}

function writeOrder(table: Table, write: readonly string[] | undefined): string[] {
  const keys = Object.keys(table);
  const writable = keys.filter((k) => !table[k].marks.ro);
  for (const k of keys) if (table[k].marks.ro && table[k].marks.wo) fail(`"${k}" is both read only and write only`);
  for (const k of keys) if (table[k].marks.skip && table[k].marks.always) fail(`"${k}" is both write required and left out when absent`);
  if (!write) return writable;
  if (new Set(write).size !== write.length) fail(`the write order names a key twice`);
  for (const k of write) if (!writable.includes(k)) fail(`the write order names "${k}", which is not a written key`);
  for (const k of writable) if (!write.includes(k)) fail(`the write order leaves out "${k}"`);
  return [...write];
}

/**
 * Declares a record class from its table; see the file's opening comment.
 * `args`: the constructor takes these keys (every key of the table, once) as
 * positional arguments instead of one object. `write`: the key order of
 * `toJson` where it differs from the table's; false, the record is never written.
 */
export function record<T extends Table, const A extends readonly (keyof T & string)[] = [], const O extends readonly (keyof T & string)[] | false | undefined = undefined>(
  table: T,
  options: { args?: A; write?: O } = {},
): RecordClass<T, A, O> {
  const keys = Object.keys(table);
  const readKeys = keys.filter((k) => !table[k].marks.wo);
  const args = options.args;
  if (args && (args.length !== keys.length || !keys.every((k) => args.includes(k)))) fail(`the arguments must name every key once`);
  const order = options.write === false ? undefined : writeOrder(table, options.write);
  const readers = new WeakMap<object, (json: Json) => object>();

  class RecordBase {
    constructor(...given: unknown[]) {
      const init = (args ? Object.fromEntries(args.map((k, i) => [k, given[i]])) : (given[0] ?? {})) as Json;
      const self = this as unknown as Json;
      for (const key of keys) {
        const value = init[key];
        self[key] = value === undefined || value === null ? table[key].fallback?.() : value;
      }
    }

    static get fromJson(): (json: Json) => object {
      let read = readers.get(this);
      if (!read) {
        read = (json: Json) => {
          const values: Json = {};
          for (const key of readKeys) values[key] = table[key].read(json, key);
          return args ? new this(...args.map((k) => values[k])) : new this(values);
        };
        readers.set(this, read);
      }
      return read;
    }
  }

  if (order) {
    Object.defineProperty(RecordBase.prototype, 'toJson', {
      configurable: true,
      writable: true,
      value: function toJson(this: Json): Json {
        const out: Json = {};
        for (const key of order) {
          const value = this[key];
          if (value === undefined || value === null) {
            if (table[key].marks.skip) continue;
            if (table[key].marks.always) throw new TypeError(`"${key}": cannot be written without a value`);
            out[key] = null;
          } else {
            out[key] = table[key].write(value);
          }
        }
        return out;
      },
    });
  }
  return RecordBase as unknown as RecordClass<T, A, O>;
}
