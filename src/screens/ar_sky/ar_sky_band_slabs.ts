/**
 * The Milky Way strip drawn quickly where it runs straight (the galactic equator is a great
 * circle, which the pinhole projection maps to a straight line; refraction bends it a little
 * near the horizon).
 *
 * In software raster a textured sliver costs per scan line it crosses, and the strip's pieces
 * are slivers some 3° long and 20° wide. So the strip is laid out in a kept canvas of its own
 * frame, running down it: each piece becomes upright slabs copied from the texture turned on
 * its side (plain scaled copies, a few long rows each), and that canvas is then drawn once onto
 * the band's, turned into place. Each slab is as wide as the strip at its middle; a piece whose
 * two ends differ in width is cut into slabs a device pixel apart in width, so that the edge and
 * the texture's rows across the band change in steps too small to see.
 */
import { newLayer, scratchCanvas, type Layer } from './ar_sky_glow';
import type { StripVertex } from './ar_sky_milky_way';

interface Frame {
  readonly w: number;
  readonly h: number;
  readonly deviceScale: number;
}

/** The strip's middle may stray this far (logical px) from a straight line. */
const STRAIGHT_PX = 2;
/** Texture units along the band per turn of galactic longitude: the texture's width. */
export const TEXTURE_UNITS = 2048;
/** Room around the view, logical px, so that the strip's clipped ends stay off it. */
const VIEW_MARGIN = 4;
/** Neighbouring slabs differ in width by at most this, device px. */
const SLAB_STEP_PX = 1;

const turned = new WeakMap<object, Layer | null>();

/** The texture turned on its side (256 wide, 2048 high: column u of the texture is row u), kept. */
function sideways(image: CanvasImageSource): Layer | null {
  const key = image as unknown as object;
  if (turned.has(key)) return turned.get(key)!;
  const width = (image as { width?: number }).width ?? 0;
  const height = (image as { height?: number }).height ?? 0;
  let layer: Layer | null = null;
  if (width > 0 && height > 0) {
    const made = newLayer(height, width);
    const g = made?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (made && g) {
      g.setTransform(0, 1, 1, 0, 0, 0);
      g.drawImage(image, 0, 0);
      layer = made;
    }
  }
  turned.set(key, layer);
  return layer;
}

/** One slab: the texture's columns u0..u1 (running on past its end) onto rows y0..y1, x0 to x0 + width. */
function slab(g: CanvasRenderingContext2D, texture: Layer, u0: number, u1: number, x0: number, width: number, y0: number, y1: number): void {
  // The texture repeats along its length: a slab across its end takes two copies.
  for (let k = Math.floor(u0 / TEXTURE_UNITS); k * TEXTURE_UNITS < u1; k++) {
    const lo = Math.max(u0, k * TEXTURE_UNITS);
    const hi = Math.min(u1, (k + 1) * TEXTURE_UNITS);
    if (hi - lo < 1e-6) continue;
    const at = (u: number) => y0 + ((u - u0) / (u1 - u0)) * (y1 - y0);
    g.drawImage(texture, 0, lo - k * TEXTURE_UNITS, 256, hi - lo, x0, at(lo), width, at(hi) - at(lo));
  }
}

/**
 * Draws the strip of vertices `v` (two per point, the texture's row 256 side first) when it
 * runs straight, added to the band's layer (laid on where `onEmpty`, the layer being empty);
 * false, drawing nothing, when it bends or no canvas can be had. `index`: the strip's place in
 * the frame.
 */
