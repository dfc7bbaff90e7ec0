import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { contractPathOf, contractPaths } from '../server/contract';
import { REFRESH_FAILED } from './components/pull_to_refresh';
import { pageRoute, type NavigatorState } from './platform/navigator';
import { getAppRegistry, setAppRegistry, type Registry } from './platform/registry';
import { refuse, refusedRequests, type Refusal } from './refuse_test_support';
import { showOnApp } from './screen_test_support';
import { startSignedIn, withStandInServer } from './test_support';

/** One screen that shows data read from the back end, opened as its opener opens it. */
export interface ReadRow {
  /** The screen's file under src/Screens, as "lecturer/routine/routine_lecturer.tsx". */
  file: string;
  /** A name for the test; the file when left out. */
  name?: string;
  /** The demo login. */
  username: string;
  /** The named route that opens the screen, as its openers name it; the screen is built from the route table. */
  route?: string;
  /** The argument the route's openers pass. */
  arg?: unknown;
  /** Builds the screen where no named route opens it (a page pushed by a tap). */
  build?: () => ReactNode;
  /** The contract's read paths ("GET /leaves/types") this row refuses while its screen shows; each is checked to be refused. */
  reads: string[];
  /** What shows the read's data once it came. */
  rows: () => HTMLElement[];
  /** The failure words the screen must say. Gone once the rows show. */
  words: string | RegExp;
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
  /** The choice the rows are read for, switched while the new choice's read fails. */
  key?: KeyPass;
  /** Why a row whose `then` taps before the read has no choice to switch (a tab that opens one list, say). */
  keyless?: string;
  /** A paged list: page 1 answers, the next page is refused. */
  paged?: PagePass;
  /** A write on the screen after which the list is read again, the re-read refused. */
  written?: WritePass;
}

/** A switch of the screen's choice (a module, batch, child, exam, search) whose new read fails. */
export interface KeyPass {
  /** Makes the new choice, as a user does. */
  choose: () => Promise<void>;
  /** The contract path of the new choice's read, refused while it is chosen. */
  read: string;
  /** The old choice's rows, none of which may show under the new one; `rows` when left out. */
  oldRows?: () => HTMLElement[];
  /** The new choice's rows, once its read answers; `rows` when left out. */
  newRows?: () => HTMLElement[];
}

/** A list read page by page. */
export interface PagePass {
  /** The contract path of the pages' read. */
  read: string;
  /** What tells the later page's address from the first's ("/2", "page=2"). */
  later: string;
  /** Asks for the next page, as a user does (a scroll to the end, "Load more"). */
  more: () => Promise<void>;
  /** The words of a page that could not be read. */
  words: string | RegExp;
}

/** A write after which the screen reads its list again. */
export interface WritePass {
  /** Makes the entries and sends the write, as a user does; resolves once it is sent. */
  write: () => Promise<void>;
  /** The contract path of the re-read, refused after the write. */
  reread: string;
}

/** A control to press: a button's name, or a finder for one the name cannot tell (a card's own button). */
export type Press = string | RegExp | (() => Element | null | undefined);

/** Presses controls in turn, as a user does, each the first of its name once it shows and is enabled (a row's Delete, then the dialog's Yes). */
export async function pressInTurn(...presses: Press[]): Promise<void> {
  for (const press of presses) {
    const button = typeof press === 'function' ? await waitFor(() => press() ?? expect.fail('nothing to press yet'), WAIT) : (await screen.findAllByRole('button', { name: press }, WAIT))[0];
    await waitFor(() => expect(button).toBeEnabled(), WAIT);
    fireEvent.click(button);
  }
}

/** Types `text` into the field of that name, then presses the controls in turn (a comment, then "Post"). */
export async function typeThenPress(field: string | RegExp, text: string, ...presses: Press[]): Promise<void> {
  fireEvent.change(await screen.findByRole('textbox', { name: field }, WAIT), { target: { value: text } });
  await pressInTurn(...presses);
}

