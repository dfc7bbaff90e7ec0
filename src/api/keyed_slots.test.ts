/*
 * Drives `KeyedSlots` through a small view model whose replies the tests settle by hand. `load`
 * starts an ask and clears old rows before it first waits, and the test then picks which reply
 * lands first. What counts afterwards is the promise's answer, the slot's status, the rows, and
 * the key the slots report as held.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../platform/change_notifier';
import { ApiResponse, Status } from './api_response';
import { KeyedSlots } from './keyed_slots';

type Reply = { success: boolean; rows?: string[] };

/**
 * Hands out a promise together with its own resolve and reject, so a test decides when and in what
 * order replies land. The `!` holds because the Promise constructor runs its callback at once,
 * before the return.
 */
function deferred() {
  let resolve!: (r: Reply) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Reply>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class VM extends ChangeNotifier {
  slots = new KeyedSlots();
  slot: ApiResponse = ApiResponse.initial('Empty Data');
  rows: string[] = [];
  /**
   * Asks of every key share the kind 'rows', so a later `load` takes the place of the one before
   * it.
   */
  load(key: string, call: () => Promise<Reply>) {
    return this.slots.fetch(this, 'rows', key, {
      slot: (s) => (this.slot = s),
      call,
      clear: () => (this.rows = []),
      keep: (r) => (this.rows = r.rows ?? []),
      log: null,
    });
  }
}

describe('KeyedSlots', () => {
  it('a slow reply for an earlier key that lands last is dropped', async () => {
    const vm = new VM();
    const a = deferred();
    const b = deferred();
    const askA = vm.load('A', () => a.promise);
    const askB = vm.load('B', () => b.promise);
    b.resolve({ success: true, rows: ['b1'] });
    expect(await askB).toBe(true);
    // A took ticket 1 and B ticket 2, so when A lands the newest ticket is 2: `keep` writes
    // nothing and A's promise gives false.
    a.resolve({ success: true, rows: ['a1'] });
    expect(await askA).toBe(false);
    expect(vm.rows).toEqual(['b1']);
    expect(vm.slot.status).toBe(Status.COMPLETED);
    expect([vm.slots.holds('rows', 'B'), vm.slots.holds('rows', 'A')]).toEqual([true, false]);
  });

  it.each([
    ['a thrown failure', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
    ['a refused reply', (d: ReturnType<typeof deferred>) => d.resolve({ success: false })],
  ])('%s for a new key after another key succeeded shows the error and none of the old rows', async (_n, fail) => {
    const vm = new VM();
    await vm.load('A', () => Promise.resolve({ success: true, rows: ['a1'] }));
    const b = deferred();
    const askB = vm.load('B', () => b.promise);
    // Not even while B loads.
    expect(vm.rows).toEqual([]);
    fail(b);
    expect(await askB).toBe(false);
    expect(vm.slot.status).toBe(Status.ERROR);
    expect(vm.rows).toEqual([]);
    // The ask for B removed A as the shown key when it started, and a failed ask never sets one,
    // so no key is held.
    expect(vm.slots.holds('rows', 'A')).toBe(false);
    expect(vm.slots.keyOf('rows')).toBeUndefined();
  });

  it('a failed refresh of the same key keeps its own rows', async () => {
    const vm = new VM();
    await vm.load('A', () => Promise.resolve({ success: true, rows: ['a1'] }));
    // 'A' is already the shown key, so this ask skips `clear` and the rows outlive the failure.
    await vm.load('A', () => Promise.reject(new Error('offline')));
    expect([vm.slot.status, vm.rows]).toEqual([Status.ERROR, ['a1']]);
  });

  it('rows emptied elsewhere are forgotten: the same key asked again clears, and its failure holds nothing', async () => {
    const vm = new VM();
    await vm.load('A', () => Promise.resolve({ success: true, rows: ['a1'] }));
    vm.rows = ['left by another screen'];
    vm.slots.forget('rows');
    expect(vm.slots.holds('rows', 'A')).toBe(false);
    // `forget` removed the shown key, so this ask for 'A' counts as a change of key and runs
    // `clear`, unlike a plain refresh.
    await vm.load('A', () => Promise.reject(new Error('offline')));
    expect([vm.slot.status, vm.rows, vm.slots.keyOf('rows')]).toEqual([Status.ERROR, [], undefined]);
  });

  it('a dropped ask (its screen closed) changes nothing when it lands; an ask of the next screen is kept', async () => {
    const vm = new VM();
    const a = deferred();
    const askA = vm.load('A', () => a.promise);
    // `drop` stores ticket 0 in place of 1. Tickets start at 1, so no ask can match it and the
    // late reply is ignored.
    vm.slots.drop('rows', 'A');
    a.resolve({ success: true, rows: ['a1'] });
    expect(await askA).toBe(false);
    expect(vm.rows).toEqual([]);

    const b = deferred();
    const askB = vm.load('B', () => b.promise);
    // The closing screen of A must not drop B's ask.
    vm.slots.drop('rows', 'A');
    b.resolve({ success: true, rows: ['b1'] });
    expect(await askB).toBe(true);
    expect(vm.rows).toEqual(['b1']);
  });
});
