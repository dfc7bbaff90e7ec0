const ID = /^[\w-]{11}$/;
const HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);

/**
 * The 11-character video id of a watch, shorts, embed, music or short-link
 * address, or of a bare id; undefined when there is none (including "null").
 */
export function videoIdFrom(address: string | null | undefined): string | undefined {
  const given = address?.trim();
  if (!given) return undefined;
  if (ID.test(given)) return given;
  let url: URL;
  try {
    url = new URL(/^[a-z]+:\/\//i.test(given) ? given : `https://${given}`);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  let candidate: string | null | undefined;
  if (url.hostname === 'youtu.be' || url.hostname === 'www.youtu.be') candidate = url.pathname.split('/')[1];
  else if (HOSTS.has(url.hostname)) {
    const parts = url.pathname.split('/').filter(Boolean);
    if (parts[0] === 'watch') candidate = url.searchParams.get('v');
    else if (parts[0] === 'shorts' || parts[0] === 'embed' || parts[0] === 'live' || parts[0] === 'v') candidate = parts[1];
  }
  return candidate && ID.test(candidate) ? candidate : undefined;
}

/** The privacy-enhanced player address for an id. */
export function privacyEmbedSrc(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}`;
}
