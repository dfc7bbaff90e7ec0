import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../server/fixtures/requests';
import { EnvironmentConfig } from '../../config/environment_config';
import { cannedReply } from '../../staff_test_support';
import { withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { Parentrequestdetailscreen, REQUEST_FAILED, Requestdetail } from './request_detail';
import { ParentRequestViewModel } from '../../parent_request_view_model';
import { pageRoute } from '../../platform/navigator';
import { openRequestPage, photo, refuseNextRequest, sendFormsAsBytes } from './request_test_support';

const server = withStandInServer();
beforeEach(sendFormsAsBytes);
const ID = '65f0a1b2c3d4e5f6a7b8c501';
/**
 * Filters the server's log at the moment of the call, so it has to be called after the action
 * under test.
 */
const puts = () => server.seen.filter((r) => r.method === 'PUT');
/**
 * Refuses the next PUT for this request with a 400. The default empty message makes the screen
 * fall back to its own words.
 */
const refuseNext = (message = '') => refuseNextRequest(server.base, 'PUT', `/requests/${ID}`, 400, message);

/**
 * Opens the parent variant unless told otherwise. Canned replies belong in "before", because the
 * detail reads its record as part of opening and a later reply would miss that read.
 */
async function openDetail(variant: 'requester' | 'parent' = 'parent', id = ID, options: { before?: () => void; timeZone?: string } = {}) {
  const opened = await openRequestPage(
    server.base,
    () => (variant === 'parent' ? <Parentrequestdetailscreen requestId={id} isParent={false} timeZone={options.timeZone} /> : <Requestdetail id={id} timeZone={options.timeZone} />),
    { before: options.before },
  );
  return opened;
}
/**
 * Waits rather than looks once: the form is drawn only when the record asked for is held.
 */
const field = () => screen.findByRole('textbox', { name: 'Add a response' });
const respond = () => userEvent.click(screen.getByRole('button', { name: 'Respond' }));

/**
 * The file is queued before the clicks so that it is ready when "Camera" asks the picker for it. A
 * null stands for a pick the user cancelled. The two variants differ only in the name of the
 * button that starts the pick.
 */
async function pickPhoto(picker: { next: (File | null)[] }, variant: 'requester' | 'parent' = 'parent', file: File | null = photo()) {
  picker.next.push(file);
  await userEvent.click(variant === 'parent' ? screen.getByRole('button', { name: 'Attach a photo' }) : screen.getByRole('button', { name: 'Upload Image' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
}

describe('responding', () => {
  it('an empty field shows the alert and sends nothing; "Ok" closes it', async () => {
    await openDetail();
    await field();
    await respond();
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText("Response can't be empty")).toBeInTheDocument();
    expect(within(alert).getByLabelText('Warning')).toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Without this check the alert could appear while the empty response was still sent.
    expect(puts()).toHaveLength(0);
  });

  // Blanks count as text because the form compares with the empty string only. The refused row
  // keeps the typed text, so the user can send it again.
  it.each<[string, string, boolean, string, string]>([
    // case, typed, refused, snack, field after
    ['accepted', 'Thanks', false, 'Response added successfully', ''],
    ['only blanks, sent as typed', '   ', false, 'Response added successfully', ''],
    ['refused', 'Thanks', true, 'Unable to add response', 'Thanks'],
  ])('without a photo, %s: JSON PUT {"response"}', async (_n, typed, refused, snack, after) => {
    await openDetail();
    // Set after the detail has been opened and before "Respond", so that the refusal meets the PUT
    // of this test.
    if (refused) await refuseNext();
    await userEvent.type(await field(), typed);
    await respond();
    expect((await lastSnack())?.content).toBe(snack);
    expect((await lastSnack())).toMatchObject({ color: '#000', dismissLabel: 'dismiss' });
    expect(puts()[0]).toMatchObject({ url: `/requests/${ID}`, body: JSON.stringify({ response: typed }) });
    expect(((await field()) as HTMLInputElement).value).toBe(after);
  });

  it('with a photo, accepted: multipart "response" and "file" image.jpg image/jpg, "success", both cleared, the response shown', async () => {
    const { picker } = await openDetail();
    await userEvent.type(await field(), 'See the photo');
    await pickPhoto(picker);
    expect(await screen.findByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
    // The picker is asked for a low image quality, and exactly one pick was made.
    expect(picker).toMatchObject({ options: [{ quality: 10 }] });
    await respond();
    expect((await lastSnack())?.content).toBe('success');
    // The whole write is compared, so an extra part, another file name or a changed order of parts
    // fails the test.
    expect(requestState.writes.at(-1)).toEqual({
      method: 'PUT',
      url: `/requests/${ID}`,
      parts: [{ name: 'response', value: 'See the photo' }, { name: 'file', filename: 'image.jpg', type: 'image/jpg', size: 5 }],
    });
    // A text query does not match the value of an input, so this finds the new entry in the
    // response list. It shows up because an accepted send reads the detail again.
    expect(await screen.findByText('See the photo')).toBeInTheDocument();
    expect(((await field()) as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('img', { name: 'Picked photo' })).not.toBeInTheDocument();
  });

  it('with a photo, refused: "error ", the text and the photo kept, the detail stays open', async () => {
    const { picker, nav } = await openDetail();
    await refuseNext();
    await userEvent.type(await field(), 'See the photo');
    await pickPhoto(picker);
    await respond();
    expect((await lastSnack())?.content).toBe('error ');
    expect(((await field()) as HTMLInputElement).value).toBe('See the photo');
    expect(screen.getByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
    // Both routes are still there: a refusal must not pop the detail, as that would lose the text
    // and the photo.
    expect(nav.routes.map((r) => r.settings?.name)).toEqual(['below', 'opened']);
  });

  it('a double tap sends one PUT; "Respond" is held until the reply', async () => {
    await openDetail();
    await userEvent.type(await field(), 'Once');
    const button = screen.getByRole('button', { name: 'Respond' });
    // Both clicks fall in one act, so the second comes before React has drawn the button as
    // disabled. This puts the guard inside the send itself to the test, not just the disabled
    // button.
    await act(async () => {
      button.click();
      button.click();
      await Promise.resolve();
    });
    expect(button).toBeDisabled();
    // Waiting for the snack lets the reply arrive before the PUTs are counted.
    await lastSnack();
    expect(puts()).toHaveLength(1);
  });

  it('a cancelled pick keeps the earlier photo; the clear icon removes it', async () => {
    const { picker } = await openDetail('requester');
    await field();
    await pickPhoto(picker, 'requester');
    expect(await screen.findByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
    // The null plays a cancelled pick, which must leave the photo of the first pick in place.
    await pickPhoto(picker, 'requester', null);
    expect(screen.getByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    expect(screen.queryByRole('img', { name: 'Picked photo' })).not.toBeInTheDocument();
  });
});

describe('showing the request', () => {
  it('files open under the uploads address, names encoded once; responses with initials', async () => {
    const { launcher } = await openDetail();
    await userEvent.click(await screen.findByRole('button', { name: 'a b.pdf' }));
    // The space in "a b.pdf" must become %20 exactly once; encoding it twice would give %2520.
    expect(launcher.launched).toEqual([`${EnvironmentConfig.baseUrl}/uploads/files/a%20b.pdf`]);
    const entries = screen.getAllByTestId('response-entry');
    expect(within(entries[0]).getByLabelText('BT')).toBeInTheDocument();
    // A responder with a single name gets a single initial: "Helpdesk" gives "H".
    expect(within(entries[1]).getByLabelText('H')).toBeInTheDocument();
    expect(within(entries[1]).getByText('Helpdesk')).toBeInTheDocument();
  });

  it('another request held, or a failed read: its words with "Retry", no form, never the client\'s "Exception: …"', async () => {
    await openDetail('parent', 'unknown-id');
    expect(await screen.findByText(REQUEST_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(/Exception/)).not.toBeInTheDocument();
    // No form is offered without the record, so nothing can be sent to a request that was not
    // loaded.
    expect(screen.queryByRole('textbox', { name: 'Add a response' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(REQUEST_FAILED)).toBeInTheDocument();
  });

  // Request A's detail is left before its reply and B's is opened; A's reply lands before or after B's.
  it.each<[string, boolean]>([
    ['after B\'s reply', true],
    ['before B\'s reply', false],
  ])('a left detail\'s late reply, landing %s, leaves the next detail shown', async (_n, afterB) => {
    const B = '65f0a1b2c3d4e5f6a7b8c502';
    // Maps a request id to the function that lets its held reply go. An entry appears once that
    // GET has reached the replaced fetch.
    const held: Record<string, () => void> = {};
    // The forms' fetch is already replaced for this file: hold the reply, then hand over to it.
    const realFetch = vi.mocked(globalThis.fetch).getMockImplementation()!;
    vi.mocked(globalThis.fetch).mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : input.toString();
      const id = [ID, B].find((x) => url.endsWith(`/requests/${x}`));
      // A's reply is held in both cases, B's only when A's is to land first. Other calls, PUTs
      // among them, go straight through.
      if (id && (init?.method ?? 'GET') === 'GET' && (id === ID || !afterB)) await new Promise<void>((r) => (held[id] = r));
      return realFetch(input, init);
    });
    const asks: Promise<void>[] = [];
    const proto = ParentRequestViewModel.prototype;
    // The original method is taken before the spy replaces it, and is called with the spy's own
    // "this" so that it works on the real view model.
    const real = Object.getOwnPropertyDescriptor(proto, 'fetchRequestDetails')!.value as (this: ParentRequestViewModel, id: string) => Promise<void>;
    vi.spyOn(proto, 'fetchRequestDetails').mockImplementation(function (this: ParentRequestViewModel, id: string) {
      const ask = real.call(this, id);
      // Collected in order of asking, so the first entry is A's read.
      asks.push(ask);
      return ask;
    });
    const { nav } = await openDetail('requester');
    // A's read must be waiting before its detail is left; otherwise there would be no late reply
    // to test.
    await waitFor(() => expect(held[ID]).toBeDefined());
    act(() => void nav.pop());
    act(() => void nav.push(pageRoute(() => <Requestdetail id={B} />, { name: 'B' })));
    if (afterB) await screen.findByText('Locker allocation');
    else await waitFor(() => expect(held[B]).toBeDefined());
    // Letting the reply go is not enough. Waiting for A's whole read makes sure that whatever it
    // does to the view model has happened before the page is checked.
    await act(async () => {
      held[ID]();
      await asks[0];
    });
    if (!afterB) act(() => held[B]());
    expect(await screen.findByText('Locker allocation')).toBeInTheDocument();
    // A's reply must neither replace B's record nor make B look like a failed read.
    expect(screen.queryByText('Could not load the request.')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Add a response' })).toBeInTheDocument();
  });

  it('a reply holding another request than the one asked for is not shown', async () => {
    // A complete and successful reply whose only mismatch is the id, so the id check alone has to
    // keep it off the page.
    const other = { _id: 'someone-else', topic: 'Not mine', requestFile: [], requestResponse: [], postedBy: {}, createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-01T00:00:00Z' };
    await openDetail('parent', ID, { before: () => cannedReply(server.base, 200, JSON.stringify({ success: true, request: other })) });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByText('Not mine')).not.toBeInTheDocument();
  });

  // A record with the id asked for, so the screen accepts it; each test overrides just the fields
  // it is about.
  const detail = (over: Record<string, unknown>) => ({
    _id: ID,
    status: 'Pending',
    topic: 'T',
    severity: 'High',
    subject: 'Leave',
    requestFile: [],
    requestResponse: [{ response: 'r', postedBy: {}, createdAt: '2024-01-01T00:00:00Z' }],
    postedBy: {},
    createdAt: '2024-01-01T00:00:00Z',
    updatedAt: '2024-01-01T00:00:00Z',
    ...over,
  });
  // Returns a function, because the reply has to be set up when openDetail runs its "before" step.
  const withDetail = (over: Record<string, unknown>) => () => cannedReply(server.base, 200, JSON.stringify({ success: true, request: detail(over) }));

  it.each<[string, 'requester' | 'parent', string, string]>([
    ['the requester', 'requester', 'Request details', '#6A62B7'],
    ['the parent portal', 'parent', 'Request detail', '#8D6708'],
  ])('%s: its title, a "Pending" chip in its colour', async (_n, variant, title, chip) => {
    await openDetail(variant, ID, { before: withDetail({}) });
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect((await screen.findByTestId('status-chip')).dataset.color).toBe(chip);
    // The one response comes from a poster without names, so its badge has no initials to show.
    expect(screen.getByTestId('no-initials')).toBeInTheDocument();
  });

  it.each<[string, string, boolean]>([
    ['Pending', 'shown, and it opens the update form', true],
    ['Resolved', 'not shown', false],
  ])('"Edit" on the parent detail of a "%s" request is %s', async (status, _says, shown) => {
    await openDetail('parent', ID, { before: withDetail({ status, subject: 'IT' }) });
    await screen.findByTestId('status-chip');
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(shown);
    if (!shown) return;
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    // The form is loaded on demand, so its heading has to be waited for.
    expect(await screen.findByRole('heading', { name: 'Update Request' })).toBeInTheDocument();
  });

  // "Medium" stands for the fallback: the screen names colours for "High" and "Low" and gives
  // other values the third one.
  it.each([
    ['High', '#C62828'],
    ['Low', '#8D6708'],
    ['Medium', '#004D96'],
  ])('severity "%s" in %s', async (severity, color) => {
    await openDetail('parent', ID, { before: withDetail({ severity }) });
    expect(await screen.findByTestId('severity')).toHaveStyle({ color });
  });

  const routines = [
    { title: 'Mathematics', date: '2024-05-06' },
    // A routine leave holds its class day as a wall-clock text.
    { title: 'Physics', date: '2024-05-07 00:01:00.000' },
    { title: 'Chemistry', date: null },
  ];
  // Both rows carry the same routines, so the empty list for "all day" shows that the flag hides
  // them. Chemistry has no date and is shown without the " @ ".
  it.each<[string, boolean, string[]]>([
    ['all day', true, []],
    ['by class', false, ['Mathematics @ Mon, May 6, 2024', 'Physics @ Tue, May 7, 2024', 'Chemistry']],
  ])('a leave %s: the dates in the device zone, the last day shown as the end', async (_n, allDay, lines) => {
    // Tokyo is nine hours ahead of UTC: the start, 18:16 on 5 May, is 03:16 on 6 May there. The
    // end less one day is 00:00 UTC on 8 May, or 09:00 in Tokyo, so the period reads 6 to 8 May.
    const leaves = { startDate: '2024-05-05T18:16:00.000Z', endDate: '2024-05-09T00:00:00Z', status: 'Pending', allDay, routines };
    await openDetail('parent', ID, { before: withDetail({ leaves }), timeZone: 'Asia/Tokyo' });
    expect(await screen.findByTestId('leave-dates')).toHaveTextContent('Mon, May 6, 2024 - Wed, May 8, 2024');
    // One "Pending" is the request's own chip and another is the leave's, hence more than one.
    expect(screen.getAllByText('Pending').length).toBeGreaterThan(1);
    expect(screen.queryAllByTestId('leave-routine').map((l) => l.textContent)).toEqual(lines);
    expect(screen.queryByText('Modules/Subjects:') !== null).toBe(!allDay);
  });
});
