/*
 * Logs in through the rendered login screen as three demo users and checks the order in which
 * requests reach the back end. Each case loads the shell's code first, signs in, waits for the
 * page to show its data, and then compares positions in the request log.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Shell } from '../helper/role_rule';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { showOnApp } from '../screen_test_support';
import { loginRoute, shellReady } from '../helper/session_actions';
import './session_routes';

const backEnd = learningBackEnd();

afterEach(() => cleanup());

describe('a login whose shell was fetched ahead', () => {
  it.each<[role: string, shell: Shell, route: string, firstReads: string[], shown: () => Promise<unknown>]>([
    [
      'principal',
      'principal',
      'NavigationPrincipal',
      ['GET /attendance/overall-attendance-status-today', 'GET /drole/my-permissions'],
      () => screen.findByText('87.50%'),
    ],
    ['driver', 'driver', '/navigation-driver', ['GET /drivers/my-buses'], () => screen.findAllByTestId('bus-card')],
    ['parent', 'parent', '/childrenscreen', ['GET /parents/children/'], () => screen.findAllByTestId('child-card')],
  ])("%s: the shell's first reads leave with the login reply, before the current-user read, and once", async (username, shell, route, firstReads, shown) => {
    // Without this wait the shell's code could still be loading when the login reply comes, and
    // its first reads could fall behind GET /users/uid.
    await shellReady(shell);
    const { nav } = showOnApp((nav) => void nav.push(loginRoute()));
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Username'), username);
    await user.type(screen.getByLabelText('Password'), 'demo1234');
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    // The stack must hold the shell alone, so the login route has to be gone and not merely
    // covered.
    await waitFor(() => expect(nav.routes.map((r) => r.settings?.name)).toEqual([route]));
    await shown();
    const sent = backEnd.requests();
    const userRead = sent.indexOf('GET /users/uid');
    expect(userRead).toBeGreaterThan(-1);
    for (const read of firstReads) {
      // The count comes before the position check because a read that was not sent has index -1,
      // which would pass as earlier than the user read.
      expect(sent.filter((s) => s === read)).toHaveLength(1);
      expect(sent.indexOf(read)).toBeLessThan(userRead);
    }
  });
});
