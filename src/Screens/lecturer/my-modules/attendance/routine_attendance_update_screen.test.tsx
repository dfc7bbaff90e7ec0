import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ATTENDANCE_BATCH, ATTENDANCE_MODULE, attendanceState } from '../../../../../server/fixtures/attendance';
import { GetAttendanceService } from '../../../../services/get_attendance_service';
import { withStandInServer } from '../../../../test_support';
import { routeNames } from '../../../more/more_test_setup';
import { bodiesOf, openAsLecturer, rowOf, snackShown } from './attendance_test_support';
import { RoutineAttendanceUpdateScreen } from './routine_attendance_update_screen';

const server = withStandInServer();

/**
 * The routine's type is fixed at "Theory", so a "Practical" in a row or a saved body can only have
 * come from the record itself.
 */
const open = (moduleSlug = ATTENDANCE_MODULE) =>
  openAsLecturer(() => <RoutineAttendanceUpdateScreen batch={ATTENDANCE_BATCH} moduleSlug={moduleSlug} classType="Theory" />, server.base);

/**
 * Searching inside one row keeps the other records' rings out of the match.
 */
const ring = (row: HTMLElement) => within(row).getByRole('progressbar');

describe('the rows', () => {
  // The percentage is cut to a whole percent, not rounded: 66.67 gives 66% and a fill of 0.66, and
  // 0.5 gives 0%.
  it.each([
    ['66.67', '0.66', '66%'],
    ['100', '1', '100%'],
    ['0.5', '0', '0%'],
  ])('"presentPercentage" %s fills the ring to %s with %s in its centre', async (percentage, fill, label) => {
    attendanceState.records[0].presentPercentage = percentage;
    await open();
    const [first] = await screen.findAllByTestId('attendance-record');
    expect([ring(first).dataset.fill, ring(first).textContent]).toEqual([fill, label]);
  });

  // 20:00 UTC on March 4 has to read March 5, so the case fails if the shift is left out.
  it('the date is "createdAt" with the display shift, and the badge shows the record\'s own type', async () => {
    attendanceState.records[0].createdAt = '2024-03-04T20:00:00.000Z';
    await open();
    const [first, second] = await screen.findAllByTestId('attendance-record');
    expect(first).toHaveTextContent('Attendance of: March 5 2024');
    expect([within(first).getByTestId('record-type').textContent, within(second).getByTestId('record-type').textContent]).toEqual(['Theory', 'Practical']);
    expect(screen.getByRole('heading', { name: 'Update Attendance' })).toBeInTheDocument();
  });

  it('a module and batch without records: an empty list and no message', async () => {
    await open('no-such-module');
    // Waiting for the request and then for the spinner to go proves the load has ended; before
    // that, the checks for no rows and no alert would pass on a screen still loading.
    await vi.waitFor(() => expect(server.seen.some((r) => r.url === '/attendance/no-such-module/BSc%203%20A')).toBe(true));
    await vi.waitFor(() => expect(screen.queryByLabelText('Loading')).not.toBeInTheDocument());
    expect(screen.queryAllByTestId('attendance-record')).toHaveLength(0);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('a failed list: an error with "Retry" and no pencil; Retry brings the records', async () => {
    // Mocked on the prototype, so the screen's own service instance fails too. It must be restored
    // before "Retry" is clicked, or the second load would be rejected as well.
    const spy = vi.spyOn(GetAttendanceService.prototype, 'getAttendance').mockRejectedValue(new Error('Failed to load attendance'));
    await open();
    const failed = await screen.findByRole('alert');
    expect(screen.queryByRole('button', { name: /^Edit attendance of/ })).not.toBeInTheDocument();
    spy.mockRestore();
    fireEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('attendance-record')).toHaveLength(2);
  });
});

describe('correcting a record', () => {
  it('a record without "attendanceType" opened from a "Theory" routine saves "Theory", never null', async () => {
    // With its own type gone, the record can only take the type the screen hands to the editor as
    // the routine's.
    Reflect.deleteProperty(attendanceState.records[1], 'attendanceType');
    await open();
    const [, untyped] = await screen.findAllByTestId('attendance-record');
    fireEvent.click(within(untyped).getByRole('button', { name: /^Edit attendance of/ }));
    // "Mark All" and "Save" are drawn together only once the roster has loaded with students, so
    // finding this box means "Save" can be clicked.
    await screen.findByRole('checkbox', { name: 'Mark All' });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await snackShown();
    expect(bodiesOf(server.seen, 'PUT', /^\/attendance\/att-2$/).map((b) => (b as { attendanceType: unknown }).attendanceType)).toEqual(['Theory']);
  });

  it('a "Practical" record opened from a "Theory" routine saves "Practical", and its ring shows the new percentage', async () => {
    const { nav } = await open();
    const [, practical] = await screen.findAllByTestId('attendance-record');
    expect(ring(practical).textContent).toBe('50%');
    fireEvent.click(within(practical).getByRole('button', { name: /^Edit attendance of/ }));
    await screen.findByRole('checkbox', { name: 'Mark All' });
    fireEvent.click(within(rowOf('Asha Rai')).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await snackShown();
    // Comparing the whole list also proves that exactly one PUT was sent.
    expect(bodiesOf(server.seen, 'PUT', /^\/attendance\/att-2$/)).toEqual([
      { moduleSlug: 'databases', batch: 'BSc 3 A', attendanceType: 'Practical', present_students: ['ram', 'student'], absent_students: ['hari'] },
    ]);
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen']));
    // Two of three students present is 66.67 percent, shown as 66%. The rows are queried afresh on
    // each try because the new figure arrives with a reload after the save.
    await vi.waitFor(() => expect(ring(screen.getAllByTestId('attendance-record')[1]).textContent).toBe('66%'));
  });
});
