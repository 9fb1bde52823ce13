/*
 * Drives the geoid grid with PGM files built in memory, then with the real asset. The tests go
 * from header parsing through interpolation to loading by way of an injected asset loader. The
 * small grid has 4 by 3 nodes with round heights, so expected values can be worked out by hand.
 * The class is a singleton, so tests start from resetForTest or rely on the hook after each test,
 * which replaces the instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAssetLoader } from '../platform/assets';
import { Egm96Geoid, GEOID_ASSET } from './egm96_geoid';

const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

/** A PGM of the given header text followed by big-endian 16-bit samples (plus surplus bytes). */
function pgm(header: string, samples: number[], extraBytes = 0): Uint8Array {
  const head = latin1(header);
  // A negative extraBytes must not shrink the buffer here, or writing the last sample would run
  // past its end; the cut comes at the return.
  const out = new Uint8Array(head.length + samples.length * 2 + Math.max(extraBytes, 0));
  out.set(head);
  const view = new DataView(out.buffer);
  samples.forEach((s, i) => view.setUint16(head.length + 2 * i, s, false));
  // subarray only narrows the view; the buffer behind it keeps its full size. The loader has to
  // measure the view's own length to notice the absent byte.
  return extraBytes < 0 ? out.subarray(0, out.length + extraBytes) : out;
}

// 4 columns (0°, 90°, 180°, 270°) × 3 rows (90°N, 0°, 90°S), in metres; stored as metres + 100.
const GRID = [
  10, 10, 10, 10,
  0, 20, 40, 60,
  -8, -8, -8, -8,
].map((m) => m + 100);
/**
 * With no scale comment the scale stays 1, so a stored 110 reads as 110 − 100 = 10 m.
 */
const SMALL = 'P5\n# Offset -100\n4 3\n65535\n';

function loaded(bytes: Uint8Array): Egm96Geoid {
  const geoid = Egm96Geoid.resetForTest();
  geoid.loadFromData(bytes);
  return geoid;
}

afterEach(() => {
  setAssetLoader(null);
  Egm96Geoid.resetForTest();
});

describe('Egm96Geoid header', () => {
  // Twelve equal samples fill the 4 × 3 grid, so a lookup gives raw × scale + offset wherever it
  // lands: 10000 × 0.01 − 100 = 0, or 10000 + 10 = 10010 for an offset of 1e1.
  const samples12 = new Array<number>(12).fill(10000);
  // [case, header, samples, surplus (or missing, negative) bytes, undulation at a node or null for "stays unloaded"]
  const cases: [string, string, number[], number, number | null][] = [
    ['offset and scale comments', 'P5\n# Offset -100\n# Scale 0.01\n4 3\n65535\n', samples12, 0, 0],
    ['no offset or scale: raw metres', 'P5\n4 3\n65535\n', samples12, 0, 10000],
    ['width, height and maximum on one line', 'P5\n# Scale 0.5\n4 3 65535\n', samples12, 0, 5000],
    ['each on its own line, comments between', 'P5\n4\n# a comment\n3\n# Offset 1e1\n65535\n', samples12, 0, 10010],
    ['first line P5 with a carriage return', 'P5\r\n4 3\n65535\n', samples12, 0, 10000],
    ['surplus bytes after the samples', SMALL, samples12, 7, 9900],
    ['8-bit maximum 255', 'P5\n4 3\n255\n', samples12, 0, null],
    ['width 1', 'P5\n1 3\n65535\n', samples12, 0, null],
    ['height 1', 'P5\n4 1\n65535\n', samples12, 0, null],
    ['one sample byte too few', SMALL, samples12, -1, null],
    ['text PGM P2', 'P2\n4 3\n65535\n', samples12, 0, null],
    ['comment value ending in a blank', 'P5\n# Offset -100 \n4 3\n65535\n', samples12, 0, null],
    ['comment value ending in a carriage return', 'P5\n# Scale 0.01\r\n4 3\n65535\n', samples12, 0, null],
    ['comment value not a number', 'P5\n# Scale x\n4 3\n65535\n', samples12, 0, null],
    ['infinite scale', 'P5\n# Scale 1e999\n4 3\n65535\n', samples12, 0, null],
    ['width not an integer', 'P5\n4.5 3\n65535\n', samples12, 0, null],
    ['header without its last line feed', 'P5\n4 3\n65535', [], 0, null],
  ];

  it.each(cases)('%s', (_name, header, samples, extra, expected) => {
    const geoid = Egm96Geoid.resetForTest();
    const bytes = pgm(header, samples, extra);
    if (expected === null) {
      expect(() => geoid.loadFromData(bytes)).toThrow();
      expect(geoid.isLoaded).toBe(false);
      expect(geoid.undulation(0, 0)).toBeNull();
    } else {
      geoid.loadFromData(bytes);
      expect(geoid.undulation(0, 0)).toBeCloseTo(expected, 9);
    }
  });

  it('a full-size grid: raw 10000 with offset −100 and scale 0.01 is 0 m', () => {
    // 1440 columns and 721 rows are steps of 0.25°, with a row on each pole. The point looked up
    // falls between nodes, at column 493.6 and row 179.6.
    const geoid = loaded(pgm('P5\n# Offset -100\n# Scale 0.01\n1440 721\n65535\n', new Array(1440 * 721).fill(10000)));
    expect([geoid.width, geoid.height]).toEqual([1440, 721]);
    expect(geoid.undulation(45.1, 123.4)).toBeCloseTo(0, 12);
  });

  it('a bad file after a good one leaves the good grid in place', () => {
    const geoid = loaded(pgm(SMALL, GRID));
    // The maximum of 255 is rejected before any field is assigned, so size, offset and data still
    // belong together.
    expect(() => geoid.loadFromData(pgm('P5\n4 3\n255\n', GRID))).toThrow();
    expect(geoid.undulation(0, 90)).toBe(20);
  });
});

