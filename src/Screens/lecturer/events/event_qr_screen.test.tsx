/*
 * Drives the check-in code and the guest list as a signed-in principal, with a test back end
 * answering the requests and a real navigator around the screens. Each test that needs another
 * answer sets it on the shared back end before the screen that will fetch it is opened. The guests
 * kept between visits live in a registry made for each rendering, so they last through a reopening
 * inside one test but do not reach the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../../../../server/state';
import { KeptRows } from '../../../helper/kept_rows';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { Navigator, NavigatorState, pageRoute } from '../../../platform/navigator';
import { Registry, RegistryProvider } from '../../../platform/registry';
import { RouteGenerator } from '../../../routes/route_generator';
import { startSignedIn } from '../../../test_support';
import { byDeviceZone } from '../../../zone_test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { EventApplicantScreen, GUESTS_FAILED, matchingGuests } from './event_applicant_screen';
import { EventQrScreen } from './event_qr_screen';

/**
 * One back end serves all tests, while the server's state is reset before each of them.
 */
const backEnd = learningBackEnd({ username: 'principal' });
beforeEach(() => resetAll());

/**
 * Signs in before anything is rendered, then puts a plain page under the tested one, so that
 * popping the screen leaves the navigator with a page to stand on. The navigator is returned for
 * tests that leave and reopen the screen.
 */
async function show(build: () => React.ReactNode) {
  await startSignedIn(backEnd.base, 'principal');
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  void nav.push(pageRoute(() => <p>below</p>, { name: 'below' }));
  void nav.push(pageRoute(build, { name: 'screen' }));
  render(
    <RegistryProvider registry={new Registry().register(KeptRows, () => new KeptRows())}>
      <Navigator navigator={nav} />
    </RegistryProvider>,
  );
  return nav;
}

const guest = (firstname: string, lastname: string, extra: Record<string, unknown> = {}) => ({ user: { firstname, lastname }, ...extra });
/**
 * A function and not a stored list, as the cards have to be queried again after every search or
 * reload.
 */
const cards = () => screen.queryAllByTestId('guest-card');

