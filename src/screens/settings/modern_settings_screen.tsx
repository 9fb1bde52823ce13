import './settings_screen.css';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/localizations_provider';
import { appVersion as platformAppVersion } from '../../platform/app_version';
import { setDarkStatusBar } from '../../platform/system_chrome';
import type { AltitudeProvider } from '../../providers/altitude_provider';
import { useAppStateHolders } from '../../providers/app_state_scope';
import { CurvedAnimation, Curves, Tween, useAnimationController, useTickerProvider, type TickerProvider } from '../../toolkit/animation';
import { MaterialIcon } from '../../toolkit/material_icon';
import { useNavigator, useRoute, type NavigatorState, type RouteTransition } from '../../toolkit/navigator';
import { ScrollController } from '../../toolkit/scroll_controller';
import { SlideTransition, FadeTransition } from '../../toolkit/transitions';
import { useDisposeOnUnmount } from '../../toolkit/use_dispose_on_unmount';
import { AboutSection } from './settings_about';
import { CompassSection, DataSourceSection, FeatureTogglesSection } from './settings_features_compass';
import { InterfaceSection, UnitSection } from './settings_units_interface';

const RESTORE_MS = 300;

/**
 * What lives as long as one opening of the screen: the list's scroll controller and the copy of
 * its offset into the central state, which outlives the screen for the app's run (memory only).
 */
export class SettingsScrollMemory {
  readonly _scrollController: ScrollController;

  constructor(private readonly _provider: Pick<AltitudeProvider, 'settingsScrollOffset'>, vsync?: TickerProvider) {
    this._scrollController = new ScrollController(vsync);
    this._scrollController.addListener(this._onScrollChanged);
  }

  /** Every scroll event: the offset goes into the central state, with no notification. */
  readonly _onScrollChanged = (): void => {
    if (this._scrollController.hasClients) this._provider.settingsScrollOffset = this._scrollController.offset;
  };

  /** Glides back to where the list was when the screen last closed; from the top, nothing. */
  _restoreScrollPosition(isMounted: () => boolean): void {
    const offset = this._provider.settingsScrollOffset;
    if (!isMounted() || !(offset > 0) || !this._scrollController.hasClients) return;
    void this._scrollController.animateTo(offset, { duration: RESTORE_MS, curve: Curves.easeOutCubic });
  }

  /** The position the list had last; the box may already have left the page. */
  _saveScrollPosition(): void {
    if (this._scrollController.isDisposed) return;
    this._provider.settingsScrollOffset = this._scrollController.offset;
  }

  dispose(): void {
    this._saveScrollPosition();
    this._scrollController.dispose();
  }
}

/** Asks the platform for the version; any failure leaves it unknown. */
export async function _loadAppVersion(isMounted: () => boolean, set: (version: string) => void): Promise<void> {
  try {
    const version = await platformAppVersion();
    if (isMounted()) set(version);
  } catch {
    // No version: the about card shows "-".
  }
}

/**
 * Every user setting on one scrolling page of six cards. The screen keeps no setting: each
 * control shows a value of the central state (or the language state) and calls its setter
 * without waiting; the new value shows with the notification. Each card subscribes to the values
 * it shows, so a notification that changes none of them re-renders nothing here.
 */
export function ModernSettingsScreen() {
  const holders = useAppStateHolders();
  const _fadeController = useAnimationController({ duration: 600 });
  const _fadeAnimation = useMemo(() => new CurvedAnimation(_fadeController, Curves.easeOutCubic), [_fadeController]);
  const vsync = useTickerProvider();
  const [memory] = useState(() => new SettingsScrollMemory(holders.altitude.value, vsync));
  useDisposeOnUnmount(memory);
  const [appVersion, setAppVersion] = useState<string | null>(null);

  const mounted = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Once per opening, also under StrictMode's second mount; the list is laid out by now.
    if (!started.current) {
      started.current = true;
      setDarkStatusBar();
      void _fadeController.forward();
      const isMounted = () => mounted.current;
      void _loadAppVersion(isMounted, setAppVersion);
      memory._restoreScrollPosition(isMounted);
    }
    return () => {
      mounted.current = false;
    };
  }, [_fadeController, memory]);

  return (
    <div className="zv-settings" data-testid="settings">
      <div className="zv-settings-background" />
      <div className="zv-settings-safe">
        <FadeTransition opacity={_fadeAnimation} className="zv-settings-fade">
          <div className="zv-settings-scroll" ref={memory._scrollController.ref} data-testid="settings-scroll">
            <SettingsHeader />
            <div className="zv-settings-list">
              <UnitSection />
              <InterfaceSection />
              <FeatureTogglesSection />
              <DataSourceSection />
              <CompassSection />
              <AboutSection appVersion={appVersion} />
            </div>
          </div>
        </FadeTransition>
      </div>
      <ModernAppBar />
    </div>
  );
}

/** Transparent, with only the back box. */
function ModernAppBar() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  return _buildModernAppBar(l10n, () => {
    if (!route || route.isCurrent) navigator.maybePop();
  });
}

export function _buildModernAppBar(l10n: AppLocalizations, onBack: () => void) {
  return (
    <header className="zv-settings-app-bar">
      <button type="button" className="zv-settings-back" data-testid="settings-back" aria-label={l10n.consentReconsider} onClick={onBack}>
        <span className="zv-settings-back-box">
          <MaterialIcon name="arrow_back_ios_new" size={20} color="rgba(255, 255, 255, 0.7)" className="zv-settings-mirror" />
        </span>
      </button>
    </header>
  );
}

const SettingsHeader = memo(function SettingsHeader() {
  const l10n = useAppLocalizations();
  return _buildHeader(l10n);
});

export function _buildHeader(l10n: AppLocalizations) {
  return (
    <div className="zv-settings-header" data-testid="settings-header">
      <h1 className="zv-settings-title">{l10n.settingsTitle}</h1>
      <p className="zv-settings-subtitle">{l10n.settingsSubtitle}</p>
    </div>
  );
}

// The page comes in from the right edge and goes back out to it, on the route's own animation.
const slideFromRight: RouteTransition = (animation, child) => (
  <SlideTransition
    position={Tween.offset({ dx: 1, dy: 0 }, { dx: 0, dy: 0 }).animate(new CurvedAnimation(animation, Curves.easeOutCubic))}
    style={{ position: 'absolute', inset: 0 }}
  >
    {child}
  </SlideTransition>
);

/** Pushes the settings page; resolves when it is closed. */
export function openSettingsScreen(navigator: NavigatorState): Promise<unknown> {
  return navigator.push(() => <ModernSettingsScreen />, {
    kind: 'page',
    name: 'settings',
    transitionDuration: 300,
    transition: slideFromRight,
  });
}
