import { PreferenceUtils } from '../config/preference_utils';
import { UpdatedpResponse } from '../response/updatedp_response';
import { sendMultipart } from './multipart_writer';

/** The answer's words where no reply of the back end said any. */
export const IMAGE_NOT_SENT = 'Some error has occured';

/** The profile-photo upload; every failure comes back as an answer with success false. */
export class Imageservice {
  async updateImage(file: Blob): Promise<UpdatedpResponse> {
    const failed = (message?: string) => new UpdatedpResponse(false, message ?? IMAGE_NOT_SENT);
    try {
      // No content type of our own: the browser writes the multipart type with its boundary,
      // and a JSON type in its place would leave the body unreadable to the back end.
      const reply = await sendMultipart({
        method: 'POST',
        path: '/users/upload-display-picture',
        fields: [['event', 'users']],
        file: { name: 'picture', picture: file, ownKind: true },
        parse: (json) => UpdatedpResponse.fromJson(json),
        fallback: failed,
      });
      // A stored picture always comes back with its user; without one nothing is known to be stored.
      if (!reply.authUser) return failed(reply.success === true ? undefined : reply.message);
      // Its own key: the login record under "_auth_" stays as the login wrote it.
      await PreferenceUtils.instance.setString('user', JSON.stringify(reply.authUser.toJson()));
      return reply;
    } catch {
      return failed();
    }
  }
}
