import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

/** The routine filter options (lecturers, batches, classrooms), read by the routine screens. */
export class Filter extends RawRecord {
  static override fromJson = (json: Json) => new Filter(json);
}

/** The routine filter (GET "/routines/get-filter"). */
export class FilterRoutineResponse extends record({ success: opt.bool, filter: req.obj(Filter) }) {}
