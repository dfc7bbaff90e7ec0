/*
 * Renders the add and edit homework screens with the editor and the date picker replaced by plain
 * inputs, then works them through the page as a user would. Results are read in three places:
 * requests recorded by the scripted back end, snacks on show, and the navigator's routes, whose
 * count tells whether a screen closed. The back end and the text box editor are shared by the
 * tests, so the editor is reset before each one, and the clock, spies and registry are put back
 * afterwards. The date checks depend on a pinned clock set before the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { offerFile } from '../../../../../platform/file_door_test_support';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeworkRepository } from '../../../../../api/repositories/lecturer/homework_repository';
import { holdTextBoxEditor, textBoxEditor } from '../../../../../components/html_editor/text_box_editor_test_support';
import { pageRoute } from '../../../../../platform/navigator';
import { setAppRegistry } from '../../../../../platform/registry';
import { Task } from '../../../../../response/get_homework_response';
import { FileUploadResponse } from '../../../../../response/lecturer/file_upload_response';
import { quickUser } from '../../../../../test_support';
import { SNACK_RED } from '../../../../widgets/snack_bar';
import { backVia, type BackWay } from '../../../../../helper/discard_guard_test_support';
import { openPage, snacks } from '../../my_modules_test_support';
import { EditHomeWorkScreen } from './edit_home_work_screen';
import { DUE_BEFORE_TODAY, HomeWorkTaskScreen } from './home_work_task_screen';
import { schoolBackEnd, TASK_JSON } from './homework_test_support';

// The editor as a plain text box: what is typed is the HTML.
vi.mock('../../../../../components/html_editor/html_editor', () => import('../../../../../components/html_editor/text_box_editor_test_support'));

// The picker shows its value as local wall-clock text; a typed "yyyy-MM-ddTHH:mm" is a pick.
vi.mock('../../../overtime/date_hour_field', () => {
  // The input is uncontrolled and only reports picks; the output shows what the screen really
  // holds. A date-time string without a zone is parsed by `Date` as local time, so
  // '2024-05-01T14:30' stays 14:30 on the local clock.
  function Field({ value, onChange }: { value: Date | null; onChange: (d: Date) => void }) {
    return (
      <div>
        <output aria-label="Picked due">{value ? format(value, 'd MMM, yyyy HH:mm') : ''}</output>
        <input aria-label="Pick due" onChange={(e) => onChange(new Date(e.target.value))} />
      </div>
    );
  }
  // Offered as both the default and the named export, so either style of import gets the
  // replacement.
  return { default: Field, DateHourField: Field };
});

const MODULE = 'programming-foundations';
const backEnd = schoolBackEnd();
const user = quickUser();

// The editor state is module-wide and one test sets `failInsert` on it.
beforeEach(() => textBoxEditor.reset());
// A pinned date or a spied prototype left behind would change the tests that follow. Dropping the
// registry keeps shared state, such as the loading flag the add screen sets, from carrying over.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAppRegistry(undefined);
});

/**
 * Fills only the fields it is given; one left out keeps the screen's initial value. The wait comes
 * first because the editor's text box appears asynchronously.
 */
async function fill({ name, batch, html }: { name?: string; batch?: string; html?: string }) {
  await screen.findByRole('textbox', { name: 'Content' });
  if (name !== undefined) fireEvent.change(screen.getByRole('textbox', { name: 'Task Name' }), { target: { value: name } });
  if (batch !== undefined) {
    await user.click(screen.getByRole('combobox', { name: 'Batch/Section' }));
    await user.click(await screen.findByRole('option', { name: batch }));
    // Closes the list of options so that the fields behind it can be reached again.
    await user.keyboard('{Escape}');
  }
  if (html !== undefined) fireEvent.change(screen.getByRole('textbox', { name: 'Content' }), { target: { value: html } });
}

/**
 * Narrowed to the adding of a task, so other requests made by the form do not disturb the counts.
 */
const posts = () => backEnd.sent.filter((s) => s.method === 'POST' && s.path === '/task/');
const toasts = () => snacks().map((s) => s.text);

function openAdd() {
  const page = openPage(() => <HomeWorkTaskScreen moduleSlug={MODULE} moduleTitle="Programming Foundations" />);
  return page;
}

