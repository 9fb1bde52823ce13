import type { Stream, StreamSubscription } from '../toolkit/stream';
import { platformKind } from './index';
import { simBarometer } from './sim/sim_barometer';

/** One barometer reading. */
export interface BarometerEvent {
  /** Air pressure in hPa. */
  pressure: number;
  timestamp: Date;
}

/** Sampling period the sensing services ask for. */
export const SENSOR_SAMPLING_MS = 200;

/**
 * The device's pressure sensor. A missing sensor does not throw: its stream stays silent or
 * reports an error, and `isAvailable` answers false.
 */
export interface Barometer {
  isAvailable(): Promise<boolean>;
  barometerEvents(samplingPeriodMs?: number): Stream<BarometerEvent>;
}

/** The web has no barometer API: the probe says so and the stream never sends anything. */
export class BrowserBarometer implements Barometer {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  barometerEvents(): Stream<BarometerEvent> {
    return {
      listen(): StreamSubscription {
        return { cancel() {} };
      },
    };
  }
}

const browserBarometer = new BrowserBarometer();

/** The barometer of the active platform. */
export function barometer(): Barometer {
  return platformKind() === 'sim' ? simBarometer() : browserBarometer;
}
