import type { AppStateHolders } from '../providers/app_state_scope';
import { installAppTestHooks } from './app_test_hooks';
import { simTestHooks } from './sim_test_hooks';

export { simAltitudeServices } from './app_test_hooks';

/** Installs every hook on the window (`__zorvaneTest`, `__zorvaneSim`). */
export function installTestHooks(holders: AppStateHolders): void {
  installAppTestHooks(holders);
  window.__zorvaneSim = simTestHooks;
}
