import { use, useImperativeHandle, useState, type Ref } from 'react';
import type { HtmlEditorHandle } from './html_editor';

/**
 * Tests only: a stand-in for the lazily loaded editor whose arrival the test
 * decides. While held, the page shows its loading fallback, as on a slow line.
 */
export const editorGate = {
  waiting: undefined as Promise<void> | undefined,
  release: () => undefined as void,
  hold(): void {
    this.waiting = new Promise<void>((r) => (this.release = () => {
      this.waiting = undefined;
      r();
    }));
  },
};

export default function HeldEditor({ initialHtml, handleRef, testId = 'html-editor' }: { initialHtml: string; handleRef: Ref<HtmlEditorHandle>; testId?: string }) {
  if (editorGate.waiting) use(editorGate.waiting);
  const [html, setHtml] = useState(initialHtml);
  useImperativeHandle(handleRef, () => ({ getHtml: () => html, clear: () => setHtml(''), insertLink: () => undefined, isChanged: () => html !== initialHtml }), [html, initialHtml]);
  return <textarea data-testid={testId} aria-label="Content" value={html} onChange={(e) => setHtml(e.target.value)} />;
}
