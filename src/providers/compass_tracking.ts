/*
 * Runs the compass for a host that holds the settings and the listeners. `start` asks the service
 * for updates and subscribes to its stream; each reading is stored in `compassData` before the
 * host notifies. The host is checked again after each wait, since it can be disposed or sent to
 * the background meanwhile. Camera pauses are counted, so overlapping screens share one stop and
 * one restart.
 */
import { CompassData, CompassHealthState } from '../models/compass_data';
import type { CompassService } from '../services/compass_service';
import { clock } from '../toolkit/clock';
import { debugPrint } from '../toolkit/debug_print';
import type { StreamSubscription } from '../toolkit/stream';

/** What the central state uses of the compass service. */
export type CompassControl = Pick<
  CompassService,
  | 'setVibrationEnabled' | 'startCompassUpdates' | 'stopCompassUpdates' | 'compassStream' | 'isRunning'
  | 'lastCompassData' | 'homePageActive' | 'setForceMagneticHeading' | 'dispose'
>;

/** What the compass control reads of the central state. */
export interface CompassHost {
  readonly isDisposed: boolean;
  readonly isInBackground: boolean;
  readonly compassEnabled: boolean;
  readonly compassVibrationEnabled: boolean;
  notifyListeners(): void;
}

/**
 * The central state's compass: start with placeholder readings, stop, and the counted pause that
 * camera screens hold. A pause or the background arriving while a start awaits the service
 * stops the compass again as soon as the start returns.
 */
export class CompassTracking {
  compassData: CompassData | null = null;
  isStartingCompass = false;
  compassPausedForCamera = false;
  cameraPauseCount = 0;
  /** The compass ran, or was starting, when the first camera pause came. */
  private _restartAfterCamera = false;
  private _subscription: StreamSubscription | null = null;

  constructor(readonly service: CompassControl, private readonly _host: CompassHost) {}

  async start(): Promise<void> {
    const host = this._host;
    if (host.isDisposed || this.isStartingCompass) return;
    // Set before the first await, so a second call made meanwhile returns at once; the `finally`
    // clears it on every way out.
    this.isStartingCompass = true;
    try {
      if (this.compassPausedForCamera || host.isInBackground) return;
      // A start while already subscribed would otherwise leave two listeners, each notifying for
      // the same reading.
      this.cancelSubscription();
      this.service.setVibrationEnabled(host.compassVibrationEnabled);
      // Only a start without any reading shows the placeholder; a restart keeps the last one.
      if (this.compassData === null) {
        this.compassData = new CompassData({
          heading: 0, accuracy: 10, timestamp: clock().now(), health: CompassHealthState.starting, synthetic: true,
        });
        host.notifyListeners();
      }
      const running = await this.service.startCompassUpdates();
      if (host.isDisposed) return;
      if (!running) {
        // On a first start the placeholder above is already in place, so this reading carries its
        // heading 0 and accuracy 10.
        this.compassData = this._noSensorReading();
        host.notifyListeners();
        return;
      }
      // Both were checked before the await and may have changed during it. Vibration was set
      // above, so it is switched off along with the updates.
      if (this.compassPausedForCamera || host.isInBackground) {
        this.service.setVibrationEnabled(false);
        this.service.stopCompassUpdates();
        return;
      }
      this._subscription = this.service.compassStream.listen((data) => {
        if (host.isDisposed) return;
        this.compassData = data;
        host.notifyListeners();
      }, { onError: () => {} });
      const last = this.service.lastCompassData;
      if (last) {
        this.compassData = last;
        host.notifyListeners();
      }
    } catch (e) {
      debugPrint(`Compass start failed: ${String(e)}`);
    } finally {
      this.isStartingCompass = false;
    }
  }

  /** Keeps the last reading. */
  stop(): void {
    this.cancelSubscription();
    this.service.setVibrationEnabled(false);
    this.service.stopCompassUpdates();
  }

  cancelSubscription(): void {
    this._subscription?.cancel();
    this._subscription = null;
  }

  async pauseForCamera(): Promise<void> {
    const host = this._host;
    if (host.isDisposed) return;
    this.cameraPauseCount++;
    // With two screens, the first pause (count 1) stops the compass and the second (2) only
    // counts; going back, 2 to 1 does nothing and 1 to 0 resumes.
    if (this.cameraPauseCount !== 1) return;
    this.compassPausedForCamera = true;
    // Read before `stop()`, which asks the service to end the very run this looks at.
    this._restartAfterCamera = host.compassEnabled && (this.service.isRunning || this.isStartingCompass);
    this.stop();
    host.notifyListeners();
  }

  async resumeAfterCamera(): Promise<void> {
    const host = this._host;
    // A resume without a pause is ignored, so the count never drops below zero.
    if (this.cameraPauseCount === 0) return;
    this.cameraPauseCount--;
    if (this.cameraPauseCount !== 0) return;
    const restart = this._restartAfterCamera && host.compassEnabled && !host.isDisposed;
    this._restartAfterCamera = false;
    // Must be cleared before `start()`, which returns early while it is set.
    this.compassPausedForCamera = false;
    if (restart) await this.start();
    if (!host.isDisposed) host.notifyListeners();
  }

  /** The no-sensor placeholder keeps what the current reading had. */
  private _noSensorReading(): CompassData {
    const current = this.compassData;
    return new CompassData({
      heading: current?.heading ?? 0,
      accuracy: current?.accuracy ?? 0,
      pitch: current?.pitch ?? null,
      magneticField: current?.magneticField ?? null,
      interference: current?.interference ?? false,
      timestamp: clock().now(),
      health: CompassHealthState.noSensor,
      synthetic: true,
    });
  }
}
