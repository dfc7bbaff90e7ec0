// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../server/test_server';
import { Status } from './api/api_response';
import { UserRepository } from './api/repositories/user_repository';
import { CommonViewModel } from './common_view_model';
import { startTestApp, demoToken } from './test_support';

// Vitest hoists `vi.mock` calls above the imports, so modules that load these helpers get the
// stubs even though the calls stand below the import list.
vi.mock('./helper/toast', () => ({ showToast: vi.fn() }));
vi.mock('./helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

let server: Awaited<ReturnType<typeof startTestServer>>;
let token = '';
/**
 * Taken when the module loads, before `beforeEach` puts a spy on `globalThis.fetch`. The spy
 * forwards through this reference; calling the global from inside the spy would call the spy
 * again.
 */
const realFetch = globalThis.fetch;
/** Requests the app sent, as method and path after the base URL. */
let sent: string[] = [];
/** Holds back the reply of matching requests until released. */
let gate: { match: RegExp; release: Promise<void> } | undefined;
/**
 * One-shot: the first request whose path matches is rejected and the pattern is cleared, so a
 * repeat of the same request goes through.
 */
let failNext: RegExp | undefined;

// One server and one token serve every test here. The token is fetched with `realFetch`, so that
// request never appears in `sent`.
beforeAll(async () => {
  server = await startTestServer();
  token = await demoToken(server.base, 'student', realFetch);
});
afterAll(() => server.stop());

// The spy is installed before `startTestApp` runs, so a request made during start-up would also
// land in `sent` and break the tests that compare the whole list.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  gate = undefined;
  failNext = undefined;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : input instanceof URL ? input.href : input;
    // Assumes the URL starts with the server's base; what is left is the path with its query,
    // still percent-encoded.
    const path = url.slice(server.base.length);
    // Recorded before the failure and gate checks, so rejected and held-back requests count as
    // sent too. The paging tests rely on this when they count attempts.
    sent.push(`${init?.method ?? 'GET'} ${path}`);
    if (failNext?.test(path)) {
      failNext = undefined;
      // `fetch` rejects with a `TypeError` on a network failure, so the app meets the same kind of
      // error as with a dropped connection.
      throw new TypeError('fetch failed');
    }
    // The wait comes before forwarding, so a gated request reaches the server only after its
    // release.
    if (gate?.match.test(path)) await gate.release;
    return realFetch(input, init);
  });
  await startTestApp({ baseUrl: server.base, prefs: { token } });
});

describe('request paths', () => {
  it.each<[string, (vm: CommonViewModel) => Promise<void>, string]>([
    ['the first notice page', (vm) => vm.fetchNotice(), 'GET /notices/all-notices/1'],
    ['the routine of a batch with a blank', (vm) => vm.fetchStudentRoutine('BSc-2024 A'), 'GET /routines/BSc-2024%20A'],
    ['the routine of an empty batch', (vm) => vm.fetchStudentRoutine(''), 'GET /routines/'],
    ['students for marking, blank as %20', (vm) => vm.fetchStudentformarking('BSc-2024 A'), 'GET /batch/BSc-2024%20A/student'],
    ['the batch\'s current students, blank as %20', (vm) => vm.fetchCurrentStudent('BSc-2024 A'), 'GET /batch/BSc-2024%20A/current-student'],
    ['one-time attendance batches', (vm) => vm.fetchotatrue(), 'GET /batch/get/ota-enabled-batches/true'],
    ['a lesson\'s batches', (vm) => vm.fetchlessonbatch('programming-fundamentals', 'week 1'), 'GET /assessments/accessBatch/programming-fundamentals/week%201'],
    ['the student chat', async (vm) => void (await vm.sendMessageToBot('student', 'library hours', 'student@brightmere.example', true)), 'GET /ai/chat/getMessagesAPI?username=student&question=library%20hours&email=student%40brightmere.example'],
    ['the staff chat', async (vm) => void (await vm.sendMessageToBot('lecturer', 'hi', '', false)), 'GET /ai/chat/getMessagesAPIAdmin?username=lecturer&question=hi&email='],
    ['the chat history', (vm) => vm.fetchAllMessagesNewChatBot('student'), 'GET /ai/chat/getAllChatMessages?username=student'],
    ['the attendance QR', (vm) => vm.fetchEncryptStudentQr('{"batch":"BSc-2024 A","moduleSlug":"programming-fundamentals"}'), 'POST /student-attendance/generate-qr'],
  ])('%s', async (_name, run, request) => {
    const vm = new CommonViewModel();
    await run(vm);
    // Compares the whole list, so an extra or repeated request fails the test as surely as a wrong
    // path.
    expect(sent).toEqual([request]);
  });

  it.each<[string, (vm: CommonViewModel) => Promise<void>, string]>([
    ['a username with & and #', (vm) => vm.getMyActivity('a&b#c'), 'GET /assessments/all-assessments/a%26b%23c'],
    ['a module slug with / and ?', (vm) => (vm.setSlug('x/y?z'), vm.fetchBatches()), 'GET /modules/x%2Fy%3Fz/batches'],
    ['a batch with +', (vm) => vm.fetchStudentformarking('C++ 2024'), 'GET /batch/C%2B%2B%202024/student'],
    ['a question with &, =, + and #', async (vm) => void (await vm.sendMessageToBot('student', 'fees & dues = 5+1 #now', 'a+b@x.example', true)), 'GET /ai/chat/getMessagesAPI?username=student&question=fees%20%26%20dues%20%3D%205%2B1%20%23now&email=a%2Bb%40x.example'],
  ])('encodes data exactly once: %s', async (_name, run, request) => {
    // Encoding twice would show up as `%25`: the `+` in 'C++ 2024' must arrive as `%2B`, not
    // `%252B`.
    await run(new CommonViewModel());
    expect(sent).toEqual([request]);
  });

  it('the stand-in back end reads the question back unchanged', async () => {
    const vm = new CommonViewModel();
    await vm.sendMessageToBot('student', 'fees & dues = 5+1 #now', '', true);
    expect(vm.botAnswer.response).toContain('"fees & dues = 5+1 #now"');
  });

  it('getNotice names its page in the path', async () => {
    await new UserRepository().getNotice(3);
    expect(sent).toEqual(['GET /notices/all-notices/3']);
  });
});

