import { opt, record } from './record';

/**
 * Reply of POST "/modules/:slug": the module record, kept whole because the
 * module pages read different keys of it.
 */
export class Particularmoduleresponse extends record({ success: opt.bool, module: opt.map, progress: opt.num }) {}
