/*
 * Checks that the inventory request screen recovers from a failed read of the lecturer's modules.
 * Each row breaks the read in another way: an error status, a 200 whose body says success false,
 * or no connection. All three must end in the same sentence and the same Retry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { pageRoute } from '../../../../platform/navigator';
import { refuse } from '../../../../refuse_test_support';
import { showOnApp } from '../../../../screen_test_support';
import { startSignedIn, withStandInServer } from '../../../../test_support';
import { LecturerRequestinventory } from './lecturer_requestinventory';

const server = withStandInServer({ logs: true });
const WAIT = { timeout: 15_000 };

it.each([
  ['a 500 with {}', { status: 500 }],
  ['a 200 that refuses', { status: 200, body: JSON.stringify({ success: false, message: 'closed' }) }],
  ['no connection', 'offline'],
] as const)('a failed module read (%s) says so with Retry, and Retry brings the modules into the drop-down', async (_how, refusal) => {
  await startSignedIn(server.base, 'lecturer', { auth: true });
  // Set up before the screen is shown, so the read on opening already fails; it is healed only
  // after the sentence has appeared.
  const refused = refuse('', refusal);
  showOnApp((nav) => void nav.push(pageRoute(() => <LecturerRequestinventory />, { name: 'screen' })));
  expect(await screen.findByText('Could not load your modules.', undefined, WAIT)).toBeInTheDocument();
  refused.heal();
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(screen.queryByText('Could not load your modules.')).toBeNull(), WAIT);
  // A MUI select opens its list on mouse down, so a plain click event would not show the options.
  fireEvent.mouseDown((await screen.findAllByRole('combobox', undefined, WAIT))[0]);
  expect((await screen.findAllByRole('option', undefined, WAIT)).length).toBeGreaterThan(0);
});
