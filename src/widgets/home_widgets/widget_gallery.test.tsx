// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from '../../l10n/app_localizations';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import { AltitudeData, AltitudeDataSource } from '../../models/altitude_data';
import { AltitudeUnit, TimeFormat } from '../../models/settings_enums';
import { resetChannels, setNativeMethodHandler } from '../../platform/channels';
import { setHomeWidgetBridge, SimHomeWidgetBridge } from '../../platform/home_widget_bridge';
import { MemoryPreferenceBackend, TaggedPreferences } from '../../platform/tagged_preferences';
import { setWidgetCacheForTest } from '../../platform/widget_cache';
import type { AltitudeProvider } from '../../providers/altitude_provider';
import { AppStateScope, LazyHolder, type AppStateHolders } from '../../providers/app_state_scope';
import type { LanguageProvider } from '../../providers/language_provider';
import type { WidgetData } from '../../services/widget_data';
import { NavigatorHost, NavigatorState } from '../../toolkit/navigator';
import { GoldenCard } from './golden_card';
import { MoonCard } from './moon_card';
import { TimesCard } from './times_card';
import { showWidgetGallery } from './widget_gallery';

// React expects this flag where act is used; without it, it warns about updates in the test
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What the sheet reads of the central state. */
const state = {
  altitudeData: null as AltitudeData | null,
  altitudeUnit: AltitudeUnit.meters as AltitudeUnit,
  timeFormat: TimeFormat.hour24 as TimeFormat,
};

let host: HTMLDivElement;
let root: Root;
let nav: NavigatorState;
let cache: MemoryPreferenceBackend;
let bridge: SimHomeWidgetBridge;
/** The data each card was last painted from. */
let painted: Map<string, WidgetData>;

// The assertions look these locales up synchronously, so their texts have to be loaded before the
// first test.
beforeAll(async () => {
  for (const locale of ['de', 'fr']) await loadAppLocalizations(locale);
});

beforeEach(() => {
  // The holders below hand out this one object for the whole run, so it is reset in place rather
  // than replaced.
  Object.assign(state, { altitudeData: null, altitudeUnit: AltitudeUnit.meters, timeFormat: TimeFormat.hour24 });
  // A fresh cache and bridge for each test let the first test claim that nothing was written or
  // called.
  cache = new MemoryPreferenceBackend();
  setWidgetCacheForTest(() => new TaggedPreferences(cache));
  bridge = new SimHomeWidgetBridge();
  setHomeWidgetBridge(bridge);
  painted = new Map();
  // Enough of a context for the host to call its painter; the cards only note what they show.
  const ctx = { setTransform() {}, clearRect() {}, save() {}, restore() {}, translate() {}, scale() {}, direction: 'ltr' };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
  // happy-dom does no layout, so the canvases are given a fixed box to fit the cards into.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 372, height: 110 } as DOMRect);
  for (const [name, Card] of [['times', TimesCard], ['moon', MoonCard], ['golden', GoldenCard]] as const) {
    // A plain function, not an arrow, because `this` has to be the card being painted; its data
    // object is kept by reference for the identity checks.
    vi.spyOn(Card.prototype, 'paint').mockImplementation(function (this: { data: WidgetData }) { painted.set(name, this.data); });
  }
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // The test owns the navigator, so it can close the sheet and count the queued snack bars itself.
  nav = new NavigatorState();
});

afterEach(async () => {
  // Unmounting comes first, so the sheet's cleanup runs while the fake cache, bridge and canvas
  // are still in place.
  await act(async () => root.unmount());
  host.remove();
  setWidgetCacheForTest(null);
  setHomeWidgetBridge(null);
  resetChannels();
  // Also puts back the plain `altitudeData` property that the spinner test turns into a throwing
  // getter, so the next reset can assign to it.
  vi.restoreAllMocks();
});

/**
 * The language holder throws when its value is created, so a sheet that began to read language
 * state would not load its previews.
 */
const holders: AppStateHolders = {
  altitude: new LazyHolder(() => state as unknown as AltitudeProvider),
  language: new LazyHolder<LanguageProvider>(() => { throw new Error('the sheet reads no language state'); }),
};

/**
 * Calling this again with another locale updates the same root, so an open sheet stays mounted and
 * sees only the language change.
 */
async function render(locale: string) {
  await act(async () =>
    root.render(
      <AppStateScope holders={holders}>
        <LocalizationsProvider locale={locale}>
          <NavigatorHost state={nav} home={<p>home</p>} browserHistory={false} />
        </LocalizationsProvider>
      </AppStateScope>,
    ),
  );
}

async function openSheet(locale = 'en') {
  await render(locale);
  // The promise of the gallery resolves when the sheet closes, so it is dropped here; awaiting it
  // would block the test.
  await act(async () => void showWidgetGallery(nav));
  // The values and fonts arrive asynchronously, so opening counts as done once all three cards
  // have been painted.
  await vi.waitFor(() => expect(painted.size).toBe(3));
}

