/*
 * Drives the request form and its staff dialog as a principal would, through roles and labels, and
 * checks what reaches the service, the snack queue, the loader and the route. openForm mounts the
 * screen against a shared back end fixture and returns helpers for filling and posting; openPicker
 * builds on it and opens the dialog. Service methods are spied on the prototype, because the
 * screen creates its own service instance for each post. Tests that need a particular reply, or
 * control over its timing, replace the method; the others let the call through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonViewModel } from '../../../common_view_model';
import { AddRequestResponse } from '../../../response/admin/addrequest_response';
import { GetStaffResponse } from '../../../response/admin/getstaff_response';
import { AddRequestPrincipalService } from '../../../services/add_request_principal_service';
import { StaffService } from '../../../services/admin/staff_service';
import { snackQueue, SNACK_GREEN, SNACK_RED } from '../../widgets/snack_bar';
import { noticeBackEnd, openAsPrincipal } from '../notice/notice_test_support';
import { AddRequestPrincipalScreen, taskOutcome } from './add_request_principal_screen';
import { STAFF_FAILED } from './alert_item';
import { fileOf } from '../../../platform/file_heads_test_support';

const backEnd = noticeBackEnd();

/**
 * The zero timeout lets promise callbacks that are already queued run before the queue is read.
 * Each snack is cut down to four fields so that toEqual can compare the whole list, which also
 * catches an extra message.
 */
const snacks = async () => {
  await new Promise((r) => setTimeout(r, 0));
  return snackQueue.pending.map((s) => ({ text: s.content, color: s.color, behavior: s.behavior, duration: s.duration }));
};

/**
 * Without auth the helper's own default user is used; the subject test passes one to set the
 * institution.
 */
