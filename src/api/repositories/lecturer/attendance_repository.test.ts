import { describe, expect, it } from 'vitest';
import { StudentAttendanceRequest } from '../../../request/student_attendance_request';
import { learningBackEnd } from '../../../Screens/my_learning/learning_test_support';
import { GetAttendanceService } from '../../../services/get_attendance_service';
import { PostAttendanceService } from '../../../services/post_attendance_service';
import { AttendanceRepository } from './attendance_repository';

const backEnd = learningBackEnd({ username: 'lecturer' });
/**
 * Builds a new repository for each call, inside the running test, so no instance is carried from
 * one test to the next.
 */
const repo = () => new AttendanceRepository();
const save = new StudentAttendanceRequest({ moduleSlug: 'databases', batch: 'BSc 3 A', attendanceType: 'Theory', present_students: ['ram'], absent_students: ['hari'] });
/**
 * The round trip through JSON gives the form in which the body arrives, without any undefined
 * fields, so it can be compared with the parsed request.
 */
const saved = JSON.parse(JSON.stringify(save.toJson())) as unknown;

// One reply that every read above accepts, so the table checks the requests alone.
const anyReply = {
  success: true,
  classes: [],
  classTypes: [],
  studentLeaves: [],
  leaves: [],
  students: [],
  scannedAttendance: [],
  qrData: {},
  leave: [],
  attendance: [],
  attendanceStatus: false,
};

type Call = () => Promise<unknown>;
describe('the requests of the attendance calls', () => {
  // The last column tells two cases apart: undefined means that no body was sent, and an empty
  // string means that an empty text was. A missing class type must go out as an explicit null,
  // since JSON.stringify would drop an undefined property. Some methods take ready-made JSON text,
  // which has to arrive with the same content.
  it.each<[string, Call, string, unknown]>([
    ['getClass', () => repo().getClass(), 'GET /lecturers/get-classes', undefined],
    ['checkAttendances', () => repo().checkAttendances('databases', 'BSc 3 A', 'Theory'), 'POST /attendance/checkAttended/databases/BSc%203%20A', { attendanceType: 'Theory' }],
    ['checkAttendances without a type', () => repo().checkAttendances('databases', 'BSc 3 A', undefined), 'POST /attendance/checkAttended/databases/BSc%203%20A', { attendanceType: null }],
    ['getClassType', () => repo().getClassType('databases', 'BSc 3 A'), 'GET /routines/today-class-types/databases/BSc%203%20A', undefined],
    ['getStudentLeave', () => repo().getStudentLeave('{"batch":"BSc 3 A"}'), 'POST /leaves/students', { batch: 'BSc 3 A' }],
    ['getStudentFilterLeave', () => repo().getStudentFilterLeave('{"startDate":"2024-05-01","endDate":"2024-05-03"}'), 'POST /leaves/filter/students', { startDate: '2024-05-01', endDate: '2024-05-03' }],
    ['studentOnlyForAttendance', () => repo().studentOnlyForAttendance('BSc 3 A'), 'GET /batch/BSc%203%20A/student-for-attendance', undefined],
    ['getScannedAttendance', () => repo().getScannedAttendance({ attendanceType: 'Theory', batch: 'BSc 3 A', moduleSlug: 'databases' }), 'POST /attendance/scanned-attendance', { attendanceType: 'Theory', batch: 'BSc 3 A', moduleSlug: 'databases' }],
    ['getCheckAttendanceEditable', () => repo().getCheckAttendanceEditable('att 1'), 'PUT /attendance/check-editable/att%201', ''],
    ['postEncryptStudentQr', () => repo().postEncryptStudentQr('{"batch":"BSc 3 A"}'), 'POST /student-attendance/generate-qr', { batch: 'BSc 3 A' }],
    ['postQrAttendance', () => repo().postQrAttendance('{"username":"ram"}'), 'POST /student-attendance', { username: 'ram' }],
    ['postAllDayStudentQrAttendance', () => repo().postAllDayStudentQrAttendance('{"username":"ram"}'), 'POST /student-attendance/new', { username: 'ram' }],
    ['getLecturerLeaveReport', () => repo().getLecturerLeaveReport('u 1'), 'GET /leaves/u%201', undefined],
    ['AttendanceleaveType', () => repo().AttendanceleaveType(), 'GET /leavecategory/get-leave/', undefined],
    ['addnewAttendance', () => new PostAttendanceService().addnewAttendance(save), 'POST /attendance/add', saved],
    ['changeAttendance', () => new PostAttendanceService().changeAttendance(save, 'att 1'), 'PUT /attendance/att%201', saved],
    ['getAttendance', () => new GetAttendanceService().getAttendance('databases', 'BSc 3 A'), 'GET /attendance/databases/BSc%203%20A', undefined],
    ['checkIfAttendanceDone', () => new GetAttendanceService().checkIfAttendanceDone('databases', 'BSc 3 A'), 'GET /attendance/checkAttended/databases/BSc%203%20A', undefined],
  ])('%s', async (_name, call, request, body) => {
    // The pattern matches any request, so a wrong path still gets an answer and shows up as a
    // clear difference in the comparison below.
    backEnd.reply(/./, 200, anyReply);
    await call();
    const sent = backEnd.sent[0];
    // Empty and missing bodies are passed through unchanged, because JSON.parse would throw on
    // them and hide the difference between the two.
    const bodyOf = (text: string | undefined) => (text === undefined || text === '' ? text : (JSON.parse(text) as unknown));
    // The list holds a single request, so an extra call fails the test too.
    expect([backEnd.requests(), bodyOf(sent.body)]).toEqual([[request], body]);
  });
});

