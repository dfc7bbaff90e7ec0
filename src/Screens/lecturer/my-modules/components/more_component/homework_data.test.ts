/*
 * Runs the homework and submission-checking repositories and view models against a scripted back
 * end. A test queues a reply for a path pattern, makes the call, then compares the recorded
 * requests or the state that was kept. The repository tests pin down what goes over the wire,
 * above all the text form of due dates. The view model tests check that kept data is offered only
 * for the module or task and batch it was read for, and that a failed or late reply does not
 * displace it.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../../../../api/api_response';
import { CheckSubmissionRepository } from '../../../../../api/repositories/lecturer/check_submission_repository';
import { HomeworkRepository } from '../../../../../api/repositories/lecturer/homework_repository';
import { AddHomeworkRequest, fetchedDueText, pickedDueText } from '../../../../../request/add_homework_request';
import { Task } from '../../../../../response/get_homework_response';
import { Student } from '../../../../../response/lecturer/check_submission_response';
import { CheckSubmissionViewModel } from './check_submission_view_model';
import { markingRequest, recordedMarks } from './check_submission';
import { CHECK_JSON, schoolBackEnd, TASK_JSON } from './homework_test_support';
import { HomeworkViewModel } from './homework_view_model';

/**
 * Shared by the whole suite. Tests compare `requests()` with complete lists and read `sent[0]`, so
 * they rely on the record starting empty for each of them.
 */
const backEnd = schoolBackEnd();

/**
 * A request without a body reads as null here, where `JSON.parse(undefined)` would throw and hide
 * the real mismatch.
 */
const sentJson = (i = 0) => JSON.parse(backEnd.sent[i].body ?? 'null') as unknown;

describe('creating and changing a task', () => {
  // Tokyo is ahead of UTC, so a due sent as UTC instead of wall-clock text would show here.
  it('a due date picked as 1 May 14:30 goes out as wall-clock text without a zone', async () => {
    // Anchored at both ends, so it answers the path for adding and not `/task/t1`, which belongs
    // to a change.
    backEnd.reply(/^\/task\/$/, 200, { success: true, message: 'Task added successfully' });
    // `Date` counts months from zero: month 4 is May, hence "2024-05-01" in the body.
    const request = new AddHomeworkRequest({ dueDate: pickedDueText(new Date(2024, 4, 1, 14, 30)), taskname: 'Essay', content: '<p>x</p>', batch: ['Grade 1'], moduleSlug: 'm1' });
    await new HomeworkRepository().addHomework(request);
    expect(backEnd.requests()).toEqual(['POST /task/']);
    // Compared as raw text rather than parsed, so the order of the keys and the missing "Z" are
    // both checked.
    expect(backEnd.sent[0].body).toBe('{"dueDate":"2024-05-01T14:30:00.000","taskname":"Essay","content":"<p>x</p>","batch":["Grade 1"],"moduleSlug":"m1"}');
  });

  it('a change sends an untouched fetched due back as UTC with Z, and an empty batch list as []', async () => {
    backEnd.reply(/^\/task\/t1$/, 200, { success: true, message: 'Task updated successfully' });
    const task = Task.fromJson(TASK_JSON);
    // The empty name, content and batch list must still appear in the body; a key left out would
    // read as undefined and fail the comparison.
    await new HomeworkRepository().editHomework(new AddHomeworkRequest({ dueDate: fetchedDueText(task.dueDate!), taskname: '', content: '', batch: [], moduleSlug: 'm1' }), 't1');
    expect([backEnd.requests(), sentJson()]).toEqual([['PUT /task/t1'], { dueDate: '2024-01-15T22:00:00.000Z', taskname: '', content: '', batch: [], moduleSlug: 'm1' }]);
  });

  // Neither body carries a "task" key, so reading the reply must not depend on it, whatever the
  // flag says.
  it.each([
    ['a refusal without "task"', { success: false, message: 'Name taken' }, { success: false, message: 'Name taken' }],
    ['a success without "task"', { success: true, message: 'Saved' }, { success: true, message: 'Saved' }],
  ])('%s still reads', async (_name, body, expected) => {
    backEnd.reply(/^\/task\/$/, 200, body);
    const reply = await new HomeworkRepository().addHomework(new AddHomeworkRequest({ dueDate: 'x' }));
    expect({ success: reply.success, message: reply.message }).toEqual(expected);
  });

  it('a reply whose task lacks a required key cannot be read', async () => {
    // Spreading first and then setting `students` to undefined removes just that one value from an
    // otherwise complete task. The error has to name the key.
    backEnd.reply(/^\/task\/$/, 200, { success: true, task: { ...TASK_JSON, students: undefined } });
    await expect(new HomeworkRepository().addHomework(new AddHomeworkRequest({ dueDate: 'x' }))).rejects.toThrow(/students/);
  });
});

