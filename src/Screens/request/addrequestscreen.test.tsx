import { SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../server/fixtures/requests';
import { pageRoute } from '../../platform/navigator';
import { Request } from '../../response/parents/getparentrequest_response';
import { PreferenceUtils } from '../../config/preference_utils';
import { withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { Addrequestscreen, type AddrequestscreenProps } from './addrequestscreen';
import { openRequestPage, photo, routeNames, sendFormsAsBytes } from './request_test_support';

// The calendar is the date library's; here a plain field takes "2024-05-06".
vi.mock('./form/leave_date_field', () => ({
  default: ({ name, onChange }: { name: string; onChange: (d: { year: number; month: number; day: number }) => void }) => (
    <input
      aria-label={name}
      onChange={(e) => {
        // Months count from 1 here: "2024-05-06" gives month 5.
        const [y, m, d] = e.target.value.split('-').map(Number);
        // An empty or partial text leaves `d` undefined, and then nothing is reported.
        if (d) onChange({ year: y, month: m, day: d });
      }}
    />
  ),
}));

const server = withStandInServer();
beforeEach(sendFormsAsBytes);
/**
 * Kathmandu is 5 h 45 min ahead of UTC, so a local day starts on the UTC day before: 6 May 00:01
 * there is 5 May 18:16 UTC. A mix-up of the two calendars therefore shows in the expected dates.
 */
const KTM = 'Asia/Kathmandu';

async function open(props: AddrequestscreenProps = { hasAppBar: true }, options: { before?: () => unknown } = {}) {
  // The zone is fixed so that the expected instants do not depend on the machine; `props` come
  // after it and can replace it.
  const opened = await openRequestPage(server.base, () => <Addrequestscreen timeZone={KTM} {...props} />, options);
  // The form stays behind a loader until the routines have loaded, so its topic field is waited
  // for.
  await screen.findByRole('textbox', { name: 'Topic' });
  return opened;
}

async function choose(label: string, option: string) {
  // MUI's select opens on mouse down, not on click. The element carrying the label is not the
  // combobox itself, so that is looked up inside its parent.
  fireEvent.mouseDown(within(screen.getByLabelText(label).parentElement!).getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

async function fill(subject = 'IT', severity = 'High', topic = 'Card', text = 'Need a new card') {
  await choose('Subjects', subject);
  // An empty `severity` leaves that field unchosen.
  if (severity) await choose('Severity', severity);
  await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), topic);
  await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), text);
}

