/*
 * Drives real screens to the brink of a write and offers the outcome as rows for the write sweep.
 * A row joins a username, a screen (a build function, or a route with its arg), the request's
 * method and path, a fill that readies the form, the controls to press and the wording of a
 * failure. The small helpers find controls by label or role and wait for them, so a fill can begin
 * while its screen is still loading. The workspace rows share one group and differ in the user id
 * that shell stores in the preferences.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { demoUserId } from '../../../server/fixtures/users';
import { CommonViewModel } from '../../common_view_model';
import { PreferenceUtils } from '../../config/preference_utils';
import { SessionKeys } from '../../helper/session';
import { WAIT } from '../../read_sweep_support';
import type { WriteRow } from '../../write_sweep_support';
import { AvailableCollaborationScreen } from '../student/collaboration/available_collaboration_screen';
import { CollaborationTabScreen } from '../student/collaboration/collaboration_tab_screen';
import { EditTaskScreen } from '../student/collaboration/edit_task_screen';
import { CheckSubmission } from '../lecturer/my-modules/components/more_component/check_submission';
import { TASK_JSON } from '../lecturer/my-modules/components/more_component/homework_test_support';
import { Task } from '../../response/get_homework_response';
import { TeskViewMarkStudentGrade } from '../lecturer/my-modules/components/more_component/tesk_marks/tesk_view_mark_student_grade';

/**
 * Serves as the rows' username and, through demoUserId, as the stored id and the first of MEMBERS,
 * so that the three stay one person.
 */
const STUDENT = 'ardwellpaid';
const MODULE = 'mathematics-i';

/**
 * Sets the whole value in one change event, so a field that held "Wireframes" ends with just the
 * new text. The lookup throws when the label fits no field or more than one.
 */
const type = async (label: string | RegExp, value: string) => {
  // WAIT has to be the third argument: the second holds the matching options, which are left out
  // here.
  fireEvent.change(await screen.findByLabelText(label, undefined, WAIT), { target: { value } });
};

/** Picks `option` in the drop-down named `label`. */
const choose = async (label: string | RegExp, option: string) => {
  // A mouse down, not a click, opens the list. The option is then looked up on the whole screen,
  // so its name must be unique there.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: label }, WAIT));
  fireEvent.click(await screen.findByRole('option', { name: option }, WAIT));
};
/** The first menu item of that name, once it shows. */
const menuItem = (name: string) => () => screen.queryAllByRole('menuitem', { name })[0];

/** The collaboration screens read the user's id, stored at sign-in. */
const signedInId = () => void PreferenceUtils.instance.setString(SessionKeys.userId, demoUserId(STUDENT));
/** The workspace of "Team Atlas", where the student is an editor. */
const workspace = () => <CollaborationTabScreen groupId="grp-atlas" />;
const LECTURER = 'ardwelllecturer';
/** The lecturer's id, stored at sign-in: not among the group's editors, so Add Members opens its dialog. */
const lecturerId = () => void PreferenceUtils.instance.setString(SessionKeys.userId, demoUserId(LECTURER));
/** The group's members, as the workspace hands them to its task forms. */
const MEMBERS = [
  { _id: demoUserId(STUDENT), firstname: 'Kabir', lastname: 'Lama', username: STUDENT },
  { _id: 'c-bina', firstname: 'Bina', lastname: 'Karki', username: 'bina' },
];
/** Ticks `name` in the task form's assignee picker. */
const assign = async (name: string) => {
  // The button and the dialog it opens bear the same name; only the role tells them apart.
  fireEvent.click(await screen.findByRole('button', { name: 'Assigned to' }, WAIT));
  const picker = await screen.findByRole('dialog', { name: 'Assigned to' }, WAIT);
  // Takes the first of several boxes with that name, where getByRole would throw on a duplicate.
  fireEvent.click(within(picker).getAllByRole('checkbox', { name })[0]);
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  // The next step must find the form's own controls, so the picker has to be gone before this
  // returns.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Assigned to' })).toBeNull(), WAIT);
};
/** The Members tab of the workspace, its cards drawn. */
const membersTab = async () => {
  fireEvent.click(await screen.findByRole('tab', { name: 'Members' }, WAIT));
  // The functions made by onCard query without waiting, so the cards have to be there first.
  await screen.findAllByTestId('member-card', undefined, WAIT);
};
/** A control on the card of the member `name`. */
const onCard = (name: string, control: string) => () => {
  // The card is matched by its exact aria-label, and the button is searched inside it because
  // other cards may have a button of the same name. No card gives undefined, a card without the
  // button gives null; either way there is nothing to press yet.
  const card = screen.queryAllByTestId('member-card').find((c) => c.getAttribute('aria-label') === name);
  return card && within(card).queryByRole('button', { name: control });
};

