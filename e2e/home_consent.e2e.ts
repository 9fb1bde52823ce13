/*
 * Walks the consent gate along both roads, agreeing at once and declining first, and checks the
 * page and the stored consent together at each stage. Each test starts from a fresh context, so no
 * earlier answer is in storage. The altitude shown after agreeing is compared with the height that
 * the simulator's own hooks report for the walker.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimReading } from '../src/testing/sim_test_hooks';
import { appUrl, browserPerFile, collectPageErrors } from './browser';

/**
 * The stored item is JSON with a type tag `t` and a value `v`. The tests compare the whole string,
 * so the order of the two keys matters as well.
 */
const CONSENT_ITEM = 'zv.umeng_consent';

declare global {
  interface Window {
    __closeRequests?: number;
  }
}

/** Before any app code: counts the page's close requests instead of letting one through. */
function countCloseRequests(): void {
  // Init scripts run again for each new document, so a reload would set the count back to zero.
  window.__closeRequests = 0;
  // With the real `close` replaced, the page stays open and the test can look at what is shown
  // after the exit.
  window.close = () => { window.__closeRequests = (window.__closeRequests ?? 0) + 1; };
}

/**
 * Without `exact`, Playwright matches any name containing the text, ignoring case, so a short name
 * such as "Exit" could hit a longer label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Resolves once the text is a whole number. A missing element reads as an empty string, which
 * fails the pattern like "—" does, so both keep waiting until the timeout.
 */
async function readoutAltitude(page: Page, timeout: number): Promise<{ number: string; unit: string }> {
  // Until a usable GPS fix the barometer may give an uncalibrated reading, shown as "—".
  await page.waitForFunction(
    () => /^-?\d+$/.test(document.querySelector('[data-testid="altitude-number"]')?.textContent ?? ''),
    undefined,
    { timeout },
  );
  return {
    number: (await page.getByTestId('altitude-number').textContent())!,
    unit: (await page.getByTestId('altitude-unit').textContent())!,
  };
}

/** Where the simulated walker is now, above sea level, from a fresh fix of the test hooks' own service. */
async function walkerHeight(page: Page): Promise<number> {
  // Starts the service, polls until a valid reading arrives, copies the readings out, and only
  // then stops it. The lookup at the end relies on a valid reading still being in that copied
  // list.
  await page.evaluate(() => window.__zorvaneSim!.startLocation('gps'));
  await page.waitForFunction(() => (window.__zorvaneSim?.readings() ?? []).some((r) => r.isValid), undefined, { timeout: 15_000 });
  const readings: SimReading[] = await page.evaluate(() => window.__zorvaneSim!.readings());
  await page.evaluate(() => window.__zorvaneSim!.stopLocation());
  return readings.find((r) => r.isValid)!.walkerMsl;
}

describe('home consent road', () => {
  const browser = browserPerFile();
  // The locale is fixed because the tests find buttons and headings by their English text.
  const freshContext = () => browser.freshContext({ viewport: { width: 400, height: 800 }, locale: 'en-GB' });

  it('first start: the gate shows, agreeing stores the consent and brings a sea-level altitude; a second start skips the gate', async () => {
    const ctx = await freshContext();
    const page = await ctx.newPage();
    const errors = collectPageErrors(page);
    await page.goto(appUrl('device=sim'));

    const welcome = page.getByTestId('consent-welcome');
    await welcome.waitFor({ timeout: 15_000 });
    // No location before the agreement: the readout has no altitude yet.
    expect(await page.getByTestId('altitude-number').count()).toBe(0);
    await button(page, 'Agree & Continue').click();
    await welcome.waitFor({ state: 'detached' });
    expect(await page.evaluate((k) => localStorage.getItem(k), CONSENT_ITEM)).toBe(JSON.stringify({ t: 'bool', v: true }));

    const shown = await readoutAltitude(page, 10_000);
    // The comparison below is in metres. Its 15 m tolerance allows for the two heights being read
    // at different moments, yet stays well under the 52 m offset it must detect.
    expect(shown.unit).toBe('m');
    // Sea level, not the ellipsoid: on Snowdon the two differ by about 52 m.
    expect(Math.abs(Number(shown.number) - (await walkerHeight(page)))).toBeLessThan(15);

    // A reload keeps the context's local storage, so the app meets the consent stored above. The
    // gate's absence is checked only after an altitude is shown, when it has had its chance to
    // appear.
    await page.reload();
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    await readoutAltitude(page, 10_000);
    expect(await page.getByTestId('consent-welcome').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('disagree, then exit: the close request is made, a plain page covers home, and its button opens the gate again', async () => {
    const ctx = await freshContext();
    const page = await ctx.newPage();
    const errors = collectPageErrors(page);
    // Must be registered before `goto`, as init scripts apply only to documents loaded afterwards.
    await page.addInitScript(countCloseRequests);
    // The browser platform closes through the page; the simulated device only counts.
    await page.goto(appUrl('device=browser'));

    await page.getByTestId('consent-welcome').waitFor({ timeout: 15_000 });
    await button(page, 'Disagree').click();
    await page.getByTestId('consent-exit').waitFor();
    await button(page, 'Exit').click();

    const plain = page.getByTestId('consent-exit-page');
    await plain.waitFor();
    expect(await page.evaluate(() => window.__closeRequests)).toBe(1);
    expect(await plain.locator('h1').textContent()).toBe('Notice');
    expect(await page.getByTestId('consent-welcome').count()).toBe(0);
    // Declining leaves no item at all, rather than one holding false.
    expect(await page.evaluate((k) => localStorage.getItem(k), CONSENT_ITEM)).toBeNull();

    await plain.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('consent-welcome').waitFor();
    await button(page, 'Agree & Continue').click();
    await plain.waitFor({ state: 'detached' });
    expect(await page.evaluate((k) => localStorage.getItem(k), CONSENT_ITEM)).toBe(JSON.stringify({ t: 'bool', v: true }));
    expect(errors).toEqual([]);
  });
});
