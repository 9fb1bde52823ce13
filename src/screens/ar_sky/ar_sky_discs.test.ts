/*
 * Checks the moon's phase geometry, the direction its lit side faces and the edge arrow, using
 * recorded canvas calls instead of pixels. The phase helpers read the shadow path's recorded
 * points as a polygon and measure it directly; the other tests draw through a framed painter and
 * inspect the styles and paths of the recorded draws. The canvas fakes must be installed before a
 * test runs, because the drawing code constructs global Path2D objects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Draw, Point } from '../../widgets/compass/recording_canvas';
import { brightLimbDir, drawEdgeArrow, drawMoonDisc, moonShadowShape } from './ar_sky_discs';
import { framedPainter, PHONE, pose } from './ar_sky_painter_test_support';
import { insidePolygon, installSkyCanvasFakes, SkyRecordingContext, SkyRecordingPath2D } from './ar_sky_recording_test_support';

let uninstall: () => void;
beforeAll(() => { uninstall = installSkyCanvasFakes(); });
afterAll(() => uninstall());

const R = 16;

/** The share of the disc of radius R about the origin that the moon's shadow shape covers, on a fine grid. */
function darkShare(k: number): number {
  // The cast holds only while the fakes are installed.
  const shape = moonShadowShape(k, R) as unknown as SkyRecordingPath2D;
  const polygon = shape.ops.map((o) => ({ x: o.x, y: o.y }));
  let inDisc = 0;
  let dark = 0;
  // Samples sit at the centres of quarter-pixel cells, from -15.875 to 15.875, so none falls on an
  // axis, where the straight terminator runs.
  for (let y = -R + 0.125; y < R; y += 0.25) {
    for (let x = -R + 0.125; x < R; x += 0.25) {
      if (x * x + y * y > R * R) continue;
      inDisc++;
      if (insidePolygon(polygon, { x, y })) dark++;
    }
  }
  return dark / inDisc;
}

/** Where the shadow's edge crosses the equator (y = 0) inside the disc: the terminator's x. */
function terminatorX(k: number): number {
  const shape = moonShadowShape(k, R) as unknown as SkyRecordingPath2D;
  const polygon = shape.ops.map((o) => ({ x: o.x, y: o.y }));
  let x = -R;
  // The shadow reaches to -2R, so the walk starts inside it; steps of 0.01 stay well within the
  // one-decimal tolerance used below.
  while (x < R && insidePolygon(polygon, { x, y: 0.001 })) x += 0.01;
  return x;
}

