/**
 * The route stack: a home page at the bottom, pages, dialogs and bottom sheets pushed above it.
 * `NavigatorState` holds the stack, `NavigatorHost` renders it, `RouteObserver` tells route-aware
 * objects when a route is pushed above their route or popped off it again.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AnimationController, type Animation, type AnimationStatus, type TickerProvider } from './animation';
import { BrowserHistorySync } from './browser_history';
import { ChangeNotifier } from './change_notifier';
import { debugPrint } from './debug_print';
import { SnackBarHost, SnackBarQueue } from './snack_bar';
import { TickerMode } from './ticker_mode';
import { useDisposeOnUnmount } from './use_dispose_on_unmount';
import { useListenable } from './use_listenable';
import type { NavigatorObserver, RouteAware, RouteObserver } from './route_observer';

export { appRouteObserver, RouteObserver, type NavigatorObserver, type RouteAware } from './route_observer';

/** Pages cover what is below; dialogs and bottom sheets float above it behind a barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Builds a route's content; called on every render of the stack. */
export type RouteBuilder<T> = (route: Route<T>) => ReactNode;

/** Wraps a route's content in its enter/exit transition, driven by the route's `animation`. */
export type RouteTransition = (animation: Animation<number>, child: ReactNode) => ReactNode;

export interface RouteOptions {
  /** 'page' (default) covers what is below; 'dialog' and 'sheet' leave it visible under a barrier. */
  kind?: RouteKind;
  /** For debugging and tests (`data-route` on the route's layer). */
  name?: string;
  /** The barrier's fill; dialogs and sheets default to black at 54 %, pages have none. */
  barrierColor?: string | null;
  /** Whether a tap on the barrier pops the route with no value (default true). */
  barrierDismissible?: boolean;
  /** Enter and exit time in ms (default 0: at once). */
  transitionDuration?: number;
  reverseTransitionDuration?: number;
  transition?: RouteTransition;
}

type RouteState = 'active' | 'exiting' | 'gone';

let nextRouteId = 1;

/** One entry of the stack. `popped` resolves with the value the route was popped with. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  /** Pages are opaque: once entered, the routes below are hidden and their tickers muted. */
  readonly opaque: boolean;
  readonly barrierColor: string | null;
  readonly barrierDismissible: boolean;
  readonly transition: RouteTransition | undefined;
  /** 0 → 1 while entering, 1 → 0 while leaving. */
  readonly animation: AnimationController;
  readonly popped: Promise<T | undefined>;
  private _resolve!: (value: T | undefined) => void;
  /** @internal */ _state: RouteState = 'active';
  /** @internal */ _covered = false;

  /** @internal Routes are made by `NavigatorState.push`. */
  constructor(
    readonly navigator: NavigatorState,
    private readonly _builder: RouteBuilder<T>,
    options: RouteOptions,
    vsync: TickerProvider | undefined,
  ) {
    this.kind = options.kind ?? 'page';
    this.name = options.name;
    this.opaque = this.kind === 'page';
    this.barrierColor = options.barrierColor !== undefined ? options.barrierColor : this.opaque ? null : 'rgba(0, 0, 0, 0.54)';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.transition = options.transition;
    this.animation = new AnimationController({
      duration: options.transitionDuration ?? 0,
      reverseDuration: options.reverseTransitionDuration,
      vsync,
    });
    this.popped = new Promise((resolve) => { this._resolve = resolve; });
  }

  /** On the stack and not popped. */
  get isActive(): boolean {
    return this._state === 'active';
  }

  /** The top active route: the one that takes touches and the back action. */
  get isCurrent(): boolean {
    return this.isActive && this.navigator.currentRoute === this;
  }

  /** An opaque page above has finished entering: this route is hidden. */
  get isCovered(): boolean {
    return this._covered;
  }

  /** @internal */
  build(): ReactNode {
    return this._builder(this);
  }

  /** @internal */
  _complete(result: unknown): void {
    this._resolve(result as T | undefined);
  }
}

