import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../../../server/fixtures/requests';
import { AddRequestResponse } from '../../../../response/admin/addrequest_response';
import { assignedDateText } from '../../../../services/admin/admin_ticket_service';
import { PayfeeService } from '../../../../services/fees/payfee_service';
import { statsStudents } from '../../../../../server/fixtures/student_stats';
import { PrinicpalCommonViewModel } from '../../../../prinicpal_common_view_model';
import { demoSession, withStandInServer } from '../../../../test_support';
import { openScreen, routeNames, snackTexts } from '../../../more/more_test_setup';
import { IssueTicketPrincipal, NEEDS_REQUEST, NEEDS_SEVERITY, NEEDS_SUBJECT } from './issue_ticket_principal';
import { StatsDetailScreen } from './stats_detail_screen';
import { fileOf } from '../../../../platform/file_heads_test_support';

const stand = withStandInServer();
afterEach(cleanup);

/**
 * The gap in the pattern skips the third fixture student, so gita is the fourth.
 */
const [ram, sita, , gita] = statsStudents;
const openHub = (viewer: string, permissions: string[], record: Record<string, unknown> = ram) =>
  openScreen(() => <StatsDetailScreen record={record} />, {
    baseUrl: stand.base,
    prefs: demoSession(viewer),
    // The permissions are put on the model inside the factory, so they are already there when the
    // hub first gets hold of it.
    before: (r) =>
      r.register(PrinicpalCommonViewModel, () => {
        const vm = new PrinicpalCommonViewModel();
        vm.permissions = permissions;
        return vm;
      }),
  });
const tiles = () => within(screen.getByTestId('hub-tiles')).getAllByRole('button').map((b) => b.getAttribute('aria-label'));
/**
 * These tiles appear for each viewer tested below; the gated ones come before them or, for "Logs",
 * after them.
 */
const ROWS_2_TO_4 = ['Submissions', 'Results', 'Attendance', 'Fees', 'Issued Books', 'Disciplinary Act', 'Logistics'];

describe('StatsDetailScreen', () => {
  // "Logs" shows for the lecturer even with no permissions, but for a principal it depends on
  // manage_student_log. The principal with view_student_documents gains three tiles at the front
  // and has no "Logs".
  it.each<[string, string, string[], string[]]>([
    ['a lecturer without permissions', 'lecturer', [], [...ROWS_2_TO_4, 'Logs']],
    ['a principal with view_student_documents', 'principal', ['view_student_documents'], ['Documents', 'Progress', 'Performance', ...ROWS_2_TO_4]],
    ['a principal with manage_student_log', 'principal', ['manage_student_log'], [...ROWS_2_TO_4, 'Logs']],
  ])('%s sees the gated tiles', async (_name, viewer, permissions, expected) => {
    await openHub(viewer, permissions);
    // Comparing whole arrays checks the order of the tiles as well as their presence.
    await waitFor(() => expect(tiles()).toEqual(expected));
    await waitFor(() => expect(stand.seen.some((r) => r.url === '/record/get-record/ram.thapa')).toBe(true));
  });

  it('"Results" of a calvenor student opens the client-college results; no fee start goes from the hub', async () => {
    const { nav } = await openHub('lecturer', [], sita);
    fireEvent.click(await screen.findByRole('button', { name: 'Results' }));
    // The last route name is the page on top. The hub tiles are looked for afterwards to show that
    // the hub is still mounted beneath it.
    await waitFor(() => expect(routeNames(nav).at(-1)).toBe('ResultArdwell'));
    await waitFor(() => expect(screen.getByTestId('hub-tiles')).toBeTruthy());
    expect(stand.seen.some((r) => r.url.startsWith('/fees/'))).toBe(false);
  });

  it('header: initials for an empty photo, no chip without a batch, empty lines for missing values', async () => {
    // Spreading gita first and then setting two fields to undefined keeps the rest of her record,
    // so only the batch and the address are missing.
    await openHub('lecturer', [], { ...gita, batch: undefined, address: undefined });
    expect((await screen.findByLabelText('Initials')).textContent).toBe('GL');
    expect(document.querySelector('.MuiChip-root')).toBeNull();
    // A missing address leaves nothing between its label and the next one, rather than the word
    // "undefined".
    expect(screen.getByTestId('student-details').textContent).toContain('Address: Contact:');
  });
});

