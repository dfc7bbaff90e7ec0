import { opt, record, req } from './record';

export class FileElement extends record({ originalname: opt.text, filename: opt.text }) {}

/** One week's teaching files. */
export class Week extends record({ week: opt.text, files: req.list(FileElement) }) {}

/** Reply of "/lessons/teaching-materials/all/:slug": a module's files grouped by week. */
export class StudentStudyMaterialResponse extends record({ success: opt.bool, count: opt.int, weeks: req.list(Week) }) {}
