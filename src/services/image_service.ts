import { api_url2 } from '../api/api';
import { bearerHeader } from './bearer_header';
import { PreferenceUtils } from '../config/preference_utils';
import { asMap } from '../response/json_readers';
import { UpdatedpResponse } from '../response/updatedp_response';
import { requestLimits, sendWithinLimit } from '../api/request_limit';

const SOME_ERROR = 'Some error has occured';

/** The profile-photo upload; every failure comes back as an answer with success false. */
export class Imageservice {
  async updateImage(file: Blob): Promise<UpdatedpResponse> {
    try {
      const form = new FormData();
      form.append('event', 'users');
      form.append('picture', new Blob([await file.arrayBuffer()], { type: 'image/jpg' }), 'image.jpg');
      // No content type of our own: the browser writes the multipart type with its boundary,
      // and a JSON type in its place would leave the body unreadable to the back end.
      const res = await sendWithinLimit(
        `${api_url2()}/users/upload-display-picture`,
        { method: 'POST', headers: { ...bearerHeader() }, body: form },
        requestLimits.uploadMs,
      );
      if (res.status !== 200) return new UpdatedpResponse(false, SOME_ERROR);
      const reply = UpdatedpResponse.fromJson(asMap(JSON.parse(res.body)));
      // A stored picture always comes back with its user; without one nothing is known to be stored.
      if (!reply.authUser) return new UpdatedpResponse(false, SOME_ERROR);
      // Its own key: the login record under "_auth_" stays as the login wrote it.
      await PreferenceUtils.instance.setString('user', JSON.stringify(reply.authUser.toJson()));
      return reply;
    } catch {
      return new UpdatedpResponse(false, SOME_ERROR);
    }
  }
}
