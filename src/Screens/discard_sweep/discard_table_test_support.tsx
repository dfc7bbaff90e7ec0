import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DISCARD_QUESTION } from '../../helper/discard_guard';
import { backVia } from '../../helper/discard_guard_test_support';
import { runResetsBetweenTests } from '../../platform/between_tests';
import type { MemoryImagePicker } from '../../platform/image_picker';
import type { NavigatorState } from '../../platform/navigator';

/** How a user leaves: a page by its app bar's arrow or the phone's back action; a dialog by the phone or its Cancel. */
export type LeaveWay = 'app bar' | 'phone' | 'Cancel';

/** The check that an entry is still there. */
export type Kept = () => void | Promise<void>;

/** One field of a page or dialog, and how to make an entry in it. */
export interface Field {
  /** The field as the user reads it. */
  name: string;
  /** Makes the entry (types, ticks, picks a choice, a day or a file); returns the check that it is still there. */
  fill: (opened?: Opened) => Promise<Kept>;
  /** Puts the field back as it opened, when it can be: the next field is then tried on the same page. */
  undo?: () => Promise<void>;
  /** The way out that drops this field alone, when not the row's (a step's own Cancel). */
  way?: LeaveWay;
}

/** A control on the page a row leaves unfilled, and why: it takes nothing to send (a search box, a filter), or it repeats a filled one (another student's tick). */
export interface NotFilled {
  role: 'textbox' | 'combobox' | 'checkbox' | 'switch' | 'radio' | 'spinbutton' | 'slider' | 'searchbox';
  name: string | RegExp;
  why: string;
}

export interface Opened {
  nav: NavigatorState;
  picker?: MemoryImagePicker;
}

/** One page or dialog that takes input to be sent: how to open it, and every field it has. */
export interface DiscardRow {
  name: string;
  /** The page's or dialog's file, from src/Screens (or ../components/…). */
  file: string;
  /** Parts of it (fields, forms) that take the input for it. */
  covers?: string[];
  /** Opens it over a page it can close to. */
  open: () => Promise<Opened>;
  /** Every field of it: each alone must make Back ask. */
  fields: Field[];
  /** Controls shown on it that no field fills, each with why. */
  notFilled?: NotFilled[];
  dialog?: true;
  /** The ways out it has, when not the usual two. */
  ways?: LeaveWay[];
}

async function leave(way: LeaveWay, nav: NavigatorState) {
  if (way !== 'Cancel') return backVia(way, nav);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await Promise.resolve();
  });
}

/** Back asks; "Keep editing" keeps the page and what `kept` checks. */
async function asksAndKeeps(way: LeaveWay, nav: NavigatorState, kept: Kept[], what: string) {
  const depth = nav.routes.length;
  await leave(way, nav);
  // Closing without the question fails at once, not after the wait.
  await waitFor(() => expect(screen.queryByText(DISCARD_QUESTION) !== null || nav.routes.length < depth).toBe(true));
  expect(screen.queryByText(DISCARD_QUESTION), `Back did not ask after ${what}`).not.toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Keep editing' }));
  await waitFor(() => expect(screen.queryByText(DISCARD_QUESTION)).toBeNull());
  expect(nav.routes).toHaveLength(depth);
  for (const k of kept) await k();
}

const ROLES: NotFilled['role'][] = ['textbox', 'combobox', 'checkbox', 'switch', 'radio', 'spinbutton', 'slider', 'searchbox'];

/** What names a control in a failure: its label, else its opening markup. */
function described(el: HTMLElement): string {
  const by = el.getAttribute('aria-labelledby');
  const label =
    el.getAttribute('aria-label') ??
    (by ? by.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : null) ??
    (el as HTMLInputElement).labels?.[0]?.textContent ??
    el.getAttribute('placeholder');
  return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${label ?? el.outerHTML.slice(0, 120)}"`;
}

/** Every control the user can reach on the shown page or dialog (pages below are hidden), each radio group once. */
function controls(): HTMLElement[] {
  const seen = new Set<string>();
  const fields = new Set<HTMLElement>();
  // A password field has no role of its own.
  const secrets = [...document.querySelectorAll<HTMLElement>('input[type="password"]')].filter((el) => !el.closest('[aria-hidden="true"], [inert]'));
  // A field that opens a dialog of choices (the house multi-select) is a button that says so.
  const choosers = screen.queryAllByRole('button').filter((el) => el.getAttribute('aria-haspopup') === 'dialog');
  return [...ROLES.flatMap((role) => screen.queryAllByRole(role)), ...secrets, ...choosers].filter((el) => {
    // What cannot be changed here is no field: a shown count, a day set by the page.
    if ((el as HTMLInputElement).disabled || (el as HTMLInputElement).readOnly || el.getAttribute('aria-disabled') === 'true' || el.getAttribute('aria-readonly') === 'true') return false;
    const group = el.getAttribute('role') === 'radio' || (el as HTMLInputElement).type === 'radio' ? (el.closest('[role="radiogroup"]')?.id ?? (el as HTMLInputElement).name) : '';
    if (group) {
      if (seen.has(group)) return false;
      seen.add(group);
    }
    return true;
  }).flatMap((el) => {
    // A date or time field's parts (day, month, hour...) are one field.
    if (el.getAttribute('role') !== 'spinbutton') return [el];
    const field = el.closest<HTMLElement>('[role="group"]') ?? el;
    if (fields.has(field)) return [];
    fields.add(field);
    return [field];
  });
}