const q = (id: string) => host.querySelectorAll(`[data-testid="${id}"]`);
/**
 * The index follows the order of the entries: 0 times, 1 moon, 2 golden.
 */
const press = (i: number) => act(async () => (q('widget-add')[i] as HTMLElement).click());

describe('widget gallery', () => {
  it('before the first reading: previews without times, altitude or Moon; the golden entry and labels in the UI language; nothing written or rendered', async () => {
    await openSheet('de');
    const de = lookupAppLocalizations('de');
    // The text of an entry is its name, grid size and button label run together; the icon adds
    // none.
    expect([...q('widget-entry')].map((e) => e.textContent)).toEqual([
      `${de.widgetTimesName}4×2${de.widgetAdd}`,
      `${de.widgetMoonName}2×2${de.widgetAdd}`,
      `${de.goldenHour}2×2${de.widgetAdd}`,
    ]);
    const data = painted.get('golden')!;
    // One computed object feeds all the cards, so they cannot disagree with each other.
    expect(painted.get('times')).toBe(data);
    expect(data).toMatchObject({ sunrise: null, moonrise: null, eveningGoldenHourStart: null, altitude: null, illumination: 0, waxing: true });
    expect([data.goldenLabel, data.blueLabel]).toEqual([de.goldenHour, de.blueHour]);
    expect(cache.data.size).toBe(0);
    expect(bridge.calls).toEqual([]);
  });

  it('shows the units and clock of the settings; a language change while open computes nothing new', async () => {
    Object.assign(state, {
      altitudeData: new AltitudeData({ altitude: 2061, accuracy: 5, timestamp: new Date(), source: AltitudeDataSource.gps, latitude: 46.58, longitude: 8.0 }),
      altitudeUnit: AltitudeUnit.feet,
      timeFormat: TimeFormat.hour12,
    });
    await openSheet('en');
    const first = painted.get('golden')!;
    // The altitude stays in metres even when feet are chosen: the conversion belongs to the card's
    // text, where 2061 m would read 6762 ft.
    expect(first).toMatchObject({ altitude: 2061, altFeet: true, time24: false });
    expect(first.sunrise).not.toBeNull();
    await render('fr');
    expect(q('widget-entry')[2].textContent).toContain(lookupAppLocalizations('fr').goldenHour);
    // The entry's title follows the new language, while the card keeps the very same data object
    // and with it the English label.
    expect(painted.get('golden')).toBe(first);
    expect(first.goldenLabel).toBe('Golden Hour');
  });

  it('keeps its spinner when the values cannot be computed', async () => {
    // The getter throws while the values are being gathered, which takes the sheet's failure path:
    // no entries, but the title and the spinner stay.
    vi.spyOn(state, 'altitudeData', 'get').mockImplementation(() => { throw new Error('no central state'); });
    await render('en');
    await act(async () => void showWidgetGallery(nav));
    expect(host.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(q('widget-gallery')[0].textContent).toContain(lookupAppLocalizations('en').homeWidgets);
    expect(q('widget-entry')).toHaveLength(0);
  });

  it('each refused Add queues its own hint, asking for the entry\'s provider; an answer after closing shows nothing', async () => {
    // Each request stays open until the test resolves it, so the moment and the order of the
    // answers are under its control.
    const answers: ((answer: unknown) => void)[] = [];
    const asked: unknown[] = [];
    setNativeMethodHandler('com.quillory.zorvane/widgets', (_method, args) => {
      asked.push(args?.provider);
      return new Promise((resolve) => answers.push(resolve));
    });
    await openSheet();
    await press(0);
    await press(2);
    // Both false and null count as a refusal, and each adds its own snack bar, making two.
    await act(async () => { answers[0](false); answers[1](null); });
    expect(asked).toEqual(['CompassWidgetProvider', 'GoldenHourWidgetProvider']);
    expect(nav.snackBars.length).toBe(2);
    expect(host.querySelector('[data-snack-bar]')?.textContent).toBe(lookupAppLocalizations('en').widgetManualHint);

    await press(1);
    // A granted request adds no hint, so the count stays at two.
    await act(async () => answers[2](true));
    expect(nav.snackBars.length).toBe(2);
    await press(1);
    // The request is made while the sheet is open and refused after it has closed; the hint is
    // then dropped.
    await act(async () => nav.pop());
    await act(async () => answers[3](false));
    expect(asked).toEqual(['CompassWidgetProvider', 'GoldenHourWidgetProvider', 'MoonPhaseWidgetProvider', 'MoonPhaseWidgetProvider']);
    expect(nav.snackBars.length).toBe(2);
  });
});
