import type { RawReply } from '../api/request_limit';

/**
 * The back end's own message in a reply it refused (a 500 with words), for
 * the older services that otherwise read only a 200's body. A body without
 * one (or one that does not read) has none.
 */
export function refusalMessage(reply: RawReply): string | undefined {
  try {
    const body: unknown = JSON.parse(reply.body);
    const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}
