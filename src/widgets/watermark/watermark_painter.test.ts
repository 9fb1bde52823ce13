/*
 * Tests the watermark from its texts to its pixels, all starting from one full set of inputs that
 * each case changes in a few places. The text tests read `watermarkContent` directly; the layout
 * tests feed its result to `layoutWatermark` with a fixed text measure, so that positions can be
 * worked out by hand. The painting tests run `WatermarkPainter` on recording canvases and look at
 * the draws and at the offscreen layers made. Text direction and the grey logo are tested on their
 * own at the end.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from '../../l10n/app_localizations';
import { AltitudeData, AltitudeDataSource } from '../../models/altitude_data';
import { AltitudeUnit, CoordinateDatum, CoordinateUnit, PressureUnit, TimeFormat } from '../../models/settings_enums';
import { SunData } from '../../models/sun_data';
import { blurSigma } from '../../toolkit/canvas_style';
import { RecordingOffscreenCanvas } from '../compass/recording_canvas';
import { watermarkContent, type WatermarkInputs } from './watermark_content';
import { toLuminanceGrey } from './watermark_logo';
import { layoutWatermark, textDirection, WatermarkPainter, type MeasureText, type WatermarkItem, type WatermarkLogo } from './watermark_painter';
import { installWatermarkCanvasFakes, WatermarkRecordingContext } from './watermark_test_canvas';

const en = lookupAppLocalizations('en');
/**
 * Awaited at the top level because the table of text cases below uses it while the tests are still
 * being collected.
 */
const zhTw = await loadAppLocalizations('zh_TW');
// A Monday afternoon in June; the clock is fixed so that the date line does not follow today.
const CAPTURE = new Date(2026, 5, 15, 14, 5);

/**
 * `init` is spread last, so a case can override any field, also with null.
 */
const reading = (init: Partial<ConstructorParameters<typeof AltitudeData>[0]> = {}) =>
  new AltitudeData({ altitude: 812.6, accuracy: 4, timestamp: CAPTURE, source: AltitudeDataSource.gps, latitude: 46.5, longitude: 7.9, ...init });

const sun = (sunset: Date | null) => new SunData({ sunrise: new Date(2026, 5, 15, 5, 31), sunset, azimuth: 200, elevation: 40, isDaytime: true });

/**
 * Every option is on and every value present, so a case has to name only what it takes away or
 * changes.
 */
function inputs(over: Partial<WatermarkInputs> = {}): WatermarkInputs {
  return {
    l10n: en, localeName: 'en', altitudeData: reading(), altitudeUnit: AltitudeUnit.meters, coordinateUnit: CoordinateUnit.decimal,
    coordinateDatum: CoordinateDatum.wgs84, logoStyle: 'color', pressureUnit: PressureUnit.hpa, pressure: 921.4,
    showCoordinates: true, showPressure: true, showSunTimes: true, sunData: sun(new Date(2026, 5, 15, 21, 12)),
    timeFormat: TimeFormat.hour24, captureTime: CAPTURE, ...over,
  };
}

