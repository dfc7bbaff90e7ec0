import type { Json } from './json_readers';
import { RawRecord } from './raw_record';
import { opt, record, req } from './record';

export class Lecturer extends RawRecord {
  static override fromJson = (json: Json) => new Lecturer(json);
}

/** All lecturers (GET "/lecturers"). */
export class GetAllLecturerResponse extends record({ success: opt.bool, lecturers: req.list(Lecturer) }) {}
