import { platformKind } from './index';

/**
 * The screen wake lock: keeps the display on while the app is open. `enable` rejects when the
 * platform refuses; callers ignore that.
 */
export interface ScreenWakeLock {
  enable(): Promise<void>;
  disable(): Promise<void>;
  /** Whether the app wants the screen kept on. */
  readonly enabled: boolean;
}

// ---- browser ----

interface SentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockEnvironment {
  wakeLock?: { request(type: 'screen'): Promise<SentinelLike> };
  document?: Pick<Document, 'visibilityState' | 'addEventListener'>;
}

function browserEnvironment(): WakeLockEnvironment {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { wakeLock?: WakeLockEnvironment['wakeLock'] }) : undefined;
  return { wakeLock: nav?.wakeLock, document: typeof document !== 'undefined' ? document : undefined };
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * requested again each time the page becomes visible while the app still wants it.
 */
export class BrowserWakeLock implements ScreenWakeLock {
  private _wanted = false;
  private _sentinel: SentinelLike | null = null;
  private _acquiring: Promise<void> | null = null;
  private _watching = false;

  constructor(private readonly _env: () => WakeLockEnvironment = browserEnvironment) {}

  get enabled(): boolean {
    return this._wanted;
  }

  async enable(): Promise<void> {
    this._wanted = true;
    this._watchVisibility();
    await this._acquire();
  }

  async disable(): Promise<void> {
    this._wanted = false;
    const sentinel = this._sentinel;
    this._sentinel = null;
    if (sentinel && !sentinel.released) await sentinel.release();
  }

  private _acquire(): Promise<void> {
    if (this._sentinel && !this._sentinel.released) return Promise.resolve();
    // One request at a time, or a second lock would be held and never released.
    this._acquiring ??= this._request().finally(() => { this._acquiring = null; });
    return this._acquiring;
  }

  private async _request(): Promise<void> {
    const api = this._env().wakeLock;
    if (!api) throw new Error('Screen wake lock not supported');
    const sentinel = await api.request('screen');
    if (!this._wanted) {
      await sentinel.release();
      return;
    }
    this._sentinel = sentinel;
    sentinel.addEventListener('release', () => {
      if (this._sentinel === sentinel) this._sentinel = null;
    });
  }

  private _watchVisibility(): void {
    if (this._watching) return;
    const doc = this._env().document;
    if (!doc) return;
    this._watching = true;
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'visible' && this._wanted) this._acquire().catch(() => {});
    });
  }
}

// ---- simulated ----

/** The simulated device's wake lock: records the calls; a refusal can be switched on. */
export class SimWakeLock implements ScreenWakeLock {
  enabled = false;
  /** Every call rejects. */
  fail = false;
  readonly calls: ('enable' | 'disable')[] = [];

  async enable(): Promise<void> {
    this.calls.push('enable');
    if (this.fail) throw new Error('wake lock refused');
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
    if (this.fail) throw new Error('wake lock refused');
    this.enabled = false;
  }
}

let browser: BrowserWakeLock | null = null;
let sim: SimWakeLock | null = null;
let override: ScreenWakeLock | null = null;

/** The wake lock of the active platform. */
export function screenWakeLock(): ScreenWakeLock {
  if (override) return override;
  if (platformKind() === 'sim') return (sim ??= new SimWakeLock());
  return (browser ??= new BrowserWakeLock());
}

/** Replaces the wake lock (tests); null restores the platform's own. */
export function setScreenWakeLockForTest(lock: ScreenWakeLock | null): void {
  override = lock;
}
