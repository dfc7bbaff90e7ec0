import { opt, record, req } from './record';

/** One notification; the push handling makes ones that carry only a path. */
export class Notificationss extends record({
  _id: opt.text,
  notificationTitle: opt.text,
  notificationContent: opt.text,
  receiver: opt.text,
  sender: opt.text,
  path: opt.text,
  createdAt: req.date,
}) {}

/** Reply of the notification list; its JSON form is what the offline box keeps. */
export class Notificationresponse extends record({ success: opt.bool, notifications: req.list(Notificationss) }) {}
