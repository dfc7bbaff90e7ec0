import { opt, record } from '../../response/record';

/** An act as added or edited; the count goes as the text typed. */
export class DisciplinaryRequest extends record(
  { level: opt.text, misconduct: opt.text, count: opt.text, action: opt.text },
  { args: ['level', 'misconduct', 'count', 'action'] },
) {}
