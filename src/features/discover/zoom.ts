// The lightbox zoom. Each pinch sets the zoom from its own factor, so a new pinch never compounds
// the zoom the previous one left.
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** A pinch that ends below this springs back to the whole picture. */
export const ZOOM_RESET_BELOW = 1.05;
export const ZOOM_RESET_MS = 180;

export function pinchZoom(factor: number): number {
  'worklet';
  if (!Number.isFinite(factor)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, factor));
}

/** The zoom a finished pinch settles at. */
export function settledZoom(zoom: number): number {
  'worklet';
  return zoom < ZOOM_RESET_BELOW ? MIN_ZOOM : zoom;
}
