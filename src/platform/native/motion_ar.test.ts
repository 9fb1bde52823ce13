/*
 * Drives SkyAttitudeService through the platform channels into MotionArNative and checks the
 * attitude records that come back. A fake sensor and a fake page feed the browser sources, while
 * the last group uses the simulated phone. The native side must be installed before the service
 * starts, and a start stays pending until a source delivers or fails, so the browser tests begin a
 * start, let it reach the source, and then push a reading or an error. The page, service and
 * records are shared variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SkyAttitude, Vec3 } from '../../models/sky_attitude';
import { SkyAttitudeService } from '../../services/sky_attitude_service';
import { resetChannels } from '../channels';
import { matrixFromEulerDegrees } from '../orientation_matrix';
import { resetSimDevice } from '../sim/sim_device';
import { resetSimMotion, SIM_DECLINATION_DEGREES } from '../sim/sim_motion';
import { browserBackend, installMotionAr, MotionArNative, type BrowserOrientationEnv } from './motion_ar';

/**
 * Half-angle products for the first pose: cos 60° · cos 45° = √2/4 ≈ 0.354 and sin 60° · cos 45° =
 * √6/4 ≈ 0.612.
 */
const S2 = Math.SQRT2 / 4; // √2/4
const S6 = Math.sqrt(6) / 4; // √6/4
const C30 = Math.sqrt(3) / 2;

/** A stand-in for the Generic Sensor API's AbsoluteOrientationSensor. */
class FakeOrientationSensor extends EventTarget {
  /**
   * The source constructs the sensor itself, so these statics are how a test gets at the instance
   * and its options.
   */
  static last: FakeOrientationSensor | null = null;
  static options: unknown = null;
  quaternion: number[] | null = null;
  running = false;
  constructor(options: unknown) {
    super();
    FakeOrientationSensor.last = this;
    FakeOrientationSensor.options = options;
  }
  start() { this.running = true; }
  stop() { this.running = false; }
  /**
   * The quaternion is set before the event goes out, because the source's listener reads it from
   * the sensor, not from the event.
   */
  read(q: number[]) {
    this.quaternion = q;
    this.dispatchEvent(new Event('reading'));
  }
  fail(name: string) {
    const event = new Event('error') as Event & { error: Error };
    event.error = Object.assign(new Error(name), { name });
    this.dispatchEvent(event);
  }
}

/** The page: `deviceorientationabsolute` events and the screen angle. */
class FakePage {
  readonly target = new EventTarget();
  angle = 0;
  env(withSensor: boolean, withEvents = true): BrowserOrientationEnv {
    return {
      AbsoluteOrientationSensor: withSensor ? FakeOrientationSensor : undefined,
      hasAbsoluteOrientationEvents: withEvents,
      addEventListener: (t, fn) => this.target.addEventListener(t, fn),
      removeEventListener: (t, fn) => this.target.removeEventListener(t, fn),
      screenAngle: () => this.angle,
    };
  }
  orient(alpha: number | null, beta: number | null, gamma: number | null) {
    // A plain event is enough: the source takes just these three properties from it.
    this.target.dispatchEvent(Object.assign(new Event('deviceorientationabsolute'), { alpha, beta, gamma }));
  }
}

/**
 * Waits one timer turn, so that pending promise steps run and the source has its listeners
 * attached before a test sends anything.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

function expectVector(actual: Vec3, expected: Vec3): void {
  // Nine digits allow a difference below 5e-10, which absorbs the rounding of sines and cosines
  // where a hand-made vector has an exact 0.
  actual.forEach((c, i) => expect(c).toBeCloseTo(expected[i], 9));
}

let page: FakePage;
let service: SkyAttitudeService;
let records: SkyAttitude[];

function install(withSensor: boolean, withEvents = true): MotionArNative {
  const native = new MotionArNative(browserBackend(page.env(withSensor, withEvents)));
  native.install();
  return native;
}

/** Starts the service and answers the native start with a first quaternion reading. */
async function startWithQuaternion(q: number[], declination = 0): Promise<boolean> {
  // Not awaited yet: the start settles on a first reading, and that is sent two lines further
  // down.
  const started = service.start(declination);
  await tick();
  FakeOrientationSensor.last!.read(q);
  return started;
}

beforeEach(() => {
  page = new FakePage();
  FakeOrientationSensor.last = null;
  service = new SkyAttitudeService();
  records = [];
  // Listening begins before any start, so the first reading is recorded too.
  service.stream.listen((a) => records.push(a));
});

afterEach(() => {
  service.dispose();
  resetChannels();
  // Without this, a test that faked the timers would leave the next `tick` waiting on a clock
  // nobody advances.
  vi.useRealTimers();
});

/**
 * Poses as a person holds the phone, with the vectors worked out by hand in east-north-up axes.
 * The quaternions follow the Generic Sensor API: they turn device axes into Earth axes, so
 * [0, 0, sin 45°, cos 45°] is the phone turned 90° counter-clockwise about the up axis.
 */
const FIXTURES = [
  {
    pose: 'upright in portrait, camera east, raised 30°',
    // 120° about x (upright, then raised), then −90° about up: [√6/4, −√6/4, −√2/4, √2/4]
    q: [S6, -S6, -S2, S2],
    euler: [270, 120, 0],
    angle: 0,
    forward: [C30, 0, 0.5],
    up: [-0.5, 0, C30], // the top edge leans back toward the west
    right: [0, -1, 0],
    heading: 270, // of that top edge
  },
  {
    pose: 'landscape (top to the left), upright, camera north',
    q: [0.5, -0.5, 0.5, 0.5],
    euler: [90, 0, -90],
    angle: 90,
    forward: [0, 1, 0],
    up: [0, 0, 1], // the device's right edge
    right: [1, 0, 0],
    heading: 0,
  },
  {
    pose: 'flat, face up, top to the west',
    q: [0, 0, Math.SQRT1_2, Math.SQRT1_2],
    euler: [90, 0, 0],
    angle: 0,
    forward: [0, 0, -1],
    up: [-1, 0, 0],
    right: [0, 1, 0],
    heading: 270,
  },
] as const;

