// Sky records for fixture dials, shared by the overlay page of the browser tests and the dial bench.
import { MilkyWayData, type ArchPoint } from '../../src/models/milky_way_data';
import { MoonData } from '../../src/models/moon_data';
import { NorthReferenceMode, SkyInfoMode, TimeFormat } from '../../src/models/settings_enums';
import { SunData } from '../../src/models/sun_data';
import type { CompassPainterInput } from '../../src/widgets/compass/compass_painter';

const at = (hours: number, minutes: number) => new Date(2024, 5, 21, hours, minutes);

/**
 * A June day: sunrise at 56°, sunset at 304°, the sun at 146° and 40° up (between ticks), and
 * the four hour arcs clear of the bearings' labels.
 */
export const FIXTURE_SUN = {
  sunriseAz: 56, sunsetAz: 304, azimuth: 146,
  arcs: {
    morningBlueHour: [30, 38], morningGoldenHour: [72, 84], eveningGoldenHour: [276, 288], eveningBlueHour: [322, 330],
  },
} as const;

export function fixtureSun(): SunData {
  const { arcs } = FIXTURE_SUN;
  const periods = Object.fromEntries(Object.entries(arcs).flatMap(([period, [start, end]]) => [
    [`${period}StartAzimuth`, start], [`${period}EndAzimuth`, end], [`${period}Azimuth`, (start + end) / 2],
  ]));
  return new SunData({
    sunrise: at(5, 5), sunset: at(21, 10), sunriseAz: FIXTURE_SUN.sunriseAz, sunsetAz: FIXTURE_SUN.sunsetAz,
    azimuth: FIXTURE_SUN.azimuth, elevation: 40, isDaytime: true, ...periods,
  });
}

/** The moon rising at 100° and setting at 250°, now at 200° and 20° up. */
export function fixtureMoon(): MoonData {
  return new MoonData({
    azimuth: 200, alt: 20, nextRise: at(20, 0), riseAzimuth: 100, nextSet: at(9, 30), setAzimuth: 250, illumination: 0.6, phaseFraction: 0.3,
  });
}

type Vector = [number, number, number];
const DEG = Math.PI / 180;
/** East, north, up. */
const direction = (altitude: number, azimuth: number): Vector => [
  Math.sin(azimuth * DEG) * Math.cos(altitude * DEG), Math.cos(azimuth * DEG) * Math.cos(altitude * DEG), Math.sin(altitude * DEG),
];
const cross = (a: Vector, b: Vector): Vector => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const unit = (v: Vector): Vector => {
  const n = Math.hypot(...v);
  return [v[0] / n, v[1] / n, v[2] / n];
};

/**
 * The galactic centre at `centre` (altitude, azimuth) and a great circle through it, 25 points
 * every 15° from the centre, as the service makes them: half of any great circle is above the
 * horizon. `tilt` turns the circle about the centre.
 */
export function fixtureMilkyWay(centre: { altitude: number; azimuth: number }, tilt = 35): MilkyWayData {
  const c = direction(centre.altitude, centre.azimuth);
  const side = unit(cross(c, [0, 0, 1]));
  const towardZenith = cross(side, c);
  const along: Vector = [0, 1, 2].map((k) => Math.cos(tilt * DEG) * side[k] + Math.sin(tilt * DEG) * towardZenith[k]) as Vector;
  const archPath: ArchPoint[] = Array.from({ length: 25 }, (_, i) => {
    const l = i * 15 * DEG;
    const v = [0, 1, 2].map((k) => Math.cos(l) * c[k] + Math.sin(l) * along[k]);
    const altitude = Math.asin(Math.max(-1, Math.min(1, v[2]))) / DEG;
    const azimuth = ((Math.atan2(v[0], v[1]) / DEG) + 360) % 360;
    return { galacticLongitude: i * 15, azimuth, altitude };
  });
  return new MilkyWayData({
    centerAltitude: centre.altitude, centerAzimuth: centre.azimuth, isVisible: centre.altitude > 0, archPath,
    northGalacticPole: { altitude: 10, azimuth: 0 }, southGalacticPole: { altitude: -10, azimuth: 180 },
    timestamp: at(23, 30), latitude: 46.5, longitude: 8,
  });
}

/** A painter's inputs with no overlay, the compass on and true north. */
export function dialInput(size: number, over: Partial<CompassPainterInput> = {}): CompassPainterInput {
  return {
    heading: 0, size, isDisabled: false, sunData: null, moonData: null, milkyWayData: null, showMilkyWay: false,
    skyInfoMode: SkyInfoMode.off, overlayProgress: 0, overlayScale: 0.96, labelOffset: 0.02 * size, headingOffsetDegrees: 0,
    northReferenceMode: NorthReferenceMode.trueNorth, declination: 0, nowLabel: 'Now', moonriseLabel: 'Moonrise',
    moonsetLabel: 'Moonset', northLabel: 'N', eastLabel: 'E', southLabel: 'S', westLabel: 'W', milkyWayCenterLabel: 'GC',
    timeFormat: TimeFormat.hour24, clockTexts: { am: 'AM', pm: 'PM' }, ...over,
  };
}

/** The overlays as shown once faded in. */
export const SHOWN = { overlayProgress: 1, overlayScale: 1, labelOffset: 0 } as const;

/** The galactic centre of the moon dial: 30° up, two thirds of the way out. */
export const FIXTURE_GALACTIC_CENTRE = { altitude: 30, azimuth: 160 } as const;

/** The dials the bench paints and the browser tests look at. */
export function overlayFixtures(size: number): Record<'sun' | 'moon' | 'sunFading', CompassPainterInput> {
  return {
    sun: dialInput(size, { ...SHOWN, skyInfoMode: SkyInfoMode.sun, sunData: fixtureSun() }),
    moon: dialInput(size, {
      ...SHOWN, skyInfoMode: SkyInfoMode.moon, moonData: fixtureMoon(), showMilkyWay: true,
      milkyWayData: fixtureMilkyWay(FIXTURE_GALACTIC_CENTRE),
    }),
    sunFading: dialInput(size, { skyInfoMode: SkyInfoMode.sun, sunData: fixtureSun(), overlayProgress: 0.5, overlayScale: 0.98, labelOffset: 0.01 * size }),
  };
}
