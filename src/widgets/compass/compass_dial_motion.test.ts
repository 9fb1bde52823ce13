/*
 * Steps CompassDialMotion through time by hand and checks the heading and the overlay it reports.
 * A test gives new inputs to the driver, which passes them to didUpdate beside the previous ones.
 * Ticks then move the animations, and the getters or the recorded headings are compared with the
 * eased value due at that moment. The first group covers heading turns, the second the fades
 * between sky modes.
 */
import { describe, expect, it } from 'vitest';
import { CompassData, CompassHealthState } from '../../models/compass_data';
import { SkyInfoMode } from '../../models/settings_enums';
import { Curves, ManualTickerProvider } from '../../toolkit/animation';
import { CompassDialMotion, headingTurnTiming, type CompassMotionInputs } from './compass_dial_motion';

function reading(heading: number): CompassData {
  return new CompassData({ heading, timestamp: new Date(0), accuracy: 5, health: CompassHealthState.healthy });
}

/** A motion on a manual ticker, fed as the view feeds it: each update against the previous inputs. */
function driver(mode: SkyInfoMode = SkyInfoMode.off) {
  const frames = new ManualTickerProvider();
  const motion = new CompassDialMotion(frames, mode);
  // Starts with the mode given to the constructor, so the first update sees a mode change only
  // when the test asks for one.
  let inputs: CompassMotionInputs = { compassData: null, skyInfoMode: mode };
  const shown: number[] = [];
  motion.heading.addListener(() => shown.push(motion.displayHeading));
  return {
    frames,
    motion,
    shown,
    update(next: Partial<CompassMotionInputs>) {
      const previous = inputs;
      // Inputs left out keep their last value, so a change of mode alone hands in the old reading
      // again; didUpdate finds it at the target and starts no turn.
      inputs = { ...inputs, ...next };
      motion.didUpdate(previous, inputs);
    },
    /** Turns to `heading` and lets the turn finish. */
    settleAt(heading: number) {
      this.update({ compassData: reading(heading) });
      // 200 ms outlasts the longest turn, which takes 100 ms.
      frames.advance(200);
    },
  };
}

