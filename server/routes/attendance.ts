/*
 * Serves the HTTP routes for class attendance, leaves, module access and lessons, answering from
 * fixture modules. Each route is registered through one wrapper that resolves the bearer token
 * first, so a handler runs for a signed-in user and is given the username. Bodies arrive as
 * unknown and are narrowed by small helpers before a handler uses them. The list, edit check and
 * update routes work on the records in the shared attendanceState, and lessons that the lecturer
 * modules do not take are kept on that same object.
 */
import { gradeModuleRecords } from '../fixtures/grades';
import * as lecturerModules from '../fixtures/lecturer_modules';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  addRecord,
  attendanceModules,
  ATTENDANCE_ALREADY,
  ATTENDANCE_SAVED,
  ATTENDANCE_UPDATED,
  attendanceState,
  classTeacherOf,
  filterLeavesReply,
  LESSON_ADDED,
  leaveCategoriesReply,
  percentage,
  seededScans,
  sentRecord,
  studentLeavesReply,
  studentsByBatch,
  studentsDelay,
  takenToday,
  todayClassTypes,
} from '../fixtures/attendance';
import { shellState } from '../fixtures/student_shell';
import { userOfBearer } from '../fixtures/users';

type Params = Record<string, string>;
type Req = FastifyRequest<{ Params: Params }>;

/**
 * A falsy result means the 401 has already been sent, so the caller must stop and return reply
 * instead of sending a second answer.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply) {
  const who = userOfBearer(req.headers.authorization);
  if (!who) void reply.code(401).send({ success: false, message: 'Unauthorized: invalid or missing token' });
  return who;
}

/**
 * Accepts a parsed object or JSON text. Malformed text, null, arrays and primitives all become an
 * empty object, so handlers can read fields without a guard; the text "[1]" parses, but still
 * gives {}.
 */
