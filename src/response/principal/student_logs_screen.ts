import type { Json } from '../json_readers';
import { RawRecord } from '../raw_record';
import { opt, record, req } from '../record';

/** One entry of a student's log. */
export class Record extends RawRecord {
  static override fromJson = (json: Json) => new Record(json);
}

/** A student's log (GET "/record/get-record/" + username). */
export class StudentLogsResponse extends record({ success: opt.bool, message: opt.text, record: req.list(Record) }) {}
