import { record, req } from '../response/record';

/** A lesson as the editor writes it; "type" is "public" or "private" (a draft). */
export class AddLessonRequest extends record({
  lessonTitle: req.text.writeRequired(),
  type: req.text.writeRequired(),
  week: req.int.writeRequired(),
  lessonContents: req.text.writeRequired(),
  moduleSlug: req.text.writeRequired(),
  audioEnabled: req.bool.writeRequired(),
}) {}
