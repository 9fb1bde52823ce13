/**
 * The glows of the dial's major ticks: on each tick at a multiple of 30° an outer glow (white
 * at 42 %, blur sigma 4, width 9 on cardinal ticks and 6.5 on the others), on cardinal ticks a
 * middle glow (white at 55 %, sigma 1.6, width 6.5), an inner glow (white at 85 %, width 5 or
 * 4.5) and a core dot at the outer end (white, radius 2.8 or 2.0), all added together.
 *
 * Why it is drawn this way (measured in Chromium's software raster at a 1080 px dial): a canvas
 * `filter` blurs a layer the size of the canvas, about 20 ms a draw, so the blurs are shadows of
 * small shapes, thrown off the canvas so that only the shadow lands. A shadow under the additive
 * mode blends the whole span between the shape and its shadow, so the outer glows go first on an
 * empty layer, where source-over is the same as adding, and the additive middle glow is either
 * blurred in a layer of its own or, on a layer of one tick, thrown just past that layer's edge.
 * An upright dial centred on a pixel corner is symmetric pixel for pixel about both axes and
 * both diagonals: only the glows at 0° and 30° are drawn, in one small kept layer, and
 * mirrored into the other ten places, so blurring costs a sixth and later paints only copy.
 */
import { RAD_PER_DEG } from '../../utils/angles';
import { contextOf, cssColor, drawShadowOnly, newLayer, type Layer } from './dial_canvas';

const WHITE = 0xffffffff;
const OUTER = cssColor(WHITE, 0.42);
const MID = cssColor(WHITE, 0.55);
const INNER = cssColor(WHITE, 0.85);
const CORE = cssColor(WHITE);
export const OUTER_GLOW_SIGMA = 4.0;
export const MID_GLOW_SIGMA = 1.6;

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

/** Where the glows are drawn: by default every major tick on the dial's own canvas. */
interface GlowTarget {
  readonly angles?: readonly number[];
  /**
   * Set when `ctx` is a small layer that shapes thrown this many device pixels to the left
   * leave: the middle glow is then added as a shadow of its own.
   */
  readonly throwDistance?: number;
}

/**
 * Draws the glows of the ticks at `angles` into `ctx`, whose origin is the dial centre in the
 * dial frame; it must hold nothing yet where they fall.
 */
