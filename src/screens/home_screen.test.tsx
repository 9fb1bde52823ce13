// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LocalizationsProvider } from '../l10n/localizations_provider';
import { setPlatformKindForTest } from '../platform';
import { setAppExitForTest, SimAppExit } from '../platform/app_exit';
import { MemoryPreferenceBackend, setMemoryPreferences } from '../platform/preferences';
import type { CompassControl, LocationControl } from '../providers/altitude_provider';
import { AppStateScope, createAppStateHolders, disposeAppStateHolders, type AppStateHolders } from '../providers/app_state_scope';
import { AnalyticsService, CONSENT_KEY } from '../services/analytics_service';
import { HomeWidgetService } from '../services/home_widget_service';
import { ReviewService } from '../services/review_service';
import { setClock, systemClock, type TimerHandle } from '../toolkit/clock';
import { ManualTickerProvider, setDefaultTickerProvider } from '../toolkit/animation';
import { appRouteObserver, NavigatorHost, NavigatorState } from '../toolkit/navigator';
import { StreamController } from '../toolkit/stream';
import { HomeScreen } from './home_screen';

// React checks this flag when act is used and warns about the environment if it is missing.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Nothing in this class changes homePageActive, so a change the tests see there was made by the
 * central state.
 */
class FakeCompass {
  homePageActive = true;
  isRunning = false;
  lastCompassData = null;
  readonly compassStream = new StreamController<never>().stream;
  setVibrationEnabled() {}
  setForceMagneticHeading() {}
  async startCompassUpdates() { this.isRunning = true; return true; }
  stopCompassUpdates() { this.isRunning = false; }
  dispose() {}
}

/**
 * Counts the starts across the location fakes of one test; beforeEach sets it back to zero.
 */
let locationStarts = 0;
/**
 * The cast hides absent members from the type checker, so a provider that begins to use another
 * one fails when the test runs, not when it compiles.
 */
function fakeLocation(): LocationControl {
  return {
    setGPSAccuracyMode() {},
    setDataSourceMode() {},
    setAndroidLocationMode() {},
    altitudeStream: new StreamController<never>().stream,
    pressureStream: new StreamController<never>().stream,
    startLocationUpdates: async () => { locationStarts++; return true; },
    stopLocationUpdates: async () => {},
    isLocationServiceEnabledReliable: async () => true,
    barometerAvailable: true,
    dispose() {},
  } as unknown as LocationControl;
}

let prefs: MemoryPreferenceBackend;
let compass: FakeCompass;
let holders: AppStateHolders;
let exit: SimAppExit;
let nav: NavigatorState;
let root: Root;
let host: HTMLDivElement;

