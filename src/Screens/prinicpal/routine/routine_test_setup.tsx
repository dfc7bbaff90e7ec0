/*
 * Shared steps for the routine tests: signing in and opening the screen, picking from a drop-down,
 * and reading the newest snack bar. openRoutines comes first, since choose needs the pickers to be
 * enabled.
 */
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { issueToken } from '../../../../server/fixtures/users';
import { PrinicpalCommonViewModel } from '../../../prinicpal_common_view_model';
import { StatsCommonViewModel } from '../../../stats_common_view_model';
import { quickUser } from '../../../test_support';
import { openScreen } from '../../more/more_test_setup';
import { snackQueue } from '../../widgets/snack_bar';
import { RoutinePrincipal } from './routine_principal';

/** Opens the routine management screen as `username`, its permissions loaded. */
export async function openRoutines(base: string, username = 'principal') {
  const token = issueToken(username, 'demo1234')!.token;
  // The stored role is the same for every username; the token and the username are what differ
  // between users.
  const opened = await openScreen(() => <RoutinePrincipal />, {
    baseUrl: base,
    prefs: { token, _auth_: JSON.stringify({ username, institution: 'brightmere', roles: ['principal'] }) },
  });
  await opened.registry.get(PrinicpalCommonViewModel).fetchMyPermissions();
  // The drop-downs open once the first options arrived.
  await waitFor(() => expect(opened.registry.get(StatsCommonViewModel).routineFilter.batch).toBeDefined());
  return opened;
}

/**
 * The options are in the page only after the click, so the second step waits for the option to
 * appear.
 */
export async function choose(label: string, option: string) {
  const user = quickUser();
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** The newest snack bar's text and colour, once one shows. */
export async function snack(): Promise<{ text: string; color: string }> {
  // Any message still pending satisfies this wait, so a test should await its own before it ends.
  await waitFor(() => expect(snackQueue.pending.length).toBeGreaterThan(0));
  const s = snackQueue.pending.at(-1)!;
  return { text: typeof s.content === 'string' ? s.content : '', color: s.color };
}
