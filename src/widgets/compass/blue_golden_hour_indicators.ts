/**
 * BlueGoldenHourIndicators: the blue and golden hour arcs of the sun overlay, the span of
 * bearings the sun crosses in each period, just outside the rim; and the Milky Way top view of
 * the moon overlay, a map with the zenith at the dial's centre and the horizon on its rim, where
 * the galactic equator is a trail of glowing dots and the galactic centre an orange spot.
 * Drawn in the dial frame with every colour through the painter's `_withOp` (or its opacity
 * through `_opacity`) and every azimuth through its `_toDisplayAzimuth`.
 */
import type { SunPeriod } from '../../models/sun_data';
import { RAD_PER_DEG } from '../../utils/angles';
import { drawBlurredDisc, drawBlurredDiscStack, type BlurredDiscShape, type BlurredDiscStack } from './blurred_discs';
import type { CompassPainter } from './compass_painter';
import { deviceScale, fillTextWithShadows } from './dial_canvas';
import { setDialFont } from './dial_text';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const PERIOD_COLORS: Record<SunPeriod, number> = {
  morningBlueHour: 0xff4a90e2,
  eveningBlueHour: 0xff1e3a8a,
  morningGoldenHour: 0xffffa500,
  eveningGoldenHour: 0xffff8c00,
};

/** Per unit of an equator point's size g: the halo 4 g wide blurred by 3 g, the glow 2.5 g by 2 g. */
export const EQUATOR_HALO: BlurredDiscShape = { argb: 0xffbbdefb, radius: 4, sigma: 3, maxOpacity: 0.15 };
export const EQUATOR_GLOW: BlurredDiscShape = { argb: 0xffe3f2fd, radius: 2.5, sigma: 2, maxOpacity: 0.35 };
const CENTRE_ORANGE = 0xffffb74d;
/** The galactic centre's three blurred circles, in logical pixels. */
export const CENTRE_GLOWS: BlurredDiscStack = [
  { argb: CENTRE_ORANGE, radius: 28, sigma: 20, maxOpacity: 0.1 },
  { argb: CENTRE_ORANGE, radius: 20, sigma: 15, maxOpacity: 0.25 },
  { argb: CENTRE_ORANGE, radius: 14, sigma: 10, maxOpacity: 0.45 },
];

export function _drawBlueHourIndicators(p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number): void {
  drawPeriod(p, ctx, radius, 'morningBlueHour');
  drawPeriod(p, ctx, radius, 'eveningBlueHour');
}

export function _drawGoldenHourIndicators(p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number): void {
  drawPeriod(p, ctx, radius, 'morningGoldenHour');
  drawPeriod(p, ctx, radius, 'eveningGoldenHour');
}

function drawPeriod(p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number, period: SunPeriod): void {
  const sun = p.sunData;
  if (!sun) return;
  _drawSpecialTimeRangeIndicator(
    p, ctx, PERIOD_COLORS[period], radius, sun[`${period}StartAzimuth`], sun[`${period}EndAzimuth`], sun[`${period}Azimuth`],
  );
}

/** A period's arc; drawn only when its start, end and middle azimuths are all known. */
function _drawSpecialTimeRangeIndicator(
  p: CompassPainter, ctx: CanvasRenderingContext2D, argb: number, radius: number,
  start: number | null, end: number | null, middle: number | null,
): void {
  if (start == null || end == null || middle == null) return;
  _drawAzimuthRangeArc(p, ctx, argb, radius, p._toDisplayAzimuth(start), p._toDisplayAzimuth(end));
}

/** The arc from display azimuth `start` to `end` the shorter way, at R + 0.045 S, with a dot at each end. */
function _drawAzimuthRangeArc(p: CompassPainter, ctx: CanvasRenderingContext2D, argb: number, radius: number, start: number, end: number): void {
  const from = (start - 90) * RAD_PER_DEG;
  let sweep = (end - 90) * RAD_PER_DEG - from;
  if (sweep < 0) sweep += 2 * Math.PI;
  if (sweep > Math.PI) sweep -= 2 * Math.PI;
  const r = radius + 0.045 * p.size;
  ctx.strokeStyle = p._withOp(argb, 0.6);
  ctx.lineWidth = 0.008 * p.size;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(0, 0, r, from, from + sweep, sweep < 0);
  ctx.stroke();
  ctx.fillStyle = p._withOp(argb, 0.8);
  for (const t of [from, from + sweep]) {
    ctx.beginPath();
    ctx.arc(r * Math.cos(t), r * Math.sin(t), 0.004 * p.size, 0, 2 * Math.PI);
    ctx.fill();
  }
}

/** Where a sky point stands on the top view: R (1 − h / 90) from the centre toward its display azimuth. */
function topView(radius: number, altitude: number, displayAzimuth: number): { x: number; y: number } {
  const d = radius * (1 - altitude / 90);
  const t = (displayAzimuth - 90) * RAD_PER_DEG;
  return { x: d * Math.cos(t), y: d * Math.sin(t) };
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, css: string): void {
  ctx.fillStyle = css;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}

/**
 * The galactic equator's points above the horizon, larger toward the middle of the arch and
 * brighter toward the zenith, each a halo, a glow and a core; then, while it is up, the
 * galactic centre and its label.
 */
export function _drawMilkyWayTopView(p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number): void {
  const mw = p.milkyWayData;
  if (!mw) return;
  const points = mw.archPath;
  const resolution = deviceScale(ctx) / p.overlayScale;
  const middle = Math.floor(points.length / 2);
  points.forEach((point, i) => {
    if (!(point.altitude > 0)) return;
    const { x, y } = topView(radius, point.altitude, p._toDisplayAzimuth(point.azimuth));
    const g = middle > 0 ? 6 - (Math.abs(i - middle) / middle) * 3.5 : 6;
    const b = Math.min(Math.max(point.altitude / 90, 0.4), 1);
    drawBlurredDisc(ctx, EQUATOR_HALO, x, y, g, p._opacity(b * EQUATOR_HALO.maxOpacity), resolution);
    drawBlurredDisc(ctx, EQUATOR_GLOW, x, y, g, p._opacity(b * EQUATOR_GLOW.maxOpacity), resolution);
    disc(ctx, x, y, g, p._withOp(WHITE, b * 0.9));
  });

  if (!mw.isVisible) return;
  const centre = topView(radius, mw.centerAltitude, p._toDisplayAzimuth(mw.centerAzimuth));
  drawBlurredDiscStack(ctx, CENTRE_GLOWS, centre.x, centre.y, 1, p._opacity(1), resolution);
  disc(ctx, centre.x, centre.y, 7, p._withOp(CENTRE_ORANGE, 0.95));
  disc(ctx, centre.x, centre.y, 3.5, p._withOp(WHITE, 1));
  _drawMilkyWayCenterLabel(p, ctx, { x: centre.x, y: centre.y - (0.15 * radius + p.labelOffset) }, p.milkyWayCenterLabel);
}

/** The centre's label, upright in the dial frame (so it turns with the dial), its shadow offset down and right. */
function _drawMilkyWayCenterLabel(p: CompassPainter, ctx: CanvasRenderingContext2D, at: { x: number; y: number }, text: string): void {
  setDialFont(ctx, 0.032 * p.size, 700, 0);
  const shadow = { color: p._withOp(BLACK, 0.8), blurRadius: 3, offset: { x: 1, y: 1 } };
  fillTextWithShadows(ctx, text, at.x, at.y, p._withOp(WHITE, 1), [shadow], deviceScale(ctx));
}