describe("the moon's phase", () => {
  // These values stay below the cap on the ellipse's half width (14 for R = 16), so the areas
  // match exactly: at 0.1 the dark share is 0.5 + 12.8 / 32 = 0.9. At 0.97 the cap would break the
  // equality.
  it.each([0.1, 0.3, 0.5, 0.7, 0.9])('at illumination %d the lit share of the disc is the illumination', (k) => {
    expect(1 - darkShare(k)).toBeCloseTo(k, 2);
  });

  it.each([
    ['a crescent: lit only in a thin rim toward the sun', 0.1, 12.8],
    ['half: the terminator straight through the middle', 0.5, 0],
    ['gibbous: dark only in a sliver of 3.2 px on the far side', 0.9, -12.8],
    ['nearly full: the sliver stays 2 px wide', 0.97, -14],
  ])('%s', (_what, k, x) => {
    expect(terminatorX(k)).toBeCloseTo(x, 1);
  });

  it.each([
    ['no illumination known: a full disc', null, false],
    ['0.985 and more: a full disc', 0.99, false],
    ['0.5: the shadow', 0.5, true],
  ])('%s', (_what, k, shadowed) => {
    const p = framedPainter({ moonIllumination: k });
    const ctx = new SkyRecordingContext({ width: PHONE.width, height: PHONE.height });
    drawMoonDisc(p, ctx.asContext(), { x: 100, y: 100 }, R);
    // Earthshine casts a shadow of another colour, so this colour singles out the phase shadow.
    expect(ctx.draws.some((d) => d.style.shadowColor === 'rgba(34,42,64,0.8)')).toBe(shadowed);
  });

  it('the dark half lies away from the sun; a crescent gets earthshine, added, a gibbous moon none', () => {
    // Facing south, the moon straight ahead and the sun low in the east: to the left on the screen.
    const sunNow = { az: 100, alt: 0, time: new Date() };
    const moonNow = { az: 180, alt: 0, time: new Date() };
    const shadowOf = (k: number) => {
      const p = framedPainter({ attitude: pose(180, 0), moonIllumination: k, sunNow, moonNow });
      const ctx = new SkyRecordingContext({ width: PHONE.width, height: PHONE.height });
      drawMoonDisc(p, ctx.asContext(), { x: 200, y: 300 }, R);
      return { p, draws: ctx.draws };
    };
    const { p, draws } = shadowOf(0.5);
    expect(brightLimbDir(p).x).toBeCloseTo(-1, 6);
    const shadow = draws.find((d) => d.style.shadowColor === 'rgba(34,42,64,0.8)')!;
    // The shape spans -32 to 0 before rotation; the half turn toward a sun on the left puts it on
    // the right, with its box centred near 216.
    const centroid = centreOf(shadow);
    // Thrown left for its blur: where it lands is shifted back by the throw.
    expect(centroid.x + (shadow.style.shadowOffsetX as number)).toBeGreaterThan(200);
    // Added: the halo, and the earthshine where the moon is thin enough.
    const added = (k: number) => shadowOf(k).draws.filter((d) => d.style.globalCompositeOperation === 'lighter').length;
    // Earthshine strength is 0.22 · (1 − k)²: about 0.178 at 0.1, but 0.0022 at 0.9, under the
    // 0.02 cutoff.
    expect([added(0.1), added(0.9)]).toEqual([2, 1]);
  });

  it('without the sun the bright limb faces right', () => {
    expect(brightLimbDir(framedPainter({ moonNow: { az: 0, alt: 0, time: new Date() } }))).toEqual({ x: 1, y: 0 });
  });
});

/**
 * The middle of the bounding box, not a mean of the points, so uneven point spacing along the
 * curve does not shift it.
 */
function centreOf(d: Draw): Point {
  const xs = d.path!.map((o) => o.x);
  const ys = d.path!.map((o) => o.y);
  return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
}

describe('the edge arrow', () => {
  it.each([
    ['toward the lower left: at (48, h − 48), pointing down and left', PHONE, [-0.7, 0.7], [48, PHONE.height - 48]],
    ['toward the right: at the right edge, level with the centre', PHONE, [1, 0], [PHONE.width - 48, PHONE.height / 2]],
    ['a canvas narrower than 96 px: in its middle across', { width: 80, height: 300 }, [-0.7, 0.7], [40, 252]],
  ] as const)('%s', (_what, size, [ux, uy], [x, y]) => {
    const p = framedPainter();
    p._setFrame(size);
    const ctx = new SkyRecordingContext(size);
    drawEdgeArrow(p, ctx.asContext(), { x: p.cx + 5000 * ux, y: p.cy + 5000 * uy }, 0xffffb024);
    const [arrow] = ctx.draws;
    // The diagonal directions are not unit vectors: 0.7 over a length of 0.98995 moves the apex
    // about 7.78 px on each axis.
    const length = Math.hypot(ux, uy);
    // The apex is 11 px from where the arrow stands, along the direction.
    expect(arrow.path![0].x).toBeCloseTo(x + (11 * ux) / length, 6);
    expect(arrow.path![0].y).toBeCloseTo(y + (11 * uy) / length, 6);
    // The opacity 0.9 comes out as 230 / 255, the nearest 8-bit step.
    expect(arrow.style.fillStyle).toBe('rgba(255,176,36,0.9019607843137255)');
  });
});
