/*
 * Drives the staff attendance screen through a fake back end and checks what a user sees and which
 * requests go out. One back end serves every test here; a test sets its replies first, then opens
 * the screen, because the first fetch starts by itself soon after mounting. The small helpers read
 * the DOM anew on each call, so they can be polled inside `waitFor` while replies arrive.
 * Narrowing by search or role is checked without waiting, since it works on records already on the
 * page, while filters are awaited because they ask the server again.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { staffAttendance } from '../../../../server/fixtures/staff_data';
import { issueToken } from '../../../../server/fixtures/users';
import { MemoryImageLoader } from '../../../platform/image_loader';
import { platform } from '../../../platform/platform';
import { localDateText } from '../../../request/date_request';
import { quickUser } from '../../../test_support';
import { routeNames } from '../../more/more_test_setup';
import { openScreen } from '../../more/more_test_setup';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { StaffAttendance } from './staff_attendance';

const backEnd = learningBackEnd({ username: 'principal' });
afterEach(cleanup);

/**
 * Anchored at both ends, so it matches this one path. The same pattern picks the reply to replace,
 * hold or fail and counts the requests sent.
 */
const ATTENDANCE = /^\/staffAttendance\/getAttendance$/;
/**
 * Bikash, Dipa and Anna with attendance 1, 0, 1. The whole fixture adds Rita, who has no
 * attendance, which is why other tests expect four rows and "2/4".
 */
const three = staffAttendance.slice(0, 3);
/**
 * The `queryAll` form gives an empty list instead of throwing, so the length can be polled before
 * any row exists.
 */
const rows = () => screen.queryAllByTestId('staff-attendance-row');
/**
 * Names come in display order, so comparing with `toEqual` checks the order as well as the
 * selection.
 */
const names = () => rows().map((r) => within(r).getByTestId('staff-name').textContent);
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const asked = () => backEnd.sent.filter((s) => ATTENDANCE.test(s.path));

/**
 * Given records replace the reply before the screen mounts; set later, they could miss the opening
 * fetch. Without an argument the back end's own four records answer.
 */
async function open(records?: unknown[]) {
  if (records) backEnd.reply(ATTENDANCE, 200, { success: true, message: 'ok', attendanceData: records });
  const token = issueToken('principal', 'demo1234')!.token;
  const opened = await openScreen(() => <StaffAttendance />, { baseUrl: backEnd.base, prefs: { token } });
  return opened;
}

/**
 * The menu is mounted by the click, so its item is awaited. A name given as a string must match in
 * full, so "Arrived" does not also hit "Not Arrived".
 */
async function pick(filter: string) {
  const user = quickUser();
  await user.click(screen.getByRole('button', { name: 'Filter' }));
  await user.click(await screen.findByRole('menuitem', { name: filter }));
}

const page = (name: 'Teachers' | 'Staffs') => quickUser().click(screen.getByRole('button', { name }));

