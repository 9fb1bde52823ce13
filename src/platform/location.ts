import { BrowserLocation } from './browser_location';
import { platformKind } from './index';
import type { LocationPlatform } from './location_types';
import { simLocation } from './sim/sim_location';

// The records, the errors and the interface live on their own, so that both platforms can use
// them without importing the chooser that imports the platforms.
export * from './location_types';

let browser: BrowserLocation | null = null;
let override: LocationPlatform | null = null;

/** The location services of the active platform. */
export function locationPlatform(): LocationPlatform {
  if (override) return override;
  if (platformKind() === 'sim') return simLocation();
  browser ??= new BrowserLocation();
  return browser;
}

/** Replaces the location services (tests); null restores the platform's own. */
export function setLocationPlatform(platform: LocationPlatform | null): void {
  override = platform;
}
