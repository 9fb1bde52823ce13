import type { Position } from '../location';
import type { ScenarioState } from './scenario';
import { resetSimDevice, type SimDevice } from './sim_device';
import { resetSimLocation, type SimLocation } from './sim_location';

/**
 * A small driver over a fresh simulated device and GPS for tests:
 * `await sim.moveTo({ latitude, longitude, height }).fix({ altitudeAccuracy: 3 }).tick(1000)`.
 * Time moves through the function the test hands in (the fake timers' async advance).
 */
export class SimLocationDriver {
  readonly device: SimDevice = resetSimDevice();
  readonly gps: SimLocation = resetSimLocation();

  constructor(private readonly _advance: (ms: number) => Promise<unknown>) {}

  /** Holds the walker at one place; `height` is above sea level. */
  moveTo(state: Partial<ScenarioState> & { latitude: number; longitude: number }): this {
    this.device.moveTo(state);
    return this;
  }

  /** Delivers one fix to the running streams now. */
  fix(overrides: Partial<Position> = {}): this {
    this.gps.emitFix(overrides);
    return this;
  }

  /** Delivers `count` fixes, `everyMs` apart, the first one now. */
  async fixes(count: number, everyMs: number, overrides: Partial<Position> = {}): Promise<this> {
    for (let i = 0; i < count; i++) {
      if (i > 0) await this._advance(everyMs);
      this.gps.emitFix(overrides);
    }
    return this;
  }

  error(message: string): this {
    this.gps.emitError(message);
    return this;
  }

  silence(silent = true, provider: 'fused' | 'legacy' | 'all' = 'all'): this {
    this.gps.setSilent(silent, provider);
    return this;
  }

  async tick(ms: number): Promise<this> {
    await this._advance(ms);
    return this;
  }
}
