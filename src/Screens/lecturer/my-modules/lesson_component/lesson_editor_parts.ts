import { lazyScreen } from '../../../../helper/lazy_screen';

/** What the editor's page resolves with after a saved update, so the reader loads the lesson again. */
export const LESSON_UPDATED = 'lesson-updated';

/** The rich-text editor of the lesson form: large, so it loads with the form, not with the app. */
export const LessonHtmlEditor = lazyScreen(() => import('../../../../components/html_editor/html_editor'));
