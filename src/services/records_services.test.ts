// @vitest-environment node
// Node's own fetch and FormData: the multipart body reaches the stand-in as a browser would send it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordsFiles } from '../../server/fixtures/student_records';
import { PreferenceUtils } from '../config/preference_utils';
import { demoToken, withStandInServer } from '../test_support';
import { Connecteddeviceservice, DEVICES_FAILED } from './connecteddevice_service';
import { DocumentService, SOME_ERROR } from './document_service';

const server = withStandInServer();

beforeEach(async () => {
  await PreferenceUtils.instance.setString('token', await demoToken(server.base));
  // Emptied in place once the token is stored, so server.seen[0] is the first request of the test
  // itself.
  server.seen.length = 0;
});

/**
 * The bytes begin like those of the JPEG rows below, but the type says PNG. The upload table
 * expects image.png for it, so here the declared type decides.
 */
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/png' });

describe('DocumentService', () => {
  it('reads the list with its own three headers and tells its listeners', async () => {
    const service = new DocumentService();
    let told = 0;
    service.addListener(() => told++);
    await service.getDocuments();
    expect(service.documentresponse?.documents?.map((d) => d.docType)).toEqual(['Citizenship', 'school_character_certificate', 'HSEB Transcript']);
    expect(told).toBe(1);
    const [get] = server.seen;
    // The charset travels as a header of its own instead of inside the content type. The last
    // entry, undefined, states that no platform header is sent.
    expect([get.method, get.headers.authorization?.toString().startsWith('Bearer '), get.headers['content-type'], get.headers.charset, get.headers.platform]).toEqual([
      'GET',
      true,
      'application/json',
      'charset=utf-8',
      undefined,
    ]);
  });

  it('a reply without a list is raised and the held list stays, nobody told', async () => {
    const service = new DocumentService();
    await service.getDocuments();
    const held = service.documentresponse;
    let told = 0;
    service.addListener(() => told++);
    // An invalid token makes the back end answer without a list, after a good list is already
    // held.
    await PreferenceUtils.instance.setString('token', 'not-a-session');
    await expect(service.getDocuments()).rejects.toThrow();
    expect([service.documentresponse, told]).toEqual([held, 0]);
  });

  // The file name sent comes from the kind, not from the user's file: IMG_1.jpg becomes image.jpg
  // and report.pdf becomes document.pdf. JPEG goes out as image/jpg. A picture typed HEIC keeps
  // that kind unless its bytes show a JPEG, as the last two rows contrast.
  it.each([
    ['a JPEG photo', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'IMG_1.jpg', { type: 'image/jpeg' }), 'image.jpg', 'image/jpg'],
    ['a PNG scan', picture(), 'image.png', 'image/png'],
    ['a PDF', new File(['%PDF-1.4'], 'report.pdf', { type: 'application/pdf' }), 'document.pdf', 'application/pdf'],
    ['a phone picture of another type', new File([new Uint8Array([1, 2, 3])], 'IMG_2.HEIC', { type: 'image/heic' }), 'image.heic', 'image/heic'],
    ['a picture typed HEIC whose bytes are a JPEG', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'IMG_3.HEIC', { type: 'image/heic' }), 'image.jpg', 'image/jpg'],
  ])('uploads "event", "type" and one file part "file": %s under its own kind', async (_name, file, filename, type) => {
    const reply = await new DocumentService().addDocuments('Medical History', file);
    expect([reply.success, reply.message]).toEqual([true, 'Document uploaded successfully']);
    // The caller passes only the type and the file; the event "personal" is added by the service.
    // Comparing the whole list also proves a single upload, and the equal size shows that no bytes
    // were gained or lost.
    expect(recordsFiles.uploads).toEqual([{ fields: { event: 'personal', type: 'Medical History' }, file: { name: 'file', filename, type, size: file.size } }]);
    // The server needs the boundary to split the body into its parts.
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // A refused upload resolves with success false, unlike getDocuments, which rejects. Where the
  // token is undefined, the valid one from beforeEach stays in place.
  it.each([
    ['a refusal', 'Medical History', 'not-a-session', 'Unauthorized: invalid or missing token'],
    ['an empty type the back end refuses', '', undefined, 'A document type and a file are required'],
  ])('%s comes back with the back end\'s words', async (_name, type, token, words) => {
    if (token) await PreferenceUtils.instance.setString('token', token);
    const reply = await new DocumentService().addDocuments(type, picture());
    expect([reply.success, reply.message]).toEqual([false, words]);
  });

  describe('edges of the upload', () => {
    // Puts console.log back, which would otherwise stay silenced for the tests that follow.
    afterEach(() => vi.restoreAllMocks());

    it('logs every reply with its status, a refusal too', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await PreferenceUtils.instance.setString('token', 'not-a-session');
      await new DocumentService().addDocuments('Medical History', picture());
      // Other log lines are filtered out by the prefix; what remains must be one line ending in
      // the status, here 401.
      expect(log.mock.calls.map(([line]) => String(line)).filter((l) => l.startsWith('DOCUMENT UPLOAD :: '))).toEqual([expect.stringMatching(/ :: 401$/)]);
    });

    it('a picture that cannot be read sends nothing and answers "Some error has occured"', async () => {
      const unreadable = picture();
      // The picture's bytes are read before anything is sent, so a failed read must leave no
      // request behind.
      vi.spyOn(unreadable, 'arrayBuffer').mockRejectedValue(new Error('gone'));
      const reply = await new DocumentService().addDocuments('Medical History', unreadable);
      expect([reply.success, reply.message, server.seen.length]).toEqual([false, SOME_ERROR, 0]);
    });
  });
});

describe('Connecteddeviceservice', () => {
  it('sends exactly the bearer token and the JSON type, and keeps no token identifier', async () => {
    const reply = await new Connecteddeviceservice().getdevices();
    const [get] = server.seen;
    expect(get.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(get.headers.authorization).toMatch(/^Bearer /);
    expect(get.headers.platform).toBeUndefined();
    // fetch fills in an Accept header when none is given, so the test rules out the JSON value
    // instead of expecting no header.
    expect(get.headers.accept).not.toBe('application/json');
    const written = JSON.stringify(reply.toJson());
    expect(reply.logins).toHaveLength(2);
    // Searching the serialised reply also finds identifiers nested deep inside it, by key or by
    // the start of a value.
    expect(written).not.toMatch(/token_id|token_secret|tid-|tsec-/);
    // Looks at the held entry itself, since toJson could leave out a key that the object still
    // carries.
    expect(Object.keys(reply.logins![0])).not.toContain('token_id');
  });

  it('another status fails with "Failed to load "', async () => {
    recordsFiles.devicesFail = true;
    // Given an Error, toThrow compares the whole message, where a plain string would accept a part
    // of it.
    await expect(new Connecteddeviceservice().getdevices()).rejects.toThrow(new Error(DEVICES_FAILED));
  });
});
