/**
 * The photo watermark as one painter: the data column at the bottom left (altitude, rule,
 * coordinates, sun times and pressure, date), the logo row at the top left. The live view, the
 * review and the saved PNG all paint with it, so the saved image is what the review shows.
 *
 * Canvas shadows ignore the transform: their offsets and blur are scaled by the context's own
 * scale (the device pixel ratio on screen, 3 in the export).
 */
import { blurSigma, cssColor, deviceScale } from '../../toolkit/canvas_style';
import type { Painter, Size } from '../../toolkit/painter_canvas';
import { sameWatermarkContent, type WatermarkContent } from './watermark_content';
import {
  ClockPainter, LocationPinPainter, MountainPainter, PressurePainter, SunrisePainter, SunsetPainter,
  WATERMARK_TEXT_SHADOW, WATERMARK_WHITE, type WatermarkIconPainter,
} from './watermark_icon_painters';

/** A text style: the canvas font, its colour and the line height as a multiple of the size (natural when absent). */
export interface WatermarkFont {
  readonly size: number;
  readonly css: string;
  readonly color: string;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

const FACE = 'Inter, system-ui, sans-serif';

export const WATERMARK_FONTS = {
  figure: { size: 40, css: `600 40px "SF Pro Display", ${FACE}`, color: cssColor(WATERMARK_WHITE, 0.96), lineHeight: 1 },
  unit: { size: 20, css: `500 20px ${FACE}`, color: cssColor(WATERMARK_WHITE, 0.9) },
  coordinates: { size: 14, css: '500 14px monospace', color: cssColor(WATERMARK_WHITE) },
  data: { size: 14, css: `500 14px ${FACE}`, color: cssColor(WATERMARK_WHITE) },
  title: { size: 18, css: `600 18px ${FACE}`, color: cssColor(WATERMARK_WHITE), letterSpacing: 0.5 },
} as const satisfies Record<string, WatermarkFont>;

/** A text's advance and its font's ascent and descent above and below the baseline, logical pixels. */
export interface TextMetrics {
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
}

export type MeasureText = (text: string, font: WatermarkFont) => TextMetrics;

export type WatermarkIconKind = 'mountain' | 'pin' | 'sunrise' | 'sunset' | 'pressure' | 'clock';

/** One thing to draw, placed in the photo area's logical pixels. */
export type WatermarkItem =
  | { readonly kind: 'icon'; readonly icon: WatermarkIconKind; readonly x: number; readonly y: number; readonly size: number }
  | { readonly kind: 'text'; readonly text: string; readonly font: WatermarkFont; readonly x: number; readonly baseline: number; readonly width: number }
  | { readonly kind: 'rule'; readonly x: number; readonly y: number; readonly width: number; readonly height: number }
  | { readonly kind: 'logo'; readonly x: number; readonly y: number; readonly size: number };

export interface WatermarkLayout {
  readonly column: readonly WatermarkItem[];
  /** Drawn as a whole at half opacity. */
  readonly logoRow: { readonly items: readonly WatermarkItem[]; readonly x: number; readonly y: number; readonly width: number; readonly height: number } | null;
}

const EDGE = 24;
const ICON_GAP = 8;
const RULE_WIDTH = 210;
const LOGO_SIZE = 32;
const LOGO_RADIUS = 8;

/** A piece of a row: a box of its size and what it places at its top-left corner. */
interface Piece {
  readonly width: number;
  readonly height: number;
  place(x: number, y: number): WatermarkItem[];
}

const gap = (width: number): Piece => ({ width, height: 0, place: () => [] });

function icon(kind: WatermarkIconKind, size: number): Piece {
  return { width: size, height: size, place: (x, y) => [{ kind: 'icon', icon: kind, x, y, size }] };
}

/** A line of text; `below` is empty space under it that belongs to its box. */
function text(value: string, font: WatermarkFont, measure: MeasureText, below = 0): Piece {
  const m = measure(value, font);
  const natural = m.ascent + m.descent;
  const lineHeight = font.lineHeight ? font.lineHeight * font.size : natural;
  // A set line height shares its room between ascent and descent in their own proportion.
  const baseline = natural > 0 ? (lineHeight * m.ascent) / natural : lineHeight;
  return {
    width: m.width,
    height: lineHeight + below,
    place: (x, y) => [{ kind: 'text', text: value, font, x, baseline: y + baseline, width: m.width }],
  };
}

/** The pieces side by side, aligned at their bottoms (`end`) or centres; the row's box. */
function row(pieces: readonly Piece[], align: 'end' | 'center'): Piece {
  const width = pieces.reduce((w, p) => w + p.width, 0);
  const height = Math.max(0, ...pieces.map((p) => p.height));
  return {
    width,
    height,
    place: (x, y) => {
      const items: WatermarkItem[] = [];
      let left = x;
      for (const p of pieces) {
        const top = align === 'end' ? y + height - p.height : y + (height - p.height) / 2;
        items.push(...p.place(left, top));
        left += p.width;
      }
      return items;
    },
  };
}

/** The pieces one under another, each followed by its space. */
function column(lines: readonly { piece: Piece; below: number }[]): Piece {
  const height = lines.reduce((h, l) => h + l.piece.height + l.below, 0);
  return {
    width: Math.max(0, ...lines.map((l) => l.piece.width)),
    height,
    place: (x, y) => {
      const items: WatermarkItem[] = [];
      let top = y;
      for (const l of lines) {
        items.push(...l.piece.place(x, top));
        top += l.piece.height + l.below;
      }
      return items;
    },
  };
}

const iconLine = (kind: WatermarkIconKind, value: string, font: WatermarkFont, measure: MeasureText): Piece[] => [
  icon(kind, 16), gap(ICON_GAP), text(value, font, measure),
];

/** Where everything goes in a photo area of `size`. */
export function layoutWatermark(content: WatermarkContent, size: Size, measure: MeasureText): WatermarkLayout {
  const F = WATERMARK_FONTS;
  const lines: { piece: Piece; below: number }[] = [
    {
      piece: row([icon('mountain', 32), gap(ICON_GAP), text(content.figure, F.figure, measure), gap(4), text(content.unit, F.unit, measure, 6)], 'end'),
      below: 8,
    },
    { piece: { width: RULE_WIDTH, height: 1, place: (x, y) => [{ kind: 'rule', x, y, width: RULE_WIDTH, height: 1 }] }, below: 8 },
  ];
  if (content.coordinates) lines.push({ piece: row(iconLine('pin', content.coordinates, F.coordinates, measure), 'center'), below: 6 });
  if (content.sun || content.pressure) {
    const pieces: Piece[] = [];
    if (content.sun) {
      pieces.push(...iconLine('sunrise', content.sun.sunrise, F.data, measure), gap(16), ...iconLine('sunset', content.sun.sunset, F.data, measure));
    }
    if (content.sun && content.pressure) pieces.push(gap(16));
    if (content.pressure) pieces.push(...iconLine('pressure', content.pressure, F.data, measure));
    lines.push({ piece: row(pieces, 'center'), below: 6 });
  }
  lines.push({ piece: row(iconLine('clock', content.dateLine, F.data, measure), 'center'), below: 0 });
  const data = column(lines);

  let logoRow: WatermarkLayout['logoRow'] = null;
  if (content.title !== null) {
    const logo: Piece = { width: LOGO_SIZE, height: LOGO_SIZE, place: (x, y) => [{ kind: 'logo', x, y, size: LOGO_SIZE }] };
    const r = row([logo, gap(12), text(content.title, F.title, measure)], 'center');
    logoRow = { items: r.place(EDGE, EDGE), x: EDGE, y: EDGE, width: r.width, height: r.height };
  }
  return { column: data.place(EDGE, size.height - EDGE - data.height), logoRow };
}

/** The logo, decoded, in its own colours and in grey. */
export interface WatermarkLogo {
  readonly color: CanvasImageSource & { readonly width: number; readonly height: number };
  readonly monochrome: CanvasImageSource & { readonly width: number; readonly height: number };
}

function canvasMeasure(ctx: CanvasRenderingContext2D): MeasureText {
  return (value, font) => {
    ctx.font = font.css;
    ctx.letterSpacing = `${font.letterSpacing ?? 0}px`;
    const m = ctx.measureText(value);
    // Without font metrics (an old engine), the bundled face's own proportions.
    const ascent = m.fontBoundingBoxAscent ?? 0.97 * font.size;
    const descent = m.fontBoundingBoxDescent ?? 0.24 * font.size;
    return { width: m.width, ascent, descent };
  };
}

const ICONS: Record<WatermarkIconKind, WatermarkIconPainter> = {
  mountain: new MountainPainter(),
  pin: new LocationPinPainter(WATERMARK_WHITE, WATERMARK_TEXT_SHADOW),
  sunrise: new SunrisePainter(WATERMARK_WHITE, WATERMARK_TEXT_SHADOW),
  sunset: new SunsetPainter(WATERMARK_WHITE, WATERMARK_TEXT_SHADOW),
  pressure: new PressurePainter(WATERMARK_WHITE, WATERMARK_TEXT_SHADOW),
  clock: new ClockPainter(WATERMARK_WHITE, WATERMARK_TEXT_SHADOW),
};

const TEXT_SHADOW = WATERMARK_TEXT_SHADOW[0];

// Letters of the right-to-left scripts (Hebrew, Arabic and their presentation forms), and of the left-to-right ones.
const STRONG = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|[A-Za-z\u00C0-\u02AF\u0370-\u1FFF\u2C00-\uFB1C\uFF21-\uFF5A]/;
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * The text's own direction, from its first letter (as `dir="auto"` does): an Arabic date reads
 * right to left, coordinates and "921 hPa" left to right, whatever the page's direction.
 */
export function textDirection(text: string): CanvasDirection {
  const first = STRONG.exec(text);
  return first && RTL_LETTER.test(first[0]) ? 'rtl' : 'ltr';
}
const RULE_COLOR = cssColor(WATERMARK_WHITE, 0.3);
// The title's shadow reaches past the row: the layer leaves it this much room.
const LAYER_MARGIN = 8;

/** The last logo row drawn, by what it shows. */
let keptLayer: { key: string; logo: WatermarkLogo | null; factory: LayerFactory; canvas: CanvasImageSource } | null = null;

/** An off-screen surface to composite a group of draws with one opacity. */
export type LayerFactory = (width: number, height: number) => { canvas: CanvasImageSource; ctx: CanvasRenderingContext2D } | null;

const offscreenLayer: LayerFactory = (width, height) => {
  if (typeof OffscreenCanvas === 'undefined') return null;
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D | null;
  return ctx ? { canvas, ctx } : null;
};

function drawItems(ctx: CanvasRenderingContext2D, items: readonly WatermarkItem[], logo: WatermarkLogo | null, style: WatermarkContent['logoStyle']): void {
  const scale = deviceScale(ctx);
  for (const item of items) {
    switch (item.kind) {
      case 'icon':
        ctx.save();
        ctx.translate(item.x, item.y);
        ICONS[item.icon].paint(ctx, { width: item.size, height: item.size });
        ctx.restore();
        break;
      case 'text':
        ctx.save();
        ctx.font = item.font.css;
        ctx.letterSpacing = `${item.font.letterSpacing ?? 0}px`;
        ctx.fillStyle = item.font.color;
        ctx.textBaseline = 'alphabetic';
        ctx.textAlign = 'left';
        ctx.direction = textDirection(item.text);
        ctx.shadowColor = cssColor(TEXT_SHADOW.color);
        ctx.shadowOffsetX = TEXT_SHADOW.offsetX * scale;
        ctx.shadowOffsetY = TEXT_SHADOW.offsetY * scale;
        ctx.shadowBlur = 2 * blurSigma(TEXT_SHADOW.blurRadius) * scale;
        ctx.fillText(item.text, item.x, item.baseline);
        ctx.restore();
        break;
      case 'rule':
        ctx.fillStyle = RULE_COLOR;
        ctx.fillRect(item.x, item.y, item.width, item.height);
        break;
      case 'logo': {
        const image = style === 'monochrome' ? logo?.monochrome : logo?.color;
        if (!image) break;
        ctx.save();
        ctx.beginPath();
        ctx.roundRect(item.x, item.y, item.size, item.size, LOGO_RADIUS);
        ctx.clip();
        // Cover: the image's middle square.
        const side = Math.min(image.width, image.height);
        ctx.drawImage(image, (image.width - side) / 2, (image.height - side) / 2, side, side, item.x, item.y, item.size, item.size);
        ctx.restore();
        break;
      }
    }
  }
}

/**
 * Paints one watermark. Made anew on each rebuild; it repaints only when its texts, its logo
 * or its fonts' load count changed.
 */
export class WatermarkPainter implements Painter {
  constructor(
    readonly content: WatermarkContent | null,
    readonly logo: WatermarkLogo | null = null,
    /** Bumped when a font finishes loading, so that text measured with a stand-in face is laid out again. */
    readonly fontGeneration = 0,
    private readonly _layer: LayerFactory = offscreenLayer,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const content = this.content;
    if (!content) return;
    const layout = layoutWatermark(content, size, canvasMeasure(ctx));
    drawItems(ctx, layout.column, this.logo, content.logoStyle);
    if (layout.logoRow) this._paintLogoRow(ctx, layout.logoRow, content.logoStyle);
  }

