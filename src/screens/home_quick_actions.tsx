/*
 * Renders home's quick-action buttons and holds the actions behind them. The bar selects a small
 * slice of the altitude state, turns it into button definitions and hands each to one shared
 * button component, which pulses the vibrator and then runs the action. Actions and the vibration
 * setting read the provider when the button is tapped, not when it is rendered. In the compact
 * layout the buttons form a column that is scaled down to the height it has.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { SkyInfoMode } from '../models/settings_enums';
import { vibration } from '../platform/vibration';
import type { AltitudeProvider } from '../providers/altitude_provider';
import { useAltitudeSelector, useAppStateHolders } from '../providers/app_state_scope';
import { ReviewService, type ReviewCaller } from '../services/review_service';
import { FittedText } from '../toolkit/fitted_text';
import { MaterialIcon, type MaterialIconName } from '../toolkit/material_icon';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import { shallowEqual } from '../toolkit/use_listenable';

const COMPASS_ACCENT = '#27AE60';
const BASE_POINT_ACCENT = '#FF6B35';

/**
 * Null means no accent, and FloatingActionButton then keeps its neutral colours whatever isActive
 * says.
 */
export function _skyColor(mode: SkyInfoMode): string | null {
  if (mode === SkyInfoMode.sun) return '#FF9500';
  if (mode === SkyInfoMode.moon) return '#64B5F6';
  return null;
}

export function _skyLabel(l10n: AppLocalizations, mode: SkyInfoMode): string {
  if (mode === SkyInfoMode.sun) return l10n.sunInfo;
  if (mode === SkyInfoMode.moon) return l10n.moonInfo;
  return l10n.sunMoonInfo;
}

export function _skyIcon(mode: SkyInfoMode): MaterialIconName {
  if (mode === SkyInfoMode.sun) return 'wb_sunny';
  if (mode === SkyInfoMode.moon) return 'nightlight_round';
  return 'wb_sunny_outlined';
}

/** 30 ms when the user wants vibration and the device has a vibrator; any failure is passed over. */
export async function _triggerHapticFeedback(enabled: boolean): Promise<void> {
  if (!enabled) return;
  try {
    // The lookup is inside the try as well, so a throw from vibration() is caught along with a
    // rejection from either call.
    const v = vibration();
    if (await v.hasVibrator()) await v.vibrate(30, 255);
  } catch {
    // Best effort: the action runs regardless.
  }
}

/**
 * Pushes the settings page, which slides in from the right; does not wait for it to close. The
 * page is a chunk of its own, loaded at the first tap (offline from the precache).
 */
export async function _openSettings(navigator: NavigatorState): Promise<void> {
  const { openSettingsScreen } = await import('./settings/modern_settings_screen');
  void openSettingsScreen(navigator);
}

/** Takes the base point, then offers the rating prompt once one is set and the screen is still shown. */
export async function _onSetBasePoint(provider: Pick<AltitudeProvider, 'setBasePoint' | 'basePoint'>, caller: ReviewCaller): Promise<void> {
  await provider.setBasePoint();
  // basePoint is read after the await because taking a point can leave it unset. The prompt is not
  // awaited, so the tap's action ends without waiting for the user's answer to it.
  if (caller.isMounted() && provider.basePoint) void ReviewService.instance.maybeShowRatingFunnel(caller);
}

/**
 * One button as the bar describes it. A null action makes it dimmed and without effect; a null
 * accent keeps it neutral even when it is active.
 */
interface ButtonDef {
  accent: string | null;
  icon: MaterialIconName;
  label: string;
  action: (() => Promise<void>) | null;
  isActive: boolean;
  testId: string;
}

/**
 * Pixel sizes for the two layouts. Compact circles are smaller, 48 against 64, but compact labels
 * may be wider, 112 against 80, as a column puts no other button beside them.
 */
const SIZES = {
  regular: { circle: 64, icon: 28, gap: 8, font: 12, labelWidth: 80 },
  compact: { circle: 48, icon: 22, gap: 5, font: 11, labelWidth: 112 },
};

/**
 * Expects the six-digit form '#RRGGBB', read as one 24-bit number and split by shifts. With
 * '#27AE60' and 0.15 the result is rgba(39, 174, 96, 0.15). A three-digit colour would be split
 * into wrong channels.
 */
