/**
 * The `AnimationController` that turns elapsed time into a value, tweens and curved views of an
 * animation, and the hooks that tie a controller to a component's life. Tickers and curves live
 * in ticker.ts and curves.ts and are re-exported here.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ChangeNotifier, type VoidCallback } from './change_notifier';
import { Curves, type Curve } from './curves';
import { defaultTickerProvider, type Ticker, type TickerCallback, type TickerProvider } from './ticker';
import { useTickerEnabled } from './ticker_mode';
import { useDisposeOnUnmount } from './use_dispose_on_unmount';

export * from './curves';
export * from './ticker';

/** At the lower bound, running up, running down, at the upper bound (or an `animateTo` target). */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
export type AnimationStatusListener = (status: AnimationStatus) => void;

/** Anything that tells listeners of a change (controllers, animations, notifiers). */
export interface Listenable {
  addListener(listener: VoidCallback): void;
  removeListener(listener: VoidCallback): void;
}

/** A value that changes over time, with value listeners and status listeners. */
export interface Animation<T> extends Listenable {
  readonly value: T;
  readonly status: AnimationStatus;
  addStatusListener(listener: AnimationStatusListener): void;
  removeStatusListener(listener: AnimationStatusListener): void;
}

export interface AnimationControllerOptions {
  /** Milliseconds for a full run from `lowerBound` to `upperBound`. */
  duration: number;
  /** Milliseconds for a full run backwards; `duration` when absent. */
  reverseDuration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  /** Where the frames come from; the default ticker provider when absent. */
  vsync?: TickerProvider;
}

interface Simulation {
  x(elapsedMs: number): number;
  done(elapsedMs: number): boolean;
}

const never = (): Promise<void> => new Promise<void>(() => {});

/**
 * Drives a value between its bounds (0..1 by default) over time. `forward`, `reverse` and
 * `animateTo` return a promise that resolves when the run reaches its end; a run that is stopped,
 * replaced or disposed never resolves, so code waiting on it simply does not go on.
 */
export class AnimationController extends ChangeNotifier implements Animation<number> {
  duration: number;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _reportedStatus: AnimationStatus;
  private _direction: 'forward' | 'reverse' = 'forward';
  private readonly _vsync: TickerProvider | undefined;
  private _ticker: Ticker | null = null;
  private _simulation: Simulation | null = null;
  private _finish: (() => void) | null = null;
  private readonly _statusListeners = new Set<AnimationStatusListener>();

  constructor(options: AnimationControllerOptions) {
    super();
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this._vsync = options.vsync;
    this._setValue(options.value ?? this.lowerBound);
    this._reportedStatus = this._status;
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `v` (clamped), stopping any run. */
  set value(v: number) {
    this.stop();
    this._setValue(v);
    this.notifyListeners();
    this._checkStatus();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._simulation !== null;
  }

  addStatusListener(listener: AnimationStatusListener): void {
    if (!this.isDisposed) this._statusListeners.add(listener);
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    this._statusListeners.delete(listener);
  }

  forward(from?: number): Promise<void> {
    this._direction = 'forward';
    if (from !== undefined) this.value = from;
    return this._animateTo(this.upperBound);
  }

  reverse(from?: number): Promise<void> {
    this._direction = 'reverse';
    if (from !== undefined) this.value = from;
    return this._animateTo(this.lowerBound);
  }

  /** Runs to `target` over `duration` (default: the share of `duration` still to go) on `curve`. */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this._direction = 'forward';
    return this._animateTo(target, options.duration, options.curve);
  }

  /** As `animateTo`, but counts as a backward run (status `reverse`, then `dismissed`). */
  animateBack(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this._direction = 'reverse';
    return this._animateTo(target, options.duration, options.curve);
  }

