// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExamAttendanceRequest } from '../../request/exam_attendance_request';
import { signInAs } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { ExamRepository } from './exam_repository';

const stand = withStandInServer({ logs: true });
/**
 * A function, so that each test gets its repository and client after it has signed in.
 */
const repo = () => new ExamRepository();

/** What reached the back end: method, path with query, and the body exactly as sent. */
async function sent(call: (r: ExamRepository) => Promise<unknown>) {
  await signInAs(stand.base, 'student');
  // Drops the requests of the sign-in, so that the first entry left is the one made by `call`.
  // Emptying the array in place keeps the list the server writes to.
  stand.seen.length = 0;
  // A refusal or a reply that does not convert is ignored: several ids in the table are invented,
  // and only the request matters.
  await call(repo()).catch(() => undefined);
  // If no request was made, `r` is undefined and the next line throws, so a silent method cannot
  // pass.
  const [r] = stand.seen;
  return { method: r.method, url: r.url, body: r.body, contentLength: r.headers['content-length'] };
}

describe('ExamRepository requests', () => {
  // The ids hold a blank, slash, hash or ampersand to prove the encoding: "s&1" must arrive as
  // s%261, and "a#b&c" as the query value a%23b%26c. The odd spacing in the `checkExamCode` body
  // shows that the text is sent as given, not parsed and written anew.
  it.each<[string, (r: ExamRepository) => Promise<unknown>, string, string, string]>([
    ['getServerTime', (r) => r.getServerTime(), 'GET', '/', ''],
    ['getMyExams', (r) => r.getMyExams(), 'GET', '/exams/my-exams', ''],
    ['examinationSlipQrGenerate', (r) => r.examinationSlipQrGenerate({ username: 'student', exams: ['a'] }), 'POST', '/exams/generate-qr', '{"username":"student","exams":["a"]}'],
    ['getAllExams', (r) => r.getAllExams(), 'GET', '/exams/current-online-exams', ''],
    ['getExamDetails', (r) => r.getExamDetails('E 1'), 'GET', '/exams/exam-details-by-id/E%201', ''],
    ['getExamWithQuestion', (r) => r.getExamWithQuestion('E1#x'), 'GET', '/exams/get-exam-with-questions/E1%23x', ''],
    ['getMyAnswer', (r) => r.getMyAnswer('Q/1'), 'GET', '/answers/myAnswer/Q%2F1', ''],
    ['getExamScore', (r) => r.getExamScore('rx mid/1'), 'GET', '/answers/getExamScore/rx%20mid%2F1', ''],
    ['submitAnswer', (r) => r.submitAnswer('{"question":"Q1","exam":"E1"}'), 'POST', '/answers/add', '{"question":"Q1","exam":"E1"}'],
    ['examAttempt', (r) => r.examAttempt('E2'), 'PUT', '/exams/attempt/E2', ''],
    ['checkExamCode', (r) => r.checkExamCode(' {"examCode": "12 34"}', 'E1'), 'POST', '/exams/check-code/E1', ' {"examCode": "12 34"}'],
    ['examCompleted', (r) => r.examCompleted('E2'), 'PUT', '/exams/completed/E2', ''],
    ['getExamRulesRegulations', (r) => r.getExamRulesRegulations(), 'GET', '/policies/exam-rules-regulations', ''],
    ['getExamforDropdown', (r) => r.getExamforDropdown('prog fund'), 'GET', '/exams/by-module-slug/prog%20fund', ''],
    ['getExamFromCourseStudents', (r) => r.getExamFromCourseStudents('s&1'), 'GET', '/overall-result/my-exams/s%261', ''],
    ['getExamFromCourseParents', (r) => r.getExamFromCourseParents('s 1', 'a&b'), 'GET', '/overall-result/my-exams/s%201?institution=a%26b', ''],
    ['displayresultToStudent', (r) => r.displayresultToStudent('x1'), 'GET', '/overall-result/for-student/x1', ''],
    ['displayresultToParent', (r) => r.displayresultToParent('s 1', 'a#b&c'), 'GET', '/overall-result/for-student/s%201?username=a%23b%26c', ''],
    ['postExamAttendance', (r) => r.postExamAttendance(new ExamAttendanceRequest({ username: 'u', institution: 'i', exam: 'e', token: 't' })), 'POST', '/exam-attendance/', '{"username":"u","institution":"i","exam":"e","token":"t"}'],
    ['enableUserLogin', (r) => r.enableUserLogin('anna lee'), 'PUT', '/users/enable-login/anna%20lee', ''],
  ])('%s → $2 $3', async (_name, call, method, url, body) => {
    const r = await sent(call);
    // Compared as one array, so a failure shows the method, URL and body together.
    expect([r.method, r.url, r.body]).toEqual([method, url, body]);
  });

  // These three name their target in the path alone. The table above would also see an empty body,
  // but this test checks the declared length as well.
  it.each([
    ['examAttempt', (r: ExamRepository) => r.examAttempt('E2')],
    ['examCompleted', (r: ExamRepository) => r.examCompleted('E2')],
    ['enableUserLogin', (r: ExamRepository) => r.enableUserLogin('student')],
  ])('%s sends a PUT with no body at all', async (_name, call) => {
    const r = await sent(call);
    expect(r.body).toBe('');
    // A PUT without a body may leave out content-length or send 0; both count as no body.
    expect(r.contentLength ?? '0').toBe('0');
  });
});

