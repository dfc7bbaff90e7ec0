import { nulls, optBool, reqList, type Json } from './json_readers';
import { RawRecord } from './raw_record';

/** An exam released to the student; the result screens name its fields. */
export class AllExam extends RawRecord {
  static fromJson(json: Json): AllExam {
    return new AllExam(structuredClone(json));
  }
}

export class ExamFromCourseResponse {
  success?: boolean;
  allExams?: AllExam[];

  constructor(fields: Partial<ExamFromCourseResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ExamFromCourseResponse {
    return new ExamFromCourseResponse({ success: optBool(json, 'success'), allExams: reqList(json, 'allExams', AllExam.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, allExams: this.allExams?.map((e) => e.toJson()) });
  }
}
