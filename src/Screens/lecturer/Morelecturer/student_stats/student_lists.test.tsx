import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { statsState, statsStudents } from '../../../../../server/fixtures/student_stats';
import { AppSettings } from '../../../../config/app_settings';
import { ExamRepository } from '../../../../api/repositories/exam_repository';
import { StatsRepository } from '../../../../api/repositories/principal/stats_repo';
import { Commonresponse } from '../../../../response/common_response';
import { PrinicpalCommonViewModel } from '../../../../prinicpal_common_view_model';
import { GetAllStudentStatsResponse, GetAllUserStudentStatsResponse } from '../../../../response/lecturer/student_stats_responses';
import { StudentStatsLecturerService } from '../../../../services/lecturer/studentstats_service';
import { demoSession, withStandInServer } from '../../../../test_support';
import { openScreen, routeNames, snackTexts } from '../../../more/more_test_setup';
import { PrincipalAllStudentScreen } from '../../../prinicpal/allstudent_list/principal_all_student_screen';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../../widgets/snack_bar';
import { LecturerStudentStats, STUDENTS_FAILED } from './lecturer_student_stats';
import { matchesName, NO_USERNAME } from '../../../../components/student_list_parts';

const stand = withStandInServer();
afterEach(cleanup);

const openLecturer = () => openScreen(() => <LecturerStudentStats />, { baseUrl: stand.base, prefs: demoSession('lecturer') });
const openPrincipal = (permissions: string[] = []) =>
  openScreen(() => <PrincipalAllStudentScreen />, {
    baseUrl: stand.base,
    prefs: demoSession('principal'),
    before: (r) =>
      r.register(PrinicpalCommonViewModel, () => {
        const vm = new PrinicpalCommonViewModel();
        vm.permissions = permissions;
        return vm;
      }),
  });
const pickBatch = async (batch: string) => {
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Select Batch/Section' }));
  fireEvent.click(await screen.findByRole('option', { name: batch }));
};
const search = (typed: string) => {
  if (!screen.queryByRole('textbox', { name: 'Search student name' })) fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Search student name' }), { target: { value: typed } });
};
const openSheet = async (name: string) => {
  fireEvent.click(await screen.findByRole('button', { name: `More about ${name}` }));
  return screen.findByRole('list', { name: 'Student actions' });
};
const sheetEntries = (sheet: HTMLElement) => within(sheet).getAllByRole('button').map((b) => b.textContent);

describe('the name search', () => {
  it.each([
    ['ram', true],
    ['Ram', true],
    ['RAM', true],
    ['ram t', true],
    ['thapa ram', false],
  ])('"%s" keeps Ram Thapa: %s', (typed, kept) => {
    expect(matchesName({ firstname: 'Ram', lastname: 'Thapa' }, typed)).toBe(kept);
  });
});