/** A contract read path or a named route no row opens, and why. */
export interface Quiet {
  path: string;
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
const PROGRAMMER_TEXT = /TypeError|SyntaxError|\bundefined\b|\bfalse\b|\bnull\b|expected |No reply to read|Invalid Request|Error During Communication|Unauthorised Request|Unexpected token/;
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
export const WAIT = { timeout: 15_000 };

/** Loaders still turning (a bar with a value is data, not a loader). */
function spinners(): Element[] {
  return [...document.querySelectorAll('[role="progressbar"]:not([aria-valuenow])')];
}

/** How a sweep's row opens its screen: by its named route, or built as a page pushed by a tap. */
export type Opening = Pick<ReadRow, 'route' | 'arg' | 'build' | 'shell'> & { name?: string; file?: string };

/** Opens a row's screen on the whole app over a first page ("below"), or on `nav` when given. */
export function open(row: Opening, nav?: NavigatorState): NavigatorState {
  const push = (n: NavigatorState) => {
    if (row.route !== undefined) void n.pushNamed(row.route, row.arg);
    else if (row.build) void n.push(pageRoute(row.build, { name: 'screen' }));
    else throw new Error(`${row.name ?? row.file}: a row opens its screen by a route or a build`);
  };
  if (nav) {
    act(() => push(nav));
    return nav;
  }
  return showOnApp((n) => {
    row.shell?.(getAppRegistry());
    void n.push(pageRoute(() => <p>below</p>, { name: 'below' }));
    push(n);
  }).nav;
}

function retryAll(): void {
  for (const button of screen.queryAllByRole('button', RETRY)) if (button.isConnected) fireEvent.click(button);
}

async function expectRowsAfterRetry(rows: () => HTMLElement[]): Promise<void> {
  // One press per turn of the event loop: a read failing without reaching the network would
  // otherwise be pressed again on every change it makes, in microtasks, and starve the timers.
  let pressed = false;
  await waitFor(() => {
    if (rows().length === 0 && !pressed) {
      pressed = true;
      setTimeout(() => (pressed = false), 0);
      retryAll();
    }
    expect(rows().length).toBeGreaterThan(0);
  }, WAIT);
}

/** The contract paths of the requests refused in this test. */
function refusedPaths(contract: readonly string[]): Set<string> {
  const paths = new Set<string>();
  for (const r of refusedRequests()) {
    const path = contractPathOf(contract, r.method, r.url);
    if (path) paths.add(path);
  }
  return paths;
}

/** Fails unless every read the row names was refused while its screen showed (reads made once the page idles included). */
async function expectReadsRefused(row: ReadRow, contract: readonly string[]): Promise<void> {
  expect(row.reads, `${nameOf(row)} names its reads; refused here: ${JSON.stringify([...refusedPaths(contract)].sort())}`).not.toHaveLength(0);
  await waitFor(() => {
    const refused = refusedPaths(contract);
    expect(row.reads.filter((path) => !refused.has(path)), `reads the row names that were not refused; refused: ${JSON.stringify([...refused].sort())}`).toEqual([]);
  }, WAIT);
}

async function settled(): Promise<void> {
  await screen.findAllByRole('button', RETRY, WAIT);
  await waitFor(() => expect(spinners()).toHaveLength(0), WAIT);
}

async function openWithRows(row: ReadRow): Promise<NavigatorState> {
  const nav = open(row);
  await row.then?.();
  await waitFor(() => expect(row.rows().length).toBeGreaterThan(0), WAIT);
  return nav;
}

function wordsSource(words: string | RegExp): string {
  return typeof words === 'string' ? words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : words.source;
}

const nameOf = (row: ReadRow) => row.name ?? row.file;

/**
 * Fails unless every table (its file, "./x_rows.tsx") is run by test files taking parts 1 to n
 * of one n between them (`part(ROWS, k, n)` in each runner's text).
 */
export function expectEveryPartRuns(tableFiles: string[], runnerTexts: string[]): void {
  const parts = new Map<string, { of: Set<number>; got: number[] }>();
  for (const text of runnerTexts) {
    const table = /from '\.\/(\w+_rows)'/.exec(text)?.[1];
    for (const m of text.matchAll(/\bpart\(ROWS, (\d+), (\d+)\)/g)) {
      const entry = parts.get(table!) ?? { of: new Set(), got: [] };
      entry.of.add(Number(m[2]));
      entry.got.push(Number(m[1]));
      parts.set(table!, entry);
    }
  }
  const seen = tableFiles.map((path) => /\.\/(\w+)\.tsx$/.exec(path)![1]);
  expect(seen.filter((t) => !parts.has(t))).toEqual([]);
  for (const [table, { of, got }] of parts) {
    expect([table, of.size], 'one count of parts per table').toEqual([table, 1]);
    const n = [...of][0];
    expect([table, [...got].sort((a, b) => a - b)]).toEqual([table, Array.from({ length: n }, (_, i) => i + 1)]);
  }
}

/** Part `k` of `of` of a table, in order: a table's test files take parts 1 to `of` between them, so every row runs. */
export function part<T>(rows: T[], k: number, of: number): T[] {
  return rows.slice(Math.floor(((k - 1) * rows.length) / of), Math.floor((k * rows.length) / of));
}

/**
 * The sweep over screens that read: each row's screen opened with every read refused each way
 * says its words with "Retry", never the empty look, a zero or a programmer's text, and "Retry"
 * brings the rows once the reads answer; every read the row names was refused on the way. Rows
 * marked `list` are opened with good data, closed and opened again with the reads refused: the
 * rows stay under the refresh notice. A row's choice switched while the new read fails never
 * shows the old choice's rows; a later page refused keeps the first; a re-read refused after a
 * write keeps the list under the notice.
 */
export function sweepReads(title: string, rows: ReadRow[]): void {
  const server = withStandInServer({ logs: true });
  let contract: string[] = [];
  beforeAll(async () => {
    contract = await contractPaths();
  });
  afterEach(() => setAppRegistry(undefined));

  describe(`${title}: a failed read says so with "Retry", never empty, a zero or a programmer's text`, () => {
    it.each(rows.flatMap((row) => REFUSALS.map(([how, refusal]) => [`${nameOf(row)}, ${how}`, row, refusal] as const)))('%s', async (_name, row, refusal) => {
      await startSignedIn(server.base, row.username, { auth: true });
      const refused = refuse('', refusal, undefined, row.spare);
      open(row);
      await row.then?.();
      // Every read has answered (refused) once nothing waits any more.
      await settled();
      // Offline, the device's own words may stand for the screen's.
      expect(bodyText()).toMatch(refusal === 'offline' ? new RegExp(`${wordsSource(row.words)}|No Internet Connection`) : row.words);
      expectNoFalseLook();
      if (refusal === 'dropped') expect(bodyText()).not.toMatch(OFFLINE_WORDS);
      if (row.empty !== undefined) expect(screen.queryByAltText(row.empty) ?? screen.queryByText(row.empty)).toBeNull();
      expect(row.rows()).toHaveLength(0);
      // Offline, a screen may not ask at all: it knows the device has no connection.
      if (refusal !== 'offline') await expectReadsRefused(row, contract);
      refused.heal();
      await expectRowsAfterRetry(row.rows);
      const { words } = row;
      if (typeof words === 'string') await waitFor(() => expect(screen.queryByText(words)).toBeNull(), WAIT);
    });
  });

  const lists = rows.filter((row) => row.list);
  if (lists.length > 0)
    describe(`${title}: a list opened again whose read fails keeps its rows under the notice`, () => {
      it.each(lists.map((row) => [nameOf(row), row] as const))('%s', async (_name, row) => {
        await startSignedIn(server.base, row.username, { auth: true });
        const nav = await openWithRows(row);
        act(() => void nav.pop());
        refuse('', { status: 500 }, undefined, row.spare);
        open(row, nav);
        await row.then?.();
        await settled();
        expect(bodyText()).not.toMatch(PROGRAMMER_TEXT);
        // The rows read before stay, under the notice: a failure never drops what the user saw.
        expect(row.rows().length).toBeGreaterThan(0);
        expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument();
      });
    });

  const keyed = rows.filter((row): row is ReadRow & { key: KeyPass } => row.key !== undefined);
  if (keyed.length > 0)
    describe(`${title}: a new choice whose read fails never shows the old choice's rows`, () => {
      it.each(keyed.map((row) => [nameOf(row), row] as const))('%s', async (_name, row) => {
        await startSignedIn(server.base, row.username, { auth: true });
        await openWithRows(row);
        const refused = refuse(addressPart(row.key.read), { status: 500 });
        await row.key.choose();
        await settled();
        expect(bodyText()).toMatch(row.words);
        expect(bodyText()).not.toMatch(PROGRAMMER_TEXT);
        expect((row.key.oldRows ?? row.rows)()).toHaveLength(0);
        expect(refusedPaths(contract).has(row.key.read)).toBe(true);
        refused.heal();
        await expectRowsAfterRetry(row.key.newRows ?? row.rows);
      });
    });

  const paged = rows.filter((row): row is ReadRow & { paged: PagePass } => row.paged !== undefined);
  if (paged.length > 0)
    describe(`${title}: a later page that fails keeps the first with its words and "Retry"`, () => {
      it.each(paged.map((row) => [nameOf(row), row] as const))('%s', async (_name, row) => {
        await startSignedIn(server.base, row.username, { auth: true });
        await openWithRows(row);
        const first = row.rows().length;
        const refused = refuse(row.paged.later, { status: 500 });
        await row.paged.more();
        await waitFor(() => expect(bodyText()).toMatch(row.paged.words), WAIT);
        expect(refused.count).toBeGreaterThan(0);
        expect(refusedPaths(contract).has(row.paged.read)).toBe(true);
        expect(row.rows().length).toBeGreaterThanOrEqual(first);
        expect(bodyText()).not.toMatch(PROGRAMMER_TEXT);
        refused.heal();
        const buttons = screen.getAllByRole('button', RETRY);
        fireEvent.click(buttons[buttons.length - 1]);
        await waitFor(() => expect(row.rows().length).toBeGreaterThan(first), WAIT);
      });
    });

  const written = rows.filter((row): row is ReadRow & { written: WritePass } => row.written !== undefined);
  if (written.length > 0)
    describe(`${title}: a list read again after a write keeps its rows under the notice when the re-read fails`, () => {
      it.each(written.map((row) => [nameOf(row), row] as const))('%s', async (_name, row) => {
        await startSignedIn(server.base, row.username, { auth: true });
        await openWithRows(row);
        const [method] = row.written.reread.split(' ');
        const refused = refuse(addressPart(row.written.reread), { status: 500 }, method);
        await row.written.write();
        await waitFor(() => expect(screen.getByText(REFRESH_FAILED)).toBeInTheDocument(), WAIT);
        expect(refused.count).toBeGreaterThan(0);
        expect(row.rows().length).toBeGreaterThan(0);
        expect(bodyText()).not.toMatch(PROGRAMMER_TEXT);
      });
    });
}

/** The fixed start of a contract path's address, up to its first parameter: what a refusal matches. */
function addressPart(path: string): string {
  const url = path.split(' ')[1] ?? path;
  const cut = url.search(/\/:|\/\*/);
  return cut < 0 ? url : url.slice(0, cut + 1);
}
