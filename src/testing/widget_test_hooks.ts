import { loadAppLocalizations, resolveSupportedLocale } from '../l10n/app_localizations';
import { localeInputToCode } from '../l10n/locale_code';
import { simHomeWidgetBridge, type HomeWidgetBridgeCall } from '../platform/home_widget_bridge';
import { setSimPinAnswer, simPinRequestedProviders, type SimPinAnswer } from '../platform/native/widgets';
import { getPlatformLocales } from '../platform/locale';
import type { AppStateHolders } from '../providers/app_state_scope';
import { HomeWidgetService } from '../services/home_widget_service';

/** Hooks of the home-screen widgets: refresh them, and see what the bridge and the pin channel were asked. */
export interface WidgetTestHooks {
  /** A refresh as the home screen makes it, with the texts of the current language; resolves when it is done. */
  refreshWidgets(): Promise<void>;
  widgetBridgeCalls(): HomeWidgetBridgeCall[];
  setPinAnswer(answer: SimPinAnswer): void;
  pinRequests(): string[];
}

export function widgetTestHooks(holders: AppStateHolders): WidgetTestHooks {
  return {
    async refreshWidgets() {
      const locale = holders.language.value.locale;
      const localizations = await loadAppLocalizations(resolveSupportedLocale(locale ? [localeInputToCode(locale)] : getPlatformLocales()));
      await HomeWidgetService.update({ mounted: true, altitude: holders.altitude.value, localizations });
    },
    widgetBridgeCalls: () => [...simHomeWidgetBridge().calls],
    setPinAnswer: setSimPinAnswer,
    pinRequests: () => [...simPinRequestedProviders()],
  };
}
