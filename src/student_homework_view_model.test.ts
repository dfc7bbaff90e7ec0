// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Status } from './api/api_response';
import { learningBackEnd } from './Screens/my_learning/learning_test_support';
import { StudentHomeworkViewModel } from './student_homework_view_model';

/**
 * The expectations compare this back end's whole request list, so they rely on it holding only
 * what the running test has asked.
 */
const backEnd = learningBackEnd();
/**
 * Has the dates and the batch but no "students", so the parse failure expected below is about that
 * one list.
 */
const dated = { dueDate: '2024-05-02T09:00:00.000Z', assignedDate: '2024-05-01T03:00:00.000Z', batch: ['B1'] };

describe('StudentHomeworkViewModel.fetchStudentHomework', () => {
  it.each([
    ['B1', 'm-101', '/task/get-task/B1/m-101', 0],
    ['Grade 1', 'm-101', '/task/get-task/Grade%201/m-101', 4],
  ])('batch %j and module %j ask %s, the batch first', async (batch, slug, path, count) => {
    // The method takes the module first while the path puts the batch first, so swapped arguments
    // would ask /task/get-task/m-101/B1. The space of "Grade 1" must arrive as %20, and a batch
    // with no tasks still ends in COMPLETED.
    const vm = new StudentHomeworkViewModel();
    await vm.fetchStudentHomework(slug, batch);
    expect(backEnd.requests()).toEqual([`GET ${path}`]);
    expect([vm.homeworkApiResponse.status, vm.homework.task.length]).toEqual([Status.COMPLETED, count]);
  });

  it.each([[undefined], [null], [7]])('a user batch of %j sends nothing and ends in ERROR', async (batch) => {
    const vm = new StudentHomeworkViewModel();
    // The batch check runs inside the async call given to the slot, so its throw becomes the
    // slot's ERROR and this await still resolves.
    await vm.fetchStudentHomework('m-101', batch);
    expect(backEnd.requests()).toEqual([]);
    expect(vm.homeworkApiResponse.status).toBe(Status.ERROR);
  });

  it.each<[string, unknown, string]>([
    ['a refusal', { success: false, task: [] }, 'false'],
    ['a task without "students"', { success: true, task: [{ ...dated }] }, 'TypeError: "students": expected a list but got undefined'],
  ])('%s ends in ERROR and keeps the tasks held', async (_name, body, message) => {
    const vm = new StudentHomeworkViewModel();
    await vm.fetchStudentHomework('m-101', 'Grade 1');
    // The first load of Grade 1 brings four tasks, so this is not the empty starting response, and
    // a list wrongly cleared would show.
    const held = vm.homework;
    backEnd.reply(/get-task/, 200, body);
    // Module and batch repeat, so the key is unchanged and the held tasks are not cleared before
    // the bad reply. The refusal's message is its success flag as text.
    await vm.fetchStudentHomework('m-101', 'Grade 1');
    expect([vm.homeworkApiResponse.status, vm.homeworkApiResponse.message, vm.homework]).toEqual([Status.ERROR, message, held]);
  });
});

