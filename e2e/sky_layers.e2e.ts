import { describe, expect, it } from 'vitest';
import { useSourcePage } from './source_page';
import type { BandSeams, MoonHalves } from './pages/sky_layers_page';

// The band and the moon are checked on a page of their own, served from the sources.
const opened = useSourcePage('e2e/pages/sky_layers.html', '__skyLayers');

describe('sky layers in Chromium', () => {
  it.each([
    ['straight', 1, 128],
    ['straight', 1, 255],
    ['straight', 3, 128],
    ['bent', 1, 128],
    ['bent', 3, 128],
  ] as const)('a %s band at ratio %d from a uniform texture of alpha %d shows no seams', async (shape, ratio, alpha) => {
    const r: BandSeams = await opened.page.evaluate(([q, a, b]) => window.__skyLayers!.bandSeams(q, a, b), [ratio, alpha, shape === 'bent'] as const);
    // A straight band goes as slabs, a bent one piece by piece.
    expect(r.patterned).toBe(shape === 'bent');
    expect(r.samples).toBeGreaterThan(20_000 * ratio * ratio);
    // Where several pieces meet in a corner the rasteriser's coverages may sum a few levels off.
    expect(r.max - r.min).toBeLessThanOrEqual(8);
    expect(r.off / r.samples).toBeLessThan(0.001);
    expect(opened.errors).toEqual([]);
  });

  it.each([1, 3])('at ratio %d the half-lit moon is dark on the half away from the sun and lit on the other', async (ratio) => {
    const r: MoonHalves = await opened.page.evaluate((q) => window.__skyLayers!.moonHalves(q), ratio);
    expect(r.towardSun).toBeGreaterThan(180);
    expect(r.awayFromSun).toBeLessThan(0.6 * r.towardSun);
    expect(opened.errors).toEqual([]);
  });
});