describe('HomeWorkTaskScreen', () => {
  // Each row leaves out one field. The due keeps its opening value, which is today, so the date
  // check passes and the missing field is what stops the post.
  it.each([
    ['an empty name', { batch: 'Grade 1', html: '<p>x</p>' }],
    ['no batch', { name: 'Essay', html: '<p>x</p>' }],
    ['an empty text', { name: 'Essay', batch: 'Grade 1' }],
  ])('%s: "You must fill in all of the fields", nothing sent', async (_name, input) => {
    openAdd();
    await fill(input);
    await user.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(toasts()).toEqual(['You must fill in all of the fields']));
    expect(posts()).toEqual([]);
  });

  // Tokyo is ahead of UTC, so a due sent as UTC instead of wall-clock text would show here.
  it('sends the picked due as wall-clock text and the keys in order; success closes', async () => {
    // Only `Date` is faked: `waitFor` and the `findBy` queries need real timeouts to keep polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 3 is April, so the clock stands at 28 April 2024 and the pick of 1 May is not in the
    // past.
    vi.setSystemTime(new Date(2024, 3, 28, 9, 0));
    const { nav } = openAdd();
    // Establishes that one route is open, so that zero routes later means the screen closed
    // itself.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // A name of blanks counts as filled.
    await fill({ name: '   ', batch: 'Grade 1', html: '<p>Read</p>' });
    fireEvent.change(screen.getByLabelText('Pick due'), { target: { value: '2024-05-01T14:30' } });
    expect(screen.getByLabelText('Picked due')).toHaveTextContent('1 May, 2024 14:30');
    await user.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(nav.routes).toHaveLength(0));
    // Raw text again, to fix the order of the keys and keep the three blanks of the name
    // untrimmed.
    expect(posts().map((p) => p.body)).toEqual(['{"dueDate":"2024-05-01T14:30:00.000","taskname":"   ","content":"<p>Read</p>","batch":["Grade 1"],"moduleSlug":"programming-foundations"}']);
    // The words are the back end's own message; the screen's 'Homework added' does not appear when
    // the reply brings one.
    await waitFor(() => expect(toasts()).toEqual(['Task added successfully']));
  });

  // Set on the 28th at 10:00: the day it is set is the earliest a homework may be due.
  it.each([
    ['the day before, late', '2026-12-27T23:59', false],
    ['weeks before', '2026-12-01T09:00', false],
    ['earlier on the same day', '2026-12-28T08:00', true],
    ['the next day', '2026-12-29T08:00', true],
  ])('a due %s: %s', async (_n, picked, taken) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Both sides are cut to the start of their day. 27 December 23:59 becomes the 27th at 00:00,
    // which is before the 28th and refused; 28 December 08:00 equals today's start and is taken,
    // though it is two hours past.
    vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
    const { nav } = openAdd();
    await fill({ name: 'Essay', batch: 'Grade 1', html: '<p>Read</p>' });
    fireEvent.change(screen.getByLabelText('Pick due'), { target: { value: picked } });
    await user.click(screen.getByRole('button', { name: 'Post' }));
    if (taken) {
      await waitFor(() => expect(nav.routes).toHaveLength(0));
      // The due sent is the picked text with seconds and milliseconds added, so no shift between
      // zones took place.
      expect(posts().map((p) => (JSON.parse(p.body ?? '{}') as { dueDate?: string }).dueDate)).toEqual([`${picked}:00.000`]);
      return;
    }
    expect(await screen.findByText(DUE_BEFORE_TODAY)).toBeInTheDocument();
    expect(posts()).toEqual([]);
    // The date check returns before the field check and the request, so its refusal shows at the
    // field and not as a toast.
    expect(toasts()).toEqual([]);
    // Mended, the refusal goes and the homework is sent.
    fireEvent.change(screen.getByLabelText('Pick due'), { target: { value: '2026-12-28T18:00' } });
    // Picking a new date clears the error at once, before another tap on "Post".
    expect(screen.queryByText(DUE_BEFORE_TODAY)).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(nav.routes).toHaveLength(0));
    expect(posts()).toHaveLength(1);
  });

  it('a spinner takes the place of "Post" until the reply; a refusal shows its message and keeps the form', async () => {
    openAdd();
    await fill({ name: 'Essay', batch: 'Grade 1', html: '<p>Read</p>' });
    // Holding the reply keeps the post in flight long enough to see the busy state.
    const release = backEnd.hold(/^\/task\/$/);
    backEnd.reply(/^\/task\/$/, 200, { success: false, message: 'A task of that name exists' });
    await user.click(screen.getByRole('button', { name: 'Post' }));
    expect(await screen.findByLabelText('Saving')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
    release();
    // The loading flag is cleared in a `finally`, so the button returns after a refusal as well as
    // after a success.
    expect(await screen.findByRole('button', { name: 'Post' })).toBeInTheDocument();
    await waitFor(() => expect(toasts()).toEqual(['A task of that name exists']));
    expect(screen.getByRole('heading', { name: 'Add Digital Diary' })).toBeInTheDocument();
    // The screen closes only when `success` is true, so the typed name survives the refusal.
    expect(screen.getByRole('textbox', { name: 'Task Name' })).toHaveValue('Essay');
  });

  it('a failed call says the screen\'s words with the connection\'s state and keeps the form usable', async () => {
    openAdd();
    await fill({ name: 'Essay', batch: 'Grade 1', html: '<p>Read</p>' });
    backEnd.offline(/^\/task\/$/);
    await user.click(screen.getByRole('button', { name: 'Post' }));
    // The text joins `HOMEWORK_NOT_ADDED` with the state of the connection.
    await waitFor(() => expect(toasts()).toEqual(['Homework not added. No Internet Connection']));
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();
  });

  it('an uploaded file is linked by its name; a link that cannot be inserted gives a red message and keeps the page', async () => {
    // Spied on the prototype, which covers whichever repository instance the form creates.
    vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockResolvedValue(new FileUploadResponse({ success: true, link: 'https://files.example/plan.pdf' }));
    const { nav } = openAdd();
    await fill({ html: '<p>See</p>' });
    // The file is offered before the click, so it is ready when the button asks for one.
    offerFile(new File(['%PDF-1.4'], 'plan.pdf'));
    fireEvent.click(screen.getByTestId('editor-file'));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Content' })).toHaveValue('<p>See</p><a href="https://files.example/plan.pdf" target="_blank">plan.pdf</a>'));
    // Only the insertion fails from here on; the mocked upload still succeeds and returns its
    // link.
    textBoxEditor.failInsert = true;
    offerFile(new File(['%PDF-1.4'], 'other.pdf'));
    fireEvent.click(screen.getByTestId('editor-file'));
    // A single snack in the list also shows that the first, successful upload said nothing.
    await waitFor(() => expect(snacks()).toEqual([{ text: 'The file could not be added to the text', color: SNACK_RED }]));
    expect(nav.routes).toHaveLength(1);
  });

  it('a failed upload inserts nothing and says nothing', async () => {
    const upload = vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockResolvedValue(new FileUploadResponse({ success: false, message: 'Too big' }));
    openAdd();
    await fill({ html: '<p>See</p>' });
    offerFile(new File(['%PDF-1.4'], 'plan.pdf'));
    fireEvent.click(screen.getByTestId('editor-file'));
    // The call itself is the only sign that the upload ran, so it is awaited before checking that
    // nothing changed.
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('textbox', { name: 'Content' })).toHaveValue('<p>See</p>');
    expect(snacks()).toEqual([]);
  });
});

