import { platformKind } from './index';
import { locationPlatform } from './location';

/**
 * The system's settings pages that fix a location problem. Each answers whether a page opened;
 * a web page cannot open either, so the browser answers false.
 */
export interface SystemSettings {
  /** Whether the pages can be opened at all; a web page cannot, so a refusal is fixed elsewhere. */
  readonly canOpenSettings: boolean;
  /** The device's location settings (through the location services). */
  openLocationSettings(): Promise<boolean>;
  /** The app's own page, where a permanently refused permission can be granted. */
  openAppSettings(): Promise<boolean>;
}

export const browserSystemSettings: SystemSettings = {
  canOpenSettings: false,
  openLocationSettings: () => locationPlatform().openLocationSettings(),
  openAppSettings: async () => false,
};

/** The simulated device: opens every page and counts the app-settings openings. */
export class SimSystemSettings implements SystemSettings {
  /** False plays a web page, which opens no settings page. */
  canOpenSettings = true;
  appSettingsOpened = 0;
  /** The app-settings page fails to open. */
  fail = false;

  openLocationSettings(): Promise<boolean> {
    return locationPlatform().openLocationSettings();
  }

  async openAppSettings(): Promise<boolean> {
    if (this.fail) throw new Error('settings page unavailable');
    this.appSettingsOpened++;
    return true;
  }
}

let sim: SimSystemSettings | null = null;
let override: SystemSettings | null = null;

export function systemSettings(): SystemSettings {
  if (override) return override;
  if (platformKind() === 'sim') return (sim ??= new SimSystemSettings());
  return browserSystemSettings;
}

/** Replaces the settings pages (tests); null restores the platform's own. */
export function setSystemSettingsForTest(settings: SystemSettings | null): void {
  override = settings;
}
