import { DROPPED, FetchDataException, NO_INTERNET, TIMED_OUT } from './api_exception';
import { internetCheck } from './internetcheck';
import { carriesToken, sessionRefused } from './session_refused';

/**
 * How long a request may take, reply body included. Kept in one place so the
 * API client and the older services give up alike (and tests can shorten them).
 */
export const requestLimits = {
  /** Every request without a file. */
  requestMs: 30_000,
  /** Requests carrying a file: a photo or a document over a slow mobile link. */
  uploadMs: 120_000,
};

/** A reply that arrived whole: its status and body text. */
export interface RawReply {
  status: number;
  body: string;
}

/**
 * The failure of a request that got no reply. Past the limit the device may
 * well be online: the time limit's own text. Otherwise the connection probe
 * decides: "No Internet Connection" only when the device is offline (or the
 * back end cannot be reached at all); a request lost on a working connection
 * is dropped, with no words of its own, so the screen says its own.
 */
async function unanswered(timedOut: boolean): Promise<FetchDataException> {
  if (timedOut) return new FetchDataException(TIMED_OUT);
  const online = await internetCheck(undefined, { afresh: true }).catch(() => false);
  return new FetchDataException(online ? DROPPED : NO_INTERNET);
}

/**
 * Sends a request and reads its whole body within the limit; a request that
 * gets no reply fails as `unanswered` says. Either way every caller's loader
 * stops and shows its error.
 */
export async function sendWithinLimit(url: string, init: RequestInit, limitMs: number = requestLimits.requestMs): Promise<RawReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const reply = { status: res.status, body: await res.text() };
    // Only a request signed with the session's token ends it; the login's own 401 stays the login's.
    if (reply.status === 401 && carriesToken(init.headers)) sessionRefused();
    return reply;
  } catch {
    // The probe may take a moment: the request itself is over.
    clearTimeout(timer);
    throw await unanswered(timedOut);
  } finally {
    clearTimeout(timer);
  }
}

/** A stored file read whole: its status, content type and bytes. */
interface BytesReply {
  status: number;
  type: string;
  bytes: ArrayBuffer;
}

/** `sendWithinLimit` for a file's bytes (an image to share): the same limit and the same failure. */
export async function fetchBytesWithinLimit(url: string, init: RequestInit = {}, limitMs: number = requestLimits.requestMs): Promise<BytesReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limitMs);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    return { status: res.status, type: res.headers.get('content-type') ?? '', bytes: await res.arrayBuffer() };
  } catch {
    // The probe may take a moment: the request itself is over.
    clearTimeout(timer);
    throw await unanswered(timedOut);
  } finally {
    clearTimeout(timer);
  }
}
