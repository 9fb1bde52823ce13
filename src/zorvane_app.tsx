import { useCallback, useEffect, useRef, useState } from 'react';
import { LocalizationsProvider } from './l10n/localizations_provider';
import { platformKind } from './platform';
import { AppLifecycleWatcher, type AppLifecycleState } from './platform/app_lifecycle';
import { appUpdates } from './platform/app_update';
import { useAltitudeSelector, useAppStateHolders, useLanguageSelector, type AppStateHolders } from './providers/app_state_scope';
import { HomeScreen } from './screens/home_screen';
import { SplashScreen } from './screens/splash_screen';
import { HomeWidgetService, type HomeWidgetContext } from './services/home_widget_service';
import { appRouteObserver, NavigatorHost } from './toolkit/navigator';
import { AstronomyRedFilter } from './widgets/astronomy_red_filter';

/** Start-up moments, as performance marks (visible in the browser's profiler and to tests). */
export const SPLASH_SETTINGS_LOADED_MARK = 'zorvane:splash-settings-loaded';
export const SPLASH_COMPLETE_MARK = 'zorvane:splash-complete';

function mark(name: string): void {
  try {
    performance.mark(name);
  } catch {
    // No performance timeline here: the mark is only a diagnostic.
  }
}

const navigatorObservers = [appRouteObserver];
// One element for the whole run: the home page follows the state through its own consumers.
const homeScreen = <HomeScreen />;

/**
 * What the root does on each lifecycle change: the central state reacts to every state, the
 * home-screen widgets are refreshed on paused only. The root lies above the localisations, so
 * the refresh gets none and uses its English labels.
 */
function forwardAppLifecycle(holders: AppStateHolders, state: AppLifecycleState, widgets: HomeWidgetContext): void {
  holders.altitude.value.onAppLifecycleChanged(state);
  if (state === 'paused') void HomeWidgetService.update(widgets);
}

/**
 * The root: splash or home, the localisation scope for the chosen language, the red night
 * filter over everything, and the lifecycle forwarding. Of the state it follows only the language
 * and the red night mode; the pages below re-render through their own consumers.
 */
export function ZorvaneApp() {
  const holders = useAppStateHolders();
  const [showSplash, setShowSplash] = useState(true);
  const [splashEnabled, setSplashEnabled] = useState(true);
  const settingsLoadStarted = useRef(false);

  useEffect(() => {
    let mounted = true;
    // The root's own context, read when the refresh runs.
    const widgets: HomeWidgetContext = {
      get mounted() { return mounted; },
      get altitude() { return holders.altitude.value; },
      localizations: null,
    };
    const watcher = new AppLifecycleWatcher((state) => forwardAppLifecycle(holders, state, widgets));
    return () => {
      mounted = false;
      watcher.dispose();
    };
  }, [holders]);

  useEffect(() => {
    // Once per root, also under StrictMode's second mount.
    if (settingsLoadStarted.current) return;
    settingsLoadStarted.current = true;
    void (async () => {
      const altitude = holders.altitude.value;
      try {
        await altitude.loadSettings();
      } catch {
        // The load falls back by itself; whatever it left in place decides.
      }
      mark(SPLASH_SETTINGS_LOADED_MARK);
      const enabled = altitude.startupAnimation;
      setSplashEnabled(enabled);
      if (!enabled) setShowSplash(false);
    })();
  }, [holders]);

  // The end of the start: from here a new version waits for a calm moment.
  const homeShown = !(showSplash && splashEnabled);
  useEffect(() => {
    if (homeShown) appUpdates.homeShown();
  }, [homeShown]);

  const onSplashComplete = useCallback(() => {
    mark(SPLASH_COMPLETE_MARK);
    setShowSplash(false);
  }, []);

  // Consumers in this order: the language state is made by the first render.
  const locale = useLanguageSelector((language) => language.locale);
  const redNightMode = useAltitudeSelector((altitude) => altitude.redNightMode);
  const kind = platformKind();

  return (
    <AstronomyRedFilter enabled={redNightMode}>
      <LocalizationsProvider locale={locale}>
        <div className="zv-app" data-platform={kind}>
          <NavigatorHost home={showSplash && splashEnabled ? <SplashScreen onComplete={onSplashComplete} /> : homeScreen} observers={navigatorObservers} />
          {kind === 'sim' && <div className="zv-sim-marker" data-testid="sim-marker" aria-hidden="true" />}
        </div>
      </LocalizationsProvider>
    </AstronomyRedFilter>
  );
}
