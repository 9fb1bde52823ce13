/**
 * The Milky Way band: the visible points of the galactic equator joined into runs, each run
 * smoothed into a strip whose width follows the galactic longitude (widest at the core, varied
 * by noise), and the texture mapped along it; and the label of the galactic centre.
 *
 * The canvas has no textured triangles: each quad of the strip is filled with the texture as a
 * pattern under the affine map of three of its corners, or as its two triangles where that map
 * misses the fourth corner by half a pixel or more. The pieces are added ('lighter') onto the
 * band's own empty layer: along an edge that two of them share, their anti-aliased coverages
 * sum to one, so no seam shows. (Grown pieces drawn over each other would double the
 * semi-transparent texture along every shared edge instead.)
 */
import { drawStraightStrip, TEXTURE_UNITS } from './ar_sky_band_slabs';
import type { ArSkyPainter } from './ar_sky_painter';

/** One point of a run: where it lands on the screen and its galactic longitude, degrees. */
export interface MwPt {
  readonly x: number;
  readonly y: number;
  readonly galacticLongitude: number;
}

/** A vertex of a strip: screen point (logical px) and texture point (2048 units per 360°, 256 across). */
export interface StripVertex {
  readonly x: number;
  readonly y: number;
  readonly u: number;
  readonly v: number;
}

const TEXTURE_ROWS = 256;
/** Runs close where two points lie further apart, in view widths. */
const RUN_BREAK = 1.2;
/** Strips break where a segment is longer, in view widths. */
const STRIP_BREAK = 1.3;
const SEGMENT_POINTS = 5;
const MIN_HALF_WIDTH = 24;
const LABEL_MARGIN = 90;
const RAD = Math.PI / 180;

/** 1 at the galactic centre, falling to 0 at 70° from it along the equator. */
export function mwCoreWeight(lon: number): number {
  const m = ((lon % 360) + 360) % 360;
  const d = m <= 180 ? m : 360 - m;
  return Math.min(Math.max(1 - d / 70, 0), 1);
}

/** The value noise's lattice value of integer `i` for `seed`, 0..1 (the products keep their low 32 bits). */
export function latticeValue(i: number, seed: number): number {
  let h = (Math.imul(i, 374761393) ^ 0x667c44a7 ^ Math.imul(seed, 0x85ebca77)) & 0x7fffffff;
  h ^= h >>> 13;
  h = Math.imul(h, 1274126177) & 0xffff;
  return h / 65535;
}

/** Three octaves of value noise over the longitude, 0..1: how the band's width wanders. */
export function mwNoise(lon: number): number {
  const octave = (frequency: number, seed: number) => {
    const b = (lon * frequency) / 360;
    const i0 = Math.floor(b);
    const f = b - i0;
    const low = latticeValue(i0, seed);
    const high = latticeValue(i0 + 1, seed);
    return low + (high - low) * f * f * (3 - 2 * f);
  };
  return Math.min(Math.max(0.6 * octave(3, 1) + 0.3 * octave(9, 7) + 0.1 * octave(27, 23), 0), 1);
}

/** The arch's points in front, in runs; a run closes behind the camera and across a jump of over 1.2 view widths. */
export function milkyRuns(p: ArSkyPainter): MwPt[][] {
  const runs: MwPt[][] = [];
  let run: MwPt[] | null = null;
  for (const point of p.input.milkyArch) {
    const { azimuth, altitude } = point;
    const lon = Number.isFinite(point.galacticLongitude) ? point.galacticLongitude : 0;
    const q = Number.isFinite(azimuth) && Number.isFinite(altitude) ? p._project(azimuth, altitude) : null;
    if (!q || !q.inFront) {
      run = null;
      continue;
    }
    const last: MwPt | undefined = run?.[run.length - 1];
    if (last && Math.hypot(q.x - last.x, q.y - last.y) > RUN_BREAK * p.w) run = null;
    if (!run) {
      run = [];
      runs.push(run);
    }
    run.push({ x: q.x, y: q.y, galacticLongitude: lon });
  }
  return runs;
}

/**
 * The band, every run onto `ctx`, which shows it at 82 % (a layer of its own). Nothing without
 * a texture or without a run that spans any width; returns whether anything was drawn.
 */
