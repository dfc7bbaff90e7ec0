/*
 * A table of write rows for the lecturer, the school lecturer, the student's scanner and the
 * principal's student logs, with the helpers that drive those screens. A row says who is signed
 * in, how the screen opens (by route or by a build function), which write is meant, how the form
 * is filled, what is pressed to send it and which words tell of a failure. The helpers find
 * controls by label, role or test id and wait for them, so their steps depend on the order
 * written. The scan rows also share the platform's in-memory scanner, loaded before its button is
 * pressed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { platform } from '../../platform/platform';
import { MemoryQrScanner } from '../../platform/qr_scanner';
import { pressInTurn, WAIT } from '../../read_sweep_support';
import { quickUser } from '../../test_support';
import type { WriteRow } from '../../write_sweep_support';
import { ViewHomeworkScreen } from '../lecturer/my-modules/components/more_component/view_homework_screen';
import { DisciplinaryStudentRemark } from '../lecturer/Morelecturer/student_stats/components/disciplinary_student_remark';
import { StudentLogScreen } from '../prinicpal/student_stats/student_log_screen';

/**
 * Sets the whole value in one change event, so it replaces what the field held and does not
 * append. A string label is compared with the full label text, and the search rejects when no
 * field, or more than one, still matches at the end of the wait.
 */
const type = async (label: string, value: string): Promise<void> => {
  fireEvent.change(await screen.findByLabelText(label, {}, WAIT), { target: { value } });
};

/** Picks `option` in the drop-down named `label`, as a user does. */
async function choose(label: string, option: string) {
  // The option is looked for after the drop-down is clicked, since that click opens its list.
  // Names given as strings are matched whole, so 'Grade 1' would not pick a 'Grade 10'.
  const user = quickUser();
  await user.click(await screen.findByRole('combobox', { name: label }, WAIT));
  await user.click(await screen.findByRole('option', { name: option }, WAIT));
}

/** Ticks `option` in the many-choice drop-down named `label`, then closes it. */
async function tick(label: string, option: string) {
  // Escape goes to the element that has the focus, so it must follow the pick directly. It does
  // not matter that choose works with a user of its own.
  const user = quickUser();
  await choose(label, option);
  await user.keyboard('{Escape}');
}

/** The school lecturer's digital diary of a module, Grade 1 chosen. */
const diary = () => <ViewHomeworkScreen moduleSlug="programming-foundations" moduleTitle="Programming Foundations" />;
/**
 * The name is matched whole and by case, which keeps this drop-down on the page apart from the
 * form's own 'Batch/Section', ticked later in the same rows.
 */
const diaryOfGrade1 = () => choose('select batch/section', 'Grade 1');

/** The student shell, a class's code (or the student's own) ready under the camera. */
export const codeUnderCamera = (code: Record<string, unknown>) => async () => {
  // Read when the returned function runs, not when the table is built, so the row gets the
  // platform in force at that moment.
  const scanner = platform().qrScanner;
  // Stops the row with a clear error instead of a timeout later on, and narrows the type so that
  // keepAnswering can be called.
  if (!(scanner instanceof MemoryQrScanner)) throw new Error('the sweep scans through the in-memory scanner');
  // The code goes in as JSON text before the button is awaited, so it is in place by the time the
  // row's send presses 'Scan QR code'.
  scanner.keepAnswering(JSON.stringify(code));
  await screen.findByRole('button', { name: 'Scan QR code' }, WAIT);
};

/** The days of a leave, through the range picker's dialog. */
async function pickDays(days: string) {
  await pressInTurn('Select Date');
  const picker = await screen.findByRole('dialog', { name: 'Drag to select' }, WAIT);
  // The days go in as one text, start and end joined by two dots: '2026-12-15..2026-12-16' is a
  // leave over the 15th and 16th.
  fireEvent.change(await within(picker).findByLabelText('Days', {}, WAIT), { target: { value: days } });
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  // Waits until the form shows the chosen range, so that Save is not pressed too early. The
  // pattern is fixed to 10 to 19 December 2026: a row that picks other days has to change it too,
  // or this wait times out.
  await screen.findByDisplayValue(/Dec 1\d, 2026/, {}, WAIT);
}

