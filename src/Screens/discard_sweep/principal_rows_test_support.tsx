import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { routines, staffUsers } from '../../../server/fixtures/staff_data';
import { issueToken } from '../../../server/fixtures/users';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import { openScreen } from '../more/more_test_setup';
import { UpdateRoutineScreen } from '../prinicpal/routine/update_routine_screen';
import { StatsScreenPrincipal } from '../prinicpal/staff_stats/stats_screen_principal';
import { many, pick, text, type DiscardRow } from './discard_table_test_support';

/** The stand-in's address, set by the test file that runs the rows. */
export const principalBase = { url: '' };

function openAsPrincipal(build: () => React.ReactNode) {
  // The token comes straight from the user fixtures, so no sign-in request is sent; the
  // permissions are put on the view model through the before hook.
  const token = issueToken('principal', 'demo1234')!.token;
  return openScreen(build, { baseUrl: principalBase.url, prefs: { token }, before: (r) => void (r.get(PrinicpalCommonViewModel).permissions = ['view_staffs', 'edit_staff_detail', 'reset_user_password']) });
}

/**
 * The "!" only quiets the type checker: an id that is not in the fixtures gives undefined here and
 * fails later, inside the screen.
 */
const routine = (id: string) => routines.find((r) => r._id === id)!;
const member = (username: string) => staffUsers.find((s) => s.username === username)! as Record<string, unknown>;

/**
 * Kept as functions because the dialogs do not exist when ROWS is built; a pick looks its dialog
 * up when it is filled.
 */
const RESPOND = () => screen.findByRole('dialog', { name: 'Respond' });
const REPLACE = () => screen.findByRole('dialog', { name: 'Replace Routine' });

export const ROWS: DiscardRow[] = [
  {
    name: 'Staff Stats → a member → Info: the batches of support staff',
    file: 'prinicpal/staff_stats/components/info_screen.tsx',
    // A tab of the member's page: the page's Back leaves it.
    open: async () => {
      const opened = await openAsPrincipal(() => <StatsScreenPrincipal staff={member('headlecturer')} />);
      fireEvent.click(await screen.findByRole('tab', { name: 'Info' }));
      // The Batches button can be on the page while still disabled, so the row is handed over once
      // it can be pressed.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Batches' })).toBeEnabled());
      return opened;
    },
    fields: [many('Batches')],
  },
  {
    name: "Staff Stats → a member → Leave → the Respond dialog",
    file: 'prinicpal/staff_stats/components/leavestats_body.tsx',
    dialog: true,
    open: async () => {
      const opened = await openAsPrincipal(() => <StatsScreenPrincipal staff={member('headlecturer')} />);
      fireEvent.click(await screen.findByRole('tab', { name: 'Leave' }));
      fireEvent.click(await screen.findByRole('switch', { name: 'Calendar view' }));
      // The first ticket is enough, and the Respond button is sought inside it, since several
      // tickets may carry one.
      const [ticket] = await screen.findAllByTestId('leave-ticket');
      fireEvent.click(within(ticket).getByRole('button', { name: 'Respond' }));
      await screen.findByRole('dialog', { name: 'Respond' });
      return opened;
    },
    fields: [text('Remarks', { value: 'Take the Friday too' }), pick('Status', 'Approved', { scope: RESPOND })],
  },
  {
    name: 'the module and lecturer picks of a replaced routine (Replace Routine)',
    file: 'prinicpal/routine/replace_routine_dialog.tsx',
    dialog: true,
    open: async () => {
      const opened = await openAsPrincipal(() => <UpdateRoutineScreen routine={routine('r-1')} id="r-1" />);
      fireEvent.click(await screen.findByRole('button', { name: 'Replace Routine' }));
      await screen.findByRole('dialog', { name: 'Replace Routine' });
      return opened;
    },
    fields: [pick('Select Module/Subject', 'Databases', { scope: REPLACE }), pick('Select Lecturer/Teacher', 'Maya Tamang', { scope: REPLACE })],
  },
];