describe('StudentHomeworkViewModel.fetchStudentInfo', () => {
  it.each([
    ['hw-1', { submitted: true, username: 'student', feedback: 'Well done, neat handwriting.' }],
    ['hw-3', { submitted: true, username: 'student', feedback: null }],
    ['hw-4', undefined],
  ])('the state of %s', async (slug, record) => {
    const vm = new StudentHomeworkViewModel();
    await vm.fetchStudentInfo(slug);
    expect(backEnd.requests()).toEqual([`GET /task/check-task/${slug}`]);
    // A task without a record, like hw-4, still completes; the optional call gives undefined there
    // instead of throwing.
    expect([vm.studentInfoApiResponse.status, vm.studentInfo.userRecord?.toJson()]).toEqual([Status.COMPLETED, record]);
  });

  it('a slug that is a path value is encoded once; none sends nothing', async () => {
    const vm = new StudentHomeworkViewModel();
    await vm.fetchStudentInfo('slug 1/a');
    await vm.fetchStudentInfo(undefined);
    // Encoding twice would turn %20 into %2520. The list has one entry after both calls because an
    // undefined slug throws before the repository is reached.
    expect(backEnd.requests()).toEqual(['GET /task/check-task/slug%201%2Fa']);
    expect(vm.studentInfoApiResponse.status).toBe(Status.ERROR);
  });

  it("another task's failed read holds nothing of the task before; the same task's failed read keeps its state", async () => {
    const vm = new StudentHomeworkViewModel();
    await vm.fetchStudentInfo('hw-1');
    backEnd.offline(/check-task/);
    await vm.fetchStudentInfo('hw-1');
    expect([vm.studentInfoApiResponse.status, vm.holdsInfoFor('hw-1'), vm.studentInfo.userRecord?.submitted]).toEqual([Status.ERROR, true, true]);
    // The new key clears the state before the request, which then fails too, so neither task is
    // held afterwards.
    await vm.fetchStudentInfo('hw-2');
    expect([vm.studentInfoApiResponse.status, vm.holdsInfoFor('hw-2'), vm.holdsInfoFor('hw-1'), vm.studentInfo.userRecord]).toEqual([Status.ERROR, false, false, undefined]);
  });
});

describe('StudentHomeworkViewModel.fetchDigitalDiary', () => {
  it('asks for the day given as "MM/dd/yyyy" and keeps its tasks and modules', async () => {
    const vm = new StudentHomeworkViewModel();
    await vm.fetchDigitalDiary('05/01/2024');
    expect(backEnd.requests()).toEqual(['GET /task/getDiaries?date=05%2F01%2F2024']);
    expect(vm.digitalDiary.tasks?.map((t) => [t.taskname, t.submitted, t.feedback])).toEqual([
      ['Story map', true, 'Lovely colours.'],
      ['Times tables', false, undefined],
    ]);
    expect(vm.digitalDiary.allTitles?.map((t) => t.moduleSlug)).toEqual(['m-101', 'm-102']);
  });

  it('a diary without "allTitles" ends in ERROR: the day\'s diary held stays, another day shows none of it', async () => {
    const vm = new StudentHomeworkViewModel();
    await vm.fetchDigitalDiary('05/01/2024');
    const held = vm.digitalDiary;
    backEnd.reply(/getDiaries/, 200, { success: true, tasks: [] });
    await vm.fetchDigitalDiary('05/01/2024');
    expect([vm.digitalDiaryApiResponse.status, vm.digitalDiaryApiResponse.message, vm.digitalDiary, vm.holdsDiaryOf('05/01/2024')]).toEqual([
      Status.ERROR,
      'TypeError: "allTitles": expected a list but got undefined',
      held,
      true,
    ]);
    // The reply set above answers this day as well, so it fails again, but the changed key has
    // already put in a fresh response whose tasks are undefined.
    await vm.fetchDigitalDiary('05/02/2024');
    expect([vm.digitalDiaryApiResponse.status, vm.digitalDiary.tasks, vm.holdsDiaryOf('05/02/2024')]).toEqual([Status.ERROR, undefined, false]);
  });
});

describe('StudentHomeworkViewModel.dispose', () => {
  it('drops the hand-in record, then tells no listener again', async () => {
    const vm = new StudentHomeworkViewModel();
    await vm.fetchStudentInfo('hw-1');
    const listener = vi.fn();
    vm.addListener(listener);
    vm.dispose();
    vm.notifyListeners();
    // Dispose unsets only the record and leaves the rest of the response, so success stays true.
    // The listener joined after the fetch, so its zero calls cover dispose and the later notify
    // alone.
    expect([vm.studentInfo.userRecord, vm.studentInfo.success, listener.mock.calls.length]).toEqual([undefined, true, 0]);
  });
});
