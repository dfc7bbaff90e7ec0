/*
 * Checks that a write starts once per tap, frees its control after success and failure, and acts
 * on the value on screen. Most cases use `gate`, a promise settled by hand, to keep a write
 * running while a second start is tried. The last case leaves React's `act` handling to reproduce
 * the short time between a drawn change and its later effects.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { WriteButton } from '../components/write_button';
import { oneAtATime, useWriteAction } from './write_action';

/**
 * The executor of a promise runs at once, so `open` and `fail` are set before the function
 * returns; the `!` tells the compiler so.
 */
function gate() {
  let open!: () => void;
  let fail!: () => void;
  const promise = new Promise<void>((res, rej) => {
    open = res;
    fail = () => rej(new Error('refused'));
  });
  return { promise, open, fail };
}

function Form({ save }: { save: () => Promise<void> }) {
  const { run, busy } = useWriteAction(save);
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser's own form submission would follow the handler.
        e.preventDefault();
        void run();
      }}
    >
      <input aria-label="text" />
      <button type="submit" disabled={busy}>
        Save
      </button>
    </form>
  );
}

describe('one write per tap', () => {
  it.each([
    ['a double tap', async (u: ReturnType<typeof userEvent.setup>) => u.dblClick(screen.getByRole('button', { name: 'Save' }))],
    ['Enter twice in the field', async (u: ReturnType<typeof userEvent.setup>) => u.type(screen.getByLabelText('text'), '{Enter}{Enter}')],
    ['a tap then Enter', async (u: ReturnType<typeof userEvent.setup>) => {
      await u.click(screen.getByRole('button', { name: 'Save' }));
      await u.type(screen.getByLabelText('text'), '{Enter}');
    }],
  ])('%s sends one request, and the control is free again after %#', async (_n, act2) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The control must come free on both paths, so each way of starting is tried with a write that
    // succeeds and one that fails.
    for (const outcome of ['open', 'fail'] as const) {
      const g = gate();
      const save = vi.fn(() => g.promise);
      const u = userEvent.setup();
      const view = render(<Form save={save} />);
      await act2(u);
      expect(save).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
      await act(async () => {
        g[outcome]();
        // The rejection is swallowed here, or the "fail" round would end the test. Waiting inside
        // `act` lets React apply the update that clears `busy`.
        await g.promise.catch(() => undefined);
      });
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
      await u.click(screen.getByRole('button', { name: 'Save' }));
      // The gate is already settled, so this second write ends by itself.
      expect(save).toHaveBeenCalledTimes(2);
      // The next round renders its own form; two "Save" buttons at once would make the role query
      // throw.
      view.unmount();
    }
  });

  it('WriteButton holds itself while its action runs', async () => {
    const g = gate();
    const action = vi.fn(() => g.promise);
    const u = userEvent.setup();
    render(<WriteButton onWrite={action}>Reply</WriteButton>);
    await u.dblClick(screen.getByRole('button', { name: 'Reply' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Reply' })).toBeDisabled();
    await act(async () => {
      g.open();
      await g.promise;
    });
    expect(screen.getByRole('button', { name: 'Reply' })).toBeEnabled();
  });

  it('oneAtATime gives a second caller the running call', async () => {
    const g = gate();
    const call = vi.fn(() => g.promise);
    const once = oneAtATime(call);
    const first = once();
    // The identical promise comes back, so both callers see one outcome.
    expect(once()).toBe(first);
    g.open();
    // `first` is the promise after `finally`, so the running call is already forgotten when this
    // wait ends and the next call starts afresh.
    await first;
    void once();
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('the action of what is shown', () => {
  // A tap can come between the drawing of a change and the later effects (a quick user, a busy
  // phone): the write must act on what the screen shows.
  it('a tap right after a change is drawn runs with the changed value', async () => {
    const seen: string[] = [];
    const held: { pick?: (v: string) => void } = {};
    function Picker() {
      const [value, setValue] = useState('');
      useEffect(() => {
        // Hands the state setter out of the component, so the test can change the value without a
        // user event.
        held.pick = setValue;
      }, []);
      const { run } = useWriteAction(() => void seen.push(value));
      return (
        <>
          <span data-testid="shown">{value}</span>
          <button onClick={() => void run()}>Upload</button>
        </>
      );
    }
    render(<Picker />);
    const shown = screen.getByTestId('shown');
    const button = screen.getByRole('button', { name: 'Upload' });
    const tapped = new Promise<void>((resolve) => {
      // A mutation observer reports in a microtask after the DOM change. Layout effects have run
      // by then, while passive ones may still be due, so an action stored in a passive effect
      // could still hold the empty value.
      const watch = new MutationObserver(() => {
        watch.disconnect();
        if (shown.textContent === 'scan.png') button.click();
        resolve();
      });
      watch.observe(shown, { childList: true, characterData: true, subtree: true });
    });
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = env.IS_REACT_ACT_ENVIRONMENT;
    // Outside act, as a picker's answer arrives: React draws and runs its later effects in separate tasks.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      held.pick?.('scan.png');
      await tapped;
      await vi.waitFor(() => expect(seen).toEqual(['scan.png']));
    } finally {
      // The flag is global, so it is put back even when the check fails.
      env.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
