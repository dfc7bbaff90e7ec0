import type { Json } from './json_readers';
import { RawRecord } from './raw_record';
import { opt, record, req } from './record';

/** An exam released to the student; the result screens name its fields. */
export class AllExam extends RawRecord {
  static override fromJson(json: Json): AllExam {
    return new AllExam(structuredClone(json));
  }
}

export class ExamFromCourseResponse extends record({ success: opt.bool, allExams: req.list(AllExam) }) {}
