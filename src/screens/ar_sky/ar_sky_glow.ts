/**
 * Soft light for the sky overlay without `ctx.filter` (tens of ms a draw at full size in
 * software) and without shadows under the additive mode (Chromium then blends the whole span
 * between a thrown shape and its shadow: hundreds of ms).
 *
 * A mask blur blurs a shape's coverage and then lays its paint over it. For a disc whose
 * radial gradient spans the disc that is again a radial gradient: `blurredDisc` finds its
 * stops, so disc glows are one gradient fill, added with `'lighter'` where they must add.
 * A blurred stroke that must add (the horizon bands' glows) is blurred in a small kept
 * canvas, in source-over, and added from there.
 */
import { drawShadowOnly } from '../../toolkit/canvas_style';

/** A gradient stop: position 0..1, a colour 0xAARRGGBB and the opacity that replaces its alpha. */
export interface GradientStop {
  readonly at: number;
  readonly color: number;
  readonly opacity: number;
}

/** A box in logical px. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** e^−x·I₀(x), the scaled modified Bessel function of order 0 (Abramowitz and Stegun 9.8.1–2, error < 2e-7). */
export function besselI0Scaled(x: number): number {
  const ax = Math.abs(x);
  if (ax < 3.75) {
    const t = (ax / 3.75) ** 2;
    const i0 = 1 + t * (3.5156229 + t * (3.0899424 + t * (1.2067492 + t * (0.2659732 + t * (0.0360768 + t * 0.0045813)))));
    return i0 * Math.exp(-ax);
  }
  const t = 3.75 / ax;
  const poly = 0.39894228 + t * (0.01328592 + t * (0.00225319 + t * (-0.00157565 + t * (0.00916281 +
    t * (-0.02057706 + t * (0.02635537 + t * (-0.01647633 + t * 0.00392377)))))));
  return poly / Math.sqrt(ax);
}

/**
 * The coverage at distance `rho` from the centre of a uniform disc of radius `radius` blurred by
 * a Gaussian of `sigma`: ∫₀ᴿ s/σ² · e^−(s−ρ)²/2σ² · I₀e(sρ/σ²) ds, by Simpson's rule over the
 * part of the disc within 6σ.
 */
export function blurredDiscCoverage(rho: number, radius: number, sigma: number): number {
  if (sigma <= 0) return rho <= radius ? 1 : 0;
  const a = Math.max(0, rho - 6 * sigma);
  const b = Math.min(radius, rho + 6 * sigma);
  if (b <= a) return 0;
  const n = 64;
  const h = (b - a) / n;
  const s2 = sigma * sigma;
  const f = (s: number) => (s / s2) * Math.exp(-((s - rho) ** 2) / (2 * s2)) * besselI0Scaled((s * rho) / s2);
  let sum = f(a) + f(b);
  for (let i = 1; i < n; i++) sum += (i % 2 === 1 ? 4 : 2) * f(a + i * h);
  return Math.min(1, (sum * h) / 3);
}

/** The gradient's colour at t (clamped to 0..1), interpolated unpremultiplied: [r, g, b, alpha 0..1]. */
function sampleStops(stops: readonly GradientStop[], t: number): [number, number, number, number] {
  const rgba = (s: GradientStop): [number, number, number, number] => [(s.color >>> 16) & 0xff, (s.color >>> 8) & 0xff, s.color & 0xff, s.opacity];
  if (t <= stops[0].at) return rgba(stops[0]);
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i].at) {
      const p = rgba(stops[i - 1]);
      const q = rgba(stops[i]);
      const f = (t - stops[i - 1].at) / Math.max(1e-9, stops[i].at - stops[i - 1].at);
      return [0, 1, 2, 3].map((k) => p[k] + (q[k] - p[k]) * f) as [number, number, number, number];
    }
  }
  return rgba(stops[stops.length - 1]);
}

export interface BlurredDisc {
  /** What it was made from, for kept pictures of it. */
  readonly key: string;
  /** The gradient's radius, logical px: the disc's, plus the blur's reach where the paint goes on past it. */
  readonly radius: number;
  /** Stops as CSS colours over that radius. */
  readonly stops: readonly (readonly [number, string])[];
}

const STEPS = 32;
const kept = new Map<string, BlurredDisc>();
/** By the paint object as well, so that a paint made once is not turned into a key every frame. */
const keptByPaint = new WeakMap<object, Map<string, BlurredDisc>>();

