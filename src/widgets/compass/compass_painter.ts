/**
 * The compass dial: ticks every 10° with a glow on every 30° tick, the degree numbers, the four
 * cardinal labels and, when a sky mode is on, the frame of the sky overlay. Everything is drawn
 * in the dial's own frame, turned by −(heading + headingOffsetDegrees), so a dial painted at
 * rotation 0 and turned as a whole is the same picture.
 */
import type { MilkyWayData } from '../../models/milky_way_data';
import type { MoonData } from '../../models/moon_data';
import type { SunData } from '../../models/sun_data';
import { NorthReferenceMode, SkyInfoMode, TimeFormat } from '../../models/settings_enums';
import type { Painter, Size } from '../../toolkit/painter_canvas';
import type { MeridiemTexts } from '../../models/time_formatter';
import { RAD_PER_DEG } from '../../utils/angles';
import { angleDifference, wrap360 } from './compass_angles';
import { cssColor, deviceScale, fillTextWithShadows, type TextShadow } from './dial_canvas';
import { clearBlurredDiscCache } from './blurred_discs';
import { _drawMilkyWayTopView } from './blue_golden_hour_indicators';
import { clearTickGlowCache, drawTickGlows } from './dial_glows';
import { setDialFont } from './dial_text';
import { _drawCurrentMoonIndicator, _drawCurrentSunIndicator, _drawMoonDirectionLines, _drawSunDirectionLines } from './sky_bearings';


/** What the dial is painted from; the compass view makes a new record on every build. */
export interface CompassPainterInput {
  /** Heading shown, degrees; may lie outside 0..360. */
  heading: number;
  /** Side of the compass view, logical pixels; the label sizes are fractions of it. */
  size: number;
  /** The compass is switched off: dimmed scale and labels, no glow, numbers or overlay. */
  isDisabled: boolean;
  sunData: SunData | null;
  moonData: MoonData | null;
  milkyWayData: MilkyWayData | null;
  showMilkyWay: boolean;
  /** The mode whose overlay is drawn. */
  skyInfoMode: SkyInfoMode;
  /** 0..1; multiplies every overlay opacity. */
  overlayProgress: number;
  /** Scale of the overlay about the dial centre, 0.96 to 1. */
  overlayScale: number;
  /** Extra outward distance of the overlay's labels, 0 to 0.02 × size. */
  labelOffset: number;
  /** Added to `heading` for the rotation: the declination in true-north mode, else 0. */
  headingOffsetDegrees: number;
  northReferenceMode: NorthReferenceMode;
  /** The declination in force, degrees east positive, in either north mode. */
  declination: number;
  nowLabel: string;
  moonriseLabel: string;
  moonsetLabel: string;
  northLabel: string;
  eastLabel: string;
  southLabel: string;
  westLabel: string;
  milkyWayCenterLabel: string;
  timeFormat: TimeFormat;
  /** The clock words of the current locale, for the overlay's 12-hour times. */
  clockTexts: MeridiemTexts;
}

const WHITE = 0xffffffff;
const RED = 0xfff44336;

// Colours made once for every paint.
const TICK = {
  major: { on: cssColor(WHITE, 242 / 255), off: cssColor(WHITE, 51 / 255) },
  minor: { on: cssColor(WHITE, 179 / 255), off: cssColor(WHITE, 26 / 255) },
};
const DEGREE_COLOR = cssColor(WHITE, 0.55);
const DEGREE_SHADOWS: readonly TextShadow[] = [
  { color: cssColor(WHITE, 0.3), blurRadius: 5 },
  { color: cssColor(0xff000000, 0.5), blurRadius: 2 },
];
const CARDINAL = {
  north: { on: cssColor(RED), off: cssColor(RED, 0.1) },
  other: { on: cssColor(WHITE), off: cssColor(WHITE, 0.08) },
};
const CARDINAL_SHADOWS = {
  north: [
    { color: cssColor(WHITE, 191 / 255), blurRadius: 4 },
    { color: cssColor(RED, 140 / 255), blurRadius: 9 },
  ],
  other: [
    { color: cssColor(WHITE, 191 / 255), blurRadius: 4 },
    { color: cssColor(WHITE, 140 / 255), blurRadius: 9 },
  ],
} satisfies Record<string, readonly TextShadow[]>;

// The scale: ticks every 10°; majors every 30°, of which those every 90° are cardinal.
const TICK_ANGLES = Array.from({ length: 36 }, (_, i) => i * 10);

export interface CompassPainter extends Readonly<CompassPainterInput> {}

/** Paints the dial; compares itself with the painter it replaces to decide on a repaint. */
export class CompassPainter implements Painter {
  constructor(input: CompassPainterInput) {
    Object.assign(this, input);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const cx = size.width / 2;
    const cy = size.height / 2;
    const radius = Math.min(size.width, size.height) / 2 - 20;
    if (!(radius > 0)) return;
    this._drawTicks(ctx, cx, cy, radius);
    this._drawDirectionLabels(ctx, cx, cy, radius);
  }

