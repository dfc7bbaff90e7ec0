/*
 * Checks the pull control in two ways. The first group simulates touches on a small list and
 * settles the refresh by hand, to see what stays on screen and when the failure notice appears.
 * The second reads the source text of the screens that use the control and rejects handlers that
 * hide the outcome of their reads. That part runs no screen; it only matches patterns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../api/api_response';
import { PullToRefresh, REFRESH_FAILED, type RefreshOutcome } from './pull_to_refresh';

function pullDown() {
  // The touch handlers sit on the indicator's parent, not on the indicator.
  const target = screen.getByTestId('pull-indicator').parentElement!;
  fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
  // A 400 px drag is halved to 200 and capped at 96, which is past the trigger of 64, so letting
  // go starts a refresh.
  fireEvent.touchMove(target, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/** A list whose screen blanks it while its own fetch runs, as view-model slots do. */
function Board({ refresh }: { refresh: () => Promise<RefreshOutcome> }) {
  const [loading, setLoading] = useState(false);
  const run = () => {
    setLoading(true);
    return refresh().finally(() => setLoading(false));
  };
  return <PullToRefresh onRefresh={run}>{loading ? <p>Loading rows</p> : <ul><li>Row one</li></ul>}</PullToRefresh>;
}

/**
 * Gives a promise the test settles itself. The executor runs synchronously, so settle is assigned
 * before the function returns.
 */
function pending() {
  let settle!: { resolve: (v: RefreshOutcome) => void; reject: (e: unknown) => void };
  const promise = new Promise<RefreshOutcome>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, settle };
}

describe('the shared pull to refresh', () => {
  it('keeps the rows on screen under a small spinner while the refresh waits', async () => {
    const { promise, settle } = pending();
    render(<Board refresh={() => promise} />);
    pullDown();
    expect(await screen.findByLabelText('Refreshing')).toBeInTheDocument();
    expect(screen.getByText('Row one')).toBeInTheDocument();
    // The board has already switched to its loading text, but the control goes on showing the view
    // it held when the refresh began.
    expect(screen.queryByText('Loading rows')).toBeNull();
    settle.resolve(true);
    await screen.findByText('Row one');
    await waitGone('Refreshing');
  });

  it('a screen that says a failed read itself gets no second notice from the pull, and the rows stay', async () => {
    render(
      <PullToRefresh onRefresh={() => Promise.resolve(false)} saysFailureItself>
        <p>Row one</p>
      </PullToRefresh>,
    );
    pullDown();
    await screen.findByLabelText('Refreshing');
    await waitGone('Refreshing');
    expect(screen.getByText('Row one')).toBeInTheDocument();
    expect(screen.queryByText(REFRESH_FAILED)).toBeNull();
  });

  // The last column says whether the failure notice is expected.
  it.each([
    ['resolves true (accepted)', (s: ReturnType<typeof pending>['settle']) => s.resolve(true), false],
    // Refused by the prop's type; a screen that slips one past it still shows no false alarm.
    ['resolves nothing', (s: ReturnType<typeof pending>['settle']) => s.resolve(undefined as unknown as RefreshOutcome), false],
    ['resolves false (not accepted)', (s: ReturnType<typeof pending>['settle']) => s.resolve(false), true],
    ['resolves a completed reply slot', (s: ReturnType<typeof pending>['settle']) => s.resolve(ApiResponse.completed('true')), false],
    ['resolves a reply slot in error', (s: ReturnType<typeof pending>['settle']) => s.resolve(ApiResponse.error('offline')), true],
    ['rejects', (s: ReturnType<typeof pending>['settle']) => s.reject(new TypeError('offline')), true],
  ])('a refresh that %s: failure notice %s', async (_name, end, failed) => {
    const { promise, settle } = pending();
    render(<Board refresh={() => promise} />);
    pullDown();
    await screen.findByLabelText('Refreshing');
    end(settle);
    // The notice is drawn only once the held view is released, so the spinner has to go before
    // either check means anything.
    await waitGone('Refreshing');
    expect(screen.getByText('Row one')).toBeInTheDocument();
    if (failed) {
      expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    } else expect(screen.queryByTestId('refresh-failed')).toBeNull();
  });

  it('"Retry" runs the refresh again and the notice goes once it succeeds', async () => {
    // The first refresh fails and the retry succeeds. The notice is hidden as the retry starts,
    // and the true outcome keeps it away.
    const outcomes = [false, true];
    let calls = 0;
    render(<Board refresh={() => Promise.resolve(outcomes[calls++])} />);
    pullDown();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitGone(REFRESH_FAILED);
    expect(calls).toBe(2);
  });

  it('a pull during a refresh starts no second one', async () => {
    const { promise, settle } = pending();
    let calls = 0;
    render(
      <Board
        refresh={() => {
          calls++;
          return promise;
        }}
      />,
    );
    pullDown();
    await screen.findByLabelText('Refreshing');
    // The view is still held here, so letting go starts nothing.
    pullDown();
    expect(calls).toBe(1);
    settle.resolve(true);
    await waitGone('Refreshing');
  });
});

/**
 * Takes a label or a visible text, so it serves both the spinner and the notice.
 */
async function waitGone(text: string) {
  const { waitFor } = await import('@testing-library/react');
  await waitFor(() => expect(screen.queryByLabelText(text) ?? screen.queryByText(text)).toBeNull());
}

// The prop's type refuses a refresh that gives no promise or resolves to nothing. What it cannot
// see: a read thrown away with `void` (the refresh ends before it, while the slot still loads) and
// an outcome made up instead of read from the reply (a failure could never show).
const sources = import.meta.glob<string>(['../**/*.tsx', '!../**/*.test.tsx'], { query: '?raw', import: 'default', eager: true });
/**
 * Yields path, handler and source text for each match. The pattern allows one level of nested
 * braces in the handler, and onRefresh must be the first prop: `<PullToRefresh
 * onRefresh={reload}>` gives "reload".
 */
const users = Object.entries(sources)
  .filter(([path, text]) => !path.endsWith('pull_to_refresh.tsx') && text.includes('<PullToRefresh'))
  .flatMap(([path, text]) => [...text.matchAll(/<PullToRefresh\s+onRefresh=\{([^}]*(?:\{[^}]*\}[^}]*)*)\}/g)].map((m) => [path.replace(/^\.\.\//, ''), m[1], text] as const));

// A handler named on the control is judged by its one-line definition in the same file.
const definition = (handler: string, text: string) =>
  /^[\w.]+$/.test(handler) ? (new RegExp(`const ${handler.replace(/\./g, '\\.')} = (.*)`).exec(text)?.[1] ?? handler) : handler;

describe('every list with pull to refresh hands the control the outcome of its reads', () => {
  // Guards the scan itself: if the glob or pattern stopped matching, the checks below would have
  // little or nothing to test.
  it('finds the lists', () => expect(users.length).toBeGreaterThan(20));
  it.each(users)('%s: onRefresh={%s}', (_path, handler, text) => {
    const body = definition(handler, text);
    expect(body).not.toMatch(/\bvoid\s/);
    // Rejects a fixed success such as `.then(() => true)`, while `.then((ok) => ok)` passes
    // because it hands on the real result.
    expect(body).not.toMatch(/\.(then|catch)\(\(\) => (true|ApiResponse\.completed)\b/);
  });
});
