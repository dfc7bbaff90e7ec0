import { act, screen, waitFor } from '@testing-library/react';
import { CommonViewModel } from '../../common_view_model';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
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
import { fileOf, type Head } from '../../platform/file_heads_test_support';
import { DashboardDriver } from '../driver/dashboard_driver';
import { Slccertificate } from '../documents/slccertificate';
import { PaymentOptionScreen } from '../fees/payment_screen/payment_optionscreen';
import { LecturerAddRequestScreen } from '../lecturer/request/lecturer_add_request_screen';
import { HomeWorkTaskScreen } from '../lecturer/my-modules/components/more_component/home_work_task_screen';
import { LessonContentManipulate } from '../lecturer/my-modules/lesson_component/lesson_content_manipulate';
import { Morelecturer } from '../lecturer/more/more_lecturer';
import { More } from '../more/more';
import { Updatedetailscreen } from '../more/settings/updatedetail_screen';
import { AdminEditScreen } from '../prinicpal/admin_edit/admin_edit_screen';
import AssignmentSubmissionScreen from '../my_learning/homework/assignment_submission_screen';
import { AddTeachingMaterialScreen, NOT_A_TEACHING_FILE } from '../study_material/add_teaching_material';
import { offerFile } from '../../platform/file_door_test_support';


/**
 * One server serves the whole file. Its `seen` list is what multipart() and the last check below
 * search for uploads.
 */
const server = withStandInServer();
withRequestForms();
// Both the refusal and the acceptance checks read pending toasts, so one left by an earlier case
// could pass or fail the next case wrongly.
beforeEach(() => clearSnacks());

/**
 * The logins pair a username with the auth record the page is opened under. A row without `as`
 * leaves the choice to openRequestPage.
 */
const LECTURER = { username: 'lecturer', auth: LECTURER_AUTH };
const ADMIN = { username: 'supportadmin', auth: { username: 'supportadmin', firstname: 'Ivo', lastname: 'Strand', type: 'Admin', institution: 'norvale', roles: ['admin'] } };
const PRINCIPAL = { username: 'principal', auth: { username: 'principal', institution: 'brightmere', roles: ['principal'] } };
const PARENT = { username: 'parent', auth: { username: 'parent', type: 'Parent' } };
/**
 * Each demo child is copied before parsing, so changes to a child's own top-level fields do not
 * reach the shared fixture. Being a function, it builds a new reply on each call.
 */
const children = () => Getchildrenresponse.fromJson({ success: true, children: demoChildren.map((c) => ({ ...c })) });

const MB = 1024 * 1024;
const DRIVER = { username: 'driver', auth: { username: 'driver', firstname: 'Hari', lastname: 'Magar', type: 'Driver', roles: ['driver'] } };

/**
 * A row needs either `pick` or `input`, since pickInto chooses its path by `input` and otherwise
 * calls `pick` unchecked. `document` changes which reason is expected, not how the file is picked.
 */
interface Field {
  page: () => ReactNode;
  as?: { username: string; auth: object };
  /** The control that opens the photo sheet. */
  pick?: () => Promise<HTMLElement>;
  /** A field of a file input of its own: the file is put into it. */
  input?: string;
  /** The document field, which takes PDFs as well as PNG and JPG pictures. */
  document?: true;
  /** A profile page: the signed-in user is read first, as the shell reads it. */
  profile?: true;
}
// The wait is the suite's own, sized for a busy machine: the editor's code comes lazily.
const button = (name: string) => () => screen.findByRole('button', { name });
/**
 * Spread into the two editor rows, this sends pickInto down its `input` path, where the Picture
 * button is tapped before the control with this test id.
 */
const editorPicture = { input: 'picture-file-input' };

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
  ["the lecturer's request", { page: () => <LecturerAddRequestScreen />, as: LECTURER, pick: button('Upload Image') }],
  ['the fee receipt', { page: () => <PaymentOptionScreen institution="brightmere" />, pick: button('Upload receipt') }],
  ["the driver's photo", { page: () => <DashboardDriver />, as: DRIVER, pick: button('Change photo'), profile: true }],
  ["the student's profile photo", { page: () => <More />, pick: button('Change photo'), profile: true }],
  ["the lecturer's profile photo", { page: () => <Morelecturer />, as: LECTURER, pick: button('Change photo'), profile: true }],
  ["the principal's profile photo", { page: () => <AdminEditScreen />, as: PRINCIPAL, pick: button('Change photo') }],
  ['the signature of the details', { page: () => <Updatedetailscreen />, pick: button('Signature') }],
  ['the personal document', { page: () => <Slccertificate title="Medical History" />, pick: button('Upload PNG,JPG, PDF'), document: true }],
  ["the homework form's editor picture", { page: () => <HomeWorkTaskScreen moduleSlug="programming-foundations" moduleTitle="Programming Foundations" />, as: LECTURER, ...editorPicture }],
  [
    "the lesson editor's picture",
    { page: () => <LessonContentManipulate moduleSlug="programming-foundations" moduleTitle="Programming Foundations" week={1} />, as: LECTURER, ...editorPicture },
  ],
];

