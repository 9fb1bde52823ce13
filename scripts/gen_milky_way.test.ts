/*
 * Decodes the PNG at OUTPUT once, when the module loads, and holds that image to what the drawing
 * script promises. The tests share the decoded image and only read it: they look at its wrap from
 * last column to first, at its alpha, and at its match with a fresh drawing.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../e2e/png_pixels';
import { drawMilkyWay, HEIGHT, OUTPUT, WIDTH } from './gen_milky_way.mjs';

const texture = decodePng(readFileSync(OUTPUT));

/** Mean absolute difference of RGBA between two columns, over every row. */
function columnDifference(a: number, b: number): number {
  let sum = 0;
  for (let y = 0; y < texture.height; y++) {
    const p = texture.at(a, y);
    const q = texture.at(b, y);
    for (let c = 0; c < 4; c++) sum += Math.abs(p[c] - q[c]);
  }
  return sum / (4 * texture.height);
}

/**
 * Sums alpha over columns `from` up to but not including `to`. Adding WIDTH before the remainder
 * lets a range start left of column 0: at width 2048, x = -64 reads column 1984.
 */
function alphaOfColumns(from: number, to: number): number {
  let sum = 0;
  for (let x = from; x < to; x++) for (let y = 0; y < texture.height; y++) sum += texture.at((x + WIDTH) % WIDTH, y)[3];
  return sum;
}

describe('the Milky Way texture', () => {
  it('is 2048 × 256 and repeats along its width: column 2047 runs on into column 0 as neighbours do', () => {
    expect([texture.width, texture.height]).toEqual([2048, 256]);
    const neighbours = Array.from({ length: WIDTH - 1 }, (_, x) => columnDifference(x, x + 1)).sort((a, b) => a - b);
    const seam = columnDifference(WIDTH - 1, 0);
    // The 2047 sorted differences give index floor(0.95 × 2047) = 1944, so the seam may not exceed
    // the 95th percentile of ordinary neighbours.
    expect(seam).toBeLessThanOrEqual(neighbours[Math.floor(0.95 * neighbours.length)]);
    // Two columns far apart differ far more, so the check above can tell a seam.
    expect(columnDifference(0, 700)).toBeGreaterThan(4 * neighbours[Math.floor(0.95 * neighbours.length)]);
  });

  it('is transparent along both edges of the band and brightest about the galactic centre', () => {
    for (let x = 0; x < WIDTH; x++) expect([texture.at(x, 0)[3], texture.at(x, HEIGHT - 1)[3]]).toEqual([0, 0]);
    expect(alphaOfColumns(-64, 64)).toBeGreaterThan(2 * alphaOfColumns(1024 - 64, 1024 + 64));
  });

  it('is what the script draws (re-run it after changing it)', () => {
    const drawn = drawMilkyWay();
    let worst = 0;
    for (let y = 0; y < HEIGHT; y++) {
      for (let x = 0; x < WIDTH; x++) {
        const p = texture.at(x, y);
        for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(p[c] - drawn[(y * WIDTH + x) * 4 + c]));
      }
    }
    expect(worst).toBeLessThanOrEqual(1);
  });
});
