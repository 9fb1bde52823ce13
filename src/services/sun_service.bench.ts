// Local days are Central European ones, for both places below.
process.env.TZ = 'Europe/Berlin';

import { bench, describe } from 'vitest';
import { bundled, median } from '../../scripts/bench_bundle';
import type * as GeoAstronomyModule from './geo_astronomy';
import type * as SunServiceModule from './sun_service';

type Service = typeof SunServiceModule & typeof GeoAstronomyModule;
const { GeoAstronomy, SunService } = await bundled<Service>(
  new URL('./sun_service.ts', import.meta.url),
  new URL('./geo_astronomy.ts', import.meta.url),
);

const SAMPLES = 73;
const SAMPLE_MS = 20 * 60_000;
const DAYS = 365;

/**
 * What the sky view does to load one day's paths: the Sun service (one per open screen) for 73
 * samples every 20 min from local midnight, and the Moon's position at the same times.
 */
async function skyViewDay(service: InstanceType<typeof SunService>, day: Date, lat: number, lon: number): Promise<void> {
  for (let i = 0; i < SAMPLES; i++) {
    const time = new Date(day.getTime() + i * SAMPLE_MS);
    if ((await service.getSunDataForDate(time, lat, lon)) === null) throw new Error(`no sun data for ${time.toISOString()}`);
    GeoAstronomy.moonHorizontal(time, lat, lon);
  }
}

const ITERATIONS = 3;

function skyViewYear(place: string, lat: number, lon: number) {
  /** Per day of the year, its time in each measured pass, ms. */
  const passes: number[][] = Array.from({ length: DAYS }, () => []);
  const run = async () => {
    // A screen opened on each day of the year: a new service each, the days out of their order so
    // that no day finds the one before it still in the engine's caches.
    for (let k = 0; k < DAYS; k++) {
      const d = (k * 97) % DAYS;
      const service = new SunService();
      const day = new Date(2024, 0, 1 + d);
      const t0 = performance.now();
      await skyViewDay(service, day, lat, lon);
      passes[d].push(performance.now() - t0);
      service.dispose();
    }
  };
  const print = () => {
    // A day's figure is the median of its passes, so that one collection pause makes no maximum.
    const days = passes.map((times) => median(times.slice(-ITERATIONS)));
    const max = Math.max(...days);
    const when = new Date(2024, 0, 1 + days.indexOf(max)).toDateString();
    console.log(
      `sky view day at ${place}, ${DAYS} days: median ${median(days).toFixed(1)} ms, max ${max.toFixed(1)} ms (${when})`,
    );
  };
  return [`${place}: one sky view day for each day of a year`, run, {
    iterations: ITERATIONS,
    time: 0,
    warmupIterations: 1,
    warmupTime: 0,
    teardown: (_task: unknown, mode?: string) => {
      if (mode === 'run') print();
    },
  }] as const;
}

describe('sky view day: 73 Sun and Moon samples (goal: max at most 100 ms at 78° N)', () => {
  bench(...skyViewYear('53° N', 53.0, 13.4));
  bench(...skyViewYear('78° N', 78.0, 15.6));
});