describe('heading animation', () => {
  // The target may leave 0..360 to keep the turn short: 1 − 359 = −358 is below −180, so the
  // target is 1 + 360 = 361, a turn of 2° in 40 ms.
  it.each([
    // shown, reading, target, ms, curve
    ['359 → 1 goes the short way through north', 359, 1, 361, 40, Curves.easeOutQuart],
    ['10 → 350 goes down to −10', 10, 350, -10, 80, Curves.easeOutCubic],
    ['a 45° turn is quick', 100, 145, 145, 60, Curves.easeOutQuart],
    ['a 5° turn', 100, 105, 105, 100, Curves.easeOutQuart],
  ])('%s', (_, from, to, target, ms, curve) => {
    const d = driver();
    d.settleAt(from);
    // Settling goes the short way from 0 too, so 359 is reached as −1 and has to be wrapped before
    // comparing.
    expect(((d.motion.displayHeading % 360) + 360) % 360).toBeCloseTo(from, 9);
    const start = d.motion.displayHeading;
    d.update({ compassData: reading(to) });
    expect(d.motion.targetHeading).toBe(target);
    const begin = ((start % 360) + 360) % 360; // the turn starts from the shown angle, wrapped
    d.frames.tick(ms / 2);
    expect(d.motion.displayHeading).toBeCloseTo(begin + (target - begin) * curve(0.5), 9);
    // Stops half a millisecond short, so the duration is pinned from both sides.
    d.frames.tick(ms / 2 - 0.5);
    expect(d.motion.isTurning).toBe(true);
    d.frames.tick(0.5);
    expect(d.motion.displayHeading).toBe(target);
    expect(d.motion.isTurning).toBe(false);
  });

  it('after the turn to −10, readings of 350 to 360 are changes from the target, not the same heading', () => {
    const d = driver();
    d.settleAt(10);
    d.settleAt(350);
    expect(d.motion.displayHeading).toBe(-10);
    d.update({ compassData: reading(355) });
    // The turn starts from −10 wrapped to 350, so the target is 355 and not −5, and 5° takes 100
    // ms.
    expect(d.motion.targetHeading).toBe(355);
    d.frames.tick(99);
    expect(d.motion.isTurning).toBe(true);
    d.frames.tick(1);
    expect(d.motion.displayHeading).toBe(355);
  });

  // Each bound belongs to the band below it: exactly 2° still takes 40 ms, while 2.01° takes 100.
  it.each([
    [0.11, 40], [2, 40], [2.01, 100], [10, 100], [10.01, 80], [30, 80], [30.01, 60], [180, 60],
  ])('a turn of %d° takes %d ms', (d, ms) => {
    expect(headingTurnTiming(d).durationMs).toBe(ms);
  });

  it('a reading less than 0.1° from the target starts nothing; a turn of 0.1° or less is made at once', () => {
    const d = driver();
    d.settleAt(20);
    // Drops the headings recorded while settling, so that only later notifications count.
    d.shown.length = 0;
    d.update({ compassData: reading(20.09) });
    // 380.05 wraps to 20.05, which is 0.05° from the target.
    d.update({ compassData: reading(380.05) });
    expect(d.motion.isTurning).toBe(false);
    expect(d.shown).toEqual([]);
    // Called directly, because didUpdate would drop a reading this close to the target.
    d.motion.updateHeading(20.05);
    expect(d.motion.isTurning).toBe(false);
    expect(d.shown).toEqual([20.05]);
  });

  it('a jump of 0.1° or less stops a running turn, which would carry the dial on to its old target', () => {
    const d = driver();
    d.update({ compassData: reading(50) }); // 60 ms toward 50
    d.frames.tick(20);
    const midway = d.motion.displayHeading;
    expect(midway).toBeGreaterThan(10);
    d.motion.updateHeading(midway + 0.05);
    // Long enough for the 60 ms turn to have reached 50 if it were still running.
    d.frames.advance(100);
    expect(d.motion.displayHeading).toBeCloseTo(midway + 0.05, 9);
    expect(d.motion.targetHeading).toBeCloseTo(midway + 0.05, 9);
  });

  it('a new reading during a turn starts from the angle shown at that moment', () => {
    const d = driver();
    d.update({ compassData: reading(40) });
    d.frames.tick(30);
    const midway = d.motion.displayHeading;
    d.update({ compassData: reading(60) });
    // A tick this small barely moves the dial, so a jump at the restart would show.
    d.frames.tick(0.001);
    expect(Math.abs(d.motion.displayHeading - midway)).toBeLessThan(0.01);
  });

  it('no reading, no update: the dial shows 0', () => {
    const d = driver();
    d.update({ compassData: null });
    d.frames.advance(200);
    expect(d.motion.displayHeading).toBe(0);
    expect(d.shown).toEqual([]);
  });
});

