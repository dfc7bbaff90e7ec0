/*
 * Describes the lecturer's pages that hold ticks, marks or text, for discardTable to open and
 * fill. A row's open renders its page and may walk it to the point where the fields exist; other
 * rows leave that walk to a step that their fields run first, which does nothing when repeated.
 * Filling a field yields a check that looks the control up again. Fields alike for every student
 * are filled for the first one only, and notFilled names the rest with a reason. The address in
 * lecturerBase is read when a row opens, so it must be set by then.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { ATTENDANCE_BATCH, ATTENDANCE_MODULE } from '../../../server/fixtures/attendance';
import { gradeState, marksKey } from '../../../server/fixtures/grades';
import { choose, openTile } from '../lecturer/attendance_tile/attendance_tile_test_support';
import { ModuleWiseAttendanceTest } from '../lecturer/attendance_tile/module_wise_attendance';
import { OneTimeAttendanceTest } from '../lecturer/attendance_tile/one_time_attendance';
import { AttendanceDetail } from '../lecturer/my-modules/attendance/attendance_detail';
import { NewAttendanceScreen } from '../lecturer/my-modules/attendance/new_attendance_screen';
import { OneTimeAttendanceDetail } from '../lecturer/my-modules/attendance/one_time_attendance_detail';
import { AssessmentSubmissionScreen } from '../lecturer/add_assessment/assessment_submission_screen';
import { GroupResultScreen } from '../lecturer/my-modules/components/group_result/view/group_result_screen';
import { GroupResultViewModel } from '../../group_result_view_model';
import { TeskMarkStudentGrade } from '../lecturer/my-modules/components/more_component/tesk_marks/tesk_mark_student_grade';
import { Routinelecturerdetailscreen } from '../lecturer/routine/routinelecturerdetailscreen';
import { openAsLecturer } from '../lecturer/routine/routine_test_setup';
import { Commentbody } from '../lecturer/my-modules/lesson_component/commentbody';
import { Scaffold } from '../../components/scaffold';
import { MarkStudentGrade } from '../lecturer/my-modules/components/more_component/mark_student_grade';
import { ViewMarkStudentGrade } from '../lecturer/my-modules/components/more_component/view_mark_student_grade';
import { issueToken } from '../../../server/fixtures/users';
import { openScreen } from '../more/more_test_setup';
import { entry, pick, text, tick, type DiscardRow, type Field, type NotFilled } from './discard_table_test_support';

/** The stand-in's address, set by the test file that runs the rows. */
export const lecturerBase = { url: '' };
/**
 * Returns a function and renders nothing itself. The address is read in the inner call, when the
 * row opens; read in the outer one, it would be the empty string that lecturerBase holds while
 * ROWS is being built.
 */
const open = (build: () => React.ReactNode) => () => openTile(build, lecturerBase.url);

/**
 * Looks at once and throws unless exactly one checkbox has the name, so it suits a check made
 * after the box is known to be on the page.
 */
const box = (name: string) => screen.getByRole<HTMLInputElement>('checkbox', { name });

/** The roster's ticks: "Mark All", and one student's own tick. */
function rosterTicks(before: () => Promise<void> = () => Promise.resolve()): Field[] {
  // Takes a way to find the box, not the box itself, and looks it up anew for each reading and for
  // the click. An element kept from before could have been replaced when the roster rendered
  // again, and would then show an old state.
  const flip = (find: () => Promise<HTMLInputElement>, name: string) =>
    entry(name, async () => {
      // Brings the roster on the page first; for rows whose page opens with its roster, the
      // default step resolves at once.
      await before();
      // The state is read before the click because rosters may start ticked or not, and a saved
      // attendance can hold both. The check then expects the opposite: a box that was ticked must
      // read false, an empty one true.
      const was = (await find()).checked;
      fireEvent.click(await find());
      return async () => expect((await find()).checked).toBe(!was);
    });
  // The row is found by its place, so no student's name is needed. The wait ends once at least one
  // row is there, and getByRole then insists on a single checkbox within it.
  const first = async () => within((await screen.findAllByTestId('student-row'))[0]).getByRole<HTMLInputElement>('checkbox');
  // The second name is only a label for the field and takes no part in the lookup, unlike Mark
  // All, which is also the name of the checkbox.
  return [flip(() => screen.findByRole<HTMLInputElement>('checkbox', { name: 'Mark All' }), 'Mark All'), flip(first, "a student's tick")];
}

