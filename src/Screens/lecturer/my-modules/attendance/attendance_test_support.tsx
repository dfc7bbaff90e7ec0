import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import type { SeenRequest } from '../../../../../server/recording_server';
import { issueToken } from '../../../../../server/fixtures/users';
import { openScreen } from '../../../more/more_test_setup';
import { snackQueue } from '../../../widgets/snack_bar';

/** The screen opened over a page below, as the lecturer, against the stand-in. */
export async function openAsLecturer(build: () => ReactNode, base: string) {
  const token = issueToken('lecturer', 'demo1234')!.token;
  const auth = JSON.stringify({ username: 'lecturer', email: 'lecturer@brightmere.example', type: 'Lecturer' });
  return openScreen(build, { baseUrl: base, prefs: { token, _auth_: auth } });
}

/** The rows of students, by name, with whether each is ticked and shows the QR mark. */
export function rowsShown() {
  return screen.queryAllByTestId('student-row').map((row) => {
    const box = within(row).getByRole<HTMLInputElement>('checkbox');
    return [box.getAttribute('aria-label')!.replace('Present: ', ''), box.checked, within(row).queryByTestId('scanned-icon') !== null];
  });
}

export const rowOf = (name: string) => screen.getAllByTestId('student-row').find((r) => within(r).queryByText(name) !== null)!;

export function bodiesOf(seen: SeenRequest[], method: string, path: RegExp): unknown[] {
  return seen.filter((r) => r.method === method && path.test(r.url)).map((r): unknown => (r.body ? JSON.parse(r.body) : null));
}

/** The one snack bar shown, once it is. */
export async function snackShown() {
  await vi.waitFor(() => expect(snackQueue.pending.length).toBeGreaterThan(0));
  return snackQueue.pending[0];
}
