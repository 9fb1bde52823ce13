// Draws the compass glows in the browser both ways, the mirrored copies of an upright dial and
// every tick blurred in place, and reports how the two pictures compare; dial_glows.e2e.ts asks.
import { clearTickGlowCache, drawTickGlows, paintTickGlows } from '../../src/widgets/compass/dial_glows';

export interface GlowComparison {
  /** Sum of alpha over the canvas, mirrored copies and drawn in place. */
  copiedSum: number;
  drawnSum: number;
  /**
   * On the ticks at 0° and 30°, drawn in place either way (the 0° one's right half): the
   * pixels with some glow, their mean alpha difference, and how many differ by more than 16.
   */
  drawnTicks: { lit: number; meanDiff: number; over16: number };
  /** Pixels of the copies that differ from their mirror images about both axes and a diagonal. */
  asymmetric: number;
  /** Pixels with some glow, of the copies. */
  lit: number;
}

declare global {
  interface Window {
    __glowCheck?: (side: number, radius: number, scale: number) => GlowComparison;
  }
}

function glowAlpha(side: number, radius: number, scale: number, copied: boolean): Uint8ClampedArray {
  const canvas = Object.assign(document.createElement('canvas'), { width: side, height: side });
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.setTransform(scale, 0, 0, scale, side / 2, side / 2);
  clearTickGlowCache();
  if (copied) drawTickGlows(ctx, radius, scale);
  else paintTickGlows(ctx, radius, scale);
  const rgba = ctx.getImageData(0, 0, side, side).data;
  const alpha = new Uint8ClampedArray(side * side);
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[4 * i + 3];
  return alpha;
}

window.__glowCheck = (side, radius, scale) => {
  const copied = glowAlpha(side, radius, scale, true);
  const drawn = glowAlpha(side, radius, scale, false);
  const c = side / 2;
  let copiedSum = 0;
  let drawnSum = 0;
  const drawnTicks = { lit: 0, meanDiff: 0, over16: 0 };
  let asymmetric = 0;
  let lit = 0;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const a = copied[y * side + x];
      copiedSum += a;
      drawnSum += drawn[y * side + x];
      if (a > 0) lit++;
      const mirrors = [[side - 1 - x, y], [x, side - 1 - y], [side - 1 - y, side - 1 - x]];
      if (mirrors.some(([mx, my]) => copied[my * side + mx] !== a)) asymmetric++;
      // Clockwise angle from the top: the 0° tick's right half and the 30° tick.
      const angle = (Math.atan2(x + 0.5 - c, c - (y + 0.5)) * 180) / Math.PI;
      if (angle >= 0 && angle < 45) {
        const d = Math.abs(a - drawn[y * side + x]);
        if (a > 0 || drawn[y * side + x] > 0) {
          drawnTicks.lit++;
          drawnTicks.meanDiff += d;
          if (d > 16) drawnTicks.over16++;
        }
      }
    }
  }
  drawnTicks.meanDiff /= Math.max(1, drawnTicks.lit);
  return { copiedSum, drawnSum, drawnTicks, asymmetric, lit };
};
