import './consent_dialog.css';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { appExit } from '../platform/app_exit';
import { debugPrint } from '../toolkit/debug_print';
import { showDialog } from '../toolkit/dialogs';
import { rootNavigator, useNavigator, useRoute, type NavigatorState } from '../toolkit/navigator';

/** The two documents the welcome dialog links to. */
export type ConsentDocument = 'userAgreement' | 'privacyPolicy';

export interface ConsentGateOptions {
  /** The navigator to ask on; the root one by default. */
  navigator?: NavigatorState;
  /** Opens a document over the dialog, under its title in the current language. */
  openDocument(document: ConsentDocument, title: string, navigator: NavigatorState): void;
}

/**
 * Asks for the user agreement and the privacy policy: the welcome dialog, and after a refusal
 * the exit confirmation, which either asks the platform to close the app or goes back to the
 * welcome dialog, as often as the user likes. True when the user agreed; false once the close
 * request has been made (the page may well still be there: browsers seldom close it). Only an
 * explicit choice counts: the back action is Disagree in the first dialog, Go back in the second.
 */
export async function showConsentGate(options: ConsentGateOptions): Promise<boolean> {
  const navigator = options.navigator ?? rootNavigator();
  if (!navigator) {
    // Without a navigator nothing can be asked; looping would only spin.
    debugPrint('Consent gate: no navigator is mounted');
    return false;
  }
  for (;;) {
    const agreed = await showDialog<boolean>(() => <WelcomeDialog openDocument={options.openDocument} />, {
      navigator, barrierDismissible: false, name: 'consent-welcome', labelledBy: WELCOME_TITLE_ID,
    });
    if (agreed === true) return true;
    const exit = await showDialog<boolean>(() => <ExitConfirmDialog />, {
      navigator, barrierDismissible: false, name: 'consent-exit', labelledBy: EXIT_TITLE_ID,
    });
    if (exit === true) break;
  }
  await appExit().requestExit();
  return false;
}

// The gate shows one dialog at a time, so fixed ids are unique.
const WELCOME_TITLE_ID = 'consent-welcome-title';
const EXIT_TITLE_ID = 'consent-exit-title';

/** Closes the dialog this is rendered in with `value`; a second tap (the dialog already going) does nothing. */
function useCloseWith(): (value: boolean) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (value) => {
    if (route?.isCurrent) navigator.pop(value);
  };
}

/** "《title》" as a link: book-title brackets in every language. */
function DocLink({ title, onTap, className }: { title: string; onTap: () => void; className: string }) {
  return (
    <button type="button" className={`zv-consent-link ${className}`} onClick={onTap}>
      {`《${title}》`}
    </button>
  );
}

function WelcomeDialog({ openDocument }: Pick<ConsentGateOptions, 'openDocument'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const close = useCloseWith();
  return (
    <div className="zv-consent-dialog" data-testid="consent-welcome">
      <h2 id={WELCOME_TITLE_ID} className="zv-consent-title" style={{ fontSize: 18 }}>{l10n.consentTitle}</h2>
      <div className="zv-consent-content zv-consent-content-links">
        <p className="zv-consent-body">{l10n.consentBody}</p>
        <div style={{ marginTop: 14 }}>
          <DocLink className="zv-consent-link-upper" title={l10n.userAgreement} onTap={() => openDocument('userAgreement', l10n.userAgreement, navigator)} />
        </div>
        <div style={{ marginTop: 8 }}>
          <DocLink className="zv-consent-link-lower" title={l10n.consentPolicy} onTap={() => openDocument('privacyPolicy', l10n.consentPolicy, navigator)} />
        </div>
      </div>
      <div className="zv-consent-actions zv-consent-actions-below-links">
        <button type="button" className="zv-consent-action" style={{ color: '#8A93A8' }} onClick={() => close(false)}>
          {l10n.consentDecline}
        </button>
        <button type="button" className="zv-consent-action" style={{ color: '#6FA8FF', fontWeight: 600 }} onClick={() => close(true)}>
          {l10n.consentAgree}
        </button>
      </div>
    </div>
  );
}

function ExitConfirmDialog() {
  const l10n = useAppLocalizations();
  const close = useCloseWith();
  return (
    <div className="zv-consent-dialog" data-testid="consent-exit">
      <h2 id={EXIT_TITLE_ID} className="zv-consent-title" style={{ fontSize: 17 }}>{l10n.consentExitTitle}</h2>
      <div className="zv-consent-content">
        <p className="zv-consent-body">{l10n.consentExitBody}</p>
      </div>
      <div className="zv-consent-actions">
        <button type="button" className="zv-consent-action" style={{ color: '#8A93A8' }} onClick={() => close(true)}>
          {l10n.consentExitConfirm}
        </button>
        <button type="button" className="zv-consent-action" style={{ color: '#6FA8FF', fontWeight: 600 }} onClick={() => close(false)}>
          {l10n.consentReconsider}
        </button>
      </div>
    </div>
  );
}
