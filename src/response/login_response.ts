import { opt, record, req } from './record';

/** The logged-in user, also the record stored under "_auth_". */
export class User extends record(
  {
    firstname: opt.text,
    lastname: opt.text,
    username: opt.text,
    userImage: opt.text,
    dues: opt.bool,
    course: opt.text,
    address: opt.text,
    city: opt.text,
    /** Elements carried exactly as received; a user without roles can be neither read nor written. */
    roles: req.values.writeRequired(),
    type: opt.text,
    batch: opt.text,
    email: opt.text,
    courseSlug: opt.text,
    institution: opt.text,
    isGuest: opt.bool,
    parent: opt.text,
    ip: opt.text,
    device: opt.text,
    time: opt.text,
    uuid: opt.text,
    _id: opt.text,
    institution_type: opt.text,
    dob: opt.text,
    drole: opt.text,
    droleName: opt.text,
    domains: opt.values,
    /** Carried as received, whatever its JSON type. */
    parentBranch: opt.any,
  },
  {
    write: [
      'firstname', 'lastname', 'username', 'userImage', 'address', 'city', 'dues', 'roles', 'domains', 'type', 'batch', 'course', 'email',
      'courseSlug', 'institution', 'isGuest', 'parent', 'dob', 'ip', 'device', 'time', 'uuid', '_id', 'institution_type', 'parentBranch',
      'drole', 'droleName',
    ],
  },
) {}

/** Reply of the login. */
export class LoginResponse extends record(
  { success: opt.bool, token: opt.text, message: opt.text, status: opt.int, user: opt.obj(User), refresh: opt.bool },
  { args: ['success', 'token', 'message', 'status', 'user', 'refresh'] },
) {}