describe('HomeworkViewModel', () => {
  it('asks for the batch encoded once and keeps the list for that module and batch only', async () => {
    backEnd.reply(/getAllTask/, 200, { success: true, task: [TASK_JSON] });
    const vm = new HomeworkViewModel();
    expect(await vm.fetchHomework('m1', 'Grade 1')).toBe(true);
    // A space encoded once is "%20"; encoding it a second time would give "%2520" and ask for a
    // batch that does not exist.
    expect(backEnd.requests()).toEqual(['GET /task/getAllTask/m1?batch=Grade%201']);
    // The data of a completed read is the flag as text, 'true', not the list; the tasks are taken
    // through `tasksOf`.
    expect([vm.homeworkApiResponse.status, vm.homeworkApiResponse.data]).toEqual([Status.COMPLETED, 'true']);
    expect(vm.tasksOf('m1', 'Grade 1')?.map((t) => t.taskname)).toEqual(['Read chapter 3']);
    expect([vm.tasksOf('m1', 'Grade 2'), vm.tasksOf('m2', 'Grade 1')]).toEqual([undefined, undefined]);
  });

  // The third column is the expected error message: a missing flag reads as 'null', a false one as
  // 'false'.
  it.each([
    ['"success" missing', { task: [] }, 'null'],
    ['"success" false', { success: false, task: [] }, 'false'],
  ])('%s: ERROR with the flag text, the former list kept', async (_name, body, message) => {
    // This first read keeps one task. The failing replies carry an empty list, so the final length
    // of 1 shows they replaced nothing.
    backEnd.reply(/getAllTask/, 200, { success: true, task: [TASK_JSON] }, true);
    const vm = new HomeworkViewModel();
    await vm.fetchHomework('m1', 'Grade 1');
    backEnd.reply(/getAllTask/, 200, body);
    expect(await vm.fetchHomework('m1', 'Grade 1')).toBe(false);
    expect([vm.homeworkApiResponse.status, vm.homeworkApiResponse.message, vm.homework.task?.length]).toEqual([Status.ERROR, message, 1]);
  });

  it('a reply that lands after a newer request leaves the newer batch in place', async () => {
    const vm = new HomeworkViewModel();
    // Holds the reply for Grade 1 until `release()`, so the later request for Grade 2 finishes
    // first.
    const release = backEnd.hold(/batch=Grade%201/);
    const first = vm.fetchHomework('m1', 'Grade 1');
    backEnd.reply(/batch=Grade%202/, 200, { success: true, task: [] });
    await vm.fetchHomework('m1', 'Grade 2');
    // The late reply has one task and the newer one has none, so an overwrite would show up as a
    // list of length 1.
    backEnd.reply(/batch=Grade%201/, 200, { success: true, task: [TASK_JSON] });
    release();
    // The held call must settle before the check; otherwise the test would pass without the late
    // reply having been handled.
    await first;
    expect([vm.homeworkOf, vm.homework.task, vm.homeworkApiResponse.status]).toEqual([{ moduleSlug: 'm1', batch: 'Grade 2' }, [], Status.COMPLETED]);
  });

  it('delete goes to the task id', async () => {
    backEnd.reply(/deleteTask/, 200, { success: true });
    expect((await new HomeworkRepository().deleteHomework('t1')).success).toBe(true);
    expect(backEnd.requests()).toEqual(['DELETE /task/deleteTask/t1']);
  });
});

