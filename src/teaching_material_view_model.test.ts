import { describe, expect, it } from 'vitest';
import { Status } from './api/api_response';
import { TeachingMaterialRepository } from './api/repositories/teaching_material_repository';
import { TeachingMaterialResponse } from './response/teaching_material_response';
import { TeachingMaterialViewModel } from './teaching_material_view_model';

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
  ])('%s keeps the last good list and errors', async (_name, second, message) => {
    const { vm, asked } = vmAnswering({ success: true, count: 1, files: [{ originalname: 'a.pdf', filename: 'x-a.pdf' }] }, second);
    await vm.fetchTeachingMaterials('lesson-1');
    expect(vm.apiResponse.status).toBe(Status.COMPLETED);
    await vm.fetchTeachingMaterials('lesson-2');
    expect(asked).toEqual(['lesson-1', 'lesson-2']);
    expect(vm.apiResponse.status).toBe(Status.ERROR);
    expect(String(vm.apiResponse.message)).toContain(message.replace('Error: ', ''));
    expect(vm.teachingMaterials.files?.map((f) => f.filename)).toEqual(['x-a.pdf']);
  });
});