describe('LecturerStudentStats', () => {
  it('asks for the chosen batch with its name encoded; a search narrows, another batch shows all its students', async () => {
    await openLecturer();
    expect(screen.getByText('Please select a batch')).toBeTruthy();
    await pickBatch('10 A/Sci');
    await screen.findByText('Ram Thapa');
    expect(stand.seen.some((r) => r.url === '/batch/10%20A%2FSci/student')).toBe(true);
    search('ram t');
    await waitFor(() => expect(screen.queryByText('Sita Gurung')).toBeNull());
    expect(screen.getByText('Ram Thapa')).toBeTruthy();
    await pickBatch('bsc-2024');
    await waitFor(() => expect(screen.queryByText('Ram Thapa')).toBeNull());
    await pickBatch('10 A/Sci');
    expect(await screen.findByText('Sita Gurung')).toBeTruthy();
  });

  it('a later batch choice wins over a slower earlier reply; a failure shows its error with "Retry"; an empty batch the picture', async () => {
    const answers: ((r: GetAllStudentStatsResponse) => void)[] = [];
    const read = vi.spyOn(StudentStatsLecturerService.prototype, 'getAllStudentForLecturerStats').mockImplementation(() => new Promise((r) => answers.push(r)));
    await openLecturer();
    await pickBatch('10 A/Sci');
    await pickBatch('bsc-2024');
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(() => {
      answers[1](GetAllStudentStatsResponse.fromJson({ success: true, students: [] }));
      return Promise.resolve();
    });
    await act(() => {
      answers[0](GetAllStudentStatsResponse.fromJson({ success: true, students: [statsStudents[0]] }));
      return Promise.resolve();
    });
    expect(screen.queryByText('Ram Thapa')).toBeNull();
    expect(screen.getByAltText('Nothing to show')).toBeTruthy();
    read.mockRejectedValueOnce(new Error('Failed to fetch user'));
    await pickBatch('10 A/Sci');
    expect(await screen.findByText(STUDENTS_FAILED)).toBeTruthy();
    expect(screen.getByText('Failed to fetch user')).toBeTruthy();
    expect(screen.queryByText(/Exception:/)).toBeNull();
    read.mockResolvedValueOnce(GetAllStudentStatsResponse.fromJson({ success: true, students: [statsStudents[0]] }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ram Thapa')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('a record without username gets no ticket form; "View stats" opens the hub', async () => {
    const { nav } = await openLecturer();
    await pickBatch('10 A/Sci');
    const gita = (await screen.findByText('Gita Lama')).closest<HTMLElement>('.MuiCard-root')!;
    fireEvent.click(within(gita).getByRole('button', { name: 'Issue Ticket' }));
    await waitFor(() => expect(snackTexts()).toContain(NO_USERNAME));
    expect(routeNames(nav)).toEqual(['below', 'screen']);
    fireEvent.click(within(gita).getByRole('button', { name: 'View stats' }));
    await waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'StatsDetailScreen']));
  });
});

