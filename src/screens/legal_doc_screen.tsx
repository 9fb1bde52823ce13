import './legal_doc_screen.css';
import { useAppLocalizations } from '../l10n/localizations_provider';
import { CurvedAnimation, cubicBezier, Tween } from '../toolkit/animation';
import { useNavigator, useRoute, type NavigatorState, type RouteTransition } from '../toolkit/navigator';
import { FadeTransition, SlideTransition } from '../toolkit/transitions';

export interface LegalDocScreenProps {
  /** Shown in the page's bar. */
  title: string;
  /** The document, one plain multi-line text. */
  body: string;
}

/** A page with one legal text under its title; back returns to the page (or dialog) below. */
export function LegalDocScreen({ title, body }: LegalDocScreenProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const route = useRoute();
  const back = () => {
    if (!route || route.isCurrent) navigator.maybePop();
  };
  return (
    <div className="zv-legal" data-testid="legal-doc">
      <header className="zv-legal-bar">
        <button type="button" className="zv-legal-back" data-testid="legal-doc-back" aria-label={l10n.consentReconsider} onClick={back}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
            <path d="M20 12H4M10 6l-6 6 6 6" />
          </svg>
        </button>
        <h1 className="zv-legal-title">{title}</h1>
      </header>
      <div className="zv-legal-scroll">
        {/* The documents are Chinese in every UI language: their full stops stay at line ends under a right-to-left UI. */}
        <div className="zv-legal-body" dir="ltr">{body}</div>
      </div>
    </div>
  );
}

// The platform's usual page entrance: rises a quarter of its height while it fades in.
const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
const pageTransition: RouteTransition = (animation, child) => {
  const curved = new CurvedAnimation(animation, fastOutSlowIn);
  return (
    <FadeTransition opacity={curved} style={{ position: 'absolute', inset: 0 }}>
      <SlideTransition position={Tween.offset({ dx: 0, dy: 0.25 }, { dx: 0, dy: 0 }).animate(curved)} style={{ position: 'absolute', inset: 0 }}>
        {child}
      </SlideTransition>
    </FadeTransition>
  );
};

/** Pushes a legal document page; resolves when it is closed. Each opening starts at the top. */
export function openLegalDoc(navigator: NavigatorState, title: string, body: string): Promise<unknown> {
  return navigator.push(() => <LegalDocScreen title={title} body={body} />, {
    kind: 'page',
    name: 'legal-doc',
    transitionDuration: 300,
    transition: pageTransition,
  });
}