const alpha = (hex: string, a: number) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${a})`;
};

function FloatingActionButton({ button, compact, vibrate }: { button: ButtonDef; compact: boolean; vibrate: () => boolean }) {
  const size = compact ? SIZES.compact : SIZES.regular;
  const { accent, action, isActive } = button;
  // The active look is mixed from the accent, so both conditions must hold. The null test also
  // lets the type checker accept accent in the alpha calls.
  const active = isActive && accent != null;
  const circle: CSSProperties = active
    ? { background: alpha(accent, 0.15), border: `1.5px solid ${alpha(accent, 0.4)}`, boxShadow: `0 4px 12px ${alpha(accent, 0.2)}`, color: accent }
    : { background: 'rgba(255, 255, 255, 0.08)', border: '1.5px solid rgba(255, 255, 255, 0.15)', boxShadow: '0 4px 8px rgba(0, 0, 0, 0.1)', color: action ? 'rgba(255, 255, 255, 0.8)' : 'rgba(255, 255, 255, 0.3)' };
  const labelColor = active ? accent : action ? 'rgba(255, 255, 255, 0.7)' : 'rgba(255, 255, 255, 0.3)';
  // The action starts once the vibrator call has settled; the haptic helper catches its own
  // failures, so a failed pulse does not hold the action back. vibrate() is asked at each tap, so
  // a changed setting counts at once.
  const onTap = action
    ? async () => {
        await _triggerHapticFeedback(vibrate());
        await action();
      }
    : undefined;
  // A button without an action gets aria-disabled and not the disabled attribute, so it can still
  // take keyboard focus and be announced, while a tap does nothing.
  return (
    <button
      type="button"
      data-testid={button.testId}
      data-active={active || undefined}
      aria-disabled={action ? undefined : true}
      onClick={onTap ? () => void onTap() : undefined}
      style={{
        display: 'flex', flexDirection: 'column', alignItems: 'center', gap: size.gap, padding: 0,
        border: 'none', background: 'none', font: 'inherit', cursor: action ? 'pointer' : 'default', minWidth: 0,
      }}
    >
      <span style={{ width: size.circle, height: size.circle, borderRadius: '50%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', ...circle }}>
        <MaterialIcon name={button.icon} size={size.icon} />
      </span>
      <FittedText text={button.label} fontSize={size.font} maxWidth={size.labelWidth} style={{ color: labelColor, fontWeight: 500, textAlign: 'center' }} />
    </button>
  );
}

/** Scales its column down to the strip's height, never up. */
function useFitHeight() {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      // offsetHeight ignores CSS transforms, so it gives the unscaled height even after a scale
      // has been applied. A 400 px column in a 300 px strip gives 0.75, and measuring again gives
      // 0.75 again instead of drifting.
      const natural = i.offsetHeight;
      const available = o.clientHeight;
      // A strip with no height yet keeps scale 1; dividing anyway would shrink the column to
      // nothing.
      setScale(natural > available && available > 0 ? available / natural : 1);
    };
    // Measuring in the layout effect sets the scale before the browser paints, so the column is
    // not seen at full size first. Without ResizeObserver this is the one measurement made.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    // Both elements are watched, since the strip changes with the window and the column changes
    // when a label or its font does.
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
  return { outer, inner, scale };
}

/** The four buttons: compass, sky mode, base point and settings (a row; a column in landscape). */
export function HomeQuickActionsBar({ compact = false, isMounted }: { compact?: boolean; isMounted: () => boolean }) {
  const l10n = useAppLocalizations();
  const holders = useAppStateHolders();
  const navigator = useNavigator();
  // The selector builds a new object on each call, so shallowEqual is what spares the bar a render
  // when no field has changed. The point and the reading are reduced to booleans, so a new
  // altitude alone does not redraw the buttons.
  const s = useAltitudeSelector(
    (p) => ({ compassEnabled: p.compassEnabled, skyInfoMode: p.skyInfoMode, hasBasePoint: p.basePoint != null, hasReading: p.altitudeData != null }),
    shallowEqual,
  );
  const provider = () => holders.altitude.value;
  const vibrate = () => provider().compassVibrationEnabled;
  // The base-point button has three states: with a point set a tap resets it, with only a reading
  // a tap takes one, and with neither its action is null and the button is dimmed.
  const buttons: ButtonDef[] = [
    {
      testId: 'action-compass',
      accent: COMPASS_ACCENT,
      icon: s.compassEnabled ? 'explore' : 'explore_off',
      label: s.compassEnabled ? l10n.compassOn : l10n.compassOff,
      action: () => provider().toggleCompass(),
      isActive: s.compassEnabled,
    },
    {
      testId: 'action-sky',
      accent: _skyColor(s.skyInfoMode),
      icon: _skyIcon(s.skyInfoMode),
      label: _skyLabel(l10n, s.skyInfoMode),
      action: () => provider().toggleSkyInfoMode(),
      isActive: s.skyInfoMode !== SkyInfoMode.off,
    },
    {
      testId: 'action-base-point',
      accent: BASE_POINT_ACCENT,
      icon: s.hasBasePoint ? 'trending_up' : 'trending_flat',
      label: s.hasBasePoint ? l10n.relativeAltitudeShort : l10n.measureAltitudeDiff,
      action: s.hasBasePoint
        ? () => provider().resetBasePoint()
        : s.hasReading
          ? () => _onSetBasePoint(provider(), { isMounted, navigator, localizations: l10n })
          : null,
      isActive: s.hasBasePoint,
    },
    { testId: 'action-settings', accent: null, icon: 'tune', label: l10n.settings, action: () => _openSettings(navigator), isActive: false },
  ];
  // Called before the layout is chosen because hooks must run in the same order on each render,
  // although only the column uses the result.
  const fit = useFitHeight();
  if (!compact) {
    return (
      <div data-testid="quick-actions" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', justifyItems: 'center', padding: '8px 0 16px' }}>
        {buttons.map((button) => <FloatingActionButton key={button.testId} button={button} compact={false} vibrate={vibrate} />)}
      </div>
    );
  }
  // The strip is positioned to fill its container, so its height does not depend on the column, as
  // useFitHeight needs. Centring the column also leaves it at its own height where stretching
  // would hide the difference.
  return (
    <div ref={fit.outer} data-testid="quick-actions" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <div ref={fit.inner} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', transform: `scale(${fit.scale})`, flex: 'none' }}>
        {buttons.map((button) => (
          <div key={button.testId} style={{ padding: '6px 0' }}>
            <FloatingActionButton button={button} compact vibrate={vibrate} />
          </div>
        ))}
      </div>
    </div>
  );
}
