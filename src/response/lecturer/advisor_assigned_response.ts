import { opt, record, req } from '../record';
import { enquiryCommon, scoreFields } from '../principal/enquiry_fields';

export class Score extends record(scoreFields) {}

/** An enquiry assigned to the signed-in staff member. */
export class Assigned extends record({
  _id: opt.text,
  admission: opt.text,
  paid: opt.any,
  discount: opt.int,
  ...enquiryCommon,
  createdAt: req.date,
  assignedTo: opt.text,
  feedbacks: opt.text,
  score: opt.obj(Score),
  followedUpBy: opt.text,
  referral: opt.text,
}) {}

/** The enquiries assigned to the signed-in user (GET "/advisors/get-assigned"). */
export class AdivsorAssignedLecturerResponse extends record({ success: opt.bool, message: opt.text, assigned: req.list(Assigned) }) {}
