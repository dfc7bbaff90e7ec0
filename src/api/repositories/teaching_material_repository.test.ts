// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../../server/test_server';
import { resetAll } from '../../../server/state';
import { demoToken, startTestApp } from '../../test_support';
import { TeachingMaterialRepository } from './teaching_material_repository';

let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// The tests here upload and delete files, so the server state is reset first and each test starts
// from the same lessons. The lecturer token is fetched after that reset, so it belongs to the
// state the test then runs against.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAll();
  await startTestApp({ baseUrl: server.base, prefs: { token: await demoToken(server.base, 'lecturer') } });
});

describe('TeachingMaterialRepository over the stand-in back end', () => {
  // The second row fixes the rule for an unknown lesson: a successful reply with a count of 0 and
  // an empty list, not an error.
  it.each([
    ['mathematics-i-w1-1', ['1700000000000-Limits notes.pdf', '1700000000001-Limits slides.pptx']],
    ['no-such-lesson', []],
  ])('lists the files of %s', async (slug, names) => {
    const reply = await new TeachingMaterialRepository().getTeachingMaterials(slug);
    expect(reply.success).toBe(true);
    expect(reply.count).toBe(names.length);
    expect(reply.files?.map((f) => f.filename)).toEqual(names);
  });
});

describe('TeachingMaterialRepository writes', () => {
  const LESSON = 'programming-foundations-w1-1';

  it('uploads the picked file as "medias", named after its last "/" part, with the "lessonSlug"', async () => {
    // The folder in the file name is deliberate: 'docs/week1 notes.pdf' must be sent as 'week1
    // notes.pdf'.
    const reply = await new TeachingMaterialRepository().addTeachingMaterials({ lessonSlug: LESSON, medias: new File(['%PDF-1.4'], 'docs/week1 notes.pdf') });
    expect([reply.success, reply.message]).toEqual([true, 'File uploaded successfully']);
    const sent = server.seen.find((r) => r.url === '/lessons/add-files')!;
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(sent.body).toContain('name="medias"; filename="week1 notes.pdf"');
    // In a multipart body an empty line separates a field's header from its value, hence the two
    // line breaks before the slug. The slug holds only letters, digits and hyphens, so it needs no
    // escaping in the pattern.
    expect(sent.body).toMatch(new RegExp(`name="lessonSlug"\\r\\n\\r\\n${LESSON}\\r\\n`));
    // Reads the lesson back to show that the file was stored, and compares `originalname`, since
    // the stored `filename` carries a number in front, as the listing test shows.
    const files = await new TeachingMaterialRepository().getTeachingMaterials(LESSON);
    expect(files.files?.map((f) => f.originalname)).toContain('week1 notes.pdf');
  });

  it('counts any status but 200 as a failed upload', async () => {
    const { EnvironmentConfig } = await import('../../config/environment_config');
    const { resetApiUrl2ForTests } = await import('../api');
    resetApiUrl2ForTests();
    // The body claims success, so the status 201 is the only thing that can make this upload fail.
    EnvironmentConfig.baseUrl = `${server.base}/__test/reply/201?body=${encodeURIComponent('{"success":true,"message":"ok"}')}&path=`;
    await expect(new TeachingMaterialRepository().addTeachingMaterials({ lessonSlug: LESSON, medias: new File(['x'], 'a.pdf') })).rejects.toThrow();
  });

  it('deletes by stored name with a PUT of {"filename", "lessonSlug"}', async () => {
    const reply = await new TeachingMaterialRepository().deleteTeachingMaterial('17000000001-Variables.pdf', LESSON);
    expect(reply.success).toBe(true);
    // Collects every request to the route, so a second delete would break the comparison. The body
    // is parsed first, which leaves the order of its keys open.
    const sent = server.seen.filter((r) => r.url === '/lessons/delete-file').map((r) => [r.method, JSON.parse(r.body) as unknown]);
    expect(sent).toEqual([['PUT', { filename: '17000000001-Variables.pdf', lessonSlug: LESSON }]]);
  });
});
