/*
 * Taps through the quiz page, with its real editor, and checks what is posted, which answers are
 * shown, the toasts and the routes. Most tests open the demo quiz on top of two plain routes and
 * read the server's request log. Repository methods are replaced where a reply must fail, be held
 * back or carry a chosen value. The groups cover ticking options, moving between questions,
 * finishing with uploads, and running out of time.
 */
import { offerFile } from '../../../platform/file_door_test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCompletionReply, startQuizReply, submitAnswer, type CompletionReply } from '../../../../server/fixtures/quiz';
import { HomeworkRepository } from '../../../api/repositories/lecturer/homework_repository';
import { QuizRepository } from '../../../api/repositories/quiz_repository';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';
import { FileUploadResponse } from '../../../response/lecturer/file_upload_response';
import { PostQuizAnswerResponse } from '../../../response/post_quiz_answer_response';
import type { QuizMyAnswerResponse } from '../../../response/quiz_my_answer_response';
import { QuizStartResponse } from '../../../response/quiz_start_response';
import { withStudentToken } from '../../../test_support';
import { clearSnacks, lastSnack, openJournalPage } from '../../dashboard/weekly/journal_test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { ANSWER_FAILED, ANSWER_SAVED } from './quiz_answer_body';
import { QUIZ_FAILED, QUIZ_SUBMITTED, QuizMainScreen, tickOption, UPLOAD_FAILED } from './quiz_screen';
import { withRealEditor } from '../../../components/html_editor/real_editor_test_support';

const server = withStudentToken();

withRealEditor();
beforeEach(() => clearSnacks());

/**
 * Five questions, and their ids do not follow the page order: the fourth is dq5, of a kind the
 * page does not know, and the fifth is dq4, the subjective one.
 */
const demoQuiz = () => (startQuizReply('m1', '2', 'student') as { quiz: Json }).quiz;

/**
 * Resolves once the quiz page is mounted, with three routes on the stack. The default quiz is
 * built anew for each call.
 */
async function openQuiz(quiz: Json = demoQuiz()): Promise<NavigatorState> {
  const { nav } = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>first</p>));
  await act(async () => {
    void nav.push(pageRoute(() => <p>landing</p>));
    void nav.push(pageRoute(() => <QuizMainScreen quiz={quiz} week="2" moduleSlug="m1" />));
    await Promise.resolve();
  });
  await screen.findByTestId('quiz-page');
  return nav;
}

/**
 * Flushes the handler's first promise step inside act. Anything that waits on a server reply still
 * needs waitFor or a find query.
 */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}
const button = (name: string) => screen.findByRole('button', { name });
/**
 * Looks at once and throws when the box is absent, so the question must already be on screen.
 */
const box = (label: string) => screen.getByRole<HTMLInputElement>('checkbox', { name: label });
/**
 * Label texts in page order. The list is also empty when no checkbox is on screen, so a test that
 * expects none ticked first waits for a box to appear.
 */
const ticked = () => screen.queryAllByRole<HTMLInputElement>('checkbox').filter((b) => b.checked).map((b) => b.closest('label')?.textContent);
const posts = () => server.seen.filter((r) => r.method === 'POST' && r.url === '/question-answer/submit').map((r) => r.body);
/**
 * Question ids in the order their saved answers were asked for, repeats included.
 */
const answerGets = () => server.seen.filter((r) => r.url.startsWith('/question-answer/my-answer/')).map((r) => r.url.slice('/question-answer/my-answer/'.length));
/**
 * The first number is the position of the shown question, not a count of answers: jumping to tab 3
 * with nothing saved reads 3/5.
 */
const attempted = () => screen.getByText(/^Attempted Questions /).textContent;

describe('tickOption', () => {
  it.each([
    ['single replaces', 'single', ['a'], 'b', ['b']],
    ['single keeps a re-tapped option', 'single', ['a'], 'a', ['a']],
    ['true/false replaces', 'True/False', ['True'], 'False', ['False']],
    ['multiple adds', 'multiple', ['a'], 'b', ['a', 'b']],
    ['multiple removes', 'multiple', ['a', 'b'], 'a', ['b']],
    ['another kind leaves it', 'essay', ['a'], 'b', ['a']],
  ])('%s', (_n, kind, before, option, after) => {
    // tickOption changes the list it is given, so it gets a copy and the table row stays as
    // written.
    const list = [...before];
    tickOption(kind, list, option);
    expect(list).toEqual(after);
  });
});

