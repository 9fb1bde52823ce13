import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserPerFile, collectPageErrors } from './browser';

// The readout's lines are stacked over the dial centre: only its controls may take a tap.

/** Before any app code: a returning user, no splash, the oxygen line as the case asks. */
function storeSettings(oxygen: boolean): void {
  const put = (key: string, v: boolean) => localStorage.setItem(`zv.${key}`, JSON.stringify({ t: 'bool', v }));
  put('umeng_consent', true);
  put('startup_animation', false);
  put('show_oxygen_home', oxygen);
}

/** Whether a tap at the centre of the element `target` lands inside the element `owner`. */
function centreHits(args: { target: string; owner: string }): boolean {
  const target = document.querySelector(args.target);
  if (!target) return false;
  const r = target.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return hit?.closest(args.owner) != null;
}

const FIGURE = { target: '[data-testid="altitude-number"]', owner: '[data-testid="altitude-text"]' };
const CALIBRATION = { target: '[data-testid="calibration-button"]', owner: '[data-testid="calibration-button"]' };

async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('taps on the altitude readout', () => {
  const browser = browserPerFile();

  it.each([
    ['the oxygen line off, the compass asking for calibration', false, true],
    ['the oxygen line on, the compass asking for calibration', true, true],
    ['the oxygen line on, the pressure line under the figure', true, false],
  ])('%s: the figure and the controls take the taps at their centres', async (_, oxygen, calibration) => {
    const context = await browser.freshContext({ viewport: { width: 400, height: 800 }, locale: 'en-GB' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript(storeSettings, oxygen);
    await page.goto(appUrl('device=sim'));
    await page.waitForFunction(() => window.__zorvaneSim !== undefined);
    // Beside the steel gate the field swamps the Earth's and the compass asks for calibration.
    await page.evaluate((level) => window.__zorvaneSim!.holdInterference(level), calibration ? 1 : 0);
    const under = calibration ? '[data-testid="calibration-button"]' : '[data-testid="pressure-line"]';
    await page.waitForFunction(
      (sel) => /^-?\d+$/.test(document.querySelector('[data-testid="altitude-number"]')?.textContent ?? '') && document.querySelector(sel) !== null,
      under,
      { timeout: 30_000 },
    );
    if (oxygen) await page.getByTestId('oxygen-line').waitFor();

    expect(await page.evaluate(centreHits, FIGURE)).toBe(true);
    if (calibration) {
      expect(await page.evaluate(centreHits, CALIBRATION)).toBe(true);
      const { x, y } = await centreOf(page, CALIBRATION.target);
      await page.mouse.click(x, y);
      await page.getByTestId('compass-calibration-dialog').waitFor({ timeout: 10_000 });
    }
    expect(errors).toEqual([]);
  });
});
