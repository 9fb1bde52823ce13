/**
 * The horizontal field of view of the sky view's camera preview as the screen shows it: the
 * preview covers the screen and its surplus is cropped, so a portrait screen sees the image's
 * short axis across, narrowed further when the screen is slimmer than the image.
 *
 * Given the view size (logical px), the camera's field of view along the image's long axis
 * (degrees) and the image's aspect (either way round; not finite or ≤ 0 counts as 4/3).
 * Returns degrees, clamped to 20..115; 50 for a view with a side of 0 or less.
 */
const MIN_FOV = 20;
const MAX_FOV = 115;
const EMPTY_VIEW_FOV = 50;
const DEFAULT_ASPECT = 4 / 3;
const RAD = Math.PI / 180;

export function arCoverHorizontalFovDeg(size: { width: number; height: number }, fovDeg: number, aspect: number): number {
  const { width, height } = size;
  if (!(width > 0) || !(height > 0)) return EMPTY_VIEW_FOV;
  let a = Number.isFinite(aspect) && aspect > 0 ? aspect : DEFAULT_ASPECT;
  if (a < 1) a = 1 / a;
  let t = Math.tan((fovDeg * RAD) / 2);
  const r = width / height;
  if (width <= height) {
    // The image's short axis lies across the screen; a slimmer screen crops its sides.
    t /= a;
    if (r <= 1 / a) t *= r / (1 / a);
  } else if (r < a) {
    t *= r / a;
  }
  const fov = (2 * Math.atan(t)) / RAD;
  return Math.min(Math.max(fov, MIN_FOV), MAX_FOV);
}
