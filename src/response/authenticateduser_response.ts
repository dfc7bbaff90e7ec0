import { nulls, optBool, optString, reqObject, type Json } from './json_readers';

/** The current user as GET "/users/uid" gives it. */
export class User {
  firstname?: string;
  lastname?: string;
  username?: string;
  userImage?: string;
  address?: string;
  contact?: string;
  city?: string;
  type?: string;
  batch?: string;
  bio?: string;
  email?: string;
  courseSlug?: string;
  institution?: string;
  designation?: string;
  varnholmID?: string;
  examId?: string;
  dues?: boolean;

  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): User {
    return new User({
      firstname: optString(json, 'firstname'),
      lastname: optString(json, 'lastname'),
      username: optString(json, 'username'),
      userImage: optString(json, 'userImage'),
      address: optString(json, 'address'),
      contact: optString(json, 'contact'),
      city: optString(json, 'city'),
      type: optString(json, 'type'),
      batch: optString(json, 'batch'),
      bio: optString(json, 'bio'),
      email: optString(json, 'email'),
      courseSlug: optString(json, 'courseSlug'),
      institution: optString(json, 'institution'),
      designation: optString(json, 'designation'),
      varnholmID: optString(json, 'varnholmID'),
      examId: optString(json, 'examId'),
      dues: optBool(json, 'dues'),
    });
  }

  /** "designation" is read but not written back. */
  toJson() {
    return nulls({
      firstname: this.firstname,
      lastname: this.lastname,
      username: this.username,
      userImage: this.userImage,
      address: this.address,
      contact: this.contact,
      city: this.city,
      type: this.type,
      batch: this.batch,
      varnholmID: this.varnholmID,
      bio: this.bio,
      email: this.email,
      courseSlug: this.courseSlug,
      institution: this.institution,
      dues: this.dues,
      examId: this.examId,
    });
  }
}

/** Reply of the current-user request. */
export class Authenticateduserresponse {
  constructor(
    public user: User,
    public success?: boolean,
    public message?: string,
    /** True when the user must change the password before using the app. */
    public privateFlag?: boolean,
  ) {}

  static fromJson(json: Json): Authenticateduserresponse {
    return new Authenticateduserresponse(
      reqObject(json, 'user', (m) => User.fromJson(m)),
      optBool(json, 'success'),
      optString(json, 'message'),
      optBool(json, 'privateFlag'),
    );
  }

  toJson() {
    return {
      ...nulls({ success: this.success, message: this.message, privateFlag: this.privateFlag }),
      user: this.user.toJson(),
    };
  }
}
