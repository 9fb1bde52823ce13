import { SkyAttitude, type Vec3 } from '../models/sky_attitude';
import { EventChannel, MethodChannel } from '../platform/channels';
import { MOTION_AR_CHANNEL, MOTION_AR_EVENTS } from '../platform/native/motion_ar';
import { StreamController, type Stream, type StreamSubscription } from '../toolkit/stream';
import { DEG_PER_RAD, RAD_PER_DEG } from '../utils/angles';

/** A magnetic heading further than this from the matrix is not trusted for the yaw. */
const YAW_CORRECTION_LIMIT_DEGREES = 45;
/** Weight of a new value, for the yaw correction and the vectors. */
const SMOOTHING_WEIGHT = 0.25;
const MIN_HEADING_HORIZONTAL = 0.18;
/** The screen's top edge must lie within about 41° of the horizontal to correct the yaw. */
const MIN_SCREEN_UP_HORIZONTAL_FOR_YAW = 0.75;
const MIN_VECTOR_LENGTH = 1e-6;
const CAMERA_AXIS: Vec3 = [0, 0, -1];

/** Per channel name, the tail of the queued starts and stops of every instance; it never fails. */
const _lifecycles = new Map<string, Promise<void>>();

function _serial<T>(channelName: string, action: () => Promise<T>): Promise<T> {
  const previous = _lifecycles.get(channelName) ?? Promise.resolve();
  const result = previous.then(action);
  const tail = result.then(
    () => {},
    () => {},
  );
  _lifecycles.set(channelName, tail);
  void tail.then(() => {
    if (_lifecycles.get(channelName) === tail) _lifecycles.delete(channelName);
  });
  return result;
}

// ---- vector helpers (M is device-to-world, row by row; world axes east, north, up) ----

export function applyMatrix(m: readonly number[], v: Vec3): Vec3 {
  return [
    m[0] * v[0] + m[1] * v[1] + m[2] * v[2],
    m[3] * v[0] + m[4] * v[1] + m[5] * v[2],
    m[6] * v[0] + m[7] * v[1] + m[8] * v[2],
  ];
}

/** The screen's up direction in device axes, for screen content turned by `s` degrees. */
export function rotateDeviceVectorByScreen(screenRotationDegrees: number): Vec3 {
  const s = screenRotationDegrees * RAD_PER_DEG;
  return [-Math.sin(s), Math.cos(s), 0];
}

/** x reduced into [−180, 180). */
export function signedAngleDegrees(x: number): number {
  return ((((x + 180) % 360) + 360) % 360) - 180;
}

export function headingFromHorizontalWorldVector(w: Vec3): number | null {
  if (Math.hypot(w[0], w[1]) < MIN_HEADING_HORIZONTAL) return null;
  return ((Math.atan2(w[0], w[1]) * DEG_PER_RAD + 360) % 360);
}

/** Heading of the screen's top edge, for the yaw correction: only while it lies near the horizontal. */
export function projectScreenUpHeadingDegrees(m: readonly number[], screenRotationDegrees: number): number | null {
  if (m.length < 9) return null;
  const w = applyMatrix(m, rotateDeviceVectorByScreen(screenRotationDegrees));
  if (Math.hypot(w[0], w[1]) < MIN_SCREEN_UP_HORIZONTAL_FOR_YAW) return null;
  return headingFromHorizontalWorldVector(w);
}

/** Heading of the screen's top edge, or of the camera when the top points nearly up or down. */
export function projectDeviceHeadingDegrees(m: readonly number[], screenRotationDegrees: number): number | null {
  if (m.length < 9) return null;
  return (
    headingFromHorizontalWorldVector(applyMatrix(m, rotateDeviceVectorByScreen(screenRotationDegrees))) ??
    headingFromHorizontalWorldVector(applyMatrix(m, CAMERA_AXIS))
  );
}

/** Turns the world side of M about the up axis: adds `yawDegrees` to every world vector's heading. */
export function rotateWorldFromDeviceYaw(m: readonly number[], yawDegrees: number): number[] {
  const c = Math.cos(yawDegrees * RAD_PER_DEG);
  const s = Math.sin(yawDegrees * RAD_PER_DEG);
  const out = [...m];
  for (let i = 0; i < 3; i++) {
    out[i] = c * m[i] + s * m[3 + i];
    out[3 + i] = -s * m[i] + c * m[3 + i];
  }
  return out;
}

function isFiniteNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

/**
 * The camera's attitude for the sky view. The native side fuses the motion sensors into a
 * device-to-ENU matrix; this service starts and stops it, checks each event, turns the yaw
 * toward the true heading (the event's magnetic heading plus the declination), smooths the
 * forward and up directions and publishes a `SkyAttitude` per event.
 */
export class SkyAttitudeService {
  readonly channelName = MOTION_AR_CHANNEL;
  private readonly _methodChannel = new MethodChannel(MOTION_AR_CHANNEL);
  private readonly _eventChannel = new EventChannel(MOTION_AR_EVENTS);
  private _eventSubscription: StreamSubscription | null = null;
  private readonly _attitudeController = new StreamController<SkyAttitude>();
  private _isDisposed = false;
  private _isActive = false;
  private _currentDeclination = 0;
  private _yawCorrection: number | null = null;
  private _smoothedForward: Vec3 | null = null;
  private _smoothedUp: Vec3 | null = null;
  /** Counts the stops asked for, so a start queued before a stop does not reactivate. */
  private _stopsAsked = 0;

  /** Attitude records; the native stream's errors pass through while active. */
  get stream(): Stream<SkyAttitude> {
    return this._attitudeController.stream;
  }

