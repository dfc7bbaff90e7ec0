import { opt, record, req } from '../record';

/** The staff departments (GET "/users/get-unique-department/staff"). */
export class DepartmentResponse extends record({ success: opt.bool, departments: req.texts }) {}
