import geomagnetism, { type GeomagnetismModel } from 'geomagnetism';
import { clock } from '../../toolkit/clock';
import { MissingPluginException, PlatformException, setNativeMethodHandler, type MethodHandler } from '../channels';
import type { PlatformKind } from '../index';
import { simBarometer } from '../sim/sim_barometer';

/**
 * Native side of `zorvane/declination`: the declination from the World Magnetic Model and the
 * hardware probes of the platform the page runs on.
 */
export const DECLINATION_CHANNEL = 'zorvane/declination';

const DAY_MS = 86_400_000;
/** How long the compass probe waits for an absolute orientation event with a heading. */
export const COMPASS_TRIAL_MS = 1000;

let cachedModel: { day: number; model: GeomagnetismModel } | null = null;

/**
 * Declination in degrees, east positive, at a height in metres above the ellipsoid. One model per
 * UTC day: the model answers past its date window too, but then complains at every build.
 */
export function declinationAt(latitude: number, longitude: number, altitudeM: number, timeMs: number): number {
  const day = Math.floor(timeMs / DAY_MS);
  if (cachedModel?.day !== day) {
    cachedModel = { day, model: geomagnetism.model(new Date(day * DAY_MS), { allowOutOfBoundsModel: true }) };
  }
  return cachedModel.model.point([latitude, longitude, altitudeM / 1000]).decl;
}

export type ProbeName = 'isLocationEnabled' | 'hasCompassSensor' | 'hasGpsProvider' | 'hasBarometer';

/** What a simulated probe answers: a value, no answer, a failure, or no implementation at all. */
export type SimProbeAnswer = boolean | null | 'fail' | 'missing';

const simProbes = new Map<ProbeName, SimProbeAnswer>();

/** Sets one simulated probe's answer; undefined restores its default. */
export function setSimProbe(name: ProbeName, answer: SimProbeAnswer | undefined): void {
  if (answer === undefined) simProbes.delete(name);
  else simProbes.set(name, answer);
}

export function resetSimProbes(): void {
  simProbes.clear();
}

/** What the browser probes look at; tests supply their own. */
export interface BrowserProbeEnvironment {
  /** Where device-orientation events arrive (the window), or null. */
  orientationEvents: EventTarget | null;
  hasGeolocation: boolean;
}

function browserEnvironment(): BrowserProbeEnvironment {
  return {
    orientationEvents: typeof window !== 'undefined' ? window : null,
    hasGeolocation: typeof navigator !== 'undefined' && 'geolocation' in navigator,
  };
}

function headingOf(event: Event): number | null {
  const e = event as Partial<DeviceOrientationEvent> & { webkitCompassHeading?: unknown };
  if (typeof e.webkitCompassHeading === 'number' && Number.isFinite(e.webkitCompassHeading)) return e.webkitCompassHeading;
  if (e.absolute === true && typeof e.alpha === 'number' && Number.isFinite(e.alpha)) return e.alpha;
  return null;
}

/**
 * True once an absolute orientation event with a heading arrives within the trial. Desktop
 * browsers have the events but no sensor behind them: they send none, or one without a heading.
 */
function trialCompass(target: EventTarget | null): Promise<boolean> {
  if (!target) return Promise.resolve(false);
  return new Promise((resolve) => {
    // The same event the compass heading stream listens to: a probe that said yes on another
    // source would promise a heading the stream never delivers.
    const types = ['deviceorientationabsolute'];
    const finish = (found: boolean) => {
      clock().clearTimeout(timer);
      for (const type of types) target.removeEventListener(type, onEvent);
      resolve(found);
    };
    const onEvent = (event: Event) => {
      if (headingOf(event) !== null) finish(true);
    };
    for (const type of types) target.addEventListener(type, onEvent);
    const timer = clock().setTimeout(() => finish(false), COMPASS_TRIAL_MS);
  });
}

function finiteNumber(args: Record<string, unknown>, key: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new PlatformException('INVALID_ARGUMENT', `"${key}" must be a finite number`);
  }
  return value;
}

function getDeclination(args: Record<string, unknown> | undefined): number {
  if (!args) throw new PlatformException('INVALID_ARGUMENT', 'arguments missing');
  const lat = finiteNumber(args, 'lat');
  const lon = finiteNumber(args, 'lon');
  const alt = finiteNumber(args, 'alt');
  const time = finiteNumber(args, 'time');
  if (lat < -90 || lat > 90) throw new PlatformException('INVALID_ARGUMENT', '"lat" out of range');
  const decl = declinationAt(lat, lon, alt, time);
  if (!Number.isFinite(decl)) throw new PlatformException('UNAVAILABLE', 'no declination for this place');
  return decl;
}

async function simProbe(name: ProbeName): Promise<boolean | null> {
  const answer = simProbes.get(name);
  if (answer === 'fail') throw new PlatformException('ERROR', `${name} failed`);
  if (answer === 'missing') throw new MissingPluginException(DECLINATION_CHANNEL, name);
  if (answer !== undefined) return answer;
  return name === 'hasBarometer' ? simBarometer().isAvailable() : true;
}

/** The channel's handler for one platform. */
export function declinationMethodHandler(
  kind: PlatformKind,
  environment: () => BrowserProbeEnvironment = browserEnvironment,
): MethodHandler {
  let compassSeen = false;
  const browserProbe = async (name: ProbeName): Promise<boolean> => {
    switch (name) {
      case 'isLocationEnabled':
        return true; // the web cannot tell; a refused or failed fix says more
      case 'hasGpsProvider':
        return environment().hasGeolocation;
      case 'hasBarometer':
        return false;
      case 'hasCompassSensor':
        compassSeen ||= await trialCompass(environment().orientationEvents);
        return compassSeen;
    }
  };

  return (method, args) => {
    switch (method) {
      case 'getDeclination':
        return getDeclination(args);
      case 'isLocationEnabled':
      case 'hasCompassSensor':
      case 'hasGpsProvider':
      case 'hasBarometer':
        return kind === 'sim' ? simProbe(method) : browserProbe(method);
      default:
        throw new MissingPluginException(DECLINATION_CHANNEL, method);
    }
  };
}

export function installDeclinationNative(kind: PlatformKind): void {
  setNativeMethodHandler(DECLINATION_CHANNEL, declinationMethodHandler(kind));
}
