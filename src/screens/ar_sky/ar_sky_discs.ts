/**
 * The bodies at the shown time: the sun as a glowing disc, the moon as a shaded disc with maria
 * whose dark side shows the phase, its bright limb turned toward the sun on the screen; and for
 * a body behind the camera an arrow at the screen's edge pointing the way to turn.
 */
import { cssColor, drawShadowOnly } from '../../toolkit/canvas_style';
import { blurredDisc, drawBlurredDisc, drawKeptAround, fillBlurredDisc, type GradientStop } from './ar_sky_glow';
import type { ArSkyPainter } from './ar_sky_painter';

interface Point {
  readonly x: number;
  readonly y: number;
}

const RAD = Math.PI / 180;
/** An arrow stands this far inside the edges. */
const ARROW_INSET = 48;
/** From this illumination on, the moon is drawn full. */
const FULL_MOON = 0.985;

/** The moon's maria in screen axes: offset and radius in moon radii, and opacity. */
const MARIA: readonly { x: number; y: number; radius: number; a: number }[] = [
  { x: -0.3, y: -0.3, radius: 0.3, a: 0.3 },
  { x: 0.12, y: -0.14, radius: 0.26, a: 0.24 },
  { x: -0.4, y: 0.22, radius: 0.24, a: 0.22 },
  { x: 0.22, y: 0.32, radius: 0.2, a: 0.18 },
  { x: -0.04, y: 0.06, radius: 0.16, a: 0.16 },
];

const stops = (...s: [number, number, number][]): GradientStop[] => s.map(([at, color, opacity]) => ({ at, color, opacity }));
const SUN_OUTER = stops([0, 0xffffe49a, 0.28], [0.4, 0xffffb024, 0.14], [1, 0xffffb024, 0]);
const SUN_INNER = stops([0, 0xffffffff, 0.55], [0.5, 0xffffe49a, 0.4], [1, 0xffffb024, 0]);
const MOON_HALO = stops([0, 0xffcbd6f5, 0.3], [0.5, 0xffcbd6f5, 0.1], [1, 0xffcbd6f5, 0]);
const SHADOW_COLOR = 0xff222a40;

function circle(c: Point, r: number): Path2D {
  const path = new Path2D();
  path.arc(c.x, c.y, r, 0, 2 * Math.PI);
  return path;
}

function fillCircle(ctx: CanvasRenderingContext2D, c: Point, r: number, paint: string | CanvasGradient): void {
  ctx.fillStyle = paint;
  ctx.fill(circle(c, r));
}

function radial(ctx: CanvasRenderingContext2D, c: Point, r: number, s: readonly [number, string][]): CanvasGradient {
  const g = ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, r);
  for (const [at, color] of s) g.addColorStop(at, color);
  return g;
}

/** Whether anything within `reach` of `c` can land on the view. */
const nearView = (p: ArSkyPainter, c: Point, reach: number) => p._inView(c, reach);

export function drawSunDisc(p: ArSkyPainter, ctx: CanvasRenderingContext2D, c: Point, r: number): void {
  if (!nearView(p, c, 4 * r)) return;
  fillCircle(ctx, c, r + 2.4, cssColor(0xff000000, 0.3));
  // Both glows add, so one kept picture holds their sum.
  const outer = blurredDisc(SUN_OUTER, 4 * r, 7);
  const inner = blurredDisc(SUN_INNER, 2 * r, 3);
  drawKeptAround(ctx, `sun glows|${r}`, c, outer.radius, p.deviceScale, true, (g) => {
    fillBlurredDisc(g, { x: 0, y: 0 }, outer, true);
    fillBlurredDisc(g, { x: 0, y: 0 }, inner, true);
  });
  fillCircle(ctx, c, r, radial(ctx, { x: c.x - 0.18 * r, y: c.y - 0.18 * r }, 1.3 * r, [
    [0, cssColor(0xffffffff)], [0.32, cssColor(0xffffffff)], [0.7, cssColor(0xffffe49a)], [1, cssColor(0xffffb024)],
  ]));
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = cssColor(0xffffd86b, 0.95);
  ctx.stroke(circle(c, r - 0.4));
  ctx.restore();
}

/**
 * The moon's shadow in the frame turned so that the bright limb lies along +x, for
 * illumination k: the half plane x < 0 (as a 2r × 4r rectangle) whose x = 0 edge between
 * (0, −r) and (0, r) becomes the terminator, a half ellipse 2r high: its right half for a
 * crescent (k < 0.5; the shadow takes in the ellipse), its left half for a gibbous moon (the
 * ellipse is cut out). One closed path, filled once.
 */
export function moonShadowShape(k: number, r: number): Path2D {
  const g = Math.max(2, 0.12 * r);
  const half = Math.min(Math.abs(1 - 2 * k) * r, r - g);
  const shape = new Path2D();
  shape.moveTo(-2 * r, -2 * r);
  shape.lineTo(0, -2 * r);
  shape.lineTo(0, -r);
  if (half < 1e-3) shape.lineTo(0, r);
  else shape.ellipse(0, 0, half, r, 0, -Math.PI / 2, Math.PI / 2, k >= 0.5);
  shape.lineTo(0, 2 * r);
  shape.lineTo(-2 * r, 2 * r);
  shape.closePath();
  return shape;
}

