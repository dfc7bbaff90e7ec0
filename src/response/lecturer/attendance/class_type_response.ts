import { opt, record, req } from '../../record';

/** The class types today's routine holds for a module and batch. */
export class ClassTypeResponse extends record({ success: opt.bool, classTypes: req.texts }) {}
