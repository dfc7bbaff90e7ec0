/*
 * Runs `fetchPattern` against a small view model and checks what screens would see: the slot's
 * final state, the kept data and the status at each notification. Every case passes its own
 * `call`, which resolves to a reply or rejects, so no network is involved. The first group covers
 * acceptance, refusal and failure; the second covers only `shown`, the text that users may read.
 * Each test builds a fresh view model, because its slot, items and recorded statuses carry over
 * from one load to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../platform/change_notifier';
import { BadRequestException, DROPPED, FetchDataException, NO_INTERNET, TIMED_OUT } from './api_exception';
import { ApiResponse, Status } from './api_response';
import { fetchPattern } from './fetch_pattern';

class VM extends ChangeNotifier {
  slot: ApiResponse = ApiResponse.initial('Empty Data');
  items: string[] = ['old'];
  seen: Status[] = [];
  constructor() {
    super();
    // Records the slot's status at the moment of each notification, so `seen` proves the slot was
    // written before listeners were told.
    this.addListener(() => this.seen.push(this.slot.status));
  }
  load(call: () => Promise<{ success?: boolean; items?: string[] }>) {
    return fetchPattern(this, {
      slot: (s) => (this.slot = s),
      call,
      keep: (r) => {
        // Throws before `items` is assigned, so an accepted reply without items leaves the old
        // list in place and ends in the catch branch of `fetchPattern`.
        if (!r.items) throw new TypeError('items missing');
        this.items = r.items;
      },
    });
  }
}

describe('fetchPattern', () => {
  it('completes with "true" and keeps the data', async () => {
    const vm = new VM();
    expect(await vm.load(() => Promise.resolve({ success: true, items: ['a'] }))).toBe(true);
    expect(vm.slot.status).toBe(Status.COMPLETED);
    // The slot holds the flag's text, not the reply; the data itself reaches the view model
    // through `keep`.
    expect(vm.slot.data).toBe('true');
    expect(vm.items).toEqual(['a']);
    // Acceptance notifies twice after the start: once right after the slot completes and once at
    // the end shared by every path. A refusal has only the latter.
    expect(vm.seen).toEqual([Status.INITIAL, Status.COMPLETED, Status.COMPLETED]);
  });

  it.each([
    [{ success: false, items: ['x'] }, 'false'],
    [{ items: ['x'] }, 'null'],
  ])('a refusal %j errors with %s and keeps the old data', async (reply, message) => {
    const vm = new VM();
    await vm.load(() => Promise.resolve(reply));
    expect(vm.slot.status).toBe(Status.ERROR);
    expect(vm.slot.message).toBe(message);
    expect(vm.items).toEqual(['old']);
    expect(vm.seen).toEqual([Status.INITIAL, Status.ERROR]);
  });

  it('a failure logs its text, errors with it and notifies', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const vm = new VM();
    await vm.load(() => Promise.reject(new FetchDataException('No Internet Connection')));
    expect(vm.slot.message).toBe('Error During Communication: No Internet Connection');
    expect(log).toHaveBeenCalledWith('VM CATCH ERR :: Error During Communication: No Internet Connection');
    // Same view model, second load: the flag is true but `keep` throws, so the slot goes from
    // accepted to ERROR. The error's name is not plain "Error", hence the "TypeError: " in front.
    await vm.load(() => Promise.resolve({ success: true }));
    expect(vm.slot.message).toBe('TypeError: items missing');
    expect(vm.items).toEqual(['old']);
    log.mockRestore();
  });
});

describe('what a failed slot lets users read is decided by the failure\'s kind, not its words', () => {
  // The last column is the expected `shown`. Replies that resolve with a flag other than true are
  // judged by their own message; rejections, and the reply whose `keep` throws, are judged by the
  // error.
  it.each<[string, () => Promise<{ success?: boolean; message?: string; items?: string[] }>, string | undefined]>([
    ['a refusal with the back end\'s message, even one with "undefined" in it', () => Promise.resolve({ success: false, message: 'Field undefined in the form' }), 'Field undefined in the form'],
    ['a refusal without a message: never the flag\'s text', () => Promise.resolve({ success: false }), undefined],
    ['a reply without its flag', () => Promise.resolve({ items: ['x'] }), undefined],
    ['a record that could not be read', () => Promise.resolve({ success: true }), undefined],
    ['a raw body the client refused', () => Promise.reject(new BadRequestException('{}').asUnreadable()), undefined],
    ['a body that is not JSON', () => Promise.reject(new SyntaxError('Unexpected token < in JSON at position 0')), undefined],
    ['no connection, in the client\'s words without the exception\'s prefix', () => Promise.reject(new FetchDataException(NO_INTERNET)), NO_INTERNET],
    ['the time limit, in the client\'s words', () => Promise.reject(new FetchDataException(TIMED_OUT)), TIMED_OUT],
    ['a request dropped while the device is online: the screen\'s own words only', () => Promise.reject(new FetchDataException(DROPPED)), undefined],
    ['a bare status the client could not map', () => Promise.reject(new FetchDataException('Error occured while communication with server with status code : 502').asUnreadable()), undefined],
  ])('%s', async (_name, call, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const vm = new VM();
    await vm.load(call);
    expect(vm.slot.status).toBe(Status.ERROR);
    // An undefined here must survive: `ApiResponse.error` checks whether the failure object was
    // passed, not whether its `shown` is set, so it does not fall back to judging the message by
    // its words.
    expect(vm.slot.shown).toBe(shown);
    vi.restoreAllMocks();
  });
});
