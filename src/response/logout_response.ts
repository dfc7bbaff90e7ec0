import { opt, record } from './record';

/** Reply of the logout. */
export class LogoutResponse extends record({ success: opt.bool }, { args: ['success'] }) {}
