/*
 * Checks that a bottom sheet is a route of its own, laid over the page below without replacing it.
 * Each test pushes a named page, opens a sheet holding one button, and closes a route through the
 * same navigator that drew it. The promise from the opening call carries the outcome: the popped
 * value, or undefined when the sheet is dismissed. The last test stacks a page and a dialog on the
 * open sheet to check which layer stays hidden afterwards.
 */
import Dialog from '@mui/material/Dialog';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, overlayRoute, pageRoute, useNavigator } from '../platform/navigator';
import { showBottomSheet } from './bottom_sheet';

function Choice() {
  const nav = useNavigator();
  return <button onClick={() => nav.pop('picked')}>Pick</button>;
}

function setUp() {
  const nav = new NavigatorState(() => pageRoute(() => null));
  // The promise is dropped because this page stays for the whole test; its name is what the first
  // test reads from the route list at the end.
  void nav.push(pageRoute(() => <p>page below</p>, { name: 'below' }));
  render(<Navigator navigator={nav} />);
  return nav;
}

describe('showBottomSheet', () => {
  it('draws the content over the page below and resolves with what it is popped with', async () => {
    const nav = setUp();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showBottomSheet<string>(<Choice />, nav);
    });
    expect(await screen.findByRole('button', { name: 'Pick' })).toBeInTheDocument();
    // An overlay: the page below stays drawn.
    expect(screen.getByText('page below')).toBeInTheDocument();
    // The page from setUp plus the sheet: opening adds a route and replaces none.
    expect(nav.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result).resolves.toBe('picked');
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['below']);
  });

  it.each([
    ['the back action', (nav: NavigatorState) => act(() => nav.handleBack())],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
  ])('%s closes it without a result', async (_n, close) => {
    const nav = setUp();
    let result: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      // A successful dismissal must overwrite 'not closed' with a promise of undefined, so a sheet
      // that was never opened cannot pass the check below.
      result = showBottomSheet(<Choice />, nav);
    });
    await screen.findByRole('button', { name: 'Pick' });
    await close(nav);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Pick' })).not.toBeInTheDocument();
  });

  it('a page pushed over the open sheet is live again once a dialog over it closes', async () => {
    const nav = setUp();
    act(() => void showBottomSheet(<Choice />, nav));
    await screen.findByRole('button', { name: 'Pick' });
    act(() => void nav.push(pageRoute(() => <input aria-label="Title" />, { name: 'form' })));
    act(() =>
      void nav.push(
        overlayRoute(() => (
          <Dialog open disablePortal aria-label="question">
            <p>asked</p>
          </Dialog>
        )),
      ),
    );
    await screen.findByText('asked');
    act(() => {
      nav.pop();
    });
    // A label lookup also finds elements under aria-hidden, which a role lookup would skip, so the
    // page wrapper can be inspected in either state.
    const page = screen.getByLabelText('Title').closest('.nav-page');
    await waitFor(() => expect(page).not.toHaveAttribute('aria-hidden'));
  });
});