/** The other students of a roster: the first student's tick stands for theirs. */
const OTHERS: NotFilled[] = [{ role: 'checkbox', name: /^Present: /, why: "another student's tick: the same field as the first student's" }];

/** One day picked in the days dialog of a leave. */
const pickDay = async () => {
  // Both the days field and the Leave Duration field run this step. When days are already chosen
  // it leaves them alone, so the second field does not open the dialog and tap the same day again.
  if ((await screen.findByLabelText<HTMLInputElement>('Chosen days')).value !== '') return;
  fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
  const picker = await screen.findByRole('dialog', { name: 'Drag to select' });
  // The 15th exists in every month, and a month's grid has no room for the 15th of a neighbouring
  // month, so the text names one day whatever month the dialog opens on. The match is on the whole
  // text of the cell. With no such cell the next line throws.
  const day = (await within(picker).findAllByRole('gridcell')).find((c) => c.textContent === '15')!;
  fireEvent.click(within(day).getByRole('button'));
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  // Waits until the dialog has gone, so that the lookups that follow meet the leave form and not
  // the picker.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Drag to select' })).toBeNull());
};

/** The leave list's menu of the `index`th leave, its item tapped. */
async function leaveMenu(index: number, item: 'Edit') {
  // The index counts from 0, so 1 means the second leave of the list. The wait is for the first
  // item only: an index beyond the list gives undefined and the next line throws.
  const row = (await screen.findAllByTestId('leave-item'))[index];
  // Searched within the row, as the other leaves may have an Actions button too. The menu item is
  // then looked for on the whole screen, since an opened menu need not be drawn inside its row.
  fireEvent.click(within(row).getByRole('button', { name: /^Actions/ }));
  fireEvent.click(await screen.findByRole('menuitem', { name: item }));
}

/** Another day than the leave's own, tapped alone in the days dialog. */
const otherDay = entry('the days', async () => {
  // pickDay cannot be used for this field: an edited leave already has its days, so that step
  // would see a filled box and return without changing anything.
  fireEvent.click(screen.getByRole('button', { name: 'Select Date' }));
  const picker = await screen.findByRole('dialog', { name: 'Drag to select' });
  const day = (await within(picker).findAllByRole('gridcell')).find((c) => c.textContent === '15')!;
  fireEvent.click(within(day).getByRole('button'));
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Drag to select' })).toBeNull());
  // The text must end in a space, 15, a comma and a four-digit year. March 15, 2024 passes and
  // March 5, 2024 does not. Month and year stay open, as they depend on where the dialog opens.
  return () => expect(screen.getByLabelText<HTMLInputElement>('Chosen days').value).toMatch(/ 15, \d{4}$/);
});

/** A mark of the first student of the internal evaluation. */
const firstMark = (label: string) =>
  text(label, { value: '6', find: async () => within((await screen.findAllByTestId('group-row'))[0]).getByRole('textbox', { name: label }) });

/** A mark of the first student of a batch's mark entry. */
const firstEntry = (label: string) =>
  text(label, { value: '6', find: async () => within((await screen.findAllByTestId('mark-row'))[0]).getByRole('textbox', { name: label }) });

/**
 * One student with one mark of 45, not absent. The View Marks row leans on these values: its
 * pattern for 45 or 47 finds the box both before and after 47 is typed, and its Absent check
 * expects a box that starts empty. Change them together.
 */
const STORED = [
  { _id: 'k1', status: 'Pass', regular: true, moduleSlug: 'm1', batch: 'B1', username: 's1', isAbsent: false, marks: [{ _id: 'a', heading: 'Viva', marks: 45 }], mm: '', grade: '', student: { firstname: 'Asha', lastname: 'Gurung', courseSlug: 'c1' } },
];

