/*
 * Drives the app's home-screen widgets in Chromium: first the gallery sheet with its pin request,
 * then the stored images, drawn once by the page and once by the service worker. The helpers run
 * inside the page, read Cache Storage and IndexedDB there, and hand plain data back to Node, where
 * the pictures are compared. The tests share one browser, but each opens its own context, so
 * neither sees the other's storage. The second test depends on its order: position, refresh, read,
 * delete, sync, read again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AppLocalizationsRu } from '../src/l10n/app_localizations_ru';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { appUrl, collectPageErrors, launchBrowser } from './browser';

/** Consent from an earlier start, no start-up animation and, when given, a stored UI language. */
function storeSettings(language: string | null): void {
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
  localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: false }));
  if (language) localStorage.setItem('zv.selected_language', JSON.stringify({ t: 'string', v: language }));
}

/**
 * The error collector, the clock and the init script all go in before `goto`, so they are in place
 * when the app's first code runs. The function returns only when home is showing and the test
 * hooks exist, so callers may use `__zorvaneTest!` at once.
 */
async function openApp(context: BrowserContext, options: { language?: string; clock?: boolean } = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  if (options.clock) await page.clock.install();
  await page.addInitScript(storeSettings, options.language ?? null);
  await page.goto(appUrl('device=sim'));
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__zorvaneTest !== undefined);
  return { page, errors };
}

interface StoredImage {
  width: number;
  height: number;
  type: string;
  /** RGBA, base64. */
  rgba: string;
}

/** The widget images in Cache Storage, by file name. */
const storedImages = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('zorvane-widgets');
    const out: Record<string, StoredImage> = {};
    for (const request of await cache.keys()) {
      // Decoding each image to pixels lets later checks compare what was drawn, not how the PNG
      // was encoded; `blob.type` still records the stored content type.
      const blob = await (await cache.match(request))!.blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const bytes = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let binary = '';
      // Spreading passes each byte as its own argument, and engines limit how many a call may
      // take. A 528 × 528 image has 1,115,136 bytes, so it goes in 35 chunks.
      for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      out[new URL(request.url).pathname.split('/').pop()!] = { width: bitmap.width, height: bitmap.height, type: blob.type, rgba: btoa(binary) };
    }
    return out;
  });

/**
 * One string per file lets a single `toEqual` check names, dimensions and types together, and an
 * extra or absent file fails it too.
 */
const sizes = (images: Record<string, StoredImage>) =>
  Object.fromEntries(Object.entries(images).map(([name, i]) => [name, `${i.width}x${i.height} ${i.type}`]));

const THREE_IMAGES = {
  'compass_widget_image.png': '1080x504 image/png',
  'w_moon.png': '528x528 image/png',
  'w_golden.png': '528x528 image/png',
};

/** The widget cache as the page left it in IndexedDB. */
const widgetCache = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, { t: string; v: unknown }>>((resolve, reject) => {
        // With no version given, an existing database opens at its current version, so this needs
        // no change when the app raises it.
        const open = indexedDB.open('zorvane');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('widget_cache').objectStore('widget_cache');
          const keys = store.getAllKeys();
          const values = store.getAll();
          // Both requests return their results in key order, so index i pairs a key with its
          // value. Requests on one store finish in the order made, so the keys are there once the
          // values succeed.
          values.onsuccess = () => resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), values.result[i]])));
        };
      }),
  );

/** Rows from the top that two pictures of one size share. */
function sameRowsFromTop(a: StoredImage, b: StoredImage): number {
  // Four bytes a pixel: a 528 px wide picture has rows of 2112 bytes. Two identical pictures give
  // their full height, and a difference in the first row gives 0.
  const rowBytes = 4 * a.width;
  const x = Buffer.from(a.rgba, 'base64');
  const y = Buffer.from(b.rgba, 'base64');
  let row = 0;
  while (row < a.height && x.subarray(row * rowBytes, (row + 1) * rowBytes).equals(y.subarray(row * rowBytes, (row + 1) * rowBytes))) row++;
  return row;
}

