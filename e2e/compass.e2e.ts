import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, collectPageErrors, launchBrowser } from './browser';
import { angleGap as gap, hue, meanAngle, polar } from './dial_pixels';
import { decodePng, type Pixels } from './png_pixels';

/** Before any app code: a consent given earlier and no splash, so home comes up at once. */
function returningUser(): void {
  localStorage.setItem('zv.umeng_consent', JSON.stringify({ t: 'bool', v: true }));
  localStorage.setItem('zv.startup_animation', JSON.stringify({ t: 'bool', v: false }));
}

interface DialShot {
  /** Clockwise screen angle of the red north label about the dial centre, 0 at the top. */
  northAngle: number;
  /** Its distance from the centre over the 0.75 R where the labels stand (R = side / 2 − 20). */
  northRadius: number;
  /** Bright pixels in the fixed north mark's strip at the top centre, and their column from the centre line. */
  markPixels: number;
  markColumn: number;
  /** The heading text shown just before and just after the screenshot, degrees. */
  headingBefore: number;
  headingAfter: number;
}

const isRed = ([r, g, b]: number[]) => r > 170 && g < 110 && b < 110 && r - g > 90;

/** Red pixels on the ring where the cardinal labels stand (0.75 R); a steep tilt paints its cross red too, nearer the centre. */
function northLabel(px: Pixels) {
  let n = 0;
  let sx = 0;
  let sy = 0;
  for (let y = 0; y < px.height; y++) {
    for (let x = 0; x < px.width; x++) {
      const r = Math.hypot(x - px.width / 2, y - px.height / 2) / px.width;
      if (r > 0.27 && r < 0.4 && isRed(px.at(x, y))) {
        n++;
        sx += x;
        sy += y;
      }
    }
  }
  const cx = px.width / 2;
  const cy = px.height / 2;
  const x = sx / n - cx;
  const y = sy / n - cy;
  return { n, angle: ((Math.atan2(x, -y) * 180) / Math.PI + 360) % 360, distance: Math.hypot(x, y) };
}

/**
 * The mark is 2 px wide and 0.08 of the side high, from 0.02 of the side below the top; its part
 * above the dial's rim (20 px in), clear of a tick's end dot, is where nothing else is drawn.
 */
function northMark(px: Pixels) {
  let count = 0;
  let columns = 0;
  for (let y = Math.round(0.022 * px.height); y < 16; y++) {
    for (let x = Math.round(px.width / 2 - 6); x <= Math.round(px.width / 2 + 6); x++) {
      const [r, g, b] = px.at(x, y);
      if (r > 150 && g > 150 && b > 150) {
        count++;
        columns += x;
      }
    }
  }
  return { count, column: columns / Math.max(count, 1) - px.width / 2 };
}

const headingText = async (page: Page) =>
  Number(/^(\d+(?:\.\d+)?)°/.exec((await page.getByTestId('compass-heading').textContent()) ?? '')?.[1]);

async function shootDial(page: Page): Promise<DialShot> {
  const dial = page.locator('[data-testid="compass-dial"]');
  const headingBefore = await headingText(page);
  const png = decodePng(await dial.screenshot());
  const headingAfter = await headingText(page);
  const label = northLabel(png);
  const mark = northMark(png);
  expect(label.n).toBeGreaterThan(20);
  return { northAngle: label.angle, northRadius: label.distance / (0.75 * (png.width / 2 - 20)), markPixels: mark.count, markColumn: mark.column, headingBefore, headingAfter };
}

/** How far north on the dial lies from −heading, the heading taken between its two readings. */
function northError(shot: DialShot): number {
  const spread = gap(shot.headingBefore, shot.headingAfter);
  const between = (shot.headingBefore + (((shot.headingAfter - shot.headingBefore + 540) % 360) - 180) / 2 + 360) % 360;
  return Math.max(0, gap(shot.northAngle, 360 - between) - spread / 2);
}

