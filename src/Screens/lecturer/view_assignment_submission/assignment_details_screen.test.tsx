/*
 * Tests the lecturer's page of hand-ins from the outside: a scripted back end answers the
 * requests, and the checks read the rendered page, the requests sent, the launched addresses and
 * the snack messages. Most cases open the page, choose a batch and look at the table or at the
 * notice shown in its place. Replies to the batch request must be arranged before the page opens,
 * those for the hand-ins before a batch is chosen. The last case fills a registry first, to show
 * that older data is not displayed for another assignment.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '../../../config/environment_config';
import { FlavorConfig } from '../../../config/flavor_config';
import { buildAppRegistry } from '../../../main/app_registry';
import { platform } from '../../../platform/platform';
import { setAppRegistry } from '../../../platform/registry';
import type { MemoryUrlLauncher } from '../../../platform/url_launcher';
import { Assignment } from '../../../response/assignment_response';
import { quickUser } from '../../../test_support';
import { learningBackEnd } from '../../my_learning/learning_test_support';
import { AssignmentViewModel } from '../../../assignment_view_model';
import { LECTURER_AUTH, openPage, snacks } from '../my-modules/my_modules_test_support';
import { SNACK_RED } from '../../widgets/snack_bar';
import AssignmentDetailsScreen, { BATCHES_FAILED, FIGURES_UNREAD, HANDINS_FAILED } from './assignment_details_screen';
import { NOT_SUBMITTED_COLOUR, REPORT_BLUE, REPORT_GREEN, REPORT_RED, REPORT_YELLOW } from './report_cell';

const backEnd = learningBackEnd({ username: 'lecturer', auth: LECTURER_AUTH });
const MODULE = 'programming-foundations';
const a1 = new Assignment({ _id: 'a1', assignmentTitle: 'Sorting algorithms report', dueDate: new Date(0), createdAt: new Date(0) });

// Set again before each test, because one case below blanks this address and would otherwise leave
// the later ones without a report service.
beforeEach(() => {
  EnvironmentConfig.reportServiceUrl = `${backEnd.base}/report-service`;
});
// The last test installs its own registry; clearing it keeps its view models, and the replies they
// hold, out of other tests.
afterEach(() => setAppRegistry(undefined));

const newRegistry = () => buildAppRegistry(new FlavorConfig('Brightmere', 'logo.png', 'a', 'i'));

/**
 * Waits for the combobox because the picker is rendered only after the batches have arrived. The
 * options exist only while the menu is open, so the click on the box must come first.
 */
async function choose(batch: string) {
  const user = quickUser();
  await user.click(await screen.findByRole('combobox'));
  await user.click(await screen.findByRole('option', { name: batch }));
}

/**
 * Finds the student by the whole text of the username cell and then searches that table row alone,
 * so equal texts in other rows do not get in the way.
 */
function row(username: string) {
  const cell = screen.getByRole('cell', { name: username });
  return within(cell.closest('tr')!);
}