async function openForm(auth?: Record<string, unknown>) {
  const opened = await openAsPrincipal(backEnd.base, () => <AddRequestPrincipalScreen />, 'AddRequestPrincipalScreen', auth);
  const { user } = opened;
  const choose = async (field: string, option: string) => {
    await user.click(screen.getByRole('combobox', { name: field }));
    await user.click(await screen.findByRole('option', { name: option }));
    // The list must be gone before the next step: while a MUI menu is open the page behind it is
    // hidden from role queries, and a following choice could not find its field.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  };
  // Fills exactly the four fields the check demands. Assignee and picture stay unset, so a test
  // that needs them adds them itself.
  const fillAll = async () => {
    await choose('Subjects', 'Complain');
    await choose('Severity', 'High');
    await user.enter(screen.getByRole('textbox', { name: 'Topic' }), 'Projector');
    await user.enter(screen.getByRole('textbox', { name: 'Request' }), 'Room 4 projector is broken');
  };
  const post = () => user.click(screen.getByRole('button', { name: 'Post' }));
  return { ...opened, choose, fillAll, post };
}

/**
 * Names follow the position in the list: staffReply(['Lecturer', 'Staff']) gives First0 Last0 of
 * type Lecturer and First1 Last1 of type Staff.
 */
const staffReply = (types: string[]) =>
  GetStaffResponse.fromJson({ success: true, users: types.map((type, i) => ({ type, username: `u${i}`, firstname: `First${i}`, lastname: `Last${i}` })) });

describe('AddRequestPrincipalScreen', () => {
  // The two lists differ in one subject, which is offered to the first institution only.
  it.each([
    ['norvale', ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Tillio', 'Meetings', 'Others']],
    ['brightmere', ['Complain', 'Leave', 'New Deployment', 'Upgrade', 'Update', 'New Feature', 'Meetings', 'Others']],
  ])('the subjects of a user of %s', async (institution, subjects) => {
    const { user } = await openForm({ username: 'principal', type: 'Principal', roles: ['principal'], institution });
    await user.click(screen.getByRole('combobox', { name: 'Subjects' }));
    const list = await screen.findByRole('listbox');
    // The hint is itself an option of the list, so it comes ahead of the subjects.
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['Select subject', ...subjects]);
  });

  // Each row fills one field more than the row before, which pins the order of the check: the
  // first empty field alone decides the message, even when later ones are empty too.
  it.each<[string, string[], string]>([
    ['nothing filled', [], 'Field subject cannot be empty'],
    ['a subject only', ['subject'], 'Field severity cannot be empty'],
    ['no topic', ['subject', 'severity'], 'Field topic cannot be empty'],
    ['no request', ['subject', 'severity', 'topic'], 'Field request cannot be empty'],
  ])('%s: "%s" in red, fixed, 2 s; nothing sent', async (_n, filled, message) => {
    const send = vi.spyOn(AddRequestPrincipalService.prototype, 'addticketprincipalwithoutimage');
    const { choose, user, post, registry } = await openForm();
    if (filled.includes('subject')) await choose('Subjects', 'Leave');
    if (filled.includes('severity')) await choose('Severity', 'Low');
    if (filled.includes('topic')) await user.enter(screen.getByRole('textbox', { name: 'Topic' }), 'T');
    // The spy is set after the fields are filled, so it watches the post alone. No call to
    // setLoading means the check returned before the loader was touched.
    const busy = vi.spyOn(registry.get(CommonViewModel), 'setLoading');
    await post();
    expect(await snacks()).toEqual([{ text: message, color: SNACK_RED, behavior: 'fixed', duration: 2 }]);
    expect(send).not.toHaveBeenCalled();
    expect(busy).not.toHaveBeenCalled();
  });

  // The placeholders in the title take the tuple's values in order: success, assignee, message,
  // close.
  it.each<[boolean, string | undefined, string, boolean]>([
    [true, undefined, 'Request successfully created', true],
    [true, 'lecturer', 'Request assigned to lecturer', true],
    [false, undefined, 'Failed creating request', false],
    [false, 'lecturer', 'Failed assigning request to lecturer', false],
  ])('success %s with assignee %s: "%s", closes: %s', (success, assignee, message, close) => {
    expect(taskOutcome(success, assignee)).toEqual({ message, close });
  });

  it('an assigned post sends the assignee, closes the form and shows the green message; Post is held meanwhile', async () => {
    // Replaced by the promise's resolver once the service is called, so the test decides when the
    // reply arrives and can look at the form while the post is still running.
    let answer: (r: AddRequestResponse) => void = () => undefined;
    const send = vi.spyOn(AddRequestPrincipalService.prototype, 'addticketprincipalwithoutimage').mockImplementation(() => new Promise((r) => (answer = r)));
    const { fillAll, post, user, nav, route, registry } = await openForm();
    await fillAll();
    await user.click(screen.getByRole('button', { name: 'Assign Ticket' }));
    const dialog = await screen.findByRole('dialog', { name: 'Assign Ticket' });
    await user.click(within(dialog).getByRole('combobox', { name: 'Select department' }));
    await user.click(await screen.findByRole('option', { name: 'Lecturer' }));
    await user.click(within(dialog).getByRole('combobox', { name: 'Select staffs' }));
    await user.click(await screen.findByRole('option', { name: 'Bikash Thapa' }));
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    // The form shows the assignee only after the dialog's result has come back, so posting earlier
    // could send the request without one.
    await waitFor(() => expect(screen.getByTestId('assignee-line').textContent).toBe('This ticket will be assigned to: lecturer'));

    await post();
    // A second click while the first reply is held. The single call counted below shows that a
    // running post does not start another.
    fireEvent.click(screen.getByRole('button', { name: 'Post' }));
    expect(send).toHaveBeenCalledOnce();
    // The option reads "Lecturer", but the value sent is "lecturer". The final true says that an
    // assignee was set.
    expect(send).toHaveBeenCalledWith('Room 4 projector is broken', 'High', 'Projector', 'Complain', 'lecturer', true);
    expect(registry.get(CommonViewModel).isLoading).toBe(true);
    // Resolving inside act lets React apply the state changes that follow the reply before the
    // checks go on.
    await act(async () => {
      answer(new AddRequestResponse(true, 'Request added successfully'));
      await Promise.resolve();
    });
    // The close and the loader's release follow the reply's own continuation, not a set number of ticks.
    await waitFor(() => expect(nav.routes).not.toContain(route));
    // The loader is released in the finally block, after the route has been closed, so it gets a
    // wait of its own.
    await waitFor(() => expect(registry.get(CommonViewModel).isLoading).toBe(false));
    // The screen passes only the colour for an outcome, so the floating behavior and the 3 seconds
    // are what snackThis fills in. The field check, by contrast, sets both itself.
    expect(await snacks()).toEqual([{ text: 'Request assigned to lecturer', color: SNACK_GREEN, behavior: 'floating', duration: 3 }]);
  });

  it('a refused post keeps every entry and shows the failure in red', async () => {
    // The promise resolves with success false, so this takes the normal path through taskOutcome
    // and not the catch block.
    vi.spyOn(AddRequestPrincipalService.prototype, 'addticketprincipalwithoutimage').mockResolvedValue(new AddRequestResponse(false, 'Some error has occured'));
    const { fillAll, post, nav, route } = await openForm();
    await fillAll();
    await post();
    // The snack appears some time after the click, so the whole read of the queue is retried until
    // it matches.
    await waitFor(async () => expect((await snacks()).map((s) => [s.text, s.color])).toEqual([['Failed creating request', SNACK_RED]]));
    expect(nav.routes).toContain(route);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Topic' }).value).toBe('Projector');
  });

  it('a failed post shows its error in red and keeps every entry', async () => {
    // A rejection takes the catch block. The error's own text is shown here, not the general
    // "Failed creating request".
    vi.spyOn(AddRequestPrincipalService.prototype, 'addticketprincipalwithoutimage').mockRejectedValue(new Error('No connection'));
    const { fillAll, post, nav, route, registry } = await openForm();
    await fillAll();
    await post();
    await waitFor(async () => expect((await snacks()).map((s) => [s.text, s.color])).toEqual([['No connection', SNACK_RED]]));
    expect(nav.routes).toContain(route);
    // Shows that the loader is released after a rejection as well.
    expect(registry.get(CommonViewModel).isLoading).toBe(false);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Topic' }).value).toBe('Projector');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Request' }).value).toBe('Room 4 projector is broken');
  });

  // Both variants answer with a refusal on purpose: a success would close the form, and the second
  // post without the photo could not follow.
  it('a picked photo goes with the image variant at no quality limit; cleared, the request goes without', async () => {
    const withImage = vi.spyOn(AddRequestPrincipalService.prototype, 'addticketprincipalwithimage').mockResolvedValue(new AddRequestResponse(false));
    const without = vi.spyOn(AddRequestPrincipalService.prototype, 'addticketprincipalwithoutimage').mockResolvedValue(new AddRequestResponse(false));
    const { fillAll, post, user, picker } = await openForm();
    await fillAll();
    const photo = fileOf('a.png', 'image/png');
    // The file is queued before "Gallery" is pressed, so it is ready when the picker is asked.
    picker.next.push(photo);
    await user.click(screen.getByRole('button', { name: 'Upload Image' }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    await screen.findByRole('img', { name: 'Picked photo' });
    // One entry means one pick, and undefined means that it was made without options, in line with
    // the form's null quality.
    expect(picker.options).toEqual([undefined]);
    await post();
    // With no assignee the service gets an empty string together with false, never undefined.
    await waitFor(() => expect(withImage).toHaveBeenCalledWith('Room 4 projector is broken', 'High', 'Projector', 'Complain', photo, '', false));
    await user.click(screen.getByRole('button', { name: 'Remove photo' }));
    await post();
    await waitFor(() => expect(without).toHaveBeenCalledOnce());
  });
});

