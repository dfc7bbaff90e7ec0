import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { REFRESH_FAILED } from './components/pull_to_refresh';
import { pageRoute, type NavigatorState } from './platform/navigator';
import { getAppRegistry, setAppRegistry, type Registry } from './platform/registry';
import { refuse, type Refusal } from './refuse_test_support';
import { showOnApp } from './screen_test_support';
import { startSignedIn, withStandInServer } from './test_support';

/** One screen that shows data read from the back end, opened as its opener opens it. */
export interface ReadRow {
  /** The screen's file under src/Screens, as "lecturer/routine/routine_lecturer.tsx". */
  file: string;
  /** Files under src/Screens whose reads this screen draws too (its parts, tabs and sheets). */
  covers?: string[];
  /** A name for the test; the file when left out. */
  name?: string;
  /** The demo login. */
  username: string;
  build: () => ReactNode;
  /** What shows the read's data once it came. */
  rows: () => HTMLElement[];
  /** The failure words the screen must say; only "Retry" is asked for when left out. Gone once the rows show. */
  words?: string | RegExp;
  /** The screen's own empty look (its words, or its picture's alt text), which a failed read never shows. */
  empty?: string;
  /** What the app reads before the screen shows (the shell's or the opener's reads); refused too. */
  shell?: (registry: Registry) => void;
  /** Taps the screen needs before it reads (a choice of batch, say); runs after it opened. */
  then?: () => Promise<void>;
  /** Addresses never refused (the reads `then` needs). */
  spare?: string[];
  /** A list whose rows a screen opened again keeps: checked again with good data first. */
  list?: boolean;
}

/** A screen under src/Screens whose code reads or writes but shows no read of its own, and why. */
export interface QuietScreen {
  file: string;
  why: string;
}

/** The message of a refusal that carries one: the back end's words, which a screen may show. */
export const REFUSAL_MESSAGE = 'The records office is closed for now';

