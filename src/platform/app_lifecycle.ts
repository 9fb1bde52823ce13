/**
 * The app's lifecycle as the web reports it. A page has no "inactive" or "hidden" step of its
 * own: it is paused when its document becomes hidden, resumed when it is visible again, and
 * detached when it is being unloaded or put into the back-forward cache (`pagehide`), always
 * after a paused. A state is never reported twice in a row.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** What the watcher listens to: a document (for `visibilitychange`) and its window (`pagehide`). */
export interface LifecycleEventSources {
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function browserSources(): LifecycleEventSources | null {
  if (typeof window === 'undefined' || typeof document === 'undefined') return null;
  return { document, window };
}

/** Turns page visibility events into lifecycle states for one listener; `dispose` stops it. */
export class AppLifecycleWatcher {
  private _state: AppLifecycleState;
  private _disposed = false;

  constructor(
    private readonly _listener: AppLifecycleListener,
    private readonly _sources: LifecycleEventSources | null = browserSources(),
  ) {
    // Where the page starts is not a change: nothing is reported for it.
    this._state = _sources?.document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    _sources?.document.addEventListener('visibilitychange', this._onVisibility);
    _sources?.window.addEventListener('pagehide', this._onPageHide);
    _sources?.window.addEventListener('pageshow', this._onPageShow);
  }

  /** The last state reported (or the one the page started in). */
  get state(): AppLifecycleState {
    return this._state;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._sources?.document.removeEventListener('visibilitychange', this._onVisibility);
    this._sources?.window.removeEventListener('pagehide', this._onPageHide);
    this._sources?.window.removeEventListener('pageshow', this._onPageShow);
  }

  private _report(state: AppLifecycleState): void {
    if (this._disposed || state === this._state) return;
    this._state = state;
    this._listener(state);
  }

  private readonly _onVisibility = (): void => {
    this._report(this._sources?.document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  };

  private readonly _onPageHide = (): void => {
    this._report('paused');
    this._report('detached');
  };

  // A page restored from the back-forward cache may come back visible without a visibilitychange.
  private readonly _onPageShow = (event: Event): void => {
    if ((event as PageTransitionEvent).persisted && this._sources?.document.visibilityState !== 'hidden') {
      this._report('resumed');
    }
  };
}
