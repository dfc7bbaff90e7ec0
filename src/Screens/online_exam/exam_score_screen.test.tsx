import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../api/api_response';
import { ExamRepository } from '../../api/repositories/exam_repository';
import { LearningViewModel } from '../../learning_view_model';
import { pageRoute } from '../../platform/navigator';
import { getAppRegistry } from '../../platform/registry';
import { ExamScoreResponse } from '../../response/exam_score_response';
import { quickUser, demoToken, withStandInServer } from '../../test_support';
import { openJournalPage } from '../dashboard/weekly/journal_test_support';
import { DUES_TEXT, DUES_TITLE, EXAMS_FAILED, ExamScoreScreen, SCORE_FAILED } from './exam_score_screen';


/**
 * One server serves every test here; its list of seen requests is what the tests read to learn
 * which calls the screen caused.
 */
const server = withStandInServer();
const MODULE = 'mathematics-i';

/** The tab as the hub shows it, after the hub fetched the module and, unless told not to, the user. */
async function openTab(options: { username?: string; module?: string | null; user?: boolean } = {}) {
  // An omitted module means the default slug, while null means that no module is fetched at all.
  // The screen still gets the default slug in the null case, because its prop falls back with ??
  // too.
  const token = await demoToken(server.base, options.username ?? 'student');
  const opened = await openJournalPage(server.base, token, () => pageRoute(() => <ExamScoreScreen moduleSlug={options.module ?? MODULE} />));
  const learning = getAppRegistry().get(LearningViewModel);
  if (options.module !== null) await act(() => learning.fetchParticularModule(options.module ?? MODULE));
  // Both fetches run inside act, after the render, so the re-renders they cause are finished
  // before the caller starts asserting.
  if (options.user !== false) await act(() => opened.common.getAuthenticatedUser());
  return { ...opened, learning };
}

const dropDown = () => screen.getByRole('combobox', { name: 'Select exam' });

/**
 * The options exist only while the menu is open, so the drop-down is clicked first and the option
 * is awaited rather than read at once.
 */
async function pick(title: string) {
  const user = quickUser();
  await user.click(dropDown());
  await user.click(await screen.findByRole('option', { name: title }));
}

/**
 * Imitates a finger dragged 400 pixels down from the top edge. The end event carries an empty
 * touch list because no finger is left on the screen.
 */
