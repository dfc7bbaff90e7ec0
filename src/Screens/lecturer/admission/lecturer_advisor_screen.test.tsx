/*
 * Checks that reopening the lecturer's enquiries while their read fails leaves the earlier ones on
 * screen under a single notice, and that Retry clears it. The helper signs in and stacks the
 * screen over a plain page, so the test can pop it and push a fresh one within the same app. The
 * first visit must finish loading before the refusal is set up, because its card count is what the
 * later checks compare with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { REFRESH_FAILED } from '../../../components/pull_to_refresh';
import { pageRoute } from '../../../platform/navigator';
import { setAppRegistry } from '../../../platform/registry';
import { refuse, type Refusal } from '../../../refuse_test_support';
import { showOnApp } from '../../../screen_test_support';
import { startSignedIn, withStandInServer } from '../../../test_support';
import { ASSIGNED_FAILED, LecturerAdvisorScreen } from './lecturer_advisor_screen';

const server = withStandInServer();
afterEach(() => setAppRegistry(undefined));

const cards = () => screen.queryAllByTestId('enquiry-card');
const WAIT = { timeout: 15_000 };

async function openAdvisor() {
  await startSignedIn(server.base, 'lecturer', { auth: true });
  return showOnApp((nav) => {
    void nav.push(pageRoute(() => <p>below</p>, { name: 'below' }));
    void nav.push(pageRoute(() => <LecturerAdvisorScreen showAppBar />, { name: 'advisor' }));
  }).nav;
}

describe("the lecturer's Advisor", () => {
  it.each<[string, Refusal]>([
    ['a 500', { status: 500 }],
    ['no connection', 'offline'],
    ['a 200 that refuses', { status: 200, body: '{"success":false}' }],
  ])('opened again whose read fails (%s) keeps the enquiries under the notice, once, with "Retry"', async (_name, how) => {
    const nav = await openAdvisor();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), WAIT);
    const shown = cards().length;
    act(() => void nav.pop());
    // Set up only after the first read has succeeded, so it is the reopened screen's own read that
    // fails.
    const refused = refuse('/advisors/get-assigned', how);
    act(() => void nav.push(pageRoute(() => <LecturerAdvisorScreen showAppBar />, { name: 'advisor' })));
    expect(await screen.findByText(REFRESH_FAILED, undefined, WAIT)).toBeInTheDocument();
    expect(screen.getAllByText(REFRESH_FAILED)).toHaveLength(1);
    expect(cards()).toHaveLength(shown);
    // This text would mean the failure had replaced the enquiries instead of standing above them.
    expect(screen.queryByText(ASSIGNED_FAILED)).toBeNull();
    refused.heal();
    act(() => within(screen.getByTestId('refresh-failed')).getByRole('button', { name: 'Retry' }).click());
    await waitFor(() => expect(screen.queryByText(REFRESH_FAILED)).toBeNull(), WAIT);
    expect(cards()).toHaveLength(shown);
  });
});
