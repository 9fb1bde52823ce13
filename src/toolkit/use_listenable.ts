import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** What a view can subscribe to: an object that tells its listeners when it changed in place. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

function useSubscribe(notifier: Listenable): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/**
 * Re-renders the component whenever `notifier` notifies. Returns the notifier's version, which
 * changes on every notification (the objects change in place, so identity alone would not).
 * For an object that notifies often (the central state does on every compass reading), use
 * `useSelector` and take only the values the view shows.
 */
export function useListenable(notifier: ChangeNotifier): number {
  const subscribe = useSubscribe(notifier);
  return useSyncExternalStore(subscribe, () => notifier.version, () => notifier.version);
}

/**
 * The value `select` reads of `notifier`, re-rendering the component only when a notification
 * changes it by `isEqual` (identity by default; `shallowEqual` for a record of values). While
 * the new value equals the old, the old one is returned, so that it can be a memo dependency.
 * `select` may be a new function on every render: it is read anew each time.
 */
export function useSelector<N extends Listenable, T>(
  notifier: N,
  select: (notifier: N) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const subscribe = useSubscribe(notifier);
  const last = useRef<{ notifier: N; value: T } | null>(null);
  const snapshot = () => {
    const next = select(notifier);
    const previous = last.current;
    if (previous && previous.notifier === notifier && isEqual(previous.value, next)) return previous.value;
    last.current = { notifier, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Equal records: the same keys, each value the same by `Object.is`. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
