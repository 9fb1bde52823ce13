import { GeoAstronomy } from './geo_astronomy';
import { SunService } from './sun_service';

/** The values the three home-screen widget cards show; made only by `buildWidgetData`. */
export interface WidgetData {
  /** The instant the data was computed for; the times card shows its month and day. */
  readonly now: Date;
  /** Always the same instant as `now`; the golden card's countdown counts from it. */
  readonly updated: Date;
  /** Sunrise and sunset of the local day of `now`. */
  readonly sunrise: Date | null;
  readonly sunset: Date | null;
  /** The next moonrise and moonset after `now`, within one day. */
  readonly moonrise: Date | null;
  readonly moonset: Date | null;
  /** Illuminated fraction of the Moon's disc at `now`, 0..1. */
  readonly illumination: number;
  /** The Moon's phase fraction at `now` is below 0.5. */
  readonly waxing: boolean;
  /** Display altitude in metres. */
  readonly altitude: number | null;
  readonly altFeet: boolean;
  readonly time24: boolean;
  /** The Sun descends through +6°, −4°, −4° and −6°. */
  readonly eveningGoldenHourStart: Date | null;
  readonly eveningGoldenHourEnd: Date | null;
  readonly eveningBlueHourStart: Date | null;
  readonly eveningBlueHourEnd: Date | null;
  readonly goldenLabel: string;
  readonly blueLabel: string;
}

export interface WidgetDataInput {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly altitude: number | null;
  readonly altFeet: boolean;
  readonly time24: boolean;
  readonly goldenLabel: string;
  readonly blueLabel: string;
  readonly now: Date;
}

/**
 * The cards' values for a place and an instant. The Sun's times are those of the whole local
 * day of `now` (after sunset the cards still show that day's), the Moon's the next events from
 * `now`. Without a position every time is null, the Moon 0 % and waxing, and no altitude shows.
 */
export async function buildWidgetData(input: WidgetDataInput): Promise<WidgetData> {
  const { latitude, longitude, now } = input;
  if (latitude === null || longitude === null) {
    return widgetData(input, {
      sunrise: null, sunset: null, moonrise: null, moonset: null, illumination: 0, waxing: true, altitude: null,
      eveningGoldenHourStart: null, eveningGoldenHourEnd: null, eveningBlueHourStart: null, eveningBlueHourEnd: null,
    });
  }
  const day = SunService._localDayStart(now);
  // A service of its own, never started: only its one-off date queries are used.
  const sun = new SunService();
  const sunData = await sun.getSunDataForDate(day, latitude, longitude);
  const special = await sun.getSpecialTimesForDate(day, latitude, longitude);
  sun.dispose();
  return widgetData(input, {
    sunrise: sunData?.sunrise ?? null,
    sunset: sunData?.sunset ?? null,
    moonrise: GeoAstronomy.moonRiseSet(now, true, latitude, longitude),
    moonset: GeoAstronomy.moonRiseSet(now, false, latitude, longitude),
    illumination: Math.min(Math.max(GeoAstronomy.moonIllumination(now), 0), 1),
    waxing: GeoAstronomy.moonPhaseFraction(now) < 0.5,
    altitude: input.altitude,
    eveningGoldenHourStart: special.eveningGoldenHourStart ?? null,
    eveningGoldenHourEnd: special.eveningGoldenHourEnd ?? null,
    eveningBlueHourStart: special.eveningBlueHourStart ?? null,
    eveningBlueHourEnd: special.eveningBlueHourEnd ?? null,
  });
}

type SkyFields = Omit<WidgetData, 'now' | 'updated' | 'altFeet' | 'time24' | 'goldenLabel' | 'blueLabel'>;

/** The record, frozen, with its fields in their documented order. */
function widgetData(input: WidgetDataInput, sky: SkyFields): WidgetData {
  return Object.freeze({
    now: input.now,
    updated: input.now,
    sunrise: sky.sunrise,
    sunset: sky.sunset,
    moonrise: sky.moonrise,
    moonset: sky.moonset,
    illumination: sky.illumination,
    waxing: sky.waxing,
    altitude: sky.altitude,
    altFeet: input.altFeet,
    time24: input.time24,
    eveningGoldenHourStart: sky.eveningGoldenHourStart,
    eveningGoldenHourEnd: sky.eveningGoldenHourEnd,
    eveningBlueHourStart: sky.eveningBlueHourStart,
    eveningBlueHourEnd: sky.eveningBlueHourEnd,
    goldenLabel: input.goldenLabel,
    blueLabel: input.blueLabel,
  });
}
