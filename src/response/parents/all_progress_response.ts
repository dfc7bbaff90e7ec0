import { opt, record, req } from '../record';

/** POST "/tracking/all-progress": one plain object per module ("moduleTitle", "progress"). */
export class AllProgressResponse extends record({ success: opt.bool, allProgress: req.maps }) {}
