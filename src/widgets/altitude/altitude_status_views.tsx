/**
 * What the readout shows in place of an altitude: the three views that fill its whole area
 * (loading, no data, error) and the three small ones over the centre of the dial (location
 * needed, altitude unavailable, the altitude loading indicator with its refresh button).
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/localizations_provider';
import { debugPrint } from '../../toolkit/debug_print';
import { Tooltip } from '../../toolkit/dialogs';
import { CircularProgressIndicator } from '../circular_progress_indicator';
import { AltitudeIcon } from './altitude_icons';
import { readoutMetrics } from './altitude_layout';
import { errorCardContent, type ErrorCardButton } from './readout_view_choice';

const white = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;
const RED = '#F44336';
const BLUE = '#4A90E2';

/**
 * Takes no compass side: this view fills the readout area and uses fixed pixel sizes, unlike the
 * small views over the dial, which scale with s.
 */
export function AltitudeLoadingState() {
  const l10n = useAppLocalizations();
  return (
    <div className="zv-readout-area" data-readout-view="loading">
      <div className="zv-readout-badge" style={{ background: white(0.1) }}>
        <CircularProgressIndicator size={40} strokeWidth={3} color={BLUE} />
      </div>
      <div className="zv-readout-pill" style={{ marginTop: 32 }}>{l10n.gettingLocationInfo}</div>
    </div>
  );
}

/**
 * Built like the loading view, but with a still icon in place of the spinner. The
 * data-readout-view value tells the two apart in the DOM.
 */
export function AltitudeNoDataState() {
  const l10n = useAppLocalizations();
  return (
    <div className="zv-readout-area" data-readout-view="noData">
      <div className="zv-readout-badge" style={{ background: white(0.1) }}>
        <AltitudeIcon name="locationSearching" size={40} color={white(0.7)} />
      </div>
      <div style={{ marginTop: 24, color: white(0.7), fontSize: 18, fontWeight: 500, textAlign: 'center' }}>
        {l10n.waitingLocationData}
      </div>
    </div>
  );
}

/** The location fields the error card and the hint read, and the two actions they offer. */
export interface LocationStatusSource {
  /**
   * Printed as it stands by the error card when errorCardContent reports no permission case; null
   * then leaves that line empty.
   */
  readonly errorMessage: string | null;
  /**
   * Not read directly by the views here; it travels with the whole source into errorCardContent.
   */
  readonly permissionDeniedForever: boolean;
  /**
   * Chooses the icon and the wording of the location hint, but not what a tap on it does.
   */
  readonly locationServiceDisabled: boolean;
  /**
   * Chooses what a tap on the location hint does: open the settings when true, retry when false.
   */
  readonly canOpenSettingsPages: boolean;
  /**
   * The views don't wait for either promise; they only attach a handler that logs a rejection.
   */
  retry(): Promise<void>;
  openAppSettingsManually(): Promise<void>;
}

/**
 * Returns a handler to pass to catch, with the action's name already filled in.
 * logFailure('Retry') given new Error('x') prints "Retry failed: Error: x"; String also copes with
 * rejections that aren't Error objects.
 */
export function logFailure(what: string) {
  return (e: unknown) => debugPrint(`${what} failed: ${String(e)}`);
}

/**
 * Turns one button description from errorCardContent into a real button. Its label is a key into
 * the localizations, not text to show, and its action picks the method called on the source.
 */
function ErrorCardButtonView({ button, l10n, source }: { button: ErrorCardButton; l10n: AppLocalizations; source: LocationStatusSource }) {
  const onClick = () => {
    // Any action other than 'retry' ends in the else branch and opens the settings, so a further
    // action would need a branch of its own. The catch keeps a failed attempt from becoming an
    // unhandled rejection.
    if (button.action === 'retry') void source.retry().catch(logFailure('Retry'));
    else void source.openAppSettingsManually().catch(logFailure('Opening the settings'));
  };
  return (
    <button type="button" className={button.filled ? 'zv-readout-button-filled' : 'zv-readout-button-outlined'} onClick={onClick}>
      {l10n[button.label]}
    </button>
  );
}

export function AltitudeErrorState({ source }: { source: LocationStatusSource }) {
  const l10n = useAppLocalizations();
  // Worked out anew on every render. Nothing in this component subscribes to the source, so a
  // changed field shows only once something renders it again. In the permission case the card
  // supplies localization keys for title and message; otherwise the source's own error text is
  // shown. The buttons come from the card either way.
  const card = errorCardContent(source);
  return (
    <div className="zv-readout-area" data-readout-view="error" style={{ padding: 32 }}>
      <div className="zv-readout-badge" style={{ width: 100, height: 100, borderRadius: 25, background: 'rgba(244, 67, 54, 0.1)' }}>
        <AltitudeIcon name="locationOff" size={50} color={RED} />
      </div>
      <div className="zv-readout-error-card" style={{ marginTop: 32 }}>
        {card.permissionCase ? (
          <>
            <div style={{ color: '#fff', fontSize: 18, fontWeight: 700 }}>{card.title && l10n[card.title]}</div>
            <div style={{ marginTop: 8, color: white(0.9), fontSize: 14 }}>{card.message && l10n[card.message]}</div>
            {card.deniedForeverLine && (
              <div style={{ marginTop: 8, color: white(0.9), fontSize: 13 }}>{l10n.locationPermissionDeniedForever}</div>
            )}
          </>
        ) : (
          <div style={{ color: '#fff', fontSize: 16, fontWeight: 500 }}>{source.errorMessage}</div>
        )}
        <div style={{ marginTop: 20, display: 'flex', justifyContent: 'center', gap: 12, flexWrap: 'wrap' }}>
          {card.buttons.map((b) => <ErrorCardButtonView key={b.label + b.action} button={b} l10n={l10n} source={source} />)}
        </div>
      </div>
    </div>
  );
}

