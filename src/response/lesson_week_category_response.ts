import { opt, record, req } from './record';

/** A named group of a module's weeks. */
export class Category extends record({ weeks: req.texts, _id: opt.text, moduleSlug: opt.text, title: opt.text, institution: opt.text }) {}

/** Reply of "/weeks/:slug": the module's week categories, in server order. */
export class LessonWeekCategoryResponse extends record({ success: opt.bool, message: opt.text, categories: req.list(Category) }) {}
