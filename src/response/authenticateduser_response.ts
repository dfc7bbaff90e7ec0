import { opt, record, req } from './record';

/** The current user as GET "/users/uid" gives it. */
export class User extends record(
  {
    firstname: opt.text,
    lastname: opt.text,
    username: opt.text,
    userImage: opt.text,
    address: opt.text,
    contact: opt.text,
    city: opt.text,
    type: opt.text,
    batch: opt.text,
    bio: opt.text,
    email: opt.text,
    courseSlug: opt.text,
    institution: opt.text,
    designation: opt.text.readOnly(),
    varnholmID: opt.text,
    examId: opt.text,
    dues: opt.bool,
  },
  {
    write: ['firstname', 'lastname', 'username', 'userImage', 'address', 'contact', 'city', 'type', 'batch', 'varnholmID', 'bio', 'email', 'courseSlug', 'institution', 'dues', 'examId'],
  },
) {}

/** Reply of the current-user request; "privateFlag" true means the password must be changed before using the app. */
export class Authenticateduserresponse extends record(
  { success: opt.bool, message: opt.text, privateFlag: opt.bool, user: req.obj(User).writeRequired() },
  { args: ['user', 'success', 'message', 'privateFlag'] },
) {}
