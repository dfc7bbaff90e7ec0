import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { offerFile } from '../../platform/file_door_test_support';
import { expect, it, vi } from 'vitest';
import { EXAM_CODE } from '../../../server/fixtures/online_exams';
import { HomeworkRepository } from '../../api/repositories/lecturer/homework_repository';
import { pageRoute } from '../../platform/navigator';
import { FileUploadResponse } from '../../response/lecturer/file_upload_response';
import { demoToken, withStandInServer } from '../../test_support';
import { clearSnacks, lastSnack, openJournalPage } from '../dashboard/weekly/journal_test_support';
import { SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { ExamDetailScreen } from './exam_detail_screen';
import { COMPLETED } from './exam_question_screen';
import { withRealEditor } from '../../components/html_editor/real_editor_test_support';

vi.mock('../../helper/custom_loader', () => ({ customLoadStart: vi.fn(), customLoadStop: vi.fn() }));

const server = withStandInServer({ logs: true });

withRealEditor();

/**
 * The awaited microtask lets handlers that go on after a resolved promise take their next step
 * inside act.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}
/**
 * Filters the list on each call, so waitFor sees requests that arrived since its last try.
 */
const posted = () => server.seen.filter((r) => r.method === 'POST' && r.url === '/answers/add');
/**
 * The addresses stay in request order, so the last one tells which question's answer was asked for
 * most recently.
 */
const gets = () => server.seen.filter((r) => r.url.startsWith('/answers/myAnswer/')).map((r) => r.url);

it('a student enters a wrong then the right code, answers page by page, uploads a file and finishes', async () => {
  const token = await demoToken(server.base);
  clearSnacks();
  const { nav } = await openJournalPage(server.base, token, () => pageRoute(() => <p>shell</p>));
  await act(async () => {
    void nav.push(pageRoute(() => <ExamDetailScreen examId="E1" />));
    await Promise.resolve();
  });
  await screen.findByText('Mid-term (code asked)');
  await waitFor(() => expect(server.seen.some((r) => r.url === '/')).toBe(true));

  const enter = async (code: string) => {
    // A refused code leaves the dialog open for another try.
    if (!screen.queryByRole('dialog')) await tap(await screen.findByRole('button', { name: 'Start Now' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Exam Code' }), { target: { value: code } });
    await tap(screen.getByRole('button', { name: 'start Exam' }));
  };
  await enter('0000');
  expect(await lastSnack()).toMatchObject({ content: 'Invalid exam code', color: SNACK_RED });
  // The refused code must stay in the field, so the student can correct it.
  expect(screen.getByRole('textbox', { name: 'Exam Code' })).toHaveValue('0000');
  // The old notice is removed, so that it cannot be taken for the outcome of the next step.
  clearSnacks();
  await enter(EXAM_CODE);
  expect(await screen.findByRole('tab', { name: 'Q.N. 1' })).toBeTruthy();
  // The wrong code went to the same address earlier, so the last matching request is the one that
  // carries the right code.
  expect(server.seen.filter((r) => r.url === '/exams/check-code/E1').at(-1)?.body).toBe(JSON.stringify({ examCode: EXAM_CODE }));

  await tap(await screen.findByRole('checkbox', { name: 'const' }));
  await tap(screen.getByRole('button', { name: 'Next' }));
  // Next must have saved the first page before the case goes back to it, as the tick checked below
  // relies on that save.
  await waitFor(() => expect(posted()).toHaveLength(1));
  await waitFor(() => expect(gets().at(-1)).toBe('/answers/myAnswer/Q2'));
  await tap(await screen.findByRole('button', { name: 'Previous' }));
  await waitFor(() => expect(gets().at(-1)).toBe('/answers/myAnswer/Q1'));
  // The answer to Q1 was requested again after Previous, so this shows the tick survived the move
  // to Q2 and back.
  await waitFor(() => expect(screen.getByRole<HTMLInputElement>('checkbox', { name: 'const' }).checked).toBe(true));

  await tap(screen.getByRole('tab', { name: 'Q.N. 4' }));
  const editor = await screen.findByTestId('exam-editor');
  // jsdom's files cannot travel over a real request; the stored link is what the stand-in would give.
  const upload = vi
    .spyOn(HomeworkRepository.prototype, 'addHomeWorkFile')
    .mockResolvedValue(new FileUploadResponse({ success: true, link: `${server.base}/uploads/contents/1-notes.pdf` }));
  await act(async () => {
    offerFile(new File(['%PDF-1.4'], 'notes.pdf'));
    fireEvent.click(screen.getByTestId('other-file-input'));
    await Promise.resolve();
  });
  await waitFor(() => expect(editor.querySelector('a')?.textContent).toBe('notes.pdf'));
  const link = editor.querySelector('a')!;
  // The link opens in a new tab, and noopener keeps the opened page from getting a handle on the
  // exam's window.
  expect(link.getAttribute('target')).toBe('_blank');
  expect(link.getAttribute('rel')).toContain('noopener');
  expect(link.getAttribute('href')).toBe(`${server.base}/uploads/contents/1-notes.pdf`);
  expect(upload).toHaveBeenCalledWith(expect.any(File), 'notes.pdf');

  await tap(screen.getByRole('button', { name: 'Finish' }));
  await screen.findByRole('dialog');
  // Finish saves the open page before the student confirms, so with the dialog showing the latest
  // posted answer belongs to Q4 and already contains the file link.
  const last = JSON.parse(posted().at(-1)!.body) as Record<string, unknown>;
  expect(last).toMatchObject({ question: 'Q4', isSubjective: true, examId: 'E1' });
  expect(String(last.answer)).toContain('notes.pdf');
  clearSnacks();
  await tap(screen.getByRole('button', { name: 'Confirm' }));
  // Confirm closes the detail and exam pages, leaving only the shell.
  await waitFor(() => expect(nav.routes).toHaveLength(1));
  expect(await lastSnack()).toMatchObject({ content: COMPLETED, color: SNACK_GREEN });
  expect(server.seen.some((r) => r.method === 'PUT' && r.url === '/exams/completed/E1')).toBe(true);
});
