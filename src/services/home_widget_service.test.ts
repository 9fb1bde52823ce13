/*
 * Runs the widget refresh and the pin request against an in-memory preference store and a fake
 * bridge, so no platform code is needed. A context built by `context` goes through `update`, which
 * writes the cache, builds the widget data and wraps it in cards; the fake bridge keeps that data
 * per image key, and the tests read it back together with the raw store. Store, bridge, cards and
 * runner are module-wide, so they are set anew before each test and undone after it. The
 * background path starts from seeded cache values instead of a context.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, lookupAppLocalizations } from '../l10n/app_localizations';
import { AltitudeData, AltitudeDataSource } from '../models/altitude_data';
import { AltitudeUnit, TimeFormat } from '../models/settings_enums';
import { PlatformException, resetChannels, setNativeMethodHandler } from '../platform/channels';
import { setHomeWidgetBridge, type HomeWidgetBridge, type WidgetView } from '../platform/home_widget_bridge';
import { MemoryPreferenceBackend, TaggedPreferences } from '../platform/tagged_preferences';
import { setWidgetCacheForTest } from '../platform/widget_cache';
import type { Size } from '../toolkit/canvas2d';
import { HomeWidgetService, type HomeWidgetContext, type WidgetCards } from './home_widget_service';
import type { WidgetData } from './widget_data';

/** A card that only carries its data, so a test sees what each image was drawn from. */
class DataCard implements WidgetView {
  constructor(readonly data: WidgetData) {}
  paint(): void {}
}

/**
 * The three cards are alike, so a test can check the shared data on whichever image it picks; only
 * the key tells the images apart.
 */
const cards: WidgetCards = {
  times: (d) => new DataCard(d),
  moon: (d) => new DataCard(d),
  golden: (d) => new DataCard(d),
};

/** Keeps each key's latest image (its data) and the providers asked; a key can be made to fail or to wait. */
class FakeBridge implements HomeWidgetBridge {
  /**
   * 'old' stands for an image left by an earlier refresh; a new render replaces it with real data.
   */
  readonly images = new Map<string, WidgetData | 'old'>();
  readonly sizes = new Map<string, Size>();
  readonly providers: string[] = [];
  failKey: string | null = null;
  /**
   * Read at the moment a render starts: setting it to null frees later renders, but one already
   * waiting goes on only when its promise resolves.
   */
  gate: Promise<void> | null = null;
  /**
   * Counts renders begun, not finished: a waiting or failing render is included.
   */
  renders = 0;

  async renderImage(view: WidgetView, key: string, size: Size): Promise<string> {
    this.renders++;
    if (this.gate) await this.gate;
    // Thrown before the map is written, so a failed key keeps its previous image.
    if (key === this.failKey) throw new Error(`cannot encode ${key}`);
    this.images.set(key, (view as DataCard).data);
    this.sizes.set(key, size);
    return `widgets/${key}.png`;
  }

  async updateWidget(provider: string): Promise<boolean> {
    this.providers.push(provider);
    return true;
  }

  /**
   * Throws for an image that was never drawn or is still 'old', so a test cannot take stale
   * content for the result of its refresh.
   */
  data(key: string): WidgetData {
    const image = this.images.get(key);
    if (!image || image === 'old') throw new Error(`no new image for ${key}`);
    return image;
  }
}

let backend: MemoryPreferenceBackend;
let bridge: FakeBridge;

// Looking up a table is synchronous while loading one is not, so the languages the tests look up
// are loaded before the first of them.
beforeAll(async () => {
  for (const locale of ['de', 'fr', 'it']) await loadAppLocalizations(locale);
});

beforeEach(() => {
  backend = new MemoryPreferenceBackend();
  // The factory reads `backend` when it is called, so it uses the store of the running test.
  setWidgetCacheForTest(() => new TaggedPreferences(backend));
  bridge = new FakeBridge();
  setHomeWidgetBridge(bridge);
  HomeWidgetService.useCards(cards);
  // The runner is static; a new one keeps a refresh queued in one test from holding up the next.
  HomeWidgetService.resetForTest();
});

