import { opt, record } from '../../response/record';

/**
 * An enquiry's follow-up: only the keys a form sets are sent, so a write
 * never erases what its form does not show; `paid` is never set.
 */
export class ReferralDetailsRequest extends record({
  admission: opt.text.omitWhenAbsent(),
  followedUpBy: opt.text.omitWhenAbsent(),
  feedbacks: opt.text.omitWhenAbsent(),
  referral: opt.text.omitWhenAbsent(),
  // The digits typed, sent as text.
  discount: opt.text.omitWhenAbsent(),
  paid: opt.bool.omitWhenAbsent(),
}) {}

/** Admits an applicant with the discount typed (as text). */
export class ConfirmAdmissionRequest extends record({ admission: opt.text, discount: opt.text }, { args: ['admission', 'discount'] }) {}