function bodyMap(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Undefined marks a value of the wrong type, which lets callers tell it apart from real text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * One element that is not a string rejects the whole list. An empty array passes, since every()
 * holds for no elements, so a class without absentees is valid input.
 */
const texts = (v: unknown): string[] | undefined => (Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : undefined);

/** Attendance of classes, the students to mark, leaves of students, and the lesson writes. */
export function attendanceRoutes(app: FastifyInstance): Promise<void> {
  // What a handler returns becomes the response body; a handler that has sent its own status
  // returns reply instead.
  const route = (method: 'GET' | 'POST' | 'PUT', url: string, handler: (req: Req, reply: FastifyReply, username: string) => unknown) =>
    app.route<{ Params: Params }>({
      method,
      url,
      handler: (req, reply) => {
        const who = signedIn(req, reply);
        // Returning reply tells Fastify that the answer went out through it, so nothing else is
        // sent.
        return who ? handler(req, reply, who.username) : reply;
      },
    });

  // A user with no entry gets an empty list, not an error.
  route('GET', '/lecturers/get-classes', (_req, _reply, username) => ({ success: true, classes: classTeacherOf[username] ?? [] }));

  // The POST route passes the body's type, or null when it holds no text; the GET route passes
  // undefined. The two stay distinct on their way into takenToday.
  const check = (req: Req, attendanceType: string | null | undefined) => {
    const taken = takenToday(req.params.moduleSlug, req.params.batch, attendanceType);
    return { success: true, message: taken ? 'Attendance already taken' : 'Attendance not taken', attendanceStatus: taken };
  };
  route('POST', '/attendance/checkAttended/:moduleSlug/:batch', (req) => check(req, text(bodyMap(req.body).attendanceType) ?? null));
  route('GET', '/attendance/checkAttended/:moduleSlug/:batch', (req) => check(req, undefined));

  // The fixture is keyed by slug and batch joined with a bar, so new entries must use that exact
  // form. An unknown pair gives an empty list.
  route('GET', '/routines/today-class-types/:moduleSlug/:batch', (req) => ({
    success: true,
    classTypes: todayClassTypes[`${req.params.moduleSlug}|${req.params.batch}`] ?? [],
  }));

  route('POST', '/leaves/students', (req) => studentLeavesReply(text(bodyMap(req.body).batch) ?? ''));
  route('POST', '/leaves/filter/students', (req, reply) => {
    const { startDate, endDate } = bodyMap(req.body);
    // The pattern is anchored at both ends, so a date with a time part, such as 2024-01-05T00:00,
    // gets the 400.
    const dayText = /^\d{4}-\d{2}-\d{2}$/;
    if (typeof startDate !== 'string' || typeof endDate !== 'string' || !dayText.test(startDate) || !dayText.test(endDate)) {
      return reply.code(400).send({ success: false, message: 'startDate and endDate are required' });
    }
    return filterLeavesReply(startDate, endDate);
  });
  route('GET', '/leavecategory/get-leave/', () => leaveCategoriesReply);

  // The module record the roster reads: who is blocked, whether only listed students take it.
  route('POST', '/modules/check/lecturer-access', (req, reply) => {
    const slug = text(bodyMap(req.body).moduleSlug);
    // On a slug held by both tables the attendance record wins. Without a text slug the lookup is
    // skipped and the request ends in the 404.
    const found = slug === undefined ? undefined : (attendanceModules[slug] ?? gradeModuleRecords[slug]);
    if (found) return { success: true, module: found };
    // The lecturer's module hub reads the same path for its own modules.
    if (slug !== undefined && lecturerModules.holdsRecord(slug)) return lecturerModules.moduleAccessReply(slug);
    return reply.code(404).send({ success: false, message: 'Module not found' });
  });

  route('GET', '/batch/:batch/student-for-attendance', async (req) => {
    // The wait is set per batch, in milliseconds; a batch with no entry is answered at once.
    const wait = studentsDelay[req.params.batch];
    if (wait) await new Promise((r) => setTimeout(r, wait));
    return { success: true, students: studentsByBatch[req.params.batch] ?? [] };
  });

  // Who scanned the class QR: the students' own posts of that module, batch and class type.
  route('POST', '/attendance/scanned-attendance', (req) => {
    const q = bodyMap(req.body);
    // Seeded scans come first, then the recorded posts, whose bodies go through bodyMap because
    // they may not be parsed objects. The ?? null on both sides makes a missing class type equal
    // to an explicit null.
    const usernames = [...seededScans, ...shellState.posts.filter((p) => p.path === '/student-attendance').map((p) => bodyMap(p.body))]
      .filter((b) => b.moduleSlug === q.moduleSlug && b.batch === q.batch && (b.attendanceType ?? null) === (q.attendanceType ?? null))
      .map((b) => String(b.username));
    // The Set keeps the first occurrence in order, so scans by a, b and a again give a, b.
    return { success: true, scannedAttendance: [...new Set(usernames)] };
  });

  // The order matters: input is validated, then today's record is looked for, and only then is a
  // new one added.
  route('POST', '/attendance/add', (req, reply, username) => {
    const b = bodyMap(req.body);
    const moduleSlug = text(b.moduleSlug);
    const batch = text(b.batch);
    const present = texts(b.present_students);
    const absent = texts(b.absent_students);
    // Three outcomes: null or missing means no type and becomes null, text is kept, and anything
    // else, such as 5, becomes undefined and is refused just below.
    const attendanceType = b.attendanceType === null || b.attendanceType === undefined ? null : text(b.attendanceType);
    // Empty lists pass this test because an empty array is truthy; only a missing or mixed list
    // fails.
    if (!moduleSlug || !batch || !present || !absent || attendanceType === undefined)
      return reply.code(400).send({ success: false, message: 'moduleSlug, batch, attendanceType, present_students and absent_students are required' });
    // A repeat is reported with success false under the normal status, and returning here keeps
    // addRecord from running a second time.
    if (takenToday(moduleSlug, batch, attendanceType)) return { success: false, message: ATTENDANCE_ALREADY };
    const saved = addRecord({ moduleSlug, batch, attendanceType, present_students: present, absent_students: absent }, username);
    return { success: true, message: ATTENDANCE_SAVED, attendance: sentRecord(saved) };
  });

  // Records are matched on module and batch alone, so those of different class types come back
  // together.
  route('GET', '/attendance/:moduleSlug/:batch', (req) => ({
    success: true,
    attendance: attendanceState.records.filter((r) => r.moduleSlug === req.params.moduleSlug && r.batch === req.params.batch).map(sentRecord),
  }));

  // Sends the 404 itself when the id is unknown, so callers then return reply. On success it hands
  // out the stored object, not a copy, and changes made to it persist.
  const recordOf = (req: Req, reply: FastifyReply) => {
    const found = attendanceState.records.find((r) => r._id === req.params.id);
    if (!found) void reply.code(404).send({ success: false, message: 'Attendance not found' });
    return found;
  };

  // Reports the record's editable flag and changes nothing, although the method is PUT.
  route('PUT', '/attendance/check-editable/:id', (req, reply) => {
    const r = recordOf(req, reply);
    return r ? { success: true, canEdit: r.editable } : reply;
  });

  // Checks run from the record's existence to the lists and then to the edit time, so an
  // incomplete body gets the 400 even when editing is closed.
  route('PUT', '/attendance/:id', (req, reply) => {
    const r = recordOf(req, reply);
    if (!r) return reply;
    const b = bodyMap(req.body);
    const present = texts(b.present_students);
    const absent = texts(b.absent_students);
    if (!present || !absent) return reply.code(400).send({ success: false, message: 'present_students and absent_students are required' });
    if (!r.editable) return { success: false, message: 'The edit time of this attendance is over' };
    // The type sent back is stored, so an editor that changed it shows.
    const attendanceType = b.attendanceType === null || b.attendanceType === undefined ? null : text(b.attendanceType);
    // The record is changed in place, so later reads see the edit. The percentage is computed
    // again from the new lists to stay in step with them.
    Object.assign(r, { present_students: [...present], absent_students: [...absent], presentPercentage: percentage(present, absent) });
    // Undefined here means the sent type was neither text nor null, and the stored type is then
    // left as it was.
    if (attendanceType !== undefined) r.attendanceType = attendanceType;
    return { success: true, message: ATTENDANCE_UPDATED };
  });

  route('POST', '/lessons/add', (req, reply) => {
    const b = bodyMap(req.body);
    // The lecturer modules get the lesson first; a falsy result means they did not take it, and
    // the checks and storage below apply.
    const kept = lecturerModules.addLesson(b, LESSON_ADDED);
    if (kept) return kept;
    const title = text(b.lessonTitle);
    const moduleSlug = text(b.moduleSlug);
    if (!title || !moduleSlug || typeof b.week !== 'number' || (b.type !== 'public' && b.type !== 'private'))
      return reply.code(400).send({ success: false, message: 'lessonTitle, type, week and moduleSlug are required' });
    // Runs of other characters become one dash, outer dashes are cut, and the next position is
    // appended. With two lessons stored, "Intro: Loops!" becomes "intro-loops-" and then
    // "intro-loops-3". The number keeps lessons with equal titles apart as the list grows.
    const lessonSlug = `${title.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}-${attendanceState.lessons.length + 1}`;
    // lessonSlug follows the spread so that the generated value replaces one sent in the body.
    attendanceState.lessons.push({ ...b, lessonSlug });
    return { success: true, module: { moduleSlug }, message: LESSON_ADDED, lesson: lessonSlug };
  });

  route('PUT', '/lessons/:lessonSlug', (req) => {
    const b = bodyMap(req.body);
    // A draft or release of a lesson of the lecturer's modules is theirs.
    if (lecturerModules.holdsLesson(req.params.lessonSlug)) {
      // The presence of the lessonTitle key, not its value, separates a full edit from a change of
      // type alone.
      return 'lessonTitle' in b ? lecturerModules.updateLesson(req.params.lessonSlug, b) : lecturerModules.setLessonType(req.params.lessonSlug, b.type);
    }
    const stored = attendanceState.lessons.find((l) => l.lessonSlug === req.params.lessonSlug);
    // A stored lesson is merged in place, so fields absent from the body keep their values. For an
    // unknown slug the body is echoed with the slug and nothing is stored.
    const lessonUpdate = stored ? Object.assign(stored, b) : { ...b, lessonSlug: req.params.lessonSlug };
    return { success: true, lessonUpdate };
  });

  return Promise.resolve();
}