describe('IssueTicketPrincipal', () => {
  const photo = (name: string) => fileOf(name, 'image/png');
  const choose = async (label: string, option: string) => {
    // The MUI Select opens on mouse down, so a plain click event would not show its options. They
    // are rendered only once it is open, which is why the option is awaited.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
    fireEvent.click(await screen.findByRole('option', { name: option }));
  };
  const attach = async () => {
    fireEvent.click(screen.getByText('Upload Image'));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
  };

  it('sends request, severity, topic, subject, the one picked image, the student and the time; once per tap', async () => {
    const send = vi.spyOn(PayfeeService.prototype, 'addfeesticketwithimage').mockResolvedValue(AddRequestResponse.fromJson({ success: true, message: 'Ticket added' }));
    const { picker, nav } = await openScreen(() => <IssueTicketPrincipal record={ram} />, { baseUrl: stand.base, prefs: demoSession('principal') });
    await choose('Subjects', 'Fees');
    await choose('Severity', 'High');
    fireEvent.change(screen.getByRole('textbox', { name: 'Topic' }), { target: { value: 'Late fee' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Request' }), { target: { value: 'Please pay the fee' } });
    // Each pick takes one file from this queue. The first attach gets first.png, the second gets
    // second.png and replaces it, and the third finds the queue empty, which counts as choosing
    // nothing and must leave second.png attached.
    picker.next.push(photo('first.png'));
    await attach();
    await screen.findByAltText('Attachment');
    const second = photo('second.png');
    picker.next.push(second);
    await attach();
    await attach();
    await waitFor(() => expect(snackTexts()).toContain('No attachment selected.'));
    expect(screen.getByAltText('Attachment')).toBeTruthy();
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    // The second tap follows at once, before the first send can finish, and must not produce a
    // second ticket.
    fireEvent.click(submit);
    // Only the route underneath remains, so the form has closed itself after the successful reply.
    await waitFor(() => expect(routeNames(nav)).toEqual(['below']));
    expect(send).toHaveBeenCalledTimes(1);
    const [request, severity, topic, subject, file, assignee, when] = send.mock.calls[0];
    expect([request, severity, topic, subject, file, assignee]).toEqual(['Please pay the fee', 'High', 'Late fee', 'Fees', second, 'ram.thapa']);
    // The time is taken at the moment of sending and cannot be known here, so its type is checked
    // and the text format is tested on a fixed date in the next step. Month 0 is January, hence
    // "2024-01-05".
    expect(when).toBeInstanceOf(Date);
    expect(assignedDateText(new Date(2024, 0, 5, 13, 4, 5, 123))).toBe('2024-01-05 13:04:05.123');
    expect(snackTexts()).toContain('Ticket added');
  });

  it('the clear icon drops the image: the ticket then goes without one', async () => {
    // With success false the form has to stay open with its text intact, which the last check of
    // this test reads from the request field.
    const without = vi.spyOn(PayfeeService.prototype, 'addfeesticketwithoutimage').mockResolvedValue(AddRequestResponse.fromJson({ success: false, message: 'Some error has occured' }));
    const { picker } = await openScreen(() => <IssueTicketPrincipal record={ram} />, { baseUrl: stand.base, prefs: demoSession('principal') });
    await choose('Subjects', 'IT');
    await choose('Severity', 'Low');
    fireEvent.change(screen.getByRole('textbox', { name: 'Request' }), { target: { value: 'Laptop' } });
    picker.next.push(photo('first.png'));
    await attach();
    fireEvent.click(await screen.findByRole('button', { name: 'Remove attachment' }));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(without).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(snackTexts()).toContain('Some error has occured'));
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Request' }).value).toBe('Laptop');
  });

  // Each row fills in one step more than the row before, so the messages also prove the order of
  // the checks: subject, severity, request. Three spaces are truthy and do get typed, yet they
  // count as blank.
  it.each([
    ['no subject', {}, NEEDS_SUBJECT],
    ['no severity', { subject: 'IT' }, NEEDS_SEVERITY],
    ['a blank request', { subject: 'IT', severity: 'Low', request: '   ' }, NEEDS_REQUEST],
  ])('%s: a red toast names it and nothing is sent', async (_name, given: { subject?: string; severity?: string; request?: string }, message) => {
    await openScreen(() => <IssueTicketPrincipal record={ram} />, { baseUrl: stand.base, prefs: demoSession('principal') });
    if (given.subject) await choose('Subjects', given.subject);
    if (given.severity) await choose('Severity', given.severity);
    if (given.request) fireEvent.change(screen.getByRole('textbox', { name: 'Request' }), { target: { value: given.request } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackTexts()).toContain(message));
    expect(requestState.writes).toHaveLength(0);
  });

});
