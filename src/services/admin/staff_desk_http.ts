import { api_url2 } from '../../api/api';
import { sendWithinLimit } from '../../api/request_limit';
import { asMap, type Json } from '../../response/json_readers';
import { refusalMessage } from '../../api/fetch_pattern';
import { readHeaders } from '../requests/direct_read';

/**
 * A kept read of the staff desk: the body is read whatever the status, since
 * the back end answers refusals in the same shape; a body that does not read fails.
 */
export async function readWhateverStatus<R>(path: string, parse: (json: Json) => R): Promise<R> {
  const res = await sendWithinLimit(`${api_url2()}${path}`, { method: 'GET', headers: readHeaders() });
  return parse(asMap(JSON.parse(res.body)));
}

/** A JSON write that never fails: any status but 200 (with the back end's words, when it sent any) and any failure give the fallback. */
export async function jsonPut<R>(path: string, body: unknown, parse: (json: Json) => R, fallback: (message?: string) => R): Promise<R> {
  try {
    const res = await sendWithinLimit(`${api_url2()}${path}`, { method: 'PUT', headers: readHeaders(), body: JSON.stringify(body) });
    if (res.status !== 200) return fallback(refusalMessage(res.body));
    return parse(asMap(JSON.parse(res.body)));
  } catch {
    return fallback();
  }
}
