import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GROUPS_FAILED, STAFF_FAILED } from '../../components/assign_staff_dialog';
import { REFRESH_FAILED } from '../../components/pull_to_refresh';
import { REQUESTS_FAILED } from '../../components/request_parts';
import { refuse } from '../../refuse_test_support';
import { withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { IndividualRequestDetail } from '../request/individual_request_detail';
import { openRequestPage } from '../request/request_test_support';
import { AdminRequestDetailScreen } from './admin_request_board';
import { DashboardAdminscreen, PROFILE_FAILED } from './dashboard_adminscreen';
import { IndividualSupportRequestScreen } from './individual_support_request_screen';

const server = withStandInServer();
// Spies set up during a test are undone here, so none carries over into the next one.
afterEach(() => vi.restoreAllMocks());
/**
 * A wait ends as soon as its condition holds, so the long limit costs time only when a test fails.
 * The library's own default of one second is short for a screen that loads code and data.
 */
const WAIT = { timeout: 15_000 };
const AS_ADMIN = { username: 'admin', auth: { username: 'admin', firstname: 'Nora', lastname: 'Vale', type: 'Support', institution: 'norvale', roles: ['support'] } };
const AS_SUPPORT = { username: 'supportadmin', auth: { username: 'supportadmin', firstname: 'Ivo', lastname: 'Strand', type: 'Admin', institution: 'norvale', roles: ['admin'] } };

const cards = () => screen.queryAllByTestId('admin-board-card');
/**
 * getByText throws unless exactly one element has the topic, so a duplicate fails here instead of
 * picking some card. Climbing to the card lets callers press its own buttons, whose names repeat
 * from card to card.
 */
const cardOf = (topic: string) => screen.getByText(topic).closest<HTMLElement>('[data-testid="admin-board-card"]')!;
/**
 * The title doubles as a filter: "Request" shows the whole board, five cards here, while
 * "Complain" keeps only the requests of that subject, one card.
 */
const openBoard = (title = 'Request') => openRequestPage(server.base, () => <AdminRequestDetailScreen title={title} />, { as: AS_ADMIN });

describe('the admin board', () => {
  it('a status change whose re-read fails keeps the cards under the notice', async () => {
    await openBoard('Complain');
    await waitFor(() => expect(cards()).toHaveLength(1), WAIT);
    // Refused only after the card has shown, so the read that fails is the reload started by the
    // status change and not the opening one.
    refuse('/requests/assigned/', { status: 500 }, 'GET');
    await userEvent.click(within(cardOf('Noisy classroom')).getByRole('button', { name: 'Change status' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Done' }));
    // The board reports the change before it reloads, so the success message appears even though
    // the read that follows fails.
    expect((await lastSnack())?.content).toBe('Status changed successfully');
    expect(await screen.findByText(REFRESH_FAILED, undefined, WAIT)).toBeInTheDocument();
    // A failed load does not replace the held reply, so the card from the first read is still
    // drawn.
    expect(cards()).toHaveLength(1);
  });

  describe('its assign dialog, whose staff read fails', () => {
    const openDialog = async () => {
      await userEvent.click(within(cardOf('Noisy classroom')).getByRole('button', { name: 'Assign Ticket' }));
      return screen.findByRole('dialog', { name: 'Select Department' });
    };

    it('at opening: says so instead of an empty field, and Retry brings the departments', async () => {
      // The board reads the departments as it opens, not when the dialog does, so the refusal must
      // be in place before openBoard. The tickets come from another path and still give five
      // cards.
      const refused = refuse('/users/staff', { status: 500 }, 'GET');
      await openBoard();
      await waitFor(() => expect(cards()).toHaveLength(5), WAIT);
      const dialog = await openDialog();
      expect(await within(dialog).findByText(GROUPS_FAILED, undefined, WAIT)).toBeInTheDocument();
      expect(within(dialog).queryByRole('combobox', { name: 'Select department' })).toBeNull();
      refused.heal();
      // Retry clears the failed flag and reads the staff again. The open dialog listens to the
      // department list, so the field appears without reopening it.
      await userEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
      await userEvent.click(await within(dialog).findByRole('combobox', { name: 'Select department' }, WAIT));
      // These are the distinct staff types in the order the reply first names them; nothing sorts
      // them.
      expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Lecturer', 'Head Lecturer', 'Staff']);
    });

    it('for the department chosen: says so instead of "No Staff" or an empty field, and Retry brings the staff', async () => {
      await openBoard();
      await waitFor(() => expect(cards()).toHaveLength(5), WAIT);
      const dialog = await openDialog();
      // Departments and staff come from the same path. Refusing it this late leaves the
      // departments readable and fails only the read that choosing one starts.
      const refused = refuse('/users/staff', 'offline', 'GET');
      await userEvent.click(await within(dialog).findByRole('combobox', { name: 'Select department' }, WAIT));
      await userEvent.click(await screen.findByRole('option', { name: 'Staff' }));
      expect(await within(dialog).findByText(STAFF_FAILED, undefined, WAIT)).toBeInTheDocument();
      // "No Staff" would claim that the department has nobody, which a failed read cannot know.
      expect(within(dialog).queryByText('No Staff')).toBeNull();
      expect(within(dialog).queryByRole('combobox', { name: 'Select staffs' })).toBeNull();
      refused.heal();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
      await userEvent.click(await within(dialog).findByRole('combobox', { name: 'Select staffs' }, WAIT));
      // The whole staff list is read again and only people whose type equals the chosen department
      // are kept, which leaves two names for "Staff".
      expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Dipa Shrestha', 'Rita Bhandari']);
    });
  });
});

describe('a ticket detail whose re-read after a Reply fails keeps the ticket under the notice', () => {
  // A row holds the test name, the screen, the signed-in user, the path to refuse, a topic and a
  // text to find on the ticket. The support row has no topic, so the last check is skipped for it.
  it.each([
    ['the admin request desk', () => <IndividualRequestDetail id="65f0a1b2c3d4e5f6a7b8c902" timeZone="Asia/Tokyo" />, AS_ADMIN, '/requests/65f0a1b2c3d4e5f6a7b8c902', 'Marks recheck for PF', 'Which assessment?'],
    ['the support desk', () => <IndividualSupportRequestScreen id="68c0d1e2f3a4b5c6d7e8f002" timeZone="Asia/Tokyo" />, AS_SUPPORT, '/support/68c0d1e2f3a4b5c6d7e8f002', undefined, 'Which client version?'],
  ])('%s', async (_name, build, as, path, topic, comment) => {
    await openRequestPage(server.base, build, { as });
    // Seeing this text proves that the first read has landed; a refusal set any sooner could hit
    // that read and test a different case.
    expect(await screen.findByText(comment, undefined, WAIT)).toBeInTheDocument();
    refuse(path, { status: 500 }, 'GET');
    await userEvent.type(screen.getByRole('textbox', { name: 'Response' }), 'Noted');
    await userEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect(await screen.findByText(REFRESH_FAILED, undefined, WAIT)).toBeInTheDocument();
    expect(screen.queryByText('Could not load the request.')).toBeNull();
    expect(screen.getByText(comment)).toBeInTheDocument();
    if (topic) expect(screen.getByText(topic)).toBeInTheDocument();
  });
});

describe('the admin dashboard', () => {
  const TILES = ['Create new request', 'My Request', 'Routines', 'News & Announcement'];
  const COUNTED = ['Request', 'Complain', 'Leave', 'Enquires', 'Meetings'];
  // A count that is not drawn becomes undefined, which keeps it apart from a drawn "0".
  const counts = () => COUNTED.map((l) => screen.queryByTestId(`card-count-${l}`)?.textContent);
  const expectTiles = () => {
    for (const name of TILES) expect(screen.getByRole('button', { name })).toBeInTheDocument();
  };

  it.each([
    ['"My Request"', 'My Request'],
    ['"Routines"', 'Routines'],
  ])('%s opened over it and left with the counts read again failing: the counts stay under the notice, every tile too', async (_n, tile) => {
    const { nav } = await openRequestPage(server.base, () => <DashboardAdminscreen />, { as: AS_ADMIN });
    expect(await screen.findByRole('progressbar', { name: 'Tickets Resolved' }, WAIT)).toHaveTextContent('2/5');
    await userEvent.click(screen.getByRole('button', { name: tile }));
    // The opened tile makes the third route. Waiting for it ensures that the back step leaves that
    // page and not the dashboard itself.
    await waitFor(() => expect(nav.routes).toHaveLength(3), WAIT);
    const refused = refuse('/requests/assigned/', { status: 500 }, 'GET');
    // The back step is called directly and not through a user event, so act is needed to apply the
    // React updates it causes.
    await act(async () => {
      await nav.handleBack();
    });
    expect(await screen.findByText(REFRESH_FAILED, undefined, WAIT)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Tickets Resolved' })).toHaveTextContent('2/5');
    expect(counts()).toEqual(['5', '1', '1', '1', '1']);
    expectTiles();
    // These words are for counts that were never read; over kept counts only the refresh notice
    // may stand.
    expect(screen.queryByText(REQUESTS_FAILED)).toBeNull();
    refused.heal();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The counts are the same before and after the retry, so the notice going away is the sign
    // that the new read arrived.
    await waitFor(() => expect(screen.queryByText(REFRESH_FAILED)).toBeNull(), WAIT);
    expect(counts()).toEqual(['5', '1', '1', '1', '1']);
  });

  it('a first count read that fails: the failure words and "Retry" where the counts go, never a zero; the tiles stay', async () => {
    const refused = refuse('/requests/assigned/', { status: 500 }, 'GET');
    await openRequestPage(server.base, () => <DashboardAdminscreen />, { as: AS_ADMIN });
    expect(await screen.findByText(REQUESTS_FAILED, undefined, WAIT)).toBeInTheDocument();
    expectTiles();
    // Five undefined entries mean that no count is drawn at all; a zero would pass for a real
    // answer.
    expect(counts()).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(screen.queryByRole('progressbar', { name: 'Tickets Resolved' })).toBeNull();
    refused.heal();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('progressbar', { name: 'Tickets Resolved' }, WAIT)).toHaveTextContent('2/5');
    expect(counts()).toEqual(['5', '1', '1', '1', '1']);
  });

  it('a greeting whose read fails says so with Retry instead of a loader that never ends', async () => {
    const refused = refuse('/users/uid', { status: 500 }, 'GET');
    await openRequestPage(server.base, () => <DashboardAdminscreen />, { as: AS_ADMIN });
    expect(await screen.findByText(PROFILE_FAILED, undefined, WAIT)).toBeInTheDocument();
    expect(screen.queryByTestId('admin-greeting')).toBeNull();
    refused.heal();
    // The counts can show a Retry of their own, so the button is looked up inside the alert that
    // holds the greeting's words.
    await userEvent.click(within(screen.getByText(PROFILE_FAILED).closest<HTMLElement>('[role="alert"]')!).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('admin-greeting', undefined, WAIT)).toBeInTheDocument();
  });
});
