import { opt, record, req } from './record';

/** A module the student's batch may use. */
export class Module extends record({ moduleTitle: opt.text, moduleSlug: opt.text }) {}

export class Accessedmoduleresponse extends record({ success: opt.bool, modules: req.list(Module) }) {}
