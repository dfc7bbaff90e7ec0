import { pageRoute, type PageRoute } from '../../../../platform/navigator';
import { lazyScreen } from '../../../../helper/lazy_screen';
import type { LessonEditorArgs } from './lesson_content_manipulate';

/** What the editor's page resolves with after a saved update, so the reader loads the lesson again. */
export const LESSON_UPDATED = 'lesson-updated';

const LessonContentManipulate = lazyScreen(() => import('./lesson_content_manipulate'));

/** The lesson editor as a page; its code and the rich-text editor load on first use. */
export function lessonEditorRoute(args: LessonEditorArgs): PageRoute {
  return pageRoute(() => <LessonContentManipulate {...args} />, { name: 'LessonContentManipulate' });
}
