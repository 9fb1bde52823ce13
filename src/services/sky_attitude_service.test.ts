/*
 * Drives SkyAttitudeService through the channel layer, with FakeNative answering its method calls
 * and feeding its event stream. Each test gets a new fake, a new service, and a listener attached
 * before any start that collects into `records` and `errors`. The queue tests hold native answers
 * back with gates to fix the order of starts and stops. The others start the service, send
 * matrices and read the records right after `send`, which relies on events being delivered
 * synchronously. The last group calls the exported angle and heading functions directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SkyAttitude, Vec3 } from '../models/sky_attitude';
import { resetChannels, setNativeEventHandler, setNativeMethodHandler, type EventSink } from '../platform/channels';
import { MOTION_AR_CHANNEL as CHANNEL, MOTION_AR_EVENTS as EVENTS } from '../platform/native/motion_ar';
import { matrixFromEulerDegrees } from '../platform/orientation_matrix';
import {
  projectDeviceHeadingDegrees, projectScreenUpHeadingDegrees, rotateWorldFromDeviceYaw, signedAngleDegrees,
  SkyAttitudeService,
} from './sky_attitude_service';

/** Phone flat, face up, top to the north: device axes are world axes. */
const FLAT_NORTH = [1, 0, 0, 0, 1, 0, 0, 0, 1];

/** Phone held up in portrait, camera toward `azimuth`, raised by `altitude`, turned by `roll`. */
function pose(azimuth: number, altitude = 0, roll = 0): number[] {
  // Azimuth grows clockwise from north but the yaw about the up axis grows the other way, hence
  // the minus. A tilt of 0 leaves the camera facing down, so 90 brings it to the horizon.
  return matrixFromEulerDegrees(-azimuth, 90 + altitude, roll);
}

/**
 * Waits for a timer, not just a promise, so the chain of microtasks behind the queue has run out
 * before the test goes on.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The promise executor runs synchronously, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/** A fake native side: records calls, answers when told, and sends events to the listener. */
class FakeNative {
  /**
   * A call is noted before its gate is awaited, so a start that is still blocked already appears
   * here.
   */
  readonly calls: string[] = [];
  sink: EventSink | null = null;
  listens = 0;
  cancels = 0;
  /** Per call, a gate the answer waits for (none: answers at once). */
  gates: Array<ReturnType<typeof deferred> | null> = [];
  /**
   * Checked after the gate, so a start can be held first and fail later.
   */
  failStart = false;
  /** Sent from inside "start", before it answers (a first reading). */
  eventDuringStart: unknown = null;

  constructor() {
    setNativeMethodHandler(CHANNEL, async (method, args) => {
      this.calls.push(method === 'start' ? `start(${(args as { declinationDegrees: number }).declinationDegrees})` : method);
      // Each call takes one gate, stops included. An empty list yields undefined, and the call
      // answers at once.
      const gate = this.gates.shift();
      if (method === 'start' && this.eventDuringStart) {
        await tick(); // the new listener is connected by now
        this.sink?.success(this.eventDuringStart);
      }
      if (gate) await gate.promise;
      if (method === 'start' && this.failStart) throw new Error('no sensor');
      return null;
    });
    setNativeEventHandler(EVENTS, {
      onListen: (_a, sink) => { this.sink = sink; this.listens++; },
      onCancel: () => { this.sink = null; this.cancels++; },
    });
  }

  send(event: unknown): void {
    // Throws when nobody listens, so a test must get through `started()` before it sends.
    this.sink!.success(event);
  }
}

let native: FakeNative;
let service: SkyAttitudeService;
let records: SkyAttitude[];
let errors: unknown[];

async function started(declination = 0): Promise<void> {
  expect(await service.start(declination)).toBe(true);
  await tick(); // the event channel subscribes a microtask later
}

beforeEach(() => {
  native = new FakeNative();
  service = new SkyAttitudeService();
  records = [];
  errors = [];
  service.stream.listen((a) => records.push(a), { onError: (e) => errors.push(e) });
});

