/*
 * Pins how raw JSON replies turn into records: which gaps are filled, which values are converted
 * and which faults reject a reply. Two tables carry most cases, one comparing a value read after
 * `fromJson`, the other expecting the conversion to throw. The shared samples hold valid data that
 * rows override by spreading or through a parameter, so a row can bring in one fault at a time.
 * Separate tests cover time zones, the round trip through JSON and the key order of the profile
 * body.
 */
import { describe, expect, it } from 'vitest';
import { Activityresponse } from './activity_response';
import { Attendanceresponse } from './attendance_response';
import { EncryptStudentQrResponse } from './encrypt_student_qr_response';
import { GetOtaResponse } from './get_ota_response';
import { Journeyresponse } from './journey_response';
import type { Json } from './json_readers';
import { GetBatchResponse } from './lecturer/getbatch_response';
import { Noticeresponse } from './noticeresponse';
import { Notificationresponse } from './notificationresponse';
import { OffenceHistoryResponse, Result } from './offensehistory_response';
import { parseIso } from './json_readers';
import { StudentBusResponse } from './student_bus_response';
import { UserDetail, USER_DETAIL_KEYS } from './user_detail';
import { MyDetailsUpdateRequest } from '../request/detailupdate_request';

/**
 * `createdAt` has no milliseconds, which lets the row on written dates see `.000` being added.
 * `dueDate` is valid here and becomes '12/03/2024' only in the row about an unparsable date.
 */
const act = {
  module: { blockedUsers: [], _id: 'm1', moduleTitle: 'Programming', moduleSlug: 'programming' },
  lesson: { _id: 'l1', lessonTitle: 'Week 1', lessonSlug: 'week-1' },
  assessment: {
    batches: ['BSc-2024 A'],
    resit: [],
    submissions: [],
    dueDate: '2024-03-12T18:15:00.000Z',
    deadlineExtendedStudents: [],
    createdAt: '2024-02-01T06:00:00Z',
  },
};
/**
 * The rows on `level`, `misconducts` and `actions` spread this, as an offence lacking `date` is
 * rejected before those fields could be looked at in the result.
 */
const offence = { date: '2024-02-05T00:00:00.000Z', createdAt: '2024-02-05T07:30:00.000Z' };
/**
 * `createdAt` is `unknown` so that a row can pass a number, 1705291200000, as well as text. It
 * lands in `academicDetails`, two levels below the reply.
 */
const journey = (createdAt: unknown) => ({
  allData: [{ academicDetails: { createdAt }, institution: {}, marks: [], modules: [{ attendance: { present: 3 } }], projects: [] }],
  user: { isPublic: true },
});

