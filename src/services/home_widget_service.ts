import type { AppLocalizations } from '../l10n/app_localizations';

/**
 * The refresh of the home-screen widgets. For now both operations only record that they were
 * asked for; the caching, rendering and platform refresh come with the widgets themselves.
 */

/** What a caller hands the refresh: the localisations where it has them (the root has none). */
export interface HomeWidgetContext {
  readonly localizations: AppLocalizations | null;
}

export type HomeWidgetCall =
  | { readonly kind: 'update'; readonly hasLocalizations: boolean }
  | { readonly kind: 'renderFromCache' };

export class HomeWidgetService {
  private static readonly _calls: HomeWidgetCall[] = [];

  /** Every call so far, oldest first. */
  static get calls(): readonly HomeWidgetCall[] {
    return HomeWidgetService._calls;
  }

  /** Refreshes the widgets from the current state; never rejects and is not awaited by callers. */
  static async update(context: HomeWidgetContext): Promise<void> {
    HomeWidgetService._calls.push({ kind: 'update', hasLocalizations: context.localizations !== null });
  }

  /** Re-renders the widget images from the values cached by the last update. */
  static async renderFromCache(): Promise<void> {
    HomeWidgetService._calls.push({ kind: 'renderFromCache' });
  }

  static resetForTest(): void {
    HomeWidgetService._calls.length = 0;
  }
}
