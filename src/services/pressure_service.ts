/*
 * Turns raw barometer events into two broadcast values, a smoothed pressure and an altitude
 * derived from it. An event is checked, converted to hPa if needed, throttled and handed to
 * background smoothing, whose result lands in filteredPressure; timers then publish whatever that
 * field holds, independently of the events. Each run has its own number, and callbacks compare it
 * with the current one so that a finished run cannot write into a newer one. Calibration changes
 * only the sea-level pressure used for the altitude, never the published pressure.
 */
import { AltitudeData, AltitudeDataSource, PRECISION_UNCALIBRATED } from '../models/altitude_data';
import { barometer as platformBarometer, SENSOR_SAMPLING_MS, type Barometer, type BarometerEvent } from '../platform/barometer';
import { clock, type TimerHandle } from '../toolkit/clock';
import { debugPrint } from '../toolkit/debug_print';
import { StreamController, type Stream, type StreamSubscription } from '../toolkit/stream';
import { BackgroundCompute } from '../utils/background_compute';
import {
  BarometricAltitudeCalculator, isPressureInRange, STANDARD_SEA_LEVEL_PRESSURE,
} from '../utils/barometric_altitude_calculator';
import { PressureThrottle } from '../utils/data_throttle';
import { OptimizedLogger } from '../utils/optimized_logger';

const PUBLISH_INTERVAL_MS = 2000;
/**
 * Equal to the interval, so in a normal run the first tick and this one-shot fall at the same
 * moment.
 */
const FIRST_PUBLISH_MS = 2000;
/**
 * By this time a reading must have been accepted and smoothed, or the run is given up.
 */
const PROBE_MS = 3000;
const STALE_AFTER_MS = 1800 * 1000;
const SMOOTHING = 0.3;
/** Below this a reading is taken to be in kPa. */
const KPA_LIMIT = 200;
/**
 * Calibrations that imply a sea-level pressure outside these two limits, both inclusive, are
 * ignored.
 */
const MIN_SEA_LEVEL_PRESSURE = 870;
const MAX_SEA_LEVEL_PRESSURE = 1085;

/**
 * Air pressure and barometric altitude from the barometer: readings pass a 2 s / 0.1 hPa
 * throttle, are smoothed off the UI thread and published every 2 s. Holds the calibration, a
 * sea-level pressure fitted to precise GPS altitudes; a stop forgets it.
 */
export class PressureService {
  /**
   * Also serves as the running flag: isRunning is true exactly while this is not null.
   */
  private _barometerSubscription: StreamSubscription | null = null;
  /**
   * Both controllers outlive stops and restarts, so listeners stay attached; only dispose closes
   * them.
   */
  private readonly _pressureController = new StreamController<number>();
  private readonly _altitudeController = new StreamController<AltitudeData>();
  private _publishTimer: TimerHandle | null = null;
  private _firstPublishTimer: TimerHandle | null = null;
  private _probeTimer: TimerHandle | null = null;
  /** Bumped by every start and stop, so that late smoothing results of an earlier run are dropped. */
  private _run = 0;
  private _disposed = false;

  /** Current smoothed pressure in hPa; the previous value of the next smoothing step. */
  filteredPressure: number | null = null;
  /** A reading has been accepted since the start and no stream error has come since. */
  hasRealData = false;
  /** Calibrated sea-level pressure P0 in hPa; null while uncalibrated. */
  seaLevelPressure: number | null = null;
  /**
   * Set and cleared together with seaLevelPressure; the age of the calibration is counted from
   * here.
   */
  calibrationTime: Date | null = null;
  /**
   * Created at the first start and kept for later ones, which reset it instead.
   */
  throttle: PressureThrottle | null = null;

  constructor(private readonly _barometer: () => Barometer = platformBarometer) {}

  get pressureStream(): Stream<number> {
    return this._pressureController.stream;
  }

  get altitudeStream(): Stream<AltitudeData> {
    return this._altitudeController.stream;
  }

  get isRunning(): boolean {
    return this._barometerSubscription !== null;
  }

  /**
   * Without a calibration the answer is false, so false alone doesn't mean that a fresh
   * calibration exists.
   */
  get isCalibrationStale(): boolean {
    if (this.seaLevelPressure === null || this.calibrationTime === null) return false;
    return clock().nowMs() - this.calibrationTime.getTime() > STALE_AFTER_MS;
  }

