import type { Stream, StreamSubscription } from '../toolkit/stream';
import { permissionFromState } from './browser_location';
import { platformKind } from './index';
import type { LocationPermission } from './location';

/**
 * The location permission as the user changes it outside the app: in the browser, the site
 * settings or a prompt, told by the Permissions API's `change` event. The simulated device and a
 * browser without that API send nothing.
 */

const quiet: Stream<never> = { listen: () => ({ cancel() {} }) };

/** A permission's status as the Permissions API hands it out; fakes may leave out the events. */
export interface PermissionStatusLike {
  readonly state: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

export interface PermissionQuery {
  query(descriptor: { name: string }): Promise<PermissionStatusLike>;
}

/** The states the browser permission `name` takes as the user changes it; nothing without the API. */
export function browserPermissionStates(name: string, permissions: PermissionQuery | null): Stream<string> {
  if (!permissions) return quiet;
  return {
    listen: (onData): StreamSubscription => {
      let status: PermissionStatusLike | null = null;
      let active = true;
      const onChange = () => { if (active && status) onData(status.state); };
      permissions.query({ name }).then((s) => {
        if (!active) return;
        status = s;
        s.addEventListener?.('change', onChange);
      }, () => {
        // No permission to watch: nothing will be told.
      });
      return {
        cancel: () => {
          active = false;
          status?.removeEventListener?.('change', onChange);
        },
      };
    },
  };
}

/** The browser's changes of the "geolocation" permission; `permissions` is handed in by tests. */
export function browserPermissionChanges(
  permissions: PermissionQuery | null = typeof navigator !== 'undefined' && navigator.permissions ? navigator.permissions : null,
): Stream<LocationPermission> {
  const states = browserPermissionStates('geolocation', permissions);
  return { listen: (onData, options) => states.listen((state) => onData(permissionFromState(state as PermissionState)), options) };
}

let override: Stream<LocationPermission> | null = null;

export function locationPermissionChanges(): Stream<LocationPermission> {
  if (override) return override;
  return platformKind() === 'browser' ? browserPermissionChanges() : quiet;
}

/** Replaces the changes (tests); null restores the platform's own. */
export function setLocationPermissionChangesForTest(stream: Stream<LocationPermission> | null): void {
  override = stream;
}
