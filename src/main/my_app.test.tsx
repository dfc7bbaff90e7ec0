import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../server/test_server';
import { Status } from '../api/api_response';
import { CommonViewModel } from '../common_view_model';
import { FlavorConfig } from '../config/flavor_config';
import { MemoryPushMessaging } from '../platform/push_messaging';
import { getAppRegistry, setAppRegistry, useRegistry, type Registry } from '../platform/registry';
import { pageRoute, type NavigatorState } from '../platform/navigator';
import { RouteGenerator } from '../routes/route_generator';
import { snackQueue } from '../Screens/widgets/snack_bar';
import { NotificationRoute } from '../services/notification_navigate_service';
import { demoToken, startTestApp } from '../test_support';
import { MyApp } from './my_app';

const flavor = new FlavorConfig('Brightmere', 'assets/partners/brightmere.jpg', 'a', 'i');
const auth = JSON.stringify({ username: 'student', type: 'Student', institution: 'brightmere', batch: 'bsc-2024', roles: ['student'] });

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  NotificationRoute.resetForTests();
  while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
});
afterEach(() => {
  vi.restoreAllMocks();
  setAppRegistry(undefined);
});

/** The app as the development server draws it: inside StrictMode, so memos and effects run twice. */
async function startApp(): Promise<NavigatorState> {
  const token = await demoToken(server.base);
  await startTestApp({ baseUrl: server.base, prefs: { token, _auth_: auth }, platform: { push: new MemoryPushMessaging('device-token-1') } });
  render(
    <StrictMode>
      <MyApp flavorConfig={flavor} />
    </StrictMode>,
  );
  return RouteGenerator.navigatorKey.currentState!;
}

describe('MyApp in development', () => {
  it('code outside the screens reaches the same registry as the screens', async () => {
    const nav = await startApp();
    let seen: Registry | undefined;
    function Probe() {
      seen = useRegistry();
      return null;
    }
    await act(async () => {
      void nav.push(pageRoute(() => <Probe />, { name: 'probe' }));
      await Promise.resolve();
    });
    expect(seen).toBeDefined();
    expect(getAppRegistry()).toBe(seen);
  });

  // Loads the shell, the list and the notice board as the app does: sized for a loaded machine.
  it('a "New notice" tap in the notification list closes it and shows the Notice tab', async () => {
    const nav = await startApp();
    // Straight to the student shell, as an accepted login leaves it.
    await act(async () => {
      void nav.pushNamedAndRemoveUntil('/navigation', () => false);
      await Promise.resolve();
    });
    await screen.findByTestId('dashboard');
    // The shell fetches the notifications as it opens; the list fetches again and redraws its rows when it opens.
    const slot = () => getAppRegistry().get(CommonViewModel).notificationApiResponse;
    await vi.waitFor(() => expect(slot().status).toBe(Status.COMPLETED));
    await userEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    const list = () => document.querySelector<HTMLElement>('.nav-page[data-route="/notificationscreen"]');
    await vi.waitFor(() => expect(slot().status).toBe(Status.COMPLETED));
    // A refetch may redraw the rows under the finger: a tap on a row already gone does nothing, so tap again.
    await vi.waitFor(() => {
      const page = list();
      if (page) fireEvent.click(within(page).getByText('New notice'));
      expect(list()).toBeNull();
    });

    expect(await screen.findByTestId('notice-board')).toBeVisible();
    expect(screen.getByRole('tabpanel', { name: 'Notice' })).toBeVisible();
    expect(screen.queryByRole('tabpanel', { name: 'Home' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Notice' })).toHaveClass('Mui-selected');
  });
});
