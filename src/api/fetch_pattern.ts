import type { ChangeNotifier } from '../platform/change_notifier';
import { ApiException, failureForUsers } from './api_exception';
import { ApiResponse } from './api_response';
import { logBody } from './log_body';

export const VM_CATCH = 'VM CATCH ERR :: ';

export interface FetchSteps<R> {
  /** Writes the operation's slot; leave out for operations without one. */
  slot?: (s: ApiResponse) => void;
  /** The slot while the call runs; INITIAL "Loading" unless said otherwise. */
  start?: ApiResponse;
  call: () => Promise<R>;
  /** The reply's success flag; `reply.success` unless said otherwise. */
  success?: (reply: R) => unknown;
  /** Stores what the screen needs from an accepted reply. Throwing here fails the fetch. */
  keep: (reply: R) => void;
  /** Console prefix of a failure, or null to stay quiet. */
  log?: string | null;
  /** Runs before the final notify on every path. */
  always?: () => void;
}

/**
 * The fetch every view model follows: slot to its start state, notify, call,
 * keep the data and complete when success is exactly true, otherwise error
 * with the flag's text or the failure's text, and notify on every path.
 * Resolves to true when the reply was accepted.
 */
export async function fetchPattern<R>(vm: ChangeNotifier, steps: FetchSteps<R>): Promise<boolean> {
  const { slot } = steps;
  slot?.(steps.start ?? ApiResponse.initial('Loading'));
  vm.notifyListeners();
  let accepted = false;
  try {
    const reply = await steps.call();
    const flag = steps.success ? steps.success(reply) : (reply as { success?: unknown }).success;
    if (flag === true) {
      steps.keep(reply);
      slot?.(ApiResponse.completed(String(flag)));
      accepted = true;
      vm.notifyListeners();
    } else {
      // The flag's text is no message: users read the reply's own message, or the screen's words.
      slot?.(ApiResponse.error(flag === undefined || flag === null ? 'null' : typeof flag === 'string' ? flag : JSON.stringify(flag), { shown: replyMessage(reply) }));
    }
  } catch (e) {
    const text = errorText(e);
    const prefix = steps.log === undefined ? VM_CATCH : steps.log;
    // The text of a refused reply can be its whole body.
    if (prefix !== null) logBody(prefix, text);
    slot?.(ApiResponse.error(text, { shown: failureForUsers(e) }));
  }
  steps.always?.();
  vm.notifyListeners();
  return accepted;
}

/** The text form of a failure as users see it. */
export function errorText(e: unknown): string {
  // The API family's text form is its message; other errors read like the platform's.
  if (e instanceof ApiException) return e.message;
  if (e instanceof Error) return e.name === 'Error' ? e.message : `${e.name}: ${e.message}`;
  return String(e);
}

/** The back end's words in a reply's "message", when it sent any. */
export function replyMessage(reply: unknown): string | undefined {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The back end's words in a raw reply body, when it is JSON with a "message". */
export function bodyMessage(body: string): string | undefined {
  try {
    return replyMessage(JSON.parse(body));
  } catch {
    return undefined;
  }
}