  /**
   * True means that the start was launched, not that a sensor answers: failures inside it are
   * handled there, and the probe may still stop the run 3 s later. Check isRunning for the
   * outcome.
   */
  async startPressureUpdates(): Promise<boolean> {
    if (this._disposed) return false;
    try {
      this.throttle ??= new PressureThrottle({ minInterval: 2000, minChange: 0.1 });
      void this._startSensorAsync();
      return true;
    } catch (e) {
      debugPrint(`Pressure start failed: ${String(e)}`);
      return false;
    }
  }

  /**
   * The body has no await, so all of it has run by the time the call returns; dispose depends on
   * this.
   */
  async stopPressureUpdates(): Promise<void> {
    try {
      this._cancelRun();
      // Smoothing already under way can't be cancelled, so its result is made outdated instead.
      this._run++;
      this.hasRealData = false;
      this.filteredPressure = null;
      this.seaLevelPressure = null;
      this.calibrationTime = null;
    } catch {
      // Stopping never fails.
    }
  }

  /** Fits the sea-level pressure so that the current pressure reads `knownAltitude` (metres above sea level). */
  calibrateWithKnownAltitude(knownAltitude: number): void {
    const p = this.filteredPressure;
    // Calibration needs a current smoothed pressure; before the first one, or with NaN or infinity
    // as altitude, nothing changes.
    if (p === null || !isPressureInRange(p) || !Number.isFinite(knownAltitude)) return;
    const candidate = BarometricAltitudeCalculator.calculateSeaLevelPressure(knownAltitude, p);
    // Written as a negated range so that a NaN candidate is rejected as well.
    if (!(candidate >= MIN_SEA_LEVEL_PRESSURE && candidate <= MAX_SEA_LEVEL_PRESSURE)) return;
    // Later fits move the value by a tenth, which damps a single poor altitude: 1010 followed by a
    // candidate of 1030 gives 103 + 909 = 1012.
    this.seaLevelPressure = this.seaLevelPressure === null ? candidate : 0.1 * candidate + 0.9 * this.seaLevelPressure;
    // Every accepted calibration restarts the ageing, even when it is only blended in.
    this.calibrationTime = clock().now();
  }

  dispose(): void {
    this._disposed = true;
    // Timers and subscription go before the controllers close, so nothing is left to publish into
    // them.
    void this.stopPressureUpdates();
    this._pressureController.close();
    this._altitudeController.close();
  }

  /**
   * Releases only the subscription and the timers. Readings, calibration and run number are left
   * to the callers, so a start without a stop before it keeps the calibration.
   */
  private _cancelRun(): void {
    this._barometerSubscription?.cancel();
    this._barometerSubscription = null;
    clock().clearInterval(this._publishTimer);
    this._publishTimer = null;
    clock().clearTimeout(this._firstPublishTimer);
    this._firstPublishTimer = null;
    clock().clearTimeout(this._probeTimer);
    this._probeTimer = null;
  }

  private async _startSensorAsync(): Promise<void> {
    try {
      // Comes first so that two starts in a row leave one subscription and one set of timers.
      this._cancelRun();
      // The callbacks below capture this number and compare it with the field when they fire.
      const run = ++this._run;
      // A reading equal to the last one before a stop must still be able to pass after the start.
      this.throttle?.reset();

      this._barometerSubscription = this._barometer().barometerEvents(SENSOR_SAMPLING_MS).listen(
        (event) => this._onBarometerEvent(event, run),
        {
          onError: () => {
            this.hasRealData = false;
            // The next reading is judged afresh, so a steady pressure resumes publishing.
            this.throttle?.reset();
          },
        },
      );

      this._publishTimer = clock().setInterval(() => {
        this._sendFilteredPressure();
        this._calculateAndSendBarometricAltitude();
      }, PUBLISH_INTERVAL_MS);

      this._firstPublishTimer = clock().setTimeout(() => {
        this._firstPublishTimer = null;
        // Sends the pressure alone; the altitude goes out with the interval and the probe.
        if (this.hasRealData && this.filteredPressure !== null) this._sendFilteredPressure();
      }, FIRST_PUBLISH_MS);

      this._probeTimer = clock().setTimeout(() => {
        this._probeTimer = null;
        if (run !== this._run) return;
        // A stream error shortly before the probe also ends the run if no reading has been
        // accepted since.
        if (this.filteredPressure === null || !this.hasRealData) {
          debugPrint('No usable barometer: pressure updates stopped');
          void this.stopPressureUpdates();
          return;
        }
        this._sendFilteredPressure();
        this._calculateAndSendBarometricAltitude();
      }, PROBE_MS);
    } catch (e) {
      debugPrint(`Pressure sensor start failed: ${String(e)}`);
      await this.stopPressureUpdates();
    }
  }