  get isActive(): boolean {
    return this._isActive;
  }

  get isDisposed(): boolean {
    return this._isDisposed;
  }

  /** Current yaw correction in degrees, or null. */
  get yawCorrection(): number | null {
    return this._yawCorrection;
  }

  /** True when the native source started and the service is not disposed. Queued. */
  start(declinationDegrees: number): Promise<boolean> {
    const stopsBefore = this._stopsAsked;
    return _serial(this.channelName, () => this._startAction(declinationDegrees, stopsBefore));
  }

  /** Processing ends at once; the native stop waits its turn in the queue. */
  stop(): Promise<void> {
    this._isActive = false;
    this._stopsAsked++;
    return _serial(this.channelName, () => this._stopAction());
  }

  dispose(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    void this.stop();
    this._attitudeController.close();
  }

  private async _startAction(declinationDegrees: number, stopsBefore: number): Promise<boolean> {
    if (this._isDisposed) return false;
    this._currentDeclination = declinationDegrees;
    // A stop asked after this start (while it waited in the queue) keeps the service inactive.
    if (this._stopsAsked === stopsBefore) this._isActive = true;
    if (!this._eventSubscription) {
      this._eventSubscription = this._eventChannel.receiveBroadcastStream().listen((event) => this._onEvent(event), {
        onError: (error) => {
          if (this._isActive && !this._attitudeController.isClosed) this._attitudeController.addError(error);
        },
      });
    }
    try {
      await this._methodChannel.invokeMethod('start', { declinationDegrees });
      return !this._isDisposed;
    } catch {
      this._isActive = false;
      const subscription = this._eventSubscription;
      this._eventSubscription = null;
      await this._cancel(subscription);
      return false;
    }
  }

  private async _stopAction(): Promise<void> {
    this._isActive = false;
    const subscription = this._eventSubscription;
    this._eventSubscription = null;
    await this._cancel(subscription);
    this._smoothedForward = null;
    this._smoothedUp = null;
    this._yawCorrection = null;
    try {
      await this._methodChannel.invokeMethod('stop');
    } catch {
      // the source is gone either way
    }
  }

  private async _cancel(subscription: StreamSubscription | null): Promise<void> {
    try {
      await Promise.resolve(subscription?.cancel());
    } catch {
      // nothing more to stop
    }
  }

  private _onEvent(event: unknown): void {
    if (!this._isActive || this._isDisposed) return;
    if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
    const map = event as Record<string, unknown>;
    const raw = map.rotationMatrix;
    if (!Array.isArray(raw) || raw.length !== 9 || !raw.every(isFiniteNumber)) return;
    const rotation = map.screenRotationDegrees;
    // A rotation that is there but no finite number would turn every vector into NaN.
    if (rotation != null && !isFiniteNumber(rotation)) return;
    const s = isFiniteNumber(rotation) ? rotation : 0;
    let m: number[] = raw.map(Number);

    const magnetic = map.magneticHeadingDegrees;
    if (isFiniteNumber(magnetic)) {
      const screenUpHeading = projectScreenUpHeadingDegrees(m, s);
      if (screenUpHeading !== null) {
        let e = signedAngleDegrees(magnetic + this._currentDeclination - screenUpHeading);
        if (Math.abs(e) <= YAW_CORRECTION_LIMIT_DEGREES) {
          if (this._yawCorrection !== null) {
            e = this._yawCorrection + SMOOTHING_WEIGHT * signedAngleDegrees(e - this._yawCorrection);
          }
          this._yawCorrection = e;
        }
      }
    }
    // A correction found earlier stays in force for events without a usable heading.
    if (this._yawCorrection !== null) m = rotateWorldFromDeviceYaw(m, this._yawCorrection);

    const heading = projectDeviceHeadingDegrees(m, s);
    const f = this._norm(applyMatrix(m, CAMERA_AXIS));
    let u = this._norm(applyMatrix(m, rotateDeviceVectorByScreen(s)));
    if (!f || !u) return;

    if (this._smoothedForward === null || this._smoothedUp === null) {
      this._smoothedForward = f;
    } else {
      const forward = this._norm(this._blend(this._smoothedForward, f));
      const up = this._norm(this._blend(this._smoothedUp, u));
      if (!forward || !up) return;
      this._smoothedForward = forward;
      u = up;
    }
    this._smoothedUp = u;

    const forward = this._smoothedForward;
    const right = this._norm(this._cross(forward, u));
    if (!right) return;
    const up = this._norm(this._cross(right, forward));
    if (!up || this._attitudeController.isClosed) return;
    this._attitudeController.add(
      new SkyAttitude({
        forward,
        up,
        right,
        azimuth: (Math.atan2(forward[0], forward[1]) * DEG_PER_RAD + 360) % 360,
        altitude: Math.atan2(forward[2], Math.hypot(forward[0], forward[1])) * DEG_PER_RAD,
        heading,
      }),
    );
  }

  private _cross(a: Vec3, b: Vec3): Vec3 {
    return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
  }

  private _blend(a: Vec3, b: Vec3): Vec3 {
    return [
      a[0] + (b[0] - a[0]) * SMOOTHING_WEIGHT,
      a[1] + (b[1] - a[1]) * SMOOTHING_WEIGHT,
      a[2] + (b[2] - a[2]) * SMOOTHING_WEIGHT,
    ];
  }

  private _norm(v: Vec3): Vec3 | null {
    const length = Math.hypot(v[0], v[1], v[2]);
    if (!(length >= MIN_VECTOR_LENGTH)) return null;
    return [v[0] / length, v[1] / length, v[2] / length];
  }
}
