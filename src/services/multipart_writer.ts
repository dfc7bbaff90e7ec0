import { api_url2 } from '../api/api';
import { requestLimits, sendWithinLimit } from '../api/request_limit';
import { refusalMessage } from '../api/fetch_pattern';
import { asMap, type Json } from '../response/json_readers';
import { kindOf, sentLabel } from '../platform/file_kinds';
import { bearerHeader } from './bearer_header';

/** The one picture a write may carry, under its part name. */
interface PicturePart {
  name: 'files' | 'file' | 'picture';
  picture: Blob;
  /** Sent under its own kind's name and type (a PDF as a PDF); otherwise as "image.jpg", image/jpg, as the back end has always had it. */
  ownKind?: boolean;
}

export interface MultipartWrite<R> {
  method: 'POST' | 'PUT';
  /** The path under the API base URL, values already encoded. */
  path: string;
  /** Text fields in the order they are sent. */
  fields: readonly (readonly [string, unknown])[];
  file?: PicturePart;
  /** The reply of a 200; throwing here gives the fallback. */
  parse: (json: Json) => R;
  /** The reply for any other status (given the back end's words, when its body carries them) and any failure once sending began. */
  fallback: (message?: string) => R;
  /** Sees a failure of the send itself (the reply is still the fallback). */
  onError?: (error: unknown) => void;
  /** Sees every reply that arrives, whatever its status, before it is read. */
  onReply?: (body: string, status: number) => void;
}

/**
 * The multipart write of the request desk. Every failure before sending
 * reaches the caller (a field that is not a text, a picture that cannot be
 * read); from sending on, nothing fails: the write answers its fallback.
 * Only the bearer header is set: fetch writes the content type with its boundary.
 */
export async function sendMultipart<R>(write: MultipartWrite<R>): Promise<R> {
  const form = new FormData();
  for (const [name, value] of write.fields) {
    if (typeof value !== 'string') throw new TypeError(`"${name}": expected text but got ${value === null ? 'null' : typeof value}`);
    form.append(name, value);
  }
  if (write.file) {
    const bytes = await write.file.picture.arrayBuffer();
    // A picture that is no JPEG or PNG (HEIC, WebP, GIF...) goes under its own name and type: its bytes are no JPEG.
    const label = write.file.ownKind || kindOf(write.file.picture) === 'picture' ? sentLabel(write.file.picture, new Uint8Array(bytes, 0, Math.min(8, bytes.byteLength))) : { filename: 'image.jpg', type: 'image/jpg' };
    form.append(write.file.name, new Blob([bytes], { type: label.type }), label.filename);
  }
  const url = `${api_url2()}${write.path}`;
  try {
    const res = await sendWithinLimit(url, { method: write.method, headers: bearerHeader(), body: form }, requestLimits.uploadMs);
    write.onReply?.(res.body, res.status);
    if (res.status !== 200) return write.fallback(refusalMessage(res.body));
    return write.parse(asMap(JSON.parse(res.body)));
  } catch (e) {
    write.onError?.(e);
    return write.fallback();
  }
}
