// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { API } from './api/api';
import { FetchDataException } from './api/api_exception';
import { Status } from './api/api_response';
import { CollaborationRepository } from './api/repositories/collaboration_repository';
import { CollaborationViewModel } from './collaboration_view_model';

type Json = Record<string, unknown>;

/** A view model whose every GET answers with what `answer` gives for the path. */
function withReplies(answer: (path: string) => Promise<unknown>) {
  // Only the GET method is stubbed, so the real repository still builds the paths and reads the
  // replies.
  const api = { getWithToken: vi.fn(answer) } as unknown as API;
  return new CollaborationViewModel(() => new CollaborationRepository(api));
}

/**
 * Has neither a start nor an end date, which lets the date tests below add just the field they
 * examine.
 */
const task = { _id: 't-1', taskFile: [], taskResponse: [], assignedTo: ['u-1'], createdAt: '2024-03-05T22:30:00.000Z', updatedAt: '2024-03-05T22:30:00.000Z' };

/**
 * Describes one fetch method so that the same tests can run for each: how to start it, which state
 * slot it drives and which value it keeps. `kept` is undefined where no kept value is compared,
 * and the tests then check the slot alone. `good` must be a reply that the real repository
 * accepts.
 */
interface Method {
  name: string;
  run: (vm: CollaborationViewModel) => Promise<boolean>;
  slot: (vm: CollaborationViewModel) => { status: Status; message?: string; data?: unknown };
  kept: ((vm: CollaborationViewModel) => unknown) | undefined;
  good: Json;
}

