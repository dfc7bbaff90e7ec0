import { opt, record, req } from './record';

/** The extended details the back end keeps beside the login record; the profile form's body has the same twenty keys. */
export const USER_DETAIL_FIELDS = {
  gender: opt.text,
  address: opt.text,
  city: opt.text,
  province: opt.text,
  school: opt.text,
  college: opt.text,
  background: opt.text,
  contact: opt.text,
  parentFirstName: opt.text,
  parentLastName: opt.text,
  parentsEmail: opt.text,
  parentsContact: opt.text,
  maritalStatus: opt.text,
  bio: opt.text,
  varnholmID: opt.text,
  registrationID: opt.text,
  institution: opt.text,
  pan_number: opt.text,
  pf_number: opt.text,
  bank_account: opt.text,
};

export type UserDetailKey = keyof typeof USER_DETAIL_FIELDS;
export const USER_DETAIL_KEYS = Object.keys(USER_DETAIL_FIELDS) as UserDetailKey[];

/** The staff-details form sends `signature` back as it was read; the profile body does not carry it. */
export class UserDetail extends record({ ...USER_DETAIL_FIELDS, signature: opt.text.readOnly() }) {}

export class Userdetailresponse extends record({ success: opt.bool, user: req.obj(UserDetail) }, { args: ['success', 'user'] }) {}
