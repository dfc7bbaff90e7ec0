import { HiveUtils } from '../../config/hive_conf';
import { PreferenceUtils } from '../../config/preference_utils';
import { asMap } from '../../response/json_readers';
import { Notificationresponse } from '../../response/notificationresponse';
import { API } from '../api';
import { markBoxed } from './boxed_failure';
import { convertReply } from './convert_reply';

export const NOTIFICATIONS_PATH = '/notifications/all';

/** The notification list, with the last good reply kept in the box for when the network fails. */
export class NotificationRepository {
  constructor(readonly api: API = new API(PreferenceUtils.instance)) {}

  async getNotifications(): Promise<Notificationresponse> {
    try {
      const record = convertReply(await this.api.getWithToken(NOTIFICATIONS_PATH), Notificationresponse.fromJson, 'Notificationresponse');
      // Only an accepted list is kept: a refusal must not replace the last good one.
      if (record.success === true) await HiveUtils.box.put(NOTIFICATIONS_PATH, record.toJson());
      return record;
    } catch (e) {
      // No entry, or one that no longer reads, fails with its own conversion error.
      const kept = Notificationresponse.fromJson(asMap(HiveUtils.box.get(NOTIFICATIONS_PATH), NOTIFICATIONS_PATH));
      markBoxed(kept, e);
      return kept;
    }
  }
}
