/*
 * Exercises record declarations through small classes made on the spot: reading JSON into fields,
 * writing fields back and refusing contradictory tables. A table of rows first sends single values
 * through a record with one key, so a failure points at one reader. Later groups combine fields to
 * check nesting, key order, defaults, constructor arguments and a round trip through JSON text.
 * Wrong replies are expected to throw a TypeError, while a bad declaration throws as soon as
 * record is called and is recognised by its message. The class Inner and the sample object inner
 * are shared across groups, and the tests only read them.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from './json_readers';
import { opt, record, req } from './record';

/**
 * The date is required and the name is not, so { name: 'n' } fails while { at: ... } alone is a
 * valid record. The nested cases below rely on both halves.
 */
class Inner extends record({ name: opt.text, at: req.date }) {}

/** A record of one field under the key "v", to try one reader at a time. */
const one = (f: (typeof cases)[number][1]) => record({ v: f });
/**
 * A symbol cannot occur in decoded JSON, so this marker can never be confused with a value a
 * reader is really expected to give.
 */
const FAILS = Symbol('fails');
/**
 * Stands for a key that is missing altogether, which keeps that case apart from a row whose value
 * is null.
 */
const ABSENT = Symbol('absent');

/**
 * Each row holds a label, the field, the raw value and the expected result. Text dates without a
 * zone are expected as UTC, so 18:30:00 and 18:30:00Z give the same instant. A default only helps
 * an optional field: in the last row the required reader throws before the constructor could apply
 * the fallback.
 */
const cases = [
  ['opt.text', opt.text, 'a', 'a'],
  ['opt.text', opt.text, '', ''],
  ['opt.text', opt.text, 3, FAILS],
  ['opt.text', opt.text, true, FAILS],
  ['opt.text', opt.text, null, undefined],
  ['opt.text', opt.text, ABSENT, undefined],
  ['req.text', req.text, 'a', 'a'],
  ['req.text', req.text, null, FAILS],
  ['req.text', req.text, ABSENT, FAILS],
  ['opt.bool', opt.bool, false, false],
  ['opt.bool', opt.bool, 'true', FAILS],
  ['opt.bool', opt.bool, 0, FAILS],
  ['req.bool', req.bool, ABSENT, FAILS],
  ['opt.int', opt.int, 3, 3],
  ['opt.int', opt.int, 3.5, FAILS],
  ['opt.int', opt.int, '3', FAILS],
  ['req.int', req.int, 0, 0],
  ['req.int', req.int, ABSENT, FAILS],
  ['opt.num', opt.num, 75, 75],
  ['opt.num', opt.num, 73.33, 73.33],
  ['opt.num', opt.num, '75', FAILS],
  ['req.num', req.num, null, FAILS],
  ['opt.numText', opt.numText, 3, '3'],
  ['opt.numText', opt.numText, '03', '03'],
  ['opt.numText', opt.numText, true, FAILS],
  ['req.numText', req.numText, ABSENT, FAILS],
  ['opt.anyText', opt.anyText, 2, '2'],
  ['opt.anyText', opt.anyText, 'High', 'High'],
  ['opt.anyText', opt.anyText, { a: 1 }, '{"a":1}'],
  ['opt.date', opt.date, '2024-01-05T18:30:00Z', new Date('2024-01-05T18:30:00.000Z')],
  ['opt.date', opt.date, '2024-01-05T18:30:00', new Date('2024-01-05T18:30:00.000Z')],
  ['opt.date', opt.date, '12/03/2024', FAILS],
  ['opt.date', opt.date, 1705291200000, FAILS],
  ['req.date', req.date, ABSENT, FAILS],
  ['opt.texts', opt.texts, ['a', 'b'], ['a', 'b']],
  ['opt.texts', opt.texts, ['a', 7], FAILS],
  ['opt.texts', opt.texts, 'a', FAILS],
  ['req.texts', req.texts, [], []],
  ['req.texts', req.texts, ABSENT, FAILS],
  ['opt.values', opt.values, [1, 'a', { x: 1 }, null], [1, 'a', { x: 1 }, null]],
  ['opt.values', opt.values, { 0: 1 }, FAILS],
  ['req.values', req.values, null, FAILS],
  ['opt.maps', opt.maps, [{ a: 1 }], [{ a: 1 }]],
  ['opt.maps', opt.maps, [1], FAILS],
  ['req.maps', req.maps, ABSENT, FAILS],
  ['opt.map', opt.map, { a: [1] }, { a: [1] }],
  ['opt.map', opt.map, [1], FAILS],
  ['opt.map', opt.map, 'x', FAILS],
  ['req.map', req.map, ABSENT, FAILS],
  ['opt.any', opt.any, { x: 1 }, { x: 1 }],
  ['opt.any', opt.any, 7, 7],
  ['opt.any', opt.any, null, undefined],
  ['opt.obj', opt.obj(Inner), { name: 'n', at: '2024-02-01T06:00:00Z' }, new Inner({ name: 'n', at: new Date('2024-02-01T06:00:00Z') })],
  ['opt.obj', opt.obj(Inner), 'x', FAILS],
  ['opt.obj', opt.obj(Inner), { name: 'n' }, FAILS],
  ['req.obj', req.obj(Inner), ABSENT, FAILS],
  ['opt.list', opt.list(Inner), [{ at: '2024-02-01T06:00:00Z' }], [new Inner({ at: new Date('2024-02-01T06:00:00Z') })]],
  ['opt.list', opt.list(Inner), [{ at: '2024-02-01T06:00:00Z' }, 'x'], FAILS],
  ['opt.list', opt.list(Inner), [{ at: '2024-02-01T06:00:00Z' }, { at: 'soon' }], FAILS],
  ['req.list', req.list(Inner), ABSENT, FAILS],
  ['a default fills an absent key', opt.anyText.or(() => '0'), ABSENT, '0'],
  ['a default fills a null key', opt.texts.or(() => []), null, []],
  ['a default gives way to a value', opt.anyText.or(() => '0'), 3, '3'],
  ['a default does not excuse a required key', req.values.or(() => []), ABSENT, FAILS],
] as const;

