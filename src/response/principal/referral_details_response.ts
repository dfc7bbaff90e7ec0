import { opt, record, req } from '../record';
import { looseObj } from './assigned_advisor_response';
import { enquiryCommon, scoreFields } from './enquiry_fields';

export class Score extends record(scoreFields) {}

/** An enquiry in its long form, as an update gives it back. */
export class Advisor extends record({
  admission: opt.text,
  paid: opt.bool,
  discount: opt.int,
  _id: opt.text,
  ...enquiryCommon,
  image: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
  score: opt.obj(Score),
  feedbacks: opt.text,
  followedUpBy: opt.text,
  referral: opt.text,
}) {}

/** The reply of an enquiry's update (PUT "/advisors/" + id); `success` and `message` decide. */
export class ReferralDetailsResponse extends record({ success: opt.bool, message: opt.text, advisor: looseObj(Advisor) }) {}
