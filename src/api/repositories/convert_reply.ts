import { PreferenceUtils } from '../../config/preference_utils';
import { asMap, type Json } from '../../response/json_readers';
import { API } from '../api';
import { ApiException } from '../api_exception';
import { replyMessage } from '../fetch_pattern';

/**
 * Turns what the API client gave into a reply record. No reply (the client's
 * lenient calls give none for a refused or garbled answer) is a conversion
 * failure like a reply of the wrong shape: the caller never gets a made-up
 * or partly filled record.
 */
export function convertReply<T>(reply: unknown, fromJson: (json: Json) => T, what: string): T {
  if (reply === null || reply === undefined) throw new TypeError(`No reply to read as ${what}`);
  return fromJson(asMap(reply, what));
}

/** A refusal that came with the back end's words: its message is those words. */
export class RefusedReply extends ApiException {}

/**
 * As `convertReply`, for a record a refusal does not fit: a reply refused with
 * the back end's words fails with those words, not with the reader's error.
 */
export function convertRefusable<T>(reply: unknown, fromJson: (json: Json) => T, what: string): T {
  try {
    return convertReply(reply, fromJson, what);
  } catch (e) {
    const said = replyMessage(reply);
    if (said !== undefined && (reply as { success?: unknown }).success !== true) throw new RefusedReply(said);
    throw e;
  }
}

/** A client on the preferences store, made per request so each reads the current token. */
export function freshApi(): API {
  return new API(PreferenceUtils.instance);
}
