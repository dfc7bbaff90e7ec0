import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD } from '../../../server/fixtures/users';
import { FlavorConfig } from '../../config/flavor_config';
import { loginRoute } from '../../helper/session_actions';
import { buildAppRegistry } from '../../main/app_registry';
import { Navigator, NavigatorState } from '../../platform/navigator';
import { RegistryProvider, setAppRegistry } from '../../platform/registry';
import { RouteGenerator } from '../../routes/route_generator';
import { NotificationRoute } from '../../services/notification_navigate_service';
import { withStandInServer } from '../../test_support';
import { snackQueue } from '../widgets/snack_bar';
// The session's pages, as the app's start provides them.
import '../../routes/session_routes';

const stand = withStandInServer({ logs: true });
const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');

let pending = 0;
beforeEach(() => {
  NotificationRoute.resetForTests();
  // The queue outlives a test, so it is emptied one snack bar at a time.
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
  pending = 0;
  // Kept before the spy takes its place; calling globalThis.fetch inside the spy would call the
  // spy itself.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    pending++;
    try {
      // The await matters: without it the finally block would run as soon as the request started,
      // and pending would fall too early.
      return await realFetch(...args);
    } finally {
      // In finally, so a failed request also counts as ended.
      pending--;
    }
  });
});

/**
 * The registry and the navigator key are set before rendering, so code that reaches them outside
 * React finds this test's own. Returns once the dashboard is on the page.
 */
async function logInAsStudent() {
  const registry = buildAppRegistry(flavor);
  setAppRegistry(registry);
  const nav = new NavigatorState((s) => RouteGenerator.generateRoute(s));
  RouteGenerator.navigatorKey.currentState = nav;
  void nav.push(loginRoute());
  // As the development server runs it: effects run twice there.
  render(
    <StrictMode>
      <RegistryProvider registry={registry}>
        <Navigator navigator={nav} />
      </RegistryProvider>
    </StrictMode>,
  );
  fireEvent.change(await screen.findByLabelText('Username'), { target: { value: 'student' } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: DEMO_PASSWORD } });
  fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
  await screen.findByTestId('dashboard');
}

const gets = () => stand.seen.filter((r) => r.method === 'GET').map((r) => r.url);

describe('a student login with the shell opening', () => {
  it('asks for each thing once', async () => {
    await logInAsStudent();
    // The home tab's prefetch ends with the issued books; after it, nothing may still be on its way.
    await waitFor(
      () => {
        // Both conditions are needed: pending can touch zero between two requests, before the last
        // one has begun.
        expect(gets()).toContain('/library/physical/history/student');
        expect(pending).toBe(0);
      },
    );
    // Keeps each address whose first position is an earlier one: from /a, /b, /a it leaves the
    // second /a.
    const repeated = gets().filter((url, i, all) => all.indexOf(url) !== i);
    expect(repeated).toEqual([]);
    // What the shell and the home tab both want, each asked for.
    for (const p of [
      '/users/uid',
      '/disciplinary-history/currentLevel',
      '/policies/exam-rules-regulations',
      '/users/my-learnings',
      '/users/my-learnings-new',
      '/bus/my-bus/mine',
      '/modules/learning-filters',
    ]) {
      // Without these checks, a shell that asked for nothing would pass the test above for
      // repeats.
      expect(gets()).toContain(p);
    }
  });
});