// The stop that dispose queues runs in a microtask, after resetChannels has returned.
// `_stopAction` catches a failing native call, so the queue shared by all instances carries on.
afterEach(() => {
  service.dispose();
  resetChannels();
});

const dot = (a: Vec3, b: Vec3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

describe('SkyAttitudeService queue', () => {
  // The queue is kept per channel name at module level, which is why a second instance has to wait
  // for the first one's stop.
  it('runs start, stop, start of two instances one after another, in the order asked', async () => {
    const gates = [deferred(), deferred(), deferred()];
    // A copy, because the fake shifts entries off its list while the test still needs them by
    // index.
    native.gates = [...gates];
    const other = new SkyAttitudeService();
    const a = service.start(1.5);
    const b = service.stop();
    const c = other.start(2.5);
    await tick();
    expect(native.calls).toEqual(['start(1.5)']); // the stop waits for the start to finish
    gates[0].resolve();
    await tick();
    expect(native.calls).toEqual(['start(1.5)', 'stop']);
    gates[1].resolve();
    await tick();
    expect(native.calls).toEqual(['start(1.5)', 'stop', 'start(2.5)']);
    gates[2].resolve();
    expect([await a, await b, await c]).toEqual([true, undefined, true]);
    other.dispose();
  });

  it('a failed start answers false, leaves no subscription and does not block the queue', async () => {
    native.failStart = true;
    expect(await service.start(0)).toBe(false);
    await tick();
    expect(service.isActive).toBe(false);
    // Compared with each other rather than with a fixed number: the point is that a subscription,
    // if it was made, has also been cancelled.
    expect(native.listens).toBe(native.cancels);
    native.failStart = false;
    // A second start on the same service proves two things: the queue's tail outlived the failure,
    // and the dropped event subscription is made anew.
    await started();
    native.send({ rotationMatrix: FLAT_NORTH });
    expect(records).toHaveLength(1);
  });

  it('after dispose, start answers false and sends nothing', async () => {
    service.dispose();
    service.dispose();
    expect(await service.start(0)).toBe(false);
    // One stop only, as the second dispose returns early. The start queued behind it gives up
    // before it reaches the native side.
    expect(native.calls).toEqual(['stop']);
  });

  it('processes nothing after a stop asked before its start had run', async () => {
    const earlier = deferred();
    native.gates = [earlier];
    const other = new SkyAttitudeService();
    void other.start(0); // holds the queue
    // Notes the stop count at the time of asking. The stop below raises it, so when this start
    // runs it still calls the native side and answers true, but leaves the service inactive.
    const start = service.start(0);
    void service.stop();
    native.eventDuringStart = { rotationMatrix: FLAT_NORTH };
    earlier.resolve();
    expect(await start).toBe(true);
    await tick();
    expect(native.calls).toEqual(['start(0)', 'start(0)', 'stop']);
    expect(records).toEqual([]);
    expect(service.isActive).toBe(false);
    other.dispose();
  });
});

describe('SkyAttitudeService events', () => {
  // All but the last fail the checks on shape and finite numbers; '1' is refused, not converted.
  // The zero matrix passes those checks and is dropped because its forward vector has no length to
  // normalise.
  it.each([
    ['eight elements', { rotationMatrix: FLAT_NORTH.slice(0, 8) }],
    ['a NaN', { rotationMatrix: [...FLAT_NORTH.slice(0, 8), NaN] }],
    ['an infinity', { rotationMatrix: [Infinity, ...FLAT_NORTH.slice(1)] }],
    ['a text element', { rotationMatrix: ['1', ...FLAT_NORTH.slice(1)] }],
    ['no matrix', { screenRotationDegrees: 0 }],
    ['a list, not a map', FLAT_NORTH],
    ['null', null],
    ['a NaN screen rotation', { rotationMatrix: FLAT_NORTH, screenRotationDegrees: NaN }],
    ['a zero matrix', { rotationMatrix: new Array(9).fill(0) }],
  ])('drops an event with %s', async (_label, event) => {
    await started();
    native.send(event);
    expect(records).toEqual([]);
  });

  it('ignores events while inactive and passes stream errors on while active', async () => {
    await started();
    native.sink!.error('SENSOR_ERROR', 'gone');
    expect(errors).toHaveLength(1);
    // Kept aside because cancelling sets `native.sink` to null, and the late event has to come
    // through the old sink.
    const sink = native.sink!;
    await service.stop();
    sink.success({ rotationMatrix: FLAT_NORTH });
    expect(records).toEqual([]);
  });

  it('uses the natural screen-up without a screen rotation, and turns it with one', async () => {
    await started();
    native.send({ rotationMatrix: FLAT_NORTH });
    expect(records[0].up[1]).toBeCloseTo(1, 12); // the top edge: north
    expect(records[0].forward[2]).toBeCloseTo(-1, 12); // the camera looks down
    expect(records[0].heading).toBeCloseTo(0, 9);
    // Without the restart, up would be blended a quarter of the way from north to east instead of
    // being exactly east.
    await service.stop();
    await started();
    // The screen-up vector is (−sin 270°, cos 270°, 0) = (1, 0, 0), the device's right edge.
    native.send({ rotationMatrix: FLAT_NORTH, screenRotationDegrees: 270 });
    expect(records[1].up[0]).toBeCloseTo(1, 12); // the device's right edge, east, is now up
    expect(records[1].heading).toBeCloseTo(90, 9);
  });

  it('gives azimuth, altitude and heading of a raised camera', async () => {
    await started();
    // The top edge has a horizontal part of sin 30° = 0.5, above the 0.18 needed to take the
    // heading from it.
    native.send({ rotationMatrix: pose(250, 30) });
    const r = records[0];
    expect(r.azimuth).toBeCloseTo(250, 9);
    expect(r.altitude).toBeCloseTo(30, 9);
    // The top edge leans back, away from the camera: its heading is the opposite one.
    expect(r.heading).toBeCloseTo(70, 9);
    await service.stop();
    await started();
    // Here the horizontal part is sin 5° ≈ 0.087, below 0.18.
    native.send({ rotationMatrix: pose(250, 5) });
    // Now the top edge points nearly straight up: the camera gives the heading.
    expect(records[1].heading).toBeCloseTo(250, 9);
  });

  it('publishes orthonormal, right-handed frames for awkward poses', async () => {
    await started();
    const poses = [pose(10, 80, 33), pose(359, -60, -170), matrixFromEulerDegrees(123, -45, 200), pose(0, 89.9)];
    // No restart in between, so from the second pose on the blended forward and up are no longer
    // exactly perpendicular. The service has to rebuild right and up with cross products.
    for (const m of poses) native.send({ rotationMatrix: m, screenRotationDegrees: 90 });
    expect(records).toHaveLength(poses.length);
    for (const { forward: f, up: u, right: r } of records) {
      for (const v of [f, u, r]) expect(Math.hypot(...v)).toBeCloseTo(1, 12);
      expect(dot(f, u)).toBeCloseTo(0, 12);
      expect(dot(f, r)).toBeCloseTo(0, 12);
      expect(dot(u, r)).toBeCloseTo(0, 12);
      // right = forward × up
      expect(f[1] * u[2] - f[2] * u[1]).toBeCloseTo(r[0], 12);
    }
  });

  it('smooths: the first record after a start is as measured, the next moves a quarter of the way', async () => {
    await started();
    native.send({ rotationMatrix: pose(0) });
    native.send({ rotationMatrix: pose(90) });
    expect(records[0].azimuth).toBeCloseTo(0, 9);
    // forward blends (0,1,0) toward (1,0,0) by 0.25: (0.25, 0.75)
    expect(records[1].azimuth).toBeCloseTo((Math.atan2(0.25, 0.75) * 180) / Math.PI, 9);
    await service.stop();
    await started();
    native.send({ rotationMatrix: pose(90) });
    expect(records[2].azimuth).toBeCloseTo(90, 9); // afresh after a restart
  });
});

describe('SkyAttitudeService yaw correction', () => {
  it('takes a 30° difference at once, then moves a quarter of a further 10°, ignores 46°', async () => {
    await started(2);
    // Flat, so the top edge lies horizontal and its heading (0) can be corrected.
    native.send({ rotationMatrix: FLAT_NORTH, magneticHeadingDegrees: 28 }); // 28 + 2 − 0 = 30
    expect(service.yawCorrection).toBeCloseTo(30, 9);
    expect(records[0].heading).toBeCloseTo(30, 9);
    // The difference is taken from the uncorrected matrix: 38 + 2 − 0 = 40, and 30 + 0.25 · (40 −
    // 30) = 32.5.
    native.send({ rotationMatrix: FLAT_NORTH, magneticHeadingDegrees: 38 });
    expect(service.yawCorrection).toBeCloseTo(32.5, 9);
    // The limit of 45 applies to this raw difference, although 46 is only 13.5 away from the
    // current correction.
    native.send({ rotationMatrix: FLAT_NORTH, magneticHeadingDegrees: 44 }); // 46 from the matrix
    expect(service.yawCorrection).toBeCloseTo(32.5, 9);
  });

  it.each([
    [45, 45],
    [-45, -45],
    [45.01, null],
    [350, -10], // across north
  ])('a difference of %s° sets the correction to %s', async (difference, expected) => {
    // With no declination and a flat phone whose heading is 0, the heading sent is itself the
    // difference. The limit is inclusive.
    await started();
    native.send({ rotationMatrix: FLAT_NORTH, magneticHeadingDegrees: difference });
    if (expected === null) expect(service.yawCorrection).toBeNull();
    else expect(service.yawCorrection).toBeCloseTo(expected, 9);
  });

  it('finds no new correction with the phone upright, keeps an earlier one, and clears it on stop', async () => {
    await started();
    native.send({ rotationMatrix: FLAT_NORTH, magneticHeadingDegrees: 20 });
    // The top edge points straight up, so its horizontal part is 0, below the 0.75 required, and
    // the 200 goes unused.
    native.send({ rotationMatrix: pose(100, 0), magneticHeadingDegrees: 200 });
    expect(service.yawCorrection).toBeCloseTo(20, 9);
    // The earlier correction still turns the camera: 100° + 20°, heading from the camera.
    expect(records[1].heading).toBeCloseTo(120, 9);
    native.send({ rotationMatrix: pose(100, 0) }); // no magnetic heading: the correction stays
    expect(service.yawCorrection).toBeCloseTo(20, 9);
    // The correction is cleared when the queued stop runs, not when it is asked for, so the await
    // is needed.
    await service.stop();
    expect(service.yawCorrection).toBeNull();
  });
});

describe('sky attitude helpers', () => {
  // The upper end is excluded, so 180 becomes −180. For −190: adding 180 gives −10, the remainder
  // keeps its sign, adding 360 gives 350, and subtracting 180 gives 170.
  it.each([[180, -180], [-180, -180], [190, -170], [-190, 170], [720, 0], [359.5, -0.5]])(
    'signed angle of %s is %s', (x, expected) => {
      expect(signedAngleDegrees(x)).toBeCloseTo(expected, 9);
    },
  );

  it('turning the world side adds the yaw to every heading', () => {
    const m = pose(40, 10, 5);
    const before = projectDeviceHeadingDegrees(m, 0)!;
    // A turn about the up axis leaves horizontal lengths alone, so both calls choose the same
    // source, top edge or camera.
    expect(projectDeviceHeadingDegrees(rotateWorldFromDeviceYaw(m, 25), 0)).toBeCloseTo(before + 25, 9);
    expect(projectScreenUpHeadingDegrees(m, 0)).toBeNull(); // the top edge points up
    expect(projectScreenUpHeadingDegrees(FLAT_NORTH.slice(0, 8), 0)).toBeNull();
  });
});
