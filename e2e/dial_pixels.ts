// Reading a dial's screenshot: angles about its centre and colours by hue.
import type { Pixels } from './png_pixels';

/** The smallest angle between two bearings, degrees. */
export const angleGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

/** The mean of bearings that lie near one another, degrees in [0, 360). */
export function meanAngle(angles: readonly number[]): number {
  const sx = angles.reduce((s, a) => s + Math.sin((a * Math.PI) / 180), 0);
  const cx = angles.reduce((s, a) => s + Math.cos((a * Math.PI) / 180), 0);
  return ((Math.atan2(sx, cx) * 180) / Math.PI + 360) % 360;
}

/** Hue in degrees of a pixel bright and coloured enough to tell (over black), else null. */
export function hue([r, g, b]: readonly number[], brightest = 140): number | null {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max < brightest || min > 0.4 * max) return null;
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/** Each pixel with its clockwise angle from the top and its distance from the image's centre. */
export function* polar(px: Pixels) {
  const c = { x: px.width / 2, y: px.height / 2 };
  for (let y = 0; y < px.height; y++) {
    for (let x = 0; x < px.width; x++) {
      const dx = x + 0.5 - c.x;
      const dy = y + 0.5 - c.y;
      yield { x, y, angle: ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360, distance: Math.hypot(dx, dy), rgb: px.at(x, y) };
    }
  }
}
