import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, collectPageErrors, launchBrowser } from './browser';
import { decodePng } from './png_pixels';

const SPLASH_COMPLETE = 'zorvane:splash-complete';
const SETTINGS_LOADED = 'zorvane:splash-settings-loaded';

interface Seen {
  splash: number | null;
  splashGone: number | null;
  home: number | null;
  /** The app's performance marks, by name, at their page times. */
  marks: Record<string, number[]>;
}

declare global {
  interface Window {
    __seen?: Seen;
  }
}

/**
 * Before any app code (after the test's clock, where there is one): notes when the splash and home first appear and
 * when the app sets its marks (page time on the test's clock, ms; the clock's own
 * `performance` keeps no marks).
 */
function watchPages(): void {
  const seen: Seen = { splash: null, splashGone: null, home: null, marks: {} };
  window.__seen = seen;
  performance.mark = ((name: string) => {
    (seen.marks[name] ??= []).push(performance.now());
  }) as typeof performance.mark;
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]') !== null;
    if (splash && seen.splash === null) seen.splash = performance.now();
    if (!splash && seen.splash !== null && seen.splashGone === null) seen.splashGone = performance.now();
    if (seen.home === null && document.querySelector('[data-testid="home"]')) seen.home = performance.now();
  }).observe(document, { childList: true, subtree: true });
}

/** Stores the start-up animation setting as the app keeps it, before the app reads it. */
function storeStartupAnimation(on: boolean): void {
  localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: on }));
}

const seenNow = async (page: Page) => (await page.evaluate(() => window.__seen))!;
const markTimes = async (page: Page, name: string) => (await seenNow(page)).marks[name] ?? [];

/** A consent given on an earlier start, so that home opens no consent gate over these tests' routes. */
function storeConsent(): void {
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
}

// A day chosen for nothing: only the page's clock must not run on its own.
const CLOCK_START = new Date('2026-06-21T09:00:00Z');

async function openApp(context: BrowserContext, options: { startupAnimation?: boolean; pausedClock?: boolean } = {}) {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  if (options.pausedClock) {
    // Timers and frames run only when the test moves the clock on.
    await page.clock.install({ time: CLOCK_START });
    await page.clock.pauseAt(CLOCK_START.getTime() + 1000);
  }
  await page.addInitScript(watchPages);
  await page.addInitScript(storeConsent);
  if (options.startupAnimation !== undefined) await page.addInitScript(storeStartupAnimation, options.startupAnimation);
  await page.goto(appUrl('device=sim'));
  return { page, errors };
}

