/**
 * The day's paths of the moon and the sun: above the horizon a smooth line with a glow and a
 * colour gradient, below it a faint dashed line, a marker at each full hour with a label every
 * three hours, the rise and set with their times, and the body at the shown time or an arrow
 * at the screen's edge toward it.
 *
 * A path is painted in three parts, so that its glow can lie on a canvas of its own: `under`
 * (the dashes), `glow`, `over` (the line, the markers and the body).
 */
import { cssColor, drawShadowOnly } from '../../toolkit/canvas_style';
import { drawEdgeArrow, drawMoonDisc, drawSunDisc } from './ar_sky_discs';
import { blurredDisc, drawBlurredDisc, drawKeptAround, paintBlurred, type Box } from './ar_sky_glow';
import type { ArSkyPainter, Proj } from './ar_sky_painter';
import type { PathPoint } from './sky_data';

export type BodyStyle = 'sun' | 'moon';
export type PathPart = 'under' | 'glow' | 'over';

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Bright (c1), middle (c2) and deep (c3) colours of a path. */
export const BODY_COLORS: Record<BodyStyle, { c1: number; c2: number; c3: number }> = {
  sun: { c1: 0xffffd86b, c2: 0xffff9e2c, c3: 0xffffb024 },
  moon: { c1: 0xffcbd6f5, c2: 0xff8fa2d6, c3: 0xff8fa2d6 },
};

const DASH_ON = 4.5;
const DASH_OFF = 5.5;
/** Lines break across a jump longer than this, in view widths. */
const JUMP = 1.5;
const MARKER_MARGIN = 24;
const RISE_SET_MARGIN = 30;
const GLOW_PAD = 15;
const GLOW_WIDTH = 9;
const GLOW_SIGMA = 6;
const GLOW_OPACITY = 0.5;
const SUN_RADIUS = 19;
const MOON_RADIUS = 16;

/** The projected samples split into runs above and below the horizon, and the box of the segments above. */
export interface BodyRuns {
  readonly projections: readonly Proj[];
  readonly above: readonly Point[][];
  readonly below: readonly Point[][];
  readonly box: Box | null;
}

/**
 * The runs: neighbours both in front are joined, above the horizon when both are at altitude
 * 0 or more, else below; a point behind the camera closes the runs.
 */
export function bodyRuns(p: ArSkyPainter, path: readonly PathPoint[]): BodyRuns {
  const projections = path.map((s) => p._project(s.az, s.alt));
  const above: Point[][] = [];
  const below: Point[][] = [];
  let box: Box | null = null;
  let up: Point[] | null = null;
  let down: Point[] | null = null;
  for (let i = 1; i < path.length; i++) {
    const a = projections[i - 1];
    const b = projections[i];
    if (!a.inFront || !b.inFront) {
      up = down = null;
    } else if (path[i - 1].alt >= 0 && path[i].alt >= 0) {
      if (!up) above.push((up = [a]));
      up.push(b);
      box ??= { left: a.x, top: a.y, right: a.x, bottom: a.y };
      for (const q of [a, b]) {
        box.left = Math.min(box.left, q.x);
        box.right = Math.max(box.right, q.x);
        box.top = Math.min(box.top, q.y);
        box.bottom = Math.max(box.bottom, q.y);
      }
      down = null;
    } else {
      if (!down) below.push((down = [a]));
      down.push(b);
      up = null;
    }
  }
  return { projections, above, below, box };
}

