/*
 * Drives the compass service through a harness that feeds it headings, accelerometer and
 * magnetometer readings and records every sample it sends. The clock is fake, so rate limits and
 * the 3 s timeouts are stepped through exactly. Field readings go through an asynchronous
 * computation, so tests that depend on the smoothed field call settle before the next heading. The
 * groups cover heading smoothing, sensor availability, health states, pitch and field, the heading
 * computed from raw sensors, and stopping in the middle of a start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompassHealthState } from '../models/compass_data';
import { headingFromAbsoluteOrientation } from '../platform/compass_heading';
import { applyTranspose, matrixFromEulerDegrees } from '../platform/orientation_matrix';
import { SimMotion } from '../platform/sim/sim_motion';
import { BackgroundCompute, type MagneticFieldResult } from '../utils/background_compute';
import { CompassHarness } from './compass_test_harness';
import { isValidCompassHeading } from './compass_service';

const G = 9.81;
/** The Earth's field in device axes for a phone lying flat, top to magnetic north (µT). */
const FLAT_NORTH_FIELD = [0, 18.8, -45.7] as const;
/** The same phone turned with its top to the east: its x axis points south. */
const FLAT_EAST_FIELD = [-18.8, 0, -45.7] as const;

/**
 * Gives a test control over when a probe or computation finishes. The `!` is sound because a
 * Promise runs its executor at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/** Smallest difference between two headings, with sign, in (−180, 180]. */
function turn(from: number, to: number): number {
  // The double modulo handles negative differences: from 359 to 1 is −358, which becomes 2. From 1
  // to 359 is 358, which the next line turns into −2.
  const d = (((to - from) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

let h: CompassHarness;

beforeEach(() => {
  // The clock is faked before the harness exists, so timers and times taken from here on use it.
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 9) });
  h = new CompassHarness();
});