/** The student's collaboration groups, the lecturer's marks and the homework check, each as its screen sends it. */
export const ROWS: WriteRow[] = [
  {
    name: 'a new collaboration group',
    username: STUDENT,
    build: () => <AvailableCollaborationScreen moduleId="m-math1" moduleSlug={MODULE} />,
    // The id is stored before the student is asked for. The fetch is not awaited, so the screen
    // may be drawn before the reply is in.
    shell: (r) => {
      signedInId();
      void r.get(CommonViewModel).fetchCurrentStudent(MODULE);
    },
    write: 'POST /module-group/create-group',
    fill: async () => {
      // The form's Title shows only after this press; type waits for it.
      fireEvent.click(await screen.findByRole('button', { name: 'Create Group' }, WAIT));
      await type('Title', 'Study circle');
    },
    send: ['Save'],
    words: 'Group not created',
  },
  {
    name: 'a new task group',
    username: STUDENT,
    build: workspace,
    shell: signedInId,
    write: 'POST /module-group/sub-group/create/:id',
    fill: async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Create Task Group' }, WAIT));
      await type('Title', 'Sprint 1');
      await choose('Color', 'BLUE');
    },
    send: ['Add'],
    words: 'Group Creation Failed',
  },
  {
    name: 'a deleted task group',
    username: STUDENT,
    build: workspace,
    shell: signedInId,
    write: 'DELETE /module-group/sub-group/:id',
    fill: async () => {
      // There is nothing to type, but the menu button pressed first in send comes with these
      // cards.
      await screen.findAllByTestId('task-group-card', undefined, WAIT);
    },
    // The alert closes either way; the workspace stays on top.
    send: ['Task group menu', menuItem('Delete'), 'Yes'],
    words: 'Group Deleted failed',
  },
  {
    name: "a member's editor right",
    username: LECTURER,
    build: workspace,
    shell: lecturerId,
    write: 'PUT /module-group/permission',
    fill: membersTab,
    // The alert closes either way; the workspace stays on top.
    send: [onCard('Ema Thapa', 'Grant editor role'), 'Yes'],
    words: 'User Role Update Failed',
  },
  {
    name: 'a member removed from the group',
    username: LECTURER,
    build: workspace,
    shell: lecturerId,
    write: 'DELETE /module-group/:id/users/:user',
    fill: membersTab,
    send: [onCard('Ema Thapa', 'Remove member'), 'Yes'],
    words: 'Could not remove the user',
  },
  {
    name: 'members added to the group',
    username: LECTURER,
    build: workspace,
    shell: lecturerId,
    write: 'PUT /module-group/add-members',
    fill: async () => {
      await membersTab();
      fireEvent.click(await screen.findByRole('button', { name: 'Add Members' }, WAIT));
      // The batch comes before the picker, which then has to list its students: the box below is
      // looked up at once, without a wait.
      await choose('Select Batch/Section', 'BSc-2024 Ardwell');
      fireEvent.click(await screen.findByRole('button', { name: 'Assigned to' }, WAIT));
      const picker = await screen.findByRole('dialog', { name: 'Assigned to' }, WAIT);
      // Differs from assign in using getByRole, which throws if two boxes have this name.
      fireEvent.click(within(picker).getByRole('checkbox', { name: 'Farid Ansari' }));
      fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Assigned to' })).toBeNull(), WAIT);
    },
    send: ['Add'],
    words: 'Something went wrong',
  },
  {
    name: 'a new task of a task group',
    username: STUDENT,
    route: '/create/task',
    arg: { keyId: 'sg-testing', users: MEMBERS, assignedToList: '', isUpdate: false },
    write: 'POST /module-group/tasks/create/:id',
    fill: async () => {
      await type('Title', 'Draft the report');
      await type('Content', '<p>Two pages</p>');
      // The task form names its boxes by username, so Bina Karki of MEMBERS is ticked as "bina".
      await assign('bina');
      // Needs the plain date field that the test file puts in: the text stands for local midnight
      // of 5 March 2099, far enough off to stay in the future.
      await type('End Date', '2099-03-05');
    },
    send: ['Add'],
    words: 'Task Created failed',
  },
  {
    name: 'a changed task',
    username: STUDENT,
    // Here assignedToList holds the task being edited, with its _id and title, while a new task
    // passes an empty string.
    build: () => <EditTaskScreen args={{ keyId: 'sg-design', users: MEMBERS, assignedToList: { _id: 't-wire', title: 'Wireframes' }, userId: [], isUpdate: true }} />,
    write: 'PUT /module-group/tasks/update/:id',
    fill: async () => {
      // Waits for the stored title before typing, so that the new values go into a form that is
      // already filled.
      await screen.findByDisplayValue('Wireframes', undefined, WAIT);
      await type('Title', 'Wireframes, second pass');
      await type('Content', '<p>All screens</p>');
      await assign('bina');
      await type('End Date', '2099-03-12');
    },
    send: ['Update'],
    words: /Task Updated failed|There was an internal server error\. Please try again later\./,
  },
  {
    name: "a client college student's stored marks corrected",
    username: LECTURER,
    build: () => <TeskViewMarkStudentGrade moduleSlug="m1" examSlug="e1" />,
    write: 'PUT /marks/:id',
    fill: async () => {
      await choose('select batch/section', 'B1');
      // The stored mark of 12.5 shows that the batch's marks have loaded; only then is there a
      // Theory field to change to 14. A second field holding 12.5 would make this lookup throw.
      await screen.findByDisplayValue('12.5', undefined, WAIT);
      await type('Theory', '14');
    },
    // The reply is told in an alert over the page; its OK closes it.
    send: ['Update'],
    words: 'Marks not updated',
  },
  {
    name: "a homework task's check of who handed it in",
    username: 'schoollecturer',
    // Only the slug of the shared task is replaced, since the path of the write carries it.
    build: () => <CheckSubmission task={Task.fromJson({ ...TASK_JSON, taskSlug: 'read-chapter-3' })} batch="Grade 1" />,
    write: 'PUT /task/checkTask/:taskSlug',
    fill: async () => {
      await screen.findAllByTestId('homework-student', undefined, WAIT);
      // A click toggles, so a box that is still empty is searched for; clicking a ticked one would
      // take the tick away. If no box is empty, expect.fail stops the row with a clear message
      // instead of a click on undefined.
      fireEvent.click(screen.getAllByRole('checkbox', { name: /^Submitted: / }).find((c) => !(c as HTMLInputElement).checked) ?? expect.fail('everyone is ticked'));
      // The feedback goes to the first student in the list, who need not be the one just ticked.
      fireEvent.change(screen.getAllByRole('textbox', { name: /^Feedback: / })[0], { target: { value: 'Neat work' } });
    },
    send: ['Save'],
    words: 'Error',
  },
];
