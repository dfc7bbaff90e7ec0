/*
 * Runs the task rules on plain values, then drives the create and edit screens through a test
 * server and checks the requests sent, the snack texts and whether the form closed. The date field
 * is replaced by a text input, so a day can be typed and the day shown can be read as text. Each
 * screen group has its own server and user, and its tests sign in before opening a page. View
 * models live in an app-wide registry, which is cleared after each test so that a loaded task
 * doesn't leak into the next one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchDataException } from '../../../api/api_exception';
import { CollaborationRepository } from '../../../api/repositories/collaboration_repository';
import { CollaborationViewModel } from '../../../collaboration_view_model';
import { loaderState } from '../../../helper/custom_loader';
import { setAppRegistry } from '../../../platform/registry';
import { CreateTaskResponse } from '../../../response/create_task_response';
import { TaskItemResponse } from '../../../response/task_item_response';
import { quickUser, withStandInServer } from '../../../test_support';
import { openPage } from '../../lecturer/my-modules/my_modules_test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { KABIR_ID, signInCollab, snackLines } from './collaboration_test_support';
import { CreateTaskScreen } from './create_task_screen';
import { EditTaskScreen } from './edit_task_screen';
import { fieldDay, taskFormProblem, wireDate } from './task_form_rules';
import { END_BEFORE_START } from '../../../helper/date_range';

// The field shows its day as the picker does; a typed "yyyy-MM-dd" is a pick.
vi.mock('./task_date_field', () => ({
  // Takes no minDate, so a day before the start gets through to the form and the refusal has to
  // come from the form's own check. The output element has the implicit role "status", which is
  // how the tests find the shown day.
  default: function Field({ name, value, onPick, error }: { name: string; value: Date | null; onPick: (d: Date) => void; error?: string }) {
    return (
      <div>
        <output aria-label={`${name} shown`}>{value ? format(value, 'd MMM, yyyy') : ''}</output>
        {error && <p aria-label={`${name} error`}>{error}</p>}
        <input
          aria-label={`${name} pick`}
          onChange={(e) => {
            // "2024-03-05" splits into 2024, 3 and 5, and the month drops to 2 because Date counts
            // months from zero. An unfinished "2024-03" leaves d undefined and picks nothing. The
            // 13:45 is there on purpose: a form that failed to cut the pick down to midnight would
            // send that time and fail the create test.
            const [y, m, d] = e.target.value.split('-').map(Number);
            if (d) onPick(new Date(y, m - 1, d, 13, 45));
          }}
        />
      </div>
    );
  },
}));

beforeAll(async () => {
  // The editor arrives lazily; loading it ahead keeps the forms' first paint short.
  await import('../../../components/html_editor/html_editor');
});
afterEach(() => setAppRegistry(undefined));

/**
 * Usernames are the labels the tests tick, and the ids are what the request bodies must hold.
 */
const MEMBERS = [
  { _id: KABIR_ID, firstname: 'Kabir', lastname: 'Lama', username: 'ardwellpaid' },
  { _id: 'c-bina', firstname: 'Bina', lastname: 'Karki', username: 'bina' },
  // The same member listed twice: ticking one ticks both.
  { _id: 'c-bina', firstname: 'Bina', lastname: 'Karki', username: 'bina' },
];

