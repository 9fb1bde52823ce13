/**
 * Tests the Milky Way service from two sides: its geometry against an independent computation with
 * astronomia, and its tracking, publishing and console output under fake timers. The geometry
 * tests pass explicit instants to dataForTime and compare the answers with meeusHorizon. The
 * tracking tests work on a service and a console spy made anew before each test, and gather
 * records through collect. The time zone is set to Perth for the run, so that dates built from
 * local parts name the same instants on any machine, and is put back at the end.
 */
const previousTz = process.env.TZ;
process.env.TZ = 'Australia/Perth';

import { coord, globe, refraction, sidereal } from 'astronomia';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { MilkyWayData } from '../models/milky_way_data';
import { MilkyWayService } from './milky_way_service';

afterAll(() => {
  // Environment variables hold strings: assigning undefined would leave TZ set to the text
  // "undefined", so a variable that was unset is deleted.
  if (previousTz === undefined) delete process.env.TZ;
  else process.env.TZ = previousTz;
});

const PERTH = [-31.95, 115.86] as const;
const D2R = Math.PI / 180;

// The service's fixed places, J2000: Sgr A* (Reid & Brunthaler 2004: 17h45m40.04s −29°00′28.1″)
// and the galactic poles (Liu, Zhu & Zhang 2011: 12h51m26.3s +27°07′42″ and its opposite).
const hours = (h: number, m: number, s: number) => h + m / 60 + s / 3600;
/**
 * The sign comes from the degrees alone and covers the whole sum: −29, 0, 28.1 gives −(29 +
 * 0.0078) = −29.0078. d must not be 0, whose sign would make the result 0.
 */
const degrees = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);
const CENTRE = { ra: hours(17, 45, 40.04), dec: degrees(-29, 0, 28.1) };
const NORTH_POLE = { ra: hours(12, 51, 26.3), dec: degrees(27, 7, 42) };

/**
 * Azimuth (from north, eastwards) and geometric altitude of a place taken as of the date, by
 * astronomia: Meeus' horizontal coordinates (Astronomical Algorithms ch. 13) at the apparent
 * sidereal time (ch. 12); and the altitude with Saemundsson's refraction (ch. 16), which holds
 * down to about −1°.
 */
function meeusHorizon(time: Date, latitude: number, longitude: number, ra: number, dec: number) {
  // Milliseconds since 1970 become days, counted on from the Julian date of 1970-01-01 00:00 UTC.
  const jd = time.getTime() / 86_400_000 + 2440587.5;
  // Right ascension goes from hours to degrees (× 15) to radians; the longitude is negated because
  // astronomia, like Meeus, counts west as positive.
  const h = new coord.Equatorial(ra * 15 * D2R, dec * D2R).toHorizontal(new globe.Coord(latitude * D2R, -longitude * D2R), sidereal.apparent(jd));
  // Meeus counts azimuth from the south, hence the half turn; the second remainder brings a
  // negative value into 0 to below 360.
  return {
    azimuth: ((h.az / D2R + 180) % 360 + 360) % 360,
    geometric: h.alt / D2R,
    altitude: (h.alt + refraction.saemundsson(h.alt)) / D2R,
  };
}

/** Saemundsson's refraction at −1°, the most any place below the horizon is lifted, degrees. */
const REFRACTION_AT_MINUS_1 = refraction.saemundsson(-D2R) / D2R;

/**
 * Reading the stream creates the service's controller, so records are published only from this
 * call on. They reach the array before updateLocation returns, which the tests rely on.
 */
function collect(service: MilkyWayService): MilkyWayData[] {
  const records: MilkyWayData[] = [];
  service.milkyWayDataStream.listen((r) => records.push(r));
  return records;
}