describe('notice paging', () => {
  const ids = (vm: CommonViewModel) => vm.notices.map((n) => n._id);

  it('page 1 resets, load-more appends, an empty page stops, fetchNotice starts again', async () => {
    const vm = new CommonViewModel();
    await vm.fetchNotice();
    expect([vm.notices.length, vm.page, vm.hasMore, vm.noticeApiResponse.status]).toEqual([5, 1, true, Status.COMPLETED]);
    await vm.loadMore();
    await vm.loadMore();
    // The pages bring 5, 5 and 2 notices. The short third page leaves `hasMore` true.
    expect([vm.notices.length, vm.page, vm.hasMore]).toEqual([12, 3, true]);
    // Twelve distinct ids show that no page was appended twice.
    expect(new Set(ids(vm)).size).toBe(12);
    expect([vm.loadMoreApiResponse.status, vm.loadMoreApiResponse.data]).toEqual([Status.COMPLETED, true]);
    await vm.loadMore();
    // Page 4 comes back empty: the count stays at 12, `page` still moves on to 4, and only now
    // does `hasMore` turn false.
    expect([vm.notices.length, vm.page, vm.hasMore]).toEqual([12, 4, false]);

    let notes = 0;
    vm.addListener(() => notes++);
    const before = sent.length;
    await vm.loadMore();
    expect([sent.length - before, notes]).toEqual([0, 0]);

    await vm.fetchNotice();
    expect([vm.notices.length, vm.page, vm.hasMore]).toEqual([5, 1, true]);
    expect(sent.at(-1)).toBe('GET /notices/all-notices/1');
  });

  it('a second loadMore while one is on its way does nothing', async () => {
    const vm = new CommonViewModel();
    await vm.fetchNotice();
    let release!: () => void;
    // The promise executor runs synchronously, so `release` is already assigned when this
    // statement ends; the `!` on its declaration tells the compiler so.
    gate = { match: /all-notices\/2/, release: new Promise((r) => (release = r)) };
    const first = vm.loadMore();
    let notes = 0;
    // Added once the first call is under way, so its switch to LOADING is not counted. The ignored
    // second call must add nothing, and the two notifications expected at the end come after the
    // release.
    vm.addListener(() => notes++);
    await vm.loadMore();
    expect(notes).toBe(0);
    expect(vm.loadMoreApiResponse.status).toBe(Status.LOADING);
    expect(vm.loadMoreApiResponse.message).toBe('Fetching device data');
    release();
    await first;
    expect(sent.filter((s) => s.includes('all-notices/2'))).toHaveLength(1);
    expect([vm.notices.length, vm.page]).toEqual([10, 2]);
    expect(notes).toBe(2);
  });

  it('a failed page is asked for again next time, never skipped', async () => {
    const vm = new CommonViewModel();
    await vm.fetchNotice();
    failNext = /all-notices\/2/;
    await vm.loadMore();
    // One page dropped while the back end answers: no "No Internet Connection", the board's own words.
    expect([vm.loadMoreApiResponse.status, vm.loadMoreApiResponse.shown]).toEqual([Status.ERROR, undefined]);
    // `page` stays at 1 after the failure, which is why the next `loadMore` asks for page 2 again.
    expect([vm.notices.length, vm.page, vm.hasMore]).toEqual([5, 1, true]);
    await vm.loadMore();
    expect(sent.filter((s) => s.includes('all-notices/2'))).toHaveLength(2);
    expect([vm.notices.length, vm.page]).toEqual([10, 2]);
  });

  it('a next page that arrives after page 1 was fetched again is dropped', async () => {
    const vm = new CommonViewModel();
    await vm.fetchNotice();
    let release!: () => void;
    gate = { match: /all-notices\/2/, release: new Promise((r) => (release = r)) };
    const more = vm.loadMore();
    // The gate matches page 2 only, so this request for page 1 overtakes the one being held.
    await vm.fetchNotice();
    release();
    await more;
    // Appending the late page would give 10 notices and page 2.
    expect([vm.notices.length, vm.page]).toEqual([5, 1]);
    // Dropping the late result must still end the loading state.
    expect(vm.loadMoreApiResponse.status).not.toBe(Status.LOADING);
  });

  it('a failed or refused first page keeps the notices, page and hasMore', async () => {
    const vm = new CommonViewModel();
    await vm.fetchNotice();
    await vm.loadMore();
    failNext = /all-notices\/1/;
    await vm.fetchNotice();
    expect(vm.noticeApiResponse.status).toBe(Status.ERROR);
    // The reset to page 1 depends on a successful reply: after a failure, both loaded pages (5 + 5
    // notices) and the position stay as they were.
    expect([vm.notices.length, vm.page, vm.hasMore]).toEqual([10, 2, true]);
  });
});