describe('QuizMainScreen moves', () => {
  it('Next saves the exact body and moves; Previous restores what was saved', async () => {
    await openQuiz();
    await tap(box('let'));
    await tap(box('const'));
    await tap(await button('Next'));
    await waitFor(() => expect(attempted()).toBe('Attempted Questions 2/5'));
    // The first question takes a single answer, so ticking "const" replaced "let" and only the
    // later one is sent.
    expect(posts()).toEqual([JSON.stringify({ answer: '', isSubjective: false, objectiveAnswers: ['const'], question: 'dq1' })]);
    expect(await lastSnack()).toMatchObject({ content: ANSWER_SAVED, color: SNACK_GREEN, top: true });
    await waitFor(() => expect(answerGets().at(-1)).toBe('dq2'));
    await screen.findByRole('checkbox', { name: 'array' });
    expect(ticked()).toEqual([]);
    await tap(box('array'));
    await tap(box('string'));
    // The second tap on "array" takes it out again, leaving "string" as the sole answer of a
    // multiple-choice question.
    await tap(box('array'));
    await tap(await button('Previous'));
    await waitFor(() => expect(attempted()).toBe('Attempted Questions 1/5'));
    // Previous saves as well as moves, so the second post belongs to the question being left.
    expect(JSON.parse(posts()[1]) as Json).toMatchObject({ objectiveAnswers: ['string'], question: 'dq2' });
    // The tick comes from the saved answer fetched again, since the selection is shared and held
    // "string" a moment ago.
    await waitFor(() => expect(ticked()).toEqual(['const']));
  });

  // A refusal in the reply gives the general text, while a failed request shows its own message.
  it.each([
    ['success false', () => Promise.resolve(PostQuizAnswerResponse.fromJson({ success: false })), ANSWER_FAILED],
    ['a failed request', () => Promise.reject(new Error('No Internet Connection')), 'No Internet Connection'],
  ])('a refused Next (%s) keeps the question and its ticks', async (_n, reply, text) => {
    vi.spyOn(QuizRepository.prototype, 'postQuizAnswer').mockImplementation(reply);
    await openQuiz();
    await tap(box('var'));
    // Counted before the tap. An equal count afterwards shows that no other question's answer was
    // asked for.
    const gets = answerGets().length;
    await tap(await button('Next'));
    expect(await lastSnack()).toMatchObject({ content: text, color: SNACK_RED, top: true });
    expect([attempted(), ticked(), answerGets().length]).toEqual(['Attempted Questions 1/5', ['var'], gets]);
  });

  it('a question without "options": Next says it failed (never the reader\'s TypeError), Finish "Failed to Submit Answer"; nothing is sent', async () => {
    // With no options list, building the body throws, so the save fails before any request goes
    // out.
    const bare = { _id: 'dq1', question_type: 'single', question: '<p>?</p>' };
    await openQuiz({ _id: 'q2', questions: [bare, { ...bare, _id: 'dq2' }] });
    await tap(await button('Next'));
    expect(await lastSnack()).toMatchObject({ content: ANSWER_FAILED, color: SNACK_RED });
    // The strip moves without saving, which makes it the way to the last question while Next keeps
    // failing.
    await tap(await screen.findByRole('button', { name: 'Review your answers' }));
    await tap(await screen.findByRole('tab', { name: '2' }));
    // Finish raises the same text as Next did, so the earlier toast has to go or it would satisfy
    // the check by itself.
    clearSnacks();
    await tap(await button('Finish'));
    expect(await lastSnack()).toMatchObject({ content: ANSWER_FAILED, color: SNACK_RED });
    expect([posts(), screen.queryByText('Finish Quiz')]).toEqual([[], null]);
  });

  it('the review strip moves without posting, drops unsaved ticks and shows the saved answer', async () => {
    await openQuiz();
    await tap(box('var'));
    await tap(await screen.findByRole('button', { name: 'Review your answers' }));
    await tap(await screen.findByRole('tab', { name: '3' }));
    await waitFor(() => expect(attempted()).toBe('Attempted Questions 3/5'));
    // This tick comes from the demo data's saved answer, not from a tap in the test.
    await waitFor(() => expect(ticked()).toEqual(['True']));
    await tap(await screen.findByRole('button', { name: 'Review your answers' }));
    await tap(await screen.findByRole('tab', { name: '1' }));
    await screen.findByRole('checkbox', { name: 'var' });
    // "var" was never posted, so coming back shows the question as the server knows it, with
    // nothing ticked.
    expect([ticked(), posts()]).toEqual([[], []]);
  });

  it('while the saved answer loads, the moves and the strip are held: a second tap posts nothing', async () => {
    // Replaced when the held request is made. Calling it then lets the saved answer of dq2
    // through.
    let arrive: () => void = () => undefined;
    // Read off the prototype before the spy goes in. Looking it up afterwards would find the spy,
    // which would call itself.
    const real = Object.getOwnPropertyDescriptor(QuizRepository.prototype, 'getMyAnswer')!.value as (this: QuizRepository, id: string) => Promise<QuizMyAnswerResponse>;
    const get = vi.spyOn(QuizRepository.prototype, 'getMyAnswer').mockImplementation(function (this: QuizRepository, id: string) {
      // Only dq2 is held. Its promise later resolves with the real method's reply, so the page
      // ends up with a true saved answer.
      return id === 'dq2' ? new Promise((r) => (arrive = () => r(real.call(this, id)))) : real.call(this, id);
    });
    await openQuiz();
    await tap(await button('Next'));
    await waitFor(() => expect(get).toHaveBeenCalledWith('dq2'));
    const next = screen.getByRole<HTMLButtonElement>('button', { name: 'Next' });
    expect([next.disabled, screen.getByRole<HTMLButtonElement>('button', { name: 'Previous' }).disabled]).toEqual([true, true]);
    await tap(next);
    // The one post is from the first Next. A second would mean that an answer not yet loaded had
    // been overwritten.
    expect(posts()).toHaveLength(1);
    await act(async () => {
      arrive();
      await Promise.resolve();
    });
    await screen.findByRole('checkbox', { name: 'array' });
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Next' }).disabled).toBe(false);
  });
});

