/**
 * Text shadows of the compass painters, drawn one per call without the text itself. The colour,
 * scale and blur helpers live in the toolkit; they are re-exported here for the dial's painters.
 */
import { blurSigma, drawShadowOnly } from '../../toolkit/canvas_style';

export { blurSigma, cssColor, deviceScale, drawShadowOnly } from '../../toolkit/canvas_style';

/** A text shadow: its colour and its blur radius in logical pixels. */
export interface TextShadow {
  readonly color: string;
  readonly blurRadius: number;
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
  for (const s of shadows) drawShadowOnly(ctx, s.color, blurSigma(s.blurRadius), scale, () => ctx.fillText(text, x, y));
  ctx.fillStyle = color;
  ctx.fillText(text, x, y);
}