describe('watermark texts', () => {
  it.each<[string, Partial<WatermarkInputs>, Record<string, unknown>]>([
    ['a reading in metres: rounded, with the unit name', {}, { figure: '813', unit: 'm' }],
    ['in feet, without decimals', { altitudeUnit: AltitudeUnit.feet }, { figure: '2666', unit: 'ft' }],
    ['an invalid reading: the dash and the unit name', { altitudeData: reading({ isValid: false }) }, { figure: '—', unit: 'm' }],
    ['an uncalibrated barometric reading: the dash', { altitudeData: reading({ source: AltitudeDataSource.barometric, precisionLevel: 'uncalibrated' }) }, { figure: '—' }],
    ['the position', {}, { coordinates: '46.500000°, 7.900000°' }],
    ['no position: no coordinates even with the option on', { altitudeData: reading({ latitude: null, longitude: null }) }, { coordinates: null }],
    ['coordinates switched off', { showCoordinates: false }, { coordinates: null }],
    ['sun times in the 12-hour clock', { timeFormat: TimeFormat.hour12 }, { sun: { sunrise: '5:31 AM', sunset: '9:12 PM' } }],
    ['a missing sunset', { sunData: sun(null) }, { sun: { sunrise: '05:31', sunset: '--:--' } }],
    ['no sun data', { sunData: null }, { sun: null }],
    ['the pressure in its unit', {}, { pressure: '921 hPa' }],
    ['no pressure', { pressure: null }, { pressure: null }],
    ['pressure switched off', { showPressure: false }, { pressure: null }],
    ['the date and the clock', {}, { dateLine: 'Jun 15, 2026 14:05' }],
    ['the date for a locale with a country', { localeName: 'zh_TW', l10n: zhTw }, { dateLine: '2026年6月15日 14:05' }],
    ['the logo hidden: no title', { logoStyle: 'hidden' }, { title: null }],
  ])('%s', (_, over, expected) => {
    // Each row lists only the fields it is about; `toMatchObject` ignores the others. The 813 is
    // 812.6 rounded, and 812.6 m × 3.28084 gives the 2666 ft.
    expect(watermarkContent(inputs(over))).toMatchObject(expected);
  });

  it('no reading: nothing at all', () => {
    expect(watermarkContent(inputs({ altitudeData: null }))).toBeNull();
  });

  describe('without a capture time', () => {
    // The fake timers replace `Date` as well, so the current time used for a null capture time is
    // fixed; the real ones must come back afterwards for the tests that follow.
    beforeEach(() => { vi.useFakeTimers(); vi.setSystemTime(new Date(2026, 0, 2, 7, 45)); });
    afterEach(() => vi.useRealTimers());
    it('the clock shows the current time', () => {
      expect(watermarkContent(inputs({ captureTime: null }))?.dateLine).toBe('Jan 2, 2026 07:45');
    });
  });
});

// Every character 7 px wide; a font's ascent and descent are 0.8 and 0.2 of its size.
const measure: MeasureText = (text, font) => ({ width: text.length * 7, ascent: 0.8 * font.size, descent: 0.2 * font.size });
const AREA = { width: 400, height: 711 };

function laidOut(over: Partial<WatermarkInputs> = {}) {
  // The content is null only without an altitude reading, so cases laid out here must keep one.
  return layoutWatermark(watermarkContent(inputs(over))!, AREA, measure);
}
/**
 * Gives undefined for an icon that was not laid out, which the tests for left-out parts rely on.
 * `textOf` hides that case from the type, so use it only for texts that must be there.
 */
const iconAt = (items: readonly WatermarkItem[], kind: string) => items.find((i) => i.kind === 'icon' && i.icon === kind) as Extract<WatermarkItem, { kind: 'icon' }> | undefined;
const textOf = (items: readonly WatermarkItem[], value: string) => items.find((i) => i.kind === 'text' && i.text === value) as Extract<WatermarkItem, { kind: 'text' }>;

