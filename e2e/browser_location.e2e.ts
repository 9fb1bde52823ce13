import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserPerFile, collectPageErrors } from './browser';

// The browser platform's location, fed by Chromium's geolocation override.

/** At 10° N, 10° E the EGM96 geoid lies 21.6 m above the ellipsoid: 100 m there is 78.4 m above the sea. */
const PLACE = { latitude: 10, longitude: 10, accuracy: 5, altitude: 100, altitudeAccuracy: 3 };
const SEA_LEVEL_M = 78.4;
const GEOID_GRID = '**/assets/geoids/egm96-15.pgm';

declare global {
  interface Window {
    /** Every altitude figure the readout has shown, in order. */
    __shownAltitudes?: string[];
    __positionRequests?: number;
  }
}

/** Before any app code: consent given, metres with one decimal, the compass off so that the altitude shows at once. */
function storeSettings(): void {
  const put = (key: string, t: string, v: unknown) => localStorage.setItem(`zv.${key}`, JSON.stringify({ t, v }));
  put('umeng_consent', 'bool', true);
  put('compass_enabled', 'bool', false);
  put('show_accuracy', 'bool', true);
  put('altitude_unit', 'int', 0);
}

/** Before any app code: notes every altitude figure shown and counts the page's single position requests. */
function watchAltitudes(): void {
  window.__shownAltitudes = [];
  window.__positionRequests = 0;
  const ask = Geolocation.prototype.getCurrentPosition;
  Geolocation.prototype.getCurrentPosition = function (this: Geolocation, ...args: Parameters<Geolocation['getCurrentPosition']>) {
    window.__positionRequests = (window.__positionRequests ?? 0) + 1;
    return ask.apply(this, args);
  };
  new MutationObserver(() => {
    const shown = window.__shownAltitudes!;
    const text = document.querySelector('[data-testid="altitude-number"]')?.textContent;
    if (text && /^-?\d+\.\d$/.test(text) && shown.at(-1) !== text) shown.push(text);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function firstShownAltitude(page: Page): Promise<number> {
  await page.waitForFunction(() => (window.__shownAltitudes?.length ?? 0) > 0, undefined, { timeout: 30_000 });
  return Number((await page.evaluate(() => window.__shownAltitudes!))[0]);
}

describe('location on the browser platform', () => {
  const browser = browserPerFile();

  async function freshPage(permissions: string[]): Promise<Page> {
    // No service worker: every request of the page reaches the routes below.
    const context = await browser.freshContext({ viewport: { width: 400, height: 800 }, locale: 'en-GB', permissions, serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.addInitScript(storeSettings);
    await page.addInitScript(watchAltitudes);
    await (await context.newCDPSession(page)).send('Emulation.setGeolocationOverride', PLACE);
    return page;
  }

  it('the first altitude shown is above the sea, even when the fix comes before the geoid grid, on a first and a repeat start', async () => {
    const page = await freshPage(['geolocation']);
    const errors = collectPageErrors(page);
    // The grid is held until the page has asked for a position, so that the fix comes first.
    await page.route(GEOID_GRID, async (route) => {
      await page.waitForFunction(() => (window.__positionRequests ?? 0) > 0, undefined, { timeout: 30_000 });
      await route.continue();
    });
    await page.goto(appUrl('device=browser'));
    expect(Math.abs((await firstShownAltitude(page)) - SEA_LEVEL_M)).toBeLessThanOrEqual(1);
    await page.reload();
    expect(Math.abs((await firstShownAltitude(page)) - SEA_LEVEL_M)).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });

  it('denied: the card offers retry (a web page opens no settings), and granting brings the altitude without a reload', async () => {
    const page = await freshPage([]);
    const errors = collectPageErrors(page);
    // Headless Chromium refuses the page's own request: the permission then reads as denied.
    await page.goto(appUrl('device=browser'));
    const card = page.locator('[data-readout-view="error"]');
    await card.waitFor({ timeout: 30_000 });
    expect(await card.getByRole('button').allTextContents()).toEqual(['Retry']);

    await page.context().grantPermissions(['geolocation']);
    expect(Math.abs((await firstShownAltitude(page)) - SEA_LEVEL_M)).toBeLessThanOrEqual(1);
    expect(await card.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