describe('checking submissions', () => {
  it('fetches with the batch encoded once and offers the kept task only to its own slug and batch', async () => {
    backEnd.reply(/getTask/, 200, CHECK_JSON);
    const vm = new CheckSubmissionViewModel();
    await vm.fetchStudentTask('slug1', 'Grade 1');
    expect(backEnd.requests()).toEqual(['GET /task/getTask/slug1/Grade%201']);
    expect(vm.taskOf('slug1', 'Grade 1')?.students?.length).toBe(5);
    expect([vm.taskOf('slug2', 'Grade 1'), vm.taskOf('slug1', 'Grade 2')]).toEqual([undefined, undefined]);
  });

  it('a fetch reply {"success": false} without "task" fails to read: ERROR with the reading failure, the kept reply stays', async () => {
    backEnd.reply(/getTask/, 200, CHECK_JSON, true);
    const vm = new CheckSubmissionViewModel();
    await vm.fetchStudentTask('slug1', 'Grade 1');
    backEnd.reply(/getTask/, 200, { success: false });
    await vm.fetchStudentTask('slug1', 'Grade 1');
    expect(vm.checkSubmissionApiResponse.status).toBe(Status.ERROR);
    // The message names the missing key, which tells a reading failure apart from the flag text
    // 'false'.
    expect(vm.checkSubmissionApiResponse.message).toMatch(/task/);
    expect(vm.taskOf('slug1', 'Grade 1')).toBeDefined();
  });

  it('the marking lists every student in order, "select" false, the batch with its blank; a reply without "result" reads', async () => {
    backEnd.reply(/checkTask/, 200, { success: true, message: 'Marked' });
    const students = CHECK_JSON.task.students.map((s) => Student.fromJson(s));
    // Marks go by username and feedback by position: 's2' becomes the only submitted student,
    // while 'a' and 'e' land on the first and fifth.
    const request = markingRequest('m1', 'Grade 1', students, new Set(['s2']), ['a', '', '', '', 'e']);
    const reply = await new CheckSubmissionRepository().postStudentHomeworkMarking(request, 'slug1');
    expect(reply.message).toBe('Marked');
    expect(backEnd.requests().at(-1)).toBe('PUT /task/checkTask/slug1');
    expect(JSON.parse(backEnd.sent.at(-1)!.body!)).toEqual({
      moduleSlug: 'm1',
      batch: 'Grade 1',
      taskStatus: [
        { select: false, username: 's1', firstname: 'F-s1', lastname: 'L-s1', feedback: 'a', submitted: false },
        { select: false, username: 's2', firstname: 'F-s2', lastname: 'L-s2', feedback: '', submitted: true },
        { select: false, username: 's3', firstname: 'F-s3', lastname: 'L-s3', feedback: '', submitted: false },
        { select: false, username: 's4', firstname: 'F-s4', lastname: 'L-s4', feedback: '', submitted: false },
        { select: false, username: 's5', firstname: 'F-s5', lastname: 'L-s5', feedback: 'e', submitted: false },
      ],
    });
  });

  // The columns are the submitted flags, the usernames expected as marked, and "Mark All". The
  // empty list matters because a bare `every` over no students would give true.
  it.each([
    ['two of five', [true, false, true, false, false], ['a', 'c'], false],
    ['all', [true, true], ['a', 'b'], true],
    ['none of none', [], [], false],
  ])('recorded marks, %s: "Mark All" only when everyone is marked', (_name, flags, names, all) => {
    // Usernames come from the position, so flags true, false, true mark 'a' and 'c'. The string
    // has five letters, which caps a row at five flags.
    const students = flags.map((submitted, i) => new Student({ username: 'abcde'[i], submitted }));
    const marks = recordedMarks(students);
    expect([[...marks.marked], marks.all]).toEqual([names, all]);
  });
});
