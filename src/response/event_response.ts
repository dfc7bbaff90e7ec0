import { nulls, reqBool, reqList, type Json } from './json_readers';
import { RawRecord } from './raw_record';

/** An event of the student's calendar; the events feature names its fields. */
export class Event extends RawRecord {
  static fromJson(json: Json): Event {
    return new Event(structuredClone(json));
  }
}

export class Eventresponse {
  success?: boolean;
  events?: Event[];

  constructor(fields: Partial<Eventresponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Eventresponse {
    return new Eventresponse({ success: reqBool(json, 'success'), events: reqList(json, 'events', Event.fromJson) });
  }

  toJson() {
    return nulls({ success: this.success, events: this.events?.map((e) => e.toJson()) });
  }
}
