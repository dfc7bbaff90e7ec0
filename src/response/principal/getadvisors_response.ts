import { opt, record, req } from '../record';
import { scoreFields } from './enquiry_fields';

export class Score extends record(scoreFields) {}

/** An enquiry in its short form, as the principal's list holds it. */
export class Advisor extends record({
  _id: opt.text,
  course: opt.text,
  admission: opt.text,
  paid: opt.bool,
  discount: opt.int,
  firstName: opt.text,
  lastName: opt.text,
  email: opt.text,
  contact: opt.text,
  address: opt.text,
  dob: opt.text,
  gender: opt.text,
  city: opt.text,
  province: opt.text,
  school: opt.text,
  college: opt.text,
  background: opt.text,
  faculty: opt.text,
  percentage: opt.text,
  source: opt.any,
  communication: opt.text,
  institution: opt.text,
  feedbacks: opt.text,
  score: opt.obj(Score),
  followedUpBy: opt.text,
  referral: opt.text,
}) {}

/** Every enquiry of the institution (GET "/advisors"). */
export class GetAdvisorResponse extends record({ success: opt.bool, advisor: req.list(Advisor) }) {}
