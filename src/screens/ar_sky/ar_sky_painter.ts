/**
 * The sky overlay of the sky view: every sky direction (azimuth, altitude) drawn where the
 * camera shows it, by a pinhole model whose scale comes from the camera's field of view and the
 * preview's cover fit, turned by the device attitude.
 *
 * No blur goes through `ctx.filter` (tens of ms per draw at full size in software): every glow
 * is the shadow of a shape thrown off the canvas. The tapes' frames never move and are kept.
 */
import type { ArchPoint } from '../../models/milky_way_data';
import type { SkyAttitude } from '../../models/sky_attitude';
import { blurSigma, cssColor, deviceScale, drawShadowOnly } from '../../toolkit/canvas_style';
import type { Painter, Size } from '../../toolkit/painter_canvas';
import { arCoverHorizontalFovDeg } from '../../utils/ar_cover_fov';
import { drawCardinals, drawHorizonLine, drawReferenceGrid, drawZenith } from './ar_sky_horizon';
import { drawAltitudeCapsule, drawCapsuleFrame, drawHeadingCapsule, FRAME_PAD, tapeCapsules } from './ar_sky_tapes';
import type { PathPoint } from './sky_data';

export interface ArSkyPainterInput {
  readonly attitude: SkyAttitude;
  /** The preview's width over its height (either way round). */
  readonly sensorAspect: number;
  /** The back camera's field of view along its image's long axis, degrees. */
  readonly cameraFovDeg: number;
  readonly sunPath: readonly PathPoint[];
  readonly moonPath: readonly PathPoint[];
  readonly sunNow: PathPoint | null;
  readonly moonNow: PathPoint | null;
  readonly milkyArch: readonly ArchPoint[];
  readonly milkyCenterAz: number | null;
  readonly milkyCenterAlt: number | null;
  /** North, east, south, west. */
  readonly cardinalLabels: readonly [string, string, string, string];
  readonly milkyCenterLabel: string;
  readonly milkyTexture: CanvasImageSource | null;
  readonly moonIllumination: number | null;
  /** The bottom safe-area inset, logical px. */
  readonly bottomInset: number;
}

/** A projected direction: the screen point (logical px, y down) and whether it lies in front of the camera. */
export interface Proj {
  readonly x: number;
  readonly y: number;
  readonly inFront: boolean;
}

/** A reused stroke style; the layers resize or recolour it. */
export interface StrokeStyle {
  width: number;
  color: number;
  opacity: number;
  blurSigma: number;
}

export interface GlowTextOptions {
  bold?: boolean;
  letterSpacing?: number;
}

const FONT_FAMILY = 'Inter, system-ui, sans-serif';
const RAD = Math.PI / 180;
/** A direction must lie this far in front (cosine) to count as visible; nearer ones are pushed far out. */
const MIN_DEPTH = 0.01;

/** The kept capsule frames, by size and pixel ratio. */
const keptFrames = new Map<string, OffscreenCanvas | HTMLCanvasElement>();

function capsuleFrame(width: number, height: number, ratio: number): OffscreenCanvas | HTMLCanvasElement | null {
  const key = `${width}x${height}@${ratio}`;
  const kept = keptFrames.get(key);
  if (kept) return kept;
  const w = Math.ceil((width + 2 * FRAME_PAD) * ratio);
  const h = Math.ceil((height + 2 * FRAME_PAD) * ratio);
  const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(w, h) : document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  drawCapsuleFrame(ctx, width, height);
  keptFrames.set(key, canvas);
  return canvas;
}

export class ArSkyPainter implements Painter {
  // The frame, set at the start of every paint.
  w = 0;
  h = 0;
  cx = 0;
  cy = 0;
  /** Logical px per unit of tangent. */
  scale = 1;
  /** Device px per logical px. */
  deviceScale = 1;
  _horizonPaint!: StrokeStyle;
  _cardinalPaint!: StrokeStyle;
  _gridPaint!: StrokeStyle;
  _arcPaint!: StrokeStyle;

