/*
 * Draws the home screen's top row, with logo and titles at the start and a pill holding the
 * position and the camera button at the end. CombinedTools selects raw coordinates and format
 * settings from the app state, coordinatesChip turns them into texts, and a tap passes the
 * finished pair to _copyCoordinates, which writes first and confirms afterwards. Without a
 * position the pill shows a progress indicator instead of the copy button. The camera code is
 * imported only when its button is tapped, with the navigator taken from the render.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { clipboard } from '../platform/clipboard';
import type { CoordinateDatum, CoordinateUnit } from '../models/settings_enums';
import { useAltitudeSelector } from '../providers/app_state_scope';
import { debugPrint } from '../toolkit/debug_print';
import { showSnackBar } from '../toolkit/dialogs';
import { FittedText } from '../toolkit/fitted_text';
import { MaterialIcon } from '../toolkit/material_icon';
import { useNavigator, type NavigatorState } from '../toolkit/navigator';
import { shallowEqual } from '../toolkit/use_listenable';
import { UnitConverter } from '../utils/unit_converter';
import { CircularProgressIndicator } from '../widgets/circular_progress_indicator';

/**
 * Holds finished texts with unit and datum already applied, so the view prints them and the copy
 * handler passes the pair on without formatting anything again.
 */
export interface CoordinatesChip {
  latitudeText: string;
  longitudeText: string;
  /** What a tap copies: the pair as shown. */
  pairText: string;
}

/** The chip's texts, or null while the position is not known (a coordinate missing counts as unknown). */
export function coordinatesChip(
  s: { latitude: number | null; longitude: number | null; coordinateUnit: CoordinateUnit; coordinateDatum: CoordinateDatum },
): CoordinatesChip | null {
  // The loose comparison catches undefined as well as null but lets 0 through, so a point on the
  // equator or the prime meridian still counts as a position.
  if (s.latitude == null || s.longitude == null) return null;
  // The two separate lines are formatted from these converted values. The pair below is given the
  // unconverted latitude and longitude together with the datum, because formatCoordinatePair does
  // its own conversion; handing it p would shift a GCJ-02 position twice and the copied pair would
  // no longer match the lines.
  const p = UnitConverter.coordinatesForDatum(s.coordinateDatum, s.latitude, s.longitude);
  // The boolean tells the formatter which axis it has: true for latitude, false for longitude. In
  // DMS this decides the hemisphere letters, so -7.25 as a longitude ends in W.
  return {
    latitudeText: UnitConverter.formatCoordinate(s.coordinateUnit, true, p.latitude),
    longitudeText: UnitConverter.formatCoordinate(s.coordinateUnit, false, p.longitude),
    pairText: UnitConverter.formatCoordinatePair(s.coordinateUnit, s.coordinateDatum, s.latitude, s.longitude),
  };
}

/** Copies the pair; only a write that succeeded is confirmed (a refused clipboard copied nothing). */
export async function _copyCoordinates(l10n: AppLocalizations, text: string): Promise<boolean> {
  // The await has to stay inside the try: a rejected write then lands in the catch and becomes
  // false. Without it the rejection would escape and the confirmation would appear before the
  // outcome is known.
  try {
    await clipboard().writeText(text);
  } catch (e) {
    debugPrint(`Copy coordinates: ${String(e)}`);
    return false;
  }
  // Reached only once the write has resolved. The message repeats the exact text that was copied,
  // so the user sees the pair in the unit and datum in force at the tap.
  showSnackBar(
    <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <MaterialIcon name="check_circle" size={20} color="#4CAF50" />
      <span style={{ fontSize: 14, fontWeight: 500, color: 'rgba(255, 255, 255, 0.6)' }}>{l10n.coordinatesCopied(text)}</span>
    </span>,
    { duration: 2000, floating: true, style: { background: 'rgba(0, 0, 0, 0.87)', borderRadius: 12 } },
  );
  return true;
}

/** Pushes the camera as a page. It is a chunk of its own, loaded at the first tap (offline from the precache). */
async function _openCamera(navigator: NavigatorState): Promise<void> {
  // A module is evaluated once, so later taps reuse the loaded one. A static import at the top
  // would pull the camera code into the chunk of this screen.
  const { openCameraScreen } = await import('./camera_screen');
  // The result is discarded on purpose with void, so this function settles without waiting for
  // whatever openCameraScreen returns.
  void openCameraScreen(navigator);
}