async function attach(picker: { next: (File | null)[] }, file: File = photo()) {
  // Queued first, so the file is there when "Gallery" asks for one.
  picker.next.push(file);
  await userEvent.click(screen.getByRole('button', { name: 'Upload image' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
  // The preview shows that the form holds the photo; a post before that could go without it.
  await screen.findByRole('img', { name: 'Picked photo' });
}

/**
 * A function, so each call reads the newest entry; undefined while nothing has been sent.
 */
const lastForm = () => requestState.writes.at(-1);
const FILE = { name: 'files', filename: 'image.jpg', type: 'image/jpg', size: 5 };

describe('plain requests', () => {
  it('an empty "Post" shows the four checks together and sends nothing', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    // One press reports all four, so the checks may not stop at the first failure.
    for (const t of ['Please select subject', 'Please select severity', 'Please enter a topic', 'Please enter request details']) expect(screen.getByText(t)).toBeInTheDocument();
    expect(requestState.writes).toHaveLength(0);
  });

  it('a create sends the five fields (institution "null" without one) and, accepted, closes its page with the black snack', async () => {
    const { nav } = await open();
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await lastSnack()).toMatchObject({ content: 'Request added successfully', color: '#000', dismissLabel: 'dismiss' });
    // The form turns a missing institution into the text `null` and still sends the part.
    // `toEqual` on the list fixes the order of the parts as well.
    expect(lastForm()).toEqual({
      method: 'POST',
      url: '/requests/add',
      parts: [
        { name: 'request', value: 'Need a new card' },
        { name: 'severity', value: 'High' },
        { name: 'topic', value: 'Card' },
        { name: 'subject', value: 'IT' },
        { name: 'institution', value: 'null' },
      ],
    });
    // Only the form's own page, `opened`, has gone.
    expect(routeNames(nav)).toEqual(['below']);
  });

  it('a photo goes as "files" image.jpg; cleared, none goes', async () => {
    const { picker } = await open();
    await fill();
    await attach(picker);
    await userEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    await attach(picker);
    // The refusal keeps the form open, so the same entries can be posted again without the photo.
    requestState.refusals.push({ method: 'POST', path: '/requests/add', status: 500, message: 'x' });
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    await lastSnack();
    // The file follows the five text fields. A refused form is recorded too, which is why the
    // count below reaches 2.
    expect(lastForm()?.parts.at(-1)).toEqual(FILE);
    await userEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    // Waits for the count, as the click may return before the second form has arrived.
    await waitFor(() => expect(requestState.writes).toHaveLength(2));
    expect(lastForm()?.parts.map((p) => p.name)).toEqual(['request', 'severity', 'topic', 'subject', 'institution']);
  });

  it('a refused create keeps the form, its entries and photo, with the red snack', async () => {
    const { nav, picker } = await open();
    await fill();
    await attach(picker);
    requestState.refusals.push({ method: 'POST', path: '/requests/add', status: 500, message: 'x' });
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    // The text is not the queued message `x`: a create refused with this status shows a general
    // text, while a refused update shows the server's words.
    expect(await lastSnack()).toMatchObject({ content: 'Some error has occured', color: SNACK_RED, duration: 1 });
    expect(routeNames(nav)).toEqual(['below', 'opened']);
    expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue('Card');
    expect(screen.getByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
  });

  it('a photo that cannot be read: the red 1-s snack with its text, the form kept', async () => {
    const { nav, picker } = await open();
    await fill();
    const broken = photo();
    // Both ways of reading the file are cut off: `arrayBuffer` rejects with a known text and the
    // `FileReader` call does nothing, so the send fails before any form goes out.
    vi.spyOn(broken, 'arrayBuffer').mockRejectedValue(new Error('NotReadableError'));
    vi.spyOn(FileReader.prototype, 'readAsArrayBuffer').mockImplementation(() => undefined);
    await attach(picker, broken);
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await lastSnack()).toMatchObject({ content: 'NotReadableError', color: SNACK_RED, duration: 1 });
    expect(requestState.writes).toHaveLength(0);
    expect(routeNames(nav)).toEqual(['below', 'opened']);
  });

  it('a second tap while busy sends nothing more', async () => {
    await open();
    await fill();
    const post = screen.getByRole('button', { name: 'Post' });
    // Both clicks come before React renders again, so the `busy` state could not stop the second
    // one. The `running` ref can, as it is set during the first click.
    await act(async () => {
      post.click();
      post.click();
      await Promise.resolve();
    });
    await lastSnack();
    expect(requestState.writes).toHaveLength(1);
  });

  // A request already stored, for the update test; entries in `over` win over the defaults.
  const stored = (over: Record<string, unknown> = {}) =>
    Request.fromJson({
      _id: 'req-edit',
      subject: 'IT',
      severity: 'Low',
      topic: 'Old topic',
      request: 'Old text',
      status: 'Pending',
      requestFile: [],
      requestResponse: [],
      postedBy: {},
      createdAt: '2024-05-01T00:00:00Z',
      updatedAt: '2024-05-01T00:00:00Z',
      ...over,
    });

  it('an update is locked to its subject, goes to "/requests/update/<id>" and, accepted, returns to the first page', async () => {
    const row = { request: { _id: 'req-edit', requestFile: [] } };
    requestState.rows.push(row);
    const { nav } = await open({ isUpdate: true, request: stored() });
    expect(screen.getByRole('heading', { name: 'Update Request' })).toBeInTheDocument();
    // The subject is locked, as it decides which kind of send the form makes.
    expect(within(screen.getByLabelText('Subjects').parentElement!).getByRole('combobox')).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await lastSnack()).toMatchObject({ content: 'Request updated successfully', color: '#000' });
    expect(lastForm()).toMatchObject({ method: 'PUT', url: '/requests/update/req-edit' });
    // All fields are sent, changed or not, in the order a create uses.
    expect(lastForm()?.parts.map((p) => p.value)).toEqual(['Old text', 'Low', 'Old topic', 'IT', 'null']);
    expect(routeNames(nav)).toEqual(['below']);
  });
});

