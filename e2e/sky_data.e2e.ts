import { julian, sunrise } from 'astronomia';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { SimSunTimes } from '../src/testing/app_test_hooks';
import { appUrl, collectPageErrors, launchBrowser } from './browser';

const ZONE = 'Europe/London';
// Midsummer, late morning in Britain: the local day, the UT day and the day the test runs
// through are one and the same, far from either midnight.
const DAY = new Date('2026-06-21T10:00:00Z');

/** Consent given in an earlier run, so the central state starts location at once. */
function storeConsent(): void {
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
  localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: false }));
}

const localDay = (ms: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(ms);

describe('sky data on the simulated device', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  it("the central state carries the day's sunrise and sunset for the walker's place", async () => {
    const context = await browser.newContext({ timezoneId: ZONE });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // The page's clock starts on that day and runs on from there.
    await page.clock.install({ time: DAY });
    await page.addInitScript(storeConsent);
    await page.goto(appUrl('device=sim'));
    await page.waitForFunction(() => window.__zorvaneTest?.sunTimes() != null, undefined, { timeout: 40_000 });
    const sun = (await page.evaluate(() => window.__zorvaneTest!.sunTimes()))!;
    const now = await page.evaluate(() => Date.now());
    expect(localDay(now)).toBe(localDay(DAY.getTime()));

    // The Pyg Track, Snowdon: the walker's position.
    expect(sun.latitude).toBeCloseTo(53.07, 1);
    expect(sun.longitude).toBeCloseTo(-4.05, 1);
    const expected = referenceSunTimes(sun, now);
    for (const [ours, reference] of [[sun.sunriseMs, expected.rise], [sun.sunsetMs, expected.set]] as const) {
      expect(ours).not.toBeNull();
      expect(localDay(ours!)).toBe(localDay(now));
      expect(Math.abs(ours! - reference)).toBeLessThan(2 * 60_000);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** An independent sunrise and sunset for the local day (in Britain the UT day holds both). */
function referenceSunTimes(at: SimSunTimes, nowMs: number): { rise: number; set: number } {
  const [y, m, d] = localDay(nowMs).split('-').map(Number);
  // astronomia counts longitudes positive westwards.
  const s = new sunrise.Sunrise(new julian.Calendar(y, m, d), at.latitude, -at.longitude);
  return { rise: s.rise().toDate().getTime(), set: s.set().toDate().getTime() };
}