export const REFUSALS: [string, Refusal][] = [
  ['a 500 with {}', { status: 500 }],
  ['a 500 with a message', { status: 500, body: JSON.stringify({ success: false, message: REFUSAL_MESSAGE }) }],
  ['no connection', 'offline'],
  ['one request dropped while the device is online', 'dropped'],
  ['a 200 that refuses', { status: 200, body: JSON.stringify({ success: false, message: REFUSAL_MESSAGE }) }],
  ['a 200 whose body is a list', { status: 200, body: '[]' }],
  ['a 200 whose body is a page', { status: 200, body: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>' }],
];

/** A programmer's text, or a flag's, on screen. */
const PROGRAMMER_TEXT = /TypeError|SyntaxError|\bundefined\b|\bfalse\b|\bnull\b|expected |No reply to read|Invalid Request|Unexpected token/;
/** The words of an empty list. */
const EMPTY_WORDS = /Nothing to show|\bNo [^.]{0,40} Found\b|No data found|Nothing here yet/i;
/** A zero drawn over a read that did not come, as an element's whole text: "0", "0.00", "0 %", "0/0", "Rs. 0", "Present: 0". */
const ZERO = /^\s*([A-Za-z][\w .]*?[.:]?\s+)?0+(\.0+)?\s*(%|\/\s*0+(\.0+)?)?\s*$/;
/** Words of the device being offline, which a request dropped on a working connection never shows. */
const OFFLINE_WORDS = /No Internet Connection|Error During Communication/;

function bodyText(): string {
  return document.body.textContent ?? '';
}

/** Fails when the page reads as an empty list, a zero or a programmer's text. */
export function expectNoFalseLook(): void {
  const text = bodyText();
  expect(text).not.toMatch(PROGRAMMER_TEXT);
  expect(text).not.toMatch(EMPTY_WORDS);
  expect(document.querySelector('img[src*="no_content"]')).toBeNull();
  expect(screen.queryAllByText(ZERO)).toHaveLength(0);
}

const RETRY = { name: 'Retry' };
// Sized for a loaded machine: a screen's reads pass the stand-in and several renders.
const WAIT = { timeout: 15_000 };

/** Loaders still turning (a bar with a value is data, not a loader). */
function spinners(): Element[] {
  return [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')];
}

function open(row: ReadRow): NavigatorState {
  return showOnApp((nav) => {
    row.shell?.(getAppRegistry());
    void nav.push(pageRoute(() => <p>below</p>, { name: 'below' }));
    void nav.push(pageRoute(row.build, { name: 'screen' }));
  }).nav;
}

function retryAll(): void {
  for (const button of screen.queryAllByRole('button', RETRY)) if (button.isConnected) fireEvent.click(button);
}

async function expectRowsAfterRetry(row: ReadRow): Promise<void> {
  // One press per turn of the event loop: a read failing without reaching the network would
  // otherwise be pressed again on every change it makes, in microtasks, and starve the timers.
  let pressed = false;
  await waitFor(() => {
    if (row.rows().length === 0 && !pressed) {
      pressed = true;
      setTimeout(() => (pressed = false), 0);
      retryAll();
    }
    expect(row.rows().length).toBeGreaterThan(0);
  }, WAIT);
}

/**
 * The sweep over screens that read: each row's screen opened with every read refused each way
 * says so with "Retry", never the empty look, a zero or a programmer's text, and "Retry" brings
 * the rows once the reads answer. Rows marked `list` are opened with good data, closed and opened
 * again with the reads refused: kept rows stay only under the refresh notice.
 */
export function sweepReads(title: string, rows: ReadRow[]): void {
  const server = withStandInServer({ logs: true });
  afterEach(() => setAppRegistry(undefined));

  describe(`${title}: a failed read says so with "Retry", never empty, a zero or a programmer's text`, () => {
    it.each(rows.flatMap((row) => REFUSALS.map(([how, refusal]) => [`${row.name ?? row.file}, ${how}`, row, refusal] as const)))('%s', async (_name, row, refusal) => {
      await startSignedIn(server.base, row.username, { auth: true });
      const refused = refuse('', refusal, undefined, row.spare);
      open(row);
      await row.then?.();
      await screen.findAllByRole('button', RETRY, WAIT);
      // Every read has answered (refused) once nothing waits any more.
      await waitFor(() => expect(spinners()).toHaveLength(0), WAIT);
      if (row.words !== undefined) expect(bodyText()).toMatch(row.words);
      expectNoFalseLook();
      if (refusal === 'dropped') expect(bodyText()).not.toMatch(OFFLINE_WORDS);
      if (row.empty !== undefined) expect(screen.queryByAltText(row.empty) ?? screen.queryByText(row.empty)).toBeNull();
      expect(row.rows()).toHaveLength(0);
      refused.heal();
      await expectRowsAfterRetry(row);
      const { words } = row;
      if (typeof words === 'string') await waitFor(() => expect(screen.queryByText(words)).toBeNull(), WAIT);
    });
  });

  const lists = rows.filter((row) => row.list);
  if (lists.length === 0) return;
  describe(`${title}: a list opened again whose read fails keeps its rows only under the notice`, () => {
    it.each(lists.map((row) => [row.name ?? row.file, row] as const))('%s', async (_name, row) => {
      await startSignedIn(server.base, row.username, { auth: true });
      const nav = open(row);
      await row.then?.();
      await waitFor(() => expect(row.rows().length).toBeGreaterThan(0), WAIT);
      act(() => void nav.pop());
      refuse('', { status: 500 }, undefined, row.spare);
      act(() => void nav.push(pageRoute(row.build, { name: 'screen' })));
      await row.then?.();
      await screen.findAllByRole('button', RETRY, WAIT);
      await waitFor(() => expect(spinners()).toHaveLength(0), WAIT);
      expect(bodyText()).not.toMatch(PROGRAMMER_TEXT);
      // The rows read before stay, under the notice: a failure never drops what the user saw.
      expect(row.rows().length).toBeGreaterThan(0);
      expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
    });
  });
}