describe('home-screen widgets on the simulated device', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  it('the sheet shows the three cards painted; Add asks for the pin and, refused, shows the manual hint for 5 s', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const { page, errors } = await openApp(context, { clock: true });
    // Settings → Home widgets, as a user gets there.
    await page.getByTestId('action-settings').click();
    await page.getByTestId('settings-home-widgets').click();
    const previews = page.getByTestId('widget-preview');
    // Indexes start at 0, so this waits for the third preview; the count after it then rules out a
    // fourth.
    await previews.nth(2).waitFor({ timeout: 20_000 });
    expect(await previews.count()).toBe(3);
    const en = new AppLocalizationsEn();
    expect(await page.getByTestId('widget-gallery').innerText()).toContain(en.homeWidgets);
    // Each preview is drawn: a card's worth of opaque pixels and some bright text in it.
    const painted = await previews.evaluateAll((boxes) =>
      boxes.map((box) => {
        const canvas = box.querySelector('canvas')!;
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        let opaque = 0;
        let bright = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] > 200) opaque++;
          // Blue is not tested, so warm or yellowish text counts as bright as well as white.
          if (data[i] > 200 && data[i + 1] > 200 && data[i + 3] > 200) bright++;
        }
        return { opaque: opaque / (canvas.width * canvas.height), bright };
      }),
    );
    for (const p of painted) {
      expect(p.opaque).toBeGreaterThan(0.2);
      expect(p.bright).toBeGreaterThan(100);
    }

    // Stops the page's clock a second ahead of its present time. From here only `runFor` moves it,
    // so the hint's time does not depend on how fast the test runs.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.getByTestId('widget-add').first().click();
    const hint = page.getByTestId('widget-hint-snack');
    await hint.waitFor();
    expect(await hint.innerText()).toBe(en.widgetManualHint);
    expect(await page.evaluate(() => window.__zorvaneTest!.pinRequests())).toEqual(['CompassWidgetProvider']);
    // 4900 ms is just short of the 5 s and the next 200 ms make 5100, so the two checks bracket
    // the moment the hint goes.
    await page.clock.runFor(4900);
    expect(await hint.isVisible()).toBe(true);
    await page.clock.runFor(200);
    await hint.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a refresh stores the three PNGs; deleted, a periodic sync has the worker draw them again from the widget cache, in the bundled face', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const { page, errors } = await openApp(context, { language: 'ru' });
    // (waitForFunction takes an async predicate's first answer, so poll from here.)
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), { timeout: 20_000 }).toBe('activated');
    // A position first, so the cache holds one.
    await page.waitForFunction(() => window.__zorvaneTest!.sunTimes() !== null, undefined, { timeout: 40_000 });
    await page.evaluate(() => window.__zorvaneTest!.refreshWidgets());

    // Kept in Node before the cache is emptied, as the reference for the worker's drawing.
    const fromPage = await storedImages(page);
    expect(sizes(fromPage)).toEqual(THREE_IMAGES);
    const ru = new AppLocalizationsRu();
    const cache = await widgetCache(page);
    expect(cache).toMatchObject({
      hw_lat: { t: 'double' }, hw_lon: { t: 'double' }, hw_alt: { t: 'double' }, hw_alt_feet: { t: 'bool' }, hw_time_24: { t: 'bool' },
      hw_golden_label: { t: 'string', v: ru.goldenHour }, hw_blue_label: { t: 'string', v: ru.blueHour },
    });
    // One digit of precision allows a difference below 0.05, so roughly 53.02 to 53.12 passes.
    expect(cache.hw_lat.v).toBeCloseTo(53.07, 1);
    // The calls come in two shapes, told apart by `key`. `toEqual` also fixes their order: the
    // three image keys come before the three providers.
    expect((await page.evaluate(() => window.__zorvaneTest!.widgetBridgeCalls())).map((c) => ('key' in c ? c.key : c.provider))).toEqual([
      'compass_widget_image', 'w_moon', 'w_golden',
      'com.quillory.zorvane.CompassWidgetProvider', 'com.quillory.zorvane.MoonPhaseWidgetProvider', 'com.quillory.zorvane.GoldenHourWidgetProvider',
    ]);

    await page.evaluate(async () => {
      const images = await caches.open('zorvane-widgets');
      for (const request of await images.keys()) await images.delete(request);
    });
    // With the cache proved empty, the images found later cannot be left over from the page's
    // refresh.
    expect(await storedImages(page)).toEqual({});

    const cdp = await context.newCDPSession(page);
    // The listener is attached before `ServiceWorker.enable`, because enabling the domain is what
    // makes it report registrations; attached later, it could miss the report.
    const registrations = new Promise<string>((resolve) => {
      cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: all }) => {
        const ours = all.find((r) => appUrl().startsWith(r.scopeURL) && !r.isDeleted);
        if (ours) resolve(ours.registrationId);
      });
    });
    await cdp.send('ServiceWorker.enable');
    const registrationId = await registrations;
    // DevTools fires the event directly, so the test need not wait for the browser's own periodic
    // schedule.
    await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin: new URL(appUrl()).origin, registrationId, tag: 'hw_refresh' });
    const imageCount = () => page.evaluate(async () => (await (await caches.open('zorvane-widgets')).keys()).length);
    await expect.poll(imageCount, { timeout: 30_000, interval: 200 }).toBe(3);

    const fromWorker = await storedImages(page);
    expect(sizes(fromWorker)).toEqual(THREE_IMAGES);
    // The cached Russian label at the top of the golden card, drawn in the same (Cyrillic) face as the page drew it
    // (the rows down to below its line are the same; the countdown further down may have moved on).
    expect(sameRowsFromTop(fromWorker['w_golden.png'], fromPage['w_golden.png'])).toBeGreaterThan(170);
    // The worker serves the images it keeps.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // A page's fetches pass through a service worker only once it controls the page, hence the
    // wait just before.
    expect(await page.evaluate(async () => {
      const r = await fetch('widgets/w_moon.png');
      return `${r.status} ${r.headers.get('Content-Type')}`;
    })).toBe('200 image/png');
    expect(errors).toEqual([]);
    await context.close();
  });
});
