/*
 * Checks that replies used on the principal's side are refused whole when one entry is misshapen,
 * and that fitting ones keep their values through reading and writing. The failing cases spoil one
 * key of a shared fixture or of a minimal literal and must throw a TypeError. The remaining cases
 * pin down how absent lists, raw values, dates and key order are treated.
 */
import { describe, expect, it } from 'vitest';
import { accessedModules, overallAttendanceToday } from '../../../server/fixtures/staff_data';
import { CourseResponse } from '../course_response';
import { LecturerRequestResponse, Request } from '../lecturer/lecturerrequest_response';
import { PaymentDetailsResponse } from '../payment_details_response';
import { AccessedModulesResponse } from './accessed_modules_response';
import { GetAllAttendancePrincipalResponse } from './allattendanceprincipal_response';
import { AttendanceReportforPrincipalResponse } from './attendancereport_response';
import { DRollResponse } from './drole_response';
import { StaffAttendancePrincipalResponse } from './staffattendanceprincipal_response';
import { StudentDailyAttendanceResponse } from './student_daily_attendance_response';

const course = { courseName: 'BSc Computing', credits: '360', years: '3' };
/**
 * Serves both as the valid module and as the base of the broken ones; the joinDate expected
 * further down is tied to this first fixture entry.
 */
const module = accessedModules[0];
/**
 * Rest destructuring makes copies without the key, leaving the imported fixtures whole for the
 * other cases.
 */
const { attendanceNotTaken: _drop, ...reportWithoutNotTaken } = overallAttendanceToday;
const { joinDate: _joinDate, ...leaderWithoutJoinDate } = module.moduleLeader;
const { tags: _tags, ...moduleWithoutTags } = module;

describe('principal-side records', () => {
  // Several literals hold just the spoiled key, which works because the other fields of those
  // entries may be absent. The malformed `createdAt` matters because common engines accept
  // '05/03/2024' in new Date, so a reader relying on that alone would let it through.
  it.each<[string, () => unknown]>([
    ['a course whose credits is a number', () => CourseResponse.fromJson({ courses: [{ ...course, credits: 3 }] })],
    ['an accessed module whose leader has no joinDate', () => AccessedModulesResponse.fromJson({ modules: [{ ...module, moduleLeader: leaderWithoutJoinDate }] })],
    ['an accessed module whose leader has an unreadable joinDate', () => AccessedModulesResponse.fromJson({ modules: [{ ...module, moduleLeader: { ...module.moduleLeader, joinDate: 'last spring' } }] })],
    ['an accessed module without tags', () => AccessedModulesResponse.fromJson({ modules: [moduleWithoutTags] })],
    ['an attendance row with 3.5 present days', () => GetAllAttendancePrincipalResponse.fromJson({ allAttendance: [{ presentDays: 3.5 }] })],
    ['a report without attendanceNotTaken', () => AttendanceReportforPrincipalResponse.fromJson(reportWithoutNotTaken)],
    ['a staff attendance row with a numeric username', () => StaffAttendancePrincipalResponse.fromJson({ attendanceData: [{ username: 7 }] })],
    ['a daily income without data', () => PaymentDetailsResponse.fromJson({ success: true })],
    ['a request with a malformed createdAt', () => LecturerRequestResponse.fromJson({ requests: [{ createdAt: '05/03/2024' }] })],
    ['a request whose responses are not all texts', () => LecturerRequestResponse.fromJson({ requests: [{ requestResponse: ['ok', 1] }] })],
  ])('%s fails the whole reply', (_name, convert) => {
    // Asking for TypeError keeps an error of another class, such as a RangeError from formatting a
    // bad date, from passing as a refusal.
    expect(convert).toThrow(TypeError);
  });

  it('reads what the replies hold', () => {
    expect(CourseResponse.fromJson({ success: true, courses: [course] }).courses?.[0].credits).toBe('360');
    expect(GetAllAttendancePrincipalResponse.fromJson({ allAttendance: [{ percentage: 75, presentDays: 3 }] }).allAttendance?.[0]).toMatchObject({ percentage: 75, presentDays: 3 });
    // Absent lists are treated in two ways: `dailyStdAttendance` falls back to an empty array,
    // which is also written back, while `droles` stays undefined.
    expect(StudentDailyAttendanceResponse.fromJson({ success: true }).dailyStdAttendance).toEqual([]);
    expect(StudentDailyAttendanceResponse.fromJson({ success: true }).toJson()).toEqual({ success: true, dailyStdAttendance: [] });
    expect(DRollResponse.fromJson({ success: true }).droles).toBeUndefined();
    const leader = AccessedModulesResponse.fromJson({ modules: [module] }).modules?.[0].moduleLeader;
    expect(leader?.joinDate?.toISOString()).toBe('2021-08-01T08:00:00.000Z');
    // The date is held as a Date and written as ISO text, so reading and writing must end at the
    // same instant.
    expect(leader?.toJson().joinDate).toBe('2021-08-01T08:00:00.000Z');
  });

  // Vitest spreads each inner array into arguments, so the array value needs a second pair of
  // brackets: [[1, 'a']] passes [1, 'a'] as one value.
  it.each([[{ in: 1, out: 2 }], ['08:55'], [[1, 'a']], [true]])('keeps punchIn_Out %j exactly as decoded', (value) => {
    const row = StaffAttendancePrincipalResponse.fromJson({ attendanceData: [{ punchIn_Out: value }] }).attendanceData?.[0];
    expect(row?.punchIn_Out).toEqual(value);
    expect(row?.toJson().punchIn_Out).toEqual(value);
  });

  // Only two keys are given, but all thirteen must be written, with absent dates as null. An
  // absent `createdAt` is therefore accepted here, while a malformed one fails in the table above.
  it('a request without dates writes them as null, all thirteen keys in order', () => {
    const json = Request.fromJson({ status: 'Pending', ticketId: 'T-1' }).toJson();
    expect(Object.keys(json)).toEqual([
      'status', 'requestFile', 'requestResponse', '_id', 'subject', 'topic', 'request', 'severity', 'assignedDate', 'ticketId', 'institution', 'createdAt', 'updatedAt',
    ]);
    expect(json).toMatchObject({ status: 'Pending', ticketId: 'T-1', createdAt: null, assignedDate: null });
    expect(Request.fromJson({ createdAt: '2024-04-01T09:00:00.000Z' }).toJson().createdAt).toBe('2024-04-01T09:00:00.000Z');
  });
});