describe('browser attitude: quaternion to matrix', () => {
  it.each(FIXTURES)('$pose', async (f) => {
    install(true);
    page.angle = f.angle;
    expect(await startWithQuaternion([...f.q])).toBe(true);
    // Readings must be in device axes, since `attitudeEvent` accounts for the screen angle itself;
    // screen axes would count that turn twice.
    expect(FakeOrientationSensor.options).toMatchObject({ referenceFrame: 'device' });
    // The reading that settles the start is also forwarded, so one reading gives one record.
    expect(records).toHaveLength(1);
    expectVector(records[0].forward, f.forward);
    expectVector(records[0].up, f.up);
    expectVector(records[0].right, f.right);
    // In the landscape pose, angle 90 becomes rotation 270, whose screen up (1, 0, 0) maps to the
    // vertical (0, 0, 1). That has no azimuth, so the native heading falls back to the camera
    // direction (0, 1, 0), which is 0°.
    expect(records[0].heading).toBeCloseTo(f.heading, 9);
  });

  it.each(FIXTURES)('the orientation event gives the same frame: $pose', async (f) => {
    install(false);
    page.angle = f.angle;
    const started = service.start(0);
    await tick();
    page.orient(f.euler[0], f.euler[1], f.euler[2]);
    expect(await started).toBe(true);
    expectVector(records[0].forward, f.forward);
    expectVector(records[0].up, f.up);
    expectVector(records[0].right, f.right);
  });
});

describe('browser attitude: start and declination', () => {
  it('turns the magnetic matrix to true north and sends the unturned heading', async () => {
    install(true);
    await startWithQuaternion([0, 0, 0, 1], 10); // flat, top to magnetic north; declination 10° E
    expect(records[0].heading).toBeCloseTo(10, 9);
    // The magnetic matrix is the identity, so up starts as (0, 1, 0); turning it by 10° moves sin
    // 10° ≈ 0.174 into the east component.
    expect(records[0].up[0]).toBeCloseTo(Math.sin((10 * Math.PI) / 180), 9);
    // The sent magnetic heading plus the declination agrees with the turned matrix.
    expect(service.yawCorrection).toBeCloseTo(0, 9);
  });

  it('falls back to orientation events when the sensor fails', async () => {
    install(true);
    const started = service.start(0);
    await tick();
    FakeOrientationSensor.last!.fail('NotReadableError');
    // The rejection has to travel through `_start` before the event source adds its listener; an
    // event sent sooner would be lost.
    await tick();
    page.orient(0, 0, 0);
    expect(await started).toBe(true);
    expect(FakeOrientationSensor.last!.running).toBe(false);
    expect(records).toHaveLength(1);
  });

  it.each([
    ['the sensor fails and the events carry no angles', true, true],
    ['there is neither source', false, false],
  ])('fails to start when %s', async (_label, withSensor, withEvents) => {
    install(withSensor, withEvents);
    const started = service.start(0);
    await tick();
    // Without a sensor class no instance exists, hence the optional call; there the event source
    // has already thrown on starting.
    FakeOrientationSensor.last?.fail('NotAllowedError');
    await tick();
    page.orient(null, null, null);
    expect(await started).toBe(false);
    expect(service.isActive).toBe(false);
  });

  it('fails to start when no reading comes within the wait', async () => {
    vi.useFakeTimers();
    install(false);
    const started = service.start(0);
    // One timeout is enough because the events are the one source here; with a sensor listed as
    // well, each source would get its own 3000 ms.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await started).toBe(false);
  });

  it('stops the sensor on stop and starts a fresh one on the next start', async () => {
    const native = install(true);
    await startWithQuaternion([0, 0, 0, 1]);
    const first = FakeOrientationSensor.last!;
    await service.stop();
    expect(first.running).toBe(false);
    expect(native.isRunning).toBe(false);
    expect(await startWithQuaternion([0, 0, 0, 1])).toBe(true);
    // Each native start asks the backend for new sources, so a stopped sensor is not reused.
    expect(FakeOrientationSensor.last).not.toBe(first);
  });
});

describe('simulated attitude', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 9) });
    resetSimDevice();
  });

  it('delivers the attitude a test sets, through the channels', async () => {
    const sim = resetSimMotion();
    // With gamma 0 and beta between 90 and 180, the camera's azimuth is −alpha and its altitude is
    // beta − 90.
    sim.setAttitude(matrixFromEulerDegrees(-200, 105, 0)); // camera to 200°, raised 15°
    installMotionAr('sim');
    // The simulated source turns its true-north matrix back by this same declination, so another
    // value would shift the azimuth by the difference.
    const started = service.start(SIM_DECLINATION_DEGREES);
    // The simulated interval first fires after 50 ms, and that reading settles the start.
    await vi.advanceTimersByTimeAsync(50);
    expect(await started).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    const last = records[records.length - 1];
    expect(last.azimuth).toBeCloseTo(200, 6);
    expect(last.altitude).toBeCloseTo(15, 6);
    expect(service.yawCorrection).toBeCloseTo(0, 6);
  });

  it('fails to start without an attitude sensor', async () => {
    resetSimMotion().hasAttitudeSensor = false;
    installMotionAr('sim');
    // No timer needs advancing: the source throws as it starts, and no other source is left to
    // try.
    expect(await service.start(0)).toBe(false);
  });
});
