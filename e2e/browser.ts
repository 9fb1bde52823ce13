import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { findChromium } from './find_chromium.mjs';

/** Headless Chromium for the tests, with any further switches; it talks to localhost only. */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * One browser for the tests of a file (launched before them, closed after them) and a fresh
 * context per test: each call closes the context of the test before.
 */
export function browserPerFile(extraArgs: readonly string[] = []): { freshContext(options?: BrowserContextOptions): Promise<BrowserContext> } {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => { browser = await launchBrowser(extraArgs); });
  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });
  return {
    async freshContext(options) {
      await context?.close();
      context = await browser!.newContext(options);
      return context;
    },
  };
}

export function appUrl(query = ''): string {
  return inject('baseUrl') + (query ? `?${query}` : '');
}

/** Collects console errors and uncaught page errors, to fail a test on any of them. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}
