/*
 * Brings a student's screens to the point of sending and lists them as rows for the write sweep.
 * Some rows need state that another screen would have loaded, so their shell puts it into the view
 * models or starts the fetch before the form is filled. Files never come from a real device: they
 * are queued in the in-memory pickers, either during fill or by a send function at the moment its
 * button is looked up. The date and HTML fields are typed into as plain text, which relies on the
 * mocks set up by the test file.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { WAIT } from '../../read_sweep_support';
import type { WriteRow } from '../../write_sweep_support';
import { Request } from '../../response/parents/getparentrequest_response';
import { Addrequestscreen } from '../request/addrequestscreen';
import { ApiResponse } from '../../api/api_response';
import { CommonViewModel } from '../../common_view_model';
import type { Registry } from '../../platform/registry';
import { Journeyresponse } from '../../response/journey_response';
import { JourneyScreen } from '../journey/journey_screen';
import { pressInTurn } from '../../read_sweep_support';
import { platform } from '../../platform/platform';
import type { MemoryImagePicker } from '../../platform/image_picker';
import { offerFile } from '../../platform/file_door_test_support';
import { More } from '../more/more';
import { StudentAssessmentSubmissionScreen } from '../learning_overview/student_assessment_submission_screen';
import AssignmentSubmissionScreen, { PAPER_FAILED } from '../my_learning/homework/assignment_submission_screen';
import type { MemoryDocumentPicker } from '../../platform/document_picker';
import { BookViewScreen } from '../library/book_view_screen';
import { LibraryViewModel } from '../../library_view_model';

const S = 'student';
/**
 * Replaces the field's whole value in one change event, so edits of stored text need no clearing
 * first.
 */
const type = async (label: string | RegExp, value: string) => {
  fireEvent.change(await screen.findByLabelText(label, undefined, WAIT), { target: { value } });
};
/** Picks `option` in the drop-down named `label`. */
const choose = async (label: string, option: string) => {
  // The label leads to an element beside the combobox, not to the combobox itself, so the search
  // goes up to the parent and down again. That parent must hold exactly one combobox, or getByRole
  // throws.
  fireEvent.mouseDown(within((await screen.findByLabelText(label, undefined, WAIT)).parentElement!).getByRole('combobox'));
  fireEvent.click(await screen.findByRole('option', { name: option }, WAIT));
};
/**
 * The leave's times are in UTC and fall on other days locally. At an offset of +05:45, 18:16 on 5
 * May becomes 00:01 on 6 May, and 18:14 on 8 May becomes 23:59 on 8 May: whole days from the 6th
 * to the 8th.
 */
