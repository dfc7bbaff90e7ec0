/*
 * Reads the average rating of one module, named by its escaped slug in the path.
 */
import { api_url2 } from '../api/api';
import { sendWithinLimit } from '../api/request_limit';
import { seg } from '../api/path';
import { asMap } from '../response/json_readers';
import { Ratingresponse } from '../response/rating_response';
import { bearerHeader } from './bearer_header';

/** The older read of a module's average rating; every failure reaches the caller. */
export class Particularmoduleservice {
  async fetchRatings(moduleSlug: string): Promise<Ratingresponse> {
    const res = await sendWithinLimit(`${api_url2()}/ratings/average-rating/${seg(moduleSlug)}`, {
      headers: { ...bearerHeader(), 'Content-Type': 'application/json', Charset: 'utf-8' },
    });
    // Other statuses raise this fixed text without the reply's own message; network and parse
    // errors pass on unchanged, so callers need a catch.
    if (res.status !== 200) throw new Error('Failed to load ');
    return Ratingresponse.fromJson(asMap(JSON.parse(res.body)));
  }
}
