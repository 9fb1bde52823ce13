/**
 * The sky overlay of the sky view: every sky direction (azimuth, altitude) drawn where the
 * camera shows it, by a pinhole model whose scale comes from the camera's field of view and the
 * preview's cover fit, turned by the device attitude.
 *
 * No blur goes through `ctx.filter` (tens of ms per draw at full size in software): a glow is
 * the shadow of a shape thrown off the canvas, a gradient that holds the blur, or a kept
 * picture (fixed labels, the tapes' frames).
 *
 * The layers are painted in order, bottom to top: the horizon group (grid, horizon, golden and
 * blue bands, cardinal and zenith marks), the Milky Way band and its centre's label, the moon's
 * path, the sun's path, the tapes. The band (at 82 %) and each path's glow (at 50 %) are layers
 * of their own; `SKY_CANVASES` stacks the overlay from several canvases at those boundaries, the
 * band and the glows at a lower resolution, which the compositor scales (drawing a full-size
 * picture onto a canvas costs several ms in software). `paint` puts every layer on one canvas.
 */
import type { ArchPoint } from '../../models/milky_way_data';
import type { SkyAttitude } from '../../models/sky_attitude';
import { blurSigma, cssColor, deviceScale, drawShadowOnly } from '../../toolkit/canvas_style';
import type { Painter, Size } from '../../toolkit/painter_canvas';
import { arCoverHorizontalFovDeg } from '../../utils/ar_cover_fov';
import { BAND_RATIO, GLOW_RATIO, keptSprite, scratchCanvas } from './ar_sky_glow';
import { drawCardinals, drawHorizonLine, drawReferenceGrid, drawZenith } from './ar_sky_horizon';
import { drawMilkyCentreLabel, drawMilkyWayBand } from './ar_sky_milky_way';
import { bodyRuns, drawBodyPath, type BodyRuns, type BodyStyle } from './ar_sky_paths';
import { drawHorizonSunBands } from './ar_sky_sun_bands';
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
  /** A label that recurs unchanged (an hour, a time of the day): drawn from a kept picture. */
  keep?: boolean;
}

/** The steps of a frame, bottom to top. */
export type SkyStep =
  | 'horizon' | 'milkyBand' | 'milkyLabel'
  | 'moonUnder' | 'moonGlow' | 'moonOver'
  | 'sunUnder' | 'sunGlow' | 'sunOver'
  | 'tapes';

/** Every step of a frame in paint order. */
export const SKY_STEPS: readonly SkyStep[] = [
  'horizon', 'milkyBand', 'milkyLabel', 'moonUnder', 'moonGlow', 'moonOver', 'sunUnder', 'sunGlow', 'sunOver', 'tapes',
];

/** Steps that are layers of their own, painted onto nothing and shown at an opacity. */
const LAYER_OPACITY: Partial<Record<SkyStep, number>> = { milkyBand: 0.82, moonGlow: 1, sunGlow: 1 };

/**
 * The canvases the overlay stacks, bottom to top: their steps, and at most how many device px
 * per logical px they need (null: the screen's own). The band needs no more than its
 * texture holds; a glow blurred by sigma 6 shows nothing finer than 2 px.
 */
export const SKY_CANVASES = [
  { name: 'sky', steps: ['horizon'], maxRatio: null },
  { name: 'band', steps: ['milkyBand'], maxRatio: BAND_RATIO },
  // The label and the moon's dashes lie over its glow here, not under: a canvas between them
  // would cost more than the two are ever seen to differ.
  { name: 'moonGlow', steps: ['moonGlow'], maxRatio: GLOW_RATIO },
  { name: 'moon', steps: ['milkyLabel', 'moonUnder', 'moonOver', 'sunUnder'], maxRatio: null },
  { name: 'sunGlow', steps: ['sunGlow'], maxRatio: GLOW_RATIO },
  { name: 'sun', steps: ['sunOver', 'tapes'], maxRatio: null },
] as const satisfies readonly { name: string; steps: readonly SkyStep[]; maxRatio: number | null }[];

