/**
 * Text shadows of the compass painters, drawn one per call without the text itself, and the
 * small off-screen layers their kept images are drawn in. The colour, scale and blur helpers
 * live in the toolkit; they are re-exported here for the dial's painters.
 */
import { blurSigma, drawShadowOnly } from '../../toolkit/canvas_style';

export { blurSigma, cssColor, deviceScale, drawShadowOnly } from '../../toolkit/canvas_style';

/** A text shadow: its colour, its blur radius and its offset from the text in logical pixels. */
export interface TextShadow {
  readonly color: string;
  readonly blurRadius: number;
  /** In the text's own frame, so it turns with the text (canvas shadow offsets ignore the transform). */
  readonly offset?: { readonly x: number; readonly y: number };
}

/** A text with its shadows under it, each shadow one draw, then the text itself. */
export function fillTextWithShadows(
  ctx: CanvasRenderingContext2D,
  text: string,
  x: number,
  y: number,
  color: string,
  shadows: readonly TextShadow[],
  scale: number,
): void {
  for (const s of shadows) {
    const dx = s.offset?.x ?? 0;
    const dy = s.offset?.y ?? 0;
    drawShadowOnly(ctx, s.color, blurSigma(s.blurRadius), scale, () => ctx.fillText(text, x + dx, y + dy));
  }
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
}

/** An off-screen canvas; a plain canvas element where there is none, and none outside a page. */
export type Layer = OffscreenCanvas | HTMLCanvasElement;

export function newLayer(width: number, height: number): Layer | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return null;
  return Object.assign(document.createElement('canvas'), { width, height });
}

export function contextOf(layer: Layer): CanvasRenderingContext2D | null {
  // Both kinds of canvas give a context with the same drawing calls.
  return layer.getContext('2d') as CanvasRenderingContext2D | null;
}
