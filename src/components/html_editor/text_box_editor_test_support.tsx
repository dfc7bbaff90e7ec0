import { act } from '@testing-library/react';
import { use, useImperativeHandle, useRef, type Ref } from 'react';
import type { HtmlEditorHandle } from './html_editor';
import { ANY_FILE_FIELD } from '../../helper/file_rules';
import { takeOrToast } from '../../helper/refused_file';

/** What the test decides of the editor below: a link insert that throws, and the editor's code still on its way. */
export const textBoxEditor = {
  failInsert: false,
  waiting: undefined as Promise<void> | undefined,
  reset(): void {
    this.failInsert = false;
    this.waiting = undefined;
  },
};

/** Holds the editor's code back, as on a slow line, until the returned call lets it arrive. */
export function holdTextBoxEditor(): () => Promise<void> {
  let arrive: () => void = () => undefined;
  textBoxEditor.waiting = new Promise<void>((r) => (arrive = r));
  return () =>
    act(async () => {
      textBoxEditor.waiting = undefined;
      arrive();
      await Promise.resolve();
    });
}

/**
 * Tests only: a plain text box for the lazily loaded editor: what is typed is
 * the HTML, a link lands at the end, and a button takes a file as the editor's
 * file button does.
 */
export default function TextBoxEditor({ initialHtml, handleRef, onPickFile }: { initialHtml: string; handleRef: Ref<HtmlEditorHandle>; onPickFile: (f: File) => void }) {
  // A slow line: the editor's code has not arrived yet.
  if (textBoxEditor.waiting) use(textBoxEditor.waiting);
  const box = useRef<HTMLTextAreaElement>(null);
  useImperativeHandle(handleRef, () => ({
    getHtml: () => box.current?.value ?? '',
    isChanged: () => (box.current?.value ?? '') !== initialHtml,
    clear: () => undefined,
    insertLink: (text, href) => {
      if (textBoxEditor.failInsert) throw new RangeError('Position 9 out of range');
      if (box.current) box.current.value += `<a href="${href}" target="_blank">${text}</a>`;
    },
  }));
  return (
    <div>
      <textarea aria-label="Content" ref={box} defaultValue={initialHtml} />
      <button type="button" data-testid="editor-file" onClick={() => void takeOrToast(ANY_FILE_FIELD, { document: [] }).then((f) => f && onPickFile(f))}>
        Other file
      </button>
    </div>
  );
}
