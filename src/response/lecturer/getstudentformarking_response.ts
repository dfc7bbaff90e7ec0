import { nulls, optBool, type Json, reqRawList } from '../json_readers';

/** The students of a batch, each object as sent (marking and attendance read username, firstname, lastname, isAbsent). */
export class GetStudentForMarkingResponse {
  success?: boolean;
  students?: unknown[];

  constructor(fields: Partial<GetStudentForMarkingResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): GetStudentForMarkingResponse {
    return new GetStudentForMarkingResponse({ success: optBool(json, 'success'), students: reqRawList(json, 'students') });
  }

  toJson() {
    return nulls({ success: this.success, students: this.students });
  }
}
