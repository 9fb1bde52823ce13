/*
 * Checks the astronomy functions against an independent library, astronomia, and against facts of
 * the sky such as polar day and the Sun's direction at noon. Helpers bridge the two sides: they
 * build local midnights, look up reference sunrises and sunsets, and turn ephemeris days into
 * ordinary dates. Instants are absolute and time zones are named explicitly, so the results do not
 * depend on the zone of the machine. The later suites cover the Moon, the ranges of angles and the
 * errors for bad input.
 */
import { julian, moonphase, sunrise } from 'astronomia';
import { describe, expect, it } from 'vitest';
import { Body, deltaT } from '../astro/skyengine';
import { GeoAstronomy } from './geo_astronomy';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const JD_J2000 = 2451545.0;
const J2000_MS = Date.UTC(2000, 0, 1, 12);

/** Wall-clock fields of an instant in a time zone, read with Intl so no process time zone is needed. */
function wallClock(zone: string, ms: number) {
  // The `h23` cycle makes midnight read as hour 0. An hour of 24 would push the `Date.UTC` sum in
  // `localMidnight` a day ahead.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const get = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { y: get('year'), m: get('month'), d: get('day'), h: get('hour'), min: get('minute'), s: get('second') };
}

/** The instant of local midnight starting the given calendar day in the zone. */
function localMidnight(zone: string, y: number, m: number, d: number): Date {
  let ms = Date.UTC(y, m - 1, d);
  // Each pass shifts the guess by how far its wall clock is from the wanted midnight. Sydney on 7
  // April 2024 needs two: 00:00 UTC reads 10:00, so the guess moves back 10 h to before the clock
  // change. There it reads 01:00 and moves back one hour more. The third pass finds no difference.
  for (let i = 0; i < 3; i++) {
    const w = wallClock(zone, ms);
    ms -= Date.UTC(w.y, w.m - 1, w.d, w.h, w.min, w.s) - Date.UTC(y, m - 1, d);
  }
  return new Date(ms);
}

/** astronomia's sunrise or sunset (longitude west-positive, UT calendar days) nearest an instant. */
function referenceEvent(rise: boolean, latitude: number, longitude: number, near: Date): number {
  let best = NaN;
  // The library works by UT calendar days, and a local day's event may lie on a neighbouring one:
  // a Sydney sunrise near 06:10 local time is about 20:10 UT the day before. Three days are tried
  // and the nearest event is kept.
  for (const offset of [-1, 0, 1]) {
    const day = new Date(near.getTime() + offset * DAY_MS);
    // The minus sign turns the east-positive longitude used here into the library's west-positive
    // one.
    const s = new sunrise.Sunrise(new julian.Calendar(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()), latitude, -longitude);
    const ms = (rise ? s.rise() : s.set()).toDate().getTime();
    if (Number.isNaN(best) || Math.abs(ms - near.getTime()) < Math.abs(best - near.getTime())) best = ms;
  }
  return best;
}

/** A Date for a Julian ephemeris day (TT). */
function dateOfJde(jde: number): Date {
  const tt = jde - JD_J2000;
  let ut = tt;
  // The correction depends on UT, the very value being sought, so the loop starts from TT and
  // refines. `deltaT` gives seconds, about a minute for present dates, and changes so slowly that
  // three passes are plenty.
  for (let i = 0; i < 3; i++) ut = tt - deltaT(ut) / 86400;
  return new Date(J2000_MS + ut * DAY_MS);
}

