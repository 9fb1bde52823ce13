import { describe, expect, it } from 'vitest';
import { useSourcePage } from './source_page';
import type { CardKind, Picture, WidgetDataJson } from './pages/widget_cards_page';

// The cards and the moon disc drawn in Chromium on a page of their own, served from the sources.
const opened = useSourcePage('e2e/pages/widget_cards.html', '__widgetCards');

type Rgb = [number, number, number];

class Pixels {
  private readonly bytes: Buffer;
  constructor(readonly picture: Picture) {
    this.bytes = Buffer.from(picture.rgba, 'base64');
  }
  get width() { return this.picture.width; }
  get height() { return this.picture.height; }
  rgb(x: number, y: number): Rgb {
    const i = 4 * (y * this.width + x);
    return [this.bytes[i], this.bytes[i + 1], this.bytes[i + 2]];
  }
  luminance(x: number, y: number): number {
    const [r, g, b] = this.rgb(x, y);
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }
  /** Mean colour of the 5 × 5 patch around (x, y). */
  patch(x: number, y: number): Rgb {
    const sum: Rgb = [0, 0, 0];
    for (let dy = -2; dy <= 2; dy++) for (let dx = -2; dx <= 2; dx++) this.rgb(x + dx, y + dy).forEach((v, c) => { sum[c] += v / 25; });
    return sum;
  }
  row(y: number): string {
    return this.bytes.subarray(4 * y * this.width, 4 * (y + 1) * this.width).toString('base64');
  }
}

const moonDisc = async (k: number, waxing: boolean, side = 100) =>
  new Pixels(await opened.page.evaluate(([i, w, s]) => window.__widgetCards!.moonDisc(i, w, s), [k, waxing, side] as const));

const card = async (kind: CardKind, data: WidgetDataJson) =>
  new Pixels((await opened.page.evaluate(([k, d]) => window.__widgetCards!.card(k, d), [kind, data] as const)) as Picture);

// A disc of 100 px: centre (50, 50), radius R = 40.
const C = 50;
const R = 40;

describe('moon disc in Chromium', () => {
  it.each([
    { waxing: true, dark: 'left' },
    { waxing: false, dark: 'right' },
  ])('at half illumination, waxing $waxing: exactly the $dark half is dark', async ({ waxing }) => {
    const disc = await moonDisc(0.5, waxing);
    for (let y = C - 25; y <= C + 25; y += 5) {
      const half = Math.floor(Math.sqrt(R * R - (y - C) ** 2)) - 3;
      const left = Array.from({ length: half - 3 }, (_, i) => disc.luminance(C - 3 - i, y));
      const right = Array.from({ length: half - 3 }, (_, i) => disc.luminance(C + 3 + i, y));
      const [dark, lit] = waxing ? [left, right] : [right, left];
      expect(Math.max(...dark)).toBeLessThan(90);
      expect(Math.min(...lit)).toBeGreaterThan(120);
    }
  });

  // Along the middle row: a lit crescent beyond the terminator while under half lit, a dark one before it above half.
  it.each([
    { k: 0.25, dark: [-0.75, -0.3, 0.3], lit: [0.75] },
    { k: 0.75, dark: [-0.75], lit: [-0.3, 0.3, 0.75] },
  ])('at $k waxing the terminator is the ellipse half as wide as the disc', async ({ k, dark, lit }) => {
    const disc = await moonDisc(k, true);
    for (const f of dark) expect(disc.luminance(Math.round(C + f * R), C)).toBeLessThan(90);
    for (const f of lit) expect(disc.luminance(Math.round(C + f * R), C)).toBeGreaterThan(120);
  });

  it('from 0.985 on no shadow is drawn; just below it a sliver is', async () => {
    const full = await moonDisc(1, true);
    for (const k of [0.985, 0.99]) expect((await moonDisc(k, true)).picture.rgba).toBe(full.picture.rgba);
    const nearlyFull = await moonDisc(0.98, true);
    expect(nearlyFull.picture.rgba).not.toBe(full.picture.rgba);
    // The sliver lies along the dark limb, on the left while waxing.
    expect(nearlyFull.luminance(C - R + 2, C)).toBeLessThan(full.luminance(C - R + 2, C) - 20);
    expect(nearlyFull.luminance(C + R - 4, C)).toBeCloseTo(full.luminance(C + R - 4, C), 0);
  });

  it('earthshine lightens the shadow at 30 % and not at 60 %', async () => {
    // A point in the shadow at both phases, 0.4 R from the earthshine's centre.
    const [x, y] = [C - 0.6 * R, C - 0.15 * R];
    const lit = (await moonDisc(1, true)).patch(x, y);
    // The shadow alone: #222A40 at 90 % over the lit disc.
    const shadow = lit.map((v, c) => 0.9 * [0x22, 0x2a, 0x40][c] + 0.1 * v);
    const at60 = (await moonDisc(0.6, true)).patch(x, y);
    const at30 = (await moonDisc(0.3, true)).patch(x, y);
    at60.forEach((v, c) => expect(Math.abs(v - shadow[c])).toBeLessThan(1.5));
    at30.forEach((v, c) => expect(v - shadow[c]).toBeGreaterThan(3));
  });
});

const t = (h: number, m: number) => new Date(2024, 5, 17, h, m).getTime();
const DATA: WidgetDataJson = {
  now: t(18, 2), updated: t(18, 2), sunrise: t(5, 31), sunset: t(21, 27), moonrise: t(19, 44), moonset: null,
  illumination: 0.82, waxing: true, altitude: 1568.4, altFeet: false, time24: true,
  eveningGoldenHourStart: t(20, 41), eveningGoldenHourEnd: t(21, 55), eveningBlueHourStart: t(21, 55), eveningBlueHourEnd: t(22, 14),
  goldenLabel: 'Golden Hour', blueLabel: 'Blue Hour',
};
const LONG = 'Die goldene Stunde der Bergfotografen';

describe('golden card in Chromium', () => {
  // The column runs from 38 to 160 logical px, 114 to 480 in the image.
  const COLUMN_END = 480;

  it.each([
    { label: 'goldenLabel', size: 15 },
    { label: 'blueLabel', size: 12 },
  ] as const)('a long $label is cut to one line: only its own line changes, and its ink ends at the column\'s edge', async ({ label, size }) => {
    const short = await card('golden', DATA);
    const long = await card('golden', { ...DATA, [label]: LONG });
    const changed = Array.from({ length: long.height }, (_, y) => y).filter((y) => long.row(y) !== short.row(y));
    expect(changed.length).toBeGreaterThan(0);
    // One line of text, not two: everything below it stays where it was.
    expect(changed[changed.length - 1] - changed[0]).toBeLessThan(1.3 * size * 3);
    let inkEnd = 0;
    for (const y of changed) {
      for (let x = 0; x < long.width; x++) if (long.luminance(x, y) > 110) inkEnd = Math.max(inkEnd, x);
    }
    expect(inkEnd).toBeLessThanOrEqual(COLUMN_END);
    expect(inkEnd).toBeGreaterThan(COLUMN_END - size * 3);
    expect(opened.errors).toEqual([]);
  });
});
