// Draws the Milky Way band texture (our own artwork, from our own noise with a fixed seed) and
// writes it as public/assets/images/milky_way.png.
//
// 2048 × 256 RGBA. Along x one turn of galactic longitude, column = longitude × 2048/360, so the
// galactic centre lies on the seam (column 0 = column 2048) and the anticentre at column 1024;
// every noise is periodic in x, so the picture repeats without a seam. Across y the band's two
// edges (rows 0 and 255, fully transparent) and its middle. Brightness lives in the alpha over
// light colours: pale warm white near the core, bluish white elsewhere, with a dark dust lane
// from the centre toward 70° longitude and sparse small stars.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { encodePng } from './png.mjs';

export const WIDTH = 2048;
export const HEIGHT = 256;
const SEED = 20_240_521;

/** A hash of three integers to 0..1 (integer arithmetic only, so the same on every machine). */
function hash(ix, iy, seed) {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1) ^ Math.imul(seed, 0x9e3779b1);
  h ^= h >>> 15;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

const smooth = (t) => t * t * t * (t * (6 * t - 15) + 10);
const clamp01 = (x) => Math.min(Math.max(x, 0), 1);
const smoothstep = (a, b, x) => {
  const t = clamp01((x - a) / (b - a));
  return t * t * (3 - 2 * t);
};

/**
 * Value noise at (x, y) in pixels with `cellsX` lattice cells across the width (so it repeats
 * every WIDTH pixels) and cells of the same size down the height.
 */
function valueNoise(x, y, cellsX, seed) {
  const cell = WIDTH / cellsX;
  const gx = x / cell;
  const gy = y / cell;
  const ix = Math.floor(gx);
  const iy = Math.floor(gy);
  const fx = smooth(gx - ix);
  const fy = smooth(gy - iy);
  const x0 = ((ix % cellsX) + cellsX) % cellsX;
  const x1 = (x0 + 1) % cellsX;
  const v00 = hash(x0, iy, seed);
  const v10 = hash(x1, iy, seed);
  const v01 = hash(x0, iy + 1, seed);
  const v11 = hash(x1, iy + 1, seed);
  const top = v00 + (v10 - v00) * fx;
  const bottom = v01 + (v11 - v01) * fx;
  return top + (bottom - top) * fy;
}

/** Octaves of value noise from `cellsX` cells up, each twice as fine and half as strong; 0..1. */
function fbm(x, y, cellsX, octaves, seed) {
  let sum = 0;
  let weight = 0;
  let amplitude = 1;
  for (let o = 0; o < octaves; o++) {
    sum += amplitude * valueNoise(x, y, cellsX << o, seed + 101 * o);
    weight += amplitude;
    amplitude *= 0.5;
  }
  return sum / weight;
}

/** The galactic longitude of a column, signed: −180..180 with the centre at 0. */
const signedLongitude = (x) => {
  const l = (x * 360) / WIDTH;
  return l > 180 ? l - 360 : l;
};

/** 1 at the galactic centre, 0 from 70° away (as the sky view's band width). */
const coreWeight = (x) => clamp01(1 - Math.abs(signedLongitude(x)) / 70);

const WARM = [255, 238, 214];
const BLUISH = [198, 214, 255];

/** The texture's RGBA pixels, rows from the top. */
export function drawMilkyWay() {
  const px = new Uint8Array(WIDTH * HEIGHT * 4);
  const alpha = new Float64Array(WIDTH * HEIGHT);
  const warmth = new Float64Array(WIDTH);
  for (let x = 0; x < WIDTH; x++) {
    // Eased, so that nothing changes abruptly where the core's reach ends.
    const w = smoothstep(0, 1, coreWeight(x));
    const l = signedLongitude(x);
    warmth[x] = w;
    // How wide the glow reaches across the band (of the half height), and how bright it is.
    const reach = 0.34 + 0.22 * w + 0.16 * (fbm(x, 0, 8, 3, SEED + 1) - 0.5);
    const brightness = 0.3 + 0.6 * w;
    // The dust lane: from just before the centre to about 70°, wandering a little off the middle.
    const lane = smoothstep(-12, 0, l) * (1 - smoothstep(48, 72, l));
    const laneCentre = 0.14 * (fbm(x, 7, 12, 3, SEED + 2) - 0.5);
    const laneWidth = 0.05 + 0.07 * fbm(x, 13, 40, 3, SEED + 3);
    for (let y = 0; y < HEIGHT; y++) {
      const t = ((y + 0.5) / HEIGHT) * 2 - 1;
      const cloud = fbm(x, y, 32, 5, SEED + 4);
      // The cloud noise moves the fall-off in and out, so the edge is ragged.
      const r = Math.abs(t) / (reach * (0.75 + 0.5 * cloud));
      const profile = Math.exp(-r * r);
      let a = brightness * smoothstep(0.05, 0.85, profile * (0.55 + 0.9 * cloud));
      const dust = Math.exp(-(((t - laneCentre) / laneWidth) ** 2));
      a *= 1 - 0.8 * lane * dust * (0.3 + 0.7 * fbm(x, y, 48, 3, SEED + 5));
      alpha[y * WIDTH + x] = a;
    }
  }
  // Sparse small stars, more where the band is: a bright pixel with a faint cross around it.
  for (let y = 1; y < HEIGHT - 1; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const h = hash(x, y, SEED + 6);
      const t = Math.abs(((y + 0.5) / HEIGHT) * 2 - 1);
      if (h > 0.0035 * (0.35 + 0.65 * (1 - t))) continue;
      const b = 0.45 + 0.55 * hash(x, y, SEED + 7);
      const add = (sx, sy, s) => {
        const i = sy * WIDTH + ((sx + WIDTH) % WIDTH);
        alpha[i] += (1 - alpha[i]) * s;
      };
      add(x, y, b);
      for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]]) add(x + dx, y + dy, 0.3 * b);
    }
  }
  for (let y = 0; y < HEIGHT; y++) {
    // Fully transparent at the band's two edges, rising over the first rows.
    const edge = smoothstep(0, 14, Math.min(y, HEIGHT - 1 - y));
    for (let x = 0; x < WIDTH; x++) {
      const i = y * WIDTH + x;
      const k = warmth[x];
      const o = i * 4;
      for (let c = 0; c < 3; c++) px[o + c] = Math.round(BLUISH[c] + (WARM[c] - BLUISH[c]) * k);
      px[o + 3] = Math.round(255 * clamp01(alpha[i]) * edge);
    }
  }
  return px;
}

export const OUTPUT = fileURLToPath(new URL('../public/assets/images/milky_way.png', import.meta.url));

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(dirname(OUTPUT), { recursive: true });
  writeFileSync(OUTPUT, encodePng(WIDTH, HEIGHT, drawMilkyWay()));
  console.log(`milky way texture written to ${OUTPUT}`);
}
