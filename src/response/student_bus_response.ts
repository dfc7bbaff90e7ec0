import { nulls, optBool, optObject, optString, type Json } from './json_readers';

export class Bus {
  bus_number?: string;
  bus_name?: string;
  route?: string;
  driver?: string;

  constructor(fields: Partial<Bus> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Bus {
    return new Bus({
      bus_number: optString(json, 'bus_number'),
      bus_name: optString(json, 'bus_name'),
      route: optString(json, 'route'),
      driver: optString(json, 'driver'),
    });
  }

  toJson() {
    return nulls({ bus_number: this.bus_number, bus_name: this.bus_name, route: this.route, driver: this.driver });
  }
}

/** The student's school bus; a student without one gets an empty bus, never none. */
export class StudentBusResponse {
  success?: boolean;
  bus?: Bus;

  constructor(fields: Partial<StudentBusResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): StudentBusResponse {
    return new StudentBusResponse({ success: optBool(json, 'success'), bus: optObject(json, 'bus', Bus.fromJson) ?? new Bus() });
  }

  toJson() {
    return nulls({ success: this.success, bus: this.bus?.toJson() });
  }
}