  /**
   * Repaints for any change of a drawn input. The cardinal labels, the galactic-centre label,
   * the clock format and its words are drawn too, so they count like the others; a heading
   * counts only when it moved by more than 0.1°.
   */
  shouldRepaint(previous: CompassPainter): boolean {
    if (
      previous.size !== this.size ||
      previous.isDisabled !== this.isDisabled ||
      previous.sunData !== this.sunData ||
      previous.moonData !== this.moonData ||
      previous.milkyWayData !== this.milkyWayData ||
      previous.showMilkyWay !== this.showMilkyWay ||
      previous.skyInfoMode !== this.skyInfoMode ||
      previous.overlayProgress !== this.overlayProgress ||
      previous.overlayScale !== this.overlayScale ||
      previous.labelOffset !== this.labelOffset ||
      previous.headingOffsetDegrees !== this.headingOffsetDegrees ||
      previous.northReferenceMode !== this.northReferenceMode ||
      previous.declination !== this.declination ||
      previous.nowLabel !== this.nowLabel ||
      previous.moonriseLabel !== this.moonriseLabel ||
      previous.moonsetLabel !== this.moonsetLabel ||
      previous.northLabel !== this.northLabel ||
      previous.eastLabel !== this.eastLabel ||
      previous.southLabel !== this.southLabel ||
      previous.westLabel !== this.westLabel ||
      previous.milkyWayCenterLabel !== this.milkyWayCenterLabel ||
      previous.timeFormat !== this.timeFormat ||
      previous.clockTexts.am !== this.clockTexts.am ||
      previous.clockTexts.pm !== this.clockTexts.pm
    ) {
      return true;
    }
    return angleDifference(previous.heading, this.heading) > 0.1;
  }

  /** The colour with its opacity replaced by `opacity` × the overlay progress, clamped to 0..1. */
  _withOp(argb: number, opacity: number): string {
    return cssColor(argb, this._opacity(opacity));
  }

  /** An overlay opacity: `opacity` × the overlay progress, clamped to 0..1. */
  _opacity(opacity: number): number {
    return Math.min(Math.max(opacity * this.overlayProgress, 0), 1);
  }

  /** Where a true azimuth stands on the dial: its magnetic bearing in magnetic mode, in [0, 360). */
  _toDisplayAzimuth(trueAzimuth: number): number {
    const shown = this.northReferenceMode === NorthReferenceMode.magnetic ? trueAzimuth - this.declination : trueAzimuth;
    return wrap360(shown);
  }

  /**
   * Moves the origin to the dial centre and turns it into the dial frame. The centre goes to
   * the nearest device pixel corner (under half a device pixel away), where an upright dial is
   * symmetric pixel for pixel and its glows can be mirrored rather than each blurred.
   */
  private _enterDialFrame(ctx: CanvasRenderingContext2D, cx: number, cy: number): void {
    const m = ctx.getTransform();
    const x = m.a * cx + m.c * cy + m.e;
    const y = m.b * cx + m.d * cy + m.f;
    const dx = Math.round(x) - x;
    const dy = Math.round(y) - y;
    const det = m.a * m.d - m.b * m.c;
    if (det !== 0) ctx.translate(cx + (m.d * dx - m.c * dy) / det, cy + (m.a * dy - m.b * dx) / det);
    else ctx.translate(cx, cy);
    ctx.rotate(-(this.heading + this.headingOffsetDegrees) * RAD_PER_DEG);
  }

  private _drawTicks(ctx: CanvasRenderingContext2D, cx: number, cy: number, radius: number): void {
    ctx.save();
    this._enterDialFrame(ctx, cx, cy);
    const scale = deviceScale(ctx);
    const on = !this.isDisabled;
    const majorInner = radius - 0.15 * radius;
    const minorInner = radius - 0.08 * radius;

    // Ticks that share a paint go in one path: they never overlap, so one stroke of the union
    // is the same picture as one per tick.
    const cardinal = new Path2D();
    const major = new Path2D();
    const minor = new Path2D();
    for (const a of TICK_ANGLES) {
      const t = (a - 90) * RAD_PER_DEG;
      const c = Math.cos(t);
      const s = Math.sin(t);
      const path = a % 90 === 0 ? cardinal : a % 30 === 0 ? major : minor;
      const inner = a % 30 === 0 ? majorInner : minorInner;
      path.moveTo(inner * c, inner * s);
      path.lineTo(radius * c, radius * s);
    }

    ctx.lineCap = 'round';
    if (on) drawTickGlows(ctx, radius, scale);
    ctx.strokeStyle = on ? TICK.major.on : TICK.major.off;
    this._stroke(ctx, cardinal, 4);
    this._stroke(ctx, major, 4);
    ctx.strokeStyle = on ? TICK.minor.on : TICK.minor.off;
    this._stroke(ctx, minor, 2);

    if (on) {
      setDialFont(ctx, 0.022 * this.size, 400, 0.0006 * this.size);
      for (const a of TICK_ANGLES) {
        if (a % 30 === 0 && a % 90 !== 0) this._drawDegreeLabel(ctx, a, (a - 90) * RAD_PER_DEG, radius, scale);
      }
      if (this.skyInfoMode !== SkyInfoMode.off) {
        ctx.save();
        ctx.scale(this.overlayScale, this.overlayScale);
        this._drawSkyOverlay(ctx, radius);
        ctx.restore();
      }
    }
    ctx.restore();
  }

