/*
 * Draws the square moon card from the bottom up: the moonrise row sits on the lower margin, the
 * percentage stands above it, and the disc takes the middle of what remains. All three are centred
 * on the same vertical axis. The data is only read, so painting again gives the same picture.
 */
import type { WidgetData } from '../../services/widget_data';
import type { Canvas2D, Size } from '../../toolkit/canvas2d';
import { paintMaterialIcon } from '../../toolkit/material_icons';
import { CARD_FONTS, CARD_SECONDARY, CARD_WHITE, _frame, drawText, lineHeight, textWidth, type TextStyle } from './card_canvas';
import { hm, illuminationText } from './card_texts';
import { MoonDisc } from './sky_glyphs';

const SIZE: Size = { width: 176, height: 176 };
const MARGIN = 13;
const DISC = 94;
const PERCENT: TextStyle = { size: 25, weight: 600, color: CARD_WHITE, height: 1 };
const RISE: TextStyle = { size: 13, weight: 400, color: CARD_SECONDARY };

/** The 2×2 moon widget: the disc, the illuminated percentage and the next moonrise (no moonset). */
export class MoonCard {
  static readonly size = SIZE;
  readonly fonts = CARD_FONTS;

  constructor(readonly data: WidgetData) {}

  /**
   * The size passed in is ignored: the card draws in its own 176 × 176 units, and a caller wanting
   * another size scales the context first.
   */
  paint(ctx: Canvas2D, _size?: Size): void {
    _frame(ctx, SIZE, () => this._column(ctx));
  }

  private _column(ctx: Canvas2D): void {
    const d = this.data;
    const middle = SIZE.width / 2;
    const riseRow = Math.max(12, lineHeight(RISE));
    const bottom = SIZE.height - MARGIN;
    const riseTop = bottom - riseRow;
    const percentTop = riseTop - 5 - lineHeight(PERCENT);
    // The disc is centred in all the height the texts leave.
    new MoonDisc(DISC, d.illumination, d.waxing).paint(ctx, middle - DISC / 2, MARGIN + (percentTop - MARGIN - DISC) / 2);

    const percent = illuminationText(d.illumination);
    drawText(ctx, percent, PERCENT, middle - textWidth(ctx, percent, PERCENT) / 2, percentTop);

    const rise = hm(d.moonrise, d.time24);
    // Icon 12, gap 2, then the text: a 35-wide time makes a 49-wide row starting at 63.5, with its
    // text at 77.5.
    const rowWidth = 12 + 2 + textWidth(ctx, rise, RISE);
    const x = middle - rowWidth / 2;
    paintMaterialIcon(ctx, 'arrow_upward', x, riseTop + (riseRow - 12) / 2, 12, CARD_SECONDARY);
    drawText(ctx, rise, RISE, x + 14, riseTop + (riseRow - lineHeight(RISE)) / 2);
  }
}
