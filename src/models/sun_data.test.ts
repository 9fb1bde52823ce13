/**
 * Checks the Sun record's clock texts, period ranges, text form and immutability. One shared
 * record serves most cases, with some periods left incomplete on purpose to show the dashes, and a
 * second one stands for a day without sunrise or sunset. Times are built from local parts, so the
 * zone is set before the shared record is made and put back at the end.
 */
const previousTz = process.env.TZ;
process.env.TZ = 'Asia/Kolkata'; // +05:30, so a UTC reading would show other minutes

import { afterAll, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { TimeFormat } from './settings_enums';
import { SunData } from './sun_data';

afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

const en = lookupAppLocalizations('en');
const at = (h: number, m: number) => new Date(2024, 5, 21, h, m);

/**
 * The evening blue hour has an azimuth but no times, and the morning golden hour has nothing; both
 * serve the missing-bound cases.
 */
const record = new SunData({
  sunrise: at(6, 5),
  sunset: at(19, 30),
  azimuth: 181.25,
  elevation: -0.04,
  sunriseAz: 62.96,
  sunsetAz: 297.04,
  isDaytime: true,
  morningBlueHourStart: at(5, 10),
  morningBlueHourEnd: at(5, 25),
  eveningGoldenHourStart: at(11, 30),
  eveningGoldenHourEnd: at(13, 5),
  eveningBlueHourAzimuth: 300,
});

describe('SunData', () => {
  it('shows local clock times, plain and in the chosen form', () => {
    // Confirms that the zone took effect: 06:05 here is 00:35 in UTC, so a UTC reading would fail
    // below.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-330);
    expect(record.sunriseTime).toBe('06:05');
    expect(record.sunsetTime).toBe('19:30');
    expect(record.getSunriseTime(TimeFormat.hour12, en)).toBe('6:05 AM');
    expect(record.getSunsetTime(TimeFormat.hour12, en)).toBe('7:30 PM');
    expect(record.getSunsetTime(TimeFormat.hour24, en)).toBe('19:30');
  });

  it('gives each period as a range, dashes when a bound is missing', () => {
    // The meridiem is written once when both ends share it, and at each end when the range crosses
    // noon, as in the next case.
    expect(record.getMorningBlueHourTimeString(TimeFormat.hour12, en)).toBe('5:10 - 5:25 AM');
    expect(record.getEveningGoldenHourTimeString(TimeFormat.hour12, en)).toBe('11:30 AM - 1:05 PM');
    expect(record.getEveningGoldenHourTimeString(TimeFormat.hour24, en)).toBe('11:30 - 13:05');
    expect(record.getMorningGoldenHourTimeString(TimeFormat.hour24, en)).toBe('--:-- - --:--');
    // An azimuth alone does not make a range; only the start and end times count.
    expect(record.getEveningBlueHourTimeString(TimeFormat.hour12, en)).toBe('--:-- - --:--');
  });

  it('writes its text form with one decimal and no negative zero', () => {
    // 181.25 is an exact tie in binary, which `toFixed` takes upwards to 181.3; -0.04 would read
    // "-0.0" without the correction in `fixed1`.
    expect(record.toString()).toBe(
      'SunData(sunrise: 06:05, sunset: 19:30, azimuth: 181.3°, elevation: 0.0°, ' +
        'sunriseAz: 63.0°, sunsetAz: 297.0°, isDaytime: true)',
    );
  });

  it('without a sunrise shows dashes and null azimuths', () => {
    const polar = new SunData({ azimuth: 10, elevation: 5.55, isDaytime: true });
    expect(polar.sunrise).toBeNull();
    expect(polar.sunriseTime).toBe('--:--');
    expect(polar.getSunriseTime(TimeFormat.hour12, en)).toBe('--:--');
    expect(polar.morningBlueHourAzimuth).toBeNull();
    // 5.55 is stored slightly below its decimal value, so one decimal gives 5.5 and not 5.6.
    expect(polar.toString()).toBe(
      'SunData(sunrise: --:--, sunset: --:--, azimuth: 10.0°, elevation: 5.5°, sunriseAz: null°, sunsetAz: null°, isDaytime: true)',
    );
  });

  it('is immutable, also through the Dates it was given', () => {
    const given = at(6, 5);
    const data = new SunData({ sunrise: given, azimuth: 0, elevation: 0, isDaytime: true });
    // Freezing an object does not stop the setters of a Date it holds, so this passes only because
    // the constructor copies the Date.
    given.setHours(9);
    expect(data.sunriseTime).toBe('06:05');
    expect(Object.isFrozen(data)).toBe(true);
  });
});
