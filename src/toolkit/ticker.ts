/**
 * Tickers deliver one callback per frame with the time since their first frame. The real one
 * follows requestAnimationFrame; tests drive `ManualTicker`s by hand.
 */

/** Called once per frame with the milliseconds since the ticker's first frame. */
export type TickerCallback = (elapsedMs: number) => void;

/** A source of frames. A muted ticker asks for no frames, but its elapsed time keeps running. */
export interface Ticker {
  start(): void;
  stop(): void;
  readonly isActive: boolean;
  muted: boolean;
  dispose(): void;
}

/** Makes tickers; controllers take one as their `vsync`. */
export interface TickerProvider {
  createTicker(onTick: TickerCallback): Ticker;
}

function requestFrame(cb: (timestamp: number) => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => cb(performance.now()), 16);
  return () => clearTimeout(id);
}

/** The real ticker: one callback per `requestAnimationFrame`, timed by the frame timestamps. */
export class FrameTicker implements Ticker {
  private _active = false;
  private _muted = false;
  private _disposed = false;
  private _cancelFrame: (() => void) | null = null;
  private _startTimestamp: number | null = null;

  constructor(private readonly _onTick: TickerCallback) {}

  get isActive(): boolean {
    return this._active;
  }

  get muted(): boolean {
    return this._muted;
  }

  set muted(value: boolean) {
    if (value === this._muted) return;
    this._muted = value;
    if (value) this._cancel();
    else if (this._active) this._schedule();
  }

  start(): void {
    if (this._disposed || this._active) return;
    this._active = true;
    this._startTimestamp = null;
    if (!this._muted) this._schedule();
  }

  stop(): void {
    this._active = false;
    this._cancel();
  }

  dispose(): void {
    this.stop();
    this._disposed = true;
  }

  private _schedule(): void {
    if (this._cancelFrame === null) this._cancelFrame = requestFrame(this._frame);
  }

  private _cancel(): void {
    this._cancelFrame?.();
    this._cancelFrame = null;
  }

  private readonly _frame = (timestamp: number): void => {
    this._cancelFrame = null;
    if (!this._active || this._muted) return;
    this._startTimestamp ??= timestamp;
    this._schedule();
    this._onTick(timestamp - this._startTimestamp);
  };
}

/** Makes `FrameTicker`s; the default provider outside tests. */
export const frameTickerProvider: TickerProvider = { createTicker: (onTick) => new FrameTicker(onTick) };

/** A ticker for tests: time moves only when `tick(ms)` is called. */
export class ManualTicker implements Ticker {
  muted = false;
  private _active = false;
  private _elapsed = 0;

  constructor(private readonly _onTick: TickerCallback, private readonly _onDispose?: () => void) {}

  get isActive(): boolean {
    return this._active;
  }

  get elapsed(): number {
    return this._elapsed;
  }

  start(): void {
    if (this._active) return;
    this._active = true;
    this._elapsed = 0;
  }

  stop(): void {
    this._active = false;
  }

  dispose(): void {
    this.stop();
    this._onDispose?.();
  }

  /** One frame `ms` after the previous one. */
  tick(ms: number): void {
    if (!this._active) return;
    this._elapsed += ms;
    if (!this.muted) this._onTick(this._elapsed);
  }
}

/** Makes `ManualTicker`s and drives all live ones at once. */
export class ManualTickerProvider implements TickerProvider {
  readonly tickers = new Set<ManualTicker>();

  createTicker(onTick: TickerCallback): ManualTicker {
    const ticker: ManualTicker = new ManualTicker(onTick, () => this.tickers.delete(ticker));
    this.tickers.add(ticker);
    return ticker;
  }

  /** One frame, `ms` after the previous one, for every ticker. */
  tick(ms: number): void {
    for (const t of [...this.tickers]) t.tick(ms);
  }

  /** `totalMs` of frames, `frameMs` apart (the last frame may be shorter). */
  advance(totalMs: number, frameMs = 16): void {
    for (let left = totalMs; left > 0; left -= frameMs) this.tick(Math.min(frameMs, left));
  }
}

let currentTickerProvider: TickerProvider = frameTickerProvider;

/** The provider used where none is given (tests swap in a `ManualTickerProvider`). */
export function defaultTickerProvider(): TickerProvider {
  return currentTickerProvider;
}

/** Swaps the default provider; null restores the frame ticker. */
export function setDefaultTickerProvider(provider: TickerProvider | null): void {
  currentTickerProvider = provider ?? frameTickerProvider;
}