afterEach(() => {
  // Disposing comes first, while the fake clock that holds the service's timers is still in place.
  h.service.dispose();
  CompassHarness.teardown();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('CompassService headings', () => {
  it('smooths across north the short way: 359 then 1 gives 0.4', async () => {
    await h.service.startCompassUpdates();
    // The short way from 359 to 1 is +2, of which 0.7 is taken: 359 + 1.4 = 360.4, which wraps to
    // 0.4. A plain average of the numbers would land near 108.
    h.heading(359).heading(1);
    expect(h.last!.heading).toBeCloseTo(0.4, 9);
  });

  it('follows a steady turn through north without a jump', async () => {
    await h.service.startCompassUpdates();
    const seen: number[] = [];
    for (let raw = 340; raw <= 400; raw += 2) {
      h.heading(raw % 360);
      seen.push(h.last!.heading);
    }
    // slice(1) shifts the index by one, so seen[i] is the heading before v. The first step is 0.7
    // × 2 = 1.4; later ones grow towards 2 but don't pass it.
    const steps = seen.slice(1).map((v, i) => turn(seen[i], v));
    expect(Math.min(...steps)).toBeGreaterThan(0);
    expect(Math.max(...steps)).toBeLessThanOrEqual(2);
    expect(seen.every((v) => v >= 0 && v < 360)).toBe(true);
    expect(seen.some((v) => v < 20) && seen.some((v) => v > 340)).toBe(true);
  });

  it.each([
    ['no accuracy', null, false, 10, 'healthy'],
    ['accuracy 35', 35, false, 35, 'healthy'],
    ['accuracy 36', 36, false, 36, 'lowAccuracy'],
    ['a strong field, accuracy 5', 5, true, 5, 'interference'],
  ] as const)('health and accuracy with %s', async (_label, accuracy, strongField, expected, health) => {
    await h.service.startCompassUpdates();
    if (strongField) {
      h.mag(0, 0, 150);
      // The field result has to arrive before the heading, as the sample carries the interference
      // known at that moment. Interference wins here although the accuracy of 5 is good.
      await h.settle();
    }
    h.heading(42, accuracy);
    expect(h.last).toMatchObject({ heading: 42, accuracy: expected, synthetic: false, manual: false });
    expect(h.last!.health).toBe(CompassHealthState[health]);
  });

  it('takes headings 33 ms apart and drops one that comes after 20 ms', async () => {
    await h.service.startCompassUpdates();
    // The events come at 0, 20 and 33 ms. The gap is measured from the last accepted heading, not
    // from the dropped one, which came only 13 ms before the third. The result is 24, with no
    // trace of the 20.
    h.heading(10, null, 20).heading(20, null, 13).heading(30);
    const fresh = h.samples.filter((s) => !s.synthetic);
    expect(fresh).toHaveLength(2);
    expect(fresh[1].heading).toBeCloseTo(0.7 * 30 + 0.3 * 10, 9);
  });

  it('starts once: a second start answers true without subscribing again', async () => {
    expect(await h.service.startCompassUpdates()).toBe(true);
    expect(await h.service.startCompassUpdates()).toBe(true);
    expect(h.headings.listens).toBe(1);
    expect(h.accelerometer.listens).toBe(1);
    // The second start sends no "starting" sample either.
    expect(h.samples.map((s) => s.health.name)).toEqual(['starting']);
    expect(h.samples[0]).toMatchObject({ heading: 0, accuracy: 10, synthetic: true, pitch: null });
  });

  it('knows a valid heading', () => {
    // Validity means a finite number, not a range: −1 passes.
    expect([0, 359.9, -1].every(isValidCompassHeading)).toBe(true);
    expect([null, undefined, NaN, Infinity].some(isValidCompassHeading)).toBe(false);
  });
});

describe('CompassService availability', () => {
  it('never starts when the native probe says false, even with a heading stream', async () => {
    // A clear false from the probe outranks the heading stream. The one sample sent tells
    // listeners why nothing follows, with accuracy 0 where a starting run reports 10.
    h.hasCompassSensor = false;
    expect(await h.service.startCompassUpdates()).toBe(false);
    expect(h.service.isRunning).toBe(false);
    expect(h.headings.listens).toBe(0);
    expect(h.samples).toHaveLength(1);
    expect(h.last).toMatchObject({ synthetic: true, heading: 0, accuracy: 0 });
    expect(h.last!.health).toBe(CompassHealthState.noSensor);
  });

  // Only a boolean counts as an answer. Anything else, an error included, leaves the decision to
  // whether a heading stream exists.
  it.each([
    ['a failing probe', new Error('no native side'), true, true],
    ['no answer', null, true, true],
    ['a non-boolean answer', 'yes', true, true],
    ['no answer and no heading stream', null, false, false],
  ])('%s leaves it to the heading stream', async (_label, answer, stream, expected) => {
    h.hasCompassSensor = answer;
    h.hasHeadingStream = stream;
    expect(await h.service.startCompassUpdates()).toBe(expected);
    expect(h.service.isRunning).toBe(expected);
  });
});

describe('CompassService health', () => {
  it('sends one noHeading when nothing comes within 3 s, not one per second', async () => {
    await h.service.startCompassUpdates();
    vi.advanceTimersByTime(10_000);
    expect(h.samples.map((s) => s.health.name)).toEqual(['starting', 'noHeading']);
    h.heading(90);
    expect(h.last!.health).toBe(CompassHealthState.healthy);
  });

  it('sends noHeading for an invalid first event and for a stream error, once each state', async () => {
    await h.service.startCompassUpdates();
    h.heading(null).heading(NaN);
    // Two invalid events give one sample, because a state is announced when it changes and not on
    // each event.
    expect(h.samples.map((s) => s.health.name)).toEqual(['starting', 'noHeading']);
    h.heading(10).heading(null); // after a valid heading an invalid one is ignored
    expect(h.last!.health).toBe(CompassHealthState.healthy);
    h.headings.controller.addError(new Error('sensor gone'));
    // The stream error makes a synthetic sample that repeats the last good heading, and the
    // subscription stays open so that later headings can still arrive.
    expect(h.last).toMatchObject({ synthetic: true, heading: 10 });
    expect(h.last!.health).toBe(CompassHealthState.noHeading);
    expect(h.headings.listening).toBe(true);
  });

  it('turns stale when headings stop for 3 s while the phone moves, once', async () => {
    await h.service.startCompassUpdates();
    h.heading(120);
    // 25 steps of 200 ms make 5 s, well past the 3 s limit, and 200 ms is also the spacing at
    // which accelerometer readings are accepted.
    for (let i = 0; i < 25; i++) {
      h.accel(0, i % 2 ? 1 : 0, G); // 1 m/s² back and forth: motion
      vi.advanceTimersByTime(200);
    }
    const states = h.samples.map((s) => s.health.name);
    expect(states.filter((s) => s === 'stale')).toHaveLength(1);
    expect(h.last!.needsCalibration).toBe(true);
  });

  it('stays in its last state when a still phone gets no headings', async () => {
    await h.service.startCompassUpdates();
    h.heading(120);
    for (let i = 0; i < 25; i++) {
      h.accel(0, 0.1 * (i % 2), G); // below the 0.5 m/s² motion step
      vi.advanceTimersByTime(200);
    }
    expect(h.last!.health).toBe(CompassHealthState.healthy);
  });
});

describe('CompassService sensors', () => {
  // Pitch follows the top edge only. On its side the phone has y = 0 and reads 0 although it
  // stands upright; the raised pose gives atan2(G/2, G√3/2) = 30°.
  it.each([
    ['flat face up', [0, 0, G], 0],
    ['flat face down', [0, 0, -G], 0],
    ['upright in portrait', [0, G, 0], 90],
    ['upside down', [0, -G, 0], -90],
    ['top edge raised 30°', [0, G / 2, (G * Math.sqrt(3)) / 2], 30],
    ['lying on its side', [G, 0, 0], 0],
  ] as const)('pitch of a phone %s', async (_pose, [x, y, z], pitch) => {
    await h.service.startCompassUpdates();
    h.accel(x, y, z).heading(0);
    // Three decimals, because signedTiltDegrees uses 57.2958 per radian and so gives about
    // 90.00003 for an upright phone.
    expect(h.last!.pitch).toBeCloseTo(pitch, 3);
  });

  it('smooths the pitch and takes at most one accelerometer reading per 200 ms', async () => {
    await h.service.startCompassUpdates();
    h.accel(0, 0, G);
    vi.advanceTimersByTime(100);
    h.accel(0, G, 0); // too soon: dropped
    vi.advanceTimersByTime(100);
    h.accel(0, G, 0).heading(0);
    // The first reading gives 0 and the accepted second one adds 0.45 of the way to 90, so 40.5.
    // Had the reading at 100 ms counted too, the value would be higher.
    expect(h.last!.pitch).toBeCloseTo(0.45 * 90, 3);
  });

  it.each([
    [101, true],
    [90, false], // inside what the worker would call out of range, still no interference
    [30, false],
  ])('a smoothed field of %s µT gives interference %s', async (strength, interference) => {
    await h.service.startCompassUpdates();
    h.mag(0, strength, 0);
    await h.settle();
    h.heading(0);
    // The first reading has nothing to be smoothed with, so it comes through unchanged.
    expect(h.last!.magneticField).toBeCloseTo(strength, 9);
    expect(h.last!.interference).toBe(interference);
  });

  it('smooths the field in place when the background worker fails', async () => {
    vi.spyOn(BackgroundCompute, 'computeMagneticField').mockRejectedValue(new Error('worker gone'));
    await h.service.startCompassUpdates();
    h.mag(0, 50, 0);
    await h.settle();
    h.mag(0, 150, 0);
    await h.settle();
    h.heading(0);
    // 45 + 35 = 80 µT: the fallback weighs the new reading with 0.3. The raw 150 would be a strong
    // field, but the smoothed value decides and no interference is reported.
    expect(h.last!.magneticField).toBeCloseTo(0.3 * 150 + 0.7 * 50, 9);
    expect(h.last!.interference).toBe(false);
  });

  it('ignores a field result that comes back after a stop', async () => {
    const pending = deferred<MagneticFieldResult>();
    vi.spyOn(BackgroundCompute, 'computeMagneticField').mockReturnValue(pending.promise);
    await h.service.startCompassUpdates();
    h.mag(0, 0, 150);
    h.service.stopCompassUpdates();
    await h.service.startCompassUpdates();
    // This result belongs to the run that was stopped. The service is running again by now, so
    // checking only whether it runs would let the old field into the new run.
    pending.resolve({ magnitude: 150, smoothedMagnitude: 150, interference: true });
    await h.settle();
    h.heading(5);
    expect(h.last!.magneticField).toBeNull();
    expect(h.last!.interference).toBe(false);
  });

  it('drops readings that are not finite', async () => {
    await h.service.startCompassUpdates();
    h.accel(0, NaN, G).mag(NaN, 0, 0);
    await h.settle();
    h.heading(0);
    expect(h.last).toMatchObject({ pitch: null, magneticField: null });
  });
});

describe('CompassService manual heading', () => {
  async function forced(): Promise<void> {
    h.service.setForceMagneticHeading(true);
    await h.service.startCompassUpdates();
  }

  it.each([
    ['top to magnetic north', FLAT_NORTH_FIELD, 0],
    ['top to the east', FLAT_EAST_FIELD, 90],
  ])('a phone lying flat with its %s', async (_pose, field, heading) => {
    await forced();
    // Both readings are needed before a heading can be worked out. Lying flat, gravity is (0, 0,
    // 1); the field (−18.8, 0, −45.7) then gives East = (0, 1, 0) and North = (−1, 0, 0), so the
    // heading is −atan2(−1, 0) = 90°. No settle is needed: the sample doesn't wait for the
    // smoothed field.
    h.accel(0, 0, G).mag(field[0], field[1], field[2]);
    const sample = h.last!;
    expect(sample.heading).toBeCloseTo(heading, 6);
    expect(sample).toMatchObject({ manual: true, accuracy: 45, synthetic: false });
    // The fixed accuracy of 45 lies above the limit of 35, so a manual heading is usable but asks
    // for calibration.
    expect(sample.health).toBe(CompassHealthState.lowAccuracy);
    expect(sample.isHeadingUsable && sample.needsCalibration).toBe(true);
  });

  it('ignores the platform compass while forced', async () => {
    await forced();
    h.heading(200, 5);
    expect(h.samples.filter((s) => !s.synthetic)).toHaveLength(0);
  });

  it('compensates the tilt: a raised, rolled phone reads where north lies in its screen plane', async () => {
    const sim = new SimMotion().setPose({ heading: 123, pitch: 35, roll: -12 });
    await forced();
    const [ax, ay, az] = sim.acceleration();
    const [mx, my, mz] = sim.magneticField();
    h.accel(ax, ay, az).mag(mx, my, mz);
    // Magnetic north in device axes, from the pose itself rather than from the sensors.
    const north = applyTranspose(matrixFromEulerDegrees(-123, 35, -12), [0, 1, 0]);
    const expected = ((-Math.atan2(north[0], north[1]) * 180) / Math.PI + 360) % 360;
    expect(h.last!.heading).toBeCloseTo(expected, 6);
    // Tilt and roll move north within the screen plane, so the result is near 123 but not equal to
    // it.
    expect(Math.abs(turn(123, h.last!.heading))).toBeLessThan(10);
  });

  it('in landscape reads in the same frame as the platform compass', async () => {
    h.screenAngle = 90; // the phone's top to the left: the screen's top is the device's right edge
    await forced();
    h.accel(0, 0, G).mag(...FLAT_NORTH_FIELD);
    // The same pose seen by an absolute orientation event: alpha 0.
    expect(h.last!.heading).toBeCloseTo(headingFromAbsoluteOrientation(0, 90).heading!, 6);
    expect(h.last!.heading).toBeCloseTo(90, 6);
  });

  it('marks manual samples as interference under a strong field', async () => {
    await forced();
    // The strength is √(120² + 45.7²), about 128 µT. The accelerometer reading comes last, so the
    // sample it completes is made after the field result is in.
    h.mag(0, 120, -45.7);
    await h.settle();
    vi.advanceTimersByTime(40);
    h.accel(0, 0, G);
    expect(h.last!.health).toBe(CompassHealthState.interference);
  });

  it('restarts the smoothing when the source changes', async () => {
    await h.service.startCompassUpdates();
    h.heading(100);
    h.service.setForceMagneticHeading(true);
    h.service.setForceMagneticHeading(false);
    h.heading(200);
    // Smoothing carried over from 100 would give 170. Switching there and back without a manual
    // sample in between is enough to restart it.
    expect(h.last!.heading).toBe(200);
  });
});

describe('CompassService stop', () => {
  it('clears the run but keeps the last sample and starts afresh', async () => {
    await h.service.startCompassUpdates();
    h.accel(0, G, 0).heading(77);
    h.mag(0, 40, 0);
    await h.settle();
    h.service.stopCompassUpdates();
    expect(h.service.lastCompassData!.heading).toBe(77);
    expect(h.headings.listening || h.accelerometer.listening || h.magnetometer.listening).toBe(false);
    // A timer left behind would go on checking the health of a stopped run.
    expect(vi.getTimerCount()).toBe(0);
    expect(h.vibrator.calls).toContainEqual({ kind: 'cancel' });

    await h.service.startCompassUpdates();
    // The starting sample repeats the last heading, so a display needn't jump to 0, but pitch and
    // field from the old run are gone.
    expect(h.last).toMatchObject({ heading: 77, accuracy: 10, pitch: null, magneticField: null, synthetic: true });
    h.heading(300); // the smoothing restarted: taken as it is
    // Smoothed from 77, the short way to 300 is −137, and the result would be about 341.
    expect(h.last!.heading).toBe(300);
  });

  it.each([
    ['a stop', () => h.service.stopCompassUpdates()],
    ['a dispose', () => h.service.dispose()],
  ])('%s during the availability check ends the start quietly', async (_label, interrupt) => {
    const probe = deferred<boolean>();
    h.hasCompassSensor = () => probe.promise;
    const starting = h.service.startCompassUpdates();
    // The start is still waiting for the probe here. When the probe says true, the start must
    // notice the interruption and subscribe to nothing; it still answers true, because the sensor
    // exists.
    interrupt();
    probe.resolve(true);
    expect(await starting).toBe(true);
    expect(h.service.isRunning).toBe(false);
    expect(h.headings.listens + h.accelerometer.listens + h.magnetometer.listens).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(h.samples).toHaveLength(0);
  });

  it('a stop and a new start during the check leave one run', async () => {
    const first = deferred<boolean>();
    h.hasCompassSensor = () => first.promise;
    const stale = h.service.startCompassUpdates();
    h.service.stopCompassUpdates();
    h.hasCompassSensor = true;
    expect(await h.service.startCompassUpdates()).toBe(true);
    // The first probe answers when the second run is already active. The old start must recognise
    // that it was replaced, or it would subscribe a second time.
    first.resolve(true);
    expect(await stale).toBe(true);
    expect(h.headings.listens).toBe(1);
    expect(h.samples.map((s) => s.health.name)).toEqual(['starting']);
    vi.advanceTimersByTime(3000);
    // One run means one watch for missing headings, so 3 s bring a single noHeading.
    expect(h.samples.map((s) => s.health.name)).toEqual(['starting', 'noHeading']);
  });

  it('does not start after dispose', async () => {
    h.service.dispose();
    // Unlike a stop, dispose is final: the answer is false although the harness offers a sensor.
    expect(await h.service.startCompassUpdates()).toBe(false);
    expect(h.headings.listens).toBe(0);
  });
});