/** Records the controls the user acted on. */
function watchEntries() {
  const acted = new Set<EventTarget>();
  const note = (e: Event) => void (e.target && acted.add(e.target));
  const kinds = ['input', 'change', 'mousedown', 'click', 'keydown'];
  for (const k of kinds) document.addEventListener(k, note, true);
  return {
    reached: (control: HTMLElement) =>
      [...acted].some((t) => {
        if (!(t instanceof Node)) return false;
        if (t === control || control.contains(t)) return true;
        const radios = control.closest('[role="radiogroup"]');
        if (control.getAttribute('role') === 'group' && control.contains(t)) return true;
        if (radios?.contains(t)) return true;
        return t instanceof HTMLLabelElement && t.contains(control);
      }),
    stop: () => kinds.forEach((k) => document.removeEventListener(k, note, true)),
  };
}

async function reopen(row: DiscardRow): Promise<Opened> {
  cleanup();
  runResetsBetweenTests();
  return row.open();
}

/**
 * Each row, on one page where it can: each field alone makes Back ask (a dirty check that forgets one fails);
 * with every field filled, each way out asks, "Keep editing" keeps every entry, "Discard" closes only it; and
 * no control on it is left unfilled unless named as taking no entry.
 */
export function discardTable(title: string, rows: DiscardRow[]): void {
  const ways = (row: DiscardRow): LeaveWay[] => row.ways ?? (row.dialog ? ['phone', 'Cancel'] : ['app bar', 'phone']);
  describe(title, () => {
    it.each(rows.map((r) => [r.name, r] as const))('%s: each field alone makes Back ask', async (_n, row) => {
      let opened = await row.open();
      for (const [i, field] of row.fields.entries()) {
        if (i > 0 && !row.fields[i - 1].undo) opened = await reopen(row);
        const kept = await field.fill(opened);
        await asksAndKeeps(field.way ?? ways(row)[i % ways(row).length], opened.nav, [kept], `"${field.name}" alone`);
        await field.undo?.();
      }
      // Put back as it opened, the page has nothing to lose: the undone fields were each tried alone.
      if (row.fields.at(-1)?.undo) {
        const depth = opened.nav.routes.length;
        await leave(ways(row)[0], opened.nav);
        await waitFor(() => expect(opened.nav.routes).toHaveLength(depth - 1));
        expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
      }
    });

    it.each(rows.map((r) => [r.name, r] as const))('%s: every field filled, each way out asks and keeps them all; "Discard" closes only it', async (_n, row) => {
      const opened = await row.open();
      const watch = watchEntries();
      const kept: Kept[] = [];
      try {
        for (const field of row.fields) kept.push(await field.fill(opened));
      } finally {
        watch.stop();
      }
      const exempt = new Set((row.notFilled ?? []).flatMap((n) => screen.queryAllByRole(n.role, { name: n.name })));
      expect(controls().filter((c) => !exempt.has(c) && !watch.reached(c)).map(described).join('\n'), 'controls no field of the row fills').toBe('');
      for (const way of ways(row)) await asksAndKeeps(way, opened.nav, kept, 'every field');
      const depth = opened.nav.routes.length;
      await leave(ways(row)[0], opened.nav);
      fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
      await waitFor(() => expect(opened.nav.routes).toHaveLength(depth - 1));
    });
  });
}

type Scope = () => HTMLElement | Promise<HTMLElement>;
const inScope = async (scope?: Scope) => (scope ? within(await scope()) : screen);

/** A text field found by its accessible name (or `find`): typed into; undone by its text before. */
export function text(name: string, options: { value?: string; find?: () => Promise<HTMLElement>; scope?: Scope; before?: () => Promise<void>; way?: LeaveWay } = {}): Field {
  const value = options.value ?? 'A few words';
  const find = options.find ?? (async () => (await inScope(options.scope)).findByRole('textbox', { name }));
  let was = '';
  let field: HTMLElement | undefined;
  return {
    name,
    way: options.way,
    fill: async () => {
      await options.before?.();
      field = await find();
      was = (field as HTMLInputElement).value;
      fireEvent.change(field, { target: { value } });
      return async () => expect(await find()).toHaveValue(value);
    },
    // A field reached through another entry cannot be put back alone.
    undo: options.before
      ? undefined
      : () => {
          fireEvent.change(field!, { target: { value: was } });
          return Promise.resolve();
        },
  };
}