/** The reason shows where the field says it: under the field, or in a toast. */
const told = (reason: string) =>
  waitFor(() => expect(screen.queryAllByText(reason).length > 0 || snackQueue.pending.some((s) => s.content === reason)).toBe(true));
/**
 * Pages show a taken file in different ways: a marked element, an image with one of these exact
 * names, or an image whose alt text is the file's name. One element can match twice, so the length
 * is good only for telling none from some.
 */
const shown = (file: File) => [...screen.queryAllByTestId('selected-file'), ...screen.queryAllByRole('img', { name: /^(Picked photo|Attachment|Receipt|Signature|Preview)$/ }), ...screen.queryAllByAltText(file.name)];
/**
 * A request without a content type becomes the text 'undefined' here and is simply left out, with
 * no error thrown.
 */
const multipart = () => server.seen.filter((r) => String(r.headers['content-type']).startsWith('multipart/'));

/**
 * Opens the field's page and carries the file through the taps, but returns without waiting for
 * the field's verdict. The caller has to wait for the shown file or the reason.
 */
async function pickInto(field: Field, file: File) {
  const { picker, registry } = await openRequestPage(server.base, field.page, { as: field.as });
  // The read happens after the page is open, so it is wrapped in act to let React apply the
  // resulting updates before the taps begin.
  if (field.profile) await act(() => registry.get(CommonViewModel).getAuthenticatedUser());
  if (field.input) {
    // The editor's picture comes from the gallery, asked for under "Picture" → "From device".
    picker.next.push(file);
    await userEvent.click(await screen.findByRole('button', { name: 'Picture' }));
    await userEvent.click(await screen.findByTestId(field.input));
    return;
  }
  // The file is queued before the sheet is opened, so that it is already waiting when Gallery asks
  // the picker for one.
  picker.next.push(file);
  // The assertion holds because each row without `input` has a `pick`. A new row with neither
  // would fail at this call.
  await userEvent.click(await field.pick!());
  await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
}

/**
 * These texts are compared whole, both on the page and in toasts, so a change to the wording in
 * the app has to be made here as well.
 */
const PICTURES = 'Only pictures can be uploaded';
const DOCUMENTS = 'Only PNG, JPG or PDF files can be uploaded';
/**
 * The figure belongs to the first row of FILES: 26 * MB is 27,262,976 bytes, which the message
 * gives as 26 MB.
 */
const TOO_BIG = 'This file is 26 MB; files up to 10 MB can be uploaded';
// A file by its first bytes, its name and type, and its size; what a photo field and the document field say of it.
const FILES: [string, Head, string, string, number, string | undefined, string | undefined][] = [
  ['a 26 MB photo', 'jpeg', 'IMG_9.jpg', 'image/jpeg', 26 * MB, TOO_BIG, TOO_BIG],
  ['a PDF', 'pdf', 'scan.pdf', 'application/pdf', 2048, PICTURES, undefined],
  ['a program renamed photo.jpg', 'program', 'photo.jpg', 'image/jpeg', 2048, PICTURES, DOCUMENTS],
  ['a program renamed IMG_7.png, no type given', 'program', 'IMG_7.png', '', 2048, PICTURES, DOCUMENTS],
  ['a program renamed scan.pdf', 'program', 'scan.pdf', 'application/pdf', 2048, PICTURES, DOCUMENTS],
  ['a text renamed IMG_8.heic', 'text', 'IMG_8.heic', 'image/heic', 2048, PICTURES, DOCUMENTS],
  ['a real JPEG photo', 'jpeg', 'IMG_1.jpg', 'image/jpeg', 2048, undefined, undefined],
];

