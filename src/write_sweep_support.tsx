import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { contractPathOf, contractPaths } from '../server/contract';
import type { NavigatorState } from './platform/navigator';
import { setAppRegistry, type Registry } from './platform/registry';
import { open, pressInTurn, REFUSAL_MESSAGE, WAIT, type Press } from './read_sweep_support';
import { offerFile } from './platform/file_door_test_support';
import { refuseWhere, refusedRequests, type Refusal } from './refuse_test_support';
import { SNACK_GREEN, snackQueue } from './Screens/widgets/snack_bar';
import { startSignedIn, withStandInServer } from './test_support';

/** One write a screen sends, as a user sends it. */
export interface WriteRow {
  /** A name for the test. */
  name: string;
  /** The demo login. */
  username: string;
  /** The named route that opens the screen, as its openers name it. */
  route?: string;
  /** The argument the route's openers pass. */
  arg?: unknown;
  /** Builds the screen where no named route opens it (a page pushed by a tap). */
  build?: () => ReactNode;
  /** What the app sets up before the screen shows (the opener's view models). */
  shell?: (registry: Registry) => void;
  /** The contract's write path the row sends ("POST /leaves"); only it is refused. */
  write: string;
  /** Makes every entry of the form, as a user does (and opens the dialog that sends, if any). */
  fill: () => Promise<void>;
  /** The presses that send the write; the last is tapped twice at once. */
  send: Press[];
  /** A write a file pick sends: the file each tap of the last press takes (through the one door), offered afresh every time. */
  offer?: () => File;
  /** Opens again, before each send after the first, the menu or sheet the write is sent from (it closes as a refusal shows). */
  reopen?: () => Promise<void>;
  /** The last press is an entry of a chooser (a sheet) that closes as it is tapped: the page under it is the one that stays. */
  chooser?: boolean;
  /** The failure is told in an alert over the page: the button that closes it, pressed once the words show. */
  dismiss?: string;
  /** The screen's own failure words, said on every refusal (the back end's message stands for them where one came). */
  words: string | RegExp;
}

/** The refusals every write meets. */
export const WRITE_REFUSALS: [string, Refusal][] = [
  ['a 500 with {}', { status: 500 }],
  ['a 500 with a message', { status: 500, body: JSON.stringify({ success: false, message: REFUSAL_MESSAGE }) }],
  ['a request dropped while the device is online', 'dropped'],
  ['the device offline', 'offline'],
  ['a 200 that refuses without a message', { status: 200, body: JSON.stringify({ success: false }) }],
];

/** A programmer's text: an exception's, a reply's or a flag's. */
const PROGRAMMER_TEXT = /Invalid Request|\{\}|TypeError|SyntaxError|status code|Error During Communication|\bundefined\b|\bnull\b|\bfalse\b|Unexpected token|expected /;

const textOf = (content: ReactNode) => (typeof content === 'string' ? content : renderToStaticMarkup(<>{content}</>).replace(/<[^>]*>/g, ''));

/** The values of the page's entries that hold something: what a failed write must leave in place. */
function entries(): string[] {
  return [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
    .filter((el) => el.type !== 'file' && el.type !== 'hidden')
    .map((el) => (el instanceof HTMLInputElement && (el.type === 'checkbox' || el.type === 'radio') ? (el.checked ? `${el.name || el.value}: ticked` : '') : el.value))
    .concat([...document.querySelectorAll('[contenteditable="true"]')].map((el) => el.textContent ?? ''))
    .filter((v) => v.trim() !== '')
    .sort();
}

function matchesPath(contract: readonly string[], path: string): (method: string, url: string) => boolean {
  return (method, url) => contractPathOf(contract, method, url) === path;
}

function wordsSource(words: string | RegExp): string {
  return typeof words === 'string' ? words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : words.source;
}

/**
 * The sweep over writes: each row's write is refused each way in turn on one opening of its
 * screen, as a user sends again after a failure. Each time the screen says its words (the back
 * end's message where one came), shows nothing green, no programmer's text, no empty bar; every
 * entry stays, the page stays, and a double tap sends the write once.
 */
export function sweepWrites(title: string, rows: WriteRow[]): void {
  const server = withStandInServer({ logs: true });
  let contract: string[] = [];
  beforeAll(async () => {
    contract = await contractPaths();
  });
  afterEach(() => setAppRegistry(undefined));

  describe(`${title}: a refused write says so in the screen's words and keeps every entry`, () => {
    it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
      await startSignedIn(server.base, row.username, { auth: true });
      const nav: NavigatorState = open(row);
      await row.fill();
      const page = row.chooser ? nav.routes[nav.routes.length - 2] : nav.top;
      const before = entries();
      const snacks = vi.spyOn(snackQueue, 'add');
      for (const [i, [how, refusal]] of WRITE_REFUSALS.entries()) {
        try {
          if (i > 0) await row.reopen?.();
          await refusedOnce(row, refusal, contract, snacks, nav, page);
          expect(nav.top).toBe(page);
          expect(entries()).toEqual(before);
        } catch (e) {
          if (e instanceof Error) e.message = `${how}: ${e.message}`;
          throw e;
        }
      }
    });
  });
}