describe('GeoAstronomy sunrise and sunset', () => {
  // Each row holds a name, zone, latitude, longitude and local date, with north and east positive.
  // On the days of a clock change, midnight and the events after it have different UTC offsets.
  const places: [string, string, number, number, [number, number, number]][] = [
    ['Zurich, the spring change to summer time', 'Europe/Zurich', 47.37, 8.54, [2024, 3, 31]],
    ['Zurich, midsummer', 'Europe/Zurich', 47.37, 8.54, [2024, 6, 21]],
    ['Sydney, the autumn change back to standard time', 'Australia/Sydney', -33.87, 151.21, [2024, 4, 7]],
    ['New York, the autumn change back to standard time', 'America/New_York', 40.71, -74.01, [2024, 11, 3]],
    ['Quito, the equinox', 'America/Guayaquil', -0.18, -78.47, [2024, 9, 22]],
    ['Cape Town, midsummer', 'Africa/Johannesburg', -33.92, 18.42, [2024, 12, 21]],
    ['Ushuaia, midwinter', 'America/Argentina/Ushuaia', -54.8, -68.3, [2024, 6, 21]],
    ['Reykjavik, early summer', 'Atlantic/Reykjavik', 64.15, -21.94, [2024, 5, 20]],
    ['Tromsø, March', 'Europe/Oslo', 69.65, 18.96, [2024, 3, 15]],
    ['Honolulu, January', 'Pacific/Honolulu', 21.31, -157.86, [2025, 1, 15]],
  ];

  it.each(places)('agrees with astronomia within 2 minutes in %s', (_name, zone, latitude, longitude, [y, m, d]) => {
    const midnight = localMidnight(zone, y, m, d);
    for (const rise of [true, false]) {
      // The search runs forward from local midnight, so the result is the first such event of that
      // day. Null means there is none, and the instance check below would catch it.
      const found = GeoAstronomy.sunRiseSet(midnight, rise, latitude, longitude)!;
      expect(found).toBeInstanceOf(Date);
      // The first event of the local day.
      expect(found.getTime()).toBeGreaterThan(midnight.getTime());
      // Guards against a search that skips to the next day's event, which the comparison with the
      // nearest reference could not notice.
      expect(wallClock(zone, found.getTime()).d).toBe(d);
      expect(Math.abs(found.getTime() - referenceEvent(rise, latitude, longitude, found))).toBeLessThan(2 * MINUTE_MS);
    }
  });

  it('reads the local clock across a change of time', () => {
    // Zurich: the day before the change has sunrise near 06:08 CET, the day of it near 07:06 CEST.
    const before = GeoAstronomy.sunRiseSet(localMidnight('Europe/Zurich', 2024, 3, 30), true, 47.37, 8.54)!;
    const after = GeoAstronomy.sunRiseSet(localMidnight('Europe/Zurich', 2024, 3, 31), true, 47.37, 8.54)!;
    expect(wallClock('Europe/Zurich', before.getTime()).h).toBe(6);
    expect(wallClock('Europe/Zurich', after.getTime()).h).toBe(7);
    // 06:08 CET is 05:08 UTC and 07:06 CEST is 05:06 UTC. The clock reads 58 minutes later, yet
    // just 23 h 58 min have passed.
    expect(after.getTime() - before.getTime()).toBeLessThan(DAY_MS);
  });

  it.each([
    ['midsummer at 80°N', 80, '2024-06-21T00:00:00Z', true],
    ['midwinter at 80°N', 80, '2024-12-21T00:00:00Z', false],
    ['midsummer at 80°S', -80, '2024-12-21T00:00:00Z', true],
    ['midwinter at 80°S', -80, '2024-06-21T00:00:00Z', false],
  ])('gives no sunrise and no sunset for %s', (_name, latitude, iso, up) => {
    const time = new Date(iso);
    // At 80° near a solstice the Sun stays roughly 13° or more above or below the horizon, so
    // neither search finds a crossing.
    expect(GeoAstronomy.sunRiseSet(time, true, latitude, 20)).toBeNull();
    expect(GeoAstronomy.sunRiseSet(time, false, latitude, 20)).toBeNull();
    expect(GeoAstronomy.sunAtAltitude(time, true, latitude, 20, -0.83)).toBeNull();
    // Null looks the same for polar day and polar night. The sign of the altitude tells them
    // apart.
    const { alt } = GeoAstronomy.sunHorizontal(time, latitude, 20);
    expect(alt > 0).toBe(up);
  });

  it('finds the Sun at a given altitude on the way up and down', () => {
    const midnight = localMidnight('Europe/Zurich', 2024, 6, 21);
    // True asks for the crossing on the way up and false for the one on the way down. That puts
    // -6° before sunrise and +6° before sunset.
    const dawn = GeoAstronomy.sunAtAltitude(midnight, true, 47.37, 8.54, -6)!;
    const rise = GeoAstronomy.sunRiseSet(midnight, true, 47.37, 8.54)!;
    const golden = GeoAstronomy.sunAtAltitude(midnight, false, 47.37, 8.54, 6)!;
    const set = GeoAstronomy.sunRiseSet(midnight, false, 47.37, 8.54)!;
    expect(dawn.getTime()).toBeLessThan(rise.getTime());
    expect(golden.getTime()).toBeLessThan(set.getTime());
    // The search is geometric; the position shown is refracted: 6° reads about 9′ higher, and
    // below the horizon the model keeps lifting by some 0.6°.
    expect(GeoAstronomy.sunHorizontal(golden, 47.37, 8.54).alt).toBeCloseTo(6.15, 1);
    expect(GeoAstronomy.sunHorizontal(dawn, 47.37, 8.54).alt).toBeCloseTo(-5.39, 1);
    // In northern midsummer the Sun goes down north of west, so its azimuth is already past 270°
    // at this height.
    expect(GeoAstronomy.sunAzimuth(golden, 47.37, 8.54)).toBeGreaterThan(270);
  });
});

