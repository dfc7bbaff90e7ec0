/*
 * Holds the table of write requests for enquiries, events and routines, sent by principal, student
 * and lecturer accounts. Some rows build a single screen and others name a route to open. The
 * calendar rows first page back to a month of the fixtures and tap a day, while the form rows type
 * into fields and choose from selects. In each row fill stops before the request goes out, and
 * send lists the presses that follow, a confirming one included where the page asks for it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { routines } from '../../../server/fixtures/staff_data';
import type { Json } from '../../response/json_readers';
import type { WriteRow } from '../../write_sweep_support';
import { EventScreen } from '../events/event';
import { codeUnderCamera } from './lecmore_rows';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import { ADD_UPDATE_EVENT, DELETE_EVENT } from '../lecturer/events/event_lecturer';
import { AddEventScreen, type EventData } from '../lecturer/events/add_event_screen';
import { AssignToScreen } from '../prinicpal/admission/assign_to_screen';
import { ConfirmAdmission } from '../prinicpal/admission/confirm_admission';
import { Routinelecturerdetailscreen } from '../lecturer/routine/routinelecturerdetailscreen';
import { UpdateRoutineScreen } from '../prinicpal/routine/update_routine_screen';

const WAIT = { timeout: 15_000 };
const P = 'principal';

/**
 * The id must exist in the routine fixtures, since the assertion does not check it at run time.
 */
const routine = (id: string) => routines.find((r) => r._id === id)!;
/**
 * A function, so that each of the four routine rows gets a new element from the same fixture.
 */
const routineForm = () => <UpdateRoutineScreen routine={routine('r-1')} id="r-1" />;

const type = async (label: string, value: string): Promise<void> => {
  fireEvent.change(await screen.findByLabelText(label, undefined, WAIT), { target: { value } });
};

/** The routine form, its classroom and link typed anew. */
async function routineEntries(): Promise<void> {
  // The form has to be on the page before the next check, which would otherwise pass at once
  // because nothing is loading yet.
  await screen.findByRole('button', { name: 'Update' }, WAIT);
  // The date field loads separately from the form, so the typing waits until its progress bar has
  // gone.
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading the date field' })).toBeNull(), WAIT);
  await type('Classroom', 'Room 204');
  await type('Class Link', 'https://meet.example/r-204');
}

/** A lecturer's routine as the routine list hands it on. */
const LECTURER_ROUTINE: Json = {
  _id: 'rt-db',
  title: 'Databases lecture',
  module: { alias: 'DB' },
  moduleSlug: 'databases',
  batch: 'BSc 3 A',
  classRoom: 'Room 101',
  classType: 'Theory',
  start: '2024-01-07T20:00:00.000Z',
  end: '2024-01-07T21:30:00.000Z',
  routineReminder: false,
};

/** Opens a select by its label and picks an option, as a finger does. */
async function choose(label: string, option: string): Promise<void> {
  // The list opens on mouse down, as Material UI's select expects.
  fireEvent.mouseDown(await screen.findByRole('combobox', { name: label }, WAIT));
  // The option is searched for within the open list, so text of the same name elsewhere cannot
  // match.
  fireEvent.click(await within(await screen.findByRole('listbox', undefined, WAIT)).findByRole('option', { name: option }, WAIT));
  // The list stays in the document while it closes. Without this wait the next choose could find
  // the old list, or miss its combobox, since an open Material UI modal hides the rest of the page
  // from lookups by role.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull(), WAIT);
}

/** The event editor's entries: a registrable normal event for students over two days. */
async function eventEntries(): Promise<void> {
  await choose('Event Type', 'Normal');
  await choose('Event For', 'Student');
  await type('Event Title', 'Sports week');
  await type('Event Detail', 'Games on the field');
  // The date pickers are replaced by plain fields in the test that runs this table, so an ISO day
  // can be set directly.
  await type('Start Date', '2024-01-05');
  await type('End Date', '2024-01-06');
  // The click toggles the box, which relies on a new event starting with it cleared.
  fireEvent.click(screen.getByLabelText('Participate need to register'));
}

/** A calendar entry as the calendar hands it to the editor. */
const HOLIDAY: EventData = { id: 'ev-holiday', title: 'Winter break', detail: 'Campus closed', from: new Date(2024, 0, 8), to: new Date(2024, 0, 9), type: 'Holiday' };

/** A calendar turned back to a month of the fixtures, a day of it tapped. */
async function calendarDay(month: string, day: number): Promise<HTMLElement> {
  await screen.findByRole('grid', undefined, WAIT);
  // Each failed try presses Previous month once and throws, so that waitFor looks again. From July
  // 2024 to May 2024 that is two presses, and the third try returns. It only goes backwards: a
  // month later than the one shown would run out the time.
  await waitFor(() => {
    if (screen.queryByText(month)) return;
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    throw new Error(`not ${month} yet`);
  }, WAIT);
  // A month grid can also show days of its neighbours, so a number such as 2 may appear twice.
  // Cells whose class marks them as outside the month are left out, and the first remaining one is
  // tapped.
  fireEvent.click(screen.getAllByRole('gridcell', { name: String(day) }).find((c) => !/outsideMonth/i.test(c.className))!);
  return screen.findByRole('list', { name: 'Events of the day' }, WAIT);
}

