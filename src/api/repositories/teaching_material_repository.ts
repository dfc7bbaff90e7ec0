import { Commonresponse } from '../../response/common_response';
import { requestLimits, sendWithinLimit, type RawReply } from '../request_limit';
import { asMap } from '../../response/json_readers';
import { TeachingMaterialResponse } from '../../response/teaching_material_response';
import { bearerHeader } from '../../services/bearer_header';
import { api_url2, type API } from '../api';
import { ApiException, isUnanswered, NO_INTERNET } from '../api_exception';
import { errorText, refusalMessage } from '../fetch_pattern';
import { seg } from '../path';
import { convertReply, freshApi } from './convert_reply';
import { logBody } from '../log_body';

/** The part after the last "/" of a path or name. */
function lastPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A lesson's teaching files. */
export class TeachingMaterialRepository {
  constructor(readonly api: API = freshApi()) {}

  async getTeachingMaterials(lessonSlug: string): Promise<TeachingMaterialResponse> {
    return convertReply(await this.api.getWithToken(`/lessons/get-files/all/${seg(lessonSlug)}`), TeachingMaterialResponse.fromJson, 'TeachingMaterialResponse');
  }

  /** Multipart upload of one file; only status 200 counts as an answer. */
  async addTeachingMaterials(request: { lessonSlug: string; medias: File }): Promise<Commonresponse> {
    const url = `${api_url2()}/lessons/add-files`;
    console.log(`[POST] :: ${url}`);
    const name = lastPart(request.medias.name);
    console.log(`${name} ${request.lessonSlug}`);
    // Read first: an unreadable file is the caller's failure, not the network's.
    const bytes = await request.medias.arrayBuffer();
    const form = new FormData();
    form.append('medias', new Blob([bytes], { type: request.medias.type }), name);
    form.append('lessonSlug', request.lessonSlug);
    let res: RawReply;
    try {
      res = await sendWithinLimit(url, { method: 'POST', headers: bearerHeader(), body: form }, requestLimits.uploadMs);
    } catch (e) {
      // Only the connection itself failed (or the limit passed).
      console.log(`RESPOSE ERR :: ${errorText(e)}`);
      throw new ApiException(isUnanswered(e) ? e.detail : NO_INTERNET);
    }
    // A refusal carries the back end's own words where it sent any; the screen's words stand in otherwise.
    if (res.status !== 200) throw new ApiException(refusalMessage(res.body));
    const reply = Commonresponse.fromJson(asMap(JSON.parse(res.body), 'Commonresponse'));
    logBody('', reply.toJson());
    return reply;
  }

  async deleteTeachingMaterial(filename: string, lessonSlug: string): Promise<Commonresponse> {
    const reply = convertReply(
      await this.api.putDataWithToken(JSON.stringify({ filename, lessonSlug }), '/lessons/delete-file'),
      Commonresponse.fromJson,
      'Commonresponse',
    );
    logBody('', reply.toJson());
    return reply;
  }
}
