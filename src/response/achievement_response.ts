import { opt, record, req } from './record';

/** Reply of "/achievements/mine"; the entries stay as sent until the achievements screen types them. */
export class AchievementResponse extends record(
  { success: opt.bool, achievements: req.values.or(() => []) },
  { args: ['success', 'achievements'], write: false },
) {}
