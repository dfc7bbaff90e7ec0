/*
 * Drives the add and edit task screens through their visible controls against a fake back end, and
 * checks what was sent, which snack bars were queued and whether the page closed. The editor and
 * the date pickers are replaced by plain inputs, so a test sets a value with one change event. The
 * back end, the text box editor, the snack queue and the loader state are shared by the tests.
 * Most flows first wait for the "Content" box, because the save button stays disabled until the
 * editor is ready. Expected instants assume a device zone of Tokyo, nine hours ahead of UTC.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { offerFile } from '../../../platform/file_door_test_support';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeworkRepository } from '../../../api/repositories/lecturer/homework_repository';
import { holdTextBoxEditor, textBoxEditor } from '../../../components/html_editor/text_box_editor_test_support';
import { loaderState } from '../../../helper/custom_loader';
import { backVia, type BackWay } from '../../../helper/discard_guard_test_support';
import { pageRoute } from '../../../platform/navigator';
import { setAppRegistry } from '../../../platform/registry';
import { FileUploadResponse } from '../../../response/lecturer/file_upload_response';
import { quickUser } from '../../../test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { SNACK_GREEN, SNACK_RED, snackQueue } from '../../widgets/snack_bar';
import { LECTURER_AUTH, openPage } from '../my-modules/my_modules_test_support';
import { AddActivityScreen } from './add_activity_screen';
import { BATCHES_FAILED, EditActivityScreen } from './edit_activity_screen';

// The editor as a plain text box: what is typed is the HTML.
vi.mock('../../../components/html_editor/html_editor', () => import('../../../components/html_editor/text_box_editor_test_support'));

// Each picker shows its value as the device's clock reads it; a typed "yyyy-MM-ddTHH:mm" is a pick.
vi.mock('../overtime/date_hour_field', () => {
  // A typed value without a zone is read as device time, so "2030-05-02T18:00" becomes 09:00 UTC
  // in Tokyo.
  function Field({ name, value, onChange }: { name: string; value: Date | null; onChange: (d: Date) => void }) {
    return (
      <div>
        <output aria-label={`Shown ${name}`}>{value ? format(value, 'd MMM, yyyy hh:mm a') : ''}</output>
        <input aria-label={`Pick ${name}`} onChange={(e) => onChange(new Date(e.target.value))} />
      </div>
    );
  }
  // Both export forms are given, so the mock serves a default import as well as a named one.
  return { default: Field, DateHourField: Field };
});

const backEnd = learningBackEnd({ username: 'lecturer', auth: LECTURER_AUTH });
const user = quickUser();
const LESSON = 'programming-foundations-w1-1';

// One test sets failInsert on this shared object, so it is reset before each test.
beforeEach(() => textBoxEditor.reset());
afterEach(() => {
  // Undoes the spy on HomeworkRepository.prototype, which would otherwise answer uploads in later
  // tests too.
  vi.restoreAllMocks();
  setAppRegistry(undefined);
});

/**
 * Content that is not a plain string is reported as '', so the expected texts below match only
 * string snacks.
 */
const snacks = () => snackQueue.pending.map((s) => ({ text: typeof s.content === 'string' ? s.content : '', color: s.color, duration: s.duration }));
const pick = (name: string, value: string) => fireEvent.change(screen.getByLabelText(`Pick ${name}`), { target: { value } });
/**
 * Gives one pair of "METHOD path" and parsed body per write, in sending order. Reads are left out,
 * so an empty list means nothing was saved even though the batches were fetched.
 */
const writes = () => backEnd.sent.filter((s) => s.method === 'POST' || s.method === 'PUT').map((s) => [`${s.method} ${s.path}`, JSON.parse(s.body ?? 'null') as Record<string, unknown>] as const);

async function chooseBatch(name: string) {
  await user.click(screen.getByRole('combobox', { name: 'Batches/Sections' }));
  await user.click(await screen.findByRole('option', { name }));
  // Escape closes the option list, which stays open after a pick in a multiple select and would
  // keep the rest of the page out of reach of role queries.
  await user.keyboard('{Escape}');
}

