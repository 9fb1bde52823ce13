// What the browser benches share: Chromium on one of their pages under scripts/, served from
// the sources on localhost, and the quantiles of their timings.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/find_chromium.mjs';
import { startSourceServer } from '../e2e/source_server.mjs';

export const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};

/**
 * Opens scripts/`name`/index.html in headless Chromium (software raster) and waits for the page
 * to set `window[global]`. Exits when Chromium cannot be found. `close` ends browser and server.
 */
export async function openBenchPage(name, global, contextOptions) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`${name}: Chromium not found (set CHROMIUM_PATH); nothing can be measured.`);
    process.exit(1);
  }
  const server = await startSourceServer();
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    const context = await browser.newContext(contextOptions);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${server.origin}/scripts/${name}/index.html`);
    await page.waitForFunction((g) => window[g] !== undefined, global, { timeout: 30_000 });
    return { browser, context, page, errors, close };
  } catch (e) {
    await close();
    throw e;
  }
}
