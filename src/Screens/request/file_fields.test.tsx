import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { demoChildren } from '../../../server/fixtures/parents';
import { requestState } from '../../../server/fixtures/requests';
import { Getchildrenresponse } from '../../response/parents/getchildren_response';
import { withStandInServer } from '../../test_support';
import { clearSnacks } from '../dashboard/weekly/journal_test_support';
import { snackQueue } from '../widgets/snack_bar';
import { AddRequestAdminScreen } from '../admin/add_request_admin_screen';
import { AddSupportScreen } from '../admin/add_support_screen';
import { IndividualSupportRequestScreen } from '../admin/individual_support_request_screen';
import { LECTURER_AUTH } from '../lecturer/my-modules/my_modules_test_support';
import { IssueTicketPrincipal } from '../lecturer/Morelecturer/student_stats/issue_ticket_principal';
import { Parentrequestscreen } from '../parents/request/parentrequestscreen';
import { AddNoticePrincipalScreen } from '../prinicpal/notice/add_notice_principal_screen';
import { AddRequestPrincipalScreen } from '../prinicpal/dashboard/add_request_principal_screen';
import { Ticketdetail } from '../ticket/ticketdetail';
import { Addrequestscreen } from './addrequestscreen';
import { IndividualRequestDetail } from './individual_request_detail';
import { Parentrequestdetailscreen } from './request_detail';
import { openRequestPage, withRequestForms } from './request_test_support';

vi.mock('../../components/html_editor/html_editor', () => import('../../components/html_editor/held_editor'));

const server = withStandInServer();
withRequestForms();
beforeEach(() => clearSnacks());

const LECTURER = { username: 'lecturer', auth: LECTURER_AUTH };
const ADMIN = { username: 'supportadmin', auth: { username: 'supportadmin', firstname: 'Ivo', lastname: 'Strand', type: 'Admin', institution: 'norvale', roles: ['admin'] } };
const PRINCIPAL = { username: 'principal', auth: { username: 'principal', institution: 'brightmere', roles: ['principal'] } };
const PARENT = { username: 'parent', auth: { username: 'parent', type: 'Parent' } };
const children = () => Getchildrenresponse.fromJson({ success: true, children: demoChildren.map((c) => ({ ...c })) });

const MB = 1024 * 1024;
/** A photo as a phone hands it over, `mb` large. */
function photoOf(mb: number, name = 'IMG_9.jpg', type = 'image/jpeg') {
  const f = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type });
  Object.defineProperty(f, 'size', { value: mb * MB });
  return f;
}

interface Field {
  page: () => ReactNode;
  as?: { username: string; auth: object };
  /** The control that opens the photo sheet. */
  pick: () => Promise<HTMLElement>;
}
const button = (name: string) => () => screen.findByRole('button', { name }, { timeout: 10_000 });

// Every field that picks a photo or file and sends it on.
const FIELDS: [string, Field][] = [
  ["the student's Add Request", { page: () => <Addrequestscreen hasAppBar />, pick: button('Upload image') }],
  ["the parent's request detail", { page: () => <Parentrequestdetailscreen requestId="65f0a1b2c3d4e5f6a7b8c501" />, pick: button('Attach a photo') }],
  ["the staff's request detail", { page: () => <IndividualRequestDetail id="65f0a1b2c3d4e5f6a7b8c902" />, as: LECTURER, pick: button('Attach a photo') }],
  ['the ticket detail', { page: () => <Ticketdetail ticketId="66a0b1c2d3e4f5a6b7c8d701" />, pick: button('Attach a photo') }],
  ["the support desk's reply", { page: () => <IndividualSupportRequestScreen id="68c0d1e2f3a4b5c6d7e8f001" />, as: ADMIN, pick: button('Attach a photo') }],
  ["the support desk's attachment", { page: () => <AddSupportScreen />, as: ADMIN, pick: button('Upload Image') }],
  ["the admin's request", { page: () => <AddRequestAdminScreen />, as: ADMIN, pick: button('Upload Image') }],
  ["the parent's ticket", { page: () => <Parentrequestscreen reply={children()} index={1} institution="brightmere" />, as: PARENT, pick: button('Upload Image') }],
  ["the principal's task", { page: () => <AddRequestPrincipalScreen />, as: PRINCIPAL, pick: button('Upload Image') }],
  ["the principal's notice attachment", { page: () => <AddNoticePrincipalScreen />, as: PRINCIPAL, pick: button('Add attachment (optional)') }],
  ["the lecturer's ticket to a student", { page: () => <IssueTicketPrincipal record={{ username: 'student' }} />, as: LECTURER, pick: button('Upload Image') }],
];

/** The reason shows where the field says it: under the field, or in a toast. */
const told = (reason: string) =>
  waitFor(() => expect(screen.queryAllByText(reason).length > 0 || snackQueue.pending.some((s) => s.content === reason)).toBe(true));
const previews = () => screen.queryAllByRole('img', { name: /^(Picked photo|Attachment)$/ });

async function pickInto(field: Field, file: File) {
  const { picker } = await openRequestPage(server.base, field.page, { as: field.as });
  picker.next.push(file);
  await userEvent.click(await field.pick());
  await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
}

describe.each(FIELDS)('%s', (_name, field) => {
  it.each([
    ['a 26 MB photo', photoOf(26), 'This file is 26 MB; files up to 10 MB can be uploaded'],
    ['a PDF', new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }), 'Only pictures can be uploaded'],
  ])('%s is refused with its reason as it is picked: nothing is kept or sent', async (_n, file, reason) => {
    const writes = requestState.writes.length;
    await pickInto(field, file);
    await told(reason);
    expect(previews()).toEqual([]);
    expect(requestState.writes).toHaveLength(writes);
    expect(server.seen.filter((r) => String(r.headers['content-type']).startsWith('multipart/'))).toEqual([]);
  });
});