beforeEach(async () => {
  setPlatformKindForTest('sim');
  setDefaultTickerProvider(new ManualTickerProvider());
  AnalyticsService.resetForTest();
  // Only created here. mount() installs it, which leaves a test room to seed values in between.
  prefs = new MemoryPreferenceBackend();
  compass = new FakeCompass();
  locationStarts = 0;
  exit = new SimAppExit();
  setAppExitForTest(exit);
  holders = createAppStateHolders({
    altitudeServices: () => ({ compassService: compass as unknown as CompassControl, locationService: fakeLocation() }),
  });
  nav = new NavigatorState({ observers: [appRouteObserver] });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(async () => {
  // Home is unmounted before the holders are disposed, so its effect clean-ups still run against
  // live state.
  await act(async () => root.unmount());
  host.remove();
  disposeAppStateHolders(holders);
  setAppExitForTest(null);
  setDefaultTickerProvider(null);
  setPlatformKindForTest(null);
  AnalyticsService.resetForTest();
  setClock(systemClock);
});

/** Seeds go into `prefs` before this: the store reads its backend once. */
async function mount() {
  setMemoryPreferences(prefs);
  // In development StrictMode runs effects, cleans them up and runs them again. The counts of one
  // in these tests therefore also show that the second pass does not repeat the road, the session
  // or the timer.
  await act(async () => root.render(
    <StrictMode>
      <AppStateScope holders={holders}>
        <LocalizationsProvider locale="en">
          <NavigatorHost state={nav} home={<HomeScreen />} browserHistory={false} root={false} />
        </LocalizationsProvider>
      </AppStateScope>
    </StrictMode>,
  ));
}

/** Lets frames, the store and the central state's start-up run. */
const settle = () => act(async () => { await new Promise((r) => setTimeout(r, 50)); });
/**
 * Searches only routes that are not inert, so a button under an open dialog is not found. The text
 * must equal the whole label, and a missing button throws at click().
 */
const press = (text: string) => act(async () => {
  [...host.querySelectorAll<HTMLButtonElement>('[data-route]:not([inert]) button')].find((b) => b.textContent === text)!.click();
});
/**
 * Names of the open dialog routes in stack order; an empty list means that no gate is showing.
 */
const dialogs = () => nav.routes.filter((r) => r.kind === 'dialog').map((r) => r.name);
const exitPage = () => host.querySelector('[data-testid="consent-exit-page"]');

describe('HomeScreen', () => {
  it('with consent stored, opens no gate and the central state starts location by itself', async () => {
    prefs.seed(CONSENT_KEY, 'bool', true);
    await mount();
    await settle();
    expect(dialogs()).toEqual([]);
    // The road's stored branch starts analytics only, so this single start has to come from the
    // central state. A second one would mean that both had started location.
    expect(locationStarts).toBe(1);
  });

  it('without consent: one gate after the first frame; a refusal leaves home covered and inactive until an agreement from the plain page', async () => {
    await mount();
    await settle();
    expect(dialogs()).toEqual(['consent-welcome']);
    // The gate is a route above home, which is enough to make home inactive.
    expect(compass.homePageActive).toBe(false);
    expect(locationStarts).toBe(0);

    // A refusal takes two presses inside the gate. The simulated exit records the request and
    // leaves the page open, which is the case the plain page is for.
    await press('Disagree');
    await press('Exit');
    await settle();
    expect(exit.requests).toBe(1);
    expect(dialogs()).toEqual([]);
    expect(exitPage()?.textContent).toContain('Notice');
    // The dialog is gone, but the plain page still covers home.
    expect(compass.homePageActive).toBe(false);

    // No settle is needed before the next check: this button goes straight to the gate step
    // without reading the store, so the dialog is open once press has finished.
    await press('Go back');
    expect(dialogs()).toEqual(['consent-welcome']);
    await press('Agree & Continue');
    await settle();
    expect(exitPage()).toBeNull();
    // Home becomes active only now that both the dialog and the plain page are gone.
    expect(compass.homePageActive).toBe(true);
    expect(prefs.data.get(CONSENT_KEY)).toEqual({ t: 'bool', v: true });
    expect(locationStarts).toBe(1);
  });
});

describe('HomeScreen start-up counts', () => {
  /** The 5 s timers are held back to be run by hand; every other timer runs as usual. */
  function holdFiveSecondTimers(): (() => void)[] {
    const held: (() => void)[] = [];
    setClock({
      ...systemClock,
      setTimeout: (fn, ms) => {
        if (ms !== 5000) return systemClock.setTimeout(fn, ms);
        held.push(fn);
        // Clearing this handle does not take the callback out of the held list, so a test can
        // still run it after home has gone.
        return 0 as unknown as TimerHandle;
      },
    });
    return held;
  }
  let update: MockInstance<typeof HomeWidgetService.update>;
  const updates = () => update.mock.calls.length;

  beforeEach(() => {
    HomeWidgetService.resetForTest();
    update = vi.spyOn(HomeWidgetService, 'update').mockResolvedValue();
    ReviewService.resetForTest();
    // Outer hooks run first, so this seeds the backend just created for the test. With consent
    // stored no gate opens over home.
    prefs.seed(CONSENT_KEY, 'bool', true);
  });
  afterEach(() => update.mockRestore());

  it('one session per home under StrictMode; the widgets are refreshed once, 5 s after the first frame', async () => {
    const held = holdFiveSecondTimers();
    await mount();
    await settle();
    expect(prefs.data.get('review_sessions')).toEqual({ t: 'int', v: 1 });
    // One timer is held in spite of the double mount, and nothing is refreshed until it is run by
    // hand.
    expect([held.length, updates()]).toEqual([1, 0]);
    await act(async () => held[0]!());
    expect(updates()).toBe(1);
    // With home's localisations and the central state, and mounted while home is.
    const [context] = update.mock.calls[0];
    expect(context.localizations?.localeName).toBe('en');
    expect(context.altitude).toBe(holders.altitude.value);
    expect(context.mounted).toBe(true);
    await act(async () => root.unmount());
    // The same context object now answers false, so mounted is looked up when read and is not a
    // copy from the time of the call.
    expect(context.mounted).toBe(false);
    // The shared afterEach unmounts root too, so it is given a fresh one on the same host.
    root = createRoot(host);
  });

  it('a home that went within the 5 s refreshes nothing', async () => {
    const held = holdFiveSecondTimers();
    await mount();
    await settle();
    await act(async () => root.unmount());
    // Runs the callback as if the timer had fired after home left; the refresh must then be
    // skipped.
    held[0]!();
    expect(updates()).toBe(0);
    root = createRoot(host);
  });
});
