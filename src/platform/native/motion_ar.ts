import { clock, type TimerHandle } from '../../toolkit/clock';
import {
  MissingPluginException, PlatformException, setNativeEventHandler, setNativeMethodHandler,
  type EventSink, type MethodArgs,
} from '../channels';
import type { PlatformKind } from '../index';
import {
  applyMatrix, azimuthOf, matrixFromEulerDegrees, matrixFromQuaternion, screenUpInDevice, turnAboutUp, type Matrix9,
} from '../orientation_matrix';
import { SIM_DECLINATION_DEGREES, simMotion } from '../sim/sim_motion';

/**
 * Native side of the sky view's attitude: "start" {declinationDegrees} and "stop" on the
 * method channel, and on the event channel one map per reading: "rotationMatrix" (device to
 * east-north-up, row by row, turned to true north by the declination), "screenRotationDegrees"
 * and, where the pose gives one, "magneticHeadingDegrees".
 */
export const MOTION_AR_CHANNEL = 'com.quillory.zorvane/motion_ar';
export const MOTION_AR_EVENTS = `${MOTION_AR_CHANNEL}/events`;

/** How long "start" waits for a first reading before it gives up on a source. */
export const START_TIMEOUT_MS = 3000;
const MIN_HEADING_HORIZONTAL = 0.18;

/** A running source of device-to-ENU matrices in magnetic axes. */
export interface AttitudeSource {
  /** Starts the sensor; every reading goes to `onMatrix`, every failure to `onError`. */
  start(onMatrix: (m: number[]) => void, onError: (error: Error) => void): void;
  stop(): void;
}

/** Where the readings come from, and how the screen is turned (the web's angle). */
export interface MotionArBackend {
  /** Sources to try in order. */
  sources(): AttitudeSource[];
  screenAngle(): number;
}

/** The event of one reading: the matrix turned by the declination, and the unturned heading. */
export function attitudeEvent(magnetic: Matrix9, declinationDegrees: number, screenAngle: number): Record<string, unknown> {
  // The web's angle turns the other way from the screen rotation the app expects.
  const screenRotationDegrees = ((360 - screenAngle) % 360 + 360) % 360;
  const heading =
    azimuthOf(applyMatrix(magnetic, screenUpInDevice(screenRotationDegrees)), MIN_HEADING_HORIZONTAL) ??
    azimuthOf(applyMatrix(magnetic, [0, 0, -1]), MIN_HEADING_HORIZONTAL);
  const event: Record<string, unknown> = {
    rotationMatrix: turnAboutUp(magnetic, declinationDegrees),
    screenRotationDegrees,
  };
  if (heading !== null) event.magneticHeadingDegrees = heading;
  return event;
}

