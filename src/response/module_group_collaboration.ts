import { opt, record, req } from './record';

/** A member of a collaboration group (not the login user). */
export class User extends record({ _id: opt.text, type: opt.text, firstname: opt.text, lastname: opt.text, userImage: opt.text }) {}

/** One student group of a module. */
export class ModuleElement extends record({
  _id: opt.text,
  users: req.list(User),
  isApproved: opt.bool,
  groupName: opt.text,
  batch: opt.text,
  progress: opt.text,
  __v: opt.int,
}) {}

/** The groups of a module: the group list's reply and the approval's, whose refusal may carry the back end's "message". */
export class ModuleGroupCollaboration extends record({ success: opt.bool, modules: opt.list(ModuleElement), message: opt.text }) {}
