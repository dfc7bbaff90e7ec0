import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '../platform/navigator';
import { generateAppRoute, preloadRouteTable } from './route_factory';

function openApp() {
  const nav = new NavigatorState(generateAppRoute);
  render(<Navigator navigator={nav} />);
  return nav;
}

describe('the app route factory', () => {
  it.each([
    { name: '/lecturerrequest', args: true, title: 'LecturerRequestScreen' },
    // The table's argument check still decides: a wrong argument opens the error page.
    { name: '/lecturerrequest', args: 'yes', title: 'Error' },
    { name: '/nowhere', args: undefined, title: 'Error' },
  ])('$name with $args opens $title from the route table, keeping the name and argument', async ({ name, args, title }) => {
    const nav = openApp();
    act(() => {
      void nav.pushNamed(name, args);
    });
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(title);
    expect(nav.top?.settings).toEqual({ name, arguments: args });
    expect(document.querySelector(`.nav-page[data-route="${name}"]`)).not.toBeNull();
  });

  it('once the table and a screen have arrived, the screen opens in the same render, with no loading page', async () => {
    await preloadRouteTable();
    const nav = openApp();
    act(() => {
      void nav.pushNamed('/journey');
    });
    await screen.findByRole('heading', { level: 1, name: 'JourneyScreen' });
    act(() => {
      void nav.pushNamed('/documents');
    });
    const page = document.querySelector('.nav-page[data-route="/documents"]');
    expect(page?.querySelector('.page-loading')).toBeNull();
    expect(page).toHaveTextContent('Documentscreen');
  });
});
