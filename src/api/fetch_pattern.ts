import type { ChangeNotifier } from '../platform/change_notifier';
import { errorText } from './api_exception';
import { failureForUsers } from './shown_failure';
import { ApiResponse } from './api_response';
import { logBody } from './log_body';

// Most callers import the log text from here, beside the pattern.
export { errorText };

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
    slot?.(failedSlot(e));
  }
  steps.always?.();
  vm.notifyListeners();
  return accepted;
}

/** A slot failed with `e`: its whole text for logs, and what users may read of it. */
export function failedSlot<T = unknown>(e: unknown): ApiResponse<T> {
  return ApiResponse.error<T>(errorText(e), { shown: failureForUsers(e) });
}

/** The back end's words in a reply's "message", when it sent any. */
export function replyMessage(reply: unknown): string | undefined {
  const message = typeof reply === 'object' && reply !== null ? (reply as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The back end's own words in a refusal's body (a 500 with a "message"), or nothing; a body that says it succeeded has none. */
export function refusalMessage(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    return (json as { success?: unknown } | null)?.success === true ? undefined : replyMessage(json);
  } catch {
    return undefined;
  }
}
