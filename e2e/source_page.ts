import { afterAll, beforeAll } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { collectPageErrors, launchBrowser } from './browser';
import { startSourceServer } from './source_server.mjs';

/**
 * A page served from the sources (one of e2e/pages/), open in a browser of its own from the
 * file's beforeAll to its afterAll; `ready` is the global the page sets once it has loaded.
 */
export function useSourcePage(path: string, ready: string, options: BrowserContextOptions = {}) {
  let server: Awaited<ReturnType<typeof startSourceServer>> | undefined;
  let browser: Browser | undefined;
  const opened = { page: undefined as unknown as Page, errors: [] as string[] };

  beforeAll(async () => {
    server = await startSourceServer();
    browser = await launchBrowser();
    opened.page = await browser.newPage(options);
    opened.errors = collectPageErrors(opened.page);
    await opened.page.goto(`${server.origin}/${path}`);
    await opened.page.waitForFunction((name) => name in window, ready, { timeout: 30_000 });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  return opened;
}