afterEach(() => {
  setWidgetCacheForTest(null);
  setHomeWidgetBridge(null);
  HomeWidgetService.useCards(null);
  // The "no handler" case of `pinWidget` relies on the handlers of the cases before it being gone.
  resetChannels();
});

/**
 * `init` is spread last, so a case overrides the defaults. There is no default position: a case
 * that wants one passes latitude and longitude. Month 5 is June.
 */
const reading = (init: Partial<ConstructorParameters<typeof AltitudeData>[0]>) =>
  new AltitudeData({ altitude: 1523.4, accuracy: 4, timestamp: new Date(2024, 5, 17, 12), source: AltitudeDataSource.gps, ...init });

/**
 * Without options: mounted, metres, 24-hour time and no localisations, which makes the service use
 * its English labels.
 */
function context(
  altitudeData: AltitudeData | null,
  options: { feet?: boolean; h12?: boolean; locale?: string | null; mounted?: boolean } = {},
): HomeWidgetContext {
  return {
    mounted: options.mounted ?? true,
    altitude: {
      altitudeData,
      altitudeUnit: options.feet ? AltitudeUnit.feet : AltitudeUnit.meters,
      timeFormat: options.h12 ? TimeFormat.hour12 : TimeFormat.hour24,
    },
    localizations: options.locale ? lookupAppLocalizations(options.locale) : null,
  };
}

/**
 * Drops the type tags and returns the whole store, so `toEqual` also fails on a key that should
 * have been removed or never written.
 */
const cached = () => Object.fromEntries([...backend.data].map(([k, { v }]) => [k, v]));