const subjectWise = async () => {
  // A roster already shown means the three choices were made, so a second field does not choose
  // again and load a new roster over the first field's tick.
  if (screen.queryAllByTestId('student-row').length > 0) return;
  // Databases is the title of the module that the row passes to the page, so the two must stay the
  // same.
  await choose('Select subject', 'Databases');
  await choose('Select batch/section', ATTENDANCE_BATCH);
  await choose('Type', 'Theory');
};
const daily = async () => {
  // The same guard as in subjectWise; here the class alone brings up the roster.
  if (screen.queryAllByTestId('student-row').length > 0) return;
  await choose('Select class', ATTENDANCE_BATCH);
};
const batchOfMarks = async () => {
  // This page is recognised by its Absent checkbox, not by student rows. The lookup allows for one
  // such box at most: with a second student stored, queryByRole would throw.
  if (screen.queryByRole('checkbox', { name: 'Absent' })) return;
  // B1 must be the batch under which the row stores its marks, or the page has none to show.
  await choose('select batch/section', 'B1');
};

/**
 * Each reason in notFilled says why a control is left alone: it repeats a field already filled for
 * the first student or comment, or it only chooses what to show. A new control on one of these
 * pages needs a field or such an entry. Field order matters where a Mark All stands before single
 * ticks, as it changes them too.
 */
