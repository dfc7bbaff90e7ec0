/*
 * Holds the discard table's rows for the student: the weekly journal and quiz, a request letter,
 * the task group and task forms of a collaboration, and a job application. Each page is pushed
 * over a page below by openAsStudent, so that Back has somewhere to lead. The three task forms
 * share one opener, taskForm, and one list of fields, TASK_FIELDS, as they show the same inputs.
 * The address in studentBase must be set before a row opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { startQuizReply } from '../../../server/fixtures/quiz';
import { pageRoute } from '../../platform/navigator';
import type { Json } from '../../response/json_readers';
import { demoToken } from '../../test_support';
import { openScreen } from '../more/more_test_setup';
import { QuizMainScreen } from '../my_learning/quiz/quiz_screen';
import { CollaborationTabScreen } from '../student/collaboration/collaboration_tab_screen';
import { KABIR_ID } from '../student/collaboration/collaboration_test_support';
import { STUDENT_AUTH } from '../dashboard/weekly/journal_test_support';
import { CreateTaskScreen } from '../student/collaboration/create_task_screen';
import { EditTaskScreen } from '../student/collaboration/edit_task_screen';
import { MyApplicationDetailScreen } from '../student/career/my_application_detail_screen';
import { Request } from '../../response/career/my_application_response';
import { day, entry, many, pick, text, tick, type DiscardRow, type Field } from './discard_table_test_support';

/** The stand-in's address, set by the test file that runs the rows. */
export const studentBase = { url: '' };

/** Opens a page (a route name, with its argument, or a screen) over a page below, as a demo student. */
async function openAsStudent(page: string | (() => React.ReactNode), options: { argument?: unknown; username?: string; auth?: string; prefs?: Record<string, string> } = {}) {
  // Without a username the choice of student is left to demoToken; the collaboration rows name
  // one, because their groups belong to a particular member.
  const token = await demoToken(studentBase.url, options.username);
  // The caller's prefs are spread last, so they can add a key such as userId and would also win
  // over the token or _auth_ set here.
  const opened = await openScreen(() => <p>the page below</p>, { baseUrl: studentBase.url, prefs: { token, _auth_: options.auth ?? STUDENT_AUTH, ...options.prefs } });
  await act(async () => {
    // A string is a route name and takes the argument along; a function is wrapped in a route of
    // its own, named "opened", and the argument is not used.
    if (typeof page === 'string') void opened.nav.pushNamed(page, options.argument);
    else void opened.nav.push(pageRoute(page, { name: 'opened' }));
    // One turn of the microtask queue inside act, so that what the push sets off at once is drawn
    // before the row looks for anything.
    await Promise.resolve();
  });
  return opened;
}

/**
 * Username, stored sign-in and userId all describe one student, and the same id leads MEMBERS; if
 * they differed, the forms would be opened by somebody outside the group.
 */
const COLLAB = { username: 'ardwellpaid', auth: JSON.stringify({ username: 'ardwellpaid', type: 'Student', institution: 'ardwell' }), prefs: { userId: KABIR_ID } };
const MEMBERS = [
  { _id: KABIR_ID, username: 'ardwellpaid' },
  { _id: 'c-bina', username: 'bina' },
];
/** A task form opened once its fields (and the task it edits) are in. */
const taskForm = (page: () => React.ReactNode) => async () => {
  const opened = await openAsStudent(page, COLLAB);
  // Add is the button of a new task and Update that of an existing one, so the one pattern serves
  // the three task rows.
  await screen.findByRole('button', { name: /^(Add|Update)$/ });
  // The content can be found as a text box because the test file replaces the rich-text editor
  // with a plain one; a suite that runs these rows without that mock would wait here in vain.
  await screen.findByRole('textbox', { name: 'Content' });
  return opened;
};
/** Every field of a task form: the title, the detail, who it is for, its start and end days. */
const TASK_FIELDS: Field[] = [text('Title', { value: 'Wireframes v2' }), text('Content', { value: '<p>Both screens</p>' }), many('Assigned to'), day(0), day(1)];

/**
 * A function, because the dialog appears only after "Create Task Group" is pressed, long after
 * ROWS is built.
 */
const TASK_GROUP = () => screen.findByRole('dialog', { name: 'Create A Task Group' });