describe('HomeWidgetService.update: the widget cache and the cards', () => {
  it.each([
    {
      what: 'no position ever: no hw_lat/hw_lon, a stale hw_alt removed, English labels without localisations',
      altitudeData: null,
      options: { feet: true },
      cache: { hw_alt_feet: true, hw_time_24: true, hw_golden_label: 'Golden Hour', hw_blue_label: 'Blue Hour' },
      labels: null,
      cardAltitude: null,
    },
    {
      what: 'an altitude without position: hw_alt written, but no altitude on the card',
      altitudeData: reading({ latitude: null, longitude: null }),
      options: { h12: true, locale: 'de' },
      cache: { hw_alt: 1523.4, hw_alt_feet: false, hw_time_24: false },
      labels: 'de',
      cardAltitude: null,
    },
    {
      what: 'a full reading in German',
      altitudeData: reading({ latitude: 46.5, longitude: 7.98 }),
      options: { locale: 'de' },
      cache: { hw_lat: 46.5, hw_lon: 7.98, hw_alt: 1523.4, hw_alt_feet: false, hw_time_24: true },
      labels: 'de',
      cardAltitude: 1523.4,
    },
    {
      what: 'no display altitude (an invalid reading): hw_alt removed, the old position kept',
      altitudeData: reading({ latitude: null, longitude: null, isValid: false }),
      options: {},
      seedPosition: true,
      cache: { hw_lat: 1, hw_lon: 2, hw_alt_feet: false, hw_time_24: true, hw_golden_label: 'Golden Hour', hw_blue_label: 'Blue Hour' },
      labels: null,
      cardAltitude: null,
    },
  ])('$what', async ({ altitudeData, options, cache, labels, cardAltitude, seedPosition }) => {
    // Seeded in every case: where there is no display altitude the key must vanish, and where
    // there is one 999 must give way to 1523.4.
    backend.seed('hw_alt', 'double', 999);
    // A null latitude or longitude skips its write, so 1 and 2 must survive the refresh, unlike
    // the altitude.
    if (seedPosition) backend.seed('hw_lat', 'double', 1).seed('hw_lon', 'double', 2);
    await HomeWidgetService.update(context(altitudeData, options));
    // The labels in the UI language where the caller has localisations.
    const table = labels ? lookupAppLocalizations(labels) : null;
    const expected = table ? { ...cache, hw_golden_label: table.goldenHour, hw_blue_label: table.blueHour } : cache;
    expect(cached()).toEqual(expected);
    expect(bridge.data('w_golden').goldenLabel).toBe(expected.hw_golden_label);
    // Cache and card can differ: with an altitude but no position the cache holds 1523.4 while the
    // card gets null.
    expect(bridge.data('compass_widget_image').altitude).toBe(cardAltitude);
  });

  it('renders the three images at their sizes, then refreshes the three providers in order', async () => {
    await HomeWidgetService.update(context(reading({ latitude: 46.5, longitude: 7.98 })));
    expect(Object.fromEntries(bridge.sizes)).toEqual({
      compass_widget_image: { width: 360, height: 168 },
      w_moon: { width: 176, height: 176 },
      w_golden: { width: 176, height: 176 },
    });
    // Compared as an array, so the order counts: the providers follow the order of the images.
    expect(bridge.providers).toEqual([
      'com.quillory.zorvane.CompassWidgetProvider',
      'com.quillory.zorvane.MoonPhaseWidgetProvider',
      'com.quillory.zorvane.GoldenHourWidgetProvider',
    ]);
  });

  it('three calls during a running refresh end in exactly one more, with the last call\'s context', async () => {
    // The promise executor runs at once, so `open` is assigned before anything calls it, which the
    // compiler cannot see.
    let open!: () => void;
    bridge.gate = new Promise((resolve) => { open = resolve; });
    const first = HomeWidgetService.update(context(null, { locale: 'en' }));
    await vi.waitFor(() => expect(bridge.renders).toBe(1)); // the first refresh waits on its first image
    // All three are queued while the first refresh is held at its first image; each replaces the
    // one pending before it.
    const later = ['fr', 'it', 'de'].map((locale) => HomeWidgetService.update(context(null, { locale })));
    bridge.gate = null;
    open();
    // Includes the calls whose refresh was replaced: their promises must settle too, or the test
    // would hang here.
    await Promise.all([first, ...later]);
    // Two refreshes of three images each; running all four calls would give 12.
    expect(bridge.renders).toBe(6);
    expect(bridge.data('w_golden').goldenLabel).toBe(lookupAppLocalizations('de').goldenHour);
  });

  it('a failing "w_moon" leaves "compass_widget_image" new and "w_golden" old, asks no provider, and does not reject', async () => {
    // Images are drawn in the order compass, moon, golden, so a failure at the moon falls between
    // one finished and one untouched image.
    bridge.images.set('compass_widget_image', 'old').set('w_moon', 'old').set('w_golden', 'old');
    bridge.failKey = 'w_moon';
    await expect(HomeWidgetService.update(context(null))).resolves.toBeUndefined();
    expect(bridge.images.get('compass_widget_image')).not.toBe('old');
    expect(bridge.images.get('w_golden')).toBe('old');
    // Providers are asked only after all three images are drawn.
    expect(bridge.providers).toEqual([]);
    // The same failure does reject here: it is `_updateLatest` that swallows it, not the
    // rendering.
    await expect(HomeWidgetService._renderAll(bridge.data('compass_widget_image'))).rejects.toThrow('cannot encode w_moon');
  });

  it('a failing cache write ends the refresh with the earlier writes kept; an unmounted context does nothing', async () => {
    await HomeWidgetService.update(context(reading({ latitude: 46.5, longitude: 7.98 }), { mounted: false }));
    expect(cached()).toEqual({});
    expect(bridge.renders).toBe(0);

    setWidgetCacheForTest(() => {
      const failing = new TaggedPreferences(backend);
      // Bound before the method is replaced, so the other keys still reach the real write and the
      // replacement does not call itself.
      const setBool = failing.setBool.bind(failing);
      failing.setBool = (key, value) => (key === 'hw_time_24' ? Promise.reject(new Error('disk full')) : setBool(key, value));
      return failing;
    });
    await expect(HomeWidgetService.update(context(reading({ latitude: 46.5, longitude: 7.98 })))).resolves.toBeUndefined();
    // The writes run one after another: position, altitude and unit precede `hw_time_24` and stay,
    // while the labels after it are never written.
    expect(cached()).toEqual({ hw_lat: 46.5, hw_lon: 7.98, hw_alt: 1523.4, hw_alt_feet: false });
    expect(bridge.renders).toBe(0);
  });
});

