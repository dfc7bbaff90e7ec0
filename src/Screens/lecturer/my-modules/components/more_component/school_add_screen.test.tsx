/*
 * Tests the weightage rule, the weightage sum and the request body as plain functions, then drives
 * the whole screen against a test server. The screen tests open the tile, choose a module, press
 * buttons and look at the snack texts, the requests the server has seen and the fixture sets.
 * Requests pile up in one list, so a test that cares which action caused a request empties the
 * list just before that action. Tests that need an unusual set change the fixture before the
 * module is chosen, because choosing is what makes the screen read it.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { gradeModuleList, gradeState, HEADING_ADDED, HEADING_DELETED } from '../../../../../../server/fixtures/grades';
import { GradeRepository } from '../../../../../api/repositories/lecturer/grade_repository';
import { withStandInServer } from '../../../../../test_support';
import { choose, openTile } from '../../../attendance_tile/attendance_tile_test_support';
import { routeNames, snackTexts } from '../../../../more/more_test_setup';
import { MarksHeading } from '../../../../../response/lecturer/get_grades_heading_response';
import { addRefusal, headingBody, totalWeightage, type HeadingForm } from './school_add_screen';
import { SchoolAddScreen } from './school_add_screen';

const server = withStandInServer();
const open = () => openTile(() => <SchoolAddScreen modules={gradeModuleList} />, server.base);
/**
 * Replaces the whole text in one change event, so the form sees the final value and no partial
 * ones.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * Keeps the order in which the requests arrived, so a comparison with a list checks the sequence
 * as well.
 */
const calls = () => server.seen.map((r) => `${r.method} ${r.url}`);
/**
 * Fills in just the weightages, the one part of a heading that the sum reads; the cast covers the
 * fields left out.
 */
const heads = (weights: (number | undefined)[]) => new MarksHeading({ marksTitle: weights.map((weightage) => ({ weightage })) as never });
/**
 * The defaults pass the rule, 20 against full marks of 50, so a case's patch is the sole reason
 * for its refusal.
 */
const form = (patch: Partial<HeadingForm>): HeadingForm => ({ title: 'Viva', weightage: '20', fullMarks: '50', passMarks: '20', optional: false, type: 'percent', ...patch });

/**
 * "Add" is drawn once the loader has gone and the headings did not fail, so finding it means the
 * form of the chosen module is on screen.
 */
async function pickModule(label = 'Mathematics') {
  await choose('Select module/Subject', label);
  await screen.findByRole('button', { name: 'Add' });
}

describe('the weightage rule', () => {
  // Each case gives its name, the change to the passing form, the weightages already in the set
  // and the expected refusal, where undefined means the form may be sent.
  it.each<[string, Partial<HeadingForm>, number[], string | undefined]>([
    ['no type', { type: undefined }, [], 'Select Heading Type'],
    ['full "0"', { fullMarks: '0' }, [], "Full Marks can't be 0"],
    ['full ""', { fullMarks: '' }, [], 'Error'],
    ['full "5a"', { fullMarks: '5a' }, [], 'Error'],
    ['weightage "5a"', { weightage: '5a' }, [], 'Error'],
    ['50 with 30, new 25', { weightage: '25' }, [30], 'Total weightage cannot be greater than 100'],
    ['50 with 30, new 20 (equal passes)', { weightage: '20' }, [30], undefined],
    ['an empty weightage counts 0', { weightage: '' }, [50], undefined],
    ['"value" type and a negative full mark are not refused', { type: 'value', fullMarks: '-5', weightage: '' }, [], 'Total weightage cannot be greater than 100'],
    ['the empty type of a set without one passes', { type: '' }, [], undefined],
  ])('%s', (_n, patch, weights, refusal) => {
    // With full marks of 50 and 30 already in the set, 25 makes 55 and is refused while 20 makes
    // exactly 50 and passes. With full marks of -5, the empty weightage counts 0, and 0 is above
    // -5.
    expect(addRefusal(form(patch), heads(weights))).toBe(refusal);
  });

  it('the body keeps the typed texts as JSON strings: "value" with an empty weightage sends ""', () => {
    // Comparing the JSON text rather than the object also pins the key order and the quotes around
    // the numbers.
    expect(JSON.stringify(headingBody(form({ type: 'value', weightage: '', optional: true }), 'm2'))).toBe(
      '{"fullMark":"50","passMark":"20","moduleSlug":"m2","heading":"Viva","weightage":"","optional":true,"weightageType":"value"}',
    );
  });

  it('the sum stops at the first heading without a weightage; lenient numbers count', () => {
    // 10 is counted and the gap ends the sum before 30; 12.5 and 7.5 make 20; a set without a
    // heading list gives 0.
    expect([totalWeightage(heads([10, undefined, 30])), totalWeightage(heads([12.5, 7.5])), totalWeightage(new MarksHeading({}))]).toEqual([10, 20, 0]);
  });
});

