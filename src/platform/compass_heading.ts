import { clock } from '../toolkit/clock';
import type { Stream } from '../toolkit/stream';
import { platformKind } from './index';
import { simMotion } from './sim/sim_motion';

/**
 * The platform's compass: headings in degrees clockwise from magnetic north, of the screen's
 * top edge as the user holds the phone (the device's top turned by the screen rotation), with
 * an accuracy in degrees where the platform reports one.
 */
export interface CompassHeadingEvent {
  heading: number | null;
  accuracy: number | null;
}

export interface CompassHeadingPlatform {
  /** The heading stream, or null where the platform has no compass events at all. */
  headingStream(): Stream<CompassHeadingEvent> | null;
  /**
   * How far the screen content is turned from the natural orientation, degrees clockwise as the
   * web counts it (`screen.orientation.angle`: 90 with the phone's top to the left).
   */
  screenAngle(): number;
}

function wrap360(x: number): number {
  return ((x % 360) + 360) % 360;
}

// ---- browser ----

function browserScreenAngle(): number {
  if (typeof screen !== 'undefined' && typeof screen.orientation?.angle === 'number') return screen.orientation.angle;
  const legacy = typeof window !== 'undefined' ? (window as { orientation?: unknown }).orientation : undefined;
  return typeof legacy === 'number' ? wrap360(legacy) : 0;
}

/**
 * The heading of an absolute orientation event: alpha turns counter-clockwise from north, so
 * the device top's heading is 360 − alpha; the screen angle turns it to the screen's top.
 * The event carries no accuracy.
 */
export function headingFromAbsoluteOrientation(alpha: number | null, screenAngle: number): CompassHeadingEvent {
  if (alpha == null || !Number.isFinite(alpha)) return { heading: null, accuracy: null };
  return { heading: wrap360(360 - alpha + screenAngle), accuracy: null };
}

const browserCompass: CompassHeadingPlatform = {
  headingStream() {
    if (typeof window === 'undefined' || !('ondeviceorientationabsolute' in window)) return null;
    return {
      listen(onData) {
        const handler = (event: Event) => {
          onData(headingFromAbsoluteOrientation((event as DeviceOrientationEvent).alpha, browserScreenAngle()));
        };
        window.addEventListener('deviceorientationabsolute', handler);
        return { cancel: () => window.removeEventListener('deviceorientationabsolute', handler) };
      },
    };
  },
  screenAngle: browserScreenAngle,
};

// ---- simulated ----

const SIM_HEADING_PERIOD_MS = 50;

const simCompass: CompassHeadingPlatform = {
  headingStream() {
    if (!simMotion().hasCompass) return null;
    return {
      listen(onData) {
        const timer = clock().setInterval(() => onData(simMotion().compassReading()), SIM_HEADING_PERIOD_MS);
        return { cancel: () => clock().clearInterval(timer) };
      },
    };
  },
  screenAngle: () => simMotion().screenAngle,
};

let override: CompassHeadingPlatform | null = null;

/** The compass of the platform in use. */
export function compassHeadingPlatform(): CompassHeadingPlatform {
  return override ?? (platformKind() === 'browser' ? browserCompass : simCompass);
}

/** Replaces the compass (tests); null restores the platform's. */
export function setCompassHeadingPlatformForTest(platform: CompassHeadingPlatform | null): void {
  override = platform;
}