describe('GeoAstronomy moon', () => {
  it('finds moonrise and moonset no earlier than the time and at most a day after it', () => {
    for (const [latitude, longitude] of [[47.37, 8.54], [-33.92, 18.42], [0, -78.5], [64.15, -21.94]]) {
      // Thirty steps of 1.37 days span about 40 days, more than one lunar month, and the odd step
      // also varies the hour of the day.
      for (let k = 0; k < 30; k++) {
        const time = new Date(Date.UTC(2024, 0, 1) + k * 1.37 * DAY_MS);
        for (const rise of [true, false]) {
          const found = GeoAstronomy.moonRiseSet(time, rise, latitude, longitude);
          // The Moon rises some 50 minutes later from day to day, so a span of 24 hours can pass
          // without a moonrise or a moonset.
          if (found === null) continue;
          expect(found.getTime()).toBeGreaterThanOrEqual(time.getTime());
          expect(found.getTime()).toBeLessThanOrEqual(time.getTime() + DAY_MS);
          // The Moon's refracted centre sits near the horizon then.
          expect(Math.abs(GeoAstronomy.moonHorizontal(found, latitude, longitude).alt)).toBeLessThan(0.6);
        }
      }
    }
  });

  it.each([
    ['new moon', moonphase.newMoon, 0],
    ['first quarter', moonphase.first, 0.25],
    ['full moon', moonphase.full, 0.5],
    ['last quarter', moonphase.last, 0.75],
  ])('puts the %s at its fraction of the cycle within 5e-4', (_name, instant, fraction) => {
    for (const year of [1950.3, 1987.6, 2000.0, 2024.45, 2031.8, 2049.9]) {
      // The library gives the instant of the phase as an ephemeris day in TT, so it has to be
      // converted before it can serve as a `Date`.
      const phase = GeoAstronomy.moonPhaseFraction(dateOfJde(instant(year)));
      expect(phase).toBeGreaterThanOrEqual(0);
      expect(phase).toBeLessThan(1);
      const around = Math.abs(phase - fraction);
      // Distance is measured around the cycle: a new moon found at 0.9998 is 0.9998 away from 0
      // directly but 0.0002 across the wrap. The limit of 5e-4 is about 21 minutes of a 29.5-day
      // month.
      expect(Math.min(around, 1 - around)).toBeLessThan(5e-4);
    }
  });

  it('climbs towards 1 just before the new moon and starts again at 0 just after', () => {
    const newMoon = dateOfJde(moonphase.newMoon(2024.2)).getTime();
    // Thirty minutes are about 0.0007 of a month, so the fraction should be near 0.9993 here and
    // near 0.0007 after the new moon, inside the limits of 0.999 and 0.001.
    const before = GeoAstronomy.moonPhaseFraction(new Date(newMoon - 30 * MINUTE_MS));
    const after = GeoAstronomy.moonPhaseFraction(new Date(newMoon + 30 * MINUTE_MS));
    expect(before).toBeGreaterThan(0.999);
    expect(before).toBeLessThan(1);
    expect(after).toBeLessThan(0.001);
    expect(GeoAstronomy.moonIllumination(new Date(newMoon))).toBeLessThan(0.001);
    // Full moon is defined by ecliptic longitude. The Moon may still stand up to about 5° off the
    // ecliptic, so the lit fraction can stay slightly under 1.
    expect(GeoAstronomy.moonIllumination(dateOfJde(moonphase.full(2024.2)))).toBeGreaterThan(0.995);
    expect(GeoAstronomy.moonIllumination(dateOfJde(moonphase.first(2024.2)))).toBeCloseTo(0.5, 1);
  });
});

