/*
 * Drives the watermark camera end to end in Chromium, once with simulated hardware and once with
 * the browser's own media stream. Each test opens a fresh page with the returning-user settings,
 * enters the camera from its entry button and waits for the preview to play before it uses the
 * picture. Saved pictures are decoded to pixels, and on the simulated device compared with a
 * screenshot of the review. State inside the page is read and changed through two hook objects on
 * window, which exist only after the app has loaded.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type {} from '../src/testing/camera_test_hooks';
import type {} from '../src/testing/sky_view_test_hooks';
import { appUrl, browserPerFile, collectPageErrors } from './browser';
import { previewPlays, returningUser, WAIT } from './camera_pages';
import { decodePng, type Pixels } from './png_pixels';

// 120 px of the 831 go to the bar: the photo area of a 720 × 1280 picture is 400 × 711 (399.94 wide).
const CONTEXT: BrowserContextOptions = { viewport: { width: 400, height: 831 }, deviceScaleFactor: 3, locale: 'en-GB', timezoneId: 'UTC' };

/**
 * The init script has to be added before goto, because it runs ahead of the app's code only on
 * navigations that follow it.
 */
async function openCamera(page: Page, query = 'device=sim'): Promise<void> {
  await page.addInitScript(returningUser);
  await page.goto(appUrl(query));
  await page.getByTestId('camera-entry').click(WAIT);
}

/**
 * The function travels as source text and is evaluated in the page, so it sees its two parameters
 * and the page's globals but no variable of the test. A promise it returns is awaited before the
 * value comes back, hence Awaited.
 */
const hooks = <T,>(page: Page, fn: (camera: NonNullable<Window['__zorvaneCamera']>, sky: NonNullable<Window['__zorvaneSky']>) => T) =>
  page.evaluate(`(${fn.toString()})(window.__zorvaneCamera, window.__zorvaneSky)`) as Promise<Awaited<T>>;

/** Opaque near-white pixels of the watermark canvas itself in its data column (bottom left). */
function watermarkWhite(): number {
  const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="camera-watermark"] canvas');
  // Zero is falsy, so waitForFunction keeps polling while the canvas is absent or unsized; any
  // white pixel ends the wait.
  if (!canvas || canvas.width === 0) return 0;
  const s = devicePixelRatio;
  // CSS pixels scaled to canvas pixels: at ratio 3 this reads 600 × 348 from x = 72, starting 420
  // above the bottom edge.
  const data = canvas.getContext('2d')!.getImageData(24 * s, canvas.height - 140 * s, 200 * s, 116 * s).data;
  let n = 0;
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200 && data[i] > 230 && data[i + 1] > 230 && data[i + 2] > 230) n++;
  return n;
}

/** Mean absolute difference per channel of two pictures in a region, every other pixel. */
function meanDifference(a: Pixels, b: Pixels, r: { x: number; y: number; width: number; height: number }): number {
  let sum = 0;
  let n = 0;
  // Clipped to the smaller picture, so a size mismatch goes unnoticed here and needs its own
  // check. A region outside either picture leaves n at 0 and gives NaN, which fails a
  // toBeLessThan.
  for (let y = r.y; y < Math.min(r.y + r.height, a.height, b.height); y += 2) {
    for (let x = r.x; x < Math.min(r.x + r.width, a.width, b.width); x += 2) {
      const p = a.at(x, y);
      const q = b.at(x, y);
      sum += Math.abs(p[0] - q[0]) + Math.abs(p[1] - q[1]) + Math.abs(p[2] - q[2]);
      n += 3;
    }
  }
  return sum / n;
}

