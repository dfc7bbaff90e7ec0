// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Status } from '../../../../../api/api_response';
import { GradeRepository } from '../../../../../api/repositories/lecturer/grade_repository';
import { Datum, Mark, StudentGradingRequest } from '../../../../../request/lecturer/studentgrading_request';
import { GetGradesHeadingResponse } from '../../../../../response/lecturer/get_grades_heading_response';
import { ViewGradesResponse } from '../../../../../response/lecturer/view_grades_response';
import { signInAs } from '../../../../../staff_test_support';
import { withStandInServer } from '../../../../../test_support';
import { GradeViewModel } from './grade_view_model';

const stand = withStandInServer();

/**
 * Carries the lists that the parser insists on, so a test can vary just the headings; the extra
 * keys are spread last and replace a default of the same name.
 */
const setJson = (marksTitle: unknown[], extra: Record<string, unknown> = {}) => ({ batch: ['B1'], secondaryMarker: [], marksTitle, fullMark: 50, passMark: 20, weightageType: 'percent', ...extra });

describe('mark records', () => {
  it('a mark writes only the keys it has, the extra map last and replacing, "data" always', () => {
    expect(new Mark({ username: 's1', isAbsent: false, data: [] }).toJson()).toEqual({ username: 's1', isAbsent: false, data: [] });
    // toEqual ignores keys whose value is undefined, so the key list is checked as well: it shows
    // that the missing name is not written, and fixes the order.
    expect(Object.keys(new Mark({ username: 's1', isAbsent: false, data: [] }).toJson())).toEqual(['username', 'isAbsent', 'data']);
    // The username comes from the extra map alone, and its null isAbsent must not turn up in the
    // result.
    expect(new Mark({ name: 'A B', data: [], extra: { Viva: 8, username: 'x', isAbsent: null } }).toJson()).toEqual({ name: 'A B', username: 'x', data: [], Viva: 8 });
  });

  it('a request writes every key in order; a missing course is JSON null; a datum without id carries "id": null', () => {
    // Compared as text because toEqual does not look at key order. JSON.stringify drops undefined
    // values, so the nulls in the text show that the course and the id are set to null on purpose.
    const text = JSON.stringify(new StudentGradingRequest({ marks: [new Mark({ username: 's1', isAbsent: false, data: [new Datum('Viva', 45)] })], batch: 'B1', moduleSlug: 'm1', examSlug: 'e1' }).toJson());
    expect(text).toBe('{"marks":[{"username":"s1","isAbsent":false,"data":[{"id":null,"heading":"Viva","marks":45}]}],"batch":"B1","moduleSlug":"m1","courseSlug":null,"examSlug":"e1"}');
  });

  it('stored marks: none gives an empty list, whole and real marks stay as sent, a record needs its "marks"', () => {
    expect(ViewGradesResponse.fromJson({ success: true }).marks).toEqual([]);
    // The second record has an empty list, which is valid and stays empty; 45 and 12.5 come
    // through without rounding.
    const r = ViewGradesResponse.fromJson({ success: true, marks: [{ _id: 'r1', marks: [{ heading: 'Viva', marks: 45 }, { heading: 'T', marks: 12.5 }] }, { marks: [] }] });
    expect(r.marks.map((m) => m.marks?.map((x) => x.marks))).toEqual([[45, 12.5], []]);
    // The list may be missing from the reply, where it reads as empty, but not from a record
    // inside it, where parsing throws.
    expect(() => ViewGradesResponse.fromJson({ marks: [{ _id: 'r1' }] })).toThrow();
    // The flag must be a real boolean; the text 'true' is not converted.
    expect(() => ViewGradesResponse.fromJson({ success: 'true' })).toThrow();
  });

  it('a stored weightage 12.5 reads; a set without its "marksTitle" list does not', () => {
    expect(GetGradesHeadingResponse.fromJson({ success: true, marksHeading: setJson([{ heading: 'Viva', weightage: 12.5 }]) }).marksHeading?.marksTitle?.[0].weightage).toBe(12.5);
    expect(() => GetGradesHeadingResponse.fromJson({ success: true, marksHeading: { batch: [], secondaryMarker: [] } })).toThrow();
  });
});

