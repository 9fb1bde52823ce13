/**
 * The sun and moon bearings of the dial's sky overlay: where the sun rises and sets today, or
 * the moon next rises and sets, each a short coloured line across the rim with an end dot and a
 * label, and where the body stands now, in amber. Drawn in the dial frame (origin at the centre,
 * azimuth A along the screen angle A − 90°) with every colour through the painter's `_withOp`
 * and every azimuth through its `_toDisplayAzimuth`.
 */
import { RAD_PER_DEG } from '../../utils/angles';
import { angleDifference } from './compass_angles';
import type { CompassPainter } from './compass_painter';
import { _drawBlueHourIndicators, _drawGoldenHourIndicators } from './blue_golden_hour_indicators';
import { drawBlurredDisc } from './blurred_discs';
import { cssColor, deviceScale, fillTextWithShadows, type TextShadow } from './dial_canvas';
import { setDialFont } from './dial_text';
import { _drawMoonIcon, _drawNowMoonIcon, _drawNowSunIcon, _drawSunIcon, type GlyphColor } from './sky_glyphs';


const ORANGE = 0xffff9800;
const DEEP_ORANGE = 0xffff5722;
const LIGHT_BLUE = 0xff64b5f6;
const BLUE = 0xff1e88e5;
const AMBER = 0xffffc107;

/** Opacities of a bearing's gradient at 0.7 and 1.0 of its length, from the inner end. */
const SUN_GRADIENT = [0.3, 0.8] as const;
const MOON_GRADIENT = [0.35, 0.85] as const;
const NOW_GRADIENT = [0.3, 0.85] as const;

/** The end dot's core and blurred halo, as fractions of its colour's opacity. */
interface DotStyle {
  readonly core: number;
  readonly halo: number;
}
const SUN_DOT: DotStyle = { core: 0.8, halo: 0.3 };
const MOON_DOT: DotStyle = { core: 0.85, halo: 0.35 };
const DOT_HALO_SIGMA = 2;

/** A present-position label closer than this to a rise or set bearing would overlap its label. */
const NOW_LABEL_CLEARANCE_DEGREES = 12;
/** Below the horizon the present position is drawn at this share of its opacity. */
const BELOW_HORIZON_DIM = 0.4;

const LABEL_SHADOWS: readonly TextShadow[] = [{ color: cssColor(0xff000000, 0.6), blurRadius: 6 }];

interface Point {
  x: number;
  y: number;
}

/** Draws a label group about the origin of its own frame, in a colour at an opacity (before the fade). */
type LabelDraw = (ctx: CanvasRenderingContext2D, argb: number, opacity: number) => void;
/** Draws a bearing's end dot at a point, of radius r. */
type EndpointDraw = (p: CompassPainter, ctx: CanvasRenderingContext2D, at: Point, argb: number, opacity: number, r: number) => void;

export function _drawSunDirectionLines(p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number): void {
  const sun = p.sunData;
  if (!sun) return;
  if (sun.sunrise && sun.sunriseAz != null) {
    _drawSunIndicator(p, ctx, sun.getSunriseTime(p.timeFormat, p.clockTexts), ORANGE, true, radius, p._toDisplayAzimuth(sun.sunriseAz));
  }
  if (sun.sunset && sun.sunsetAz != null) {
    _drawSunIndicator(p, ctx, sun.getSunsetTime(p.timeFormat, p.clockTexts), DEEP_ORANGE, false, radius, p._toDisplayAzimuth(sun.sunsetAz));
  }
  _drawBlueHourIndicators(p, ctx, radius);
  _drawGoldenHourIndicators(p, ctx, radius);
}

export function _drawMoonDirectionLines(p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number): void {
  const moon = p.moonData;
  if (!moon) return;
  if (moon.nextRise && moon.riseAzimuth != null) _drawMoonIndicator(p, ctx, LIGHT_BLUE, true, radius, p._toDisplayAzimuth(moon.riseAzimuth));
  if (moon.nextSet && moon.setAzimuth != null) _drawMoonIndicator(p, ctx, BLUE, false, radius, p._toDisplayAzimuth(moon.setAzimuth));
}

