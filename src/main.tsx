import './fonts';
import './app.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platformKind } from './platform';
import { browserUpdateSources, startAppUpdates } from './platform/app_update';
import { installNativeSide } from './platform/native';
import { setSimGeoid } from './platform/sim/sim_location';
import { setDarkStatusBar } from './platform/system_chrome';
import { AppStateScope, createAppStateHolders, disposeAppStateHolders } from './providers/app_state_scope';
import { AttributionService } from './services/attribution_service';
import { HomeWidgetService } from './services/home_widget_service';
import { initializeBackgroundRefresh, registerWidgetRefreshTask } from './services/widget_refresh_task';
import { setDebugPrint, silentDebugPrint } from './toolkit/debug_print';
import { rootNavigator } from './toolkit/navigator';
import { Egm96Geoid } from './utils/egm96_geoid';
import { MemoryManager } from './utils/memory_manager';
import { homeWidgetCards } from './widgets/home_widgets';
import { ZorvaneApp } from './zorvane_app';

/** How long the first frame waits for the chosen language's texts; English shows until they come. */
const TEXTS_WAIT_LIMIT_MS = 3000;

/**
 * Start-up. Nothing here is awaited: the attribution start-up and the background refresh set-up
 * are issued before either state object exists. Then the language state is made, and the first
 * build waits for its texts (the splash shows them), so that no text shows in another language first.
 */
async function main(): Promise<void> {
  const kind = platformKind();
  // Browser-test builds only (`--mode e2e`): a production build drops this import and its module.
  const testing = import.meta.env.MODE === 'e2e' && kind === 'sim' ? await import('./testing') : null;
  // The channels answer from here on; the simulated receiver adds the geoid to its heights.
  installNativeSide(kind);
  if (kind === 'sim') setSimGeoid(Egm96Geoid.instance);
  HomeWidgetService.useCards(homeWidgetCards);
  MemoryManager.startPeriodicCleanup();
  setDebugPrint(silentDebugPrint);
  setDarkStatusBar();

  const holders = createAppStateHolders(testing ? { altitudeServices: testing.simAltitudeServices } : {});
  const container = document.getElementById('root');
  const root = container ? createRoot(container) : null;
  let rendered = false;
  const render = () => {
    if (rendered) return;
    rendered = true;
    root?.render(
      <StrictMode>
        <AppStateScope holders={holders}>
          <ZorvaneApp />
        </AppStateScope>
      </StrictMode>,
    );
  };

  void (async () => {
    await AttributionService.initialize();
  })().catch(() => {});
  void initializeBackgroundRefresh().catch(() => {});
  void registerWidgetRefreshTask();
  // The precaching service worker of the built app, so that after one visit it starts offline;
  // a new version is taken at a calm moment only: the start, or back on home with nothing above it.
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    startAppUpdates(browserUpdateSources(), () => (rootNavigator()?.routes.length ?? 1) <= 1);
  }

  testing?.installTestHooks(holders);

  void holders.language.value.firstLoad.then(render);
  setTimeout(render, TEXTS_WAIT_LIMIT_MS);

  // The app's teardown (the dev server replacing this module): the state objects go with the tree.
  import.meta.hot?.dispose(() => {
    root?.unmount();
    disposeAppStateHolders(holders);
    MemoryManager.stopPeriodicCleanup();
  });
}

void main();
