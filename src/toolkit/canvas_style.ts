/**
 * Canvas 2D helpers shared by the painters: 0xAARRGGBB colours as CSS, blurs in logical pixels,
 * and shadows drawn without the shape that casts them.
 *
 * Canvas shadows and filter blurs are measured in device pixels whatever the transform is, so
 * every blur here is multiplied by the context's scale.
 */

/** Opacity as the 8-bit alpha a colour can hold, as a CSS alpha. */
function alpha8(opacity: number): number {
  const o = Math.min(Math.max(opacity, 0), 1);
  return Math.round(o * 255) / 255;
}

/** The colour as CSS; `opacity` (clamped to 0..1) replaces its alpha rather than multiplying it. */
export function cssColor(argb: number, opacity?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = opacity === undefined ? ((argb >>> 24) & 0xff) / 255 : alpha8(opacity);
  return `rgba(${r},${g},${b},${a})`;
}

/** Device pixels per logical pixel of the context's current transform. */
export function deviceScale(ctx: CanvasRenderingContext2D): number {
  const m = ctx.getTransform();
  const s = Math.hypot(m.a, m.b);
  return s > 0 ? s : 1;
}

/** Standard deviation of the blur that a shadow's blur radius stands for. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

// How far a shape is thrown off the canvas so that only its shadow lands, device pixels.
const SHADOW_THROW = 16384;

/**
 * Runs `draw` so that only the shadow of what it draws lands, blurred by `sigma` logical
 * pixels: the shapes go `throwDistance` device pixels to the left, off the canvas, and the
 * shadow offset brings their shadow back. They are drawn opaque, so the shadow has exactly its
 * own colour. Another composite mode than source-over makes Chromium blend the whole span
 * between shape and shadow, so it is only cheap on a small canvas with a short throw.
 */
export function drawShadowOnly(
  ctx: CanvasRenderingContext2D,
  color: string,
  sigma: number,
  scale: number,
  draw: () => void,
  throwDistance = SHADOW_THROW,
): void {
  const m = ctx.getTransform();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return;
  ctx.save();
  // The local shift whose device image is (−throwDistance, 0).
  ctx.translate((-throwDistance * m.d) / det, (throwDistance * m.b) / det);
  ctx.fillStyle = '#000';
  ctx.strokeStyle = '#000';
  ctx.shadowColor = color;
  ctx.shadowBlur = 2 * sigma * scale;
  ctx.shadowOffsetX = throwDistance;
  ctx.shadowOffsetY = 0;
  draw();
  ctx.restore();
}
