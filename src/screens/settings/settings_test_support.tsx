import { act, Profiler, StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { setPlatformKindForTest } from '../../platform';
import { setAppVersionForTest } from '../../platform/app_version';
import { SimVibration, setVibrationForTest } from '../../platform/vibration';
import type { AltitudeProvider } from '../../providers/altitude_provider';
import { AppStateScope, LazyHolder, useLanguageSelector, type AppStateHolders } from '../../providers/app_state_scope';
import { LanguageProvider } from '../../providers/language_provider';
import { flush, providerHarness, tearDownProviderHarness, type ProviderHarness } from '../../providers/provider_test_support';
import { ManualTickerProvider, setDefaultTickerProvider } from '../../toolkit/animation';
import { NavigatorHost, NavigatorState } from '../../toolkit/navigator';
import { openSettingsScreen } from './modern_settings_screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The root's part that matters here: the localisation scope follows the language state. */
function LocalizedStack({ nav, home }: { nav: NavigatorState; home: ReactNode }) {
  const locale = useLanguageSelector((language) => language.locale);
  return (
    <LocalizationsProvider locale={locale}>
      <NavigatorHost state={nav} home={home} browserHistory={false} root={false} />
    </LocalizationsProvider>
  );
}

/**
 * The settings screen on the real central state with fake services (fake timers from the
 * central state's harness), a manual ticker, and a simulated vibrator that records clicks.
 */
export interface SettingsDriver {
  h: ProviderHarness;
  holders: AppStateHolders;
  nav: NavigatorState;
  ticker: ManualTickerProvider;
  vibration: SimVibration;
  host: HTMLElement;
  provider(): AltitudeProvider;
  language(): LanguageProvider;
  /** Starts the app state: settings as stored before, the language English unless stored. */
  start(): Promise<void>;
  /** Pushes the settings page and lets `ms` of frames run (its entrance by default). */
  open(ms?: number): Promise<void>;
  /** React commits of the whole stack so far. */
  commits(): number;
  /** Pops the top route and lets its exit run. */
  back(): Promise<void>;
  el(testId: string): HTMLElement | null;
  text(testId: string): string;
  tap(testId: string): Promise<void>;
  /** Opens a selector and chooses the entry with that text. */
  choose(selectorTestId: string, entry: string): Promise<void>;
  /** The entry texts of a selector's open list (and closes it without a choice). */
  entries(selectorTestId: string): Promise<string[]>;
  /** Lets pending promises and 0-ms timers run, then frames for `ms`. */
  settle(ms?: number): Promise<void>;
  tearDown(): Promise<void>;
}

export function settingsDriver(): SettingsDriver {
  const h = providerHarness();
  setPlatformKindForTest('sim');
  const ticker = new ManualTickerProvider();
  setDefaultTickerProvider(ticker);
  const vibration = new SimVibration();
  setVibrationForTest(vibration);
  const holders: AppStateHolders = {
    language: new LazyHolder(() => {
      const language = new LanguageProvider();
      void language.loadLanguage();
      return language;
    }),
    altitude: new LazyHolder(() => h.make()),
  };
  const nav = new NavigatorState();
  const host = document.createElement('div');
  document.body.append(host);
  let root: Root | null = null;
  let commits = 0;

  const settle = async (ms = 0) => {
    await act(async () => {
      await flush();
      ticker.advance(ms);
      await flush();
    });
  };
  const el = (testId: string) => host.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  const mustFind = (testId: string) => {
    const found = el(testId);
    if (!found) throw new Error(`no element ${testId}`);
    return found;
  };
  const tap = async (testId: string) => {
    await act(async () => mustFind(testId).click());
    await settle();
  };
  const openMenu = async (selectorTestId: string) => {
    await tap(selectorTestId);
    return [...host.querySelectorAll<HTMLElement>(`[data-testid="${selectorTestId}-menu"] [role="option"]`)];
  };

  const driver: SettingsDriver = {
    h, holders, nav, ticker, vibration, host,
    provider: () => holders.altitude.value,
    language: () => holders.language.value,
    async start() {
      if (!h.prefs.data.has('selected_language')) h.prefs.seed('selected_language', 'string', 'en');
      await h.seed({});
      root = createRoot(host);
      await act(async () => root!.render(
        <StrictMode>
          <Profiler id="app" onRender={() => { commits++; }}>
            <AppStateScope holders={holders}>
              <LocalizedStack nav={nav} home={<div data-testid="home" />} />
            </AppStateScope>
          </Profiler>
        </StrictMode>,
      ));
      await act(async () => {
        await holders.altitude.value.initFuture;
      });
      await settle();
    },
    async open(ms = 300) {
      await act(async () => {
        void openSettingsScreen(nav);
      });
      await settle(ms);
    },
    commits: () => commits,
    async back() {
      await act(async () => nav.pop());
      await settle(300);
    },
    el,
    text: (testId) => mustFind(testId).textContent ?? '',
    tap,
    async choose(selectorTestId, entry) {
      const options = await openMenu(selectorTestId);
      const option = options.find((o) => o.textContent === entry);
      if (!option) throw new Error(`${selectorTestId} has no entry "${entry}": ${options.map((o) => o.textContent).join(', ')}`);
      await act(async () => option.click());
      await settle(150);
    },
    async entries(selectorTestId) {
      const texts = (await openMenu(selectorTestId)).map((o) => o.textContent ?? '');
      await act(async () => nav.pop());
      await settle(150);
      return texts;
    },
    settle,
    async tearDown() {
      if (root) await act(async () => root!.unmount());
      host.remove();
      holders.altitude.dispose();
      holders.language.dispose();
      nav.dispose();
      setDefaultTickerProvider(null);
      setVibrationForTest(null);
      setAppVersionForTest(null);
      setPlatformKindForTest(null);
      vi.unstubAllEnvs();
      tearDownProviderHarness();
    },
  };
  return driver;
}