const methods: Method[] = [
  {
    name: 'fetchAvailableCollaboration',
    run: (vm) => vm.fetchAvailableCollaboration('m-1'),
    slot: (vm) => vm.availableCollaborationApiResponse,
    // Picks out the names, so a comparison shows which reply's groups are held.
    kept: (vm) => vm.availableCollaboration.modules?.map((g) => g.groupName),
    good: { success: true, modules: [{ _id: 'g-1', users: [], groupName: 'Atlas' }] },
  },
  {
    name: 'fetchAllTask',
    run: (vm) => vm.fetchAllTask('g-1'),
    slot: (vm) => vm.allTaskApiResponse,
    kept: (vm) => vm.allTask.moduleGroup,
    good: { success: true, moduleGroup: { _id: 'g-1' }, tasks: {} },
  },
  { name: 'fetchAssignmentBatch', run: (vm) => vm.fetchAssignmentBatch('g-1'), slot: (vm) => vm.assignmentBatchApiResponse, kept: undefined, good: { success: true, batcharr: ['A'] } },
  {
    name: 'fetchTaskItem',
    run: (vm) => vm.fetchTaskItem('t-1'),
    slot: (vm) => vm.taskItemApiResponse,
    kept: (vm) => vm.taskItem.task?._id,
    good: { success: true, task },
  },
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe.each(methods)('CollaborationViewModel.$name', (m) => {
  it('starts INITIAL "Empty Data", runs as INITIAL "Loading", and keeps an accepted reply', async () => {
    // Replaced when the stubbed GET runs. `answer` is called below without an await in between, so
    // the fetch must send its GET before it returns; otherwise the reply would go to this
    // placeholder and the test would hang.
    let answer: (v: unknown) => void = () => undefined;
    const vm = withReplies(() => new Promise((r) => (answer = r)));
    expect([m.slot(vm).status, m.slot(vm).message]).toEqual([Status.INITIAL, 'Empty Data']);
    const done = m.run(vm);
    // Read before the reply is given: the loading state has to be set synchronously, and it
    // differs from the start only in its message.
    expect([m.slot(vm).status, m.slot(vm).message]).toEqual([Status.INITIAL, 'Loading']);
    answer(m.good);
    await done;
    // The slot carries the text 'true', not the reply; the data itself is kept in a separate
    // field.
    expect([m.slot(vm).status, m.slot(vm).data]).toEqual([Status.COMPLETED, 'true']);
    if (m.kept) expect(m.kept(vm)).toBeDefined();
  });

  // Functions alter the good reply of the method under test, so `success` is the only thing wrong
  // with it. Other values are used as they stand, and an Error is thrown in place of a reply.
  it.each([
    ['false', (good: Json) => ({ ...good, success: false }), 'false'],
    ['missing', ({ success: _s, ...rest }: Json) => rest, 'null'],
    ['a throw', new FetchDataException('No Internet Connection'), 'Error During Communication: No Internet Connection'],
    ['an unreadable reply', 'not an object', expect.stringMatching(/^TypeError: .*expected an object but got string$/)],
  ])('after a good reply, success %s → ERROR with its text and the kept reply untouched', async (_n, second, message) => {
    // A refusal is otherwise a complete reply.
    const replies: unknown[] = [m.good, typeof second === 'function' ? second(m.good) : second];
    // Hands out the replies in order: the good one for the first run, the broken one for the
    // second.
    const vm = withReplies(() => {
      const next = replies.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    await m.run(vm);
    // Taken after the good run. Both runs ask with the same ids, so the kept value must survive
    // the failure; methods without `kept` skip the comparison.
    const before = m.kept?.(vm);
    await m.run(vm);
    expect([m.slot(vm).status, m.slot(vm).message]).toEqual([Status.ERROR, message]);
    if (m.kept) expect(m.kept(vm)).toEqual(before);
  });
});

describe('CollaborationViewModel replies', () => {
  it('a group list without "modules" completes with no list', async () => {
    const vm = withReplies(() => Promise.resolve({ success: true }));
    await vm.fetchAvailableCollaboration('m-1');
    expect(vm.availableCollaborationApiResponse.status).toBe(Status.COMPLETED);
    // `modules` may be missing from an accepted reply and then stays undefined; it is not turned
    // into an empty list.
    expect(vm.availableCollaboration.modules).toBeUndefined();
  });

  it('a group without "users" makes the list unreadable: ERROR, the previous list stays', async () => {
    // Starts with the good reply of the first table entry, so the 'Atlas' expected below depends
    // on that entry staying first.
    const replies = [methods[0].good, { success: true, modules: [{ _id: 'g-2', groupName: 'No users' }] }];
    const vm = withReplies(() => Promise.resolve(replies.shift()));
    await vm.fetchAvailableCollaboration('m-1');
    await vm.fetchAvailableCollaboration('m-1');
    expect(vm.availableCollaborationApiResponse.status).toBe(Status.ERROR);
    expect(vm.availableCollaboration.modules?.map((g) => g.groupName)).toEqual(['Atlas']);
  });

  it('the reply to an older detail fetch is dropped when a newer one has been asked', async () => {
    // Keyed by path, so each request can be answered by name and out of order.
    const pending = new Map<string, (v: unknown) => void>();
    const vm = withReplies((path) => new Promise((r) => pending.set(path, r)));
    const first = vm.fetchAllTask('g-old');
    const second = vm.fetchAllTask('g-new');
    pending.get('/module-group/detail/g-new')!({ success: true, moduleGroup: { _id: 'g-new' } });
    await second;
    // Arrives last although it was asked first; taking it would put 'g-old' over the newer group.
    pending.get('/module-group/detail/g-old')!({ success: true, moduleGroup: { _id: 'g-old' } });
    await first;
    expect(vm.allTask.moduleGroup).toEqual({ _id: 'g-new' });
    expect(vm.allTaskApiResponse.status).toBe(Status.COMPLETED);
  });
});

describe('Task', () => {
  // Reads the task through a whole fetch, so a task that cannot be read shows up as the ERROR
  // state and not as an exception.
  const read = async (t: Json) => {
    const vm = withReplies(() => Promise.resolve({ success: true, task: t }));
    await vm.fetchTaskItem('t-1');
    return vm;
  };

  it('without start or end keeps them absent rather than inventing the time of reading', async () => {
    const vm = await read(task);
    expect(vm.taskItem.task?.startDate).toBeUndefined();
    expect(vm.taskItem.task?.endDate).toBeUndefined();
  });

  // A trailing Z marks the time as UTC; without it the text is read as local time, with either a T
  // or a space before the hour. Months count from 0 in these constructors, so 2 is March. The
  // expected local dates are built locally too, so the rows hold in whatever time zone the tests
  // run.
  it.each([
    ['2024-03-05T04:00:00.000Z', { date: new Date(Date.UTC(2024, 2, 5, 4)), utc: true }],
    ['2024-03-05T04:00:00.000', { date: new Date(2024, 2, 5, 4), utc: false }],
    ['2024-03-05 00:00:00.000', { date: new Date(2024, 2, 5), utc: false }],
  ])('a start of %s keeps its zone', async (text, want) => {
    const vm = await read({ ...task, startDate: text });
    expect(vm.taskItem.task?.startDate).toEqual(want);
  });

  // The first two rows set the key to undefined, which has to count as missing. The third shows
  // that assignees must be plain ids, as in the fixture's 'u-1'.
  it.each([
    ['no "createdAt"', { ...task, createdAt: undefined }],
    ['no "updatedAt"', { ...task, updatedAt: undefined }],
    ['assignees as objects', { ...task, assignedTo: [{ _id: 'u-1' }] }],
  ])('with %s cannot be read', async (_n, t) => {
    const vm = await read(t);
    expect(vm.taskItemApiResponse.status).toBe(Status.ERROR);
  });
});

describe('CollaborationViewModel group list: only the newest module and batch asked', () => {
  const list = (name: string) => ({ success: true, modules: [{ _id: `g-${name}`, users: [], groupName: name }] });

  // Mirrors the arguments of the fetch, with an optional batch, so a key can be spread into both
  // `fetchAvailableCollaboration` and `holdsGroups`.
  type Key = [moduleId: string, batch?: string];
  it.each<[string, Key, Key, 'later first' | 'earlier first']>([
    ['another module, the earlier reply last', ['m-1'], ['m-2'], 'later first'],
    ['another module, the earlier reply first', ['m-1'], ['m-2'], 'earlier first'],
    ['another batch, the earlier reply last', ['m-1', 'A'], ['m-1', 'B'], 'later first'],
    ['another batch, the earlier reply first', ['m-1', 'A'], ['m-1', 'B'], 'earlier first'],
  ])('%s: the list is the later key\'s, held only for it', async (_n, earlier, later, order) => {
    // Index 0 belongs to the earlier ask and 1 to the later one, whatever order they are answered
    // in.
    const pending: ((v: unknown) => void)[] = [];
    const vm = withReplies(() => new Promise((r) => pending.push(r)));
    const first = vm.fetchAvailableCollaboration(...earlier);
    const second = vm.fetchAvailableCollaboration(...later);
    // Wrapped in functions so that nothing is answered yet; reversing the array then changes the
    // order of arrival without touching the order of asking.
    const answers = [() => pending[0](list('earlier')), () => pending[1](list('later'))];
    if (order === 'later first') answers.reverse();
    for (const answer of answers) answer();
    // The overtaken ask resolves to false even though its reply was good, so a caller must not
    // read false as a failed request.
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(vm.availableCollaboration.modules?.map((g) => g.groupName)).toEqual(['later']);
    expect(vm.availableCollaborationApiResponse.status).toBe(Status.COMPLETED);
    // The earlier key is not held even when its reply came first, because a newer key had already
    // been asked by then.
    expect([vm.holdsGroups(...later), vm.holdsGroups(...earlier)]).toEqual([true, false]);
  });

  it("asking another key empties the list at once, so neither its loader nor its failure shows the old key's groups", async () => {
    const replies: unknown[] = [list('first'), new FetchDataException('No Internet Connection')];
    const vm = withReplies(() => {
      const next = replies.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    await vm.fetchAvailableCollaboration('m-1', 'A');
    const failing = vm.fetchAvailableCollaboration('m-1', 'B');
    // Checked without awaiting: the old groups must be gone as soon as the call returns, before
    // the failure is known.
    expect(vm.availableCollaboration.modules).toBeUndefined();
    expect(await failing).toBe(false);
    expect(vm.availableCollaboration.modules).toBeUndefined();
    // 'A' lost its place when 'B' was asked, and 'B' never got an accepted reply, so neither batch
    // is held.
    expect([vm.holdsGroups('m-1', 'A'), vm.holdsGroups('m-1', 'B')]).toEqual([false, false]);
  });
});
