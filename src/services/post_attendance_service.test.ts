/*
 * Checks the body of an attendance save and how the two saves judge the reply. The request tests
 * look at the JSON alone; the save tests set an answer on the shared back end double, call the
 * service and compare success and message. Each save needs its answer set first, as the double
 * matches by path.
 */
import { describe, expect, it } from 'vitest';
import { StudentAttendanceRequest } from '../request/student_attendance_request';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { PostAttendanceService } from './post_attendance_service';

const backEnd = learningBackEnd({ username: 'lecturer' });

const date = '2024-05-01T03:00:00.000Z';
/**
 * Leaves out institution and attendanceBy, which come back as null when the parsed record is
 * written out.
 */
const record = { present_students: ['ram'], absent_students: ['hari'], _id: 'att-9', moduleSlug: 'databases', batch: 'BSc 3 A', date, createdAt: date };
const request = (attendanceType?: string) =>
  new StudentAttendanceRequest({ moduleSlug: 'School', batch: 'BSc 3 A', attendanceType, present_students: ['ram'], absent_students: ['hari'] });

describe('StudentAttendanceRequest', () => {
  // A missing class type has to be written as null: an undefined value would make JSON.stringify
  // drop the key.
  it.each([
    ['Theory', 'Theory'],
    [undefined, null],
  ])('class type %j is written as %j, with exactly the five keys in order', (type, written) => {
    const json = request(type).toJson();
    // Key order is checked apart, because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['moduleSlug', 'batch', 'attendanceType', 'present_students', 'absent_students']);
    expect(json).toEqual({ moduleSlug: 'School', batch: 'BSc 3 A', attendanceType: written, present_students: ['ram'], absent_students: ['hari'] });
  });

  // The body is made before "sita" is added, so a shared array would show two names here instead
  // of one.
  it('writes copies: a later change of the caller\'s lists does not reach the body', () => {
    const present = ['ram'];
    const r = new StudentAttendanceRequest({ moduleSlug: 'm', batch: 'b', present_students: present, absent_students: [] });
    const json = r.toJson();
    present.push('sita');
    expect(json.present_students).toEqual(['ram']);
  });
});

type Answer = { status: number; body: unknown } | 'offline';
const answer = (path: RegExp, a: Answer) => (a === 'offline' ? backEnd.offline(path, true) : backEnd.reply(path, a.status, a.body, true));

describe('the attendance saves', () => {
  // Only a 200 with the boolean true is a success. The text "true" is refused but keeps its
  // message, and a 201 is refused even though its body says true, without passing on "Saved". An
  // incomplete record does not undo a save that was accepted.
  it.each<[string, Answer, boolean, string | undefined]>([
    ['200, true with the record', { status: 200, body: { success: true, message: 'Saved', attendance: record } }, true, 'Saved'],
    ['200, true without "attendance"', { status: 200, body: { success: true, message: 'Saved' } }, true, 'Saved'],
    ['200, true with an incomplete record', { status: 200, body: { success: true, message: 'Saved', attendance: { _id: 'att-9' } } }, true, 'Saved'],
    ['200, false with a message', { status: 200, body: { success: false, message: 'Already taken' } }, false, 'Already taken'],
    ['200, "true" as text', { status: 200, body: { success: 'true', message: 'Saved' } }, false, 'Saved'],
    ['200, not JSON', { status: 200, body: '<html>' }, false, undefined],
    ['201, true', { status: 201, body: { success: true, message: 'Saved', attendance: record } }, false, undefined],
    ['500 with a message', { status: 500, body: { success: false, message: 'Server down' } }, false, 'Server down'],
    ['500 without one', { status: 500, body: {} }, false, undefined],
    ['a lost connection', 'offline', false, undefined],
  ])('addnewAttendance and changeAttendance: %s', async (_name, a, success, message) => {
    // One answer serves both methods in turn, on their own paths, so the two must agree on success
    // and message in each case.
    answer(/attendance\/add/, a);
    const added = await new PostAttendanceService().addnewAttendance(request('Theory'));
    answer(/attendance\/att-9/, a);
    const changed = await new PostAttendanceService().changeAttendance(request('Theory'), 'att-9');
    expect([added.success, added.message, changed.success, changed.message]).toEqual([success, message, success, message]);
  });

  it('keeps the stored record of an accepted save, and only what reads of an incomplete one', async () => {
    answer(/attendance\/add/, { status: 200, body: { success: true, attendance: record } });
    const full = await new PostAttendanceService().addnewAttendance(request());
    answer(/attendance\/add/, { status: 200, body: { success: true, attendance: { _id: 'att-9' } } });
    const partial = await new PostAttendanceService().addnewAttendance(request());
    // The complete record survives the round trip; one with nothing but an id is left out as a
    // whole.
    expect([full.attendance?.toJson(), partial.attendance]).toEqual([{ ...record, institution: null, attendanceBy: null }, undefined]);
  });
});
