import { opt, record } from './record';

/** Reply of "/syllabus/batch-module-status"; the syllabus is the back end's own and only checked. */
export class SyllabusBatchModuleStatusResponse extends record({ success: opt.bool, syllabus: opt.any }) {}
