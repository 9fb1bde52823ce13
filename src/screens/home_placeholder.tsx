import { memo } from 'react';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { useAppStateHolders } from '../providers/app_state_scope';
import { appRouteObserver, useRouteAware } from '../toolkit/navigator';

/**
 * The home page until the home screen is built: the app's name, and the one duty the rest of
 * the app relies on, telling the central state whether home is the visible page. Any route
 * pushed directly above it (page, dialog or sheet) makes it inactive; popping that route makes
 * it active again.
 */
export const HomePlaceholder = memo(function HomePlaceholder() {
  const holders = useAppStateHolders();
  useRouteAware(appRouteObserver, {
    didPushNext: () => holders.altitude.value.setHomePageActive(false),
    didPopNext: () => holders.altitude.value.setHomePageActive(true),
  });
  const l10n = useAppLocalizations();
  return (
    <main className="zv-home-placeholder" data-testid="home">
      <h1>{l10n.appTitle}</h1>
      <p>{l10n.appSubtitle}</p>
    </main>
  );
});