export function drawStraightStrip(p: Frame, ctx: CanvasRenderingContext2D, image: CanvasImageSource, v: readonly StripVertex[], onEmpty = false, index = 0): boolean {
  const n = v.length / 2;
  const mid = Array.from({ length: n }, (_, i) => ({ x: (v[2 * i].x + v[2 * i + 1].x) / 2, y: (v[2 * i].y + v[2 * i + 1].y) / 2 }));
  const half = Array.from({ length: n }, (_, i) => Math.hypot(v[2 * i].x - v[2 * i + 1].x, v[2 * i].y - v[2 * i + 1].y) / 2);
  const o = mid[0];
  const length = Math.hypot(mid[n - 1].x - o.x, mid[n - 1].y - o.y);
  if (length < 1) return false;
  // Down the strip (d) and across it toward its row-256 side (a).
  const d = { x: (mid[n - 1].x - o.x) / length, y: (mid[n - 1].y - o.y) / length };
  const a = { x: -d.y, y: d.x };
  const along = mid.map((q) => (q.x - o.x) * d.x + (q.y - o.y) * d.y);
  for (let i = 0; i < n; i++) {
    const off = (mid[i].x - o.x) * a.x + (mid[i].y - o.y) * a.y;
    const side = ((v[2 * i].x - mid[i].x) * a.x + (v[2 * i].y - mid[i].y) * a.y) / Math.max(half[i], 1e-9);
    const backward = i > 0 && (along[i] < along[i - 1] || v[2 * i].u < v[2 * i - 2].u);
    if (Math.abs(off) > STRAIGHT_PX || side < 0.999 || backward) return false;
  }
  const texture = sideways(image);
  if (!texture) return false;
  // The part of the strip's frame that the view (with a margin) can show.
  const corners = [[-VIEW_MARGIN, -VIEW_MARGIN], [p.w + VIEW_MARGIN, -VIEW_MARGIN], [-VIEW_MARGIN, p.h + VIEW_MARGIN], [p.w + VIEW_MARGIN, p.h + VIEW_MARGIN]]
    .map(([x, y]) => ({ s: (x - o.x) * d.x + (y - o.y) * d.y, t: (x - o.x) * a.x + (y - o.y) * a.y }));
  const widest = Math.max(...half);
  const s0 = Math.max(along[0], Math.min(...corners.map((c) => c.s)));
  const s1 = Math.min(along[n - 1], Math.max(...corners.map((c) => c.s)));
  const t0 = Math.max(-widest, Math.min(...corners.map((c) => c.t)));
  const t1 = Math.min(widest, Math.max(...corners.map((c) => c.t)));
  if (s1 <= s0 || t1 <= t0) return true;
  const r = p.deviceScale;
  const width = Math.ceil((t1 - t0) * r);
  const height = Math.ceil((s1 - s0) * r);
  // A canvas of its own for each strip of the frame: one drawn from must not change before the frame is shown.
  const s = scratchCanvas(`band strip ${index}`, width, height);
  if (!s) return false;
  const g = s.ctx;
  g.globalCompositeOperation = 'lighter';
  for (let i = 0; i + 1 < n; i++) {
    if (along[i + 1] <= s0 || along[i] >= s1) continue;
    const y0 = (along[i] - s0) * r;
    const y1 = (along[i + 1] - s0) * r;
    const u0 = v[2 * i].u;
    const u1 = v[2 * i + 2].u;
    if (u1 - u0 < 1e-6 || y1 - y0 < 1e-6) continue;
    const slabs = Math.max(1, Math.min(Math.ceil((2 * Math.abs(half[i + 1] - half[i]) * r) / SLAB_STEP_PX), Math.ceil(y1 - y0)));
    for (let j = 0; j < slabs; j++) {
      const fa = j / slabs;
      const fb = (j + 1) / slabs;
      const ya = y0 + (y1 - y0) * fa;
      const yb = y0 + (y1 - y0) * fb;
      if (yb <= 0 || ya >= height) continue;
      const h = half[i] + (half[i + 1] - half[i]) * ((fa + fb) / 2);
      slab(g, texture, u0 + (u1 - u0) * fa, u0 + (u1 - u0) * fb, (-h - t0) * r, 2 * h * r, ya, yb);
    }
  }
  // Onto the band: the strip's frame turned into place.
  const e = o.x + a.x * t0 + d.x * s0;
  const f = o.y + a.y * t0 + d.y * s0;
  ctx.save();
  // Onto nothing, laying on is adding, and cheaper.
  if (!onEmpty) ctx.globalCompositeOperation = 'lighter';
  ctx.transform(a.x / r, a.y / r, d.x / r, d.y / r, e, f);
  ctx.drawImage(s.layer, 0, 0, width, height, 0, 0, width, height);
  ctx.restore();
  return true;
}
