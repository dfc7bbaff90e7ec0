import { api_url2 } from '../../api/api';
import { sendWithinLimit } from '../../api/request_limit';
import { asMap, type Json } from '../../response/json_readers';
import { bearerHeader } from '../bearer_header';

/** A read the back end refused; reads "Exception: " + its message where errors are shown. */
export class LoadFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}

/** The request desk's read headers: the bearer token and the JSON content type, nothing else. */
export function readHeaders(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' };
}

/**
 * An older direct GET: a 200 is parsed, any other status fails with the
 * given message; a lost connection or a reply that does not parse fails as it is.
 */
export async function directRead<R>(path: string, failure: string, parse: (json: Json) => R, seeBody?: (json: unknown) => void): Promise<R> {
  const res = await sendWithinLimit(`${api_url2()}${path}`, { method: 'GET', headers: readHeaders() });
  if (res.status !== 200) throw new LoadFailed(failure);
  const json: unknown = JSON.parse(res.body);
  seeBody?.(json);
  return parse(asMap(json));
}