/** How a `NavigatorState` is made. */
export interface NavigatorOptions {
  observers?: readonly NavigatorObserver[];
  /** Frames for the route transitions; the default ticker provider when absent. */
  tickerProvider?: TickerProvider;
}

/** The route stack. Only the top route can be popped; home never is. */
export class NavigatorState extends ChangeNotifier {
  observers: readonly NavigatorObserver[];
  /** The bottom route; the host renders its `home` content in it. */
  readonly homeRoute: Route;
  /** Snack bars shown above this navigator's routes. */
  readonly snackBars = new SnackBarQueue();
  private readonly _tickers: TickerProvider | undefined;
  /** Active and exiting routes, bottom first. */
  private _entries: Route[];
  private _history: BrowserHistorySync | null = null;

  constructor(options: NavigatorOptions = {}) {
    super();
    this.observers = options.observers ?? [];
    this._tickers = options.tickerProvider;
    this.homeRoute = new Route(this, () => null, { kind: 'page', name: 'home' }, this._tickers);
    this.homeRoute.animation.value = 1;
    this._entries = [this.homeRoute];
  }

  /** The active routes, bottom first. */
  get routes(): readonly Route[] {
    return this._entries.filter((r) => r.isActive);
  }

  /** Active routes plus popped ones still running their exit transition, bottom first. */
  get renderedRoutes(): readonly Route[] {
    return this._entries;
  }

