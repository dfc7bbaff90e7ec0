import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../../api/api_exception';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { GradeRepository } from '../../../api/repositories/lecturer/grade_repository';
import { platform } from '../../../platform/platform';
import { setAppRegistry } from '../../../platform/registry';
import type { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { GetStudentForMarkingResponse } from '../../../response/lecturer/getstudentformarking_response';
import { RemoveEditorResponse } from '../../../response/remove_editor_response';
import { quickUser, withStandInServer } from '../../../test_support';
import { openPage } from '../../lecturer/my-modules/my_modules_test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { CollaborationTabScreen } from './collaboration_tab_screen';
import { KABIR_ID, signInCollab, snackLines } from './collaboration_test_support';
import { columnTasks } from './task_board';

// Clears the registry after each test so that one set up for one test does not carry over into the
// next.
afterEach(() => setAppRegistry(undefined));

const LECTURER = { type: 'Lecturer', username: 'lecturer', userId: 'l-1' };

describe('columnTasks', () => {
  // The id and the username differ on purpose: the filter below is given 'me', so matching on
  // `_id` would find nothing.
  const me = { _id: 'u-me', username: 'me' };
  const other = { _id: 'u-2', username: 'other' };
  // t1 names the same user twice. A filter that adds a task once per matching assignee would give
  // t1, t1, t3 instead of t1, t3.
  const tasks = {
    a: [
      { _id: 't1', status: 'Pending', assignedTo: [me, other, me] },
      { _id: 't2', status: 'Pending', assignedTo: [other] },
    ],
    b: [{ _id: 't3', status: 'Pending', assignedTo: [me] }],
  };
  it.each([
    [false, ['t1', 't2', 't3']],
    [true, ['t1', 't3']],
  ])('with "Show my tickets" %s a task is listed once, only the user\'s when on', (mine, ids) => {
    expect(columnTasks(tasks, 'Pending', mine, 'me').map((t) => t._id)).toEqual(ids);
  });
});

describe('the workspace board', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  // Signs in before rendering, then waits for the Backlog tab, which shows that the board itself
  // has been drawn and can be queried without waiting. Returns the page because some tests need
  // its `nav` to read or pop routes.
  async function openBoard(who: { type?: string; username?: string; userId?: string } = {}, groupId = 'grp-atlas') {
    await signInCollab(server.base, who);
    const page = openPage(() => <CollaborationTabScreen groupId={groupId} />);
    await user.click(await screen.findByRole('tab', { name: 'Board' }));
    await screen.findByRole('tab', { name: 'Backlog' });
    return page;
  }
  // Reads the cards drawn at this moment. The `queryAll` form gives an empty list for a column
  // without cards, where `getAll` would throw.
  const titles = () => screen.queryAllByTestId('board-card').map((c) => c.getAttribute('aria-label'));
  const column = (name: string) => user.click(screen.getByRole('tab', { name }));

  it('shows each status under its own column only; "Done" strikes the title; any other status nowhere', async () => {
    await openBoard();
    // The titles are collected per column and compared as one record, so a card that turns up in a
    // second column, or an unexpected extra card, fails the test just as a missing one does.
    const seen: Record<string, (string | null)[]> = {};
    for (const name of ['Backlog', 'To Do', 'In Progress', 'Done']) {
      await column(name);
      seen[name] = titles();
    }
    expect(seen).toEqual({ Backlog: ['Wireframes'], 'To Do': ['API draft', 'Orphan task'], 'In Progress': ['Login page'], Done: ['Test plan'] });
    // The title can occur more than once inside the card, so the first match is the one checked
    // for the strike-through.
    expect(within(screen.getByRole('article', { name: 'Test plan' })).getAllByText('Test plan')[0]).toHaveStyle({ textDecoration: 'line-through' });
  });

  it('a card names its column on its label, never the record id', async () => {
    await openBoard();
    const card = screen.getByRole('article', { name: 'Wireframes' });
    expect(within(card).getByTestId('card-status')).toHaveTextContent('Backlog');
    expect(card).not.toHaveTextContent('t-wire');
  });

  it('"Show my tickets" keeps only the tasks assigned to the user', async () => {
    await openBoard();
    // Ticked once, before any column change. The two checks that follow therefore also show that
    // the filter holds while moving between columns: 'Orphan task' drops out of To Do and
    // 'Wireframes' out of Backlog.
    await user.click(screen.getByRole('checkbox', { name: 'Show my tickets' }));
    await column('To Do');
    expect(titles()).toEqual(['API draft']);
    await column('Backlog');
    expect(titles()).toEqual([]);
  });

  it('a card shows the start or else the creation date, its creator, and detail that runs nothing; links open with %20', async () => {
    await openBoard();
    const card = screen.getByRole('article', { name: 'Wireframes' });
    expect(within(card).getByText('Thu, Mar 7, 2024')).toBeInTheDocument();
    expect(within(card).getByText('Kabir Lama')).toBeInTheDocument();
    const detail = within(card).getByTestId('task-detail');
    // Finding the table proves that the detail was rendered as markup. Without this, the next
    // check would also pass on an empty detail.
    expect(detail.querySelector('table')).not.toBeNull();
    expect(detail.querySelector('script, [onerror]')).toBeNull();
    // Looks at a flag on `window` as well as at the markup, since an element can be gone from the
    // DOM after its handler has run.
    expect((window as unknown as { __collabImgRan?: boolean }).__collabImgRan).toBeUndefined();
    await user.click(within(detail).getByText('team plan'));
    // The launcher used in tests keeps the addresses it is asked to open in `launched`, so the
    // click can be checked without leaving the page. The space must arrive encoded.
    expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual(['https://docs.example.org/team%20plan.pdf']);
    await column('To Do');
    expect(within(screen.getByRole('article', { name: 'API draft' })).getByText('Tue, Mar 5, 2024')).toBeInTheDocument();
  });

  it('"Create Task" targets the last task group of the map; the edit icon opens the edit form with the assignees\' ids', async () => {
    const { nav } = await openBoard();
    // Switched on before the form opens, so that the check after the refresh can tell a kept flag
    // from the default.
    await user.click(screen.getByRole('checkbox', { name: 'Show my tickets' }));
    await user.click(screen.getByRole('button', { name: 'Create Task' }));
    await waitFor(() => expect(nav.routes.at(-1)?.settings?.name).toBe('/create/task'));
    // `toMatchObject` ignores other arguments. When creating, `assignedToList` is an empty string;
    // when editing, further down, it carries the task record.
    expect(nav.routes.at(-1)?.settings?.arguments).toMatchObject({ keyId: 'sg-gone', assignedToList: '', isUpdate: false });
    // Popping the route stands for the user closing the form. The detail request is then expected
    // a second time: once for the first load, once for the refresh.
    nav.pop();
    // Closing the form refreshes the workspace; the board keeps its flag.
    await waitFor(() => expect(server.seen.filter((r) => r.url.startsWith('/module-group/detail/'))).toHaveLength(2));
    // Waits for the tab to appear, because the board may be redrawn while the refreshed detail
    // comes in.
    await user.click(await screen.findByRole('tab', { name: 'In Progress' }));
    expect(screen.getByRole('checkbox', { name: 'Show my tickets' })).toBeChecked();
    await user.click(await screen.findByRole('button', { name: 'Edit task' }));
    await waitFor(() => expect(nav.routes.at(-1)?.settings?.name).toBe('EditTaskScreen'));
    // `userId` holds a list, the ids of all assignees, while `assignedToList` holds the whole task
    // being edited.
    expect(nav.routes.at(-1)?.settings?.arguments).toMatchObject({ keyId: 'sg-gone', userId: [KABIR_ID, 'c-bina'], isUpdate: true, assignedToList: { _id: 't-login' } });
  });

  it('a student without the edit right opens the edit form while "Create Task" stays grey', async () => {
    const { nav } = await openBoard({ userId: 'c-dev', username: 'dev' });
    expect(screen.getByRole('button', { name: 'Create Task' })).toBeDisabled();
    // Editing does not depend on the edit right that governs "Create Task", so the button is
    // enabled here even though the one above is disabled.
    await user.click(screen.getAllByRole('button', { name: 'Edit task' })[0]);
    await waitFor(() => expect(nav.routes.at(-1)?.settings?.name).toBe('EditTaskScreen'));
  });

  it('a group without task groups holds "Create Task" with its hint, so nothing is posted without an id', async () => {
    // Signing in as a lecturer rules out a missing edit right, since lecturers always hold it. The
    // button can then be disabled only because the group has no task group to supply a `keyId`.
    await openBoard(LECTURER, 'grp-borealis');
    expect(screen.getByRole('button', { name: 'Create Task' })).toBeDisabled();
    expect(screen.getByText('Create a task group first')).toBeInTheDocument();
  });
});

