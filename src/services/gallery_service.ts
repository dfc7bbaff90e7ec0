/*
 * Loads the photo albums with a GET that carries the bearer header and hands back the parsed
 * reply. Nothing is caught here, so a failed connection or an unreadable body rejects the promise
 * just as a bad status does.
 */
import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { Galleryresponse } from '../response/gallery_response';
import { asMap } from '../response/json_readers';
import { bearerHeader } from './bearer_header';

export const GALLERY_FAILED = 'Failed to load gallery';

/** The institution's photo albums; failures reach the caller. */
export class Galleryservice {
  async getgallery(): Promise<Galleryresponse> {
    const res = await sendWithinLimit(`${api_url2()}/gallery/all/`, {
      method: 'GET',
      headers: { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' },
    });
    if (res.status !== 200) throw new Error(GALLERY_FAILED);
    return Galleryresponse.fromJson(asMap(JSON.parse(res.body), 'Galleryresponse'));
  }
}