describe('Back from the add-task form', () => {
  // Puts the form on top of another page, so two routes mean the form is still open and one means
  // it closed.
  function openOverLesson() {
    const page = openPage(() => <p>Lesson tasks</p>);
    void page.nav.push(pageRoute(() => <AddActivityScreen moduleSlug="programming-foundations" lessonSlug={LESSON} />));
    return page;
  }

  it.each<[BackWay, string, (() => void) | undefined]>([
    ['app bar', 'nothing changed', undefined],
    ['phone', 'a typed text', () => fireEvent.change(screen.getByRole('textbox', { name: 'Content' }), { target: { value: '<p>Half</p>' } })],
    ['app bar', 'a picked due date', () => pick('Due Date', '2030-05-02T09:00')],
  ])('by the %s with %s: closes at once, or asks; "Keep editing" keeps the form, "Discard" closes', async (way, _n, change) => {
    const { nav } = openOverLesson();
    await screen.findByRole('textbox', { name: 'Content' });
    change?.();
    await backVia(way, nav);
    // With no change there must be no question: the route is gone as soon as Back has been
    // handled.
    if (!change) {
      expect(nav.routes).toHaveLength(1);
      return;
    }
    await user.click(await screen.findByRole('button', { name: 'Keep editing' }));
    expect(nav.routes).toHaveLength(2);
    // Back is pressed a second time to show that "Keep editing" left the guard in place and the
    // draft still counted as changed.
    await backVia(way, nav);
    await user.click(await screen.findByRole('button', { name: 'Discard' }));
    expect(nav.routes).toHaveLength(1);
    expect(writes()).toEqual([]);
  });
});