/** The student's calendar at the science fair, its dialog open. */
async function scienceFair(): Promise<void> {
  // The date and title must agree with the event fixtures; the entry is picked from the day's
  // list, not from the grid.
  fireEvent.click(within(await calendarDay('May 2024', 2)).getByText('Science fair'));
  await screen.findByRole('dialog', { name: 'Science fair' }, WAIT);
}

/** The staff calendar at the winter break, its sheet of actions open. */
async function winterBreakSheet(): Promise<void> {
  fireEvent.click(within(await calendarDay('January 2024', 6)).getByRole('button', { name: 'More for Winter break' }));
  // Waiting for the sheet means that Delete Event can be looked for as soon as this returns.
  await screen.findByRole('list', { name: 'Winter break actions' }, WAIT);
}

export const ROWS: WriteRow[] = [
  {
    name: "the principal's admission of an enquiry",
    username: P,
    build: () => <ConfirmAdmission id="adv-2" />,
    write: 'PUT /advisors/:id',
    // The discount is the single entry made here before Admit is pressed.
    fill: () => type('Discount Assign', '15'),
    send: ['Admit'],
    words: /Error|Something went wrong/,
  },
  {
    name: "the principal's staff chosen for an enquiry",
    username: P,
    build: () => <AssignToScreen id="adv-2" />,
    write: 'PUT /advisors/assign-staff/:id',
    fill: async () => {
      // Looked up without a name, so the screen may have only one combobox when this runs.
      fireEvent.mouseDown(await screen.findByRole('combobox', undefined, WAIT));
      fireEvent.click(await screen.findByRole('option', { name: 'Bikash Thapa' }, WAIT));
    },
    send: ['Assign'],
    words: 'Failed',
  },
  { name: "an event's code scanned at its door", username: 'student', route: '/navigation', write: 'POST /event-guests/attendance/:id', fill: codeUnderCamera({ id: 'ev-fair' }), send: ['Scan QR code'], words: 'Failed' },
  {
    name: "the principal's event deletion",
    username: P,
    route: '/eventLecturer',
    // The constants come from the lecturer's event page, so the rights stay equal to the ones that
    // it compares with. The void makes the function return nothing instead of the assigned list.
    shell: (r) => void (r.get(PrinicpalCommonViewModel).permissions = [ADD_UPDATE_EVENT, DELETE_EVENT]),
    write: 'DELETE /events/:id',
    fill: winterBreakSheet,
    send: ['Delete Event', 'Yes, Delete this Event'],
    words: 'Event not deleted',
  },
  { name: "the student's registration for an event", username: 'student', build: () => <EventScreen />, write: 'POST /event-guests/', fill: scienceFair, send: ['Register Now'], words: 'Error! While registering for this event' },
  { name: "the principal's new event", username: P, build: () => <AddEventScreen isEdit={false} />, write: 'POST /events/add', fill: eventEntries, send: ['Save'], words: 'Unable to add Event' },
  {
    name: "the principal's edited event",
    username: P,
    build: () => <AddEventScreen eventData={HOLIDAY} isEdit />,
    write: 'PUT /events/:id',
    // The screen starts from HOLIDAY, and the dates and type are left as they were given.
    fill: async () => {
      await type('Event Title', 'Longer winter break');
      await type('Event Detail', 'Campus closed all week');
    },
    send: ['Update'],
    // A refusal with no message says "Unable to update Event"; one that never came, "Failed".
    words: /Unable to update Event|Failed/,
  },
  { name: "the principal's routine update", username: P, build: routineForm, write: 'PUT /routines/:id', fill: routineEntries, send: ['Update'], words: 'Routine not updated' },
  { name: "the principal's routine deletion", username: P, build: routineForm, write: 'DELETE /routines/:id', fill: routineEntries, send: ['Delete', 'Yes, Delete this routine'], words: 'Routine not deleted' },
  { name: "the principal's routine cancel", username: P, build: routineForm, write: 'PUT /routines/cancel/:id', fill: routineEntries, send: ['Cancel Routine', 'Yes, cancel this routine'], words: 'Routine not cancelled' },
  {
    name: "the principal's routine replaced by a free lecturer",
    username: P,
    build: routineForm,
    write: 'PUT /routines/replace/:id',
    fill: async () => {
      // The whole form is filled first, which also makes sure that it has finished loading before
      // the dialog opens.
      await routineEntries();
      fireEvent.click(await screen.findByRole('button', { name: 'Replace Routine' }, WAIT));
      // The dialog can open before its list has arrived, so at least one entry is awaited. Replace
      // in send matches the full name and so does not hit the Replace Routine button.
      await within(await screen.findByRole('dialog', { name: 'Replace Routine' }, WAIT)).findAllByRole('listitem', undefined, WAIT);
    },
    send: ['Replace'],
    words: 'Routine not replaced',
  },
  {
    name: "the lecturer's routine reminder",
    username: 'lecturer',
    build: () => <Routinelecturerdetailscreen data={LECTURER_ROUTINE} />,
    write: 'PUT /routines/remind-routine/:id',
    fill: async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Routine Reminder' }, WAIT));
      // The lookup just below does not wait, so the dialog has to be there first.
      await screen.findByRole('dialog', { name: 'Routine Reminder' }, WAIT);
      // LECTURER_ROUTINE has its reminder off, so this click turns it on before the hour is typed.
      fireEvent.click(screen.getByLabelText('Reminder'));
      await type('Hour', '09:00');
    },
    send: ['Save'],
    words: 'Could not save the reminder. Please try again.',
  },
];
