/*
 * Checks the layout functions of the two tapes, which are plain functions of a value and a centre,
 * so no canvas is needed. Tick lists are compared by value, position and fade; the readings are
 * compared as text.
 */
import { describe, expect, it } from 'vitest';
import { altitudeText, altitudeTicks, headingTapeCentre, headingText, headingTicks } from './ar_sky_tapes';

const CX = 180;
const CY = 390;

describe('heading tape', () => {
  it('at 20° the red north tick stands about 30.6 px left with its fade about 0.41; 10° to 30° hide behind the value', () => {
    const ticks = headingTicks(20, CX);
    const north = ticks.find((t) => t.value === 0)!;
    // North is 20° away: 20 / 34 × 52 px gives 30.6 px, and the fade is 1 − 20 / 34 = 0.41.
    expect([CX - north.at, north.major, north.fade]).toEqual([expect.closeTo(30.6, 1), true, expect.closeTo(0.41, 2)]);
    expect(ticks.map((t) => t.value).filter((v) => v >= 10 && v <= 30)).toEqual([]);
    // The ticks span ±34° about the heading: 350 to 50 but the hidden middle.
    expect(ticks.map((t) => t.value)).toEqual([350, 355, 0, 5, 35, 40, 45, 50]);
  });

  it.each([
    [359.6, '0°'],
    [-0.4, '0°'],
    [20.5, '21°'],
    [719.2, '359°'],
  ])('heading %s reads %s', (azimuth, text) => {
    expect(headingText(azimuth)).toBe(text);
  });

  it.each([
    [48, 77],
    [0, 63],
    [20, 63],
  ])('with a bottom inset of %s px the tape centre lies %s px above the bottom', (inset, above) => {
    expect(780 - headingTapeCentre(360, 780, inset).y).toBe(above);
  });
});

describe('altitude tape', () => {
  it('at +88° the ticks of 50° to 75° show, 60° major; 80° to 90° fall in the free zone; none above 90°', () => {
    const ticks = altitudeTicks(88, CY);
    // Tick 80° is 8° off, 10.4 px, inside the 13 px free zone; 75° stands at 16.9 px. Tick 45° is
    // 43° off, beyond the 40° span.
    expect(ticks.map((t) => t.value)).toEqual([50, 55, 60, 65, 70, 75]);
    expect(ticks.filter((t) => t.major).map((t) => t.value)).toEqual([60]);
    expect(ticks.every((t) => t.at > CY)).toBe(true); // lower altitudes stand below the value
  });

  it('below the horizon the ticks stop at −90°', () => {
    expect(Math.min(...altitudeTicks(-70, CY).map((t) => t.value))).toBe(-90);
  });

  it.each([
    [-12.4, '-12°'],
    [-0.4, '0°'],
    [45.5, '46°'],
    [120, '90°'],
  ])('altitude %s reads %s', (altitude, text) => {
    expect(altitudeText(altitude)).toBe(text);
  });
});
