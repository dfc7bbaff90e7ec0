import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GROUP_MARKS_ADDED, GROUP_MARKS_UPDATED, groupStructureReply } from '../../../../../../../server/fixtures/grades';
import { GroupResultRepository } from '../../../../../../api/repositories/lecturer/group_result_repository';
import { GroupResultViewModel } from '../../../../../../group_result_view_model';
import { Commonresponse } from '../../../../../../response/common_response';
import type { Json } from '../../../../../../response/json_readers';
import { GroupResultModuleResponse } from '../../../../../../response/lecturer/group_result_responses';
import { refuse } from '../../../../../../refuse_test_support';
import { withStandInServer } from '../../../../../../test_support';
import { DISCARD_QUESTION } from '../../../../../../helper/discard_guard';
import { backVia } from '../../../../../../helper/discard_guard_test_support';
import { routeNames } from '../../../../../more/more_test_setup';
import { snackQueue, SNACK_GREEN, SNACK_RED } from '../../../../../widgets/snack_bar';
import { choose, openTile } from '../../../../attendance_tile/attendance_tile_test_support';
import { MARKS_FAILED } from '../../more_component/grade_parts';
import { CONFIRM_TEXT, GroupResultScreen } from './group_result_screen';

const server = withStandInServer();
const BATCH = 'Grade 10 A';

/**
 * The screen only watches the list of result types and does not fetch it, so the fetch is made
 * here before a type can be picked. It suits only batches that load with at least one student,
 * because it ends by waiting for a row.
 */
async function open(type = 'Internal', moduleSlug = 'm1', batch = BATCH) {
  const opened = await openTile(() => <GroupResultScreen moduleSlug={moduleSlug} />, server.base);
  await act(() => opened.registry.get(GroupResultViewModel).fetchGroupResultType(moduleSlug));
  await choose('Select Result Type', type);
  // Drops the requests made by mounting and by the type list, so the log starts with the batch's
  // own reads. Without this the exact list in the load order case would not match.
  server.seen.length = 0;
  await choose('Select Batch', batch);
  await screen.findAllByTestId('group-row');
  return opened;
}
const rows = () => screen.getAllByTestId('group-row');
/** The students drawn, by the line naming them. */
const drawnNames = () => rows().map((r) => /Name: (\S+)/.exec(r.textContent ?? '')?.[1]);
/** The page scrolls the table; jsdom lays nothing out, so the scroll is given by hand. */
function scrollPage(top: number) {
  // The walk starts from a drawn row, so at least one row must be on the page before scrolling.
  const page = rows()[0].closest<HTMLElement>('.nav-page')!;
  // The position is set before the event because the event itself carries none, and `act` lets the
  // rows redraw before the next line reads them.
  act(() => {
    page.scrollTop = top;
    fireEvent.scroll(page);
  });
}
/**
 * Looks the label up inside one row, since every student repeats the same headings.
 * `getByLabelText` throws when a row holds the label twice, so the titles used here must be unique
 * within a row.
 */
const field = (row: number, label: string) => within(rows()[row]).getByLabelText<HTMLInputElement>(label);
/**
 * Gives the parsed bodies sent to one exact address, in the order they were sent; a request
 * without a body counts as an empty object.
 */
const sent = (url: string) => server.seen.filter((r) => r.url === url).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
const snacks = () => snackQueue.pending.map((s) => [s.content, s.color, s.duration]);
/**
 * The dialog opens a moment after the tap, so its text is awaited before either button is looked
 * for.
 */
const confirm = async (answer: 'Confirm' | 'Cancel') => {
  expect(await screen.findByText(CONFIRM_TEXT)).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: answer }));
};

