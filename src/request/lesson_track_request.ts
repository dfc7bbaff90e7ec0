import { opt, record } from '../response/record';

/** Body of the lesson tracking posts: the module slug and the lesson's id (not its slug). */
export class LessonTrackRequest extends record({ moduleSlug: opt.text, lesson: opt.text }, { args: ['moduleSlug', 'lesson'] }) {}