export function drawMilkyWayBand(p: ArSkyPainter, ctx: CanvasRenderingContext2D): boolean {
  const image = p.input.milkyTexture;
  if (!image || p.input.milkyArch.length < 2) return false;
  const runs = milkyRuns(p);
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const run of runs) {
    for (const q of run) {
      minX = Math.min(minX, q.x);
      maxX = Math.max(maxX, q.x);
      minY = Math.min(minY, q.y);
      maxY = Math.max(maxY, q.y);
    }
  }
  if (!(maxX > minX)) return false;
  const m = 0.45 * p.scale;
  ctx.save();
  const box = new Path2D();
  box.rect(minX - m, minY - m, maxX - minX + 2 * m, maxY - minY + 2 * m);
  ctx.clip(box);
  let drawn = 0;
  for (const run of runs) drawn += drawTexturedBand(p, ctx, image, run, drawn);
  ctx.restore();
  return true;
}

/** The galactic centre's label, 18 px below it, when it stands in front within 90 px of the view. */
export function drawMilkyCentreLabel(p: ArSkyPainter, ctx: CanvasRenderingContext2D): void {
  const { milkyCenterAz: az, milkyCenterAlt: alt } = p.input;
  if (az === null || alt === null) return;
  const q = p._project(az, alt);
  if (!q.inFront || !p._inView(q, LABEL_MARGIN)) return;
  p._glowText(ctx, p.input.milkyCenterLabel, { x: q.x, y: q.y + 18 }, 'rgba(200,180,255,1)', 0xff9b6bff, 11, 0.4, { keep: true });
}

/**
 * One run as Catmull-Rom strips, 5 points a segment; a segment over 1.3 view widths breaks the
 * strip. `before`: the strips the frame's band holds already. Returns how many it drew.
 */
export function drawTexturedBand(p: ArSkyPainter, ctx: CanvasRenderingContext2D, image: CanvasImageSource, run: readonly MwPt[], before = 0): number {
  let drawn = 0;
  for (const strip of bandStrips(p, run)) if (emitTexturedStrip(p, ctx, image, strip.points, strip.longitudes, before + drawn)) drawn++;
  return drawn;
}

/** The strips of a run: smoothed points with their longitudes. */
export function bandStrips(p: ArSkyPainter, run: readonly MwPt[]): { points: { x: number; y: number }[]; longitudes: number[] }[] {
  const n = run.length;
  if (n <= 1) return [];
  const strips: { points: { x: number; y: number }[]; longitudes: number[] }[] = [];
  let points: { x: number; y: number }[] = [];
  let longitudes: number[] = [];
  const flush = () => {
    if (points.length > 1) strips.push({ points, longitudes });
    points = [];
    longitudes = [];
  };
  for (let i = 0; i < n - 1; i++) {
    const a = run[i];
    const b = run[i + 1];
    if (Math.hypot(b.x - a.x, b.y - a.y) > STRIP_BREAK * p.w) {
      flush();
      continue;
    }
    const p0 = run[Math.max(i - 1, 0)];
    const p3 = run[Math.min(i + 2, n - 1)];
    for (let j = 0; j < SEGMENT_POINTS; j++) {
      const t = j / SEGMENT_POINTS;
      const t2 = t * t;
      const t3 = t2 * t;
      const at = (k: 'x' | 'y') =>
        0.5 * (2 * a[k] + (b[k] - p0[k]) * t + (2 * p0[k] - 5 * a[k] + 4 * b[k] - p3[k]) * t2 + (3 * a[k] - p0[k] - 3 * b[k] + p3[k]) * t3);
      points.push({ x: at('x'), y: at('y') });
      longitudes.push(a.galacticLongitude + (b.galacticLongitude - a.galacticLongitude) * t);
    }
  }
  const last = run[n - 1];
  points.push({ x: last.x, y: last.y });
  longitudes.push(last.galacticLongitude);
  flush();
  return strips;
}

/**
 * The strip's vertices, two per point: across the tangent at half the band's width (at least
 * 24 px) to each side, the texture's row 256 on one edge and row 0 on the other; the column
 * runs on across the longitude's wrap by whole turns of 2048.
 */
export function stripVertices(p: ArSkyPainter, points: readonly { x: number; y: number }[], longitudes: readonly number[]): StripVertex[] {
  const n = points.length;
  if (n < 2) return [];
  const out: StripVertex[] = [];
  let previousU = 0;
  for (let i = 0; i < n; i++) {
    const from = points[Math.max(i - 1, 0)];
    const to = points[Math.min(i + 1, n - 1)];
    let tx = to.x - from.x;
    let ty = to.y - from.y;
    const length = Math.hypot(tx, ty);
    if (length < 0.001) {
      tx = 1;
      ty = 0;
    } else {
      tx /= length;
      ty /= length;
    }
    const nx = -ty;
    const ny = tx;
    const lon = longitudes[i];
    const w = mwCoreWeight(lon);
    const angle = (11 + 6 * w * w) * (0.9 + 0.2 * mwNoise(lon));
    const half = Math.max(p.scale * Math.tan(angle * RAD), MIN_HALF_WIDTH);
    let u = (lon / 360) * TEXTURE_UNITS;
    if (i > 0) u += Math.round((previousU - u) / TEXTURE_UNITS) * TEXTURE_UNITS;
    previousU = u;
    const { x, y } = points[i];
    out.push({ x: x + nx * half, y: y + ny * half, u, v: TEXTURE_ROWS });
    out.push({ x: x - nx * half, y: y - ny * half, u, v: 0 });
  }
  return out;
}

