import type { Stream, StreamSubscription } from '../toolkit/stream';
import { permissionFromState } from './browser_location';
import { platformKind } from './index';
import type { LocationPermission } from './location';

/**
 * The location permission as the user changes it outside the app: in the browser, the site
 * settings or a prompt, told by the Permissions API's `change` event. The simulated device and a
 * browser without that API send nothing.
 */

const quiet: Stream<LocationPermission> = { listen: () => ({ cancel() {} }) };

/** The browser's changes of the "geolocation" permission; `permissions` is handed in by tests. */
export function browserPermissionChanges(
  permissions: Pick<Permissions, 'query'> | null = typeof navigator !== 'undefined' && navigator.permissions ? navigator.permissions : null,
): Stream<LocationPermission> {
  if (!permissions) return quiet;
  return {
    listen: (onData): StreamSubscription => {
      let status: PermissionStatus | null = null;
      let active = true;
      const onChange = () => { if (active && status) onData(permissionFromState(status.state)); };
      permissions.query({ name: 'geolocation' }).then((s) => {
        if (!active) return;
        status = s;
        s.addEventListener('change', onChange);
      }, () => {
        // No permission to watch: nothing will be told.
      });
      return {
        cancel: () => {
          active = false;
          status?.removeEventListener('change', onChange);
        },
      };
    },
  };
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