  /**
   * The sky overlay in the dial frame, scaled about the centre: in sun mode the sunrise and
   * sunset bearings with the blue and golden hour arcs, then the present sun; in moon mode the
   * moonrise and moonset bearings and the present moon, then the Milky Way top view.
   */
  private _drawSkyOverlay(ctx: CanvasRenderingContext2D, radius: number): void {
    if (this.skyInfoMode === SkyInfoMode.sun) {
      if (!this.sunData) return;
      _drawSunDirectionLines(this, ctx, radius);
      _drawCurrentSunIndicator(this, ctx, radius);
    } else if (this.skyInfoMode === SkyInfoMode.moon) {
      if (this.moonData) {
        _drawMoonDirectionLines(this, ctx, radius);
        _drawCurrentMoonIndicator(this, ctx, radius);
      }
      if (this.showMilkyWay && this.milkyWayData) _drawMilkyWayTopView(this, ctx, radius);
    }
  }

  private _stroke(ctx: CanvasRenderingContext2D, path: Path2D, width: number): void {
    ctx.lineWidth = width;
    ctx.stroke(path);
  }

  /** A degree number at 0.75 R along its tick, upright when the tick is at the top. */
  private _drawDegreeLabel(ctx: CanvasRenderingContext2D, degrees: number, radians: number, radius: number, scale: number): void {
    ctx.save();
    ctx.translate(0.75 * radius * Math.cos(radians), 0.75 * radius * Math.sin(radians));
    ctx.rotate(degrees * RAD_PER_DEG);
    fillTextWithShadows(ctx, String(degrees), 0, 0, DEGREE_COLOR, DEGREE_SHADOWS, scale);
    ctx.restore();
  }

  private _drawDirectionLabels(ctx: CanvasRenderingContext2D, cx: number, cy: number, radius: number): void {
    ctx.save();
    this._enterDialFrame(ctx, cx, cy);
    const scale = deviceScale(ctx);
    const on = !this.isDisabled;
    setDialFont(ctx, 0.06 * this.size, 600, 0.004 * this.size);
    const labels: readonly [string, number][] = [
      [this.northLabel, 0],
      [this.eastLabel, 90],
      [this.southLabel, 180],
      [this.westLabel, 270],
    ];
    for (const [text, azimuth] of labels) {
      const kind = azimuth === 0 ? 'north' : 'other';
      const t = (azimuth - 90) * RAD_PER_DEG;
      ctx.save();
      ctx.translate(0.75 * radius * Math.cos(t), 0.75 * radius * Math.sin(t));
      ctx.rotate(azimuth * RAD_PER_DEG);
      const color = on ? CARDINAL[kind].on : CARDINAL[kind].off;
      fillTextWithShadows(ctx, text, 0, 0, color, on ? CARDINAL_SHADOWS[kind] : [], scale);
      ctx.restore();
    }
    ctx.restore();
  }
}

/** Room around the dial in its canvas, as a fraction of the view's side, for overlay labels past the rim. */
export const DIAL_MARGIN_FRACTION = 0.1;

/**
 * The dial in a canvas larger than the view by `DIAL_MARGIN_FRACTION` on every side, so that
 * what the overlay draws beyond the square is not cut off; the dial keeps the view's geometry.
 */
export class CompassDialLayer implements Painter {
  constructor(readonly dial: CompassPainter) {}

  /** Side of the canvas, logical pixels. */
  static sideFor(size: number): number {
    return size * (1 + 2 * DIAL_MARGIN_FRACTION);
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    ctx.translate((size.width - this.dial.size) / 2, (size.height - this.dial.size) / 2);
    this.dial.paint(ctx, { width: this.dial.size, height: this.dial.size });
  }

  shouldRepaint(previous: CompassDialLayer): boolean {
    return this.dial.shouldRepaint(previous.dial);
  }
}

/** Forgets the dial's kept images (tick glows, blurred discs); tests and benchmarks paint as at a new size. */
export function clearDialImageCaches(): void {
  clearTickGlowCache();
  clearBlurredDiscCache();
}