describe('PrincipalAllStudentScreen', () => {
  it.each<[string, string[], string[]]>([
    ['no permission', [], ['Result']],
    ['view_student_detail', ['view_student_detail'], ['View stats', 'Result', 'Fees']],
    ['update_student', ['update_student'], ['Result', 'Issue Ticket']],
    ['reset_user_password', ['reset_user_password'], ['Result', 'Reset password']],
  ])('the sheet with %s', async (_name, permissions, entries) => {
    await openPrincipal(permissions);
    expect(sheetEntries(await openSheet('Ram Thapa'))).toEqual(entries);
  });

  it('photos or initials; without username "Issue Ticket" and "Reset password" only tell so', async () => {
    await openPrincipal(['update_student', 'reset_user_password']);
    expect((await screen.findByAltText('Ram Thapa')).getAttribute('src')).toBe(`${stand.base}/uploads/users/ram.png`);
    expect(screen.getAllByLabelText('Initials').map((a) => a.textContent)).toEqual(['SG', 'GL']);
    const sheet = within(await openSheet('Gita Lama'));
    fireEvent.click(sheet.getByText('Issue Ticket'));
    fireEvent.click(sheet.getByText('Reset password'));
    await waitFor(() => expect(snackTexts().filter((t) => t === NO_USERNAME)).toHaveLength(2));
    expect(screen.queryByRole('dialog', { name: /Reset the password/ })).toBeNull();
    expect(statsState.resets).toEqual([]);
  });

  it('"Reset password" asks first: Cancel sends nothing, Reset sends the configured password and closes the sheet', async () => {
    await openPrincipal(['reset_user_password']);
    fireEvent.click(within(await openSheet('Ram Thapa')).getByText('Reset password'));
    const ask = await screen.findByRole('dialog', { name: 'Reset the password of Ram Thapa?' });
    fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: /Reset the password/ })).toBeNull());
    expect(stand.seen.some((r) => r.url === '/passwords/reset-password-admin')).toBe(false);
    fireEvent.click(screen.getByText('Reset password'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: /Reset the password/ })).getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(statsState.resets).toEqual([{ _id: 'st-ram', password: 'tulmekra' }]));
    const put = stand.seen.find((r) => r.url === '/passwords/reset-password-admin')!;
    expect([put.method, put.body]).toEqual(['PUT', '{"_id":"st-ram","password":"tulmekra"}']);
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Student actions' })).toBeNull());
    expect(snackTexts()).toContain('Password reset successfully');
  });

  it.each<[string, () => void, string, string]>([
    ['a refusal without a message', () => vi.spyOn(StatsRepository.prototype, 'resetPassword').mockResolvedValue(new Commonresponse(false)), 'Password not reset', SNACK_RED],
    ['a refusal with one', () => vi.spyOn(StatsRepository.prototype, 'resetPassword').mockResolvedValue(new Commonresponse(false, 'Not allowed')), 'Not allowed', SNACK_RED],
    ['no connection', () => vi.spyOn(StatsRepository.prototype, 'resetPassword').mockRejectedValue(new TypeError('Failed to fetch')), 'Password not reset', SNACK_RED],
  ])('"Reset password" after %s says so in red, never an empty bar; the sheet stays', async (_name, stub, message, color) => {
    stub();
    await openPrincipal(['reset_user_password']);
    fireEvent.click(within(await openSheet('Ram Thapa')).getByText('Reset password'));
    fireEvent.click(within(await screen.findByRole('dialog', { name: /Reset the password/ })).getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(snackQueue.pending.at(-1)).toMatchObject({ content: message, color }));
    expect(screen.getByRole('list', { name: 'Student actions' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('the configured reset password is the one sent', async () => {
    const kept = AppSettings.resetPassword;
    AppSettings.resetPassword = 'c0nfigured';
    try {
      await openPrincipal(['reset_user_password']);
      fireEvent.click(within(await openSheet('Ram Thapa')).getByText('Reset password'));
      fireEvent.click(within(await screen.findByRole('dialog', { name: /Reset the password/ })).getByRole('button', { name: 'Reset' }));
      await waitFor(() => expect(statsState.resets).toEqual([{ _id: 'st-ram', password: 'c0nfigured' }]));
    } finally {
      AppSettings.resetPassword = kept;
    }
  });

  it.each<[string, (() => void) | null, string, string]>([
    ['a locked login', null, 'Login enabled for st-sita', SNACK_GREEN],
    ['a refusal', () => vi.spyOn(ExamRepository.prototype, 'enableUserLogin').mockResolvedValue(new Commonresponse(false, 'Not allowed')), 'Not allowed', SNACK_RED],
    ['an error', () => vi.spyOn(ExamRepository.prototype, 'enableUserLogin').mockRejectedValue(new TypeError('reply is undefined')), 'Failed', SNACK_RED],
  ])('enable login after %s: the message and the dialog closed', async (_name, stub, message, color) => {
    stub?.();
    await openPrincipal();
    const card = (await screen.findByText('Sita Gurung')).closest<HTMLElement>('.MuiCard-root')!;
    expect(screen.getAllByRole('button', { name: 'Enable login' })).toHaveLength(1);
    fireEvent.click(within(card).getByRole('button', { name: 'Enable login' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: 'Start Exam' })).getByRole('button', { name: 'Enable Login' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Start Exam' })).toBeNull());
    expect(snackQueue.pending.at(-1)).toMatchObject({ content: message, color });
    if (!stub) {
      const put = stand.seen.find((r) => r.url.startsWith('/users/enable-login/'))!;
      expect([put.method, put.url, put.body]).toEqual(['PUT', '/users/enable-login/st-sita', '']);
    }
  });

  it('3,000 students: the first draw holds about a screen of rows, not an oversized page of them; a search reaches one far below', async () => {
    const users = Array.from({ length: 3000 }, (_, i) => ({ _id: `st-${i}`, username: `s${i}`, firstname: `First${i}`, lastname: 'Thapa', course: 'BSc', batch: 'B1' }));
    vi.spyOn(StudentStatsLecturerService.prototype, 'activeStudentList').mockResolvedValue(GetAllUserStudentStatsResponse.fromJson({ success: true, users }));
    await openPrincipal();
    await screen.findByText('First0 Thapa');
    const rows = screen.getAllByRole('listitem');
    // A phone screen holds a handful of 120 px cards; the list draws a few more ahead, no more.
    expect(rows.length).toBeLessThanOrEqual(Math.ceil(window.innerHeight / 120) + 5);
    search('first2999');
    expect(await screen.findByText('First2999 Thapa')).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('a failed list shows "Exception: Failed to fetch user" with "Retry"', async () => {
    await openScreen(() => <PrincipalAllStudentScreen />, { baseUrl: `${stand.base}/__test/reply/500?body=%7B%7D&path=`, prefs: demoSession('principal') });
    expect(await screen.findByText('Exception: Failed to fetch user')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
