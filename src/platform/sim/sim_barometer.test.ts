/*
 * Runs the simulated barometer under fake timers, against the simulated device whose outing
 * supplies the height. Pressures are turned back into heights to check the model, and streams are
 * driven by advancing the clock, then silenced, failed or cancelled. Device and sensor are
 * module-wide instances, so tests reset the ones they use first, and the platform choice is undone
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarometricAltitudeCalculator } from '../../utils/barometric_altitude_calculator';
import { barometer, BrowserBarometer, type BarometerEvent } from '../barometer';
import { setPlatformKindForTest } from '../index';
import { resetSimBarometer, simSeaLevelPressure } from './sim_barometer';
import { resetSimDevice } from './sim_device';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-06-01T08:00:00Z') });
});
afterEach(() => {
  setPlatformKindForTest(null);
  vi.useRealTimers();
});

describe('SimBarometer', () => {
  it('reads the walker\'s height through the standard atmosphere under a slow weather drift', () => {
    const device = resetSimDevice();
    const baro = resetSimBarometer();
    for (const hours of [0, 0.5, 1, 2.25, 4]) {
      // With a 90-minute loop these hours fall at the start, halfway up, the summit, three
      // quarters up and the summit again (4 h is 1 h into the third loop).
      device.setElapsed(hours * 3600_000);
      const p0 = simSeaLevelPressure(device.elapsedMs);
      const height = BarometricAltitudeCalculator.calculateAltitudeWithSeaLevel(baro.currentPressure(), p0);
      expect(height).toBeCloseTo(device.state().height, 6);
      expect(Math.abs(p0 - 1013.25)).toBeLessThanOrEqual(4);
    }
    // Over an hour the weather moves by a few hPa at most; over a minute by far less than the throttle's 0.1 hPa.
    const drift = (a: number, b: number) => Math.abs(simSeaLevelPressure(b) - simSeaLevelPressure(a));
    // Three hours is a third of the nine-hour swing: 4 × sin(120°) ≈ 3.46 hPa. The minute below
    // starts where the sine is steepest and still moves just 0.047 hPa.
    expect(drift(0, 3 * 3600_000)).toBeGreaterThan(2);
    expect(drift(0, 60_000)).toBeLessThan(0.05);
  });

  it('samples at the requested period until cancelled, and reports errors and silence as told', async () => {
    resetSimDevice();
    const baro = resetSimBarometer();
    const got: BarometerEvent[] = [];
    const onError = vi.fn();
    const sub = baro.barometerEvents(200).listen((e) => got.push(e), { onError });
    await vi.advanceTimersByTimeAsync(1000);
    expect(got).toHaveLength(5);
    baro.setSilent(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(got).toHaveLength(5);
    baro.emitError();
    expect(onError).toHaveBeenCalledOnce();
    sub.cancel();
    // The silence is lifted after the cancel, so the count can stay at 5 only because the timer is
    // gone.
    baro.setSilent(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(got).toHaveLength(5);
    expect(baro.listenerCount).toBe(0);
  });

  it('without a sensor answers the probe false and fails the stream', async () => {
    const baro = resetSimBarometer().setPresent(false);
    expect(await baro.isAvailable()).toBe(false);
    const onError = vi.fn();
    baro.barometerEvents().listen(() => {}, { onError });
    // The error is queued as a microtask at listen; no timer is started, so nothing more follows
    // it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe('barometer()', () => {
  it('is the simulated sensor on the simulated device and an absent one in the browser', async () => {
    setPlatformKindForTest('sim');
    const sim = resetSimBarometer();
    expect(barometer()).toBe(sim);
    setPlatformKindForTest('browser');
    const web = barometer();
    expect(web).toBeInstanceOf(BrowserBarometer);
    expect(await web.isAvailable()).toBe(false);
    const onData = vi.fn();
    web.barometerEvents().listen(onData);
    await vi.advanceTimersByTimeAsync(5000);
    expect(onData).not.toHaveBeenCalled();
  });
});