describe('MilkyWayService galactic geometry', () => {
  it.each([
    [0, 17.76, -29.0], // the galactic centre
    [180, 5.76, 29.0], // the anticentre (28.94° exactly; the plane's fixed constants give 29.0°)
    [90, 21.2, 48.3], // towards Cygnus
  ])('galactic longitude %d lies at %d h, %d°', (l, ra, dec) => {
    const eq = MilkyWayService._galacticToEquatorial(l);
    // The helper can return up to about 24.86 h (180° from atan2 plus the pole's 192.86°, over
    // 15), hence the remainder. For longitude 0 it gives 73.5° + 192.86° = 266.36°, or 17.757 h,
    // within the 0.05 allowed around 17.76.
    expect(eq.ra % 24).toBeCloseTo(ra, 1);
    expect(eq.dec).toBeCloseTo(dec, 1);
  });

  it('gives 25 arch points from 0 to 360, closed within 1e-9°', () => {
    const service = new MilkyWayService();
    const data = service.dataForTime(new Date(2024, 6, 4, 22, 0), ...PERTH)!;
    const path = data.archPath;
    expect(path.map((p) => p.galacticLongitude)).toEqual(Array.from({ length: 25 }, (_, i) => i * 15));
    // Longitudes 0 and 360 pass through sines and cosines that may differ in the last bits, so the
    // ends are compared with a tolerance.
    expect(Math.abs(path[24].azimuth - path[0].azimuth)).toBeLessThan(1e-9);
    expect(Math.abs(path[24].altitude - path[0].altitude)).toBeLessThan(1e-9);
    // The arch starts at the galactic centre (within the rounding of the fixed coordinates).
    expect(path[0].altitude).toBeCloseTo(data.centerAltitude, 1);
    expect(Object.keys(path[3])).toEqual(['galacticLongitude', 'azimuth', 'altitude']);
  });

  it.each([
    ['Perth at 22:00, the centre high', new Date(2024, 6, 4, 22, 0), PERTH],
    ['Perth at 08:00, the centre below the horizon', new Date(2024, 6, 4, 8, 0), PERTH],
    ['Oslo at 01:00 in March', new Date(2024, 2, 20, 1, 0), [59.91, 10.75] as const],
  ])('puts the centre and the poles where the fixed places stand: %s', (_, time, [lat, lon]) => {
    const data = new MilkyWayService().dataForTime(time, lat, lon)!;
    const near = (ours: { azimuth: number; altitude: number }, ref: ReturnType<typeof meeusHorizon>) => {
      // 0.01° covers the rounding of the service's fixed places; azimuth measured along the sky.
      if (ref.geometric >= -1) {
        expect(Math.abs(ours.altitude - ref.altitude)).toBeLessThan(0.01);
      } else {
        // Deeper down the refraction is a convention of the app's; it lifts by less than at −1°.
        expect(ours.altitude).toBeGreaterThanOrEqual(ref.geometric);
        expect(ours.altitude).toBeLessThan(ref.geometric + REFRACTION_AT_MINUS_1 + 0.01);
      }
      // Takes the shorter way round the circle: 359.999° against 0.001° gives 899.998 % 360 − 180
      // = −0.002°, not 359.998°.
      const dAz = ((ours.azimuth - ref.azimuth + 540) % 360) - 180;
      // A degree of azimuth spans less sky the higher the place stands: at 60° altitude, 0.018° of
      // azimuth is only 0.009° along the sky.
      expect(Math.abs(dAz * Math.cos(ref.altitude * D2R))).toBeLessThan(0.01);
    };
    const centre = meeusHorizon(time, lat, lon, CENTRE.ra, CENTRE.dec);
    near({ azimuth: data.centerAzimuth, altitude: data.centerAltitude }, centre);
    // Visibility follows the refracted altitude, so a centre just below the geometric horizon can
    // still count as visible.
    expect(data.isVisible).toBe(centre.altitude > 0);
    near(data.northGalacticPole, meeusHorizon(time, lat, lon, NORTH_POLE.ra, NORTH_POLE.dec));
    // The opposite pole lies 12 h further on with the declination reversed. The sum, 24.857 h,
    // needs no reduction, as a full turn leaves the hour angle's sine and cosine unchanged.
    near(data.southGalacticPole, meeusHorizon(time, lat, lon, NORTH_POLE.ra + 12, -NORTH_POLE.dec));
    expect(data.timestamp.getTime()).toBe(time.getTime());
    expect([data.latitude, data.longitude]).toEqual([lat, lon]);
  });

  it('at 30°S passes near the zenith; at 65°N never rises', () => {
    const service = new MilkyWayService();
    const start = new Date(2024, 6, 4, 0, 0).getTime();
    // 288 instants, five minutes apart, cover one whole day.
    const day = Array.from({ length: 24 * 12 }, (_, i) => new Date(start + i * 300_000));
    const south = day.map((t) => service.dataForTime(t, -30, 20)!);
    // The centre, at declination −29.0°, culminates about 1° from the zenith here. The sky turns
    // 1.25° between samples, so the highest sample may miss the peak slightly; 88.5° leaves room
    // for that.
    expect(Math.max(...south.map((d) => d.centerAltitude))).toBeGreaterThan(88.5);
    // At best the centre reaches 90 − 65 − 29 = −4°, too deep for refraction to lift it over the
    // horizon.
    const north = day.map((t) => service.dataForTime(t, 65, 20)!);
    expect(north.every((d) => !d.isVisible && d.centerAltitude < 0)).toBe(true);
  });
});

