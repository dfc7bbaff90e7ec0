import { nulls, optBool, optInt, optObject, optString, type Json } from './json_readers';

function typeFail(key: string, value: unknown): never {
  throw new TypeError(`"${key}": expected a list but got ${value === null ? 'null' : typeof value}`);
}

/** A list whose elements are carried exactly as received. */
function optRawList(json: Json, key: string): unknown[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) typeFail(key, v);
  return [...(v as unknown[])];
}

/** The logged-in user, also the record stored under "_auth_". */
export class User {
  firstname?: string;
  lastname?: string;
  username?: string;
  userImage?: string;
  dues?: boolean;
  course?: string;
  address?: string;
  city?: string;
  roles?: unknown[];
  type?: string;
  batch?: string;
  email?: string;
  courseSlug?: string;
  institution?: string;
  isGuest?: boolean;
  parent?: string;
  ip?: string;
  device?: string;
  time?: string;
  uuid?: string;
  _id?: string;
  institution_type?: string;
  dob?: string;
  drole?: string;
  droleName?: string;
  domains?: unknown[];
  /** Carried as received, whatever its JSON type. */
  parentBranch?: unknown;

  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): User {
    const roles = optRawList(json, 'roles');
    if (roles === undefined) typeFail('roles', json.roles);
    return new User({
      firstname: optString(json, 'firstname'),
      lastname: optString(json, 'lastname'),
      username: optString(json, 'username'),
      userImage: optString(json, 'userImage'),
      dues: optBool(json, 'dues'),
      course: optString(json, 'course'),
      address: optString(json, 'address'),
      city: optString(json, 'city'),
      roles,
      type: optString(json, 'type'),
      batch: optString(json, 'batch'),
      email: optString(json, 'email'),
      courseSlug: optString(json, 'courseSlug'),
      institution: optString(json, 'institution'),
      isGuest: optBool(json, 'isGuest'),
      parent: optString(json, 'parent'),
      ip: optString(json, 'ip'),
      device: optString(json, 'device'),
      time: optString(json, 'time'),
      uuid: optString(json, 'uuid'),
      _id: optString(json, '_id'),
      institution_type: optString(json, 'institution_type'),
      dob: optString(json, 'dob'),
      drole: optString(json, 'drole'),
      droleName: optString(json, 'droleName'),
      domains: optRawList(json, 'domains'),
      parentBranch: json.parentBranch ?? undefined,
    });
  }

  toJson() {
    if (!this.roles) throw new TypeError('"roles": a user without roles cannot be written');
    return nulls({
      firstname: this.firstname,
      lastname: this.lastname,
      username: this.username,
      userImage: this.userImage,
      address: this.address,
      city: this.city,
      dues: this.dues,
      roles: [...this.roles],
      domains: this.domains ? [...this.domains] : undefined,
      type: this.type,
      batch: this.batch,
      course: this.course,
      email: this.email,
      courseSlug: this.courseSlug,
      institution: this.institution,
      isGuest: this.isGuest,
      parent: this.parent,
      dob: this.dob,
      ip: this.ip,
      device: this.device,
      time: this.time,
      uuid: this.uuid,
      _id: this._id,
      institution_type: this.institution_type,
      parentBranch: this.parentBranch,
      drole: this.drole,
      droleName: this.droleName,
    });
  }
}

/** Reply of the login. */
export class LoginResponse {
  constructor(
    public success?: boolean,
    public token?: string,
    public message?: string,
    public status?: number,
    public user?: User,
    public refresh?: boolean,
  ) {}

  static fromJson(json: Json): LoginResponse {
    return new LoginResponse(
      optBool(json, 'success'),
      optString(json, 'token'),
      optString(json, 'message'),
      optInt(json, 'status'),
      optObject(json, 'user', (m) => User.fromJson(m)),
      optBool(json, 'refresh'),
    );
  }

  toJson() {
    return nulls({
      success: this.success,
      token: this.token,
      message: this.message,
      status: this.status,
      user: this.user?.toJson(),
      refresh: this.refresh,
    });
  }
}
