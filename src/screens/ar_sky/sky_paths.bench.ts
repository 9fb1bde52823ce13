/*
 * Times how long ArSkyData takes to load the paths of one day, using the real sun and Milky Way
 * services. At each place a single ArSkyData serves all the runs: a run picks the next day, awaits
 * loadPathsForDate and adds its own timing to a list. Once the run phase is over, the teardown
 * prints the median, the 95th percentile and the slowest day from that list.
 */
import { bench, describe } from 'vitest';
import { GeoAstronomy } from '../../services/geo_astronomy';
import { MilkyWayService } from '../../services/milky_way_service';
import { SunService } from '../../services/sun_service';
import { ArSkyData } from './sky_data';

// The sky view's day loader (73 sun and 73 moon samples) over every day of 2025, once per day,
// at Snowdon and at Svalbard, where polar day and night begin and end within the year.
const PLACES = [
  { name: '53.07° N', latitude: 53.07, longitude: -4.05 },
  { name: '78° N', latitude: 78, longitude: 15.6 },
] as const;
const DAYS = 365;

/**
 * Works on a sorted copy, so the caller's order stays: with 365 values, q = 0.5 takes index
 * floor(182.5) = 182, the middle one.
 */
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(q * xs.length))];

describe('sky view paths of a day', () => {
  for (const place of PLACES) {
    const times: { ms: number; day: Date }[] = [];
    let i = 0;
    const data = new ArSkyData({
      sunService: new SunService(),
      milkyWayService: new MilkyWayService(),
      moonHorizontal: (t, lat, lon) => GeoAstronomy.moonHorizontal(t, lat, lon),
      moonIllumination: (t) => GeoAstronomy.moonIllumination(t),
      position: () => place,
      isMounted: () => true,
      rebuild: () => {},
      // Measures the loader's work alone, without handing the thread over.
      yieldToUi: () => Promise.resolve(),
    });
    bench(
      place.name,
      async () => {
        // Date carries a day past the month's end into the next month: a count of 31 gives 1
        // February.
        const day = new Date(2025, 0, 1 + (i++ % DAYS));
        data.pathsDate = null;
        const t0 = performance.now();
        await data.loadPathsForDate(day, place.latitude, place.longitude);
        times.push({ ms: performance.now() - t0, day });
      },
      {
        iterations: DAYS, time: 0, warmupIterations: 0, warmupTime: 0,
        teardown: (_task, mode) => { if (mode === 'run') summarise(); },
      },
    );
    const summarise = () => {
      const ms = times.map((t) => t.ms);
      const worst = times.reduce((a, b) => (b.ms > a.ms ? b : a), times[0]);
      // The target is checked on the unrounded time: 100.04 ms prints as 100.0 and is still NOT
      // met.
      console.log(
        `sky view day loads (test runner) at ${place.name}, ms per day over ${DAYS} days:`,
        `median ${quantile(ms, 0.5).toFixed(1)}, p95 ${quantile(ms, 0.95).toFixed(1)}, max ${worst.ms.toFixed(1)}` +
          ` (${worst.day.toDateString()})  target ≤ 100: ${worst.ms <= 100 ? 'met' : 'NOT met'}`,
      );
    };
  }
});