describe('GradeRepository requests', () => {
  const sent = async (call: (r: GradeRepository) => Promise<unknown>) => {
    await signInAs(stand.base, 'lecturer');
    stand.seen.length = 0;
    // Only the outgoing request is of interest, so a rejected call, such as one whose reply does
    // not parse, is ignored.
    await call(new GradeRepository()).catch(() => undefined);
    const [r] = stand.seen;
    return [r.method, r.url, r.body];
  };

  // The batch name is encoded on its way into the path, "Grade 1" becoming "Grade%201". In the
  // 'tesk' row the exam 'null' adds no path segment, while the 'School' row ends in its exam slug.
  // The last row shows that unset request fields travel as null.
  it.each<[string, (r: GradeRepository) => Promise<unknown>, string, string, string]>([
    ['getHeadings', (r) => r.getHeadings('m1'), 'GET', '/marksHeading/active/m1', ''],
    ['addHeadings', (r) => r.addHeadings({ a: '1' }), 'POST', '/marksHeading', '{"a":"1"}'],
    ['editHeading', (r) => r.editHeading({ a: '1' }, 'h1'), 'PUT', '/marksHeading/h1', '{"a":"1"}'],
    ['deleteheading', (r) => r.deleteheading('h1'), 'DELETE', '/marksHeading/h1', ''],
    ['getMarksHeadings', (r) => r.getMarksHeadings('m1', 'B1', 'e1'), 'GET', '/marksHeading/B1/m1?exam=e1', ''],
    ['getStudentsformarking', (r) => r.getStudentsformarking('Grade 1'), 'GET', '/batch/Grade%201/student', ''],
    ['getviewStudentGrade School', (r) => r.getviewStudentGrade('m1', 'B1', 'e1', 'School'), 'GET', '/marks/m1/B1/e1', ''],
    ['getviewStudentGrade tesk', (r) => r.getviewStudentGrade('m1', 'B1', 'null', 'tesk'), 'GET', '/marks/m1/B1', ''],
    ['updateTeskStudentGrade', (r) => r.updateTeskStudentGrade({ batch: 'B1' }, 'r1'), 'PUT', '/marks/r1', '{"batch":"B1"}'],
    ['addStudentGrade', (r) => r.addStudentGrade(new StudentGradingRequest({ marks: [] })), 'POST', '/marks/add-new', '{"marks":[],"batch":null,"moduleSlug":null,"courseSlug":null,"examSlug":null}'],
  ])('%s', async (_n, call, method, url, body) => {
    expect(await sent(call)).toEqual([method, url, body]);
  });
});

