import { clock, type TimerHandle } from '../toolkit/clock';
import { StreamController, type Stream } from '../toolkit/stream';

const TICK_MS = 30_000;

/**
 * What the Sun and Moon services share: the user's place, a 30 s tick that recomputes for it
 * while running, a recomputation on every new place, and the stream the records go out on.
 * Each service decides in `_recompute` how it throttles and what it publishes.
 */
export abstract class SkyTickService<T> {
  protected readonly _controller = new StreamController<T>();
  private _calculationSubscription: TimerHandle | null = null;
  private _isRunning = false;
  private _latitude: number | null = null;
  private _longitude: number | null = null;
  protected _lastCalculationTime: Date | null = null;

  protected get _stream(): Stream<T> {
    return this._controller.stream;
  }

  get isRunning(): boolean {
    return this._isRunning;
  }

  get latitude(): number | null {
    return this._latitude;
  }

  get longitude(): number | null {
    return this._longitude;
  }

  get lastCalculationTime(): Date | null {
    return this._lastCalculationTime;
  }

  /** Takes a new place and recomputes at once (as the throttle allows), also while the tick is stopped. */
  updateLocation(latitude: number, longitude: number): void {
    this._latitude = latitude;
    this._longitude = longitude;
    this._recompute(latitude, longitude);
  }

  dispose(): void {
    this._stopTicking();
    this._controller.close();
  }

  /** Starts the 30 s recomputation; true also when it already ran. Computes nothing by itself. */
  protected _startTicking(): boolean {
    if (this._isRunning) return true;
    this._isRunning = true;
    try {
      this._calculationSubscription = clock().setInterval(() => {
        const latitude = this._latitude;
        const longitude = this._longitude;
        if (latitude !== null && longitude !== null) this._recompute(latitude, longitude);
      }, TICK_MS);
      return true;
    } catch {
      this._isRunning = false;
      return false;
    }
  }

  /** Stops the tick; the place and the throttle time stay. */
  protected _stopTicking(): void {
    if (this._calculationSubscription !== null) {
      clock().clearInterval(this._calculationSubscription);
      this._calculationSubscription = null;
    }
    this._isRunning = false;
  }

  /**
   * Whether a recomputation at `now` may run: the first one, one at least `seconds` whole seconds
   * after the last, or one with the clock set back behind the last (the last record is stale,
   * and waiting for the clock to catch up could take days).
   */
  protected _throttleAllows(now: Date, seconds: number): boolean {
    const last = this._lastCalculationTime;
    if (last === null) return true;
    const gapMs = now.getTime() - last.getTime();
    return gapMs < 0 || Math.trunc(gapMs / 1000) >= seconds;
  }

  protected abstract _recompute(latitude: number, longitude: number): void;
}
