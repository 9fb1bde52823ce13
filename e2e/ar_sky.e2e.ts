/*
 * Drives the camera sky view from its entry on home through three set-ups: a simulated device
 * whose attitude, camera and counters are reached through window.__zorvaneSky, Chromium's
 * generated camera picture, and a browser with no camera. Each test opens home as a returning user
 * in a fresh context, enters the sky view, and then reads the overlay's pixels, the scrubber or
 * the failure message. The hook's counters also show whether the compass and camera are handed
 * back when the view closes.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import type {} from '../src/testing/sky_view_test_hooks';
import { appUrl, browserPerFile, collectPageErrors } from './browser';
import { previewPlays, returningUser, WAIT } from './camera_pages';

// UTC has no clock change, so 24 h back is always yesterday.
const CONTEXT: BrowserContextOptions = { viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, locale: 'en-GB', timezoneId: 'UTC' };

/**
 * The init script has to be added before the navigation, or the app would start without the
 * returning user's state. Home counts as ready when the sky entry is there.
 */
async function openHome(page: Page, query = 'device=sim'): Promise<void> {
  await page.addInitScript(returningUser);
  await page.goto(appUrl(query));
  await page.getByTestId('ar-sky-entry').waitFor(WAIT);
}

/**
 * Sends the function's source text to the page and calls it there with the hooks. It therefore
 * cannot use variables of the test: a callback that needs one, such as a day or a start count,
 * goes through page.evaluate or waitForFunction with an argument instead.
 */
const sky = <T,>(page: Page, fn: (hooks: NonNullable<Window['__zorvaneSky']>) => T) =>
  page.evaluate(`(${fn.toString()})(window.__zorvaneSky)`) as Promise<Awaited<T>>;

/** Red pixels of the overlay canvas itself (not the screen with the picture) in a box above its centre. */
function redAboveCentre(): number {
  const canvas = document.querySelector<HTMLCanvasElement>('canvas.zv-ar-sky-overlay');
  // No canvas, or one without a width, counts as no red. As 0 is falsy, waitForFunction keeps
  // polling until the mark is drawn.
  if (!canvas || canvas.width === 0) return 0;
  // The box is 40 by 50 CSS pixels, scaled to the canvas's device pixels: 80 by 100 at a ratio of
  // 2. It ends at the canvas centre, so nothing below that is counted.
  const w = 40 * devicePixelRatio;
  const h = 50 * devicePixelRatio;
  const data = canvas.getContext('2d')!.getImageData(canvas.width / 2 - w / 2, canvas.height / 2 - h, w, h).data;
  let n = 0;
  // Counts a pixel that is mostly opaque and strong in red but weak in green and blue. For example
  // (255, 60, 60) at alpha 255 counts, while white fails on green and a faint edge pixel on alpha.
  for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 150 && data[i] > 200 && data[i + 1] < 140 && data[i + 2] < 140) n++;
  return n;
}

const timeColour = (page: Page) => page.getByTestId('time-scrubber-time').evaluate((el) => getComputedStyle(el).color);

/**
 * Starts 10 px inside the scrubber's right edge to leave room for a long drag. The 24 steps send
 * moves along the way, 10 px each for a 240 px drag, instead of one jump.
 */
async function dragLeft(page: Page, px: number): Promise<void> {
  const box = (await page.getByTestId('time-scrubber').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - px, y, { steps: 24 });
  await page.mouse.up();
}

/** Local midnight, `offset` days from today, in the page. */
const midnight = (page: Page, offset: number) =>
  page.evaluate((o) => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    // setDate carries over month ends: on the first of a month, an offset of -1 gives the last day
    // of the month before.
    d.setDate(d.getDate() + o);
    return d.getTime();
  }, offset);