/** Resolves at the source's first reading; rejects at its first error or after the timeout. */
function firstReading(source: AttitudeSource, onMatrix: (m: number[]) => void, onLaterError: (e: Error) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    let decided = false;
    let timer: TimerHandle | null = null;
    const decide = (error: Error | null) => {
      if (decided) return;
      decided = true;
      clock().clearTimeout(timer);
      if (error) reject(error);
      else resolve();
    };
    timer = clock().setTimeout(() => decide(new Error('no attitude reading')), START_TIMEOUT_MS);
    try {
      source.start(
        (m) => {
          decide(null);
          onMatrix(m);
        },
        (error) => {
          if (decided) onLaterError(error);
          else decide(error);
        },
      );
    } catch (error) {
      decide(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export class MotionArNative {
  private readonly _sinks = new Set<EventSink>();
  private _listeners = 0;
  private _source: AttitudeSource | null = null;
  private _declination = 0;
  /** Bumped by every start and stop, so a start that was overtaken drops its source. */
  private _generation = 0;

  constructor(private readonly _backend: MotionArBackend) {}

  get isRunning(): boolean {
    return this._source !== null;
  }

  install(): void {
    setNativeMethodHandler(MOTION_AR_CHANNEL, (method, args) => this.handleMethod(method, args));
    setNativeEventHandler(MOTION_AR_EVENTS, {
      onListen: (_args, sink) => {
        this._sinks.add(sink);
        this._listeners++;
      },
      onCancel: () => {
        // A cancelled sink ignores what it is sent; the set is emptied when none is left.
        this._listeners = Math.max(0, this._listeners - 1);
        if (this._listeners === 0) this._sinks.clear();
      },
    });
  }

  async handleMethod(method: string, args: MethodArgs): Promise<unknown> {
    if (method === 'start') {
      const declination = args?.declinationDegrees;
      this._declination = typeof declination === 'number' && Number.isFinite(declination) ? declination : 0;
      if (!this._source) await this._start();
      return null;
    }
    if (method === 'stop') {
      this._generation++;
      this._stopSource();
      return null;
    }
    throw new MissingPluginException(MOTION_AR_CHANNEL, method);
  }

  private async _start(): Promise<void> {
    const generation = ++this._generation;
    for (const source of this._backend.sources()) {
      try {
        await firstReading(
          source,
          (m) => this._send(m),
          (error) => this._sendError(error),
        );
      } catch {
        source.stop();
        if (generation !== this._generation) break;
        continue; // the next source may deliver
      }
      if (generation !== this._generation) {
        source.stop(); // a stop came while we waited
        return;
      }
      this._source = source;
      return;
    }
    if (generation === this._generation) throw new PlatformException('UNAVAILABLE', 'No attitude sensor on this device');
  }

  private _stopSource(): void {
    const source = this._source;
    this._source = null;
    source?.stop();
  }

  private _send(magnetic: number[]): void {
    if (magnetic.length !== 9 || !magnetic.every(Number.isFinite)) return;
    const event = attitudeEvent(magnetic, this._declination, this._backend.screenAngle());
    for (const sink of this._sinks) sink.success(event);
  }

  private _sendError(error: Error): void {
    for (const sink of this._sinks) sink.error('SENSOR_ERROR', error.message);
  }
}

// ---- browser ----

interface OrientationSensorLike extends EventTarget {
  quaternion?: readonly number[] | null;
  start(): void;
  stop(): void;
}
type OrientationSensorCtor = new (options: { frequency?: number; referenceFrame?: 'device' | 'screen' }) => OrientationSensorLike;

/** What the browser sources use of the page; tests pass a fake. */
export interface BrowserOrientationEnv {
  AbsoluteOrientationSensor?: OrientationSensorCtor;
  /** The page receives `deviceorientationabsolute` events. */
  hasAbsoluteOrientationEvents: boolean;
  addEventListener(type: 'deviceorientationabsolute', listener: (event: Event) => void): void;
  removeEventListener(type: 'deviceorientationabsolute', listener: (event: Event) => void): void;
  screenAngle(): number;
}

const SENSOR_FREQUENCY_HZ = 30;

/** The Generic Sensor API's fused absolute orientation (quaternion), in device axes. */
export function absoluteOrientationSensorSource(Ctor: OrientationSensorCtor): AttitudeSource {
  let sensor: OrientationSensorLike | null = null;
  return {
    start(onMatrix, onError) {
      const s = new Ctor({ frequency: SENSOR_FREQUENCY_HZ, referenceFrame: 'device' });
      sensor = s;
      s.addEventListener('reading', () => {
        const m = s.quaternion ? matrixFromQuaternion(s.quaternion) : null;
        if (m) onMatrix(m);
      });
      s.addEventListener('error', (event) => {
        const error = (event as Event & { error?: Error }).error;
        onError(error instanceof Error ? error : new Error('orientation sensor failed'));
      });
      s.start();
    },
    stop() {
      sensor?.stop();
      sensor = null;
    },
  };
}

/** `deviceorientationabsolute` angles; an event without angles (a desktop) is a failure. */
export function absoluteOrientationEventSource(env: BrowserOrientationEnv): AttitudeSource {
  let listener: ((event: Event) => void) | null = null;
  return {
    start(onMatrix, onError) {
      if (!env.hasAbsoluteOrientationEvents) throw new Error('no absolute orientation events');
      listener = (event) => {
        const { alpha, beta, gamma } = event as DeviceOrientationEvent;
        if (alpha == null || beta == null || gamma == null) onError(new Error('orientation event without angles'));
        else onMatrix(matrixFromEulerDegrees(alpha, beta, gamma));
      };
      env.addEventListener('deviceorientationabsolute', listener);
    },
    stop() {
      if (listener) env.removeEventListener('deviceorientationabsolute', listener);
      listener = null;
    },
  };
}

export function browserBackend(env: BrowserOrientationEnv): MotionArBackend {
  return {
    sources() {
      const list: AttitudeSource[] = [];
      if (typeof env.AbsoluteOrientationSensor === 'function') {
        list.push(absoluteOrientationSensorSource(env.AbsoluteOrientationSensor));
      }
      list.push(absoluteOrientationEventSource(env));
      return list;
    },
    screenAngle: () => env.screenAngle(),
  };
}

function pageEnv(): BrowserOrientationEnv {
  const w = typeof window !== 'undefined' ? window : undefined;
  return {
    AbsoluteOrientationSensor: (globalThis as { AbsoluteOrientationSensor?: OrientationSensorCtor }).AbsoluteOrientationSensor,
    hasAbsoluteOrientationEvents: !!w && 'ondeviceorientationabsolute' in w,
    addEventListener: (type, fn) => w?.addEventListener(type, fn),
    removeEventListener: (type, fn) => w?.removeEventListener(type, fn),
    screenAngle: () => (typeof screen !== 'undefined' && typeof screen.orientation?.angle === 'number' ? screen.orientation.angle : 0),
  };
}

// ---- simulated ----

const SIM_PERIOD_MS = 50;

/**
 * The simulated phone's attitude (`simMotion().attitude()`, true north), reported in magnetic
 * axes as a real sensor would; the declination given to "start" turns it back.
 */
export function simBackend(): MotionArBackend {
  return {
    sources() {
      let timer: TimerHandle | null = null;
      return [
        {
          start(onMatrix) {
            if (!simMotion().hasAttitudeSensor) throw new Error('no attitude sensor');
            timer = clock().setInterval(() => onMatrix(turnAboutUp(simMotion().attitude(), -SIM_DECLINATION_DEGREES)), SIM_PERIOD_MS);
          },
          stop() {
            clock().clearInterval(timer);
            timer = null;
          },
        },
      ];
    },
    screenAngle: () => simMotion().screenAngle,
  };
}

/** Installs the native side of the attitude channels for the platform. */
export function installMotionAr(kind: PlatformKind): MotionArNative {
  const native = new MotionArNative(kind === 'browser' ? browserBackend(pageEnv()) : simBackend());
  native.install();
  return native;
}
