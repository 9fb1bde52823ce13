import { AltitudeData, RelativeAltitude } from '../models/altitude_data';
import { NorthReferenceMode } from '../models/settings_enums';
import { getPreferences, type Preferences } from '../platform/preferences';
import { DeclinationService } from '../services/declination_service';
import { LiveActivityService } from '../services/live_activity_service';
import { clock, type TimerHandle } from '../toolkit/clock';
import { debugPrint } from '../toolkit/debug_print';
import { AltitudeSettingsState } from './altitude_settings';
import { PRESSURE_HISTORY_KEY, PressureHistory } from './pressure_history';

export const LOCATION_UPDATE_FAILED = '位置更新失败: ';

const OUTDOOR_HINT_MS = 15_000;
const SOURCE_SWITCH_MS = 500;

/**
 * The readings half of the central state: each altitude sample with the wait for a valid one,
 * the short source-switching flag and the base-point difference; the declination and heading
 * offset; the pressure and its three-hour history; the base point.
 */
export abstract class AltitudeReadingsState extends AltitudeSettingsState {
  protected _altitudeData: AltitudeData | null = null;
  protected _isLoading = true;
  protected _errorMessage: string | null = null;
  protected _hasAltitudeHardware = true;
  protected _altitudeWaitStart: Date | null = null;
  protected _altitudeWaitTimer: TimerHandle | null = null;
  protected _isSwitchingSource = false;
  protected _sourceSwitchTimer: TimerHandle | null = null;
  protected _settingsSwitchTimer: TimerHandle | null = null;

  private readonly _history = new PressureHistory();
  private _autoDeclination = 0;
  private _currentPressure: number | null = null;
  private _liveActivitySupported: boolean | null = null;
  private _askingLiveActivity = false;
  private _liveActivityTitle = 'Tracking altitude';
  private _liveActivityPausedText = 'Paused';

  /** Passes a new position to the sky trackers. */
  protected abstract _handOverPosition(latitude: number, longitude: number): void;

  get altitudeData(): AltitudeData | null { return this._altitudeData; }
  get isLoading(): boolean { return this._isLoading; }
  get errorMessage(): string | null { return this._errorMessage; }
  get hasAltitudeHardware(): boolean { return this._hasAltitudeHardware; }
  get altitudeWaitStart(): Date | null { return this._altitudeWaitStart; }
  get isSwitchingSource(): boolean { return this._isSwitchingSource; }
  get autoDeclination(): number { return this._autoDeclination; }
  get currentPressure(): number | null { return this._currentPressure; }
  get lastPressureSampleMs(): number { return this._history.lastSampleMs; }
  get liveActivitySupported(): boolean | null { return this._liveActivitySupported; }
  get liveActivityTitle(): string { return this._liveActivityTitle; }
  get liveActivityPausedText(): string { return this._liveActivityPausedText; }

  /** Times of the pressure history, oldest first (a fresh frozen copy). */
  get pressureTrendTimes(): readonly number[] { return Object.freeze([...this._history.times]); }
  /** Pressures of the history in hPa, paired with `pressureTrendTimes`. */
  get pressureTrendSeries(): readonly number[] { return Object.freeze([...this._history.values]); }

  /** Degrees to add to a magnetic heading: the declination in force in true-north mode, else 0. */
  get headingOffsetDegrees(): number {
    if (this.northReferenceMode === NorthReferenceMode.magnetic) return 0;
    return this.useManualDeclination ? this.manualDeclination : this._autoDeclination;
  }

  /** No valid altitude for 15 s or more since the wait began, on a device that can measure one. */
  get showOutdoorHint(): boolean {
    const start = this._altitudeWaitStart;
    if (!this._hasAltitudeHardware || this._altitudeData?.isValid === true || start === null) return false;
    return clock().nowMs() - start.getTime() >= OUTDOOR_HINT_MS;
  }

  // ---- altitude ----

  protected _startAltitudeWaitTimer(): void {
    this._altitudeWaitStart = clock().now();
    clock().clearTimeout(this._altitudeWaitTimer);
    this._altitudeWaitTimer = clock().setTimeout(() => {
      this._altitudeWaitTimer = null;
      if (!this.isDisposed && this.showOutdoorHint) this.notifyListeners();
    }, OUTDOOR_HINT_MS);
  }