describe('entries kept and checks that follow them', () => {
  const stored = () =>
    Request.fromJson({ _id: 'req-edit', subject: 'IT', severity: 'Low', topic: 'Old topic', request: 'Old text', status: 'Pending', requestFile: [], requestResponse: [], postedBy: {}, createdAt: '2024-05-01T00:00:00Z', updatedAt: '2024-05-01T00:00:00Z' });

  it('a refused update keeps the form open with every entry, and says so in red', async () => {
    const { nav, picker } = await open({ isUpdate: true, request: stored() });
    await userEvent.clear(screen.getByRole('textbox', { name: 'Topic' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), 'New topic');
    await attach(picker);
    requestState.refusals.push({ method: 'PUT', path: '/requests/update/req-edit', status: 500, message: 'Request already closed' });
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await lastSnack()).toMatchObject({ content: 'Request already closed', color: SNACK_RED });
    expect(routeNames(nav)).toEqual(['below', 'opened']);
    // The edited topic stays; the form does not fall back to the stored one.
    expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue('New topic');
    expect(screen.getByRole('textbox', { name: 'Request' })).toHaveValue('Old text');
    expect(screen.getByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
  });

  it('no error before the first Post; after it, a corrected field loses its error while the others keep theirs', async () => {
    await open();
    // Typed and emptied again: a touched field that is now invalid brings up no error by itself.
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), 'C');
    await userEvent.clear(screen.getByRole('textbox', { name: 'Topic' }));
    expect(screen.queryByText('Please enter a topic')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(screen.getByText('Please enter a topic')).toBeInTheDocument();
    // From here on the checks follow each render, so errors go as fields are corrected, without a
    // second Post.
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), 'Card');
    await choose('Severity', 'High');
    expect(screen.queryByText('Please enter a topic')).not.toBeInTheDocument();
    expect(screen.queryByText('Please select severity')).not.toBeInTheDocument();
    expect(screen.getByText('Please select subject')).toBeInTheDocument();
    expect(screen.getByText('Please enter request details')).toBeInTheDocument();
  });

  it('the request stops at 1000 characters, with its counter', async () => {
    await open();
    await userEvent.click(screen.getByRole('textbox', { name: 'Request' }));
    // One character over the limit: the field's `maxLength` cuts the paste to 1000.
    await userEvent.paste('x'.repeat(1001));
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Request' }).value).toHaveLength(1000);
    expect(screen.getByText('1000/1000')).toBeInTheDocument();
  });

  it('in the request centre, a look at "My Request" keeps the typed request and the picked photo', async () => {
    const { picker } = await openRequestPage(server.base, '/reqeustTabScreen');
    await userEvent.type(await screen.findByRole('textbox', { name: 'Topic' }), 'Card');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), 'Need a new card');
    await attach(picker);
    await userEvent.click(screen.getByRole('tab', { name: 'My Request' }));
    // `queryByRole` passes over hidden elements, so this holds whether the form is hidden or taken
    // out. The values found after coming back are what counts.
    expect(screen.queryByRole('textbox', { name: 'Topic' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Create Request' }));
    expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue('Card');
    expect(screen.getByRole('textbox', { name: 'Request' })).toHaveValue('Need a new card');
    expect(screen.getByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
  });

  // A reply without "message" still says what happened, in the colour of the outcome.
  it.each<[string, boolean, string, string]>([
    ['a create accepted', true, 'Request added successfully', '#000'],
    ['a create refused', false, 'Could not add the request.', SNACK_RED],
  ])('%s without a message: the form\'s own text', async (_n, ok, text, color) => {
    await open();
    await fill();
    // The handler in place is kept, so that only the create is answered here and other calls still
    // reach it.
    const realFetch = vi.mocked(globalThis.fetch).getMockImplementation()!;
    vi.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      // `fetch` takes a text, a `Request` or a `URL`, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : 'url' in input ? input.url : input.href;
      // The status is 200 in both cases: `success` alone tells a refusal, and the absent `message`
      // brings up the form's own text.
      if (url.endsWith('/requests/add') && init?.method === 'POST') return new Response(JSON.stringify({ success: ok }), { status: 200, headers: { 'content-type': 'application/json' } });
      return realFetch(input, init);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await lastSnack()).toMatchObject({ content: text, color });
  });
});

