import type { Json } from './json_readers';
import { RawRecord } from './raw_record';
import { record, req } from './record';

/** An event of the student's calendar; the events feature names its fields. */
export class Event extends RawRecord {
  static override fromJson(json: Json): Event {
    return new Event(structuredClone(json));
  }
}

export class Eventresponse extends record({ success: req.bool, events: req.list(Event) }) {}