  protected _onAltitudeUpdate(sample: AltitudeData): void {
    if (this.isDisposed) return;
    const previous = this._altitudeData;
    const sourceChanged = previous === null || previous.source !== sample.source;
    this._altitudeData = sample;

    if (sample.isValid) {
      this._altitudeWaitStart = null;
      clock().clearTimeout(this._altitudeWaitTimer);
      this._altitudeWaitTimer = null;
    } else if (this._altitudeWaitStart === null) {
      this._startAltitudeWaitTimer();
    }
    this._liveActivityHook(sample);
    this._isLoading = false;
    this._errorMessage = null;

    if (this._isSwitchingSource) {
      // This update's notification covers the change.
      this._isSwitchingSource = false;
    } else if (sourceChanged) {
      this._isSwitchingSource = true;
      this.notifyListeners();
      clock().clearTimeout(this._sourceSwitchTimer);
      this._sourceSwitchTimer = clock().setTimeout(() => {
        this._sourceSwitchTimer = null;
        this._lowerSwitchingSource();
      }, SOURCE_SWITCH_MS);
    }

    const base = this._settings.basePoint;
    if (base) {
      this._settings.basePoint = new RelativeAltitude({
        baseAltitude: base.baseAltitude, baseTime: base.baseTime, relativeAltitude: sample.altitude - base.baseAltitude,
      });
    }
    const { latitude, longitude } = sample;
    if (latitude !== null && longitude !== null) {
      this._handOverPosition(latitude, longitude);
      void this._updateDeclination(sample.altitude, latitude, longitude);
    }
    this.notifyListeners();
  }

  protected _onAltitudeError(error: unknown): void {
    if (this.isDisposed) return;
    this._errorMessage = `${LOCATION_UPDATE_FAILED}${String(error)}`;
    this._isLoading = false;
    this.notifyListeners();
  }

  /** For the settings changes that move the source: raised now, lowered 500 ms after the last one. */
  protected _raiseSwitchingSourceForSettings(): void {
    this._isSwitchingSource = true;
    this.notifyListeners();
  }

  protected _armSettingsSwitchTimer(): void {
    clock().clearTimeout(this._settingsSwitchTimer);
    this._settingsSwitchTimer = clock().setTimeout(() => {
      this._settingsSwitchTimer = null;
      this._lowerSwitchingSource();
    }, SOURCE_SWITCH_MS);
  }

  private _lowerSwitchingSource(): void {
    if (this.isDisposed || !this._isSwitchingSource) return;
    this._isSwitchingSource = false;
    this.notifyListeners();
  }

  /** Answers are taken as they arrive; none (null or a failure) keeps the last declination. */
  private async _updateDeclination(altitude: number, latitude: number, longitude: number): Promise<void> {
    try {
      const declination = await DeclinationService.instance.getDeclination(clock().now(), altitude, latitude, longitude);
      if (this.isDisposed || declination === null) return;
      this._autoDeclination = declination;
      this.notifyListeners();
    } catch {
      // Keeps the last value.
    }
  }

  /** No live activities here: the platform's answer is asked once and cached, and nothing starts. */
  private _liveActivityHook(sample: AltitudeData): void {
    if (!this.liveActivityEnabled || this._liveActivitySupported !== null || this._askingLiveActivity || !sample.isValid) return;
    this._askingLiveActivity = true;
    void LiveActivityService.isSupported()
      .then((supported) => { if (!this.isDisposed) this._liveActivitySupported = supported; }, () => {})
      .finally(() => { this._askingLiveActivity = false; });
  }

  setLiveActivityTitle(text: string): void {
    if (text) this._liveActivityTitle = text;
  }

  setLiveActivityPausedText(text: string): void {
    if (text) this._liveActivityPausedText = text;
  }

  // ---- pressure ----

  protected _onPressureUpdate(pressure: number): void {
    if (this.isDisposed) return;
    this._currentPressure = pressure;
    if (this._history.record(pressure, clock().nowMs())) void this._savePressureHistory();
    this.notifyListeners();
  }

  /** A failed write keeps the history in memory; the next recorded sample writes it again. */
  private async _savePressureHistory(): Promise<void> {
    try {
      const prefs = await getPreferences();
      await prefs.setString(PRESSURE_HISTORY_KEY, this._history.encode());
    } catch (e) {
      debugPrint(`Pressure history not saved: ${String(e)}`);
    }
  }

  protected _loadPressureHistory(prefs: Preferences): void {
    let text: string | null = null;
    try {
      text = prefs.getString(PRESSURE_HISTORY_KEY);
    } catch {
      // Of another type: as if absent.
    }
    this._history.load(text, clock().nowMs());
  }

  // ---- base point ----

  /** Takes the current valid sample as the base point; without one nothing happens. */
  async setBasePoint(): Promise<void> {
    const data = this._altitudeData;
    if (!data?.isValid) return;
    this._settings.basePoint = new RelativeAltitude({ baseAltitude: data.altitude, baseTime: clock().now(), relativeAltitude: 0 });
    await this._saveSettings('basePoint');
    this.notifyListeners();
  }

  async resetBasePoint(): Promise<void> {
    this._settings.basePoint = null;
    await this._saveSettings('basePoint');
    this.notifyListeners();
  }

  protected _cancelReadingTimers(): void {
    for (const timer of [this._altitudeWaitTimer, this._sourceSwitchTimer, this._settingsSwitchTimer]) clock().clearTimeout(timer);
    this._altitudeWaitTimer = this._sourceSwitchTimer = this._settingsSwitchTimer = null;
  }
}