/**
 * Yields undefined while the menu is closed instead of throwing, and looks afresh at each call, so
 * it can be handed over before the menu is open.
 */
const menuItem = (name: string) => () => screen.queryAllByRole('menuitem', { name })[0];

/** A control of Asha Rai's Embedded Systems request on the review tab in view. */
const onCard = (name: string) => () => {
  // Cards inside a hidden element are skipped, because a tab out of view can keep its cards in the
  // document. Both texts must be on the same card; one of them alone could match another request.
  const card = screen.queryAllByTestId('review-card').find((c) => c.closest('[hidden]') === null && c.textContent?.includes('Asha Rai') && c.textContent.includes('Embedded Systems'));
  // Gives undefined while no such card is in view, but throws if the card is there without the
  // named button.
  return card && within(card).getByRole('button', { name });
};

/** The review screen on `tab`, its request shown. */
const reviewOn = (tab: string) => async () => {
  await screen.findByRole('tab', { name: tab }, WAIT);
  fireEvent.click(screen.getByRole('tab', { name: tab }));
  // The finder yields nothing until the card with its Respond button is in view, and then yields
  // the tab. The press therefore lands on the tab already chosen and serves as a wait, leaving the
  // request untouched.
  await pressInTurn(() => onCard('Respond')() && screen.getByRole('tab', { name: tab }));
};

/** The answer to a request, typed in its dialog. */
const feedbackOn = (tab: string) => async () => {
  // The card is looked up on the tab in view, so the tab has to be chosen before Respond is
  // pressed; the Feedback field is awaited after that press.
  await reviewOn(tab)();
  await pressInTurn(onCard('Respond'));
  await type('Feedback', 'Collect it from room 4 on Monday');
};

/** The review's words: a refusal raises the service's, a reply that refuses says the screen's. */
const REVIEW_FAILED = (service: string) => new RegExp(`${service}|The request could not be updated\\.`);

/**
 * A row has either a route or a build, not both. Where reopen is given it repeats the steps of
 * fill, because the control in send needs the same preparation before it can be pressed again.
 */
