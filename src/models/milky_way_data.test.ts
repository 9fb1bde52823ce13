/**
 * Checks that the Milky Way record maps to JSON with a zone-free local timestamp and keeps its own
 * copies of what it was given. The zone is set before the shared record is built, because its
 * timestamp is made and written from local parts. The former zone comes back after the tests.
 */
const previousTz = process.env.TZ;
process.env.TZ = 'Pacific/Auckland';

import { afterAll, describe, expect, it } from 'vitest';
import { localIsoString, MilkyWayData } from './milky_way_data';

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset is restored by deleting it.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

const point = (l: number) => ({ galacticLongitude: l, azimuth: 180 + l / 10, altitude: 20 - l / 20 });
const data = new MilkyWayData({
  centerAltitude: 20,
  centerAzimuth: 180,
  isVisible: true,
  archPath: [point(0), point(15)],
  northGalacticPole: { altitude: -10, azimuth: 5 },
  southGalacticPole: { altitude: 10, azimuth: 185 },
  timestamp: new Date(2024, 6, 4, 22, 5, 9, 7),
  latitude: -41.29,
  longitude: 174.78,
});

describe('MilkyWayData', () => {
  it('maps to JSON in field order with a local timestamp without a zone', () => {
    // Minutes with the sign reversed: 12 hours ahead of UTC in July. This proves the zone took
    // effect, so a UTC reading of the timestamp would show 10:05 instead of 22:05.
    expect(new Date(2024, 6, 4).getTimezoneOffset()).toBe(-720);
    const json = data.toJson();
    expect(Object.keys(json)).toEqual([
      'centerAltitude', 'centerAzimuth', 'isVisible', 'archPath', 'northGalacticPole', 'southGalacticPole',
      'timestamp', 'latitude', 'longitude',
    ]);
    expect(json.timestamp).toBe('2024-07-04T22:05:09.007');
    expect(json.archPath).toEqual([point(0), point(15)]);
    // `toEqual` ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys((json.archPath as object[])[0])).toEqual(['galacticLongitude', 'azimuth', 'altitude']);
    expect(json.northGalacticPole).toEqual({ altitude: -10, azimuth: 5 });
    expect(JSON.parse(JSON.stringify(json)).latitude).toBe(-41.29);
  });

  // Year 42 goes through `setFullYear` because the Date constructor reads 0 to 99 as 1900 to 1999.
  // 12345 is above 9999 and so takes the sign and six digits.
  it.each([
    [new Date(2024, 11, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
    [(() => { const d = new Date(2000, 0, 1); d.setFullYear(42); return d; })(), '0042-01-01T00:00:00.000'],
    [new Date(12345, 0, 2, 3, 4, 5), '+012345-01-02T03:04:05.000'],
  ])('writes %s as %s', (time, text) => {
    expect(localIsoString(time)).toBe(text);
  });

  it('keeps its points and time from later changes by the giver', () => {
    const path = [point(0)];
    const time = new Date(2024, 0, 1);
    const record = new MilkyWayData({ ...data, archPath: path, timestamp: time });
    path.push(point(15));
    time.setFullYear(1999);
    expect(record.archPath).toHaveLength(1);
    expect(record.timestamp.getFullYear()).toBe(2024);
    expect(Object.isFrozen(record.archPath[0])).toBe(true);
  });
});