describe('GroupResultScreen', () => {
  it('loads in its fixed order and fills the computed fields read-only', async () => {
    await open();
    // Comparing the whole list proves both the order and that nothing extra is sent. The exam slug
    // e1 and the id gr1 come out of the module's reply, so the last two requests cannot go sooner.
    // The batch is percent-encoded in a path but plain in a JSON body.
    expect(server.seen.map((r) => `${r.method} ${r.url}${r.body ? ` ${r.body}` : ''}`)).toEqual([
      'POST /attendance/attendanceReport {"moduleSlug":"m1","batch":"Grade 10 A"}',
      'GET /batch/Grade%2010%20A/student',
      'GET /group-result/get-for-module/m1',
      'POST /marks/get-marks-for-slugs {"batch":"Grade 10 A","moduleSlug":"m1","examSlugList":["e1"]}',
      'GET /group-result-marks/rt1/m1/Grade%2010%20A/gr1',
    ]);
    // Values are compared as text, so "8.0" and "0" also fix the number of decimals shown.
    expect([field(0, 'Presence').value, field(0, 'First Term').value, field(1, 'First Term').value, field(2, 'Presence').value]).toEqual(['8.0', '15.0', '6.7', '0']);
    expect(field(0, 'Presence')).toHaveAttribute('readonly');
    expect(field(0, 'Project')).not.toHaveAttribute('readonly');
    expect(rows()[1]).toHaveTextContent('Student Id: N/A');
    expect(screen.getByRole('button', { name: 'Save' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Update' })).not.toBeInTheDocument();
    expect(screen.queryByText(/Overall:/)).not.toBeInTheDocument();
  });

  it('"Cancel" sends nothing; "Save" → "Confirm" posts every student without ids, then turns to "Update All"', async () => {
    await open();
    // Typed before the Cancel on purpose: the 9 must still be there for the body sent by the
    // second attempt.
    fireEvent.change(field(0, 'Project'), { target: { value: '9' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await confirm('Cancel');
    expect(sent('/group-result-marks/add')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await confirm('Confirm');
    expect(await screen.findByRole('button', { name: 'Update All' })).toBeInTheDocument();
    const [body] = sent('/group-result-marks/add');
    // The order of the keys is checked too, since `Object.keys` gives them in the order they were
    // written.
    expect(Object.keys(body)).toEqual(['batch', 'groupResult', 'moduleSlug', 'resultType', 'allMarks']);
    expect(JSON.stringify(body)).not.toContain('_id');
    const first = (body.allMarks as { marks: { headings: { marks: string }[] }[] }[])[0];
    // One inner list per group. The first group holds the typed 9 and an untouched heading that
    // goes out as "0"; the other two carry the computed 8.0 and 15.0.
    expect(first.marks.map((g) => g.headings.map((h) => h.marks))).toEqual([['9', '0'], ['8.0'], ['15.0']]);
    // The button changes as soon as the save is recorded, while the snack bar waits for the marks
    // to be read again, so it has to be awaited separately.
    await vi.waitFor(() => expect(snacks()).toContainEqual([GROUP_MARKS_ADDED, SNACK_GREEN, 1]));
    expect(rows().every((r) => within(r).queryByRole('button', { name: 'Update' }))).toBe(true);
  });

  it('after a stored Save a failed re-read still leaves "Update All"', async () => {
    await open();
    // Set only after `open`, so the first load succeeds and just the read that follows the save
    // fails.
    vi.spyOn(GroupResultRepository.prototype, 'getResultMarks').mockRejectedValue(new Error('down'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await confirm('Confirm');
    expect(await screen.findByRole('button', { name: 'Update All' })).toBeInTheDocument();
  });

  // A refusal is a reply with success false, and its own message is shown; a failure is a rejected
  // call, and a fixed text is shown. Both spies touch only the add call, so the load before it
  // runs as usual.
  it.each<[string, () => void, string, string, number]>([
    ['a refused Save stays, red 2 s', () => vi.spyOn(GroupResultRepository.prototype, 'addGroupResultMark').mockResolvedValue(new Commonresponse(false, 'Locked')), 'Save', 'Locked', 2],
    ['a failed Save, red 1 s', () => vi.spyOn(GroupResultRepository.prototype, 'addGroupResultMark').mockRejectedValue(new Error('x')), 'Save', 'Failed to add Marks', 1],
  ])('%s', async (_n, arrange, button, text, seconds) => {
    arrange();
    await open();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await confirm('Confirm');
    await vi.waitFor(() => expect(snacks()).toContainEqual([text, SNACK_RED, seconds]));
    // Nothing was stored, so the page must stay on "Save" with the button usable for another try.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(screen.queryByTestId('blocking-loader')).not.toBeInTheDocument();
  });

  it('stored marks: "Update All" with ids, the overall line, and a row "Update" with that student alone', async () => {
    await open('Final');
    expect(rows()[0]).toHaveTextContent('Overall: 27.5');
    expect(rows()[1]).not.toHaveTextContent('Overall:');
    expect([field(0, 'Project').value, field(0, 'Quiz').value, field(1, 'Quiz').value]).toEqual(['7', '7.5', '']);
    fireEvent.click(screen.getByRole('button', { name: 'Update All' }));
    await confirm('Confirm');
    await vi.waitFor(() => expect(sent('/group-result-marks/update-all')).toHaveLength(1));
    // Updates must name the stored entries, unlike the first save, whose body carries no ids at
    // all.
    expect(JSON.stringify(sent('/group-result-marks/update-all')[0])).toContain('"_id":"hd1"');
    fireEvent.change(field(2, 'Project'), { target: { value: '5' } });
    fireEvent.click(within(rows()[2]).getByRole('button', { name: 'Update' }));
    await vi.waitFor(() => expect(sent('/group-result-marks/update-individual')).toHaveLength(1));
    const body = sent('/group-result-marks/update-individual')[0] as { resultType: string; studentMark: { username: string; marks: { _id: string; headings: { marks: string }[] }[] } };
    // The type slug is rt2 for "Final", where "Internal" used rt1 in the load order, and the
    // student is the one whose row was tapped.
    expect([body.resultType, body.studentMark.username, body.studentMark.marks[0]._id, body.studentMark.marks[0].headings[0].marks]).toEqual(['rt2', 'g3', 'gp1', '5']);
    await vi.waitFor(() => expect(snacks()).toContainEqual([GROUP_MARKS_UPDATED, SNACK_GREEN, 1]));
  });

  it('a batch of 60 draws only the rows in view; a mark typed survives its row scrolled away and back, and Save sends every student', async () => {
    await open('Internal', 'm4', 'Grade 11 B');
    expect(drawnNames().length).toBeLessThan(10);
    expect(drawnNames()[0]).toBe('Student1');
    fireEvent.change(field(0, 'Task 3'), { target: { value: '4.5' } });
    // 40 × 700 is 28000 pixels; at about 700 a row, index 40 comes into view, which is Student41.
    scrollPage(40 * 700);
    expect(drawnNames()).not.toContain('Student1');
    expect(drawnNames()).toContain('Student41');
    scrollPage(0);
    // The input was taken away with its row, so the value can only have come back from the
    // screen's own grid.
    expect(field(0, 'Task 3').value).toBe('4.5');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await confirm('Confirm');
    await vi.waitFor(() => expect(sent('/group-result-marks/add')).toHaveLength(1));
    const all = sent('/group-result-marks/add')[0].allMarks as { username: string; marks: { title: string; headings: { marks: string }[] }[] }[];
    expect(all).toHaveLength(60);
    expect(all[0].marks[0].headings.map((h) => h.marks)).toEqual(['0', '0', '4.5', '0', '0', '0', '0', '0']);
    // A student never drawn still goes out with the marks the table computed for it.
    expect(all[59].marks.map((g) => g.title)).toEqual(['Class Work', 'Attendance', 'Exams']);
    expect(all[59].marks[1].headings.map((h) => h.marks)).toEqual(['4.5', '4.5']);
  });

  it('a group or heading without a title reads "-", and the write body keeps what it always sent', async () => {
    const plain = groupStructureReply('m1');
    const untitled = {
      ...plain,
      groupResult: { ...plain.groupResult, groups: plain.groupResult!.groups.map((g, i) => (i === 0 ? { ...g, title: undefined, headings: [{ ...g.headings[0], title: undefined }, g.headings[1]] } : g)) },
    };
    // The round trip through JSON drops keys whose value is undefined, so the reader meets a reply
    // in which the titles are absent.
    vi.spyOn(GroupResultRepository.prototype, 'getResultModule').mockResolvedValue(GroupResultModuleResponse.fromJson(JSON.parse(JSON.stringify(untitled)) as Json));
    await open();
    expect(rows()[0]).not.toHaveTextContent('null');
    // Two dashes: one for the group and one for its first heading.
    expect(within(rows()[0]).getAllByText('-')).toHaveLength(2);
    fireEvent.change(field(0, '-'), { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await confirm('Confirm');
    await vi.waitFor(() => expect(sent('/group-result-marks/add')).toHaveLength(1));
    const first = (sent('/group-result-marks/add')[0].allMarks as { marks: { title: string; headings: { title: string; marks: string }[] }[] }[])[0];
    // The dash is for display only; the body carries the word "null" for both titles.
    expect([first.marks[0].title, first.marks[0].headings[0]]).toEqual(['null', { title: 'null', marks: '3' }]);
  });

  it('a failed Update All clears its flag, red 1 s', async () => {
    vi.spyOn(GroupResultRepository.prototype, 'updateAllStudentMark').mockRejectedValue(new Error('x'));
    await open('Final');
    fireEvent.click(screen.getByRole('button', { name: 'Update All' }));
    await confirm('Confirm');
    await vi.waitFor(() => expect(snacks()).toContainEqual(['Failed to update marks', SNACK_RED, 1]));
    expect(screen.getByRole('button', { name: 'Update All' })).toBeEnabled();
  });

  it('a failed step shows "Retry" and no write button; choosing another type clears the batch and the table', async () => {
    // Rejects a single call, the fourth of the five reads, so the same step succeeds after
    // "Retry".
    vi.spyOn(GroupResultRepository.prototype, 'getMarksForSlug').mockRejectedValueOnce(new Error('Error During Communication: No Internet Connection'));
    const opened = await openTile(() => <GroupResultScreen moduleSlug="m1" />, server.base);
    await act(() => opened.registry.get(GroupResultViewModel).fetchGroupResultType('m1'));
    await choose('Select Result Type', 'Internal');
    await choose('Select Batch', BATCH);
    expect(await screen.findByText(MARKS_FAILED)).toBeInTheDocument();
    expect(screen.getByText('Error During Communication: No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Save' })).toBeInTheDocument();
    await choose('Select Result Type', 'Final');
    expect(screen.queryByTestId('group-row')).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Select Batch' })).not.toHaveTextContent(BATCH);
  });

  it.each([
    ['a batch without students', '/batch/', { success: true, students: [] }, 'Nothing to show'],
    ['a structure without groups', '/group-result/get-for-module/', { ...groupStructureReply('m1'), groupResult: { ...groupStructureReply('m1').groupResult!, groups: [] } }, 'No Heading Found'],
  ])('%s that really came empty says so, never a blank body', async (_name, path, reply, words) => {
    // Status 200 with an empty list is a good reply, which sets these cases apart from a failed
    // read.
    refuse(path, { status: 200, body: JSON.stringify(reply) });
    const opened = await openTile(() => <GroupResultScreen moduleSlug="m1" />, server.base);
    await act(() => opened.registry.get(GroupResultViewModel).fetchGroupResultType('m1'));
    await choose('Select Result Type', 'Internal');
    await choose('Select Batch', BATCH);
    // Each student's row prints its own "No Heading Found", so more than one match is allowed.
    expect((await screen.findAllByText(words)).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('a typed mark: Back asks and "Keep editing" keeps it; once the marks are saved Back closes at once', async () => {
    const { nav } = await open();
    // Counted with the screen open, so one route fewer later means that this screen alone has
    // closed.
    const depth = routeNames(nav).length;
    fireEvent.change(field(0, 'Project'), { target: { value: '9' } });
    await backVia('app bar', nav);
    expect(await screen.findByText(DISCARD_QUESTION)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Keep editing' }));
    await vi.waitFor(() => expect(screen.queryByText(DISCARD_QUESTION)).toBeNull());
    expect(field(0, 'Project').value).toBe('9');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await confirm('Confirm');
    expect(await screen.findByRole('button', { name: 'Update All' })).toBeInTheDocument();
    // The 9 is still in the field, but it now equals the stored marks, so nothing is left to ask
    // about.
    await backVia('phone', nav);
    await vi.waitFor(() => expect(routeNames(nav)).toHaveLength(depth - 1));
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
  });
});
