/**
 * The engine's own answers, pinned. The table in engine_answers.json was taken from the engine
 * before any work on its speed; a change that only makes the engine cheaper to run must leave every
 * answer where it was. A change meant to alter answers replaces the table and says why.
 */
import { describe, expect, it } from 'vitest';
import expected from './engine_answers.json';
import {
  Body,
  HorizontalCoordinates,
  IlluminationInfo,
  Observer,
  RefractionType,
  equator,
  pairLongitude,
  searchAltitude,
  searchRiseSet,
} from './skyengine';

/**
 * Absolute tolerances, one per unit: 1e-9 day is about 0.09 ms, 1e-9 degree is 3.6 microarcseconds
 * and 1e-12 AU is about 15 cm. They leave room for rounding when arithmetic is reordered, but not
 * for a changed model.
 */
const DAY = 1e-9;
const DEGREE = 1e-9;
const AU = 1e-12;

type Answers = Record<string, number | null>;

// Each start is a local midnight or near one, as the sun service starts its searches.
const CASES: readonly (readonly [name: string, lat: number, lon: number, height: number, start: string])[] = [
  ['Zermatt, June', 46.02, 7.75, 0, '2024-06-10T22:00:00Z'],
  ['Longyearbyen, the last sunset before polar day', 78.22, 15.65, 0, '2024-04-17T22:00:00Z'],
  ['Longyearbyen, polar night', 78.22, 15.65, 0, '2023-12-20T23:00:00Z'],
  ['Quito, on the equator', -0.18, -78.47, 2850, '2021-03-20T05:00:00Z'],
  ['Ushuaia, winter solstice', -54.8, -68.3, 0, '2024-06-21T03:00:00Z'],
  ['Helsinki, white night', 60.17, 24.94, 0, '2025-06-20T21:00:00Z'],
  ['Sydney, a clock-change day', -33.87, 151.21, 0, '2024-04-06T13:00:00Z'],
  ['Tromsø, the Sun grazing the horizon', 69.65, 18.96, 0, '2024-01-14T23:00:00Z'],
  ['Honolulu, near the date line', 21.3, -157.86, 0, '2000-01-01T10:00:00Z'],
  ['McMurdo, midnight Sun', -77.85, 166.67, 0, '2019-12-31T11:00:00Z'],
  ['Everest summit, high above the ellipsoid', 27.99, 86.93, 8848, '1987-11-02T18:15:00Z'],
  ['Greenwich, a century ahead', 51.48, 0, 0, '2125-09-23T00:00:00Z'],
];

/**
 * Keeps null, a search without an event, apart from a day number.
 */
const ut = (t: { ut: number } | null) => (t === null ? null : t.ut);

function answersAt(lat: number, lon: number, height: number, iso: string): Answers {
  const start = new Date(iso);
  const observer = new Observer(lat, lon, height);
  const answers: Answers = {};
  for (const [name, body] of [['sun', Body.Sun], ['moon', Body.Moon]] as const) {
    answers[`${name}Rise`] = ut(searchRiseSet(body, observer, +1, start));
    answers[`${name}Set`] = ut(searchRiseSet(body, observer, -1, start));
  }
  // The altitude becomes part of the key, as in "sunUp-6", which is why tolerance() looks for Up
  // and Down anywhere in the name.
  for (const altitude of [-6, -4, 6]) {
    answers[`sunUp${altitude}`] = ut(searchAltitude(observer, start, +1, altitude));
    answers[`sunDown${altitude}`] = ut(searchAltitude(observer, start, -1, altitude));
  }
  // Twelve hours after a start near local midnight, so the positions are taken around local
  // midday.
  const noon = new Date(start.getTime() + 12 * 3_600_000);
  for (const [name, body] of [['sun', Body.Sun], ['moon', Body.Moon], ['mars', Body.Mars]] as const) {
    const eq = equator(body, noon, observer);
    const hor = HorizontalCoordinates.horizon(noon, observer, eq.ra, eq.dec, { refraction: RefractionType.normal });
    // Right ascension comes in hours; times 15 it is in degrees and fits the DEGREE tolerance. It
    // is the value before refraction, while the altitude below includes refraction.
    answers[`${name}Ra`] = eq.ra * 15;
    answers[`${name}Dec`] = eq.dec;
    answers[`${name}Dist`] = eq.dist;
    answers[`${name}Azimuth`] = hor.azimuth;
    answers[`${name}Altitude`] = hor.altitude;
  }
  const lit = IlluminationInfo.getBodyIllumination(noon);
  answers.moonPhase = pairLongitude(noon);
  answers.moonFraction = lit.illuminatedFraction;
  answers.moonPhaseAngle = lit.phaseAngle;
  answers.moonMagnitude = lit.mag;
  return answers;
}

/**
 * Picks the unit from the key's ending or wording, so a new answer must follow the same naming.
 * Whatever matches neither pattern gets 1e-9, including the unitless moonFraction and
 * moonMagnitude.
 */
function tolerance(key: string): number {
  if (/Rise$|Set$|Up|Down/.test(key)) return DAY;
  if (key.endsWith('Dist')) return AU;
  return DEGREE;
}

describe('engine answers before the speed-up', () => {
  const table = expected as Record<string, Answers>;

  it.each(CASES)('%s', (name, lat, lon, height, start) => {
    const actual = answersAt(lat, lon, height, start);
    const pinned = table[name];
    // Compares the order of the keys too, so answersAt must add its answers in the table's order.
    // A case name absent from the table fails here, because Object.keys throws on undefined.
    expect(Object.keys(actual)).toEqual(Object.keys(pinned));
    for (const [key, value] of Object.entries(pinned)) {
      const got = actual[key];
      // A pinned null is an answer as well: an event that turns up where there was none fails the
      // case.
      if (value === null) {
        expect(got, key).toBeNull();
      } else {
        // Must come before the subtraction, where null would silently count as 0.
        expect(got, key).not.toBeNull();
        expect(Math.abs(got! - value), `${key}: ${got} against ${value}`).toBeLessThanOrEqual(tolerance(key));
      }
    }
  });
});
