/**
 * The golden and blue hour bands on the horizon: the stretches of azimuth over which the sun
 * of the shown day stands in the blue band (−6° to −4°) or the golden band (−4° to +6°),
 * merged by kind and direction of travel, joined across north, and painted as glowing arcs.
 */
import { cssColor, drawShadowOnly } from '../../toolkit/canvas_style';
import { addBlurredStroke } from './ar_sky_glow';
import { skyPolyline } from './ar_sky_horizon';
import type { ArSkyPainter, Proj } from './ar_sky_painter';
import type { PathPoint } from './sky_data';

/** One stretch of the horizon, degrees: 0 ≤ start < 360, end > start (past 360 across north). */
export interface SunBandRange {
  readonly start: number;
  readonly end: number;
  /** The golden band (−4° to +6°); else the blue one (−6° to −4°). */
  readonly golden: boolean;
  /** The sun climbs through it (morning); else it sinks (evening). */
  readonly rising: boolean;
}

const GOLDEN = 0xffff9e2c;
const BLUE = 0xff6fb6f5;
const ARC_STEP_DEG = 1.5;
/** Stretches of one kind this close (degrees) become one. */
const MERGE_GAP_DEG = 2;
/** The arcs' paths are kept this near the view: their blur is a shadow thrown from far off. */
const ARC_CLIP_MARGIN = 24;

const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi);

/** Into 0 ≤ a < 360. */
function wrap360(a: number): number {
  const m = ((a % 360) + 360) % 360;
  return m >= 360 ? 0 : m;
}

/** The day's band stretches from its sun path, merged. */
export function sunHorizonBands(path: readonly PathPoint[]): SunBandRange[] {
  const raw: SunBandRange[] = [];
  // The azimuth at which the segment p0 → p1 (p1's azimuth taken the shorter way round, z1) reaches `alt`.
  const azAt = (p0: PathPoint, p1: PathPoint, z1: number, alt: number) => p0.az + ((alt - p0.alt) / (p1.alt - p0.alt)) * (z1 - p0.az);
  const addBand = (lo: number, hi: number, golden: boolean) => {
    for (let i = 1; i < path.length; i++) {
      const p0 = path[i - 1];
      const p1 = path[i];
      const a0 = p0.alt;
      const a1 = p1.alt;
      if (lo > Math.max(a0, a1) || hi < Math.min(a0, a1)) continue;
      let z1 = p1.az;
      if (z1 - p0.az > 180) z1 -= 360;
      else if (p0.az - z1 > 180) z1 += 360;
      const [x0, x1] = Math.abs(a1 - a0) < 0.0001
        ? [p0.az, z1]
        : [azAt(p0, p1, z1, clamp(a0, lo, hi)), azAt(p0, p1, z1, clamp(a1, lo, hi))];
      const low = Math.min(x0, x1);
      const span = Math.max(x0, x1) - low;
      if (span <= 0.01) continue;
      const start = wrap360(low);
      raw.push({ start, end: start + span, golden, rising: a1 > a0 });
    }
  };
  addBand(-6, -4, false);
  addBand(-4, 6, true);
  return mergeBands(raw);
}

/** Stretches of one kind and direction that overlap or lie within 2° become one; morning and evening stay apart. */
export function mergeBands(raw: readonly SunBandRange[]): SunBandRange[] {
  const out: SunBandRange[] = [];
  for (const golden of [false, true]) {
    for (const rising of [true, false]) {
      const group = raw.filter((r) => r.golden === golden && r.rising === rising).sort((a, b) => a.start - b.start);
      if (group.length === 0) continue;
      let s = group[0].start;
      let e = group[0].end;
      for (const r of group.slice(1)) {
        if (r.start <= e + MERGE_GAP_DEG) {
          e = Math.max(e, r.end);
        } else {
          emitBand(out, golden, rising, s, e);
          s = r.start;
          e = r.end;
        }
      }
      emitBand(out, golden, rising, s, e, out);
    }
  }
  return out;
}

/**
 * Appends the stretch (s, e). With `allowWrapMergeWith`, a stretch ending near 360° first takes
 * in the first one of its kind there that begins near 0°, so that the two run on across north.
 */
export function emitBand(out: SunBandRange[], golden: boolean, rising: boolean, s: number, e: number, allowWrapMergeWith?: SunBandRange[] | null): void {
  if (allowWrapMergeWith && e >= 360 - MERGE_GAP_DEG) {
    const i = allowWrapMergeWith.findIndex((r) => r.golden === golden && r.rising === rising && r.start <= MERGE_GAP_DEG && e + MERGE_GAP_DEG >= r.start + 360);
    if (i >= 0) {
      e = Math.max(e, allowWrapMergeWith[i].end + 360);
      allowWrapMergeWith.splice(i, 1);
    }
  }
  out.push({ start: s, end: e, golden, rising });
}

/** Each stretch in turn: glow (added), shadow, core. */
export function drawHorizonSunBands(p: ArSkyPainter, ctx: CanvasRenderingContext2D): void {
  const path = p.input.sunPath;
  if (path.length < 2) return;
  sunHorizonBands(path).forEach((band, i) => {
    const color = band.golden ? GOLDEN : BLUE;
    paintHorizonArc(p, ctx, cssColor(color, band.golden ? 0.3 : 0.22), true, band.start, band.end, 5, band.golden ? 7 : 6, i);
    paintHorizonArc(p, ctx, cssColor(0xff000000, 0.22), false, band.start, band.end, 0, band.golden ? 4.6 : 4.2);
    paintHorizonArc(p, ctx, cssColor(color, band.golden ? 0.85 : 0.62), false, band.start, band.end, 0.6, band.golden ? 3.0 : 2.6);
  });
}

/** The points of the horizon from azimuth a to b, 1.5° apart, the last exactly at b. */
export function horizonArcPoints(p: ArSkyPainter, a: number, b: number): Proj[] {
  const points: Proj[] = [];
  for (let az = a; ; az += ARC_STEP_DEG) {
    const z = Math.min(az, b);
    points.push(p._project(wrap360(z), 0));
    if (z >= b) return points;
  }
}

/**
 * Strokes the horizon from azimuth a to b between neighbouring points in front and closer than
 * the view's width, in `color` (CSS), blurred by `sigma` when above 0, added when `additive`
 * (`index`: the stretch's place in the frame).
 */
export function paintHorizonArc(p: ArSkyPainter, ctx: CanvasRenderingContext2D, color: string, additive: boolean, a: number, b: number, sigma: number, width: number, index = 0): void {
  if (a >= b) return;
  const style = p._arcPaint;
  style.width = width;
  style.blurSigma = sigma;
  const m = ARC_CLIP_MARGIN;
  const clip = { left: -m, top: -m, right: p.w + m, bottom: p.h + m };
  const points = horizonArcPoints(p, a, b);
  const path = skyPolyline(points, p.w, clip);
  if (!path) return;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = width;
  if (additive) {
    const box = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    for (const q of points) {
      if (!q.inFront) continue;
      box.left = Math.min(box.left, Math.max(q.x, clip.left));
      box.right = Math.max(box.right, Math.min(q.x, clip.right));
      box.top = Math.min(box.top, Math.max(q.y, clip.top));
      box.bottom = Math.max(box.bottom, Math.min(q.y, clip.bottom));
    }
    addBlurredStroke(ctx, p, path, box, m, width, color, sigma, `band glow ${index}`);
  } else if (sigma > 0) {
    drawShadowOnly(ctx, color, sigma, p.deviceScale, () => ctx.stroke(path));
  } else {
    ctx.strokeStyle = color;
    ctx.stroke(path);
  }
}
