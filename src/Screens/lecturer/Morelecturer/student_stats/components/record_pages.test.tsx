import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { statsState, STATS_STUDENT } from '../../../../../../server/fixtures/student_stats';
import { demoSession, withStandInServer } from '../../../../../test_support';
import { openScreen, snackTexts } from '../../../../more/more_test_setup';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../../../widgets/snack_bar';
import { DisciplinaryStudentRemark } from './disciplinary_student_remark';
import { IssuedBookStats } from './issued_book_stats';
import { LogisticsScreeenStats } from './logistics_screeen_stats';

/**
 * `stand.base` and `stand.seen` are read inside the tests, not here, so each test uses their
 * values at the time it runs.
 */
const stand = withStandInServer();
afterEach(cleanup);

const ram = { _id: 'st-ram', username: STATS_STUDENT };
const session = () => demoSession('principal');
const open = (page: () => React.ReactNode) => openScreen(page, { baseUrl: stand.base, prefs: session() });
/**
 * Climbs from the book's title to its text column and then to the whole tile, so that queries also
 * reach the status column on the right. An extra wrapper around the title would break this.
 */
const tileOf = (slug: string) => screen.getByText(slug).parentElement!.parentElement!;

describe('IssuedBookStats', () => {
  it('shows each book with its shifted dates, its renewals and whether it came back', async () => {
    await open(() => <IssuedBookStats student={ram} />);
    // Waits for the read to land first; `tileOf` looks only once and would throw while the loader
    // is showing.
    const renewed = within(await screen.findByText('human-biology').then(() => tileOf('human-biology')));
    // 20:00 UTC plus the display shift is past midnight.
    expect(renewed.getByText('January 6, 2024')).toBeTruthy();
    expect(renewed.getAllByText('Renewed History')).toHaveLength(2);
    expect(renewed.getByText('Returned on: February 20, 2024')).toBeTruthy();
    expect(renewed.getByText('Returned')).toBeTruthy();
    const out = within(tileOf('colour-theory'));
    expect(out.getByText('Received')).toBeTruthy();
    // The absent texts are looked for inside this tile alone, because the other book on the same
    // page does show them.
    expect(out.queryByText(/Returned on/)).toBeNull();
    expect(out.queryByText('Renewed History')).toBeNull();
  });

  it('a reply other than 201 shows "Exception: Failed to load issued book" with "Retry"', async () => {
    // The body is a well-formed success with an empty list, so the status code is what makes this
    // read fail.
    const body = encodeURIComponent(JSON.stringify({ success: true, issue_history: [] }));
    // The base address ends in `path=`, so a path appended to it becomes a query value and the
    // server still answers with the chosen status, 200.
    await openScreen(() => <IssuedBookStats student={ram} />, { baseUrl: `${stand.base}/__test/reply/200?body=${body}&path=`, prefs: session() });
    expect(await screen.findByText('Exception: Failed to load issued book')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('LogisticsScreeenStats', () => {
  it('shows the count, chips green only for "Approved", and dates or bare labels', async () => {
    await open(() => <LogisticsScreeenStats student={ram} />);
    expect(await screen.findByText('Total Logistics Requests: 2')).toBeTruthy();
    const [approved, pending] = ['Approved', 'Pending'].map((s) => screen.getByText(s).closest('.MuiChip-root')!);
    // Grey `#EEEEEE` computes to 238 in each channel, and the green is the shared `successGreen`.
    expect([getComputedStyle(approved).backgroundColor, getComputedStyle(pending).backgroundColor]).toEqual(['rgb(46, 125, 50)', 'rgb(238, 238, 238)']);
    expect(screen.getByText('Requested At: 2024 January 5')).toBeTruthy();
    // The trailing comma belongs to the page's date format for returned items; the requested date
    // has none.
    expect(screen.getByText('Returned At: 2024 January 5,')).toBeTruthy();
    // Matches the request without dates. `getByText` compares the whole trimmed text, so the dated
    // "Requested At: 2024 January 5" does not match as well.
    expect(screen.getByText('Requested At:')).toBeTruthy();
    expect(screen.getByText('Returned At:')).toBeTruthy();
    expect(screen.getByText('Item name: Microscope')).toBeTruthy();
    expect(screen.getByText('Quantity: 2')).toBeTruthy();
  });
});

describe('DisciplinaryStudentRemark', () => {
  it('sends only the remarks and the username, clears the field and shows the message in green', async () => {
    await open(() => <DisciplinaryStudentRemark username={STATS_STUDENT} />);
    expect(screen.queryByText('Choose File')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Write Something...'), { target: { value: 'Late twice' } });
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // The second click comes before the first reply can arrive, so the form must ignore it while a
    // save is running; the single recorded request below proves that it does.
    fireEvent.click(save);
    await waitFor(() => expect(statsState.remarks).toHaveLength(1));
    const sent = stand.seen.filter((r) => r.url === '/offense-reports/add-new');
    expect(sent).toHaveLength(1);
    // Comparing the serialized body pins the field order too, and an additional field would fail
    // the test.
    expect([sent[0].method, sent[0].body]).toEqual(['POST', JSON.stringify({ remarks: 'Late twice', username: STATS_STUDENT })]);
    // The clearing and the message follow the server's reply, so both are waited for.
    await waitFor(() => expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Write Something...').value).toBe(''));
    await waitFor(() => expect(snackQueue.pending.at(-1)).toMatchObject({ content: 'Remark added successfully', color: SNACK_GREEN, duration: 2 }));
  });

  it('an empty field sends nothing and asks for remarks in red', async () => {
    await open(() => <DisciplinaryStudentRemark username={STATS_STUDENT} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackTexts()).toContain('Please enter remarks'));
    expect(snackQueue.pending.at(-1)?.color).toBe(SNACK_RED);
    // An earlier test posts to this same address, so the check relies on `seen` holding only this
    // test's requests.
    expect(stand.seen.some((r) => r.url === '/offense-reports/add-new')).toBe(false);
  });

  it('a refusal keeps the text and shows the message in red', async () => {
    // The remarks are filled in and the username is empty, so it is the username that draws the
    // server's refusal.
    await open(() => <DisciplinaryStudentRemark username="" />);
    fireEvent.change(screen.getByPlaceholderText('Write Something...'), { target: { value: 'Late twice' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackQueue.pending.at(-1)).toMatchObject({ content: 'remarks and username are required', color: SNACK_RED }));
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Write Something...').value).toBe('Late twice');
  });
});
