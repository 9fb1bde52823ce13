import { clock, type TimerHandle } from '../../toolkit/clock';
import type { ListenOptions, Stream, StreamSubscription } from '../../toolkit/stream';
import type { Barometer, BarometerEvent } from '../barometer';
import { PlatformException } from '../channels';
import { simDevice } from './sim_device';

const STANDARD_SEA_LEVEL_HPA = 1013.25;
const DRIFT_AMPLITUDE_HPA = 4;
const DRIFT_PERIOD_MS = 9 * 60 * 60 * 1000;

/**
 * Sea-level pressure of the simulated weather: a slow swing of ±4 hPa over nine hours, so that
 * an uncalibrated barometric altitude is off by up to about 35 m and calibration has work to do.
 */
export function simSeaLevelPressure(elapsedMs: number): number {
  return STANDARD_SEA_LEVEL_HPA + DRIFT_AMPLITUDE_HPA * Math.sin((2 * Math.PI * elapsedMs) / DRIFT_PERIOD_MS);
}

/** Station pressure at a height above sea level in the standard troposphere. */
export function pressureAtHeight(heightM: number, seaLevelPressure: number): number {
  return seaLevelPressure * Math.pow(1 - (0.0065 * heightM) / 288.15, 5.255876113278518);
}

interface Listener {
  onData: (event: BarometerEvent) => void;
  options: ListenOptions;
  timer: TimerHandle | null;
}

/**
 * The simulated device's barometer: the walker's height through the standard atmosphere under
 * the drifting weather, sampled at the requested period. Tests can take the sensor away,
 * silence it, pin the reading or make the stream report an error.
 */
export class SimBarometer implements Barometer {
  private _present = true;
  private _silent = false;
  private _pinned: number | null = null;
  private readonly _listeners = new Set<Listener>();

  async isAvailable(): Promise<boolean> {
    return this._present;
  }

  /** The pressure the sensor reads now (hPa). */
  currentPressure(): number {
    if (this._pinned !== null) return this._pinned;
    const device = simDevice();
    return pressureAtHeight(device.state().height, simSeaLevelPressure(device.elapsedMs));
  }

  barometerEvents(samplingPeriodMs = 200): Stream<BarometerEvent> {
    return {
      listen: (onData, options = {}): StreamSubscription => {
        const listener: Listener = { onData, options, timer: null };
        this._listeners.add(listener);
        if (!this._present) {
          queueMicrotask(() => {
            if (this._listeners.has(listener)) options.onError?.(new PlatformException('NO_SENSOR', 'No barometer'));
          });
        } else {
          listener.timer = clock().setInterval(() => {
            if (!this._silent) onData({ pressure: this.currentPressure(), timestamp: clock().now() });
          }, Math.max(1, samplingPeriodMs));
        }
        return {
          cancel: () => {
            clock().clearInterval(listener.timer);
            this._listeners.delete(listener);
          },
        };
      },
    };
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** A device without a barometer (takes effect for new listeners and for the probe). */
  setPresent(present: boolean): this {
    this._present = present;
    return this;
  }

  /** A sensor that is there but sends nothing while silenced. */
  setSilent(silent: boolean): this {
    this._silent = silent;
    return this;
  }

  /** Holds the reading at a fixed value in hPa (or, to imitate some devices, kPa); null releases it. */
  pinPressure(value: number | null): this {
    this._pinned = value;
    return this;
  }

  /** Sends a stream error to every current listener. */
  emitError(code = 'SENSOR_ERROR', message = 'Barometer failure'): void {
    for (const l of [...this._listeners]) l.options.onError?.(new PlatformException(code, message));
  }
}

let instance: SimBarometer | null = null;

export function simBarometer(): SimBarometer {
  instance ??= new SimBarometer();
  return instance;
}

/** A fresh simulated barometer (tests). */
export function resetSimBarometer(): SimBarometer {
  instance = new SimBarometer();
  return instance;
}