export function drawMoonDisc(p: ArSkyPainter, ctx: CanvasRenderingContext2D, c: Point, r: number): void {
  if (!nearView(p, c, 2.7 * r)) return;
  const illumination = p.input.moonIllumination;
  const k = illumination === null ? 1 : Math.min(Math.max(illumination, 0), 1);
  const phased = illumination !== null && illumination < FULL_MOON;
  const dir = brightLimbDir(p);
  const angle = Math.atan2(dir.y, dir.x);
  drawBlurredDisc(ctx, c, blurredDisc(MOON_HALO, 2.7 * r, 3.5), true, p.deviceScale);
  fillCircle(ctx, c, r + 2, cssColor(0xff000000, 0.32));
  ctx.save();
  ctx.clip(circle(c, r));
  fillCircle(ctx, c, r, radial(ctx, { x: c.x + 0.34 * r * dir.x, y: c.y + 0.34 * r * dir.y - 0.12 * r }, 1.35 * r, [
    [0, cssColor(0xfff4f7ff)], [0.55, cssColor(0xffc7d2ec)], [1, cssColor(0xff8c9bc4)],
  ]));
  // The maria keep their places on the screen: one kept picture of all five.
  drawKeptAround(ctx, `maria|${r}`, c, r, p.deviceScale, false, (g) => {
    for (const m of MARIA) {
      const spot = blurredDisc(stops([0, 0xff8c9bc4, m.a], [0.6, 0xff8c9bc4, 0.45 * m.a], [1, 0xff8c9bc4, 0]), m.radius * r, 1.4);
      fillBlurredDisc(g, { x: m.x * r, y: m.y * r }, spot, false);
    }
  });
  if (phased) {
    ctx.save();
    ctx.translate(c.x, c.y);
    ctx.rotate(angle);
    const shadow = moonShadowShape(k, r);
    drawShadowOnly(ctx, cssColor(SHADOW_COLOR, 0.8), 1, p.deviceScale, () => ctx.fill(shadow));
    const e = Math.min(Math.max(0.22 * (1 - k) ** 2, 0), 0.22);
    if (e > 0.02) addEarthshine(p, ctx, shadow, r, e);
    ctx.restore();
  }
  ctx.restore();
}

/**
 * The earthshine on the dark side: the shadow shape filled with a faint radial gradient,
 * blurred by sigma 1.4, added. `ctx` is turned and clipped to the disc; the shape is thrown
 * just past the disc, so that only its blurred shadow, which carries the gradient's alpha in
 * the earthshine's colour, lands inside the clip (a short throw keeps the additive shadow cheap).
 */
function addEarthshine(p: ArSkyPainter, ctx: CanvasRenderingContext2D, shadow: Path2D, r: number, e: number): void {
  const shine = ctx.createRadialGradient(-0.2 * r, -0.15 * r, 0, -0.2 * r, -0.15 * r, 1.25 * r);
  shine.addColorStop(0, cssColor(0xffffffff, e));
  shine.addColorStop(0.6, cssColor(0xffffffff, 0.45 * e));
  shine.addColorStop(1, cssColor(0xffffffff, 0));
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  drawShadowOnly(ctx, cssColor(0xffc7d2ec), 1.4, p.deviceScale, () => {
    ctx.fillStyle = shine;
    ctx.fill(shadow);
  }, Math.ceil(6 * r * p.deviceScale));
  ctx.restore();
}

/**
 * The screen direction from the moon toward the sun across the sky (not put through the
 * perspective); (1, 0) without both bodies or when they coincide.
 */
export function brightLimbDir(p: ArSkyPainter): Point {
  const { sunNow, moonNow, attitude } = p.input;
  if (!sunNow || !moonNow) return { x: 1, y: 0 };
  const unit = (az: number, alt: number) => [Math.sin(az * RAD) * Math.cos(alt * RAD), Math.cos(az * RAD) * Math.cos(alt * RAD), Math.sin(alt * RAD)];
  const m = unit(moonNow.az, moonNow.alt);
  const s = unit(sunNow.az, sunNow.alt);
  const ms = m[0] * s[0] + m[1] * s[1] + m[2] * s[2];
  const t = s.map((v, i) => v - ms * m[i]);
  const dot = (v: readonly number[]) => t[0] * v[0] + t[1] * v[1] + t[2] * v[2];
  const x = dot(attitude.right);
  const y = -dot(attitude.up);
  const length = Math.hypot(x, y);
  return length < 1e-6 ? { x: 1, y: 0 } : { x: x / length, y: y / length };
}

/** Where the edge arrow stands along one axis: 48 px inside the edges, or the middle of a side under 96 px. */
function arrowAt(centre: number, toward: number, extent: number): number {
  if (extent < 2 * ARROW_INSET) return extent / 2;
  return Math.min(Math.max(centre + toward * extent, ARROW_INSET), extent - ARROW_INSET);
}

/** An arrow toward a body behind the camera, whose projection `q` lies far out on its side. */
export function drawEdgeArrow(p: ArSkyPainter, ctx: CanvasRenderingContext2D, q: Point, color: number): void {
  const vx = q.x - p.cx;
  const vy = q.y - p.cy;
  const length = Math.hypot(vx, vy);
  if (length < 0.001) return;
  const ux = vx / length;
  const uy = vy / length;
  ctx.save();
  ctx.translate(arrowAt(p.cx, ux, p.w), arrowAt(p.cy, uy, p.h));
  ctx.rotate(Math.atan2(uy, ux));
  const arrow = new Path2D();
  arrow.moveTo(11, 0);
  arrow.lineTo(-6, -7);
  arrow.lineTo(-6, 7);
  arrow.closePath();
  ctx.fillStyle = cssColor(color, 0.9);
  ctx.fill(arrow);
  ctx.restore();
}
