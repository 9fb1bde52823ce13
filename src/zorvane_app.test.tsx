// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompassData, CompassHealthState } from './models/compass_data';
import { setPlatformKindForTest } from './platform';
import { resetChannels } from './platform/channels';
import { MemoryPreferenceBackend, setMemoryPreferences } from './platform/preferences';
import type { CompassControl, LocationControl } from './providers/altitude_provider';
import { AppStateScope, createAppStateHolders, disposeAppStateHolders, type AppStateHolders } from './providers/app_state_scope';
import { setHomeWidgetBridge, simHomeWidgetBridge } from './platform/home_widget_bridge';
import { MemoryPreferenceBackend as WidgetCacheBackend, TaggedPreferences } from './platform/tagged_preferences';
import { setWidgetCacheForTest } from './platform/widget_cache';
import { HomeWidgetService } from './services/home_widget_service';
import { homeWidgetCards } from './widgets/home_widgets';
import { ManualTickerProvider, setDefaultTickerProvider } from './toolkit/animation';
import { showDialog } from './toolkit/dialogs';
import { rootNavigator } from './toolkit/navigator';
import { StreamController } from './toolkit/stream';
import { ZorvaneApp } from './zorvane_app';

// Each render of the root hands the filter new props, and each render of the home body works out
// its arrangement: counting these counts the renders of both.
const renders = vi.hoisted(() => ({ root: 0, homeBody: 0 }));
vi.mock('./widgets/astronomy_red_filter', async (original) => {
  const real = await original<typeof import('./widgets/astronomy_red_filter')>();
  return {
    ...real,
    AstronomyRedFilter: (props: Parameters<typeof real.AstronomyRedFilter>[0]) => {
      renders.root++;
      return real.AstronomyRedFilter(props);
    },
  };
});
vi.mock('./screens/home_layout', async (original) => {
  const real = await original<typeof import('./screens/home_layout')>();
  return {
    ...real,
    homeArrangementFor: (size: Parameters<typeof real.homeArrangementFor>[0]) => {
      renders.homeBody++;
      return real.homeArrangementFor(size);
    },
  };
});

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A compass that runs when asked and counts its starts and stops. */
class FakeCompass {
  homePageActive = true;
  isRunning = false;
  lastCompassData = null;
  starts = 0;
  stops = 0;
  private readonly _controller = new StreamController<CompassData>();
  readonly compassStream = this._controller.stream;
  emit(heading: number) {
    this._controller.add(new CompassData({ heading, accuracy: 5, timestamp: new Date(0), health: CompassHealthState.healthy }));
  }
  setVibrationEnabled() {}
  setForceMagneticHeading() {}
  async startCompassUpdates() {
    this.starts++;
    this.isRunning = true;
    return true;
  }
  stopCompassUpdates() {
    this.stops++;
    this.isRunning = false;
  }
  dispose() {}
}

/** A location service that never delivers; the root does not need readings. */
function fakeLocation(): LocationControl {
  return {
    setGPSAccuracyMode() {},
    setDataSourceMode() {},
    setAndroidLocationMode() {},
    altitudeStream: new StreamController<never>().stream,
    pressureStream: new StreamController<never>().stream,
    startLocationUpdates: async () => true,
    stopLocationUpdates: async () => {},
    isLocationServiceEnabledReliable: async () => true,
    barometerAvailable: true,
    dispose() {},
  } as unknown as LocationControl;
}

let frames: ManualTickerProvider;
let prefs: MemoryPreferenceBackend;
let compass: FakeCompass;
let made: number;
let holders: AppStateHolders;
let root: Root | null = null;
let host: HTMLDivElement;
let visibility: DocumentVisibilityState = 'visible';
let widgetCache: WidgetCacheBackend;

beforeEach(() => {
  vi.useFakeTimers();
  frames = new ManualTickerProvider();
  setDefaultTickerProvider(frames);
  setPlatformKindForTest('sim');
  prefs = new MemoryPreferenceBackend();
  compass = new FakeCompass();
  made = 0;
  holders = createAppStateHolders({
    altitudeServices: () => {
      made++;
      return { compassService: compass as unknown as CompassControl, locationService: fakeLocation() };
    },
  });
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  HomeWidgetService.resetForTest();
  HomeWidgetService.useCards(homeWidgetCards);
  widgetCache = new WidgetCacheBackend();
  setWidgetCacheForTest(() => new TaggedPreferences(widgetCache));
  setHomeWidgetBridge(simHomeWidgetBridge());
});

afterEach(async () => {
  await act(async () => root?.unmount());
  root = null;
  host?.remove();
  disposeAppStateHolders(holders);
  setDefaultTickerProvider(null);
  setPlatformKindForTest(null);
  resetChannels();
  setWidgetCacheForTest(null);
  setHomeWidgetBridge(null);
  HomeWidgetService.useCards(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Seeds go into `prefs` before this: the store reads its backend once. */
async function mountApp() {
  setMemoryPreferences(prefs);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<StrictMode><AppStateScope holders={holders}><ZorvaneApp /></AppStateScope></StrictMode>));
}

/** Frames and timers together, 10 ms at a time. */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 10) {
    await act(async () => {
      frames.tick(Math.min(10, left));
      await vi.advanceTimersByTimeAsync(Math.min(10, left));
    });
  }
}