describe('ExamRepository replies from the stand-in', () => {
  it('reads every online-exam reply of the demo student', async () => {
    await signInAs(stand.base, 'student');
    const r = repo();
    // The order is compared too, not just which exams are present.
    expect((await r.getAllExams()).allExams?.map((e) => e._id)).toEqual(['E1', 'E2', 'E3', 'E4', 'E5']);
    expect((await r.getExamDetails('E1')).exam?.examCodeEnabled).toBe(true);
    expect((await r.getExamDetails('E3')).completed).toBe(true);
    const withQuestions = await r.getExamWithQuestion('E2');
    expect(withQuestions.exam?.questions?.map((q) => q.questionType)).toEqual(['single', 'multiple', 'true/false', 'subjective']);
    expect((await r.getMyAnswer('Q1')).answer).toBeUndefined();
    const saved = await r.submitAnswer(JSON.stringify({ question: 'Q1', examId: 'E2', objectiveAnswers: ['const'] }));
    // The saved answer names its question by id, while the answer read back on the next line holds
    // the question as an object with `_id`.
    expect([saved.success, saved.answer?.question]).toEqual([true, 'Q1']);
    expect((await r.getMyAnswer('Q1')).answer?.question?._id).toBe('Q1');
    // A wrong code is an ordinary reply with `success` false, not an exception, so callers have to
    // check the flag.
    expect((await r.checkExamCode(JSON.stringify({ examCode: 'nope' }), 'E1')).success).toBe(false);
    expect((await r.examAttempt('E2')).success).toBe(true);
    expect((await r.examCompleted('E2')).success).toBe(true);
    expect((await r.getExamRulesRegulations()).rulesAndRegulations?.examRulesAndRegulations?.content).toContain('<ol>');
    expect((await r.getExamforDropdown('programming-fundamentals')).exams?.[0].examSlug).toBe('first-term-2024');
    expect((await r.displayresultToStudent('first-term-2024')).overallResult).toHaveLength(1);
    expect((await r.enableUserLogin('student')).success).toBe(true);
  });

  it('reads the released scores, and a fractional mark fails the reply', async () => {
    await signInAs(stand.base, 'student');
    const r = repo();
    const mid = await r.getExamScore('rx-mid');
    // The score 7 and the three flags come from one reply; only the middle answer is subjective.
    expect([mid.examScore?.score, mid.answers?.map((a) => a.isSubjective)]).toEqual([7, [false, true, false]]);
    // An exam can come back without a score: the record is still made and `examScore` stays
    // undefined.
    expect((await r.getExamScore('rx-class')).examScore).toBeUndefined();
    // A refusal with a readable reply resolves with `success` false, unlike the fractional mark
    // below, which rejects.
    expect((await r.getExamScore('rx-refused')).success).toBe(false);
    // One mark that is not a whole number fails the whole reply, so no record with a rounded or
    // missing mark is handed on.
    await expect(r.getExamScore('rx-half')).rejects.toThrow('"marks": expected an integer');
  });

  it('the clock reply is the decoded map, with the time set by a test', async () => {
    await fetch(`${stand.base}/__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ raw: '2024-03-01T09:30:00.000Z' }) });
    const time = await repo().getServerTime();
    expect(time?.STATUS_CODE).toBe('200');
    // Only a lower bound, since the clock may have moved on between setting and reading. A missing
    // or unreadable time gives NaN, which fails the comparison.
    expect(Date.parse(String(time?.raw)) - Date.parse('2024-03-01T09:30:00.000Z')).toBeGreaterThanOrEqual(0);
  });

  it('the slip QR reply carries a token that is never printed', async () => {
    await signInAs(stand.base, 'student');
    const reply = await repo().examinationSlipQrGenerate({ username: 'student', batch: 'bsc-2024', exams: ['slip-prog-1'], firstname: 'Asha', lastname: 'Rai', institution: 'brightmere' });
    const token = (reply.qrData as { token: string }).token;
    // Asks for at least one visible character, so the search below looks for a real token.
    expect(token).toMatch(/\S/);
    // The printed lines are joined and searched as one text, so the token is found wherever in a
    // line it stands.
    expect(stand.logs.join('\n')).not.toContain(token);
  });
});