describe('field readers', () => {
  it.each(cases)('%s reads %j as %j', (_name, f, value, expected) => {
    const R = one(f);
    // ABSENT becomes an empty object and null becomes { v: null }, so both ways of having no value
    // go through the reader.
    const json: Json = value === ABSENT ? {} : { v: value };
    if (expected === FAILS) {
      // Asking for TypeError matters, since a faulty declaration throws a plain Error and must not
      // pass as a reading failure.
      expect(() => R.fromJson(json)).toThrow(TypeError);
    } else {
      const r = R.fromJson(json);
      expect(r.v).toEqual(expected);
      // toEqual ignores the class of an object, so a plain object with the same fields would pass
      // the line above; this check proves that Inner was really built.
      if (expected instanceof Inner) expect(r.v).toBeInstanceOf(Inner);
    }
  });

  // The message carries the position inside a list, counted from zero: the number 4 is the second
  // element, hence "v[1]".
  it('names the key and what it expected when it fails', () => {
    expect(() => one(opt.text).fromJson({ v: 3 })).toThrow('"v": expected text but got number');
    expect(() => one(req.list(Inner)).fromJson({ v: [{ at: '2024-02-01T06:00:00Z' }, 4] })).toThrow('"v[1]": expected an object but got number');
  });
});

/**
 * Both nested fields are required, so the failing rows below supply the one they are not about and
 * fail for a single reason.
 */
class Nested extends record({ title: opt.text, inner: req.obj(Inner), more: req.list(Inner) }) {}
const inner = { name: 'n', at: '2024-02-01T06:00:00Z' };

describe('nested records', () => {
  // A fault at any of these depths must reach the outermost fromJson; no row may yield a partly
  // filled record.
  it.each<[string, Json]>([
    ['a nested record with a wrong-typed key', { inner: { ...inner, name: 1 }, more: [] }],
    ['a nested record without its required date', { inner: { name: 'n' }, more: [] }],
    ['the second of a list of records failing', { inner, more: [inner, { at: 7 }] }],
    ['a nested record that is a list', { inner: [inner], more: [] }],
  ])('%s fails the outer record', (_name, json) => {
    expect(() => Nested.fromJson(json)).toThrow(TypeError);
  });

  it('writes nested records and their dates through their own toJson', () => {
    // The sample date has no milliseconds, but toISOString adds them, so 06:00:00Z is written as
    // 06:00:00.000Z. The title was never given and is written as null.
    expect(Nested.fromJson({ inner, more: [inner] }).toJson()).toEqual({
      title: null,
      inner: { name: 'n', at: '2024-02-01T06:00:00.000Z' },
      more: [{ name: 'n', at: '2024-02-01T06:00:00.000Z' }],
    });
  });
});

