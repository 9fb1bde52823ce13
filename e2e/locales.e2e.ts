import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, collectPageErrors, launchBrowser } from './browser';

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
    await page.waitForFunction((l) => document.documentElement.lang.startsWith(l), lang);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(dir);
    const chars = await page.evaluate(sampleChars, { pattern, n: 4 });
    expect(chars.length).toBeGreaterThan(0);
    expect(await page.evaluate(glyphsDiffer, chars)).toEqual(chars.map(() => true));
    expect(await page.evaluate(fetchedTables)).toEqual(lang === 'en' ? [] : [lang]);
    expect(await page.evaluate(() => (window as { __splashTexts?: string[] }).__splashTexts)).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