export const ROWS: DiscardRow[] = [
  {
    name: 'the new attendance of a routine class',
    file: 'lecturer/my-modules/attendance/new_attendance_screen.tsx',
    covers: ['lecturer/my-modules/attendance/roster_view.tsx'],
    open: open(() => <NewAttendanceScreen batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} classType="Theory" />),
    fields: rosterTicks(),
    notFilled: OTHERS,
  },
  {
    name: 'the editor of a saved attendance',
    file: 'lecturer/my-modules/attendance/attendance_detail.tsx',
    open: open(() => (
      <AttendanceDetail attendanceId="att-2" dateText="March 5 2024" batch={ATTENDANCE_BATCH} moduleSlug={ATTENDANCE_MODULE} attendanceType="Practical" presentStudents={['ram']} absentStudents={['hari']} />
    )),
    fields: rosterTicks(),
    notFilled: OTHERS,
  },
  {
    name: 'the editor of a saved daily attendance',
    file: 'lecturer/my-modules/attendance/one_time_attendance_detail.tsx',
    open: open(() => <OneTimeAttendanceDetail attendanceId="att-2" dateText="March 5 2024" batch={ATTENDANCE_BATCH} presentStudents={['ram']} absentStudents={['hari']} />),
    fields: rosterTicks(),
    notFilled: OTHERS,
  },
  {
    name: 'the subject wise attendance of the Attendance tile',
    file: 'lecturer/attendance_tile/module_wise_attendance.tsx',
    covers: ['lecturer/attendance_tile/tile_parts.tsx'],
    open: open(() => <ModuleWiseAttendanceTest modules={[{ moduleSlug: ATTENDANCE_MODULE, moduleTitle: 'Databases', alias: 'DB' }]} />),
    fields: rosterTicks(subjectWise),
    notFilled: OTHERS,
  },
  {
    name: 'the daily attendance of the Attendance tile',
    file: 'lecturer/attendance_tile/one_time_attendance.tsx',
    open: open(() => <OneTimeAttendanceTest />),
    fields: rosterTicks(daily),
    notFilled: OTHERS,
  },
  {
    name: 'View Marks of a batch',
    file: 'lecturer/my-modules/components/more_component/view_mark_student_grade.tsx',
    covers: ['lecturer/my-modules/components/more_component/grade_parts.tsx'],
    open: async () => {
      // Stored before the page opens, under the same module and exam that the page is given and
      // the batch that batchOfMarks chooses. It is set again at each opening, which undoes a
      // replaced entry, but the array is shared, so a change made inside it would stay.
      gradeState.marks[marksKey('m1', 'B1', 'e1')] = STORED;
      return openTile(() => <ViewMarkStudentGrade moduleSlug="m1" examSlug="e1" />, lecturerBase.url);
    },
    fields: [
      text('a mark', { value: '47', before: batchOfMarks, find: () => screen.findByDisplayValue(/^4[57]$/) }),
      entry('Absent', async () => {
        // The checkbox exists only once a batch is chosen, and this field may be the first to run.
        await batchOfMarks();
        fireEvent.click(await screen.findByRole('checkbox', { name: 'Absent' }));
        // Expects a plain true, not the opposite of an earlier state, because the stored student
        // starts as not absent.
        return () => expect(box('Absent').checked).toBe(true);
      }),
    ],
  },
  {
    name: 'the hand-in ticks of a task (Submissions)',
    file: 'lecturer/add_assessment/submissions_panel.tsx',
    open: open(() => <AssessmentSubmissionScreen id="as-1" batch="BSc-2024 A" />),
    // asha is recorded as handed in, bimal and chandra not.
    fields: [
      // Ticks every name: the names' own ticks after it are what is kept.
      entry('Mark All', async () => {
        fireEvent.click(await screen.findByRole('checkbox', { name: 'Mark All' }));
        // Nothing is checked here: the three fields that follow work on the names one by one, and
        // they start from different states.
        return () => undefined;
      }),
      ...['asha', 'bimal', 'chandra'].map((who) => tick(`Submitted: ${who}`)),
    ],
  },
  {
    name: 'a new leave (Book a new leave)',
    file: 'lecturer/Morelecturer/leave/my_custom_alert_dialog.tsx',
    covers: ['lecturer/Morelecturer/leave/leave_form.tsx', 'lecturer/Morelecturer/leave/range_picker_dialog.tsx', 'lecturer/Morelecturer/leave/range_picker.tsx'],
    dialog: true,
    ways: ['phone'],
    open: async () => {
      // The token call must succeed, or the next line fails on reading it; the assertion only
      // quiets the type checker.
      const login = issueToken('lecturer', 'demo1234')!;
      // The session goes in as stored preferences, the token as it is and the login record as JSON
      // text, so the route opens with the lecturer already signed in.
      const opened = await openScreen('/bookleave', { baseUrl: lecturerBase.url, prefs: { token: login.token, _auth_: JSON.stringify(login.user.login) } });
      fireEvent.click(await screen.findByRole('button', { name: 'Book a new leave' }));
      // The fields live in the dialog, so the row counts as open only when it is there. What
      // openScreen returned is handed on unchanged.
      await screen.findByRole('dialog', { name: 'Request A Leave' });
      return opened;
    },
    fields: [
      pick('Leave Type', 'Sick'),
      text('Leave Description', { value: 'A family wedding' }),
      entry('the days', async () => {
        // The Leave Duration field below runs pickDay too before it picks, so neither field
        // depends on the other having been filled first.
        await pickDay();
        return () => expect(screen.getByLabelText<HTMLInputElement>('Chosen days').value).toMatch(/ 15, \d{4}$/);
      }),
      { ...pick('Leave Duration', 'Half Day'), fill: async (o) => (await pickDay(), pick('Leave Duration', 'Half Day').fill(o)) },
    ],
  },
  {
    name: 'a pending leave edited (Edit)',
    file: 'lecturer/Morelecturer/leave/edit_leave_alert_box.tsx',
    dialog: true,
    ways: ['phone'],
    open: async () => {
      const login = issueToken('lecturer', 'demo1234')!;
      const opened = await openScreen('/bookleave', { baseUrl: lecturerBase.url, prefs: { token: login.token, _auth_: JSON.stringify(login.user.login) } });
      // The one-day sick leave: its duration is asked for.
      await leaveMenu(1, 'Edit');
      // The edit dialog bears the same name as the one for a new leave. It is told apart by the
      // way in: the menu of a leave, not the booking button.
      await screen.findByRole('dialog', { name: 'Request A Leave' });
      return opened;
    },
    fields: [pick('Leave Type', 'Personal'), text('Leave Description', { value: 'Dentist, then rest' }), otherDay, pick('Leave Duration', 'Half Day')],
  },
  {
    name: 'the marks of an internal evaluation (Internal Evaluation)',
    file: 'lecturer/my-modules/components/group_result/view/group_result_screen.tsx',
    open: async () => {
      const opened = await openTile(() => <GroupResultScreen moduleSlug="m1" />, lecturerBase.url);
      // The result types are fetched through the view model in the page's own registry, before any
      // choice is made. Awaiting it inside act lets React apply the resulting updates first, so
      // the first choice finds its options.
      await act(() => opened.registry.get(GroupResultViewModel).fetchGroupResultType('m1'));
      await choose('Select Result Type', 'Internal');
      await choose('Select Batch', 'Grade 10 A');
      // The marks are looked up in the first group row, so the row is ready only when at least one
      // is shown.
      await screen.findAllByTestId('group-row');
      return opened;
    },
    fields: [firstMark('Project'), firstMark('Quiz')],
    notFilled: [
      { role: 'textbox', name: /^(Project|Quiz)$/, why: "another student's mark: the same field as the first student's" },
      { role: 'combobox', name: /^Select (Result Type|Batch)$/, why: 'the choice of which marks to show: read at once, nothing typed waits to be sent' },
    ],
  },
  {
    name: "a batch's marks typed by a client-college lecturer (Tesk Mark Students)",
    file: 'lecturer/my-modules/components/more_component/tesk_marks/tesk_mark_student_grade.tsx',
    open: async () => {
      const opened = await openTile(() => <TeskMarkStudentGrade moduleSlug="m1" />, lecturerBase.url);
      await choose('select batch/section', 'Grade 10 A');
      // The Save button is the sign that the chosen batch's mark entry is on the page; firstEntry
      // then waits for the student rows itself.
      await screen.findByRole('button', { name: 'Save' });
      return opened;
    },
    fields: [firstEntry('Viva')],
    notFilled: [
      { role: 'textbox', name: 'Viva', why: "another student's mark: the same field as the first student's" },
      { role: 'combobox', name: 'select batch/section', why: 'the choice of which batch to mark: read at once, nothing typed waits to be sent' },
    ],
  },
  {
    name: "a notice to a routine class's batch (Add Notice)",
    file: 'lecturer/routine/routinelecturerdetailscreen.tsx',
    covers: ['lecturer/routine/add_notice_form.tsx'],
    open: async () => {
      // Times are in UTC, 20:00 to 21:30, a class of ninety minutes. The page gets the whole
      // record as its data, so no routine list has to be opened first.
      const routine = { _id: 'rt-db', title: 'Databases lecture', moduleSlug: 'databases', batch: 'BSc 3 A', classType: 'Theory', start: '2024-01-07T20:00:00.000Z', end: '2024-01-07T21:30:00.000Z' };
      const opened = await openAsLecturer(() => <Routinelecturerdetailscreen data={routine} />, lecturerBase.url);
      // An element has the form role only when it has an accessible name, so this wait also
      // depends on the form keeping the name Add Notice.
      await screen.findByRole('form', { name: 'Add Notice' });
      return opened;
    },
    fields: [text('Title', { value: 'Lab moved' }), text('Content', { value: 'Room 204 today' })],
  },
  {
    name: "a reply to a lesson's comment (the lecturer's Comments)",
    file: 'lecturer/my-modules/lesson_component/commentbody.tsx',
    open: async () => {
      const opened = await openAsLecturer(
        () => (
          <Scaffold title="Lesson">
            <Commentbody lessonSlug="programming-foundations-w2-1" />
          </Scaffold>
        ),
        lecturerBase.url,
      );
      // The comment's text is the sign that the list has loaded, and the reply field below starts
      // its search from the same text. Both have to follow the fixture if the comment is reworded.
      await screen.findByText('Do loops need a counter?');
      return opened;
    },
    fields: [
      text('Add a reply', {
        value: 'Only a for loop has one.',
        // Reply boxes of different comments share one name, so a search of the whole screen could
        // match several and throw. Going up from the comment's text to its article keeps the
        // search to that comment's own box.
        find: async () => within((await screen.findByText('Do loops need a counter?')).closest('article')!).getByRole('textbox', { name: 'Add a reply' }),
      }),
    ],
    notFilled: [{ role: 'textbox', name: 'Add a reply', why: "another comment's reply: the same field as the first comment's" }],
  },
  {
    name: "a batch's marks for an exam (Mark Students)",
    file: 'lecturer/my-modules/components/more_component/mark_student_grade.tsx',
    open: async () => {
      const opened = await openTile(() => <MarkStudentGrade moduleSlug="m1" examSlug="e1" />, lecturerBase.url);
      // The batch is chosen while opening, as the Viva box and the Save button depend on it. The
      // combobox is therefore listed under notFilled, not among the fields.
      await choose('select batch/section', 'B1');
      await screen.findByRole('button', { name: 'Save' });
      return opened;
    },
    fields: [firstEntry('Viva')],
    notFilled: [
      { role: 'textbox', name: 'Viva', why: "another student's mark: the same field as the first student's" },
      { role: 'combobox', name: 'select batch/section', why: 'the choice of which batch to mark: read at once, nothing typed waits to be sent' },
    ],
  },
];
