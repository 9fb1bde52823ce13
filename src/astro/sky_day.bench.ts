import { unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { julian, moonposition, sunrise } from 'astronomia';
import * as SunCalc from 'suncalc';
import { build, type Rollup } from 'vite';
import { bench, describe } from 'vitest';
import * as sources from './skyengine';

type Engine = typeof sources;

// One place's sky-day: Zermatt from local midnight (CEST). Every call takes the next day of a
// year, for every contender alike, so no answer carries over from the call before.
const LAT = 46.02;
const LON = 7.75;
const FIRST_MIDNIGHT = Date.UTC(2024, 5, 10, 22, 0);
const DAY_MS = 86_400_000;
const JD_UNIX_EPOCH = 2440587.5;

/**
 * The engine as the app ships it: one bundle from the production build pipeline. The test runner
 * loads the sources module by module and turns every cross-module reference into a property
 * read through a getter, which alone makes the engine about 1.6 times slower than it ships.
 */
async function bundledEngine(): Promise<Engine> {
  const built = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./skyengine.ts', import.meta.url)), formats: ['es'], fileName: 'skyengine' },
    },
  });
  const output = (Array.isArray(built) ? built[0] : built) as Rollup.RollupOutput;
  const file = join(tmpdir(), `zorvane-skyengine-bench-${process.pid}.mjs`);
  writeFileSync(file, output.output[0].code);
  try {
    return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as Engine;
  } finally {
    unlinkSync(file);
  }
}

const bundled = await bundledEngine();

/** Sunrise and sunset, the Sun at −6°, −4° and +6° going up and down, moonrise and moonset, phase and illumination. */
function zorvaneSkyDay(engine: Engine): (start: Date) => void {
  const { Body, IlluminationInfo, Observer, pairLongitude, searchAltitude, searchRiseSet } = engine;
  const observer = new Observer(LAT, LON, 0);
  return (start) => {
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

function suncalcSkyDay(start: Date): void {
  SunCalc.getTimes(start, LAT, LON);
  SunCalc.getMoonTimes(start, LAT, LON);
  SunCalc.getMoonIllumination(start);
}

/** astronomia has no moonrise: its sunrise family and one Moon position. */
function astronomiaSkyDay(start: Date): void {
  const s = new sunrise.Sunrise(new julian.Calendar(start), LAT, -LON);
  s.rise();
  s.set();
  s.dawn();
  s.dusk();
  s.goldenHourEnd();
  s.goldenHourStart();
  moonposition.position(JD_UNIX_EPOCH + start.getTime() / DAY_MS);
}

const ZORVANE_SOURCES = 'zorvane (sources, as the test runner loads them)';
const ZORVANE_BUNDLED = 'zorvane (bundled, as the app ships it)';
const SUNCALC = 'suncalc 2.x';
const ASTRONOMIA = 'astronomia';

/** Each contender's call times in its measured runs (warm-up excluded), for the ratios printed at the end. */
const spent = new Map<string, number[]>();

function contender(name: string, skyDay: (start: Date) => void, teardown?: () => void) {
  let day = 0;
  let times: number[] = [];
  const fn = () => {
    const start = new Date(FIRST_MIDNIGHT + (day = (day + 1) % 365) * DAY_MS);
    const t0 = performance.now();
    skyDay(start);
    times.push(performance.now() - t0);
  };
  const options = {
    time: 3000,
    warmupTime: 1000,
    setup: (_task: unknown, mode?: string) => {
      if (mode === 'run') spent.set(name, (times = []));
    },
    teardown: (_task: unknown, mode?: string) => {
      if (mode === 'run') teardown?.();
    },
  };
  return [name, fn, options] as const;
}

/** Ratios of means and of medians (the median shrugs off other work on a shared machine). */
function printRatios(): void {
  const mean = (name: string) => spent.get(name)!.reduce((a, b) => a + b, 0) / spent.get(name)!.length;
  const median = (name: string) => {
    const sorted = [...spent.get(name)!].sort((a, b) => a - b);
    return sorted[sorted.length >> 1];
  };
  const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  const lines = [...spent.keys()].map((name) => `${name}: mean ${us(mean(name))}, median ${us(median(name))}`);
  for (const ours of [ZORVANE_SOURCES, ZORVANE_BUNDLED]) {
    for (const [other, note] of [
      [SUNCALC, 'target at most 4'],
      [ASTRONOMIA, 'astronomia: sunrise family and one Moon position, no moonrise'],
    ]) {
      const byMean = (mean(ours) / mean(other)).toFixed(2);
      const byMedian = (median(ours) / median(other)).toFixed(2);
      lines.push(`${ours} / ${other}: ${byMean} by mean, ${byMedian} by median (${note})`);
    }
  }
  console.log(lines.join('\n'));
}

describe('one sky-day', () => {
  bench(...contender(ZORVANE_SOURCES, zorvaneSkyDay(sources)));
  bench(...contender(ZORVANE_BUNDLED, zorvaneSkyDay(bundled)));
  bench(...contender(SUNCALC, suncalcSkyDay));
  // The last contender: all measured runs are over when it tears down.
  bench(...contender(ASTRONOMIA, astronomiaSkyDay, printRatios));
});
