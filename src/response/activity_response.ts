import { nulls, optBool, optInt, optString, reqList, reqObject, type Json, isoOrNull, reqRawList, reqDate, reqTexts } from './json_readers';

/** The module of an assessment in the activity list. */
export class Module {
  blockedUsers?: string[];
  _id?: string;
  moduleTitle?: string;
  moduleSlug?: string;

  constructor(fields: Partial<Module> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Module {
    return new Module({
      blockedUsers: reqTexts(json, 'blockedUsers'),
      _id: optString(json, '_id'),
      moduleTitle: optString(json, 'moduleTitle'),
      moduleSlug: optString(json, 'moduleSlug'),
    });
  }

  toJson() {
    return nulls({ blockedUsers: this.blockedUsers && [...this.blockedUsers], _id: this._id, moduleTitle: this.moduleTitle, moduleSlug: this.moduleSlug });
  }
}

export class Lesson {
  _id?: string;
  lessonTitle?: string;
  lessonSlug?: string;

  constructor(fields: Partial<Lesson> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Lesson {
    return new Lesson({ _id: optString(json, '_id'), lessonTitle: optString(json, 'lessonTitle'), lessonSlug: optString(json, 'lessonSlug') });
  }

  toJson() {
    return nulls({ _id: this._id, lessonTitle: this.lessonTitle, lessonSlug: this.lessonSlug });
  }
}

export class Assessment {
  batches?: unknown[];
  resit?: unknown[];
  forResitOnly?: boolean;
  submissions?: unknown[];
  _id?: string;
  dueDate?: Date;
  contents?: string;
  lessonSlug?: string;
  institution?: string;
  deadlineExtendedStudents?: unknown[];
  createdAt?: Date;

  constructor(fields: Partial<Assessment> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Assessment {
    return new Assessment({
      batches: reqRawList(json, 'batches'),
      resit: reqRawList(json, 'resit'),
      forResitOnly: optBool(json, 'forResitOnly'),
      submissions: reqRawList(json, 'submissions'),
      _id: optString(json, '_id'),
      dueDate: reqDate(json, 'dueDate'),
      contents: optString(json, 'contents'),
      lessonSlug: optString(json, 'lessonSlug'),
      institution: optString(json, 'institution'),
      deadlineExtendedStudents: reqRawList(json, 'deadlineExtendedStudents'),
      createdAt: reqDate(json, 'createdAt'),
    });
  }

  toJson() {
    return nulls({
      batches: this.batches,
      resit: this.resit,
      forResitOnly: this.forResitOnly,
      submissions: this.submissions,
      _id: this._id,
      dueDate: isoOrNull(this.dueDate),
      contents: this.contents,
      lessonSlug: this.lessonSlug,
      institution: this.institution,
      deadlineExtendedStudents: this.deadlineExtendedStudents,
      createdAt: isoOrNull(this.createdAt),
    });
  }
}

/** One assessment of the student, done or still open. */
export class Complete {
  module?: Module;
  lesson?: Lesson;
  assessment?: Assessment;

  constructor(fields: Partial<Complete> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Complete {
    return new Complete({
      module: reqObject(json, 'module', Module.fromJson),
      lesson: reqObject(json, 'lesson', Lesson.fromJson),
      assessment: reqObject(json, 'assessment', Assessment.fromJson),
    });
  }

  toJson() {
    return nulls({ module: this.module?.toJson(), lesson: this.lesson?.toJson(), assessment: this.assessment?.toJson() });
  }
}

/** Reply of the student's assessments. */
export class Activityresponse {
  success?: boolean;
  complete?: Complete[];
  incomplete?: Complete[];
  total_complete?: number;
  total_incomplete?: number;

  constructor(fields: Partial<Activityresponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Activityresponse {
    return new Activityresponse({
      success: optBool(json, 'success'),
      complete: reqList(json, 'complete', Complete.fromJson),
      incomplete: reqList(json, 'incomplete', Complete.fromJson),
      total_complete: optInt(json, 'total_complete'),
      total_incomplete: optInt(json, 'total_incomplete'),
    });
  }

  toJson() {
    return nulls({
      success: this.success,
      complete: this.complete?.map((c) => c.toJson()),
      incomplete: this.incomplete?.map((c) => c.toJson()),
      total_complete: this.total_complete,
      total_incomplete: this.total_incomplete,
    });
  }
}
