/**
 * Failures raised by the API client. The text form (prefix and detail) is for
 * logs; what users may read of one is decided in shown_failure.ts.
 */
export class ApiException extends Error {
  /** Set where the reply came without words of the back end's: its detail is the raw body. */
  unreadable = false;

  constructor(
    readonly detail?: string,
    readonly prefix?: string,
  ) {
    super(`${prefix ?? ''}${detail ?? ''}`);
  }

  /** This failure, marked as carrying a raw reply body instead of a message. */
  asUnreadable(): this {
    this.unreadable = true;
    return this;
  }

  override toString(): string {
    return this.message;
  }
}

export class FetchDataException extends ApiException {
  constructor(message?: string) {
    super(message, 'Error During Communication: ');
  }
}

export class BadRequestException extends ApiException {
  constructor(message?: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends ApiException {
  constructor(message?: string) {
    super(message, 'Unauthorised Request: ');
  }
}

export const NO_INTERNET = 'No Internet Connection';

/** The detail of a request that reached its time limit on a working connection. */
export const TIMED_OUT = 'The server did not answer in time';

/**
 * The detail of a request lost while the device is online (the probe reached
 * the back end): for logs only, users read the screen's own words.
 */
export const DROPPED = 'The request was dropped on a working connection';

/** A request that never got a reply: no connection, a dropped request or no answer in time. */
export function isUnanswered(e: unknown): e is FetchDataException {
  return e instanceof FetchDataException && (e.detail === NO_INTERNET || e.detail === TIMED_OUT || e.detail === DROPPED);
}

/** The whole text of a failure, prefix included: for logs. Users read `failureText` (shown_failure.ts). */
export function errorText(e: unknown): string {
  // The API family's text form is its message; other errors read like the platform's.
  if (e instanceof ApiException) return e.message;
  if (e instanceof Error) return e.name === 'Error' ? e.message : `${e.name}: ${e.message}`;
  return String(e);
}
