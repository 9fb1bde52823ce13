/**
 * Blurred discs of the sky overlay (the Milky Way's glowing dots and the galactic centre), kept
 * as images.
 *
 * Why (measured in Chromium's software raster at ratio 3): a canvas `filter` blurs a layer the
 * size of the canvas, and a shadow blurs afresh on every draw, 1 to 2 ms for one large faint
 * disc; the top view has up to fifty of them and repaints about once a second. So each disc is
 * blurred once per size, as the shadow of a disc thrown off a small canvas, and later paints
 * copy it. A copy at whole device pixels costs about a sixth of a scaled or sub-pixel one, so
 * there is one image per size (the equator has 13) at the device's resolution, laid on the
 * nearest pixel: half a pixel is nothing to a blur this wide. Only the frames of a fade, whose
 * overlay is scaled by 0.96 to 1, draw the images scaled. Each image is cut where its tail would
 * round to nothing at the most opacity it is drawn at.
 */
import { contextOf, cssColor, deviceScale, drawShadowOnly, newLayer, type Layer } from './dial_canvas';

/** A disc of `radius` blurred with `sigma`, both per unit of its size, in one colour. */
export interface BlurredDiscShape {
  readonly argb: number;
  readonly radius: number;
  readonly sigma: number;
  /** The most opacity it is drawn at. */
  readonly maxOpacity: number;
}

/** How far a blurred disc reaches past its edge, in sigmas: a canvas shadow ends there. */
const REACH_SIGMAS = 3;


/** Discs drawn one over the other at one place, each at its most opacity times a common fade. */
export type BlurredDiscStack = readonly BlurredDiscShape[];

interface KeptImage {
  image: Layer | ImageBitmap;
  /** Half the side of the square image, device pixels; the discs' centre is its middle. */
  half: number;
}

/** The kept images, made at one resolution (device pixels per logical pixel), by what they hold. */
let kept: { resolution: number; images: Map<string, KeptImage> } | null = null;

function circle(ctx: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
}

/** How many pixels of `row`, alphas from the middle outward, show at `opacity`: past them the alpha rounds to nothing. */
function reachAt(row: Uint8ClampedArray, opacity: number): number {
  const least = 0.5 / opacity;
  let n = row.length / 4;
  while (n > 0 && row[4 * (n - 1) + 3] < least) n--;
  return n;
}

/**
 * Blurs `stack` (one disc or several, drawn in order at their most opacity) into an image of
 * its own, cut where it shows no more at the most opacity it is drawn at.
 */
function makeKeptImage(stack: BlurredDiscStack, unit: number, resolution: number, maxFade: number): KeptImage | null {
  const reach = Math.max(...stack.map((s) => s.radius + REACH_SIGMAS * s.sigma)) * unit;
  // An even side keeps the centre on a pixel corner; a pixel of margin round it stays empty.
  const half = Math.ceil(reach * resolution) + 1;
  const side = 2 * half;
  const layer = newLayer(side, side);
  const g = layer && contextOf(layer);
  if (!layer || !g) return null;
  g.setTransform(resolution, 0, 0, resolution, half, half);
  for (const shape of stack) {
    const color = cssColor(shape.argb, stack.length > 1 ? shape.maxOpacity : 1);
    drawShadowOnly(g, color, shape.sigma * unit, resolution, () => circle(g, 0, 0, shape.radius * unit), 2 * side);
  }
  const cut = Math.min(half, reachAt(g.getImageData(half, half, half, 1).data, maxFade) + 1);
  let image: Layer = layer;
  if (cut < half) {
    const trimmed = newLayer(2 * cut, 2 * cut);
    const t = trimmed && contextOf(trimmed);
    if (trimmed && t) {
      t.drawImage(layer, cut - half, cut - half);
      image = trimmed;
    }
  }
  return { image: 'transferToImageBitmap' in image ? image.transferToImageBitmap() : image, half: image.width / 2 };
}

const sameScale = (a: number, b: number) => Math.abs(a - b) <= 1e-9 * b;

