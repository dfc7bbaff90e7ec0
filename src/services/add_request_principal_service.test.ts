// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { requestState } from '../../server/fixtures/requests';
import { cannedBaseUrl } from '../api/repositories/reply_fuzz';
import { startSignedIn, withStandInServer } from '../test_support';
import { AddRequestPrincipalService, TASK_FAILED } from './add_request_principal_service';

const server = withStandInServer({ logs: true });
const signedIn = (baseUrl = server.base) => startSignedIn(baseUrl, 'principal');

/**
 * The name and type given here differ on purpose from those expected on arrival; the five bytes
 * match the expected size of 5.
 */
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1])], 'shot.png', { type: 'image/png' });
const service = () => new AddRequestPrincipalService();
/**
 * Takes the parts of the latest request received. The non-null assertion holds only after a
 * request has arrived, so call this once the send has resolved.
 */
const lastParts = () => requestState.received.at(-1)!;

describe('AddRequestPrincipalService', () => {
  it.each<[string, boolean, string[]]>([
    ['unassigned: exactly the four fields', false, ['request', 'severity', 'topic', 'subject']],
    ['assigned: the four, then "assignedTo"', true, ['request', 'severity', 'topic', 'subject', 'assignedTo']],
  ])('%s', async (_n, assigned, names) => {
    const token = await signedIn();
    // The spy starts after signing in, so calls[0] is the ticket request and not part of the
    // login.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const reply = await service().addticketprincipalwithoutimage('Fix the projector', 'High', 'Room 4', 'Complain', 'lecturer', assigned);
    expect(reply.success).toBe(true);
    expect(lastParts().map((p) => p.name)).toEqual(names);
    // The assignee is passed in both cases, so the flag and not the value decides. With four names
    // the slice drops "lecturer"; with five it stays.
    expect(lastParts().map((p) => ('value' in p ? p.value : undefined))).toEqual(['Fix the projector', 'High', 'Room 4', 'Complain', 'lecturer'].slice(0, names.length));
    // The match is exact: no Content-Type is set by hand, which leaves fetch to derive it from the
    // body.
    expect(fetchSpy.mock.calls[0][1]?.headers).toEqual({ Authorization: `Bearer ${token}` });
  });

  it('a PNG goes as the part "files", named image.jpg and typed image/jpg', async () => {
    await signedIn();
    await service().addticketprincipalwithimage('R', 'Low', 'T', 'Others', png(), '', false);
    expect(lastParts().at(-1)).toMatchObject({ name: 'files', filename: 'image.jpg', type: 'image/jpg', size: 5 });
  });

  // Only a 200 with readable JSON counts. The 201 fails despite its success true, and "Disk full"
  // is lost because the service's fallback takes no message.
  it.each([
    ['201', 201, '{"success":true,"message":"Created"}'],
    ['500', 500, '{"success":false,"message":"Disk full"}'],
    ['200 that is not JSON', 200, 'done'],
  ])('%s: success false, "Some error has occured"', async (_n, code, body) => {
    await signedIn(server.base + cannedBaseUrl('', code, body));
    const reply = await service().addticketprincipalwithoutimage('R', 'Low', 'T', 'Others', '', false);
    expect([reply.success, reply.message]).toEqual([false, TASK_FAILED]);
  });

  it('a picture that cannot be read answers the failure and sends nothing', async () => {
    await signedIn();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const gone = png();
    // The read rejects before anything reaches fetch, and the service's catch turns that into the
    // usual failure reply.
    vi.spyOn(gone, 'arrayBuffer').mockRejectedValue(new Error('NotReadableError'));
    const reply = await service().addticketprincipalwithimage('R', 'Low', 'T', 'Others', gone, '', false);
    expect([reply.success, reply.message]).toEqual([false, TASK_FAILED]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
