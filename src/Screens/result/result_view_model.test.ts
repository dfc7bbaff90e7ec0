/*
 * Checks how StudentResultViewModel moves its response slots and held values through loading,
 * success and failure. Some cases sign in and load data from the test server, others restart the
 * app on a fixed reply or replace the service method to control the order of replies. Two rules
 * run through them: own results and marks outlive a failed fetch, while children marks are cleared
 * by each new fetch and can be read only for the student they belong to.
 */
import { describe, expect, it, vi } from 'vitest';
import { Status } from '../../api/api_response';
import { cannedBaseUrl } from '../../api/repositories/reply_fuzz';
import { MarksResponse } from '../../response/marks_response';
import { Resultservice } from '../../services/result_service';
import { startTestApp, withStandInServer } from '../../test_support';
import { signInAs } from './result_test_support';
import { StudentResultViewModel } from './result_view_model';

const server = withStandInServer({ logs: true });

/**
 * Restarts the app on a base URL built from the status and body, so the next fetch gets exactly
 * that reply. A view model created earlier keeps what it holds.
 */
const canned = (status: number, body: unknown) => startTestApp({ baseUrl: cannedBaseUrl(server.base, status, JSON.stringify(body)), prefs: { token: 't' } });

/**
 * Flattens two slots into status, message and data. The children slot is left out, so a caller
 * that needs it adds it separately.
 */
const state = (vm: StudentResultViewModel) => ({
  results: [vm.resultApiResponse.status, vm.resultApiResponse.message, vm.resultApiResponse.data],
  marks: [vm.marksApiResponse.status, vm.marksApiResponse.message, vm.marksApiResponse.data],
});

describe('StudentResultViewModel', () => {
  it('starts INITIAL "Empty Data" with nothing held', () => {
    const vm = new StudentResultViewModel();
    for (const slot of [vm.resultApiResponse, vm.marksApiResponse, vm.childrenMarksApiResponse]) expect([slot.status, slot.message]).toEqual([Status.INITIAL, 'Empty Data']);
    // The own rows start as an empty list, while both marks objects start with their fields unset,
    // which toJson writes as null.
    expect([vm.results, vm.marks.toJson(), vm.childrenMarks.toJson()]).toEqual([[], { success: null, message: null, marks: null, columns: null }, { success: null, message: null, marks: null, columns: null }]);
  });

  it('keeps the own rows and marks from the back end and completes with "true", notifying before and after', async () => {
    await signInAs(server.base, 'calvenor');
    const vm = new StudentResultViewModel();
    const seen: string[] = [];
    // Records the message when there is one and the data otherwise, so loading and completion both
    // leave readable text.
    vm.addListener(() => seen.push(`${vm.resultApiResponse.status}:${String(vm.resultApiResponse.message ?? vm.resultApiResponse.data)}`));
    await vm.fetchreslut();
    // Loading is reported as INITIAL with the message "Loading", not as a status of its own. One
    // notification comes before the reply and two after it.
    expect(seen).toEqual(['INITIAL:Loading', 'COMPLETED:true', 'COMPLETED:true']);
    await vm.fetchMarks();
    // The third row has no grade and is kept all the same.
    expect(vm.results.map((r) => r.Gd)).toEqual(['A', 'B', undefined]);
    expect([vm.marks.columns, vm.marks.marks?.length]).toEqual([['Tst', 'Mm'], 3]);
  });

  // What each reply leaves; the older held value stays on every failure.
  it.each([
    ['a "Cw" sent as a number', { success: true, results: [{ Subject: 'x', Cw: 12 }] }, 'results', Status.ERROR, /"Cw": expected text/],
    ['success false', { success: false, results: [] }, 'results', Status.ERROR, /^false$/],
    ['no "success"', { results: [] }, 'results', Status.ERROR, /^null$/],
    ['marks without "columns"', { success: true, marks: [] }, 'marks', Status.ERROR, /"columns"/],
    ['marks with success false', { success: false, marks: [], columns: [] }, 'marks', Status.ERROR, /^false$/],
    ['empty marks and columns', { success: true, marks: [], columns: [] }, 'marks', Status.COMPLETED, undefined],
  ] as const)('%s', async (_name, body, which, status, message) => {
    // Real data is loaded first so that there is something to lose; without it, "the old value
    // stays" would be true of an empty view model too.
    await signInAs(server.base, 'calvenor');
    const vm = new StudentResultViewModel();
    await vm.fetchreslut();
    await vm.fetchMarks();
    // Keeps the references themselves: toBe below compares identity, so even an equal copy put in
    // place after a failure would be noticed.
    const before = { results: vm.results, marks: vm.marks };
    // The status is 200 in each case, so a failure can come only from the body.
    await canned(200, body);
    await (which === 'results' ? vm.fetchreslut() : vm.fetchMarks());
    const slot = which === 'results' ? vm.resultApiResponse : vm.marksApiResponse;
    expect(slot.status).toBe(status);
    // The successful case has no pattern, and its message is not checked.
    if (message) expect(slot.message).toMatch(message);
    if (status === Status.ERROR) expect(which === 'results' ? vm.results : vm.marks).toBe(before[which]);
    else expect(vm.marks.columns).toEqual([]);
  });

  it.each([
    ['fetchreslut', (vm: StudentResultViewModel) => vm.fetchreslut(), 'VM CATCH ERR :: Failed to load result'],
    ['fetchMarks', (vm: StudentResultViewModel) => vm.fetchMarks(), 'VM CATCH ERRRR :: Failed to load result:::'],
    ['fetchChildrenResults', (vm: StudentResultViewModel) => vm.fetchChildrenResults('a', 'ardwell'), 'VM CATCH ERR Result :: '],
  ])('%s logs its own prefix and stores the failure text', async (_name, run, line) => {
    await canned(500, {});
    const vm = new StudentResultViewModel();
    await run(vm);
    // Only the prefix is compared, since the text of the failure may follow it.
    expect(server.logs.some((l) => l.startsWith(line))).toBe(true);
    // Exactly one ERROR across the three slots shows that a failed fetch marks its own slot and
    // leaves the other two alone.
    expect(state(vm).results.concat(state(vm).marks, [vm.childrenMarksApiResponse.status]).filter((s) => s === Status.ERROR)).toHaveLength(1);
  });
});