  /** Loops from `min` to `max` every `period` ms (back and forth with `reverse`) until stopped. */
  repeat(options: { min?: number; max?: number; reverse?: boolean; period?: number } = {}): void {
    const min = options.min ?? this.lowerBound;
    const max = options.max ?? this.upperBound;
    const period = options.period ?? this.duration;
    if (this.isDisposed || !(period > 0)) return;
    const range = max - min;
    const start = range > 0 ? ((Math.min(Math.max(this._value, min), max) - min) / range) * period : 0;
    this._direction = 'forward';
    this._run({
      x: (elapsed) => {
        const cycles = (elapsed + start) / period;
        const f = cycles - Math.floor(cycles);
        return min + range * (options.reverse && Math.floor(cycles) % 2 === 1 ? 1 - f : f);
      },
      done: () => false,
    });
  }

  /** Stops where it is; the running run's promise never resolves. */
  stop(): void {
    this._simulation = null;
    this._finish = null;
    this._ticker?.stop();
  }

  reset(): void {
    this.value = this.lowerBound;
  }

  override dispose(): void {
    this.stop();
    this._ticker?.dispose();
    this._ticker = null;
    this._statusListeners.clear();
    super.dispose();
  }

  private _setValue(v: number): void {
    this._value = Math.min(Math.max(v, this.lowerBound), this.upperBound);
    if (this._value === this.lowerBound) this._status = 'dismissed';
    else if (this._value === this.upperBound) this._status = 'completed';
    else this._status = this._direction;
  }

  private _animateTo(target: number, duration?: number, curve: Curve = Curves.linear): Promise<void> {
    if (this.isDisposed) return never();
    let ms = duration;
    if (ms === undefined) {
      const range = this.upperBound - this.lowerBound;
      const share = Number.isFinite(range) && range > 0 ? Math.abs(target - this._value) / range : 1;
      const full = this._direction === 'reverse' && this.reverseDuration !== undefined ? this.reverseDuration : this.duration;
      ms = full * share;
    }
    this.stop();
    if (!(ms > 0)) {
      if (this._value !== target) {
        this._value = Math.min(Math.max(target, this.lowerBound), this.upperBound);
        this.notifyListeners();
      }
      this._status = this._direction === 'forward' ? 'completed' : 'dismissed';
      this._checkStatus();
      return Promise.resolve();
    }
    const from = this._value;
    const total = ms;
    return this._run({
      x: (elapsed) => (elapsed >= total ? target : from + (target - from) * curve(elapsed / total)),
      done: (elapsed) => elapsed >= total,
    });
  }

  private _run(simulation: Simulation): Promise<void> {
    this.stop();
    this._simulation = simulation;
    this._value = Math.min(Math.max(simulation.x(0), this.lowerBound), this.upperBound);
    this._status = this._direction;
    const done = new Promise<void>((resolve) => {
      this._finish = resolve;
    });
    this._ticker ??= (this._vsync ?? defaultTickerProvider()).createTicker(this._tick);
    this._ticker.start();
    this._checkStatus();
    return done;
  }

  private readonly _tick = (elapsed: number): void => {
    const simulation = this._simulation;
    if (simulation === null) return;
    this._value = Math.min(Math.max(simulation.x(elapsed), this.lowerBound), this.upperBound);
    if (simulation.done(elapsed)) {
      this._status = this._direction === 'forward' ? 'completed' : 'dismissed';
      const finish = this._finish;
      this.stop();
      finish?.();
    }
    this.notifyListeners();
    this._checkStatus();
  };

  private _checkStatus(): void {
    if (this._status === this._reportedStatus) return;
    this._reportedStatus = this._status;
    for (const l of [...this._statusListeners]) l(this._status);
  }
}

