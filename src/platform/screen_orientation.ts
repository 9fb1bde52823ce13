import { platformKind } from './index';

/** The screen orientations an app may allow. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The app's preferred orientations. Nobody waits for the answer; a refusal changes nothing. */
export interface ScreenOrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

// ---- browser ----

export interface OrientationLockTarget {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

/** The lock type for a set of orientations, or null for "any" (unlock). */
export function browserLockType(orientations: readonly DeviceOrientation[]): string | null {
  const set = new Set(orientations);
  if (set.size === 1 && set.has('portraitUp')) return 'portrait-primary';
  if (set.size === 2 && set.has('landscapeLeft') && set.has('landscapeRight')) return 'landscape';
  return null;
}

/**
 * `screen.orientation.lock`. Browsers allow it only in fullscreen or an installed app and
 * reject otherwise; the page then simply turns with the device.
 */
export class BrowserScreenOrientation implements ScreenOrientationControl {
  constructor(
    private readonly _target: () => OrientationLockTarget | undefined = () =>
      (typeof screen !== 'undefined' ? (screen.orientation as OrientationLockTarget | undefined) : undefined),
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const target = this._target();
    if (!target) return;
    const type = browserLockType(orientations);
    try {
      if (type === null) target.unlock?.();
      else await target.lock?.(type);
    } catch {
      // Refused outside fullscreen or on a desktop.
    }
  }
}

// ---- simulated ----

export class SimScreenOrientation implements ScreenOrientationControl {
  /** The last set, null until one is set. */
  preferred: readonly DeviceOrientation[] | null = null;
  readonly history: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.preferred = [...orientations];
    this.history.push(this.preferred);
  }
}

let browser: BrowserScreenOrientation | null = null;
let sim: SimScreenOrientation | null = null;
let override: ScreenOrientationControl | null = null;

export function screenOrientation(): ScreenOrientationControl {
  if (override) return override;
  if (platformKind() === 'sim') return (sim ??= new SimScreenOrientation());
  return (browser ??= new BrowserScreenOrientation());
}

/** Replaces the orientation control (tests); null restores the platform's own. */
export function setScreenOrientationForTest(control: ScreenOrientationControl | null): void {
  override = control;
}
