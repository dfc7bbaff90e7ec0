/** Opens an address outside the app (store page, web page). */
export type UrlOpener = (url: string) => void;

export const openExternal: UrlOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