describe('MilkyWayService tracking', () => {
  let service: MilkyWayService;
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2024, 6, 4, 22, 0, 0) });
    // The service writes straight to console.log, so the spy both silences the lines and records
    // them.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    service = new MilkyWayService();
  });
  afterEach(() => {
    // Disposing comes first, so that a running interval is cleared while the fake timers that made
    // it are still installed.
    service.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('writes a summary and five point lines for each recomputation', () => {
    const records = collect(service);
    service.updateLocation(...PERTH);
    const [data] = records;
    const above = data.archPath.filter((p) => p.altitude > 0).length;
    const lines = log.mock.calls.map((c) => c[0]);
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe(
      `🌌 银河数据更新: 中心方位=${data.centerAzimuth.toFixed(1)}°, 中心高度=${data.centerAltitude.toFixed(1)}°, ` +
        `可见=${data.isVisible}, 路径点=25个 (地平线以上: ${above}个)`,
    );
    // The check above formats the record's own values; this pattern pins the shape independently,
    // with one decimal, an unsigned azimuth and 25 points.
    expect(lines[0]).toMatch(/^🌌 银河数据更新: 中心方位=\d+\.\d°, 中心高度=-?\d+\.\d°, 可见=(true|false), 路径点=25个 \(地平线以上: \d+个\)$/);
    for (let i = 0; i < 5; i++) {
      const p = data.archPath[i];
      expect(lines[i + 1]).toBe(`  点${i}: 方位=${p.azimuth.toFixed(1)}°, 高度=${p.altitude.toFixed(1)}°`);
    }
  });

  it('at 65°N prints a negative centre altitude', () => {
    service.updateLocation(65, 20);
    expect(log.mock.calls[0][0]).toMatch(/中心高度=-\d+\.\d°, 可见=false/);
  });

  it('publishes nothing before the stream is first read, but computes and prints', () => {
    service.updateLocation(...PERTH);
    expect(log).toHaveBeenCalledTimes(6);
    const records = collect(service);
    // The stream does not replay: the record computed before the first read is lost to later
    // listeners.
    expect(records).toEqual([]);
    service.updateLocation(...PERTH); // no throttle
    expect(records).toHaveLength(1);
    expect(log).toHaveBeenCalledTimes(12);
  });

  it('tracks every 30 s and at once on each start; a stop ends it', () => {
    const records = collect(service);
    service.startTracking(); // no place yet: nothing, not even a line
    vi.advanceTimersByTime(60_000);
    expect(records).toEqual([]);
    expect(log).not.toHaveBeenCalled();

    service.updateLocation(...PERTH);
    expect(records).toHaveLength(1);
    // The period still runs from startTracking: ticks at 30 s and 60 s found no place, and this
    // one comes at 90 s.
    vi.advanceTimersByTime(30_000);
    expect(records).toHaveLength(2);
    expect(records[1].timestamp.getTime() - records[0].timestamp.getTime()).toBe(30_000);

    service.stopTracking();
    vi.advanceTimersByTime(90_000);
    expect(records).toHaveLength(2);
    service.startTracking();
    expect(records).toHaveLength(3);
    vi.advanceTimersByTime(29_999);
    // Gives the fourth record at once. Had the old interval survived, it would fire 1 ms later and
    // make a fifth too early.
    service.startTracking(); // restarts the period
    vi.advanceTimersByTime(29_999);
    expect(records).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(records).toHaveLength(5);
  });

  it('a bad latitude prints the error line; dataForTime with it gives null and prints nothing', () => {
    const records = collect(service);
    service.updateLocation(95, 0);
    expect(records).toEqual([]);
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^❌ 银河数据计算错误: .*95/)]]);
    // Forgets the recorded calls but keeps the silent implementation, so the next check sees only
    // what dataForTime prints.
    log.mockClear();
    expect(service.dataForTime(new Date(), 95, 0)).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('after dispose still computes, but publication fails into the error line', () => {
    let done = false;
    const records: MilkyWayData[] = [];
    service.milkyWayDataStream.listen((r) => records.push(r), { onDone: () => { done = true; } });
    service.startTracking();
    service.dispose();
    expect(done).toBe(true);
    // The computation succeeds, but adding to the closed controller throws before the summary is
    // printed, so the error line is the only output.
    service.updateLocation(...PERTH);
    vi.advanceTimersByTime(60_000); // the timer is gone
    expect(records).toEqual([]);
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^❌ 银河数据计算错误: /)]]);
  });
});
