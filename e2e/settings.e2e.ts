/*
 * Drives the settings screen as a user would and checks what the choices do to the page. Every
 * test starts from a fresh context with stored settings, opened by `start`, and works through
 * small helpers that each wait for the screen to reach the new state before returning. That
 * waiting is what lets the steps follow one another without fixed pauses. Each test ends by
 * checking that the page raised no errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, browserPerFile, collectPageErrors } from './browser';

/** Before any app code: a returning user in metres, no splash. */
function storeSettings(): void {
  const put = (key: string, t: string, v: unknown) => localStorage.setItem(`zv.${key}`, JSON.stringify({ t, v }));
  put('umeng_consent', 'bool', true);
  put('startup_animation', 'bool', false);
  // Starting in metres makes the later choice of feet a real change.
  put('altitude_unit', 'int', 0);
}

const scrollTop = (page: Page) => page.getByTestId('settings-scroll').evaluate((el) => el.scrollTop);

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('action-settings').click();
  await page.getByTestId('settings').waitFor();
}

async function closeSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-back').click();
  // Waiting until the screen is gone keeps a following `openSettings` from finding the old one
  // still in the page.
  await page.getByTestId('settings').waitFor({ state: 'detached' });
}

/** The user scrolls the list to `px` (a scroll event follows, as with a finger). */
async function scrollList(page: Page, px: number): Promise<void> {
  await page.getByTestId('settings-scroll').evaluate((el, y) => { el.scrollTop = y; }, px);
  await page.waitForFunction((y) => document.querySelector('[data-testid="settings-scroll"]')?.scrollTop === y, px);
}

/**
 * Picks `entry` from the menu whose test id is the selector's own with `-menu` added. The match is
 * exact, so a short name such as `ft` can't also hit a longer entry containing it.
 */
async function choose(page: Page, selector: string, entry: string): Promise<void> {
  await page.getByTestId(selector).click();
  await page.getByTestId(`${selector}-menu`).getByRole('option', { name: entry, exact: true }).click();
  await page.getByTestId(`${selector}-menu`).waitFor({ state: 'detached' });
}

describe('settings on the simulated device', () => {
  const browser = browserPerFile();
  const start = async () => {
    const context = await browser.freshContext({ viewport: { width: 412, height: 915 }, locale: 'en-GB' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    // Must come before `goto`: init scripts run ahead of the page's own, so the app finds the
    // settings on its first read.
    await page.addInitScript(storeSettings);
    await page.goto(appUrl('device=sim'));
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    return { page, errors };
  };

  it('feet reach the readout; 繁體中文 changes the page at once and keeps GCJ-02 as it is', async () => {
    const { page, errors } = await start();
    await openSettings(page);
    await choose(page, 'select-altitude-unit', 'ft');
    await expect.poll(() => page.getByTestId('select-altitude-unit').textContent()).toBe('ft');
    await closeSettings(page);
    await page.waitForFunction(() => document.querySelector('[data-testid="altitude-unit"]')?.textContent === 'ft', undefined, { timeout: 30_000 });

    await openSettings(page);
    // The row is absent in English and appears once the language is Chinese, so this gives the
    // later wait its meaning.
    expect(await page.getByTestId('settings-direction-localization').count()).toBe(0);
    await page.getByTestId('settings-language-box').click();
    await page.getByTestId('language-zh_TW').click();
    await page.getByTestId('language-dialog').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('settings-header').locator('h1').textContent()).toBe('設定');
    await page.getByTestId('settings-direction-localization').waitFor();
    await choose(page, 'select-coordinate-datum', 'GCJ-02');
    await expect.poll(() => page.getByTestId('select-coordinate-datum').textContent()).toBe('GCJ-02');
    // The document's language tag takes a hyphen, where the entry's test id has an underscore.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-TW');
    expect(errors).toEqual([]);
  });

  it('the list glides back to where it was; a legal document and back keep the place', async () => {
    const { page, errors } = await start();
    await openSettings(page);
    await scrollList(page, 800);
    await closeSettings(page);
    await openSettings(page);
    // The position is polled because the list moves there over time; a single read could catch it
    // on the way.
    await page.waitForFunction(() => document.querySelector('[data-testid="settings-scroll"]')?.scrollTop === 800, undefined, { timeout: 10_000 });

    await page.getByTestId('settings-user-agreement').scrollIntoViewIfNeeded();
    const before = await scrollTop(page);
    // The place must differ from the restored 800, or a list that merely went back to 800 after
    // the document would pass as well.
    expect(before).toBeGreaterThan(800);
    await page.getByTestId('settings-user-agreement').click();
    await page.getByTestId('legal-doc').waitFor();
    await page.getByTestId('legal-doc-back').click();
    await page.getByTestId('legal-doc').waitFor({ state: 'detached' });
    // Read once, without polling: the list has to be in place as soon as the document is gone.
    expect(await scrollTop(page)).toBe(before);
    expect(errors).toEqual([]);
  });

  it('red night mode: every switch turns white when on and grey when off, the declination switch too', async () => {
    const { page, errors } = await start();
    await openSettings(page);
    await page.getByTestId('settings-red-night-switch').click();
    await page.waitForFunction(() => document.querySelector('[data-red-night]')?.getAttribute('data-red-night') === 'on');
    const read = () => page.getByTestId('settings').locator('[role="switch"]').evaluateAll((all) =>
      all.map((sw) => ({
        id: sw.getAttribute('data-testid'),
        on: sw.getAttribute('aria-checked') === 'true',
        thumb: getComputedStyle(sw.querySelector('[data-part="thumb"]')!).backgroundColor,
        track: getComputedStyle(sw.querySelector('[data-part="track"]')!).backgroundColor,
      })));
    const redNight = { on: { thumb: 'rgb(255, 255, 255)', track: 'rgba(255, 255, 255, 0.3)' }, off: { thumb: 'rgb(102, 102, 102)', track: 'rgb(51, 51, 51)' } };
    // The colours ease over 150 ms: wait until none is left in between.
    await expect.poll(async () => (await read()).filter((s) => {
      // Only switches whose colours don't fit their state are kept, so an empty list means all
      // have settled. One that is on with a thumb still at rgb(180, 180, 180) stays in the list
      // and the poll goes on.
      const want = s.on ? redNight.on : redNight.off;
      return s.thumb !== want.thumb || s.track !== want.track;
    }), { timeout: 10_000 }).toEqual([]);
    const switches = await read();
    // The poll would also pass with no switches at all, or with all in one state. These two checks
    // make sure the declination switch was among them and that both colour pairs were really seen.
    expect(switches.map((s) => s.id)).toContain('settings-manual-declination-switch');
    expect(switches.some((s) => s.on) && switches.some((s) => !s.on)).toBe(true);
    expect(errors).toEqual([]);
  });
});