interface DialCentreLineProps {
  /**
   * Compass side in px. At s = 400 the icon is 40, the gap below it 10, the text 14 and the side
   * padding 40.
   */
  s: number;
  icon: 'locationSearching' | 'locationDisabled' | 'terrain';
  text: string;
  /**
   * When present, the block gets the button role, a tab stop and a response to Enter and Space,
   * since a div has none of these by itself. When absent, it is plain text.
   */
  onTap?: () => void;
  /**
   * Written to data-readout-view, so each use of this shared layout can still be identified.
   */
  view: string;
}

/** An icon over one or two lines of text, sized from the compass side, over the dial centre. */
function DialCentreLine({ s, icon, text, onTap, view }: DialCentreLineProps) {
  const m = readoutMetrics(s);
  return (
    <div
      data-readout-view={view}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => { if (e.key === 'Enter' || e.key === ' ') onTap(); } : undefined}
      className="zv-readout-centre-line"
      style={{ padding: `0 ${m.statusInsetX}px`, cursor: onTap ? 'pointer' : undefined }}
    >
      <AltitudeIcon name={icon} size={m.statusIcon} color={white(0.45)} />
      <div className="zv-readout-shadowed" style={{ marginTop: m.statusIconGap, fontSize: m.statusTextFont, lineHeight: 1.35, color: white(0.7) }}>
        {text}
      </div>
    </div>
  );
}

/**
 * Stays tappable in every state, because both branches below supply a handler. The wording depends
 * on whether the location service is off, the action on whether settings pages can be opened, and
 * the two are independent.
 */
export function LocationNeededHint({ s, source }: { s: number; source: LocationStatusSource }) {
  const l10n = useAppLocalizations();
  const off = source.locationServiceDisabled;
  return (
    <DialCentreLine
      view="locationNeeded"
      s={s}
      icon={off ? 'locationDisabled' : 'locationSearching'}
      text={off ? l10n.locationServiceOffMessage : l10n.altitudeNeedsLocation}
      onTap={source.canOpenSettingsPages
        ? () => void source.openAppSettingsManually().catch(logFailure('Opening the settings'))
        // No settings page to go to: the tap asks again.
        : () => void source.retry().catch(logFailure('Retry'))}
    />
  );
}

/**
 * Passes no onTap, so the line can't be focused or pressed; it offers no retry.
 */
export function AltitudeUnavailableView({ s }: { s: number }) {
  const l10n = useAppLocalizations();
  return <DialCentreLine view="altitudeUnavailable" s={s} icon="terrain" text={l10n.altitudeUnavailableDevice} />;
}

/** The location-needed hint with altitude hardware, else the altitude-unavailable view. */
export function AltitudeStatusMessage({ s, source, hasAltitudeHardware }: { s: number; source: LocationStatusSource; hasAltitudeHardware: boolean }) {
  return hasAltitudeHardware ? <LocationNeededHint s={s} source={source} /> : <AltitudeUnavailableView s={s} />;
}

export interface AltitudeLoadingIndicatorProps {
  s: number;
  /**
   * The caller decides when the wait has been long enough; no timer runs in this component.
   */
  showOutdoorHint: boolean;
  /**
   * Disables the refresh button during an attempt, which blocks a second press. It has no visible
   * effect while the spinner is shown, as there is no button then.
   */
  retrying: boolean;
  /**
   * Returns nothing to wait for, so handling a failed retry is up to the caller.
   */
  onRetry: () => void;
}

/** A spinner while the wait is young; once the outdoor wait has passed, "unavailable" and a refresh button. */
export function AltitudeLoadingIndicator({ s, showOutdoorHint, retrying, onRetry }: AltitudeLoadingIndicatorProps) {
  const l10n = useAppLocalizations();
  const m = readoutMetrics(s);
  // Built once and placed in either layout: before the button or after the spinner. The row is
  // fixed at 0.8 s wide, 320 px at s = 400, so minWidth 0 and overflowWrap let a long translation
  // shrink and break inside it instead of pushing its neighbour out.
  const text = (
    <span style={{ minWidth: 0, fontSize: m.loadingTextFont, color: white(0.6), textAlign: 'center', overflowWrap: 'anywhere' }}>
      {showOutdoorHint ? l10n.altitudeConfidenceUnavailable : l10n.gettingAltitude}
    </span>
  );
  return (
    <div data-readout-view="altitudeLoading" className="zv-readout-loading-row" style={{ width: m.loadingRowWidth }}>
      {showOutdoorHint ? (
        <>
          {text}
          <Tooltip message={l10n.retry}>
            <button type="button" className="zv-readout-icon-button" aria-label={l10n.retry} disabled={retrying} onClick={onRetry}>
              <AltitudeIcon name="refresh" size={24} color={white(0.7)} />
            </button>
          </Tooltip>
        </>
      ) : (
        <>
          <CircularProgressIndicator size={18} strokeWidth={2} color={white(0.6)} />
          <span style={{ width: 10, flex: 'none' }} />
          {text}
        </>
      )}
    </div>
  );
}
