import { createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { collectPageErrors, launchBrowser } from './browser';

// A new version of the app reaches a user who only reloads: build A is served and installed,
// then the server has build B (a change in the main module, so new chunk names too).

const ROOT = new URL('..', import.meta.url).pathname;
const BUILD_A = join(ROOT, 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.webmanifest': 'application/manifest+json', '.woff2': 'font/woff2', '.woff': 'font/woff',
};

/** Serves one build folder at a time on a free localhost port; `serve` switches the folder. */
async function startServer(): Promise<{ origin: string; serve(dir: string): void; close(): Promise<void> }> {
  let dir = BUILD_A;
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = join(dir, normalize(path === '/' ? '/index.html' : path));
    let found = false;
    try {
      found = file.startsWith(dir) && statSync(file).isFile();
    } catch {
      // Not there.
    }
    if (!found) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('update server has no port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    serve(next) { dir = next; },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Build B: the same app with one more line in its main module, which marks the page. */
const markBuildB: Plugin = {
  name: 'mark-build-b',
  transform(code, id) {
    return id.endsWith('/src/main.tsx') ? `${code}\ndocument.documentElement.dataset.build = 'b';\n` : undefined;
  },
};

function storeConsent(): void {
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
}

const build_ = (page: Page) => page.evaluate(() => document.documentElement.dataset.build ?? 'a');

/** Until the page's service worker is activated (a predicate of waitForFunction cannot wait on a promise). */
const workerActivated = (page: Page) => page.evaluate(async () => {
  const worker = (await navigator.serviceWorker.ready).active!;
  await new Promise<void>((resolve) => {
    const check = () => { if (worker.state === 'activated') resolve(); };
    worker.addEventListener('statechange', check);
    check();
  });
});

/** Until a new worker has installed and waits, as the page's own registration saw it. */
const newWorkerWaiting = (page: Page) => page.evaluate(async () => {
  const registration = (await navigator.serviceWorker.getRegistration())!;
  await new Promise<void>((resolve) => {
    const check = () => { if (registration.waiting?.state === 'installed') resolve(); };
    const watch = () => registration.installing?.addEventListener('statechange', check);
    registration.addEventListener('updatefound', watch);
    watch();
    check();
  });
});

describe('a new version', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let server: Awaited<ReturnType<typeof startServer>>;
  let buildB: string;

  beforeAll(async () => {
    buildB = mkdtempSync(join(tmpdir(), 'zorvane-build-b-'));
    await build({ root: ROOT, mode: 'e2e', logLevel: 'warn', build: { outDir: buildB, emptyOutDir: true }, plugins: [markBuildB] });
    server = await startServer();
    browser = await launchBrowser();
  }, 120_000);
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await server?.close();
    rmSync(buildB, { recursive: true, force: true });
  });

  it('runs after one reload, taken during the start, with the settings kept; a tab left on the old one follows', async () => {
    context = await browser.newContext({ locale: 'de-DE' });
    const open = async () => {
      const page = await context!.newPage();
      const errors = collectPageErrors(page);
      await page.addInitScript(storeConsent);
      await page.goto(`${server.origin}/?device=sim`);
      await page.waitForFunction(() => window.__zorvaneTest !== undefined);
      return { page, errors };
    };
    const pressureInPsi = (page: Page) => page.waitForFunction(
      () => (document.querySelector('[data-testid="pressure-line"]')?.textContent ?? '').endsWith('psi'),
      undefined,
      { timeout: 20_000 },
    );
    // The first visit installs build A; a second tab, under its worker, stays on home.
    const tab = await open();
    await tab.page.evaluate(() => window.__zorvaneTest!.setPressureUnit('psi'));
    await workerActivated(tab.page);
    const other = await open();
    await other.page.getByTestId('home').waitFor({ timeout: 20_000 });
    expect([await build_(tab.page), await build_(other.page)]).toEqual(['a', 'a']);

    // The splash stays up until the new version is taken: the clock stands still, and only the
    // update's own short wait is let run.
    // Installed at today's time: a page already open would otherwise see the epoch for a moment,
    // and the magnetic model complains about a date outside its years.
    await context.clock.install({ time: Date.now() });
    await context.clock.pauseAt(Date.now() + 60_000);
    server.serve(buildB);
    await tab.page.reload();
    await newWorkerWaiting(tab.page);
    expect(await build_(tab.page)).toBe('a');
    await context.clock.runFor(500);
    for (const { page } of [tab, other]) {
      await page.waitForFunction(() => document.documentElement.dataset.build === 'b', undefined, { timeout: 30_000 });
    }

    await context.clock.resume();
    for (const { page } of [tab, other]) {
      await page.getByTestId('home').waitFor({ timeout: 20_000 });
      // The walk passes a steel gate now and then, and the calibration button then stands in
      // the pressure line's place: keep the field clean while the line is read.
      await page.evaluate(() => window.__zorvaneSim!.holdInterference(0));
      await pressureInPsi(page);
    }
    expect([...tab.errors, ...other.errors]).toEqual([]);
  });
});
