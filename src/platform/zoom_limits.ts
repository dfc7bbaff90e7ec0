export interface Size {
  width: number;
  height: number;
}

/**
 * The viewer's zoom settings for an image of this natural size in a view of
 * this size. It opens fitted, never larger than the image's own pixels; the
 * largest zoom is given per natural pixel, so "n times the covering size" is
 * n times the scale at which the image covers the view.
 */
export function zoomLimits(natural: Size, view: Size, minZoom: number, maxCoverZoom: number): { minZoom: number; maxZoomPixelRatio: number } {
  if (natural.width <= 0 || natural.height <= 0 || view.width <= 0 || view.height <= 0) return { minZoom, maxZoomPixelRatio: 1 };
  const cover = Math.max(view.width / natural.width, view.height / natural.height);
  return { minZoom, maxZoomPixelRatio: maxCoverZoom * cover };
}