describe('toJson', () => {
  // The write order must name "out", which is written, and must not name "hidden", which is only
  // read; otherwise the declaration itself would throw.
  class Ordered extends record(
    { a: opt.text, b: opt.int, hidden: opt.text.readOnly(), c: opt.bool, out: opt.text.writeOnly() },
    { write: ['c', 'out', 'a', 'b'] },
  ) {}

  it('writes the declared order with null for absent fields, and leaves read-only keys out', () => {
    const json = Ordered.fromJson({ a: 'x', hidden: 'h', out: 'ignored' }).toJson();
    // Key order is compared separately because toEqual on objects does not look at it.
    expect(Object.keys(json)).toEqual(['c', 'out', 'a', 'b']);
    // "out" is null although the JSON held a value: fromJson skips write-only keys, so the field
    // stayed absent.
    expect(json).toEqual({ c: null, out: null, a: 'x', b: null });
  });

  it('reads a read-only key and never a write-only one; writes a write-only key it is given', () => {
    const r = Ordered.fromJson({ hidden: 'h', out: 'sent' });
    expect([r.hidden, r.out]).toEqual(['h', undefined]);
    // The constructor accepts a write-only key, which is how such a field gets its value.
    expect(new Ordered({ out: 'mine' }).toJson().out).toBe('mine');
  });

  it('keeps the table order when no write order is given, read-only keys still left out', () => {
    class Plain extends record({ z: opt.text, hidden: opt.text.readOnly(), a: opt.text, m: opt.values }) {}
    expect(Object.keys(new Plain({ hidden: 'h' }).toJson())).toEqual(['z', 'a', 'm']);
  });

  // req governs reading only. A record made with new never passes the readers, so it is
  // writeRequired that stops an absent list from being written as null.
  it('fails to write a write-required field that is absent, and writes a copy of a list', () => {
    class Roles extends record({ roles: req.values.writeRequired() }) {}
    expect(() => new Roles().toJson()).toThrow(TypeError);
    const held = ['a'];
    const json = new Roles({ roles: held }).toJson();
    expect(json.roles).toEqual(['a']);
    // The constructor keeps the very list it was given; the copy is made on writing, so changing
    // the JSON cannot change the record.
    expect(json.roles).not.toBe(held);
  });

  // With write set to false no toJson is put on the prototype. The in operator looks along the
  // prototype chain, so it would find an inherited one too.
  it('a record declared never written has no toJson', () => {
    class ReadOnce extends record({ a: opt.text }, { write: false }) {}
    expect('toJson' in new ReadOnce()).toBe(false);
  });
});