/** One sunrise or sunset bearing at display azimuth `azimuth`. */
function _drawSunIndicator(
  p: CompassPainter, ctx: CanvasRenderingContext2D, text: string, argb: number, isSunrise: boolean, radius: number, azimuth: number,
): void {
  drawBearing(p, ctx, radius, azimuth, argb, 1, SUN_GRADIENT, _drawSunLineEndpoint, (c, a, o) => _drawSunLabelWithIcon(p, c, isSunrise, text, a, o));
}

/** One moonrise or moonset bearing at display azimuth `azimuth`. */
function _drawMoonIndicator(p: CompassPainter, ctx: CanvasRenderingContext2D, argb: number, isMoonrise: boolean, radius: number, azimuth: number): void {
  drawBearing(p, ctx, radius, azimuth, argb, 1, MOON_GRADIENT, _drawMoonLineEndpoint, (c, a, o) => _drawMoonLabelWithIcon(p, c, isMoonrise, a, o));
}

export function _drawCurrentSunIndicator(p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number): void {
  const sun = p.sunData;
  if (!sun) return;
  drawPresent(p, ctx, radius, sun.azimuth, sun.elevation, [sun.sunriseAz, sun.sunsetAz], _drawSunLineEndpoint, (c, a, o) => _drawNowLabelWithIcon(p, c, p.nowLabel, a, o));
}

export function _drawCurrentMoonIndicator(p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number): void {
  const moon = p.moonData;
  if (!moon) return;
  drawPresent(p, ctx, radius, moon.azimuth, moon.alt, [moon.riseAzimuth, moon.setAzimuth], _drawMoonLineEndpoint, (c, a, o) => _drawNowMoonLabelWithIcon(p, c, p.nowLabel, a, o));
}

/**
 * The present position in amber, dimmed below the horizon; without its label when that would
 * stand less than 12° from the label of a rise or set bearing.
 */
function drawPresent(
  p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number, trueAzimuth: number, altitude: number,
  riseAndSet: readonly (number | null)[], endpoint: EndpointDraw, label: LabelDraw,
): void {
  const k = altitude < 0 ? BELOW_HORIZON_DIM : 1;
  const azimuth = p._toDisplayAzimuth(trueAzimuth);
  const crowded = riseAndSet.some((a) => a != null && angleDifference(azimuth, p._toDisplayAzimuth(a)) < NOW_LABEL_CLEARANCE_DEGREES);
  const gradient = [NOW_GRADIENT[0] * k, NOW_GRADIENT[1] * k] as const;
  drawBearing(p, ctx, radius, azimuth, AMBER, k, gradient, endpoint, crowded ? null : label);
}

/**
 * A bearing across the rim, from R − 0.05 S to R + 0.03 S: the line fading in toward the rim,
 * the end dot outside it, and the label group further out, turned so that its top faces outward.
 */
function drawBearing(
  p: CompassPainter, ctx: CanvasRenderingContext2D, radius: number, azimuth: number, argb: number, opacity: number,
  gradient: readonly [number, number], endpoint: EndpointDraw, label: LabelDraw | null,
): void {
  const S = p.size;
  const t = (azimuth - 90) * RAD_PER_DEG;
  const along = (distance: number): Point => ({ x: distance * Math.cos(t), y: distance * Math.sin(t) });
  const outerDistance = radius + 0.03 * S;
  const outer = along(outerDistance);
  const inner = along(outerDistance - 0.08 * S);

  const fade = ctx.createLinearGradient(inner.x, inner.y, outer.x, outer.y);
  fade.addColorStop(0, p._withOp(argb, 0));
  fade.addColorStop(0.7, p._withOp(argb, gradient[0]));
  fade.addColorStop(1, p._withOp(argb, gradient[1]));
  ctx.strokeStyle = fade;
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(outer.x, outer.y);
  ctx.lineTo(inner.x, inner.y);
  ctx.stroke();

  endpoint(p, ctx, outer, argb, opacity, 0.008 * S);

  if (!label) return;
  const anchor = along(outerDistance + 0.035 * S + p.labelOffset);
  ctx.save();
  ctx.translate(anchor.x, anchor.y);
  ctx.rotate(t + Math.PI / 2);
  label(ctx, argb, opacity);
  ctx.restore();
}

