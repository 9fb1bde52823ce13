/**
 * The privacy consent road that home runs once after its first frame: a stored consent starts
 * the analytics; otherwise the consent gate asks, and an agreement is stored and starts the
 * analytics and the services that waited for it (location among them).
 *
 * A refusal asks the platform to close the app. A browser seldom closes the page and does not
 * say so, so home is then covered by a plain page that names the refusal and offers to look at
 * the gate again; location and analytics stay off meanwhile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { AnalyticsService } from '../services/analytics_service';
import { debugPrint } from '../toolkit/debug_print';
import type { NavigatorState } from '../toolkit/navigator';
import { showConsentGate, type ConsentDocument } from '../widgets/consent_dialog';
import { openLegalDoc } from './legal_doc_screen';
import { privacyPolicyText, userAgreementText } from './legal_texts';

/** What the road needs; home passes the real services, tests their own. */
export interface ConsentRoadDeps {
  consentStatus(): Promise<boolean | null>;
  setConsent(): Promise<void>;
  initAnalytics(): Promise<void>;
  showGate(): Promise<boolean>;
  /** Home is still in the view tree. */
  isMounted(): boolean;
  startServicesAfterConsent(): Promise<void>;
}

/** stored: consent was already given; agreed: given now; refused: the close request was made; gone: home went away. */
export type ConsentRoadOutcome = 'stored' | 'agreed' | 'refused' | 'gone';

function logged(what: string, task: () => Promise<void>): void {
  // Neither step may reach the user as an error; each reports its own failures as state.
  void Promise.resolve().then(task).catch((e: unknown) => debugPrint(`${what} failed: ${String(e)}`));
}

/** The whole road: the stored answer first, the gate only without a stored true. */
export async function runConsentRoad(deps: ConsentRoadDeps): Promise<ConsentRoadOutcome> {
  let status: boolean | null;
  try {
    status = await deps.consentStatus();
  } catch (e) {
    // An unreadable answer counts as never asked: better to ask again than to track unasked.
    debugPrint(`Consent not readable: ${String(e)}`);
    status = null;
  }
  if (status === true) {
    logged('Analytics start', () => deps.initAnalytics());
    return 'stored';
  }
  return runConsentGateStep(deps);
}

/** The gate and what follows it; the plain page's button runs this again. */
export async function runConsentGateStep(deps: ConsentRoadDeps): Promise<ConsentRoadOutcome> {
  if (!deps.isMounted()) return 'gone';
  const agreed = await deps.showGate();
  if (!agreed) return deps.isMounted() ? 'refused' : 'gone';
  try {
    await deps.setConsent();
  } catch (e) {
    debugPrint(`Consent not stored: ${String(e)}`);
  }
  logged('Analytics start', () => deps.initAnalytics());
  if (!deps.isMounted()) return 'gone';
  logged('Services after consent', () => deps.startServicesAfterConsent());
  return 'agreed';
}

/** The gate's links: the legal texts as pages over it. */
export function openConsentDocument(document: ConsentDocument, title: string, navigator: NavigatorState): void {
  void openLegalDoc(navigator, title, document === 'userAgreement' ? userAgreementText : privacyPolicyText);
}

/** The road's dependencies on the app's own services, with the gate on home's navigator. */
export function appConsentRoadDeps(
  isMounted: () => boolean,
  startServicesAfterConsent: () => Promise<void>,
  navigator?: NavigatorState,
): ConsentRoadDeps {
  return {
    consentStatus: () => AnalyticsService.consentStatus(),
    setConsent: () => AnalyticsService.setConsent(),
    initAnalytics: () => AnalyticsService.init(),
    showGate: () => showConsentGate({ navigator, openDocument: openConsentDocument }),
    isMounted,
    startServicesAfterConsent,
  };
}

/**
 * Runs the road once after home's first frame. `refused` is true while the plain page should
 * cover home; `reconsider` runs the gate again from it (ignored while a gate is open).
 */
export function useHomeConsentRoad(
  makeDeps: (isMounted: () => boolean) => ConsentRoadDeps,
  /** Runs in the same first-frame callback, once the road has started. */
  afterRoadStarted?: (isMounted: () => boolean) => void,
): { refused: boolean; reconsider: () => void } {
  const [refused, setRefused] = useState(false);
  const started = useRef(false);
  const gateRunning = useRef(false);
  const mounted = useRef(false);
  const makeDepsRef = useRef(makeDeps);
  makeDepsRef.current = makeDeps;
  const afterRef = useRef(afterRoadStarted);
  afterRef.current = afterRoadStarted;
  const deps = useCallback(() => makeDepsRef.current(() => mounted.current), []);

  const follow = useCallback((road: Promise<ConsentRoadOutcome>) => {
    gateRunning.current = true;
    void road
      .then((outcome) => {
        if (outcome !== 'gone' && mounted.current) setRefused(outcome === 'refused');
      })
      .catch((e: unknown) => debugPrint(`Consent road failed: ${String(e)}`))
      .finally(() => { gateRunning.current = false; });
  }, []);

  useEffect(() => {
    mounted.current = true;
    let frame: number | null = null;
    if (!started.current) {
      started.current = true;
      // After the first frame has been drawn, and only if home is still there then.
      frame = requestAnimationFrame(() => {
        frame = null;
        if (!mounted.current) return;
        follow(runConsentRoad(deps()));
        afterRef.current?.(() => mounted.current);
      });
    }
    return () => {
      mounted.current = false;
      if (frame !== null) {
        cancelAnimationFrame(frame);
        // StrictMode's remount comes straight after: let it schedule the road again.
        started.current = false;
      }
    };
  }, [follow, deps]);

  const reconsider = useCallback(() => {
    if (gateRunning.current) return;
    follow(runConsentGateStep(deps()));
  }, [follow, deps]);

  return { refused, reconsider };
}

/** What home shows after a refusal when the page was not closed: the refusal, and one way back. */
export function ConsentExitPage({ onReconsider }: { onReconsider: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div className="zv-consent-exit" data-testid="consent-exit-page">
      <div className="zv-consent-exit-panel">
        <h1 className="zv-consent-exit-title">{l10n.consentExitTitle}</h1>
        <p className="zv-consent-exit-body">{l10n.consentBody}</p>
        <button type="button" className="zv-consent-exit-button" onClick={onReconsider}>
          {l10n.consentReconsider}
        </button>
      </div>
    </div>
  );
}