describe('QuizMainScreen finishing', () => {
  // Gets to the subjective question by the strip, so nothing has been posted when a test taps
  // Finish.
  async function toLast() {
    const nav = await openQuiz();
    await tap(await screen.findByRole('button', { name: 'Review your answers' }));
    await tap(await screen.findByRole('tab', { name: '5' }));
    await screen.findByTestId('quiz-editor');
    return nav;
  }

  it('an unknown kind shows an empty page; Next saves it as objective with nothing ticked', async () => {
    await openQuiz();
    await tap(await screen.findByRole('button', { name: 'Review your answers' }));
    await tap(await screen.findByRole('tab', { name: '4' }));
    await waitFor(() => expect(attempted()).toBe('Attempted Questions 4/5'));
    expect(screen.getByTestId('quiz-page').textContent).toBe('');
    await tap(await button('Next'));
    // Any type other than "subjective" counts as objective, so the unknown kind is sent with an
    // empty answer and an empty list.
    await waitFor(() => expect(posts()).toEqual([JSON.stringify({ answer: '', isSubjective: false, objectiveAnswers: [], question: 'dq5' })]));
  });

  it('Finish on the last question opens the dialog; Cancel keeps the quiz open there', async () => {
    await toLast();
    await tap(await button('Finish'));
    await screen.findByText('Finish Quiz');
    // The answer is already saved when the dialog opens, before Confirm. An untouched editor is
    // sent as an empty string, not as its empty paragraph.
    expect(posts()).toEqual([JSON.stringify({ answer: '', isSubjective: true, objectiveAnswers: [], question: 'dq4' })]);
    await tap(await button('Cancel'));
    await waitFor(() => expect(screen.queryByText('Finish Quiz')).toBeNull());
    expect(attempted()).toBe('Attempted Questions 5/5');
  });

  it.each([
    ['success false', () => Promise.resolve(PostQuizAnswerResponse.fromJson({ success: false }))],
    ['a failed request', () => Promise.reject(new Error('No Internet Connection'))],
  ])('a refused Finish (%s) opens no dialog and keeps the page', async (_n, reply) => {
    vi.spyOn(QuizRepository.prototype, 'postQuizAnswer').mockImplementation(reply);
    await toLast();
    await tap(await button('Finish'));
    // Unlike Next, Finish shows the general text for a failed request too, not the error's own
    // message.
    expect(await lastSnack()).toMatchObject({ content: ANSWER_FAILED, color: SNACK_RED, top: true });
    expect([screen.queryByText('Finish Quiz'), attempted()]).toEqual([null, 'Attempted Questions 5/5']);
  });

  // Only a completion with a usable score counts as done. One without a score, or with a
  // fractional one, is treated like a refusal.
  it.each<[CompletionReply, boolean]>([
    ['scored', true],
    ['refused', false],
    ['noScore', false],
    ['fraction', false],
  ])('Confirm with a %s completion', async (kind, done) => {
    setCompletionReply(kind);
    const nav = await toLast();
    await tap(await button('Finish'));
    await tap(await button('Confirm'));
    if (done) {
      await waitFor(() => expect(nav.routes).toHaveLength(1));
      expect(await lastSnack()).toMatchObject({ content: QUIZ_SUBMITTED, color: SNACK_GREEN });
    } else {
      // A failed completion closes the dialog but leaves all three routes, so the student can tap
      // Finish again.
      await waitFor(() => expect(screen.queryByText('Finish Quiz')).toBeNull());
      expect(await lastSnack()).toMatchObject({ content: QUIZ_FAILED, color: SNACK_RED });
      expect(nav.routes).toHaveLength(3);
    }
    // The PUT goes out once in every case and names the quiz, not a question.
    expect(server.seen.filter((r) => r.method === 'PUT').map((r) => r.url)).toEqual(['/quiz/completed/q2']);
  });

  it('a subjective answer: saved HTML fills the editor, an upload adds a link, Finish sends the HTML', async () => {
    // Stored on the server before the page opens, so the editor has something to load when the
    // fifth question is reached.
    submitAnswer('student', { answer: '<p>saved text</p>', isSubjective: true, objectiveAnswers: [], question: 'dq4' });
    vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockResolvedValue(new FileUploadResponse({ success: true, link: 'https://files.example/notes.pdf' }));
    await openQuiz();
    await tap(await screen.findByRole('button', { name: 'Review your answers' }));
    await tap(await screen.findByRole('tab', { name: '5' }));
    const editor = await screen.findByTestId('quiz-editor');
    // The editor can be on screen before the saved HTML is in it, so the upload waits for the
    // text.
    await waitFor(() => expect(editor.textContent).toContain('saved text'));
    expect(screen.getByText('(5 Marks)')).toBeTruthy();
    await act(async () => {
      offerFile(new File(['%PDF-1.4'], 'notes.pdf'));
      fireEvent.click(screen.getByTestId('other-file-input'));
      await Promise.resolve();
    });
    await waitFor(() => expect(editor.querySelector('a')?.getAttribute('href')).toBe('https://files.example/notes.pdf'));
    expect(editor.querySelector('a')?.textContent).toBe('notes.pdf');
    await tap(await button('Finish'));
    await waitFor(() => expect(posts()).toHaveLength(1));
    const sent = JSON.parse(posts()[0]) as Json;
    expect([sent.isSubjective, sent.objectiveAnswers, sent.question]).toEqual([true, [], 'dq4']);
    // The parts are looked for separately, so the markup the editor puts around them does not
    // matter.
    expect(sent.answer).toContain('saved text');
    expect(sent.answer).toContain('href="https://files.example/notes.pdf"');
  });

  // A success without a link counts as a failure, because there is no address to insert.
  it.each([
    ['a refusal', () => Promise.resolve(new FileUploadResponse({ success: false }))],
    ['a success without a link', () => Promise.resolve(new FileUploadResponse({ success: true }))],
    ['a failed request', () => Promise.reject(new Error('Failed to fetch'))],
  ])('a failed upload (%s) inserts nothing and says so in red', async (_name, answer) => {
    vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockImplementation(answer);
    await openQuiz();
    await tap(await screen.findByRole('button', { name: 'Review your answers' }));
    await tap(await screen.findByRole('tab', { name: '5' }));
    const editor = await screen.findByTestId('quiz-editor');
    // The zero timeout lets the upload's promise steps finish inside act, including the path
    // through a rejection.
    await act(async () => {
      offerFile(new File(['%PDF-1.4'], 'notes.pdf'));
      fireEvent.click(screen.getByTestId('other-file-input'));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await lastSnack()).toMatchObject({ content: UPLOAD_FAILED, color: SNACK_RED });
    expect(editor.querySelector('a')).toBeNull();
  });
});

describe('QuizMainScreen time-out', () => {
  it('an ended quiz whose shown answer has not come in posts nothing and leaves', async () => {
    // Never settles, so the page stays without a saved answer and has no question to offer for
    // saving when time runs out.
    vi.spyOn(QuizRepository.prototype, 'getMyAnswer').mockImplementation(() => new Promise(() => undefined));
    const quiz = { ...demoQuiz(), endDate: '2000-01-01T00:00:00.000Z' };
    // The countdown takes the end from the quiz it fetches, not from the one passed to the page,
    // so the past date has to be in this reply too.
    vi.spyOn(QuizRepository.prototype, 'startQuiz').mockResolvedValue(QuizStartResponse.fromJson({ success: true, quiz }));
    const { nav } = await openJournalPage(server.base, server.token, () => pageRoute(() => <p>first</p>));
    await act(async () => {
      void nav.push(pageRoute(() => <QuizMainScreen quiz={quiz} week="2" moduleSlug="m1" />));
      await Promise.resolve();
    });
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // Leaving does not wait for a save, so a stray post could come after the pop. The pause gives
    // it time to show.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(posts()).toEqual([]);
  });
});