export const ROWS: DiscardRow[] = [
  {
    name: 'the comment of a weekly journal',
    file: 'dashboard/weekly/weekly_details_screen.tsx',
    open: () => openAsStudent('/weeklyDetails', { argument: 'my-week-in-the-lab' }),
    fields: [text('Post a comment', { value: 'Which lab was it?' })],
  },
  {
    name: 'the shown page of a weekly quiz',
    file: 'my_learning/quiz/quiz_screen.tsx',
    open: () => {
      // The quiz is made at each opening, for the same module "m1" and week "2" that the screen is
      // given, so the two agree.
      const quiz = (startQuizReply('m1', '2', 'student') as { quiz: Json }).quiz;
      return openAsStudent(() => <QuizMainScreen quiz={quiz} week="2" moduleSlug="m1" />);
    },
    // Ticks count once the page's saved answer has come in.
    // One answer of a question: ticking one takes the tick off the others.
    fields: [{ ...tick('const'), undo: undefined }],
    notFilled: [{ role: 'checkbox', name: /^(var|let)$/, why: 'another answer of the same question: one pick answers it' }],
  },
  {
    name: 'a request letter (Add Request Letter)',
    file: 'request/add_request_letter_screen.tsx',
    open: async () => {
      const opened = await openAsStudent('/reqeustTabScreen');
      fireEvent.click(await screen.findByRole('tab', { name: 'Add Request Letter' }));
      // The tab's content comes after the click; its heading text shows that the form can be
      // filled.
      await screen.findByText('Select Letter Type');
      return opened;
    },
    fields: [
      entry('Select Letter Type', async () => {
        // The combobox is reached through the parent of the labelled element and looked up afresh
        // at each call, so the later check reads what is on the page then, not an element kept
        // from before.
        const box = () => within(screen.getByLabelText('Select Letter Type').parentElement!).getByRole('combobox');
        fireEvent.mouseDown(box());
        fireEvent.click(await screen.findByRole('option', { name: 'Transfer Letter' }));
        // Returned, not run: the table calls it later to see whether the choice is still there,
        // and it throws when the box shows anything else.
        return () => expect(box().textContent).toBe('Transfer Letter');
      }),
      text('Content', { value: '<p>For my new school</p>' }),
    ],
  },
  {
    name: 'the Create Task Group dialog of a group the student edits',
    file: 'student/collaboration/collaboration_tab_screen.tsx',
    // The dialog stands over the bar.
    ways: ['phone'],
    open: async () => {
      const opened = await openAsStudent(() => <CollaborationTabScreen groupId="grp-atlas" />, {
        username: 'ardwellpaid',
        auth: JSON.stringify({ username: 'ardwellpaid', type: 'Student', institution: 'ardwell' }),
        prefs: { userId: KABIR_ID },
      });
      fireEvent.click(await screen.findByRole('button', { name: 'Create Task Group' }));
      // The dialog must be up before the fields are filled, as both of them are sought inside it.
      await screen.findByRole('dialog', { name: 'Create A Task Group' });
      return opened;
    },
    fields: [text('Title', { value: 'Sprint 1', find: async () => within(await TASK_GROUP()).getByLabelText('Title') }), pick('Color', 'BLUE', { scope: TASK_GROUP })],
  },
  {
    name: 'a new task (Create A Task)',
    file: 'student/collaboration/create_task_screen.tsx',
    covers: ['student/collaboration/task_form.tsx', 'student/collaboration/task_date_field.tsx'],
    open: taskForm(() => <CreateTaskScreen args={{ keyId: 'sg-design', users: MEMBERS, assignedToList: '', isUpdate: false }} />),
    fields: TASK_FIELDS,
  },
  {
    name: 'a task rewritten from the workspace (Update A Task)',
    file: 'student/collaboration/create_task_screen.tsx',
    open: taskForm(() => <CreateTaskScreen args={{ keyId: 'sg-design', users: MEMBERS, assignedToList: { _id: 't-wire', title: 'Wireframes' }, isUpdate: true }} />),
    fields: TASK_FIELDS,
  },
  {
    name: 'a task edited from the board',
    file: 'student/collaboration/edit_task_screen.tsx',
    open: taskForm(() => <EditTaskScreen args={{ keyId: 'sg-design', users: MEMBERS, assignedToList: { _id: 't-wire', title: 'Hint' }, userId: [KABIR_ID], isUpdate: true }} />),
    fields: TASK_FIELDS,
  },
  {
    name: "an application's response",
    file: 'student/career/my_application_detail_screen.tsx',
    // The application is handed over whole, with no responses or interviews yet, so the text typed
    // by the row is its only response.
    open: () => openAsStudent(() => <MyApplicationDetailScreen request={Request.fromJson({ _id: 'app1', applicationId: 'APP-001', response: [], interview: [], applicant: {} })} />),
    fields: [text('Add a response', { value: 'I can start in May' })],
  },
];