  constructor(readonly input: ArSkyPainterInput) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this._setFrame(size, deviceScale(ctx));
    this._ensureCachedPaints();
    // The horizon group: the grid, the horizon line, then (with the golden and blue hour
    // bands between them) the cardinal marks and the zenith.
    drawReferenceGrid(this, ctx);
    drawHorizonLine(this, ctx);
    drawCardinals(this, ctx);
    drawZenith(this, ctx);
    // The Milky Way band, then the moon's path and the sun's over it, come between here and the tapes.
    this._drawTapeFrames(ctx);
    drawHeadingCapsule(this, ctx);
    drawAltitudeCapsule(this, ctx);
  }

  /** Repaints unless every input but the labels is the same (the objects, or equal numbers). */
  shouldRepaint(previous: ArSkyPainter): boolean {
    const a = this.input;
    const b = previous.input;
    return !(
      a.attitude === b.attitude &&
      a.sunPath === b.sunPath &&
      a.sunNow === b.sunNow &&
      a.moonPath === b.moonPath &&
      a.moonNow === b.moonNow &&
      a.milkyArch === b.milkyArch &&
      a.milkyTexture === b.milkyTexture &&
      a.sensorAspect === b.sensorAspect &&
      a.cameraFovDeg === b.cameraFovDeg &&
      a.milkyCenterAz === b.milkyCenterAz &&
      a.milkyCenterAlt === b.milkyCenterAlt &&
      a.moonIllumination === b.moonIllumination &&
      a.bottomInset === b.bottomInset
    );
  }

  /** Sets the frame values for a canvas of `size`; paint does it first. */
  _setFrame(size: Size, ratio = 1): void {
    this.w = size.width;
    this.h = size.height;
    this.cx = this.w / 2;
    this.cy = this.h / 2;
    this.deviceScale = ratio;
    const hfov = arCoverHorizontalFovDeg(size, this.input.cameraFovDeg, this.input.sensorAspect);
    this.scale = this.cx / Math.tan((hfov * RAD) / 2);
  }

  _ensureCachedPaints(): void {
    if (this._horizonPaint) return;
    this._horizonPaint = { width: 1.4, color: 0xff6fb6f5, opacity: 0.42, blurSigma: 0.6 };
    this._cardinalPaint = { width: 1.6, color: 0xffeaf2ff, opacity: 1, blurSigma: 0 };
    this._gridPaint = { width: 0.9, color: 0xff8fb4e8, opacity: 1, blurSigma: 0 };
    this._arcPaint = { width: 1, color: 0xffffffff, opacity: 1, blurSigma: 0 };
  }

  /** Where the direction lands on the screen. One behind the camera lands far out on its side. */
  _project(azDeg: number, altDeg: number): Proj {
    const az = azDeg * RAD;
    const alt = altDeg * RAD;
    const e = Math.sin(az) * Math.cos(alt);
    const n = Math.cos(az) * Math.cos(alt);
    const u = Math.sin(alt);
    const { forward: f, right: r, up: v } = this.input.attitude;
    let depth = e * f[0] + n * f[1] + u * f[2];
    const inFront = depth > MIN_DEPTH;
    if (!inFront) depth = MIN_DEPTH;
    return {
      x: this.cx + ((e * r[0] + n * r[1] + u * r[2]) / depth) * this.scale,
      y: this.cy - ((e * v[0] + n * v[1] + u * v[2]) / depth) * this.scale,
      inFront,
    };
  }

  _inView(p: { x: number; y: number }, margin: number): boolean {
    return p.x >= -margin && p.x <= this.w + margin && p.y >= -margin && p.y <= this.h + margin;
  }

  /**
   * A label with a soft glow: the glow pass (in the glow colour at `glowOpacity`, blurred by
   * sigma 3, with the letter spacing), then the text with a black shadow of blur 4.
   */
  _glowText(
    ctx: CanvasRenderingContext2D,
    text: string,
    centre: { x: number; y: number },
    color: string,
    glowColor: number,
    size: number,
    glowOpacity: number,
    { bold = true, letterSpacing = 0 }: GlowTextOptions = {},
  ): void {
    this._setFont(ctx, bold, size);
    ctx.letterSpacing = `${letterSpacing}px`;
    drawShadowOnly(ctx, cssColor(glowColor, glowOpacity), 3, this.deviceScale, () => ctx.fillText(text, centre.x, centre.y));
    ctx.letterSpacing = '0px';
    this._textPainter(ctx, text, centre, color, bold, size);
  }

  /** The text centred on `centre`, with a black shadow of blur 4. */
  _textPainter(ctx: CanvasRenderingContext2D, text: string, centre: { x: number; y: number }, color: string, bold: boolean, size: number): void {
    this._setFont(ctx, bold, size);
    ctx.save();
    ctx.shadowColor = '#000';
    ctx.shadowBlur = 2 * blurSigma(4) * this.deviceScale;
    ctx.shadowOffsetX = 0;
    ctx.shadowOffsetY = 0;
    ctx.fillStyle = color;
    ctx.fillText(text, centre.x, centre.y);
    ctx.restore();
  }

  private _setFont(ctx: CanvasRenderingContext2D, bold: boolean, size: number): void {
    ctx.font = `${bold ? 700 : 500} ${size}px ${FONT_FAMILY}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
  }

  private _drawTapeFrames(ctx: CanvasRenderingContext2D): void {
    for (const { c, width, height } of tapeCapsules(this.w, this.h, this.input.bottomInset)) {
      const frame = capsuleFrame(width, height, this.deviceScale);
      if (!frame) continue;
      const x = c.x - width / 2 - FRAME_PAD;
      const y = c.y - height / 2 - FRAME_PAD;
      ctx.drawImage(frame, x, y, frame.width / this.deviceScale, frame.height / this.deviceScale);
    }
  }
}
