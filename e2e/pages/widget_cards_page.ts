// Draws the widget cards and the moon disc off-screen, as the widget bridge does, and hands the
// pixels to widget_cards.e2e.ts.
import '../../src/fonts';
import type { WidgetData } from '../../src/services/widget_data';
import { CARD_FONTS } from '../../src/widgets/home_widgets/card_canvas';
import { GoldenCard } from '../../src/widgets/home_widgets/golden_card';
import { MoonCard } from '../../src/widgets/home_widgets/moon_card';
import { MoonDiscPainter } from '../../src/widgets/home_widgets/sky_glyphs';
import { TimesCard } from '../../src/widgets/home_widgets/times_card';

/** The data as it crosses into the page: times as milliseconds. */
export type WidgetDataJson = { [K in keyof WidgetData]: WidgetData[K] extends Date | null ? number | null : WidgetData[K] };

export interface Picture {
  width: number;
  height: number;
  /** RGBA, base64. */
  rgba: string;
}

export type CardKind = 'times' | 'moon' | 'golden';

declare global {
  interface Window {
    __widgetCards?: {
      moonDisc(illumination: number, waxing: boolean, side: number): Picture;
      /**
       * Resolves to a PNG data URL when `png` is true, otherwise to the raw pixels.
       */
      card(kind: CardKind, data: WidgetDataJson, png?: boolean): Promise<Picture | string>;
    };
  }
}

const SCALE = 3;

function picture(canvas: OffscreenCanvas): Picture {
  const ctx = canvas.getContext('2d')!;
  const bytes = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  let binary = '';
  // Spreading passes each byte as its own argument, and engines limit how many a call may take, so
  // the bytes go over in runs of 32768.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { width: canvas.width, height: canvas.height, rgba: btoa(binary) };
}

/**
 * Turns the listed time fields back into dates and copies the others as they are. A null time
 * stays null, since `new Date(null)` would be 1970. A time field added to the data must be added
 * to this list too, or the card gets a bare number.
 */
function fromJson(json: WidgetDataJson): WidgetData {
  const out: Record<string, unknown> = { ...json };
  for (const key of ['now', 'updated', 'sunrise', 'sunset', 'moonrise', 'moonset', 'eveningGoldenHourStart', 'eveningGoldenHourEnd', 'eveningBlueHourStart', 'eveningBlueHourEnd']) {
    const ms = json[key as keyof WidgetDataJson] as number | null;
    out[key] = ms === null ? null : new Date(ms);
  }
  return out as unknown as WidgetData;
}

const cards = { times: TimesCard, moon: MoonCard, golden: GoldenCard };

window.__widgetCards = {
  moonDisc(illumination, waxing, side) {
    const canvas = new OffscreenCanvas(side, side);
    new MoonDiscPainter(illumination, waxing).paint(canvas.getContext('2d')!, { width: side, height: side });
    return picture(canvas);
  },
  async card(kind, json, png = false) {
    // Drawing on a canvas does not wait for a font: text painted before its face has loaded comes
    // out in a fallback.
    await Promise.all(CARD_FONTS.map((f) => document.fonts.load(f)));
    const Card = cards[kind];
    const canvas = new OffscreenCanvas(Card.size.width * SCALE, Card.size.height * SCALE);
    const ctx = canvas.getContext('2d')!;
    // The card paints in its own units; a card 100 units wide fills 300 pixels.
    ctx.scale(SCALE, SCALE);
    new Card(fromJson(json)).paint(ctx);
    if (!png) return picture(canvas);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // The reader reports through an event, so a promise wraps it; the result is a string, which
    // can leave the page where a Blob could not.
    return new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.readAsDataURL(blob);
    });
  },
};