describe('compass dial on the simulated device', () => {
  let browser: Browser;
  beforeAll(async () => { browser = await launchBrowser(); });
  afterAll(async () => { await browser?.close(); });

  it('turns its red north label with the heading while the fixed north mark stays at the top', async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 }, locale: 'en-GB' });
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.addInitScript(returningUser);
    await page.goto(appUrl('device=sim'));
    await page.getByTestId('compass-heading').waitFor({ timeout: 20_000 });
    // Past the readout's scale-in.
    await page.waitForFunction(() => (document.querySelector('.zv-readout-main') as HTMLElement | null)?.style.transform === 'none');

    const first = await shootDial(page);
    // The simulated phone swings about ±25° over 40 s: wait until the heading has moved well
    // past what the whole-degree heading text and the label's measured place can blur.
    await page.waitForFunction((from) => {
      const shown = Number(/^(\d+(?:\.\d+)?)°/.exec(document.querySelector('[data-testid="compass-heading"]')?.textContent ?? '')?.[1]);
      const d = Math.abs(shown - from);
      return Math.min(d, 360 - d) >= 9;
    }, first.headingBefore, { timeout: 40_000 });
    const second = await shootDial(page);
    expect(gap(second.headingBefore, first.headingBefore)).toBeGreaterThanOrEqual(8);

    for (const shot of [first, second]) {
      // North lies at −heading (the shown heading already holds the north offset), 0.75 R out.
      expect(northError(shot)).toBeLessThan(3);
      expect(shot.northRadius).toBeCloseTo(1, 1);
      expect(shot.markPixels).toBeGreaterThan(6);
      expect(Math.abs(shot.markColumn)).toBeLessThan(1.5);
    }
    expect(gap(first.northAngle, second.northAngle)).toBeGreaterThan(3);
    expect(Math.abs(first.markColumn - second.markColumn)).toBeLessThan(0.5);
    expect(Math.abs(first.markPixels - second.markPixels)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("sun mode, true north, the phone held still: the sunrise bearing stands the record's sunrise azimuth clockwise of the red north label", async () => {
    const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, locale: 'en-GB', timezoneId: 'Europe/London' });
    const page = await context.newPage();
    // Midsummer noon on Snowdon: the sun high in the south, far from its sunrise bearing in the north-east.
    await page.clock.install({ time: new Date('2026-06-21T11:00:00Z') });
    const errors = collectPageErrors(page);
    await page.addInitScript(returningUser);
    await page.addInitScript(() => {
      localStorage.setItem('zv.altitude_unit', JSON.stringify({ t: 'int', v: 0 })); // not a first run, which sets its own sky mode
      localStorage.setItem('zv.sky_info_mode', JSON.stringify({ t: 'int', v: 1 })); // sun
      localStorage.setItem('zv.north_reference_mode', JSON.stringify({ t: 'int', v: 0 })); // true north
    });
    await page.goto(appUrl('device=sim'));
    await page.waitForFunction(() => window.__zorvaneSim !== undefined && window.__zorvaneTest?.sunTimes()?.sunriseAz != null, null, { timeout: 40_000 });
    await page.evaluate(() => {
      window.__zorvaneSim!.holdInterference(0);
      window.__zorvaneSim!.holdPose({ heading: 20, pitch: 0 });
    });
    // Until the dial stands still: the same turn for a second.
    await page.waitForFunction(() => {
      const turn = document.querySelector<HTMLElement>('[data-dial-rotor]')?.style.transform ?? '';
      const seen = (window as { __turnSeen?: { turn: string; times: number } }).__turnSeen;
      (window as { __turnSeen?: object }).__turnSeen = { turn, times: seen?.turn === turn ? seen.times + 1 : 0 };
      return turn !== '' && seen?.turn === turn && seen.times >= 10;
    }, null, { polling: 100, timeout: 30_000 });
    const { sunriseAz } = (await page.evaluate(() => window.__zorvaneTest!.sunTimes()))!;
    const png = decodePng(await page.getByTestId('compass-dial').screenshot());

    const north = northLabel(png);
    expect(north.n).toBeGreaterThan(20);
    // The bearing's line and end dot, orange (0xFF9800), inside the ring of the golden hour arcs.
    const R = png.width / 2 - 20 * 2;
    const S = png.width;
    const line = [...polar(png)].filter((p) => p.distance > R - 0.045 * S && p.distance < R + 0.035 * S && Math.abs((hue(p.rgb) ?? 0) - 35.8) < 2.5);
    expect(line.length).toBeGreaterThan(30);
    const clockwiseOfNorth = (meanAngle(line.map((p) => p.angle)) - north.angle + 360) % 360;
    expect(gap(clockwiseOfNorth, sunriseAz!)).toBeLessThan(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
