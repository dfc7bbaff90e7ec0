import { opt, record } from './record';

/** The user record sent back with a new photo. */
export class AuthUser extends record({
  firstname: opt.text,
  lastname: opt.text,
  username: opt.text,
  userImage: opt.text,
  address: opt.text,
  contact: opt.text,
  city: opt.text,
  type: opt.text,
  batch: opt.text,
  email: opt.text,
  course: opt.text,
  bio: opt.text,
  courseSlug: opt.text,
  institution: opt.text,
}) {}

/** Reply of the profile-photo upload; a reply from the back end without `authUser` is no success. */
export class UpdatedpResponse extends record(
  { success: opt.bool, message: opt.text, filename: opt.text, authUser: opt.obj(AuthUser) },
  { args: ['success', 'message', 'filename', 'authUser'] },
) {}