/** Adds the Catmull-Rom curve through `points` to `path`; a jump over 1.5 view widths leaves a gap. */
export function addSmoothPolyline(p: ArSkyPainter, path: Path2D, points: readonly Point[]): void {
  const n = points.length;
  if (n < 2) return;
  path.moveTo(points[0].x, points[0].y);
  if (n === 2) {
    path.lineTo(points[1].x, points[1].y);
    return;
  }
  for (let i = 0; i < n - 1; i++) {
    const p0 = points[Math.max(i - 1, 0)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(i + 2, n - 1)];
    if (Math.hypot(p2.x - p1.x, p2.y - p1.y) > JUMP * p.w) {
      path.moveTo(p2.x, p2.y);
      continue;
    }
    path.bezierCurveTo(p1.x + (p2.x - p0.x) / 6, p1.y + (p2.y - p0.y) / 6, p2.x - (p3.x - p1.x) / 6, p2.y - (p3.y - p1.y) / 6, p2.x, p2.y);
  }
}

/**
 * The dashes along `points`, 4.5 px on and 5.5 off from a dash, the phase running on from
 * segment to segment and over the skipped ones (under 0.001 px or over 1.5 view widths).
 */
export function dashedPolyline(p: ArSkyPainter, points: readonly Point[], phase = { on: true, left: DASH_ON }): Path2D {
  const path = new Path2D();
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (length < 0.001 || length > JUMP * p.w) continue;
    const dx = (b.x - a.x) / length;
    const dy = (b.y - a.y) / length;
    let at = 0;
    while (at < length) {
      const step = Math.min(phase.left, length - at);
      if (phase.on) {
        path.moveTo(a.x + dx * at, a.y + dy * at);
        path.lineTo(a.x + dx * (at + step), a.y + dy * (at + step));
      }
      at += step;
      phase.left -= step;
      if (phase.left <= 1e-6) {
        phase.on = !phase.on;
        phase.left = phase.on ? DASH_ON : DASH_OFF;
      }
    }
  }
  return path;
}

/** Strokes the dashes along `points` with the context's stroke style. */
export function drawDashedPolyline(p: ArSkyPainter, ctx: CanvasRenderingContext2D, points: readonly Point[]): void {
  ctx.stroke(dashedPolyline(p, points));
}

