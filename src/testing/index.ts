/*
 * Gathers the browser-test hooks behind one call and re-exports the simulated altitude services.
 * Making those services creates the compass that the app and sky-view hooks read; before that,
 * their compass answers are null.
 */
import type { AppStateHolders } from '../providers/app_state_scope';
import { installAppTestHooks } from './app_test_hooks';
import { installCameraTestHooks } from './camera_test_hooks';
import { simTestHooks } from './sim_test_hooks';
import { installSkyViewTestHooks } from './sky_view_test_hooks';

export { simAltitudeServices } from './app_test_hooks';

/** Installs every hook on the window (`__zorvaneTest`, `__zorvaneSim`, `__zorvaneSky`, `__zorvaneCamera`). */
export function installTestHooks(holders: AppStateHolders): void {
  installAppTestHooks(holders);
  installSkyViewTestHooks(holders);
  installCameraTestHooks();
  window.__zorvaneSim = simTestHooks;
}