describe('leave', () => {
  const AUTH = JSON.stringify({ username: 'student', type: 'Student', firstname: 'Asha', lastname: 'Rai', batch: 'bsc-2024', institution: 'brightmere', roles: ['student'] });
  // Goes in through `before`, as the form reads the stored user once, when it mounts, and uses its
  // batch to load the routines.
  const signedIn = () => PreferenceUtils.instance.setString('_auth_', AUTH);
  const openLeave = (props: AddrequestscreenProps = { hasAppBar: true }) => open(props, { before: signedIn });
  // Only leave forms count, so another write cannot be taken for one.
  const leaveForm = () => requestState.writes.filter((w) => w.url.startsWith('/leaves/')).at(-1);
  const field = (name: string) => leaveForm()?.parts.find((p) => p.name === name)?.value;

  // Enters a leave for a date range. The subject comes first, since the date fields appear only
  // for "Leave".
  async function range(fromText: string, toText: string) {
    await choose('Subjects', 'Leave');
    await choose('Severity', 'Medium');
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), 'Family');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), 'A wedding');
    // The date fields are loaded lazily, so the first is awaited; "To" sits in the same Suspense
    // boundary and is there with it.
    fireEvent.change(await screen.findByLabelText('From'), { target: { value: fromText } });
    fireEvent.change(screen.getByLabelText('To'), { target: { value: toText } });
  }
  // Ticks reach the form only with "OK", when the dialog hands over its whole selection.
  async function tick(...labels: string[]) {
    await userEvent.click(screen.getByRole('button', { name: 'Modules/Subject' }));
    const dialog = await screen.findByRole('dialog');
    for (const l of labels) await userEvent.click(within(dialog).getByLabelText(l));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  }

  it('by date range: the classes of the range, dates as UTC instants; accepted, one page back with the green 1-s snack', async () => {
    const { nav } = await openLeave();
    await range('2024-05-06', '2024-05-08');
    // Both ends count: 6, 7 and 8 May.
    expect(screen.getByTestId('total-days')).toHaveTextContent('3');
    // No field says anything before the first Post.
    expect(screen.queryByText('Please select module')).not.toBeInTheDocument();
    // The labels give local time: 4:45 AM on Tuesday in Kathmandu is still 23:00 on Monday in UTC.
    await tick('Programming Fundamentals(Theory), Mon 9:00 AM', 'Databases(Practical), Tue 4:45 AM');
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await lastSnack()).toMatchObject({ content: 'Leave request added successfully', color: SNACK_GREEN, duration: 1 });
    expect(leaveForm()?.parts.map((p) => p.name)).toEqual(['request', 'severity', 'topic', 'subject', 'startDate', 'endDate', 'allDay', 'routines']);
    // The range runs from 00:01 on the first day to 23:59 on the last, local time. 6 May 00:01
    // less 5:45 is 5 May 18:16 UTC, and 8 May 23:59 less 5:45 is 8 May 18:14 UTC.
    expect([field('startDate'), field('endDate'), field('allDay')]).toEqual(['2024-05-05 18:16:00.000Z', '2024-05-08 18:14:00.000Z', 'false']);
    // Ticked Monday first, yet sent the other way round: the form filters the range's classes by
    // the chosen ids, so the order of ticking is lost. The date is the local day of the class.
    expect((JSON.parse(field('routines')!) as { id: string; date: string }[]).map((r) => [r.id, r.date])).toEqual([
      // In the routine's order.
      ['sp-mon-late', '2024-05-07'],
      ['sp-mon', '2024-05-06'],
    ]);
    expect(routeNames(nav)).toEqual(['below']);
  });

  it('a new To runs the range again and drops chosen classes that left it; a refusal keeps the form with the red snack', async () => {
    const { nav } = await openLeave();
    await range('2024-05-06', '2024-05-08');
    await tick('Programming Fundamentals(Theory), Mon 9:00 AM', 'Databases(Practical), Tue 4:45 AM');
    // Only 6 May is left, so the Tuesday class falls out of the range although its id was ticked.
    fireEvent.change(screen.getByLabelText('To'), { target: { value: '2024-05-06' } });
    expect(screen.getByTestId('total-days')).toHaveTextContent('1');
    requestState.refusals.push({ method: 'POST', path: '/leaves/student/add', status: 400, message: 'Leave refused' });
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    // The back end's own words reach the bar.
    expect(await lastSnack()).toMatchObject({ content: 'Leave refused', color: SNACK_RED, duration: 1 });
    // The refused form was still recorded, so its classes can be read.
    expect((JSON.parse(field('routines')!) as { id: string }[]).map((r) => r.id)).toEqual(['sp-mon']);
    expect(routeNames(nav)).toEqual(['below', 'opened']);
    expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue('Family');
  });

  it('8 days by class: the empty error under To and the red 3-s snack; all day passes with "routines" "[]"', async () => {
    await openLeave();
    // 1 to 8 May is 8 days with both ends counted, one more than a leave by class may take.
    await range('2024-05-01', '2024-05-08');
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(await lastSnack()).toMatchObject({ content: 'Only All Days Leave can be greater than 7 days. For Subject/Module Leave create different leave request.', color: SNACK_RED, duration: 3 });
    expect(requestState.writes).toHaveLength(0);
    await userEvent.click(screen.getByRole('switch', { name: 'All Day Leave' }).closest('label')!.querySelector('input')!);
    // Same dates, now all day: the limit and the need to choose a class both fall away.
    await userEvent.click(screen.getByRole('button', { name: 'Post' }));
    await waitFor(() => expect(leaveForm()).toBeDefined());
    // All day sends an empty list as text rather than leaving the part out.
    expect([field('allDay'), field('routines')]).toEqual(['true', '[]']);
  });

  it('for one class of the routine: fixed to that day, two pages back with the green snack', async () => {
    // This page takes the place of the dialog under the form; with the push below the stack is
    // `below`, `opened`, `form`.
    const { nav } = await openRequestPage(server.base, () => <p>the class dialog</p>, { before: signedIn });
    await act(async () => {
      // Not awaited, as the form stays open while the test fills it in.
      void nav.push(
        pageRoute(
          () => (
            <Addrequestscreen
              timeZone={KTM}
              now={() => new Date('2024-05-01T04:15:00.000Z')}
              isRoutineLeave
              hasAppBar
              routine={{ date: new Date('2024-09-03T03:30:00.000Z'), id: 'sp-tue', moduleSlug: 'physics', title: 'Physics', classType: 'Practical' }}
            />
          ),
          { name: 'form' },
        ),
      );
      await Promise.resolve();
    });
    // The routine's date, 3 September 2024, is a Tuesday; seen from Wednesday 1 May, the leave is
    // for the next Tuesday, 7 May. The day is shown without leading zeros.
    expect(await screen.findByText('Physics (Practical) @ 2024-5-7')).toBeInTheDocument();
    expect(screen.queryByLabelText('Severity')).not.toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), 'Clinic');
    await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), 'Dentist');
    await userEvent.click(screen.getByRole('button', { name: 'Request Leave' }));
    expect(await lastSnack()).toMatchObject({ content: 'Leave request added successfully', color: SNACK_GREEN });
    // The form shows no severity field for a single class and holds no value for it, yet `Low` is
    // sent.
    expect([field('severity'), field('allDay')]).toEqual(['Low', 'false']);
    // The date is written as local time, without "Z", and replaces the one handed in; the other
    // fields go through as given.
    expect(JSON.parse(field('routines')!)).toEqual([{ date: '2024-05-07 00:01:00.000', id: 'sp-tue', moduleSlug: 'physics', title: 'Physics', classType: 'Practical' }]);
    // The form and the page under it are both closed; the first page stays.
    expect(routeNames(nav)).toEqual(['below']);
  });

  it('a class without a type reads without "(null)"', async () => {
    await open({ isRoutineLeave: true, hasAppBar: true, now: () => new Date('2024-05-01T04:15:00.000Z'), routine: { date: new Date('2024-09-03T03:30:00.000Z'), id: 'sp-tue', title: 'Physics', classType: null } }, { before: signedIn });
    expect(await screen.findByText('Physics @ 2024-5-7')).toBeInTheDocument();
    // Checks the whole block, since the type is also part of the notice under the title.
    expect(screen.getByTestId('routine-leave').textContent).not.toMatch(/null|undefined|\(\)/);
  });

  // An all-day leave of three local days: 5 May 18:16 UTC is 6 May 00:01 in Kathmandu, and 8 May
  // 18:14 UTC is 8 May 23:59.
  const storedLeave = Request.fromJson({
    _id: '65f0a1b2c3d4e5f6a7b8c506',
    subject: 'Leave',
    severity: 'Low',
    topic: 'Family function',
    request: 'Away',
    status: 'Pending',
    requestFile: [],
    requestResponse: [],
    postedBy: {},
    createdAt: '2024-05-01T00:00:00Z',
    updatedAt: '2024-05-01T00:00:00Z',
    leaves: { startDate: '2024-05-05T18:16:00.000Z', endDate: '2024-05-08T18:14:00.000Z', allDay: true, routines: [] },
  });

  it.each<[string, string | undefined, string]>([
    ['left alone goes back exactly as stored', undefined, '2024-05-08T18:14:00.000Z'],
    ['a re-picked To goes as its UTC instant with "Z"', '2024-05-09', '2024-05-09 18:14:00.000Z'],
  ])('an edited leave: a date %s; accepted, back to the first page', async (_n, newTo, endDate) => {
    const { nav } = await openLeave({ isUpdate: true, request: storedLeave });
    expect(await screen.findByTestId('total-days')).toHaveTextContent('3');
    // The date fields arrive lazily: the first test to show them may wait for them.
    if (newTo) fireEvent.change(await screen.findByLabelText('To'), { target: { value: newTo } });
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await lastSnack()).toMatchObject({ content: 'Leave request updated successfully', color: SNACK_GREEN });
    expect(leaveForm()?.url).toBe('/leaves/student/update/65f0a1b2c3d4e5f6a7b8c506');
    // The separator tells the two sources apart: a stored text keeps its "T", while a newly picked
    // day is written with a space. 9 May 23:59 in Kathmandu gives 18:14 UTC.
    expect([field('startDate'), field('endDate')]).toEqual(['2024-05-05T18:16:00.000Z', endDate]);
    expect(routeNames(nav)).toEqual(['below']);
  });
});
