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

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resetAll();
  await startTestApp({ baseUrl: server.base, prefs: { token: await demoToken(server.base, 'lecturer') } });
});

describe('TeachingMaterialRepository over the stand-in back end', () => {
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