describe('watermark layout', () => {
  it('sits 24 from the left and the bottom, the date line last', () => {
    const { column } = laidOut();
    const clock = iconAt(column, 'clock')!;
    // Items without an `x` count as infinity and so cannot affect the minimum.
    expect(Math.min(...column.map((i) => ('x' in i ? i.x : Infinity)))).toBe(24);
    // The date row is as high as its 16-pixel icon; its bottom is the column's.
    expect(clock.y + 16).toBeCloseTo(AREA.height - 24);
  });

  it('the altitude row stands on one line: mountain, figure, unit raised by 6', () => {
    const { column } = laidOut();
    const mountain = iconAt(column, 'mountain')!;
    const figure = textOf(column, '813');
    const unit = textOf(column, 'm');
    const rowBottom = mountain.y + 32;
    // The figure's line is 40 high with its baseline at 0.8 of it; the unit's box ends 6 above the bottom.
    expect(figure.baseline).toBeCloseTo(rowBottom - 40 + 32);
    // The unit's baseline is 4 above the end of its box, thus 10 above the bottom of the row.
    expect(unit.baseline).toBeCloseTo(rowBottom - 6 - 4);
    // The figure starts after the icon and a gap of 8, at 64. Its three characters take 21, and a
    // gap of 4 puts the unit at 89.
    expect([figure.x, unit.x]).toEqual([24 + 32 + 8, 24 + 32 + 8 + 3 * 7 + 4]);
  });

  it('sun and pressure on one line with 16 between the sunset time and the pressure icon', () => {
    const { column } = laidOut();
    const sunset = textOf(column, '21:12');
    expect(iconAt(column, 'pressure')!.x).toBe(sunset.x + sunset.width + 16);
    // The sunrise time has five characters, so 35 px of text and then the same gap of 16.
    expect(iconAt(column, 'sunset')!.x).toBe(textOf(column, '05:31').x + 5 * 7 + 16);
  });

  it.each<[string, Partial<WatermarkInputs>, string]>([
    ['only the pressure', { sunData: null }, 'pressure'],
    ['only the sun', { pressure: null }, 'sunrise'],
  ])('%s: its part starts the line', (_, over, first) => {
    // With its neighbour gone, the remaining part moves to the left margin and keeps no leading
    // gap.
    expect(iconAt(laidOut(over).column, first)!.x).toBe(24);
  });

  it('no sun and no pressure: no line and no space for it', () => {
    const { column } = laidOut({ sunData: null, pressure: null });
    expect(['sunrise', 'sunset', 'pressure'].map((k) => iconAt(column, k))).toEqual([undefined, undefined, undefined]);
    // The pin's 16 and a single gap of 6 separate the two rows; an empty row left in between would
    // add a second gap.
    expect(iconAt(column, 'clock')!.y).toBe(iconAt(column, 'pin')!.y + 16 + 6);
  });

  it('the logo row at the top left unless hidden', () => {
    expect(laidOut().logoRow).toMatchObject({ x: 24, y: 24, height: 32 });
    expect(laidOut().logoRow!.items.map((i) => i.kind)).toEqual(['logo', 'text']);
    expect(laidOut({ logoStyle: 'hidden' }).logoRow).toBeNull();
  });
});

