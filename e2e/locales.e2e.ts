import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, collectPageErrors, launchBrowser } from './browser';
import { decodePng } from './png_pixels';

/**
 * Draws each character on a canvas in the page's own font and compares it with the drawing of a
 * code point that no font covers (the missing-glyph box): a script without a font draws the box.
 */
function glyphsDiffer(chars: string[]): boolean[] {
  const font = `32px ${getComputedStyle(document.body).fontFamily}`;
  const draw = (ch: string) => {
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    ctx.font = font;
    ctx.fillStyle = '#000';
    ctx.fillText(ch, 4, 36);
    return Array.from(ctx.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3));
  };
  const box = draw('\u{10FFFD}');
  return chars.map((ch) => {
    const pixels = draw(ch);
    return pixels.some((a) => a > 0) && pixels.some((a, i) => a !== box[i]);
  });
}

/** Up to `n` distinct characters of the page's text (title included) in the given script. */
function sampleChars(args: { pattern: string; n: number }): string[] {
  const re = new RegExp(args.pattern, 'u');
  const text = `${document.title} ${document.body.innerText}`;
  return [...new Set([...text].filter((ch) => re.test(ch)))].slice(0, args.n);
}

/** The text tables the page fetched, by locale ("ar", "zh_TW"); English comes in the main chunk. */
function fetchedTables(): string[] {
  return performance.getEntriesByType('resource')
    .map((e) => /\/app_localizations_([a-z]+(?:_[A-Z]{2})?)-[^/]*\.js$/.exec(e.name)?.[1])
    .filter((name): name is string => name !== undefined);
}

/** Before any app code: every text the splash shows, in order, to see that it never changes language. */
function watchSplashTexts(): void {
  const texts: string[] = [];
  (window as { __splashTexts?: string[] }).__splashTexts = texts;
  new MutationObserver(() => {
    const text = document.querySelector('[data-testid="splash"]')?.textContent;
    if (text && text !== texts.at(-1)) texts.push(text);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

describe('the app in other scripts', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  it.each([
    ['ar', 'rtl', '\\p{Script=Arabic}'],
    ['he', 'rtl', '\\p{Script=Hebrew}'],
    ['zh-CN', 'ltr', '\\p{Script=Han}'],
    ['ja', 'ltr', '[\\p{Script=Hiragana}\\p{Script=Katakana}\\p{Script=Han}]'],
    ['ko', 'ltr', '\\p{Script=Hangul}'],
    ['en-US', 'ltr', '\\p{Script=Latin}'],
  ])('%s: the page reads %s, draws its own glyphs, fetched no other table and showed no other language first', async (locale, dir, pattern) => {
    const context = await browser.newContext({ locale });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript(watchSplashTexts);
    await page.goto(appUrl('device=sim'));
    const lang = locale.split('-')[0];
    // index.html starts as lang="en" without a direction: the scope's own setting is awaited.
    await page.waitForFunction((l) => document.documentElement.lang.startsWith(l) && document.documentElement.dir !== '', lang);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    const chars = await page.evaluate(sampleChars, { pattern, n: 4 });
    expect(chars.length).toBeGreaterThan(0);
    expect(await page.evaluate(glyphsDiffer, chars)).toEqual(chars.map(() => true));
    expect(await page.evaluate(fetchedTables)).toEqual(lang === 'en' ? [] : [lang]);
    expect(await page.evaluate(() => (window as { __splashTexts?: string[] }).__splashTexts)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['ar', 'right'],
    ['he', 'right'],
    ['en-GB', 'left'],
  ])('%s: the legal page keeps its Chinese text left to right, its back arrow points %s, the unit keeps its gap', async (locale, side) => {
    const context = await browser.newContext({ locale, viewport: { width: 400, height: 800 } });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(appUrl('device=sim'));
    const welcome = page.getByTestId('consent-welcome');
    await welcome.waitFor({ timeout: 15_000 });
    await welcome.locator('.zv-consent-link').first().click();

    const doc = page.getByTestId('legal-doc');
    await doc.waitFor();
    expect(await doc.locator('.zv-legal-body').evaluate((body) => getComputedStyle(body).direction)).toBe('ltr');
    expect(await doc.locator('.zv-legal-body').textContent()).toContain('《用户协议》');
    // The arrow's head (its two arms, away from the shaft's row) lies at the end it points to.
    const arrow = decodePng(await page.getByTestId('legal-doc-back').screenshot());
    let sum = 0;
    let n = 0;
    for (let y = 0; y < arrow.height; y++) {
      for (let x = 0; x < arrow.width; x++) {
        if (Math.abs(y - arrow.height / 2) > arrow.height / 10 && arrow.at(x, y)[0] > 100) {
          sum += x;
          n++;
        }
      }
    }
    expect(n).toBeGreaterThan(0);
    expect(sum / n > arrow.width / 2 ? 'right' : 'left').toBe(side);
    await page.getByTestId('legal-doc-back').click();
    await doc.waitFor({ state: 'detached' });

    await welcome.locator('.zv-consent-action').nth(1).click();
    await page.waitForFunction(() => /^-?\d+$/.test(document.querySelector('[data-testid="altitude-number"]')?.textContent ?? ''), undefined, { timeout: 15_000 });
    // The space between the figure's glyphs and the unit's, whichever side the unit stands on.
    const gap = await page.evaluate(() => {
      const glyphs = (id: string) => {
        const range = document.createRange();
        range.selectNodeContents(document.querySelector(`[data-testid="${id}"]`)!);
        return range.getBoundingClientRect();
      };
      const number = glyphs('altitude-number');
      const unit = glyphs('altitude-unit');
      return Math.max(unit.left - number.right, number.left - unit.right);
    });
    expect(gap).toBeGreaterThan(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});
