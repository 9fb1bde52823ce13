/*
 * Checks the pure functions behind the celestial card without rendering anything: when a body
 * counts as near the heading, which texts and icon it gets, and which colour its elevation text
 * leads to. Cases start from one set of inputs that shows the sun and override just the fields
 * under test. The last case chains both functions, as the card itself does.
 */
import { describe, expect, it } from 'vitest';
import { CompassData, CompassHealthState } from '../models/compass_data';
import type { MoonData } from '../models/moon_data';
import { SkyInfoMode } from '../models/settings_enums';
import type { SunData } from '../models/sun_data';
import { _getCelestialInfoNearPointer, elevationColor, type CelestialInputs } from './home_cards';

const heading = (h: number, health: CompassHealthState = CompassHealthState.healthy) => new CompassData({ heading: h, timestamp: new Date(0), accuracy: 5, health });
/**
 * The casts let these stubs carry just the fields that the function under test reads; calling a
 * method of the real record on them would fail.
 */
const sun = (azimuth: number, elevation = 20, isDaytime = true) => ({ azimuth, elevation, isDaytime }) as SunData;
const moon = (azimuth: number, alt = 12.34) => ({ azimuth, alt }) as MoonData;

/**
 * By default the sun and the moon both stand at azimuth 0, straight ahead of heading 0 with no
 * declination. The overrides are spread last so that they win.
 */
const inputs = (over: Partial<CelestialInputs>): CelestialInputs => ({
  compassData: heading(0), skyInfoMode: SkyInfoMode.sun, sunData: sun(0), moonData: moon(0), showAccuracy: false,
  useManualDeclination: false, manualDeclination: 0, autoDeclination: 0, ...over,
});

describe('celestial entry near the compass heading', () => {
  // Each row gives a label, the overrides and whether an entry is expected. The first two pin the
  // wrap through north and the inclusive limit: 350° to 5° is 15° and shown, 350° to 6° is 16° and
  // not. With declination, 70° + 20° = 90° meets the sun exactly.
  it.each([
    ['heading 350°, sun at 5°: 15° apart, shown', { compassData: heading(350), sunData: sun(5) }, true],
    ['heading 350°, sun at 6°: not shown', { compassData: heading(350), sunData: sun(6) }, false],
    ['declination +20°, heading 70°, sun at 90°: shown', { compassData: heading(70), sunData: sun(90), autoDeclination: 20 }, true],
    ['the manual declination when it is in force', { compassData: heading(70), sunData: sun(90), autoDeclination: 0, useManualDeclination: true, manualDeclination: 20 }, true],
    ['declination 0: heading 70°, sun at 90° not shown', { compassData: heading(70), sunData: sun(90) }, false],
    ['a placeholder reading still counts', { compassData: heading(3, CompassHealthState.noSensor), sunData: sun(0) }, true],
    ['no compass reading', { compassData: null }, false],
    ['mode off', { skyInfoMode: SkyInfoMode.off }, false],
    ['moon mode without moon data', { skyInfoMode: SkyInfoMode.moon, moonData: null }, false],
  ])('%s', (_, over, shown) => {
    expect(_getCelestialInfoNearPointer(inputs(over)) !== null).toBe(shown);
  });

  it('the sun by night in blue; the moon in grey with its altitude; one decimal with precision on, 359.96° reading 0.0°', () => {
    expect(_getCelestialInfoNearPointer(inputs({ sunData: sun(2, -12.4, false) }))).toEqual({ icon: 'wb_sunny', color: '#64B5F6', elevation: '-12°', azimuth: '2°' });
    // 359.96 with one decimal rounds to 360.0, which must read 0.0°, and the altitude 12.34 is cut
    // to 12.3°.
    expect(_getCelestialInfoNearPointer(inputs({ skyInfoMode: SkyInfoMode.moon, moonData: moon(359.96), showAccuracy: true }))).toEqual({
      icon: 'nightlight_round', color: '#E1E1E1', elevation: '12.3°', azimuth: '0.0°',
    });
  });

  // Each row gives a label, the shown text, the red night flag and the expected colour. The colour
  // follows the text and not the number behind it.
  it.each([
    ['-0°: a shown zero, green', '-0°', false, '#27AE60'],
    ['-0.4° read back as -0.4: red', '-0.4°', false, '#E74C3C'],
    ['12°', '12°', false, '#27AE60'],
    ['red night: white', '-5°', true, '#FFFFFF'],
    ['unreadable counts as 0', 'x°', false, '#27AE60'],
  ])('elevation colour %s', (_, text, redNight, color) => {
    expect(elevationColor(text, redNight)).toBe(color);
  });

  it('an elevation of −0.4° with precision off reads "-0°" and is green', () => {
    const entry = _getCelestialInfoNearPointer(inputs({ sunData: sun(0, -0.4) }))!;
    expect([entry.elevation, elevationColor(entry.elevation, false)]).toEqual(['-0°', '#27AE60']);
  });
});
