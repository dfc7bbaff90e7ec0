import { opt, record, req } from '../../record';

/** The batches of which the lecturer is class teacher. */
export class ClassTecherGetClassResponse extends record({ success: opt.bool, classes: req.texts }) {}
