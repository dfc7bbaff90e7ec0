import { opt, record, req } from '../record';

const text = opt.text.or(() => '');

/** One child of the parent; a text the back end leaves out is written back as the empty text. */
export class Child extends record({
  isSuspended: opt.bool,
  dues: opt.bool,
  _id: text,
  username: text,
  firstname: text,
  lastname: text,
  email: text,
  course: text,
  batch: text,
  createdAt: req.date,
  userImage: text,
  contact: text,
  parentsContact: text,
  institution: text,
  institute: text,
}) {}

/** GET "/parents/children/": the parent's children in reply order. */
export class Getchildrenresponse extends record({ success: opt.bool, children: req.list(Child) }) {}
