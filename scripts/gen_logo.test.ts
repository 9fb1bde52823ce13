/*
 * Checks the committed logo and icons against the code that draws them. One test redraws each
 * listed image and compares whole files, so a change in PNG encoding fails it as well. The others
 * decode the committed files and check pixels, without drawing anything.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../e2e/png_pixels';
import { IMAGES, PUBLIC_DIR, draw } from './gen_logo.mjs';

const NIGHT_BLUE = [13, 27, 52, 255];
const read = (path: string) => readFileSync(PUBLIC_DIR + path);

describe('gen_logo', () => {
  // Drawing every icon anew takes a few seconds, more on a busy machine.
  it('has written the committed images (re-run the script after changing it)', { timeout: 60_000 }, () => {
    for (const { path, size, ...options } of IMAGES) expect(read(path).equals(draw(size, options)), path).toBe(true);
  });

  it('keeps the maskable icon night blue outside the safe circle, with the artwork filling the circle', () => {
    const icon = decodePng(read('icons/icon-maskable-512.png'));
    const centre = icon.width / 2;
    const safeRadius = 0.4 * icon.width;
    const strays: string[] = [];
    let reach = 0;
    for (let y = 0; y < icon.height; y++) {
      for (let x = 0; x < icon.width; x++) {
        if (icon.at(x, y).every((v, i) => v === NIGHT_BLUE[i])) continue;
        // Measured from the pixel's centre, hence the half.
        const r = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
        if (r > safeRadius) strays.push(`${x},${y}`);
        reach = Math.max(reach, r);
      }
    }
    expect(strays.slice(0, 5)).toEqual([]);
    // The artwork reaches 0.44 of the side, drawn at 0.8: 0.352 / 0.4 = 0.88 of the safe radius.
    expect(reach / safeRadius).toBeGreaterThan(0.8);
  });

  it('makes the apple-touch icon opaque, since the home screen would fill its transparency with black', () => {
    const icon = decodePng(read('icons/apple-touch-icon-180.png'));
    expect([icon.width, icon.height]).toEqual([180, 180]);
    // The disc version would leave all five points transparent, including (90, 2) at the top edge.
    for (const [x, y] of [[0, 0], [179, 0], [0, 179], [179, 179], [90, 2]]) expect(icon.at(x, y)).toEqual(NIGHT_BLUE);
  });
});
