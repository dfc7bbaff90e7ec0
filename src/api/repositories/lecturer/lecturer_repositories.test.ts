/*
 * Checks the lecturer repositories against a scripted back end: what they request, what they send
 * and how replies are read. The first group follows module lookups through success, failure and
 * refusal, including the copy left in the Hive box. The second runs one-line calls through a table
 * of expected requests and bodies. The last exercises the task response's parsing without any
 * request.
 */
import { describe, expect, it } from 'vitest';
import { HiveUtils } from '../../../config/hive_conf';
import { LecturerAllTaskResponse } from '../../../response/lecturer_all_task_response';
import { Getmodulerequest, getmodulerequestToJson } from '../../../response/lecturer/lecturer_module_responses';
import { learningBackEnd } from '../../../Screens/my_learning/learning_test_support';
import { LessonRepository } from './lesson_repository';
import { MarkCompleteRepository } from './mark_complete_repository';
import { FIND_BY_EMAIL, ModuleRepository } from './module_repository';

const backEnd = learningBackEnd({ username: 'lecturer' });
const body = getmodulerequestToJson(new Getmodulerequest({ email: 'lecturer@brightmere.example' }));
const lecturer = { firstname: 'Bikash', lastname: 'Thapa', email: 'lecturer@brightmere.example', modules: [{ moduleTitle: 'Databases', moduleSlug: 'databases', batches: ['b1'] }] };
/**
 * Serves as both the canned reply and the expected result, so the tests also require that fromJson
 * followed by toJson loses none of these fields.
 */
const found = { success: true, lecturer };

describe('ModuleRepository.getModules and its box copy', () => {
  it('posts the given text and keeps an accepted reply in the box', async () => {
    backEnd.reply(/find-by-email/, 200, found);
    const reply = await new ModuleRepository().getModules(body);
    // The sent body is compared as raw text, which shows that getModules passes its argument on
    // without encoding it again.
    expect([backEnd.requests(), backEnd.sent[0].body, reply.toJson(), HiveUtils.box.get(FIND_BY_EMAIL)]).toEqual([
      ['POST /lecturers/find-by-email'],
      '{"email":"lecturer@brightmere.example"}',
      found,
      found,
    ]);
  });

  it('gives the copy back when the request fails', async () => {
    backEnd.reply(/find-by-email/, 200, found, true);
    await new ModuleRepository().getModules(body);
    backEnd.offline(/find-by-email/, true);
    // A new repository is used for the second call, so the answer has to come from the box and not
    // from state held in the first instance.
    expect((await new ModuleRepository().getModules(body)).toJson()).toEqual(found);
  });

  it('writes no copy for a refusal, and fails when there is none', async () => {
    backEnd.reply(/find-by-email/, 200, { success: false, lecturer }, true);
    // A refusal is an ordinary return value with success false; only the failed request further
    // down rejects.
    expect((await new ModuleRepository().getModules(body)).success).toBe(false);
    // Needs a box that starts empty: the tests above store a copy under this same key, so a
    // leftover would make this check fail.
    expect(HiveUtils.box.containsKey(FIND_BY_EMAIL)).toBe(false);
    backEnd.offline(/find-by-email/, true);
    await expect(new ModuleRepository().getModules(body)).rejects.toThrow();
  });
});

describe('paths and bodies', () => {
  // Columns are the test title, the call, the expected verb and path, and the expected body. The
  // calls are wrapped in functions so that each repository, and its default client, is created
  // inside the running test. Names with spaces show the escaping: "intro 1" must arrive as
  // `intro%201`.
  it.each([
    ['checkprogress', () => new MarkCompleteRepository().checkprogress('BSc 3 A'), 'GET /lecturer-progress/BSc%203%20A', undefined],
    ['markcomplete', () => new MarkCompleteRepository().markcomplete({ batches: ['A', 'B'], moduleSlug: 'db', week: 3 }), 'POST /lecturer-progress/', { batches: ['A', 'B'], moduleSlug: 'db', week: 3 }],
    ['senddrafts', () => new LessonRepository().senddrafts('intro 1', { type: 'public' }), 'PUT /lessons/intro%201', { type: 'public' }],
    ['deletelesson', () => new LessonRepository().deletelesson('intro 1'), 'DELETE /lessons/intro%201', undefined],
    ['getLessonProgress', () => new LessonRepository().getLessonProgress({ batch: 'A', lesson: 'l1' }), 'POST /syllabus/batch-lesson-status', { batch: 'A', lesson: 'l1' }],
    ['getLecturerAllTask', () => new ModuleRepository().getLecturerAllTask(), 'GET /assessments/lecturer/task', undefined],
  ])('%s', async (_name, call, request, sentBody) => {
    // The pattern matches any request, and the reply combines fields for several response types so
    // that one answer serves all rows.
    backEnd.reply(/./, 200, { success: true, message: 'ok', progress: [], weeks: [], assessments: [] });
    await call();
    // Bodies are parsed before comparing, so key order doesn't matter; the undefined check comes
    // first because JSON.parse would throw on a request without a body.
    expect([backEnd.requests(), backEnd.sent[0].body === undefined ? undefined : JSON.parse(backEnd.sent[0].body)]).toEqual([[request], sentBody]);
  });
});

describe('LecturerAllTaskResponse', () => {
  // Holds no forResitOnly, __v, moduleSlug or moduleTitle, the fields expected to read as null
  // below.
  const task = {
    submission: [],
    batches: ['A'],
    resit: [],
    submissions: [],
    dueDate: '2024-05-01T09:30:00.000Z',
    deadlineExtendedStudents: [],
    createdAt: '2024-04-01T00:00:00.000Z',
    updatedAt: '2024-04-02T00:00:00.000Z',
  };

  it('reads a task without the optional fields as null and writes its dates back as the same instants', () => {
    const json = LecturerAllTaskResponse.fromJson({ success: true, assessments: [task] }).toJson() as { assessments: Record<string, unknown>[] };
    expect(json.assessments[0]).toMatchObject({ forResitOnly: null, __v: null, moduleSlug: null, moduleTitle: null, dueDate: task.dueDate, createdAt: task.createdAt });
  });

  it.each(['deadlineExtendedStudents', 'dueDate', 'resit'])('fails as a whole without %s', (key) => {
    // Copies the task without the one key under test, leaving the shared object intact for the
    // other rows.
    const { [key as keyof typeof task]: _gone, ...rest } = task;
    expect(() => LecturerAllTaskResponse.fromJson({ success: true, assessments: [rest] })).toThrow();
  });
});
