/*
 * Fires the widget refresh's periodic sync by hand and prints what the service worker does with
 * it. A DevTools session supplies the registration id that the dispatch needs; afterwards the
 * widget cache is polled and the worker's font count printed. It is read by its log, as it has no
 * assertions.
 */
import { it } from 'vitest';
import { appUrl, launchBrowser } from '../e2e/browser';
it('debug', async () => {
  const browser = await launchBrowser();
  const context = await browser.newContext();
  context.on('serviceworker', (w) => { console.log('sw', w.url()); });
  const page = await context.newPage();
  await page.addInitScript(() => { localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: false })); });
  await page.goto(appUrl('device=sim'));
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await page.waitForFunction(async () => (await navigator.serviceWorker.ready).active?.state === 'activated');
  const cdp = await context.newCDPSession(page);
  cdp.on('ServiceWorker.workerErrorReported', (e) => console.log('error', JSON.stringify(e)));
  cdp.on('ServiceWorker.workerVersionUpdated', (e) => console.log('version', JSON.stringify(e)));
  // Subscribed before the domain is enabled, so that the first report is not missed. An empty list
  // is logged but leaves the promise waiting, since there is no id to take.
  const reg = new Promise<string>((resolve) => cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => { console.log(JSON.stringify(registrations)); if (registrations[0]) resolve(registrations[0].registrationId); }));
  await cdp.send('ServiceWorker.enable');
  const id = await reg;
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin: new URL(appUrl()).origin, registrationId: id, tag: 'hw_refresh' });
  // Twenty polls 500 ms apart give the worker about 10 s; three cached entries end the wait early.
  for (let i = 0; i < 20; i++) {
    const n = await page.evaluate(async () => (await (await caches.open('zorvane-widgets')).keys()).map((r) => r.url));
    console.log(i, n);
    if (n.length === 3) break;
    await page.waitForTimeout(500);
  }
  for (const w of context.serviceWorkers()) console.log(await w.evaluate(async () => { try { const { } = {} as any; return 'fonts ' + (self as any).fonts.size; } catch (e) { return String(e); } }));
  await browser.close();
}, 60000);
