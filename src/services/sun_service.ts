import { SUN_PERIODS, SunData, type SunPeriod, type SunSpecialTimes } from '../models/sun_data';
import { clock } from '../toolkit/clock';
import type { Stream } from '../toolkit/stream';
import { SkyTickService } from './sky_tick_service';
import { GeoAstronomy } from './geo_astronomy';

const THROTTLE_SECONDS = 10;

/** The geometric altitudes of the Sun's centre that bound each period, and which way it moves. */
const PERIOD_BOUNDS: Readonly<Record<SunPeriod, { rising: boolean; start: number; end: number }>> = {
  morningBlueHour: { rising: true, start: -6, end: -4 },
  morningGoldenHour: { rising: true, start: -4, end: 6 },
  eveningGoldenHour: { rising: false, start: 6, end: -4 },
  eveningBlueHour: { rising: false, start: -4, end: -6 },
};

/** How many computed days a service keeps: a day of sky view samples ends at the next midnight. */
const KEPT_DAYS = 2;

interface RiseSet {
  readonly sunrise: Date | null;
  readonly sunset: Date | null;
}

/** A day's Sun events at one place, kept as computed: every date of that local day shares them. */
interface SunDay {
  /** Local midnight that starts the day, milliseconds. */
  readonly dayStart: number;
  readonly latitude: number;
  readonly longitude: number;
  riseSet?: RiseSet;
  special?: SunSpecialTimes;
}

/**
 * The Sun for the user's place: today's rise and set, the position now, the blue and golden hours.
 * While running it recomputes every 30 s and on every new place, never twice within 10 s, and
 * publishes each record on `sunDataStream`. The one-off date queries touch none of its state.
 * Nothing it computes throws out of it: a failed recomputation publishes nothing.
 * A day's rise, set and special times are searched once per place and kept for the last two
 * days asked for, so the many dates of one day (the sky view asks for 73) cost one search each.
 */
export class SunService extends SkyTickService<SunData> {
  private readonly _days: SunDay[] = [];

  get sunDataStream(): Stream<SunData> {
    return this._stream;
  }

  async startSunCalculation(): Promise<boolean> {
    return this._startTicking();
  }

  stopSunCalculation(): void {
    this._stopTicking();
  }

  protected _recompute(latitude: number, longitude: number): void {
    void this._calculateSunData(latitude, longitude);
  }

  /** The record of the date's local day with the Sun's position at the date itself; null on any failure. */
  async getSunDataForDate(date: Date, latitude: number, longitude: number): Promise<SunData | null> {
    try {
      const { sunrise, sunset } = this._riseSet(SunService._localDayStart(date), latitude, longitude);
      const { alt, az } = GeoAstronomy.sunHorizontal(date, latitude, longitude);
      return new SunData({ sunrise, sunset, azimuth: az, elevation: alt, isDaytime: alt > -6 });
    } catch {
      return null;
    }
  }

  /** The blue and golden hours of the date's local day; an empty map when the calculation fails. */
  getSpecialTimesForDate(date: Date, latitude: number, longitude: number): Promise<SunSpecialTimes> {
    return this._calculateSpecialTimes(date, latitude, longitude);
  }

  private async _calculateSunData(latitude: number, longitude: number): Promise<void> {
    const now = clock().now();
    if (!this._throttleAllows(now, THROTTLE_SECONDS)) return;
    // Set before computing, so a failed recomputation counts too and overlapping triggers run once.
    this._lastCalculationTime = now;
    try {
      const { sunrise, sunset } = this._riseSet(SunService._localDayStart(now), latitude, longitude);
      const { alt, az } = GeoAstronomy.sunHorizontal(now, latitude, longitude);
      const sunriseAz = sunrise ? GeoAstronomy.sunAzimuth(sunrise, latitude, longitude) : null;
      const sunsetAz = sunset ? GeoAstronomy.sunAzimuth(sunset, latitude, longitude) : null;
      const special = await this._calculateSpecialTimes(now, latitude, longitude);
      const record = new SunData({
        ...special,
        sunrise,
        sunset,
        azimuth: az,
        elevation: alt,
        sunriseAz,
        sunsetAz,
        isDaytime: alt > -6,
      });
      this._controller.add(record);
    } catch {
      // Nothing is published; the listeners keep the previous record.
    }
  }

