import { nulls, optBool, optObject, optString, reqList, type Json, isoOrNull, optAnyText, optTexts, reqDate } from './json_readers';

export class Level {
  /** Any JSON value as text: the back end sends the level as a number or a text. */
  level?: string;

  constructor(fields: Partial<Level> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Level {
    return new Level({ level: optAnyText(json, 'level') });
  }

  toJson() {
    return nulls({ level: this.level });
  }
}

/** One disciplinary act of the student's history. */
export class Result {
  misconducts: string[] = [];
  actions: string[] = [];
  _id?: string;
  level?: Level;
  remarks?: string;
  filename?: string;
  date?: Date;
  username?: string;
  institution?: string;
  createdAt?: Date;

  constructor(fields: Partial<Result> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Result {
    return new Result({
      misconducts: optTexts(json, 'misconducts') ?? [],
      actions: optTexts(json, 'actions') ?? [],
      _id: optString(json, '_id'),
      level: optObject(json, 'level', Level.fromJson),
      remarks: optString(json, 'remarks'),
      filename: optString(json, 'filename'),
      date: reqDate(json, 'date'),
      username: optString(json, 'username'),
      institution: optString(json, 'institution'),
      createdAt: reqDate(json, 'createdAt'),
    });
  }

  toJson() {
    return nulls({
      misconducts: [...this.misconducts],
      actions: [...this.actions],
      _id: this._id,
      level: this.level?.toJson(),
      remarks: this.remarks,
      filename: this.filename,
      date: isoOrNull(this.date),
      username: this.username,
      institution: this.institution,
      createdAt: isoOrNull(this.createdAt),
    });
  }
}

/** The student's disciplinary history with the current offence level. */
export class OffenceHistoryResponse {
  success?: boolean;
  result?: Result[];
  currentLevel?: string;

  constructor(fields: Partial<OffenceHistoryResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): OffenceHistoryResponse {
    return new OffenceHistoryResponse({
      success: optBool(json, 'success'),
      result: reqList(json, 'result', Result.fromJson),
      currentLevel: optAnyText(json, 'currentLevel') ?? '0',
    });
  }

  toJson() {
    return nulls({ success: this.success, result: this.result?.map((r) => r.toJson()), currentLevel: this.currentLevel });
  }
}
