import { nulls, optBool, optString, reqList, type Json } from './json_readers';

/** A student of the batch. */
export class StudentList {
  type?: string;
  _id?: string;
  firstname?: string;
  lastname?: string;
  batch?: string;
  username?: string;

  constructor(fields: Partial<StudentList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): StudentList {
    return new StudentList({
      type: optString(json, 'type'),
      _id: optString(json, '_id'),
      firstname: optString(json, 'firstname'),
      lastname: optString(json, 'lastname'),
      batch: optString(json, 'batch'),
      username: optString(json, 'username'),
    });
  }

  toJson() {
    return nulls({ type: this.type, _id: this._id, firstname: this.firstname, lastname: this.lastname, batch: this.batch, username: this.username });
  }
}

export class CurrentStudentResponse {
  success?: boolean;
  students?: StudentList[];

  constructor(fields: Partial<CurrentStudentResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): CurrentStudentResponse {
    return new CurrentStudentResponse({ success: optBool(json, 'success'), students: reqList(json, 'students', StudentList.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, students: this.students?.map((s) => s.toJson()) });
  }
}
