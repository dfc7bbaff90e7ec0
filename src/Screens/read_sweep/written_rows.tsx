/*
 * Describes screens whose list is fetched again once the user has changed something. In each entry
 * `written.write` performs the change through the page's own controls, and `reread` repeats one of
 * the paths in `reads`, naming the request expected to follow. The two strings must stay identical
 * when a path changes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { LearningViewModel } from '../../learning_view_model';
import { PrinicpalCommonViewModel } from '../../prinicpal_common_view_model';
import { pressInTurn, typeThenPress, type ReadRow } from '../../read_sweep_support';
import { WeeklyDetails } from '../dashboard/weekly/weekly_details_screen';
import { COMMENTS_FAILED, CommentSection } from '../lesson/comment_section';
import { LeaveReportScreen } from '../prinicpal/leave/leave_report_screen';
import { choose } from './lecrest_rows';

/** Adds a leave type through the dialog, as the principal does. */
async function addLeaveType(): Promise<void> {
  await pressInTurn('Add leave type');
  // `findByRole` keeps retrying until the dialog's field appears, so this wait has to come first;
  // the next field can then be fetched at once with `getByRole`.
  fireEvent.change(await screen.findByRole('textbox', { name: 'Leave Type' }), { target: { value: 'Study leave' } });
  fireEvent.change(screen.getByRole('textbox', { name: 'No. of Days' }), { target: { value: '3' } });
  await choose('Type', 'Yearly');
  // Submitting comes last, after the name, days and type are filled in, because this press is the
  // write the leave entry's `reread` follows.
  await pressInTurn('Submit');
}

/** Lists read again after a second kind of write on a screen whose row in its own table carries the first. */
export const ROWS: ReadRow[] = [
  {
    file: 'dashboard/weekly/weekly_details_screen.tsx',
    name: 'a journal read again after a comment',
    username: 'student',
    reads: ['GET /journals/single/:slug'], words: 'An error occured', build: () => <WeeklyDetails slug="my-week-in-the-lab" />,
    rows: () => screen.queryAllByTestId('journal-content'),
    written: { write: () => typeThenPress('Post a comment', 'Nice work', 'Post'), reread: 'GET /journals/single/:slug' },
  },
  {
    file: 'lesson/comment_section.tsx',
    name: "a lesson's comments read again after a comment",
    username: 'student',
    reads: ['GET /comments/:lessonSlug/comments/:page'], words: COMMENTS_FAILED, build: () => <CommentSection lessonSlug="mathematics-i-w2-1" username="student" />,
    rows: () => screen.queryAllByRole('article'),
    // The lesson page asks for its comments as it opens.
    shell: (r) => void r.get(LearningViewModel).fetchComments('mathematics-i-w2-1'),
    written: { write: () => typeThenPress('Post a comment', 'Is the chain rule next?', 'Post'), reread: 'GET /comments/:lessonSlug/comments/:page' },
  },
  {
    file: 'prinicpal/leave/leave_report_screen.tsx',
    name: 'the leave types read again after a type is added',
    username: 'principal',
    reads: ['GET /leavecategory/get-leave', 'GET /leaves/approved-leaves-today'], words: 'Could not load the leave types.', build: () => <LeaveReportScreen />,
    // Replaces the whole permission list with this single entry instead of adding to it. The
    // assignment is synchronous, so it is complete when the shell returns.
    shell: (r) => void (r.get(PrinicpalCommonViewModel).permissions = ['manage_all_staff_leaves']),
    rows: () => screen.queryAllByTestId('leave-type-card'),
    written: { write: addLeaveType, reread: 'GET /leavecategory/get-leave' },
  },
];
