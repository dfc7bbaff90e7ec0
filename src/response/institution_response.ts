import { RawRecord } from './raw_record';
import { opt, record, req } from './record';

/** Reply of "/institutions/find-one"; its JSON form is what the offline box keeps. */
export class InstitutionResponse extends record(
  { success: opt.bool, institution: req.obj(RawRecord).or(() => new RawRecord()) },
  { args: ['success', 'institution'] },
) {}
