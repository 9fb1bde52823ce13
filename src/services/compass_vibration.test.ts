/*
 * Feeds headings under fake time and checks which pulses a simulated vibrator records. The first
 * suite calls the feedback directly, the second goes through a compass service and its harness.
 * `check` decides on a tick at once, but the pulse goes out after promises settle, so timers are
 * advanced before the recorded calls are read. The top-level setup runs before the setup of either
 * suite, which is how both get fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimVibration } from '../platform/vibration';
import { CompassHarness } from './compass_test_harness';
import { CompassVibrationFeedback } from './compass_vibration';

let vibrator: SimVibration;
let feedback: CompassVibrationFeedback;

/** Feeds headings to a running compass, `gapMs` apart, and lets the tick requests finish. */
async function turnThrough(headings: number[], gapMs = 40): Promise<void> {
  for (const heading of headings) {
    feedback.check(heading, true);
    // The gap sets the measured speed as well as the spacing: 1° in 40 ms counts as 25°/s, far
    // above the 0.4°/s that light ticks need.
    await vi.advanceTimersByTimeAsync(gapMs);
  }
}

const vibrations = () => vibrator.calls.filter((c) => c.kind !== 'cancel');

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 9) });
  vibrator = new SimVibration();
  // The arrow function reads `vibrator` at the time of a call, so the feedback asks for its
  // platform afresh instead of holding one.
  feedback = new CompassVibrationFeedback(() => vibrator);
});

afterEach(() => vi.useRealTimers());

