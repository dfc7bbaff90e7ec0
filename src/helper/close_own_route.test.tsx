/*
 * Puts real pages and dialogs on a navigator stack and checks which routes are left after a user
 * leaves, cancels or saves. In the tests with a slow action, a gate keeps the action pending while
 * the stack changes beneath or above it, then opens so the late close runs against the changed
 * stack. The closer is bound to a route when its component renders, so the result depends on where
 * that route is by then, not on what is on top.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { alertBoxWidget } from '../common_widgets/alert_box_widget';
import { Navigator, NavigatorState, pageRoute, type RouteSettings } from '../platform/navigator';
import { useCloseOwnRoute } from './close_own_route';
import { useWriteAction } from './write_action';

/**
 * The promise executor runs synchronously, so `open` is already assigned when it is returned; the
 * `!` only tells TypeScript so.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((res) => (open = res));
  return { promise, open };
}

/**
 * One factory serves every name, so `pushNamed` needs no route table. Passing `s` on to the route
 * is what lets `names` read the name back.
 */
const makeNav = () => new NavigatorState((s: RouteSettings) => pageRoute(() => <p>{s.name}</p>, s));
const names = (nav: NavigatorState) => nav.routes.map((r) => r.settings?.name);

/**
 * `close` is taken during render, while the page is still on the stack, and called after the
 * await, when the page may be gone.
 */
function SavingPage({ save }: { save: () => Promise<void> }) {
  const close = useCloseOwnRoute();
  const { run, busy } = useWriteAction(async () => {
    await save();
    close();
  });
  return (
    <button disabled={busy} onClick={() => void run()}>
      Post
    </button>
  );
}

describe('a page closes its own route, never whatever is on top', () => {
  // By the time the save succeeds P has left the stack, so its closer finds nothing to remove. A
  // plain pop at that point would take Q.
  it('P over Q: save, leave P, the save succeeds → Q alone', async () => {
    const nav = makeNav();
    const g = gate();
    render(<Navigator navigator={nav} />);
    act(() => void nav.pushNamed('Q'));
    // `push` returns a promise for the route's result; `void` drops it, so `act` stays synchronous
    // and does not wait for the page to close.
    act(() => void nav.push(pageRoute(() => <SavingPage save={() => g.promise} />, { name: 'P' })));
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    await act(async () => void (await nav.handleBack()));
    expect(names(nav)).toEqual(['Q']);
    // Opening the gate inside an async `act` lets the code after `await save()` run and its state
    // updates settle before the stack is read.
    await act(async () => {
      g.open();
      await g.promise;
    });
    expect(names(nav)).toEqual(['Q']);
  });

  it('P over Q with a page opened over P meanwhile: the save closes P only', async () => {
    const nav = makeNav();
    const g = gate();
    render(<Navigator navigator={nav} />);
    act(() => void nav.pushNamed('Q'));
    act(() => void nav.push(pageRoute(() => <SavingPage save={() => g.promise} />, { name: 'P' })));
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    // The stack is now Q, P, R with P's save still pending. Removing P from the middle must give
    // Q, R, whereas popping the top would give Q, P.
    act(() => void nav.pushNamed('R'));
    await act(async () => {
      g.open();
      await g.promise;
    });
    expect(names(nav)).toEqual(['Q', 'R']);
  });
});

describe('the confirm dialog holds Cancel and its backdrop while its action runs', () => {
  it('Cancel, backdrop and back do nothing until the action ends; the action closes only the dialog', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = makeNav();
    const g = gate();
    const action = vi.fn(async (close: () => boolean) => {
      await g.promise;
      close();
    });
    render(<Navigator navigator={nav} />);
    act(() => void nav.pushNamed('Teaching Material'));
    act(() => void alertBoxWidget('Delete the file?', action, 'Delete', nav));
    // Taps reach held buttons too, as a quick finger does.
    const u = userEvent.setup({ pointerEventsCheck: 0 });
    // The second tap of the double click lands while the first run still waits at the gate, so it
    // must not start the action again.
    await u.dblClick(screen.getByRole('button', { name: 'okay' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await u.click(screen.getByRole('button', { name: 'Cancel' }));
    await u.click(document.querySelector('.MuiBackdrop-root')!);
    await u.keyboard('{Escape}');
    await act(async () => void (await nav.handleBack()));
    // Two routes are the page and its dialog: Cancel, backdrop, Escape and back each left both in
    // place.
    expect(nav.routes).toHaveLength(2);
    // Once the gate opens, the action's own `close()` takes the dialog away. The stack goes from
    // two routes to one, so none of the held attempts is carried out late.
    await act(async () => {
      g.open();
      await g.promise;
    });
    expect(names(nav)).toEqual(['Teaching Material']);
  });

  it('Cancel before any action closes the dialog alone', async () => {
    const nav = makeNav();
    render(<Navigator navigator={nav} />);
    act(() => void nav.pushNamed('Teaching Material'));
    let done = false;
    act(() => void alertBoxWidget('Delete?', () => undefined, 'Delete', nav).then(() => (done = true)));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(names(nav)).toEqual(['Teaching Material']);
    // The `then` callback runs as a separate microtask after the route is removed, so the flag is
    // polled for instead of read at once.
    await vi.waitFor(() => expect(done).toBe(true));
  });
});
