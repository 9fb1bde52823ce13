/**
 * The frame of the sky: faint circles of equal altitude and lines of equal azimuth, the
 * horizon line, the cardinal marks on it and the zenith mark.
 */
import { cssColor, drawShadowOnly } from '../../toolkit/canvas_style';
import type { ArSkyPainter, Proj, StrokeStyle } from './ar_sky_painter';

const GRID_COLOR = 0xff8fb4e8;
const CARDINAL_TEXT = 0xffeaf2ff;
const CARDINAL_GLOW = 0xff9fc2ff;
const NORTH_COLOR = 0xffff6b6b;
const ZENITH_GLOW = 0xff9fc2ff;
/** Cardinal marks are drawn up to this far outside the view, so that they slide in. */
const CARDINAL_MARGIN = 64;
const ZENITH_MARGIN = 40;
const CIRCLE_STEP_DEG = 3;
const LINE_STEP_DEG = 5;
const LINE_TOP_DEG = 75;
const HORIZON_CLIP_MARGIN = 16;

/** A box in logical px: the view with a margin. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The part of the segment a→b inside `r` (Liang–Barsky), as the parameters t0 ≤ t1 along it,
 * or null when none of it is inside.
 */
export function clipSegment(a: { x: number; y: number }, b: { x: number; y: number }, r: Rect): [number, number] | null {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  let t0 = 0;
  let t1 = 1;
  for (const [p, q] of [[-dx, a.x - r.left], [dx, r.right - a.x], [-dy, a.y - r.top], [dy, r.bottom - a.y]]) {
    if (p === 0) {
      if (q < 0) return null;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 > t1) return null;
  }
  return [t0, t1];
}

/**
 * A polyline through the projected points, joining only neighbours both in front and, when
 * given, closer than `maxLength`; with `clip`, only what lies inside it (a point near the edge
 * of the front half lands thousands of px away).
 */
export function skyPolyline(points: readonly Proj[], maxLength = Infinity, clip?: Rect): Path2D | null {
  let path: Path2D | null = null;
  // Whether the path already ends at the segment's first point.
  let joined = false;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const t = a.inFront && b.inFront && Math.hypot(b.x - a.x, b.y - a.y) < maxLength ? (clip ? clipSegment(a, b, clip) : [0, 1]) : null;
    if (!t) {
      joined = false;
      continue;
    }
    path ??= new Path2D();
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if (!joined || t[0] > 0) path.moveTo(a.x + t[0] * dx, a.y + t[0] * dy);
    path.lineTo(a.x + t[1] * dx, a.y + t[1] * dy);
    joined = t[1] === 1;
  }
  return path;
}

function strokeWith(ctx: CanvasRenderingContext2D, path: Path2D, style: StrokeStyle, color: string): void {
  ctx.lineCap = 'round';
  ctx.lineWidth = style.width;
  ctx.strokeStyle = color;
  ctx.stroke(path);
}

export function drawReferenceGrid(p: ArSkyPainter, ctx: CanvasRenderingContext2D): void {
  const grid = p._gridPaint;
  for (const [alt, opacity] of [[30, 0.13], [60, 0.1]] as const) {
    const points: Proj[] = [];
    for (let az = 0; az <= 360; az += CIRCLE_STEP_DEG) points.push(p._project(az, alt));
    const path = skyPolyline(points, p.w);
    grid.width = 0.9;
    if (path) strokeWith(ctx, path, grid, cssColor(GRID_COLOR, opacity));
  }
  for (let az = 0; az < 360; az += 45) {
    const cardinal = az % 90 === 0;
    const points: Proj[] = [];
    for (let alt = 0; alt <= LINE_TOP_DEG; alt += LINE_STEP_DEG) points.push(p._project(az, alt));
    const path = skyPolyline(points, p.w);
    grid.width = cardinal ? 1.0 : 0.85;
    if (path) strokeWith(ctx, path, grid, cssColor(GRID_COLOR, cardinal ? 0.14 : 0.1));
  }
  for (const alt of [30, 60]) {
    const q = p._project(180, alt);
    if (!q.inFront || !p._inView(q, 0)) continue;
    p._glowText(ctx, `${alt}°`, { x: q.x, y: q.y - 7 }, cssColor(GRID_COLOR, 0.55), GRID_COLOR, 8.5, 0.22, { bold: false, letterSpacing: 0.2 });
  }
}

/** The horizon circle, 3° apart; no length limit, since it never jumps across the view. */
export function drawHorizonLine(p: ArSkyPainter, ctx: CanvasRenderingContext2D): void {
  const points: Proj[] = [];
  for (let az = 0; az <= 360; az += CIRCLE_STEP_DEG) points.push(p._project(az, 0));
  // Kept near the view: its glow is a shadow thrown from a shape far to the left, which must not land on the canvas.
  const m = HORIZON_CLIP_MARGIN;
  const path = skyPolyline(points, Infinity, { left: -m, top: -m, right: p.w + m, bottom: p.h + m });
  if (!path) return;
  const style = p._horizonPaint;
  ctx.lineCap = 'round';
  ctx.lineWidth = style.width;
  drawShadowOnly(ctx, cssColor(style.color, style.opacity), style.blurSigma, p.deviceScale, () => ctx.stroke(path));
}

export function drawCardinals(p: ArSkyPainter, ctx: CanvasRenderingContext2D): void {
  for (let i = 0; i < 4; i++) {
    const q = p._project(i * 90, 0);
    if (q.inFront && p._inView(q, CARDINAL_MARGIN)) drawCardinal(p, ctx, p.input.cardinalLabels[i], q, i === 0);
  }
}

export function drawZenith(p: ArSkyPainter, ctx: CanvasRenderingContext2D): void {
  const q = p._project(0, 90);
  if (!q.inFront || !p._inView(q, ZENITH_MARGIN)) return;
  p._glowText(ctx, '＋', { x: q.x, y: q.y - 5 }, cssColor(0xffffffff, 0.6), ZENITH_GLOW, 16, 0.3);
}

function segment(x0: number, y0: number, x1: number, y1: number): Path2D {
  const path = new Path2D();
  path.moveTo(x0, y0);
  path.lineTo(x1, y1);
  return path;
}

export function drawCardinal(p: ArSkyPainter, ctx: CanvasRenderingContext2D, label: string, q: { x: number; y: number }, north: boolean): void {
  const text = north ? NORTH_COLOR : CARDINAL_TEXT;
  const glow = north ? NORTH_COLOR : CARDINAL_GLOW;
  const top = q.y - 15;
  const style = p._cardinalPaint;
  const tick = segment(q.x, q.y, q.x, top);
  ctx.lineCap = 'round';
  ctx.lineWidth = 5;
  drawShadowOnly(ctx, cssColor(glow, north ? 0.5 : 0.36), 4, p.deviceScale, () => ctx.stroke(tick));
  style.width = 3;
  strokeWith(ctx, segment(q.x, q.y + 1, q.x, top), style, cssColor(0xff000000, 0.42));
  style.width = 1.6;
  strokeWith(ctx, tick, style, cssColor(text, 0.95));
  ctx.beginPath();
  ctx.arc(q.x, q.y, 2, 0, 2 * Math.PI);
  ctx.fillStyle = cssColor(text, 0.95);
  ctx.fill();
  p._glowText(ctx, label, { x: q.x, y: top - 10 }, cssColor(text), glow, north ? 16 : 14, north ? 0.55 : 0.42, { letterSpacing: 1.2 });
}
