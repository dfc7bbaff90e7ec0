import { opt, record, req } from '../record';

/** A lecturer's academic requests (GET "/requests/lecturer/academic-requests"), kept as sent. */
export class AcademicRequestResponse extends record({ success: opt.bool, requests: req.maps }) {}
