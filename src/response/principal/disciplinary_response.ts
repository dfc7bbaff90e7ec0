import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

/** A disciplinary act. */
export class Result extends RawRecord {
  static override fromJson = (json: Json) => new Result(json);
}

/** All disciplinary acts (GET "/disciplinary-actions/"). */
export class DisciplinaryResponse extends record({ success: opt.bool, result: req.list(Result) }) {}
