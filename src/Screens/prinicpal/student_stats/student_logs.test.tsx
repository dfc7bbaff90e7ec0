/*
 * Tests the log rules as plain functions, then the list screen and the add screen against a test
 * server. `open` mounts a screen with that server's address and a principal's session. The tests
 * drive it through labels and roles, then check the requests recorded in `stand.seen`, the newest
 * snack and the names of the routes left on the navigator. The server's entries live in
 * `statsState`, which a test can change behind the screen's back to bring about a refusal.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { statsState, STATS_STUDENT } from '../../../../server/fixtures/student_stats';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { demoSession, withStandInServer } from '../../../test_support';
import { openScreen, routeNames } from '../../more/more_test_setup';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { AddLogsScreen } from './add_logs_screen';
import { addLogBody, DATE_EMPTY, EVENT_EMPTY, newLogErrors, REMARKS_EMPTY, STATUS_EMPTY, TIME_EMPTY, timeLabel, TYPE_EMPTY, updateLogBody } from './log_rules';
import { StudentLogScreen } from './student_log_screen';

// The pickers are driven in the browser flow; here plain fields stand in and pass on what is typed.
vi.mock('./log_date_field', () => ({
  // The added time makes the text parse as local midnight. A bare "2024-03-05" would be read as
  // UTC, and west of Greenwich it would format as 4 March.
  default: ({ onPick, error }: { onPick: (d: Date) => void; error?: string }) => (
    <>
      <input aria-label="Date" onChange={(e) => onPick(new Date(`${e.target.value}T00:00:00`))} />
      {error && <p>{error}</p>}
    </>
  ),
}));
// The label is passed on as the input's accessible name, so finding the field by "In Date" or "Out
// Date" also checks that it follows the status.
vi.mock('../../../components/reminder_time_field', () => ({
  default: ({ label, value, onChange }: { label: string; value: string; onChange: (t: string) => void }) => (
    <input aria-label={label} value={value} onChange={(e) => onChange(e.target.value)} />
  ),
}));

const stand = withStandInServer();
// Unmounts the screen after each test, so queries in the next one do not find its elements.
afterEach(cleanup);

const session = () => demoSession('principal');
const open = (page: () => React.ReactNode) => openScreen(page, { baseUrl: stand.base, prefs: session() });
/**
 * Matches the start of the URL, so a prefix without an id counts the requests for all ids. The
 * tests read index 0 as the first save and index 1 as the second.
 */
const sent = (method: string, prefix: string) => stand.seen.filter((r) => r.method === method && r.url.startsWith(prefix));
/**
 * Undefined while the queue is empty; the match then fails, and a surrounding waitFor tries again.
 */
const lastSnack = () => snackQueue.pending.at(-1);
/**
 * MUI's Select opens on mouse down, not on click, and its options exist only once the popup has
 * rendered, hence the awaited lookup.
 */
const pick = async (label: string, option: string) => {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
};

describe('the log rules', () => {
  // Months count from 0 in this constructor, so this is 5 March in local time and must come out as
  // "2024-03-05" in the body.
  const base = { username: 'ram', event: 'Called', remarks: 'Fine', time: '', date: new Date(2024, 2, 5) };
  // The call log row carries a status and a time on purpose: neither may reach the body, because
  // addLogBody writes them for a gate pass only.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a call log', { ...base, recordType: 'Call Log', status: 'In', time: '10:00' }, { username: 'ram', event: 'Called', remarks: 'Fine', recordType: 'Call Log', date: '2024-03-05' }],
    [
      'a gate pass',
      { ...base, recordType: 'Gate Pass', status: 'Out', time: '09:05' },
      { username: 'ram', event: 'Called', remarks: 'Fine', recordType: 'Gate Pass', date: '2024-03-05', recordStatus: 'Out', statusHistory: [{ value: 'Out', statusTime: '09:05' }] },
    ],
  ])('the add body of %s, keys in order', (_name, log, body) => {
    const written = addLogBody(log as unknown as Parameters<typeof addLogBody>[0]);
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(written)).toBe(JSON.stringify(body));
  });

  // The update body carries `statusHistory` as a single object, while the add body wraps it in an
  // array. The two shapes are checked separately and must not be merged.
  it.each([
    ['no time picked', '', { event: 'E', remarks: 'R', recordStatus: 'In' }],
    ['a time picked', '14:30', { event: 'E', remarks: 'R', recordStatus: 'In', statusHistory: { value: 'In', statusTime: '14:30' } }],
  ])('the update body with %s', (_name, time, body) => {
    expect(JSON.stringify(updateLogBody('E', 'R', 'In', time))).toBe(JSON.stringify(body));
  });

  // The first row has no record type, so neither status nor time is reported; those two checks run
  // only for a gate pass, as the second row shows.
  it.each([
    [{}, { event: EVENT_EMPTY, date: DATE_EMPTY, recordType: TYPE_EMPTY, remarks: REMARKS_EMPTY }],
    [{ event: 'E', remarks: 'R', date: new Date(), recordType: 'Gate Pass' }, { status: STATUS_EMPTY, time: TIME_EMPTY }],
    [{ event: 'E', remarks: 'R', date: new Date(), recordType: 'Call Log' }, {}],
  ])('checks %o', (given, errors) => {
    // The defaults come first and `given` overrides them, so each row names only the fields that
    // matter to it.
    expect(newLogErrors({ username: 'u', event: '', remarks: '', time: '', ...given } as Parameters<typeof newLogErrors>[0])).toEqual(errors);
  });

  // No status yet gives the same label as "Out".
  it.each([
    ['In', 'In Date'],
    ['Out', 'Out Date'],
    [undefined, 'Out Date'],
  ] as const)('status %s labels the time "%s"', (status, label) => {
    expect(timeLabel(status)).toBe(label);
  });
});