describe('HomeWidgetService.renderFromCache', () => {
  it('an empty cache gives the cache table\'s defaults: no position, metres, 24-hour, English labels', async () => {
    await HomeWidgetService.renderFromCache();
    const data = bridge.data('w_golden');
    expect(data).toMatchObject({ sunrise: null, moonrise: null, altitude: null, altFeet: false, time24: true, goldenLabel: 'Golden Hour', blueLabel: 'Blue Hour' });
  });

  it('draws the cached place, altitude and labels with the sky of now', async () => {
    backend.seed('hw_lat', 'double', 46.5).seed('hw_lon', 'double', 7.98).seed('hw_alt', 'double', 3466)
      .seed('hw_alt_feet', 'bool', true).seed('hw_time_24', 'bool', false)
      .seed('hw_golden_label', 'string', 'Goldene Stunde').seed('hw_blue_label', 'string', 'Blaue Stunde');
    // The clock is not faked here, so the time of the drawing can only be bounded from below.
    const before = Date.now();
    await HomeWidgetService.renderFromCache();
    const data = bridge.data('compass_widget_image');
    expect(data).toMatchObject({ altitude: 3466, altFeet: true, time24: false, goldenLabel: 'Goldene Stunde', blueLabel: 'Blaue Stunde' });
    expect(data.now.getTime()).toBeGreaterThanOrEqual(before);
    // Holds on any date the test runs: at 46.5° latitude the Sun rises every day.
    expect(data.sunrise).not.toBeNull();
    expect(bridge.providers).toHaveLength(3);
  });

  // `renderFromCache` has no catch, unlike `update`, so the error reaches the caller. The cache is
  // read before anything is drawn, hence no renders.
  it('fails with a value of the wrong type, as its first failing step', async () => {
    backend.seed('hw_lat', 'string', 'north');
    await expect(HomeWidgetService.renderFromCache()).rejects.toThrow(/hw_lat/);
    expect(bridge.renders).toBe(0);
  });
});

describe('HomeWidgetService.pinWidget', () => {
  // Only a literal `true` counts as success; a truthy answer such as 'yes' gives false.
  it.each([
    { what: 'true', handler: () => true, expected: true },
    { what: 'false', handler: () => false, expected: false },
    { what: 'no answer', handler: () => null, expected: false },
    { what: 'an answer that is no boolean', handler: () => 'yes', expected: false },
    { what: 'a platform error', handler: () => { throw new PlatformException('error'); }, expected: false },
    { what: 'no handler', handler: null, expected: false },
  ])('answers $expected for $what', async ({ handler, expected }) => {
    const asked: unknown[] = [];
    if (handler) {
      setNativeMethodHandler('com.quillory.zorvane/widgets', (method, args) => {
        // Recorded before the handler answers, so the call is also seen in the case that throws.
        asked.push({ method, args });
        return handler();
      });
    }
    expect(await HomeWidgetService.pinWidget('MoonPhaseWidgetProvider')).toBe(expected);
    expect(asked).toEqual(handler ? [{ method: 'pinWidget', args: { provider: 'MoonPhaseWidgetProvider' } }] : []);
  });
});
