import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { gradeState, marksKey, MARKS_ADDED } from '../../../../../../server/fixtures/grades';
import { GradeRepository } from '../../../../../api/repositories/lecturer/grade_repository';
import { Commonresponse } from '../../../../../response/common_response';
import { GetGradesHeadingResponse } from '../../../../../response/lecturer/get_grades_heading_response';
import { withStandInServer } from '../../../../../test_support';
import { DISCARD_QUESTION } from '../../../../../helper/discard_guard';
import { backVia } from '../../../../../helper/discard_guard_test_support';
import { choose, openTile } from '../../../attendance_tile/attendance_tile_test_support';
import { routeNames } from '../../../../more/more_test_setup';
import { refuse } from '../../../../../refuse_test_support';
import { MARKS_FAILED } from './grade_parts';
import { ALREADY_SUBMITTED, MarkStudentGrade } from './mark_student_grade';
import { NEEDS_MODULE_AND_EXAM, ViewMarkStudentGrade } from './view_mark_student_grade';

const server = withStandInServer();
const openEntry = (moduleSlug = 'm1') => openTile(() => <MarkStudentGrade moduleSlug={moduleSlug} examSlug="e1" />, server.base);
const openView = () => openTile(() => <ViewMarkStudentGrade moduleSlug="m1" examSlug="e1" />, server.base);
/**
 * Mark inputs are told from other text boxes by their decimal input mode. They come in page order,
 * row by row: with two headings, index 3 is the second student's second heading; with one heading,
 * the index is simply the student's.
 */
const fields = () => screen.getAllByRole('textbox').filter((e) => e.getAttribute('inputmode') === 'decimal') as HTMLInputElement[];
/**
 * The bodies stay raw JSON text, so comparing them also pins the key order and whether a mark is a
 * number or a string.
 */
const posted = () => server.seen.filter((r) => r.url === '/marks/add-new').map((r) => r.body);
/**
 * Changes the shared fixture, so call it before a batch is chosen. Theory has a limit of 20 beside
 * Viva's 30, which lets the range tests tell the two columns apart.
 */
const twoHeadings = () => gradeState.sets.m1.marksTitle.push({ _id: 'h2', heading: 'Theory', weightage: 20, optional: false });
/**
 * Replaces the whole stored list of that batch for module m1 and exam e1, the pair both screens
 * are opened with by default.
 */
const storeFor = (batch: string, records: (typeof gradeState.marks)[string]) => (gradeState.marks[marksKey('m1', batch, 'e1')] = records);

