import { nulls, optBool, optString, reqList, type Json, isoOrNull, reqDate } from './json_readers';

/** One notification; the push handling makes ones that carry only a path. */
export class Notificationss {
  _id?: string;
  notificationTitle?: string;
  notificationContent?: string;
  receiver?: string;
  sender?: string;
  path?: string;
  createdAt?: Date;

  constructor(fields: Partial<Notificationss> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Notificationss {
    return new Notificationss({
      _id: optString(json, '_id'),
      notificationTitle: optString(json, 'notificationTitle'),
      notificationContent: optString(json, 'notificationContent'),
      receiver: optString(json, 'receiver'),
      sender: optString(json, 'sender'),
      path: optString(json, 'path'),
      createdAt: reqDate(json, 'createdAt'),
    });
  }

  toJson() {
    return nulls({
      _id: this._id,
      notificationTitle: this.notificationTitle,
      notificationContent: this.notificationContent,
      receiver: this.receiver,
      sender: this.sender,
      path: this.path,
      createdAt: isoOrNull(this.createdAt),
    });
  }
}

/** Reply of the notification list; its JSON form is what the offline box keeps. */
export class Notificationresponse {
  success?: boolean;
  notifications?: Notificationss[];

  constructor(fields: Partial<Notificationresponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Notificationresponse {
    return new Notificationresponse({ success: optBool(json, 'success'), notifications: reqList(json, 'notifications', Notificationss.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, notifications: this.notifications?.map((n) => n.toJson()) });
  }
}