describe('path values', () => {
  // Encoding has to happen exactly once. "50%" becomes "50%25", and a second pass would give
  // "50%2525"; text that already looks encoded is treated as plain text, so "A%20B" becomes
  // "A%2520B".
  it.each([
    ['two blanks in a row', 'BSc  3', 'BSc%20%203'],
    ['a slash', 'A/B', 'A%2FB'],
    ['a percent sign, encoded once', '50%', '50%25'],
    ['an encoded-looking text', 'A%20B', 'A%2520B'],
  ])('%s: %j → %s in both check paths and the class-types path', async (_name, batch, onWire) => {
    backEnd.reply(/./, 200, anyReply);
    await repo().checkAttendances('databases', batch, 'Theory');
    await new GetAttendanceService().checkIfAttendanceDone('databases', batch);
    await repo().getClassType('databases', batch);
    // The same batch must look identical in all three paths, or a save checked through one route
    // could seem missing through another.
    expect(backEnd.requests()).toEqual([
      `POST /attendance/checkAttended/databases/${onWire}`,
      `GET /attendance/checkAttended/databases/${onWire}`,
      `GET /routines/today-class-types/databases/${onWire}`,
    ]);
  });

  // Put into a template string, these values would turn into text without complaint: null into
  // "null", and a one-item list into its item. The calls must reject before such a path is sent.
  it.each<[string, Call]>([
    ['getClassType', () => repo().getClassType('databases', 3)],
    ['checkAttendances', () => repo().checkAttendances('databases', null, 'Theory')],
    ['studentOnlyForAttendance', () => repo().studentOnlyForAttendance(['BSc 3 A'])],
    ['getAttendance', () => new GetAttendanceService().getAttendance('databases', undefined)],
  ])('%s with a batch that is no text fails without a request', async (_name, call) => {
    await expect(call()).rejects.toThrow(TypeError);
    // The empty list proves that the check comes before the network and is not a refusal by the
    // back end.
    expect(backEnd.requests()).toEqual([]);
  });
});

describe('the headers of the older attendance services', () => {
  it('saves carry the bearer token and JSON both ways; reads the charset; neither the platform', async () => {
    backEnd.reply(/./, 200, anyReply);
    await new PostAttendanceService().addnewAttendance(save);
    await new GetAttendanceService().getAttendance('databases', 'A');
    // The order of the destructuring follows the order of the two calls above: the save first,
    // then the read.
    const [post, get] = backEnd.sent.map((s) => s.headers);
    // toEqual compares the complete header set, so an added header fails here as surely as a
    // missing one. The token's text is left open, but it must not be empty.
    expect(post).toEqual({ Authorization: expect.stringMatching(/^Bearer .+/) as string, 'Content-Type': 'application/json', accept: 'application/json' });
    // The read must carry the same bearer value as the save and has no accept header.
    expect(get).toEqual({ Authorization: post.Authorization, 'Content-Type': 'application/json; charset=utf-8' });
  });
});

