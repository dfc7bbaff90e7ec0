import { opt, record, req } from '../record';

export class Module extends record({ moduleTitle: opt.text, imageUrl: opt.text, moduleSlug: opt.text }) {}

/** Every module of the institution (GET "/modules/all"). */
export class GetAllModulesPrincipalResponse extends record({ success: opt.bool, modules: req.list(Module) }) {}
