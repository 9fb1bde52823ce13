/*
 * Checks the sensor streams on both platforms under fake time. The browser half feeds hand-made
 * events through stubbed globals and looks at which readings get past the sampling; the simulated
 * half lets the timer poll the simulated phone. The platform kind is set before the sensors are
 * asked for, since that call picks the implementation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTest } from './index';
import { motionSensors, type SensorVector } from './motion_sensors';
import { resetSimMotion } from './sim/sim_motion';

class FakeMagnetometer extends EventTarget {
  static last: FakeMagnetometer | null = null;
  x: number | null = null;
  y: number | null = null;
  z: number | null = null;
  constructor() {
    super();
    // The stream constructs its own sensor, so the test reaches that instance through here.
    FakeMagnetometer.last = this;
  }
  start() {}
  stop() {}
  read(x: number, y: number, z: number) {
    Object.assign(this, { x, y, z });
    this.dispatchEvent(new Event('reading'));
  }
  fail(name: string) {
    this.dispatchEvent(Object.assign(new Event('error'), { error: Object.assign(new Error(name), { name }) }));
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 9) });
});

afterEach(() => {
  // The chosen platform is module state; null makes the next reader choose again.
  setPlatformKindForTest(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('browser motion sensors', () => {
  beforeEach(() => setPlatformKindForTest('browser'));

  it('samples devicemotion at most every 200 ms and skips readings without values', () => {
    const page = Object.assign(new EventTarget(), { DeviceMotionEvent: class {} });
    vi.stubGlobal('window', page);
    const got: SensorVector[] = [];
    const sub = motionSensors().accelerometerEvents(200).listen((v) => got.push(v));
    const motion = (x: number | null) =>
      page.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x, y: 0, z: 9.8 } }));
    // A reading without values is dropped before the sampling, so it does not use up the first
    // slot and 1 still passes.
    motion(null);
    for (let i = 1; i <= 30; i++) {
      motion(i);
      vi.advanceTimersByTime(16);
    }
    sub.cancel();
    motion(99);
    // Events come 16 ms apart: 13 steps make 208 ms, the first gap of at least 200, so 14 follows
    // 1 and 27 follows 14. The 99 comes after the cancel.
    expect(got.map((v) => v.x)).toEqual([1, 14, 27]);
  });

  it('keeps the magnetometer silent where the browser has none or the device lacks it', () => {
    const onError = vi.fn();
    const got: SensorVector[] = [];
    expect(() => motionSensors().magnetometerEvents(200).listen((v) => got.push(v), { onError })).not.toThrow();
    vi.stubGlobal('Magnetometer', FakeMagnetometer);
    motionSensors().magnetometerEvents(200).listen((v) => got.push(v), { onError });
    FakeMagnetometer.last!.fail('NotReadableError');
    expect(got).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('passes magnetometer readings at the sampling period and other failures as errors', () => {
    vi.stubGlobal('Magnetometer', FakeMagnetometer);
    const onError = vi.fn();
    const got: SensorVector[] = [];
    motionSensors().magnetometerEvents(200).listen((v) => got.push(v), { onError });
    const sensor = FakeMagnetometer.last!;
    for (let i = 0; i < 5; i++) {
      sensor.read(i, 20, -45);
      vi.advanceTimersByTime(100);
    }
    // Readings are 100 ms apart, and a gap of exactly 200 ms is enough to pass.
    expect(got.map((v) => v.x)).toEqual([0, 2, 4]);
    sensor.fail('NotAllowedError');
    expect(onError).toHaveBeenCalledOnce();
  });
});

describe('simulated motion sensors', () => {
  it('read the simulated phone every period, and stay silent for a missing sensor', () => {
    setPlatformKindForTest('sim');
    const sim = resetSimMotion().setPose({ heading: 0, pitch: 0 });
    const accel: SensorVector[] = [];
    const field: SensorVector[] = [];
    motionSensors().accelerometerEvents(200).listen((v) => accel.push(v));
    motionSensors().magnetometerEvents(200).listen((v) => field.push(v));
    vi.advanceTimersByTime(400);
    // The flag is read at each tick, so a running stream falls silent: two field readings in the
    // first 400 ms and none after, while the accelerometer reaches four.
    sim.hasMagnetometer = false;
    vi.advanceTimersByTime(400);
    expect(accel).toHaveLength(4);
    expect(accel[0].z).toBeCloseTo(9.80665, 9);
    expect(field).toHaveLength(2);
    expect(field[0].y).toBeGreaterThan(10); // flat, top to magnetic north
  });
});