describe('the workspace members', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  async function openMembers(who: { type?: string; username?: string; userId?: string } = {}, groupId = 'grp-atlas') {
    await signInCollab(server.base, who);
    openPage(() => <CollaborationTabScreen groupId={groupId} />);
    await user.click(await screen.findByRole('tab', { name: 'Members' }));
    await screen.findAllByTestId('member-card');
  }
  // Matches the whole label. An unknown name gives undefined despite the assertion, and the test
  // then fails at the `within` call that uses it.
  const card = (name: string) => screen.getAllByTestId('member-card').find((c) => c.getAttribute('aria-label') === name)!;
  // Lists the members whose card offers "Remove member". `getAllByTestId` throws when there are no
  // cards at all, so an empty result means cards without actions, not a blank tab.
  const actionCards = () => screen.getAllByTestId('member-card').filter((c) => within(c).queryByRole('button', { name: 'Remove member' })).map((c) => c.getAttribute('aria-label'));
  // Bodies are compared as raw JSON text, so the order of the keys counts too.
  const puts = () => server.seen.filter((r) => r.method === 'PUT').map((r) => [r.url, r.body]);

  // The second and third rows sign in with the same id and differ in user type: the student gets
  // no actions on their own card, whereas the lecturer gets them on all four.
  it.each([
    ['a lecturer outside "hasEdit"', LECTURER, 'dialog', ['Kabir Lama', 'Bina Karki', 'Dev Shrestha', 'Ema Thapa']],
    ['a lecturer inside "hasEdit"', { ...LECTURER, userId: KABIR_ID }, 'no access', ['Kabir Lama', 'Bina Karki', 'Dev Shrestha', 'Ema Thapa']],
    ['a student inside "hasEdit"', { userId: KABIR_ID }, 'no access', ['Bina Karki', 'Dev Shrestha', 'Ema Thapa']],
    ['a student outside "hasEdit"', { userId: 'c-dev', username: 'dev' }, 'disabled', []],
  ])('%s: "Add Members" gives %s; actions on %j', async (_n, who, outcome, withActions) => {
    await openMembers(who);
    expect(actionCards()).toEqual(withActions);
    const add = screen.getByRole('button', { name: 'Add Members' });
    // A disabled button opens nothing, so this case ends here instead of waiting for a dialog.
    if (outcome === 'disabled') {
      expect(add).toBeDisabled();
      return;
    }
    await user.click(add);
    if (outcome === 'dialog') expect(await screen.findByRole('dialog', { name: 'Add members' })).toBeInTheDocument();
    else expect(await screen.findByRole('dialog', { name: 'No Access' })).toHaveTextContent("You don't have access to add memebers");
  });

  it('an editor shows "Editor" and the person-off switch and is sent "REMOVE"; another member "ADD", then shows as editor', async () => {
    await openMembers(LECTURER);
    expect(within(card('Kabir Lama')).getByText('Editor')).toBeInTheDocument();
    expect(within(card('Kabir Lama')).getByTestId('person-off')).toBeInTheDocument();
    expect(within(card('Bina Karki')).queryByText('Editor')).toBeNull();
    expect(within(card('Bina Karki')).getByTestId('lock-clock')).toBeInTheDocument();

    await user.click(within(card('Kabir Lama')).getByRole('button', { name: 'Revoke editor role' }));
    const alert = await screen.findByRole('dialog', { name: 'Update Permission?' });
    expect(alert).toHaveTextContent('This user will be revoked from editor role. Do you wish to continue?');
    await user.click(within(alert).getByRole('button', { name: 'Cancel' }));
    // The cancelled dialog must be gone before the next one opens, as both have the same name and
    // the lookup below would otherwise be ambiguous.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(within(card('Bina Karki')).getByRole('button', { name: 'Grant editor role' }));
    expect(await screen.findByRole('dialog', { name: 'Update Permission?' })).toHaveTextContent('This user will be granted editor role. Do you wish to continue?');
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text: 'User granted editor role', color: SNACK_GREEN, duration: 1 }]));
    // Compares the full list of PUT requests. One entry proves that cancelling the revoke for
    // Kabir Lama sent nothing.
    expect(puts()).toEqual([['/module-group/permission', JSON.stringify({ status: 'ADD', user: 'c-bina', module: 'grp-atlas' })]]);
    await waitFor(() => expect(within(card('Bina Karki')).getByText('Editor')).toBeInTheDocument());

    await user.click(within(card('Kabir Lama')).getByRole('button', { name: 'Revoke editor role' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    // Takes the last request, since the earlier "ADD" is still in the list.
    await waitFor(() => expect(puts().at(-1)).toEqual(['/module-group/permission', JSON.stringify({ status: 'REMOVE', user: KABIR_ID, module: 'grp-atlas' })]));
  });

  // A fetch exception has its message appended to the general text, while another error shows the
  // general text alone. A refusal shows the server's message in its place, or the general text
  // when there is none.
  it.each([
    ['a thrown error', () => Promise.reject(new FetchDataException('No Internet Connection')), 'User Role Update Failed. No Internet Connection'],
    ['an unreadable reply', () => Promise.reject(new TypeError('reply.success is not a function')), 'User Role Update Failed'],
    ['a refusal', () => Promise.resolve(new RemoveEditorResponse({ success: false, message: 'Only editors may change rights' })), 'Only editors may change rights'],
    ['a refusal without a message', () => Promise.resolve(new RemoveEditorResponse({ success: false })), 'User Role Update Failed'],
  ])('%s of the editor right shows its red text', async (_n, answer, text) => {
    // Patched on the prototype before the page opens, so it applies whichever repository instance
    // the screen creates. Granting goes through `removeEditor` as well, which is why the grant
    // button below reaches this mock.
    vi.spyOn(CollaborationRepository.prototype, 'removeEditor').mockImplementation(answer);
    await openMembers(LECTURER);
    await user.click(within(card('Ema Thapa')).getByRole('button', { name: 'Grant editor role' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text, color: SNACK_RED, duration: 1 }]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('removes a member after "Remove user from this group?"', async () => {
    await openMembers(LECTURER);
    await user.click(within(card('Ema Thapa')).getByRole('button', { name: 'Remove member' }));
    const alert = await screen.findByRole('dialog', { name: 'Remove user from this group?' });
    expect(alert).toHaveTextContent('Are you sure you want to delete this user? All the tasks and progress will be lost for this user.');
    await user.click(within(alert).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text: 'User removed from the group', color: SNACK_GREEN, duration: 1 }]));
    expect(server.seen.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual(['/module-group/grp-atlas/users/c-ema']);
    // The group starts with four members, so three cards remain.
    await waitFor(() => expect(screen.getAllByTestId('member-card')).toHaveLength(3));
  });

  async function openAdd() {
    await openMembers(LECTURER);
    await user.click(screen.getByRole('button', { name: 'Add Members' }));
    return screen.findByRole('dialog', { name: 'Add members' });
  }
  // The option is looked up on the whole screen and not inside the dialog, so the helper does not
  // depend on where the open list is attached.
  const chooseBatch = async (dialog: HTMLElement, name: string) => {
    await user.click(within(dialog).getByRole('combobox', { name: 'Select Batch/Section' }));
    await user.click(await screen.findByRole('option', { name }));
  };
  // Opens the picker and reads the names from the labels around its checkboxes. The picker stays
  // open: the caller has to close it with OK or CANCEL before using the dialog beneath.
  const offered = async () => {
    await user.click(await screen.findByRole('button', { name: 'Assigned to' }));
    const picker = await screen.findByRole('dialog', { name: 'Assigned to' });
    return { picker, names: within(picker).queryAllByRole('checkbox').map((c) => c.closest('label')?.textContent) };
  };

  it('adds the chosen non-members of a batch: "User Added successfully", dialog closed', async () => {
    const dialog = await openAdd();
    await chooseBatch(dialog, 'BSc-2024 Ardwell');
    const { picker, names } = await offered();
    expect(names).toEqual(['Farid Ansari']);
    await user.click(within(picker).getByRole('checkbox', { name: 'Farid Ansari' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    // Waits for the picker to close so that "Add" is clicked in the dialog beneath it, with the
    // choice already taken over.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Assigned to' })).toBeNull());
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text: 'User Added successfully', color: SNACK_GREEN, duration: 1 }]));
    expect(puts()).toEqual([['/module-group/add-members', '{"module":"grp-atlas","users":["c-farid"]}']]);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add members' })).toBeNull());
    // The four members plus the one added make five, without the page being opened again.
    await waitFor(() => expect(screen.getAllByTestId('member-card')).toHaveLength(5));
  });

  it.each([
    ['a refusal with a message', () => Promise.resolve(new RemoveEditorResponse({ success: false, message: 'The group is full' })), 'The group is full'],
    ['a refusal', () => Promise.resolve(new RemoveEditorResponse({ success: false })), 'Something went wrong'],
    ['a throw', () => Promise.reject(new FetchDataException('No Internet Connection')), 'Something went wrong. No Internet Connection'],
  ])('%s of adding says %j and keeps the dialog', async (_n, answer, text) => {
    vi.spyOn(CollaborationRepository.prototype, 'addMember').mockImplementation(answer);
    const dialog = await openAdd();
    // No batch or member is chosen first. The handler still calls `addMember`, which is enough to
    // reach the mocked answer.
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text, color: SNACK_RED, duration: 1 }]));
    expect(screen.getByRole('dialog', { name: 'Add members' })).toBeInTheDocument();
  });

  it('a module without "currentBatch" gives an empty dialog without buttons', async () => {
    await openMembers(LECTURER, 'grp-borealis');
    await user.click(screen.getByRole('button', { name: 'Add Members' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add members' });
    expect(within(dialog).queryByRole('combobox')).toBeNull();
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
  });

  it('two quick batch choices offer only the second batch\'s non-members, once each; a failed fetch offers none', async () => {
    // Holds the resolver of each pending fetch in call order, letting the test answer the second
    // batch before the first.
    const answers: ((r: GetStudentForMarkingResponse) => void)[] = [];
    const fetch = vi.spyOn(GradeRepository.prototype, 'getStudentsformarking').mockImplementation(() => new Promise((r) => answers.push(r)));
    const student = (id: string, firstname: string, username: string) => ({ _id: id, firstname, lastname: 'X', username });
    const dialog = await openAdd();
    await chooseBatch(dialog, 'BSc-2024 Ardwell');
    await chooseBatch(dialog, 'BSc-2024 Ardwell B');
    await waitFor(() => expect(answers).toHaveLength(2));
    // The newer request is answered first. Its list has Gita twice and Ema, who is already in the
    // group, so one name should be left.
    answers[1](GetStudentForMarkingResponse.fromJson({ success: true, students: [student('c-gita', 'Gita', 'gita'), student('c-gita', 'Gita', 'gita'), student('c-ema', 'Ema', 'ema')] }));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Assigned to' })).toBeInTheDocument());
    // The reply for the abandoned first batch arrives late. If it were accepted, the picker would
    // offer 'Farid X' instead of 'Gita X'.
    answers[0](GetStudentForMarkingResponse.fromJson({ success: true, students: [student('c-farid', 'Farid', 'farid')] }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect((await offered()).names).toEqual(['Gita X']);
    await user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Assigned to' })).toBeNull());

    // Applies to the next call only and takes precedence over the pending implementation. The
    // empty list afterwards shows that Gita from the previous batch is not left on offer.
    fetch.mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    await chooseBatch(dialog, 'BSc-2024 Ardwell');
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Assigned to' })).toBeInTheDocument());
    expect((await offered()).names).toEqual([]);
  });
});
