import { pageRoute, type PageRoute } from '../../../../platform/navigator';
import { lazyScreen } from '../../../../helper/lazy_screen';
import type { LessonEditorArgs } from './lesson_content_manipulate';
import { LessonHtmlEditor } from './lesson_editor_parts';

// The lesson page takes these with the opener; the form takes them from the parts, never from its opener.
export { LESSON_UPDATED, LessonHtmlEditor } from './lesson_editor_parts';

const LessonContentManipulate = lazyScreen(() => import('./lesson_content_manipulate'));

/**
 * The form's own code is small: fetched while the resources show, the tap draws the form at once
 * instead of a loading page React holds for 300 ms. The editor's large code waits for the tap.
 */
export function fetchLessonFormAhead(): void {
  void LessonContentManipulate.preload().catch(() => undefined);
}

/** The lesson editor as a page; its code and the rich-text editor load on first use. */
export function lessonEditorRoute(args: LessonEditorArgs): PageRoute {
  // Both are asked for on the tap, side by side: the form would otherwise ask for the editor
  // only once it has arrived and drawn, and the editor then opens a second wait of its own.
  void LessonContentManipulate.preload().catch(() => undefined);
  void LessonHtmlEditor.preload().catch(() => undefined);
  return pageRoute(() => <LessonContentManipulate {...args} />, { name: 'LessonContentManipulate' });
}
