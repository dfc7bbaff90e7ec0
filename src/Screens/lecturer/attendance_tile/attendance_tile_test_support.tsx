import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { SeenRequest } from '../../../../server/recording_server';
import { DEMO_PASSWORD, issueToken } from '../../../../server/fixtures/users';
import { openScreen } from '../../more/more_test_setup';

/** Picks an entry of a drop-down by its hint. */
export async function choose(label: string, option: string) {
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: label }));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

/** The requests seen, as "METHOD path", the class list left out. */
export const calls = (seen: SeenRequest[]) => seen.filter((r) => !r.url.startsWith('/lecturers/get-classes')).map((r) => `${r.method} ${r.url}`);

/** The page opened over a page below, as a lecturer whose stored user record reads whole. */
export function openTile(build: () => ReactNode, base: string, options: { username?: string; institution?: string } = {}) {
  const username = options.username ?? 'lecturer';
  const token = issueToken(username, DEMO_PASSWORD)!.token;
  const auth = JSON.stringify({ username, email: `${username}@brightmere.example`, type: 'Lecturer', roles: ['lecturer'], institution: options.institution });
  return openScreen(build, { baseUrl: base, prefs: { token, _auth_: auth } });
}
