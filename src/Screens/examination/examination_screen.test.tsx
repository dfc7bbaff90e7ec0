import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { ExamRepository } from '../../api/repositories/exam_repository';
import { CommonViewModel } from '../../common_view_model';
import { FlavorConfig } from '../../config/flavor_config';
import { PreferenceUtils } from '../../config/preference_utils';
import { ExamViewModel } from '../../exam_view_model';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { RegistryProvider, setAppRegistry, type Registry } from '../../platform/registry';
import { User as AuthUser } from '../../response/authenticateduser_response';
import { ExamRulesRegulationsResponse } from '../../response/exam_rules_regulations_response';
import { GetExamResponse } from '../../response/get_exam_response';
import { RouteGenerator } from '../../routes/route_generator';
import { cannedReply, signInAs } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { slipExams } from '../../../server/fixtures/online_exams';
import { readSlip } from '../lecturer/examination/exam_slip';
import ExaminationScreen, { QR_FAILED, SLIP_EXAMS_FAILED } from './examination_screen';
import { loadSlip, qrRequestBody, slipQrText, slipTime } from './examination_slip';

// A drawn QR cannot be read back easily, so this plain element carries the value and size as
// attributes and the tests compare the exact text.
vi.mock('qrcode.react', () => ({
  QRCodeSVG: ({ value, size }: { value: string; size: number }) => <div data-testid="qr-code" data-value={value} data-size={size} />,
}));

/**
 * The printed lines are kept, because some tests search them for a token or an error text that
 * must not be there.
 */
const stand = withStandInServer({ logs: true });
const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');
/**
 * The names are capitalised here and in small letters in authUser. That shows which record a value
 * came from: the QR request carries "Asha" from the login, while the slip prints "asha rai" from
 * the user.
 */
const login = { username: 'student', batch: 'bsc-2024', firstname: 'Asha', lastname: 'Rai', institution: 'brightmere', userImage: 'student.png', course: 'BSc Computing', roles: [] };
const authUser = { username: 'student', batch: 'bsc-2024', firstname: 'asha', lastname: 'rai', email: 'student@brightmere.example', institution: 'brightmere', userImage: 'student.png', examId: 'EX-student' };
/**
 * The content carries a script and a javascript: link on purpose, as material for the sanitiser
 * test.
 */
const rules = {
  success: true,
  rulesAndRegulations: { examRulesAndRegulations: { content: '<ol><li>Be on time.</li></ol><script>window.__ran = true</script><a href="javascript:window.__ran=true">Office</a>' } },
};

let registry: Registry;
// The registry is set for the whole app, so it is taken away after each test and the next one
// starts without it.
afterEach(() => setAppRegistry(undefined));

async function open(options: { login?: Record<string, unknown> | null; user?: Record<string, unknown>; canned?: unknown } = {}) {
  await signInAs(stand.base, 'student');
  // A login of null stores no record at all, while leaving the option out stores the default one.
  if (options.login !== null) await PreferenceUtils.instance.setString('_auth_', JSON.stringify(options.login ?? login));
  // The same canned body answers both the exams read and the QR request, which is why a test can
  // put allExam and qrData into one object. It has to be set before the screen is drawn and starts
  // asking.
  if (options.canned !== undefined) cannedReply(stand.base, 200, JSON.stringify(options.canned));
  registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const common = registry.get(CommonViewModel);
  // The user and the rules are put in as already loaded, so the tests need no replies for them.
  common.user = AuthUser.fromJson(options.user ?? authUser);
  common.examRulesApiResponse = ApiResponse.completed('true');
  common.examRules = ExamRulesRegulationsResponse.fromJson(rules);
  // Forgets the requests made during the set-up, so that what is counted later comes from the
  // screen.
  stand.seen.length = 0;
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push({ build: () => <ExaminationScreen />, settings: { name: '/examinationScreen' } });
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return common;
}

/**
 * The exams read is in stand.seen too, so the QR requests are picked out by method and path.
 */
const qrPosts = () => stand.seen.filter((r) => r.method === 'POST' && r.url.includes('/exams/generate-qr'));

describe('the slip\'s time', () => {
  // The zone projects (vite.config.ts) run this in several device zones.
  it('09:30Z on 1 March 2024 reads "Friday, 01 Mar 2024, 3:15 PM" whatever the device zone', () => {
    // 09:30Z plus 5 h 45 min is 15:15, still on the same Friday.
    expect(slipTime('2024-03-01T09:30:00.000Z')).toBe('Friday, 01 Mar 2024, 3:15 PM');
  });

  // A missing value and a number both give an empty text, not "Invalid Date" or an error.
  it.each([[undefined], [7]])('%j gives no time', (value) => {
    expect(slipTime(value)).toBe('');
  });
});