describe('sky overlay transitions', () => {
  const state = (m: CompassDialMotion) => [m.overlaySkyMode.name, m.overlayProgress];

  it('starts shown for a sky mode and hidden for off', () => {
    expect(state(driver(SkyInfoMode.moon).motion)).toEqual(['moon', 1]);
    expect(state(driver(SkyInfoMode.off).motion)).toEqual(['off', 0]);
  });

  it('sun → moon while shown: the sun fades out in 180 ms, then the moon in over 220 ms, growing', () => {
    const d = driver(SkyInfoMode.sun);
    d.update({ skyInfoMode: SkyInfoMode.moon });
    d.frames.tick(90);
    expect(d.motion.overlaySkyMode).toBe(SkyInfoMode.sun);
    expect(d.motion.overlayProgress).toBeCloseTo(1 - Curves.easeInCubic(0.5), 9);
    d.frames.tick(90);
    // The end of the fade-out switches the mode and starts the fade-in in the same frame, so moon
    // is first seen at progress 0.
    expect(state(d.motion)).toEqual(['moon', 0]);
    expect(d.motion.overlayScale).toBeCloseTo(0.96, 12);
    // At progress 0 the labels are pushed out by 0.02 of the side: 0.02 × 400 = 8.
    expect(d.motion.labelOffset(400)).toBeCloseTo(8, 12);
    d.frames.tick(110);
    expect(d.motion.overlayProgress).toBeCloseTo(Curves.easeOutCubic(0.5), 9);
    expect(d.motion.overlayScale).toBeCloseTo(0.96 + 0.04 * Curves.easeOutCubic(0.5), 9);
    d.frames.tick(110);
    expect(state(d.motion)).toEqual(['moon', 1]);
    expect([d.motion.overlayScale, d.motion.labelOffset(400)]).toEqual([1, 0]);
  });

  it('off → sun fades in from 0 at once; sun → off fades out and nothing follows', () => {
    const d = driver(SkyInfoMode.off);
    d.update({ skyInfoMode: SkyInfoMode.sun });
    // Nothing was showing, so there is no fade-out to wait for and the mode switches within the
    // update.
    expect(state(d.motion)).toEqual(['sun', 0]);
    d.frames.advance(220);
    expect(state(d.motion)).toEqual(['sun', 1]);
    d.update({ skyInfoMode: SkyInfoMode.off });
    d.frames.advance(179);
    expect(d.motion.overlaySkyMode).toBe(SkyInfoMode.sun);
    d.frames.advance(1);
    expect(state(d.motion)).toEqual(['off', 0]);
    // Off has no fade-in, so more time must leave the overlay hidden.
    d.frames.advance(500);
    expect(state(d.motion)).toEqual(['off', 0]);
  });

  it('sun → moon and at once moon → off: the fade goes on from where it was, with moon drawn, and ends hidden', () => {
    const d = driver(SkyInfoMode.sun);
    d.update({ skyInfoMode: SkyInfoMode.moon });
    d.frames.tick(60);
    const left = d.motion.overlayProgress;
    d.update({ skyInfoMode: SkyInfoMode.off });
    // The mode being left is now moon, so moon is drawn at the progress the sun had reached. The
    // new fade also replaces the pending completion, so the moon's fade-in never starts.
    expect(state(d.motion)).toEqual(['moon', left]);
    d.frames.tick(90); // a new 180 ms fall from `left`
    expect(d.motion.overlayProgress).toBeCloseTo(left * (1 - Curves.easeInCubic(0.5)), 9);
    d.frames.advance(400);
    expect(state(d.motion)).toEqual(['off', 0]);
  });

  it('a mode change while hidden switches at once and fades the new mode in', () => {
    const d = driver(SkyInfoMode.off);
    d.update({ skyInfoMode: SkyInfoMode.moon });
    // 50 of the 220 ms leave the moon partly shown, and any progress above 0 calls for a fade-out
    // first.
    d.frames.tick(50);
    d.update({ skyInfoMode: SkyInfoMode.sun }); // still rising: fades moon out first
    expect(d.motion.overlaySkyMode).toBe(SkyInfoMode.moon);
    d.frames.advance(180);
    expect(state(d.motion)).toEqual(['sun', 0]);
    d.frames.advance(220);
    expect(state(d.motion)).toEqual(['sun', 1]);
  });

  it('dispose stops both animations', () => {
    const d = driver(SkyInfoMode.sun);
    // Sets both animations running; otherwise an empty ticker set after dispose would prove
    // nothing.
    d.update({ compassData: reading(90), skyInfoMode: SkyInfoMode.moon });
    d.motion.dispose();
    expect(d.frames.tickers.size).toBe(0);
  });
});