describe('StudentResultViewModel children marks', () => {
  // One row per reply, with the title telling whose marks they are.
  const marks = (title: string) => MarksResponse.fromJson({ success: true, columns: ['Mm'], marks: [{ moduleTitle: title, Mm: '1' }] });

  it('a fetch clears the held marks; after a failure they read as none, never the last student\'s', async () => {
    await signInAs(server.base, 'ardwell');
    const vm = new StudentResultViewModel();
    await vm.fetchChildrenResults('calvenor', 'calvenor');
    expect(vm.childrenMarksOf('calvenor', 'calvenor').marks).toHaveLength(3);
    const during: unknown[] = [];
    // Added after the first fetch, so during[0] is the first notification of the second one.
    vm.addListener(() => during.push(vm.childrenMarks.marks));
    // Makes the server refuse marks for "ardwell" only, after the other student's marks have been
    // loaded.
    await fetch(`${server.base}/__test/results`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"failMarks":["ardwell"]}' });
    await vm.fetchChildrenResults('ardwell', 'ardwell');
    // The earlier marks are already gone at the first notification, before any reply could be
    // shown under the wrong student.
    expect(during[0]).toBeUndefined();
    expect(vm.childrenMarksApiResponse.status).toBe(Status.ERROR);
    expect([vm.childrenMarks.marks, vm.childrenMarksOf('calvenor', 'calvenor').marks, vm.childrenMarksOf('ardwell', 'ardwell').marks]).toEqual([undefined, undefined, undefined]);
  });

  it('a late reply for the student opened before is dropped', async () => {
    const vm = new StudentResultViewModel();
    // Holds the resolvers in call order: index 0 answers "anna" and index 1 answers "ben".
    const replies: ((m: MarksResponse) => void)[] = [];
    vi.spyOn(Resultservice.prototype, 'getChildrenResults').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    // Neither call is awaited yet, so both are in flight together. replies[1] is used straight
    // after, which works only if fetchChildrenResults reaches the service without suspending
    // first.
    const first = vm.fetchChildrenResults('anna', 'ardwell');
    const second = vm.fetchChildrenResults('ben', 'ardwell');
    replies[1](marks('Ben module'));
    await second;
    // By now "ben" is the current student, so this reply may change neither the marks nor the
    // COMPLETED status.
    replies[0](marks('Anna module'));
    await first;
    expect(vm.childrenMarksApiResponse.status).toBe(Status.COMPLETED);
    expect((vm.childrenMarksOf('ben', 'ardwell').marks?.[0] as { moduleTitle: string }).moduleTitle).toBe('Ben module');
    // Asking for a student other than the one held gives no marks rather than those of "ben".
    expect(vm.childrenMarksOf('anna', 'ardwell').marks).toBeUndefined();
  });

  it('the same username at another institution is another student', async () => {
    const vm = new StudentResultViewModel();
    vi.spyOn(Resultservice.prototype, 'getChildrenResults').mockResolvedValue(marks('x'));
    await vm.fetchChildrenResults('sam', 'ardwell');
    // Username and institution are matched as a pair: "sam" at "ardwell" has one row, and the same
    // name at "calvenor" has none.
    expect(vm.childrenMarksOf('sam', 'calvenor').marks).toBeUndefined();
    expect(vm.childrenMarksOf('sam', 'ardwell').marks).toHaveLength(1);
  });
});