describe('AddActivityScreen', () => {
  function openAdd() {
    return openPage(() => <AddActivityScreen moduleSlug="programming-foundations" lessonSlug={LESSON} />);
  }

  it('checks in order, each in red for a second: due, day order, batch, content', async () => {
    openAdd();
    await screen.findByRole('textbox', { name: 'Content' });
    // The button is looked up again for each click, so a render between two saves cannot leave a
    // stale element behind.
    const save = () => user.click(screen.getByRole('button', { name: 'Add' }));
    const last = async (text: string) => waitFor(() => expect(snacks().at(-1)).toEqual({ text, color: SNACK_RED, duration: 1 }));
    // The start is already filled with the moment the screen opened, so the first check to fail is
    // the missing due date.
    await save();
    await last('Please select Due Date');
    pick('Start Date', '2030-05-02T18:00');
    // 1 May 23:00 against a start on 2 May 18:00 falls on an earlier day and is refused.
    pick('Due Date', '2030-05-01T23:00');
    await save();
    await last('Due Date must be greater than Start Data');
    // 09:00 is nine hours before the start but on the same day, so the day check passes and the
    // batch check is next to fail.
    pick('Due Date', '2030-05-02T09:00');
    await save();
    await last('Please select Batch/Section');
    await chooseBatch('BSc-2024 A');
    await save();
    await last('Please enter Content');
    expect(writes()).toEqual([]);
  });

  it('posts the keys in order with UTC instants, closes, fetches the lesson again and says so in green', async () => {
    const { nav } = openAdd();
    await screen.findByRole('textbox', { name: 'Content' });
    pick('Start Date', '2030-05-02T18:00');
    // The due is earlier than the start on the same day, which is allowed. In Tokyo 09:00 becomes
    // 00:00 UTC and the 18:00 start becomes 09:00 UTC, as the body below shows.
    pick('Due Date', '2030-05-02T09:00');
    await chooseBatch('BSc-2024 A');
    fireEvent.change(screen.getByRole('textbox', { name: 'Content' }), { target: { value: '<p>Loops</p>' } });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // Here the form is the only route, so closing it leaves none.
    await waitFor(() => expect(nav.routes).toHaveLength(0));
    const [[what, body]] = writes();
    expect(what).toBe('POST /assessments/add');
    // toEqual on objects ignores key order, so the order is checked on its own before the values.
    expect(Object.keys(body)).toEqual(['dueDate', 'startDate', 'contents', 'lessonSlug', 'forResitOnly', 'needMultipleSubmissionEditor', 'batches']);
    expect(body).toEqual({
      dueDate: '2030-05-02T00:00:00.000Z',
      startDate: '2030-05-02T09:00:00.000Z',
      contents: '<p>Loops</p>',
      lessonSlug: LESSON,
      forResitOnly: false,
      needMultipleSubmissionEditor: false,
      batches: ['BSc-2024 A'],
    });
    expect(backEnd.sent.find((s) => s.method === 'POST')?.headers.platform).toBeUndefined();
    // The lesson is fetched after the page has closed and without being awaited, so the request
    // has to be waited for.
    await waitFor(() => expect(backEnd.requests()).toContain(`GET /assessments/${LESSON}`));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Assessment added successfully', color: SNACK_GREEN, duration: 2 }]));
    expect(loaderState.shown).toBe(false);
  });

  it('status 500: red with the back end\'s message for 2 s, the form stays', async () => {
    const { nav } = openAdd();
    await screen.findByRole('textbox', { name: 'Content' });
    // Due date, batch and content are all filled in because a failed check would stop the save
    // before the request that is meant to fail.
    pick('Due Date', '2099-05-02T09:00');
    await chooseBatch('BSc-2024 A');
    fireEvent.change(screen.getByRole('textbox', { name: 'Content' }), { target: { value: '<p>Loops</p>' } });
    backEnd.reply(/assessments\/add/, 500, { message: 'boom' });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'boom', color: SNACK_RED, duration: 2 }]));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Content' })).toHaveValue('<p>Loops</p>');
    expect(loaderState.shown).toBe(false);
  });

  it('an upload runs under the overlay; a link that cannot be inserted says so in red and keeps the page', async () => {
    // The spy puts the real resolver here once the upload starts, so the test decides when the
    // upload ends and can look at the overlay in between.
    let release: () => void = () => undefined;
    vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(new FileUploadResponse({ success: true, link: 'https://files.example/a.pdf' })))),
    );
    // Makes the insert step fail although the upload itself succeeds with a link.
    textBoxEditor.failInsert = true;
    const { nav } = openAdd();
    await screen.findByRole('textbox', { name: 'Content' });
    // The file has to be on offer before the editor's file button is clicked, since the click is
    // what asks for one.
    offerFile(new File(['%PDF-1.4'], 'a.pdf'));
    fireEvent.click(screen.getByTestId('editor-file'));
    await waitFor(() => expect(loaderState.shown).toBe(true));
    release();
    await waitFor(() => expect(snacks()).toEqual([{ text: 'The file could not be added to the text', color: SNACK_RED, duration: 1 }]));
    expect(loaderState.shown).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('AddActivityScreen whose batch read fails', () => {
  it.each<[string, () => void]>([
    ['a 500', () => backEnd.reply(/accessBatch/, 500, {})],
    ['a 200 that refuses', () => backEnd.reply(/accessBatch/, 200, { success: false })],
  ])('(%s) says so with "Retry" instead of a form with no batches', async (_name, arrange) => {
    // The failing reply must be set before the page opens, because the screen reads the batches by
    // itself shortly after mounting.
    arrange();
    openPage(() => <AddActivityScreen moduleSlug="programming-foundations" lessonSlug={LESSON} />);
    expect(await screen.findByText(BATCHES_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Neither the refusing reply's "false" nor a generic error text may reach the lecturer.
    expect(document.body.textContent).not.toMatch(/false|Invalid Request/);
  });
});

describe('EditActivityScreen', () => {
  // In Tokyo the due reads 18:30 on 1 March and the start 12:00 on 20 February.
  const record = { _id: 'a1', lessonSlug: LESSON, batches: ['BSc-2024 A'], dueDate: '2024-03-01T09:30:00Z', startDate: '2024-02-20T03:00:00Z', contents: '<p>Old</p>' };

  function openEdit(r: Record<string, unknown> = record) {
    return openPage(() => <EditActivityScreen record={r} moduleSlug="programming-foundations" />);
  }

  it('"Update" is held until the editor has loaded: nothing is sent over the stored text, then the editor\'s text is', async () => {
    // The hold must come before the page opens; arrive() later lets the editor load.
    const arrive = holdTextBoxEditor();
    backEnd.reply(/assessments\/a1/, 200, { success: true, message: 'Updated' });
    openEdit();
    await screen.findByLabelText('Loading the editor');
    const update = screen.getByRole('button', { name: 'Update' });
    expect(update).toBeDisabled();
    fireEvent.click(update);
    // Waits a little in real time so that a write started by mistake could reach the back end
    // before the check that none did.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backEnd.sent.filter((s) => s.method === 'PUT')).toEqual([]);
    await arrive();
    await screen.findByRole('textbox', { name: 'Content' });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0][1].contents).toBe('<p>Old</p>');
  });

  // The device zone is Tokyo here; the browser flow checks another zone.
  it('the stored due shows in device time (18:30 in Tokyo) and goes back unchanged; lessonSlug and the editor flag go as null', async () => {
    const shown = '1 Mar, 2024 06:30 PM';
    backEnd.reply(/assessments\/a1/, 200, { success: true, message: 'Updated' });
    const { nav } = openEdit();
    expect(await screen.findByLabelText('Shown Due Date')).toHaveTextContent(shown);
    // Batches and text are not checked on an update.
    await chooseBatch('BSc-2024 A');
    // Choosing the record's only batch above unticked it. With the text emptied as well, the
    // update goes out with batches [] and contents ''.
    fireEvent.change(screen.getByRole('textbox', { name: 'Content' }), { target: { value: '' } });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(nav.routes).toHaveLength(0));
    expect(writes()).toEqual([
      [
        'PUT /assessments/a1',
        { dueDate: '2024-03-01T09:30:00.000Z', startDate: '2024-02-20T03:00:00.000Z', contents: '', lessonSlug: null, forResitOnly: false, needMultipleSubmissionEditor: null, batches: [] },
      ],
    ]);
    // The body carried lessonSlug null, yet the lesson fetched again is the one named in the
    // record.
    await waitFor(() => expect(backEnd.requests()).toContain(`GET /assessments/${LESSON}`));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Updated', color: SNACK_GREEN, duration: 2 }]));
  });

  it('a task from the home list without "startDate" starts with no start and asks for one; its due reads in the list\'s form', async () => {
    backEnd.reply(/assessments\/a1/, 200, { success: true, message: 'Updated' });
    // The rest pattern drops startDate from the record, and the due is given with a blank in place
    // of the "T".
    const { startDate: _s, ...fromHome } = { ...record, dueDate: '2024-03-01 09:30:00.000Z' };
    openEdit(fromHome);
    expect(await screen.findByLabelText('Shown Start Date')).toHaveTextContent('');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(snacks().at(-1)).toEqual({ text: 'Please select Start Date', color: SNACK_RED, duration: 1 }));
    expect(writes()).toEqual([]);
    // 25 February lies before the due of 1 March, so the second save passes the day check.
    pick('Start Date', '2024-02-25T10:00');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The untouched due goes back as the same instant, now written with the "T".
    expect(writes()[0][1].dueDate).toBe('2024-03-01T09:30:00.000Z');
  });

  it.each<[string, () => void]>([
    ['a 500', () => backEnd.reply(/batches/, 500, {})],
    ['a 200 that refuses', () => backEnd.reply(/batches/, 200, { success: false })],
  ])('a failed batch read (%s) says so with "Retry" instead of a form with no batches', async (_name, arrange) => {
    // The edit screen's batch read is matched by another path than the add screen's, so this
    // failure is arranged separately from the one above.
    arrange();
    openEdit();
    expect(await screen.findByText(BATCHES_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/false|Invalid Request/);
  });
});