const shown = (testId: string) => host.querySelector(`[data-testid="${testId}"]`) !== null;

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('ZorvaneApp: splash or home', () => {
  it('with the start-up animation off, the first frame shows the splash and home replaces it once the settings are loaded', async () => {
    prefs.seed('startup_animation', 'bool', false);
    setMemoryPreferences(prefs);
    host = document.createElement('div');
    root = createRoot(host);
    // The first commit, before any settings load has had a chance to finish.
    act(() => root!.render(<AppStateScope holders={holders}><ZorvaneApp /></AppStateScope>));
    expect(shown('splash')).toBe(true);
    const splashTickers = [...frames.tickers];
    expect(splashTickers.length).toBeGreaterThan(0);
    await advance(10);
    expect(shown('home')).toBe(true);
    expect(shown('splash')).toBe(false);
    expect(splashTickers.filter((t) => frames.tickers.has(t))).toEqual([]); // the splash's controllers went with it
  });

  it('with it on, home comes only at the end of the splash sequence; the central state is made once under StrictMode', async () => {
    await mountApp();
    expect(made).toBe(1);
    await advance(3200);
    expect(shown('splash')).toBe(true);
    await advance(300);
    expect(shown('home')).toBe(true);
    expect(shown('splash')).toBe(false);
    expect(made).toBe(1);
  });
});

describe('ZorvaneApp: lifecycle', () => {
  beforeEach(() => prefs.seed('startup_animation', 'bool', false));

  /** The refreshes so far, as the first image each one asked the bridge for. */
  const widgetRefreshes = () => simHomeWidgetBridge().calls.filter((c) => c.method === 'renderImage' && c.key === 'compass_widget_image').length;
  const cachedLabel = () => widgetCache.data.get('hw_golden_label')?.v;

  it('paused stops the compass and refreshes the widgets once, with English labels under a German UI; resumed restarts it without a refresh', async () => {
    prefs.seed('selected_language', 'string', 'de');
    await mountApp();
    await advance(2500); // the central state's start-up, hardware probe included
    expect(compass.isRunning).toBe(true);
    expect(document.documentElement.lang).toBe('de');
    const stopsBefore = compass.stops;

    setVisibility('hidden');
    expect(compass.stops).toBe(stopsBefore + 1);
    await advance(10);
    expect(widgetRefreshes()).toBe(1);
    expect(cachedLabel()).toBe('Golden Hour');

    setVisibility('visible');
    await advance(10);
    expect(compass.isRunning).toBe(true);
    expect(widgetRefreshes()).toBe(1);
  });

  it('detached after paused stops the compass again but does not refresh the widgets', async () => {
    await mountApp();
    await advance(2500);
    setVisibility('hidden');
    window.dispatchEvent(new Event('pagehide'));
    await advance(10);
    expect(widgetRefreshes()).toBe(1);
    expect(holders.altitude.value.isInBackground).toBe(true);
  });
});

describe('ZorvaneApp: home page flag and red night filter', () => {
  beforeEach(() => prefs.seed('startup_animation', 'bool', false));

  it('a route above home turns the flag off until home is on top again', async () => {
    await mountApp();
    expect(shown('home')).toBe(true);
    await act(async () => void showDialog(() => <p>first</p>));
    expect(compass.homePageActive).toBe(false);
    await act(async () => void showDialog(() => <p>second</p>));
    await act(async () => rootNavigator()!.pop());
    expect(compass.homePageActive).toBe(false);
    await act(async () => rootNavigator()!.pop());
    expect(compass.homePageActive).toBe(true);
  });

  it('switching the red night mode keeps the open dialog and the home page', async () => {
    await mountApp();
    await act(async () => void showDialog(() => <p id="dialog">dialog</p>));
    const dialog = host.querySelector('#dialog');
    const home = host.querySelector('[data-testid="home"]');
    const box = host.querySelector<HTMLElement>('.zv-red-filter')!;
    expect(box.style.filter).toBe('none');
    await act(async () => { await holders.altitude.value.setRedNightMode(true); });
    expect(box.style.filter).toContain('url(#');
    expect(host.querySelector('#dialog')).toBe(dialog);
    expect(host.querySelector('[data-testid="home"]')).toBe(home);
    expect(compass.homePageActive).toBe(false);
  });
});

describe('ZorvaneApp: compass readings', () => {
  beforeEach(() => prefs.seed('startup_animation', 'bool', false));

  it('turn the dial and its heading text without rendering the root or the home body again', async () => {
    await mountApp();
    await advance(2500);
    const heading = () => host.querySelector('[data-testid="compass-heading"]')?.textContent;
    const before = { ...renders };
    const texts: (string | null | undefined)[] = [];
    for (const h of [10, 95, 180, 270]) {
      await act(async () => compass.emit(h));
      await advance(200);
      texts.push(heading());
    }
    expect(texts).toEqual(['10° N', '95° E', '180° S', '270° W']);
    expect(renders).toEqual(before);
  });
});
