/*
 * Runs the compass service on the simulated phone and compares the samples it emits with the pose
 * and field the simulation was given. Fake time drives both the walk and the readings, so
 * advancing the clock moves the phone through sway and gate alike. The platform kind is set to the
 * simulation before the service is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CompassData } from '../../models/compass_data';
import { CompassService } from '../../services/compass_service';
import { resetChannels } from '../channels';
import { setPlatformKindForTest } from '../index';
import { resetSimDevice } from './sim_device';
import { INTERFERENCE_END_MS, INTERFERENCE_START_MS, resetSimMotion, SIM_DECLINATION_DEGREES } from './sim_motion';

/**
 * Signed shortest turn in degrees, above -180 and up to 180, so headings either side of north
 * compare correctly: from 350 to 10 gives 20, from 10 to 350 gives 340 and then -20.
 */
function turn(from: number, to: number): number {
  const d = (((to - from) % 360) + 360) % 360;
  return d > 180 ? d - 360 : d;
}

let service: CompassService;
let samples: CompassData[];

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 9) });
  setPlatformKindForTest('sim');
  resetSimDevice();
  service = new CompassService();
  samples = [];
  service.compassStream.listen((d) => samples.push(d));
});

afterEach(() => {
  service.dispose();
  resetChannels();
  setPlatformKindForTest(null);
  vi.useRealTimers();
});

describe('the simulated phone on the compass service', () => {
  it('heads along the walk and passes the steel gate once', async () => {
    const sim = resetSimMotion();
    expect(await service.startCompassUpdates()).toBe(true);
    await vi.advanceTimersByTimeAsync(60_000);
    const walking = samples[samples.length - 1];
    expect(walking.health.name).toBe('healthy');
    // At 60 s the 40 s sway crosses its centre at its fastest, about 3.9° a second, so 3° leaves
    // room for less than a second of lag.
    expect(Math.abs(turn(sim.compassReading().heading!, walking.heading))).toBeLessThan(3);
    // Rotating the field into device axes keeps its length, so the strength is about 49.4 µT
    // whatever the pose.
    expect(walking.magneticField).toBeCloseTo(Math.hypot(18.8, 45.7), 0);
    expect(walking.pitch).toBeGreaterThan(10);

    // Brings the total to 140 s, the middle of the 120 to 160 s gate, where the level is 1 and the
    // field about 128.5 µT. The next advance of 40 s ends at 180 s, past the gate.
    await vi.advanceTimersByTimeAsync((INTERFERENCE_START_MS + INTERFERENCE_END_MS) / 2 - 60_000);
    const atGate = samples[samples.length - 1];
    expect(atGate.interference).toBe(true);
    expect(atGate.health.name).toBe('interference');
    expect(atGate.magneticField!).toBeGreaterThan(100);

    await vi.advanceTimersByTimeAsync(INTERFERENCE_END_MS - INTERFERENCE_START_MS);
    expect(samples[samples.length - 1].interference).toBe(false);
  });

  it('gives the same heading from the sensors as from its compass while held level', async () => {
    const sim = resetSimMotion().setPose({ heading: 75, pitch: 0, roll: 0 });
    service.setForceMagneticHeading(true);
    await service.startCompassUpdates();
    await vi.advanceTimersByTimeAsync(2000);
    const last = samples[samples.length - 1];
    expect(last.manual).toBe(true);
    expect(last.heading).toBeCloseTo(75, 6);
    expect(sim.compassReading().heading).toBeCloseTo(75, 9);
  });

  it('reports its magnetic heading as the course less the declination', () => {
    const sim = resetSimMotion();
    // The motion object looks the device up at each reading, so it can be created first. The
    // expected heading is 120 + 0.4 = 120.4.
    const device = resetSimDevice().moveTo({ latitude: 53.07, longitude: -4.05, course: 120, speed: 1 });
    device.setElapsed(0); // no sway at the start of the outing
    expect(sim.compassReading().heading).toBeCloseTo(120 - SIM_DECLINATION_DEGREES, 9);
  });
});