/** A text field found by its placeholder. */
export const hinted = (hint: string, value?: string): Field => text(hint, { value, find: () => screen.findByPlaceholderText(hint) });

/**
 * A drop-down (MUI select, or one that picks many) found by its accessible name: `option` picked, or else the
 * first one not chosen already.
 */
export function pick(name: string, option?: string, options: { scope?: Scope; before?: () => Promise<void> } = {}): Field {
  const box = async () => (await inScope(options.scope)).findByRole('combobox', { name });
  return {
    name,
    fill: async () => {
      await options.before?.();
      fireEvent.mouseDown(await box());
      const listbox = await screen.findByRole('listbox');
      const offered = await within(listbox).findAllByRole('option');
      const chosen = option === undefined ? offered.find((o) => o.getAttribute('aria-selected') !== 'true') : within(listbox).getByRole('option', { name: option });
      expect(chosen, `no option to pick in "${name}"`).toBeDefined();
      const shown = chosen!.textContent ?? '';
      fireEvent.click(chosen!);
      // A drop-down of many stays open after a pick.
      if (screen.queryByRole('listbox')) fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      return async () => expect((await box()).textContent).toContain(shown);
    },
  };
}

/** A field of many choices in a dialog of ticks (the house multi-select): the first item not ticked, ticked and confirmed. */
export function many(name: string, options: { before?: () => Promise<void> } = {}): Field {
  const field = () => screen.findByRole('button', { name });
  return {
    name,
    fill: async () => {
      await options.before?.();
      fireEvent.click(await field());
      const dialog = await screen.findByRole('dialog', { name });
      const item = (await within(dialog).findAllByRole<HTMLInputElement>('checkbox')).find((b) => !b.checked);
      expect(item, `no item to tick in "${name}"`).toBeDefined();
      const label = item!.closest('label')?.textContent ?? '';
      fireEvent.click(item!);
      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
      return async () => expect(document.getElementById((await field()).getAttribute('aria-describedby') ?? '')?.textContent).toContain(label);
    },
  };
}

/** A time field's hour and minute, typed. */
export function clock(name = 'the time'): Field {
  const part = (n: 'Hours' | 'Minutes') => screen.findByRole('spinbutton', { name: n });
  return {
    name,
    fill: async () => {
      const user = userEvent.setup();
      await user.click(await part('Hours'));
      await user.keyboard('09');
      await user.click(await part('Minutes'));
      await user.keyboard('30');
      return async () => expect((await part('Hours')).textContent).toBe('09');
    },
  };
}

/** A tick box or switch found by its accessible name: flipped; undone by flipping it back. */
export function tick(name: string, options: { role?: 'checkbox' | 'switch'; find?: () => Promise<HTMLElement> } = {}): Field {
  const find = options.find ?? (() => screen.findByRole<HTMLInputElement>(options.role ?? 'checkbox', { name }));
  let was = false;
  return {
    name,
    fill: async () => {
      const box = (await find()) as HTMLInputElement;
      was = box.checked;
      fireEvent.click(box);
      return async () => expect(((await find()) as HTMLInputElement).checked).toBe(!was);
    },
    undo: async () => void fireEvent.click(await find()),
  };
}

/** The field labelled `label`, whatever it is: a tick box is ticked, a text field typed into (a number where it takes one). */
export function labelled(label: string): Field {
  const find = () => screen.findByLabelText<HTMLInputElement>(label, { selector: 'input, textarea' });
  return {
    name: label,
    fill: async () => {
      const field = await find();
      if (field.type === 'checkbox' || field.type === 'radio') {
        const was = field.checked;
        fireEvent.click(field);
        return async () => expect((await find()).checked).toBe(!was);
      }
      const value = field.type === 'number' || field.inputMode === 'numeric' ? '42' : 'A few words';
      fireEvent.change(field, { target: { value } });
      return async () => expect(await find()).toHaveValue(field.type === 'number' ? 42 : value);
    },
  };
}

/** The `index`th date or hour field of the page (a date-hour field is two): each of its parts stepped up from empty. */
export function day(index = 0): Field {
  const parts = async () => {
    const groups = [...new Set((await screen.findAllByRole('spinbutton')).map((s) => s.closest('[role="group"]')))];
    return [...groups[index]!.querySelectorAll<HTMLElement>('[role="spinbutton"]')];
  };
  return {
    name: `date field ${index + 1}`,
    fill: async () => {
      const user = userEvent.setup();
      // From the first part on, each stepped up and left for the next, as a user moves through them.
      const count = (await parts()).length;
      await user.click((await parts())[0]);
      for (let i = 0; i < count; i++) await user.keyboard('{ArrowUp}{ArrowRight}');
      return async () => expect((await parts())[0].textContent).toMatch(/\d/);
    },
  };
}

/** Any other entry, made by `fill`. */
export const entry = (name: string, fill: Field['fill'], undo?: Field['undo']): Field => ({ name, fill, undo });