export const ROWS: WriteRow[] = [
  {
    name: 'an overtime request',
    username: 'lecturer',
    route: '/overtimelecturer',
    write: 'POST /overtime/add',
    // Both ends are on one day, 17:00 to 19:00, a span of two hours with the end after the start.
    fill: async () => {
      await type('From Date', '2026-12-01T17:00');
      await type('To Date', '2026-12-01T19:00');
      await type('Purpose', 'Exam duty');
    },
    send: ['Request'],
    words: 'Could not send the overtime request. Please try again.',
  },
  {
    name: 'a leave booked',
    username: 'lecturer',
    route: '/bookleave',
    write: 'POST /leaves/add',
    fill: async () => {
      await pressInTurn('Book a new leave');
      await choose('Leave Type', 'Sick');
      await type('Leave Description', 'Exam duty');
      await pickDays('2026-12-15..2026-12-16');
    },
    send: ['Save'],
    words: 'The leave could not be saved. Please try again.',
  },
  {
    name: 'a pending leave edited',
    username: 'lecturer',
    route: '/bookleave',
    write: 'PUT /leaves/:id',
    // The Edit item is passed as a finder because it is not there until the actions menu has been
    // opened by the press before it. The leave type is left as it was held.
    fill: async () => {
      await pressInTurn('Actions for Personal', menuItem('Edit'));
      await type('Leave Description', 'Family visit, two days');
      await pickDays('2026-12-15..2026-12-16');
    },
    send: ['Save'],
    words: 'The leave could not be saved. Please try again.',
  },
  {
    name: 'a pending leave deleted',
    username: 'lecturer',
    route: '/bookleave',
    write: 'DELETE /leaves/:id',
    // Opens the menu and stops there: the Delete item belongs to send, so that the write goes out
    // under the row's control and not during the filling.
    fill: () => pressInTurn('Actions for Personal'),
    reopen: () => pressInTurn('Actions for Personal'),
    send: [menuItem('Delete')],
    words: 'Failed to delete leaves',
  },
  {
    name: "the lecturer's logistics request",
    username: 'lecturer',
    route: '/LogisticsLecturerScreen',
    write: 'POST /logisticsRequests/add',
    // Projector is pressed twice and HDMI Cable once, so the request covers two items with
    // different numbers of presses. The search text is set before the cable's button is looked
    // for.
    fill: async () => {
      await choose('Module', 'Databases');
      await pressInTurn('More Projector', 'More Projector');
      await type('search items...', 'cable');
      await pressInTurn('More HDMI Cable');
    },
    send: ['Request Logistics'],
    words: 'Some Error Has Occured',
  },
  {
    name: "the lecturer's inventory request",
    username: 'lecturer',
    route: '/lecturerrequestinventory',
    write: 'POST /inventories/newrequests/add',
    // One name is added and a second is left in the field with no Add after it, so Request is
    // pressed while an entry is still being typed. The label must fit a single field again after
    // Add, or the second search rejects.
    fill: async () => {
      await choose('Module', 'Databases');
      await type('Item name', 'Whiteboard markers');
      await pressInTurn('Add');
      await type('Item name', 'Extension cord');
    },
    send: ['Request'],
    words: 'Some Error Has Occured',
  },
  {
    name: "a student's logistics request accepted",
    username: 'lecturer',
    route: '/UpdatelogisticsInventory',
    write: 'PUT /logisticsRequests/status/:id/:status',
    fill: reviewOn('Logistics'),
    send: [onCard('Accept')],
    words: REVIEW_FAILED('Failed to approve'),
  },
  {
    name: "a student's logistics request deleted",
    username: 'lecturer',
    route: '/UpdatelogisticsInventory',
    write: 'DELETE /logisticsRequests/:id',
    fill: reviewOn('Logistics'),
    send: [onCard('Delete'), 'OK'],
    words: REVIEW_FAILED('Failed to remove'),
  },
  {
    name: "feedback on a student's logistics request",
    username: 'lecturer',
    route: '/UpdatelogisticsInventory',
    write: 'POST /logisticsRequests/feedback/:id',
    fill: feedbackOn('Logistics'),
    send: ['Save'],
    words: 'The request could not be updated.',
  },
  {
    name: "a student's inventory request declined",
    username: 'lecturer',
    route: '/UpdatelogisticsInventory',
    write: 'PUT /inventories/status/:id/:status',
    fill: reviewOn('Inventory'),
    send: [onCard('Reject')],
    words: REVIEW_FAILED('Failed to declined'),
  },
  {
    name: "a student's inventory request deleted",
    username: 'lecturer',
    route: '/UpdatelogisticsInventory',
    write: 'DELETE /inventories/inventory-requests/:id',
    fill: reviewOn('Inventory'),
    send: [onCard('Delete'), 'OK'],
    words: REVIEW_FAILED('Failed to remove'),
  },
  {
    name: "feedback on a student's inventory request",
    username: 'lecturer',
    route: '/UpdatelogisticsInventory',
    write: 'POST /inventories/requests/feedback/:id',
    fill: feedbackOn('Inventory'),
    send: ['Save'],
    words: 'The request could not be updated.',
  },
  {
    name: 'a digital diary task added',
    username: 'schoollecturer',
    build: diary,
    write: 'POST /task/',
    // The wait for Content holds back the typing until the form's editor is on screen. The due
    // date lies in 2099 so that it stays in the future whenever the tests run.
    fill: async () => {
      await diaryOfGrade1();
      await pressInTurn('New Homework/Diary');
      await screen.findByRole('textbox', { name: 'Content' }, WAIT);
      await type('Task Name', 'Essay on rivers');
      await type('Due Date', '2099-01-20T10:00');
      await tick('Batch/Section', 'Grade 1');
      await type('Content', '<p>Two pages on the rivers of Nepal</p>');
    },
    send: ['Post'],
    words: 'Homework not added',
  },
  {
    name: 'a digital diary task changed',
    username: 'schoollecturer',
    build: diary,
    write: 'PUT /task/:id',
    // The diary is opened on Grade 1, but the form ticks Grade 2; the two drop-downs are separate
    // and their choices need not agree.
    fill: async () => {
      await diaryOfGrade1();
      await pressInTurn('Edit task');
      await screen.findByRole('textbox', { name: 'Content' }, WAIT);
      await type('Task Name', 'Read chapters 3 and 4');
      await type('Due Date', '2099-01-20T10:00');
      await tick('Batch/Section', 'Grade 2');
      await type('Content', '<p>Read both chapters.</p>');
    },
    send: ['Update'],
    words: 'Homework not updated',
  },
  {
    name: 'a digital diary task deleted',
    username: 'schoollecturer',
    build: diary,
    write: 'DELETE /task/deleteTask/:id',
    fill: diaryOfGrade1,
    send: ['Delete task', 'Yes'],
    words: 'The task could not be deleted.',
  },
  {
    name: "a class's attendance code scanned",
    username: 'student',
    route: '/navigation',
    write: 'POST /student-attendance',
    fill: codeUnderCamera({ batch: 'bsc-2024', moduleSlug: 'programming-fundamentals', classType: 'Lecture', attendanceBy: 'lecturer', institution: 'brightmere', token: 'tok-1', qrType: 'class-attendance' }),
    reopen: codeUnderCamera({ batch: 'bsc-2024', moduleSlug: 'programming-fundamentals', classType: 'Lecture', attendanceBy: 'lecturer', institution: 'brightmere', token: 'tok-1', qrType: 'class-attendance' }),
    send: ['Scan QR code'],
    words: 'Failed',
  },
  {
    name: "the day's attendance code scanned",
    username: 'student',
    route: '/navigation',
    write: 'POST /student-attendance/new',
    fill: codeUnderCamera({ token: 'day-1', type: 'StudentQr' }),
    reopen: codeUnderCamera({ token: 'day-1', type: 'StudentQr' }),
    send: ['Scan QR code'],
    words: 'Failed',
  },
  {
    name: "a student's call log added",
    username: 'principal',
    build: () => <StudentLogScreen username="ram.thapa" />,
    write: 'POST /record/add',
    // An entry already in the log is awaited first, so 'Add log' is pressed on a screen that has
    // read its records.
    fill: async () => {
      await screen.findByText('Called the parents', {}, WAIT);
      await pressInTurn('Add log');
      await type('Event', 'Called about the trip');
      await type('Date', '2024-03-08');
      await choose('Record Type', 'Call Log');
      await type('Remarks', 'The mother agreed');
    },
    send: ['Add'],
    words: 'Log not added',
  },
  {
    name: "a student's gate pass changed",
    username: 'principal',
    build: () => <StudentLogScreen username="ram.thapa" />,
    write: 'PUT /record/update-record/:id',
    // The status is set to In before the time is typed. Despite its label, In Date is given a time
    // of day, 13:30, and not a date.
    fill: async () => {
      await pressInTurn('Edit');
      await type('Event', 'Dentist visit, back late');
      await choose('Current Status', 'In');
      await type('In Date', '13:30');
      await type('Remarks', 'Back after lunch');
    },
    send: ['Save'],
    words: 'Log not updated',
  },
  {
    name: 'a disciplinary remark on a student',
    username: 'lecturer',
    build: () => <DisciplinaryStudentRemark username="ram.thapa" />,
    write: 'POST /offense-reports/add-new',
    // The asterisk is part of the label text and must stay, since a string label is matched whole.
    fill: () => type('Remarks *', 'Left the exam hall without leave'),
    send: ['Save'],
    words: 'Remark not saved',
  },
];
