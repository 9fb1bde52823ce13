/**
 * The small glyphs of the dial's bearing labels, drawn about the origin in glyph units u:
 * sunrise and sunset, the present sun, moonrise and moonset, the present moon.
 *
 * Outlines take the colour they are given (so they follow the overlay's fade); the fills and
 * the arrow and spark strokes carry fixed opacities of that colour instead.
 */
import { RAD_PER_DEG } from '../../utils/angles';
import { cssColor } from './dial_canvas';

/** A colour as 0xAARRGGBB, and as CSS with the opacity it is drawn at. */
export interface GlyphColor {
  readonly argb: number;
  readonly css: string;
}


/**
 * The crescent left of a disc of radius `r` at (cx, cy) when the disc of radius `cutR`, `cutDx`
 * to the right, is taken away: one closed path along the outer circle outside the cut circle
 * and back along the cut circle inside the outer one, so that a fill and a stroke of it both
 * give the crescent (the cut circle sticks out of the disc; an even-odd fill would paint that).
 * Circles that do not cross give the whole disc; those of the glyphs always cross.
 */
export function crescentPath(cx: number, cy: number, r: number, cutDx: number, cutR: number): Path2D {
  const path = new Path2D();
  const d = Math.abs(cutDx);
  // Where the circles cross: a along the line of centres from the disc's centre, h off it.
  const a = (r * r - cutR * cutR + d * d) / (2 * d);
  const h = Math.sqrt(r * r - a * a);
  if (!(h > 0)) {
    path.arc(cx, cy, r, 0, 2 * Math.PI);
    path.closePath();
    return path;
  }
  const toward = cutDx >= 0 ? 0 : Math.PI; // direction of the cut circle's centre
  const onOuter = Math.atan2(h, a);
  const onCut = Math.atan2(h, a - d);
  // The outer circle clockwise from one crossing, round the far side, to the other...
  path.arc(cx, cy, r, toward + onOuter, toward - onOuter + 2 * Math.PI);
  // ...and the cut circle back anticlockwise over its side facing the disc's centre.
  path.arc(cx + cutDx, cy, cutR, toward - onCut, toward + onCut, true);
  path.closePath();
  return path;
}

function line(path: Path2D, x0: number, y0: number, x1: number, y1: number): void {
  path.moveTo(x0, y0);
  path.lineTo(x1, y1);
}

/** Rays from `inner` to `outer` out from (x, y) at the given screen angles in degrees. */
function rays(x: number, y: number, inner: number, outer: number, angles: readonly number[]): Path2D {
  const path = new Path2D();
  for (const a of angles) {
    const c = Math.cos(a * RAD_PER_DEG);
    const s = Math.sin(a * RAD_PER_DEG);
    line(path, x + inner * c, y + inner * s, x + outer * c, y + outer * s);
  }
  return path;
}

function setOutline(ctx: CanvasRenderingContext2D, css: string, width: number): void {
  ctx.strokeStyle = css;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
}

/** A sun half over the horizon (sunrise) or half under it (sunset), with five rays. */
export function _drawSunIcon(ctx: CanvasRenderingContext2D, isSunrise: boolean, color: GlyphColor, u: number): void {
  const y = isSunrise ? 0.3 * u : -0.3 * u;
  // Screen angles grow clockwise: π..2π is the upper half.
  const [from, to] = isSunrise ? [Math.PI, 2 * Math.PI] : [0, Math.PI];
  setOutline(ctx, color.css, 1.5);
  const horizon = new Path2D();
  line(horizon, -1.2 * u, y, 1.2 * u, y);
  ctx.stroke(horizon);
  const disc = new Path2D();
  disc.arc(0, y, 0.7 * u, from, to);
  disc.closePath();
  ctx.fillStyle = cssColor(color.argb, 0.3);
  ctx.fill(disc);
  const rim = new Path2D();
  rim.arc(0, y, 0.7 * u, from, to);
  ctx.stroke(rim);
  ctx.stroke(rays(0, y, 0.8 * u, 1.1 * u, isSunrise ? [180, 225, 270, 315, 360] : [0, 45, 90, 135, 180]));
}

/** A full sun with eight rays. */
export function _drawNowSunIcon(ctx: CanvasRenderingContext2D, color: GlyphColor, u: number): void {
  const disc = new Path2D();
  disc.arc(0, 0, 0.6 * u, 0, 2 * Math.PI);
  disc.closePath();
  ctx.fillStyle = cssColor(color.argb, 0.35);
  ctx.fill(disc);
  setOutline(ctx, color.css, 1.5);
  ctx.stroke(disc);
  ctx.stroke(rays(0, 0, 0.8 * u, 1.2 * u, [0, 45, 90, 135, 180, 225, 270, 315]));
}

function fillAndOutline(ctx: CanvasRenderingContext2D, path: Path2D, color: GlyphColor, fillOpacity: number): void {
  ctx.fillStyle = cssColor(color.argb, fillOpacity);
  ctx.fill(path);
  setOutline(ctx, color.css, 1.5);
  ctx.stroke(path);
}

/** A crescent over the horizon with an arrow up (moonrise) or under it with an arrow down (moonset). */
export function _drawMoonIcon(ctx: CanvasRenderingContext2D, isMoonrise: boolean, color: GlyphColor, u: number): void {
  const up = isMoonrise ? -1 : 1; // y of "away from the horizon"
  setOutline(ctx, color.css, 1.5);
  const horizon = new Path2D();
  line(horizon, -1.1 * u, -0.3 * u * up, 1.1 * u, -0.3 * u * up);
  ctx.stroke(horizon);
  fillAndOutline(ctx, crescentPath(0, 0.18 * u * up, 0.6 * u, 0.18 * u, 0.48 * u), color, 0.25);
  const arrow = new Path2D();
  const tip = 0.5 * u * up;
  line(arrow, 0.7 * u, 0, 0.7 * u, tip);
  line(arrow, 0.7 * u, tip, 0.55 * u, 0.35 * u * up);
  line(arrow, 0.7 * u, tip, 0.85 * u, 0.35 * u * up);
  setOutline(ctx, cssColor(color.argb, 0.8), 1.2);
  ctx.stroke(arrow);
}

/** A crescent with a small spark above its horns. */
export function _drawNowMoonIcon(ctx: CanvasRenderingContext2D, color: GlyphColor, u: number): void {
  fillAndOutline(ctx, crescentPath(0, 0, 0.9 * u, 0.36 * u, 0.85 * 0.9 * u), color, 0.25);
  const spark = new Path2D();
  line(spark, 0.6 * u, -0.8 * u, 0.6 * u, -0.4 * u);
  line(spark, 0.4 * u, -0.6 * u, 0.8 * u, -0.6 * u);
  setOutline(ctx, cssColor(color.argb, 0.6), 1);
  ctx.stroke(spark);
}
