import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoChildren } from '../../../../server/fixtures/parents';
import { requestState } from '../../../../server/fixtures/requests';
import { Getchildrenresponse } from '../../../response/parents/getchildren_response';
import { AddRequestResponse } from '../../../response/admin/addrequest_response';
import { Addrequestservice } from '../../../services/requests/addrequest_service';
import { withStandInServer } from '../../../test_support';
import { lastSnack } from '../../dashboard/weekly/journal_test_support';
import { openRequestPage, photo, refuseNextRequest, sendFormsAsBytes } from '../../request/request_test_support';
import { SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { composedRequest, Parentrequestscreen, REQUEST_EMPTY, REQUEST_NOT_POSTED, REQUEST_POSTED, TOPIC_EMPTY } from './parentrequestscreen';

const server = withStandInServer();
beforeEach(sendFormsAsBytes);
// Spies on the services' prototypes end with their test.
afterEach(() => vi.restoreAllMocks());

const PARENT_AUTH = { username: 'parent', firstname: 'Mira', lastname: 'Rai', type: 'Parent', droleName: 'PARENT', institution: 'brightmere' };
/**
 * Each child is copied, so a change made through one reply does not reach the shared fixture's
 * objects.
 */
const reply = () => Getchildrenresponse.fromJson({ success: true, children: demoChildren.map((c) => ({ ...c })) });
/**
 * The parts of the latest request the server took; an empty list when nothing has arrived, so the
 * helpers below still work.
 */
const received = () => requestState.received.at(-1) ?? [];
/**
 * Text parts carry a value and file parts a filename, which is how the two helpers tell them
 * apart.
 */
const fieldsOf = (parts: ReturnType<typeof received>) => Object.fromEntries(parts.filter((p) => 'value' in p).map((p) => [p.name, (p as { value: string }).value]));
const filesOf = (parts: ReturnType<typeof received>) => parts.filter((p) => 'filename' in p);

/**
 * Index 1 is the second child, Asha Rai, so a form that ignored the index and took the first child
 * would fail the text checks.
 */
async function openForm(index = 1) {
  return openRequestPage(server.base, () => <Parentrequestscreen reply={reply()} index={index} institution="brightmere" />, { as: { username: 'parent', auth: PARENT_AUTH } });
}

async function type(topic: string, request: string) {
  // An empty argument leaves that field untouched.
  if (topic) await userEvent.type(screen.getByRole('textbox', { name: 'Topic' }), topic);
  if (request) await userEvent.type(screen.getByRole('textbox', { name: 'Request' }), request);
}

async function pickPhoto(picker: { next: (File | null)[] }, file: File) {
  // The file is queued before the tap, so it is ready when "Camera" asks the picker for one.
  picker.next.push(file);
  await userEvent.click(screen.getByRole('button', { name: 'Upload Image' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
}

const post = () => userEvent.click(screen.getByRole('button', { name: 'Post' }));

describe('Parentrequestscreen', () => {
  it.each([
    [0, 'Fees question Student name: Tara Lama Username:ardwell'],
    [1, 'Fees question Student name: Asha Rai Username:asha'],
  ])('child %i: the composed text names the chosen child, nothing after the username', (index, text) => {
    const c = reply().children![index];
    // The whole string is compared, including the missing space after "Username:" and the absence
    // of anything behind the name.
    expect(composedRequest('Fees question', c)).toBe(text);
  });

  it('without a photo: one multipart POST with the five fields and no file part; the form closes on a green bar', async () => {
    const { nav } = await openForm();
    await type('Bus', 'Fees question');
    await post();
    const snack = await lastSnack();
    expect(snack).toMatchObject({ color: SNACK_GREEN, duration: 2 });
    expect(fieldsOf(received())).toEqual({ request: 'Fees question Student name: Asha Rai Username:asha', severity: 'High', topic: 'Bus', subject: 'Parents', institution: 'brightmere' });
    expect(filesOf(received())).toHaveLength(0);
    // Only the page underneath is left on the stack, which shows that the form closed itself.
    expect(nav.stack.map((e) => e.route.settings?.name)).toEqual(['below']);
  });

  it('with a photo: exactly one "files" part, image.jpg as image/jpg; a second pick replaces the first', async () => {
    const { picker } = await openForm();
    await type('Bus', 'Fees question');
    await pickPhoto(picker, photo('first.jpg'));
    await pickPhoto(picker, photo('second.jpg'));
    expect(screen.getAllByRole('img', { name: 'Picked photo' })).toHaveLength(1);
    await post();
    await lastSnack();
    // One part although two photos were picked. The part is named image.jpg whatever the picked
    // file was called, here second.jpg.
    expect(filesOf(received())).toEqual([{ name: 'files', filename: 'image.jpg', type: 'image/jpg', size: 5 }]);
  });

  it('the clear icon takes the photo away: nothing but the fields goes', async () => {
    const { picker } = await openForm();
    await type('Bus', 'Fees question');
    await pickPhoto(picker, photo());
    await userEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    await post();
    await lastSnack();
    expect(filesOf(received())).toHaveLength(0);
  });

  it('empty fields: both messages under their fields, nothing sent; a topic of blanks passes', async () => {
    await openForm();
    await post();
    expect(screen.getByText(TOPIC_EMPTY)).toBeInTheDocument();
    expect(screen.getByText(REQUEST_EMPTY)).toBeInTheDocument();
    // The empty check comes before the service call, so the server must not have seen a request.
    expect(requestState.received).toHaveLength(0);
    // Only an empty string counts as missing; the topic is not trimmed, and the three blanks
    // arrive as typed.
    await type('   ', 'Text');
    await post();
    await lastSnack();
    expect(fieldsOf(received()).topic).toBe('   ');
  });

  it('a refusal: red "Some error has occured" for 2 s, the topic, text and photo kept', async () => {
    const { nav, picker } = await openForm();
    // Set up before "Post" so that the next add request is the one refused.
    await refuseNextRequest(server.base, 'POST', '/requests/add');
    await type('Bus', 'Fees question');
    await pickPhoto(picker, photo());
    await post();
    // The wording comes from the server's reply; the form's own text is the fallback for replies
    // without a message.
    expect(await lastSnack()).toMatchObject({ content: 'Some error has occured', color: SNACK_RED, duration: 2 });
    expect(screen.getByRole('textbox', { name: 'Topic' })).toHaveValue('Bus');
    expect(screen.getByRole('textbox', { name: 'Request' })).toHaveValue('Fees question');
    expect(screen.getByRole('img', { name: 'Picked photo' })).toBeInTheDocument();
    // The page underneath and the form itself: a refusal does not close it.
    expect(nav.stack).toHaveLength(2);
  });

  it('"Post" is held from the tap until the reply: a double tap sends one request', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before anything
    // calls it. This lets the test decide when the reply comes.
    let answer!: (r: AddRequestResponse) => void;
    const sent = vi.spyOn(Addrequestservice.prototype, 'addmyrequestwithoutimage').mockReturnValue(new Promise((r) => (answer = r)));
    await openForm();
    await type('Bus', 'Fees question');
    const button = screen.getByRole('button', { name: 'Post' });
    await userEvent.dblClick(button);
    expect(button).toBeDisabled();
    // Settles the held reply inside act, so the state changes that follow are applied before the
    // checks.
    await act(async () => {
      answer(new AddRequestResponse(false, 'No'));
      await Promise.resolve();
    });
    await waitFor(() => expect(button).toBeEnabled());
    // Counted after the button is enabled again, so a second click that had been queued would show
    // up here.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(within(document.body).getByRole('textbox', { name: 'Topic' })).toHaveValue('Bus');
  });

  it.each([
    ['an accepted request', { success: true }, REQUEST_POSTED, SNACK_GREEN],
    ['a refusal', { success: false }, REQUEST_NOT_POSTED, SNACK_RED],
  ])('%s whose reply carries no message reads the action\'s own text', async (_n, answer, text, color) => {
    // Built from JSON without a message field, as a bare server reply would be, for both outcomes.
    vi.spyOn(Addrequestservice.prototype, 'addmyrequestwithoutimage').mockResolvedValue(AddRequestResponse.fromJson(answer));
    await openForm();
    await type('Bus', 'Late bus');
    await post();
    expect(await lastSnack()).toMatchObject({ content: text, color });
  });
});
