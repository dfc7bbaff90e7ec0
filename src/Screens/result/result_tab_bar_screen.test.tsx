/*
 * Drives the results page through its rendered controls and checks both what is drawn and which
 * requests reached the server. The tests go through openTabs, which draws the page and loads exams
 * and result types into the shared view models, and then mostly through pick, which chooses from a
 * drop-down. Where the order of replies matters, repository methods hand out promises that the
 * test settles by hand. The exact URL lists hold only while server.seen carries no matching
 * requests from an earlier test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ExamRepository } from '../../api/repositories/exam_repository';
import { GroupResultRepository } from '../../api/repositories/lecturer/group_result_repository';
import { CommonViewModel } from '../../common_view_model';
import { GroupResultViewModel } from '../../group_result_view_model';
import { ExamFromCourseResponse } from '../../response/exam_from_course_response';
import { GroupResultStructureResponse } from '../../response/lecturer/group_result_responses';
import { OverallNewResultResponse } from '../../response/overall_new_result_response';
import { quickUser } from '../../test_support';
import { feesServer, openFees } from '../fees/fees_test_setup';
import { ResultTabScreen } from './result_tab_bar_screen';
import { EXAMS_FAILED, NOT_RELEASED, RESULT_FAILED, SELECT_EXAM } from './exam_result_tab';
import { MARKS_FAILED, STRUCTURES_FAILED } from './view_group_result_screen';

const server = feesServer();
const AT = '2024-03-01T05:00:00.000Z';
/**
 * Keeps the order in which requests arrived, so comparing the whole list also catches a duplicate
 * or an extra request.
 */
const gets = (prefix: string) => server.seen.filter((r) => r.url.startsWith(prefix)).map((r) => r.url);

/**
 * Both options count as true when left out, because only an explicit false changes the path. The
 * registry's own view models are returned so that a test can alter or await the same objects the
 * page watches.
 */
async function openTabs(options: { exams?: boolean; types?: boolean } = {}) {
  const opened = await openFees(server.base, () => <ResultTabScreen />);
  const common = opened.registry.get(CommonViewModel);
  const groups = opened.registry.get(GroupResultViewModel);
  // Listener-driven redraws have to settle inside act, otherwise the first assertions could run
  // against the page as it was before loading.
  await act(async () => {
    // The exam fetch runs either way; false only switches the user to "nobody", so the page is
    // tested after a finished fetch rather than before one.
    if (options.exams !== false) await common.fetchExamFromCourseStudents('student');
    else await common.fetchExamFromCourseStudents('nobody');
    // Skipping this fetch leaves the view model without result types, the state in which the
    // second tab has no label.
    if (options.types !== false) await groups.fetchAllResultType();
  });
  return { ...opened, common, groups };
}

/**
 * Both lookups wait, so a drop-down that appears only after a reply can be picked straight away.
 * The option is searched for in the whole document, not inside the combobox.
 */
