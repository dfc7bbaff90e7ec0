import { opt, record } from './record';

/** Same shape as Commonresponse, kept apart because other features construct it by name. */
export class Addprojectresponse extends record({ success: opt.bool, message: opt.text }, { args: ['success', 'message'] }) {}
