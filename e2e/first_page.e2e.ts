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
    expect(await page.locator('[data-platform]').getAttribute('data-platform')).toBe(expected);
    expect(errors).toEqual([]);
    await page.close();
  });
});
