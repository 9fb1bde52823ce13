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
    const page = await browser.newPage();
    const errors = collectPageErrors(page);
    await page.goto(appUrl(query));
    const badge = page.getByTestId('platform');
    await badge.waitFor();
    expect(await badge.isVisible()).toBe(true);
    expect(await page.locator('[data-platform]').getAttribute('data-platform')).toBe(expected);
    // Through the start-up to the home page: nothing on the way may log an error.
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.close();
  });
});
