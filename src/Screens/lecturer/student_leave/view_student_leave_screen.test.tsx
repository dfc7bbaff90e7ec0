import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueToken } from '../../../../server/fixtures/users';
import { resetApiUrl2ForTests } from '../../../api/api';
import { AttendanceViewModel } from '../../../attendance_view_model';
import { EnvironmentConfig } from '../../../config/environment_config';
import type { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { cannedReply } from '../../../staff_test_support';
import { quickUser, withStandInServer } from '../../../test_support';
import { openScreen } from '../../more/more_test_setup';
import { BATCHES_FAILED, HEADINGS, LEAVES_FAILED } from './view_student_leave_screen';
import { refuse } from '../../../refuse_test_support';
import { END_BEFORE_START } from '../../../helper/date_range';

// The pickers are driven in the browser flow; here a plain field stands in and reports each day typed.
vi.mock('./leave_date_field', () => {
  // Reports the text of each change event straight away, without a calendar or a range of its own.
  // The `error` is shown as an alert, which is how the tests see that a range was refused.
  function Stub({ label, value, onPick, error }: { label: string; value: string; onPick: (d: string) => void; error?: string }) {
    return (
      <>
        <input aria-label={label} value={value} onChange={(e) => onPick(e.target.value)} />
        {error && <p role="alert">{error}</p>}
      </>
    );
  }
  // Both export styles are supplied, so the stub takes effect whichever one the screen imports.
  return { default: Stub, LeaveDateField: Stub };
});

const stand = withStandInServer({ logs: true });

beforeEach(() => {
  // 17 Dec 2026 both in Tokyo (21:00) and in New York (07:00); only the date is faked, timers run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-17T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

/**
 * Waits for the first rows, so the opening request has been sent and answered before a test acts.
 * Tests that change the clock or break a read before opening call openScreen themselves.
 */
async function openStudentLeave() {
  const token = issueToken('lecturer', 'demo1234')!.token;
  const opened = await openScreen('/studentLeave', { baseUrl: stand.base, prefs: { token } });
  await screen.findAllByTestId('leave-row');
  return opened;
}

/**
 * Keeps each body as its raw text, so the comparisons also fix the order of the keys: `startDate`,
 * then `endDate`.
 */
const filterPosts = () => stand.seen.filter((r) => r.method === 'POST' && r.url === '/leaves/filter/students').map((r) => r.body);
/**
 * The name is the second cell of a row, after the username. The query form returns an empty list
 * instead of throwing, so a test can assert that no rows show.
 */
const names = () => screen.queryAllByTestId('leave-row').map((r) => r.children[1].textContent);

/**
 * The picker is found by the name 'All Batch', so this works while no batch has been chosen yet.
 * The options appear after the click, hence the awaited find.
 */
async function chooseBatch(name: string) {
  const user = quickUser();
  await user.click(screen.getByRole('combobox', { name: 'All Batch' }));
  await user.click(await screen.findByRole('option', { name }));
}

/**
 * Clicks the Search button only while the field is absent, so the helper also works when the
 * search is already open.
 */
function search(text: string) {
  if (!screen.queryByLabelText('Search student name')) fireEvent.click(screen.getByRole('button', { name: 'Search' }));
  fireEvent.change(screen.getByLabelText('Search student name'), { target: { value: text } });
}

describe('the range', () => {
  it('opens on today − 3 days to today and lists the leaves that touch them', async () => {
    await openStudentLeave();
    expect(filterPosts()).toEqual(['{"startDate":"2026-12-14","endDate":"2026-12-17"}']);
    expect([screen.getByLabelText('From Date'), screen.getByLabelText('To Date')].map((f) => (f as HTMLInputElement).value)).toEqual(['2026-12-14', '2026-12-17']);
    expect(names()).toEqual(['Hari Bista', 'Ada Lovelace', 'Mira Gurung']);
  });

  // Bites in a zone whose clocks went forward that Sunday (the America/New_York run); elsewhere the same days hold.
  it('"today − 3 days" steps back calendar days: just after midnight, three days after the clocks went forward', async () => {
    // 00:30 on Wed 11 Mar 2026 in New York; the clocks went forward there on Sun 8 Mar.
    vi.setSystemTime(new Date('2026-03-11T04:30:00Z'));
    // Opened directly, because openStudentLeave would wait for a row and this March range need not
    // touch any leave. The request is awaited instead.
    const token = issueToken('lecturer', 'demo1234')!.token;
    await openScreen('/studentLeave', { baseUrl: stand.base, prefs: { token } });
    await vi.waitFor(() => expect(filterPosts()).toHaveLength(1));
    // In New York, taking 72 hours off 00:30 on Wed 11 Mar lands at 23:30 on Sat 7 Mar, since one
    // hour was skipped on the Sunday. Stepping back by calendar days gives the 8th.
    expect(filterPosts()).toEqual(['{"startDate":"2026-03-08","endDate":"2026-03-11"}']);
  });

  it('each pick asks again with both texts as they stand', async () => {
    await openStudentLeave();
    fireEvent.change(screen.getByLabelText('From Date'), { target: { value: '2026-12-16' } });
    await vi.waitFor(() => expect(filterPosts().at(-1)).toBe('{"startDate":"2026-12-16","endDate":"2026-12-17"}'));
    fireEvent.change(screen.getByLabelText('To Date'), { target: { value: '2026-12-16' } });
    // From and To on the same day form a valid range of one day and are sent like any other.
    await vi.waitFor(() => expect(filterPosts().at(-1)).toBe('{"startDate":"2026-12-16","endDate":"2026-12-16"}'));
  });

  it.each([
    ['From after To', 'From Date', '2026-12-20'],
    ['To before From', 'To Date', '2026-12-10'],
  ])('%s is refused by the fields: nothing is asked and no rows show; a mended range asks again', async (_n, field, day) => {
    await openStudentLeave();
    // The opening request is already counted, so the checks below compare against this number
    // instead of zero.
    const asked = filterPosts().length;
    fireEvent.change(screen.getByLabelText(field), { target: { value: day } });
    expect(await screen.findByRole('alert')).toHaveTextContent(END_BEFORE_START);
    expect(names()).toEqual([]);
    // Gives a request that should not exist time to show up; checking at once could pass too
    // early. The wait is real, as only Date is faked.
    await new Promise((r) => setTimeout(r, 50));
    expect(filterPosts()).toHaveLength(asked);
    // Puts the field back to its opening value, so the range is 14 to 17 Dec again and the same
    // three rows are expected.
    fireEvent.change(screen.getByLabelText(field), { target: { value: field === 'From Date' ? '2026-12-14' : '2026-12-17' } });
    expect(await screen.findAllByTestId('leave-row')).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
    // The range read at opening shows its kept rows at once; the mended range is asked again all the same.
    await vi.waitFor(() => expect(filterPosts()).toHaveLength(asked + 1));
  });

  it('a failed fetch shows an error with "Retry", never the rows of other dates; "Retry" asks again', async () => {
    await openStudentLeave();
    // Set after the screen has loaded, so there are rows on show that a failed fetch could wrongly
    // leave standing.
    cannedReply(stand.base, 500, '{"success":false,"message":"boom"}');
    fireEvent.change(screen.getByLabelText('To Date'), { target: { value: '2026-12-18' } });
    expect(await screen.findByText(LEAVES_FAILED)).toBeInTheDocument();
    expect(names()).toEqual([]);
    resetApiUrl2ForTests();
    EnvironmentConfig.baseUrl = stand.base;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(names()).toEqual(['Hari Bista', 'Ada Lovelace', 'Mira Gurung']));
    // The retry must carry the picked end date, 18 Dec, and not fall back to the opening range.
    expect(filterPosts().at(-1)).toBe('{"startDate":"2026-12-14","endDate":"2026-12-18"}');
  });

  // Each case pairs a bad reply with the words that would appear if its raw error reached the
  // page. The last check searches the whole document body for them, not just the error box.
  it.each([
    ['a 500 with {}', 500, '{}', /Invalid Request/],
    ['a 200 whose body is a list', 200, '[]', /TypeError|expected/],
    ['a 200 whose body is a page', 200, '<!doctype html><p>Bad gateway</p>', /SyntaxError|Unexpected token/],
  ])('%s: the failure words and "Retry", never the reply\'s raw text', async (_name, status, body, raw) => {
    await openStudentLeave();
    cannedReply(stand.base, status, body);
    fireEvent.change(screen.getByLabelText('To Date'), { target: { value: '2026-12-18' } });
    expect(await screen.findByText(LEAVES_FAILED)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(raw);
  });

  it('a failed batch read says so with "Retry" instead of a picker with no batches; the leaves still show', async () => {
    // In place before the screen opens, because the batches are read on opening. Just that path is
    // refused, so the leaves load normally and a single "Retry" button is on the page.
    const refused = refuse('/batch/all', { status: 500 });
    const token = issueToken('lecturer', 'demo1234')!.token;
    await openScreen('/studentLeave', { baseUrl: stand.base, prefs: { token } });
    expect(await screen.findByText(BATCHES_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'All Batch' })).toBeNull();
    expect(await screen.findAllByTestId('leave-row')).toHaveLength(3);
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('combobox', { name: 'All Batch' })).toBeInTheDocument();
  });

  it('only the reply of the latest pick fills the table', async () => {
    await openStudentLeave();
    const real = globalThis.fetch;
    let answerFirst: () => void = () => undefined;
    let held = false;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (!held && typeof input === 'string' && input.endsWith('/leaves/filter/students')) {
        // Set before returning, so just the first filter request is held and the second pick goes
        // straight through. The held request is not even sent until `answerFirst` is called, which
        // guarantees that its reply arrives last.
        held = true;
        // The first pick's reply comes last.
        return new Promise<Response>((resolve) => (answerFirst = () => void real(input, init).then(resolve)));
      }
      return real(input, init);
    });
    // Installed after the opening load, so the first recorded result belongs to the first pick,
    // the one from 1 Nov.
    const spy = vi.spyOn(AttendanceViewModel.prototype, 'fetchStudentFilterLeave');
    // The spy calls through; its results are the loads, the first pick's among them.
    const loads = () => spy.mock.results.map((r) => r.value as Promise<boolean>);
    fireEvent.change(screen.getByLabelText('From Date'), { target: { value: '2026-11-01' } });
    fireEvent.change(screen.getByLabelText('From Date'), { target: { value: '2026-12-15' } });
    await vi.waitFor(() => expect(names()).toEqual(['Hari Bista', 'Ada Lovelace', 'Mira Gurung']));
    answerFirst();
    // Waits until the late load has finished and React has applied its updates. Without this the
    // check below could pass simply because the late reply had not been handled yet.
    await act(() => loads()[0]);
    // The late reply (with Ram's November leave) never shows.
    expect(names()).toEqual(['Hari Bista', 'Ada Lovelace', 'Mira Gurung']);
  });
});

