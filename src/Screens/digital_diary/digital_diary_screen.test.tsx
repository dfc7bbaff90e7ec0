/*
 * Tests the diary from choosing a day to reading a single entry, against a test back end that
 * records its requests. The first group opens the diary with the date fixed and checks which days
 * are asked for, how tasks are listed, and what typed dates, failures and late replies do. The
 * second group opens an entry's page directly with a task and checks its submission state,
 * feedback and content. Replies, outages and holds have to be arranged before the action that
 * triggers the request. Many tests compare the whole list of recorded requests, so an extra read
 * fails them as surely as a missing one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SUBMISSION_FAILED } from '../../components/student_homework_scope';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, pageRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { Registry, RegistryProvider } from '../../platform/registry';
import { DigitalDiaryViewModel } from '../../digital_diary_view_model';
import { MemoryUrlLauncher } from '../../platform/url_launcher';
import { Task } from '../../response/digital_diary_response';
import { asMap } from '../../response/json_readers';
import { learningBackEnd } from '../my_learning/learning_test_support';
import { DIARY_DATE_INCOMPLETE, DIARY_DATE_NOT_A_DAY, DIARY_DATE_OUT_OF_RANGE } from './diary_date_field';
import { DigitalDiaryDetailScreen } from './digital_diary_detail_screen';
import { DIARY_FAILED, DigitalDiaryScreen } from './digital_diary_screen';
import { DIARY_FEEDBACK, DIARY_NOT_REVIEWED, DIARY_NOT_SUBMITTED, DIARY_SUBMITTED } from './student_home_work_details_screen';

const backEnd = learningBackEnd({ username: 'schoolstudent' });

// Real time is restored after each test, because the diary tests replace the date and the entry
// tests do not set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Replaced by each call of open and kept outside it, so a test can inspect which routes a click
 * has pushed.
 */
let nav: NavigatorState;