  shouldRepaint(previous: this): boolean {
    return !sameWatermarkContent(previous.content, this.content) || previous.logo !== this.logo || previous.fontGeneration !== this.fontGeneration;
  }

  /**
   * The row through a layer, so that the title and its shadow fade as one. The row is the same
   * from paint to paint, so its layer is kept and only composited again.
   */
  private _paintLogoRow(ctx: CanvasRenderingContext2D, rowBox: NonNullable<WatermarkLayout['logoRow']>, style: WatermarkContent['logoStyle']): void {
    const scale = deviceScale(ctx);
    const left = rowBox.x - LAYER_MARGIN;
    const top = rowBox.y - LAYER_MARGIN;
    const layerWidth = Math.ceil((rowBox.width + 2 * LAYER_MARGIN) * scale);
    const layerHeight = Math.ceil((rowBox.height + 2 * LAYER_MARGIN) * scale);
    const key = `${style}|${this.content?.title}|${scale}|${this.fontGeneration}|${layerWidth}x${layerHeight}`;
    let layer = keptLayer && keptLayer.key === key && keptLayer.logo === this.logo && keptLayer.factory === this._layer ? keptLayer.canvas : null;
    if (!layer) {
      const made = this._layer(layerWidth, layerHeight);
      if (made) {
        made.ctx.setTransform(scale, 0, 0, scale, -left * scale, -top * scale);
        made.ctx.direction = 'ltr';
        drawItems(made.ctx, rowBox.items, this.logo, style);
        keptLayer = { key, logo: this.logo, factory: this._layer, canvas: made.canvas };
        layer = made.canvas;
      }
    }
    ctx.save();
    ctx.globalAlpha = 0.5;
    // No off-screen surface: each draw fades on its own.
    if (!layer) drawItems(ctx, rowBox.items, this.logo, style);
    else ctx.drawImage(layer, left, top, layerWidth / scale, layerHeight / scale);
    ctx.restore();
  }
}