describe('Egm96Geoid lookup', () => {
  it('interpolates bilinearly between nodes', () => {
    const geoid = loaded(pgm(SMALL, GRID));
    // Exactly on a node (column 2, row 1) both fractions are 0, which is why toBe can be used
    // instead of toBeCloseTo.
    expect(geoid.undulation(0, 180)).toBe(40);
    expect(geoid.undulation(0, 45)).toBeCloseTo(10, 12);
    expect(geoid.undulation(45, 45)).toBeCloseTo(10, 12); // halfway between rows of 10 and 10
    // Column 1.5 averages 20 and 40 to 30, and row 1.5 averages that with the −8 of the south pole
    // row: 11.
    expect(geoid.undulation(-45, 135)).toBeCloseTo((30 - 8) / 2, 12);
  });

  it('wraps longitudes: −0.1° is 359.9°, between the last column and column 0; 360° is 0°', () => {
    const geoid = loaded(pgm(SMALL, GRID));
    const west = geoid.undulation(0, -0.1)!;
    expect(west).toBeCloseTo(geoid.undulation(0, 359.9)!, 12);
    expect(west).toBeCloseTo(60 * (0.1 / 90), 12); // 0.1° of the 90° from 270° (60 m) to 360° (0 m)
    expect(geoid.undulation(0, 315)).toBeCloseTo(30, 12);
    expect(geoid.undulation(0, 360)).toBe(geoid.undulation(0, 0));
    // −1e-15 + 360 rounds to 360, which gives column 4; the modulo in the sample read brings it
    // back to column 0, at 0 m.
    expect(geoid.undulation(0, -1e-15)).toBe(0);
    expect(geoid.undulation(0, 720 + 90)).toBe(20);
  });

  it('at the poles uses one row alone and clamps latitudes beyond them', () => {
    const geoid = loaded(pgm(SMALL, GRID));
    for (const lon of [0, 100, 300]) {
      expect(geoid.undulation(90, lon)).toBe(10);
      expect(geoid.undulation(95, lon)).toBe(10);
      // At 90°S the row is held at 1, the last that has a row below it, and the row fraction
      // becomes 1, so the pole row takes the whole weight.
      expect(geoid.undulation(-90, lon)).toBe(-8);
      expect(geoid.undulation(-120, lon)).toBe(-8);
    }
  });

  it('gives no undulation for awkward angles and then leaves the height unchanged', () => {
    const geoid = loaded(pgm(SMALL, GRID));
    // Infinite latitudes would clamp to a pole if the finite check did not come before the clamp.
    for (const [lat, lon] of [
      [NaN, 0], [0, NaN], [Infinity, 0], [-Infinity, 0], [0, Infinity], [0, -Infinity],
    ]) {
      expect(geoid.undulation(lat, lon)).toBeNull();
      expect(geoid.ellipsoidalToMsl(1234.5, lat, lon)).toBe(1234.5);
    }
    expect(geoid.ellipsoidalToMsl(100, 0, 90)).toBe(80);
  });

  it('leaves heights unchanged before a grid is loaded', () => {
    const geoid = Egm96Geoid.resetForTest();
    expect(geoid.undulation(10, 10)).toBeNull();
    expect(geoid.ellipsoidalToMsl(500, 10, 10)).toBe(500);
  });
});

