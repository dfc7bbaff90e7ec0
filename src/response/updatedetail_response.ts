import { opt, record } from './record';

/** Reply of the profile update; read only. */
export class UpdatedetailResponse extends record({ success: opt.bool, message: opt.text }, { args: ['success', 'message'], write: false }) {}
