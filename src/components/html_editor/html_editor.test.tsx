/*
 * Tests the case conversion as a plain function and the editor as a mounted component. The
 * component tests go through the DOM, as a user does: they find tools by their accessible names,
 * press them, and then read the result back through the handle. The snack queue and the platform
 * are shared by the whole module, so the file-rule tests reset both before each run.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { offerFile } from '../../platform/file_door_test_support';
import { memoryPlatform, setPlatform } from '../../platform/platform';
import { fileOf } from '../../platform/file_heads_test_support';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { snackQueue } from '../../Screens/widgets/snack_bar';
import HtmlEditor, { type HtmlEditorHandle } from './html_editor';
import { changeCase, type CaseKind } from './html_editor_extensions';
import { withEditorLayout } from './real_editor_test_support';

withEditorLayout();

describe('changeCase', () => {
  // Each row gives the kind, the input and the expected text. The sentence row restarts capitals
  // after a full stop, a question mark and an exclamation mark, and keeps the double space before
  // "Yes". The title row capitalises after a hyphen ("Task-List") but not after an apostrophe
  // ("Student's").
  it.each<[CaseKind, string, string]>([
    ['lower', 'Hello WORLD', 'hello world'],
    ['upper', 'Hello world', 'HELLO WORLD'],
    ['sentence', 'hELLO there. HOW are you? fine!  yes', 'Hello there. How are you? Fine!  Yes'],
    ['title', "the student's FIRST task-list", "The Student's First Task-List"],
  ])('%s: %s', (kind, text, changed) => {
    expect(changeCase(text, kind)).toBe(changed);
  });
});

describe('HtmlEditor', () => {
  // Mounts an editor and returns its handle with the editable area, which is found by the role and
  // label set in the component's editorProps.
  function show(initialHtml: string) {
    const handle = createRef<HtmlEditorHandle>();
    render(<HtmlEditor initialHtml={initialHtml} handleRef={handle} onPickFile={() => undefined} height={500} hint="Place Your Content Here!" />);
    return { handle, content: screen.getByRole('textbox', { name: 'Content' }) };
  }

  it('shows its hint while empty', () => {
    show('');
    expect(screen.getByText('Place Your Content Here!')).toBeInTheDocument();
  });

  it('changes the case of the selection and keeps its marks', async () => {
    const { handle, content } = show('<p><strong>hello</strong> big world</p>');
    // "Letter case" is rendered only while the toolbar is expanded.
    fireEvent.click(screen.getByRole('button', { name: 'More tools' }));
    // Selects the whole text first: the case entries are disabled while the selection is empty.
    fireEvent.keyDown(content, { key: 'a', ctrlKey: true });
    fireEvent.click(screen.getByRole('button', { name: 'Letter case' }));
    await act(async () => {
      fireEvent.click(await screen.findByRole('menuitem', { name: 'UPPERCASE' }));
    });
    expect(handle.current?.getHtml()).toBe('<p><strong>HELLO</strong> BIG WORLD</p>');
  });

  it('help lists the keyboard shortcuts', () => {
    show('');
    fireEvent.click(screen.getByRole('button', { name: 'More tools' }));
    fireEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(within(screen.getByRole('dialog', { name: 'Keyboard shortcuts' })).getByText('Ctrl + B')).toBeInTheDocument();
  });

  // The third column is the src expected in the body; undefined means that no picture may appear
  // at all.
  it.each([
    ['a web address', 'https://example.org/a.png', 'https://example.org/a.png'],
    ['an address on the app\'s own host', '/uploads/a.png', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
  ])('a picture given by %s is inserted only over http(s)', (_name, address, src) => {
    const { handle } = show('<p>x</p>');
    fireEvent.click(screen.getByRole('button', { name: 'Picture' }));
    fireEvent.change(screen.getByLabelText('Picture address'), { target: { value: address } });
    fireEvent.click(screen.getByRole('button', { name: 'Insert' }));
    // The body is parsed rather than compared as a string, so the test does not depend on which
    // other attributes the picture has or on their order.
    const img = new DOMParser().parseFromString(handle.current?.getHtml() ?? '', 'text/html').querySelector('img');
    expect(img?.getAttribute('src') ?? undefined).toBe(src);
  });

  it('keeps "Other file" off while the page uploads', () => {
    const handle = createRef<HtmlEditorHandle>();
    const { rerender } = render(<HtmlEditor initialHtml="" handleRef={handle} onPickFile={() => undefined} fileBusy />);
    expect(screen.getByRole('button', { name: 'Other file' })).toBeDisabled();
    // Leaving fileBusy out falls back to its default of false, which turns the tool on again.
    rerender(<HtmlEditor initialHtml="" handleRef={handle} onPickFile={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Other file' })).toBeEnabled();
  });

  describe('a file picked from the device goes through the file rules', () => {
    const MB = 1024 * 1024;
    beforeEach(() => {
      setPlatform(memoryPlatform());
      // The queue outlives a test, and a message left over from an earlier row would break the
      // exact comparison of pending messages below.
      while (snackQueue.current) snackQueue.dismiss(snackQueue.current.id);
    });
    // The picture is asked for under "Picture" → "From device", from the gallery; another file from the documents.
    it.each<[string, 'document' | 'photo', File, string]>([
      ['"Other file", 26 MB', 'document', fileOf('notes.pdf', 'application/pdf', { size: 26 * MB }), 'This file is 26 MB; files up to 10 MB can be uploaded'],
      ['"Other file", a program renamed notes.pdf', 'document', fileOf('notes.pdf', 'application/pdf', { head: 'program' }), 'This file is not what its name says it is'],
      ['"Picture", 26 MB', 'photo', fileOf('IMG_1.jpg', 'image/jpeg', { size: 26 * MB }), 'This file is 26 MB; files up to 10 MB can be uploaded'],
      ['"Picture", a PDF', 'photo', fileOf('a.pdf', 'application/pdf', { size: MB }), 'Only pictures can be uploaded'],
    ])('%s: refused with its reason, nothing inserted or handed on', async (_n, way, file, reason) => {
      const onPickFile = vi.fn();
      const handle = createRef<HtmlEditorHandle>();
      render(<HtmlEditor initialHtml="<p>x</p>" handleRef={handle} onPickFile={onPickFile} height={300} />);
      // "From device" sits in the address panel, which has to be opened first; "Other file" is on
      // the toolbar from the start.
      if (way === 'photo') fireEvent.click(screen.getByRole('button', { name: 'Picture' }));
      offerFile(file, way);
      const control = await screen.findByTestId(way === 'photo' ? 'picture-file-input' : 'other-file-input');
      await act(async () => {
        fireEvent.click(control);
        await Promise.resolve();
      });
      // The refusal arrives asynchronously. Waiting for it first gives the two checks below their
      // meaning: before the refusal they would pass simply because nothing had happened yet.
      await waitFor(() => expect(snackQueue.pending.map((p) => p.content)).toEqual([reason]));
      expect(onPickFile).not.toHaveBeenCalled();
      expect(handle.current?.getHtml()).toBe('<p>x</p>');
    });
  });
});
