/*
 * Checks in a real browser, against the served build, that the consent dialog is drawn with the
 * bundled Inter files, that the service worker lists those files, and that the icons are as large
 * as the page and the manifest say. The tests share one browser. The font and icon tests each open
 * a context of their own, while the precache test needs only plain HTTP requests. Every file
 * fetched goes through one helper that insists on status 200, so a missing file fails under its
 * own path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, collectPageErrors, launchBrowser } from './browser';
import { decodePng } from './png_pixels';

/**
 * Crossed with the weights below, these give the 4 × 5 = 20 faces the service worker must list,
 * from "latin 300" to "cyrillic-ext 700".
 */
const SUBSETS = ['latin', 'latin-ext', 'cyrillic', 'cyrillic-ext'];
const WEIGHTS = ['300', '400', '500', '600', '700'];

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/**
 * The path is appended as plain text, so it must be relative to the app's base address. It also
 * serves as the assertion's message.
 */
async function fetchOk(path: string): Promise<Response> {
  const response = await fetch(appUrl() + path);
  expect(response.status, path).toBe(200);
  return response;
}

/**
 * Measures the decoded image itself and returns the form of a `sizes` attribute, such as
 * "180x180", so the two compare as strings.
 */
async function pngSize(path: string): Promise<string> {
  const png = decodePng(Buffer.from(await (await fetchOk(path)).arrayBuffer()));
  return `${png.width}x${png.height}`;
}

describe('the bundled face and the install icons', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  // Each pattern asks for a letter outside basic Latin, so a dialog that fell back to English
  // fails before its fonts are looked at.
  it.each([
    ['pl-PL', /[ąćęłńóśźż]/],
    ['ru-RU', /\p{Script=Cyrillic}/u],
  ])('%s: every letter of the consent dialog is drawn in the bundled face', async (locale, extended) => {
    const context = await browser.newContext({ locale, viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(appUrl('device=sim'));
    const body = page.locator('.zv-consent-body');
    await body.waitFor({ timeout: 15_000 });
    expect(await body.textContent()).toMatch(extended);
    // Each subset's file is fetched once the text needs it; the faces swap in when loaded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.zv-consent-title, .zv-consent-body, .zv-consent-action')].every((el) =>
        document.fonts.check(getComputedStyle(el).font, el.textContent ?? ''),
      ),
    undefined, { timeout: 15_000 });
    // The inner callback runs one frame after the outer, so a frame with the loaded faces has been
    // produced before the fonts in use are queried.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

    const cdp = await context.newCDPSession(page);
    // The CSS domain depends on the DOM domain, so DOM is enabled first. Node ids are valid only
    // within this session.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '.zv-consent-title, .zv-consent-body, .zv-consent-action' });
    // Guards the font check against passing on nothing: with no nodes, `used` and therefore
    // `others` would be empty too.
    expect(nodeIds.length).toBe(4);
    const used: PlatformFont[] = [];
    for (const nodeId of nodeIds) used.push(...(await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts as PlatformFont[]);
    // The file's own family name carries the weight ("Inter SemiBold").
    const others = used.filter((f) => !f.isCustomFont || !/^Inter\b/.test(f.familyName));
    expect(others).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the service worker precaches Inter's Latin, Latin Extended, Cyrillic and Cyrillic Extended files", async () => {
    const worker = await (await fetchOk('sw.js')).text();
    // A file named more than once in the worker counts once. No match at all becomes an empty
    // list, which fails the comparison below instead of throwing.
    const files = [...new Set(worker.match(/assets\/inter-[a-z-]+-\d+-normal-[\w-]+\.woff2/g) ?? [])];
    // A name starting `inter-latin-ext-600-normal` becomes "latin-ext 600". Both sides are sorted,
    // so order is irrelevant, but a missing or an additional face fails.
    const faces = files.map((f) => /inter-([a-z-]+)-(\d+)-normal/.exec(f)!.slice(1).join(' ')).sort();
    expect(faces).toEqual(SUBSETS.flatMap((s) => WEIGHTS.map((w) => `${s} ${w}`)).sort());
    for (const file of files) await fetchOk(file);
  });

  it('the page and the manifest name icons that load at their stated sizes', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(appUrl('device=sim'));
    // `getAttribute` keeps the address as written; the `href` property would be absolute and could
    // not be appended to the base in `fetchOk`.
    const links = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]')].map((l) => ({
        rel: l.rel,
        href: l.getAttribute('href')!,
        sizes: l.getAttribute('sizes'),
      })),
    );
    await context.close();
    expect(links.map((l) => l.rel).sort()).toEqual(['apple-touch-icon', 'icon', 'manifest']);
    for (const { href, sizes } of links.filter((l) => l.rel !== 'manifest')) expect(await pngSize(href), href).toBe(sizes);
    expect(links.find((l) => l.rel === 'apple-touch-icon')!.sizes).toBe('180x180');

    const manifest = (await (await fetchOk(links.find((l) => l.rel === 'manifest')!.href)).json()) as { icons: { src: string; sizes: string; purpose?: string }[] };
    expect(manifest.icons.some((i) => i.purpose === 'maskable')).toBe(true);
    for (const icon of manifest.icons) expect(await pngSize(icon.src), icon.src).toBe(icon.sizes);
  });
});
