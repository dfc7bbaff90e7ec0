/*
 * Drives the letter form through picking a file and checks when the upload's link reaches the
 * editor. The HTML editor is replaced by one button that hands over `marks.pdf`, and the upload
 * method is spied on, so each test decides how and when the upload ends. Links put in are
 * collected in `inserted`, which `openForm` empties before it opens the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useImperativeHandle, type Ref } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { requestState } from '../../../server/fixtures/requests';
import { HomeworkRepository } from '../../api/repositories/lecturer/homework_repository';
import type { HtmlEditorHandle } from '../../components/html_editor/html_editor';
import { withStandInServer } from '../../test_support';
import { openRequestPage } from './request_test_support';

/**
 * Read only when a link goes in, so the mock's factory may name it although Vitest hoists the
 * factory above this line.
 */
const inserted: [string, string][] = [];
// An editor whose file button hands over a picked file, and which records the links put in.
vi.mock('../../components/html_editor/html_editor', () => ({
  default: function StubEditor({ handleRef, onPickFile }: { handleRef: Ref<HtmlEditorHandle>; onPickFile: (f: File) => void }) {
    useImperativeHandle(handleRef, () => ({ getHtml: () => '<p>x</p>', clear: () => undefined, insertLink: (text: string, href: string) => void inserted.push([text, href]) }), []);
    return (
      <button type="button" onClick={() => onPickFile(new File(['%PDF-1.4'], 'marks.pdf', { type: 'application/pdf' }))}>
        Other file
      </button>
    );
  },
}));

const server = withStandInServer();

async function openForm() {
  // Emptied in place, as the mocked editor pushes into this same array.
  inserted.length = 0;
  await openRequestPage(server.base, '/reqeustTabScreen');
  await userEvent.click(await screen.findByRole('tab', { name: 'Add Request Letter' }));
  fireEvent.mouseDown(within((await screen.findByLabelText('Select Letter Type')).parentElement!).getByRole('combobox'));
  await userEvent.click(await screen.findByRole('option', { name: 'Transfer Letter' }));
}

describe('the letter form\'s file', () => {
  it('"Request" does nothing while the upload runs; the link goes in with the file\'s name', async () => {
    let finish: (v: Awaited<ReturnType<HomeworkRepository['addHomeWorkFile']>>) => void = () => undefined;
    // The promise hands its resolver to `finish`, so the upload stays pending until the test calls
    // it.
    const upload = vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockImplementation(() => new Promise((r) => (finish = r)));
    await openForm();
    await userEvent.click(await screen.findByRole('button', { name: 'Other file' }));
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ name: 'marks.pdf' }), 'marks.pdf');
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    expect(requestState.letterBodies).toHaveLength(0);
    // Resolved inside `act`, with one more microtask awaited, so the form's follow-up work runs
    // before the check.
    await act(async () => {
      finish({ success: true, link: 'https://files.example/marks.pdf' } as never);
      await Promise.resolve();
    });
    expect(inserted).toEqual([['marks.pdf', 'https://files.example/marks.pdf']]);
  });

  it('an upload refused with success false inserts nothing', async () => {
    // The reply carries a link all the same, so only `success` can hold it back.
    vi.spyOn(HomeworkRepository.prototype, 'addHomeWorkFile').mockResolvedValue({ success: false, link: 'x' } as never);
    await openForm();
    await userEvent.click(await screen.findByRole('button', { name: 'Other file' }));
    await act(() => Promise.resolve());
    expect(inserted).toEqual([]);
  });
});