/**
 * Draws the strip through `points` with the texture along `longitudes`, added to the band's
 * layer, which holds `before` strips of the frame already; returns whether it had vertices to draw.
 */
export function emitTexturedStrip(p: ArSkyPainter, ctx: CanvasRenderingContext2D, image: CanvasImageSource, points: readonly { x: number; y: number }[],
  longitudes: readonly number[], before = 0): boolean {
  const v = stripVertices(p, points, longitudes);
  if (v.length < 4) return false;
  if (drawStraightStrip(p, ctx, image, v, before === 0, before)) return true;
  const pattern = ctx.createPattern(image, 'repeat-x');
  if (!pattern) return false;
  const base = ctx.getTransform();
  const tolerance = 0.5 / p.deviceScale;
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.fillStyle = pattern;
  for (let i = 0; i + 3 < v.length; i += 2) {
    const a = v[i];
    const b = v[i + 1];
    const c = v[i + 2];
    const d = v[i + 3];
    if (!quadMayShow(p, a, b, c, d)) continue;
    // Where the strip bends little the affine map of a, b, c also takes d's texture point to d.
    if (Math.hypot(b.x + c.x - a.x - d.x, b.y + c.y - a.y - d.y) < tolerance) {
      fillMapped(ctx, base, [a, b, d, c], a, b, c);
    } else {
      fillMapped(ctx, base, [a, b, c], a, b, c);
      fillMapped(ctx, base, [b, d, c], b, d, c);
    }
  }
  ctx.restore();
  return true;
}

function quadMayShow(p: ArSkyPainter, ...q: StripVertex[]): boolean {
  const xs = q.map((s) => s.x);
  const ys = q.map((s) => s.y);
  return Math.max(...xs) >= -1 && Math.min(...xs) <= p.w + 1 && Math.max(...ys) >= -1 && Math.min(...ys) <= p.h + 1;
}

interface Matrix2D {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/**
 * Fills the polygon `shape` with the pattern under the affine map that takes the texture points
 * of p0, p1, p2 to their screen points: the context is set to that map and the polygon drawn in
 * texture units, the screen points taken back through the map's inverse.
 */
function fillMapped(ctx: CanvasRenderingContext2D, base: Matrix2D, shape: readonly StripVertex[], p0: StripVertex, p1: StripVertex, p2: StripVertex): void {
  const du1 = p1.u - p0.u;
  const dv1 = p1.v - p0.v;
  const du2 = p2.u - p0.u;
  const dv2 = p2.v - p0.v;
  const det = du1 * dv2 - du2 * dv1;
  if (Math.abs(det) < 1e-9) return;
  const dx1 = p1.x - p0.x;
  const dy1 = p1.y - p0.y;
  const dx2 = p2.x - p0.x;
  const dy2 = p2.y - p0.y;
  // (u, v) → (x, y) = (a·u + c·v + e, b·u + d·v + f).
  const a = (dx1 * dv2 - dx2 * dv1) / det;
  const c = (dx2 * du1 - dx1 * du2) / det;
  const b = (dy1 * dv2 - dy2 * dv1) / det;
  const d = (dy2 * du1 - dy1 * du2) / det;
  const e = p0.x - a * p0.u - c * p0.v;
  const f = p0.y - b * p0.u - d * p0.v;
  const inv = a * d - b * c;
  if (Math.abs(inv) < 1e-12) return;
  ctx.setTransform(
    base.a * a + base.c * b, base.b * a + base.d * b,
    base.a * c + base.c * d, base.b * c + base.d * d,
    base.a * e + base.c * f + base.e, base.b * e + base.d * f + base.f,
  );
  ctx.beginPath();
  shape.forEach((s, k) => {
    const x = s.x - e;
    const y = s.y - f;
    const u = (d * x - c * y) / inv;
    const w = (-b * x + a * y) / inv;
    if (k === 0) ctx.moveTo(u, w);
    else ctx.lineTo(u, w);
  });
  ctx.closePath();
  ctx.fill();
}
