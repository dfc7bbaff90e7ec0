/*
 * Drives the update form through its real repositories against a local test server and judges it
 * by the requests sent, the snack bar shown and the routes left open. The tests follow the form
 * from its opening reads through update, delete, cancel, reinstate and replace. Spies on
 * repository methods take over where a reply has to be held back, reordered or failed at a chosen
 * moment. Snack bars are shared state, so tests that end in a message wait for it before
 * finishing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { routines } from '../../../../server/fixtures/staff_data';
import { issueToken } from '../../../../server/fixtures/users';
import { BatchRepository } from '../../../api/repositories/batch_repository';
import { AttendanceRepository } from '../../../api/repositories/principal/attendance_repo';
import { RoutineRepository } from '../../../api/repositories/principal/routine_repo';
import { loaderState } from '../../../helper/custom_loader';
import { pageRoute } from '../../../platform/navigator';
import { Commonresponse } from '../../../response/common_response';
import { AvailableLecturerRoutineResponse } from '../../../response/principal/available_lecturer_routine_response';
import type { Json } from '../../../response/json_readers';
import { cannedReply } from '../../../staff_test_support';
import { quickUser, withStandInServer } from '../../../test_support';
import { openScreen } from '../../more/more_test_setup';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { choose, snack } from './routine_test_setup';
import { refuse } from '../../../refuse_test_support';
import { CHOICES_FAILED, UpdateRoutineScreen } from './update_routine_screen';
import { FetchDataException, NO_INTERNET } from '../../../api/api_exception';

// The picker itself is MUI's; here a plain field hands the form the day typed.
vi.mock('./effective_date_field', () => {
  // Uncontrolled, with the day reported on blur, so a test has to fire a change and then a blur.
  // Text such as "2024-5-1" becomes local midnight on 1 May.
  function Stub({ value, onPick }: { value: Date | null; onPick: (d: Date) => void }) {
    const shown = value ? `${value.getFullYear()}-${value.getMonth() + 1}-${value.getDate()}` : '';
    return (
      <input
        aria-label="Date"
        defaultValue={shown}
        onBlur={(e) => {
          const [y, m, d] = e.target.value.split('-').map(Number);
          // The typed month counts from one and the constructor's from zero, hence the minus one.
          onPick(new Date(y, m - 1, d));
        }}
      />
    );
  }
  // Exported under both names so that a default import and a named import each find the stub.
  return { default: Stub, EffectiveDateField: Stub };
});

const stand = withStandInServer();
/**
 * Returns the shared fixture object itself, so tests that need other values spread it into a new
 * one.
 */
const record = (id: string): Json => routines.find((r) => r._id === id)!;
/**
 * Reads are left out, so an empty result means that nothing was changed on the server. An empty
 * body stays '' instead of being parsed, which is how a DELETE appears.
 */
const writes = (): [string, string, Json | ''][] =>
  stand.seen.filter((r) => r.method === 'PUT' || r.method === 'DELETE').map((r) => [r.method, r.url, r.body && (JSON.parse(r.body) as Json)]);

/**
 * The id can differ from the record's own: passing "gone" makes the server refuse the write while
 * the form still shows a real routine.
 */
async function openForm(routine: Json, id = String(routine._id)) {
  const token = issueToken('principal', 'demo1234')!.token;
  const opened = await openScreen(() => <UpdateRoutineScreen routine={routine} id={id} />, {
    baseUrl: stand.base,
    prefs: { token, _auth_: JSON.stringify({ username: 'principal', institution: 'brightmere', roles: ['principal'] }) },
  });
  // The Update button marks the end of the opening reads' loading state, so callers can act on the
  // form straight away.
  await screen.findByRole('button', { name: 'Update' });
  return opened;
}
/**
 * Tells whether the form is still open by its Update button; the button is present even while it
 * is disabled.
 */
