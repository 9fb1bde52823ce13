/** Text settings shared by the dial's layers. */

export const FONT_FAMILY = 'sans-serif';

/** A length in CSS px, to a thousandth of a pixel (no "8.799999999999999px"). */
export const cssLength = (px: number) => `${Number(px.toFixed(3))}px`;

/**
 * Sets a label font: `px` high, of `weight`, with `spacing` between letters, anchored at its
 * vertical middle. Texts run left to right whatever the page's direction.
 */
export function setDialFont(ctx: CanvasRenderingContext2D, px: number, weight: number, spacing: number, align: CanvasTextAlign = 'center'): void {
  ctx.font = `${weight} ${cssLength(px)} ${FONT_FAMILY}`;
  ctx.letterSpacing = cssLength(spacing);
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
}
