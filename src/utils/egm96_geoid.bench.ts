import { bench, describe } from 'vitest';
import { Egm96Geoid } from './egm96_geoid';

// What the location service pays per position fix: one sea-level conversion on the loaded grid.
const geoid = Egm96Geoid.instance;
await geoid.load();
if (!geoid.isLoaded) throw new Error('geoid asset missing: run node scripts/gen_geoid_pgm.mjs');

// Fixes along a walk, and scattered over the globe so that no cache line stays warm.
const walk = Array.from({ length: 1024 }, (_, i) => [53.08 - i * 1e-5, -4.02 - i * 5e-5]);
const globe = Array.from({ length: 1024 }, (_, i) => [((i * 7919) % 1800) / 10 - 90, ((i * 104729) % 3600) / 10 - 180]);

let sink = 0;
let i = 0;

describe('Egm96Geoid: one lookup per fix', () => {
  bench('ellipsoidalToMsl, fixes along a walk', () => {
    const [lat, lon] = walk[i++ & 1023];
    sink += geoid.ellipsoidalToMsl(1137.2, lat, lon);
  });

  bench('ellipsoidalToMsl, fixes scattered over the globe', () => {
    const [lat, lon] = globe[i++ & 1023];
    sink += geoid.ellipsoidalToMsl(100, lat, lon);
  });
});

export { sink };
