/*
 * Nests file records of two optional texts each in a reply that also has an integer count.
 */
import { opt, record, req } from './record';

export class FileElement extends record({ originalname: opt.text, filename: opt.text }) {}

/** Reply of "/lessons/get-files/all/:lessonSlug": one lesson's files. */
export class TeachingMaterialResponse extends record({ success: opt.bool, count: opt.int, files: req.list(FileElement) }) {}
