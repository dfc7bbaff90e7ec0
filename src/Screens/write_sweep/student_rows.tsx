/*
 * A table of write rows for the student, the parent, sign-up and sign-in, with the helpers that
 * bring their screens to the point of sending. Screens open by route, or by a build function where
 * a component is mounted directly with its props. In fill a row waits for what the screen must
 * show and enters its values; send then names the controls to press, and words the message
 * expected on failure. The lesson rows share one week object and, apart from the row for the start
 * itself, first start the lesson. Both sign-up rows go through the same first steps.
 */
import { fireEvent, screen } from '@testing-library/react';
import { WAIT } from '../../read_sweep_support';
import type { WriteRow } from '../../write_sweep_support';
import { LoginScreen } from '../login/login';
import { AddJournal } from '../more/my_journal/add_journal';
import { MyJournal } from '../more/my_journal/my_journal';
import { IssueBook } from '../library/issue_book';
import { AddRequestLetterScreen } from '../request/add_request_letter_screen';
import { Lessoncontent } from '../lesson/lessoncontent';
import { LessonLesson, LessonresponseLesson } from '../../response/lesson_response';
import { pressInTurn } from '../../read_sweep_support';
import { ExamDetailScreen } from '../online_exam/exam_detail_screen';

const S = 'student';
const MODULE = 'mathematics-i';
/**
 * One week with a single lesson, shared by the lesson rows and so not to be changed by them. The
 * module's slug is written out inside the lesson's id and slug, so a change to MODULE has to be
 * made here as well.
 */
const WEEK_2 = new LessonresponseLesson({ week: 2, lessons: [new LessonLesson({ _id: 'l-mathematics-i-2-1', lessonTitle: 'Derivatives', lessonSlug: 'mathematics-i-w2-1' })] });
/**
 * Makes a new element at each call; index 0 is the one lesson that WEEK_2 holds.
 */
const lesson = () => <Lessoncontent moduleSlug={MODULE} week={WEEK_2} index={0} />;
/** The sign-up's first steps, as a newcomer takes them. */
const toVerification = async () => {
  // The helpers choose and type are constants declared further down. That works because this body
  // runs when a row is filled, after the whole module has been evaluated.
  await choose('Select your Institution', 'Brightmere College');
  await pressInTurn('Continue');
  await type('Provide your email', 'new.student@example.com');
  await type('Select a username', 'newstudent');
};
/** The lesson opened and started, as the reader does before rating, completing or discussing it. */
const startLesson = async () => {
  await pressInTurn('Start Lesson');
  // The completion control is taken as the sign that the lesson has started. Without this wait the
  // next step could look for controls that are not drawn yet.
  await screen.findByTestId('completion-control', undefined, WAIT);
};
const type = async (label: string | RegExp, value: string) => {
  // Puts the whole value in at once, over what the field held. If several fields fit the label the
  // search rejects, so repeated fields need a query of their own, as in the reply row.
  fireEvent.change(await screen.findByLabelText(label, undefined, WAIT), { target: { value } });
};
/** Picks `option` in the drop-down named `label`. */
const choose = async (label: string | RegExp, option: string) => {
  // The list is opened by a mouse down, while its options are picked by a click; the two events
  // are not interchangeable here.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: label }, WAIT));
  fireEvent.click(await screen.findByRole('option', { name: option }, WAIT));
};

