import { fieldOf, opt, record, req } from '../record';
import { optObject, type Json } from '../json_readers';
import { enquiryCommon } from './enquiry_fields';

/** The enquiry as it stands after a staff member was assigned to it. */
export class Assign extends record({
  admission: opt.text,
  paid: opt.any,
  discount: opt.int,
  _id: opt.text,
  ...enquiryCommon,
  image: opt.text,
  createdAt: req.date,
  updatedAt: req.date,
  __v: opt.int,
  feedbacks: opt.text,
  followedUpBy: opt.text,
  referral: opt.text,
  assignedTo: opt.text,
}) {}

/**
 * A record the write reply may carry: read when it fits, absent when it is
 * missing or does not, so an accepted write never reads as a failed one.
 */
export function looseObj<T extends { toJson(): unknown }>(of: { fromJson(json: Json): T }) {
  return fieldOf(
    (json: Json, key: string) => {
      try {
        return optObject(json, key, (m) => of.fromJson(m));
      } catch {
        return undefined;
      }
    },
    (value: T) => value.toJson(),
  );
}

/** The reply of assigning a staff member (PUT "/advisors/assign-staff/" + id). */
export class AssignedAdvisorResponse extends record({ success: opt.bool, message: opt.text, assign: looseObj(Assign) }) {}
