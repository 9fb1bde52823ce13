/**
 * The glows of the dial's major ticks: on each tick at a multiple of 30° an outer glow (white
 * at 42 %, blur sigma 4, width 9 on cardinal ticks and 6.5 on the others), on cardinal ticks a
 * middle glow (white at 55 %, sigma 1.6, width 6.5), an inner glow (white at 85 %, width 5 or
 * 4.5) and a core dot at the outer end (white, radius 2.8 or 2.0), all added together.
 *
 * Why it is drawn this way (measured in Chromium's software raster at a 1080 px dial): a canvas
 * `filter` blurs a layer the size of the canvas, about 20 ms a draw, so the blurs are shadows of
 * small shapes instead; and a shadow under the additive mode blends the whole span between the
 * shape and its shadow. The outer glows therefore go first on an empty layer, where source-over
 * is the same as adding, and the middle glow, which must add to them, is blurred once in a
 * layer of its own. The finished glows depend only on the radius and the device transform, so
 * snapshots of the last ones are kept and later paints only copy them.
 */
import { cssColor, drawShadowOnly } from './dial_canvas';

const DEG = Math.PI / 180;
const WHITE = 0xffffffff;
const OUTER = cssColor(WHITE, 0.42);
const MID = cssColor(WHITE, 0.55);
const INNER = cssColor(WHITE, 0.85);
const CORE = cssColor(WHITE);
export const OUTER_GLOW_SIGMA = 4.0;
export const MID_GLOW_SIGMA = 1.6;

type Layer = OffscreenCanvas | HTMLCanvasElement;

function newLayer(width: number, height: number): Layer | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  return Object.assign(document.createElement('canvas'), { width, height });
}

function contextOf(layer: Layer): CanvasRenderingContext2D | null {
  // Both kinds of canvas give a context with the same drawing calls.
  return layer.getContext('2d') as CanvasRenderingContext2D | null;
}

/** The segment of the major tick at azimuth 0, in a frame centred on the dial. */
function tickSegment(radius: number): Path2D {
  const segment = new Path2D();
  segment.moveTo(0, -0.85 * radius);
  segment.lineTo(0, -radius);
  return segment;
}

const isCardinal = (a: number) => a % 90 === 0;
const MAJOR_ANGLES = Array.from({ length: 12 }, (_, i) => i * 30);

/** The middle glow of the cardinal tick at azimuth 0, in a small layer of its own. */
function midGlowLayer(radius: number, scale: number) {
  const pad = 6.5 / 2 + 4 * MID_GLOW_SIGMA;
  const pixelsWide = Math.ceil(2 * pad * scale);
  const pixelsHigh = Math.ceil((0.15 * radius + 2 * pad) * scale);
  const layer = newLayer(pixelsWide, pixelsHigh);
  const g = layer && contextOf(layer);
  if (!layer || !g) return null;
  g.setTransform(scale, 0, 0, scale, pad * scale, (radius + pad) * scale);
  g.lineCap = 'round';
  g.lineWidth = 6.5;
  drawShadowOnly(g, MID, MID_GLOW_SIGMA, scale, () => g.stroke(tickSegment(radius)));
  return { image: layer, x: -pad, y: -(radius + pad), width: pixelsWide / scale, height: pixelsHigh / scale };
}

/** Draws the glows into `ctx`, whose origin is the dial centre in the dial frame; it must hold nothing yet where they fall. */
export function paintTickGlows(ctx: CanvasRenderingContext2D, radius: number, scale: number): void {
  const segment = tickSegment(radius);
  ctx.save();
  ctx.lineCap = 'round';
  for (const a of MAJOR_ANGLES) {
    ctx.save();
    ctx.rotate(a * DEG);
    ctx.lineWidth = isCardinal(a) ? 4 + 5 : 4 + 2.5;
    drawShadowOnly(ctx, OUTER, OUTER_GLOW_SIGMA, scale, () => ctx.stroke(segment));
    ctx.restore();
  }
  // Adding is commutative: the rest may go in any order and share paths.
  ctx.globalCompositeOperation = 'lighter';
  const mid = midGlowLayer(radius, scale);
  const inner = { cardinal: new Path2D(), major: new Path2D() };
  const dots = new Path2D();
  for (const a of MAJOR_ANGLES) {
    const t = (a - 90) * DEG;
    const c = Math.cos(t);
    const s = Math.sin(t);
    const path = isCardinal(a) ? inner.cardinal : inner.major;
    path.moveTo(0.85 * radius * c, 0.85 * radius * s);
    path.lineTo(radius * c, radius * s);
    const r = isCardinal(a) ? 2.8 : 2.0;
    dots.moveTo(radius * c + r, radius * s);
    dots.arc(radius * c, radius * s, r, 0, 2 * Math.PI);
    if (isCardinal(a)) {
      ctx.save();
      ctx.rotate(a * DEG);
      if (mid) ctx.drawImage(mid.image, mid.x, mid.y, mid.width, mid.height);
      // Without any off-screen canvas the middle glow is laid over rather than added.
      else drawShadowOnly(ctx, MID, MID_GLOW_SIGMA, scale, () => { ctx.lineWidth = 6.5; ctx.stroke(segment); });
      ctx.restore();
    }
  }
  ctx.strokeStyle = INNER;
  ctx.lineWidth = 5;
  ctx.stroke(inner.cardinal);
  ctx.lineWidth = 4.5;
  ctx.stroke(inner.major);
  ctx.fillStyle = CORE;
  ctx.fill(dots);
  ctx.restore();
}