// With 21 fields and 7 files this makes 147 cases, so a row added to either table is tried against
// the whole of the other.
describe.each(FIELDS)('%s', (_name, field) => {
  it.each(FILES)('%s (first bytes %s, named %s, type "%s", %d bytes)', async (_n, head, name, type, size, photo, document) => {
    // The name and type are only what the file claims; `head` decides its first bytes. That is how
    // a program can be called photo.jpg with the type image/jpeg.
    const file = fileOf(name, type, { head, size });
    // The same file can be right for one field and wrong for another. For scan.pdf with a real PDF
    // head, the personal document expects undefined and so acceptance, while a photo field expects
    // PICTURES.
    const reason = field.document ? document : photo;
    // Taken before the page opens, since the recorded writes may already hold entries. The refusal
    // check compares with this count and not with zero.
    const writes = requestState.writes.length;
    await pickInto(field, file);
    if (reason === undefined) {
      // Taken: it shows, or (a profile photo) it goes at once.
      await waitFor(() => expect(shown(file).length + multipart().length).toBeGreaterThan(0));
      // Filtering the two messages, and not asserting on each, makes a failure name the one that
      // appeared. Both places are searched, as a field may speak under itself or in a toast.
      expect([PICTURES, DOCUMENTS].filter((r) => screen.queryAllByText(r).length > 0 || snackQueue.pending.some((s) => s.content === r))).toEqual([]);
      return;
    }
    // Waiting for the reason comes first. The checks after it look for things that did not happen,
    // and they would pass trivially before the field had decided.
    await told(reason);
    expect(shown(file)).toEqual([]);
    expect(requestState.writes).toHaveLength(writes);
    // A request could reach the server without being recorded as a write, so the absence of any
    // multipart request is checked separately.
    expect(multipart()).toEqual([]);
  });
});

/**
 * A row of the second table. Here `tap` does all the taps itself, where the first table leaves the
 * Gallery step to pickInto.
 */
interface ProgramField {
  page: () => ReactNode;
  as?: { username: string; auth: object };
  /** What the field asks the device for, and the name the program comes under. */
  way: 'document' | 'photo';
  /**
   * The extension must be one the field accepts; otherwise the refusal could come from the name
   * alone and prove nothing about the content.
   */
  name: string;
  type: string;
  /** The taps that open the picker. */
  tap: () => Promise<void>;
  /**
   * The exact refusal expected. It differs by field, since each one names the kinds it takes.
   */
  words: string;
}
/**
 * Returns a function, so the button is looked up only when the case runs it, after the page has
 * been opened.
 */
const tapButton = (name: string) => async () => userEvent.click(await button(name)());
/**
 * Expected from the editor's 'Other file' field, whose refusal speaks of the mismatch between name
 * and content and lists no accepted kinds.
 */
const ANY_FILE_WORDS = 'This file is not what its name says it is';

// A program under a name the field takes, in fields of each kind: a paper, a photo, an attachment of any kind.
const PROGRAM_FIELDS: [string, ProgramField][] = [
  [
    "the student's assignment paper",
    { page: () => <AssignmentSubmissionScreen assignmentId="asg-3" moduleSlug="mathematics-i" />, way: 'document', name: 'prog.pdf', type: 'application/pdf', tap: tapButton('Submit Paper'), words: 'Only PDF or Word files can be uploaded' },
  ],
  [
    "the student's request photo",
    {
      page: () => <Addrequestscreen hasAppBar />,
      way: 'photo',
      name: 'photo.jpg',
      type: 'image/jpeg',
      // A photo needs two taps, the field's own button and then Gallery in the sheet, so this row
      // cannot use tapButton alone.
      tap: async () => {
        await tapButton('Upload image')();
        await userEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
      },
      words: PICTURES,
    },
  ],
  [
    "the homework editor's other file",
    { page: () => <HomeWorkTaskScreen moduleSlug="programming-foundations" moduleTitle="Programming Foundations" />, as: LECTURER, way: 'document', name: 'prog.pdf', type: 'application/pdf', tap: tapButton('Other file'), words: ANY_FILE_WORDS },
  ],
  [
    'the teaching material',
    { page: () => <AddTeachingMaterialScreen lessonSlug="programming-foundations-w1-1" />, as: LECTURER, way: 'document', name: 'slides.docx', type: '', tap: tapButton('Upload teaching material'), words: NOT_A_TEACHING_FILE },
  ],
];

// Four fields with two kinds of program give eight cases. The teaching material row has an empty
// type, so there the field has no declared type to go by.
describe.each(PROGRAM_FIELDS)('a program renamed for %s', (_name, field) => {
  it.each<[string, Head]>([
    ['a Windows program', 'program'],
    ['a Linux program', 'elf'],
  ])('%s is refused in the field\'s words and nothing is sent', async (_n, head) => {
    // At 4096 bytes the file is far below the 10 MB named in TOO_BIG, which keeps size out of the
    // refusal.
    const file = fileOf(field.name, field.type, { head, size: 4096 });
    const writes = requestState.writes.length;
    await openRequestPage(server.base, field.page, { as: field.as });
    // `way` must match what the field asks the device for, and the offer has to be in place before
    // the tap that opens the picker.
    offerFile(file, field.way);
    await field.tap();
    await told(field.words);
    expect(shown(file)).toEqual([]);
    expect(requestState.writes).toHaveLength(writes);
    expect(multipart()).toEqual([]);
    // An upload need not be multipart. This also catches a POST of another content type whose
    // address contains 'submit' or 'upload' in any letter case.
    expect(server.seen.filter((r) => r.method === 'POST' && /submit|upload/i.test(r.url))).toEqual([]);
  });
});
