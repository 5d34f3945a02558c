/** Zoom of the fitted picture; a pinch may go below it while the fingers move. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
/** Releasing a pinch below this zoom closes the view. */
export const CLOSE_BELOW_ZOOM = 0.3;

export type PinchRelease =
  { readonly kind: 'close' } | { readonly kind: 'settle'; readonly zoom: number };

/** What happens when a pinch ends at `zoom`: close, or spring back into the allowed range. */
export function pinchRelease(zoom: number): PinchRelease {
  if (zoom < CLOSE_BELOW_ZOOM) return { kind: 'close' };
  return { kind: 'settle', zoom: Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom)) };
}

/** The zoom while pinching: the start zoom times the pinch factor, never beyond the maximum. */
export function pinchZoom(startZoom: number, factor: number): number {
  return Math.min(MAX_ZOOM, startZoom * factor);
}

/** The farthest a picture of `extent` zoomed to `zoom` may be moved from the centre along one axis. */
export function panLimit(zoom: number, extent: number): number {
  return Math.max(0, ((zoom - 1) * extent) / 2);
}

export function clampPan(offset: number, zoom: number, extent: number): number {
  const limit = panLimit(zoom, extent);
  return Math.min(limit, Math.max(-limit, offset));
}
