import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, collectPageErrors, launchBrowser } from './browser';

/** A consent and no start-up animation from an earlier start, so that both tabs come straight to home. */
function storeEarlierStart(): void {
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
  localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: false }));
}

async function openTab(context: BrowserContext) {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await page.addInitScript(storeEarlierStart);
  await page.goto(appUrl('device=sim'));
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__zorvaneTest !== undefined);
  return { page, errors };
}

/** Waits until the readout shows these units: the altitude's, and the pressure line's (once the barometer reads). */
async function showsUnits(page: Page, altitude: string, pressure: string): Promise<void> {
  await page.waitForFunction(
    ([a, p]) =>
      document.querySelector('[data-testid="altitude-unit"]')?.textContent === a &&
      (document.querySelector('[data-testid="pressure-line"]')?.textContent ?? '').endsWith(p),
    [altitude, pressure] as const,
    { timeout: 20_000 },
  );
}

describe('two tabs of the app', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it("each keeps the other's choice: A chooses feet, B mmHg, and after a reload both hold", async () => {
    // A German device: metres and hPa until someone chooses otherwise.
    context = await browser.newContext({ locale: 'de-DE' });
    const a = await openTab(context);
    const b = await openTab(context);
    await showsUnits(b.page, 'm', 'hPa');

    await a.page.evaluate(() => window.__zorvaneTest!.setAltitudeUnit('feet'));
    // B takes A's choice as it is stored.
    await showsUnits(b.page, 'ft', 'hPa');
    await b.page.evaluate(() => window.__zorvaneTest!.setPressureUnit('mmhg'));
    await showsUnits(a.page, 'ft', 'mmHg');

    for (const tab of [a, b]) {
      await tab.page.reload();
      await showsUnits(tab.page, 'ft', 'mmHg');
    }
    expect([...a.errors, ...b.errors]).toEqual([]);
  });
});
