/** What the login screen says after the back end dropped the session. */
export const SESSION_ENDED = 'Your session has ended. Please log in again.';

type Handler = () => Promise<void> | void;

let handler: Handler | undefined;
let running: Promise<void> | undefined;

/** The app says once how a refused session ends (end it, open the login screen). */
export function onSessionRefused(h: Handler | undefined): void {
  handler = h;
}

/**
 * A request that carried the session's token came back 401: the session is
 * gone on the server. Several such replies at once end it once.
 */
export function sessionRefused(): void {
  if (!handler || running) return;
  const h = handler;
  running = Promise.resolve()
    .then(() => h())
    .catch(() => undefined)
    .finally(() => {
      running = undefined;
    });
}

/** True when the request's headers carry a bearer token. */
export function carriesToken(headers: HeadersInit | undefined): boolean {
  if (!headers) return false;
  const h = new Headers(headers);
  return (h.get('Authorization') ?? '').startsWith('Bearer ');
}