/** The end dot: a disc at `dot.core` of the opacity and a blurred halo half as wide again at `dot.halo`. */
function drawLineEndpoint(p: CompassPainter, ctx: CanvasRenderingContext2D, at: Point, argb: number, opacity: number, r: number, dot: DotStyle): void {
  ctx.fillStyle = p._withOp(argb, dot.core * opacity);
  ctx.beginPath();
  ctx.arc(at.x, at.y, r, 0, 2 * Math.PI);
  ctx.fill();
  const halo = { argb, radius: 1.5 * r, sigma: DOT_HALO_SIGMA, maxOpacity: dot.halo };
  drawBlurredDisc(ctx, halo, at.x, at.y, 1, p._opacity(dot.halo * opacity), deviceScale(ctx) / p.overlayScale);
}

function _drawSunLineEndpoint(p: CompassPainter, ctx: CanvasRenderingContext2D, at: Point, argb: number, opacity: number, r: number): void {
  drawLineEndpoint(p, ctx, at, argb, opacity, r, SUN_DOT);
}

function _drawMoonLineEndpoint(p: CompassPainter, ctx: CanvasRenderingContext2D, at: Point, argb: number, opacity: number, r: number): void {
  drawLineEndpoint(p, ctx, at, argb, opacity, r, MOON_DOT);
}

/**
 * A glyph `glyphWidth` wide, a gap and the text, centred together on the origin, left to right;
 * `glyphCentre` is where the glyph's centre stands from the group's left edge.
 */
function drawLabelGroup(
  p: CompassPainter, ctx: CanvasRenderingContext2D, text: string, argb: number, opacity: number,
  glyphWidth: number, glyphCentre: number, glyph: (ctx: CanvasRenderingContext2D, color: GlyphColor, u: number) => void,
): void {
  const S = p.size;
  const u = 0.012 * S;
  const gap = 0.008 * S;
  setDialFont(ctx, 0.032 * S, 600, 0, 'left');
  const left = -(glyphWidth + gap + ctx.measureText(text).width) / 2;
  const color = { argb, css: p._withOp(argb, opacity) };
  ctx.save();
  ctx.translate(left + glyphCentre, 0);
  glyph(ctx, color, u);
  ctx.restore();
  fillTextWithShadows(ctx, text, left + glyphWidth + gap, 0, color.css, LABEL_SHADOWS, deviceScale(ctx));
}

const sunGlyph = (S: number) => ({ width: 2.4 * 0.012 * S, centre: 1.2 * 0.012 * S });
const moonGlyph = (S: number) => ({ width: 2 * 0.012 * S, centre: 0.012 * S });

function _drawSunLabelWithIcon(p: CompassPainter, ctx: CanvasRenderingContext2D, isSunrise: boolean, text: string, argb: number, opacity: number): void {
  const g = sunGlyph(p.size);
  drawLabelGroup(p, ctx, text, argb, opacity, g.width, g.centre, (c, color, u) => _drawSunIcon(c, isSunrise, color, u));
}

function _drawNowLabelWithIcon(p: CompassPainter, ctx: CanvasRenderingContext2D, text: string, argb: number, opacity: number): void {
  const g = sunGlyph(p.size);
  drawLabelGroup(p, ctx, text, argb, opacity, g.width, g.centre, _drawNowSunIcon);
}

function _drawMoonLabelWithIcon(p: CompassPainter, ctx: CanvasRenderingContext2D, isMoonrise: boolean, argb: number, opacity: number): void {
  const g = moonGlyph(p.size);
  const text = isMoonrise ? p.moonriseLabel : p.moonsetLabel;
  drawLabelGroup(p, ctx, text, argb, opacity, g.width, g.centre, (c, color, u) => _drawMoonIcon(c, isMoonrise, color, u));
}

function _drawNowMoonLabelWithIcon(p: CompassPainter, ctx: CanvasRenderingContext2D, text: string, argb: number, opacity: number): void {
  const g = moonGlyph(p.size);
  drawLabelGroup(p, ctx, text, argb, opacity, g.width, g.centre, _drawNowMoonIcon);
}