/** A view of `parent` through `curve` (and `reverseCurve` while the parent runs backwards). */
export class CurvedAnimation implements Animation<number> {
  constructor(
    readonly parent: Animation<number>,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {}

  get value(): number {
    const t = this.parent.value;
    if (t === 0 || t === 1) return t;
    return (this.reverseCurve && this.parent.status === 'reverse' ? this.reverseCurve : this.curve)(t);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(l: VoidCallback): void { this.parent.addListener(l); }
  removeListener(l: VoidCallback): void { this.parent.removeListener(l); }
  addStatusListener(l: AnimationStatusListener): void { this.parent.addStatusListener(l); }
  removeStatusListener(l: AnimationStatusListener): void { this.parent.removeStatusListener(l); }
}

/** A shift as fractions of the shifted box's own width (`dx`) and height (`dy`). */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** Interpolates between two values at progress t. */
export type Lerp<T> = (begin: T, end: T, t: number) => T;

/** A linear map from progress to a value between `begin` and `end`. */
export class Tween<T> {
  constructor(readonly begin: T, readonly end: T, private readonly _lerp: Lerp<T>) {}

  static number(begin: number, end: number): Tween<number> {
    return new Tween(begin, end, (a, b, t) => a + (b - a) * t);
  }

  static offset(begin: Offset, end: Offset): Tween<Offset> {
    return new Tween(begin, end, (a, b, t) => ({ dx: a.dx + (b.dx - a.dx) * t, dy: a.dy + (b.dy - a.dy) * t }));
  }

  transform(t: number): T {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this._lerp(this.begin, this.end, t);
  }

  /** The tween driven by `parent` (a controller or a `CurvedAnimation`). */
  animate(parent: Animation<number>): Animation<T> {
    let lastT = Number.NaN;
    let last = this.begin;
    const tween = this;
    return {
      get value() {
        // Same progress, same object: lets React and equality checks skip unchanged frames.
        const t = parent.value;
        if (t !== lastT) {
          lastT = t;
          last = tween.transform(t);
        }
        return last;
      },
      get status() {
        return parent.status;
      },
      addListener: (l) => parent.addListener(l),
      removeListener: (l) => parent.removeListener(l),
      addStatusListener: (l) => parent.addStatusListener(l),
      removeStatusListener: (l) => parent.removeStatusListener(l),
    };
  }
}

// ---------------------------------------------------------------------------------------------
// Hooks

class ScopedTickerProvider implements TickerProvider {
  private readonly _tickers = new Set<Ticker>();
  private _muted = false;

  createTicker(onTick: TickerCallback): Ticker {
    const inner = defaultTickerProvider().createTicker(onTick);
    inner.muted = this._muted;
    const tickers = this._tickers;
    const scoped: Ticker = {
      start: () => inner.start(),
      stop: () => inner.stop(),
      get isActive() { return inner.isActive; },
      get muted() { return inner.muted; },
      set muted(v: boolean) { inner.muted = v; },
      dispose: () => {
        tickers.delete(scoped);
        inner.dispose();
      },
    };
    tickers.add(scoped);
    return scoped;
  }

  setMuted(muted: boolean): void {
    this._muted = muted;
    for (const t of this._tickers) t.muted = muted;
  }
}

/** A ticker provider for this component: its tickers are muted while `TickerMode` is off here. */
export function useTickerProvider(): TickerProvider {
  const enabled = useTickerEnabled();
  const [provider] = useState(() => new ScopedTickerProvider());
  useLayoutEffect(() => provider.setMuted(!enabled), [provider, enabled]);
  return provider;
}

/**
 * One controller for the component's whole life, muted while its route is covered, disposed on
 * unmount. Options are read once; change `duration` on the controller itself. StrictMode's
 * unmount-and-remount keeps the same live controller.
 */
export function useAnimationController(options: Omit<AnimationControllerOptions, 'vsync'>): AnimationController {
  const vsync = useTickerProvider();
  const [controller] = useState(() => new AnimationController({ ...options, vsync }));
  useDisposeOnUnmount(controller);
  return controller;
}

/** Re-renders on every change of `animation` and returns its value (for values React must show). */
export function useAnimationValue<T>(animation: Animation<T>): T {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const value = animation.value;
  const rendered = useRef(value);
  rendered.current = value;
  useEffect(() => {
    const listener = () => bump();
    animation.addListener(listener);
    if (animation.value !== rendered.current) bump();
    return () => animation.removeListener(listener);
  }, [animation]);
  return value;
}