describe('GradeViewModel', () => {
  // Stubs the method on the prototype, so it works for whichever repository instance the view
  // model uses. The JSON still goes through the real parser.
  const withReply = (method: 'getHeadings' | 'getMarksHeadings', json: Record<string, unknown>) =>
    vi.spyOn(GradeRepository.prototype, method).mockResolvedValue(GetGradesHeadingResponse.fromJson(json));

  // Being found depends on success true together with a set, not on how many headings the set has:
  // an empty list is still found. In the error rows the message is the flag itself as text, "null"
  // when there is none.
  it.each([
    ['an empty "marksTitle" is a found, empty set', { success: true, marksHeading: setJson([]) }, true, Status.COMPLETED, 'true'],
    ['success true without a set empties it, ERROR "true"', { success: true }, false, Status.ERROR, 'true'],
    ['success false, ERROR "false"', { success: false, marksHeading: setJson([]) }, false, Status.ERROR, 'false'],
    ['no flag, ERROR "null"', {}, false, Status.ERROR, 'null'],
  ])('fetchheadings: %s', async (_n, json, found, status, text) => {
    const vm = new GradeViewModel();
    // Seeded with a heading so that the empty result below proves the old set was replaced; a
    // fresh view model would pass without that.
    vm.activeHeading = GetGradesHeadingResponse.fromJson({ marksHeading: setJson([{ heading: 'old' }]) }).marksHeading!;
    withReply('getHeadings', json);
    await vm.fetchheadings('m1');
    // One expected text serves both outcomes: the response's data where it has some, otherwise its
    // message.
    expect([vm.isHeadingFound, vm.headingResponse.status, vm.headingResponse.data ?? vm.headingResponse.message]).toEqual([found, status, text]);
    expect(vm.activeHeading.marksTitle?.map((t) => t.heading) ?? []).toEqual([]);
  });

  it.each([
    ['the same module keeps its set', 'm1', [true, 'Viva']],
    ['another module shows none of the first one\'s headings', 'm2', [false, undefined]],
  ])('a failed heading read: %s', async (_n, second, kept) => {
    const vm = new GradeViewModel();
    withReply('getHeadings', { success: true, marksHeading: setJson([{ heading: 'Viva', weightage: 30 }]) });
    await vm.fetchheadings('m1');
    vi.spyOn(GradeRepository.prototype, 'getHeadings').mockRejectedValue(new Error('boom'));
    // Both cases read m1 first and then fail. Reading m1 again may keep "Viva", as it belongs to
    // that module; for m2 the set must go, or its page would show m1's headings.
    await vm.fetchheadings(second);
    expect([vm.headingResponse.status, vm.headingResponse.message, vm.isHeadingFound, vm.activeHeading.marksTitle?.[0].heading]).toEqual([Status.ERROR, 'boom', ...kept]);
  });

  it('a refusal in the back end\'s words fails the read: the module is not marked as without a set and the set stays', async () => {
    const vm = new GradeViewModel();
    withReply('getHeadings', { success: true, marksHeading: setJson([{ heading: 'Viva', weightage: 30 }]) });
    await vm.fetchheadings('m1');
    withReply('getHeadings', { success: false, message: 'Marks are closed' });
    await vm.fetchheadings('m1');
    // Unlike a bare success false, which empties the set, a refusal with a message is treated like
    // a failed call: found stays true and "Viva" stays, while the slug is cleared.
    expect([vm.headingResponse.status, vm.headingResponse.message, vm.activeHeadingSlug, vm.isHeadingFound, vm.activeHeading.marksTitle?.[0].heading]).toEqual([Status.ERROR, 'Marks are closed', undefined, true, 'Viva']);
  });

  it("a batch's heading read refused in words after one that threw: a failure with this refusal's words, not a batch without a set", async () => {
    const vm = new GradeViewModel();
    // The first failure leaves its own error behind, so the check below can tell that the second
    // one has replaced "boom" with the refusal's words.
    vi.spyOn(GradeRepository.prototype, 'getMarksHeadings').mockRejectedValueOnce(new Error('boom'));
    await vm.fetchMarksHeadings('m1', 'B1', 'e1');
    withReply('getMarksHeadings', { success: false, message: 'Marks are closed' });
    await vm.fetchMarksHeadings('m1', 'B1', 'e1');
    // An undefined key means that no batch counts as read, which keeps this apart from a batch
    // that was read and has no set.
    expect([vm.batchHeadingKey, vm.batchHeadingError, vm.isBatchHeadingFound]).toEqual([undefined, 'Marks are closed', false]);
  });

  it('a slow reply for the module chosen before, landing last, leaves the newest module\'s headings', async () => {
    const vm = new GradeViewModel();
    let answerFirst: (r: unknown) => void = () => undefined;
    const { GetGradesHeadingResponse } = await import('../../../../../response/lecturer/get_grades_heading_response');
    // The call for m1 stays pending until answerFirst is run, while m2 is answered at once; this
    // fixes the order of the replies without timers.
    vi.spyOn(GradeRepository.prototype, 'getHeadings').mockImplementation((slug: string) =>
      slug === 'm1'
        ? new Promise((res) => (answerFirst = res as never))
        : Promise.resolve(GetGradesHeadingResponse.fromJson({ success: true, marksHeading: setJson([{ heading: 'Theory', weightage: 70 }]) })),
    );
    // Not awaited, as it cannot finish before the reply for m1 is released further down.
    const first = vm.fetchheadings('m1');
    await vm.fetchheadings('m2');
    // The older reply lands after m2 has been stored. It is awaited to its end, so a late
    // overwrite with "Viva" would be seen.
    answerFirst(GetGradesHeadingResponse.fromJson({ success: true, marksHeading: setJson([{ heading: 'Viva', weightage: 30 }]) }));
    await first;
    expect([vm.activeHeadingSlug, vm.activeHeading.marksTitle?.map((t) => t.heading)]).toEqual(['m2', ['Theory']]);
  });

  it('an exam reply with success false but "exams" fills the list; one without "exams" is an error that keeps it', async () => {
    const vm = new GradeViewModel();
    await signInAs(stand.base, 'lecturer');
    await vm.fetchexamsfordropdown('m1');
    expect(vm.examList.map((e) => e.examSlug)).toEqual(['e1']);
    const { ExamRepository } = await import('../../../../../api/repositories/exam_repository');
    const { ShowExamsDropDownResponse } = await import('../../../../../response/showexam_dropdown');
    vi.spyOn(ExamRepository.prototype, 'getExamforDropdown').mockResolvedValueOnce(ShowExamsDropDownResponse.fromJson({ success: false, exams: [{ examSlug: 'e9' }] }));
    await vm.fetchexamsfordropdown('m1');
    // The presence of "exams" decides here and not the flag: success false with a list completes,
    // and success true without one is an error.
    expect([vm.examResponse.status, vm.examList.map((e) => e.examSlug)]).toEqual([Status.COMPLETED, ['e9']]);
    vi.spyOn(ExamRepository.prototype, 'getExamforDropdown').mockResolvedValueOnce(ShowExamsDropDownResponse.fromJson({ success: true }));
    await vm.fetchexamsfordropdown('m1');
    expect([vm.examResponse.status, vm.examList.map((e) => e.examSlug)]).toEqual([Status.ERROR, ['e9']]);
  });

  it('stored marks: kept on success with the batch they are for; success false keeps the list', async () => {
    const vm = new GradeViewModel();
    vi.spyOn(GradeRepository.prototype, 'getviewStudentGrade').mockResolvedValueOnce(ViewGradesResponse.fromJson({ success: true, marks: [{ username: 's1', marks: [] }] }));
    await vm.fetchViewStudentGrade('m1', 'B1', 'e1', 'School');
    vi.spyOn(GradeRepository.prototype, 'getviewStudentGrade').mockResolvedValueOnce(ViewGradesResponse.fromJson({ success: false }));
    await vm.fetchViewStudentGrade('m1', 'B2', 'e1', 'School');
    // The key is the JSON text of the four arguments of the last successful read. It still names
    // B1 after the refused read of B2, so list and key stay a pair and the marks of s1 are not
    // taken for B2's.
    expect([vm.viewGradeResponse.status, vm.viewGradeResponse.message, vm.studentMarks.map((m) => m.username), vm.studentMarksKey]).toEqual([Status.ERROR, 'false', ['s1'], '["m1","B1","e1","School"]']);
  });
});