describe('StudentLogScreen', () => {
  it('lists the student\'s entries with server dates; only a gate pass has an edit icon', async () => {
    await open(() => <StudentLogScreen username={STATS_STUDENT} />);
    // Climbs from the text to its card, so the checks below look inside this one entry and not at
    // a button on another.
    const call = (await screen.findByText('Called the parents')).closest<HTMLElement>('[data-testid="log-card"]')!;
    expect(within(call).getByText('Date: 2024/03/06, Wednesday')).toBeTruthy();
    expect(within(call).queryByRole('button', { name: 'Edit' })).toBeNull();
    const pass = screen.getByText('Dentist visit').closest<HTMLElement>('[data-testid="log-card"]')!;
    expect(within(pass).getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('an empty log shows the no-content picture', async () => {
    await open(() => <StudentLogScreen username="nobody" />);
    expect(await screen.findByAltText('Nothing to show')).toBeTruthy();
  });

  it('student B after A, B\'s read failing: the error with "Retry", never A\'s entries', async () => {
    const { registry } = await open(() => <StudentLogScreen username={STATS_STUDENT} />);
    await screen.findByText('Called the parents');
    // Unmounts A's screen while its view model lives on, still holding A's entries.
    cleanup();
    const vm = registry.get(PrinicpalCommonViewModel);
    // This base URL makes the test server answer with status 500 and the given message, so B's
    // read fails.
    await openScreen(() => <StudentLogScreen username="student" />, {
      baseUrl: `${stand.base}/__test/reply/500?body=${encodeURIComponent('{"message":"down"}')}&path=`,
      prefs: session(),
      // Puts the same view model into the new registry. With a fresh one there would be no entries
      // of A to leak, and the test would prove nothing.
      before: (r) => r.register(PrinicpalCommonViewModel, () => vm),
    });
    // Waiting for "Retry" first makes sure the read has failed; checked during loading, the
    // absence of A's entry would say less.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByText('Called the parents')).toBeNull();
  });

  it('the edit dialog sends a status change only for a time picked in it, refetches and closes; a refusal keeps it', async () => {
    const { nav } = await open(() => <StudentLogScreen username={STATS_STUDENT} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit gate pass' });
    await pick('Current Status', 'In');
    fireEvent.change(within(dialog).getByLabelText('In Date'), { target: { value: '11:45' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The dialog is a route of its own, so its closing shows as the list screen being on top
    // again.
    await waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen']));
    await waitFor(() => expect(lastSnack()).toMatchObject({ content: 'Record updated successfully', color: SNACK_GREEN }));
    const reads = () => sent('GET', '/record/get-record/').length;
    // One read from opening the screen and one started by the successful save.
    await waitFor(() => expect(reads()).toBe(2));
    expect(JSON.parse(sent('PUT', '/record/update-record/log-2')[0].body)).toEqual({ event: 'Dentist visit', remarks: 'Back by noon', recordStatus: 'In', statusHistory: { value: 'In', statusTime: '11:45' } });

    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    const again = await screen.findByRole('dialog');
    // The saved "In" has come back with the second read, which is why the label is "In Date",
    // while the time starts empty and is not filled from the earlier save.
    expect(within(again).getByLabelText<HTMLInputElement>('In Date').value).toBe('');
    fireEvent.change(within(again).getByLabelText('Remarks'), { target: { value: '' } });
    fireEvent.click(within(again).getByRole('button', { name: 'Save' }));
    expect(await within(again).findByText(REMARKS_EMPTY)).toBeTruthy();
    fireEvent.change(within(again).getByLabelText('Remarks'), { target: { value: 'Back at 12' } });
    fireEvent.click(within(again).getByRole('button', { name: 'Save' }));
    // Save was pressed three times by now. The press with empty remarks stopped at the check, so
    // only two requests went out.
    await waitFor(() => expect(sent('PUT', '/record/update-record/log-2')).toHaveLength(2));
    // No `statusHistory` this time: the status is still sent, but no time was picked in this
    // dialog.
    expect(JSON.parse(sent('PUT', '/record/update-record/log-2')[1].body)).toEqual({ event: 'Dentist visit', remarks: 'Back at 12', recordStatus: 'In' });
    // The refetch after that save is answered before the entry goes away on the back end.
    await waitFor(() => expect(reads()).toBe(3));
    // The old dialog must be gone before the next one is opened, or the lookups below could find
    // the wrong one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Removed on the server only. The list still shows the card, so the dialog opens as usual and
    // its save is answered with "Record not found".
    statsState.logs = statsState.logs.filter((l) => l._id !== 'log-2');
    fireEvent.click(await screen.findByRole('button', { name: 'Edit' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(lastSnack()).toMatchObject({ content: 'Record not found', color: SNACK_RED }));
    // The refusal path never calls `close`, so the edits are still there to retry.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('AddLogsScreen', () => {
  // Fills the three fields that both record types need and leaves the type open for each test to
  // choose.
  const openAdd = async () => {
    const opened = await open(() => <AddLogsScreen username={STATS_STUDENT} />);
    fireEvent.change(await screen.findByLabelText('Event'), { target: { value: 'Left early' } });
    fireEvent.change(await screen.findByLabelText('Date'), { target: { value: '2024-03-05' } });
    fireEvent.change(screen.getByLabelText('Remarks'), { target: { value: 'Fever' } });
    return opened;
  };

  it('a gate pass goes with its status and time; the screen closes and the list is asked again', async () => {
    const { nav } = await openAdd();
    await pick('Record Type', 'Gate Pass');
    // Pressed with a type but no status or time. Both messages appear and nothing is sent, which
    // the single POST counted further down confirms.
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText(STATUS_EMPTY)).toBeTruthy();
    expect(screen.getByText(TIME_EMPTY)).toBeTruthy();
    await pick('Current Status', 'Out');
    fireEvent.change(screen.getByLabelText('Out Date'), { target: { value: '13:05' } });
    // The button is looked up once and clicked twice in a row. Expecting one POST shows that a
    // second press during a running write is dropped.
    const add = screen.getByRole('button', { name: 'Add' });
    fireEvent.click(add);
    fireEvent.click(add);
    // The add screen's own route is gone and only the one under it remains.
    await waitFor(() => expect(routeNames(nav)).toEqual(['below']));
    expect(sent('POST', '/record/add')).toHaveLength(1);
    expect(JSON.parse(sent('POST', '/record/add')[0].body)).toEqual({
      username: STATS_STUDENT,
      event: 'Left early',
      remarks: 'Fever',
      recordType: 'Gate Pass',
      date: '2024-03-05',
      recordStatus: 'Out',
      statusHistory: [{ value: 'Out', statusTime: '13:05' }],
    });
    // The add screen reads no logs when it opens, so this single GET is the one started after the
    // write.
    await waitFor(() => expect(sent('GET', `/record/get-record/${STATS_STUDENT}`)).toHaveLength(1));
    expect(lastSnack()).toMatchObject({ content: 'Record added successfully', color: SNACK_GREEN });
  });

  it('back to "Call Log" sends no status; a refusal keeps what was typed, in red', async () => {
    await openAdd();
    await pick('Record Type', 'Gate Pass');
    await pick('Current Status', 'In');
    // The status "In" is still in the screen's state at this point, although its row is hidden;
    // the body checked below must not contain it.
    await pick('Record Type', 'Call Log');
    expect(screen.queryByLabelText('In Date')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(sent('POST', '/record/add')).toHaveLength(1));
    expect(JSON.parse(sent('POST', '/record/add')[0].body)).toEqual({ username: STATS_STUDENT, event: 'Left early', remarks: 'Fever', recordType: 'Call Log', date: '2024-03-05' });
    cleanup();
    // A second opening, now for the refusal. The first screen's state went with the cleanup, so
    // the fields are filled in again.
    await open(() => <AddLogsScreen username="" />);
    fireEvent.change(await screen.findByLabelText('Event'), { target: { value: 'Left early' } });
    fireEvent.change(await screen.findByLabelText('Date'), { target: { value: '2024-03-05' } });
    fireEvent.change(screen.getByLabelText('Remarks'), { target: { value: 'Fever' } });
    await pick('Record Type', 'Call Log');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Waits for the red snack before looking at the field, so the value is checked after the
    // refusal has been handled.
    await waitFor(() => expect(lastSnack()).toMatchObject({ color: SNACK_RED }));
    expect(screen.getByLabelText<HTMLInputElement>('Event').value).toBe('Left early');
  });
});