describe('MarkStudentGrade', () => {
  // Four fields, the third left empty: 25 and 12.5 go to s1, an empty Viva and 20 go to s2. The
  // empty one must arrive as the number 0, not as an empty string or a gap.
  it('2 × 2: typed and empty fields go as numbers in one body; "ok" of the success alert goes back', async () => {
    twoHeadings();
    const { nav } = await openEntry();
    await choose('select batch/section', 'B1');
    // "Save" appears only once the batch has loaded. The `getBy` queries that follow do not wait,
    // so without this step they could run on a page without rows.
    await screen.findByRole('button', { name: 'Save' });
    expect(screen.getAllByTestId('mark-row').map((r) => r.textContent)).toEqual([expect.stringContaining('Name: Asha Gurung'), expect.stringContaining('Name: Bimal Rai')]);
    const f = fields();
    fireEvent.change(f[0], { target: { value: '25' } });
    fireEvent.change(f[1], { target: { value: '12.5' } });
    fireEvent.change(f[3], { target: { value: '20' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(MARKS_ADDED)).toBeInTheDocument();
    expect(posted()).toEqual([
      '{"marks":[{"username":"s1","isAbsent":false,"data":[{"id":null,"heading":"Viva","marks":25},{"id":null,"heading":"Theory","marks":12.5}]},' +
        '{"username":"s2","isAbsent":false,"data":[{"id":null,"heading":"Viva","marks":0},{"id":null,"heading":"Theory","marks":20}]}],"batch":"B1","moduleSlug":"m1","courseSlug":"c1","examSlug":"e1"}',
    ]);
    // Confirming the success alert must close the entry screen as well, leaving only the route
    // beneath it.
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below']));
  });

  // `at` is the field index. With two headings per row, `Math.floor(at / 2)` gives the row: 1 is
  // the first student's Theory, 3 the second student's. The 20.5 case would pass under Viva's
  // limit of 30, so it shows that each column is held to its own limit.
  it.each([
    ['99 for a heading of 30', 0, '99', 'Viva: the mark must be between 0 and 30'],
    ['-3', 3, '-3', 'Theory: the mark must be between 0 and 20'],
    ['20.5 for a heading of 20', 1, '20.5', 'Theory: the mark must be between 0 and 20'],
  ])('a mark of %s is refused on its row; nothing is sent and the typed marks stay', async (_n, at, typed, text) => {
    twoHeadings();
    await openEntry();
    await choose('select batch/section', 'B1');
    await screen.findByRole('button', { name: 'Save' });
    fireEvent.change(fields()[at], { target: { value: typed } });
    // Another field gets a valid 10, within both limits, so the single alert expected below can
    // only come from the refused mark. It also shows that the fields left empty raise none.
    fireEvent.change(fields()[at === 0 ? 1 : 0], { target: { value: '10' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const row = screen.getAllByTestId('mark-row')[Math.floor(at / 2)];
    expect(row).toHaveTextContent(text);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // Gives a request sent by mistake time to reach the server's log; checked at once, the empty
    // list would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(posted()).toEqual([]);
    expect(fields()[at].value).toBe(typed);
  });

  it('untouched marks: Back leaves at once', async () => {
    const { nav } = await openEntry();
    await choose('select batch/section', 'B1');
    await screen.findByRole('button', { name: 'Save' });
    await backVia('phone', nav);
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below']));
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
  });

  // Goes back twice: "Keep editing" must keep the typed 12 and leave the guard active, so the
  // second Back asks again and "Discard" then closes the screen.
  it.each(['app bar', 'phone'] as const)('a Viva mark typed, then Back by the %s: the question first', async (way) => {
    const { nav } = await openEntry();
    await choose('select batch/section', 'B1');
    await screen.findByRole('button', { name: 'Save' });
    fireEvent.change(fields()[0], { target: { value: '12' } });
    await backVia(way, nav);
    fireEvent.click(await screen.findByRole('button', { name: 'Keep editing' }));
    // The first question has to be gone before the second Back, or the "Discard" button found
    // later could belong to the old dialog.
    await vi.waitFor(() => expect(screen.queryByText(DISCARD_QUESTION)).toBeNull());
    expect(fields()[0].value).toBe('12');
    await backVia(way, nav);
    fireEvent.click(await screen.findByRole('button', { name: 'Discard' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below']));
  });

  // Both ends of the range are allowed. There is one heading here, so the second field is the
  // other student's Viva.
  it('30 for a heading of 30 and 0 are taken', async () => {
    await openEntry();
    await choose('select batch/section', 'B1');
    await screen.findByRole('button', { name: 'Save' });
    fireEvent.change(fields()[0], { target: { value: '30' } });
    fireEvent.change(fields()[1], { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(MARKS_ADDED)).toBeInTheDocument();
    expect(posted()).toHaveLength(1);
  });

  // Text that is no number fails in parsing, before any range applies, and is reported in a dialog
  // rather than on the row.
  it('"4a" shows the parser\'s error and sends nothing; the typed marks stay', async () => {
    await openEntry();
    await choose('select batch/section', 'B1');
    await screen.findByRole('button', { name: 'Save' });
    fireEvent.change(fields()[0], { target: { value: '4a' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('Invalid double');
    expect(alert).toHaveTextContent('4a');
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(posted()).toEqual([]);
    expect(fields()[0].value).toBe('4a');
  });

  it('a refused save shows the warning and stays with the marks', async () => {
    // The call resolves with a negative answer instead of rejecting: the server was reached and
    // said no. Its message must be shown, and the screen must stay open with the 7 still typed.
    vi.spyOn(GradeRepository.prototype, 'addStudentGrade').mockResolvedValue(new Commonresponse(false, 'Marks are locked'));
    const { nav } = await openEntry();
    await choose('select batch/section', 'B1');
    await screen.findByRole('button', { name: 'Save' });
    fireEvent.change(fields()[0], { target: { value: '7' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Marks are locked')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen']));
    expect(fields()[0].value).toBe('7');
  });

  // `image` is a marker for the empty picture, found by its alt text; another value of `shown` is
  // looked up as text. A single stored record, even one without marks, is enough to refuse the
  // whole batch. The cast to `never` lets that record omit the remaining fields.
  it.each<[string, () => void, string, string]>([
    ['stored marks refuse the batch', () => storeFor('B1', [{ _id: 'x', username: 's1', marks: [] } as never]), 'B1', ALREADY_SUBMITTED],
    ['a batch outside the set shows the image', () => undefined, 'Grade 10 A', 'image'],
  ])('%s', async (_n, arrange, batch, shown) => {
    arrange();
    await openEntry();
    await choose('select batch/section', batch);
    if (shown === 'image') expect(await screen.findByAltText('Nothing to show')).toBeInTheDocument();
    else expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });

  // Batch B1 gives two rows under m1; under m3 only s2 remains.
  it('an optional-students module lists only the named ones', async () => {
    await openEntry('m3');
    await choose('select batch/section', 'B1');
    await screen.findByRole('button', { name: 'Save' });
    expect(screen.getAllByTestId('mark-row')).toHaveLength(1);
    expect(screen.getByTestId('mark-row')).toHaveTextContent('Student Id: s2');
  });

  it('a failed step shows the marks words with "Retry" and no "Save"; Retry loads again', async () => {
    vi.spyOn(GradeRepository.prototype, 'getMarksHeadings').mockRejectedValueOnce(new Error('Error During Communication: No Internet Connection'));
    await openEntry();
    await choose('select batch/section', 'B1');
    expect(await screen.findByText(MARKS_FAILED)).toBeInTheDocument();
    // The roster's words belong to the attendance screens.
    expect(screen.queryByText(/Attendance data/)).not.toBeInTheDocument();
    expect(screen.getByText('Error During Communication: No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Save' })).toBeInTheDocument();
  });

  it('a late reply of an earlier batch choice is dropped', async () => {
    // Assigned when the mocked read runs for B1, hence the `!`. Calling it releases that held
    // reply.
    let late!: () => void;
    // B1 stays pending while Grade 10 A answers at once that it has no heading set, so the picture
    // appears first. Then B1's reply arrives with a heading named Late; were it not dropped, its
    // field and "Save" would replace the picture of the batch now chosen.
    vi.spyOn(GradeRepository.prototype, 'getMarksHeadings').mockImplementation((_m, b) => {
      if (b === 'B1') return new Promise((r) => (late = () => r(GetGradesHeadingResponse.fromJson({ success: true, marksHeading: { batch: ['B1'], secondaryMarker: [], marksTitle: [{ heading: 'Late' }] } }))));
      return Promise.resolve(GetGradesHeadingResponse.fromJson({ success: false }));
    });
    await openEntry();
    await choose('select batch/section', 'B1');
    await choose('select batch/section', 'Grade 10 A');
    expect(await screen.findByAltText('Nothing to show')).toBeInTheDocument();
    late();
    // The dropped chain ends in microtasks; one task turn lets them run.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByLabelText('Late')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
  });
});

describe('ViewMarkStudentGrade', () => {
  // The heading Oral comes from the stored record, and its 12.5 is sent even though the student is
  // now absent. Only the first record has a `courseSlug`, yet the update for s2 carries c1, so the
  // value does not come from the updated student's own record.
  it('shows 45 and 12.5; absent + "Update" sends that student alone with the stored headings', async () => {
    storeFor('B1', [
      { _id: 'k1', status: 'Pass', regular: true, moduleSlug: 'm1', batch: 'B1', username: 's1', isAbsent: false, marks: [{ _id: 'a', heading: 'Viva', marks: 45 }], mm: '', grade: '', student: { firstname: 'Asha', lastname: 'Gurung', courseSlug: 'c1' } },
      { _id: 'k2', status: 'Pass', regular: true, moduleSlug: 'm1', batch: 'B1', username: 's2', isAbsent: false, marks: [{ _id: 'b', heading: 'Oral', marks: 12.5 }], mm: '', grade: '', student: { firstname: 'Bimal', lastname: 'Rai' } },
    ]);
    await openView();
    await choose('select batch/section', 'B1');
    await vi.waitFor(() => expect(fields().map((f) => f.value)).toEqual(['45', '12.5']));
    // Index 1 is the second student for both the checkbox and the button, since each row has its
    // own pair.
    fireEvent.click(screen.getAllByRole('checkbox', { name: 'Absent' })[1]);
    fireEvent.click(screen.getAllByRole('button', { name: 'Update' })[1]);
    expect(await screen.findByText(MARKS_ADDED)).toBeInTheDocument();
    expect(posted()).toEqual(['{"marks":[{"username":"s2","isAbsent":true,"data":[{"id":null,"heading":"Oral","marks":12.5}]}],"batch":"B1","moduleSlug":"m1","courseSlug":"c1","examSlug":"e1"}']);
  });

  it('a failed read of the stored marks says the marks words with "Retry", which reads them', async () => {
    storeFor('B1', [
      { _id: 'k1', status: 'Pass', regular: true, moduleSlug: 'm1', batch: 'B1', username: 's1', isAbsent: false, marks: [{ _id: 'a', heading: 'Viva', marks: 45 }], mm: '', grade: '', student: { firstname: 'Asha', lastname: 'Gurung', courseSlug: 'c1' } },
    ]);
    // Only the address of this batch's stored marks is refused. The record is seeded beforehand,
    // so after `heal` the retry has a 45 to show.
    const refused = refuse('/marks/m1/B1/e1');
    await openView();
    await choose('select batch/section', 'B1');
    expect(await screen.findByText(MARKS_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(/Attendance data/)).not.toBeInTheDocument();
    refused.heal();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await vi.waitFor(() => expect(fields().map((f) => f.value)).toEqual(['45']));
  });

  it('a batch without stored marks shows the image', async () => {
    await openView();
    await choose('select batch/section', 'Grade 10 A');
    expect(await screen.findByAltText('Nothing to show')).toBeInTheDocument();
  });

  // Without both props there is nothing to ask for, so the filter covers the marks addresses as
  // well as the batch list that would fill the picker.
  it('opened by its route without module and exam: the notice and no request', async () => {
    await openTile(() => <ViewMarkStudentGrade />, server.base);
    expect(await screen.findByText(NEEDS_MODULE_AND_EXAM)).toBeInTheDocument();
    expect(server.seen.filter((r) => r.url.startsWith('/marks') || r.url.includes('/batches'))).toEqual([]);
  });
});
