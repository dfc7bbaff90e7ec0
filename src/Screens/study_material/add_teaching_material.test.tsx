import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeachingMaterialRepository } from '../../api/repositories/teaching_material_repository';
import { Registry, RegistryProvider, setAppRegistry } from '../../platform/registry';
import { TeachingMaterialResponse } from '../../response/teaching_material_response';
import { startTestApp } from '../../test_support';
import { TeachingMaterialViewModel } from '../../teaching_material_view_model';
import { AddTeachingMaterialScreen } from './add_teaching_material';

let registry: Registry;
let asked: string[];

beforeEach(async () => {
  await startTestApp();
  asked = [];
  const repo = {
    getTeachingMaterials: (slug: string) => {
      asked.push(slug);
      return Promise.resolve(TeachingMaterialResponse.fromJson({ success: true, count: 1, files: [{ originalname: 'Notes.pdf', filename: 'x-Notes.pdf' }] }));
    },
  } as unknown as TeachingMaterialRepository;
  registry = new Registry();
  registry.register(TeachingMaterialViewModel, () => new TeachingMaterialViewModel(() => repo));
  setAppRegistry(registry);
});

afterEach(() => setAppRegistry(undefined));

describe('AddTeachingMaterialScreen', () => {
  it('logs the slug, asks once for its files and lists them after the spinner', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <RegistryProvider registry={registry}>
        <AddTeachingMaterialScreen lessonSlug="physics-w1-1" />
      </RegistryProvider>,
    );
    expect(screen.getByLabelText('Loading teaching material')).toBeInTheDocument();
    expect(await screen.findByText('Notes.pdf')).toBeInTheDocument();
    expect(asked).toEqual(['physics-w1-1']);
    expect(log).toHaveBeenCalledWith('LESSONG SLUG:::physics-w1-1');
    log.mockRestore();
  });
});
