/*
 * Builds the content of the rating question as a plain element tree, with no state, hooks or side
 * effects of its own. Each of the three buttons passes its answer to the callback it is given;
 * closing the dialog and acting on the answer are the caller's job. The texts come from the
 * localizations, while the five stars are decoration and can't be tapped, so no star rating is
 * ever reported.
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { MaterialIcon } from '../toolkit/material_icon';

/**
 * The values the caller branches on. Closing the dialog by a tap outside calls none of the
 * buttons, so callers must also expect no answer.
 */
export type FunnelAnswer = 'love' | 'meh' | 'later';

/**
 * The glow around the stars repeats this colour as 255,213,79, so change both together.
 */
const GOLD = '#FFD54F';
/**
 * The shadow of the main button repeats this one as 74,144,226.
 */
const ACCENT = '#4A90E2';

/** The question: five stars, title and subtitle, then love it, feedback and later. */
export function buildFunnelDialog(l10n: AppLocalizations, answer: (a: FunnelAnswer) => void) {
  return (
    <div
      data-testid="rating-funnel"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 420,
        padding: '28px 22px 16px',
        borderRadius: 24,
        border: '1px solid rgba(255,255,255,0.08)',
        background: 'linear-gradient(to bottom, #1E2A48, #131C30)',
        boxShadow: '0 12px 32px rgba(0,0,0,0.55)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', gap: 4 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <MaterialIcon key={i} name="star" size={30} color={GOLD} style={{ filter: 'drop-shadow(0 0 6px rgba(255,213,79,0.55))' }} />
        ))}
      </div>
      <h2 style={{ margin: '16px 0 0', fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}>{l10n.ratingPromptTitle}</h2>
      <p style={{ margin: '8px 0 0', fontSize: 13, lineHeight: 1.45, color: 'rgba(255,255,255,0.6)' }}>{l10n.ratingPromptSubtitle}</p>
      <button
        type="button"
        onClick={() => answer('love')}
        style={{
          marginTop: 22,
          width: '100%',
          minHeight: 46,
          border: 'none',
          borderRadius: 14,
          background: ACCENT,
          boxShadow: '0 6px 18px rgba(74,144,226,0.45)',
          color: '#FFFFFF',
          fontSize: 15,
          fontWeight: 600,
        }}
      >
        {l10n.ratingPromptLove}
      </button>
      <button
        type="button"
        onClick={() => answer('meh')}
        style={{ marginTop: 8, width: '100%', minHeight: 44, border: 'none', background: 'none', color: 'rgba(255,255,255,0.72)', fontSize: 14 }}
      >
        {l10n.ratingPromptMeh}
      </button>
      <button
        type="button"
        onClick={() => answer('later')}
        style={{ minHeight: 40, padding: '0 16px', border: 'none', background: 'none', color: 'rgba(255,255,255,0.35)', fontSize: 12 }}
      >
        {l10n.ratingPromptLater}
      </button>
    </div>
  );
}
