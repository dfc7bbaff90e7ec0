import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../../api/api_exception';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { CollaborationViewModel } from '../../../collaboration_view_model';
import { loaderState } from '../../../helper/custom_loader';
import { setAppRegistry } from '../../../platform/registry';
import { CollaborationTaskGroup } from '../../../response/collaboration_task_group';
import { CreateSubGroupResponse } from '../../../response/create_sub_group_response';
import { quickUser, withStandInServer } from '../../../test_support';
import { openPage } from '../../lecturer/my-modules/my_modules_test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { CollaborationTabScreen } from './collaboration_tab_screen';
import { KABIR_ID, signInCollab, snackLines } from './collaboration_test_support';

// The view model that holds the group detail lives in the app registry, so without this reset a
// group loaded by one test could still be held when the next one opens.
afterEach(() => setAppRegistry(undefined));

describe('CollaborationTabScreen', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  // Signing in has to come before mounting, because the screen reads the stored user and id once,
  // on its first render. Left-out options give the student KABIR_ID on "grp-atlas". Pass `wait:
  // false` when the cards are never going to appear, or the search for them would fail the test
  // first.
  async function open(options: { groupId?: string; type?: string; userId?: string; repository?: () => CollaborationRepository; wait?: boolean } = {}) {
    await signInCollab(server.base, { type: options.type, userId: options.userId });
    const page = openPage(() => <CollaborationTabScreen groupId={options.groupId ?? 'grp-atlas'} repository={options.repository} />);
    if (options.wait !== false) await screen.findAllByTestId('task-group-card');
    return page;
  }
  const cards = () => screen.getAllByTestId('task-group-card');
  // Opening the screen makes one such request and a refresh adds one more, so a length of 2 means
  // exactly one refresh since opening.
  const detailGets = () => server.seen.filter((r) => r.url.startsWith('/module-group/detail/')).map((r) => r.url);
  // Requests under "/verification" are dropped, so an expected list holds just what the screen
  // itself wrote, and an empty list means the screen sent no write.
  const writes = () => server.seen.filter((r) => r.method !== 'GET' && !r.url.startsWith('/verification')).map((r) => [r.method, r.url, r.body]);

  // The lecturer's id is in no edit list, so that row shows the right coming from the type alone.
  // The two student rows differ only in the id, which shows that for a student the list decides.
  it.each([
    ['a lecturer not in "hasEdit"', 'Lecturer', 'c-nobody', true],
    ['a student in "hasEdit"', 'Student', KABIR_ID, true],
    ['a student not in "hasEdit"', 'Student', 'c-dev', false],
  ])('%s: button enabled %s, with the task-group menus only then', async (_n, type, userId, edit) => {
    await open({ type, userId });
    const button = screen.getByRole('button', { name: 'Create Task Group' });
    if (edit) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The group has three cards with one menu each, hence 3 or 0. The heading checked next shows
    // that a user without the edit right can still read the group.
    expect(screen.queryAllByRole('button', { name: 'Task group menu' })).toHaveLength(edit ? 3 : 0);
    expect(screen.getByRole('heading', { name: 'Team Atlas' })).toBeInTheDocument();
  });

  it('draws a card per "tasks" entry in order, titled from its task group, the empty one with "No Item", and each task row', async () => {
    await open();
    // Finding the title buttons by their expanded state also proves that the cards start open. The
    // third title is an empty text, and that card must still be drawn and hold its place.
    expect(cards().map((c) => within(c).getByRole('button', { expanded: true }).textContent)).toEqual(['Design', 'Testing', '']);
    expect(cards().map((c) => within(c).queryByText('No Item') !== null)).toEqual([false, true, false]);
    const rows = within(cards()[0]).getAllByTestId('task-row');
    const seen = rows.map((r) => {
      const cells = within(r).getAllByRole('cell');
      // Avatars are counted apart from the cell's text, so the text holds nothing but the overflow
      // mark. The colour comes from the computed style, which is why the expected values are in
      // rgb form.
      return [cells[0].textContent, within(cells[1]).queryAllByTestId('assignee-avatar').length, cells[1].textContent, cells[2].textContent, getComputedStyle(cells[2]).color, cells[3].textContent];
    });
    // Up to two assignees are all drawn, as "Login page" shows with 2 avatars and no text. Beyond
    // that one avatar stays and the rest become a number: "Test plan" has three assignees, so 1
    // avatar and "+2", and "Retro notes" has 1 and "+3".
    expect(seen).toEqual([
      ['Wireframes', 0, '', 'Backlog', 'rgb(141, 103, 8)', 'Tue, Mar 5, 2024'],
      ['API draft', 1, '', 'Pending', 'rgb(232, 0, 0)', 'Tue, Mar 5, 2024'],
      ['Login page', 2, '', 'Approved', 'rgb(46, 125, 50)', 'Tue, Mar 5, 2024'],
      ['Test plan', 1, '+2', 'Resolved', 'rgb(0, 77, 150)', 'Tue, Mar 5, 2024'],
      ['Retro notes', 1, '+3', 'Review', 'rgb(46, 125, 50)', 'Tue, Mar 5, 2024'],
    ]);
    expect(within(cards()[0]).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Task', 'Asignee', 'Status', 'Date']);

    // Row 3 is "Test plan", whose cell shows one avatar and "+2". The button's label counts all
    // three, and the dialog must list the same three by name.
    await user.click(within(rows[3]).getByRole('button', { name: /^Assignees: 3/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Assignees' });
    expect(within(dialog).getByText('Created By: Kabir Lama')).toBeInTheDocument();
    expect(within(dialog).getByText('Created At: Tue, Mar 5, 2024')).toBeInTheDocument();
    expect(within(dialog).getAllByTestId('assignee-row').map((r) => r.textContent)).toEqual(['Bina Karki', 'Dev Shrestha', 'Ema Thapa']);
  });

  it('the task-group dialog: only "Title can\'t be empty" with both empty, "Select Color" without a colour, nothing sent', async () => {
    await open();
    await user.click(screen.getByRole('button', { name: 'Create Task Group' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create A Task Group' });
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    // Comparing the whole list, not just its last entry, proves that the missing colour is not
    // reported as well: the title check returns before the colour is looked at.
    await waitFor(() => expect(snackLines()).toEqual([{ text: "Title can't be empty", color: SNACK_RED, duration: 1 }]));
    await user.enter(within(dialog).getByLabelText('Title'), 'Sprint 1');
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    // Only the newest line is read here, as the title message from the first tap may still be in
    // the queue.
    await waitFor(() => expect(snackLines().at(-1)?.text).toBe('Select Color'));
    expect(writes()).toEqual([]);
    expect(dialog).toBeInTheDocument();
  });

  it('creates a task group under the given group id, refreshes, and opens the dialog empty again', async () => {
    await open();
    await user.click(screen.getByRole('button', { name: 'Create Task Group' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create A Task Group' });
    await user.enter(within(dialog).getByLabelText('Title'), 'Sprint 1');
    await user.click(within(dialog).getByRole('combobox', { name: 'Color' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['GREEN', 'BLUE', 'RED', 'YELLOW', 'PURPLE', 'GREY', 'PINK']);
    await user.click(screen.getByRole('option', { name: 'BLUE' }));
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    // Three cards were there at opening. The fourth can only come from the detail being fetched
    // again, since the screen adds nothing to its own copy after a creation.
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(writes()).toEqual([['POST', '/module-group/sub-group/create/grp-atlas', '{"title":"Sprint 1","color":"BLUE"}']]);
    expect(snackLines()).toEqual([{ text: 'Group Created successfully', color: SNACK_GREEN, duration: 1 }]);
    expect(detailGets()).toHaveLength(2);
    // The dialog may stay in the document while it closes, so its absence is waited for. Otherwise
    // the search for the reopened dialog could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Create A Task Group' })).toBeNull());
    await user.click(await screen.findByRole('button', { name: 'Create Task Group' }));
    const again = await screen.findByRole('dialog', { name: 'Create A Task Group' });
    // The title and colour are kept by the screen, not by the dialog, so closing alone would not
    // empty them. This checks that a successful creation resets both.
    expect(within(again).getByLabelText('Title')).toHaveValue('');
    expect(within(again).getByText('Select Color')).toBeInTheDocument();
  });

  // Without a message the fixed text is shown, a message from the server replaces it, and a thrown
  // failure is added after it: "Group Creation Failed" and "No Internet Connection" become one
  // line joined by a full stop.
  it.each([
    ['refused', () => Promise.resolve(new CreateSubGroupResponse({ success: false })), 'Group Creation Failed'],
    ['refused with a message', () => Promise.resolve(new CreateSubGroupResponse({ success: false, message: 'A task group of that title exists' })), 'A task group of that title exists'],
    ['failed', () => Promise.reject(new FetchDataException('No Internet Connection')), 'Group Creation Failed. No Internet Connection'],
  ])('a %s creation shows $2 and keeps the dialog open with what was typed', async (_n, answer, text) => {
    await open({ repository: () => ({ createSubGroup: answer }) as unknown as CollaborationRepository });
    await user.click(screen.getByRole('button', { name: 'Create Task Group' }));
    const dialog = await screen.findByRole('dialog', { name: 'Create A Task Group' });
    await user.enter(within(dialog).getByLabelText('Title'), 'Sprint 1');
    await user.click(within(dialog).getByRole('combobox', { name: 'Color' }));
    await user.click(screen.getByRole('option', { name: 'RED' }));
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text, color: SNACK_RED, duration: 1 }]));
    // The loader is stopped after the snack bar has been queued, so it needs its own wait.
    await waitFor(() => expect(loaderState.shown).toBe(false));
    // Comparing with the element found earlier proves that the dialog stayed open, not that it was
    // closed and opened again.
    expect(screen.getByRole('dialog', { name: 'Create A Task Group' })).toBe(dialog);
    expect(within(dialog).getByLabelText('Title')).toHaveValue('Sprint 1');
    expect(within(dialog).getByRole('combobox', { name: 'Color' })).toHaveTextContent('RED');
  });

  it('deletes a task group after "Delete group?"; a refusal says "Group Deleted failed"', async () => {
    // The fake reply needs `toJson` because the screen logs the reply before it looks at
    // `success`.
    const refuse = vi.fn(() => Promise.resolve({ success: false, toJson: () => ({}) }));
    await open();
    // Waits until no dialog is left before using the menu, so that a second call cannot pick up
    // the confirmation of the first one while it is closing.
    const menuOf = async (i: number) => {
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.click(await within(cards()[i]).findByRole('button', { name: 'Task group menu' }));
      await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
      return screen.findByRole('dialog', { name: 'Delete group?' });
    };
    const alert = await menuOf(1);
    expect(alert).toHaveTextContent('Are you sure you want to delete this group? This action cannot be undone!');
    await user.click(within(alert).getByRole('button', { name: 'Yes' }));
    // Index 1 is the "Testing" card, whose id is "sg-testing". Three cards less that one leaves
    // two once the refresh has answered.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(writes()).toEqual([['DELETE', '/module-group/sub-group/sg-testing', '']]);
    expect(snackLines()).toEqual([{ text: 'Group Deleted successfully', color: SNACK_GREEN, duration: 1 }]);

    // Set only now, so that the first deletion reached the server. The spy sits on the prototype
    // because the default prop builds a new repository for each write.
    vi.spyOn(CollaborationRepository.prototype, 'deleteGroup').mockImplementation(refuse as never);
    await user.click(within(await menuOf(0)).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snackLines().at(-1)).toEqual({ text: 'Group Deleted failed', color: SNACK_RED, duration: 1 }));
    // A refused deletion closes its confirmation, whereas a refused creation keeps its dialog
    // open. The two cards must both still be there.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete group?' })).toBeNull());
    expect(cards()).toHaveLength(2);
  });

  it('"Add" opens the task form for that task group and fetches the group again when it closes', async () => {
    const { nav } = await open();
    await user.click(within(cards()[1]).getByRole('button', { name: 'Task group menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Add' }));
    await waitFor(() => expect(nav.routes.at(-1)?.settings?.name).toBe('/create/task'));
    const args = nav.routes.at(-1)?.settings?.arguments as Record<string, unknown>;
    // Users are cut down to their names to keep the comparison short. The empty `assignedToList`
    // together with `isUpdate: false` marks a new task, and `keyId` is the task group whose menu
    // was used.
    expect({ ...args, users: (args.users as { username: string }[]).map((u) => u.username) }).toEqual({
      keyId: 'sg-testing',
      users: ['ardwellpaid', 'bina', 'dev', 'ema'],
      assignedToList: '',
      isUpdate: false,
    });
    // Still one request while the form is open. Popping the route settles the push that the screen
    // is waiting on, and only then does it fetch again.
    expect(detailGets()).toHaveLength(1);
    nav.pop();
    await waitFor(() => expect(detailGets()).toHaveLength(2));
  });

  it("never shows another group's detail: a spinner until its own reply, then an error with Retry when that fails", async () => {
    const { registry } = await open();
    // Confirms the starting point: the view model in this registry already holds "Team Atlas". The
    // next page gets the same registry, so it starts with another group's detail in hand.
    expect(registry.get(CollaborationViewModel).allTask.moduleGroup).toMatchObject({ _id: 'grp-atlas' });
    setAppRegistry(undefined);
    document.body.innerHTML = '';
    // The first mocked fetch stays open until the test calls this, which gives time to look at the
    // waiting state. The real reject function is stored here when the screen makes its first call.
    let fail: (e: Error) => void = () => undefined;
    const getAllTask = vi
      .spyOn(CollaborationRepository.prototype, 'getAllTask')
      .mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)))
      .mockImplementationOnce(() => Promise.resolve(new CollaborationTaskGroup({ success: true, moduleGroup: { _id: 'grp-borealis', groupName: 'Team Borealis' }, tasks: {} })));
    openPage(() => <CollaborationTabScreen groupId="grp-borealis" />, registry);
    expect(await screen.findByLabelText('Loading the group')).toBeInTheDocument();
    expect(screen.queryByText('Team Atlas')).toBeNull();
    fail(new FetchDataException('No Internet Connection'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('No Internet Connection');
    // The failed fetch brought no new detail, so the error must appear without the heading of the
    // group opened earlier.
    expect(screen.queryByText('Team Atlas')).toBeNull();
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Team Borealis' })).toBeInTheDocument();
    // Exactly two calls, the opening one and the one from Retry, and both ask for the new group's
    // id.
    expect(getAllTask.mock.calls).toEqual([['grp-borealis'], ['grp-borealis']]);
  });

  it('a first fetch that fails shows its error and Retry, not an empty workspace', async () => {
    // The fetch fails however often it is made, so no cards will ever appear and the page has to
    // be opened without waiting for them.
    vi.spyOn(CollaborationRepository.prototype, 'getAllTask').mockRejectedValue(new FetchDataException('No Internet Connection'));
    await open({ wait: false });
    expect(await screen.findByRole('alert')).toHaveTextContent('No Internet Connection');
    expect(screen.queryByRole('button', { name: 'Create Task Group' })).toBeNull();
  });
});
