import { platformKind } from './index';

/**
 * The vibrator and the haptic feedback kinds. Calls may reject; callers that tick on every
 * compass degree swallow failures.
 */
export interface Vibration {
  hasVibrator(): Promise<boolean>;
  /** Whether `vibrate` honours its amplitude (1..255, or `DEFAULT_AMPLITUDE`). */
  hasAmplitudeControl(): Promise<boolean>;
  vibrate(durationMs: number, amplitude: number): Promise<void>;
  /** Stops a running vibration. */
  cancel(): Promise<void>;
}

/** The amplitude that leaves the strength to the device. */
export const DEFAULT_AMPLITUDE = -1;

export type HapticKind = 'selectionClick' | 'lightImpact' | 'mediumImpact';

export interface Haptics {
  selectionClick(): Promise<void>;
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
}

// ---- browser ----

/** Pulse lengths (ms) standing in for the haptic kinds, which the web does not have. */
export const BROWSER_HAPTIC_PULSE_MS: Record<HapticKind, number> = {
  selectionClick: 5,
  lightImpact: 10,
  mediumImpact: 18,
};

interface VibrateNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
  userActivation?: { hasBeenActive: boolean };
}

/**
 * The web's vibrator: no amplitude control. Chrome refuses `vibrate` (with a console
 * intervention) until the user has interacted with the page, so nothing is sent before that.
 */
export function browserVibration(nav: VibrateNavigator | undefined = globalThis.navigator): Vibration & Haptics {
  const canVibrate = () => typeof nav?.vibrate === 'function';
  const pulse = (ms: number) => {
    if (!canVibrate() || nav!.userActivation?.hasBeenActive === false) return;
    nav!.vibrate!.call(nav, ms);
  };
  return {
    hasVibrator: async () => canVibrate(),
    hasAmplitudeControl: async () => false,
    vibrate: async (durationMs) => pulse(Math.max(0, Math.round(durationMs))),
    cancel: async () => pulse(0),
    selectionClick: async () => pulse(BROWSER_HAPTIC_PULSE_MS.selectionClick),
    lightImpact: async () => pulse(BROWSER_HAPTIC_PULSE_MS.lightImpact),
    mediumImpact: async () => pulse(BROWSER_HAPTIC_PULSE_MS.mediumImpact),
  };
}

// ---- simulated ----

export type SimVibrationCall =
  | { kind: 'vibrate'; durationMs: number; amplitude: number }
  | { kind: 'cancel' }
  | { kind: HapticKind };

/** The simulated vibrator: records every call; its capabilities and failures are settable. */
export class SimVibration implements Vibration, Haptics {
  hasVibratorAnswer = true;
  hasAmplitudeControlAnswer = true;
  /** Every call rejects (a vibrator service that is gone). */
  fail = false;
  readonly calls: SimVibrationCall[] = [];
  /** How often the capabilities were asked. */
  capabilityQueries = 0;

  private async _do(call: SimVibrationCall): Promise<void> {
    if (this.fail) throw new Error('vibrator unavailable');
    this.calls.push(call);
  }

  async hasVibrator(): Promise<boolean> {
    this.capabilityQueries++;
    if (this.fail) throw new Error('vibrator unavailable');
    return this.hasVibratorAnswer;
  }

  async hasAmplitudeControl(): Promise<boolean> {
    if (this.fail) throw new Error('vibrator unavailable');
    return this.hasAmplitudeControlAnswer;
  }

  vibrate(durationMs: number, amplitude: number) { return this._do({ kind: 'vibrate', durationMs, amplitude }); }
  cancel() { return this._do({ kind: 'cancel' }); }
  selectionClick() { return this._do({ kind: 'selectionClick' }); }
  lightImpact() { return this._do({ kind: 'lightImpact' }); }
  mediumImpact() { return this._do({ kind: 'mediumImpact' }); }
}

let sim: SimVibration | null = null;
let browser: (Vibration & Haptics) | null = null;
let override: (Vibration & Haptics) | null = null;

/** The simulated vibrator of this page. */
export function simVibration(): SimVibration {
  sim ??= new SimVibration();
  return sim;
}

/** The vibrator and haptics of the platform in use. */
export function vibration(): Vibration & Haptics {
  if (override) return override;
  if (platformKind() === 'browser') {
    browser ??= browserVibration();
    return browser;
  }
  return simVibration();
}

/** Replaces the vibrator (tests); null restores the platform's and a fresh simulated one. */
export function setVibrationForTest(v: (Vibration & Haptics) | null): void {
  override = v;
  if (!v) sim = null;
}
