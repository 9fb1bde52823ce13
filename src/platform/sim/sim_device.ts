import { clock } from '../../toolkit/clock';
import { scenarioAt, type ScenarioState } from './scenario';

/**
 * The simulated device: a clock-driven outing that the simulated sensors read. Tests steer it
 * (`moveTo`, `setElapsed`) and the simulated sensors add their own behaviour on top.
 */
export class SimDevice {
  private _startMs: number;
  private _pinned: ScenarioState | null = null;

  constructor() {
    this._startMs = clock().nowMs();
  }

  /** Milliseconds since the outing began. */
  get elapsedMs(): number {
    return clock().nowMs() - this._startMs;
  }

  /** Restarts the outing so that `elapsedMs` reads the given value now. */
  setElapsed(ms: number): this {
    this._startMs = clock().nowMs() - ms;
    return this;
  }

  /** Holds the walker at one place until `release`. */
  moveTo(state: Partial<ScenarioState> & { latitude: number; longitude: number }): this {
    this._pinned = { height: 0, course: 0, speed: 0, verticalSpeed: 0, ...state };
    return this;
  }

  release(): this {
    this._pinned = null;
    return this;
  }

  /** Where the walker is now. */
  state(): ScenarioState {
    return this._pinned ?? scenarioAt(this.elapsedMs);
  }
}

let device: SimDevice | null = null;

/** The one simulated device of this page. */
export function simDevice(): SimDevice {
  device ??= new SimDevice();
  return device;
}

/** Starts a fresh device (tests). */
export function resetSimDevice(): SimDevice {
  device = new SimDevice();
  return device;
}
