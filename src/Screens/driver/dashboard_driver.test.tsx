/*
 * Checks the driver dashboard's bus list and the repeated detail read of each card, with both
 * BusService reads replaced by spies. A test opens the screen through the test navigator, moves a
 * fake clock by hand inside `act`, then counts the detail reads per bus or looks at what is shown.
 * `asks` and `failing` carry that state between the spies and the tests and start empty each time.
 */
import { act, screen, within } from '@testing-library/react';
import { FetchDataException, NO_INTERNET } from '../../api/api_exception';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { DriverViewModel } from '../../driver_view_model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigator';
import { GetBusDetailResponse, GetBusResponse } from '../../response/driver/bus_records';
import { BUS_DETAIL_FAILED, BusService } from '../../services/driver/bus_service';
import { startTestApp } from '../../test_support';
import { BUSES_FAILED, DashboardDriver } from './dashboard_driver';
import { showOnApp } from '../../screen_test_support';

// Vitest hoists this call above the imports, so the dashboard is loaded with the version check
// already replaced by one that resolves at once.
vi.mock('../../helper/version_check_once', () => ({ checkVersionOnce: () => Promise.resolve() }));

/**
 * Every clock step below is built on this value, so it has to agree with the pause the dashboard
 * keeps between detail reads.
 */
const INTERVAL = 15_000;
let asks: string[];
/**
 * Ids of the buses whose detail read is to be refused; a test may change it midway.
 */
let failing: Set<string>;

beforeEach(async () => {
  asks = [];
  failing = new Set();
  await startTestApp();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The default list of two buses; a test that needs another outcome overrides it for one call.
  vi.spyOn(BusService.prototype, 'getBusList').mockResolvedValue(GetBusResponse.fromJson({ success: true, buses: [{ _id: 'b1', bus_name: 'Blue' }, { _id: 'b2', bus_name: 'Red' }] }));
  vi.spyOn(BusService.prototype, 'getBusDetailByID').mockImplementation((id) => {
    // Recorded before the outcome is chosen, so refused reads are counted as well.
    asks.push(id);
    // Looked up at call time, which lets a test clear the set and see the next read succeed.
    return failing.has(id) ? Promise.reject(new Error(BUS_DETAIL_FAILED)) : Promise.resolve(GetBusDetailResponse.fromJson({ success: true, bus: { status: 'on_way', eta: '8:15 AM', next_stop: 'Gate' } }));
  });
  // Only timeouts and animation frames are faked, and only after the app has started, so the setup
  // itself runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openWithRegistry() {
  const shown = showOnApp((nav) => void nav.push(pageRoute(() => <DashboardDriver />, { name: 'home' })));
  // Lets the first frame and the settled replies through; the async form also runs promise
  // callbacks between timers.
  await act(() => vi.advanceTimersByTimeAsync(50));
  return shown;
}
const open = async () => (await openWithRegistry()).nav;

const count = (id: string) => asks.filter((a) => a === id).length;

describe('the live detail of the cards', () => {
  it('one read per bus at once, then one per interval after each reply; none while covered', async () => {
    const nav = await open();
    expect(screen.getAllByTestId('bus-card')).toHaveLength(2);
    expect([count('b1'), count('b2')]).toEqual([1, 1]);
    // The first read fell within the opening 50 ms, so the second is due between 15,000 and 15,050
    // ms. This step ends at 14,950, just too early, and the next at 15,150, just past it.
    await act(() => vi.advanceTimersByTimeAsync(INTERVAL - 100));
    expect([count('b1'), count('b2')]).toEqual([1, 1]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect([count('b1'), count('b2')]).toEqual([2, 2]);
    void nav.push(pageRoute(() => <p>students</p>, { name: 'students' }));
    // Three whole intervals pass under the covering page, and the counts must stay at two.
    await act(() => vi.advanceTimersByTimeAsync(INTERVAL * 3));
    expect([count('b1'), count('b2')]).toEqual([2, 2]);
    nav.pop();
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The third read comes within 50 ms of uncovering, without waiting out a new interval.
    expect([count('b1'), count('b2')]).toEqual([3, 3]);
  });

  it('a refused read shows its text and stops that card only, until its "Retry" starts it again', async () => {
    failing.add('b2');
    await open();
    expect(screen.getByTestId('bus-error').textContent).toBe(`Exception: ${BUS_DETAIL_FAILED}`);
    // The clock now stands at 30,150 ms: b1 has read at about 0, 15,000 and 30,000, while b2
    // stopped after its refused first read.
    await act(() => vi.advanceTimersByTimeAsync(INTERVAL * 2 + 100));
    expect([count('b1'), count('b2')]).toEqual([3, 1]);
    failing.clear();
    await act(async () => {
      // Cards follow the order of the list, so index 1 is the bus named Red.
      const red = screen.getAllByTestId('bus-card')[1];
      within(within(red).getByRole('alert')).getByRole('button', { name: 'Retry', description: /Red/ }).click();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(count('b2')).toBe(2);
    expect(screen.queryByTestId('bus-error')).toBeNull();
    // One more interval shows that "Retry" restarted the repeated reading, not just a single read.
    await act(() => vi.advanceTimersByTimeAsync(INTERVAL + 100));
    expect(count('b2')).toBe(3);
  });
});

describe('the bus list', () => {
  // The setup's spy on the bus list: spying again gives the same one.
  const list = () => vi.spyOn(BusService.prototype, 'getBusList');

  it.each([
    ['a refused status', new Error('Internal Server Error')],
    ['no connection', new FetchDataException(NO_INTERNET)],
  ])('%s at the first read: the failure words and "Retry", not "No Bus Found"; "Retry" shows the buses', async (_n, failure) => {
    // Only the next call fails; the one made by "Retry" falls back to the two default buses.
    list().mockRejectedValueOnce(failure);
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(BUSES_FAILED);
    expect(screen.queryByText('No Bus Found')).toBeNull();
    await act(async () => {
      within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }).click();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByTestId('bus-card')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('an empty reply is "No Bus Found", with no failure words', async () => {
    list().mockResolvedValueOnce(GetBusResponse.fromJson({ success: true, buses: [] }));
    await open();
    expect(screen.getByText('No Bus Found')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed later read keeps the cards under the "Could not refresh" notice', async () => {
    const { registry } = await openWithRegistry();
    // Set after the screen has opened, otherwise the first read would use up the single failure
    // and there would be no cards to keep.
    list().mockRejectedValueOnce(new Error('Internal Server Error'));
    await act(async () => {
      // Asks the view model from the app's own registry, so the dashboard on screen reacts to this
      // second read.
      await registry.get(DriverViewModel).fetchBusList();
    });
    expect(screen.getByTestId('refresh-failed')).toHaveTextContent(REFRESH_FAILED);
    expect(screen.getAllByTestId('bus-card')).toHaveLength(2);
  });
});
