/*
 * Checks the conversion from an orientation event to a heading as a pure function, then the
 * simulated compass through the platform lookup with fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compassHeadingPlatform, headingFromAbsoluteOrientation } from './compass_heading';
import { setPlatformKindForTest } from './index';
import { resetSimMotion } from './sim/sim_motion';

afterEach(() => {
  setPlatformKindForTest(null);
  vi.useRealTimers();
});

describe('headingFromAbsoluteOrientation', () => {
  it.each([
    [0, 0, 0],
    [90, 0, 270], // alpha turns counter-clockwise: the top points west
    [270, 0, 90],
    [359.5, 0, 0.5],
    [0, 90, 90], // landscape, top to the left: the screen's top is the device's east edge
    [90, 90, 0],
    [10, 270, 260],
  ])('alpha %s with screen angle %s heads %s', (alpha, angle, heading) => {
    // For alpha 10 and angle 270 the sum is 360 - 10 + 270 = 620, which wraps to 260; alpha 0
    // gives 360, which wraps to 0.
    const event = headingFromAbsoluteOrientation(alpha, angle);
    expect(event.heading).toBeCloseTo(heading, 9);
    expect(event.accuracy).toBeNull(); // the web gives none
  });

  it.each([null, NaN])('an event without alpha (%s) has no heading', (alpha) => {
    expect(headingFromAbsoluteOrientation(alpha, 0).heading).toBeNull();
  });
});

describe('simulated compass', () => {
  it('streams headings every 50 ms, and has no stream without a compass', () => {
    // Fake timers go in before listen, which starts the interval they must drive.
    vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 9) });
    setPlatformKindForTest('sim');
    const sim = resetSimMotion().setPose({ heading: 212, pitch: 0 });
    const got: (number | null)[] = [];
    const sub = compassHeadingPlatform().headingStream()!.listen((e) => got.push(e.heading));
    // Ticks fall at 50, 100, 150 and 200 ms, none at 0, hence four readings; the 200 ms after
    // cancel add none.
    vi.advanceTimersByTime(200);
    sub.cancel();
    vi.advanceTimersByTime(200);
    expect(got).toEqual([212, 212, 212, 212]);
    sim.hasCompass = false;
    expect(compassHeadingPlatform().headingStream()).toBeNull();
  });
});
