import { describe, expect, it } from 'vitest';
import { Status } from './api/api_response';
import { cannedBaseUrl } from './api/repositories/reply_fuzz';
import { ResultViewModel } from './result_view_model';
import { signInAs, recordSent } from './Screens/result/result_test_support';
import { startTestApp, withStandInServer } from './test_support';

const server = withStandInServer({ logs: true });

/**
 * Both marks are `unknown` because they follow different rules: a heading's marks may be the
 * number 18 and read as '18', while a numeric `mm` is an error.
 */
const mark = (mm: unknown, headingMarks: unknown) => ({ marks: [{ _id: 'h', heading: 'Test', marks: headingMarks }], module: { moduleTitle: 'Maths' }, mm, grade: 'A' });

describe('ResultViewModel', () => {
  it('reads the chosen exam\'s overall result, the slug and username encoded once', async () => {
    await signInAs(server.base, 'calvenor');
    const sent = recordSent(server.base);
    const vm = new ResultViewModel();
    await vm.fetchOverAllResult('x1');
    await vm.fetchresultforParent('x 1', 'a&b');
    await vm.fetchExamForParents('a&b', 'c d');
    // Without encoding, the `&` in 'a&b' would end the `username` parameter early. Encoding twice
    // would turn 'x%201' into 'x%25201'.
    expect(sent.map((s) => s.path)).toEqual(['/overall-result/for-student/x1', '/overall-result/for-student/x%201?username=a%26b', '/overall-result/my-exams/a%26b?institution=c%20d']);
    const [result] = vm.overallResults;
    expect([result.totalMarks, result.grade, result.mark?.map((m) => [m.module?.moduleTitle, m.mm, m.grade, m.marks?.map((h) => h.marks)])]).toEqual([
      78,
      'A',
      [
        ['Programming Fundamentals', '78', 'A', ['18', '60']],
        ['Database Systems', '64', undefined, ['18', '60']],
      ],
    ]);
    expect([vm.overallResultApiResponse.status, vm.parentResultApiResponse.status, vm.parentExamsApiResponse.status]).toEqual([Status.COMPLETED, Status.COMPLETED, Status.COMPLETED]);
  });

  // Each row gives the body, the final status, a pattern for the slot's message and the first
  // heading's marks. When `success` is not true, the message is that value as text: 'false', or
  // 'null' when the key is missing.
  it.each([
    ['a heading\'s marks as a number', { success: true, overallResult: [{ totalMarks: 70, mark: [mark('70', 18)] }] }, Status.COMPLETED, undefined, '18'],
    ['a heading\'s marks as text', { success: true, overallResult: [{ totalMarks: 70, mark: [mark('70', '18')] }] }, Status.COMPLETED, undefined, '18'],
    ['success true without "overallResult"', { success: true }, Status.ERROR, /overallResult/, undefined],
    ['"mm" as a number', { success: true, overallResult: [{ totalMarks: 70, mark: [mark(12, '1')] }] }, Status.ERROR, /"mm": expected text/, undefined],
    ['no "totalMarks"', { success: true, overallResult: [{ mark: [] }] }, Status.ERROR, /totalMarks/, undefined],
    ['success false', { success: false, overallResult: [] }, Status.ERROR, /^false$/, undefined],
    ['no "success"', { overallResult: [] }, Status.ERROR, /^null$/, undefined],
  ] as const)('%s', async (_name, body, status, message, headingMarks) => {
    await signInAs(server.base, 'calvenor');
    // Student and parent fetches have separate lists and slots, so each body is tried on both.
    for (const parent of [false, true]) {
      const vm = new ResultViewModel();
      await (parent ? vm.fetchresultforParent('x1', 'calvenor') : vm.fetchOverAllResult('x1'));
      await startTestApp({ baseUrl: cannedBaseUrl(server.base, 200, JSON.stringify(body)), prefs: { token: 't' } });
      // The same view model asks again, now receiving the canned body.
      await (parent ? vm.fetchresultforParent('x1', 'calvenor') : vm.fetchOverAllResult('x1'));
      const slot = parent ? vm.parentResultApiResponse : vm.overallResultApiResponse;
      const now = parent ? vm.parentResults : vm.overallResults;
      expect(slot.status).toBe(status);
      if (message) expect(slot.message).toMatch(message);
      // Both start empty for each exam asked: a failure never shows the exam asked before.
      if (status === Status.ERROR) expect(now).toEqual([]);
      else expect(now[0].mark?.[0].marks?.[0].marks).toBe(headingMarks);
      await signInAs(server.base, 'calvenor');
    }
  });

  it('the parent\'s exam list keeps examTitle and examSlug; a list without "allExams" fails and keeps the old one', async () => {
    await startTestApp({ baseUrl: cannedBaseUrl(server.base, 200, JSON.stringify({ success: true, allExams: [{ _id: '1', examTitle: 'Term 1', examSlug: 'term-1' }] })), prefs: { token: 't' } });
    const vm = new ResultViewModel();
    await vm.fetchExamForParents('c', 'ardwell');
    expect(vm.parentExams.map((e) => [e.examTitle, e.examSlug])).toEqual([['Term 1', 'term-1']]);
    // Unlike the result fetches, `fetchExamForParents` does not empty its list before loading, so
    // this list should outlast the failed reply.
    const held = vm.parentExams;
    await startTestApp({ baseUrl: cannedBaseUrl(server.base, 200, '{"success":true}'), prefs: { token: 't' } });
    await vm.fetchExamForParents('c', 'ardwell');
    expect([vm.parentExamsApiResponse.status, vm.parentExams]).toEqual([Status.ERROR, held]);
    // The error must also reach the log, not just the slot.
    expect(server.logs.some((l) => l.startsWith('VM CATCH ERR :: '))).toBe(true);
  });
});
