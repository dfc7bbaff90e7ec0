import { pageRoute, type PageRoute } from '../../../../platform/navigator';
import { lazyScreen } from '../../../../helper/lazy_screen';
import type { LessonEditorArgs } from './lesson_content_manipulate';

/** What the editor's page resolves with after a saved update, so the reader loads the lesson again. */
export const LESSON_UPDATED = 'lesson-updated';

const LessonContentManipulate = lazyScreen(() => import('./lesson_content_manipulate'));

/** The rich-text editor of the lesson form: large, so it loads with the form, not with the app. */
export const LessonHtmlEditor = lazyScreen(() => import('../../../../components/html_editor/html_editor'));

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