describe('GeoAstronomy positions and failures', () => {
  it('keeps azimuths in [0, 360) and altitudes within ±90', () => {
    for (let k = 0; k < 200; k++) {
      const time = new Date(Date.UTC(2024, 0, 1) + k * 0.173 * DAY_MS);
      for (const body of [Body.Sun, Body.Moon]) {
        // Latitude runs from 89.9 down to -89.2 and longitude from -180 to 178.2. Both poles are
        // approached without leaving the range the observer check accepts.
        const { alt, az } = GeoAstronomy.bodyHorizontal(body, time, 89.9 - k * 0.9, -180 + k * 1.8);
        expect(az).toBeGreaterThanOrEqual(0);
        expect(az).toBeLessThan(360);
        expect(Math.abs(alt)).toBeLessThanOrEqual(90);
      }
    }
  });

  it('points at the southern sky at a northern noon and the northern sky at a southern one', () => {
    const noon = new Date('2024-06-21T11:30:00Z');
    expect(Math.abs(GeoAstronomy.sunAzimuth(noon, 47.37, 8.54) - 180)).toBeLessThan(10);
    const southNoon = new Date('2024-12-21T10:44:00Z');
    const az = GeoAstronomy.sunAzimuth(southNoon, -33.92, 18.42);
    // North lies at the seam of the scale, so an azimuth of 355 has to count as 5° away, not 355.
    expect(Math.min(az, 360 - az)).toBeLessThan(10);
  });

  // The calls are wrapped in functions so that they throw inside `expect`. Searches and positions
  // share the same observer check and so the same message.
  it.each([
    ['sunRiseSet', () => GeoAstronomy.sunRiseSet(new Date(0), true, 91, 0)],
    ['moonRiseSet', () => GeoAstronomy.moonRiseSet(new Date(0), false, 91, 0)],
    ['sunAtAltitude', () => GeoAstronomy.sunAtAltitude(new Date(0), true, 91, 0, -6)],
    ['sunHorizontal', () => GeoAstronomy.sunHorizontal(new Date(0), 91, 0)],
    ['moonHorizontal', () => GeoAstronomy.moonHorizontal(new Date(0), 91, 0)],
  ])('%s fails for a latitude of 91 with the observer check', (_name, call) => {
    expect(call).toThrow('Latitude 91 is out of range. Must be -90..+90.');
  });

  it('fails for coordinates that are not numbers and for an altitude beyond the zenith', () => {
    // Coordinates are tested for being finite numbers as well as for range. The altitude has its
    // own check and message, tried here with a valid place.
    expect(() => GeoAstronomy.sunRiseSet(new Date(0), true, 10, NaN)).toThrow('Value is not a finite number: NaN');
    expect(() => GeoAstronomy.sunAtAltitude(new Date(0), true, 10, 10, 90.5)).toThrow('Invalid altitude angle: 90.5');
  });
});