describe('the running app', () => {
  let browser: Browser;
  let context: BrowserContext;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  async function fresh() {
    await context?.close();
    context = await browser.newContext({ viewport: { width: 400, height: 800 } });
    return context;
  }

  it('with the start-up animation on, the splash gives way to home at the end of its 3.3 s sequence', async () => {
    const { page, errors } = await openApp(await fresh(), { pausedClock: true });
    await page.getByTestId('splash').waitFor({ timeout: 15_000 });
    await page.clock.runFor(3200);
    expect(await page.getByTestId('home').count()).toBe(0);
    await page.clock.runFor(300);
    await page.getByTestId('home').waitFor();
    const seen = await seenNow(page);
    const [complete, ...more] = seen.marks[SPLASH_COMPLETE] ?? [];
    expect(more).toEqual([]);
    // Logo 1.2 s, pause 0.3 s, texts 0.8 s, hold 1 s; a frame or two more where the animations start.
    expect(complete - seen.splash!).toBeGreaterThanOrEqual(3300);
    expect(complete - seen.splash!).toBeLessThan(3350);
    expect(seen.home!).toBeGreaterThanOrEqual(complete);
    expect(await page.getByTestId('splash').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('with it off, home replaces the first frame\'s splash once the settings are loaded, and the splash never completes', async () => {
    const { page, errors } = await openApp(await fresh(), { startupAnimation: false, pausedClock: true });
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    const seen = await seenNow(page);
    const [loaded] = seen.marks[SETTINGS_LOADED] ?? [];
    // No time passed on the clock: home came with the settings, before any part of the sequence could run.
    expect(seen.splash).not.toBeNull();
    expect([seen.splash, loaded, seen.splashGone]).toEqual([seen.splash, seen.splash, seen.splash]);
    await page.clock.runFor(4000); // past the end the sequence would have had
    expect(await markTimes(page, SPLASH_COMPLETE)).toEqual([]);
    expect(await page.getByTestId('splash').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a dialog above home turns the compass service\'s home-page flag off; closing it turns it on', async () => {
    const { page, errors } = await openApp(await fresh(), { startupAnimation: false });
    await page.getByTestId('home').waitFor();
    await page.waitForFunction(() => window.__zorvaneTest?.homePageActive() !== null);
    expect(await page.evaluate(() => window.__zorvaneTest!.homePageActive())).toBe(true);
    await page.evaluate(() => window.__zorvaneTest!.pushDialog());
    await page.getByTestId('test-dialog').waitFor();
    expect(await page.evaluate(() => window.__zorvaneTest!.homePageActive())).toBe(false);
    await page.goBack(); // the system back gesture
    await page.getByTestId('test-dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__zorvaneTest!.homePageActive())).toBe(true);
    expect(errors).toEqual([]);
  });

  it('the red night filter turns white into (255, 0, 0) and pure green into red 182, and keeps the open dialog', async () => {
    const { page, errors } = await openApp(await fresh(), { startupAnimation: false });
    await page.getByTestId('home').waitFor();
    await page.waitForFunction(() => window.__zorvaneTest !== undefined);
    await page.evaluate(() => window.__zorvaneTest!.pushDialog());
    const dialog = page.getByTestId('test-dialog');
    await dialog.waitFor();
    await dialog.evaluate((el) => { (el as HTMLElement & { zvProbe?: boolean }).zvProbe = true; });

    const probe = async () => {
      const shot = decodePng(await page.screenshot());
      const centre = async (id: string) => {
        const box = (await page.getByTestId(id).boundingBox())!;
        return shot.at(Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2));
      };
      return { white: await centre('swatch-white'), green: await centre('swatch-green') };
    };

    expect(await probe()).toEqual({ white: [255, 255, 255, 255], green: [0, 255, 0, 255] });
    await page.evaluate(() => window.__zorvaneTest!.setRedNightMode(true));
    await page.locator('[data-red-night="on"]').waitFor();
    expect(await probe()).toEqual({ white: [255, 0, 0, 255], green: [182, 0, 0, 255] });
    expect(await dialog.evaluate((el) => (el as HTMLElement & { zvProbe?: boolean }).zvProbe)).toBe(true);
    expect(await page.evaluate(() => window.__zorvaneTest!.routesAboveHome())).toBe(1);

    await page.evaluate(() => window.__zorvaneTest!.setRedNightMode(false));
    await page.locator('[data-red-night="off"]').waitFor();
    expect(await probe()).toEqual({ white: [255, 255, 255, 255], green: [0, 255, 0, 255] });
    expect(errors).toEqual([]);
  });

  it('registers the widget refresh task and, after one visit, starts with the network cut', async () => {
    const ctx = await fresh();
    const { page, errors } = await openApp(ctx, { startupAnimation: false });
    await page.getByTestId('home').waitFor();
    await page.waitForFunction(() => window.__zorvaneTest !== undefined);
    expect(await page.evaluate(() => window.__zorvaneTest!.backgroundRegistrations())).toEqual([
      { uniqueName: 'hw_refresh', taskName: 'hw_refresh', frequencySeconds: 21600, requiresNetwork: false },
    ]);
    // An active worker has precached everything; it takes the next navigation.
    // Polled from here: waitForFunction takes a promise as a truthy answer and would not wait.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), { timeout: 15_000 }).toBe('activated');

    await ctx.setOffline(true);
    await page.reload();
    await page.getByTestId('home').waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => window.__zorvaneTest !== undefined);
    // The bundled face comes from the cache too.
    expect(await page.evaluate(async () => (await document.fonts.load('300 16px Inter')).length)).toBe(1);
    const logoLoads = await page.evaluate(async () => (await fetch('assets/images/logo.png')).ok);
    expect(logoLoads).toBe(true);
    const geoidLoads = await page.evaluate(async () => (await fetch('assets/geoids/egm96-15.pgm')).ok);
    expect(geoidLoads).toBe(true);
    expect(errors).toEqual([]);
  });
});
