import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { collectPageErrors, launchBrowser } from './browser';
import { startSourceServer } from './source_server.mjs';
import type { BandSeams, MoonHalves } from './pages/sky_layers_page';

// The band and the moon are checked on a page of their own, served from the sources.
let server: Awaited<ReturnType<typeof startSourceServer>>;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  server = await startSourceServer();
  browser = await launchBrowser();
  page = await browser.newPage();
  errors = collectPageErrors(page);
  await page.goto(`${server.origin}/e2e/pages/sky_layers.html`);
  await page.waitForFunction(() => window.__skyLayers !== undefined, null, { timeout: 30_000 });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('sky layers in Chromium', () => {
  it.each([
    ['straight', 1, 128],
    ['straight', 1, 255],
    ['straight', 3, 128],
    ['bent', 1, 128],
    ['bent', 3, 128],
  ] as const)('a %s band at ratio %d from a uniform texture of alpha %d shows no seams', async (shape, ratio, alpha) => {
    const r: BandSeams = await page.evaluate(([q, a, b]) => window.__skyLayers!.bandSeams(q, a, b), [ratio, alpha, shape === 'bent'] as const);
    // A straight band goes as slabs, a bent one piece by piece.
    expect(r.patterned).toBe(shape === 'bent');
    expect(r.samples).toBeGreaterThan(20_000 * ratio * ratio);
    // Where several pieces meet in a corner the rasteriser's coverages may sum a few levels off.
    expect(r.max - r.min).toBeLessThanOrEqual(8);
    expect(r.off / r.samples).toBeLessThan(0.001);
    expect(errors).toEqual([]);
  });

  it.each([1, 3])('at ratio %d the half-lit moon is dark on the half away from the sun and lit on the other', async (ratio) => {
    const r: MoonHalves = await page.evaluate((q) => window.__skyLayers!.moonHalves(q), ratio);
    expect(r.towardSun).toBeGreaterThan(180);
    expect(r.awayFromSun).toBeLessThan(0.6 * r.towardSun);
    expect(errors).toEqual([]);
  });
});
