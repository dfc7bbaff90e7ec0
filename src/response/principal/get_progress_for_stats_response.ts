import { opt, record, req } from '../record';

/** A lecturer's weekly progress for a batch (GET "/lecturer-progress/mine/…"). */
export class GetProgressForStatsResponse extends record({ success: opt.bool, allProgress: req.maps }) {}