  private async _calculateSpecialTimes(date: Date, latitude: number, longitude: number): Promise<SunSpecialTimes> {
    try {
      const day = SunService._localDayStart(date);
      const special = this._keptDay(day, latitude, longitude)?.special ?? SunService._specialTimes(day, latitude, longitude);
      this._keepDay(day, latitude, longitude).special = special;
      return SunService._copySpecialTimes(special);
    } catch {
      return {};
    }
  }

  /**
   * The first sunrise and sunset in the 24 hours after the day's local midnight, searched once per
   * day and place. The kept Dates are handed out as they are: SunData takes copies.
   */
  private _riseSet(day: Date, latitude: number, longitude: number): RiseSet {
    const riseSet = this._keptDay(day, latitude, longitude)?.riseSet ?? {
      sunrise: GeoAstronomy.sunRiseSet(day, true, latitude, longitude),
      sunset: GeoAstronomy.sunRiseSet(day, false, latitude, longitude),
    };
    this._keepDay(day, latitude, longitude).riseSet = riseSet;
    return riseSet;
  }

  /** The kept record of that very day and place: another local day, or a place a hair away, is not it. */
  private _keptDay(day: Date, latitude: number, longitude: number): SunDay | undefined {
    const dayStart = day.getTime();
    return this._days.find((d) => d.dayStart === dayStart && d.latitude === latitude && d.longitude === longitude);
  }

  /** The kept record of the day and place, made in place of the oldest when there is none yet. */
  private _keepDay(day: Date, latitude: number, longitude: number): SunDay {
    const kept = this._keptDay(day, latitude, longitude);
    if (kept !== undefined) return kept;
    const fresh: SunDay = { dayStart: day.getTime(), latitude, longitude };
    this._days.unshift(fresh);
    this._days.length = Math.min(this._days.length, KEPT_DAYS);
    return fresh;
  }

  /** A copy to hand out: the kept map and its dates stay as computed. */
  private static _copySpecialTimes(times: SunSpecialTimes): SunSpecialTimes {
    const copy: Record<string, Date | number | null> = {};
    for (const [key, value] of Object.entries(times)) copy[key] = value instanceof Date ? new Date(value.getTime()) : value;
    return copy as SunSpecialTimes;
  }

  /** The special-times map of the day that starts at local midnight `day`; throws when a search fails. */
  private static _specialTimes(day: Date, latitude: number, longitude: number): SunSpecialTimes {
    const times: Record<string, Date | number | null> = {};
    for (const period of SUN_PERIODS) {
      const { rising, start: startAltitude, end: endAltitude } = PERIOD_BOUNDS[period];
      const start = GeoAstronomy.sunAtAltitude(day, rising, latitude, longitude, startAltitude);
      const end = GeoAstronomy.sunAtAltitude(day, rising, latitude, longitude, endAltitude);
      times[`${period}Start`] = start;
      times[`${period}End`] = end;
      if (start && end) {
        const middle = new Date(Math.trunc((start.getTime() + end.getTime()) / 2));
        times[`${period}Azimuth`] = GeoAstronomy.sunAzimuth(middle, latitude, longitude);
        times[`${period}StartAzimuth`] = GeoAstronomy.sunAzimuth(start, latitude, longitude);
        times[`${period}EndAzimuth`] = GeoAstronomy.sunAzimuth(end, latitude, longitude);
      }
    }
    return times as SunSpecialTimes;
  }

  /** Local midnight that starts the date's calendar day (on a clock-change day too). */
  static _localDayStart(date: Date): Date {
    const day = new Date(date.getTime());
    // setHours keeps years below 100, which the year-month-day constructor would move to the 1900s.
    day.setHours(0, 0, 0, 0);
    return day;
  }
}
