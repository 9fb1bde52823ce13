import { MethodChannel } from '../platform/channels';
import type { LocationPlatform } from '../platform/location';
import { DECLINATION_CHANNEL } from '../platform/native/declination';
import { delay } from '../toolkit/clock';

const SERVICE_CHECK_TRIES = 3;
const SERVICE_CHECK_PAUSE_MS = 400;

/** The platform's answer, and when that is not yes, the native side's second opinion. */
export async function isLocationServiceEnabledReliable(platform: LocationPlatform): Promise<boolean> {
  try {
    if (await platform.isLocationServiceEnabled()) return true;
  } catch {
    // Ask the native side.
  }
  try {
    return (await new MethodChannel(DECLINATION_CHANNEL).invokeMethod('isLocationEnabled')) === true;
  } catch {
    return false;
  }
}

/** Up to three answers 400 ms apart: a service that is just being switched on gets its chance. */
async function isLocationServiceEnabledWithRetry(platform: LocationPlatform): Promise<boolean> {
  for (let attempt = 1; attempt <= SERVICE_CHECK_TRIES; attempt++) {
    if (await isLocationServiceEnabledReliable(platform)) return true;
    if (attempt < SERVICE_CHECK_TRIES) await delay(SERVICE_CHECK_PAUSE_MS);
  }
  return false;
}

/**
 * Whether fixes may be taken: the service is on and the permission granted, asked for when
 * `mayAsk`. A permanent refusal is final; the user is never sent to the settings from here.
 */
export async function requestLocationPermission(platform: LocationPlatform, mayAsk: boolean): Promise<boolean> {
  try {
    if (!(await isLocationServiceEnabledWithRetry(platform))) return false;
    let permission = await platform.checkPermission();
    if (permission === 'denied') {
      if (!mayAsk) return false;
      permission = await platform.requestPermission();
      if (permission === 'denied') return false;
    }
    return permission !== 'deniedForever';
  } catch {
    return false;
  }
}
