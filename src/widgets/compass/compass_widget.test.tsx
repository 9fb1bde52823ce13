// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompassHealthState, type CompassData } from '../../models/compass_data';
import { NorthReferenceMode, SkyInfoMode } from '../../models/settings_enums';
import { CompassPainter } from './compass_painter';
import { CompassWidget, type CompassWidgetProps } from './compass_widget';
import { reading, viewHarness, type ViewHarness } from './compass_view_test_support';

let h: ViewHarness;
beforeEach(() => {
  h = viewHarness();
});
afterEach(async () => {
  await h.tearDown();
});

const SIZE = 300;
/**
 * `over` comes last and a new object is returned each time. That matters because the widget treats
 * a changed props identity as a rebuild, even if all values are equal.
 */
const props = (over: Partial<CompassWidgetProps> = {}): CompassWidgetProps => ({
  compassData: null, sunData: null, moonData: null, milkyWayData: null, skyInfoMode: SkyInfoMode.off, size: SIZE, isDisabled: false, ...over,
});
/** Renders the widget as the readout does: a new props object on every rebuild. */
const show = (over: Partial<CompassWidgetProps> = {}, locale?: string) => h.render(<CompassWidget {...props(over)} />, locale);

const rotation = () => {
  const t = (h.host.querySelector('[data-dial-rotor]') as HTMLElement | null)?.style.transform ?? '';
  // The pattern is anchored, so a missing rotor or a transform with anything besides the rotation
  // throws instead of passing as 0. Exponents such as 1e-7 are accepted, since tiny angles are
  // written that way.
  const m = /^rotate\((-?[\d.e-]+)deg\)$/.exec(t);
  if (!m) throw new Error(`no rotation: "${t}"`);
  return Number(m[1]);
};
const dialCanvas = () => h.host.querySelector('[data-dial-rotor] canvas') as HTMLCanvasElement;
/** Full paints of the dial canvas so far (each begins by clearing it). */
const dialPaints = () => h.contexts.get(dialCanvas())?.draws.filter((d) => d.kind === 'clearRect').length ?? 0;
const has = (id: string) => h.host.querySelector(`[data-testid="${id}"]`) !== null;
const text = (id: string) => h.host.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
/**
 * Covers every paint since the canvas was made, oldest first, so a check on the latest paint has
 * to look at the end of the list.
 */
const paintedTexts = () => (h.contexts.get(dialCanvas())?.draws ?? []).filter((d) => d.kind === 'fillText' && d.style.shadowOffsetX === 0).map((d) => d.text);

describe('CompassWidget heading', () => {
  it('the reading present at creation is not animated to; the next rebuild turns the dial to it', async () => {
    const r = reading(123);
    await show({ compassData: r });
    await h.tick(200);
    expect(rotation()).toBe(0);
    // The same reading again, but in a new props object: that alone makes the widget call
    // `motion.didUpdate`, which starts the turn. Heading 123 then needs the dial turned by −123,
    // the same as 237.
    await show({ compassData: r });
    await h.tick(60);
    expect(rotation()).toBeCloseTo(360 - 123, 6);
  });

  it('heading frames only turn the canvas: no repaint and no new painter while the dial turns', async () => {
    await show({ compassData: reading(0) });
    const paints = dialPaints();
    const repaintChecks = vi.spyOn(CompassPainter.prototype, 'shouldRepaint');
    // Outside React: the rebuild starts the turn, then frames come on their own.
    await show({ compassData: reading(90) });
    // Counted after the rebuild, so a painter comparison made by the rebuild itself is not blamed
    // on the heading frames.
    const checksAfterRebuild = repaintChecks.mock.calls.length;
    const turns: number[] = [];
    for (let i = 0; i < 4; i++) {
      act(() => h.frames.tick(15));
      turns.push(rotation());
    }
    expect(new Set(turns).size).toBe(4);
    // Going from 0 to 90 the shorter way takes the rotation from 360 down to 270. A turn the long
    // way round would pass through angles below 270.
    expect(turns.every((t) => t >= 270 && t < 360)).toBe(true);
    expect(repaintChecks.mock.calls.length).toBe(checksAfterRebuild);
    expect(dialPaints()).toBe(paints);
  });

  it.each([
    ['an unusable reading shows 0, in magnetic mode north at the top', { health: CompassHealthState.stale }, NorthReferenceMode.magnetic, 0],
    ['an unusable reading in true-north mode stays turned by the declination', { health: CompassHealthState.noHeading }, NorthReferenceMode.trueNorth, 355],
    ['a synthetic placeholder shows 0', { synthetic: true, health: CompassHealthState.starting }, NorthReferenceMode.magnetic, 0],
    ['a usable reading in true-north mode turns by heading + declination', {}, NorthReferenceMode.trueNorth, 360 - 45],
  ] as const)('%s', async (_, extra, mode, expected) => {
    // The declination is 5 in every row, so the magnetic rows also show that it is left out of the
    // rotation there, while the unusable true-north reading gives 360 − 5 = 355.
    await h.state.change({ northReferenceMode: mode, autoDeclination: 5 });
    // A first reading is only taken as the starting point; the second `show` is the rebuild that
    // can animate.
    await show({ compassData: reading(0) });
    await show({ compassData: reading(40, extra) });
    await h.tick(100);
    expect(rotation()).toBeCloseTo(expected, 6);
    // 315 is 360 − (40 + 5), the one row with a usable reading, and the heading text is shown only
    // for such a reading.
    expect(has('compass-top-info')).toBe(expected === 315);
  });

  it('switched off: a usable last reading keeps its heading; without a reading the dimmed dial shows 0', async () => {
    await show({ compassData: reading(0) });
    await show({ compassData: reading(30) });
    await h.tick(100);
    // The setting is on and the next reading carries a field value, so the missing bottom panel
    // can only come from the compass being switched off.
    await h.state.change({ showMagneticFieldStrength: true });
    await show({ compassData: reading(30, { magneticField: 48 }), isDisabled: true });
    expect(rotation()).toBeCloseTo(330, 6);
    expect([has('compass-top-info'), has('compass-bottom-info')]).toEqual([false, false]);
    expect(h.host.querySelector('[data-testid="compass-north-mark"]')!.getAttribute('style')).toContain('rgba(255,255,255,0.05)');

    // With no reading, a switched-off compass still gets the dial, fed by a placeholder that is
    // not usable, and not the starting notice.
    await show({ compassData: null, isDisabled: true });
    expect(rotation()).toBe(0);
    expect(has('compass-dial')).toBe(true);
  });
});

