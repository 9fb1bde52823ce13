import { julian, moonposition, sunrise } from 'astronomia';
import * as SunCalc from 'suncalc';
import { bench, describe } from 'vitest';
import { bundled, median } from '../../scripts/bench_bundle';
import * as sources from './skyengine';

type Engine = typeof sources;

// Places from 55° S to 61° N; each sky-day starts at the place's local mean midnight, to the hour.
const PLACES: readonly (readonly [name: string, lat: number, lon: number])[] = [
  ['Ushuaia', -54.8, -68.3],
  ['Cape Town', -33.92, 18.42],
  ['Nairobi', -1.29, 36.82],
  ['Mexico City', 19.43, -99.13],
  ['Kathmandu', 27.7, 85.32],
  ['Denver', 39.74, -104.99],
  ['Zermatt', 46.02, 7.75],
  ['Hamburg', 53.55, 9.99],
  ['Oslo', 59.91, 10.75],
  ['Anchorage', 61.22, -149.9],
];
const FIRST_DAY = Date.UTC(2024, 0, 1);
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const JD_UNIX_EPOCH = 2440587.5;
const DAYS = 365;

const midnight = (day: number, lon: number) => new Date(FIRST_DAY + day * DAY_MS - Math.round(lon / 15) * HOUR_MS);

/** One place's sky-day from its start. */
type SkyDay = (place: number, start: Date) => void;

/** Sunrise and sunset, the Sun at −6°, −4° and +6° going up and down, moonrise and moonset, phase and illumination. */
function zorvaneSkyDay(engine: Engine): SkyDay {
  const { Body, IlluminationInfo, Observer, pairLongitude, searchAltitude, searchRiseSet } = engine;
  const observers = PLACES.map(([, lat, lon]) => new Observer(lat, lon, 0));
  return (place, start) => {
    const observer = observers[place];
    searchRiseSet(Body.Sun, observer, +1, start);
    searchRiseSet(Body.Sun, observer, -1, start);
    for (const altitude of [-6, -4, 6]) {
      searchAltitude(observer, start, +1, altitude);
      searchAltitude(observer, start, -1, altitude);
    }
    searchRiseSet(Body.Moon, observer, +1, start);
    searchRiseSet(Body.Moon, observer, -1, start);
    pairLongitude(start);
    IlluminationInfo.getBodyIllumination(start);
  };
}

const suncalcSkyDay: SkyDay = (place, start) => {
  const [, lat, lon] = PLACES[place];
  SunCalc.getTimes(start, lat, lon);
  SunCalc.getMoonTimes(start, lat, lon);
  SunCalc.getMoonIllumination(start);
};

/** astronomia has no moonrise: its sunrise family and one Moon position. */
const astronomiaSkyDay: SkyDay = (place, start) => {
  const [, lat, lon] = PLACES[place];
  const s = new sunrise.Sunrise(new julian.Calendar(start), lat, -lon);
  s.rise();
  s.set();
  s.dawn();
  s.dusk();
  s.goldenHourEnd();
  s.goldenHourStart();
  moonposition.position(JD_UNIX_EPOCH + start.getTime() / DAY_MS);
};

const ZORVANE_BUNDLED = 'zorvane (bundled, as the app ships it)';
const ZORVANE_SOURCES = 'zorvane (sources, as the test runner loads them)';
const SUNCALC = 'suncalc 2.x';
const ASTRONOMIA = 'astronomia (sunrise family and one Moon position, no moonrise)';

const contenders: readonly (readonly [string, SkyDay])[] = [
  [ZORVANE_BUNDLED, zorvaneSkyDay(await bundled<Engine>(new URL('./skyengine.ts', import.meta.url)))],
  [ZORVANE_SOURCES, zorvaneSkyDay(sources)],
  [SUNCALC, suncalcSkyDay],
  [ASTRONOMIA, astronomiaSkyDay],
];

/** Per contender, the mean sky-day of each measured round, ms. */
const rounds = new Map<string, number[]>();
/** Per measured round, the bundled engine's time over suncalc's. */
const ratios: number[] = [];
let round = 0;

/**
 * One round: every place on the next day of the year, for each contender in turn, the turn order
 * rotating from round to round so that no contender always runs on a cache another warmed.
 */
function runRound(): void {
  const day = round % DAYS;
  const times = new Map<string, number>();
  for (let k = 0; k < contenders.length; k++) {
    const [name, skyDay] = contenders[(round + k) % contenders.length];
    const t0 = performance.now();
    for (let place = 0; place < PLACES.length; place++) skyDay(place, midnight(day, PLACES[place][2]));
    times.set(name, (performance.now() - t0) / PLACES.length);
  }
  round++;
  for (const [name, ms] of times) rounds.get(name)?.push(ms);
  if (rounds.size > 0) ratios.push(times.get(ZORVANE_BUNDLED)! / times.get(SUNCALC)!);
}

function printFigures(): void {
  const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  const lines = contenders.map(([name]) => `${name}: median ${us(median(rounds.get(name)!))} per sky-day`);
  const of = (name: string) => median(rounds.get(name)!);
  lines.push(
    `sky-day, ${ZORVANE_BUNDLED} / ${SUNCALC}: ${median(ratios).toFixed(2)} by median of ${ratios.length} interleaved rounds`
      + ` (goal at most 2), ${(of(ZORVANE_BUNDLED) / of(SUNCALC)).toFixed(2)} by ratio of medians`,
    `${ZORVANE_SOURCES} / ${SUNCALC}: ${(of(ZORVANE_SOURCES) / of(SUNCALC)).toFixed(2)} by ratio of medians`,
  );
  console.log(lines.join('\n'));
}

describe(`one sky-day at ${PLACES.length} places from 55° S to 61° N, every day of a year`, () => {
  bench('a round of every place, each contender in turn', runRound, {
    iterations: DAYS,
    time: 0,
    warmupIterations: 30,
    warmupTime: 0,
    setup: (_task, mode) => {
      if (mode !== 'run') return;
      round = 0;
      ratios.length = 0;
      for (const [name] of contenders) rounds.set(name, []);
    },
    teardown: (_task, mode) => {
      if (mode === 'run') printFigures();
    },
  });
});
