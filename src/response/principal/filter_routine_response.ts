import { opt, record, req } from '../record';

/** A lecturer option of the routine filter (no contact here). */
export class FilterLecturer extends record({ _id: opt.text, email: opt.text, firstname: opt.text, lastname: opt.text }) {}

/** The routine filter options; built bare, no options have arrived yet. */
export class Filter extends record({ lecturer: req.list(FilterLecturer), batch: req.texts, classroom: req.texts }) {}

/** The routine filter (GET "/routines/get-filter"). */
export class FilterRoutineResponse extends record({ success: opt.bool, filter: req.obj(Filter) }) {}