function open(screenNode: () => React.ReactNode, name: string) {
  nav = new NavigatorState(() => pageRoute(() => null));
  void nav.push(pageRoute(screenNode, { name }));
  // The diary's days are app-wide; each test starts with none read.
  const registry = new Registry().register(DigitalDiaryViewModel, () => new DigitalDiaryViewModel());
  render(
    <RegistryProvider registry={registry}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
}

/** Opens the diary with the device's clock at `now` (local time of the test zone). */
function openDiary(now = new Date(2024, 4, 3, 9)) {
  // Only Date is faked. Timers stay real, so the polling of findBy and waitFor and the short pause
  // in the late-reply test still run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  open(() => <DigitalDiaryScreen />, 'DigitalDiaryScreen');
}

/**
 * Keeps the order of the requests and any repeats, so comparing it with an exact list also checks
 * how often a day was read.
 */
const diaryReads = () => backEnd.requests().filter((r) => r.startsWith('GET /task/getDiaries'));
/**
 * The slashes are escaped in the query: 05/03/2024 is recorded as 05%2F03%2F2024.
 */
const asked = (mmddyyyy: string) => `GET /task/getDiaries?date=${encodeURIComponent(mmddyyyy)}`;
/**
 * The number is a day of the month the calendar opens on, which is May 2024 under the default
 * clock.
 */
const pickDay = async (day: number) => {
  fireEvent.click(await screen.findByRole('button', { name: /choose date/i }));
  fireEvent.click(within(await screen.findByRole('grid')).getByRole('gridcell', { name: String(day) }));
};

/**
 * A task in the server's JSON form. The extra fields are spread last, so they replace the
 * defaults, and a test names only what it is about.
 */
const diaryTask = (extra: object = {}) => ({
  _id: 'd-1',
  batch: ['Grade 1'],
  dueDate: '2024-03-05T04:00:00Z',
  taskname: 'Story map',
  content: '<p>Draw the story.</p>',
  moduleSlug: 'm-101',
  assignedDate: '2024-03-01T04:00:00Z',
  taskSlug: 'diary-1',
  ...extra,
});
/**
 * The same module slug is listed twice with different titles, which lets a test tell whether the
 * first or the last one wins.
 */
const diaryReply = (tasks: object[]) => ({ success: true, tasks, allTitles: [{ moduleSlug: 'm-101', moduleTitle: 'English' }, { moduleSlug: 'm-101', moduleTitle: 'Second title' }] });

describe('the diary of a day', () => {
  it("opening asks once for today's tasks and lists them in a bordered list with dividers between", async () => {
    openDiary();
    const list = await screen.findByTestId('diary-list');
    // Months count from zero in the Date constructor, so the default clock of (2024, 4, 3, 9) is 3
    // May and the request must name 05/03/2024.
    expect(diaryReads()).toEqual([asked('05/03/2024')]);
    const entries = within(list).getAllByRole('button');
    // The second task has no module title to show; its label stays with nothing after it, and the
    // entry is still listed.
    expect(entries.map((e) => e.textContent)).toEqual([
      'Reading cornerModule Name: EnglishDue on: 3 May, 2024 04:00 PM, Friday',
      'Nature walk notesModule Name: Due on: 3 May, 2024 04:00 PM, Friday',
    ]);
    // Two entries need one divider: lines go between entries, with none after the last.
    expect(list.querySelectorAll('hr')).toHaveLength(1);
  });

  it('the first title of a module names it', async () => {
    backEnd.reply(/getDiaries/, 200, diaryReply([diaryTask()]));
    openDiary();
    const list = await screen.findByTestId('diary-list');
    expect(list.textContent).toContain('Module Name: English');
  });

  // The list and the task's page name one moment alike: shifted, 12-hour clock, two-digit minutes.
  it.each([
    ['2024-03-05T04:00:00Z', 'Due on: 5 Mar, 2024 09:45 AM, Tuesday', '2024, March 5, Tuesday, 09:45 AM'],
    ['2024-05-02T09:00:00Z', 'Due on: 2 May, 2024 02:45 PM, Thursday', '2024, May 2, Thursday, 02:45 PM'],
    ['2024-03-05T03:20:00Z', 'Due on: 5 Mar, 2024 09:05 AM, Tuesday', '2024, March 5, Tuesday, 09:05 AM'],
    ['2024-03-05T18:15:00Z', 'Due on: 6 Mar, 2024 12:00 AM, Wednesday', '2024, March 6, Wednesday, 12:00 AM'],
  ])('a task due %s reads "%s" in the list and "%s" on its page', async (dueDate, listed, page) => {
    // Each expected text is the UTC time plus 5 h 45 min. 09:00 becomes 14:45, written 02:45 PM;
    // 03:20 becomes 09:05, which shows the padded minutes; 18:15 becomes midnight, so both day and
    // weekday move on to Wednesday the 6th.
    backEnd.reply(/getDiaries/, 200, diaryReply([diaryTask({ dueDate })]));
    openDiary();
    const list = await screen.findByTestId('diary-list');
    expect(within(list).getByTestId('diary-due').textContent).toBe(listed);
    fireEvent.click(within(list).getByRole('button'));
    // The page's value is the last child of the group carrying the title, so the label is left out
    // of the comparison.
    expect((await screen.findByRole('group', { name: 'Due Date' })).lastElementChild?.textContent).toBe(page);
  });

  it('a chosen date asks for its own day; no day after today is offered', async () => {
    openDiary();
    await screen.findByTestId('diary-list');
    fireEvent.click(await screen.findByRole('button', { name: /choose date/i }));
    const grid = within(await screen.findByRole('dialog', { name: 'Choose date' })).getByRole('grid');
    // The clock stands at 3 May, so the 4th is the first day that must be refused.
    expect(within(grid).getByRole('gridcell', { name: '4' })).toBeDisabled();
    fireEvent.click(within(grid).getByRole('gridcell', { name: '1' }));
    // The full list shows that the pick added one read and that today's was not repeated.
    await waitFor(() => expect(diaryReads()).toEqual([asked('05/03/2024'), asked('05/01/2024')]));
    expect(await screen.findByRole('button', { name: /Story map/ })).toBeTruthy();
  });

  // Clears the field and then types key by key, so the field goes through each partial text, as it
  // would under a reader's hands.
  const typeDate = async (text: string) => {
    const field = await screen.findByRole('textbox', { name: 'Date' });
    const u = userEvent.setup();
    await u.clear(field);
    await u.type(field, text);
    return field;
  };

  it('a typed date asks once, when it is whole and real: not for each half-typed text', async () => {
    openDiary();
    await screen.findByTestId('diary-list');
    await typeDate('05/01/2024');
    // Typing 05/01/2024 passes through nine shorter texts after the clearing. None of them has the
    // full two, two and four digits, so only the tenth key may cause a read.
    await waitFor(() => expect(diaryReads()).toEqual([asked('05/03/2024'), asked('05/01/2024')]));
    expect(await screen.findByRole('button', { name: /Story map/ })).toBeTruthy();
  });

  // The first two have the right shape but name no day in the calendar. The other two are real
  // days just outside the limits: one day after the fixed clock, and the last day before
  // 01/01/2000.
  it.each([
    ['an impossible day', '13/45/2099', DIARY_DATE_NOT_A_DAY],
    ['the 30th of February', '02/30/2024', DIARY_DATE_NOT_A_DAY],
    ['a day after today', '05/04/2024', DIARY_DATE_OUT_OF_RANGE],
    ['a day before 2000', '12/31/1999', DIARY_DATE_OUT_OF_RANGE],
  ])('%s says so by the field and asks nothing; a corrected date clears the word and asks', async (_n, text, problem) => {
    openDiary();
    await screen.findByTestId('diary-list');
    const field = await typeDate(text);
    expect(await screen.findByText(problem)).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    // The one read is from opening the diary; the rejected date has added none.
    expect(diaryReads()).toEqual([asked('05/03/2024')]);
    // Starts by clearing the field, and an incomplete text carries no problem, so the message goes
    // even before the new date is whole.
    await typeDate('05/02/2024');
    await waitFor(() => expect(diaryReads()).toEqual([asked('05/03/2024'), asked('05/02/2024')]));
    expect(screen.queryByText(problem)).toBeNull();
  });

  it('no word while typing; a half-typed date left behind asks for the whole date and nothing is asked', async () => {
    openDiary();
    await screen.findByTestId('diary-list');
    // Four characters are no whole date, so the field stays quiet until the blur, which is what
    // brings the message.
    const field = await typeDate('05/0');
    expect(screen.queryByText(DIARY_DATE_INCOMPLETE)).toBeNull();
    fireEvent.blur(field);
    expect(await screen.findByText(DIARY_DATE_INCOMPLETE)).toBeInTheDocument();
    expect(diaryReads()).toEqual([asked('05/03/2024')]);
  });

  it.each([
    ['a status of 500', () => backEnd.reply(/getDiaries/, 500, { success: false }, true)],
    ['a refusal', () => backEnd.reply(/getDiaries/, 200, { success: false, message: 'No batch' }, true)],
    ['no network', () => backEnd.offline(/getDiaries/, true)],
  ])('%s shows the failure text; a new date tries again', async (_name, arrange) => {
    // Arranged before opening, because the diary reads today's tasks as soon as it is shown. The
    // failure must cover that read only: the pick below matches the same pattern and has to bring
    // its tasks.
    arrange();
    openDiary();
    expect((await screen.findByRole('alert')).textContent).toContain(DIARY_FAILED);
    await pickDay(1);
    expect(await screen.findByRole('button', { name: /Story map/ })).toBeTruthy();
  });

  it('another day whose read fails says so, never with the tasks of the day read before', async () => {
    openDiary();
    await screen.findByRole('button', { name: /Reading corner/ });
    // Set after today's list has arrived, so there are tasks on screen that could wrongly stay
    // under the new date.
    backEnd.offline(/getDiaries/);
    await pickDay(1);
    expect((await screen.findByRole('alert')).textContent).toContain(DIARY_FAILED);
    expect(screen.queryByRole('button', { name: /Reading corner/ })).toBeNull();
    // The refresh notice belongs to content that is kept after a failed reload of itself. Another
    // day has nothing of its own to keep, so the full failure is shown instead.
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  it('a day without tasks shows the picture with words, not an empty list', async () => {
    backEnd.reply(/getDiaries/, 200, diaryReply([]));
    openDiary();
    // The empty day is announced by the picture's name as well as by the words, and the bordered
    // list is not drawn at all.
    expect(await screen.findByRole('img', { name: 'No tasks' })).toBeTruthy();
    expect(screen.getByText('Nothing to show')).toBeInTheDocument();
    expect(screen.queryByTestId('diary-list')).toBeNull();
  });

  it('a reply for a date no longer chosen is dropped: quick changes end on the last date', async () => {
    openDiary();
    await screen.findByTestId('diary-list');
    // Holds back the reply for 1 May only. The pattern spells the slashes as %2F because it is
    // matched against the encoded request.
    const release = backEnd.hold(/getDiaries\?date=05%2F01%2F2024/);
    await pickDay(1);
    // The first request must be on its way before the next pick, otherwise there would be no late
    // reply to drop.
    await waitFor(() => expect(diaryReads()).toContain(asked('05/01/2024')));
    // A task name found nowhere else, so the check below cannot be met by another day's tasks.
    backEnd.reply(/getDiaries\?date=05%2F02%2F2024/, 200, diaryReply([diaryTask({ taskname: 'Last chosen' })]));
    await pickDay(2);
    expect(await screen.findByRole('button', { name: /Last chosen/ })).toBeTruthy();
    act(() => release());
    await waitFor(() => expect(backEnd.sent.filter((s) => s.path.includes('05%2F01%2F2024'))).toHaveLength(1));
    // Something that must not appear cannot be waited for, so the released reply gets 50 ms of
    // real time to do its damage before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('button', { name: /Story map/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Last chosen/ })).toBeTruthy();
  });

  it('an entry opens its page with the task', async () => {
    openDiary();
    fireEvent.click(await screen.findByRole('button', { name: /Reading corner/ }));
    // The entry's page is pushed on top of the diary, which stays beneath it for the way back.
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual(['DigitalDiaryScreen', 'DigitalDiaryDetailScreen']));
    expect(await screen.findByRole('group', { name: 'Submission status' })).toBeTruthy();
  });
});

describe('a diary entry', () => {
  const openEntry = (extra: object = {}) => {
    // The task is built by the same JSON reader as the response type's, from the same raw form, so
    // the page gets a parsed Task and not a hand-made object.
    const task = Task.fromJson(asMap(diaryTask(extra)));
    open(() => <DigitalDiaryDetailScreen moduleSlug="m-101" task={task} />, 'DigitalDiaryDetailScreen');
  };
  // Gives the value element itself, not just its text, because the tests also check its background
  // colour and click it.
  const value = (title: string) => screen.getByRole('group', { name: title }).lastElementChild as HTMLElement;
  // The feedback is not on the page at first; clicking the comment value is what brings up the
  // box.
  const feedbackBox = async () => {
    fireEvent.click(value('Submission Comment'));
    return screen.findByTestId('feedback-box');
  };

  it('asks for the record once; a record reads "Submitted", one comment and the feedback on green', async () => {
    openEntry();
    await screen.findByText('Submitted');
    // Filtered to the submission check and compared as a whole, so a second request for the same
    // record would fail here.
    expect(backEnd.requests().filter((r) => r.startsWith('GET /task/check-task/'))).toEqual(['GET /task/check-task/diary-1']);
    expect(value('Submission status')).toHaveStyle({ backgroundColor: DIARY_SUBMITTED });
    expect(value('Due Date').textContent).toBe('2024, March 5, Tuesday, 09:45 AM');
    // The leading space is part of the text the page draws, and textContent keeps it.
    expect(value('Submission Comment').textContent).toBe(' Comments (1)');
    const box = await feedbackBox();
    expect(box.textContent).toBe('Lovely colours.');
    expect(box).toHaveStyle({ backgroundColor: DIARY_FEEDBACK });
  });

  // A record that exists but has no feedback stays green and empty; the words about a missing
  // review are for a task without a record.
  it('a record without feedback shows an empty green box', async () => {
    openEntry({ taskSlug: 'diary-today-1' });
    await screen.findByText('Submitted');
    const box = await feedbackBox();
    expect(box.textContent).toBe('');
    expect(box).toHaveStyle({ backgroundColor: DIARY_FEEDBACK });
  });

  it('a failed read says so with Retry, never "Not Submitted"; Retry brings the state', async () => {
    // Meant for the first read alone: the Retry below sends a request matching the same pattern
    // and must find the record.
    backEnd.reply(/check-task/, 500, { success: false }, true);
    openEntry({ taskSlug: 'diary-1' });
    expect(await screen.findByText(SUBMISSION_FAILED)).toBeInTheDocument();
    // A failed read does not tell whether anything was handed in, so neither text of the
    // never-submitted state may appear.
    expect(screen.queryByText('Not Submitted')).toBeNull();
    expect(screen.queryByText('n/a')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Submitted')).toBeInTheDocument();
  });

  it('never handed in: "Not Submitted" on red, "n/a", and not reviewed yet on blue', async () => {
    // This slug stands for a task without a submission record, a normal answer that must be told
    // apart from a failed read.
    openEntry({ taskSlug: 'diary-2' });
    await screen.findByText('Not Submitted');
    expect(value('Submission status')).toHaveStyle({ backgroundColor: DIARY_NOT_SUBMITTED });
    expect(value('Submission Comment').textContent).toBe('n/a');
    const box = await feedbackBox();
    expect(box.textContent).toBe('Your assessment has not been reviewed yet!');
    expect(box).toHaveStyle({ backgroundColor: DIARY_NOT_REVIEWED });
  });

  it('the content shows at once, runs no script, and its links open with blanks as %20', async () => {
    const launcher = new MemoryUrlLauncher();
    // Swapped in before the page opens, so that links are recorded in a list instead of leaving
    // the test.
    platform().urlLauncher = launcher;
    // With the submission check held back, finding both the content and the progress bar proves
    // that the content does not wait for the record.
    const release = backEnd.hold(/check-task/);
    // Each way of running code in the content would set this flag to its own number, so a failure
    // also shows which one ran: 1 for the script, 2 for the image handler, 3 for the link.
    const w = window as unknown as { __ran?: number };
    openEntry({
      content: '<p>Read <a href="https://books.example/my story.pdf">this</a></p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><a href="javascript:window.__ran=3">bad</a>',
    });
    const content = await screen.findByTestId('diary-content');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(content.querySelector('script')).toBeNull();
    fireEvent.click(within(content).getByText('this'));
    fireEvent.click(within(content).getByText('bad'));
    // Both links were clicked, yet the list holds one address: the blank in it has become %20, and
    // the javascript link never reached the launcher.
    await waitFor(() => expect(launcher.launched).toEqual(['https://books.example/my%20story.pdf']));
    expect(w.__ran).toBeUndefined();
    // Lets the held check finish, so the page reaches its final state within the test.
    release();
    await screen.findByText('Submitted');
  });
});
