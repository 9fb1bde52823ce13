import { describe, expect, it } from 'vitest';
import type { GlowComparison } from './pages/dial_glows_page';
import { useSourcePage } from './source_page';

// The glows are checked on a page of their own, served from the sources.
const opened = useSourcePage('e2e/pages/dial_glows.html', '__glowCheck');

describe('dial glows in Chromium', () => {
  // A 1080 px dial at ratio 3 and a smaller one at ratio 2.625.
  it.each([
    [1296, 160, 3],
    [700, 113, 2.625],
  ])('canvas %d px, radius %d at ratio %d: the copies are exact mirror images and match the glows drawn in place', async (side, radius, scale) => {
    const r: GlowComparison = await opened.page.evaluate(([s, rad, sc]) => window.__glowCheck!(s, rad, sc), [side, radius, scale]);
    expect(r.lit).toBeGreaterThan(12 * 1000);
    expect(r.asymmetric).toBe(0);
    expect(Math.abs(r.copiedSum - r.drawnSum) / r.drawnSum).toBeLessThan(0.005);
    // In place, the middle glow is resampled from a layer of its own and the dots share one
    // path, which the rasteriser smooths otherwise: a level on average, a few edge pixels more.
    expect(r.drawnTicks.lit).toBeGreaterThan(2 * 1000);
    expect(r.drawnTicks.meanDiff).toBeLessThan(0.5);
    expect(r.drawnTicks.over16 / r.drawnTicks.lit).toBeLessThan(0.002);
    expect(opened.errors).toEqual([]);
  });
});