  get currentRoute(): Route {
    const routes = this.routes;
    return routes[routes.length - 1] ?? this.homeRoute;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pushes a route built by `builder`; resolves with the value it is popped with. */
  push<T = unknown>(builder: RouteBuilder<T>, options: RouteOptions = {}): Promise<T | undefined> {
    if (this.isDisposed) return new Promise(() => {});
    const previous = this.currentRoute;
    const typed = new Route<T>(this, builder, options, this._tickers);
    const route = typed as unknown as Route;
    route.animation.addStatusListener((status) => this._onRouteStatus(route, status));
    this._entries.push(route);
    for (const o of this.observers) o.didPush?.(route, previous);
    void route.animation.forward();
    this._changed();
    return typed.popped;
  }

  /** Pops the top route with `result`; does nothing (and says so) when only home is left. */
  pop(result?: unknown): void {
    if (!this.maybePop(result)) debugPrint('Navigator: pop with only the home route left');
  }

  /** Pops the top route if there is one above home; tells whether it did. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.currentRoute;
    route._state = 'exiting';
    route._complete(result);
    for (const o of this.observers) o.didPop?.(route, this.currentRoute);
    void route.animation.reverse(); // without a transition this removes the route at once
    this._changed();
    return true;
  }

  /** The system back action: pops the top route with no value. */
  handleBack(): boolean {
    return this.maybePop();
  }

  /** Mirrors the stack in `win.history` so the back gesture pops routes; returns the detach. */
  attachBrowserHistory(win: Window): () => void {
    const sync = new BrowserHistorySync(win, () => this.routes.length - 1, (levels) => {
      for (let i = 0; i < levels; i++) this.handleBack();
    });
    this._history?.detach();
    this._history = sync;
    sync.attach();
    return () => {
      sync.detach();
      if (this._history === sync) this._history = null;
    };
  }

  override dispose(): void {
    this._history?.detach();
    this._history = null;
    for (const r of this._entries) r.animation.dispose();
    this.snackBars.dispose();
    super.dispose();
  }

  private _onRouteStatus(route: Route, status: AnimationStatus): void {
    if (status === 'dismissed' && route._state === 'exiting') {
      this._remove(route);
      this._changed();
    } else if (this._updateCovering()) {
      this.notifyListeners();
    }
  }

  private _remove(route: Route): void {
    const i = this._entries.indexOf(route);
    if (i < 0) return;
    this._entries.splice(i, 1);
    route._state = 'gone';
    route.animation.dispose();
  }

  private _changed(): void {
    this._updateCovering();
    this.notifyListeners();
    this._history?.sync();
  }

  /** Marks every route below an entered opaque page as covered; tells whether any flag changed. */
  private _updateCovering(): boolean {
    let coveredAbove = false;
    let changed = false;
    for (let i = this._entries.length - 1; i >= 0; i--) {
      const r = this._entries[i];
      if (r._covered !== coveredAbove) {
        r._covered = coveredAbove;
        changed = true;
      }
      if (r.isActive && r.opaque && r.animation.status === 'completed') coveredAbove = true;
    }
    return changed;
  }
}

let mountedRoot: NavigatorState | null = null;

/** The navigator of the mounted root host (what `showDialog` and friends use), if any. */
export function rootNavigator(): NavigatorState | null {
  return mountedRoot;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/** What the root (or a test) gives the host. */
export interface NavigatorHostProps {
  /** The content of the home route; replacing it keeps the route (and what is above it). */
  home: ReactNode;
  observers?: readonly NavigatorObserver[];
  /** A stack made outside (tests, test hooks); else the host makes its own once. */
  state?: NavigatorState;
  /** Mirror the stack in the browser history (default true). */
  browserHistory?: boolean;
  /** Make this the navigator of `rootNavigator()` (default true). */
  root?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Renders the stack, each route in a full-size layer; fills its parent box. */
export function NavigatorHost({ home, observers, state, browserHistory = true, root = true, className, style }: NavigatorHostProps) {
  const [nav] = useState(() => state ?? new NavigatorState({ observers }));
  useDisposeOnUnmount(state ? null : nav);
  if (observers && nav.observers !== observers) nav.observers = observers;
  // Claimed during render as well, so children's mount effects already find it.
  if (root && mountedRoot === null) mountedRoot = nav;
  useListenable(nav);
  useLayoutEffect(() => {
    if (!root) return;
    mountedRoot = nav;
    return () => {
      if (mountedRoot === nav) mountedRoot = null;
    };
  }, [nav, root]);
  useEffect(() => (browserHistory ? nav.attachBrowserHistory(window) : undefined), [nav, browserHistory]);
  const current = nav.currentRoute;
  return (
    <NavigatorContext.Provider value={nav}>
      <div className={className} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}>
        {nav.renderedRoutes.map((route) => (
          <RouteLayer key={route.id} route={route} interactive={route === current}>
            {route === nav.homeRoute ? home : route.build()}
          </RouteLayer>
        ))}
        <SnackBarHost queue={nav.snackBars} />
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({ route, interactive, children }: { route: Route; interactive: boolean; children: ReactNode }) {
  const covered = route.isCovered;
  return (
    <div
      data-route={route.name ?? route.kind}
      inert={!interactive}
      aria-hidden={covered || undefined}
      style={{ position: 'absolute', inset: 0, visibility: covered ? 'hidden' : undefined }}
    >
      <RouteContext.Provider value={route}>
        <TickerMode enabled={!covered}>
          {route.barrierColor !== null && <Barrier route={route} />}
          {route.transition ? route.transition(route.animation, children) : children}
        </TickerMode>
      </RouteContext.Provider>
    </div>
  );
}

function Barrier({ route }: { route: Route }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const a = route.animation;
    const update = () => {
      if (ref.current) ref.current.style.opacity = String(a.value);
    };
    update();
    a.addListener(update);
    return () => a.removeListener(update);
  }, [route]);
  return (
    <div
      ref={ref}
      data-barrier=""
      onClick={() => {
        if (route.barrierDismissible && route.isCurrent) route.navigator.pop();
      }}
      style={{ position: 'absolute', inset: 0, background: route.barrierColor ?? undefined }}
    />
  );
}

/** The navigator this component is rendered in (the root one outside any host). */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext) ?? mountedRoot;
  if (!nav) throw new Error('useNavigator: no navigator above this component');
  return nav;
}

/** The route this component is rendered in, or null outside a navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * Subscribes `aware` to `observer` for this component's route while mounted. The callbacks may
 * change on every render; the latest ones are called.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const proxy: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(proxy, route);
    return () => observer.unsubscribe(proxy);
  }, [observer, route]);
}
