import { opt, record } from './record';

export class CreateSubGroupResponse extends record({ success: opt.bool, moduleGroup: opt.any }) {}