describe('the check-in code', () => {
  // The second id contains a quote, which must arrive escaped: e"1 becomes "e\"1" inside the JSON.
  // Pasting the id between quotes would pass the first row and break on this one.
  it.each([
    ['ev-holiday', '{"id":"ev-holiday"}'],
    ['e"1', '{"id":"e\\"1"}'],
  ])('%s is carried as compact JSON with the id alone', async (id, payload) => {
    await show(() => <EventQrScreen eventId={id} />);
    expect(screen.getByTestId('event-qr').getAttribute('data-qr')).toBe(payload);
    expect(screen.getByRole('img', { name: 'Event check-in QR code' })).toBeInTheDocument();
  });

  it('"View Applicants" opens the guests of the same event', async () => {
    await show(() => <EventQrScreen eventId="ev-holiday" />);
    fireEvent.click(screen.getByRole('button', { name: 'View Applicants' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The whole request list is compared, so a different event id or a second fetch would fail the
    // test too.
    expect(backEnd.requests()).toEqual(['GET /event-guests/ev-holiday']);
  });
});

describe('the guest list', () => {
  it('each card: name, marks (only false is a no), the lines, and the entry in the device zone', async () => {
    await show(() => <EventApplicantScreen eventId="ev-holiday" />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The three names rely on the order in which the back end lists its guests.
    const [present, absent, unknown] = cards();
    expect(within(present).getByLabelText('Present: yes')).toBeInTheDocument();
    expect(within(absent).getByLabelText('Present: no')).toBeInTheDocument();
    expect(within(unknown).getByLabelText('Present: yes')).toBeInTheDocument();
    expect(present).toHaveTextContent('Asha Rai');
    expect(present).toHaveTextContent('Contact: 9800000001');
    expect(present).toHaveTextContent('Batch: bsc-2024');
    expect(present).toHaveTextContent('Institution: brightmere');
    // 04:10Z as the device's clock reads it, on a 12-hour clock without a marker.
    expect(present).toHaveTextContent(`Present Time: ${byDeviceZone({ 'Asia/Tokyo': 'May 02, 2024 01:10', 'America/New_York': 'May 02, 2024 12:10', 'Asia/Kathmandu': 'May 02, 2024 09:55' })}`);
    // The raw text is matched because toHaveTextContent collapses blanks and would lose the one
    // after the colon. The pattern also requires that nothing follows the label for a guest who
    // did not come.
    expect(absent.textContent).toMatch(/Present Time: $/);
  });

  it('the search reads "first last" in lower case; closing it shows everyone again', async () => {
    await show(() => <EventApplicantScreen eventId="ev-holiday" />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search student name' });
    expect(field).toHaveFocus();
    // Upper case and a blank are used on purpose: the query has to be lowered and matched across
    // the first and last name to find "kiran shah".
    fireEvent.change(field, { target: { value: 'KIRAN S' } });
    expect(cards().map((c) => c.querySelector('p')?.textContent)).toEqual(['Kiran Shah']);
    fireEvent.change(field, { target: { value: 'nobody' } });
    expect(screen.getByText('No data available.')).toBeInTheDocument();
    // Closing happens while "nobody" still matches no one, so three cards can return only if the
    // query is dropped as well.
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(cards()).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'Applicants Stats' })).toBeInTheDocument();
  });

  // In the first row "a r" occurs in "asha rai" but not in "ash ley", which shows that the names
  // are joined by a single blank. The last row checks that a guest without a user is passed over
  // and does not throw.
  it.each([
    ['a name across the blank', [guest('Asha', 'Rai'), guest('Ash', 'Ley')], 'a r', ['Asha Rai']],
    ['an empty query', [guest('A', 'B'), guest('C', 'D')], '', ['A B', 'C D']],
    ['a guest without a user', [{ isPresent: true }, guest('Mina', 'Gurung')], 'min', ['Mina Gurung']],
  ])('matching: %s', (_n, guests, query, names) => {
    expect(matchingGuests(guests, query).map((g) => `${(g.user as { firstname: string } | undefined)?.firstname ?? ''} ${(g.user as { lastname: string } | undefined)?.lastname ?? ''}`)).toEqual(names);
  });

  it('an empty list says so', async () => {
    backEnd.reply(/^\/event-guests\//, 200, { success: true, guests: [] });
    await show(() => <EventApplicantScreen eventId="ev-holiday" />);
    expect(await screen.findByText('No data available.')).toBeInTheDocument();
  });

  it('opened again whose read fails keeps the guests under the refresh notice; another event never shows them', async () => {
    const nav = await show(() => <EventApplicantScreen eventId="ev-holiday" />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Set only after the first visit has succeeded, since that visit supplies the guests to be
    // kept.
    backEnd.reply(/^\/event-guests\//, 500, { success: false });
    // Pop and push share one act, so a fresh screen is mounted on the same navigator and registry,
    // where the kept guests are still found.
    const reopen = (eventId: string) =>
      act(() => {
        nav.pop();
        void nav.push(pageRoute(() => <EventApplicantScreen eventId={eventId} />, { name: 'screen' }));
      });
    reopen('ev-holiday');
    expect(await screen.findByText(REFRESH_FAILED)).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    // Nothing was kept for this event, so the failed read must end in the error and not in the
    // other event's guests.
    reopen('ev-staff');
    expect(await screen.findByRole('alert')).toHaveTextContent(GUESTS_FAILED);
    expect(cards()).toHaveLength(0);
  });

  it('a failed load ends in an error with "Retry", not an endless spinner', async () => {
    // With true as the last argument the 404 is given once; the retry below then gets the usual
    // guests.
    backEnd.reply(/^\/event-guests\//, 404, { success: false }, true);
    await show(() => <EventApplicantScreen eventId="ev-holiday" />);
    // Checked without waiting, while the first read is still under way.
    expect(screen.getByTestId('dual-ring-spinner')).toBeInTheDocument();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(GUESTS_FAILED);
    expect(alert).toHaveTextContent('Failed to load module');
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});
