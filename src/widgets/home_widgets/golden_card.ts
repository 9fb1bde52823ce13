import type { WidgetData } from '../../services/widget_data';
import type { Canvas2D, Size } from '../../toolkit/canvas2d';
import { paintMaterialIcon } from '../../toolkit/material_icons';
import {
  CARD_BLUE, CARD_FONTS, CARD_GOLD, CARD_SECONDARY, CARD_WHITE, _frame, addEvenStops, drawText, ellipsize, fillRoundRect,
  lineHeight, textWidth, wrapLines, type TextStyle,
} from './card_canvas';
import { countdown, timeWindow } from './card_texts';

const SIZE: Size = { width: 176, height: 176 };
const MARGIN = 16;
const BAR = 8;
const COLUMN_X = MARGIN + BAR + 14;
const COLUMN_WIDTH = SIZE.width - MARGIN - COLUMN_X;

const GOLDEN_LABEL: TextStyle = { size: 15, weight: 600, color: CARD_WHITE };
const GOLDEN_WINDOW: TextStyle = { size: 15, weight: 600, color: CARD_GOLD };
const BLUE_LABEL: TextStyle = { size: 12, weight: 600, color: CARD_BLUE };
const BLUE_WINDOW: TextStyle = { size: 13, weight: 600, color: CARD_BLUE };
const COUNTDOWN: TextStyle = { size: 13, weight: 400, color: CARD_SECONDARY };

/** One line of the column: its height and how it draws at a top edge. */
interface Line {
  readonly height: number;
  readonly gapBefore: number;
  draw(top: number): void;
}

/** The 2×2 golden-hour widget: the evening golden and blue hours and the time left until the first. */
export class GoldenCard {
  static readonly size = SIZE;
  readonly fonts = CARD_FONTS;

  constructor(readonly data: WidgetData) {}

  /** The labels may be in any script: their faces are loaded before the card is drawn. */
  get text(): string {
    return `${this.data.goldenLabel}${this.data.blueLabel}`;
  }

  /** The time left until the evening golden hour, counted from the data's moment; empty once it began. */
  get _countdown(): string {
    return countdown(this.data.updated, this.data.eveningGoldenHourStart);
  }

  paint(ctx: Canvas2D, _size?: Size): void {
    _frame(ctx, SIZE, () => {
      const bar = addEvenStops(ctx.createLinearGradient(0, MARGIN, 0, SIZE.height - MARGIN), ['#FFD98A', '#FFC36B', '#6FA8FF']);
      fillRoundRect(ctx, MARGIN, MARGIN, BAR, SIZE.height - 2 * MARGIN, 4, bar);
      this._column(ctx);
    });
  }

  private _column(ctx: Canvas2D): void {
    const d = this.data;
    const oneLine = (text: string, style: TextStyle, gapBefore: number): Line => {
      const fitted = ellipsize(text, COLUMN_WIDTH, (s) => textWidth(ctx, s, style));
      return { height: lineHeight(style), gapBefore, draw: (top) => drawText(ctx, fitted, style, COLUMN_X, top) };
    };
    const lines: Line[] = [oneLine(d.goldenLabel, GOLDEN_LABEL, 0)];
    // The golden window wraps where it may rather than being cut.
    wrapLines(timeWindow(d.eveningGoldenHourStart, d.eveningGoldenHourEnd, d.time24), COLUMN_WIDTH, (s) => textWidth(ctx, s, GOLDEN_WINDOW)).forEach(
      (text, i) => lines.push({ height: lineHeight(GOLDEN_WINDOW), gapBefore: i === 0 ? 8 : 0, draw: (top) => drawText(ctx, text, GOLDEN_WINDOW, COLUMN_X, top) }),
    );
    lines.push(oneLine(d.blueLabel, BLUE_LABEL, 8));
    lines.push(oneLine(timeWindow(d.eveningBlueHourStart, d.eveningBlueHourEnd, d.time24), BLUE_WINDOW, 3));
    const left = this._countdown;
    if (left) {
      const height = Math.max(12, lineHeight(COUNTDOWN));
      lines.push({
        height,
        gapBefore: 8,
        draw: (top) => {
          paintMaterialIcon(ctx, 'schedule', COLUMN_X, top + (height - 12) / 2, 12, CARD_SECONDARY);
          drawText(ctx, left, COUNTDOWN, COLUMN_X + 16, top + (height - lineHeight(COUNTDOWN)) / 2);
        },
      });
    }
    // The column is centred in the card's inner height.
    const total = lines.reduce((sum, line) => sum + line.gapBefore + line.height, 0);
    let top = MARGIN + (SIZE.height - 2 * MARGIN - total) / 2;
    for (const line of lines) {
      top += line.gapBefore;
      line.draw(top);
      top += line.height;
    }
  }
}