export type SkyCanvasName = (typeof SKY_CANVASES)[number]['name'];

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

  /** Every step on one canvas, in order; the layers are painted aside and laid on at their opacity. */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    this._setFrame(size, deviceScale(ctx));
    this._ensureCachedPaints();
    for (const step of SKY_STEPS) {
      const opacity = LAYER_OPACITY[step];
      if (opacity === undefined) this._paintStep(ctx, step);
      else this._paintLayerAside(ctx, step, opacity);
    }
  }

  /** The steps of one of the stacked canvases; a layer's opacity is its canvas's (`canvasOpacity`). */
  paintCanvas(ctx: CanvasRenderingContext2D, size: Size, name: SkyCanvasName): void {
    this._setFrame(size, deviceScale(ctx));
    this._ensureCachedPaints();
    const canvas = SKY_CANVASES.find((c) => c.name === name);
    for (const step of canvas?.steps ?? []) this._paintStep(ctx, step);
  }

  /** The CSS opacity of a stacked canvas. */
  static canvasOpacity(name: SkyCanvasName): number {
    const canvas = SKY_CANVASES.find((c) => c.name === name);
    return canvas?.steps.length === 1 ? (LAYER_OPACITY[canvas.steps[0]] ?? 1) : 1;
  }

  _paintStep(ctx: CanvasRenderingContext2D, step: SkyStep): void {
    const i = this.input;
    switch (step) {
      case 'horizon':
        drawReferenceGrid(this, ctx);
        drawHorizonLine(this, ctx);
        drawHorizonSunBands(this, ctx);
        drawCardinals(this, ctx);
        drawZenith(this, ctx);
        return;
      case 'milkyBand':
        drawMilkyWayBand(this, ctx);
        return;
      case 'milkyLabel':
        drawMilkyCentreLabel(this, ctx);
        return;
      case 'moonUnder':
      case 'moonGlow':
      case 'moonOver':
        drawBodyPath(this, ctx, i.moonPath, i.moonNow, 'moon', step === 'moonUnder' ? 'under' : step === 'moonGlow' ? 'glow' : 'over');
        return;
      case 'sunUnder':
      case 'sunGlow':
      case 'sunOver':
        drawBodyPath(this, ctx, i.sunPath, i.sunNow, 'sun', step === 'sunUnder' ? 'under' : step === 'sunGlow' ? 'glow' : 'over');
        return;
      case 'tapes':
        this._drawTapeFrames(ctx);
        drawHeadingCapsule(this, ctx);
        drawAltitudeCapsule(this, ctx);
    }
  }

  /** A layer step painted onto a kept canvas of the frame's size (one per step), then laid onto `ctx` at `opacity`. */
  private _paintLayerAside(ctx: CanvasRenderingContext2D, step: SkyStep, opacity: number): void {
    const ratio = this.deviceScale;
    const width = Math.ceil(this.w * ratio);
    const height = Math.ceil(this.h * ratio);
    const aside = scratchCanvas(`layer ${step}`, width, height);
    if (!aside) return;
    aside.ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    this._paintStep(aside.ctx, step);
    ctx.save();
    ctx.globalAlpha = opacity;
    ctx.drawImage(aside.layer, 0, 0, width, height, 0, 0, width / ratio, height / ratio);
    ctx.restore();
  }

  private readonly _runs = new Map<BodyStyle, BodyRuns>();

  /** A body's runs, projected once per frame (and size) for its three parts. */
  _bodyRuns(style: BodyStyle, path: readonly PathPoint[]): BodyRuns {
    let runs = this._runs.get(style);
    if (!runs) this._runs.set(style, (runs = bodyRuns(this, path)));
    return runs;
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
    // The runs hold screen points: a new size (a resized canvas) projects anew.
    if (size.width !== this.w || size.height !== this.h) this._runs.clear();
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
    { bold = true, letterSpacing = 0, keep = false }: GlowTextOptions = {},
  ): void {
    if (keep && this._keptGlowText(ctx, text, centre, color, glowColor, size, glowOpacity, bold, letterSpacing)) return;
    this._setFont(ctx, bold, size);
    ctx.letterSpacing = `${letterSpacing}px`;
    drawShadowOnly(ctx, cssColor(glowColor, glowOpacity), 3, this.deviceScale, () => ctx.fillText(text, centre.x, centre.y));
    ctx.letterSpacing = '0px';
    this._textPainter(ctx, text, centre, color, bold, size);
  }

  /** The label drawn once into a kept picture and copied, its centre on a device pixel; false when it cannot be kept. */
  private _keptGlowText(ctx: CanvasRenderingContext2D, text: string, centre: { x: number; y: number }, color: string,
    glowColor: number, size: number, glowOpacity: number, bold: boolean, letterSpacing: number): boolean {
    // A picture made before the face has loaded would keep the fallback face.
    if (typeof document !== 'undefined' && document.fonts?.status === 'loading') return false;
    const ratio = this.deviceScale;
    const key = `${text}|${color}|${glowColor}|${size}|${glowOpacity}|${bold}|${letterSpacing}|${ratio}`;
    const sprite = keptSprite(key, ratio, () => {
      // Room for the glow (sigma 3) and the shadow (blur 4) around the text.
      const pad = 12;
      this._setFont(ctx, bold, size);
      ctx.letterSpacing = `${letterSpacing}px`;
      const width = Math.ceil(ctx.measureText(text).width) + 2 * pad;
      ctx.letterSpacing = '0px';
      const height = Math.ceil(1.4 * size) + 2 * pad;
      return {
        width,
        height,
        draw: (g) => {
          g.direction = 'ltr';
          this._setFont(g, bold, size);
          g.letterSpacing = `${letterSpacing}px`;
          const at = { x: width / 2, y: height / 2 };
          drawShadowOnly(g, cssColor(glowColor, glowOpacity), 3, ratio, () => g.fillText(text, at.x, at.y), Math.ceil(2 * width * ratio));
          g.letterSpacing = '0px';
          this._textPainter(g, text, at, color, bold, size);
        },
      };
    });
    if (!sprite) return false;
    // Its centre on a device pixel, as the picture's is.
    const width = sprite.width / ratio;
    const height = sprite.height / ratio;
    const x = Math.round((centre.x - width / 2) * ratio) / ratio;
    const y = Math.round((centre.y - height / 2) * ratio) / ratio;
    ctx.drawImage(sprite, x, y, width, height);
    return true;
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
