import { opt, record } from '../../response/record';

/** The subject-wise read's body; a missing value goes as null. */
export class Attendancerequest extends record({ batch: opt.text, institution: opt.text, username: opt.text }) {}