describe('Egm96Geoid.load', () => {
  it('reads the asset once for two overlapping calls and not again once loaded', async () => {
    const loader = vi.fn(async () => pgm(SMALL, GRID));
    setAssetLoader(loader);
    const geoid = Egm96Geoid.instance;
    const first = geoid.load();
    // Identity matters here: the second caller gets the pending promise itself, not a new one
    // wrapped around it.
    expect(geoid.load()).toBe(first);
    await first;
    await geoid.load();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledWith(GEOID_ASSET);
    expect(geoid.undulation(0, 90)).toBe(20);
  });

  it('never fails: a missing or malformed asset stays unloaded and the next load tries again', async () => {
    const answers = [
      () => Promise.reject(new Error('gone')),
      () => Promise.resolve(latin1('P2\n4 3\n65535\n')),
      () => Promise.resolve(pgm(SMALL, GRID)),
    ];
    // Each call takes the next answer: a rejected read, a file with the wrong magic, then a good
    // grid.
    const loader = vi.fn(() => answers.shift()!());
    setAssetLoader(loader);
    const geoid = Egm96Geoid.instance;
    await expect(geoid.load()).resolves.toBeUndefined();
    expect(geoid.isLoaded).toBe(false);
    await geoid.load();
    expect(geoid.isLoaded).toBe(false);
    // Were the settled promise kept, the next load would return it and never read the asset again.
    expect(geoid.pendingLoad).toBeNull();
    await geoid.load();
    expect(geoid.isLoaded).toBe(true);
    expect(loader).toHaveBeenCalledTimes(3);
  });
});

describe('the generated EGM96 asset', () => {
  // NGA's published EGM96 reference undulations (latitude, longitude in degrees; metres).
  const reference: [number, number, number][] = [
    [38.628155, 269.779155, -31.628],
    [-14.621217, 305.021114, -2.969],
    [46.874319, 102.448729, -43.575],
    [-23.617446, 133.874712, 15.871],
    [38.625473, 359.9995, 50.066],
    [-0.466744, 0.0023, 17.329],
  ];

  it('matches NGA reference undulations within 0.1 m', async () => {
    const geoid = Egm96Geoid.resetForTest();
    await geoid.load();
    // load swallows its errors, so an absent asset first shows up here; the message names the
    // script that writes it.
    expect(geoid.isLoaded, 'public/assets/geoids/egm96-15.pgm: node scripts/gen_geoid_pgm.mjs writes it').toBe(true);
    expect([geoid.width, geoid.height]).toEqual([1440, 721]);
    // Longitude 359.9995 lies between column 1439 and column 0, so this point also exercises the
    // wrap on the real grid.
    for (const [lat, lon, n] of reference) {
      expect(Math.abs(geoid.undulation(lat, lon)! - n), `${lat}, ${lon}`).toBeLessThan(0.1);
    }
    // The same points with longitudes west of Greenwich.
    expect(Math.abs(geoid.undulation(38.628155, 269.779155 - 360)! - -31.628)).toBeLessThan(0.1);
  });
});
