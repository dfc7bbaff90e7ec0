import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '../platform/navigator';
import { generateAppRoute, preloadRouteTable } from './route_factory';
import { routeTable } from './route_generator';

function openApp() {
  const nav = new NavigatorState(generateAppRoute);
  render(<Navigator navigator={nav} />);
  return nav;
}

function open(nav: NavigatorState, name: string, args?: unknown) {
  act(() => {
    void nav.pushNamed(name, args);
  });
}

// A row whose screen is not built yet opens its placeholder, which needs nothing around it.
const unbuilt = routeTable.find((r) => !r.build && r.arg === 'none');

describe('the app route factory', () => {
  it.each([
    // A placeholder reads "Coming soon" for a screen known only by its class name.
    ...(unbuilt ? [{ name: unbuilt.name, args: undefined, title: 'Coming soon' }] : []),
    // The table's argument check still decides: a wrong argument opens the error page.
    { name: '/updatepasswordscreen', args: 'true', title: 'Error' },
    { name: '/nowhere', args: undefined, title: 'Error' },
  ])('$name with $args opens $title from the route table, keeping the name and argument', async ({ name, args, title }) => {
    const nav = openApp();
    open(nav, name, args);
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(title);
    expect(nav.top?.settings).toEqual({ name, arguments: args });
    expect(document.querySelector(`.nav-page[data-route="${name}"]`)).not.toBeNull();
  });

  it('once the table and a screen have arrived, the screen opens in the same render, with no loading page', async () => {
    await preloadRouteTable();
    const nav = openApp();
    open(nav, '/nowhere');
    await screen.findByRole('heading', { level: 1, name: 'Error' });
    open(nav, '/elsewhere');
    const page = document.querySelector('.nav-page[data-route="/elsewhere"]');
    expect(page?.querySelector('.page-loading')).toBeNull();
    expect(page?.querySelector('h1')).toHaveTextContent('Error');
  });
});