const onForm = () => screen.queryByRole('button', { name: 'Update' }) !== null;
/** An accepted update's reply, awaited: one landing in the next test would give that test this one's snack bar. */
async function updated() {
  expect(await snack()).toEqual({ text: 'Routine updated', color: SNACK_GREEN });
  await waitFor(() => expect(onForm()).toBe(false));
}

describe('opening', () => {
  it.each([
    ['the lecturers', '/lecturers'],
    ['the batches', '/batch/all'],
  ])('%s not come: the form says so with "Retry", which asks again and clears the notice', async (_name, path) => {
    const refused = refuse(path, { status: 500 }, 'GET');
    await openForm(record('r-1'));
    expect(await screen.findByText(CHOICES_FAILED)).toBeInTheDocument();
    // From here the path answers normally again, so the Retry below can succeed.
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The waits are longer than the library's default of one second, as the retry has to run
    // through the reads again.
    await screen.findByRole('button', { name: 'Update' }, { timeout: 10_000 });
    await waitFor(() => expect(screen.queryByText(CHOICES_FAILED)).toBeNull(), { timeout: 10_000 });
    // The single entry is the Retry's request; the refused one is not among those the server saw.
    expect(stand.seen.filter((r) => r.url === path)).toHaveLength(1);
  });

  it('asks lecturers, then batches, the modules of the record\'s batch, and the free lecturers for its own times', async () => {
    await openForm(record('r-1'));
    await waitFor(() => expect(stand.seen.some((r) => r.url === '/routines/available')).toBe(true));
    const asked = stand.seen.map((r) => `${r.method} ${r.url} ${r.body}`);
    // The whole list is compared in order, so an extra or repeated request fails as well. A GET
    // has no body, which leaves the blank at the end of its line. The times go out in UTC as the
    // record holds them, not on the server's clock.
    expect(asked).toEqual([
      'GET /lecturers ',
      'GET /batch/all ',
      'POST /modules/moduleList {"batch":"bsc-2024","institution":"brightmere"}',
      'POST /routines/available {"batch":"bsc-2024","end":"2024-04-01T20:30:00.000Z","lecturer":"lecturer@brightmere.example","start":"2024-04-01T19:00:00.000Z"}',
    ]);
  });

  it('a batch not among the batches asks the free lecturers with batch null', async () => {
    // This record's batch is missing from the batch list, so there is no valid choice to send; the
    // key is still present, holding null.
    await openForm(record('r-8'));
    const available = stand.seen.find((r) => r.url === '/routines/available')!;
    expect((JSON.parse(available.body) as Json).batch).toBeNull();
  });

  it('shows the form when every read failed, instead of loading for ever', async () => {
    // Every request now gets a 500 whose JSON has none of the expected fields.
    cannedReply(stand.base, 500, '{"oops":1}');
    await openForm(record('r-1'));
    expect(screen.getByRole('combobox', { name: 'Select Module/Subject' })).toBeTruthy();
  });
});

