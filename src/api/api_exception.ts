/** Failures raised by the API client; the text form is what users see. */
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

/** A request that never got a reply: the connection failed or the server did not answer in time. */
export function isUnanswered(e: unknown): e is FetchDataException {
  return e instanceof FetchDataException && (e.detail === NO_INTERNET || e.detail === TIMED_OUT);
}

/**
 * The text of a failure users may read: the client's own words and the back
 * end's messages. A reply that could not be read (a reader's error, a parse
 * error, a raw body) has none, whatever its words.
 */
export function failureForUsers(e: unknown): string | undefined {
  if (!(e instanceof ApiException) || e.unreadable) return undefined;
  return e.message.trim() === '' ? undefined : e.message;
}