describe('CompassWidget views', () => {
  it('no magnetometer: the message until dismissed, then the dial at 0 without heading text', async () => {
    const none: CompassData = reading(0, { health: CompassHealthState.noSensor, synthetic: true });
    // The reading is needed in both places: the message is decided from the central state's
    // reading, while the dial behind it takes its reading from the props.
    await h.state.change({ compassData: none });
    await show({ compassData: none });
    expect(has('compass-no-sensor')).toBe(true);
    expect(h.host.textContent).toContain('Magnetometer not available');
    // No new `show` follows the click: dismissing notifies the state, and the settings selector
    // re-renders the widget with the dial.
    await act(async () => (h.host.querySelector('[data-testid="compass-no-sensor"] button') as HTMLButtonElement).click());
    expect(h.state.noSensorMessageDismissed).toBe(true);
    expect([has('compass-no-sensor'), has('compass-dial'), has('compass-top-info')]).toEqual([false, true, false]);
    expect(rotation()).toBe(0);
  });

  it('switched on without a reading yet: the starting notice', async () => {
    await show();
    expect(text('compass-starting')).toBe('Compass starting...');
  });

  it('the field panel shows only with a reading, switched on, and the setting on', async () => {
    const r = reading(10, { magneticField: 47.24 });
    await show({ compassData: r });
    expect(has('compass-bottom-info')).toBe(false);
    // Only the setting changes here; the reading with its field value was already in the props, so
    // the panel appears through the state's notification alone.
    await h.state.change({ showMagneticFieldStrength: true });
    expect(text('compass-field')).toBe('47 \u03BCT');
  });

  it('switching the localised cardinal letters alone repaints the dial with them', async () => {
    await show({ compassData: reading(10) }, 'zh');
    // The locale is Chinese but the setting is off, so the fixed Latin letters are used instead of
    // the locale's words.
    expect(paintedTexts()).toContain('N');
    const paints = dialPaints();
    await h.state.change({ compassDirectionLocalized: true });
    expect(dialPaints()).toBe(paints + 1);
    // The cardinal labels are painted after the ticks and degree numbers, in the order north,
    // east, south, west, so they are the last four texts of the newest paint.
    expect(paintedTexts().slice(-4)).toEqual(['北', '东', '南', '西']);
  });

  it('a sky mode change repaints on the overlay frames, with the old mode fading first', async () => {
    const painters: CompassPainter[] = [];
    const original = CompassPainter.prototype.paint;
    vi.spyOn(CompassPainter.prototype, 'paint').mockImplementation(function (this: CompassPainter, ctx, size) {
      // Keeping the painters themselves is enough: every render of the dial canvas makes a new
      // one, so each still holds the mode and progress it was painted with.
      painters.push(this);
      original.call(this, ctx, size);
    });
    await show({ compassData: reading(10), skyInfoMode: SkyInfoMode.sun });
    await show({ compassData: reading(10), skyInfoMode: SkyInfoMode.moon });
    // 25 frames of 16 ms make 400 ms. `h.tick` would run them inside one `act` with a single
    // render at the end, and the steps of the fade would never be painted.
    for (let i = 0; i < 25; i++) await act(async () => h.frames.tick(16)); // one render per frame, as in a browser
    const modes = painters.map((p) => `${p.skyInfoMode.name} ${p.overlayProgress.toFixed(2)}`);
    // The mode present at creation is painted at full progress at once; only a later change of
    // mode fades.
    expect(modes[0]).toBe('sun 1.00');
    expect(modes).toContain('moon 0.00'); // the switch comes with the end of the fade-out
    expect(modes.at(-1)).toBe('moon 1.00');
    const firstMoon = modes.findIndex((m) => m.startsWith('moon'));
    // No moon frame may come before the last sun frame of the fade-out, so the two overlays never
    // alternate.
    expect(modes.slice(0, firstMoon).every((m) => m.startsWith('sun'))).toBe(true);
    // The reading is 10, yet every painter has heading 0: the turn belongs to the rotor's CSS
    // transform, and painting it as well would turn the dial twice.
    expect(painters.every((p) => p.heading === 0 && p.headingOffsetDegrees === 0)).toBe(true);
  });
});
