/*
 * Checks the widget values that buildWidgetData makes from a place and an instant, with the real
 * astronomy behind them. The cases run from a missing position through an ordinary evening and the
 * days around a full moon to a day of midnight Sun. Expectations are mostly orders, ranges and
 * nulls rather than exact times. What they pin down is which window a value comes from: the whole
 * local day for the Sun, the 24 hours after now for the Moon.
 */
import { describe, expect, it } from 'vitest';
import { buildWidgetData, type WidgetDataInput } from './widget_data';

const DAY_MS = 86_400_000;
// Interlaken, under the Jungfrau.
const INTERLAKEN = { latitude: 46.686, longitude: 7.863 };
// Tromsø, north of the Arctic Circle: the Sun does not set around the June solstice.
const TROMSO = { latitude: 69.65, longitude: 18.96 };
// The full moon of 22 June 2024, 01:08 UTC (USNO's table of the Moon's phases).
const FULL_MOON = Date.UTC(2024, 5, 22, 1, 8);

/**
 * The defaults have no position, so a case that wants sky values must pass both coordinates.
 * Overrides are spread last and win.
 */
const input = (over: Partial<WidgetDataInput>): WidgetDataInput => ({
  latitude: null, longitude: null, altitude: 1568, altFeet: true, time24: false,
  goldenLabel: 'Goldene Stunde', blueLabel: 'Blaue Stunde', now: new Date(2024, 5, 17, 12), ...over,
});

const sameLocalDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

describe('buildWidgetData', () => {
  it('without a position: every time null, the Moon 0 % and waxing, no altitude even when one is given; fields in their order', async () => {
    const now = new Date(2024, 5, 17, 12);
    // One missing coordinate is enough to blank the sky values: longitude stays null here. The
    // default altitude of 1568 must then be dropped as well.
    const data = await buildWidgetData(input({ now, latitude: 46.7 }));
    // Checked apart from the values, because toEqual ignores the order of an object's keys.
    expect(Object.keys(data)).toEqual([
      'now', 'updated', 'sunrise', 'sunset', 'moonrise', 'moonset', 'illumination', 'waxing', 'altitude', 'altFeet', 'time24',
      'eveningGoldenHourStart', 'eveningGoldenHourEnd', 'eveningBlueHourStart', 'eveningBlueHourEnd', 'goldenLabel', 'blueLabel',
    ]);
    expect(data).toEqual({
      now, updated: now, sunrise: null, sunset: null, moonrise: null, moonset: null, illumination: 0, waxing: true, altitude: null,
      altFeet: true, time24: false, eveningGoldenHourStart: null, eveningGoldenHourEnd: null, eveningBlueHourStart: null,
      eveningBlueHourEnd: null, goldenLabel: 'Goldene Stunde', blueLabel: 'Blaue Stunde',
    });
    expect(Object.isFrozen(data)).toBe(true);
  });

  it('late in the evening the Sun\'s times are still that local day\'s, the Moon\'s the next events within a day', async () => {
    // Later than all of the day's Sun events. A search starting from now would return tomorrow's
    // times, so the Sun's day has to be counted from midnight.
    const now = new Date(2024, 5, 17, 23, 30);
    const data = await buildWidgetData(input({ ...INTERLAKEN, now }));
    expect(data.altitude).toBe(1568);
    const sunTimes = [data.sunrise, data.sunset, data.eveningGoldenHourStart, data.eveningGoldenHourEnd, data.eveningBlueHourStart, data.eveningBlueHourEnd];
    for (const time of sunTimes) {
      expect(time).not.toBeNull();
      expect(sameLocalDay(time!, now)).toBe(true);
    }
    // Down through +6°, then −4° (golden hour's end is blue hour's start), then −6°.
    const [, sunset, goldenStart, goldenEnd, blueStart, blueEnd] = sunTimes.map((t) => t!.getTime());
    // Sunset happens with the Sun's centre just under the horizon, so it falls between the
    // descents through +6° and -4°.
    expect(goldenStart).toBeLessThan(sunset);
    expect(sunset).toBeLessThan(goldenEnd);
    expect(Math.abs(blueStart - goldenEnd)).toBeLessThan(60_000);
    expect(blueEnd).toBeGreaterThan(blueStart);
    for (const time of [data.moonrise, data.moonset]) {
      // Moonrises follow each other by nearly 25 hours on average, as do moonsets, so a 24-hour
      // window can miss one of them.
      if (time === null) continue;
      expect(time.getTime()).toBeGreaterThan(now.getTime());
      expect(time.getTime()).toBeLessThan(now.getTime() + DAY_MS);
    }
    expect(data.moonrise ?? data.moonset).not.toBeNull();
  });

  it.each([
    { what: 'three days before the full moon: waxing', offset: -3 * DAY_MS, waxing: true },
    { what: 'three days after it: waning', offset: 3 * DAY_MS, waxing: false },
  ])('$what, most of the disc lit', async ({ offset, waxing }) => {
    const data = await buildWidgetData(input({ ...INTERLAKEN, now: new Date(FULL_MOON + offset) }));
    expect(data.waxing).toBe(waxing);
    // Three days of a 29.5-day cycle are about 37° from full, and (1 + cos 37°) / 2 is about 0.90.
    // The bounds leave room for the Moon's uneven speed.
    expect(data.illumination).toBeGreaterThan(0.8);
    expect(data.illumination).toBeLessThan(0.98);
  });

  it('a day on which the Sun does not set: no sunrise or sunset, and of the evening only its descent through +6°', async () => {
    // The midnight Sun stays above −4° there (about +3° at its lowest).
    const data = await buildWidgetData(input({ ...TROMSO, now: new Date(2024, 5, 21, 12) }));
    expect(data).toMatchObject({ sunrise: null, sunset: null, eveningGoldenHourEnd: null, eveningBlueHourStart: null, eveningBlueHourEnd: null });
    // Around midday the Sun stands far above +6°, so it still descends through that altitude
    // although it never reaches -4°.
    expect(data.eveningGoldenHourStart).not.toBeNull();
  });
});
