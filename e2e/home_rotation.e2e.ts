/*
 * Rotates the home page to landscape and back while recording its animated styles on every frame,
 * to show that the existing readout is kept and no entrance animation starts again. A tag on the
 * readout's element and a sample list on `window` carry the state between calls into the page.
 * Sampling has to start after the first animations have settled and run across both rotations; the
 * samples are judged together at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, collectPageErrors, launchBrowser } from './browser';

/**
 * One frame's state, with the inline style strings as they stand, so at rest they are exactly
 * 'none' and '1'.
 */
interface Sample {
  sameReadout: boolean;
  readoutScale: string;
  entranceOpacity: string;
  entranceShift: string;
}

declare global {
  interface Window {
    __samples?: Sample[];
    __sampling?: boolean;
  }
}

/** Before any app code: a consent given earlier and no splash, so home comes up at once. */
function returningUser(): void {
  // Runs inside the page, so it can use nothing from this module; the keys are written out for
  // that reason.
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
  localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: false }));
}

/** Tags the readout's dial stack, then notes on every frame its scale and the entrance's fade and slide. */
function startSampling(page: Page) {
  return page.evaluate(() => {
    const tagged = document.querySelector('.zv-readout-main') as HTMLElement & { zvTag?: boolean };
    // The tag is a plain property of this one DOM element. If the element were rebuilt, the
    // selector would find a new one without it and `sameReadout` would turn false.
    tagged.zvTag = true;
    window.__samples = [];
    window.__sampling = true;
    const sample = () => {
      // Clearing the flag ends the loop: a callback already queued returns here without recording
      // or asking for another frame.
      if (!window.__sampling) return;
      // A frame without the readout is recorded as `sameReadout` false and scale 'gone', so even a
      // brief removal fails the test.
      const main = document.querySelector('.zv-readout-main') as (HTMLElement & { zvTag?: boolean }) | null;
      const fade = document.querySelector('.zv-home-safe > .zv-home-fill') as HTMLElement;
      const slide = fade.firstElementChild as HTMLElement;
      window.__samples!.push({
        sameReadout: main?.zvTag === true,
        readoutScale: main?.style.transform ?? 'gone',
        entranceOpacity: fade.style.opacity,
        entranceShift: slide.style.transform,
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

async function stopSampling(page: Page): Promise<Sample[]> {
  // The flag is cleared and the list returned in one call into the page, so no frame can slip in
  // between.
  return page.evaluate(() => {
    window.__sampling = false;
    return window.__samples!;
  });
}

/** Waits until `frames` more frames have been sampled: a replayed animation would show in them from the first. */
async function sampleFrames(page: Page, frames: number): Promise<void> {
  // The target counts from the present length: with 7 samples so far and 30 wanted, it waits for
  // 37.
  const from = await page.evaluate(() => window.__samples!.length);
  await page.waitForFunction((n) => window.__samples!.length >= n, from + frames);
}

const dialSide = (page: Page) => page.locator('[data-compass-slot]').evaluate((el) => el.getBoundingClientRect().width);

describe('home on rotation', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  it('moves the readout to the landscape arrangement and back without replaying its scale-in or the entrance', async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-GB' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript(returningUser);
    await page.goto(appUrl('device=sim'));
    await page.locator('[data-arrangement="portrait"] .zv-readout-main').waitFor({ timeout: 15_000 });
    // Past the readout's scale-in and the entrance's fade and slide.
    await page.waitForFunction(() => {
      const fade = document.querySelector('.zv-home-safe > .zv-home-fill') as HTMLElement;
      return (document.querySelector('.zv-readout-main') as HTMLElement).style.transform === 'none' &&
        fade.style.opacity === '1' && (fade.firstElementChild as HTMLElement).style.transform === 'none';
    });
    // Measured after the animations have settled, as the bounding box includes transforms and a
    // dial still scaling would give a wrong reference.
    const portraitSide = await dialSide(page);

    await startSampling(page);
    // A few frames before the turn show that the samples are at rest to begin with.
    await sampleFrames(page, 5);
    await page.setViewportSize({ width: 800, height: 400 });
    await page.locator('[data-arrangement="landscape"]').waitFor();
    // Thirty frames are about half a second at 60 Hz, counted from when the new arrangement is
    // present.
    await sampleFrames(page, 30);
    const landscapeSide = await dialSide(page);
    await page.setViewportSize({ width: 400, height: 800 });
    await page.locator('[data-arrangement="portrait"]').waitFor();
    await sampleFrames(page, 30);
    const samples = await stopSampling(page);

    // Filtering and comparing with an empty list, instead of a yes-or-no test, makes a failure
    // print the offending frames.
    expect(samples.filter((s) => !s.sameReadout || s.readoutScale !== 'none')).toEqual([]);
    expect(samples.filter((s) => s.entranceOpacity !== '1' || s.entranceShift !== 'none')).toEqual([]);
    // The dial did follow the new box: 0.95 of the shorter side in portrait, 0.88 in landscape.
    expect(landscapeSide).toBeLessThan(portraitSide);
    // Precision 0 accepts a difference below half a pixel, enough for rounding in layout.
    expect(await dialSide(page)).toBeCloseTo(portraitSide, 0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