describe('the stand-in back end', () => {
  it('a saved record joins the list and makes the taken check true for its class type today only', async () => {
    const check = (type: string) => repo().checkAttendances('databases', 'BSc 3 A', type).then((r) => r.attendanceStatus);
    // Taken before the save to show that neither class type is marked at the start; otherwise the
    // true below would prove nothing.
    expect([await check('Theory'), await check('Practical')]).toEqual([false, false]);
    const reply = await new PostAttendanceService().addnewAttendance(save);
    const records = await new GetAttendanceService().getAttendance('databases', 'BSc 3 A');
    // The saved record has the class type Theory, so only that check changes and Practical stays
    // false. The array's awaits run from left to right, all after the save.
    expect([reply.success, reply.attendance?.batch, await check('Theory'), await check('Practical')]).toEqual([true, 'BSc 3 A', true, false]);
    // The new record is expected at the end of the list, and the matching id shows that it is the
    // one from the save's reply.
    expect(records.attendance?.at(-1)).toMatchObject({ _id: reply.attendance?._id, present_students: ['ram'], absent_students: ['hari'] });
    // This older check sends no class type, and the single Theory record is enough to make it
    // true.
    expect((await new GetAttendanceService().checkIfAttendanceDone('databases', 'BSc 3 A')).attendanceStatus).toBe(true);
  });

  it('a record past its edit window is not editable and refuses the change with a message', async () => {
    const records = (await new GetAttendanceService().getAttendance('databases', 'BSc 3 A')).attendance ?? [];
    // Relies on the order of the starting records: the first is past its edit window and the
    // second is still within it.
    const [old, recent] = records;
    expect([(await repo().getCheckAttendanceEditable(old._id)).canEdit, (await repo().getCheckAttendanceEditable(recent._id)).canEdit]).toEqual([false, true]);
    const refused = await new PostAttendanceService().changeAttendance(save, old._id);
    expect([refused.success, typeof refused.message]).toEqual([false, 'string']);
    // The same body is accepted for the recent record, so the refusal above came from the age of
    // the record and not from its content.
    expect((await new PostAttendanceService().changeAttendance(save, recent._id)).success).toBe(true);
  });

  it('the scanned list holds the students whose QR post matched module, batch and class type', async () => {
    // Only the student and the class type vary; batch and module stay fixed, so the class type
    // alone decides who appears in the list read below.
    const scan = (username: string, attendanceType: string) =>
      repo().postQrAttendance(JSON.stringify({ username, batch: 'BSc 3 A', moduleSlug: 'databases', attendanceType, token: `t-${username}` }));
    await scan('ram', 'Theory');
    await scan('hari', 'Practical');
    const scanned = await repo().getScannedAttendance({ attendanceType: 'Theory', batch: 'BSc 3 A', moduleSlug: 'databases' });
    // Hari's Theory scan is seeded; his Practical one does not count here.
    expect(scanned.scannedAttendance).toEqual(['hari', 'ram']);
  });

  it('serves the students to mark, the class teacher batches, the leaves and the one-time records', async () => {
    const students = await repo().studentOnlyForAttendance('BSc 3 A');
    const leaves = await repo().getStudentLeave(JSON.stringify({ batch: 'BSc 3 A', classType: 'Theory', date: '2024-05-01T15:00:00', moduleSlug: 'databases' }));
    // Gives a UTC date a number of days from now: 86,400,000 milliseconds are one day, and the
    // first ten characters of the ISO text are the date. At noon UTC on 2024-05-04, an offset of
    // -3 gives "2024-05-01".
    const utcDay = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
    // The range moves with the clock, from three days ago to today, so the expected leaves do not
    // depend on the day the test runs.
    const filtered = await repo().getStudentFilterLeave(JSON.stringify({ startDate: utcDay(-3), endDate: utcDay(0) }));
    // "School" is passed where a module slug normally goes, and the records that come back carry
    // it as their moduleSlug.
    const school = await new GetAttendanceService().getAttendance('School', 'BSc 3 A');
    // Everything is gathered into one object, so a failure shows all differing parts together and
    // does not stop at the first.
    expect({
      blocked: (students.students as { username: string; blockedModules: string[] }[]).filter((s) => s.blockedModules.includes('databases')).map((s) => s.username),
      classes: (await repo().getClass()).classes,
      onLeave: leaves.studentLeaves?.map((s) => s.username),
      filtered: filtered.leaves?.map((l) => l.user?.username),
      school: school.attendance?.map((r) => r.moduleSlug),
      categories: (await repo().AttendanceleaveType()).leave?.map((l) => l.leaveType),
    }).toEqual({ blocked: ['sita'], classes: ['BSc 3 A', 'BSc 3 B'], onLeave: ['ram', 'hari'], filtered: ['hari', 'ada', 'mira'], school: ['School'], categories: ['Sick', 'Personal'] });
  });
});
