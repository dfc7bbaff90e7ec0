/*
 * Tests how a stored punch status becomes the chip and the ring, and when PunchService replaces
 * the status it holds. The first suite needs no request; the second sends through a test back end
 * and counts the listener calls.
 */
import { describe, expect, it } from 'vitest';
import { learningBackEnd } from '../Screens/my_learning/learning_test_support';
import { CheckPunchStatus, PunchService, punchLook } from './punch_service';

const backEnd = learningBackEnd({ username: 'lecturer' });

describe('the punch chip and ring', () => {
  // Red needs "Out", as the text or as the member "status". Online needs a status that is present
  // and not "Out", so an empty object is Online while null is Offline with a green ring.
  it.each([
    ['nothing stored', undefined, 'Offline', 'green'],
    ['status absent', {}, 'Offline', 'green'],
    ['status null', { status: null }, 'Offline', 'green'],
    ['the text "Out"', { status: 'Out' }, 'Offline', 'red'],
    ['the text "In"', { status: 'In' }, 'Online', 'green'],
    ['{"status":"In"}', { status: { status: 'In' } }, 'Online', 'green'],
    ['{"status":"Out"}', { status: { status: 'Out' } }, 'Offline', 'red'],
    ['an object without "status"', { status: {} }, 'Online', 'green'],
    ['a list, whose "status" counts as absent', { status: ['Out'] }, 'Online', 'green'],
  ])('%s → %s, %s', (_name, json, chip, ring) => {
    expect(punchLook(json === undefined ? undefined : CheckPunchStatus.fromJson(json))).toEqual({ chip, ring });
  });
});

describe('PunchService.checkPunchStatus', () => {
  it('asks with the bearer token and keeps the reply, notifying', async () => {
    backEnd.reply(/getStatus/, 200, { success: true, status: { status: 'In' } });
    const punch = new PunchService();
    let notes = 0;
    punch.addListener(() => notes++);
    await punch.checkPunchStatus();
    expect([backEnd.requests(), punch.punchStatus?.toJson(), notes]).toEqual([['GET /staffAttendance/getStatus'], { success: true, status: { status: 'In' } }, 1]);
    expect(backEnd.sent[0].headers.Authorization).toMatch(/^Bearer .+/);
  });

  // The 500 carries a well-formed "Out", so keeping the old status shows that the status code
  // decides before the body is read.
  it.each([
    ['a refusal with a JSON body', () => backEnd.reply(/getStatus/, 500, { success: true, status: 'Out' })],
    ['a body that is no JSON', () => backEnd.reply(/getStatus/, 200, '<html>')],
    ['no connection', () => backEnd.offline(/getStatus/)],
  ])('%s keeps the last status and notifies nobody', async (_name, arrange) => {
    const punch = new PunchService();
    await punch.checkPunchStatus();
    // The first read must succeed before the failure is arranged, or there would be no earlier
    // status to keep.
    const before = punch.punchStatus;
    arrange();
    let notes = 0;
    punch.addListener(() => notes++);
    await punch.checkPunchStatus();
    expect([punch.punchStatus, notes]).toEqual([before, 0]);
  });
});
