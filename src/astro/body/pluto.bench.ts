import { bench, describe } from 'vitest';
import { AstroTime } from '../time/astro_time';
import { calcPluto, getSegment, type PlutoSegmentCache } from './pluto';

// Distinct instants within the gap of J2000, so every call after the first is answered from the cache.
const TIMES = Array.from({ length: 1024 }, (_, i) => new AstroTime(10 + i * 7.3));
let i = 0;
const next = () => TIMES[(i = (i + 1) & 1023)];

describe('Pluto', () => {
  bench('getSegment into an empty cache (398 steps)', () => {
    const cache: PlutoSegmentCache = [];
    getSegment(cache, 1000);
  });
  bench('calcPluto within a cached gap', () => {
    calcPluto(next());
  });
  bench('calcPluto 10 years past the table (25 steps)', () => {
    calcPluto(new AstroTime(733650));
  });
});