describe('AlertItem, the staff picker', () => {
  async function openPicker() {
    const opened = await openForm();
    await opened.user.click(screen.getByRole('button', { name: 'Assign Ticket' }));
    const dialog = await screen.findByRole('dialog', { name: 'Assign Ticket' });
    // The field is looked up inside the dialog but the option on the whole screen, because MUI
    // renders an open list in a portal outside the dialog.
    const pick = async (field: string, option: string) => {
      await opened.user.click(within(dialog).getByRole('combobox', { name: field }));
      await opened.user.click(await screen.findByRole('option', { name: option }));
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    };
    return { ...opened, dialog, pick };
  }

  // Each row holds a function, so its spy is set when the test runs and not while the table is
  // built. The "Once" variants spoil a single call; the one made by "Retry" goes through to the
  // back end.
  it.each([
    ['no connection', () => vi.spyOn(StaffService.prototype, 'getStaff').mockRejectedValueOnce(new TypeError('Failed to fetch'))],
    ['a refusal', () => vi.spyOn(StaffService.prototype, 'getStaff').mockResolvedValueOnce(GetStaffResponse.fromJson({ success: false, users: [] }))],
  ])('a staff list that did not come (%s) says so with "Retry", never an empty picker; "Retry" offers the departments', async (_name, fail) => {
    // Must come before the dialog opens, or the first staff request would already have been
    // answered normally.
    fail();
    const { user, dialog } = await openPicker();
    expect(await within(dialog).findByText(STAFF_FAILED)).toBeInTheDocument();
    // The department field must be absent, not just empty, so a failure cannot pass for a school
    // without staff.
    expect(within(dialog).queryByRole('combobox', { name: 'Select department' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await user.click(await within(dialog).findByRole('combobox', { name: 'Select department' }));
    expect(await screen.findByRole('option', { name: 'Lecturer' })).toBeInTheDocument();
  });

  it('offers each staff type once, in the order it first appears', async () => {
    // The second Lecturer adds no option, and Admin stays behind Lecturer because the order is
    // that of first appearance, not the alphabet.
    vi.spyOn(StaffService.prototype, 'getStaff').mockResolvedValue(staffReply(['Lecturer', 'Admin', 'Lecturer']));
    const { user, dialog } = await openPicker();
    await user.click(within(dialog).getByRole('combobox', { name: 'Select department' }));
    const list = await screen.findByRole('listbox');
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['Select department', 'Lecturer', 'Admin']);
  });

  it('another department clears the staff member: Confirm then keeps the assignee; Cancel keeps it too', async () => {
    const { pick, user, dialog } = await openPicker();
    await pick('Select department', 'Lecturer');
    await pick('Select staffs', 'Bikash Thapa');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByTestId('assignee-line').textContent).toBe('This ticket will be assigned to: lecturer'));

    await user.click(screen.getByRole('button', { name: 'Assign Ticket' }));
    // The reopened dialog is a new element, so it is looked up again; the earlier one belongs to
    // the closed dialog.
    const again = await screen.findByRole('dialog', { name: 'Assign Ticket' });
    // The department goes to Staff and back to Lecturer with no staff member chosen afterwards, so
    // Confirm is pressed with that field empty.
    await user.click(within(again).getByRole('combobox', { name: 'Select department' }));
    await user.click(await screen.findByRole('option', { name: 'Staff' }));
    await user.click(within(again).getByRole('combobox', { name: 'Select department' }));
    await user.click(await screen.findByRole('option', { name: 'Lecturer' }));
    await user.click(within(again).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('assignee-line').textContent).toBe('This ticket will be assigned to: lecturer');

    // The third opening is cancelled at once, to show that leaving the dialog does not clear an
    // assignee set before.
    await user.click(screen.getByRole('button', { name: 'Assign Ticket' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Assign Ticket' })).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByTestId('assignee-line').textContent).toBe('This ticket will be assigned to: lecturer');
  });

  it('only the reply of the newest department choice fills the staff list', async () => {
    // Collects the resolvers in call order: index 0 belongs to the Lecturer choice, index 1 to the
    // Staff choice.
    const answers: ((r: GetStaffResponse) => void)[] = [];
    const { pick, user, dialog } = await openPicker();
    const reply = staffReply(['Lecturer', 'Staff']);
    // Set only after the picker is open and its departments can be chosen, so the calls held back
    // are those of the two choices below.
    vi.spyOn(StaffService.prototype, 'getStaff').mockImplementation(() => new Promise((r) => answers.push(r)));
    await pick('Select department', 'Lecturer');
    await pick('Select department', 'Staff');
    await act(async () => {
      answers[1](reply);
      await Promise.resolve();
    });
    // The older reply arrives last. Without a guard on the newest choice it would overwrite the
    // list that the Staff reply has just filled.
    await act(async () => {
      answers[0](reply);
      await Promise.resolve();
    });
    await user.click(within(dialog).getByRole('combobox', { name: 'Select staffs' }));
    const list = await screen.findByRole('listbox');
    // First1 Last1 is the Staff user. First0 Last0 would belong to Lecturer, the choice that was
    // replaced.
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['Select staffs', 'First1 Last1']);
  });
});
