/*
 * Checks where the sky painter puts directions on a phone-sized screen, when it asks for a repaint
 * and which marks it draws. The projection tests take a painter whose frame is already set and
 * call `_project` without painting. The drawing tests run a full `paint` into a recording context
 * and search the recorded draws by text, colour or font. Both start from the support module's
 * default input, level and facing north, and override only what the case is about.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installCanvasFakes, RecordingContext, type Draw } from '../../widgets/compass/recording_canvas';
import { ArSkyPainter } from './ar_sky_painter';
import { framedPainter, painterInput, PHONE, pose } from './ar_sky_painter_test_support';

let uninstall: () => void;
beforeAll(() => { uninstall = installCanvasFakes(); });
afterAll(() => uninstall());

function paint(overrides: Parameters<typeof painterInput>[0] = {}): Draw[] {
  const ctx = new RecordingContext({ width: PHONE.width, height: PHONE.height });
  new ArSkyPainter(painterInput(overrides)).paint(ctx.asContext(), PHONE);
  return ctx.draws;
}

/**
 * `_glowText` fills each label twice, first the glow thrown aside by a shadow offset, then the
 * text itself with offset 0. Keeping offset 0 counts a label once.
 */
const texts = (draws: Draw[]) => draws.filter((d) => d.kind === 'fillText' && d.style.shadowOffsetX === 0).map((d) => d.text);
/**
 * The horizon is found by its shadow colour: 111,182,245 is the 0xff6fb6f5 of `_horizonPaint`.
 */
const horizonStrokes = (draws: Draw[]) => draws.filter((d) => d.kind === 'stroke' && String(d.style.shadowColor).startsWith('rgba(111,182,245'));

describe('sky painter projection', () => {
  it.each([
    ['level, facing north', 0, 0],
    ['south-east, 30° up', 135, 30],
    ['west-south-west, nearly overhead', 250, 80],
  ])('the forward direction lands on the centre and a direction 90° off is not in front (%s)', (_what, az, alt) => {
    const p = framedPainter({ attitude: pose(az, alt) });
    const centre = p._project(az, alt);
    expect([centre.x, centre.y, centre.inFront]).toEqual([expect.closeTo(PHONE.width / 2, 6), expect.closeTo(PHONE.height / 2, 6), true]);
    // At 90° off, the depth along the forward axis is 0 but for rounding, below the 0.01 that
    // counts as in front.
    expect(p._project(az + 90, 0).inFront).toBe(false);
    expect(p._project(az, alt - 90).inFront).toBe(false);
  });

  it('right and up on the sky are right and up on the screen', () => {
    // Facing north, azimuth 10° has depth cos 10° and sideways part sin 10°, so it lands tan 10° ×
    // scale right of the centre. Screen y grows downward, so the higher point has the smaller y.
    const p = framedPainter({ attitude: pose(0, 0) });
    const east = p._project(10, 0);
    const above = p._project(0, 10);
    expect(east.x).toBeGreaterThan(p.cx);
    expect(above.y).toBeLessThan(p.cy);
    // The scale: a point at the half field of view's edge lands on the screen's edge.
    expect(Math.tan((10 * Math.PI) / 180) * p.scale).toBeCloseTo(east.x - p.cx, 6);
  });

  it('a new label list alone does not repaint; a new attitude does', () => {
    // Paths and attitude are compared by identity, so the variants must spread one `base`. A fresh
    // `pose(0, 0)` holds equal numbers but is a new object, and so repaints.
    const base = painterInput();
    const a = new ArSkyPainter(base);
    expect(new ArSkyPainter({ ...base, cardinalLabels: ['Nord', 'Est', 'Sud', 'Ouest'], milkyCenterLabel: 'CG' }).shouldRepaint(a)).toBe(false);
    expect(new ArSkyPainter({ ...base, attitude: pose(0, 0) }).shouldRepaint(a)).toBe(true);
    expect(new ArSkyPainter({ ...base, bottomInset: 48 }).shouldRepaint(a)).toBe(true);
  });
});

