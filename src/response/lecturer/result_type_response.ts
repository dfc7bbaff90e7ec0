import { opt, record, req } from '../record';

/** Reply of "/group-result-type/all-result-type"; this back end sends `success` as the text "true". */
export class ResultTypeResponse extends record(
  { success: opt.anyText, resultTypes: req.values.or(() => []) },
  { args: ['success', 'resultTypes'], write: false },
) {}
