// Draws the sky view's Milky Way band and moon disc in the browser and reports what the
// pixels show; sky_layers.e2e.ts asks.
import { drawMoonDisc } from '../../src/screens/ar_sky/ar_sky_discs';
import { drawMilkyWayBand } from '../../src/screens/ar_sky/ar_sky_milky_way';
import { ArSkyPainter, type ArSkyPainterInput } from '../../src/screens/ar_sky/ar_sky_painter';
import { painterInput, pose } from '../../src/screens/ar_sky/ar_sky_painter_test_support';
import { MilkyWayService } from '../../src/services/milky_way_service';

export interface BandSeams {
  /** Alpha over the band's inside, which every seam between its pieces crosses. */
  min: number;
  max: number;
  samples: number;
  /** Of them, those more than 2 levels off the texture's alpha. */
  off: number;
  /** Whether the strips were drawn piece by piece with a pattern (where the band bends) rather than as slabs. */
  patterned: boolean;
}

export interface MoonHalves {
  /** Mean brightness (0..255, alpha-weighted) of the disc's half toward the sun and of the other half. */
  towardSun: number;
  awayFromSun: number;
}

declare global {
  interface Window {
    __skyLayers?: { bandSeams(ratio: number, alpha: number, bent: boolean): BandSeams; moonHalves(ratio: number): MoonHalves };
  }
}

const W = 360;
const H = 780;

function canvasAt(ratio: number, width = W, height = H) {
  const canvas = Object.assign(document.createElement('canvas'), { width: Math.round(width * ratio), height: Math.round(height * ratio) });
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return { canvas, ctx };
}

function framed(input: Partial<ArSkyPainterInput>, ratio: number, width = W, height = H): ArSkyPainter {
  const p = new ArSkyPainter(painterInput(input));
  p._setFrame({ width, height }, ratio);
  p._ensureCachedPaints();
  return p;
}

window.__skyLayers = {
  bandSeams(ratio, alpha, bent) {
    const texture = Object.assign(document.createElement('canvas'), { width: 2048, height: 256 });
    const t = texture.getContext('2d')!;
    t.fillStyle = `rgba(200,210,255,${alpha / 255})`;
    t.fillRect(0, 0, 2048, 256);
    // The galactic equator on a summer night at 53° N, the camera toward longitude 90°: one
    // run across the view. (Its two ends meet at the centre, each cut square to its own way.)
    const sky = new MilkyWayService().dataForTime(new Date(Date.UTC(2025, 7, 10, 23)), 53.07, -4.05)!;
    const aim = sky.archPath.find((q) => q.galacticLongitude === 90)!;
    // Bent: a circle of altitude 25° about the viewer instead, the camera toward its south.
    const ring = Array.from({ length: 25 }, (_, i) => ({ galacticLongitude: 15 * i, azimuth: (90 + 15 * i) % 360, altitude: 25 }));
    const p = bent
      ? framed({ attitude: pose(180, 25), milkyArch: ring, milkyTexture: texture }, ratio)
      : framed({ attitude: pose(aim.azimuth, aim.altitude), milkyArch: sky.archPath, milkyTexture: texture }, ratio);
    const { canvas, ctx } = canvasAt(ratio);
    let patterns = 0;
    const createPattern = ctx.createPattern.bind(ctx);
    ctx.createPattern = (...args) => {
      patterns++;
      return createPattern(...args);
    };
    if (!drawMilkyWayBand(p, ctx)) throw new Error('no band drawn');
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    // Every pixel of the band at least 3 px inside its outline, where its anti-aliased edge is.
    const w = canvas.width;
    const alphaAt = (x: number, y: number) => (x < 0 || y < 0 || x >= w || y >= canvas.height ? 0 : data[(y * w + x) * 4 + 3]);
    const d = Math.ceil(3 * ratio);
    let min = 255;
    let max = 0;
    let samples = 0;
    let off = 0;
    for (let y = 0; y < canvas.height; y++) {
      for (let x = 0; x < w; x++) {
        const a = alphaAt(x, y);
        if (a === 0 || [[-d, 0], [d, 0], [0, -d], [0, d], [-d, -d], [d, d], [-d, d], [d, -d]].some(([dx, dy]) => alphaAt(x + dx, y + dy) === 0)) continue;
        min = Math.min(min, a);
        max = Math.max(max, a);
        samples++;
        if (Math.abs(a - alpha) > 2) off++;
      }
    }
    return { min, max, samples, off, patterned: patterns > 0 };
  },

  moonHalves(ratio) {
    // Facing south with the moon ahead and the sun in the west: the bright limb to the right.
    const size = 120;
    const p = framed({
      attitude: pose(180, 0), moonIllumination: 0.5,
      sunNow: { az: 260, alt: 0, time: new Date() }, moonNow: { az: 180, alt: 0, time: new Date() },
    }, ratio, size, size);
    const { canvas, ctx } = canvasAt(ratio, size, size);
    const r = 40;
    drawMoonDisc(p, ctx, { x: size / 2, y: size / 2 }, r);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const sums = { right: 0, left: 0, nRight: 0, nLeft: 0 };
    for (let py = 0; py < canvas.height; py++) {
      for (let px = 0; px < canvas.width; px++) {
        const x = (px + 0.5) / ratio - size / 2;
        const y = (py + 0.5) / ratio - size / 2;
        // Inside the disc, clear of its rim and of the terminator.
        if (Math.hypot(x, y) > r - 3 || Math.abs(x) < 4) continue;
        const i = (py * canvas.width + px) * 4;
        const brightness = ((data[i] + data[i + 1] + data[i + 2]) / 3) * (data[i + 3] / 255);
        if (x > 0) { sums.right += brightness; sums.nRight++; } else { sums.left += brightness; sums.nLeft++; }
      }
    }
    return { towardSun: sums.right / sums.nRight, awayFromSun: sums.left / sums.nLeft };
  },
};