describe('batch and search', () => {
  // The steps run in a fixed order: batch, search, close. Hari is in "BSc 3 A", so a prefix match
  // on "BSc 3" would wrongly bring him in.
  it.each<[string, { batch?: string; query?: string; close?: boolean }, string[]]>([
    ['"BSc 3" shows its own leaves, not those of "BSc 3 A"', { batch: 'BSc 3' }, ['Ada Lovelace', 'Mira Gurung']],
    ['a batch without leaves shows no rows', { batch: 'BSc 4' }, []],
    ['"ADA" finds Ada', { query: 'ADA' }, ['Ada Lovelace']],
    ['"ada" finds Ada', { query: 'ada' }, ['Ada Lovelace']],
    ['an empty query keeps every leave', { query: '' }, ['Hari Bista', 'Ada Lovelace', 'Mira Gurung']],
    ['a batch, then a search: both apply', { batch: 'BSc 3', query: 'hari' }, []],
    ['a batch and a matching search', { batch: 'BSc 3 A', query: 'hari' }, ['Hari Bista']],
    ['closing the search keeps the batch', { batch: 'BSc 3', query: 'mira', close: true }, ['Ada Lovelace', 'Mira Gurung']],
  ])('%s', async (_n, steps, expected) => {
    await openStudentLeave();
    if (steps.batch) await chooseBatch(steps.batch);
    // Compared with undefined because '' is a case of its own: it opens the search and leaves it
    // empty.
    if (steps.query !== undefined) search(steps.query);
    if (steps.close) fireEvent.click(screen.getByRole('button', { name: 'Close the search' }));
    expect(names()).toEqual(expected);
    // The headings must stay in every case, including those that leave no rows.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([...HEADINGS]);
  });

  it('the batch and the search still apply after a date pick', async () => {
    await openStudentLeave();
    await chooseBatch('BSc 3');
    // All three names contain an "a", Hari Bista's too, so it is the batch that keeps him out.
    search('a');
    fireEvent.change(screen.getByLabelText('To Date'), { target: { value: '2026-12-18' } });
    // The expected names are the same before and after the pick, so the second request is awaited
    // first; otherwise the old rows could satisfy the next check.
    await vi.waitFor(() => expect(filterPosts()).toHaveLength(2));
    await vi.waitFor(() => expect(names()).toEqual(['Ada Lovelace', 'Mira Gurung']));
  });
});