describe('task form rules', () => {
  // Each row passes the checks before the one it fails, which pins their order. The last row shows
  // that a title of blanks passes, because the rule compares with the empty string and does not
  // trim.
  it.each([
    ['', [], undefined, 'Please enter all fields'],
    ['T', [], undefined, 'Please Assign Task'],
    ['T', ['u'], undefined, "End Date can't be empty"],
    ['   ', ['u'], { date: new Date(), utc: false }, undefined],
  ])('title %j, assignees %j, end %j → %j', (title, ids, end, problem) => {
    expect(taskFormProblem(title, ids, end)).toBe(problem);
  });

  // The title, assignee and end are all valid here, so the backwards flag alone decides the
  // outcome.
  it.each([
    ['an end the day before the start', true, END_BEFORE_START],
    ['an end on or after the start', false, undefined],
  ])('%s → %j', (_n, backwards, problem) => {
    expect(taskFormProblem('T', ['u'], { date: new Date(), utc: false }, backwards)).toBe(problem);
  });

  // The utc flag picks the form: wall times are written from their local parts with no suffix,
  // instants from their UTC parts with a "Z". Milliseconds are padded to three digits, so 21
  // becomes "021".
  it.each([
    ['a picked day', { date: new Date(2024, 2, 5), utc: false }, '2024-03-05 00:00:00.000'],
    ['a local time', { date: new Date(2024, 2, 5, 9, 7, 3, 21), utc: false }, '2024-03-05 09:07:03.021'],
    ['a UTC value read back', { date: new Date(Date.UTC(2024, 2, 5, 4)), utc: true }, '2024-03-05 04:00:00.000Z'],
    ['no value', undefined, null],
  ])('%s is written as %j', (_n, t, text) => {
    expect(wireDate(t)).toBe(text);
  });
});

describe('the day a task date field shows', () => {
  // A run has one time zone, so the rows lean both ways. Read with local getters, 04:00 UTC falls
  // on 6 Mar in zones more than four hours behind UTC, and 20:00 UTC falls on 8 Mar from four
  // hours ahead. The wall time guards the opposite slip: read with UTC getters, 23:30 would become
  // 8 Mar in zones behind UTC by half an hour or more.
  it.each([
    ['an instant early in the UTC day', { date: new Date(Date.UTC(2024, 2, 7, 4)), utc: true }],
    ['an instant late in the UTC day', { date: new Date(Date.UTC(2024, 2, 7, 20)), utc: true }],
    ['a wall time late in its day', { date: new Date(2024, 2, 7, 23, 30), utc: false }],
  ])('%s: 7 Mar in every zone', (_n, t) => {
    // The hour is part of the check because the picker must get local midnight, not just the right
    // day.
    expect(format(fieldDay(t), 'd MMM, yyyy HH:mm')).toBe('7 Mar, 2024 00:00');
  });
});

