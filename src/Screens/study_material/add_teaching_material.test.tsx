import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeachingMaterialRepository } from '../../api/repositories/teaching_material_repository';
import { setAppRegistry } from '../../platform/registry';
import { Commonresponse } from '../../response/common_response';
import { quickUser, withStandInServer } from '../../test_support';
import { SNACK_GREEN } from '../widgets/snack_bar';
import { asLecturer, openPage, snacks } from '../lecturer/my-modules/my_modules_test_support';
import { AddTeachingMaterialScreen, TEACHING_FILE_TYPES } from './add_teaching_material';

const LESSON = 'programming-foundations-w1-1';

afterEach(() => setAppRegistry(undefined));

describe('AddTeachingMaterialScreen', () => {
  const server = withStandInServer({ logs: true });

  async function open() {
    await asLecturer(server.base);
    openPage(() => <AddTeachingMaterialScreen lessonSlug={LESSON} />);
    expect(screen.getByLabelText('Loading teaching material')).toBeInTheDocument();
    await screen.findByText('17000000001-Variables.pdf');
  }

  it('logs the slug, asks once for the files and numbers them from 1', async () => {
    await open();
    expect(server.logs).toContain(`LESSONG SLUG:::${LESSON}`);
    expect(server.seen.filter((r) => r.url === `/lessons/get-files/all/${LESSON}`)).toHaveLength(1);
    expect(screen.getByText('1.', { exact: false })).toBeInTheDocument();
  });

  it('uploads one picked document with the lesson, says so in green and lists the files again', async () => {
    const picked: [string, string][] = [];
    const real = new TeachingMaterialRepository();
    const repository = () =>
      Object.assign(new TeachingMaterialRepository(), {
        addTeachingMaterials: (r: { lessonSlug: string; medias: File }) => {
          picked.push([r.lessonSlug, r.medias.name]);
          return Promise.resolve(Commonresponse.fromJson({ success: true, message: 'File uploaded successfully' }));
        },
        deleteTeachingMaterial: real.deleteTeachingMaterial.bind(real),
      });
    await asLecturer(server.base);
    openPage(() => <AddTeachingMaterialScreen lessonSlug={LESSON} repository={repository} />);
    await screen.findByText('17000000001-Variables.pdf');
    const input = screen.getByTestId('teaching-file-input');
    expect(input).toHaveAttribute('accept', TEACHING_FILE_TYPES);
    fireEvent.change(input, { target: { files: [new File(['%PDF-1.4'], 'week1 notes.pdf', { type: 'application/pdf' })] } });
    await waitFor(() => expect(snacks()).toContainEqual({ text: 'File uploaded successfully', color: SNACK_GREEN }));
    expect(picked).toEqual([[LESSON, 'week1 notes.pdf']]);
    await waitFor(() => expect(server.seen.filter((r) => r.url === `/lessons/get-files/all/${LESSON}`)).toHaveLength(2));
  });

  it('deletes a file after "Delete Request?", sending its stored name and the lesson', async () => {
    const log = vi.spyOn(console, 'log');
    await open();
    await quickUser().click(screen.getByRole('button', { name: 'Delete 17000000001-Variables.pdf' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete Request?' });
    expect(ask).toHaveTextContent('Are you sure you want to delete this file?');
    await quickUser().click(within(ask).getByRole('button', { name: 'okay' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const sent = server.seen.filter((r) => r.url === '/lessons/delete-file').map((r) => [r.method, JSON.parse(r.body) as unknown]);
    expect(sent).toEqual([['PUT', { filename: '17000000001-Variables.pdf', lessonSlug: LESSON }]]);
    await waitFor(() => expect(screen.queryByText('17000000001-Variables.pdf')).toBeNull());
    expect(snacks()).toContainEqual({ text: 'File deleted successfully', color: SNACK_GREEN });
    log.mockRestore();
  });
});
