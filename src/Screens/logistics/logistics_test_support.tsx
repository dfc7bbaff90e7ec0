import { fireEvent, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { issueToken } from '../../../server/fixtures/users';
import { openScreen } from '../more/more_test_setup';

/** Opens a route as the demo student (or with the given stored record). */
export async function openAsStudent(route: string, base: string, auth?: Record<string, unknown>) {
  const issued = issueToken('student', 'demo1234')!;
  return openScreen(route, { baseUrl: base, prefs: { token: issued.token, _auth_: JSON.stringify(auth ?? issued.user.login) } });
}

export function choose(heading: RegExp, option: string) {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: heading }));
  fireEvent.click(screen.getByRole('option', { name: option }));
}

export async function pickMembers(...names: string[]) {
  fireEvent.click(screen.getByRole('button', { name: 'select students' }));
  const dialog = await screen.findByRole('dialog');
  for (const n of names) fireEvent.click(within(dialog).getByLabelText(n));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
}

/** The styled alert on show: its type and title. */
export async function shownAlert(): Promise<{ type: string | null; title: string | null | undefined }> {
  const dialog = await vi.waitFor(() => {
    const d = document.querySelector('[data-alert-type]');
    expect(d).not.toBeNull();
    return d!;
  });
  return { type: dialog.getAttribute('data-alert-type'), title: dialog.querySelector('#styled-alert-title')?.textContent };
}

export function closeAlert() {
  fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
}

/** A sideways swipe over the element: left moves to the next page, right to the previous. */
export function swipe(el: Element, direction: 'left' | 'right') {
  const [from, to] = direction === 'left' ? [300, 100] : [100, 300];
  fireEvent.pointerDown(el, { clientX: from, clientY: 200 });
  fireEvent.pointerUp(el, { clientX: to, clientY: 205 });
}