describe('Back from either editor', () => {
  // Builders rather than elements, since a row opens its editor twice and needs a fresh one each
  // time.
  const editors = {
    add: () => <HomeWorkTaskScreen moduleSlug={MODULE} moduleTitle="Programming Foundations" />,
    edit: () => <EditHomeWorkScreen task={Task.fromJson({ ...TASK_JSON })} moduleSlug="m1" moduleTitle="Science" />,
  };
  // Over the task list, as the app opens them.
  const openers = Object.fromEntries(
    Object.entries(editors).map(([k, build]) => [
      k,
      () => {
        const page = openPage(() => <p>Task list</p>);
        // With the list beneath, two routes mean the editor is open and one means it has closed.
        void page.nav.push(pageRoute(build, { name: 'editor' }));
        return page;
      },
    ]),
  ) as Record<keyof typeof editors, () => ReturnType<typeof openPage>>;
  it.each<[keyof typeof editors, BackWay]>([
    ['add', 'app bar'],
    ['add', 'phone'],
    ['edit', 'app bar'],
    ['edit', 'phone'],
  ])('%s, by the %s: untouched closes; typed text asks, "Keep editing" keeps it, "Discard" closes', async (which, way) => {
    const first = openers[which]();
    await screen.findByRole('textbox', { name: 'Content' });
    await backVia(way, first.nav);
    // No question was asked: one step back from an untouched editor leaves just the task list.
    expect(first.nav.routes).toHaveLength(1);
    // Takes the first list away too, before the same editor is opened a second time.
    await act(() => first.nav.pop());

    const { nav } = openers[which]();
    await fill({ name: 'Half a name', html: '<p>Half a text</p>' });
    await backVia(way, nav);
    await user.click(await screen.findByRole('button', { name: 'Keep editing' }));
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: 'Task Name' })).toHaveValue('Half a name');
    expect(screen.getByRole('textbox', { name: 'Content' })).toHaveValue('<p>Half a text</p>');
    await backVia(way, nav);
    await user.click(await screen.findByRole('button', { name: 'Discard' }));
    expect(nav.routes).toHaveLength(1);
    // Reads are left out of the count; neither keeping nor discarding the input may write
    // anything.
    expect(backEnd.sent.filter((s) => s.method !== 'GET')).toEqual([]);
  });
});