function pull() {
  const tab = screen.getByTestId('exam-score-tab');
  fireEvent.touchStart(tab, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(tab, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(tab, { touches: [] });
}

/**
 * The three lists default to empty so that a test names only the fields it cares about; the spread
 * comes last, so a given field replaces its default.
 */
const marked = (fields: Record<string, unknown>) => ({ incorrectAnswers: [], correctAnswers: [], options: [], ...fields });
const replyOf = (body: Record<string, unknown>) => ExamScoreResponse.fromJson(body);

describe('ExamScoreScreen dues', () => {
  it.each([
    ['calvenordues', true],
    ['calvenor', false],
    ['ardwell', true],
    ['student', false],
  ])('%s: the dues alert alone %s', async (username, alert) => {
    await openTab({ username });
    if (alert) {
      expect(screen.getByText(DUES_TITLE)).toBeInTheDocument();
      expect(screen.getByText(DUES_TEXT)).toBeInTheDocument();
      expect(screen.queryByText('View Exam score')).toBeNull();
    } else {
      expect(screen.queryByText(DUES_TITLE)).toBeNull();
      expect(screen.getByText('View Exam score')).toBeInTheDocument();
    }
  });

  it('no alert before the user arrives; it replaces the tab when a user with dues does', async () => {
    // With no user loaded the dues rule does not block, so the tab is first drawn normally.
    // Loading the user afterwards has to switch it without a new render from outside.
    const { common } = await openTab({ username: 'calvenordues', user: false });
    expect(screen.queryByText(DUES_TITLE)).toBeNull();
    expect(screen.getByText('View Exam score')).toBeInTheDocument();
    await act(() => common.getAuthenticatedUser());
    expect(screen.getByText(DUES_TITLE)).toBeInTheDocument();
    expect(screen.queryByText('View Exam score')).toBeNull();
  });
});

describe('ExamScoreScreen module states', () => {
  // Both rows must end as an empty exam list: the first keeps the fetched record as it is, the
  // second swaps in a record without the key.
  it.each<[string, (l: LearningViewModel) => void]>([
    ['"releasedExam" empty', () => undefined],
    ['"releasedExam" missing', (l) => (l.particularModule = { moduleSlug: 'physics' })],
  ])('%s: the no-content image, no drop-down', async (_name, change) => {
    const { learning } = await openTab({ module: 'physics' });
    // Assigning to the view model does not redraw anything by itself; the notification does, and
    // act waits for that redraw.
    act(() => {
      change(learning);
      learning.notifyListeners();
    });
    expect(screen.getByRole('img', { name: 'No content' })).toHaveAttribute('src', '/assets/images/no_content.PNG');
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('a module read that failed says so with Retry, never the no-content image, even when a module is held', async () => {
    const { learning } = await openTab({ module: 'physics' });
    act(() => {
      // Only the response is replaced, so the record fetched before stays held. This proves that
      // the error state wins over the data.
      learning.particularModuleApiResponse = ApiResponse.error('false');
      learning.notifyListeners();
    });
    expect(screen.getByText(EXAMS_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'No content' })).toBeNull();
    // The error's own message is the word false, which must not reach the reader; the tab shows
    // its own sentence instead.
    expect(screen.queryByText('false')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('a module still loading shows the spinner', async () => {
    const { learning } = await openTab({ module: null });
    // The view model reports loading before any fetch was asked for, so the spinner needs no
    // pending request here.
    expect(learning.particularModuleApiResponse.isLoading).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Loading the module' })).toBeInTheDocument();
  });

  it('the drop-down lists the released exams in order and shows no answers until one is picked', async () => {
    await openTab();
    expect(dropDown()).toHaveTextContent('Select exam');
    expect(screen.queryByText(/Your Score/)).toBeNull();
    const user = quickUser();
    await user.click(dropDown());
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Mid-term 2024', 'Class test 1']);
  });
});

describe('ExamScoreScreen answers', () => {
  it('the mid-term: score 7, objective, written and objective answers in order', async () => {
    await openTab();
    await pick('Mid-term 2024');
    expect(await screen.findByText('Your Score: 7')).toBeInTheDocument();
    expect(dropDown()).toHaveTextContent('Mid-term 2024');
    // Comparing the whole filtered list also proves that the pick caused exactly one score
    // request, made with the exam's id and not its title.
    expect(server.seen.filter((r) => r.url.startsWith('/answers/getExamScore/')).map((r) => r.url)).toEqual(['/answers/getExamScore/rx-mid']);
    const block = screen.getByTestId('exam-score-answers');
    // The suffix selector matches both kinds of answer in document order, so one list shows how
    // they are interleaved. The block's own test id ends in "answers" and would not match.
    const entries = [...block.querySelectorAll('[data-testid$="-answer"]')] as HTMLElement[];
    expect(entries.map((e) => e.dataset.testid)).toEqual(['objective-answer', 'subjective-answer', 'objective-answer']);
    expect(within(entries[0]).getByText('Question: 1')).toBeInTheDocument();
    expect(entries[0].querySelector('.html-view b')?.textContent).toBe('x²');
    expect(within(entries[0]).getByText('(2/2 marks)')).toBeInTheDocument();
    expect(within(entries[1]).queryByText(/Question:/)).toBeNull();
    expect(entries[1].querySelector('.html-view a')?.textContent).toBe('my notes');
    expect(within(entries[1]).getByText('limit(f, x, 0)')).toBeInTheDocument();
    // The written answer in between shows no number but still uses up position 2, so the next
    // objective answer is number 3.
    expect(within(entries[2]).getByText('Question: 3')).toBeInTheDocument();
    // Every wrong option before every right one, then what was checked.
    const rows = within(entries[2]).getAllByTestId('option-row').map((r) => `${r.querySelector('svg')?.getAttribute('aria-label')} ${r.textContent}`);
    expect(rows).toEqual(['Incorrect 1/x', 'Correct sin x', 'Correct x³', 'Checked sin x', 'Checked 1/x']);
    expect(within(entries[2]).getByText('Checked Option:')).toBeInTheDocument();
  });

  it('absent marks read 0, absent full marks "-" and absent texts nothing', async () => {
    // The spy sits on the prototype, so it takes effect whichever repository instance the view
    // model holds. The reply has no score, and each answer lacks some of its fields.
    vi.spyOn(ExamRepository.prototype, 'getExamScore').mockResolvedValue(
      replyOf({ success: true, answers: [marked({ question: '<p>q1</p>', fullMarks: 2 }), marked({ question: '<p>q2</p>' }), marked({ isSubjective: true })] }),
    );
    await openTab();
    await pick('Class test 1');
    expect(await screen.findByText('Your Score: 0')).toBeInTheDocument();
    expect(screen.getByText('(0/2 marks)')).toBeInTheDocument();
    expect(screen.getByText('(0/- marks)')).toBeInTheDocument();
    const written = screen.getByTestId('subjective-answer');
    expect(written.textContent).toBe('');
  });

  it.each<[string, () => void]>([
    ['success false', () => undefined],
    ['a fractional mark', () => undefined],
    ['no "answers"', () => void vi.spyOn(ExamRepository.prototype, 'getExamScore').mockResolvedValue(replyOf({ success: true, examScore: { score: 3 } }))],
    ['a failed request', () => void vi.spyOn(ExamRepository.prototype, 'getExamScore').mockRejectedValue(new Error('Error During Communication: No Internet Connection'))],
  ])('%s: the score\'s failure words with Retry under the drop-down, never an empty look', async (name, setUp) => {
    // Runs before the tab opens so that a mocked call is in place in time. The first two rows mock
    // nothing and rely on how the server answers the chosen exam id.
    setUp();
    const { learning } = await openTab();
    // The stand-in's own failing exams, offered by the module.
    act(() => {
      // Replaces the record after a completed fetch, so the status stays completed and the
      // drop-down offers just this exam. The two mocked rows get their outcome whatever the id.
      learning.particularModule = { releasedExam: [{ _id: name === 'a fractional mark' ? 'rx-half' : 'rx-refused', examTitle: 'Broken' }] };
      learning.notifyListeners();
    });
    await pick('Broken');
    expect(await screen.findByText(SCORE_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('No data found')).toBeNull();
    expect(screen.queryByText(/Your Score/)).toBeNull();
  });

  it('a late reply for the exam picked before is ignored; the block shows the exam picked last', async () => {
    const replies = new Map<string, (r: ExamScoreResponse) => void>();
    // Each call stays pending and its resolver is kept under the exam id, which lets the test
    // choose the order in which the replies arrive.
    vi.spyOn(ExamRepository.prototype, 'getExamScore').mockImplementation((id) => new Promise((resolve) => replies.set(id, resolve)));
    await openTab();
    await pick('Mid-term 2024');
    await pick('Class test 1');
    expect(screen.getByRole('progressbar', { name: 'Loading the score' })).toBeInTheDocument();
    const answer = async (id: string, title: string, score: number) => {
      replies.get(id)!(replyOf({ success: true, answers: [marked({ question: `<p>${title}</p>` })], examScore: { score } }));
      // Gives the code waiting on the reply a turn before act closes.
      await Promise.resolve();
    };
    await act(() => answer('rx-class', 'class test', 4));
    // The replies come in reverse: rx-class, picked last, answers first with 4, then rx-mid with
    // 7. The score must stay 4.
    await act(() => answer('rx-mid', 'mid-term', 7));
    expect(screen.getByText('Your Score: 4')).toBeInTheDocument();
    expect(screen.getByText('class test')).toBeInTheDocument();
    expect(screen.queryByText('mid-term')).toBeNull();
    expect(dropDown()).toHaveTextContent('Class test 1');
  });

  it('a pull fetches the module again and forgets the exam picked', async () => {
    await openTab();
    await pick('Mid-term 2024');
    await screen.findByText('Your Score: 7');
    // Emptied in place so that the module request found below can only come from the pull, not
    // from opening the tab.
    server.seen.length = 0;
    pull();
    await waitFor(() => expect(server.seen.map((r) => `${r.method} ${r.url}`)).toContain(`POST /modules/${MODULE}`));
    // The drop-down leaves the page while the module loads, so it is awaited; its placeholder text
    // shows that the earlier choice is gone.
    expect(await screen.findByRole('combobox', { name: 'Select exam' })).toHaveTextContent('Select exam');
    expect(screen.queryByText(/Your Score/)).toBeNull();
  });
});

describe('ExamScoreScreen answer HTML', () => {
  it('a link with blanks opens with %20; hostile markup stays inert', async () => {
    // Three ways to run script from markup: an event handler, a script element and a script link.
    // Each would store a different number, so a failing check tells which one ran.
    const hostile = '<p>ok</p><img src="x" onerror="window.__hit = 1"><script>window.__hit = 2</script><a href="javascript:window.__hit=3">bad</a>';
    vi.spyOn(ExamRepository.prototype, 'getExamScore').mockResolvedValue(
      replyOf({ success: true, answers: [marked({ isSubjective: true, answer: '<a href="https://example.org/my notes.pdf">notes</a>' }), marked({ question: hostile })] }),
    );
    const { launcher } = await openTab();
    await pick('Mid-term 2024');
    fireEvent.click(await screen.findByText('notes'));
    // The blank in the file name must arrive encoded, so "my notes.pdf" is launched as
    // "my%20notes.pdf".
    await waitFor(() => expect(launcher.launched).toEqual(['https://example.org/my%20notes.pdf']));
    // Starts from the question's own text, because the written answer above has an HTML view of
    // its own.
    const view = screen.getByText('ok').closest('.html-view')!;
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(view.querySelector('a')?.getAttribute('href')).toBeNull();
    // The link text remains on the page without its target; clicking it covers a handler that
    // might act on the link anyway.
    fireEvent.click(screen.getByText('bad'));
    expect((window as { __hit?: number }).__hit).toBeUndefined();
  });
});