/** The student's and the parent's writes, sign-up, sign-in and the profile, each as its screen sends it. */
export const ROWS: WriteRow[] = [
  {
    name: "the student's password change",
    username: S,
    route: '/updatepasswordscreen',
    arg: false,
    write: 'PUT /users/update-password',
    // The new password and its confirmation are the same text, so the form has no mismatch to stop
    // on before the write.
    fill: async () => {
      await type('Enter your current password', 'demo1234');
      await type('Enter your new password', 'Harbour#2027');
      await type('Confirm your new password', 'Harbour#2027');
    },
    send: ['Update'],
    words: 'Some error has occured',
  },
  {
    name: "the parent's password change",
    username: 'parent',
    route: '/parentchangepasswordscreen',
    write: 'PUT /users/update-password',
    // The write is the same as the student's, but the screen is another: its labels, the
    // lower-case 'update' button and the failure message differ, and names are matched by case.
    fill: async () => {
      await type('Current password', 'demo1234');
      await type('New password', 'Harbour#2027');
      await type('Confirm password', 'Harbour#2027');
    },
    send: ['update'],
    words: 'Error changing password',
  },
  {
    name: "the student's more details",
    username: S,
    route: '/updatedetailscreen',
    write: 'PUT /users/update-details',
    fill: async () => {
      // The held details fill the form first; the user's entries go over them.
      await screen.findByDisplayValue('Unmarried', undefined, WAIT);
      // Option names are matched whole, so 'Married' does not also hit 'Unmarried'.
      await choose('Marital Status', 'Married');
      await type('Enter phone number', '9800000001');
      await type('Enter address', 'Lakeside 4');
      await type('Permanent Account Number', 'PAN-77');
      await type('Bank Account Number', '0042-118');
      await type('Provident Fund Number', 'PF-9');
    },
    send: ['Update'],
    words: 'Error updating detail',
  },
  {
    name: 'the password reset mail',
    username: S,
    route: '/forgetpassword',
    write: 'POST /passwords/send-password-reset-email',
    fill: () => type('Provide your email', 'asha@example.com'),
    send: ['Submit'],
    words: 'Some Error Has Occured',
  },
  {
    name: 'the sign-in',
    username: S,
    build: () => <LoginScreen />,
    write: 'POST /verification/login',
    // Fills both fields and leaves the sign-in itself to send. Two messages are accepted as a
    // failure, so the pattern in words joins them.
    fill: async () => {
      await type('Username', 'student');
      await type('Password', 'demo1234');
    },
    send: ['LOGIN'],
    words: /An error occurred\. Please try again\.|Please check credentials and try again/,
  },
  {
    name: 'a new journal',
    username: S,
    build: () => <AddJournal title="" intro="" content="" slug="" />,
    write: 'POST /journals/add',
    // The content is typed as HTML into the plain text box that stands in for the editor.
    fill: async () => {
      await type('Journal Title', 'Field trip');
      await type('Journal Introduction', 'We went to the river.');
      await type('Content', '<p>Herons and reeds</p>');
    },
    send: ['Add'],
    words: 'Journal not added',
  },
  {
    name: 'an edited journal',
    username: S,
    // The same component as in the row before, now given a held journal. Its slug fits the :slug
    // place in the write path, and the button reads Update instead of Add.
    build: () => <AddJournal title="My week in the lab" intro="Titration" content="<p>Burettes</p>" slug="my-week-in-the-lab" />,
    write: 'PUT /journals/update/:slug',
    fill: async () => {
      await type('Journal Title', 'My week in the lab, again');
      await type('Journal Introduction', 'Titration, twice');
      await type('Content', '<p>Burettes and pipettes</p>');
    },
    send: ['Update'],
    words: 'Journal not updated',
  },
  {
    name: 'a deleted journal',
    username: S,
    build: () => <MyJournal />,
    write: 'DELETE /journals/delete/:slug',
    // Waits for the list to be read. The query allows for several Delete buttons, one to a
    // journal, where a single-match query would reject.
    fill: async () => {
      await screen.findAllByRole('button', { name: 'Delete' }, WAIT);
    },
    // The confirmation closes either way; the list stays on top.
    send: ['Delete', 'Yes, Delete this Journal'],
    words: 'Journal not deleted',
  },
  {
    name: 'a comment on a journal',
    username: S,
    route: '/weeklyDetails',
    arg: 'my-week-in-the-lab',
    write: 'POST /journals/comment/:slug',
    fill: () => type('Post a comment', 'Lovely write-up'),
    send: ['Post'],
    words: 'Comment not posted',
  },
  {
    name: "a response to a job application",
    username: S,
    route: '/myApplicationDetailScreen',
    arg: { _id: 'app-1', applicationId: 'APP-001', topic: 'Teaching assistant' },
    write: 'POST /job/add-response',
    fill: () => type('Add a response', 'I can come on Monday.'),
    send: ['Respond'],
    words: 'Response not sent',
  },
  {
    name: 'a job saved',
    username: S,
    route: '/jobDetailScreen',
    arg: 'teaching-assistant',
    write: 'PUT /job/toggle-save/:id',
    // The load event is fired by hand, so the row does not depend on a picture really being
    // fetched. Send accepts either name of the toggle, since the job may already be saved, and the
    // pattern is anchored at both ends so that a longer name does not match.
    fill: async () => {
      await screen.findByTestId('job-basic-information', undefined, WAIT);
      // The logo's picture arrives, as it does on a device.
      fireEvent.load(await screen.findByAltText('Organization logo', undefined, WAIT));
    },
    send: [/^(Save job|Remove from saved jobs)$/],
    words: /Job not (saved|removed from saved jobs)/,
  },
  {
    name: 'a letter asked for',
    username: S,
    build: () => <AddRequestLetterScreen />,
    write: 'POST /letter/add',
    // The letter type is chosen before the content is entered, so Request is pressed with both
    // parts of the form filled.
    fill: async () => {
      await choose('Select Letter Type', 'Character Certificate');
      await type('Content', '<p>For the scholarship office</p>');
    },
    send: ['Request'],
    words: 'Letter not requested',
  },
  {
    name: 'a book borrowed',
    username: S,
    build: () => <IssueBook book={{ _id: 'pb-introduction-to-algorithms', slug: 'introduction-to-algorithms', name: 'Introduction to Algorithms', author: 'Thomas H. Cormen', quantity: 3 }} />,
    write: 'POST /library/physical/issue/book',
    // Nothing has to be typed, as the book comes in through the props; seeing its title shows that
    // the screen is drawn and Request can be pressed.
    fill: async () => {
      await screen.findByText('Introduction to Algorithms', undefined, WAIT);
    },
    send: ['Request'],
    words: /The book could not be requested|Failed to issue book/,
  },
  {
    name: 'a lesson started',
    username: S,
    build: lesson,
    write: 'POST /tracking/start',
    // Waits for the button but does not press it, unlike startLesson, because here the start is
    // itself the write under test.
    fill: async () => {
      await screen.findByRole('button', { name: 'Start Lesson' }, WAIT);
    },
    send: ['Start Lesson'],
    words: 'Unable to start the lesson, try again',
  },
  {
    name: 'a lesson marked complete',
    username: S,
    build: lesson,
    write: 'POST /tracking/mark-as-complete',
    fill: startLesson,
    send: [() => screen.queryByTestId('completion-control')],
    words: 'Unable to mark complete start lesson again',
  },
  {
    name: 'a lesson rated',
    username: S,
    build: lesson,
    write: 'POST /lessonRating/rate',
    fill: startLesson,
    send: [() => screen.queryByRole('radio', { name: '4 Stars' })],
    words: 'Your rating was not saved',
  },
  {
    name: "a comment on a lesson",
    username: S,
    build: lesson,
    write: 'POST /comments/:lessonSlug/comment',
    // The lesson is started before the comment is typed, so the start write must succeed for this
    // row to reach its own.
    fill: async () => {
      await startLesson();
      await type('Post a comment', 'Why is the slope zero here?');
    },
    send: ['Post'],
    words: 'Your comment could not be posted',
  },
  {
    name: "a reply to a lesson's comment",
    username: S,
    build: lesson,
    write: 'POST /comments/:id/reply',
    fill: async () => {
      await startLesson();
      // Several comments can offer a reply box, so type would reject here; the first box is taken
      // and the change is fired on it directly.
      fireEvent.change((await screen.findAllByRole('textbox', { name: 'Add a reply' }, WAIT))[0], { target: { value: 'Because it is a peak.' } });
    },
    send: ['Reply'],
    words: 'Your reply could not be posted',
  },
  {
    name: "the sign-up's verification",
    username: S,
    route: '/registerscreen',
    write: 'POST /verification/signup',
    fill: toVerification,
    send: ['Continue'],
    words: 'Could not verify your email and username. Please try again.',
  },
  {
    name: "the sign-up's password",
    username: S,
    route: '/registerscreen',
    write: 'POST /verification/set-password',
    // Continue is pressed three times over the row: in toVerification after the institution, here
    // to send the email and username, and in send for the password. The verification write
    // therefore has to succeed during the filling, or the password field does not appear.
    fill: async () => {
      await toVerification();
      await pressInTurn('Continue');
      await type('Enter password', 'Harbour#2027');
    },
    send: ['Continue'],
    words: 'Could not set your password. Please try again.',
  },
  {
    name: 'an e-book bookmark removed',
    username: S,
    route: '/issuedBook',
    write: 'DELETE /bookmarks/:id',
    // The Bookmarks tab is opened first, then Delete asks for a confirmation. That press belongs
    // to the filling, so send holds the confirming button alone.
    fill: async () => {
      fireEvent.click(await screen.findByRole('tab', { name: 'Bookmarks' }, WAIT));
      await pressInTurn('Delete');
    },
    send: ['Yes, Remove this bookmark!'],
    words: 'Not done',
  },
  {
    name: "an exam's code",
    username: S,
    build: () => <ExamDetailScreen examId="E1" />,
    write: 'POST /exams/check-code/:id',
    // For this exam Start Now leads to the code field and the write goes out with 'start Exam'.
    fill: async () => {
      await pressInTurn('Start Now');
      await type('Exam Code', 'MID-2026');
    },
    send: ['start Exam'],
    words: 'Failed',
  },
  {
    name: "an exam's start",
    username: S,
    build: () => <ExamDetailScreen examId="E2" />,
    write: 'PUT /exams/attempt/:id',
    // For this exam Start Now is itself the sending press, so the filling waits for the button and
    // leaves it alone. Pressing it here would send the write too early.
    fill: async () => {
      await screen.findByRole('button', { name: 'Start Now' }, WAIT);
    },
    send: ['Start Now'],
    words: 'Something went wrong!, Please try again',
  },
];
