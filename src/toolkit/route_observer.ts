/**
 * Navigator observers, and the `RouteObserver` that turns a navigator's pushes and pops into
 * calls on the route-aware objects subscribed for the route directly below.
 */
import type { Route } from './navigator';

/** Hears every push and pop of a navigator. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
}

/** Callbacks a subscriber of a `RouteObserver` may have; all optional. */
export interface RouteAware {
  /** This route was pushed (called at once on subscribing). */
  didPush?(): void;
  /** This route was popped. */
  didPop?(): void;
  /** A route was pushed directly above this one. */
  didPushNext?(): void;
  /** The route directly above this one was popped: this one is on top again. */
  didPopNext?(): void;
}

/** Tells subscribers of a route about pushes and pops directly above it. */
export class RouteObserver implements NavigatorObserver {
  private readonly _subscribers = new Map<Route, Set<RouteAware>>();

  /** Subscribes `aware` for `route`; subscribing twice changes nothing. */
  subscribe(aware: RouteAware, route: Route): void {
    let set = this._subscribers.get(route);
    if (!set) this._subscribers.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  /** Removes `aware` from every route it was subscribed for. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this._subscribers) {
      set.delete(aware);
      if (set.size === 0) this._subscribers.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!previousRoute) return;
    for (const aware of [...(this._subscribers.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    for (const aware of [...(this._subscribers.get(route) ?? [])]) aware.didPop?.();
    if (!previousRoute) return;
    for (const aware of [...(this._subscribers.get(previousRoute) ?? [])]) aware.didPopNext?.();
  }
}

/** The app-wide route observer; the root hands it to its navigator. */
export const appRouteObserver = new RouteObserver();