describe('student-side reply conversions', () => {
  // Each row holds a name, a reading function and the expected value. The function delays the
  // conversion until its own test runs, so a throw fails that row alone and not the building of
  // the table. Absence has no single meaning: a missing `currentLevel` becomes '0' and a missing
  // `bus` an empty record, while a missing `batcharr` stays undefined and is written as null.
  it.each<[string, () => unknown, unknown]>([
    ['"currentLevel" 3 becomes "3"', () => OffenceHistoryResponse.fromJson({ result: [], currentLevel: 3 }).currentLevel, '3'],
    ['"currentLevel" missing becomes "0"', () => OffenceHistoryResponse.fromJson({ result: [] }).currentLevel, '0'],
    ['"currentLevel" null becomes "0"', () => OffenceHistoryResponse.fromJson({ result: [], currentLevel: null }).currentLevel, '0'],
    ['"currentLevel" text stays', () => OffenceHistoryResponse.fromJson({ result: [], currentLevel: 'High' }).currentLevel, 'High'],
    ['a level number becomes text', () => Result.fromJson({ ...offence, level: { level: 2 } }).level?.level, '2'],
    ['"level": null gives no level', () => Result.fromJson({ ...offence, level: null }).level, undefined],
    ['missing "misconducts" is an empty list', () => Result.fromJson(offence).misconducts, []],
    ['null "actions" is an empty list', () => Result.fromJson({ ...offence, actions: null }).actions, []],
    ['a missing "bus" is an empty bus', () => StudentBusResponse.fromJson({ success: true }).bus?.toJson(), { bus_number: null, bus_name: null, route: null, driver: null }],
    ['a null "bus" is an empty bus', () => StudentBusResponse.fromJson({ bus: null }).bus?.bus_name, undefined],
    ['"percentage" 75 is the real 75', () => Attendanceresponse.fromJson({ allAttendance: [{ percentage: 75 }] }).allAttendance?.[0].percentage, 75.0],
    ['"percentage" 73.33 stays a fraction', () => Attendanceresponse.fromJson({ allAttendance: [{ percentage: 73.33 }] }).allAttendance?.[0].percentage, 73.33],
    ['a batch reply without "batcharr" has none', () => GetBatchResponse.fromJson({ success: true }).batcharr, undefined],
    ['a batch reply writes a missing "batcharr" as null', () => GetBatchResponse.fromJson({ success: true }).toJson(), { success: true, batcharr: null }],
    ['a notice page without "notices" has none', () => Noticeresponse.fromJson({ success: true }).notices, undefined],
    ['journey attendance is kept as sent', () => Journeyresponse.fromJson(journey('2024-01-15T04:00:00Z')).allData?.[0].modules?.[0].attendance, { present: 3 }],
    ['dates are written with milliseconds and Z', () => Activityresponse.fromJson({ complete: [act], incomplete: [] }).toJson().complete?.[0].assessment?.createdAt, '2024-02-01T06:00:00.000Z'],
    ['a QR reply writes every payload key in order', () => Object.keys(EncryptStudentQrResponse.fromJson({ qrData: { batch: 'A' } }).qrData!.toJson()), ['username', 'batch', 'moduleSlug', 'classType', 'attendanceBy', 'institution', 'token', 'qrType', 'date']],
  ])('%s', (_name, read, expected) => {
    // `toEqual` ignores key order in objects, which is why the QR row compares the array from
    // `Object.keys`. It does tell null from undefined as a value, so the nulls of the empty bus
    // are really checked.
    expect(read()).toEqual(expected);
  });

  // Numbers and texts are not interchangeable here: `percentage` 75 passes in the table above,
  // '75' is refused. Depth gives no leniency either: a `progress` of 1.5 inside one module of
  // `allData` rejects the entire journey reply.
  it.each<[string, () => unknown]>([
    ['an attendance entry without "percentage"', () => Attendanceresponse.fromJson({ allAttendance: [{ moduleTitle: 'x' }] })],
    ['"percentage" sent as text', () => Attendanceresponse.fromJson({ allAttendance: [{ percentage: '75' }] })],
    ['an activity reply without "incomplete"', () => Activityresponse.fromJson({ complete: [act] })],
    ['an assessment with an unparsable due date', () => Activityresponse.fromJson({ complete: [{ ...act, assessment: { ...act.assessment, dueDate: '12/03/2024' } }], incomplete: [] })],
    ['a journey with a createdAt that is not ISO 8601', () => Journeyresponse.fromJson(journey('15 Jan 2024'))],
    ['a journey with a numeric createdAt', () => Journeyresponse.fromJson(journey(1705291200000))],
    ['"success" sent as text', () => GetOtaResponse.fromJson({ success: 'true', batchArr: [] })],
    ['a batch name that is not text', () => GetOtaResponse.fromJson({ batchArr: ['A', 7] })],
    ['a progress with a fraction', () => Journeyresponse.fromJson({ ...journey('2024-01-15T04:00:00Z'), allData: [{ ...journey('2024-01-15T04:00:00Z').allData[0], modules: [{ progress: 1.5 }] }] })],
    ['a QR reply without "qrData"', () => EncryptStudentQrResponse.fromJson({ success: true })],
    ['a notice whose "postedBy" is text', () => Noticeresponse.fromJson({ notices: [{ batch: [], readBy: [], postedBy: 'x', createdAt: '2024-01-05T18:30:00Z' }] })],
    ['a notification without "createdAt"', () => Notificationresponse.fromJson({ notifications: [{ path: '/routine' }] })],
    ['an offence without its date', () => OffenceHistoryResponse.fromJson({ result: [{ createdAt: offence.createdAt }] })],
  ])('%s fails the whole reply', (_name, convert) => {
    // The function is handed over uncalled, since `toThrow` has to call it to catch the error.
    // Naming the class makes any other kind of error fail the row.
    expect(convert).toThrow(TypeError);
  });

  it('reads a time without a zone as UTC, whatever the device zone', () => {
    // `new Date` would read this text as local time, so the result would shift with the machine's
    // zone. `readTaskTime` does keep local wall time for such texts, so the two readers must not
    // be swapped.
    expect(parseIso('t', '2024-01-05T18:30:00').toISOString()).toBe('2024-01-05T18:30:00.000Z');
    // An offset is subtracted to reach UTC: 18:30 minus 5:45 gives 12:45.
    expect(parseIso('t', '2024-01-05T18:30:00+05:45').toISOString()).toBe('2024-01-05T12:45:00.000Z');
  });

  it('a notification reply survives the round trip through its JSON form', () => {
    const json: Json = { success: true, notifications: [{ _id: '1', notificationTitle: 't', path: '/routine', createdAt: '2024-02-27T23:30:00.000Z' }] };
    const once = Notificationresponse.fromJson(json).toJson();
    // Both sides go through `fromJson`, so the test asks that no information is lost, not that the
    // written JSON matches the sent one key for key.
    expect(Notificationresponse.fromJson(once)).toEqual(Notificationresponse.fromJson(json));
  });

  // `signature` is part of `UserDetail` but not of `USER_DETAIL_KEYS`, so it must show up in
  // neither body.
  it('the profile body writes all twenty keys in order, nulls included', () => {
    const body = new MyDetailsUpdateRequest({ bio: 'hi', city: 'Norvale Bay' }).toJson();
    // Compared as arrays, so a moved key fails as well as a missing one.
    expect(Object.keys(body)).toEqual([...USER_DETAIL_KEYS]);
    expect(body).toEqual(new UserDetail({ bio: 'hi', city: 'Norvale Bay' }).toJson());
    // The comparison above would also hold if both sides had undefined here; this settles that an
    // unset field is sent as null.
    expect(body.gender).toBeNull();
  });
});
