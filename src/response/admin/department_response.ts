import { nulls, optBool, type Json } from '../json_readers';
import { reqTexts } from '../reply_readers';

/** The staff departments (GET "/users/get-unique-department/staff"). */
export class DepartmentResponse {
  success?: boolean;
  departments?: string[];

  constructor(init: Partial<DepartmentResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Json): DepartmentResponse {
    return new DepartmentResponse({ success: optBool(json, 'success'), departments: reqTexts(json, 'departments') });
  }

  toJson() {
    return nulls({ success: this.success, departments: this.departments });
  }
}
