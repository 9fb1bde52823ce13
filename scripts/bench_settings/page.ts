// The settings screen open on the central state, driven from scripts/bench_settings.mjs in
// Chromium: the cost of one notification of the central state, as the sensors send several a
// second, when it changes no value the page shows and when it changes one.
import { createElement, Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app.css';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { setPlatformKindForTest } from '../../src/platform';
import type { CompassControl, LocationControl } from '../../src/providers/altitude_provider';
import { AppStateScope, createAppStateHolders } from '../../src/providers/app_state_scope';
import { openSettingsScreen } from '../../src/screens/settings/modern_settings_screen';
import { NavigatorHost, rootNavigator } from '../../src/toolkit/navigator';
import { StreamController } from '../../src/toolkit/stream';

export type NotifyKind = 'unshown' | 'shown';

export interface SettingsBench {
  /** Resolves once the page is open and its entrance has ended. */
  ready(): Promise<void>;
  /**
   * `runs` notifications, each timed from the call to the end of the render it causes (React
   * renders such an update in a microtask). `shown` flips a value the feature card shows before
   * each one. Resolves with the times in ms and the React commits they caused.
   */
  notify(kind: NotifyKind, runs: number): Promise<{ times: number[]; commits: number }>;
}

declare global {
  interface Window {
    __settingsBench?: SettingsBench;
  }
}

// Quiet services: no reading arrives by itself, so every notification is the bench's own.
const quietCompass = {
  homePageActive: true,
  isRunning: false,
  lastCompassData: null,
  compassStream: new StreamController<never>().stream,
  setVibrationEnabled() {},
  setForceMagneticHeading() {},
  async startCompassUpdates() { return false; },
  stopCompassUpdates() {},
  dispose() {},
} as unknown as CompassControl;

const quietLocation = {
  setGPSAccuracyMode() {},
  setDataSourceMode() {},
  setAndroidLocationMode() {},
  altitudeStream: new StreamController<never>().stream,
  pressureStream: new StreamController<never>().stream,
  startLocationUpdates: async () => false,
  stopLocationUpdates: async () => {},
  isLocationServiceEnabledReliable: async () => true,
  barometerAvailable: true,
  dispose() {},
} as unknown as LocationControl;

setPlatformKindForTest('sim');
const holders = createAppStateHolders({ altitudeServices: () => ({ compassService: quietCompass, locationService: quietLocation }) });
let commits = 0;
createRoot(document.getElementById('root')!).render(
  createElement(Profiler, { id: 'app', onRender: () => { commits++; } },
    createElement(AppStateScope, { holders },
      createElement(LocalizationsProvider, { locale: 'en' },
        createElement(NavigatorHost, { home: createElement('div'), browserHistory: false })))),
);

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const settled = async () => {
  for (let i = 0; i < 3; i++) await Promise.resolve();
};

const bench: SettingsBench = {
  async ready() {
    const provider = holders.altitude.value;
    await provider.initFuture;
    while (!rootNavigator()) await frame();
    void openSettingsScreen(rootNavigator()!);
    for (let i = 0; i < 60; i++) await frame(); // the slide and the fade (600 ms)
  },

  async notify(kind, runs) {
    const provider = holders.altitude.value;
    // The bench flips the field itself: the setter would also save every time.
    const settings = (provider as unknown as { _settings: { showOxygenOnHome: boolean } })._settings;
    const times: number[] = [];
    let before = commits;
    for (let i = -20; i < runs; i++) {
      if (i === 0) before = commits;
      if (kind === 'shown') settings.showOxygenOnHome = !settings.showOxygenOnHome;
      const t0 = performance.now();
      provider.notifyListeners();
      await settled();
      if (i >= 0) times.push(performance.now() - t0);
      await frame();
    }
    return { times, commits: commits - before };
  },
};

window.__settingsBench = bench;
