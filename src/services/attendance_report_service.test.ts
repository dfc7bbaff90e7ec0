/*
 * Checks what the lecturer's attendance and module services send and how they answer failures,
 * against a scripted back end. Most tests set a reply or an outage, make one call, then inspect
 * the recorded request or the result. The report and the module lookup must turn failures into
 * unsuccessful replies, while the batch list must raise them.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceReportRequest } from '../response/lecturer/attendance_report_response';
import { Getmodulerequest } from '../response/lecturer/lecturer_module_responses';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { AttendanceReportService } from './attendance_report_service';
import { ModuleServiceLecturer } from './module_service_lecturer';

const backEnd = learningBackEnd({ username: 'lecturer' });
/**
 * A complete row, so that a case fails only for the one defect its title names.
 */
const row = { name: 'Ada Lovelace', username: 'ada', contact: '98', presentDays: 8, absentDays: 2, totalDays: 10, percentage: 80 };

describe('getAttendanceReport', () => {
  it('posts {"batch","moduleSlug"} with the bearer token and the JSON content type, and reads the rows', async () => {
    const reply = await new AttendanceReportService().getAttendanceReport(new AttendanceReportRequest({ batch: 'BSc-2024 A', moduleSlug: 'web-development' }));
    const sent = backEnd.sent.find((s) => s.path === '/attendance/attendanceReport')!;
    expect(sent.method).toBe('POST');
    expect(sent.body).toBe('{"batch":"BSc-2024 A","moduleSlug":"web-development"}');
    expect(sent.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.Authorization).toMatch(/^Bearer .+/);
    expect(reply.success).toBe(true);
    // Percentages must arrive unrounded and in the order sent: 79.99 must not become 80, nor 69.9
    // become 70.
    expect(reply.allAttendance?.map((r) => r.percentage)).toEqual([79.99, 80, 70, 69.9]);
    expect(reply.allAttendance?.[2].toJson().contact).toBeNull();
  });

  // The first case carries a perfectly readable row, so only the status check can reject it. In
  // the fourth, one incomplete row discards the whole reply, including the complete row beside it.
  it.each<[string, { status: number; body: unknown } | 'offline']>([
    ['a status other than 200', { status: 500, body: { success: true, allAttendance: [row] } }],
    ['a lost connection', 'offline'],
    ['a body without "allAttendance"', { status: 200, body: { success: true } }],
    ['a row without "percentage"', { status: 200, body: { success: true, allAttendance: [row, { ...row, percentage: undefined }] } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s gives "success" false and no rows, without raising', async (_name, a) => {
    if (a === 'offline') backEnd.offline(/attendanceReport/, true);
    else backEnd.reply(/attendanceReport/, a.status, a.body, true);
    const reply = await new AttendanceReportService().getAttendanceReport(new AttendanceReportRequest({ batch: 'b', moduleSlug: 'm' }));
    expect(reply.success).toBe(false);
    expect(reply.allAttendance).toEqual([]);
  });
});

describe('getallbatch', () => {
  it('puts the slug into the path encoded once', async () => {
    backEnd.reply(/batches/, 200, { success: true, batcharr: ['A'] }, true);
    const reply = await new AttendanceReportService().getallbatch('web dev/2%');
    // The space becomes `%20`, the slash `%2F` and the percent sign `%25`; encoding twice would
    // have given `%2520` for the space.
    expect(backEnd.requests()).toContain('GET /modules/web%20dev%2F2%25/batches');
    expect(reply.batcharr).toEqual(['A']);
  });

  it('raises "Failed to load batches" for a status other than 200, and the connection failure as it comes', async () => {
    // The pattern is anchored because a plain string would also match inside a longer message.
    await expect(new AttendanceReportService().getallbatch('no-such-module')).rejects.toThrow(/^Failed to load batches$/);
    // `getallbatch` catches nothing, so the connection's own error must come through, not the
    // batches text.
    backEnd.offline(/batches/, true);
    await expect(new AttendanceReportService().getallbatch('web-development')).rejects.toThrow('No Internet Connection');
  });
});

describe('getmodules', () => {
  it('posts {"email"} and gives the lecturer with the modules', async () => {
    const reply = await new ModuleServiceLecturer().getmodules(new Getmodulerequest({ email: 'lec@example.com' }));
    const sent = backEnd.sent.find((s) => s.path === '/lecturers/find-by-email')!;
    expect(sent.body).toBe('{"email":"lec@example.com"}');
    expect(sent.headers['Content-Type']).toBe('application/json; charset=utf-8');
    expect(reply.success).toBe(true);
    expect(Array.isArray(reply.lecturer?.modules)).toBe(true);
  });

  // A refusal, an outage and an unreadable body must look the same to the caller: no exception,
  // and `lecturer` left undefined.
  it.each<[string, { status: number; body: unknown } | 'offline']>([
    ['a refusal', { status: 401, body: { success: false } }],
    ['a lost connection', 'offline'],
    ['a body that is not JSON', { status: 200, body: 'nope' }],
  ])('%s gives "success" false and no lecturer', async (_name, a) => {
    if (a === 'offline') backEnd.offline(/find-by-email/, true);
    else backEnd.reply(/find-by-email/, a.status, a.body, true);
    const reply = await new ModuleServiceLecturer().getmodules(new Getmodulerequest({ email: 'x' }));
    expect(reply.success).toBe(false);
    expect(reply.lecturer).toBeUndefined();
  });
});
