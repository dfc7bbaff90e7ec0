/*
 * Runs a real navigator with a page that throws above one that draws, and supplies
 * `PageFailureLater` through the context. It follows the failure from the loaded view to the
 * return to the page below.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, PageFailureContext, pageRoute } from '../platform/navigator';
import { PageFailureLater } from './failure_views';

describe('the app’s page failure view', () => {
  it('comes beside the app: a page that throws shows its app bar with Back, the words and Retry; Back leaves the page below', async () => {
    // React reports render errors to the console, and this test causes one on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = new NavigatorState(() => pageRoute(() => null));
    void nav.push(pageRoute(() => <p>the page below</p>, { name: '/below' }));
    function Broken(): never {
      throw new Error('cannot draw');
    }
    // Pushed before `render`, so the very first draw already meets the throwing page.
    void nav.push(pageRoute(() => <Broken />, { name: '/top' }));
    render(
      <PageFailureContext value={PageFailureLater}>
        <Navigator navigator={nav} />
      </PageFailureContext>,
    );
    // The app's own look, with its bar, once its code is in.
    expect(await screen.findByRole('banner')).toBeInTheDocument();
    // The awaited banner shows that the loaded view has replaced the plain one, so these queries
    // need no waiting.
    expect(screen.getByText('This page could not be opened.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Checks the route stack as well as the screen: the broken route must be gone, not merely
    // hidden.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['/below']);
    expect(screen.getByText('the page below')).toBeInTheDocument();
  });
});