describe('AssignmentDetailsScreen', () => {
  it('asks for the batches, then for the chosen batch its hand-ins and afterwards the report list', async () => {
    openPage(() => <AssignmentDetailsScreen assignment={a1} moduleSlug={MODULE} />);
    expect(await screen.findByText('Please select a Batch/Section')).toBeInTheDocument();
    expect(screen.getByText('Sorting algorithms report')).toBeInTheDocument();
    await choose('BSc-2024 A');
    await screen.findByRole('table', { name: 'Submissions' });
    // The order matters as well as the content: the report list is asked for after the hand-ins.
    // The batches request is entry 0 of what was sent, so the hand-ins body is read from entry 1.
    expect(backEnd.requests()).toEqual([`GET /modules/${MODULE}/batches`, 'POST /assignments/batch-submissions', 'POST /report-service/api/get-report-list']);
    expect(backEnd.sent[1].body).toBe('{"id":"a1","batch":"BSc-2024 A"}');
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['/', 'Student Id', 'Name', 'File', 'Date']);
  });

  // The figures sit on both sides of the colour limits: 29.9 is still green, 30.0 is already
  // yellow, 59.5 stays yellow and 60.0 turns red. "Open" and the figure run together because
  // textContent joins the link and the text below it. An undefined colour means that the cell has
  // no coloured figure at all.
  it.each<[string, string, string | undefined, string]>([
    ['asha', 'Open29.9%', REPORT_GREEN, 'Mar 1, 2024  9:30 AM'],
    ['bikash', 'Open30.0%', REPORT_YELLOW, 'Mar 1, 2024  9:30 AM'],
    ['chandra', 'Open59.5%', REPORT_YELLOW, 'Mar 1, 2024  9:30 AM'],
    ['dipa', 'Open60.0%', REPORT_RED, 'Mar 1, 2024  9:30 AM'],
    ['esha', 'OpenN/A', REPORT_BLUE, 'Mar 1, 2024  9:30 AM'],
    ['farid', 'OpenN/A', REPORT_BLUE, 'Mar 1, 2024  9:30 AM'],
    ['gita', 'Not\n Submitted', undefined, 'N/A'],
    ['hari', '', undefined, 'Mar 1, 2024  9:30 AM'],
    ['ishan', '', undefined, 'Mar 1, 2024  9:30 AM'],
  ])('the row of %s reads %j in %s, dated %j from the UTC fields', async (username, file, colour, date) => {
    openPage(() => <AssignmentDetailsScreen assignment={a1} moduleSlug={MODULE} />);
    await choose('BSc-2024 A');
    await screen.findByRole('table', { name: 'Submissions' });
    const cells = row(username).getAllByRole('cell');
    // Cells 3 and 4 are File and Date, counted from 0 with the empty first column included.
    expect(cells[3].textContent).toBe(file);
    // Without a coloured element the optional chain yields undefined, which is just what the rows
    // without a figure expect.
    expect(cells[3].querySelector('[data-colour]')?.getAttribute('data-colour')).toBe(colour);
    expect(cells[4].textContent).toBe(date);
    if (username === 'gita') expect(row('gita').getByText(/Not/)).toHaveStyle({ color: NOT_SUBMITTED_COLOUR });
  });

  it('"Open" launches the stored file\'s address, each segment encoded once; a refused open says so in red', async () => {
    openPage(() => <AssignmentDetailsScreen assignment={a1} moduleSlug={MODULE} />);
    await choose('BSc-2024 A');
    const user = quickUser();
    await user.click(await screen.findByRole('button', { name: 'Open the file of asha' }));
    // The stored name contains a space, which must arrive as %20. Encoding it a second time would
    // turn the percent sign into %25 and give %2520.
    expect((platform().urlLauncher as MemoryUrlLauncher).launched).toEqual([`${backEnd.base}/uploads/f1/notes%20final.pdf`]);
    // This launcher answers false, as for a refused open, which drives the page into its red
    // message.
    platform().urlLauncher = { launch: () => Promise.resolve(false) };
    await user.click(screen.getByRole('button', { name: 'Open the file of esha' }));
    await waitFor(() => expect(snacks()).toEqual([{ text: 'Could not open the file', color: SNACK_RED }]));
  });

  it('a batch without hand-ins reads "No submission yet"', async () => {
    openPage(() => <AssignmentDetailsScreen assignment={a1} moduleSlug={MODULE} />);
    await choose('BSc-2024 B');
    expect(await screen.findByText('No submission yet')).toBeInTheDocument();
  });

  // Two shapes of failure without usable words: a 200 whose flag says no, and a 500 with an empty
  // object. Both must end in the page's own sentence.
  it.each([
    ['refused without a message', 200, { success: false }],
    ['a 500 with {}', 500, {}],
  ])('a hand-in read %s says the part\'s words, never the flag or the raw body', async (_name, status, body) => {
    openPage(() => <AssignmentDetailsScreen assignment={a1} moduleSlug={MODULE} />);
    backEnd.reply(/batch-submissions/, status, body);
    await choose('BSc-2024 A');
    expect(await screen.findByText(HANDINS_FAILED)).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/false|Invalid Request/);
  });

  it('a failed batch read says so with "Retry" instead of a picker with no batches', async () => {
    // Arranged before the page opens, because the batches are requested on opening. The pattern
    // does not match the hand-ins path, which contains "batch-submissions" and not "batches".
    backEnd.reply(/batches/, 500, { success: false });
    openPage(() => <AssignmentDetailsScreen assignment={a1} moduleSlug={MODULE} />);
    expect(await screen.findByText(BATCHES_FAILED)).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByText('Please select a Batch/Section')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('after a failed fetch of the hand-ins only "Retry" shows, never the batch shown before; "Retry" asks again', async () => {
    openPage(() => <AssignmentDetailsScreen assignment={a1} moduleSlug={MODULE} />);
    await choose('BSc-2024 A');
    await screen.findByRole('table', { name: 'Submissions' });
    // Only the next hand-ins request may fail here: "Retry" sends the same request again and the
    // test then expects the normal answer for the second batch, which has no hand-ins.
    backEnd.reply(/batch-submissions/, 500, { success: false, message: 'Server down' }, true);
    await choose('BSc-2024 B');
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    await quickUser().click(retry);
    expect(await screen.findByText('No submission yet')).toBeInTheDocument();
  });

  // The callbacks run inside the test, after beforeEach has set the service address; blanking it
  // while the table of cases is built would be undone again.
  it.each<[string, () => void]>([
    ['fails', () => backEnd.reply(/get-report-list/, 500, { success: false, message: 'Server down' }, true)],
    ['is not configured', () => (EnvironmentConfig.reportServiceUrl = '')],
  ])('a similarity service that %s leaves the hand-ins with dates and "Open", the figures empty and the reason', async (_n, arrange) => {
    arrange();
    openPage(() => <AssignmentDetailsScreen assignment={a1} moduleSlug={MODULE} />);
    await choose('BSc-2024 A');
    await screen.findByRole('table', { name: 'Submissions' });
    expect(screen.getByText(FIGURES_UNREAD)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The first row holds the headings, so it is cut off before the students are counted.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => within(r).queryByRole('button', { name: /^Open the file of / }))).toBe(true);
    expect(screen.queryByText(/%$/)).toBeNull();
    // Limited to p elements because a student without a hand-in still has "N/A" as the date,
    // directly in the table cell. Only the "N/A" of a figure is a paragraph.
    expect(screen.queryByText('N/A', { selector: 'p' })).toBeNull();
  });

  it('another assignment\'s hand-ins held from before never stand in for a failed fetch', async () => {
    const registry = newRegistry();
    setAppRegistry(registry);
    // Loads a1 for the very batch chosen later for a9, so that the assignment id is the only thing
    // telling the held reply from the wanted one.
    await registry.get(AssignmentViewModel).fetchLecturerAssignmentDetails('a1', 'BSc-2024 A');
    await registry.get(AssignmentViewModel).fetchStudentReportPlag('a1');
    backEnd.offline(/batch-submissions/, true);
    const other = new Assignment({ _id: 'a9', assignmentTitle: 'Other', dueDate: new Date(0), createdAt: new Date(0) });
    openPage(() => <AssignmentDetailsScreen assignment={other} moduleSlug={MODULE} />, registry);
    await choose('BSc-2024 A');
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });
});
