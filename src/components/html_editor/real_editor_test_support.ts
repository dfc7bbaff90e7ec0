import { afterAll, beforeAll } from 'vitest';

/**
 * Test helper: jsdom lays nothing out, and the real editor asks where the
 * cursor is when it scrolls it into view; give it empty rectangles for the file.
 */
export function withEditorLayout(): void {
  beforeAll(() => {
    Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
    Range.prototype.getBoundingClientRect = () => new DOMRect();
  });
  afterAll(() => {
    Reflect.deleteProperty(Range.prototype, 'getClientRects');
    Reflect.deleteProperty(Range.prototype, 'getBoundingClientRect');
  });
}

/** Test helper: the real editor loaded once before the file's tests, so no test pays for the lazy editor, and laid out as above. */
export function withRealEditor(): void {
  beforeAll(async () => {
    await import('./html_editor');
  });
  withEditorLayout();
}
