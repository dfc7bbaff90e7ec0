import { nulls, optBool, reqValues, type Json } from '../json_readers';

/** The staff departments (GET "/users/get-unique-department/staff"). */
export class DepartmentResponse {
  success?: boolean;
  departments?: string[];

  constructor(init: Partial<DepartmentResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): DepartmentResponse {
    return new DepartmentResponse({ success: optBool(json, 'success'), departments: reqValues<string>(json, 'departments', 'string') });
  }

  toJson() {
    return nulls({ success: this.success, departments: this.departments });
  }
}