  private _onBarometerEvent(event: BarometerEvent, run: number): void {
    if (run !== this._run) return;
    let p = event?.pressure;
    if (typeof p !== 'number' || !Number.isFinite(p)) return;
    // 101.3 becomes 1013, while 250 stays as it is and is dropped by the next check.
    if (!isPressureInRange(p) && p < KPA_LIMIT) p *= 10;
    if (!isPressureInRange(p)) return;
    // Throttling comes after the conversion and range check, so its 0.1 threshold is always
    // compared in hPa and rejected values never reach it.
    if (!this.throttle?.canUpdate(p)) return;

    // Set before the smoothing finishes, which is why the publishers also check filteredPressure
    // for null.
    this.hasRealData = true;
    const reading = p;
    // Taken now so that the worker and the fallback below start from the same value.
    const previous = this.filteredPressure;
    BackgroundCompute.computeBarometricAltitude(previous, reading).then(
      (result) => {
        if (run === this._run) this.filteredPressure = result.smoothedPressure;
      },
      (error: unknown) => {
        OptimizedLogger.errorLog('Pressure', `Background smoothing failed: ${String(error)}`);
        if (run === this._run) {
          // Same weighting without the worker; the first reading of a run is taken as it is.
          this.filteredPressure = previous === null ? reading : SMOOTHING * reading + (1 - SMOOTHING) * previous;
        }
      },
    );
  }

  private _sendFilteredPressure(): void {
    if (this.filteredPressure === null || !this.hasRealData || this._pressureController.isClosed) return;
    this._pressureController.add(this.filteredPressure);
  }

  /**
   * Uses the standard sea-level pressure until a calibration exists. An exception costs this one
   * altitude, and the timer goes on.
   */
  private _calculateAndSendBarometricAltitude(): void {
    const p = this.filteredPressure;
    if (p === null || !this.hasRealData || this._altitudeController.isClosed) return;
    try {
      const accuracy = this._currentAltitudeAccuracy();
      this._altitudeController.add(new AltitudeData({
        altitude: BarometricAltitudeCalculator.calculateAltitudeWithSeaLevel(p, this.seaLevelPressure ?? STANDARD_SEA_LEVEL_PRESSURE),
        accuracy,
        timestamp: clock().now(),
        source: AltitudeDataSource.barometric,
        latitude: null,
        longitude: null,
        precisionLevel: this._currentPrecisionLevel(accuracy),
        isValid: isPressureInRange(p),
        isCalibrationStale: this.isCalibrationStale,
      }));
    } catch (e) {
      debugPrint(`Barometric altitude dropped: ${String(e)}`);
    }
  }

  private _currentAltitudeAccuracy(): number {
    const p = this.filteredPressure;
    if (p === null) return 100;
    const e = BarometricAltitudeCalculator.estimateAltitudeAccuracy(p);
    // Uncalibrated altitudes can be off by the weather's pressure changes, so the estimate never
    // goes below 80 m.
    if (this.seaLevelPressure === null || this.calibrationTime === null) return Math.max(e, 80);
    // Whole seconds as a fraction of minutes: 90.7 s counts as 1.5 minutes and adds 0.6 m.
    const minutes = Math.floor((clock().nowMs() - this.calibrationTime.getTime()) / 1000) / 60;
    // The added part reaches its cap of 50 m after 125 minutes.
    return Math.max(e, 8) + Math.min(0.4 * minutes, 50);
  }

  private _currentPrecisionLevel(accuracy: number): string {
    return this.seaLevelPressure === null ? PRECISION_UNCALIBRATED : `±${accuracy.toFixed(1)}m`;
  }
}
