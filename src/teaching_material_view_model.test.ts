/*
 * Checks which lesson's files stay on show when a second ask is refused, fails or overtakes the
 * first. The view model gets its repository through a factory, so each test hands it a plain
 * object with getTeachingMaterials alone and no server is needed. Replies still go through the
 * real TeachingMaterialResponse.fromJson, so a missing success flag is judged as it would be in
 * the app.
 */
import { describe, expect, it } from 'vitest';
import { Status } from './api/api_response';
import { TeachingMaterialRepository } from './api/repositories/teaching_material_repository';
import { TeachingMaterialResponse } from './response/teaching_material_response';
import { TeachingMaterialViewModel } from './teaching_material_view_model';

/**
 * Replies are used up in the order given, one per ask: an Error rejects, a record is parsed, and
 * an ask beyond the last gets an empty record.
 */
function vmAnswering(...replies: (Record<string, unknown> | Error)[]) {
  const asked: string[] = [];
  const repo = {
    getTeachingMaterials(slug: string) {
      asked.push(slug);
      const next = replies.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(TeachingMaterialResponse.fromJson(next ?? {}));
    },
  } as unknown as TeachingMaterialRepository;
  return { vm: new TeachingMaterialViewModel(() => repo), asked };
}

describe('TeachingMaterialViewModel.fetchTeachingMaterials', () => {
  it.each([
    ['a refused reply', { success: false, files: [] }, 'false'],
    ['a reply without a flag', { files: [] }, 'null'],
    ['a failure', new Error('offline'), 'Error: offline'],
  ])('%s for the same lesson keeps its list and errors; for another lesson shows none of the first one\'s files', async (_name, second, message) => {
    const first = { success: true, count: 1, files: [{ originalname: 'a.pdf', filename: 'x-a.pdf' }] };
    const same = vmAnswering(first, second);
    await same.vm.fetchTeachingMaterials('lesson-1');
    await same.vm.fetchTeachingMaterials('lesson-1');
    expect(same.vm.apiResponse.status).toBe(Status.ERROR);
    expect(String(same.vm.apiResponse.message)).toContain(message.replace('Error: ', ''));
    expect(same.vm.teachingMaterials.files?.map((f) => f.filename)).toEqual(['x-a.pdf']);

    // A new view model is needed because the first one has used up both replies.
    const other = vmAnswering(first, second);
    await other.vm.fetchTeachingMaterials('lesson-1');
    await other.vm.fetchTeachingMaterials('lesson-2');
    expect(other.asked).toEqual(['lesson-1', 'lesson-2']);
    expect(other.vm.apiResponse.status).toBe(Status.ERROR);
    expect(other.vm.teachingMaterials.files ?? []).toEqual([]);
    // Asking for lesson-2 gave up lesson-1's files, and its own reply was not accepted, so neither
    // lesson is held.
    expect([other.vm.holds('lesson-1'), other.vm.holds('lesson-2')]).toEqual([false, false]);
  });

  it('another lesson\'s slow reply landing last leaves this lesson\'s files', async () => {
    // Takes the resolver of lesson-1's promise, which stays open until the test calls it after
    // lesson-2 has landed.
    let answerFirst: (r: TeachingMaterialResponse) => void = () => undefined;
    const repo = {
      getTeachingMaterials: (slug: string) =>
        slug === 'lesson-1'
          ? new Promise<TeachingMaterialResponse>((res) => (answerFirst = res))
          : Promise.resolve(TeachingMaterialResponse.fromJson({ success: true, files: [{ filename: 'two.pdf' }] })),
    } as unknown as TeachingMaterialRepository;
    const vm = new TeachingMaterialViewModel(() => repo);
    const slow = vm.fetchTeachingMaterials('lesson-1');
    await vm.fetchTeachingMaterials('lesson-2');
    answerFirst(TeachingMaterialResponse.fromJson({ success: true, files: [{ filename: 'one.pdf' }] }));
    // Without this wait the check could run before the late reply is handled, and pass too early.
    await slow;
    expect([vm.holds('lesson-2'), vm.teachingMaterials.files?.map((f) => f.filename)]).toEqual([true, ['two.pdf']]);
  });
});
