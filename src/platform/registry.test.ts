/*
 * Checks how the registry treats types whose list arrives after start-up: lookups before, during
 * and after loading, a failed load, repeated loading and a session end. Most tests hold a list
 * back with deferredList, release it by hand, and call settle so the registry has taken it in
 * before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { Registry } from './registry';

/**
 * The classes are empty because the registry tells types apart by the class itself.
 */
class Early extends ChangeNotifier {}
class Later extends ChangeNotifier {}
class AlsoLater extends ChangeNotifier {}
class Unknown extends ChangeNotifier {}

/** A list of types whose arrival the test decides. */
function deferredList() {
  // The promise executor runs at once, so both functions are set before deferredList returns.
  let arrive!: (types: (new () => unknown)[]) => void;
  let fail!: (e: Error) => void;
  const list = new Promise<(new () => unknown)[]>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { load: () => list, arrive, fail };
}

/**
 * A timer fires after the pending promise callbacks, including those loadLater attached to the
 * list.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Registry, types that load later', () => {
  it('makes one instance of each listed type on its first lookup, and leaves a registered type as it was', async () => {
    const made = vi.fn(() => new Early());
    const { load, arrive } = deferredList();
    const r = new Registry().register(Early, made).registerLater(load);
    void r.loadLater();
    // Early is listed although already registered; the registry must skip it, or its own factory
    // would never be called.
    arrive([Later, AlsoLater, Early]);
    await settle();
    expect(r.get(Later)).toBe(r.get(Later));
    expect(r.get(AlsoLater)).toBeInstanceOf(AlsoLater);
    r.get(Early);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('a lookup while the list is on its way makes the type then, and only once', async () => {
    const { load, arrive } = deferredList();
    const r = new Registry().registerLater(load);
    // One list is outstanding, so this lookup registers Later itself, and the arriving list then
    // finds it present and leaves it alone.
    const early = r.get(Later);
    void r.loadLater();
    arrive([Later]);
    await settle();
    expect(r.get(Later)).toBe(early);
  });

  it('once every list has arrived, an unknown type is an error again', async () => {
    const d = deferredList();
    const r = new Registry().registerLater(d.load).registerLater(() => Promise.resolve([AlsoLater]));
    void r.loadLater();
    d.arrive([Later]);
    await settle();
    // The count of waiting lists went from 2 to 0, which ends the making of unregistered types.
    expect(() => r.get(Unknown)).toThrow('Could not find');
    expect(r.get(AlsoLater)).toBeInstanceOf(AlsoLater);
  });

  it('a list that failed to load is logged, and lookups still make the types it would have brought', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const d = deferredList();
    const r = new Registry().registerLater(d.load);
    void r.loadLater();
    d.fail(new Error('chunk missing'));
    await settle();
    expect(log).toHaveBeenCalledWith('App-wide types not loaded: Error: chunk missing');
    // A failed list stays counted as waiting, so the lookup still makes Later and then keeps that
    // instance.
    expect(r.get(Later)).toBe(r.get(Later));
    log.mockRestore();
  });

  it('loads each list once, however often it is asked', async () => {
    const load = vi.fn(() => Promise.resolve([Later]));
    const r = new Registry().registerLater(load);
    // The first call marks the list as started before anything is awaited, so the second finds
    // nothing to load.
    await Promise.all([r.loadLater(), r.loadLater()]);
    await r.loadLater();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a session end remakes what came later too', async () => {
    const { load, arrive } = deferredList();
    const r = new Registry().registerLater(load);
    void r.loadLater();
    arrive([Later]);
    await settle();
    const first = r.get(Later);
    // Types from a list are registered without the keep option, so the instance is disposed of
    // while its entry stays to make a new one.
    r.resetSession();
    expect(first.disposed).toBe(true);
    expect(r.get(Later)).not.toBe(first);
  });
});