describe('the QR request and its text', () => {
  it('keys in order, missing values null', () => {
    // The exams stay in the order given, "b" before "a". The missing fields must be null, because
    // JSON.stringify would leave out undefined ones and the keys would be gone from the body.
    const body = qrRequestBody(AuthUser.fromJson({}) as never, ['b', 'a']);
    expect(JSON.stringify(body)).toBe('{"username":null,"batch":null,"exams":["b","a"],"firstname":null,"lastname":null,"institution":null}');
  });

  // The payload is written as JSON whatever its type, so a plain text gains quotes. Undefined
  // stays undefined and does not become a text that could be drawn.
  it.each<[unknown, string | undefined]>([
    [{ token: 't', exams: ['a'] }, '{"token":"t","exams":["a"]}'],
    ['abc', '"abc"'],
    [undefined, undefined],
  ])('qrData %j draws %s', (qrData, text) => {
    expect(slipQrText(qrData)).toBe(text);
  });

  it('exams that are not all text ask for no QR', async () => {
    const vm = new ExamViewModel();
    // The mock fills myExams itself, since loadSlip takes the ids from the view model once the
    // fetch is over.
    vi.spyOn(vm, 'fetchMyExam').mockImplementation(() => {
      // One id that is a number stops the whole request; it is not merely dropped with "a" sent
      // alone.
      vm.myExams = GetExamResponse.fromJson({ success: true, allExam: [{ _id: 'a' }, { _id: 3 }] });
      return Promise.resolve();
    });
    const post = vi.fn();
    // The last argument supplies the repository, so the request can be watched here without
    // reaching the server.
    await loadSlip(login as never, vm, { onExamIds: vi.fn(), onQrData: vi.fn(), onQrFailed: vi.fn(), alive: () => true }, () => ({ examinationSlipQrGenerate: post }) as unknown as ExamRepository);
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed QR request is told without its text, draws nothing and prints nothing of it', async () => {
    const vm = new ExamViewModel();
    vi.spyOn(vm, 'fetchMyExam').mockImplementation(() => {
      vm.myExams = GetExamResponse.fromJson({ success: true, allExam: [{ _id: 'a' }] });
      return Promise.resolve();
    });
    const onQrData = vi.fn();
    const onQrFailed = vi.fn();
    // The error has a text that is easy to search for, which lets the test show that it did not
    // reach the log.
    const failing = () => ({ examinationSlipQrGenerate: () => Promise.reject(new Error('secret-token')) }) as unknown as ExamRepository;
    await loadSlip(login as never, vm, { onExamIds: vi.fn(), onQrData, onQrFailed, alive: () => true }, failing);
    expect(onQrData).not.toHaveBeenCalled();
    // One call with no arguments: the callback is told that the request failed but is not handed
    // the error.
    expect(onQrFailed.mock.calls).toEqual([[]]);
    expect(stand.logs.join('\n')).not.toContain('secret-token');
  });
});

