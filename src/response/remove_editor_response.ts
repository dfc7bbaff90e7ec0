import { opt, record } from './record';

/** The reply of the editor-right and add-members calls. */
export class RemoveEditorResponse extends record({ success: opt.bool, module: opt.any, message: opt.text }) {}
