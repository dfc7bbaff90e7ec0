import { api_url2 } from '../api/api';
import { sendWithinLimit, type RawReply } from '../api/request_limit';
import { asMap, type Json } from '../response/json_readers';
import { bearerHeader } from './bearer_header';
import { refusalMessage } from '../api/fetch_pattern';

/** The logistics and inventory services send exactly these two headers. */
export function logisticsHeaders(): Record<string, string> {
  return { ...bearerHeader(), 'Content-Type': 'application/json; charset=utf-8' };
}

function sendLogistics(method: string, path: string, body?: unknown): Promise<RawReply> {
  return sendWithinLimit(`${api_url2()}${path}`, {
    method,
    headers: logisticsHeaders(),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/** A GET whose refusal raises `failure`; network and reading errors reach the caller as they are. */
export async function getOrFail<T>(path: string, failure: string, fromJson: (json: Json) => T): Promise<T> {
  const reply = await sendLogistics('GET', path);
  if (reply.status !== 200) throw new Error(failure);
  return fromJson(asMap(JSON.parse(reply.body)));
}

/** A write whose every failure, unreadable replies included, is the given reply: given the back end's message of a refusal that carries one. */
export async function sendOrFallback<T>(method: string, path: string, body: unknown, fromJson: (json: Json) => T, fallback: (message?: string) => T): Promise<T> {
  try {
    const reply = await sendLogistics(method, path, body);
    if (reply.status !== 200) return fallback(refusalMessage(reply.body));
    return fromJson(asMap(JSON.parse(reply.body)));
  } catch {
    return fallback();
  }
}

export const SOME_ERROR = 'Some Error Has Occured';