describe('CreateTaskScreen', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  // Signs in before the page is built and returns once the "Content" textbox is there, so a test
  // never acts on a form that is still loading. A repository factory can be passed to answer the
  // save without the server.
  async function open(args: Record<string, unknown> & { isUpdate: boolean }, repository?: () => CollaborationRepository) {
    await signInCollab(server.base);
    const page = openPage(() => <CreateTaskScreen args={args} repository={repository} />);
    await screen.findByRole('textbox', { name: 'Content' });
    return page;
  }
  // Reads the log afresh on each call, which lets it be polled inside waitFor. The path filter
  // leaves out sign-in and other traffic, so an empty list means that no task was sent.
  const sent = () => server.seen.filter((r) => r.url.startsWith('/module-group/tasks/')).map((r) => [r.method, r.url, JSON.parse(r.body) as Record<string, unknown>] as const);
  // Takes the first matching checkbox because "bina" is listed twice and a single-match query
  // would throw. It then waits for the dialog to go, so that the next step doesn't run against a
  // form still behind it.
  const assign = async (name: string) => {
    await user.click(screen.getByRole('button', { name: 'Assigned to' }));
    const picker = await screen.findByRole('dialog', { name: 'Assigned to' });
    await user.click(within(picker).getAllByRole('checkbox', { name })[0]);
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Assigned to' })).toBeNull());
  };
  const save = (label = 'Add') => user.click(screen.getByRole('button', { name: label }));

  // Each save gets one check further than the last. Comparing the whole list of snacks shows that
  // every attempt stopped at a single problem instead of reporting them all at once.
  it('checks in order and sends nothing until the title, an assignee and the end are there', async () => {
    await open({ keyId: 'sg-testing', users: MEMBERS, assignedToList: '', isUpdate: false });
    await save();
    await user.enter(screen.getByRole('textbox', { name: 'Title' }), 'Draft');
    await save();
    await assign('bina');
    await save();
    await waitFor(() => expect(snackLines().map((s) => s.text)).toEqual(['Please enter all fields', 'Please Assign Task', "End Date can't be empty"]));
    expect(sent()).toEqual([]);
  });

  // The error has to show as soon as the end is picked, before any save. The repaired end is the
  // same day as the start, 10 Mar, which also proves that a one-day task is allowed.
  it('an end picked before the start is refused by the End Date field; nothing is sent until it is mended', async () => {
    await open({ keyId: 'sg-testing', users: MEMBERS, assignedToList: '', isUpdate: false });
    await user.enter(screen.getByRole('textbox', { name: 'Title' }), 'Draft');
    await assign('bina');
    await user.enter(screen.getByRole('textbox', { name: 'Start Date pick' }), '2024-03-10');
    await user.enter(screen.getByRole('textbox', { name: 'End Date pick' }), '2024-03-05');
    expect(screen.getByLabelText('End Date error')).toHaveTextContent(END_BEFORE_START);
    await save();
    await waitFor(() => expect(snackLines().map((s) => s.text)).toEqual([END_BEFORE_START]));
    expect(sent()).toEqual([]);
    await user.enter(screen.getByRole('textbox', { name: 'End Date pick' }), '2024-03-10');
    expect(screen.queryByLabelText('End Date error')).toBeNull();
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it('sends the create keys: the opening local time as "date", the picked end as its midnight, a member once', async () => {
    // Only Date is faked: the polling queries and the server exchange need real timers to make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 4, 16, 20, 5, 250));
    const { nav } = await open({ keyId: 'sg-testing', users: MEMBERS, assignedToList: '', isUpdate: false });
    // The real clock returns before anything is saved, so finding 16:20:05.250 in the body proves
    // that the start was taken when the form opened, not when it was sent.
    vi.useRealTimers();
    expect(screen.getByRole('heading', { name: 'Create A Task' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveAttribute('placeholder', '# Task 1');
    await user.enter(screen.getByRole('textbox', { name: 'Title' }), 'Draft');
    await assign('bina');
    await user.enter(screen.getByRole('textbox', { name: 'End Date pick' }), '2024-03-05');
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const [method, url, body] = sent()[0];
    expect([method, url]).toEqual(['POST', '/module-group/tasks/create/sg-testing']);
    // Key order is compared too; JSON.parse keeps the order in which createTaskBody writes its
    // keys.
    expect(Object.keys(body)).toEqual(['title', 'username', 'date', 'endData', 'detail', 'assignedTo']);
    // Ticking "bina" selects both of her rows, yet her id goes out once because the body builder
    // removes repeats.
    expect(body).toMatchObject({ title: 'Draft', username: 'ardwellpaid', date: '2024-03-04 16:20:05.250', endData: '2024-03-05 00:00:00.000', assignedTo: ['c-bina'] });
    await waitFor(() => expect(snackLines()).toEqual([{ text: 'Task Created successfully', color: SNACK_GREEN, duration: 1 }]));
    // A saved form takes itself off the route stack; the failing cases below still find one route
    // there.
    expect(nav.routes).toHaveLength(0);
  });

  // A reply that says no gives the bare failure text, while a thrown exception has its own message
  // added after it.
  it.each([
    ['a refusal', () => Promise.resolve(new CreateTaskResponse({ success: false })), 'Task Created failed'],
    ['a lost connection', () => Promise.reject(new FetchDataException('No Internet Connection')), 'Task Created failed. No Internet Connection'],
  ])('%s shows its text in red and keeps the form and what was typed', async (_n, answer, text) => {
    // The object has just the one method the save calls, hence the cast; any other repository call
    // would throw.
    const { nav } = await open({ keyId: 'sg-testing', users: MEMBERS, assignedToList: '', isUpdate: false }, () => ({ createTaskGroup: answer }) as unknown as CollaborationRepository);
    await user.enter(screen.getByRole('textbox', { name: 'Title' }), 'Draft');
    await assign('ardwellpaid');
    // The start is the real time of opening, so the end lies far ahead to keep the range from ever
    // being backwards, yet before the picker's last day in 2100.
    await user.enter(screen.getByRole('textbox', { name: 'End Date pick' }), '2099-03-05');
    await save();
    await waitFor(() => expect(snackLines()).toEqual([{ text, color: SNACK_RED, duration: 1 }]));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('Draft');
    // The loader is state shared across the app, so a failed save must have taken it down again or
    // it would stay up over the form.
    expect(loaderState.shown).toBe(false);
  });

  // Success must hang on the success flag alone, even when the reply carries no task list.
  it('a reply saying success without "tasks" counts as saved', async () => {
    server.seen.length = 0;
    const { nav } = await open({ keyId: 'sg-testing', users: MEMBERS, assignedToList: '', isUpdate: false }, () => {
      const repo = new CollaborationRepository();
      // The reply is replaced one level below the repository, so the repository's own reading of
      // it still runs; replacing createTaskGroup would skip the very step under test.
      vi.spyOn(repo.api, 'postDataWithToken').mockResolvedValue({ success: true, STATUS_CODE: '200' });
      return repo;
    });
    await user.enter(screen.getByRole('textbox', { name: 'Title' }), 'Draft');
    await assign('bina');
    await user.enter(screen.getByRole('textbox', { name: 'End Date pick' }), '2099-03-05');
    await save();
    await waitFor(() => expect(snackLines()).toEqual([{ text: 'Task Created successfully', color: SNACK_GREEN, duration: 1 }]));
    expect(nav.routes).toHaveLength(0);
  });

  // In update mode assignedToList carries the task itself, where a new task passes an empty
  // string. The end held and the end shown differ here: the field is blank while the task's
  // creation time stands in as the end, which is enough to pass the check for an empty end.
  it('a rewrite starts with the title and no shown end, holds the creation as its end, and PUTs to the task', async () => {
    const task = { _id: 't-api', title: 'API draft', detail: '<p>Old</p><img src="x" onerror="window.__editorRan=true">', createdAt: '2024-03-05T22:30:00.000Z' };
    await open({ keyId: 'sg-design', users: MEMBERS, assignedToList: task, isUpdate: true });
    expect(screen.getByRole('heading', { name: 'Update A Task' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Title' })).toHaveValue('API draft');
    expect(screen.getByRole('status', { name: 'End Date shown' })).toHaveTextContent('');
    // Looks at the live page, because a handler that reached the DOM could run before anything is
    // saved.
    expect(document.querySelector('[onerror]')).toBeNull();
    await assign('bina');
    await save('Update');
    await waitFor(() => expect(sent()).toHaveLength(1));
    const [method, url, body] = sent()[0];
    expect([method, url]).toEqual(['PUT', '/module-group/tasks/update/t-api']);
    // The end is still the stored instant, so it keeps its UTC time and "Z". It goes under
    // "endData", the create key, although the request is a PUT.
    expect(body.endData).toBe('2024-03-05 22:30:00.000Z');
    // The starting text went through the sanitiser: the handler is gone (and the picture with no web address).
    expect(body.detail).toBe('<p>Old</p>');
    // The reply's snack comes in this test, not in the next one's queue.
    await waitFor(() => expect(snackLines().map((s) => s.text)).toEqual(['Task Created successfully']));
  });
});

describe('EditTaskScreen', () => {
  const server = withStandInServer({ logs: true });
  const user = quickUser();

  // The title "Hint" differs from those on the server, so a test that finds "Wireframes" knows the
  // form was filled from the loaded task and not from these arguments. The userId entry doesn't
  // count as an assignee: saving "t-wire" still asks for one.
  const argsOf = (id: string) => ({ keyId: 'sg-design', users: MEMBERS, assignedToList: { _id: id, title: 'Hint' }, userId: [KABIR_ID], isUpdate: true });
  const puts = () => server.seen.filter((r) => r.method === 'PUT').map((r) => [r.url, JSON.parse(r.body) as Record<string, unknown>] as const);

  // The first save is refused for want of an assignee, the second goes through with both dates
  // untouched. Had they passed through the picker's conversion, they would have come back as local
  // midnights without the "Z".
  it('sends the update keys, the untouched UTC start with its "Z", and reports success', async () => {
    await signInCollab(server.base);
    const { nav } = openPage(() => <EditTaskScreen args={argsOf('t-wire')} />);
    expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue('Wireframes');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // "Wireframes" has nobody assigned yet.
    await waitFor(() => expect(snackLines().map((s) => s.text)).toEqual(['Please Assign Task']));
    await user.click(screen.getByRole('button', { name: 'Assigned to' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Assigned to' })).getAllByRole('checkbox', { name: 'bina' })[0]);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Assigned to' })).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    const [url, body] = puts()[0];
    expect(url).toBe('/module-group/tasks/update/t-wire');
    expect(Object.keys(body)).toEqual(['title', 'startDate', 'endDate', 'detail', 'assignedTo']);
    expect(body).toMatchObject({ title: 'Wireframes', startDate: '2024-03-07 04:00:00.000Z', endDate: '2024-03-12 00:00:00.000Z', assignedTo: ['c-bina'] });
    // The stored markup comes back through the sanitiser.
    expect(String(body.detail)).not.toMatch(/onerror|<script/);
    // The earlier refusal is also in the list of snacks, so only the last one is compared.
    await waitFor(() => expect(snackLines().at(-1)).toEqual({ text: 'Task Updated successfully', color: SNACK_GREEN, duration: 1 }));
    expect(nav.routes).toHaveLength(0);
  });

  // The start is 04:00 UTC and the end 00:00 UTC, so anywhere west of UTC the end would slip to 11
  // Mar if its local day were shown.
  it('shows the days of its UTC times as the board does, whatever the device zone', async () => {
    await signInCollab(server.base);
    openPage(() => <EditTaskScreen args={argsOf('t-wire')} />);
    expect(await screen.findByRole('status', { name: 'Start Date shown' })).toHaveTextContent('7 Mar, 2024');
    expect(screen.getByRole('status', { name: 'End Date shown' })).toHaveTextContent('12 Mar, 2024');
  });

  it('a task that cannot be read shows the error with Retry, and Retry reads it again', async () => {
    await signInCollab(server.base);
    // Rejects one call only; the next falls through to the real method and reaches the server,
    // which is what lets Retry succeed. The spy sits on the prototype because this test hands the
    // screen no repository of its own.
    vi.spyOn(CollaborationRepository.prototype, 'getTaskItem').mockRejectedValueOnce(new FetchDataException('No Internet Connection'));
    openPage(() => <EditTaskScreen args={argsOf('t-api')} />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('No Internet Connection');
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue('API draft');
  });

  // The end stays at 12 Mar and only the start moves, to 20 Mar, so the error must follow a change
  // in the other field. An assignee is ticked first because that check comes before the one for
  // the range and would otherwise give its own message.
  it('a start moved past the end is refused by the End Date field; nothing is sent', async () => {
    await signInCollab(server.base);
    openPage(() => <EditTaskScreen args={argsOf('t-wire')} />);
    expect(await screen.findByRole('status', { name: 'End Date shown' })).toHaveTextContent('12 Mar, 2024');
    await user.click(screen.getByRole('button', { name: 'Assigned to' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Assigned to' })).getAllByRole('checkbox', { name: 'bina' })[0]);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Assigned to' })).toBeNull());
    await user.enter(screen.getByRole('textbox', { name: 'Start Date pick' }), '2024-03-20');
    expect(screen.getByLabelText('End Date error')).toHaveTextContent(END_BEFORE_START);
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(snackLines().map((s) => s.text)).toEqual([END_BEFORE_START]));
    expect(puts()).toEqual([]);
  });

  // The edit form doesn't fill the gap with the creation time as the rewrite above does. Reaching
  // this message also means that the task's title and assignees passed the earlier checks.
  it('keeps a missing end missing: "End Date can\'t be empty", nothing sent', async () => {
    await signInCollab(server.base);
    openPage(() => <EditTaskScreen args={argsOf('t-login')} />);
    expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue('Login page');
    // The date fields arrive lazily: the first test to show them may wait for them.
    expect(await screen.findByRole('status', { name: 'End Date shown' })).toHaveTextContent('');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(snackLines().map((s) => s.text)).toEqual(["End Date can't be empty"]));
    expect(puts()).toEqual([]);
  });

  // The server's own message replaces the default text when there is one. For failures, a
  // FetchDataException adds its message to the general text, while the TypeError's wording is kept
  // from the user.
  it.each([
    ['a refusal', () => Promise.resolve(new CreateTaskResponse({ success: false })), 'Task Updated failed'],
    ['a refusal with a message', () => Promise.resolve(new CreateTaskResponse({ success: false, message: 'The task is closed' })), 'The task is closed'],
    ['a lost connection', () => Promise.reject(new FetchDataException('No Internet Connection')), 'There was an internal server error. Please try again later. No Internet Connection'],
    ['an unreadable reply', () => Promise.reject(new TypeError('tasks is not a map')), 'There was an internal server error. Please try again later.'],
  ])('%s shows its text and keeps the form', async (_n, answer, text) => {
    await signInCollab(server.base);
    // The object can't read tasks, yet the title still arrives: the repository given here serves
    // the save, and loading goes another way.
    const { nav } = openPage(() => <EditTaskScreen args={argsOf('t-api')} repository={() => ({ createTaskGroup: answer }) as unknown as CollaborationRepository} />);
    expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue('API draft');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(snackLines()).toEqual([{ text, color: SNACK_RED, duration: 1 }]));
    expect(nav.routes).toHaveLength(1);
  });

  // Both forms use one registry, and so one view model, which still holds "t-api" when the second
  // form opens. Without a check on whose task it is, the form would start from the wrong title and
  // could save it to "t-plan".
  it('a second edit form shows its spinner, not the first task, until its own task arrives', async () => {
    await signInCollab(server.base);
    const first = openPage(() => <EditTaskScreen args={argsOf('t-api')} />);
    expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue('API draft');
    expect(first.registry.get(CollaborationViewModel).taskItem.task?._id).toBe('t-api');
    // The first page's registry and markup are cleared by hand, so that the queries below can only
    // find the second form.
    setAppRegistry(undefined);
    document.body.innerHTML = '';
    // The no-op is swapped for the promise's resolver once getTaskItem is called. Answering before
    // that would do nothing, and the form would wait forever.
    let answer: (r: TaskItemResponse) => void = () => undefined;
    vi.spyOn(CollaborationRepository.prototype, 'getTaskItem').mockImplementationOnce(() => new Promise((r) => (answer = r)));
    openPage(() => <EditTaskScreen args={argsOf('t-plan')} />, first.registry);
    expect(await screen.findByLabelText('Loading the task')).toBeInTheDocument();
    // Checked while the reply is still held back, the one moment when the old task could show.
    expect(screen.queryByRole('textbox', { name: 'Title' })).toBeNull();
    answer(TaskItemResponse.fromJson({ success: true, task: { _id: 't-plan', title: 'Test plan', taskFile: [], taskResponse: [], assignedTo: ['c-bina'], createdAt: '2024-03-05T22:30:00.000Z', updatedAt: '2024-03-05T22:30:00.000Z' } }));
    expect(await screen.findByRole('textbox', { name: 'Title' })).toHaveValue('Test plan');
  });
});