describe('sky view on the simulated device', () => {
  const browser = browserPerFile();

  it('opens over the running picture, scrubs to yesterday and back, and closes by button and by back', async () => {
    const page = await (await browser.freshContext(CONTEXT)).newPage();
    const errors = collectPageErrors(page);
    await openHome(page);
    await page.waitForFunction(() => (window.__zorvaneSky?.compassStarts() ?? 0) >= 1, undefined, WAIT);
    // Taken as a baseline because home may have started the compass more than once; the later
    // checks expect exactly one more start for each return from the sky view.
    const starts = (await sky(page, (s) => s.compassStarts()))!;

    // The entry's crescent is the disc minus the cut disc: where the cut disc sticks out, nothing.
    const icon = await page.locator('[data-testid="ar-sky-entry"] canvas').evaluate((c: HTMLCanvasElement) => {
      // Positions are fractions of the canvas side, so the two sample points do not depend on the
      // pixel ratio.
      const s = c.width;
      const alpha = (x: number, y: number) => c.getContext('2d')!.getImageData(Math.round(x * s), Math.round(y * s), 1, 1).data[3];
      return { crescent: alpha(0.3, 0.52), outsideCut: alpha(0.55, 0.235) };
    });
    expect(icon.crescent).toBeGreaterThan(200);
    expect(icon.outsideCut).toBe(0);

    // Held before the view opens, so that the north mark has a known place to be looked for.
    await sky(page, (s) => s.holdAttitude({ azimuth: 0, altitude: 0 }));
    await page.getByTestId('ar-sky-entry').click();
    await previewPlays(page);
    // While the sky view is open, the compass is stopped and one camera pause is held.
    expect(await sky(page, (s) => [s.compassRunning(), s.cameraPauseCount()])).toEqual([false, 1]);
    expect((await sky(page, (s) => s.haptics())).map((h) => h.kind)).toContain('lightImpact');

    // Level and facing north: the red north mark stands just above the centre.
    await page.waitForFunction(redAboveCentre, undefined, WAIT);
    // The loose comparison covers both a missing hook and a day not yet computed.
    await page.waitForFunction(() => window.__zorvaneSky?.pathsDay() != null, undefined, WAIT);
    expect(await sky(page, (s) => s.pathsDay())).toBe(await midnight(page, 0));

    // Three drags add up to 720 px, enough to take the scrubbed time past midnight at any hour of
    // the day. The time then turns yellow and the date appears beside it.
    for (let i = 0; i < 3; i++) await dragLeft(page, 240);
    expect(await timeColour(page)).toBe('rgb(255, 216, 107)');
    await page.getByTestId('time-scrubber-date').waitFor(WAIT);
    const yesterday = await midnight(page, -1);
    await page.waitForFunction((day) => window.__zorvaneSky?.pathsDay() === day, yesterday, WAIT);
    // The haptics list also holds the light impact from opening the view, so clicks are filtered
    // by kind. The three drags together must give a single one.
    const clicks = async () => (await sky(page, (s) => s.haptics())).filter((h) => h.kind === 'selectionClick').length;
    expect(await clicks()).toBe(1);

    // Returning to now undoes all marks of scrubbing: white time, no date, and today's paths
    // again.
    await page.getByTestId('time-scrubber-now').click();
    expect(await timeColour(page)).toBe('rgb(255, 255, 255)');
    expect(await page.getByTestId('time-scrubber-date').count()).toBe(0);
    const today = await midnight(page, 0);
    await page.waitForFunction((day) => window.__zorvaneSky?.pathsDay() === day, today, WAIT);

    await page.getByTestId('ar-sky-close').click();
    await page.getByTestId('ar-sky-screen').waitFor({ state: 'detached', ...WAIT });
    // Polled, since the compass may restart a little after the screen has left the page.
    await page.waitForFunction((n) => window.__zorvaneSky?.compassStarts() === n + 1, starts, WAIT);
    // The camera pause is released, one rating check has been made and no camera controller is
    // left alive.
    expect(await sky(page, (s) => [s.cameraPauseCount(), s.ratingChecks(), s.camera().liveControllers])).toEqual([0, 1, 0]);

    // Again, leaving by the browser's back.
    await page.getByTestId('ar-sky-entry').click();
    await previewPlays(page);
    await page.goBack();
    await page.getByTestId('ar-sky-screen').waitFor({ state: 'detached', ...WAIT });
    await page.waitForFunction((n) => window.__zorvaneSky?.compassStarts() === n + 2, starts, WAIT);
    // After the second visit the rating checks stand at 2, but pauses and controllers are at 0
    // again: leaving by back cleans up just as the close button does.
    expect(await sky(page, (s) => [s.cameraPauseCount(), s.ratingChecks(), s.camera().liveControllers])).toEqual([0, 2, 0]);
    expect(errors).toEqual([]);
  });

  // The last column says whether a settings button is offered: it is for a refused permission, but
  // not where there is no camera to permit.
  it.each([
    ['a refused camera', { permission: 'denied' }, 'Camera access is off. Enable it in Settings, then return to retry.', true],
    ['no camera', { cameras: 'none' }, 'This device does not report a usable camera.', false],
  ] as const)('%s: its message, and retry asks again', async (_what, camera, message, settings) => {
    const page = await (await browser.freshContext(CONTEXT)).newPage();
    const errors = collectPageErrors(page);
    await openHome(page);
    // Set while home is still showing, so the view meets this camera state on its first attempt.
    await page.evaluate((c) => window.__zorvaneSky!.setCamera(c), camera);
    await page.getByTestId('ar-sky-entry').click();
    await page.getByTestId('ar-sky-camera-failure').waitFor(WAIT);
    expect(await page.getByTestId('ar-sky-camera-message').textContent()).toBe(message);
    expect(await page.getByTestId('ar-sky-settings').count()).toBe(settings ? 1 : 0);
    if (settings) {
      await page.getByTestId('ar-sky-settings').click();
      expect(await sky(page, (s) => s.appSettingsOpened())).toBe(1);
    }
    // Read just before the retry, so that requests made while opening do not count; the retry must
    // add exactly one. The failure then shows again, as the camera state has not changed.
    const asked = (await sky(page, (s) => s.camera().permissionRequests));
    await page.getByTestId('ar-sky-retry').click();
    await page.waitForFunction((n) => window.__zorvaneSky!.camera().permissionRequests === n + 1, asked, WAIT);
    await page.getByTestId('ar-sky-camera-failure').waitFor(WAIT);
    expect(errors).toEqual([]);
  });
});

