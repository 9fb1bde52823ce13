/*
 * Exercises the home page of a user who has already consented: the source capsule and its dialog,
 * the base point, the copied coordinates, the pressure chart and the rating prompt. Each test
 * calls `openHome`, which seeds storage before the app's code runs and returns the page with its
 * collected errors. The browser is shared, but a new context per call keeps one test's storage
 * from reaching the next. Tests that depend on a fix then wait for the capsule to show GPS with a
 * precision.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, collectPageErrors, launchBrowser } from './browser';

const DAY = 86_400_000;

/** Stored before any app code runs: consent given, GPS as the source, and whatever a test adds. */
function seedStorage(extra: Record<string, { t: string; v: unknown }>): void {
  // Built inside the function because Playwright sends only its source and argument to the page.
  // `extra` is spread last, so a test can override either default.
  const items: Record<string, { t: string; v: unknown }> = {
    umeng_consent: { t: 'bool', v: true },
    data_source_mode: { t: 'int', v: 1 },
    ...extra,
  };
  // The init script runs on every load in the tab. Session storage survives a reload, so this
  // marker stops a second run from overwriting what the app has stored since.
  if (sessionStorage.getItem('zv-seeded')) return;
  sessionStorage.setItem('zv-seeded', '1');
  for (const [key, value] of Object.entries(items)) localStorage.setItem(`zv.${key}`, JSON.stringify(value));
}

describe('home status bar, actions, cards and tools', () => {
  let browser: Browser;
  // Held here so that the next `openHome` or the final `afterAll` can close it; tests don't close
  // it themselves.
  let context: BrowserContext | undefined;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  async function openHome(extra: Record<string, { t: string; v: unknown }> = {}): Promise<{ page: Page; errors: string[] }> {
    await context?.close();
    context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-GB' });
    // Granted in advance, since the test reads the clipboard back and no one is there to answer a
    // permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // `extra` is serialised on its way to the page, so it can hold plain data only.
    await page.addInitScript(seedStorage, extra);
    await page.goto(appUrl('device=sim'));
    await page.getByTestId('home').waitFor({ timeout: 20_000 });
    return { page, errors };
  }

  const waitForGpsCapsule = (page: Page) =>
    page.waitForFunction(() => {
      // Both parts are needed, the source name at the start and the "±". A missing capsule gives
      // undefined, which counts as not yet.
      const capsule = document.querySelector('[data-testid="source-capsule"]');
      return capsule?.textContent?.startsWith('GPS') && capsule.textContent.includes('±');
    }, undefined, { timeout: 20_000 });

  it('the capsule shows GPS with its precision; its dialog covers home until the back action closes it', async () => {
    const { page, errors } = await openHome();
    await waitForGpsCapsule(page);
    await page.getByTestId('source-capsule').click();
    const dialog = page.getByTestId('altitude-details');
    await dialog.waitFor();
    // The walker's fixes now and then lack a vertical accuracy: the dialog rates the reading tapped.
    expect(await dialog.textContent()).toMatch(/^(?:(?:High|Medium|Low) confidence · ±\d+\.\dm|Low confidence · Unavailable)/);
    expect(await page.evaluate(() => window.__zorvaneTest!.homePageActive())).toBe(false);
    // The dialog has to take up this history step itself: home must still be loaded, as the next
    // wait asks the same page whether it is active.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // Polled rather than read once, because home may become active slightly after the dialog has
    // left the document.
    await page.waitForFunction(() => window.__zorvaneTest!.homePageActive() === true);
    expect(errors).toEqual([]);
  });

  it('a base point brings the relative card and a second tap takes it away; the tools pill copies the position', async () => {
    const { page, errors } = await openHome();
    await waitForGpsCapsule(page);
    const basePoint = page.getByTestId('action-base-point');
    await basePoint.click();
    await page.getByTestId('relative-altitude-card').waitFor();
    // The sign is mandatory, so a difference of zero must be shown with one too: "+0 m" passes and
    // "0 m" does not.
    expect(await page.getByTestId('relative-altitude-value').textContent()).toMatch(/^[+-]\d+ m$/);
    await basePoint.click();
    await page.getByTestId('relative-altitude-card').waitFor({ state: 'detached' });

    const chip = page.getByTestId('coordinates-chip');
    await chip.waitFor();
    await chip.click();
    await page.getByText(/^Coordinates copied: /).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Latitude and longitude each need exactly six decimals and a degree sign, with a minus as the
    // only sign allowed.
    expect(copied).toMatch(/^-?\d+\.\d{6}°, -?\d+\.\d{6}°$/);
    expect(errors).toEqual([]);
  });

  it('a tap on the altitude opens the detail sheet with the stored pressure history as a chart', async () => {
    const now = Date.now();
    // Four "time,pressure" entries joined by semicolons, oldest first: 60 minutes ago at 1000.0,
    // 45 at 1000.5, 30 at 1001.0 and 15 at 1001.5.
    const history = [0, 1, 2, 3].map((i) => `${now - (60 - i * 15) * 60_000},${(1000 + i * 0.5).toFixed(1)}`).join(';');
    const { page, errors } = await openHome({ pressure_history: { t: 'string', v: history } });
    await page.waitForFunction(() => /^-?\d+$/.test(document.querySelector('[data-testid="altitude-number"]')?.textContent ?? ''), undefined, { timeout: 20_000 });
    await page.getByTestId('altitude-number').click();
    const sheet = page.getByTestId('altitude-detail-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('detail-row').count()).toBeGreaterThanOrEqual(3);
    expect(await sheet.getByTestId('trend-change').textContent()).toMatch(/^\d+\.\d hPa$/);
    // The line is drawn: some pixel of the chart is not transparent.
    const painted = await sheet.locator('[data-testid="trend-chart"] canvas').evaluate((c: HTMLCanvasElement) => {
      // The data holds four bytes per pixel, red, green, blue and alpha, so starting at 3 and
      // stepping by 4 visits the alpha values alone.
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
      return false;
    });
    expect(painted).toBe(true);
    expect(errors).toEqual([]);
  });

  it('with the rating counters eligible, a base point asks once; "later" closes the prompt', async () => {
    // The install time is computed from the present moment, so the app always sees an install 30
    // days old, whatever day the test runs.
    const { page, errors } = await openHome({
      review_sessions: { t: 'int', v: 4 },
      review_install: { t: 'int', v: Date.now() - 30 * DAY },
    });
    await waitForGpsCapsule(page);
    const basePoint = page.getByTestId('action-base-point');
    await basePoint.click();
    const prompt = page.getByTestId('rating-funnel');
    await prompt.waitFor();
    await page.getByRole('button', { name: 'Maybe later', exact: true }).click();
    await prompt.waitFor({ state: 'detached' });
    // Once per run: a new base point asks no more.
    await basePoint.click();
    // The base point is still set from the first tap, so this tap removes it and the next sets a
    // new one. Waiting for the card each time keeps the taps apart and gives the prompt its
    // occasion before it is counted.
    await page.getByTestId('relative-altitude-card').waitFor({ state: 'detached' });
    await basePoint.click();
    await page.getByTestId('relative-altitude-card').waitFor();
    expect(await prompt.count()).toBe(0);
    // The stored count must be 1, so the later base point neither showed the prompt nor counted as
    // a showing.
    const shown = await page.evaluate(() => JSON.parse(localStorage.getItem('zv.review_funnel_count')!));
    expect(shown).toEqual({ t: 'int', v: 1 });
    expect(errors).toEqual([]);
  });
});