/**
 * A disc of `radius` painted with `paint` (a radial gradient over the disc's radius, or one
 * colour) whose coverage is blurred by `sigma`, as a radial gradient: at distance ρ the paint's
 * colour at ρ (held at its last stop beyond the disc) with its alpha times the blurred coverage.
 * Kept by its arguments.
 */
export function blurredDisc(paint: readonly GradientStop[] | { color: number; opacity: number }, radius: number, sigma: number): BlurredDisc {
  const size = `${radius}|${sigma}`;
  let byPaint = keptByPaint.get(paint);
  const same = byPaint?.get(size);
  if (same) return same;
  if (!byPaint) keptByPaint.set(paint, (byPaint = new Map()));
  const stops: readonly GradientStop[] = 'color' in paint ? [{ at: 0, ...paint }, { at: 1, ...paint }] : paint;
  const key = `${JSON.stringify(stops)}|${size}`;
  const found = kept.get(key);
  if (found) {
    byPaint.set(size, found);
    return found;
  }
  // A paint that fades out at the rim leaves nothing beyond it.
  const outer = stops[stops.length - 1].opacity === 0 || sigma <= 0 ? radius : radius + 3 * sigma;
  const at = new Set<number>();
  for (let i = 0; i <= STEPS; i++) at.add(i / STEPS);
  for (const s of stops) if (s.at * radius < outer) at.add((s.at * radius) / outer);
  const out = [...at].sort((a, b) => a - b).map((t): [number, string] => {
    const rho = t * outer;
    const [r, g, b, alpha] = sampleStops(stops, rho / radius);
    const a = alpha * blurredDiscCoverage(rho, radius, sigma);
    return [t, `rgba(${Math.round(r)},${Math.round(g)},${Math.round(b)},${Number(a.toFixed(5))})`];
  });
  const disc = { key, radius: outer, stops: out };
  kept.set(key, disc);
  byPaint.set(size, disc);
  return disc;
}

/** The blurred disc about `centre` from a kept picture of it; added to what lies below when `additive`. */
export function drawBlurredDisc(ctx: CanvasRenderingContext2D, centre: { x: number; y: number }, disc: BlurredDisc, additive: boolean, scale: number): void {
  drawKeptAround(ctx, disc.key, centre, disc.radius, scale, additive, (g) => fillBlurredDisc(g, { x: 0, y: 0 }, disc, false));
}

/**
 * A kept picture of what `draw` draws about (0, 0) within `half` logical px each way, drawn
 * once at `ratio` and then copied centred on `centre`; added when `additive`. Drawn in place
 * where no picture can be kept.
 */
export function drawKeptAround(ctx: CanvasRenderingContext2D, key: string, centre: { x: number; y: number }, half: number, ratio: number, additive: boolean,
  draw: (g: CanvasRenderingContext2D) => void): void {
  const sprite = keptSprite(`${key}|${half}|${ratio}`, ratio, () => ({
    width: 2 * half,
    height: 2 * half,
    draw(g) {
      g.translate(half, half);
      draw(g);
    },
  }));
  ctx.save();
  if (additive) ctx.globalCompositeOperation = 'lighter';
  if (sprite) {
    ctx.drawImage(sprite, centre.x - half, centre.y - half, sprite.width / ratio, sprite.height / ratio);
  } else {
    ctx.translate(centre.x, centre.y);
    draw(ctx);
  }
  ctx.restore();
}

/** Fills the blurred disc about `centre`, added to what lies below when `additive`. */
export function fillBlurredDisc(ctx: CanvasRenderingContext2D, centre: { x: number; y: number }, disc: BlurredDisc, additive: boolean): void {
  const gradient = ctx.createRadialGradient(centre.x, centre.y, 0, centre.x, centre.y, disc.radius);
  for (const [t, color] of disc.stops) gradient.addColorStop(t, color);
  const path = new Path2D();
  path.arc(centre.x, centre.y, disc.radius, 0, 2 * Math.PI);
  ctx.save();
  if (additive) ctx.globalCompositeOperation = 'lighter';
  ctx.fillStyle = gradient;
  ctx.fill(path);
  ctx.restore();
}

export type Layer = OffscreenCanvas | HTMLCanvasElement;

/** An off-screen canvas, or null where none can be made. */
export function newLayer(width: number, height: number): Layer | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  return Object.assign(document.createElement('canvas'), { width, height });
}

const scratches = new Map<string, { layer: Layer; ctx: CanvasRenderingContext2D }>();