describe('EditHomeWorkScreen', () => {
  // Pairs the path with the parsed body, so these comparisons ignore the order of the keys.
  const puts = () => backEnd.sent.filter((s) => s.method === 'PUT').map((s) => [s.path, JSON.parse(s.body ?? 'null') as Record<string, unknown>] as const);

  function openEdit(json: Record<string, unknown> = TASK_JSON) {
    return openPage(() => <EditHomeWorkScreen task={Task.fromJson({ ...json })} moduleSlug="m1" moduleTitle="Science" />);
  }

  it('"Update" is held until the editor has loaded: nothing is sent over the stored text, then the editor\'s text is', async () => {
    // Must run before the screen opens, so that the editor is still loading when it is first
    // drawn; `arrive()` then lets it in.
    const arrive = holdTextBoxEditor();
    backEnd.reply(/^\/task\/t1$/, 200, { success: true, message: 'Task updated successfully' });
    openEdit();
    await screen.findByLabelText('Loading the editor');
    const update = screen.getByRole('button', { name: 'Update' });
    expect(update).toBeDisabled();
    fireEvent.click(update);
    // Gives a request that should not happen 50 ms to show itself; checking straight after the
    // click could miss it.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backEnd.sent.filter((s) => s.method === 'PUT')).toEqual([]);
    await arrive();
    await screen.findByRole('textbox', { name: 'Content' });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0][1].content).toBe('<p>Read it</p>');
  });

  it('shows the stored due by its UTC hour and sends it back unchanged with Z when untouched', async () => {
    backEnd.reply(/^\/task\/t1$/, 200, { success: true, message: 'Task updated successfully' });
    const { nav } = openEdit({ ...TASK_JSON, dueDate: '2024-01-15T08:00:00.000Z' });
    await screen.findByRole('textbox', { name: 'Content' });
    // 08:00Z is shown as 08:00, not converted to the local zone.
    expect(screen.getByLabelText('Picked due')).toHaveTextContent('15 Jan, 2024 08:00');
    expect(screen.getByRole('textbox', { name: 'Task Name' })).toHaveValue('Read chapter 3');
    expect(screen.getByRole('textbox', { name: 'Content' })).toHaveValue('<p>Read it</p>');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(nav.routes).toHaveLength(0));
    // An untouched due goes back with the same instant and its "Z", so saving another field does
    // not move the deadline.
    expect(puts()).toEqual([['/task/t1', { dueDate: '2024-01-15T08:00:00.000Z', taskname: 'Read chapter 3', content: '<p>Read it</p>', batch: ['Grade 1'], moduleSlug: 'm1' }]]);
  });

  it('sends a picked due as wall-clock text, every batch deselected as [], and an absent name as ""', async () => {
    // A refusal keeps the form open, which the heading check at the end relies on.
    backEnd.reply(/^\/task\/t1$/, 200, { success: false, message: 'Not yours' });
    // Rest destructuring drops `taskname` from the copy and leaves the shared fixture as it is.
    const { taskname: _n, ...unnamed } = TASK_JSON;
    openEdit(unnamed);
    await screen.findByRole('textbox', { name: 'Content' });
    expect(screen.getByRole('textbox', { name: 'Task Name' })).toHaveValue('');
    await user.click(screen.getByRole('combobox', { name: 'Batch/Section' }));
    // Grade 1 is already chosen in the stored task, so this click deselects it and leaves no
    // batch.
    await user.click(await screen.findByRole('option', { name: 'Grade 1' }));
    await user.keyboard('{Escape}');
    fireEvent.change(screen.getByLabelText('Pick due'), { target: { value: '2024-02-03T07:05' } });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(toasts()).toEqual(['Not yours']));
    // Unlike the add screen, this one sends an empty name and an empty batch list. The picked due
    // loses the "Z" that an untouched one keeps.
    expect(puts()).toEqual([['/task/t1', { dueDate: '2024-02-03T07:05:00.000', taskname: '', content: '<p>Read it</p>', batch: [], moduleSlug: 'm1' }]]);
    expect(screen.getByRole('heading', { name: 'Update Digital Diary' })).toBeInTheDocument();
  });

  it('the module field shows the title, read only', async () => {
    openEdit();
    const field = await screen.findByRole('textbox', { name: 'Modules/Subjects' });
    // The field shows the title, while the requests of this screen carry the slug 'm1'.
    expect(field).toHaveValue('Science');
    expect(field).toHaveAttribute('readonly');
    expect(within(screen.getByRole('form', { name: 'Update Digital Diary' })).getByText('Content')).toBeInTheDocument();
  });
});
