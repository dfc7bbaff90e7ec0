import { opt, record } from './record';

/** Reply of switching the journey's public status; read only. */
export class Publicresponse extends record({ success: opt.bool, message: opt.text }, { args: ['success', 'message'], write: false }) {}
