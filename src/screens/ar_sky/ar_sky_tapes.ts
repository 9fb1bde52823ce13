/**
 * The heading tape (bottom centre) and the altitude tape (right edge): capsules of 120 × 34 px
 * with a moving scale of 5° ticks and the value in the middle. The layouts are plain functions
 * of the value; the frames of the capsules never move and are drawn once per size.
 */
import { cssColor } from '../../toolkit/canvas_style';
import type { ArSkyPainter } from './ar_sky_painter';

export const TAPE_LONG = 120;
export const TAPE_SHORT = 34;
const TAPE_RADIUS = 17;
const TICK_COLOR = 0xffeaf2ff;
const NORTH_COLOR = 0xffff6b6b;
const GLOW_COLOR = 0xff9fc2ff;
const OUTLINE_COLOR = 0xff9fc2ff;
const HEADING_SPAN_DEG = 34;
const ALTITUDE_SPAN_DEG = 40;
/** Half the scale's length, px. */
const SCALE_HALF_PX = 52;
const HEADING_FREE_PX = 21;
const ALTITUDE_FREE_PX = 13;
const HEADING_LABEL_MIN_PX = 27;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface TapeTick {
  /** Where the tick stands along the tape (x on the heading tape, y on the altitude tape). */
  readonly at: number;
  /** Degrees: the heading 0..359, or the altitude. */
  readonly value: number;
  readonly major: boolean;
  /** 1 at the centre, falling to 0 at the scale's ends. */
  readonly fade: number;
}

/** The heading tape's centre: 29 px above max(34, bottom inset), the line of the close button and the time. */
export function headingTapeCentre(w: number, h: number, bottomInset: number): Point {
  return { x: w / 2, y: h - Math.max(34, bottomInset) - 29 };
}

export function altitudeTapeCentre(w: number, h: number): Point {
  return { x: w - 31, y: h / 2 };
}

const clamp01 = (x: number) => Math.min(Math.max(x, 0), 1);
const wrap360 = (x: number) => ((x % 360) + 360) % 360;

/** The heading tape's visible ticks about the centre x for the azimuth `azimuth`. */
export function headingTicks(azimuth: number, cx: number): TapeTick[] {
  const heading = wrap360(azimuth);
  const a = Math.round(heading / 5);
  const ticks: TapeTick[] = [];
  for (let i = -8; i <= 8; i++) {
    const d = 5 * (a + i);
    const e = d - heading;
    const x = cx + (e / HEADING_SPAN_DEG) * SCALE_HALF_PX;
    if (Math.abs(e) > HEADING_SPAN_DEG || Math.abs(x - cx) < HEADING_FREE_PX) continue;
    const value = wrap360(Math.round(d));
    ticks.push({ at: x, value, major: value % 45 === 0, fade: clamp01(1 - Math.abs(e) / HEADING_SPAN_DEG) });
  }
  return ticks;
}

/** The altitude tape's visible ticks about the centre y for the altitude `altitude`. */
export function altitudeTicks(altitude: number, cy: number): TapeTick[] {
  const alt = Math.min(Math.max(altitude, -90), 90);
  const b = Math.round(alt / 5);
  const ticks: TapeTick[] = [];
  for (let i = -9; i <= 9; i++) {
    const t = 5 * (b + i);
    const f = t - alt;
    if (Math.abs(f) > ALTITUDE_SPAN_DEG || t < -90) continue;
    const y = cy - (f / ALTITUDE_SPAN_DEG) * SCALE_HALF_PX;
    if (t > 90 || Math.abs(y - cy) < ALTITUDE_FREE_PX) continue;
    ticks.push({ at: y, value: t, major: Math.round(t) % 30 === 0, fade: clamp01(1 - Math.abs(f) / ALTITUDE_SPAN_DEG) });
  }
  return ticks;
}

/** Whole degrees; a value that rounds to zero from below reads "0", not "-0". */
const wholeDegrees = (x: number) => `${Math.round(x) + 0}°`;

