/*
 * Runs the app on its simulated device in a real browser and checks the altitudes that its
 * location hooks report. One browser serves the suite. The test waits for the hook object on the
 * window before starting location, then polls the collected readings until enough valid GPS ones
 * are in, and compares each with the walker's own sea-level height.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { SimReading } from '../src/testing/sim_test_hooks';
import { appUrl, collectPageErrors, launchBrowser } from './browser';

async function gpsReadings(page: Page, count: number): Promise<SimReading[]> {
  await page.waitForFunction(
    (n) => (window.__zorvaneSim?.readings() ?? []).filter((r) => r.source === 'gps' && r.isValid).length >= n,
    count,
    { timeout: 30_000 },
  );
  // The list is read afresh after the wait, so it can hold more than `count` readings.
  return (await page.evaluate(() => window.__zorvaneSim!.readings())).filter((r) => r.source === 'gps' && r.isValid);
}

describe('location service on the simulated device', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  it('delivers geoid-corrected sea-level altitudes on its altitude stream', async () => {
    const page = await browser.newPage();
    const errors = collectPageErrors(page);
    await page.goto(appUrl('device=sim'));
    await page.waitForFunction(() => window.__zorvaneSim !== undefined);
    expect(await page.evaluate(() => window.__zorvaneSim!.startLocation('auto'))).toBe(true);

    const readings = await gpsReadings(page, 8);
    for (const r of readings) {
      // On Snowdon the geoid lies about 52 m above the ellipsoid: uncorrected heights would be that far off.
      expect(r.undulation).toBeGreaterThan(50);
      expect(Math.abs(r.altitude - r.walkerMsl)).toBeLessThan(5);
      // With an undulation of 52, a correct altitude differs from this sum by about 52, an
      // uncorrected one by about 0.
      expect(Math.abs(r.altitude - (r.walkerMsl + r.undulation!))).toBeGreaterThan(45);
      expect(r.latitude).toBeCloseTo(53.07, 1);
      expect(r.precisionLevel === null || /^±\d+\.\dm$/.test(r.precisionLevel)).toBe(true);
    }
    await page.evaluate(() => window.__zorvaneSim!.stopLocation());
    expect(errors).toEqual([]);
    await page.close();
  });
});