async function pick(hint: string, option: string) {
  const user = quickUser();
  await user.click(await screen.findByRole('combobox', { name: hint }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/**
 * A promise the test settles from outside, used to make replies arrive in a chosen order. The
 * executor runs synchronously, so both placeholder functions have been replaced before the object
 * is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Only the total and the module title vary, which is enough to tell from the page whose reply is
 * being shown.
 */
const overall = (total: number, title: string) =>
  OverallNewResultResponse.fromJson({ success: true, overallResult: [{ totalMarks: total, grade: 'B', mark: [{ module: { moduleTitle: title }, mm: '50', marks: [{ heading: 'Theory', marks: 50 }] }] }] });

describe('Exams tab', () => {
  it('asks for a choice, then shows the overall block: total as a real number, grade, modules with marks only', async () => {
    await openTabs();
    expect(await screen.findByText(SELECT_EXAM)).toBeInTheDocument();
    await pick('Select exam', 'First term 2024');
    // The path carries the exam's slug, not the title that was picked, and the one-element list
    // proves that a single pick sends a single request.
    await waitFor(() => expect(gets('/overall-result/for-student/')).toEqual(['/overall-result/for-student/first-term-2024']));
    const block = await screen.findByTestId('overall-result');
    expect(within(block).getByText('455.0')).toBeInTheDocument();
    // The selector narrows the match to the large heading, since getByText throws if another
    // element also reads just "A".
    expect(within(block).getByText('A', { selector: 'p.MuiTypography-h3' })).toBeInTheDocument();
    expect(within(block).queryByText('Physics')).toBeNull();
    // A module without "mm" shows "-".
    const english = within(block).getByText('English').parentElement!;
    // textContent joins the cells without separators: "English", then "-" for the mark, then the
    // grade "B".
    expect(english.textContent).toBe('English-B');
    fireEvent.click(within(block).getByText('Mathematics I'));
    const rows = within(block).getAllByRole('row').map((r) => r.textContent);
    // Each string is a heading cell joined to its marks cell, so "Theory70" is Theory with 70.
    // arrayContaining lets other rows be present.
    expect(rows).toEqual(expect.arrayContaining(['Mark TitleMarks', 'Theory70', 'Practical18']));
  });

  it('an exam with nothing released says so', async () => {
    await openTabs();
    await pick('Select exam', 'Mid term 2024');
    expect(await screen.findByText(NOT_RELEASED)).toBeInTheDocument();
  });

  it('without exams there is no drop-down', async () => {
    await openTabs({ exams: false });
    expect(await screen.findByAltText('No exams')).toBeInTheDocument();
    expect(screen.getByText('Nothing to show')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Select exam' })).toBeNull();
  });

  it('an exam list that failed: the failure words and "Retry", never the "No exams" picture', async () => {
    // The spy must be in place before openTabs, because that is where the exam list is fetched.
    // Only the first call is rejected.
    const read = vi.spyOn(ExamRepository.prototype, 'getExamFromCourseStudents').mockRejectedValueOnce(new Error('Internal Server Error'));
    await openTabs();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(EXAMS_FAILED);
    expect(screen.queryByAltText('No exams')).toBeNull();
    // With the real method back, the list that appears after "Retry" comes from the server.
    read.mockRestore();
    fireEvent.click(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(SELECT_EXAM)).toBeInTheDocument();
  });

  it('the slug goes into the path encoded once', async () => {
    const { common } = await openTabs();
    // The list is set directly to get a slug full of special characters, so listeners are notified
    // by hand to make the page redraw with it.
    act(() => {
      common.allExams = ExamFromCourseResponse.fromJson({ allExams: [{ _id: 'q', examTitle: 'Odd', examSlug: 'term 1/2%' }] }).allExams ?? [];
      common.notifyListeners();
    });
    await pick('Select exam', 'Odd');
    // The space becomes %20, the slash %2F and the percent sign %25. Encoding twice would turn %20
    // into %2520, and leaving the slash alone would split the slug into two path segments.
    await waitFor(() => expect(gets('/overall-result/for-student/')).toEqual(['/overall-result/for-student/term%201%2F2%25']));
  });

  it('a reply for an exam no longer chosen is dropped, and a failure never shows the earlier exam', async () => {
    const first = deferred<OverallNewResultResponse>();
    const second = deferred<OverallNewResultResponse>();
    const third = deferred<OverallNewResultResponse>();
    // The promises are handed out in call order, so each of the three picks below must cause
    // exactly one call for first, second and third to match them.
    vi.spyOn(ExamRepository.prototype, 'displayresultToStudent')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    await openTabs();
    await pick('Select exam', 'First term 2024');
    await pick('Select exam', 'Mid term 2024');
    // The later request is answered first. The extra awaited promise gives the reply's handlers a
    // turn before act flushes the redraw.
    await act(async () => {
      second.resolve(overall(300, 'Chemistry'));
      await Promise.resolve();
    });
    expect(await screen.findByText('300.0')).toBeInTheDocument();
    // This reply belongs to the exam picked before the current one; if it were accepted, 455.0
    // would replace 300.0 under the wrong exam name.
    await act(async () => {
      first.resolve(overall(455, 'Mathematics I'));
      await Promise.resolve();
    });
    expect(screen.queryByText('455.0')).toBeNull();
    expect(screen.getByText('300.0')).toBeInTheDocument();
    // Going back to the first exam asks again instead of using its dropped reply, and the 300.0 of
    // the other exam has to vanish while the third request is still open.
    await pick('Select exam', 'First term 2024');
    expect(screen.queryByText('300.0')).toBeNull();
    await act(async () => {
      third.reject(new Error('down'));
      await Promise.resolve();
    });
    // The failure says so: "nothing released" would be a reply the back end never gave.
    expect(await screen.findByRole('alert')).toHaveTextContent(RESULT_FAILED);
    expect(screen.queryByText(NOT_RELEASED)).toBeNull();
    expect(screen.queryByText('300.0')).toBeNull();
  });
});

describe('Internal Evaluation tab', () => {
  // Needs the result types that openTabs loads by default: without them the second tab is named
  // "Second tab" and this lookup would time out.
  async function openGroups() {
    const opened = await openTabs();
    fireEvent.click(await screen.findByRole('tab', { name: 'Internal Evaluation' }));
    return opened;
  }

  it('a type, then a structure: the own marks by module and group, decimals with one place', async () => {
    await openGroups();
    await pick('Result Types', 'Internal Assessment');
    await waitFor(() => expect(gets('/group-result/all-structure/')).toEqual(['/group-result/all-structure/internal-assessment']));
    await pick('Result Structure', 'Term 1 2024');
    // The body names both picks: the type by its slug and the structure as "gs1". Matching the
    // full URL keeps other requests out of the comparison.
    await waitFor(() => expect(server.seen.filter((r) => r.url === '/group-result-marks/student-marks').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ resultType: 'internal-assessment', groupResult: 'gs1' }]));
    // Relies on the page drawing the maths module before the physics one.
    const [maths, physics] = await screen.findAllByTestId('group-result-module');
    expect(within(maths).getByText('Overall: 82.5')).toBeInTheDocument();
    expect(within(maths).getByText('Remarks: Keep it up')).toBeInTheDocument();
    expect(within(physics).queryByText(/Remarks: /)).toBeNull();
    fireEvent.click(within(maths).getByText('Class tests'));
    // The joined cells read as "Test 1" with 7.0 and "Test 2" with 8.5, which add up to the 15.5
    // checked next.
    expect(within(maths).getAllByRole('row').map((r) => r.textContent)).toEqual(expect.arrayContaining(['Mark TitleMarks', 'Test 17.0', 'Test 28.5']));
    expect(within(maths).getByText('Total Marks: 15.5')).toBeInTheDocument();
    fireEvent.click(within(maths).getByText('Viva'));
    // A group whose total is zero still prints it, with one decimal, rather than leaving the line
    // out.
    expect(within(maths).getByText('Total Marks: 0.0')).toBeInTheDocument();
  });

  it('another type empties the structure choice and the marks; a type without structures has no second drop-down', async () => {
    await openGroups();
    await pick('Result Types', 'Internal Assessment');
    await pick('Result Structure', 'Term 1 2024');
    await screen.findAllByTestId('group-result-module');
    await pick('Result Types', 'Project Work');
    // One structure request per chosen type, so two shows that the second pick really asked again.
    await waitFor(() => expect(gets('/group-result/all-structure/')).toHaveLength(2));
    expect(screen.queryAllByTestId('group-result-module')).toHaveLength(0);
    // Without this wait the missing drop-down below could simply mean that the structures are
    // still loading.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading the result structures' })).toBeNull());
    expect(screen.queryByRole('combobox', { name: 'Result Structure' })).toBeNull();
  });

  it('a late structure reply for an earlier type is dropped; a failed one says so with Retry, which asks for the type still chosen', async () => {
    const first = deferred<GroupResultStructureResponse>();
    const second = deferred<GroupResultStructureResponse>();
    // Only the first two calls are replaced. A third falls through to the real method, which is
    // how "Retry" reaches the server.
    vi.spyOn(GroupResultRepository.prototype, 'getGroupResultStructure').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openGroups();
    await pick('Result Types', 'Internal Assessment');
    await pick('Result Types', 'Project Work');
    // The reply for the current type fails first, then the earlier type succeeds late. That
    // success may neither clear the failure nor bring up a drop-down offering "Old term".
    await act(async () => {
      second.reject(new Error('down'));
      await Promise.resolve();
    });
    await act(async () => {
      first.resolve(GroupResultStructureResponse.fromJson({ success: true, allResultStructure: [{ _id: 'old', identifier: 'Old term', moduleSlug: [], groups: [], createdAt: AT, updatedAt: AT }], batchList: [] }));
      await Promise.resolve();
    });
    expect(screen.queryByRole('combobox', { name: 'Result Structure' })).toBeNull();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(STRUCTURES_FAILED);
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    // The two mocked calls never reached the server, so the only URL recorded is the one from
    // "Retry", and it names the second type.
    await waitFor(() => expect(gets('/group-result/all-structure/')).toEqual(['/group-result/all-structure/project-work']));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByRole('combobox', { name: 'Result Types' })).toHaveTextContent('Project Work');
  });

  it('failed marks say so with Retry; both picks stay and Retry asks for the same structure', async () => {
    // The rejection is used up by the first call, and the spy goes on recording while later calls
    // run the real method.
    const refused = vi.spyOn(GroupResultRepository.prototype, 'getGroupResultStudentMark').mockRejectedValueOnce(new Error('down'));
    await openGroups();
    await pick('Result Types', 'Internal Assessment');
    await pick('Result Structure', 'Term 1 2024');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(MARKS_FAILED);
    expect(screen.getByRole('combobox', { name: 'Result Types' })).toHaveTextContent('Internal Assessment');
    expect(screen.getByRole('combobox', { name: 'Result Structure' })).toHaveTextContent('Term 1 2024');
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('group-result-module')).toHaveLength(2);
    // Two identical argument lists: the failed call and the retry, which must not lose or change
    // either pick.
    expect(refused.mock.calls).toEqual([[{ resultType: 'internal-assessment', groupResult: 'gs1' }], [{ resultType: 'internal-assessment', groupResult: 'gs1' }]]);
  });

  it('a marks reply without "studentList" shows nothing under the drop-downs', async () => {
    const { groups } = await openGroups();
    vi.spyOn(GroupResultRepository.prototype, 'getGroupResultStudentMark').mockResolvedValue(
      (await import('../../response/group_result_student_mark_response')).GroupResultStudentMarkResponse.fromJson({ success: true }),
    );
    await pick('Result Types', 'Internal Assessment');
    await pick('Result Structure', 'Term 1 2024');
    // This reply draws nothing that could be waited for, so the wait is on the view model's
    // response slot.
    await waitFor(() => expect(groups.groupResultStudentMarkApiResponse.isLoading).toBe(false));
    expect(screen.queryAllByTestId('group-result-module')).toHaveLength(0);
  });
});

describe('ResultTabScreen', () => {
  it('opens on "Exams"; with no result types the second tab is unlabelled and empty', async () => {
    await openTabs({ types: false });
    const tabs = await screen.findAllByRole('tab');
    // The second label is empty text, although the tab keeps an accessible name through its
    // aria-label.
    expect(tabs.map((t) => t.textContent)).toEqual(['Exams', '']);
    expect(tabs[0]).toHaveAttribute('aria-selected', 'true');
    // The tab has to be opened first, because role queries leave out hidden panels. The panel
    // keeps its name even when the tab has no label.
    fireEvent.click(tabs[1]);
    expect(screen.getByRole('tabpanel', { name: 'Internal Evaluation' })).toBeEmptyDOMElement();
  });

  it('a swipe across the pages keeps the tab', async () => {
    await openTabs();
    const panel = await screen.findByRole('tabpanel', { name: 'Exams' });
    // A level drag of 280 pixels to the left, far enough for a swipeable view to turn the page.
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(panel, { touches: [{ clientX: 20, clientY: 100 }] });
    fireEvent.touchEnd(panel);
    expect(screen.getByRole('tab', { name: 'Exams' })).toHaveAttribute('aria-selected', 'true');
  });
});