/**
 * A kept off-screen canvas of at least `width` × `height` px for one use, cleared over that
 * part and with its transform reset; null where no canvas can be made.
 */
export function scratchCanvas(use: string, width: number, height: number): { layer: Layer; ctx: CanvasRenderingContext2D } | null {
  let s = scratches.get(use);
  if (!s || s.layer.width < width || s.layer.height < height) {
    const layer = newLayer(Math.max(width, s?.layer.width ?? 0), Math.max(height, s?.layer.height ?? 0));
    const ctx = layer?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!layer || !ctx) return null;
    s = { layer, ctx };
    scratches.set(use, s);
  }
  s.ctx.setTransform(1, 0, 0, 1, 0, 0);
  s.ctx.globalCompositeOperation = 'source-over';
  s.ctx.globalAlpha = 1;
  s.ctx.clearRect(0, 0, width, height);
  return s;
}

/**
 * Paints `fill` over the coverage of what `mask` draws, blurred by `sigma`, into `ctx`, which
 * must hold nothing where it lands: the mask's shadow (the mask itself thrown
 * `throwDistance` device px left, off the canvas), then the paint laid into it ('source-in').
 */
export function paintBlurred(ctx: CanvasRenderingContext2D, sigma: number, scale: number, throwDistance: number, mask: () => void, fill: () => void): void {
  drawShadowOnly(ctx, '#fff', sigma, scale, mask, throwDistance);
  ctx.save();
  ctx.globalCompositeOperation = 'source-in';
  fill();
  ctx.restore();
}

/** The glows are blurred at most this many device px per logical px: a blur hides finer detail. */
export const GLOW_RATIO = 0.5;
/** The band is drawn at most this many device px per logical px: still a pixel or more a texel. */
export const BAND_RATIO = 0.75;

/**
 * Adds `stroke` (a path clipped to within `margin` px of the view), drawn `width` px wide in
 * `color` (CSS) with its coverage blurred by `sigma`, to `ctx` over the part of `box` in the view.
 * It is blurred in a small kept canvas at no more than `GLOW_RATIO`, one for each `use` of a
 * frame (a canvas drawn from must not change before the frame is shown).
 */
export function addBlurredStroke(
  ctx: CanvasRenderingContext2D,
  view: { w: number; h: number; deviceScale: number },
  stroke: Path2D,
  box: Box,
  margin: number,
  width: number,
  color: string,
  sigma: number,
  use = 'stroke glow',
): void {
  const reach = width / 2 + 3 * sigma;
  const r = Math.min(view.deviceScale, GLOW_RATIO);
  const left = Math.floor(Math.max(0, box.left - reach) * r) / r;
  const top = Math.floor(Math.max(0, box.top - reach) * r) / r;
  const right = Math.min(view.w, box.right + reach);
  const bottom = Math.min(view.h, box.bottom + reach);
  if (right <= left || bottom <= top) return;
  const pw = Math.ceil((right - left) * r);
  const ph = Math.ceil((bottom - top) * r);
  const s = scratchCanvas(use, pw, ph);
  if (!s) return;
  const g = s.ctx;
  g.setTransform(r, 0, 0, r, -left * r, -top * r);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = width;
  // Far enough that the thrown stroke, within `margin` of the view, lands left of the canvas.
  const throwDistance = Math.ceil((view.w + 2 * margin + width) * r) + 16;
  drawShadowOnly(g, color, sigma, r, () => g.stroke(stroke), throwDistance);
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.drawImage(s.layer, 0, 0, pw, ph, left, top, pw / r, ph / r);
  ctx.restore();
}

const sprites = new Map<string, Layer>();
/** Enough for the labels of two days' paths and their times, the discs and marks, and more. */
const MAX_SPRITES = 96;

/**
 * A kept picture, made by `make` the first time its key is asked for: its size in logical px
 * and its drawing (in logical px) at `ratio`; the least recently used go first. Null where no
 * canvas can be made.
 */
export function keptSprite(key: string, ratio: number, make: () => { width: number; height: number; draw(g: CanvasRenderingContext2D): void }): Layer | null {
  const found = sprites.get(key);
  if (found) {
    sprites.delete(key);
    sprites.set(key, found);
    return found;
  }
  const { width, height, draw } = make();
  const layer = newLayer(Math.ceil(width * ratio), Math.ceil(height * ratio));
  const g = layer?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!layer || !g) return null;
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  draw(g);
  sprites.set(key, layer);
  if (sprites.size > MAX_SPRITES) sprites.delete(sprites.keys().next().value!);
  return layer;
}