describe('a record class', () => {
  class Everything extends record({
    t: opt.text,
    b: opt.bool,
    i: opt.int,
    n: opt.num,
    nt: opt.numText,
    at: opt.anyText,
    d: req.date,
    ts: opt.texts,
    vs: opt.values,
    ms: opt.maps,
    m: opt.map,
    a: opt.any,
    o: opt.obj(Inner),
    l: req.list(Inner),
    dflt: opt.texts.or(() => ['x']),
  }) {}
  // The number 7 and the object under "at" are here to be turned into text, and "dflt" is left out
  // so that its default applies. Midnight at +05:45 is 18:15 UTC on the day before.
  const full: Json = {
    t: 'text', b: true, i: 2, n: 2.5, nt: 7, at: { k: 1 }, d: '2024-03-12T18:15:00.000Z', ts: ['a'], vs: [1, 'b', null],
    ms: [{ k: 'v' }], m: { k: [1] }, a: [true], o: inner, l: [inner, { at: '2024-03-01T00:00:00+05:45' }],
  };

  // The second reading meets already converted values: "7" stays "7", and the text {"k":1} is kept
  // as it is, not quoted again. Without that, the two records would differ.
  it('gives an equal record after a round trip through its JSON text', () => {
    const r = Everything.fromJson(full);
    const again = Everything.fromJson(JSON.parse(JSON.stringify(r.toJson())) as Json);
    expect(again).toEqual(r);
    expect(again).toBeInstanceOf(Everything);
    expect(again.l?.[1]).toBeInstanceOf(Inner);
    expect([again.nt, again.at, again.dflt]).toEqual(['7', '{"k":1}', ['x']]);
  });

  // fromJson is a getter that returns a function tied to the class it was read from, so it still
  // builds that class after destructuring or mapping.
  it('builds the class it is read from, also when fromJson is passed around', () => {
    const { fromJson } = Inner;
    expect(fromJson({ at: inner.at })).toBeInstanceOf(Inner);
    const readers = [Inner, Nested].map((cls) => cls.fromJson);
    expect(readers[1]({ inner, more: [] })).toBeInstanceOf(Nested);
  });

  it('makes an empty record with only the defaults, each record its own', () => {
    const a = new Everything();
    const b = new Everything();
    // The other fields exist but are undefined, which toEqual treats as missing.
    expect(a).toEqual({ dflt: ['x'] });
    // The fallback runs once per record. A shared array would make this push show up in b as well.
    a.dflt.push('y');
    expect(b.dflt).toEqual(['x']);
  });

  it('reads a null given to the constructor as absent', () => {
    expect(new Everything({ t: null, dflt: null })).toEqual({ dflt: ['x'] });
  });

  // The argument order differs from the table order, so fromJson has to rearrange the values it
  // read before it calls the constructor.
  it('takes positional arguments in the declared order, also from fromJson', () => {
    class Pos extends record({ success: opt.bool, message: opt.text, user: req.obj(Inner).writeRequired() }, { args: ['user', 'success', 'message'] }) {}
    const u = new Inner({ name: 'u' });
    expect(new Pos(u, false)).toEqual({ user: u, success: false });
    const read = Pos.fromJson({ success: true, message: 'm', user: inner });
    expect(read).toBeInstanceOf(Pos);
    expect([read.success, read.message, read.user.name]).toEqual([true, 'm', 'n']);
  });

  // The constructor assigns every key, even to undefined, so the keys are present on an empty
  // record.
  it('has every key of its table as an own field and nothing else', () => {
    expect(Object.keys(new Inner())).toEqual(['name', 'at']);
  });
});

describe('declarations that cannot stand', () => {
  // Each declaration is wrapped in a function so that it throws inside the expectation and not
  // while the rows are being built. The cast gets the unknown key past the type checker.
  it.each<[string, () => unknown]>([
    ['a write order naming an unknown key', () => record({ a: opt.text }, { write: ['a', 'b' as 'a'] })],
    ['a write order leaving a key out', () => record({ a: opt.text, b: opt.text }, { write: ['a'] })],
    ['a write order naming a read-only key', () => record({ a: opt.text, b: opt.text.readOnly() }, { write: ['a', 'b'] })],
    ['a write order naming a key twice', () => record({ a: opt.text, b: opt.text }, { write: ['a', 'b', 'a'] })],
    ['positional arguments leaving a key out', () => record({ a: opt.text, b: opt.text }, { args: ['a'] })],
    ['a key both read only and write only', () => record({ a: opt.text.readOnly().writeOnly() })],
  ])('%s is refused when declared', (_name, declare) => {
    expect(declare).toThrow(/record declaration/);
  });
});

describe('a key written only when it has a value', () => {
  class Holder extends record({ a: opt.text, list: opt.texts.omitWhenAbsent() }) {}

  // In the second row the null list reads as absent and its key disappears, while "a" without that
  // mark is still written as null.
  it.each([
    [{ a: 'x' }, { a: 'x' }],
    [{ list: null }, { a: null }],
    [{ list: ['p'] }, { a: null, list: ['p'] }],
  ])('%j writes %j', (json, written) => {
    expect(Holder.fromJson(json).toJson()).toEqual(written);
  });

  // The two marks contradict each other for an absent field: one drops the key, the other throws.
  it('cannot also be write-required', () => {
    expect(() => record({ a: opt.text.omitWhenAbsent().writeRequired() })).toThrow(/left out when absent/);
  });
});
