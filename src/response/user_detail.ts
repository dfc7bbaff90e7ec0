import { nulls, optBool, optString, reqObject, type Json } from './json_readers';

export const USER_DETAIL_KEYS = [
  'gender',
  'address',
  'city',
  'province',
  'school',
  'college',
  'background',
  'contact',
  'parentFirstName',
  'parentLastName',
  'parentsEmail',
  'parentsContact',
  'maritalStatus',
  'bio',
  'varnholmID',
  'registrationID',
  'institution',
  'pan_number',
  'pf_number',
  'bank_account',
] as const;

export type UserDetailKey = (typeof USER_DETAIL_KEYS)[number];
export type UserDetailFields = Partial<Record<UserDetailKey, string>>;

export function readUserDetailFields(json: Json): UserDetailFields {
  const fields: UserDetailFields = {};
  for (const key of USER_DETAIL_KEYS) fields[key] = optString(json, key);
  return fields;
}

/** All twenty keys in order, nulls included. */
export function writeUserDetailFields(fields: UserDetailFields): Record<UserDetailKey, string | null> {
  const out = {} as Record<UserDetailKey, string | null>;
  for (const key of USER_DETAIL_KEYS) out[key] = fields[key] ?? null;
  return out;
}

/** The extended details the back end keeps beside the login record. */
export class UserDetail implements UserDetailFields {
  gender?: string;
  address?: string;
  city?: string;
  province?: string;
  school?: string;
  college?: string;
  background?: string;
  contact?: string;
  parentFirstName?: string;
  parentLastName?: string;
  parentsEmail?: string;
  parentsContact?: string;
  maritalStatus?: string;
  bio?: string;
  varnholmID?: string;
  registrationID?: string;
  institution?: string;
  pan_number?: string;
  pf_number?: string;
  bank_account?: string;
  /** Read only: the staff-details form sends it back, the profile body does not carry it. */
  signature?: string;

  constructor(fields: UserDetailFields & { signature?: string } = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): UserDetail {
    return new UserDetail({ ...readUserDetailFields(json), signature: optString(json, 'signature') });
  }

  toJson() {
    return writeUserDetailFields(this);
  }
}

export class Userdetailresponse {
  constructor(
    public success?: boolean,
    public user?: UserDetail,
  ) {}

  static fromJson(json: Json): Userdetailresponse {
    return new Userdetailresponse(optBool(json, 'success'), reqObject(json, 'user', UserDetail.fromJson));
  }

  toJson() {
    return nulls({ success: this.success, user: this.user?.toJson() });
  }
}