/** 359.6 reads "0°". */
export function headingText(azimuth: number): string {
  return `${Math.round(wrap360(azimuth)) % 360}°`;
}

/** −12.4 reads "-12°", −0.4 reads "0°". */
export function altitudeText(altitude: number): string {
  return wholeDegrees(Math.min(Math.max(altitude, -90), 90));
}

function capsulePath(ctx: CanvasRenderingContext2D, c: Point, width: number, height: number): void {
  ctx.beginPath();
  ctx.roundRect(c.x - width / 2, c.y - height / 2, width, height, TAPE_RADIUS);
}

/** Room around a kept capsule frame for its outline, px. */
export const FRAME_PAD = 2;

/** The tapes' capsules: centre and size, heading first. */
export function tapeCapsules(w: number, h: number, bottomInset: number): readonly { c: Point; width: number; height: number }[] {
  return [
    { c: headingTapeCentre(w, h, bottomInset), width: TAPE_LONG, height: TAPE_SHORT },
    { c: altitudeTapeCentre(w, h), width: TAPE_SHORT, height: TAPE_LONG },
  ];
}

/** A capsule's fill and outline, which never move, at (FRAME_PAD, FRAME_PAD): drawn once and kept. */
export function drawCapsuleFrame(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  capsulePath(ctx, { x: FRAME_PAD + width / 2, y: FRAME_PAD + height / 2 }, width, height);
  ctx.fillStyle = cssColor(0xff000000, 0.5);
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = cssColor(OUTLINE_COLOR, 0.72);
  ctx.stroke();
}

function tick(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, color: number, t: TapeTick): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineCap = 'round';
  ctx.lineWidth = t.major ? 1.3 : 0.8;
  ctx.strokeStyle = cssColor(color, (t.major ? 0.8 : 0.42) * t.fade);
  ctx.stroke();
}

export function drawHeadingCapsule(p: ArSkyPainter, ctx: CanvasRenderingContext2D): void {
  const azimuth = p.input.attitude.azimuth;
  const c = headingTapeCentre(p.w, p.h, p.input.bottomInset);
  ctx.save();
  capsulePath(ctx, c, TAPE_LONG, TAPE_SHORT);
  ctx.clip();
  for (const t of headingTicks(azimuth, p.cx)) {
    const color = t.value === 0 ? NORTH_COLOR : TICK_COLOR;
    tick(ctx, t.at, c.y + 3, t.at, c.y + (t.major ? 8 : 6), color, t);
    if (t.value % 90 === 0 && t.fade > 0.3 && Math.abs(t.at - p.cx) > HEADING_LABEL_MIN_PX) {
      p._glowText(ctx, p.input.cardinalLabels[t.value / 90], { x: t.at, y: c.y - 9 }, cssColor(color, 0.85 * t.fade),
        t.value === 0 ? NORTH_COLOR : GLOW_COLOR, 9, 0.3 * t.fade);
    }
  }
  p._glowText(ctx, headingText(azimuth), { x: p.cx, y: c.y - 1 }, cssColor(TICK_COLOR), GLOW_COLOR, 13, 0.45);
  ctx.restore();
}

export function drawAltitudeCapsule(p: ArSkyPainter, ctx: CanvasRenderingContext2D): void {
  const altitude = p.input.attitude.altitude;
  const c = altitudeTapeCentre(p.w, p.h);
  ctx.save();
  capsulePath(ctx, c, TAPE_SHORT, TAPE_LONG);
  ctx.clip();
  for (const t of altitudeTicks(altitude, p.cy)) {
    const half = t.major ? 6 : 3.5;
    tick(ctx, c.x - half, t.at, c.x + half, t.at, TICK_COLOR, t);
  }
  p._glowText(ctx, altitudeText(altitude), c, cssColor(TICK_COLOR), GLOW_COLOR, 12.5, 0.45);
  ctx.restore();
}
