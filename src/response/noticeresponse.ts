import { nulls, optBool, optInt, optList, optString, reqObject, type Json, isoOrNull, reqDate, reqTexts } from './json_readers';

export class PostedBy {
  firstname?: string;
  lastname?: string;
  userImage?: string;

  constructor(fields: Partial<PostedBy> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): PostedBy {
    return new PostedBy({ firstname: optString(json, 'firstname'), lastname: optString(json, 'lastname'), userImage: optString(json, 'userImage') });
  }

  toJson() {
    return nulls({ firstname: this.firstname, lastname: this.lastname, userImage: this.userImage });
  }
}

/** One notice of the board (the record; the screen of the same name is elsewhere). */
export class Notice {
  _id?: string;
  batch?: string[];
  readBy?: string[];
  noticeTitle?: string;
  noticeContent?: string;
  postedBy?: PostedBy;
  createdAt?: Date;
  filename?: string;

  constructor(fields: Partial<Notice> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Notice {
    return new Notice({
      _id: optString(json, '_id'),
      batch: reqTexts(json, 'batch'),
      readBy: reqTexts(json, 'readBy'),
      noticeTitle: optString(json, 'noticeTitle'),
      noticeContent: optString(json, 'noticeContent'),
      postedBy: reqObject(json, 'postedBy', PostedBy.fromJson),
      createdAt: reqDate(json, 'createdAt'),
      filename: optString(json, 'filename'),
    });
  }

  toJson() {
    return nulls({
      _id: this._id,
      batch: this.batch && [...this.batch],
      readBy: this.readBy && [...this.readBy],
      noticeTitle: this.noticeTitle,
      noticeContent: this.noticeContent,
      postedBy: this.postedBy?.toJson(),
      createdAt: isoOrNull(this.createdAt),
      filename: this.filename,
    });
  }
}

/** One page of notices. */
export class Noticeresponse {
  success?: boolean;
  notices?: Notice[];
  unreadCount?: number;
  totalNotices?: number;

  constructor(fields: Partial<Noticeresponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Noticeresponse {
    return new Noticeresponse({
      success: optBool(json, 'success'),
      notices: optList(json, 'notices', Notice.fromJson),
      unreadCount: optInt(json, 'unreadCount'),
      totalNotices: optInt(json, 'totalNotices'),
    });
  }

  toJson() {
    return nulls({ success: this.success, notices: this.notices?.map((n) => n.toJson()), unreadCount: this.unreadCount, totalNotices: this.totalNotices });
  }
}