function keptImage(stack: BlurredDiscStack, unit: number, resolution: number): KeptImage | null {
  if (!kept || !sameScale(kept.resolution, resolution)) {
    clearBlurredDiscCache();
    kept = { resolution, images: new Map() };
  }
  const key = `${unit} ${stack.map((s) => `${s.argb} ${s.radius} ${s.sigma} ${s.maxOpacity}`).join(' ')}`;
  let image = kept.images.get(key);
  if (!image) {
    // A single disc is drawn faded by its own opacity (at most its most), a stack by the common fade (at most 1).
    const made = makeKeptImage(stack, unit, resolution, stack.length > 1 ? 1 : stack[0].maxOpacity);
    if (!made) return null;
    kept.images.set(key, (image = made));
  }
  return image;
}

/** The disc blurred where it lands, as its kept image is made; also where no off-screen canvas exists. */
export function paintBlurredDisc(ctx: CanvasRenderingContext2D, shape: BlurredDiscShape, x: number, y: number, unit: number, opacity: number): void {
  drawShadowOnly(ctx, cssColor(shape.argb, opacity), shape.sigma * unit, deviceScale(ctx), () => circle(ctx, x, y, shape.radius * unit));
}

/** To the nearest of the 255 levels a colour's alpha holds. */
const alphaLevel = (opacity: number) => Math.round(Math.min(Math.max(opacity, 0), 1) * 255) / 255;

function drawKept(ctx: CanvasRenderingContext2D, kept: KeptImage, x: number, y: number, opacity: number, resolution: number): void {
  if (alphaLevel(opacity) === 0) return;
  const m = ctx.getTransform();
  const scale = deviceScale(ctx);
  const cx = m.a * x + m.c * y + m.e;
  const cy = m.b * x + m.d * y + m.f;
  ctx.save();
  // In device pixels: a disc looks the same however the frame is turned.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alphaLevel(opacity);
  if (sameScale(scale, resolution)) {
    // Pixel for pixel: a source rectangle or a scale would take a path some times slower.
    ctx.drawImage(kept.image, Math.round(cx) - kept.half, Math.round(cy) - kept.half);
  } else {
    const half = (kept.half * scale) / resolution;
    ctx.drawImage(kept.image, cx - half, cy - half, 2 * half, 2 * half);
  }
  ctx.restore();
}

/**
 * Draws the disc of `unit` size centred on (x, y) at `opacity` (0..1, replacing the colour's
 * alpha) from its kept image. `resolution` is the device pixels per logical pixel the images
 * are made at: the context's own scale but for a fade's overlay scale, so that a fade draws
 * the images of its last frame.
 */
export function drawBlurredDisc(
  ctx: CanvasRenderingContext2D, shape: BlurredDiscShape, x: number, y: number, unit: number, opacity: number, resolution: number,
): void {
  const image = keptImage([shape], unit, resolution);
  if (image) drawKept(ctx, image, x, y, opacity, resolution);
  else paintBlurredDisc(ctx, shape, x, y, unit, opacity);
}

/**
 * Draws the stack's discs in order, each at its most opacity times `fade`. Unfaded, from one
 * kept image of the whole stack: laying one over another is associative, so the stack laid
 * once is the same picture.
 */
export function drawBlurredDiscStack(
  ctx: CanvasRenderingContext2D, stack: BlurredDiscStack, x: number, y: number, unit: number, fade: number, resolution: number,
): void {
  const image = fade === 1 ? keptImage(stack, unit, resolution) : null;
  if (image) drawKept(ctx, image, x, y, 1, resolution);
  else for (const shape of stack) drawBlurredDisc(ctx, shape, x, y, unit, shape.maxOpacity * fade, resolution);
}

/** Forgets the kept discs; tests and benchmarks call it to paint as on a first paint. */
export function clearBlurredDiscCache(): void {
  for (const image of kept?.images.values() ?? []) if ('close' in image.image) image.image.close();
  kept = null;
}
