/**
 * Checks SunService on a fake clock in a fixed time zone, because the expected hours and day
 * bounds are Berlin wall time. The cases use its two ways in: updateLocation, whose record passes
 * the throttle and arrives later on the stream, and the date queries, which answer their caller
 * directly. The astronomy is computed for real except where a case spies on GeoAstronomy to fix an
 * elevation or force a failure. A published record needs settle() before it can be asserted, since
 * the service awaits the special times before it publishes.
 */
const previousTz = process.env.TZ;
process.env.TZ = 'Europe/Berlin';

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUN_PERIODS, type SunData } from '../models/sun_data';
import { GeoAstronomy } from './geo_astronomy';
import { SunService } from './sun_service';

// Assigning undefined to an environment variable would store the text "undefined", so a variable
// that was unset before is deleted instead.
afterAll(() => {
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

const BERLIN = [52.52, 13.405] as const;
const NORTH_CAPE = [70.0, 25.0] as const;

/**
 * Gives pending promise callbacks ten turns to run. The fake clock does not move meanwhile, so
 * settling never uses up throttle time or sets off a tick.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Must be called before the action under test. The records array keeps filling after the return,
 * while done is a function because a plain boolean would be copied at its initial false.
 */
function collect(service: SunService): { records: SunData[]; done: () => boolean } {
  const records: SunData[] = [];
  let finished = false;
  service.sunDataStream.listen((r) => records.push(r), { onDone: () => { finished = true; } });
  return { records, done: () => finished };
}

/**
 * Four periods times five keys, in the order in which the service enters them; the order matters
 * where Object.keys is compared with this list.
 */
const ALL_KEYS = SUN_PERIODS.flatMap((p) => [`${p}Start`, `${p}End`, `${p}Azimuth`, `${p}StartAzimuth`, `${p}EndAzimuth`]);

describe('SunService', () => {
  let service: SunService;
  beforeEach(() => {
    // Months count from 0, so this is 21 June, 10:00 summer time (08:00 UTC). The clock is faked
    // before the service exists, so the service never sees real time.
    vi.useFakeTimers({ now: new Date(2024, 5, 21, 10, 0, 0) });
    service = new SunService();
  });
  afterEach(() => {
    // The dispose case has already disposed of its service by now, so a second dispose must be
    // harmless. It runs while the fake timers are still installed.
    service.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('runs in the fixed time zone', () => {
    // The offset is UTC minus local time in minutes, hence negative east of Greenwich: -60 in
    // winter, -120 in summer.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  it('throttles recomputations to one per 10 s', async () => {
    const { records } = collect(service);
    service.updateLocation(...BERLIN);
    await settle();
    vi.advanceTimersByTime(5_000);
    service.updateLocation(...BERLIN);
    await settle();
    expect(records).toHaveLength(1);
    vi.advanceTimersByTime(4_999);
    service.updateLocation(...BERLIN); // 9.999 s: whole seconds 9
    await settle();
    expect(records).toHaveLength(1);
    // The refused calls at 5 s and 9.999 s return before the calculation time is set. If they
    // moved it, this call would count as 1 ms after the last one and be refused too.
    vi.advanceTimersByTime(1);
    service.updateLocation(...BERLIN); // 10 s after the first
    await settle();
    expect(records).toHaveLength(2);
  });

  it('publishes today at the place: rise and set, position, the periods from the special-times map', async () => {
    const { records } = collect(service);
    service.updateLocation(...BERLIN);
    await settle();
    const [sun] = records;
    expect(sun.sunrise!.getDate()).toBe(21);
    expect(sun.sunriseTime).toMatch(/^04:4\d$/);
    expect(sun.sunsetTime).toMatch(/^21:3\d$/);
    // Near the solstice the Sun rises well north of east: sin 23.44° / cos 52.52° is about 0.654,
    // the cosine of about 49°.
    expect(sun.sunriseAz).toBeGreaterThan(40);
    expect(sun.sunriseAz).toBeLessThan(55);
    expect(sun.elevation).toBeGreaterThan(40);
    expect(sun.isDaytime).toBe(true);
    const now = new Date();
    const position = GeoAstronomy.sunHorizontal(now, ...BERLIN);
    expect(sun.azimuth).toBeCloseTo(position.az, 9);
    expect(sun.elevation).toBeCloseTo(position.alt, 9);

    // Same day and place as the published record, so this is answered from the kept day; the loop
    // checks that the record carries the whole map.
    const special = await service.getSpecialTimesForDate(now, ...BERLIN);
    for (const key of ALL_KEYS) expect(sun[key as keyof SunData]).toEqual(special[key as keyof typeof special]);
  });

  it('enters all twenty special-time keys in period order on an ordinary day', async () => {
    // Asked for at 18:00, yet the morning periods must be found as well, because the search starts
    // from that day's midnight.
    const special = await service.getSpecialTimesForDate(new Date(2024, 8, 15, 18, 0), ...BERLIN);
    expect(Object.keys(special)).toEqual(ALL_KEYS);
    const t = (k: keyof typeof special) => (special[k] as Date).getTime();
    expect(special.morningBlueHourStart!.getDate()).toBe(15);
    expect(t('morningBlueHourStart')).toBeLessThan(t('morningBlueHourEnd'));
    // Each search starts at midnight, so adjacent periods share their bound exactly.
    expect(t('morningGoldenHourStart')).toBe(t('morningBlueHourEnd'));
    expect(t('eveningBlueHourStart')).toBe(t('eveningGoldenHourEnd'));
    expect(t('morningGoldenHourEnd')).toBeLessThan(t('eveningGoldenHourStart'));
    expect(t('eveningGoldenHourEnd')).toBeLessThan(t('eveningBlueHourEnd'));
    // Azimuths in the morning lie east of the middle ones; the middle one between start and end.
    expect(special.morningGoldenHourStartAzimuth!).toBeLessThan(special.morningGoldenHourAzimuth!);
    expect(special.morningGoldenHourAzimuth!).toBeLessThan(special.morningGoldenHourEndAzimuth!);
    // The middle azimuth belongs to the midpoint in time, not to the mean of the two bound
    // azimuths. The midpoint is truncated to whole milliseconds exactly as the service does it:
    // 1001 and 1004 give 1002.
    expect(special.eveningBlueHourAzimuth).toBeCloseTo(
      GeoAstronomy.sunAzimuth(new Date(Math.trunc((t('eveningBlueHourStart') + t('eveningBlueHourEnd')) / 2)), ...BERLIN),
      9,
    );
  });

  it('at 70°N in midsummer has no rise, set or blue hour, and no azimuth keys', async () => {
    const { records } = collect(service);
    service.updateLocation(...NORTH_CAPE);
    await settle();
    const [sun] = records;
    expect(sun.sunrise).toBeNull();
    expect(sun.sunset).toBeNull();
    expect(sun.sunriseAz).toBeNull();
    expect(sun.isDaytime).toBe(true);
    expect(sun.morningBlueHourStart).toBeNull();
    expect(sun.eveningBlueHourEnd).toBeNull();
    expect(sun.eveningBlueHourAzimuth).toBeNull();

    const special = await service.getSpecialTimesForDate(new Date(), ...NORTH_CAPE);
    // The Sun never sinks below about +3.4°: the +6° crossings exist, the −4° and −6° ones do not.
    expect(Object.keys(special)).toEqual(SUN_PERIODS.flatMap((p) => [`${p}Start`, `${p}End`]));
    expect(special.morningBlueHourStart).toBeNull();
    expect(special.morningGoldenHourStart).toBeNull();
    expect(special.morningGoldenHourEnd).toBeInstanceOf(Date);
    expect(special.eveningGoldenHourStart).toBeInstanceOf(Date);
  });

  // The bound is strict: the service tests for an altitude above -6, so exactly -6.0 is no longer
  // daytime.
  it.each([
    [-5.9, true],
    [-6.0, false],
    [-6.1, false],
  ])('an elevation of %d° gives isDaytime %s', async (alt, daytime) => {
    vi.spyOn(GeoAstronomy, 'sunHorizontal').mockReturnValue({ alt, az: 90 });
    const { records } = collect(service);
    service.updateLocation(...BERLIN);
    await settle();
    expect(records[0].isDaytime).toBe(daytime);
    // The date query builds its record with a comparison of its own, so the bound has to be
    // checked on this path too.
    expect((await service.getSunDataForDate(new Date(), ...BERLIN))!.isDaytime).toBe(daytime);
  });

  it('starts its day at local midnight on the days the clocks change', async () => {
    const spring = new Date(2024, 2, 31, 15, 0); // 23-hour day
    const autumn = new Date(2024, 9, 27, 15, 0); // 25-hour day
    // Counting back 15 hours from 15:00 would miss midnight. In spring only 14 hours have passed,
    // so it would land at 23:00 the day before; in autumn 16 have passed, and it would land at
    // 01:00.
    expect(SunService._localDayStart(spring).toISOString()).toBe('2024-03-30T23:00:00.000Z');
    expect(SunService._localDayStart(autumn).toISOString()).toBe('2024-10-26T22:00:00.000Z');

    // Both sunsets fall after the change, so their hours show the new offset: 19 in summer time,
    // 16 in winter time.
    for (const [date, rise, set] of [[spring, /^0[67]:/, /^19:/], [autumn, /^0[67]:/, /^16:/]] as const) {
      const sun = (await service.getSunDataForDate(date, ...BERLIN))!;
      expect(sun.sunrise!.getDate()).toBe(date.getDate());
      expect(sun.sunset!.getDate()).toBe(date.getDate());
      expect(sun.sunriseTime).toMatch(rise);
      expect(sun.sunsetTime).toMatch(set);
      const special = await service.getSpecialTimesForDate(date, ...BERLIN);
      expect(special.morningBlueHourStart!.getDate()).toBe(date.getDate());
      expect(special.eveningBlueHourEnd!.getDate()).toBe(date.getDate());
    }
    // A date that is already midnight is its own day start and must not slip to the previous day.
    expect(SunService._localDayStart(new Date(2024, 2, 31, 0, 0)).getHours()).toBe(0);
  });

  it('answers for a date a year ahead without publishing or touching its state', async () => {
    const { records } = collect(service);
    const date = new Date(2025, 5, 21, 13, 0);
    const sun = (await service.getSunDataForDate(date, ...BERLIN))!;
    expect(sun.sunrise!.getFullYear()).toBe(2025);
    expect(sun.sunrise!.getDate()).toBe(21);
    expect(sun.elevation).toBeCloseTo(GeoAstronomy.sunHorizontal(date, ...BERLIN).alt, 9);
    // At 13:00 summer time the Sun is close to its highest, about 90 - 52.52 + 23.44 = 60.9°.
    expect(sun.elevation).toBeGreaterThan(55);
    // A date query fills in rise, set, position and daytime only; the remaining fields stay null
    // even though the Sun does rise that day.
    expect(sun.sunriseAz).toBeNull();
    expect(sun.morningGoldenHourStart).toBeNull();
    expect(sun.eveningBlueHourEndAzimuth).toBeNull();
    await settle();
    expect(records).toEqual([]);
    // Still null, so a query cannot make the throttle refuse the next real recomputation.
    expect(service.lastCalculationTime).toBeNull();
    expect(service.latitude).toBeNull();
  });

  it('searches a day once for all its dates at one place; another place or day is searched anew', async () => {
    const searches = vi.spyOn(GeoAstronomy, 'sunRiseSet');
    // A sky view day: 73 samples 20 min apart from midnight, the last one on the next day.
    const day = new Date(2024, 5, 21);
    // The last index, 72, is 72 × 20 = 1440 minutes after midnight, which is 22 June, 00:00.
    const samples = Array.from({ length: 73 }, (_, i) => new Date(day.getTime() + i * 20 * 60_000));
    const answers: SunData[] = [];
    for (const t of samples) answers.push((await service.getSunDataForDate(t, ...BERLIN))!);
    await service.getSunDataForDate(new Date(2024, 5, 21, 13, 7), ...BERLIN); // back to the first day
    // Two days with one search for the rise and one for the set. Returning to 21 June adds none,
    // because two days are kept.
    expect(searches).toHaveBeenCalledTimes(4);

    // These direct calls go through the same spy, so they must come after the count above.
    const direct = (t: Date, latitude: number, longitude: number) => {
      const midnight = SunService._localDayStart(t);
      return [GeoAstronomy.sunRiseSet(midnight, true, latitude, longitude), GeoAstronomy.sunRiseSet(midnight, false, latitude, longitude)];
    };
    samples.forEach((t, i) => expect([answers[i].sunrise, answers[i].sunset], t.toString()).toEqual(direct(t, ...BERLIN)));
    expect(answers[72].sunrise!.getDate()).toBe(22);

    // About 1.1 km further north. Kept days are matched by exact coordinates, so even this small
    // step needs its own search.
    const north = [BERLIN[0] + 0.01, BERLIN[1]] as const;
    const there = (await service.getSunDataForDate(samples[30], ...north))!;
    expect([there.sunrise, there.sunset]).toEqual(direct(samples[30], ...north));
    expect(there.sunrise).not.toEqual(answers[30].sunrise);
  });

  it('keeps a day’s special times too and hands out copies', async () => {
    const searches = vi.spyOn(GeoAstronomy, 'sunAtAltitude');
    const morning = await service.getSpecialTimesForDate(new Date(2024, 8, 15, 6, 0), ...BERLIN);
    const evening = await service.getSpecialTimesForDate(new Date(2024, 8, 15, 21, 0), ...BERLIN);
    // Four periods with two bounds each; the evening query adds no search.
    expect(searches).toHaveBeenCalledTimes(8);
    expect(evening).toEqual(morning);
    // Taken as text before the changes below, so that altering the returned map cannot alter the
    // expected value.
    const asComputed = JSON.stringify(morning);
    morning.morningBlueHourStart!.setTime(0);
    morning.eveningGoldenHourAzimuth = -1;
    expect(JSON.stringify(await service.getSpecialTimesForDate(new Date(2024, 8, 15, 12, 0), ...BERLIN))).toBe(asComputed);
  });

  it('recomputes every 30 s once running and a place is known, and keeps the place over a stop', async () => {
    const { records } = collect(service);
    expect(await service.startSunCalculation()).toBe(true);
    expect(await service.startSunCalculation()).toBe(true);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(records).toEqual([]); // no place yet: nothing, ever

    service.updateLocation(...BERLIN);
    await settle();
    // One record comes from the new place at once and two from the ticks 30 s and 60 s later.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(records).toHaveLength(3);

    service.stopSunCalculation();
    expect(service.isRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(records).toHaveLength(3);

    await service.startSunCalculation();
    // No updateLocation follows the restart, so this record can only be for the place known before
    // the stop.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(records).toHaveLength(4);
  });

  it('a failed recomputation publishes nothing and still counts for the throttle', async () => {
    const { records } = collect(service);
    // Latitude 95 lies beyond the pole and makes the calculation fail. The calculation time is set
    // before computing, so the Berlin call at the same instant comes 0 s later and is refused.
    service.updateLocation(95, 0);
    await settle();
    service.updateLocation(...BERLIN);
    await settle();
    expect(records).toEqual([]);
    expect(service.lastCalculationTime).not.toBeNull();
    expect(await service.getSunDataForDate(new Date(), 95, 0)).toBeNull();
    expect(await service.getSpecialTimesForDate(new Date(), Number.NaN, 0)).toEqual({});
  });

  it('when a search fails inside the special times, the record still comes without the periods', async () => {
    // The special times catch this error themselves and yield an empty map, so spreading it into
    // the record adds nothing and the rest is still published.
    vi.spyOn(GeoAstronomy, 'sunAtAltitude').mockImplementation(() => { throw new Error('search failed'); });
    const { records } = collect(service);
    service.updateLocation(...BERLIN);
    await settle();
    expect(records).toHaveLength(1);
    expect(records[0].sunrise).not.toBeNull();
    expect(records[0].morningBlueHourStart).toBeNull();
    expect(records[0].eveningGoldenHourAzimuth).toBeNull();
  });

  it('after dispose ends the stream; a running or later recomputation publishes nothing and raises nothing', async () => {
    const { records, done } = collect(service);
    service.updateLocation(...BERLIN); // its publication comes after the dispose below
    service.dispose();
    expect(done()).toBe(true);
    // Well past the 10 s throttle, so the throttle is not what keeps the next call quiet.
    vi.advanceTimersByTime(20_000);
    expect(() => service.updateLocation(...BERLIN)).not.toThrow();
    await settle();
    expect(records).toEqual([]);
  });
});
