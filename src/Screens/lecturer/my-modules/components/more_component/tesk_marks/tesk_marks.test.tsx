import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { gradeModuleList, MARKS_UPDATED } from '../../../../../../../server/fixtures/grades';
import { withStandInServer } from '../../../../../../test_support';
import { choose, openTile } from '../../../../attendance_tile/attendance_tile_test_support';
import { routeNames, snackTexts } from '../../../../../more/more_test_setup';
import { refuse, type Refusal } from '../../../../../../refuse_test_support';
import { HEADINGS_FAILED } from '../school_add_screen';
import { TeskAddGradeScreen } from './tesk_add_grade_screen';
import { SAVE_NOT_AVAILABLE, TeskMarkStudentGrade } from './tesk_mark_student_grade';

const server = withStandInServer();
/**
 * Keeps only the decimal inputs, which are the mark fields. It queries afresh on each call, in
 * page order, so index 0 is the first heading of the first student.
 */
const fields = () => screen.getAllByRole('textbox').filter((e) => e.getAttribute('inputmode') === 'decimal') as HTMLInputElement[];

describe('TeskAddGradeScreen', () => {
  it('shows the headings read-only; "View Marks" reads the batch without an exam and "Update" PUTs the record with its heading ids', async () => {
    const { nav } = await openTile(() => <TeskAddGradeScreen modules={gradeModuleList} />, server.base);
    expect(await screen.findByText('Tesk Add Grades')).toBeInTheDocument();
    await choose('Select module/Subject', 'Mathematics');
    expect(await screen.findByTestId('heading-card')).toHaveTextContent('Grade: VivaWeightage: 30');
    // Neither control may appear, since the headings cannot be changed from this screen.
    expect(screen.queryByRole('button', { name: 'more' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'View Marks' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'TeskViewMarkStudentGrade']));
    // Empties the log in place, so the check below sees only requests made after the batch is
    // chosen.
    server.seen.length = 0;
    await choose('select batch/section', 'B1');
    await vi.waitFor(() => expect(fields().map((f) => f.value)).toEqual(['8', '12.5']));
    // The path stops at the batch, although the screen was opened with the exam slug "null".
    expect(server.seen.map((r) => `${r.method} ${r.url}`).filter((c) => c.includes('/marks'))).toEqual(['GET /marks/m1/B1']);
    expect(screen.queryByRole('checkbox', { name: 'Absent' })).not.toBeInTheDocument();
    // Clears the Theory mark of 12.5; the request below then carries it as 0, while Viva keeps its
    // 8.
    fireEvent.change(fields()[1], { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText(MARKS_UPDATED)).toBeInTheDocument();
    const put = server.seen.find((r) => r.method === 'PUT')!;
    // The body is compared as text, so the order of its keys counts too.
    expect([put.url, put.body]).toEqual(['/marks/r1', '{"batch":"B1","moduleSlug":"m1","marks":[{"id":"h1","heading":"Viva","marks":8},{"id":"h2","heading":"Theory","marks":0}]}']);
  });

  // One case fails at the HTTP level; the other answers 200 with success false and a message,
  // which must count as a failure as well.
  it.each<[string, Refusal]>([
    ['a 500', { status: 500 }],
    ['a 200 that refuses with words', { status: 200, body: '{"success":false,"message":"Marks are being moved"}' }],
  ])('a heading read that fails (%s) says so with "Retry", never a module without headings', async (_n, how) => {
    // Set before the screen opens, so the first heading read already meets the refusal.
    const refused = refuse('/marksHeading/active/', how);
    await openTile(() => <TeskAddGradeScreen modules={gradeModuleList} />, server.base);
    await choose('Select module/Subject', 'Mathematics');
    expect(await screen.findByText(HEADINGS_FAILED)).toBeInTheDocument();
    // The missing button shows that the error replaces the heading view rather than sitting above
    // it.
    expect(screen.queryByRole('button', { name: 'Mark Student' })).toBeNull();
    // Healed before the click, so Retry repeats the read for the same module and now gets its
    // card.
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('heading-card')).toHaveTextContent('Grade: VivaWeightage: 30');
  });

  // Both buttons pass the same check in open before it looks at which one was clicked, so a single
  // click exercises it.
  it('a module without headings answers both buttons with "Weightage not found"', async () => {
    await openTile(() => <TeskAddGradeScreen modules={gradeModuleList} />, server.base);
    await choose('Select module/Subject', 'Science');
    fireEvent.click(await screen.findByRole('button', { name: 'Mark Student' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('Weightage not found'));
  });
});

describe('TeskMarkStudentGrade', () => {
  it('rows from the module\'s set; "Student ID: " only with a non-empty id; Save checks, then says it is not available', async () => {
    await openTile(() => <TeskMarkStudentGrade moduleSlug="m1" />, server.base);
    await choose('select batch/section', 'Grade 10 A');
    await screen.findByRole('button', { name: 'Save' });
    const rows = screen.getAllByTestId('mark-row');
    // Only the first of the three students has an id that is shown; the others lose the whole
    // line.
    expect(rows.map((r) => r.textContent?.includes('Student ID: GA-1'))).toEqual([true, false, false]);
    expect(rows[1]).toHaveTextContent('Username: g2');
    // Not a number, so building the row's mark throws and the alert appears in place of the
    // notice.
    fireEvent.change(fields()[0], { target: { value: '4a' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Invalid double');
    // The alert is closed first, so that the next text found belongs to the second save.
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    fireEvent.change(fields()[0], { target: { value: '4' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(SAVE_NOT_AVAILABLE)).toBeInTheDocument();
    // Reading stored marks is a GET and is filtered out; an empty list proves that neither save
    // wrote anything.
    expect(server.seen.filter((r) => r.method !== 'GET' && r.url.startsWith('/marks'))).toEqual([]);
  });

  it('a batch with stored client-college marks is refused', async () => {
    await openTile(() => <TeskMarkStudentGrade moduleSlug="m1" />, server.base);
    // B1 is the batch whose stored marks the first test updates, so entry is blocked here, while
    // Grade 10 A above opens its rows.
    await choose('select batch/section', 'B1');
    expect(await screen.findByText('You have already submitted marks for this batch/section')).toBeInTheDocument();
  });
});