/** The pill at the end of the app bar (in landscape, of the top row): the position and the camera entry. */
export function CombinedTools() {
  // The hooks run on each render, ahead of the branch on chip, as React needs a fixed hook order.
  // The navigator is fetched here and passed to the tap handler because a hook cannot be called
  // from inside an event handler.
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Raw values in the selector (it runs on every notification); the texts only when they change.
  const chip = coordinatesChip(
    useAltitudeSelector(
      (p) => ({
        latitude: p.altitudeData?.latitude ?? null,
        longitude: p.altitudeData?.longitude ?? null,
        coordinateUnit: p.coordinateUnit,
        coordinateDatum: p.coordinateDatum,
      }),
      shallowEqual,
    ),
  );
  // Only the first half of the pill depends on the position; the camera button stands outside the
  // condition and stays usable while locating. The click handler can drop the promise of
  // _copyCoordinates because a refused write comes back as false, not as a rejection. The
  // coordinate lines are fixed to left-to-right so that signs and degree marks keep their order in
  // a right-to-left language.
  return (
    <div
      data-testid="tools-pill"
      style={{
        display: 'flex', alignItems: 'stretch', height: 38, borderRadius: 19, boxSizing: 'border-box',
        background: 'rgba(255, 255, 255, 0.08)', border: '1px solid rgba(255, 255, 255, 0.2)', overflow: 'hidden',
      }}
    >
      {chip ? (
        <button
          type="button"
          data-testid="coordinates-chip"
          onClick={() => void _copyCoordinates(l10n, chip.pairText)}
          style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 6, minWidth: 80, padding: '0 14px 0 12px', border: 'none', background: 'none', font: 'inherit', cursor: 'pointer' }}
        >
          <MaterialIcon name="my_location" size={14} color="rgba(255, 255, 255, 0.7)" />
          <span dir="ltr" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', fontFamily: 'monospace', fontSize: 10, lineHeight: 1.1 }}>
            <span style={{ fontWeight: 600, color: '#FFFFFF' }}>{chip.latitudeText}</span>
            <span style={{ fontWeight: 500, color: 'rgba(255, 255, 255, 0.7)' }}>{chip.longitudeText}</span>
          </span>
          <MaterialIcon name="content_copy_rounded" size={9} color="rgba(255, 255, 255, 0.3)" style={{ position: 'absolute', top: 5, insetInlineEnd: 2 }} />
        </button>
      ) : (
        <div data-testid="coordinates-locating" style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 80, padding: '0 12px' }}>
          <CircularProgressIndicator size={10} strokeWidth={1.5} color="rgba(255, 255, 255, 0.6)" />
          <span style={{ fontSize: 11, fontWeight: 500, color: 'rgba(255, 255, 255, 0.7)', whiteSpace: 'nowrap' }}>{l10n.locating}</span>
        </div>
      )}
      <span style={{ alignSelf: 'center', width: 1, height: 14, background: 'rgba(255, 255, 255, 0.1)' }} />
      <button
        type="button"
        data-testid="camera-entry"
        onClick={() => void _openCamera(navigator)}
        style={{ display: 'flex', alignItems: 'center', padding: '0 12px', border: 'none', background: 'none', cursor: 'pointer', color: 'rgba(255, 255, 255, 0.9)' }}
      >
        <MaterialIcon name="camera_alt_outlined" size={16} />
      </button>
    </div>
  );
}

/** Logo, title and subtitle at the start; the tools pill at the end. */
export function ModernAppBar() {
  const l10n = useAppLocalizations();
  // The title column takes the free width, which pushes the pill to the end, and its zero minimum
  // width lets it become narrower than its text. Spacing uses inline start margins and padding, so
  // the row mirrors with the text direction.
  return (
    <div data-testid="app-bar" style={{ display: 'flex', alignItems: 'center', height: 56, paddingInlineStart: 16 }}>
      <img
        src={`${import.meta.env.BASE_URL}assets/images/logo.png`}
        alt=""
        width={32}
        height={32}
        style={{ borderRadius: 8, objectFit: 'cover', flex: 'none' }}
      />
      <div style={{ display: 'flex', flexDirection: 'column', marginInlineStart: 12, minWidth: 0, flex: 1 }}>
        <FittedText text={l10n.appTitle} fontSize={18} maxWidth={200} style={{ fontWeight: 600, color: '#FFFFFF', letterSpacing: 0.5 }} />
        <span style={{ marginTop: 2, fontSize: 11, fontWeight: 400, color: 'rgba(255, 255, 255, 0.7)', letterSpacing: 0.3, whiteSpace: 'nowrap' }}>{l10n.appSubtitle}</span>
      </div>
      <CombinedTools />
      <span style={{ width: 16, flex: 'none' }} />
    </div>
  );
}
