import { asMap, optBool, type Json } from '../json_readers';

/**
 * A lecturer's availability for a routine slot (POST "/routines/available").
 * The routine screens read its lists (topPriority, allRoutine,
 * collidedRoutine, institution) from the reply kept whole, so it has no
 * field table.
 */
export class AvailableLecturerRoutineResponse {
  success?: boolean;
  readonly json: Json;

  constructor(json: Json = {}) {
    this.json = json;
    this.success = optBool(json, 'success');
  }

  static fromJson(json: Json): AvailableLecturerRoutineResponse {
    return new AvailableLecturerRoutineResponse(asMap(json));
  }

  toJson(): Json {
    return this.json;
  }
}
