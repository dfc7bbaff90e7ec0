/*
 * Checks that the routines screen reports a failed read of its filters, offers Retry and recovers
 * once the read works. The filter route of a test server is refused in each way that REFUSALS
 * lists, and healed before Retry is pressed.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { issueToken } from '../../../../server/fixtures/users';
import { REFUSALS } from '../../../read_sweep_support';
import { refuse } from '../../../refuse_test_support';
import { quickUser, withStandInServer } from '../../../test_support';
import { openScreen } from '../../more/more_test_setup';
import { CHOOSE_FILTER, FILTERS_FAILED, RoutinePrincipal } from './routine_principal';

const stand = withStandInServer();
const WAIT = { timeout: 15_000 };

describe("the routines, opened from the admin's dashboard, whose choices could not be read", () => {
  it.each(REFUSALS)('say so with Retry instead of asking for a choice over greyed pickers (%s)', async (_name, how) => {
    // Set before the screen opens, so that its first read already fails.
    const refused = refuse('/routines/get-filter', how);
    await openScreen(() => <RoutinePrincipal />, {
      baseUrl: stand.base,
      prefs: { token: issueToken('admin', 'demo1234')!.token, _auth_: JSON.stringify({ username: 'admin', institution: 'brightmere', type: 'Admin' }) },
    });
    expect(await screen.findByText(FILTERS_FAILED, undefined, WAIT)).toBeInTheDocument();
    // Looked at only after the failure text has appeared; earlier, the missing prompt would prove
    // nothing.
    expect(screen.queryByText(CHOOSE_FILTER)).toBeNull();

    // Healed before the click, because the read that Retry starts must get through.
    refused.heal();
    await quickUser().click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(CHOOSE_FILTER, undefined, WAIT)).toBeInTheDocument();
    // The prompt alone is not enough: the batch picker must also have become usable.
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Select Batch' })).not.toHaveAttribute('aria-disabled'), WAIT);
    expect(screen.queryByText(FILTERS_FAILED)).toBeNull();
  });
});
