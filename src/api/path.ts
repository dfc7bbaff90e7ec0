import { EnvironmentConfig } from '../config/environment_config';

/** Encodes one value for a path segment or a query value; every path built from data goes through here. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** A query string ("?a=1&b=2") from the given values, skipping absent ones. */
export function query(params: Record<string, string | number | boolean | undefined | null>): string {
  const parts = Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** `seg` for a value that came from decoded data: anything but a text is refused, before any request is made. */
export function textSeg(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what}: expected text but got ${value === null ? 'null' : typeof value}`);
  return seg(value);
}

/**
 * A stored upload: the uploads location + "/uploads/" + the segments. A stored
 * folder or name may hold "/" ("assignments/2024"): each part between them is
 * encoded once, and "." or ".." parts are dropped so a name never climbs out.
 */
export function uploadsAddress(...segments: string[]): string {
  const parts = segments.flatMap((s) => s.split('/')).filter((p) => p !== '' && p !== '.' && p !== '..');
  return `${EnvironmentConfig.uploadsUrl || EnvironmentConfig.baseUrl}/uploads/${parts.map(seg).join('/')}`;
}

/** The address of a stored lesson file, its name encoded as one path segment. */
export function uploadedFileUrl(filename: string): string {
  return uploadsAddress('files', filename);
}

/** A file stored at the top of the uploads location (payment QR images), its name one path segment. */
export function uploadsRootUrl(filename: string): string {
  return uploadsAddress(filename);
}

/** The address of a stored book, its name encoded as one path segment. */
export function uploadedBookUrl(file: string): string {
  return uploadsAddress('books', file);
}

/** The cover of a library book, its file name encoded as one path segment. */
export function libraryCoverUrl(thumbnail: string): string {
  return uploadsAddress('library', thumbnail);
}

/** A slide through the document viewer: the prefix and the file's whole address as one encoded value. */
export function slideUrl(filename: string): string {
  const file = uploadedFileUrl(filename);
  return EnvironmentConfig.docViewerUrl ? `${EnvironmentConfig.docViewerUrl}${encodeURIComponent(file)}` : file;
}