export function paintTickGlows(ctx: CanvasRenderingContext2D, radius: number, scale: number, target: GlowTarget = {}): void {
  const { angles = MAJOR_ANGLES, throwDistance } = target;
  const segment = tickSegment(radius);
  ctx.save();
  ctx.lineCap = 'round';
  for (const a of angles) {
    ctx.save();
    ctx.rotate(a * RAD_PER_DEG);
    ctx.lineWidth = isCardinal(a) ? 4 + 5 : 4 + 2.5;
    drawShadowOnly(ctx, OUTER, OUTER_GLOW_SIGMA, scale, () => ctx.stroke(segment), throwDistance);
    ctx.restore();
  }
  // Adding is commutative: the rest may go in any order and share paths.
  ctx.globalCompositeOperation = 'lighter';
  const mid = throwDistance === undefined && angles.some(isCardinal) ? midGlowLayer(radius, scale) : null;
  const inner = { cardinal: new Path2D(), major: new Path2D() };
  const dots = new Path2D();
  for (const a of angles) {
    const t = (a - 90) * RAD_PER_DEG;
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
      ctx.rotate(a * RAD_PER_DEG);
      if (mid) ctx.drawImage(mid.image, mid.x, mid.y, mid.width, mid.height);
      // On a small layer the shadow adds by itself; without any off-screen canvas it is laid
      // over rather than added.
      else drawShadowOnly(ctx, MID, MID_GLOW_SIGMA, scale, () => { ctx.lineWidth = 6.5; ctx.stroke(segment); }, throwDistance);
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

/**
 * The glows of the ticks at 0° and 30°, side by side in one kept image; the 0° one only right
 * of the centre. Mirrored about the diagonal they are the glows at 90° and 60°, and mirrored
 * about the axes those of the other quarters.
 */
interface KeptGlows {
  key: string;
  image: Layer | ImageBitmap;
  /** Each piece's rectangle in the image and its place in device pixels from the centre's pixel corner. */
  pieces: { sx: number; x: number; y: number; width: number; height: number }[];
}

let kept: KeptGlows | null = null;

/**
 * How far a glow reaches from its tick's axis, logical pixels: half the widest stroke and
 * three sigmas, past which a canvas shadow draws nothing.
 */
const GLOW_REACH = 9 / 2 + 3 * OUTER_GLOW_SIGMA;

function keptGlows(radius: number, scale: number): KeptGlows | null {
  const key = `${radius} ${scale}`;
  if (kept?.key === key) return kept;
  const pad = GLOW_REACH * scale;
  const drawn = [0, 30].map((a) => {
    // Device pixels from the centre, y down.
    const ends = [0.85 * radius, radius].map((r) => ({ x: r * scale * Math.sin(a * RAD_PER_DEG), y: -r * scale * Math.cos(a * RAD_PER_DEG) }));
    const x = Math.max(0, Math.floor(Math.min(ends[0].x, ends[1].x) - pad));
    const y = Math.floor(Math.min(ends[0].y, ends[1].y) - pad);
    return { a, x, y, width: Math.ceil(Math.max(ends[0].x, ends[1].x) + pad) - x, height: Math.ceil(Math.max(ends[0].y, ends[1].y) + pad) - y };
  });
  // About the diagonal, (x, y) → (−y, −x): the glow at 0° becomes the one at 90°, 30° the one at 60°.
  const mirrored = drawn.map((p) => ({ x: -(p.y + p.height), y: -(p.x + p.width), width: p.height, height: p.width }));
  let sx = 0;
  const pieces = [...drawn, ...mirrored].map(({ x, y, width, height }) => {
    const piece = { sx, x, y, width, height };
    sx += width + 2; // a gap no glow crosses
    return piece;
  });
  const layer = newLayer(sx, Math.max(...pieces.map((p) => p.height)));
  const g = layer && contextOf(layer);
  if (!layer || !g) return null;
  drawn.forEach((p, i) => {
    g.setTransform(scale, 0, 0, scale, pieces[i].sx - p.x, -p.y);
    paintTickGlows(g, radius, scale, { angles: [p.a], throwDistance: layer.width + 2 * pad });
  });
  // The mirrored pieces are copied once here, so that every paint copies without turning.
  g.imageSmoothingEnabled = false;
  pieces.slice(drawn.length).forEach((to, i) => {
    const from = pieces[i];
    // Layer point of device (X, Y) in `from` → layer point of (−Y, −X) in `to`.
    g.setTransform(0, -1, -1, 0, to.sx - to.x - from.y, from.sx - from.x - to.y);
    g.drawImage(layer, from.sx, 0, from.width, from.height, from.sx, 0, from.width, from.height);
  });
  clearTickGlowCache();
  // As a bitmap the pixels are fixed, and copying them costs the same every paint.
  kept = { key, image: 'transferToImageBitmap' in layer ? layer.transferToImageBitmap() : layer, pieces };
  return kept;
}

/** Whether `m` is a uniform scale by `scale` with quarter turns or mirrors, and a shift to a pixel corner. */
function isUprightOnPixelCorner(m: Pick<DOMMatrix, 'a' | 'b' | 'c' | 'd' | 'e' | 'f'>, scale: number): boolean {
  const near = (x: number, y: number) => Math.abs(x - y) <= 1e-9 * Math.max(1, Math.abs(y));
  const straight = near(m.b, 0) && near(m.c, 0) && near(Math.abs(m.a), scale) && near(Math.abs(m.d), scale);
  const quarter = near(m.a, 0) && near(m.d, 0) && near(Math.abs(m.b), scale) && near(Math.abs(m.c), scale);
  return (straight || quarter) && near(m.e, Math.round(m.e)) && near(m.f, Math.round(m.f));
}

/**
 * Lays the glows on `ctx` (origin at the dial centre, in the dial frame), which must hold
 * nothing yet where they fall. On an upright dial centred on a pixel corner the kept glows
 * of the first quarter are copied into every quarter, mirrored about the centre's axes; any
 * other dial is drawn afresh.
 */
export function drawTickGlows(ctx: CanvasRenderingContext2D, radius: number, scale: number): void {
  const m = ctx.getTransform();
  const glows = isUprightOnPixelCorner(m, scale) ? keptGlows(radius, scale) : null;
  if (!glows) {
    paintTickGlows(ctx, radius, scale);
    return;
  }
  const cx = Math.round(m.e);
  const cy = Math.round(m.f);
  ctx.save();
  // Mirrored copies land on whole pixels: no smoothing, so each pixel is copied as it is.
  ctx.imageSmoothingEnabled = false;
  for (const [sx, sy] of [[1, 1], [-1, 1], [1, -1], [-1, -1]]) {
    ctx.setTransform(sx, 0, 0, sy, cx, cy);
    for (const p of glows.pieces) ctx.drawImage(glows.image, p.sx, 0, p.width, p.height, p.x, p.y, p.width, p.height);
  }
  ctx.restore();
}

/** Forgets the kept glows; tests and benchmarks call it to paint as at a new size. */
export function clearTickGlowCache(): void {
  if (kept && 'close' in kept.image) kept.image.close();
  kept = null;
}