describe('watermark painting', () => {
  let undo: () => void;
  beforeAll(() => { undo = installWatermarkCanvasFakes(); });
  afterAll(() => undo());
  // The list of offscreen canvases is shared by all tests. It is emptied in place, so the count in
  // a test covers only its own layers.
  beforeEach(() => { RecordingOffscreenCanvas.made.length = 0; });

  // A new logo for each test: the painter keeps the last logo row it drew.
  let logo: WatermarkLogo;
  // Only the size is given; the tests tell the two pictures apart by object identity.
  beforeEach(() => { logo = { color: { width: 64, height: 48 } as never, monochrome: { width: 64, height: 48 } as never }; });

  function paint(over: Partial<WatermarkInputs>, scale: number) {
    const ctx = new WatermarkRecordingContext();
    ctx.scale(scale, scale);
    // A new painter for every call, so a logo row reused between two calls cannot have been held
    // by the painter object itself.
    new WatermarkPainter(watermarkContent(inputs(over)), logo).paint(ctx.asContext(), AREA);
    return ctx;
  }

  it('no reading: nothing is drawn', () => {
    expect(paint({ altitudeData: null }, 3).draws).toEqual([]);
    expect(RecordingOffscreenCanvas.made).toEqual([]);
  });

  it('every text has its shadow in device pixels at the scale of the canvas', () => {
    for (const scale of [1, 3]) {
      const texts = paint({}, scale).draws.filter((d) => d.kind === 'fillText');
      // The default inputs give seven texts outside the logo row. This check keeps the loop below
      // from passing on an empty or short list.
      expect(texts.length).toBeGreaterThan(5);
      for (const t of texts) {
        expect([t.style.shadowOffsetX, t.style.shadowOffsetY]).toEqual([scale, scale]);
        // The text blur goes through `blurSigma`, unlike the icons, whose sigma is the blur radius
        // itself.
        expect(t.style.shadowBlur).toBeCloseTo(2 * blurSigma(3) * scale);
      }
    }
  });

  it('the logo row goes through one layer composited at half opacity, made again when the style changes', () => {
    // Going back to colour at the end shows that only the last row is kept: the first colour layer
    // is not found again.
    for (const style of ['color', 'monochrome', 'color'] as const) {
      RecordingOffscreenCanvas.made.length = 0;
      const ctx = paint({ logoStyle: style }, 3);
      expect(RecordingOffscreenCanvas.made).toHaveLength(1);
      const [layer] = RecordingOffscreenCanvas.made;
      const composite = ctx.draws.find((d) => d.kind === 'drawImage' && d.image === layer)!;
      // The opacity belongs to the finished layer, so logo, title and shadows fade as one picture
      // instead of showing through each other.
      expect(composite.style.globalAlpha).toBe(0.5);
      const inLayer = layer.context.draws;
      expect(inLayer.find((d) => d.kind === 'drawImage')!.image).toBe(logo[style]);
      expect(inLayer.find((d) => d.kind === 'fillText')!.text).toBe('Zorvane');
      // Nothing of the row is drawn straight onto the photo.
      expect(ctx.draws.some((d) => d.kind === 'fillText' && d.text === 'Zorvane')).toBe(false);
    }
  });

  it('the same row again is only composited again', () => {
    paint({}, 3);
    // Forgets the layer made by the first paint, so that the list shows only what the second one
    // adds. The pressure is not part of the logo row, so changing it must not cost a new layer.
    RecordingOffscreenCanvas.made.length = 0;
    const ctx = paint({ pressure: 900 }, 3);
    expect(RecordingOffscreenCanvas.made).toEqual([]);
    expect(ctx.draws.filter((d) => d.kind === 'drawImage' && d.style.globalAlpha === 0.5)).toHaveLength(1);
  });

  it('repaints only for other texts, another logo or newly loaded fonts', () => {
    const content = watermarkContent(inputs());
    const base = new WatermarkPainter(content, logo);
    // The content is a new object with equal texts, so this holds only if the texts are compared
    // by value.
    expect(new WatermarkPainter(watermarkContent(inputs()), logo).shouldRepaint(base)).toBe(false);
    expect(new WatermarkPainter(watermarkContent(inputs({ pressure: 900 })), logo).shouldRepaint(base)).toBe(true);
    expect(new WatermarkPainter(content, null).shouldRepaint(base)).toBe(true);
    // The third argument stands for the state of the fonts: content and logo are the same objects
    // here, and this number alone must cause the repaint.
    expect(new WatermarkPainter(content, logo, 1).shouldRepaint(base)).toBe(true);
  });
});

describe('text direction', () => {
  it.each([
    ['27 ديسمبر 2026 01:01', 'rtl'],
    ['15 ביוני 2026 14:05', 'rtl'],
    ['971 hPa', 'ltr'],
    ['53.080567°, -4.020969°', 'ltr'],
    ['2026年6月15日 14:05', 'ltr'],
    ['—', 'ltr'],
  ])('%s → %s', (text, direction) => {
    // Both right-to-left texts begin and end with digits, so the letters in between have to
    // decide; a text without any letters counts as left to right.
    expect(textDirection(text)).toBe(direction);
  });
});

describe('grey logo', () => {
  it('sets each colour to the luminance and keeps the alpha', () => {
    const px = toLuminanceGrey(new Uint8ClampedArray([255, 0, 0, 200, 0, 255, 0, 255, 0, 0, 255, 0, 10, 10, 10, 10]));
    // Full red gives 0.2126 × 255 = 54.2, stored as 54 because the clamped array rounds; green
    // gives 182 and blue 18. A pixel that is already grey stays as it is, since the three weights
    // add up to 1.
    expect([...px]).toEqual([54, 54, 54, 200, 182, 182, 182, 255, 18, 18, 18, 0, 10, 10, 10, 10]);
  });
});