describe('ExaminationScreen', () => {
  // Emptied in place before each test, so a search of the log does not meet lines from an earlier
  // one.
  beforeEach(() => stand.logs.splice(0));

  it('shows the details, the exams in order and the QR of the stand-in\'s payload', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Examination Slip' })).toBeInTheDocument();
    // The QR comes last, so once it is there the exams have been read and the request has been
    // sent.
    const qr = await screen.findByTestId('qr-code');
    const [post] = qrPosts();
    expect(post.body).toBe('{"username":"student","batch":"bsc-2024","exams":["slip-prog-1","slip-db-1"],"firstname":"Asha","lastname":"Rai","institution":"brightmere"}');
    const payload = JSON.parse(qr.dataset.value!) as { token: string; exams: string[] };
    expect(payload.exams).toEqual(slipExams.map((e) => e._id));
    expect(qr.dataset.size).toBe('250');
    // The token belongs in the drawn QR and must not be printed to the log as well.
    expect(stand.logs.join('\n')).not.toContain(payload.token);
    // The exam hall reads what the slip draws.
    expect(readSlip(qr.dataset.value!)).toMatchObject({ username: 'student', token: payload.token, exams: ['slip-prog-1', 'slip-db-1'] });

    const rows = within(screen.getByTestId('slip-exams')).getAllByRole('row');
    // textContent joins the cells without a space, hence "FundamentalsFriday". The first row is
    // the heading.
    expect(rows.map((r) => r.textContent)).toEqual(['Module/SubjectDate & time', 'Programming FundamentalsFriday, 01 Mar 2024, 3:15 PM', 'DatabasesMonday, 04 Mar 2024, 9:00 AM']);
    expect(screen.getByText('Name: asha rai')).toBeInTheDocument();
    expect(screen.getByText('Email: student@brightmere.example')).toBeInTheDocument();
    expect(screen.getByText('Institution: brightmere')).toBeInTheDocument();
    expect(screen.getByText('Exam Id: EX-student')).toBeInTheDocument();
    expect(screen.getByText('Qualification: BSc Computing')).toBeInTheDocument();
    expect(screen.getByText('bsc-2024')).toBeInTheDocument();
    // The user holds only a file name; the screen has to turn it into an address under the
    // server's uploads.
    expect(within(screen.getByTestId('slip-avatar')).getByRole('img')).toHaveAttribute('src', `${stand.base}/uploads/users/student.png`);
  });

  it('the rules go through the sanitiser: no script, an inert javascript: link', async () => {
    await open();
    const view = await screen.findByTestId('slip-rules');
    expect(view).toHaveTextContent('Be on time.');
    expect(view.querySelector('script')).toBeNull();
    // The link's words must remain while its target must not be a javascript: one; a link with no
    // href at all passes too.
    expect(within(view).getByText('Office')).not.toHaveAttribute('href', expect.stringContaining('javascript'));
  });

  it('no registered exams: only the headings, no QR asked for', async () => {
    await open({ canned: { success: true, allExam: [] } });
    // Waits for the exams read to end. Without this, finding no QR request would prove nothing, as
    // it might just not have been sent yet.
    await waitFor(() => expect(registry.get(ExamViewModel).myExamResponse.data).toBe('true'));
    expect(within(screen.getByTestId('slip-exams')).getAllByRole('row').map((r) => r.textContent)).toEqual(['Module/SubjectDate & time']);
    expect(qrPosts()).toEqual([]);
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });

  it('a "qrData" text is drawn as a JSON string literal', async () => {
    await open({ canned: { success: true, allExam: [{ _id: 'x' }], qrData: 'abc' } });
    expect((await screen.findByTestId('qr-code')).dataset.value).toBe('"abc"');
  });

  it('a QR reply without a payload draws no QR and says nothing', async () => {
    await open({ canned: { success: true, allExam: [{ _id: 'x' }] } });
    // The request must have gone out and the loading must have ended before a missing QR and a
    // missing message mean anything.
    await waitFor(() => expect(qrPosts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading exams')).toBeNull());
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.queryByText(QR_FAILED)).toBeNull();
  });

  it.each<[string, () => void]>([
    ['refused ("success" false, no "qrData")', () => void vi.spyOn(ExamRepository.prototype, 'examinationSlipQrGenerate').mockResolvedValueOnce({ success: false } as never)],
    ['failed', () => void vi.spyOn(ExamRepository.prototype, 'examinationSlipQrGenerate').mockRejectedValueOnce(new Error('secret-token'))],
  ])('a QR request %s says so, without its text, and Retry draws the QR', async (_name, arrange) => {
    // Arranged before the screen opens, because it asks for the QR by itself as soon as the exams
    // are in.
    arrange();
    await open();
    expect(await screen.findByText(QR_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(/secret-token/)).toBeNull();
    expect(screen.queryByTestId('qr-code')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('qr-code')).toBeInTheDocument();
    expect(screen.queryByText(QR_FAILED)).toBeNull();
  });

  it('a failed my-exams fetch: no table and no QR, but its words with Retry', async () => {
    // The reply does list an exam, but success false makes the whole read count as failed, so that
    // exam is neither shown nor sent for a QR.
    await open({ canned: { success: false, allExam: [{ _id: 'x', moduleTitle: 'M' }] } });
    await waitFor(() => expect(registry.get(ExamViewModel).myExamResponse.message).toBe('false'));
    expect(screen.queryByTestId('slip-exams')).toBeNull();
    expect(screen.getByText(SLIP_EXAMS_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(qrPosts()).toEqual([]);
  });

  it('no login record: nothing is fetched, no qualification, initials on grey', async () => {
    // The image and the exam id are taken from the user as well, so the same opening also shows
    // the initials and the absent "Exam Id" line.
    await open({ login: null, user: { ...authUser, userImage: undefined, examId: undefined } });
    expect(screen.getByText('Qualification:')).toBeInTheDocument();
    expect(screen.getByTestId('slip-avatar')).toHaveTextContent('AR');
    expect(screen.queryByText(/Exam Id:/)).toBeNull();
    // Lets one frame pass first: a request put off until after the first drawing would not yet be
    // in the list.
    await new Promise((r) => requestAnimationFrame(r));
    expect(stand.seen).toEqual([]);
  });
});
