import { BUNDLED_FAMILY } from '../../platform/bundled_fonts';
import type { Canvas2D, Size } from '../../toolkit/canvas2d';

/**
 * Drawing helpers of the widget cards. A service worker has no DOM, so the cards lay out their
 * own rows on the canvas: text is measured with `measureText`, cut to one line with an ellipsis
 * or wrapped here, and figures are set in cells of the widest digit's advance, since Canvas has
 * no tabular figures.
 */

/** The cards are set in the bundled face, in these weights; else the platform's sans-serif. */
export const CARD_FONT_WEIGHTS: readonly number[] = [400, 500, 600];
const CARD_FONT_FAMILY = `${BUNDLED_FAMILY}, sans-serif`;

/** The card colours that carry a meaning. */
export const CARD_WHITE = '#FFFFFF';
export const CARD_SECONDARY = '#B8C2D9';
export const CARD_GOLD = '#FFD98A';
export const CARD_BLUE = '#6FA8FF';
export const CARD_PERCENT = '#CBD6F5';

export interface TextStyle {
  readonly size: number;
  /** 400 regular, 500 medium, 600 semi-bold. */
  readonly weight: number;
  readonly color: string;
  /** Line height as a multiple of the size; the face's own (1.21 for Inter) when absent. */
  readonly height?: number;
}

// Inter's ascender and descender, in ems: its natural line is 1.21 high, 0.8 of it above the baseline.
const NATURAL_HEIGHT = 0.96875 + 0.2412;
const ASCENT_SHARE = 0.96875 / NATURAL_HEIGHT;

export function cssFont(style: TextStyle): string {
  return `${style.weight} ${style.size}px ${CARD_FONT_FAMILY}`;
}

/** The height of one line of the style. */
export function lineHeight(style: TextStyle): number {
  return style.size * (style.height ?? NATURAL_HEIGHT);
}

/** The faces the cards draw with, for the bridge to load first. */
export const CARD_FONTS = CARD_FONT_WEIGHTS.map((weight) => cssFont({ size: 16, weight, color: CARD_WHITE }));

const DIGIT = /[0-9]/;

/** The widest advance of the ten digits in the context's current font (measured anew: a face may load meanwhile). */
function digitCell(ctx: Canvas2D): number {
  let cell = 0;
  for (const d of '0123456789') cell = Math.max(cell, ctx.measureText(d).width);
  return cell;
}

/** The text in runs of digits and of other characters, each with its advance. */
function runs(ctx: Canvas2D, text: string): { text: string; digit: boolean; width: number }[] {
  const out: { text: string; digit: boolean; width: number }[] = [];
  for (const ch of text) {
    const digit = DIGIT.test(ch);
    const last = out[out.length - 1];
    if (last && last.digit === digit && !digit) last.text += ch;
    else out.push({ text: ch, digit, width: 0 });
  }
  const cell = out.some((run) => run.digit) ? digitCell(ctx) : 0;
  for (const run of out) run.width = run.digit ? cell : ctx.measureText(run.text).width;
  return out;
}

/** Sets the context up for the style. */
export function useStyle(ctx: Canvas2D, style: TextStyle): void {
  ctx.font = cssFont(style);
  ctx.fillStyle = style.color;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
}

/** The advance of the text with tabular figures. */
export function textWidth(ctx: Canvas2D, text: string, style: TextStyle): number {
  useStyle(ctx, style);
  return runs(ctx, text).reduce((sum, run) => sum + run.width, 0);
}

/** Draws one line with its line box's top-left corner at (x, top); answers its advance. */
export function drawText(ctx: Canvas2D, text: string, style: TextStyle, x: number, top: number): number {
  useStyle(ctx, style);
  const baseline = top + lineHeight(style) * ASCENT_SHARE;
  let at = x;
  for (const run of runs(ctx, text)) {
    // A digit sits in the middle of its cell.
    const offset = run.digit ? (run.width - ctx.measureText(run.text).width) / 2 : 0;
    ctx.fillText(run.text, at + offset, baseline);
    at += run.width;
  }
  return at - x;
}

const graphemes = (text: string) => [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);

/** The text, or its longest beginning followed by "…" that fits `maxWidth`. */
export function ellipsize(text: string, maxWidth: number, measure: (s: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  const parts = graphemes(text);
  let low = 0;
  let high = parts.length - 1;
  // The longest prefix that fits with the ellipsis, by bisection (advances only grow).
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (measure(`${parts.slice(0, mid).join('')}…`) <= maxWidth) low = mid;
    else high = mid - 1;
  }
  return `${parts.slice(0, low).join('')}…`;
}

/**
 * The text broken into lines of at most `maxWidth` where it may break: after a blank or an en
 * dash. A piece wider than a line stands on a line of its own.
 */
export function wrapLines(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const pieces = text.match(/[^ –]*(?: +|–|$)/g)?.filter((p) => p.length > 0) ?? [text];
  const lines: string[] = [];
  let line = '';
  for (const piece of pieces) {
    if (line && measure((line + piece).trimEnd()) > maxWidth) {
      lines.push(line.trimEnd());
      line = piece;
    } else {
      line += piece;
    }
  }
  if (line || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}

/** A filled rounded rectangle. */
export function fillRoundRect(ctx: Canvas2D, x: number, y: number, w: number, h: number, radius: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, radius);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Stops evenly spaced from 0 to 1. */
export function addEvenStops(gradient: CanvasGradient, colours: readonly string[]): CanvasGradient {
  colours.forEach((c, i) => gradient.addColorStop(i / (colours.length - 1), c));
  return gradient;
}

const CARD_RADIUS = 30;

/**
 * The card's background: a rounded rectangle with a thin border, lit by a radial gradient whose
 * centre lies on the top edge, 40 % of the half-width left of the middle, with a radius of 1.6
 * of the shorter side.
 */
export function _cardDeco(ctx: Canvas2D, size: Size): void {
  const { width: w, height: h } = size;
  const cx = w / 2 - 0.4 * (w / 2);
  const glow = ctx.createRadialGradient(cx, 0, 0, cx, 0, 1.6 * Math.min(w, h));
  glow.addColorStop(0, '#262E58');
  glow.addColorStop(1, '#0B0D15');
  fillRoundRect(ctx, 0, 0, w, h, CARD_RADIUS, glow);
  // The border lies inside the box, as a decoration's does.
  ctx.beginPath();
  ctx.roundRect(0.5, 0.5, w - 1, h - 1, CARD_RADIUS - 0.5);
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(58,67,116,0.5)';
  ctx.stroke();
}

/** A box of exactly the size, decorated, holding the child (which gets the same box). */
export function _frame(ctx: Canvas2D, size: Size, child: () => void): void {
  ctx.save();
  ctx.direction = 'ltr';
  _cardDeco(ctx, size);
  child();
  ctx.restore();
}

/** A #RRGGBB colour at an opacity (0..1), which replaces its alpha. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 0xff},${(n >> 8) & 0xff},${n & 0xff},${Math.min(Math.max(opacity, 0), 1)})`;
}