describe('cells and the detail', () => {
  it('dates from the UTC fields without a shift, the request\'s status chip, the whole-day chip', async () => {
    await openStudentLeave();
    const [hari, ada] = screen.getAllByTestId('leave-row');
    const cells = (row: HTMLElement) => [...row.children].map((c) => c.textContent);
    // The first eight cells hold the plain texts and dates. A shift into a zone behind UTC would
    // turn a date stored at UTC midnight into the day before, so Wed, Dec 16 would read Tue, Dec
    // 15.
    expect(cells(ada).slice(0, 8)).toEqual(['ada', 'Ada Lovelace', 'BSc 3', 'Sick leave', 'Wed, Dec 16, 2026', 'Wed, Dec 16, 2026', 'Pending', 'Tue, Dec 15, 2026']);
    expect(within(ada).getByText('Pending').closest('[data-colour]')).toHaveAttribute('data-colour', 'orange');
    expect(within(hari).getByText('Closed').closest('[data-colour]')).toHaveAttribute('data-colour', 'green');
    expect([within(hari).queryByText('All Day Leave') !== null, within(ada).queryByText('All Day Leave') !== null]).toEqual([true, false]);
  });

  // An absent `allDay` must behave like false: both show the module-wise chip and the routines
  // block, and only a true value hides it.
  it.each([
    ['allDay true', 'Hari Bista', 'All Day Leave', false],
    ['allDay false', 'Ada Lovelace', 'Subject/Module Wise Leave', true],
    ['allDay absent', 'Mira Gurung', 'Subject/Module Wise Leave', true],
  ])('%s: "%s" shows "%s"', async (_n, name, type, routines) => {
    await openStudentLeave();
    fireEvent.click(screen.getByRole('button', { name: `View the leave of ${name}` }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(type)).toBeInTheDocument();
    expect(within(dialog).queryByTestId('leave-routines') !== null).toBe(routines);
  });

  it('the detail of a leave: its lines, routines, and the attachment at the uploads address encoded once', async () => {
    const { services } = await openStudentLeave();
    fireEvent.click(screen.getByRole('button', { name: 'View the leave of Ada Lovelace' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Name: Ada Lovelace');
    expect(dialog).toHaveTextContent('Parent contact: 9800000002');
    expect(dialog).toHaveTextContent('Date: Dec 16, 2026 - Dec 16, 2026');
    expect(dialog).toHaveTextContent('Leave Status: Pending');
    // The two routines run together as "2026Networks" because they are separate elements and text
    // content puts no space between them.
    expect(within(dialog).getByTestId('leave-routines')).toHaveTextContent('Databases (Theory) Dec 16, 2026Networks (Practical) Dec 16, 2026');
    // Ada's leave has no remarks, so the dialog's text ends right after the label. The raw text is
    // matched because toHaveTextContent would trim the trailing space.
    expect(dialog.textContent).toMatch(/Remarks: $/);
    fireEvent.click(within(dialog).getByRole('button', { name: 'my file#1.pdf' }));
    const launcher = services.urlLauncher as MemoryUrlLauncher;
    // The space becomes %20 and the "#" %23. A second encoding would show as %2520 and %2523.
    await vi.waitFor(() => expect(launcher.launched).toEqual([`${stand.base}/uploads/files/my%20file%231.pdf`]));
  });

  it('a blocked attachment logs "Could not launch " and the address; the dialog stays', async () => {
    const { services } = await openStudentLeave();
    // A launcher that answers false stands for a blocked open, so the log line and the surviving
    // dialog can be checked without a real browser window.
    vi.spyOn(services.urlLauncher, 'launch').mockResolvedValue(false);
    fireEvent.click(screen.getByRole('button', { name: 'View the leave of Ada Lovelace' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'note.png' }));
    await vi.waitFor(() => expect(stand.logs).toContain(`Could not launch ${stand.base}/uploads/files/note.png`));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Closing by the button shows that the dialog still responds after the failed open.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
