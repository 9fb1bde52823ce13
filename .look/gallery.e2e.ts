/*
 * Takes screenshots of the widget gallery for a person to look at; nothing is asserted beyond the
 * waits succeeding. Each language and device pair gets its own context, with consent, animation
 * and language already stored. On the simulated device the gallery is opened through the page's
 * test hook and shot as opened, with the hint that adding brings up, and scrolled down.
 */
import { it } from 'vitest';
import { appUrl, launchBrowser } from './browser';
it('look', async () => {
  const browser = await launchBrowser();
  for (const [lang, device] of [['en', 'sim'], ['ar', 'sim'], ['de', 'browser']]) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.text()); });
    // Runs before the page's own scripts, so the app finds these values at its first read.
    await page.addInitScript((l) => {
      localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
      localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: false }));
      localStorage.setItem('zv.selected_language', JSON.stringify({ t: 'string', v: l }));
    }, lang);
    await page.goto(appUrl(`device=${device}`));
    await page.getByTestId('home').waitFor({ timeout: 20000 });
    if (device === 'sim') {
      await page.waitForFunction(() => window.__zorvaneTest!.sunTimes() !== null, undefined, { timeout: 40000 });
      await page.evaluate(() => window.__zorvaneTest!.openWidgetGallery());
    } else {
      // no hooks in the browser platform: open through the module via the sim? skip
      await page.evaluate(() => 0);
    }
    if (device === 'sim') {
      // Index 2 is the third preview, so the shot waits until at least three are there.
      await page.getByTestId('widget-preview').nth(2).waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/w26/gallery-${lang}.png` });
      await page.getByTestId('widget-add').nth(2).click();
      await page.getByTestId('widget-hint-snack').waitFor();
      await page.screenshot({ path: `/tmp/w26/gallery-${lang}-hint.png` });
      await page.getByTestId('widget-list').evaluate((el) => { el.scrollTop = 1000; });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `/tmp/w26/gallery-${lang}-scrolled.png` });
    }
    await context.close();
  }
  await browser.close();
}, 120000);