describe('watermark camera on the simulated device', () => {
  const browser = browserPerFile();

  it('shows the picture with its watermark, hides the bars, saves what the review shows, and gives back bars and compass', async () => {
    const page = await (await browser.freshContext(CONTEXT)).newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript(returningUser);
    await page.goto(appUrl('device=sim'));
    await page.waitForFunction(() => (window.__zorvaneSky?.compassStarts() ?? 0) >= 1, undefined, WAIT);
    // The baseline for the end of the test, where closing the camera must have started the compass
    // exactly once more.
    const starts = await hooks(page, (_c, s) => s.compassStarts()!);
    await page.getByTestId('camera-entry').click();

    await previewPlays(page);
    await page.waitForFunction(watermarkWhite, undefined, WAIT);
    expect(await page.getByTestId('camera-photo-area').boundingBox()).toMatchObject({ width: expect.closeTo(400, 0), height: expect.closeTo(711, 0) });
    // One bar request so far, with an empty list: no bars shown. The compass is stopped under a
    // single pause.
    expect(await hooks(page, (c, s) => [c.barRequests(), s.compassRunning(), s.cameraPauseCount()])).toEqual([[[]], false, 1]);

    await page.getByTestId('camera-shutter').click();
    const photo = page.getByTestId('review-photo');
    await photo.waitFor(WAIT);
    // The still is drawn once its decode is done: the photo area is no longer black at its top.
    await page.waitForFunction(() => {
      const c = document.querySelector<HTMLCanvasElement>('[data-testid="review-photo"] canvas');
      const d = c?.getContext('2d')?.getImageData(c.width / 2, 300, 1, 1).data;
      return d ? d[3] === 255 && d[0] + d[1] + d[2] > 30 : false;
    }, undefined, WAIT);
    // Whole pixels: a box at a fractional place is resampled on screen, blurring the comparison.
    expect((await photo.boundingBox())!.y).toBe(0);
    // At ratio 3 the 400 × 711 photo area gives 1200 × 2133 pixels, the size expected of the saved
    // file, so the two compare pixel for pixel.
    const shot = decodePng(await photo.screenshot());

    await page.getByTestId('review-save').click();
    // Polled from here: waitForFunction takes a promise as a truthy answer and would not wait.
    await expect.poll(() => page.evaluate(async () => (await window.__zorvaneCamera!.savedImages()).length), WAIT).toBe(1);
    await page.getByText('Saved to Gallery').waitFor(WAIT);
    await page.getByTestId('camera-live').waitFor(WAIT);
    const [saved] = await hooks(page, (c) => c.savedImages());
    expect([saved.name, saved.type]).toEqual([expect.stringMatching(/^IMG_\d+\.jpg_saved\.png$/), 'image/png']);
    const png = decodePng(Buffer.from(saved.dataUrl.split(',')[1], 'base64'));
    expect([png.width, png.height]).toEqual([1200, 2133]);
    // The whole-picture mean dilutes local faults: the data column is about 17 % of the area, so a
    // mean difference of 10 levels there adds only 1.7 here and could pass. Hence the second,
    // narrower check.
    expect(meanDifference(png, shot, { x: 0, y: 0, width: 1200, height: 2133 })).toBeLessThan(2);
    // The data column, where a watermark drawn otherwise (or not at all) would differ most.
    expect(meanDifference(png, shot, { x: 0, y: 1650, width: 900, height: 483 })).toBeLessThan(2);

    await page.getByTestId('camera-close').click();
    await page.getByTestId('camera-screen').waitFor({ state: 'detached', ...WAIT });
    await page.waitForFunction((n) => window.__zorvaneSky?.compassStarts() === n + 1, starts, WAIT);
    // The bar requests accumulate: the empty list from opening, then both bars from closing. The
    // pause count is back at 0 and no camera controller is left alive.
    expect(await hooks(page, (c, s) => [c.barRequests(), s.cameraPauseCount(), s.camera().liveControllers])).toEqual([[[], ['top', 'bottom']], 0, 0]);
    expect(errors).toEqual([]);
  });

  it('a refused camera: its texts with Settings and Retry; allowed, Retry brings the picture', async () => {
    const page = await (await browser.freshContext(CONTEXT)).newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript(returningUser);
    await page.goto(appUrl('device=sim'));
    await page.getByTestId('camera-entry').waitFor(WAIT);
    // Set once the app is up, as the hook needs it, but before the click, so that the camera's
    // opening already meets the refusal.
    await hooks(page, (_c, s) => s.setCamera({ permission: 'denied' }));
    await page.getByTestId('camera-entry').click();
    await page.getByTestId('camera-failure').waitFor(WAIT);
    expect(await page.getByTestId('camera-failure-title').textContent()).toBe('Camera Access Needed');
    expect(await page.getByTestId('camera-failure-message').textContent()).toBe('Allow camera access to take altitude photos.');
    await page.getByTestId('camera-settings').click();
    expect(await hooks(page, (_c, s) => s.appSettingsOpened())).toBe(1);

    // Granting alone is not relied on to restart the camera; the click on Retry follows it.
    await hooks(page, (_c, s) => s.setCamera({ permission: 'granted' }));
    await page.getByTestId('camera-retry').click();
    await previewPlays(page);
    expect(errors).toEqual([]);
  });
});

describe("watermark camera with the browser's own camera", () => {
  // The first switch replaces the hardware with Chromium's generated test stream, the second
  // accepts the permission prompt unasked.
  const browser = browserPerFile(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

  it('takes a photo of the fake camera and downloads it as PNG, there being no share sheet', async () => {
    const page = await (await browser.freshContext({ ...CONTEXT, acceptDownloads: true })).newPage();
    const errors = collectPageErrors(page);
    await openCamera(page, 'device=browser');
    await previewPlays(page);
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('review-photo').waitFor(WAIT);
    // Listening starts before the click and is awaited after it, so a download that begins at once
    // is not missed.
    const download = page.waitForEvent('download', WAIT);
    await page.getByTestId('review-save').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^IMG_\d+\.jpg_saved\.png$/);
    const png = decodePng(await readFile((await file.path())!));
    expect([png.width, png.height]).toEqual([1200, 2133]);
    // The fake camera's bright test pattern, not a black page.
    const mid = png.at(600, 1066);
    // The sum of three channels, at most 765, at the centre of the 1200 × 2133 picture.
    expect(mid[0] + mid[1] + mid[2]).toBeGreaterThan(60);
    await page.getByTestId('camera-live').waitFor(WAIT);
    expect(errors).toEqual([]);
  });
});
