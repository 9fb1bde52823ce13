import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, collectPageErrors, launchBrowser } from './browser';

describe('first page', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  it.each([
    ['', 'sim'],
    ['device=sim', 'sim'],
    ['device=browser', 'browser'],
  ])('with "%s" runs on the %s platform and logs no error', async (query, expected) => {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    const errors = collectPageErrors(page);
    await page.goto(appUrl(query));
    await page.locator('[data-platform]').waitFor();
    expect(await page.locator('[data-platform]').getAttribute('data-platform')).toBe(expected);
    // Through the start-up to the home page: nothing on the way may log an error.
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    // The simulated device marks the bottom-left corner, in no language; a real phone shows nothing.
    const marker = page.getByTestId('sim-marker');
    if (expected === 'sim') {
      const box = (await marker.boundingBox())!;
      expect([box.x, box.y + box.height]).toEqual([0, 800]);
      expect(Math.max(box.width, box.height)).toBeLessThanOrEqual(16);
      expect(await marker.textContent()).toBe('');
    } else {
      expect(await marker.count()).toBe(0);
      expect(await page.getByText(/Simulated device|Device sensors/).count()).toBe(0);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
