import { nulls, optBool, reqList, type Json } from '../json_readers';

/** Routines as sent (GET "/routines/…" and "/routines/get-routine"). */
export class RoutineForPrincipalStats {
  success?: boolean;
  routines?: Json[];

  constructor(init: Partial<RoutineForPrincipalStats> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): RoutineForPrincipalStats {
    return new RoutineForPrincipalStats({ success: optBool(json, 'success'), routines: reqList(json, 'routines', (r) => r) });
  }

  toJson() {
    return nulls({ success: this.success, routines: this.routines });
  }
}
