import { vibration, type Haptics, type Vibration } from '../platform/vibration';
import { clock } from '../toolkit/clock';
import { defineEnum } from '../models/enum_member';

export const VibrationLevel = defineEnum('VibrationLevel', [['cardinal'], ['major'], ['general']] as const);
export type VibrationLevel = (typeof VibrationLevel.values)[number];

interface LevelSpec {
  /** Least spacing of this class's own ticks (ms). */
  spacingMs: number;
  durationMs: number;
  amplitude: number;
  haptic: keyof Haptics;
}

const LEVELS: Record<VibrationLevel['name'], LevelSpec> = {
  cardinal: { spacingMs: 160, durationMs: 20, amplitude: 160, haptic: 'mediumImpact' },
  major: { spacingMs: 100, durationMs: 14, amplitude: 90, haptic: 'lightImpact' },
  general: { spacingMs: 12, durationMs: 8, amplitude: 35, haptic: 'selectionClick' },
};

/** General ticks only while the phone really turns. */
const GENERAL_MIN_SPEED_DEG_PER_S = 0.4;
/** A major or general tick closer than this to the last vibration would blur into it. */
const MIN_VIBRATION_GAP_MS = 20;
const CAPABILITY_MAX_AGE_MS = 300_000;

/**
 * The compass's vibration ticks as the heading passes whole degrees: strong at the cardinal
 * points, medium every 30°, light at other degrees while turning. Owned by `CompassService`,
 * which calls `check` with every heading it is about to emit and `reset` when it stops.
 */
export class CompassVibrationFeedback {
  /** The user's switch (kept across stops). */
  vibrationEnabled = true;
  /** The home page is the visible page (kept across stops). */
  homePageActive = true;

  private _lastVibrationDegree: number | null = null;
  private _lastCardinalTime: number | null = null;
  private _lastMajorTime: number | null = null;
  private _lastGeneralTime: number | null = null;
  private _lastVibrationTime: number | null = null;
  private _rotationSpeed: number | null = null;
  private _lastSpeedHeading: number | null = null;
  private _lastSpeedTime: number | null = null;
  // The capability cache outlives stops.
  private _hasVibrator: boolean | null = null;
  private _hasAmplitudeControl: boolean | null = null;
  private _capabilityTime: number | null = null;

  constructor(private readonly _platform: () => Vibration & Haptics = vibration) {}

  /** Switching off also stops a running vibration. */
  setVibrationEnabled(enabled: boolean): void {
    this.vibrationEnabled = enabled;
    if (!enabled) this.cancelVibration();
  }

  /** Asks the platform to stop a running vibration; failures are ignored. */
  cancelVibration(): void {
    try {
      void this._platform().cancel().catch(() => {});
    } catch {
      // a vibrator that fails at once changes nothing
    }
  }

  /** Forgets the run's state (the compass stopped); switch, home flag and capabilities stay. */
  reset(): void {
    this._lastVibrationDegree = null;
    this._lastCardinalTime = null;
    this._lastMajorTime = null;
    this._lastGeneralTime = null;
    this._lastVibrationTime = null;
    this._rotationSpeed = null;
    this._lastSpeedHeading = null;
    this._lastSpeedTime = null;
  }

  /** Degrees per second, or null until two headings have been seen. */
  get rotationSpeed(): number | null {
    return this._rotationSpeed;
  }

  /** Decides on a tick for a heading about to be emitted by a running compass. */
  check(heading: number, compassRunning: boolean): void {
    if (!this.vibrationEnabled || !compassRunning || !this.homePageActive) return;
    const now = clock().nowMs();
    this._updateRotationSpeed(now, heading);
    const degree = ((Math.floor(heading) % 360) + 360) % 360;
    if (this._lastVibrationDegree === null) {
      this._lastVibrationDegree = degree;
      return;
    }
    if (degree === this._lastVibrationDegree) return;

    // Only the degree reached counts: one jumped over gives no tick.
    let level: VibrationLevel | null = null;
    if (degree % 90 === 0) {
      if (!this._within(this._lastCardinalTime, now, LEVELS.cardinal.spacingMs)) {
        level = VibrationLevel.cardinal;
        this._lastCardinalTime = this._lastMajorTime = this._lastGeneralTime = now;
      }
    } else if (degree % 30 === 0) {
      if (!this._within(this._lastMajorTime, now, LEVELS.major.spacingMs)) {
        level = VibrationLevel.major;
        this._lastMajorTime = this._lastGeneralTime = now;
      }
    } else if (
      !this._within(this._lastGeneralTime, now, LEVELS.general.spacingMs) &&
      (this._rotationSpeed ?? 0) >= GENERAL_MIN_SPEED_DEG_PER_S
    ) {
      level = VibrationLevel.general;
      this._lastGeneralTime = now;
    }

    if (level) {
      const vibrates =
        level === VibrationLevel.cardinal ||
        !this._within(this._lastVibrationTime, now, MIN_VIBRATION_GAP_MS);
      if (vibrates) {
        void this._triggerEnhancedVibration(level);
        this._lastVibrationTime = now;
      }
    }
    this._lastVibrationDegree = degree;
  }

  private _within(last: number | null, now: number, ms: number): boolean {
    return last !== null && now - last < ms;
  }

  private _updateRotationSpeed(now: number, heading: number): void {
    if (this._lastSpeedHeading !== null && this._lastSpeedTime !== null) {
      const elapsed = Math.floor(now - this._lastSpeedTime);
      if (elapsed >= 1) {
        let delta = Math.abs(heading - this._lastSpeedHeading) % 360;
        if (delta > 180) delta = 360 - delta;
        this._rotationSpeed = (delta / elapsed) * 1000;
      }
    }
    this._lastSpeedHeading = heading;
    this._lastSpeedTime = now;
    this._rotationSpeed ??= 0;
  }

  private async _triggerEnhancedVibration(level: VibrationLevel): Promise<void> {
    try {
      if (!this.vibrationEnabled) return;
      const platform = this._platform();
      const now = clock().nowMs();
      const fresh =
        this._hasVibrator !== null && this._capabilityTime !== null && now - this._capabilityTime <= CAPABILITY_MAX_AGE_MS;
      if (!fresh) {
        try {
          this._hasVibrator = (await platform.hasVibrator()) === true;
          this._hasAmplitudeControl = (await platform.hasAmplitudeControl()) === true;
        } catch {
          this._hasVibrator = false;
          this._hasAmplitudeControl = false;
        }
        this._capabilityTime = now;
      }
      if (!this._hasVibrator) return;
      // The switch may have gone off while the capabilities were asked.
      if (!this.vibrationEnabled) return;
      const pulse = LEVELS[level.name];
      if (this._hasAmplitudeControl) await platform.vibrate(pulse.durationMs, pulse.amplitude);
      else await platform[pulse.haptic]();
    } catch {
      // A failed tick is not worth anyone's attention.
    }
  }
}
