/*
 * Drives a real CompassService from a test, with the platform replaced by controllable fakes. The
 * constructor installs the fakes before it creates the service, then records every emitted sample.
 * Pushed headings and sensor vectors pass through the service's own throttling and smoothing
 * before they show up as samples. The fakes are module-wide, so teardown has to put the platform
 * back after a test. Time moves through vitest's timers, which must be faked first.
 */
import { vi } from 'vitest';
import type { CompassData } from '../models/compass_data';
import { resetChannels, setNativeMethodHandler } from '../platform/channels';
import { setCompassHeadingPlatformForTest, type CompassHeadingEvent } from '../platform/compass_heading';
import { setMotionSensorsForTest, type SensorVector } from '../platform/motion_sensors';
import { DECLINATION_CHANNEL } from '../platform/native/declination';
import { setVibrationForTest, SimVibration } from '../platform/vibration';
import { StreamController, type Stream } from '../toolkit/stream';
import { CompassService } from './compass_service';

/** A broadcast stream that counts its subscriptions. */
class CountedSource<T> {
  readonly controller = new StreamController<T>();
  /**
   * Counts listen calls and never goes down on cancel, so a restart shows as 2; `listening` tells
   * whether a listener is attached now.
   */
  listens = 0;
  readonly stream: Stream<T> = {
    listen: (onData, options) => {
      this.listens++;
      return this.controller.stream.listen(onData, options);
    },
  };
  get listening(): boolean {
    return this.controller.hasListener;
  }
  add(value: T): void {
    this.controller.add(value);
  }
}

/**
 * A compass service on fake platform streams: heading events, accelerometer and magnetometer
 * pushed by the test, the native "hasCompassSensor" answer settable, the vibrator recorded.
 */
export class CompassHarness {
  readonly headings = new CountedSource<CompassHeadingEvent>();
  readonly accelerometer = new CountedSource<SensorVector>();
  readonly magnetometer = new CountedSource<SensorVector>();
  readonly vibrator = new SimVibration();
  readonly samples: CompassData[] = [];
  hasHeadingStream = true;
  screenAngle = 0;
  /** The native probe's answer; an Error makes the call fail, a function is called. */
  hasCompassSensor: unknown = true;
  readonly service: CompassService;

  constructor() {
    // The closures read the fields at call time, so a test can change them after construction,
    // even during a run.
    setCompassHeadingPlatformForTest({
      headingStream: () => (this.hasHeadingStream ? this.headings.stream : null),
      screenAngle: () => this.screenAngle,
    });
    setMotionSensorsForTest({
      accelerometerEvents: () => this.accelerometer.stream,
      magnetometerEvents: () => this.magnetometer.stream,
    });
    setVibrationForTest(this.vibrator);
    setNativeMethodHandler(DECLINATION_CHANNEL, (method) => {
      if (method !== 'hasCompassSensor') return null;
      const answer = this.hasCompassSensor;
      // A throw makes the service fall back to the heading stream; only an answer of exactly false
      // denies the compass.
      if (answer instanceof Error) throw answer;
      return typeof answer === 'function' ? (answer as () => unknown)() : answer;
    });
    this.service = new CompassService();
    // Attached before any start because the stream is unbuffered, so the synthetic starting sample
    // is recorded too.
    this.service.compassStream.listen((d) => this.samples.push(d));
  }

  get last(): CompassData | undefined {
    return this.samples[this.samples.length - 1];
  }

  /** A heading event, then `gapMs` of time. */
  heading(heading: number | null, accuracy: number | null = null, gapMs = 40): this {
    // The default gap of 40 ms exceeds the service's 33 ms minimum, so successive headings are all
    // taken; with a gap of 20 the second would be dropped.
    this.headings.add({ heading, accuracy });
    vi.advanceTimersByTime(gapMs);
    return this;
  }

  accel(x: number, y: number, z: number): this {
    // Time does not advance here, and the service ignores a reading less than 200 ms after the
    // last accepted one.
    this.accelerometer.add({ x, y, z });
    return this;
  }

  mag(x: number, y: number, z: number): this {
    this.magnetometer.add({ x, y, z });
    return this;
  }

  /** Lets the background smoothing answer (it answers a microtask later). */
  async settle(): Promise<void> {
    // Advancing by zero runs pending promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  }

  static teardown(): void {
    setCompassHeadingPlatformForTest(null);
    setMotionSensorsForTest(null);
    setVibrationForTest(null);
    resetChannels();
  }
}
