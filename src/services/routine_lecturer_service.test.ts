import { describe, expect, it } from 'vitest';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { Addnoticelecturerservice } from './addnotice_lecturer_service';
import { ROUTINES_FAILED, RoutineLecturerService } from './routine_lecturer_service';

/**
 * Tests take the first entry of backEnd.sent, so they rely on the list starting empty for each of
 * them.
 */
const backEnd = learningBackEnd({ username: 'lecturer' });

describe('the routine fetch', () => {
  it('asks for the e-mail as one path segment, with the bearer token, and keeps every entry as sent', async () => {
    const reply = await new RoutineLecturerService().getroutineforlecturer('lecturer@brightmere.example');
    const [sent] = backEnd.sent;
    expect([sent.method, sent.path, sent.headers['Content-Type']]).toEqual(['GET', '/routines/lecturers/lecturer%40brightmere.example', 'application/json; charset=utf-8']);
    expect(sent.headers.Authorization).toMatch(/^Bearer .+/);
    // All five entries come through in the order sent; the service itself neither filters nor
    // sorts.
    expect(reply.routines?.map((r) => r._id)).toEqual(['rt-web', 'rt-db', 'rt-late', 'rt-cancelled', 'rt-ota']);
    expect(reply.routines?.[1]).toMatchObject({ module: { alias: 'DB' }, effectiveDate: '2024-02-05T03:45:00.000Z' });
  });

  // The first two rows stop at the status check and give the fixed text. The other two pass it and
  // fail later, one for the missing list and one in JSON.parse, so their errors name the cause.
  it.each([
    ['a 500', 500, { success: true, routines: [] }, ROUTINES_FAILED],
    ['a 404 with text', 404, 'Not Found', ROUTINES_FAILED],
    ['a 200 without "routines"', 200, { success: true }, /routines/],
    ['a 200 that is not JSON', 200, '<html>', /JSON/],
  ])('%s fails the fetch', async (_n, status, body, error) => {
    backEnd.reply(/routines\/lecturers/, status, body);
    await expect(new RoutineLecturerService().getroutineforlecturer('lecturer@brightmere.example')).rejects.toThrow(error);
  });

  it('a lost connection fails it with the no-connection error', async () => {
    backEnd.offline(/routines\/lecturers/);
    await expect(new RoutineLecturerService().getroutineforlecturer('x@y')).rejects.toThrow('No Internet Connection');
  });
});

describe('the reminder change', () => {
  it('puts the switch and the time, in that order, and reads the stored routine back', async () => {
    const reply = await new RoutineLecturerService().routineReminder({ routineReminder: true, reminderTime: '09:00' }, 'rt-db');
    const [sent] = backEnd.sent;
    expect([sent.method, sent.path, sent.body]).toEqual(['PUT', '/routines/remind-routine/rt-db', '{"routineReminder":true,"reminderTime":"09:00"}']);
    // The time returns as a UTC instant: 09:00 at an offset of 5:45 is 03:15 UTC.
    expect([reply.success, reply.routineUpdate?.routineReminder, reply.routineUpdate?.reminderTime?.toISOString()]).toEqual([true, true, '2024-01-01T03:15:00.000Z']);
  });

  it('a reply without the update still gives success and message; a refusal its message', async () => {
    backEnd.reply(/remind-routine/, 200, { success: true, message: 'Saved' }, true);
    const saved = await new RoutineLecturerService().routineReminder({ routineReminder: false, reminderTime: '' }, 'rt-db');
    const refused = await new RoutineLecturerService().routineReminder({ routineReminder: true, reminderTime: '' }, 'rt-db');
    expect([saved.success, saved.message, saved.routineUpdate, refused.success, refused.message]).toEqual([true, 'Saved', undefined, false, 'Please choose the reminder time']);
  });

  it('passes a lost connection on as the client\'s error', async () => {
    backEnd.offline(/remind-routine/);
    await expect(new RoutineLecturerService().routineReminder({ routineReminder: false, reminderTime: '' }, 'rt-db')).rejects.toThrow('No Internet Connection');
  });
});

describe('the notice post', () => {
  // "as const" keeps the type as the literal "Batch"; otherwise it would widen to string.
  const notice = { noticeTitle: 'Lab moved', noticeContent: 'Room 204 today', batch: 'BSc 3 A', type: 'Batch' as const };

  it('posts the four keys in order with the three headers and gives the reply', async () => {
    const reply = await new Addnoticelecturerservice().addnotice(notice);
    const [sent] = backEnd.sent;
    // The body is compared as text, so the key order counts too.
    expect([sent.method, sent.path, sent.body]).toEqual(['POST', '/notices/add', '{"noticeTitle":"Lab moved","noticeContent":"Room 204 today","batch":"BSc 3 A","type":"Batch"}']);
    expect([sent.headers['Content-Type'], sent.headers.accept]).toEqual(['application/json', 'application/json']);
    expect([reply.success, reply.message]).toEqual([true, 'Notice added successfully']);
  });

  // The third row has status 200 and success true, yet a message of 7 makes the whole reply count
  // as failed.
  it.each<[string, (() => void)]>([
    ['a 400 with a message', () => backEnd.reply(/notices\/add/, 400, { success: false, message: 'Bad' })],
    ['a 200 that is not JSON', () => backEnd.reply(/notices\/add/, 200, '<html>')],
    ['a 200 with a message that is not text', () => backEnd.reply(/notices\/add/, 200, { success: true, message: 7 })],
    ['a lost connection', () => backEnd.offline(/notices\/add/)],
  ])('%s is success false with no message, never an error', async (_n, arrange) => {
    arrange();
    const reply = await new Addnoticelecturerservice().addnotice(notice);
    // The refusal's own text "Bad" is dropped as well: message stays undefined in all four cases.
    expect([reply.success, reply.message]).toEqual([false, undefined]);
  });
});