describe('Update', () => {
  it('untouched, sends the record\'s own values; success closes the form, then a green message', async () => {
    const { nav } = await openForm(record('r-1'));
    // Taken while the form is on top, so one route fewer later means that the form closed itself
    // and nothing beneath it.
    const top = nav.routes.length;
    // A double click must still lead to exactly one PUT, which the next line counts.
    await quickUser().dblClick(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    const [, url, body] = writes()[0];
    expect(url).toBe('/routines/r-1');
    expect(Object.keys(body as Json)).toEqual(['batch', 'block', 'classLink', 'classRoom', 'classType', 'effectiveDate', 'lecturer', 'moduleSlug', 'published', 'title']);
    // The effective date is the record's own ISO text here, since no day was picked; the next test
    // shows the other format.
    expect(body).toEqual({
      batch: 'bsc-2024',
      block: 'A',
      classLink: 'https://meet.brightmere.example/pf',
      classRoom: 'Lab 2',
      classType: 'Lecture',
      effectiveDate: '2024-05-01T04:15:00.000Z',
      lecturer: 'lecturer@brightmere.example',
      moduleSlug: 'programming-fundamentals',
      published: true,
      title: 'Programming Fundamentals',
    });
    await waitFor(() => expect(nav.routes.length).toBe(top - 1));
    expect(await snack()).toEqual({ text: 'Routine updated', color: SNACK_GREEN });
    expect(loaderState.shown).toBe(false);
  });

  it('a picked day goes as local midnight; unpublishing keeps block and the rest', async () => {
    await openForm(record('r-2'));
    // The date field arrives lazily: the first test to show it may wait for it.
    const day = await screen.findByLabelText('Date');
    fireEvent.change(day, { target: { value: '2024-5-1' } });
    // The stub reports the day on blur, so without this line the form would never hear of the
    // change.
    fireEvent.blur(day);
    await quickUser().click(screen.getByRole('switch', { name: 'Published' }));
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Block has no part in what this test changes, so it must come through from the record.
    expect(writes()[0][2]).toMatchObject({ effectiveDate: '2024-05-01 00:00:00.000', published: false, block: 'A' });
    await updated();
  });

  it.each([
    ['a batch whose modules lack the module', 'r-1', 'bba-2023', 'Please select Module/Subject'],
    ['a routine whose batch is not listed', 'blank-batch', undefined, 'Please select Batch'],
  ])('%s stops with "%s" and sends nothing', async (_n, id, batch, message) => {
    // "blank-batch" is not a record's id but a marker for r-1 with its batch emptied.
    const routine = id === 'blank-batch' ? { ...record('r-1'), batch: '' } : record(id);
    await openForm(routine);
    if (batch) {
      await choose('Select Section/Batch', batch);
      // Waits until the old module has left the picker; pressing Update earlier would test the
      // loading state instead of the missing module.
      await waitFor(() => expect(screen.getByRole('combobox', { name: 'Select Module/Subject' }).textContent).not.toContain('Programming'));
    }
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    expect(await snack()).toEqual({ text: message, color: SNACK_RED });
    expect(writes()).toEqual([]);
  });

  /** The next module read waits for `release`; `fail` makes it fail instead of asking. */
  function holdModules() {
    // The promise runs its callback at once, so release is assigned before the function returns
    // it; the exclamation mark tells TypeScript so.
    let release!: (fail?: boolean) => void;
    const gate = new Promise<boolean>((r) => (release = (fail = false) => r(fail)));
    // Once released, the held read asks the stand-in as every later read does.
    vi.spyOn(AttendanceRepository.prototype, 'getAccessedModules').mockImplementationOnce(async (body) => {
      // The gate resolves to the fail flag: release() lets the read go on, release(true) turns it
      // into a connection error.
      if (await gate) throw new FetchDataException(NO_INTERNET);
      // This call passes through the same spy, but the one-time replacement is used up by now, so
      // it reaches the real method.
      return new AttendanceRepository().getAccessedModules(body);
    });
    return release;
  }

  it('Update during a batch change sends nothing until the new batch\'s modules are known, then only a module of that batch', async () => {
    await openForm(record('r-1'));
    // Installed after the form has opened; set up earlier, it would hold the opening's own module
    // read instead of the one for the new batch.
    const release = holdModules();
    await choose('Select Section/Batch', 'bba-2023');
    await screen.findByRole('progressbar', { name: 'Loading the modules' });
    expect(screen.getByRole('button', { name: 'Update' })).toHaveProperty('disabled', true);
    // Fired directly at the disabled button, to show that the click has no effect and isn't kept
    // for later.
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    release();
    await screen.findByRole('combobox', { name: 'Select Module/Subject' });
    // Checked after the modules have arrived, when a click remembered from the loading time would
    // have been sent.
    expect(writes()).toEqual([]);
    await choose('Select Module/Subject', 'Principles of Management');
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The slug belongs to the new batch, so the old batch's module did not travel along with it.
    expect(writes()[0][2]).toMatchObject({ batch: 'bba-2023', moduleSlug: 'principles-of-management' });
    await updated();
  });

  it('a failed module read shows its error with "Retry", sends nothing, and Retry asks again', async () => {
    await openForm(record('r-1'));
    const release = holdModules();
    await choose('Select Section/Batch', 'bba-2023');
    release(true);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Could not load the modules');
    expect(alert.textContent).toContain('No Internet Connection');
    // After a failed read the button works again, and it is the missing module that stops the
    // update.
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    expect(await snack()).toEqual({ text: 'Please select Module/Subject', color: SNACK_RED });
    // The held read was a one-time replacement, so this one goes to the server and succeeds.
    await quickUser().click(within(alert).getByRole('button', { name: 'Retry' }));
    await screen.findByRole('combobox', { name: 'Select Module/Subject' });
    await choose('Select Module/Subject', 'Principles of Management');
    expect(writes()).toEqual([]);
  });

  it('a refusal shows the message in red and keeps the form and what was typed', async () => {
    // The record is real but the id is unknown to the server, which answers with its own message.
    await openForm(record('r-1'), 'gone');
    fireEvent.change(screen.getByLabelText('Classroom'), { target: { value: 'Hall 3' } });
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    expect(await snack()).toEqual({ text: 'Routine not found', color: SNACK_RED });
    expect(onForm()).toBe(true);
    // The typed classroom is still in the field, so the refusal did not rebuild the form from the
    // record.
    expect(screen.getByLabelText<HTMLInputElement>('Classroom').value).toBe('Hall 3');
    expect(loaderState.shown).toBe(false);
  });
});

describe('Delete', () => {
  it('asks first; "Cancel" sends nothing, the confirmation deletes and closes', async () => {
    const { nav } = await openForm(record('r-2'));
    const top = nav.routes.length;
    await quickUser().click(screen.getByRole('button', { name: 'Delete' }));
    await quickUser().click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The dialog has opened and closed once by now without a request, so the DELETE at the end
    // belongs to the second round.
    expect(writes()).toEqual([]);
    await quickUser().click(screen.getByRole('button', { name: 'Delete' }));
    await quickUser().click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes, Delete this routine' }));
    // Back to one route below the form: both the dialog and the form have closed.
    await waitFor(() => expect(nav.routes.length).toBe(top - 1));
    expect(writes()).toEqual([['DELETE', '/routines/r-2', '']]);
  });
});

describe('cancel and reinstate', () => {
  // The columns are the record's flags, the form's button, the dialog's title, its two answers and
  // the flag sent. The same endpoint serves both directions: true cancels, false reinstates.
  it.each([
    ['published, not cancelled', { published: true, isCancelled: false }, 'Cancel Routine', 'Cancel Routine', 'Cancel', 'Yes, cancel this routine', true],
    ['published, cancelled', { published: true, isCancelled: true }, 'Reinstate Routine', 'Restore Routine', 'No', 'Yes, Restore!', false],
  ])('%s: "%s", its dialog, its body', async (_n, flags, button, title, no, yes, isCancel) => {
    await openForm({ ...record('r-2'), ...flags });
    await quickUser().click(screen.getByRole('button', { name: button }));
    // Found by its title and searched with within, because the form's button can carry the same
    // words as the dialog.
    let dialog = await screen.findByRole('dialog', { name: title });
    await quickUser().click(within(dialog).getByRole('button', { name: no }));
    expect(writes()).toEqual([]);
    await quickUser().click(screen.getByRole('button', { name: button }));
    // Looked up again, since the second opening draws a new dialog and the first element is no
    // longer in the page.
    dialog = await screen.findByRole('dialog', { name: title });
    await quickUser().click(within(dialog).getByRole('button', { name: yes }));
    await waitFor(() => expect(writes()).toEqual([['PUT', '/routines/cancel/r-2', { isCancel }]]));
    // The reply is awaited too, so that it lands in this test, not the next.
    expect(await snack()).toEqual({ text: isCancel ? 'Routine cancelled' : 'Routine restored', color: SNACK_GREEN });
    await waitFor(() => expect(onForm()).toBe(false));
  });

  // The replies cover JSON without a message, JSON with one, an empty body and plain text that
  // isn't JSON. The last two must not surface as a parsing error.
  it.each([
    ['Cancel Routine', 'Yes, cancel this routine', false, 'Routine not cancelled', '{}'],
    ['Cancel Routine', 'Yes, cancel this routine', false, 'Routine not cancelled', '{"success":false,"message":"Internal server error"}'],
    ['Reinstate Routine', 'Yes, Restore!', true, 'Routine not restored', '{}'],
    ['Cancel Routine', 'Yes, cancel this routine', false, 'Routine not cancelled', ''],
    ['Cancel Routine', 'Yes, cancel this routine', false, 'Routine not cancelled', 'Internal Server Error'],
  ])('"%s" answered 500: a red message says so and the form stays', async (button, yes, isCancelled, words, body) => {
    // Set before the form opens; it matches only the cancel path, so the opening reads are
    // answered as usual.
    refuse('/routines/cancel/', { status: 500, body });
    await openForm({ ...record('r-2'), published: true, isCancelled });
    await quickUser().click(screen.getByRole('button', { name: button }));
    await quickUser().click(within(await screen.findByRole('dialog')).getByRole('button', { name: yes }));
    const shown = await snack();
    expect(shown.color).toBe(SNACK_RED);
    // A reply with a message says it; one without says the action's own words.
    expect(shown.text).toBe(body.includes('message') ? 'Internal server error' : words);
    expect(onForm()).toBe(true);
  });

  it('a double tap on "Yes, cancel this routine" sends one cancel, and its second tap, landing on the form below, opens no picker', async () => {
    // Replaced by the spy with the pending call's resolve function, so the test decides when the
    // reply arrives.
    let answer: (reply: Commonresponse) => void = () => undefined;
    const cancel = vi.spyOn(RoutineRepository.prototype, 'cancelRoutine').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openForm({ ...record('r-2'), published: true, isCancelled: false });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Routine' }));
    const yes = within(await screen.findByRole('dialog', { name: 'Cancel Routine' })).getByRole('button', { name: 'Yes, cancel this routine' });
    fireEvent.click(yes);
    // The second click comes while the first cancel is still unanswered, the moment when a repeat
    // could be sent.
    fireEvent.click(yes);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Cancel Routine' })).toBeNull());
    // A MUI Select opens on mouse down, so this is the event by which a stray tap would open a
    // picker. An opened one would show a listbox.
    for (const picker of screen.getAllByRole('combobox')) fireEvent.mouseDown(picker);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(1);
    // The reply is released last, so the checks above all ran while the request was pending.
    answer(Commonresponse.fromJson({ success: true }));
    expect(await snack()).toEqual({ text: 'Routine cancelled', color: SNACK_GREEN });
  });

  it.each([
    ['unpublished', { published: false }],
    ['without published', { published: undefined }],
  ])('%s: no cancel, reinstate or replace, also after the switch is turned on', async (_n, flags) => {
    await openForm({ ...record('r-2'), ...flags });
    await quickUser().click(screen.getByRole('switch', { name: 'Published' }));
    // The switch changes the form's pending choice, while these buttons follow the record as it
    // was opened. Turning it on must not bring them up before the change has been saved.
    for (const name of ['Cancel Routine', 'Reinstate Routine', 'Replace Routine']) expect(screen.queryByRole('button', { name })).toBeNull();
  });
});

describe('replace', () => {
  // Opens the form and its replace dialog; an id the server doesn't know prepares a refused
  // replace.
  async function openReplace(id = 'r-1') {
    await openForm(record('r-1'), id);
    await quickUser().click(screen.getByRole('button', { name: 'Replace Routine' }));
    return screen.findByRole('dialog', { name: 'Replace Routine' });
  }

  it('lists the candidates on the server clock; "select" on the 2nd sends its email, the title and the module', async () => {
    const dialog = await openReplace();
    const items = within(dialog).getAllByRole('listitem');
    // The times are on the server's clock, 5 h 45 min ahead of UTC: 07:45 AM stands for 02:00Z.
    expect(items.map((i) => i.textContent)).toEqual([
      expect.stringContaining('Sita Gurung  (07:45 AM -08:45 AM)'),
      expect.stringContaining('Maya Tamang  (09:00 AM -10:30 AM)'),
      expect.stringContaining('Bikash Thapa  (01:45 PM -02:45 PM)'),
    ]);
    // A double click on one candidate must still send one request, as the exact list of writes
    // below shows.
    await quickUser().dblClick(within(items[1]).getByRole('button', { name: 'select' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The lecturer is the second candidate's email, while title and module come from the routine
    // itself.
    expect(writes()).toEqual([['PUT', '/routines/replace/r-1', { title: 'Programming Fundamentals', lecturer: 'lecturer3@brightmere.example', moduleSlug: 'programming-fundamentals' }]]);
    expect(await snack()).toEqual({ text: 'Routine replaced', color: SNACK_GREEN });
    // A successful replace closes the form along with the dialog.
    expect(onForm()).toBe(false);
  });

  it('"Replace" sends the module chosen in the dialog', async () => {
    await openReplace();
    await choose('Select Module/Subject', 'Databases');
    await quickUser().click(screen.getByRole('button', { name: 'Replace' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Only the module was changed in the dialog, so the lecturer is still the routine's own.
    expect(writes()[0][2]).toMatchObject({ moduleSlug: 'databases', lecturer: 'lecturer@brightmere.example' });
    // Its reply is awaited here: one landing in the next test would show that test this one's snack bar.
    expect(await snack()).toEqual({ text: 'Routine replaced', color: SNACK_GREEN });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a refused replace keeps the dialog open with the message in red', async () => {
    const dialog = await openReplace('gone');
    await quickUser().click(within(dialog).getByRole('button', { name: 'Replace' }));
    expect(await snack()).toEqual({ text: 'Routine not found', color: SNACK_RED });
    // The dialog stays, so another candidate can be tried without opening it again.
    expect(screen.getByRole('dialog', { name: 'Replace Routine' })).toBeTruthy();
  });
});

describe('the replace candidates answer the routine on the page', () => {
  // Builds a reply with one candidate whose name tells which read it answers: freeReply('Own') is
  // listed as "Own Free".
  const freeReply = (firstname: string) =>
    AvailableLecturerRoutineResponse.fromJson({
      success: true,
      topPriority: [{ title: 'Databases', lecturer: { email: `${firstname.toLowerCase()}@brightmere.example`, firstname, lastname: 'Free' }, start: '2024-04-01T02:00:00.000Z', end: '2024-04-01T03:00:00.000Z' }],
      allRoutine: [],
      collidedRoutine: [],
    });
  // The two ends of one unanswered read, so a test can settle several reads in whatever order it
  // needs.
  type Held = { resolve: (r: AvailableLecturerRoutineResponse) => void; reject: (e: Error) => void };
  type Earlier = 'answered' | 'held';
  type Own = 'asked' | 'not asked';
  const offline = () => new Error('No Internet Connection');

  /** Opens r-1, goes back (its free-lecturer read answered or still held), opens r-2; returns the reads asked. */
  async function firstThenSecond(earlier: Earlier, own: Own) {
    // Filled in the order of the calls: index 0 is the read for r-1 and index 1 the one for r-2.
    const held: Held[] = [];
    vi.spyOn(RoutineRepository.prototype, 'getAvailableLecturerRoutine').mockImplementation(() => new Promise((resolve, reject) => held.push({ resolve, reject })));
    const token = issueToken('principal', 'demo1234')!.token;
    const { nav } = await openScreen(() => <UpdateRoutineScreen routine={record('r-1')} id="r-1" />, {
      baseUrl: stand.base,
      prefs: { token, _auth_: JSON.stringify({ username: 'principal', institution: 'brightmere', roles: ['principal'] }) },
    });
    await waitFor(() => expect(held).toHaveLength(1));
    if (earlier === 'answered') {
      held[0].resolve(freeReply('Earlier'));
      // The button's appearance shows that the reply has reached the form, so the earlier
      // candidates really were held before going back.
      await screen.findByRole('button', { name: 'Replace Routine' });
    }
    nav.pop();
    // Waits until the first form has left the page, or a later search for the button could find
    // the wrong one.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Replace Routine' })).toBeNull());
    // The form needs the batches before it asks for free lecturers, so failing them means that the
    // second read is never made.
    if (own === 'not asked') vi.spyOn(BatchRepository.prototype, 'getAllBatch').mockRejectedValue(offline());
    // Published is forced to true because an unpublished routine has no Replace button. Both forms
    // run in the same opened app, so they share its state.
    void nav.push(pageRoute(() => <UpdateRoutineScreen routine={{ ...record('r-2'), published: true }} id="r-2" />));
    // Without this wait a test could try to settle held[1] before it exists.
    if (own === 'asked') await waitFor(() => expect(held).toHaveLength(2));
    return held;
  }
  const offered = async () => {
    await quickUser().click(await screen.findByRole('button', { name: 'Replace Routine' }));
    const dialog = await screen.findByRole('dialog', { name: 'Replace Routine' });
    // Keeps the name in front of the times, cutting at the two blanks and the bracket. A dialog
    // without candidates gives an empty array.
    return within(dialog).queryAllByRole('listitem').map((i) => i.textContent?.split('  (')[0]);
  };

  // Whichever way the replies fall, the dialog offers this routine's own candidates or none. The
  // comma expressions settle the two reads from left to right, and that order is what separates
  // the last two cases.
  it.each<[string, Earlier, Own, (held: Held[]) => void, string[]]>([
    ['the earlier routine answered, this one\'s read fails', 'answered', 'asked', (h) => h[1].reject(offline()), []],
    ['the earlier routine answered, this one\'s read is never made', 'answered', 'not asked', () => {}, []],
    ['this one\'s read fails, then the earlier reply arrives', 'held', 'asked', (h) => (h[1].reject(offline()), h[0].resolve(freeReply('Earlier'))), []],
    ['this one answers, then the earlier reply arrives', 'held', 'asked', (h) => (h[1].resolve(freeReply('Own')), h[0].resolve(freeReply('Earlier'))), ['Own Free']],
    ['the earlier reply arrives, then this one\'s', 'held', 'asked', (h) => (h[0].resolve(freeReply('Earlier')), h[1].resolve(freeReply('Own'))), ['Own Free']],
  ])('%s', async (_name, earlier, own, settle, names) => {
    settle(await firstThenSecond(earlier, own));
    expect(await offered()).toEqual(names);
  });

  it('"select" never hands the routine to the earlier routine\'s free lecturer', async () => {
    const held = await firstThenSecond('answered', 'asked');
    // The earlier routine's candidates were loaded and this routine's read fails, so anything
    // offered now could only be left over.
    held[1].reject(offline());
    // Called for opening the dialog; the names it returns aren't needed, as the next line looks
    // for the buttons.
    await offered();
    expect(screen.queryByRole('button', { name: 'select' })).toBeNull();
    expect(writes()).toEqual([]);
  });
});

describe('a reply without a message names the action', () => {
  it.each<[string, boolean, string, string]>([
    ['an accepted update', true, 'Routine updated', SNACK_GREEN],
    ['a refused update', false, 'Routine not updated', SNACK_RED],
  ])('%s: "%s"', async (_name, success, text, color) => {
    // The reply carries the success flag and nothing else, so the text shown has to be the form's
    // own words for the action.
    vi.spyOn(RoutineRepository.prototype, 'updateRoutineP').mockResolvedValue(Commonresponse.fromJson({ success }));
    await openForm(record('r-1'));
    await quickUser().click(screen.getByRole('button', { name: 'Update' }));
    expect(await snack()).toEqual({ text, color });
  });
});