describe('StaffAttendance', () => {
  it('asks for the user\'s own day as local date-time text without a zone, then the roles and the staff types', async () => {
    await open();
    // The staff types are asked last, so once this request is seen the whole opening sequence is
    // there to compare.
    await waitFor(() => expect(backEnd.requests()).toContain('GET /users/all-staff-data'));
    const body = JSON.parse(asked()[0].body ?? '{}') as { date: string };
    // The pattern ends right after the milliseconds, so a trailing "Z" or an offset would fail it.
    expect(body.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // The day is compared with the local date: near midnight a UTC date could name the day before
    // or after.
    expect(body.date.slice(0, 10)).toBe(localDateText(new Date()));
    // Permission requests are left out, so the exact list pins only the attendance, role and staff
    // type calls and their order.
    expect(backEnd.requests().filter((r) => !r.includes('my-permissions'))).toEqual(['POST /staffAttendance/getAttendance', 'GET /drole/all', 'GET /users/all-staff-data']);
  });

  it('counts 1, 0, 1 as "2/3" on both pages; the filters refetch and keep the titles', async () => {
    await open(three);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(title()).toBe('2/3');
    await page('Staffs');
    expect(title()).toBe('2/3');
    await page('Teachers');
    await pick('Arrived');
    await waitFor(() => expect(names()).toEqual(['Bikash Thapa', 'Anna Lee']));
    await pick('Not Arrived');
    await waitFor(() => expect(names()).toEqual(['Dipa Shrestha']));
    // One row is listed now, yet the title still counts the whole day, as it is set by the first
    // successful read only.
    expect(title()).toBe('2/3');
    // One request for the opening, shared by both pages, and one for each of the two filters
    // picked.
    expect(asked()).toHaveLength(3);
    // The other page keeps its own lists.
    await page('Staffs');
    expect(rows()).toHaveLength(3);
  });

  it('a record without attendance is neither: not counted, neither ticked nor crossed, and listed under "All" only', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(title()).toBe('2/4');
    // The marks agree with the title and the lists: two ticks, one cross (the one "Not Arrived" lists), none on Rita.
    const marks = rows().map((r) => (within(r).queryByLabelText('Arrived') ? 'tick' : within(r).queryByLabelText('Not arrived') ? 'cross' : 'none'));
    // In row order: Bikash 1, Dipa 0, Anna 1, Rita without a value.
    expect(marks).toEqual(['tick', 'cross', 'tick', 'none']);
    await pick('Arrived');
    await waitFor(() => expect(names()).toEqual(['Bikash Thapa', 'Anna Lee']));
    await pick('Not Arrived');
    await waitFor(() => expect(names()).toEqual(['Dipa Shrestha']));
  });

  it('rows: punch lines, no lines for "absent", initials for an empty picture, the type chip only on "Staffs"', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const [bikash, dipa, anna, rita] = rows();
    expect(within(bikash).getByText('In time: 09:15 AM')).toBeTruthy();
    expect(within(bikash).getByText('Out Time: 05:30 PM')).toBeTruthy();
    expect(within(bikash).getByText('Work duration: 8 hours 15 minutes')).toBeTruthy();
    expect(within(dipa).queryByText(/In time/)).toBeNull();
    expect(within(dipa).getByLabelText('Not arrived')).toBeTruthy();
    expect(within(anna).getByText('In time: 08:35 AM')).toBeTruthy();
    expect(within(anna).queryByText(/Out Time|Work duration/)).toBeNull();
    // An empty picture name is falsy, so the row falls back to the first letters of "Anna" and
    // "Lee".
    expect(within(anna).getByTestId('staff-initials').textContent).toBe('AL');
    // On "Teachers" the type is not used for the chip; the same record shows it after the switch
    // to "Staffs".
    expect(within(rita).queryByText('Staff')).toBeNull();
    await page('Staffs');
    expect(within(rows()[3]).getByText('Staff')).toBeTruthy();
    // A designation wins over the type.
    expect(within(rows()[1]).getByText('Accountant')).toBeTruthy();
  });

  it('search: "ann", "Ann" and "a l" find Anna Lee; no hit shows "No data"; closing shows every record', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const user = quickUser();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'search ...' });
    // "a l" matches across the blank between the names: "anna lee" contains it, though neither
    // name does alone.
    for (const q of ['ann', 'Ann', 'a l']) {
      await user.clear(field);
      await user.enter(field, q);
      expect(names()).toEqual(['Anna Lee']);
    }
    await user.enter(field, 'zzz');
    expect(screen.getByText('No data')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(rows()).toHaveLength(4);
    expect(title()).toBe('2/4');
  });

  it('roles: "LECTURER" never offered, "Lecturer" offered; a role no record carries shows "No data" until the search closes', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(4));
    await page('Staffs');
    const user = quickUser();
    await user.click(screen.getByRole('combobox', { name: 'Select Role' }));
    const offered = (await screen.findAllByRole('option')).map((o) => o.textContent);
    // Roles keep the reply's order. Hidden names are compared exactly, so "Lecturer" stays while
    // "LECTURER" is dropped.
    expect(offered).toEqual(['PRINCIPAL', 'ACCOUNTANT', 'Lecturer', 'Student']);
    await user.click(screen.getByRole('option', { name: 'Lecturer' }));
    expect(names()).toEqual(['Anna Lee']);
    await user.click(screen.getByRole('combobox', { name: 'Select Role' }));
    await user.click(await screen.findByRole('option', { name: 'PRINCIPAL' }));
    expect(screen.getByText('No data')).toBeTruthy();
    // Opening the search leaves the list alone; closing it puts back the full list, which also
    // undoes the narrowing by role.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(rows()).toHaveLength(4);
  });

  it('a settled empty day shows "No data" on both pages, without a loader and without a title', async () => {
    await open([]);
    await screen.findByText('No data');
    expect(screen.queryByLabelText('Loading attendance')).toBeNull();
    expect(title()).toBe('');
    await page('Staffs');
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('a failed fetch shows the error with "Retry" on both pages; "Retry" loads the day', async () => {
    backEnd.offline(ATTENDANCE, true);
    await open();
    await screen.findByRole('button', { name: 'Retry' });
    await page('Staffs');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Nothing has been counted yet, so this runs the whole opening again and fills "Teachers" too,
    // although it is pressed on "Staffs".
    await quickUser().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(title()).toBe('2/4');
    await page('Teachers');
    expect(rows()).toHaveLength(4);
  });

  it('the loader shows while the day is being fetched', async () => {
    // The hold must be in place before the screen opens, or the reply could arrive before the
    // loader is looked for.
    const release = backEnd.hold(ATTENDANCE);
    await open();
    expect(await screen.findByLabelText('Loading attendance')).toBeTruthy();
    // `act` is given a promise so that it waits for the release and flushes the state updates that
    // follow.
    await act(() => Promise.resolve(release()));
    await waitFor(() => expect(rows()).toHaveLength(4));
  });

  it('a picture opens the viewer, which rings the share received (turning while the size is unknown) and closes itself', async () => {
    const { nav } = await open([{ ...three[0], userImage: 'a b/c.png' }]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const loader = new MemoryImageLoader();
    loader.holding = true;
    // The row's thumbnail is a plain `img`, so replacing the loader after the rows are up still
    // catches the viewer's request as `pending[0]`.
    Object.assign(platform(), { imageLoader: loader });
    await quickUser().click(within(rows()[0]).getByRole('button', { name: 'Open photo' }));
    const ring = await screen.findByRole('progressbar', { name: 'Loading Photo' });
    // Without `aria-valuenow` the ring is indeterminate: no total size has been reported yet.
    expect(ring).not.toHaveAttribute('aria-valuenow');
    expect(ring).toHaveStyle({ width: '60px', height: '60px' });
    // 30 of 120 received is a quarter, hence the value 25 below.
    act(() => loader.progress(30, 120));
    expect(screen.getByRole('progressbar', { name: 'Loading Photo' })).toHaveAttribute('aria-valuenow', '25');
    // The blank in "a b/c.png" is encoded as %20, while the slash stays a path separator.
    expect(loader.pending[0].url).toBe(`${backEnd.base}/uploads/users/a%20b/c.png`);
    act(() => loader.finish());
    await screen.findByTestId('image-viewer');
    expect(routeNames(nav).at(-1)).toBe('SingleImageViewer');
    await quickUser().click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe('screen'));
  });
});