describe("sky view with the browser's own camera", () => {
  // These flags give Chromium a generated video source and accept the permission prompt without a
  // user.
  const browser = browserPerFile(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

  it("shows Chromium's fake camera picture; a desktop has no attitude, so nothing is drawn over it", async () => {
    const page = await (await browser.freshContext(CONTEXT)).newPage();
    const errors = collectPageErrors(page);
    await openHome(page, 'device=browser');
    await page.getByTestId('ar-sky-entry').click();
    await previewPlays(page);
    // The fake camera's test pattern is bright and coloured, unlike a black page.
    const lit = await page.locator('video[data-testid="camera-preview"]').evaluate((v: HTMLVideoElement) => {
      // The frame is shrunk to 64 by 64 and its three colour channels averaged, leaving alpha out.
      // A black picture gives 0 and a white one 255, so more than 40 means that a picture is
      // showing.
      const c = document.createElement('canvas');
      c.width = 64;
      c.height = 64;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(v, 0, 0, 64, 64);
      const d = ctx.getImageData(0, 0, 64, 64).data;
      let sum = 0;
      for (let i = 0; i < d.length; i += 4) sum += d[i] + d[i + 1] + d[i + 2];
      return sum / (64 * 64 * 3);
    });
    expect(lit).toBeGreaterThan(40);
    // The overlay canvas is there, so the zero below means that no red was drawn, not that the
    // canvas was missing.
    expect(await page.locator('canvas.zv-ar-sky-overlay').count()).toBe(1);
    expect(await page.evaluate(redAboveCentre)).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('sky view in a browser without a camera', () => {
  // Launched without the fake-device flags, so that the app's own lookup finds no camera; the
  // message matches the simulated case.
  const browser = browserPerFile();

  it('tells that there is no camera', async () => {
    const page = await (await browser.freshContext(CONTEXT)).newPage();
    const errors = collectPageErrors(page);
    await openHome(page, 'device=browser');
    await page.getByTestId('ar-sky-entry').click();
    await page.getByTestId('ar-sky-camera-failure').waitFor(WAIT);
    expect(await page.getByTestId('ar-sky-camera-message').textContent()).toBe('This device does not report a usable camera.');
    expect(errors).toEqual([]);
  });
});
