import { describe, expect, it } from 'vitest';
import type { DiscComparison, FixtureName } from './pages/dial_overlay_page';
import { FIXTURE_GALACTIC_CENTRE, FIXTURE_SUN } from './pages/sky_fixtures';
import { angleGap as gap, hue, meanAngle, polar } from './dial_pixels';
import { decodePng, type Pixels } from './png_pixels';
import { useSourcePage } from './source_page';

// Fixture dials on a page of their own, served from the sources, at ratio 2.
const SIZE = 360;
const RATIO = 2;
const R = (SIZE / 2 - 20) * RATIO; // the dial's radius, device pixels
const S = SIZE * RATIO;

const opened = useSourcePage('e2e/pages/dial_overlay.html', '__paintFixture', { deviceScaleFactor: RATIO, viewport: { width: 600, height: 600 } });

async function shot(name: FixtureName): Promise<Pixels> {
  await opened.page.evaluate(([n, size]) => window.__paintFixture!(n, size), [name, SIZE] as const);
  return decodePng(await opened.page.locator('#dial').screenshot());
}

// Hues of the overlay's colours.
const AMBER = 45.4; // 0xFFC107
const ORANGE = 35.8; // 0xFF9800
const DEEP_ORANGE = 14.4; // 0xFF5722
const ARC_HUES = { morningBlueHour: 212, eveningBlueHour: 224, morningGoldenHour: 38.8, eveningGoldenHour: 32.9 };

describe('the sky overlay on fixture dials in Chromium', () => {
  it('sun mode: amber at the present sun, orange and deep orange at the rise and set bearings, the arcs at R + 0.045 S', async () => {
    const px = await shot('sun');
    // Bearings, their end dots and labels: inside R + 0.09 S, but for the arcs' ring.
    const found = new Map<number, number[]>([[AMBER, []], [ORANGE, []], [DEEP_ORANGE, []]]);
    for (const p of polar(px)) {
      if (p.distance < R - 0.045 * S || p.distance > R + 0.09 * S || Math.abs(p.distance - (R + 0.045 * S)) < 0.007 * S) continue;
      const h = hue(p.rgb);
      if (h === null) continue;
      for (const [ref, angles] of found) if (Math.abs(h - ref) < 3.5) angles.push(p.angle);
    }
    for (const [ref, expected] of [[AMBER, FIXTURE_SUN.azimuth], [ORANGE, FIXTURE_SUN.sunriseAz], [DEEP_ORANGE, FIXTURE_SUN.sunsetAz]]) {
      const angles = found.get(ref)!;
      expect(angles.length, `hue ${ref}`).toBeGreaterThan(150);
      expect(gap(meanAngle(angles), expected), `hue ${ref}`).toBeLessThan(2.5);
      // Line, dot and label lie together: none of the colour elsewhere on the dial.
      expect(Math.max(...angles.map((a) => gap(a, expected))), `hue ${ref}`).toBeLessThan(14);
    }

    const ring = [...polar(px)].filter((p) => Math.abs(p.distance - (R + 0.045 * S)) < 0.02 * S);
    for (const [period, [start, end]] of Object.entries(FIXTURE_SUN.arcs)) {
      const ref = ARC_HUES[period as keyof typeof ARC_HUES];
      const at = (angle: number) => ring.filter((p) => gap(p.angle, angle) < 0.4);
      // The evening blue at 60 % over black is dim: (18, 35, 83).
      const arcHue = (rgb: number[]) => hue(rgb, 60);
      const onArc = at((start + end) / 2).filter((p) => arcHue(p.rgb) !== null && gap(arcHue(p.rgb)!, ref) < 3.5);
      expect(onArc.length, period).toBeGreaterThan(3);
      const mean = onArc.reduce((s, p) => s + p.distance, 0) / onArc.length;
      expect(Math.abs(mean - (R + 0.045 * S)), period).toBeLessThan(1.5);
      // It ends at its end azimuths (with their dots): nothing of it 4° past either.
      for (const past of [start - 4, end + 4]) {
        expect(at(past).filter((p) => arcHue(p.rgb) !== null && gap(arcHue(p.rgb)!, ref) < 3.5), `${period} at ${past}°`).toEqual([]);
      }
    }
    expect(opened.errors).toEqual([]);
  });

  it("moon mode with the Milky Way: the galactic centre's orange spot with its white core stands 2/3 R out at its azimuth", async () => {
    const px = await shot('moon');
    const out = (1 - FIXTURE_GALACTIC_CENTRE.altitude / 90) * R;
    const t = (FIXTURE_GALACTIC_CENTRE.azimuth * Math.PI) / 180;
    const spot = { x: px.width / 2 + out * Math.sin(t), y: px.height / 2 - out * Math.cos(t) };
    // The orange circle of radius 7 round the white core of 3.5.
    const orange = [...polar(px)].filter((p) => Math.hypot(p.x + 0.5 - spot.x, p.y + 0.5 - spot.y) < 12 * RATIO && hue(p.rgb) !== null && gap(hue(p.rgb)!, 36) < 5);
    expect(orange.length).toBeGreaterThan(0.5 * Math.PI * (7 ** 2 - 3.5 ** 2) * RATIO ** 2);
    const cx = orange.reduce((s, p) => s + p.x + 0.5, 0) / orange.length;
    const cy = orange.reduce((s, p) => s + p.y + 0.5, 0) / orange.length;
    expect(Math.hypot(cx - spot.x, cy - spot.y)).toBeLessThan(1.5);
    expect(Math.min(...px.at(Math.floor(spot.x), Math.floor(spot.y)).slice(0, 3))).toBeGreaterThan(235);
    // Its glow reaches far out round it, dimmer with distance.
    const glowAt = (d: number) => px.at(Math.floor(spot.x + d * RATIO), Math.floor(spot.y))[0];
    expect(glowAt(14)).toBeGreaterThan(glowAt(24));
    expect(glowAt(24)).toBeGreaterThan(glowAt(40));
    expect(opened.errors).toEqual([]);
  });

  it('the kept blurred discs match the same discs blurred in place', async () => {
    const cases: DiscComparison[] = await opened.page.evaluate(() => window.__compareDiscs!());
    expect(cases).toHaveLength(9);
    for (const { what, opaque, drawn } of cases) {
      // Opaque, both are the blurred disc to a level: the same size, blur and place.
      expect(Math.abs(opaque.keptSum / opaque.drawnSum - 1), what).toBeLessThan(0.01);
      expect(Math.abs(opaque.keptPeak - opaque.drawnPeak), what).toBeLessThanOrEqual(1);
      // Faint as drawn, Chromium rounds each pixel down where it scales it by an opacity, and
      // its blur of a faint disc loses to that as well; the two lose apart by up to some 2 %.
      expect(Math.abs(drawn.keptSum / drawn.drawnSum - 1), what).toBeLessThan(0.03);
      expect(Math.abs(drawn.keptPeak - drawn.drawnPeak), what).toBeLessThanOrEqual(1);
    }
    expect(opened.errors).toEqual([]);
  });
});
