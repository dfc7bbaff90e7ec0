import { PreferenceUtils } from '../../config/preference_utils';
import { asMap, type Json } from '../../response/json_readers';
import { API } from '../api';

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

/** A client on the preferences store, made per request so each reads the current token. */
export function freshApi(): API {
  return new API(PreferenceUtils.instance);
}