/** A piece of the kept glows: the pixels around one tick, at a place relative to the dial centre's pixel. */
interface GlowPiece {
  image: ImageBitmap;
  dx: number;
  dy: number;
}

interface KeptGlows {
  key: string;
  pieces: GlowPiece[];
}

let kept: KeptGlows | null = null;
let pendingKey: string | null = null;

/** Whole device pixels around tick `a`'s glow, relative to the pixel (ox, oy). */
function glowRect(m: Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>, a: number, radius: number, scale: number, ox: number, oy: number) {
  const ux = Math.sin(a * DEG);
  const uy = -Math.cos(a * DEG);
  const ends = [0.85 * radius, radius].map((r) => ({
    x: m.a * r * ux + m.c * r * uy + m.e,
    y: m.b * r * ux + m.d * r * uy + m.f,
  }));
  const pad = (9 / 2 + 4 * OUTER_GLOW_SIGMA) * scale;
  const left = Math.floor(Math.min(ends[0].x, ends[1].x) - pad);
  const top = Math.floor(Math.min(ends[0].y, ends[1].y) - pad);
  const right = Math.ceil(Math.max(ends[0].x, ends[1].x) + pad);
  const bottom = Math.ceil(Math.max(ends[0].y, ends[1].y) + pad);
  return { dx: left - ox, dy: top - oy, width: right - left, height: bottom - top };
}

/**
 * Lays the glows on `ctx` (origin at the dial centre, in the dial frame), which must hold
 * nothing yet where they fall. The first paint draws them and keeps a snapshot of the pixels
 * around each major tick; paints with the same radius, turn, scale and sub-pixel place then copy
 * the snapshots pixel for pixel. The snapshots are taken before anything else is drawn, and the
 * pieces do not overlap where a glow is visible (four sigmas off both ticks it is below 1/255).
 */
export function drawTickGlows(ctx: CanvasRenderingContext2D, radius: number, scale: number): void {
  const m = ctx.getTransform();
  const ox = Math.floor(m.e);
  const oy = Math.floor(m.f);
  const key = [radius, scale, m.a, m.b, m.c, m.d, m.e - ox, m.f - oy].join(' ');
  if (kept?.key === key) {
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (const piece of kept.pieces) ctx.drawImage(piece.image, ox + piece.dx, oy + piece.dy);
    ctx.restore();
    return;
  }
  paintTickGlows(ctx, radius, scale);
  if (typeof createImageBitmap !== 'function' || pendingKey === key || !ctx.canvas) return;
  pendingKey = key;
  const rects = MAJOR_ANGLES.map((a) => glowRect(m, a, radius, scale, ox, oy));
  Promise.all(rects.map((r) => createImageBitmap(ctx.canvas, ox + r.dx, oy + r.dy, r.width, r.height))).then(
    (images) => {
      if (pendingKey !== key) {
        for (const image of images) image.close();
        return;
      }
      pendingKey = null;
      for (const piece of kept?.pieces ?? []) piece.image.close();
      kept = { key, pieces: images.map((image, i) => ({ image, dx: rects[i].dx, dy: rects[i].dy })) };
    },
    () => {
      if (pendingKey === key) pendingKey = null;
    },
  );
}

/** Forgets the kept glows (tests, benchmarks). */
export function clearTickGlowCache(): void {
  for (const piece of kept?.pieces ?? []) piece.image.close();
  kept = null;
  pendingKey = null;
}
