import { clock } from '../toolkit/clock';
import type { Stream, StreamSubscription } from '../toolkit/stream';
import { platformKind } from './index';
import { simMotion } from './sim/sim_motion';

/**
 * Accelerometer (m/s², gravity included, +z up when the phone lies face up) and magnetometer
 * (µT) in device axes, at a requested sampling period. A sensor the device lacks is a stream
 * that never delivers: never a throw, so the compass keeps its heading stream.
 */
export interface SensorVector {
  x: number;
  y: number;
  z: number;
}

export interface MotionSensors {
  accelerometerEvents(samplingPeriodMs: number): Stream<SensorVector>;
  magnetometerEvents(samplingPeriodMs: number): Stream<SensorVector>;
}

/** Passes a reading on once at least `periodMs` have gone by since the last one passed. */
function sampled(periodMs: number, emit: (v: SensorVector) => void): (v: SensorVector) => void {
  let last: number | null = null;
  return (v) => {
    const now = clock().nowMs();
    if (last !== null && now - last < periodMs) return;
    last = now;
    emit(v);
  };
}

const silentSubscription: StreamSubscription = { cancel: () => {} };

// ---- browser ----

interface GenericSensor extends EventTarget {
  x?: number | null;
  y?: number | null;
  z?: number | null;
  start(): void;
  stop(): void;
}
type GenericSensorCtor = new (options: { frequency?: number; referenceFrame?: 'device' | 'screen' }) => GenericSensor;

function browserAccelerometer(periodMs: number): Stream<SensorVector> {
  return {
    listen(onData) {
      if (typeof window === 'undefined' || !('DeviceMotionEvent' in window)) return silentSubscription;
      const emit = sampled(periodMs, onData);
      const handler = (event: DeviceMotionEvent) => {
        const a = event.accelerationIncludingGravity;
        if (a?.x == null || a.y == null || a.z == null) return;
        emit({ x: a.x, y: a.y, z: a.z });
      };
      window.addEventListener('devicemotion', handler);
      return { cancel: () => window.removeEventListener('devicemotion', handler) };
    },
  };
}

function browserMagnetometer(periodMs: number): Stream<SensorVector> {
  return {
    listen(onData, options = {}) {
      // Chrome offers the magnetometer only behind a flag; without it the stream stays silent.
      const Ctor = (globalThis as { Magnetometer?: GenericSensorCtor }).Magnetometer;
      if (typeof Ctor !== 'function') return silentSubscription;
      let sensor: GenericSensor;
      try {
        // Twice the rate, so that the sampling below never waits a whole extra period.
        sensor = new Ctor({ frequency: 2000 / periodMs, referenceFrame: 'device' });
      } catch {
        return silentSubscription; // refused by policy or not a secure context
      }
      const emit = sampled(periodMs, onData);
      const onReading = () => {
        if (sensor.x == null || sensor.y == null || sensor.z == null) return;
        emit({ x: sensor.x, y: sensor.y, z: sensor.z });
      };
      const onError = (event: Event) => {
        const error = (event as Event & { error?: DOMException }).error;
        sensor.stop();
        // "NotReadableError": no such sensor on this device, which is no error for the caller.
        if (error?.name !== 'NotReadableError') options.onError?.(error ?? new Error('magnetometer failed'));
      };
      sensor.addEventListener('reading', onReading);
      sensor.addEventListener('error', onError);
      try {
        sensor.start();
      } catch {
        return silentSubscription;
      }
      return {
        cancel: () => {
          sensor.removeEventListener('reading', onReading);
          sensor.removeEventListener('error', onError);
          sensor.stop();
        },
      };
    },
  };
}

const browserSensors: MotionSensors = {
  accelerometerEvents: browserAccelerometer,
  magnetometerEvents: browserMagnetometer,
};

// ---- simulated ----

function simStream(periodMs: number, read: () => SensorVector | null): Stream<SensorVector> {
  return {
    listen(onData) {
      const timer = clock().setInterval(() => {
        const v = read();
        if (v) onData(v);
      }, periodMs);
      return { cancel: () => clock().clearInterval(timer) };
    },
  };
}

const simSensors: MotionSensors = {
  accelerometerEvents: (periodMs) =>
    simStream(periodMs, () => {
      if (!simMotion().hasAccelerometer) return null;
      const [x, y, z] = simMotion().acceleration();
      return { x, y, z };
    }),
  magnetometerEvents: (periodMs) =>
    simStream(periodMs, () => {
      if (!simMotion().hasMagnetometer) return null;
      const [x, y, z] = simMotion().magneticField();
      return { x, y, z };
    }),
};

let override: MotionSensors | null = null;

/** The motion sensors of the platform in use. */
export function motionSensors(): MotionSensors {
  return override ?? (platformKind() === 'browser' ? browserSensors : simSensors);
}

/** Replaces the sensors (tests); null restores the platform's. */
export function setMotionSensorsForTest(sensors: MotionSensors | null): void {
  override = sensors;
}