describe('CompassVibrationFeedback', () => {
  it('ticks strongly on reaching a cardinal point, and not again within 160 ms', async () => {
    // 88.7 only records degree 88, as a first heading has nothing to be compared with. 90.2 then
    // reaches degree 90 at 40 ms.
    await turnThrough([88.7, 90.2]);
    const cardinal = () => vibrations().filter((c) => c.kind === 'vibrate' && c.amplitude === 160);
    expect(vibrations()).toEqual([{ kind: 'vibrate', durationMs: 20, amplitude: 160 }]);
    // 89.9 gives a light tick at 80 ms, which is why `cardinal` filters by amplitude. 90.1 comes
    // at 120 ms, 80 ms after the strong tick, and stays silent.
    await turnThrough([89.9, 90.1]); // back and forth inside 160 ms
    expect(cardinal()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(200);
    await turnThrough([89.5, 90.3]);
    expect(cardinal()).toHaveLength(2);
  });

  it('gives a medium tick every 30° and a light one at other degrees while turning', async () => {
    await turnThrough([58.4, 59.2, 60.1, 61.0]);
    expect(vibrations()).toEqual([
      { kind: 'vibrate', durationMs: 8, amplitude: 35 },
      { kind: 'vibrate', durationMs: 14, amplitude: 90 },
      { kind: 'vibrate', durationMs: 8, amplitude: 35 },
    ]);
  });

  it('gives nothing while the heading jitters inside one degree', async () => {
    await turnThrough([45.3, 45.1, 45.9, 45.4, 45.8]);
    expect(vibrations()).toEqual([]);
  });

  it('gives no light tick for a slow drift under 0.4°/s', async () => {
    // 45 is not a multiple of 30, so this change of degree falls to the general branch, the one
    // with a speed condition.
    await turnThrough([44.9, 45.0], 1000); // 0.1°/s
    expect(feedback.rotationSpeed).toBeCloseTo(0.1, 9);
    expect(vibrations()).toEqual([]);
  });

  it('holds back a medium tick 5 ms after a light one, recording its degree', async () => {
    await turnThrough([57.5, 58.5]);
    await turnThrough([59.5], 5); // a light tick
    expect(vibrations()).toHaveLength(2);
    // The major level is chosen and its times are stamped at 85 ms, but the last vibration was at
    // 80 ms and the least gap is 20 ms.
    await turnThrough([60.2]); // the medium tick 5 ms later does not vibrate
    await turnThrough([60.6]); // and its degree was taken
    expect(vibrations()).toHaveLength(2);
    await turnThrough([61.4]);
    expect(vibrations()).toHaveLength(3);
  });

  it('gives no tick for a degree jumped over', async () => {
    await turnThrough([88.5, 91.5]);
    expect(vibrations()).toEqual([{ kind: 'vibrate', durationMs: 8, amplitude: 35 }]);
  });

  it('plays the haptic kinds without amplitude control', async () => {
    vibrator.hasAmplitudeControlAnswer = false;
    await turnThrough([88.7, 90.2, 91.5]);
    await vi.advanceTimersByTimeAsync(200);
    // 120 is a multiple of 30 but not of 90, hence the light impact. 119 before it gives a
    // selection click.
    await turnThrough([119.2, 120.4]);
    expect(vibrations().map((c) => c.kind)).toEqual(['mediumImpact', 'selectionClick', 'selectionClick', 'lightImpact']);
  });

  it('asks the capabilities once per 300 s and stays silent without a vibrator', async () => {
    vibrator.hasVibratorAnswer = false;
    await turnThrough([10.5, 11.5, 12.5, 13.5]);
    expect(vibrator.calls).toEqual([]);
    expect(vibrator.capabilityQueries).toBe(1);
    await vi.advanceTimersByTimeAsync(300_001);
    vibrator.hasVibratorAnswer = true;
    // 1° over some 300 s is about 0.003°/s, too slow for a light tick. The next heading, 40 ms
    // later, measures 25°/s.
    await turnThrough([14.5, 15.5, 16.5]); // the first only measures the speed again
    expect(vibrator.capabilityQueries).toBe(2);
    expect(vibrations()).toHaveLength(2);
  });

  it('swallows a failing vibrator', async () => {
    vibrator.fail = true;
    await expect(turnThrough([10.5, 11.5, 12.5])).resolves.toBeUndefined();
    feedback.setVibrationEnabled(false);
    // Lets the promise of the cancel settle inside the test, so that an uncaught rejection would
    // show up here.
    await vi.advanceTimersByTimeAsync(0);
  });

  it('switching off cancels a running vibration and prevents one still asking the capabilities', async () => {
    feedback.check(10.5, true);
    await vi.advanceTimersByTimeAsync(40);
    feedback.check(11.5, true); // the tick is now awaiting the capability query
    // Runs before any promise continues, so the cancel is recorded first and the waiting tick then
    // finds the switch off.
    feedback.setVibrationEnabled(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(vibrator.calls).toEqual([{ kind: 'cancel' }]);
  });

  it('does nothing while the home page is covered or the compass is not running', async () => {
    // The guard returns before degree and speed are updated, so headings seen while covered leave
    // no trace.
    feedback.homePageActive = false;
    await turnThrough([88.7, 90.2, 91.5]);
    feedback.homePageActive = true;
    for (const heading of [92.5, 93.5]) feedback.check(heading, false);
    await vi.advanceTimersByTimeAsync(0);
    expect(vibrator.calls).toEqual([]);
  });
});

describe('CompassService vibration', () => {
  let h: CompassHarness;
  beforeEach(() => {
    h = new CompassHarness();
  });
  afterEach(() => {
    h.service.dispose();
    CompassHarness.teardown();
  });

  const cardinalTicks = () => h.vibrator.calls.filter((c) => c.kind === 'vibrate' && c.amplitude === 160);

  it('ticks as the compass heading reaches north', async () => {
    await h.service.startCompassUpdates();
    // Degree 0 counts as cardinal because 0 % 90 is 0, and the cardinal branch has no speed
    // condition.
    h.heading(358.5).heading(0.5).heading(0.5);
    await vi.advanceTimersByTimeAsync(0);
    expect(cardinalTicks()).toHaveLength(1);
  });

  it('gives no ticks while another page covers the home page', async () => {
    await h.service.startCompassUpdates();
    h.service.homePageActive = false;
    h.heading(358.5).heading(0.5).heading(0.5).heading(3.5).heading(6.5);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.vibrator.calls).toEqual([]);
  });

  it('forgets the last degree on a stop, so the first heading after a start only records it', async () => {
    await h.service.startCompassUpdates();
    h.heading(89.5);
    h.service.stopCompassUpdates();
    await h.service.startCompassUpdates();
    // Without the reset on stop, degree 89 would still be remembered and reaching 90 would tick
    // strongly.
    h.heading(90.5);
    await vi.advanceTimersByTimeAsync(0);
    expect(cardinalTicks()).toHaveLength(0);
  });

  it('keeps the switch off across a stop', async () => {
    h.service.setVibrationEnabled(false);
    h.service.stopCompassUpdates();
    await h.service.startCompassUpdates();
    h.heading(358.5).heading(0.5).heading(0.5);
    await vi.advanceTimersByTimeAsync(0);
    expect(cardinalTicks()).toHaveLength(0);
    expect(h.service.vibrationEnabled).toBe(false);
  });
});
