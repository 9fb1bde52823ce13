import type { WidgetData } from '../../services/widget_data';
import type { Canvas2D, Size } from '../../toolkit/canvas2d';
import { paintMaterialIcon } from '../../toolkit/material_icons';
import {
  CARD_FONTS, CARD_GOLD, CARD_PERCENT, CARD_SECONDARY, CARD_WHITE, _frame, drawText, fillRoundRect, lineHeight, textWidth,
  withOpacity, type TextStyle,
} from './card_canvas';
import { altitudeText, hm, illuminationText, monthDay, timeWindow } from './card_texts';
import { MoonDisc, SunGlyph } from './sky_glyphs';

const SIZE: Size = { width: 360, height: 168 };
const MARGIN_X = 22;
const MARGIN_Y = 14;

const DATE: TextStyle = { size: 18, weight: 600, color: CARD_WHITE };
const ALTITUDE: TextStyle = { size: 14, weight: 400, color: CARD_SECONDARY };
const RISE_SET: TextStyle = { size: 16, weight: 500, color: CARD_WHITE };
const TRAILING: TextStyle = { size: 14, weight: 600, color: CARD_PERCENT };
const WINDOW: TextStyle = { size: 13, weight: 600, color: CARD_GOLD };
const ARROW = withOpacity(CARD_WHITE, 0.54);
const GLYPH = 24;

/** A view at the start of a rise-and-set row. */
interface RowIcon {
  paint(ctx: Canvas2D, x: number, y: number): void;
}

/**
 * One row of the times card: the icon, 9 apart an up arrow and 1 apart the rise time, 16 apart a
 * down arrow and 1 apart the set time, and the trailing text at the right end when given.
 */
export function riseSet(ctx: Canvas2D, icon: RowIcon, rise: string, set: string, trailing: string | null, box: { x: number; top: number; right: number }): void {
  const height = GLYPH;
  const middle = box.top + height / 2;
  icon.paint(ctx, box.x, box.top);
  let x = box.x + GLYPH + 9;
  const textTop = middle - lineHeight(RISE_SET) / 2;
  paintMaterialIcon(ctx, 'arrow_upward', x, middle - 6, 12, ARROW);
  x += 12 + 1;
  x += drawText(ctx, rise, RISE_SET, x, textTop) + 16;
  paintMaterialIcon(ctx, 'arrow_downward', x, middle - 6, 12, ARROW);
  x += 12 + 1;
  drawText(ctx, set, RISE_SET, x, textTop);
  if (trailing !== null) {
    drawText(ctx, trailing, TRAILING, box.right - textWidth(ctx, trailing, TRAILING), middle - lineHeight(TRAILING) / 2);
  }
}

/** The 4×2 widget: the date and altitude, the sun's and the moon's rise and set, the evening golden hour. */
export class TimesCard {
  static readonly size = SIZE;
  readonly fonts = CARD_FONTS;

  constructor(readonly data: WidgetData) {}

  paint(ctx: Canvas2D, _size?: Size): void {
    _frame(ctx, SIZE, () => this._rows(ctx));
  }

  private _rows(ctx: Canvas2D): void {
    const d = this.data;
    const left = MARGIN_X;
    const right = SIZE.width - MARGIN_X;
    const heights = [lineHeight(DATE), GLYPH, GLYPH, lineHeight(WINDOW)];
    // Four rows spread over the height with equal space between them.
    const gap = (SIZE.height - 2 * MARGIN_Y - heights.reduce((a, b) => a + b, 0)) / (heights.length - 1);
    const tops: number[] = [];
    heights.reduce((top, h) => (tops.push(top), top + h + gap), MARGIN_Y);

    // The date, and at the right end the mountain and the altitude.
    const dateMiddle = tops[0] + heights[0] / 2;
    drawText(ctx, monthDay(d.now), DATE, left, tops[0]);
    const altitude = altitudeText(d.altitude, d.altFeet);
    const altitudeX = right - textWidth(ctx, altitude, ALTITUDE);
    drawText(ctx, altitude, ALTITUDE, altitudeX, dateMiddle - lineHeight(ALTITUDE) / 2);
    paintMaterialIcon(ctx, 'terrain', altitudeX - 4 - 14, dateMiddle - 7, 14, CARD_SECONDARY);

    riseSet(ctx, new SunGlyph(), hm(d.sunrise, d.time24), hm(d.sunset, d.time24), null, { x: left, top: tops[1], right });
    riseSet(ctx, new MoonDisc(GLYPH, d.illumination, d.waxing), hm(d.moonrise, d.time24), hm(d.moonset, d.time24), illuminationText(d.illumination), {
      x: left, top: tops[2], right,
    });

    // The day's light as a bar, and the evening golden hour after it.
    const window = timeWindow(d.eveningGoldenHourStart, d.eveningGoldenHourEnd, d.time24);
    const windowX = right - textWidth(ctx, window, WINDOW);
    const barMiddle = tops[3] + heights[3] / 2;
    const barEnd = windowX - 12;
    const bar = ctx.createLinearGradient(left, 0, barEnd, 0);
    bar.addColorStop(0, '#FFD98A');
    bar.addColorStop(0.5, '#FFC36B');
    bar.addColorStop(0.78, '#9C7BE0');
    bar.addColorStop(1, '#6FA8FF');
    fillRoundRect(ctx, left, barMiddle - 3.5, Math.max(0, barEnd - left), 7, 4, bar);
    drawText(ctx, window, WINDOW, windowX, tops[3]);
  }
}
