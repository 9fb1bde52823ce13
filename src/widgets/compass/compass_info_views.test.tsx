// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NorthReferenceMode } from '../../models/settings_enums';
import { CompassTopInfo, CompassBottomInfo, magneticFieldColor, pitchColor, PitchCrossPainter } from './compass_info_views';
import { reading, viewHarness, type ViewHarness } from './compass_view_test_support';
import { alphaOf, pathPoints, RecordingContext } from './recording_canvas';

/**
 * The 0.8 at the end is the opacity pitchColor passes to cssColor; the rest is the colour constant
 * split into bytes, 0xff4caf50 giving 76, 175, 80.
 */
const GREEN = 'rgba(76,175,80,0.8)';
const ORANGE = 'rgba(255,152,0,0.8)';
const RED = 'rgba(244,67,54,0.8)';

describe('thresholds', () => {
  // Both limits belong to the milder colour, so 5.0 is still green and 15.0 still orange. The sign
  // is dropped before comparing: -15.1 becomes 15.1 and is red.
  it.each([
    [4.9, GREEN], [5.0, GREEN], [5.1, ORANGE], [15.0, ORANGE], [-15.1, RED], [-3, GREEN],
  ])('pitch %d is %s', (pitch, color) => {
    expect(pitchColor(pitch)).toBe(color);
  });

  // The green range is tested first, so 19.9 fails it and falls through to yellow, which reaches
  // from 15 to 100 with both ends included.
  it.each([
    [19.9, 'yellow'], [20, 'green'], [80, 'green'], [100, 'yellow'], [15, 'yellow'], [100.1, 'red'], [14.9, 'red'],
  ])('field %d µT is %s', (field, name) => {
    const css = { green: 'rgba(76,175,80,1)', yellow: 'rgba(255,235,59,1)', red: 'rgba(244,67,54,1)' }[name];
    expect(magneticFieldColor(field)).toBe(css);
  });
});

describe('PitchCrossPainter', () => {
  // A 20-pixel canvas gives w = 10 in the painter, hence a ring of radius 8 and a tilt line
  // reaching 5 to either side of the centre.
  const paint = (pitch: number, noData: boolean) => {
    const ctx = new RecordingContext();
    new PitchCrossPainter(pitch, noData).paint(ctx.asContext(), { width: 20, height: 20 });
    return ctx.draws.filter((d) => d.kind === 'stroke' || d.kind === 'fill');
  };

  it('without data: only the dimmed ring and level line', () => {
    const draws = paint(0, true);
    expect(draws.map((d) => d.kind)).toEqual(['stroke', 'stroke']);
    for (const d of draws) expect(alphaOf(d.style.strokeStyle)).toBeCloseTo(0.3, 2);
  });

  it('a positive pitch raises the right end of the tilt line, in the pitch colour', () => {
    // Unpacking by position relies on the paint order: ring, level line, tilt line, dot.
    const [, , tilt, dot] = paint(30, false);
    const [left, right] = pathPoints(tilt);
    expect(right.x).toBeGreaterThan(left.x);
    expect(right.y).toBeLessThan(left.y); // screen y grows downward
    // With w = 10 and 30° the ends are about (5.67, 12.5) and (14.33, 7.5), so atan2(5, 8.66)
    // gives 30° back. The y difference is taken left minus right to undo the downward axis.
    expect(Math.atan2(left.y - right.y, right.x - left.x) * (180 / Math.PI)).toBeCloseTo(30, 9);
    expect(Math.hypot(right.x - left.x, right.y - left.y)).toBeCloseTo(10, 9); // 2 × 0.5 w
    expect([tilt.style.strokeStyle, tilt.style.lineWidth, dot.style.fillStyle]).toEqual([RED, 2, RED]);
  });

  // The comparison is exact, with no tolerance as there is for the dial's heading, so a step of
  // 0.1° is enough.
  it('repaints for a new pitch or data state only', () => {
    const a = new PitchCrossPainter(3, false);
    expect(new PitchCrossPainter(3, false).shouldRepaint(a)).toBe(false);
    expect(new PitchCrossPainter(3.1, false).shouldRepaint(a)).toBe(true);
    expect(new PitchCrossPainter(3, true).shouldRepaint(a)).toBe(true);
  });
});

describe('top and bottom info', () => {
  let h: ViewHarness;
  beforeEach(() => {
    h = viewHarness();
  });
  afterEach(async () => {
    await h.tearDown();
  });
  // Null means the element was not rendered, which keeps a missing panel apart from an empty one.
  const text = (id: string) => h.host.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;

  it.each([
    [false, ['123° SE', '3°', '47 \u03BCT']],
    [true, ['123.4° SE', '3.4°', '47.2 \u03BCT']],
  ])('showAccuracy %s: one decimal or none', async (precise, expected) => {
    await h.state.change({ showAccuracy: precise });
    const r = reading(123.4, { pitch: 3.44, magneticField: 47.24 });
    await h.render(<><CompassTopInfo compassData={r} size={300} /><CompassBottomInfo compassData={r} size={300} /></>);
    expect([text('compass-heading'), text('compass-pitch'), text('compass-field')]).toEqual(expected);
  });

  it('true north, declination +5, reading 357°: the heading reads 2° N; a small negative pitch reads 0°, never -0°', async () => {
    // 357 + 5 = 362 wraps to 2. For the pitch, (-0.3).toFixed(0) is "-0", which
    // fixedNoNegativeZero turns into "0".
    await h.state.change({ northReferenceMode: NorthReferenceMode.trueNorth, autoDeclination: 5 });
    await h.render(<CompassTopInfo compassData={reading(357, { pitch: -0.3 })} size={300} />);
    expect([text('compass-heading'), text('compass-pitch')]).toEqual(['2° N', '0°']);
  });

  it('Chinese puts the direction first; without a pitch the waiting text and a dimmed cross; no field, no panel', async () => {
    // Null, not 0, stands for a missing value: a pitch of 0 would read as level, and a field of 0
    // would show a red panel.
    const r = reading(90, { pitch: null, magneticField: null });
    await h.render(<><CompassTopInfo compassData={r} size={300} /><CompassBottomInfo compassData={r} size={300} /></>, 'zh');
    expect([text('compass-heading'), text('compass-pitch'), text('compass-bottom-info')]).toEqual(['东 90°', '获取中…', null]);
  });
});