const STORED_LEAVE = Request.fromJson({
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

/** The journey as the home screen has read it, with one project link. */
const journeyRead = (registry: Registry) => {
  // Writes straight into the view model that the journey screen shares, so the screen finds its
  // data without a fetch of its own.
  const common = registry.get(CommonViewModel);
  // The reply is parsed by the response class, so the screen gets the same kind of objects as from
  // the service.
  const reply = Journeyresponse.fromJson({
    success: true,
    allData: [{ academicDetails: { username: 'student', createdAt: '2024-03-05T20:00:00.000Z' }, institution: {}, marks: [], modules: [], projects: [{ _id: 'p1', title: 'Weather station', link: 'https://example.com/weather' }] }],
    user: { firstname: 'Asha', lastname: 'Rai', userImage: '', isPublic: true },
  });
  // The list may be absent from a parsed reply; an empty one then takes its place.
  common.journeyData = reply.allData ?? [];
  common.journeyUser = reply.user;
  // The status is set last, when the data and the user it vouches for are in place.
  common.journeyApiResponse = ApiResponse.completed('true');
};

/** The chooser's "Gallery", with a photo waiting in it for each send. */
const galleryWithPhoto = () => {
  // This may be called repeatedly while the button is awaited. The queue is topped up only when
  // empty, so repeated calls leave one photo waiting, and a later send gets a new one once the
  // first is taken.
  if ((platform().imagePicker as MemoryImagePicker).next.length === 0) offerFile(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'me.jpg', { type: 'image/jpeg' }), 'photo');
  // Gives null until the chooser is open.
  return screen.queryByRole('button', { name: 'Gallery' });
};

/** "Submit Paper", with a paper waiting in the file picker for each send. */
const submitWithPaper = () => {
  // Guards the document picker's queue in the same way. No "photo" is passed here, so the file
  // goes to the document picker and not to the image picker.
  if ((platform().documentPicker as MemoryDocumentPicker).next.length === 0) offerFile(new File(['%PDF-1.4 answers'], 'answers.pdf', { type: 'application/pdf' }));
  return screen.queryByRole('button', { name: 'Submit Paper' });
};

/** The student's own writes: exams, quizzes, assignments, uploads, leave, journey links and the book reader. */
export const ROWS: WriteRow[] = [
  {
    name: 'a leave asked for',
    username: S,
    build: () => <Addrequestscreen hasAppBar />,
    write: 'POST /leaves/student/add',
    fill: async () => {
      await choose('Subjects', 'Leave');
      await choose('Severity', 'Medium');
      await type('Topic', 'Family');
      await type('Request', 'A wedding');
      await type('From', '2024-05-06');
      await type('To', '2024-05-08');
      // Looked up without a wait, which works because the awaited fields before it show that the
      // form is drawn.
      fireEvent.click(screen.getByRole('switch', { name: 'All Day Leave' }));
    },
    send: ['Post'],
    words: 'Some error has occured',
  },
  {
    name: 'a leave edited',
    username: S,
    build: () => <Addrequestscreen hasAppBar isUpdate request={STORED_LEAVE} />,
    write: 'PUT /leaves/student/update/:id',
    // Subject, severity and From are left as the form took them from STORED_LEAVE; only the end
    // moves, from the 8th to the 9th.
    fill: async () => {
      await type('Topic', 'Family function, moved');
      await type('Request', 'Away a day longer');
      await type('To', '2024-05-09');
    },
    send: ['Update'],
    // The service's words where the send failed; the screen's own where the back end refused without a message.
    words: /Some error has occured|Could not send the leave request\./,
  },
  {
    name: 'a project link added to the journey',
    username: S,
    build: () => <JourneyScreen />,
    shell: journeyRead,
    write: 'PUT /users/add-project-links',
    fill: async () => {
      // Opens the form that holds the two fields below.
      await pressInTurn('Add project');
      await type('Project', 'Rain gauge');
      // A text label is matched whole and with its case, so "link" has to stay in lower case.
      await type('link', 'https://example.com/rain');
    },
    send: ['Save'],
    words: 'Could not add the project',
  },
  {
    name: 'a project link removed from the journey',
    username: S,
    build: () => <JourneyScreen />,
    shell: journeyRead,
    write: 'PUT /users/remove-project-links',
    fill: async () => {
      // The button is named after the project's title, so this text and the one in send must
      // change together with the title in journeyRead.
      await screen.findByRole('button', { name: 'Delete Weather station' }, WAIT);
    },
    send: ['Delete Weather station'],
    words: 'Could not remove the project',
  },
  {
    name: 'a new profile photo',
    username: S,
    build: () => <More />,
    // The home screen has read the signed-in user already.
    shell: (registry) => {
      registry.get(CommonViewModel).authenticatedUserApiResponse = ApiResponse.completed('true');
    },
    write: 'POST /users/upload-display-picture',
    fill: async () => {
      // Picking the photo is itself the send, with no save button after it, so the fill stops at
      // the button that opens the chooser.
      await screen.findByRole('button', { name: 'Change photo' }, WAIT);
    },
    send: ['Change photo', galleryWithPhoto],
    words: 'Error updating image',
  },
  {
    name: 'a personal document uploaded',
    username: S,
    route: '/slccertificate',
    arg: 'Citizenship',
    write: 'POST /users/upload-my-personal-doc',
    fill: async () => {
      // The scan is queued before "Gallery" is pressed, because the picker answers with what is
      // already waiting.
      offerFile(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], 'scan.png', { type: 'image/png' }), 'photo');
      await pressInTurn('Upload PNG,JPG, PDF', 'Gallery');
      // Shows that the form has taken the file. Unlike the profile photo, it is sent by a separate
      // press of "Upload".
      await screen.findByTestId('selected-file', undefined, WAIT);
    },
    send: ['Upload'],
    // The service's words where the send failed; the screen's own where the back end refused without a message.
    words: /Some error has occured|Citizenship could not be uploaded/,
  },
  {
    name: "an e-book's page bookmarked",
    username: S,
    // The id must be the one that shell asks the link for, or the reader waits for a book that was
    // not requested.
    build: () => <BookViewScreen page={1} _id="eb-101" />,
    // The e-book list asks for the book's link as it pushes the reader.
    shell: (registry) => void registry.get(LibraryViewModel).generateBookToken('eb-101'),
    write: 'POST /bookmarks/add',
    fill: async () => {
      // The link is fetched without being awaited in shell, so the viewer is waited for here.
      await screen.findByTestId('pdf-viewer', undefined, WAIT);
    },
    send: ['Bookmark this page', 'Ok'],
    words: 'Bookmark not saved',
  },
  {
    name: 'a paper handed in',
    username: S,
    build: () => <AssignmentSubmissionScreen assignmentId="act-none-open" moduleSlug="mathematics-i" />,
    write: 'POST /assignments/submit',
    fill: async () => {
      // submitWithPaper only queries, so the wait for the button is done here.
      await screen.findByRole('button', { name: 'Submit Paper' }, WAIT);
    },
    send: [submitWithPaper],
    words: PAPER_FAILED,
  },
  {
    name: "a lesson's task handed in",
    username: S,
    build: () => <StudentAssessmentSubmissionScreen task={{ lessonSlug: 'mathematics-i-w2-1', assessmentId: 'as-math-2', isUpdate: false }} />,
    write: 'POST /submissions/submit',
    // Returns the promise of type as it is; the text lands in the plain box that replaces the
    // editor.
    fill: () => type('Content', '<p>The slope is zero at a peak.</p>'),
    send: ['Submit'],
    words: 'Task not submitted',
  },
];
