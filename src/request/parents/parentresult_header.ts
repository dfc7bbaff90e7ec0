import { record, req } from '../../response/record';

/** The body of one student's results request. */
export class Parentresultheader extends record({ institution: req.text }, { args: ['institution'] }) {}