describe('grid, horizon and cardinal marks', () => {
  it('facing north level: the horizon, and "N" in red with nothing of the other three', () => {
    const draws = paint({ cardinalLabels: ['Nord', 'Est', 'Sud', 'Ouest'] });
    expect(horizonStrokes(draws).length).toBe(1);
    const north = draws.find((d) => d.kind === 'fillText' && d.text === 'Nord' && d.style.shadowOffsetX === 0);
    expect(north?.style.fillStyle).toMatch(/^rgba\(255,107,107,/);
    expect(texts(draws)).not.toContain('Est');
  });

  it('looking straight down: no horizon and no cardinal marks', () => {
    // Here directions on the horizon have a depth of at most about 1.7e-11, so none counts as in
    // front.
    const draws = paint({ attitude: pose(0, -90 + 1e-9) });
    expect(horizonStrokes(draws)).toEqual([]);
    expect(texts(draws).filter((t) => ['N', 'E', 'S', 'W'].includes(t!))).toEqual([]);
  });

  it.each([
    ['40 px beyond the right edge: drawn', 40, true],
    ['80 px beyond: not drawn', 80, false],
  ])('a cardinal point %s', (_what, beyond, drawn) => {
    // The scale depends on the screen and the field of view, not on the attitude, so a default
    // painter can supply it. With `cx` 180 and `beyond` 40, tan(off) × scale is 220, which puts
    // east at x = 180 + 220 = 400 on a screen 360 wide.
    const p = framedPainter();
    // The camera turned left of east so far that east lands `beyond` px right of the screen.
    const off = (Math.atan((p.cx + beyond) / p.scale) * 180) / Math.PI;
    const draws = paint({ attitude: pose(90 - off, 0) });
    // The horizon's mark, not the heading tape's small letter.
    const mark = draws.filter((d) => d.kind === 'fillText' && d.text === 'E' && String(d.style.font).includes(' 14px '));
    expect(mark.length > 0).toBe(drawn);
  });

  it('the zenith mark and the altitude labels only where their point lies in front and in view', () => {
    // Looking level, the zenith is 90° off and not in front; at 70° up it is 20° above the centre.
    expect(texts(paint({ attitude: pose(0, 0) }))).not.toContain('＋');
    expect(texts(paint({ attitude: pose(0, 70) }))).toContain('＋');
    // Facing south 45° up: both labels in view; facing north, neither in front.
    expect(texts(paint({ attitude: pose(180, 45) }))).toEqual(expect.arrayContaining(['30°', '60°']));
    expect(texts(paint({ attitude: pose(0, 10) }))).not.toContain('30°');
  });
});

describe('horizon glow', () => {
  it.each([
    ['level north', 0, 0],
    ['looking 80° up, where the horizon runs far outside the view', 200, 80],
    ['looking 60° down', 45, -60],
  ])('its path stays within 16 px of the view (%s), so the thrown shape never lands on it', (_what, az, alt) => {
    for (const stroke of horizonStrokes(paint({ attitude: pose(az, alt) }))) {
      // The shape is drawn thrown 16384 px to the left; bring it back.
      const points = (stroke.path ?? []).map((o) => ({ x: o.x + 16384, y: o.y }));
      // The allowed box is x from -16 to 376 and y from -16 to 796. A point left unclipped at x =
      // 16484 would, once thrown, land at x = 100, inside the canvas.
      for (const q of points) {
        expect(q.x).toBeGreaterThanOrEqual(-16 - 1e-6);
        expect(q.x).toBeLessThanOrEqual(PHONE.width + 16 + 1e-6);
        expect(q.y).toBeGreaterThanOrEqual(-16 - 1e-6);
        expect(q.y).toBeLessThanOrEqual(PHONE.height + 16 + 1e-6);
      }
    }
  });
});
