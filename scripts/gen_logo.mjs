// Draws the Zorvane logo (our own artwork): a night-blue disc with a snow-capped peak, a rising
// sun and a compass needle, written as the bundled logo and the app icons.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { encodePng } from './png.mjs';

// The artwork reaches 0.44 of the side from the centre (the base line's ends); a maskable icon
// must keep it inside the safe circle of radius 0.4, so it is drawn at 0.8 there.
const MASKABLE_SCALE = 0.8;

/**
 * The logo at `size` px. `square` fills the whole square with the night blue (maskable and
 * apple-touch icons, whose platforms cut their own shape) instead of a disc on transparency;
 * `scale` shrinks the artwork about the centre.
 */
export function draw(size, { square = false, scale = 1 } = {}) {
  const px = new Uint8Array(size * size * 4);
  const S = 4; // supersampling per axis
  const blend = (i, r, g, b, a) => {
    const inv = 1 - a;
    px[i] = px[i] * inv + r * a;
    px[i + 1] = px[i + 1] * inv + g * a;
    px[i + 2] = px[i + 2] * inv + b * a;
    px[i + 3] = Math.min(255, px[i + 3] * inv + 255 * a);
  };
  // Shapes in unit coordinates (0..1, y down), each returning a colour or null.
  const background = (x, y) => (square || Math.hypot(x - 0.5, y - 0.5) <= 0.48 ? [13, 27, 52] : null);
  const artwork = [
    (x, y) => (Math.hypot(x - 0.66, y - 0.42) <= 0.11 ? [255, 176, 64] : null),
    (x, y) => {
      // Peak: a triangle from (0.18, 0.74) over (0.46, 0.30) to (0.80, 0.74).
      if (y > 0.74 || y < 0.3) return null;
      const t = (y - 0.3) / 0.44;
      const left = 0.46 - t * 0.28;
      const right = 0.46 + t * 0.34;
      if (x < left || x > right) return null;
      return y < 0.42 && x > 0.46 - (y - 0.3) * 0.64 && x < 0.46 + (y - 0.3) * 0.77 ? [245, 248, 255] : [74, 102, 140];
    },
    (x, y) => (y >= 0.74 && y <= 0.78 && x >= 0.16 && x <= 0.84 ? [74, 102, 140] : null),
    (x, y) => {
      // Compass needle below the peak: a thin diamond pointing north-east.
      const u = (x - 0.5) * 0.7071 + (y - 0.86) * 0.7071;
      const v = -(x - 0.5) * 0.7071 + (y - 0.86) * 0.7071;
      if (Math.abs(u) / 0.02 + Math.abs(v) / 0.09 > 1) return null;
      return v < 0 ? [230, 57, 70] : [220, 226, 236];
    },
  ];
  const unscaled = (c) => (c - 0.5) / scale + 0.5;
  const shapes = [background, ...artwork.map((shape) => (x, y) => shape(unscaled(x), unscaled(y)))];
  for (let py = 0; py < size; py++) {
    for (let pxl = 0; pxl < size; pxl++) {
      const i = (py * size + pxl) * 4;
      for (const shape of shapes) {
        let hits = 0;
        let colour = null;
        for (let sy = 0; sy < S; sy++) {
          for (let sx = 0; sx < S; sx++) {
            const c = shape((pxl + (sx + 0.5) / S) / size, (py + (sy + 0.5) / S) / size);
            if (c) { hits++; colour = c; }
          }
        }
        if (hits) blend(i, colour[0], colour[1], colour[2], hits / (S * S));
      }
    }
  }
  return encodePng(size, size, px);
}

/** Every file the script writes, under public/, with how it is drawn. */
export const IMAGES = [
  { path: 'assets/images/logo.png', size: 512 },
  { path: 'icons/icon-192.png', size: 192 },
  { path: 'icons/icon-512.png', size: 512 },
  { path: 'icons/icon-maskable-512.png', size: 512, square: true, scale: MASKABLE_SCALE },
  { path: 'icons/apple-touch-icon-180.png', size: 180, square: true },
  { path: 'icons/favicon-48.png', size: 48 },
];

export const PUBLIC_DIR = fileURLToPath(new URL('../public/', import.meta.url));

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const { path, size, ...options } of IMAGES) {
    const file = PUBLIC_DIR + path;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, draw(size, options));
  }
  console.log('logo and icons written');
}
