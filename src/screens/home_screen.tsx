import './home_screen.css';
import { memo, useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { setDarkStatusBar } from '../platform/system_chrome';
import type { AltitudeProvider } from '../providers/altitude_provider';
import { useAltitudeSelector, useAppStateHolders } from '../providers/app_state_scope';
import { CurvedAnimation, Curves, Tween, useAnimationController, type Animation, type Offset } from '../toolkit/animation';
import { appRouteObserver, useNavigator, useRouteAware } from '../toolkit/navigator';
import { FadeTransition, SlideTransition } from '../toolkit/transitions';
import { shallowEqual } from '../toolkit/use_listenable';
import type { BoxSize } from '../widgets/altitude/altitude_layout';
import { ModernAltitudeDisplay } from '../widgets/altitude/modern_altitude_display';
import { useBoxSize } from '../widgets/altitude/use_box_size';
import { HomeWidgetService } from '../services/home_widget_service';
import { ReviewService } from '../services/review_service';
import { clock } from '../toolkit/clock';
import { ModernAppBar, CombinedTools } from './home_app_bar';
import { CelestialCard, DetailInfoCard, RelativeAltitudeCard } from './home_cards';
import { ArSkyEntryButton } from './ar_sky_entry';
import { appConsentRoadDeps, ConsentExitPage, useHomeConsentRoad } from './home_consent_road';
import { HomeQuickActionsBar } from './home_quick_actions';
import { HomeStatusBar } from './home_status_bar';
import { homeArrangementFor, homeShowsAppBar, landscapeSideFor, topBadgeInsetFor } from './home_layout';

let screenSnapshot: BoxSize = { width: 0, height: 0 };

function readScreen(): BoxSize {
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (w !== screenSnapshot.width || h !== screenSnapshot.height) screenSnapshot = { width: w, height: h };
  return screenSnapshot;
}

function subscribeScreen(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size, the media query of this screen. */
function useScreenSize(): BoxSize {
  return useSyncExternalStore(subscribeScreen, readScreen, readScreen);
}

/**
 * The app's main page: the altitude readout with the compass in the centre, the status bar above
 * it, the quick actions below it (a column at the right in landscape), the cards over the readout
 * and, in portrait, the app bar. It runs the consent road after its first frame, and tells the
 * central state whether another route covers it.
 *
 * The readout sits at one place in the tree in both arrangements (only classes move it), so a
 * rotation keeps its state and does not replay its scale-in.
 */
export const HomeScreen = memo(function HomeScreen() {
  const holders = useAppStateHolders();
  const screen = useScreenSize();
  // The frame follows the language and the screen's metrics; the body follows the central state.
  const l10n = useAppLocalizations();
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  const fadeController = useAnimationController({ duration: 800 });
  const slideController = useAnimationController({ duration: 600 });
  const fade = useMemo(() => new CurvedAnimation(fadeController, Curves.easeOutCubic), [fadeController]);
  const slide = useMemo(
    () => Tween.offset({ dx: 0, dy: 0.3 }, { dx: 0, dy: 0 }).animate(new CurvedAnimation(slideController, Curves.easeOutCubic)),
    [slideController],
  );
  const entered = useRef(false);
  useEffect(() => {
    // Once per state: not on rotation, not on a return from another page.
    if (entered.current) return;
    entered.current = true;
    setDarkStatusBar();
    void fadeController.forward();
    void slideController.forward();
    void ReviewService.instance.recordSession();
  }, [fadeController, slideController]);

  // Home is active only with nothing above it: no route, and no refusal page over it.
  const covered = useRef({ byRoute: false, byRefusal: false });
  const applyActive = useCallback(() => {
    holders.altitude.value.setHomePageActive(!covered.current.byRoute && !covered.current.byRefusal);
  }, [holders]);
  useRouteAware(appRouteObserver, {
    didPushNext: () => {
      covered.current.byRoute = true;
      applyActive();
    },
    didPopNext: () => {
      covered.current.byRoute = false;
      applyActive();
    },
  });

  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => { mounted.current = false; };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  const consent = useHomeConsentRoad(
    (isMounted) => appConsentRoadDeps(isMounted, () => holders.altitude.value.startServicesAfterConsent(), navigator),
    (isMounted) => {
      // The first widget refresh, 5 s after the first frame, even with the consent gate open;
      // the timer outlives home, but a home that went meanwhile refreshes nothing.
      clock().setTimeout(() => {
        if (!isMounted()) return;
        void HomeWidgetService.update({
          get mounted() { return isMounted(); },
          altitude: holders.altitude.value,
          localizations: l10nRef.current,
        });
      }, 5000);
    },
  );
  useEffect(() => {
    if (covered.current.byRefusal === consent.refused) return;
    covered.current.byRefusal = consent.refused;
    applyActive();
  }, [consent.refused, applyActive]);

  const showAppBar = homeShowsAppBar(screen);
  const radius = 1.5 * Math.min(screen.width, screen.height);
  return (
    <div className="zv-home" data-testid="home">
      <div
        className="zv-home-background"
        style={{ background: `radial-gradient(circle ${radius}px at 50% 0%, #1A1A2E 0%, #16213E 60%, #0A0A0A 100%)` }}
      />
      <HomeBody belowAppBar={showAppBar} fade={fade} slide={slide} screen={screen} isMounted={isMounted} />
      {showAppBar && (
        <header className="zv-home-app-bar" data-slot="app-bar">
          <ModernAppBar />
        </header>
      )}
      {consent.refused && <ConsentExitPage onReconsider={consent.reconsider} />}
    </div>
  );
});

interface HomeBodyProps {
  isMounted: () => boolean;
  belowAppBar: boolean;
  fade: Animation<number>;
  slide: Animation<Offset>;
  screen: BoxSize;
}

/** The arrangement around the readout; it follows no state, only its own box. */
function HomeBody({ belowAppBar, fade, slide, screen, isMounted }: HomeBodyProps) {
  const provider = useAppStateHolders().altitude.value;
  const safeArea = useRef<HTMLDivElement>(null);
  const box = useBoxSize(safeArea) ?? screen;
  const arrangement = homeArrangementFor(box);
  const landscape = arrangement === 'landscape';
  const style = { '--zv-home-side': `${landscapeSideFor(box.width)}px` } as CSSProperties;
  return (
    <div ref={safeArea} className={belowAppBar ? 'zv-home-safe zv-home-safe-below-bar' : 'zv-home-safe'}>
      <FadeTransition opacity={fade} className="zv-home-fill">
        <SlideTransition position={slide} className="zv-home-fill">
          <div className={`zv-home-arrangement zv-home-${arrangement}`} data-arrangement={arrangement} style={style}>
            <div className="zv-home-main">
              <HomeMainContent provider={provider} topBadgeInset={topBadgeInsetFor(arrangement)} />
            </div>
            <div className="zv-home-top">
              <div className="zv-home-status" data-slot="status-bar" data-compact={landscape || undefined}>
                <HomeStatusBar compact={landscape} skyViewEntry={<ArSkyEntryButton isMounted={isMounted} />} />
              </div>
              {landscape && (
                <div className="zv-home-tools" data-slot="tools-pill">
                  <CombinedTools />
                </div>
              )}
            </div>
            <div className="zv-home-actions" data-slot="quick-actions" data-compact={landscape || undefined}>
              <HomeQuickActionsBar compact={landscape} isMounted={isMounted} />
            </div>
          </div>
        </SlideTransition>
      </FadeTransition>
    </div>
  );
}

/** The readout, and over it the cards (empty slots until the cards are built). */
function HomeMainContent({ provider, topBadgeInset }: { provider: AltitudeProvider; topBadgeInset: number }) {
  const { minimalMode, hasBasePoint } = useAltitudeSelector(
    (p) => ({ minimalMode: p.minimalMode, hasBasePoint: p.basePoint != null }),
    shallowEqual,
  );
  return (
    <div className="zv-home-stack">
      <div className="zv-home-layer zv-home-readout">
        <ModernAltitudeDisplay altitudeProvider={provider} />
      </div>
      {!minimalMode && (
        <div className="zv-home-layer zv-home-detail-card" data-slot="detail-card">
          <DetailInfoCard />
        </div>
      )}
      {hasBasePoint && (
        <div className="zv-home-layer" data-slot="relative-altitude-card" style={{ insetInlineStart: 20, top: topBadgeInset }}>
          <RelativeAltitudeCard />
        </div>
      )}
      {!minimalMode && (
        <div className="zv-home-layer" data-slot="celestial-card" style={{ insetInlineEnd: 20, top: topBadgeInset }}>
          <CelestialCard />
        </div>
      )}
    </div>
  );
}