describe('SchoolAddScreen', () => {
  it('labels modules by alias, fills the form from the set and shows its headings and the exam', async () => {
    await open();
    // The Material UI select opens its list on mouse down, so a click event alone would not show
    // the options.
    fireEvent.mouseDown(await screen.findByRole('combobox', { name: 'Select module/Subject' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Mathematics', 'Science', 'Opt. Maths', 'Statistics']);
    fireEvent.click(screen.getByRole('option', { name: 'Mathematics' }));
    await screen.findByRole('button', { name: 'Add' });
    expect([screen.getByLabelText<HTMLInputElement>('Full marks').value, screen.getByLabelText<HTMLInputElement>('Pass marks').value]).toEqual(['50', '20']);
    const card = screen.getByTestId('heading-card');
    expect(card).toHaveTextContent('Grade: Viva');
    expect(card).toHaveTextContent('Weightage: 30 Compulsory');
    expect(screen.getByRole('combobox', { name: 'Select Exam' })).toBeInTheDocument();
    // The result types come from a request of their own, which may finish after the headings, so
    // the button is waited for.
    expect(await screen.findByRole('button', { name: 'Internal Evaluation' })).toBeInTheDocument();
  });

  it('Add sends the form exactly, clears title and weightage, reads the set again and toasts the message', async () => {
    await open();
    await pickModule();
    type('Grade Title', 'Viva');
    // The set already holds 30 of its 50 full marks: 25 would make 55 and is refused, and the 20
    // typed next makes exactly 50.
    type('Weightage', '25');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('Total weightage cannot be greater than 100'));
    type('Weightage', '20');
    // Emptied after the refused tap, so the active-set request found below must come from the
    // reading after the add and not from choosing the module.
    server.seen.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await vi.waitFor(() => expect(snackTexts()).toContain(HEADING_ADDED));
    const post = server.seen.find((r) => r.url === '/marksHeading')!;
    expect(post.body).toBe('{"fullMark":"50","passMark":"20","moduleSlug":"m1","heading":"Viva","weightage":"20","optional":false,"weightageType":"percent"}');
    await vi.waitFor(() => expect(calls()).toContain('GET /marksHeading/active/m1'));
    // The form is drawn again once the set read again has arrived.
    await vi.waitFor(() => expect(screen.getAllByTestId('heading-card')).toHaveLength(2));
    // Looks each field up again, because the loader took the earlier inputs off the page while the
    // set was read.
    const field = (label: string) => screen.findByLabelText<HTMLInputElement>(label).then((f) => f.value);
    expect([await field('Grade Title'), await field('Weightage'), await field('Full marks')]).toEqual(['', '', '50']);
  });

  it('Add is disabled while its request runs: one tap, one request', async () => {
    let release!: () => void;
    // `release` is assigned when the mocked call runs, so it may be used only after the request
    // has started; the disabled button below shows that. The reply is a refusal, so no second
    // reading of the set follows.
    const spy = vi.spyOn(GradeRepository.prototype, 'addHeadings').mockImplementation(() => new Promise((r) => (release = () => r({ success: false, message: 'no' } as never))));
    await open();
    await pickModule();
    // 5 on top of the 30 in the set stays under 50, so the rule lets the request go out.
    type('Weightage', '5');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled());
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    release();
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('"more" → "Continue" → "Delete" deletes the heading and reads the set again', async () => {
    await open();
    await pickModule();
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(await screen.findByText('If you edit or delete marks heading all the marks entered will be clear')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Emptied once the sheet is about to be used, so the exact list below holds the delete and the
    // reading it causes, without the requests made on choosing the module.
    server.seen.length = 0;
    fireEvent.click(await screen.findByText('Delete'));
    await vi.waitFor(() => expect(snackTexts()).toContain(HEADING_DELETED));
    await vi.waitFor(() => expect(calls()).toEqual(['DELETE /marksHeading/h1', 'GET /marksHeading/active/m1']));
  });

  it('"Edit" fills the form and Update PUTs to the heading; choosing a module leaves edit mode', async () => {
    await open();
    await pickModule();
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    fireEvent.click(await screen.findByText('Edit'));
    // The form is filled after the sheet has closed and its answer has come back, hence the wait.
    await vi.waitFor(() => expect(screen.getByLabelText<HTMLInputElement>('Weightage').value).toBe('30'));
    expect(screen.getByLabelText<HTMLInputElement>('Grade Title').value).toBe('Viva');
    type('Weightage', '35');
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(server.seen.some((r) => r.method === 'PUT' && r.url === '/marksHeading/h1')).toBe(true));
    // The form sends the text "35", while the fixture ends up holding the number 35.
    await vi.waitFor(() => expect(gradeState.sets.m1.marksTitle[0].weightage).toBe(35));
    await screen.findByRole('button', { name: 'Add' });

    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    fireEvent.click(await screen.findByText('Edit'));
    await screen.findByRole('button', { name: 'Cancel edit' });
    // The edit is left open on purpose: choosing another module has to end it without "Cancel
    // edit" being pressed.
    await pickModule('Science');
    expect(screen.queryByRole('button', { name: 'Update' })).not.toBeInTheDocument();
  });

  it('"Mark Student" without an exam chosen is refused', async () => {
    await open();
    await pickModule();
    // A module is chosen here, so the missing exam alone causes the message.
    fireEvent.click(screen.getByRole('button', { name: 'Mark Student' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('select module/subject and exam type'));
  });

  it('a module without a set shows the no-content image; with an exam but no type, then no headings', async () => {
    // All three values must be missing: if one were present, the screen would fill the type with
    // '', which passes the type check, and the first message would not appear.
    gradeState.sets.m3.weightageType = undefined as never;
    gradeState.sets.m3.fullMark = undefined as never;
    gradeState.sets.m3.passMark = undefined as never;
    await open();
    await pickModule('Opt. Maths');
    await choose('Select Exam', 'First Term');
    fireEvent.click(screen.getByRole('button', { name: 'Mark Student' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('select Weightage type'));
    // Changed while the screen is open, so the test goes to Science and back to make the screen
    // read this set again.
    gradeState.sets.m3.marksTitle = [];
    await pickModule('Science');
    expect(screen.getByAltText('Nothing to show')).toBeInTheDocument();
    await pickModule('Opt. Maths');
    await choose('Select Exam', 'First Term');
    // Viewing asks for no weightage type, so the check moves on to the headings and finds the list
    // empty.
    fireEvent.click(screen.getByRole('button', { name: 'View Marks' }));
    await vi.waitFor(() => expect(snackTexts()).toContain('Weightage not found'));
  });

  it('a set without marks and a heading without weightage show empty fields and "-", and Update sends them empty', async () => {
    const m3 = gradeState.sets.m3;
    m3.fullMark = undefined as never;
    m3.passMark = undefined as never;
    // The set keeps its weightage type, which is why the body at the end still says "percent".
    m3.marksTitle[0].weightage = undefined as never;
    await open();
    await pickModule('Opt. Maths');
    const values = (...labels: string[]) => labels.map((l) => screen.getByLabelText<HTMLInputElement>(l).value);
    expect(values('Full marks', 'Pass marks')).toEqual(['', '']);
    expect(screen.getByTestId('heading-card')).toHaveTextContent('Weightage: - Optional');
    fireEvent.click(screen.getByRole('button', { name: 'more' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    fireEvent.click(await screen.findByText('Edit'));
    await screen.findByRole('button', { name: 'Update' });
    expect(values('Grade Title', 'Weightage', 'Full marks', 'Pass marks')).toEqual(['Project', '', '', '']);
    expect(document.body).not.toHaveTextContent(/null/);
    server.seen.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Missing numbers travel as empty texts, neither as null nor as 0.
    await vi.waitFor(() => expect(server.seen.find((r) => r.method === 'PUT')?.body).toBe('{"fullMark":"","passMark":"","moduleSlug":"m3","heading":"Project","weightage":"","optional":true,"weightageType":"percent"}'));
  });

  it('"Mark Student" with module, exam, type and headings opens the entry screen', async () => {
    const { nav } = await open();
    await pickModule();
    await choose('Select Exam', 'First Term');
    fireEvent.click(screen.getByRole('button', { name: 'Mark Student' }));
    // The entry screen is imported on demand before its route is pushed, so the route names are
    // waited for.
    await vi.waitFor(() => expect(routeNames(nav)).toEqual(['below', 'screen', 'MarkStudentGrade']));
    expect(within(document.body).getByText('Mark Students')).toBeInTheDocument();
  });
});
