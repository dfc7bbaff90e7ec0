import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssignedRequestService } from '../../services/admin/assigned_request_service';
import { withStandInServer } from '../../test_support';
import { lastSnack } from '../dashboard/weekly/journal_test_support';
import { SNACK_GREEN, SNACK_RED } from '../widgets/snack_bar';
import { LECTURER_AUTH } from '../lecturer/my-modules/my_modules_test_support';
import { IndividualRequestDetail } from './individual_request_detail';
import { openRequestPage, photo, refuseNextRequest, sendFormsAsBytes } from './request_test_support';
import { FetchDataException, NO_INTERNET } from '../../api/api_exception';

const server = withStandInServer();
beforeEach(sendFormsAsBytes);
const FILES = '65f0a1b2c3d4e5f6a7b8c902';
const LEAVE = '65f0a1b2c3d4e5f6a7b8c903';

/**
 * The zone is fixed to Tokyo so that the leave days don't depend on the machine running the tests.
 */
const open = (id = FILES) =>
  openRequestPage(server.base, () => <IndividualRequestDetail id={id} timeZone="Asia/Tokyo" />, { as: { username: 'lecturer', auth: LECTURER_AUTH } });
const puts = () => server.seen.filter((r) => r.method === 'PUT');
/**
 * Matches the exact address, so reads of other records don't disturb the count.
 */
const reads = (id: string) => server.seen.filter((r) => r.method === 'GET' && r.url === `/requests/${id}`).length;
const field = () => screen.findByRole('textbox', { name: 'Response' });
const reply = () => userEvent.click(screen.getByRole('button', { name: 'Reply' }));
const refuseNext = () => refuseNextRequest(server.base, 'PUT', `/requests/${FILES}`, 400, '');

describe('reading', () => {
  it('a leave shows From and To (the day before "endDate") in the device zone; others have no such row', async () => {
    await open(LEAVE);
    expect((await screen.findByTestId('leave-from')).textContent).toBe('Sun, May 5, 2024');
    expect(screen.getByTestId('leave-to').textContent).toBe('Wed, May 8, 2024');
  });

  it('files, names and the comments in server order, with photo or initials', async () => {
    const { launcher } = await open();
    await screen.findByText('Marks recheck for PF');
    expect(screen.queryByTestId('leave-row')).not.toBeInTheDocument();
    expect(screen.getByTestId('assignee-name').textContent).toBe('Bikash Thapa');
    expect(screen.getByTestId('poster-name').textContent).toBe('Kiran Shah');
    const items = screen.getAllByTestId('response-item');
    // The pattern picks the one text in each item ending in a full stop or question mark, which
    // leaves out the name and the date. A second such text in an item would make getByText throw.
    expect(items.map((i) => within(i).getByText(/\.$|\?$/).textContent)).toEqual(['Which assessment?', 'The second one.', 'Forwarded to the desk.']);
    expect(within(items[1]).getByRole('img').getAttribute('src')).toBe(`${server.base}/uploads/users/student.png`);
    expect(within(items[2]).getByText('H')).toBeInTheDocument();
    // The file link is the only button an item can hold, so having none means that no file is
    // shown.
    expect(within(items[2]).queryByRole('button')).not.toBeInTheDocument();
    expect(within(items[1]).getByText('April 4, 2024')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'marksheet.pdf' }));
    await waitFor(() => expect(launcher.launched).toContain(`${server.base}/uploads/files/marksheet.pdf`));
  });

  it('a request without an assignee shows empty names and no failure', async () => {
    await open('rq-T-101');
    // This heading is drawn for every loaded ticket, so waiting for it keeps the empty name from
    // being checked too early.
    await screen.findByText('Attachment:');
    expect(screen.getByTestId('assignee-name').textContent).toBe('');
  });

  it('a failed first load shows its error with "Retry", which loads again', async () => {
    // The prototype is spied on because the screen builds its own service. Only the first call
    // rejects; the retry runs the real method against the server.
    const spy = vi.spyOn(AssignedRequestService.prototype, 'ticketdetails').mockRejectedValueOnce(new FetchDataException(NO_INTERNET));
    await open();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Marks recheck for PF')).toBeInTheDocument();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('replying', () => {
  it('an empty field shows "Request cant be empty" and sends nothing', async () => {
    await open();
    // The form exists only once the ticket is loaded, and reply looks for its button without
    // waiting.
    await field();
    await reply();
    expect(screen.getByText('Request cant be empty')).toBeInTheDocument();
    expect(puts()).toHaveLength(0);
  });

  // The blank row shows that only a zero-length text is refused; spaces are neither trimmed nor
  // rejected.
  it.each([
    ['text', 'Noted, thanks'],
    ['only blanks, sent as typed', '   '],
  ])('accepted (%s): green fixed 2-s snack, cleared, the thread loaded again', async (_n, typed) => {
    await open();
    await userEvent.type(await field(), typed);
    // Counted after the opening read, so the later difference of one is the reload alone.
    const before = reads(FILES);
    await reply();
    expect(await lastSnack()).toMatchObject({ content: 'Response added successfully', color: SNACK_GREEN, behavior: 'fixed', duration: 2 });
    // In a multipart body a blank line separates the part's header from its value, so this checks
    // the typed text to the last space.
    expect(puts().at(-1)?.body).toContain(`name="response"\r\n\r\n${typed}\r\n`);
    await waitFor(() => expect(screen.getAllByTestId('response-item')).toHaveLength(4));
    expect(await field()).toHaveValue('');
    expect(reads(FILES)).toBe(before + 1);
  });

  it('refused with a photo: red "Failed to post response", text and photo kept, loaded again', async () => {
    const { picker } = await open();
    await userEvent.type(await field(), 'See photo');
    // The photo is queued before the camera is chosen, so the picker has something to return.
    picker.next.push(photo());
    await userEvent.click(screen.getByRole('button', { name: 'Attach a photo' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Camera' }));
    expect(await screen.findByAltText('Picked photo')).toBeInTheDocument();
    await refuseNext();
    const before = reads(FILES);
    await reply();
    expect(await lastSnack()).toMatchObject({ content: 'Failed to post response', color: SNACK_RED, behavior: 'fixed', duration: 2 });
    expect(puts().at(-1)?.body).toContain('name="file"; filename="image.jpg"');
    // Only an accepted reply clears the form; after a refusal the user can send the same text and
    // photo again.
    expect(await field()).toHaveValue('See photo');
    expect(screen.getByAltText('Picked photo')).toBeInTheDocument();
    // The reload follows a refusal too, and isn't awaited by the reply, hence the waiting here.
    await waitFor(() => expect(reads(FILES)).toBe(before + 1));
  });
});