type SnackSpy = { mock: { calls: [Parameters<typeof snackQueue.add>[0]][] }; mockClear: () => void };

/** Sends the row's write once (a double tap) while it is refused `refusal`'s way, and checks what users see. */
async function refusedOnce(row: WriteRow, refusal: Refusal, contract: readonly string[], snacks: SnackSpy, nav: NavigatorState, page: NavigatorState['top']): Promise<void> {
  snacks.mockClear();
  const sentBefore = sentOf(row, contract);
  const dialogs = new Set(screen.queryAllByRole('dialog'));
  const refused = refuseWhere(matchesPath(contract, row.write), refusal);
  try {
    // A file for each of the two taps: a tap that is not held takes the second and sends again.
    if (row.offer) for (let i = 0; i < 2; i++) offerFile(row.offer());
    await pressInTurn(...row.send.slice(0, -1));
    await doubleTap(row.send[row.send.length - 1]);
    const shown = () => [document.body.textContent ?? '', ...snacks.mock.calls.map(([r]) => textOf(r.content))].join('\n');
    const words = typeof refusal === 'object' && refusal.body?.includes(REFUSAL_MESSAGE) ? REFUSAL_MESSAGE : row.words;
    const expected = refusal === 'offline' ? new RegExp(`${wordsSource(words)}|No Internet Connection`) : words;
    await waitFor(() => expect(shown()).toMatch(expected), WAIT);
    if (row.dismiss) {
      await pressInTurn(row.dismiss);
      await waitFor(() => expect(nav.top).toBe(page), WAIT);
    }
    // Settled: nothing more is on its way.
    await waitFor(() => expect(document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')).toHaveLength(0), WAIT);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(shown()).not.toMatch(PROGRAMMER_TEXT);
    expect(snacks.mock.calls.filter(([r]) => r.color === SNACK_GREEN).map(([r]) => textOf(r.content))).toEqual([]);
    expect(snacks.mock.calls.filter(([r]) => textOf(r.content).trim() === '')).toHaveLength(0);
    expect(document.body.textContent ?? '').not.toMatch(/successfully/i);
    const sent = sentOf(row, contract) - sentBefore;
    // Offline, a screen may know before it sends; otherwise two taps send one write.
    if (refusal === 'offline') expect(sent).toBeLessThanOrEqual(1);
    else expect(sent).toBe(1);
  } finally {
    refused.heal();
  }
  // A failure's own dialog ("Sorry") is closed as a user closes it before sending again.
  for (const dialog of screen.queryAllByRole('dialog').filter((d) => !dialogs.has(d))) {
    const close = within(dialog).queryAllByRole('button', { name: /^(OK|Ok|Close|Dismiss|Cancel)$/ })[0];
    if (close) fireEvent.click(close);
    else fireEvent.keyDown(dialog, { key: 'Escape' });
  }
  await waitFor(() => expect(screen.queryAllByRole('dialog').filter((d) => !dialogs.has(d))).toEqual([]), WAIT);
}

function sentOf(row: WriteRow, contract: readonly string[]): number {
  return refusedRequests().filter((r) => contractPathOf(contract, r.method, r.url) === row.write).length;
}

/** Two taps on one control in one turn, as a quick double tap lands. */
async function doubleTap(press: Press): Promise<void> {
  const button = typeof press === 'function' ? await waitFor(() => press() ?? expect.fail('nothing to press yet'), WAIT) : (await screen.findAllByRole('button', { name: press }, WAIT))[0];
  await waitFor(() => expect(button).toBeEnabled(), WAIT);
  act(() => {
    fireEvent.click(button);
    fireEvent.click(button);
  });
}