/** The unit screen direction of the path at sample j, from its neighbours in front; null when there is none or it jumps. */
export function arcDirection(p: ArSkyPainter, projections: readonly Proj[], j: number): Point | null {
  const previous = j >= 1 && projections[j - 1].inFront ? projections[j - 1] : null;
  const next = j < projections.length - 1 && projections[j + 1].inFront ? projections[j + 1] : null;
  const current = projections[j];
  const from = previous ?? current;
  const to = next ?? current;
  if (!previous && !next) return null;
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  if (length < 0.001 || length > p.w) return null;
  return { x: dx / length, y: dy / length };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** One part of a body's path; `path` has the day's samples, `now` the body at the shown time. */
export function drawBodyPath(p: ArSkyPainter, ctx: CanvasRenderingContext2D, path: readonly PathPoint[], now: PathPoint | null, style: BodyStyle, part: PathPart): void {
  const { c1, c2, c3 } = BODY_COLORS[style];
  const runs = path.length >= 2 ? p._bodyRuns(style, path) : null;
  if (part === 'under') {
    if (!runs) return;
    ctx.lineCap = 'round';
    ctx.lineWidth = 1.4;
    ctx.strokeStyle = cssColor(c2, 0.22);
    for (const run of runs.below) drawDashedPolyline(p, ctx, run);
    return;
  }
  const box = runs?.box;
  const line = runs && box && box.right > box.left && box.bottom >= box.top ? abovePath(p, runs) : null;
  if (part === 'glow') {
    if (line && box) drawPathGlow(p, ctx, line, box, style);
    return;
  }
  if (runs && line && box) {
    const gradient = pathGradient(ctx, box, style);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (const [width, paint] of [[4.6, cssColor(0xff000000, 0.22)], [3, gradient], [1, cssColor(0xffffffff, 0.32)]] as const) {
      ctx.lineWidth = width;
      ctx.strokeStyle = paint;
      ctx.stroke(line);
    }
  }
  if (runs) {
    runs.projections.forEach((q, j) => {
      const time = path[j].time;
      if (time.getMinutes() !== 0 || !q.inFront || !p._inView(q, MARKER_MARGIN)) return;
      drawHourMarker(p, ctx, q, path[j].alt >= 0, arcDirection(p, runs.projections, j), time.getHours(), c1, c2);
    });
    drawRiseSet(p, ctx, path, c1);
  }
  if (now) {
    const q = p._project(now.az, now.alt);
    if (!q.inFront) drawEdgeArrow(p, ctx, q, c3);
    else if (style === 'moon') drawMoonDisc(p, ctx, q, MOON_RADIUS);
    else drawSunDisc(p, ctx, q, SUN_RADIUS);
  }
}

/** One path of every run above the horizon, smoothed. */
function abovePath(p: ArSkyPainter, runs: BodyRuns): Path2D {
  const line = new Path2D();
  for (const run of runs.above) addSmoothPolyline(p, line, run);
  return line;
}

/** Top to bottom of the box grown by 1 px: c1, c2, c3 and c3 at 40 %. */
function pathGradient(ctx: CanvasRenderingContext2D, box: Box, style: BodyStyle): CanvasGradient {
  const { c1, c2, c3 } = BODY_COLORS[style];
  const x = (box.left + box.right) / 2;
  const gradient = ctx.createLinearGradient(x, box.top - 1, x, box.bottom + 1);
  gradient.addColorStop(0, cssColor(c1));
  gradient.addColorStop(0.5, cssColor(c2));
  gradient.addColorStop(0.85, cssColor(c3));
  gradient.addColorStop(1, cssColor(c3, 0.4));
  return gradient;
}

/**
 * The glow: the line 9 px wide in the gradient, its coverage blurred by sigma 6, at 50 % and
 * no further than 15 px beyond the box, drawn onto `ctx`, which holds nothing yet.
 */
function drawPathGlow(p: ArSkyPainter, ctx: CanvasRenderingContext2D, line: Path2D, box: Box, style: BodyStyle): void {
  const layer = { left: box.left - GLOW_PAD, top: box.top - GLOW_PAD, right: box.right + GLOW_PAD, bottom: box.bottom + GLOW_PAD };
  const left = Math.max(layer.left, 0);
  const top = Math.max(layer.top, 0);
  const right = Math.min(layer.right, p.w);
  const bottom = Math.min(layer.bottom, p.h);
  if (right <= left || bottom <= top) return;
  ctx.save();
  const clip = new Path2D();
  clip.rect(left, top, right - left, bottom - top);
  ctx.clip(clip);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = GLOW_WIDTH;
  // The curve keeps within its points' box grown by a sixth of its width (the control
  // points), so a throw past that takes the stroke itself off the canvas.
  const reach = Math.max(0, box.right + (box.right - box.left) / 6) + GLOW_WIDTH;
  paintBlurred(ctx, GLOW_SIGMA, p.deviceScale, Math.ceil(reach * p.deviceScale) + 16,
    () => ctx.stroke(line),
    () => {
      ctx.globalAlpha = GLOW_OPACITY;
      ctx.fillStyle = pathGradient(ctx, box, style);
      ctx.fillRect(left, top, right - left, bottom - top);
    });
  ctx.restore();
}

/** A marker at a full hour: tick across the path, glow, shadow, dot, ring, and every three hours its time. */
export function drawHourMarker(p: ArSkyPainter, ctx: CanvasRenderingContext2D, q: Point, above: boolean, dir: Point | null, hour: number, c1: number, c2: number): void {
  const color = above ? cssColor(c1) : cssColor(c2, 0.55);
  const r = above ? 3.2 : 2.4;
  if (above && dir) {
    const nx = -dir.y * 3.4;
    const ny = dir.x * 3.4;
    const tick = new Path2D();
    tick.moveTo(q.x - nx, q.y - ny);
    tick.lineTo(q.x + nx, q.y + ny);
    ctx.lineCap = 'round';
    ctx.lineWidth = 1;
    ctx.strokeStyle = cssColor(c1, 0.55);
    ctx.stroke(tick);
  }
  if (above) drawBlurredDisc(ctx, q, blurredDisc(markerGlow(c1), r + 3.2, 4), true, p.deviceScale);
  // Shadow, dot and ring never change: one kept picture.
  drawKeptAround(ctx, `hour mark|${color}|${above}`, q, r + 2.5, p.deviceScale, false, (g) => {
    const origin = { x: 0, y: 0 };
    disc(g, origin, r + 1.5, cssColor(0xff000000, above ? 0.36 : 0.22));
    disc(g, origin, r, color);
    const ring = new Path2D();
    ring.arc(0, 0, r + 1.1, 0, 2 * Math.PI);
    g.lineWidth = 1;
    g.strokeStyle = cssColor(0xffffffff, above ? 0.75 : 0.34);
    g.stroke(ring);
  });
  if (above && hour % 3 === 0) {
    p._glowText(ctx, `${pad2(hour)}:00`, { x: q.x, y: q.y + 11 }, cssColor(0xffffffff, 0.95), c1, 9, 0.3, { bold: false, letterSpacing: 0.3, keep: true });
  }
}

const markerGlows = new Map<number, { color: number; opacity: number }>();

/** The hour marker's glow paint, made once per colour. */
function markerGlow(color: number): { color: number; opacity: number } {
  let paint = markerGlows.get(color);
  if (!paint) markerGlows.set(color, (paint = { color, opacity: 0.3 }));
  return paint;
}

function disc(ctx: CanvasRenderingContext2D, c: Point, r: number, color: string): void {
  const path = new Path2D();
  path.arc(c.x, c.y, r, 0, 2 * Math.PI);
  ctx.fillStyle = color;
  ctx.fill(path);
}

/** Where the path rises through the horizon (0 → above counts) or sets (→ 0 counts), with the local time. */
export function drawRiseSet(p: ArSkyPainter, ctx: CanvasRenderingContext2D, path: readonly PathPoint[], color: number): void {
  for (let i = 1; i < path.length; i++) {
    const s0 = path[i - 1];
    const s1 = path[i];
    const rising = s0.alt <= 0 && s1.alt > 0;
    if (!rising && !(s0.alt > 0 && s1.alt <= 0)) continue;
    const diff = Math.abs(s0.alt - s1.alt);
    const f = diff < 1e-6 ? 0.5 : Math.abs(s0.alt) / diff;
    let d = s1.az - s0.az;
    if (d > 180) d -= 360;
    else if (d < -180) d += 360;
    const q = p._project(s0.az + d * f, 0);
    if (!q.inFront || !p._inView(q, RISE_SET_MARGIN)) continue;
    const t = new Date(Math.round(s0.time.getTime() + f * (s1.time.getTime() - s0.time.getTime())));
    drawRiseSetMarker(p, ctx, q, rising, color, `${pad2(t.getHours())}:${pad2(t.getMinutes())}`);
  }
}

/** A triangle up for a rise, down for a set, with a soft shadow, and the time above or below it. */
export function drawRiseSetMarker(p: ArSkyPainter, ctx: CanvasRenderingContext2D, q: Point, rising: boolean, color: number, text: string): void {
  const s = rising ? 1 : -1;
  const triangle = new Path2D();
  triangle.moveTo(q.x, q.y - 6 * s);
  triangle.lineTo(q.x + 4.8, q.y + 3 * s);
  triangle.lineTo(q.x - 4.8, q.y + 3 * s);
  triangle.closePath();
  drawShadowOnly(ctx, cssColor(0xff000000, 0.42), 2, p.deviceScale, () => ctx.fill(triangle));
  ctx.fillStyle = cssColor(color);
  ctx.fill(triangle);
  p._glowText(ctx, text, { x: q.x, y: rising ? q.y - 16 : q.y + 10 }, cssColor(color), color, 11, 0.4, { keep: true });
}
