import type { AppLocalizations } from '../l10n/app_localizations';
import type { AltitudeData } from '../models/altitude_data';
import { AltitudeUnit, TimeFormat } from '../models/settings_enums';
import { MethodChannel } from '../platform/channels';
import { homeWidgetBridge, type WidgetView } from '../platform/home_widget_bridge';
import { openWidgetCache } from '../platform/widget_cache';
import { clock } from '../toolkit/clock';
import { LatestTaskRunner } from '../utils/latest_task_runner';
import { buildWidgetData, type WidgetData } from './widget_data';

/** What a refresh reads of the central state. */
export interface WidgetStateSource {
  readonly altitudeData: AltitudeData | null;
  readonly altitudeUnit: AltitudeUnit;
  readonly timeFormat: TimeFormat;
}

/** What a caller hands the refresh; it is read when the refresh runs, not when it is queued. */
export interface HomeWidgetContext {
  /** False once the caller's view is gone: its refresh then does nothing. */
  readonly mounted: boolean;
  /** The central state. */
  readonly altitude: WidgetStateSource;
  /** The localisations where the caller has them (the root has none). */
  readonly localizations: AppLocalizations | null;
}

/** The three cards; the widgets layer hands them over at start-up (services sit below it). */
export interface WidgetCards {
  times(data: WidgetData): WidgetView;
  moon(data: WidgetData): WidgetView;
  golden(data: WidgetData): WidgetView;
}

/** Each image: its card, key and logical size, and the provider whose widgets show it. */
const IMAGES = [
  { card: 'times', key: 'compass_widget_image', width: 360, height: 168, provider: 'com.quillory.zorvane.CompassWidgetProvider' },
  { card: 'moon', key: 'w_moon', width: 176, height: 176, provider: 'com.quillory.zorvane.MoonPhaseWidgetProvider' },
  { card: 'golden', key: 'w_golden', width: 176, height: 176, provider: 'com.quillory.zorvane.GoldenHourWidgetProvider' },
] as const;

const ENGLISH_GOLDEN = 'Golden Hour';
const ENGLISH_BLUE = 'Blue Hour';
const WIDGETS_CHANNEL = new MethodChannel('com.quillory.zorvane/widgets');

/**
 * The home-screen widgets: values cached for the background, three cards rendered to images,
 * the widgets asked to redraw, and pinning. Static only. Foreground refreshes run one at a time
 * on a runner that keeps only the newest pending one; the background refresh (`renderFromCache`)
 * runs in the service worker and is not coordinated with them: the later writer of an image wins.
 */
export class HomeWidgetService {
  private static _runner: LatestTaskRunner | null = null;
  private static _cards: WidgetCards | null = null;

  private constructor() {}

  static get _updates(): LatestTaskRunner {
    return (HomeWidgetService._runner ??= new LatestTaskRunner());
  }

  /** The cards `_renderAll` draws; until they are handed over every render fails. */
  static useCards(cards: WidgetCards | null): void {
    HomeWidgetService._cards = cards;
  }

  /** Queues a refresh with this context; a burst while one runs ends in one more, with the last. Never rejects. */
  static update(context: HomeWidgetContext): Promise<void> {
    return HomeWidgetService._updates.run(() => HomeWidgetService._updateLatest(context)).catch(() => {});
  }

  /** One foreground refresh; every error ends it silently, with the cache writes made so far kept. */
  static async _updateLatest(context: HomeWidgetContext): Promise<void> {
    if (!context.mounted) return;
    try {
      const { altitudeData, altitudeUnit, timeFormat } = context.altitude;
      const latitude = altitudeData?.latitude ?? null;
      const longitude = altitudeData?.longitude ?? null;
      const altitude = altitudeData?.displayAltitude ?? null;
      const altFeet = altitudeUnit === AltitudeUnit.feet;
      const time24 = timeFormat === TimeFormat.hour24;
      const goldenLabel = context.localizations?.goldenHour ?? ENGLISH_GOLDEN;
      const blueLabel = context.localizations?.blueHour ?? ENGLISH_BLUE;

      const cache = await openWidgetCache();
      if (latitude !== null) await cache.setDouble('hw_lat', latitude);
      if (longitude !== null) await cache.setDouble('hw_lon', longitude);
      if (altitude !== null) await cache.setDouble('hw_alt', altitude);
      else await cache.remove('hw_alt');
      await cache.setBool('hw_alt_feet', altFeet);
      await cache.setBool('hw_time_24', time24);
      await cache.setString('hw_golden_label', goldenLabel);
      await cache.setString('hw_blue_label', blueLabel);

      const data = await buildWidgetData({ latitude, longitude, altitude, altFeet, time24, goldenLabel, blueLabel, now: clock().now() });
      await HomeWidgetService._renderAll(data);
    } catch {
      // The widgets keep their previous images until the next refresh.
    }
  }

  /** The three images, then the three providers, in order; the first failure ends it. */
  static async _renderAll(data: WidgetData): Promise<void> {
    const cards = HomeWidgetService._cards;
    if (!cards) throw new Error('home widgets: no cards to render');
    const bridge = homeWidgetBridge();
    for (const image of IMAGES) {
      await bridge.renderImage(cards[image.card](data), image.key, { width: image.width, height: image.height });
    }
    for (const image of IMAGES) await bridge.updateWidget(image.provider);
  }

  /** The background refresh: the cached place, altitude and labels, with the sky of now. */
  static async renderFromCache(): Promise<void> {
    const cache = await openWidgetCache();
    const data = await buildWidgetData({
      latitude: cache.getDouble('hw_lat'),
      longitude: cache.getDouble('hw_lon'),
      altitude: cache.getDouble('hw_alt'),
      altFeet: cache.getBool('hw_alt_feet') ?? false,
      time24: cache.getBool('hw_time_24') ?? true,
      goldenLabel: cache.getString('hw_golden_label') ?? ENGLISH_GOLDEN,
      blueLabel: cache.getString('hw_blue_label') ?? ENGLISH_BLUE,
      now: clock().now(),
    });
    await HomeWidgetService._renderAll(data);
  }

  /**
   * Asks the launcher to place the widget of a provider ("CompassWidgetProvider", ...). True when
   * the request was made; a missing answer, no handler or a platform error answer false.
   */
  static async pinWidget(provider: string): Promise<boolean> {
    try {
      return (await WIDGETS_CHANNEL.invokeMethod<unknown>('pinWidget', { provider })) === true;
    } catch {
      return false;
    }
  }

  /** A fresh runner (tests). */
  static resetForTest(): void {
    HomeWidgetService._runner = null;
  }
}
