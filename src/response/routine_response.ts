import { nulls, optBool, type Json, reqRawList } from './json_readers';

/** A batch's routine; the entries stay as sent for the routine screens. */
export class Routineresponse {
  success?: boolean;
  routines?: unknown[];

  constructor(fields: Partial<Routineresponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Routineresponse {
    return new Routineresponse({ success: optBool(json, 'success'), routines: reqRawList(json, 'routines') });
  }

  toJson() {
    return nulls({ success: this.success, routines: this.routines });
  }
}
