/*
 * Decides when to ask for a rating, shows the question and carries out the answer. All lasting
 * state is a handful of integers in the preferences, written by recordSession and the two mark
 * methods and read by the eligibility check; two in-memory flags guard against repeats within a
 * run. The caller's screen may close during any await, so it is asked again before each step that
 * shows something. Storage and launch errors are caught where they occur and logged or treated as
 * "not eligible".
 */
import type { AppLocalizations } from '../l10n/app_localizations';
import { buildSetting } from '../platform/build_settings';
import { getPreferences, type Preferences } from '../platform/preferences';
import { launchUrl } from '../platform/url_launcher';
import { clock } from '../toolkit/clock';
import { debugPrint } from '../toolkit/debug_print';
import { showDialog, showSnackBar } from '../toolkit/dialogs';
import type { NavigatorState } from '../toolkit/navigator';
import { buildFunnelDialog, type FunnelAnswer } from './review_funnel_dialog';

/**
 * These keys name values already stored on devices; renaming one makes its count or date start
 * over.
 */
const INSTALL = 'review_install';
const SESSIONS = 'review_sessions';
const FUNNEL_LAST = 'review_funnel_last';
const FUNNEL_COUNT = 'review_funnel_count';
const WENT_STORE = 'review_went_store';

const DAY_MS = 86_400_000;
const BETWEEN_SHOWINGS_MS = 21 * DAY_MS;
const AFTER_STORE_MS = 180 * DAY_MS;
/**
 * Counts showings, not answers, so a dialog that was merely dismissed uses one up.
 */
const MAX_SHOWINGS = 6;

const APP_ID = 'com.quillory.zorvane';
const STORE_QUERY = `id=${APP_ID}&showAllReviews=true`;
export const STORE_DEEP_LINK = `market://details?${STORE_QUERY}`;

/** The screen that asks: its navigator, and whether it is still shown. */
export interface ReviewCaller {
  /**
   * Asked again after each wait, so it must report the present state and not the one at the time
   * of the call.
   */
  isMounted(): boolean;
  readonly navigator: NavigatorState | null;
  readonly localizations: AppLocalizations;
}

/** The store's web page and the feedback mail, from the build; null where the build sets none. */
export interface ReviewLinks {
  storeWebUrl: string | null;
  feedbackMailUrl: string | null;
}

/**
 * An unset or empty setting gives null, and the matching launch is then skipped with a log line.
 */
export function reviewLinksFromBuild(): ReviewLinks {
  const host = buildSetting('VITE_STORE_WEB_HOST');
  const mail = buildSetting('VITE_FEEDBACK_EMAIL');
  return {
    storeWebUrl: host ? `https://${host}/store/apps/details?${STORE_QUERY}` : null,
    feedbackMailUrl: mail ? `mailto:${mail}?subject=Zorvane%20Feedback` : null,
  };
}

function readInt(prefs: Preferences, key: string, fallback: number): number {
  return prefs.getInt(key) ?? fallback;
}

/**
 * Counts sessions and now and then asks whether the user enjoys the app: never before the second
 * session nor within a day of the first, at most once per run, 21 days apart, six times ever, and
 * not for 180 days after the user went to write a review. No failure reaches the user.
 */
export class ReviewService {
  private static _instance: ReviewService | null = null;

  /**
   * Created on first use, which is also when the build settings are read.
   */
  static get instance(): ReviewService {
    return (ReviewService._instance ??= new ReviewService());
  }

  static resetForTest(links?: ReviewLinks): ReviewService {
    ReviewService._instance = new ReviewService(links);
    return ReviewService._instance;
  }

  /**
   * Kept in memory only, so a new run of the app starts with false.
   */
  shownThisRun = false;
  /** An eligibility check is running: a second call meanwhile would show a second dialog. */
  private _checking = false;

  private constructor(private readonly _links: ReviewLinks = reviewLinksFromBuild()) {}

  /**
   * Rounded down because the clock may return fractions, while the preferences store integers.
   */
  private _now(): number {
    return Math.floor(clock().nowMs());
  }

  async recordSession(): Promise<void> {
    try {
      const prefs = await getPreferences();
      // Written once and never moved, since the one-day wait is measured from it.
      if (!prefs.containsKey(INSTALL)) await prefs.setInt(INSTALL, this._now());
      await prefs.setInt(SESSIONS, readInt(prefs, SESSIONS, 0) + 1);
    } catch (e) {
      debugPrint(`ReviewService.recordSession: ${String(e)}`);
    }
  }

  async _isFunnelEligible(): Promise<boolean> {
    try {
      const prefs = await getPreferences();
      const now = this._now();
      const sessions = readInt(prefs, SESSIONS, 0);
      // A missing install time counts as now, so the age is zero and the day rule refuses.
      const install = readInt(prefs, INSTALL, now);
      // Zero stands for "never happened" here and for the store visit, and switches off the
      // matching gap rule.
      const last = readInt(prefs, FUNNEL_LAST, 0);
      const count = readInt(prefs, FUNNEL_COUNT, 0);
      const store = readInt(prefs, WENT_STORE, 0);
      if (sessions < 2) return false;
      if (now - install < DAY_MS) return false;
      if (count > MAX_SHOWINGS - 1) return false;
      // A showing 20 days ago refuses; one exactly 21 days ago passes.
      if (last !== 0 && now - last < BETWEEN_SHOWINGS_MS) return false;
      if (store !== 0 && now - store < AFTER_STORE_MS) return false;
      return true;
    } catch {
      // If the history can't be read, asking too often is the greater risk, so the answer is no.
      return false;
    }
  }

  async maybeShowRatingFunnel(caller: ReviewCaller): Promise<void> {
    if (this.shownThisRun || this._checking) return;
    // Set before the first await, so a second call in the same moment already sees it.
    this._checking = true;
    let eligible: boolean;
    try {
      eligible = await this._isFunnelEligible();
    } finally {
      this._checking = false;
    }
    // Leaves shownThisRun false, so a later call in this run can try again.
    if (!eligible || !caller.isMounted()) return;
    // Set before the next await, because _checking is already false by now and no longer holds
    // back a second call.
    this.shownThisRun = true;
    // Counted before the dialog opens, so a showing the user never answers counts too. A failed
    // write is logged and the dialog still appears.
    await this._markFunnelShown();
    const answer = await showDialog<FunnelAnswer>(
      (route) => buildFunnelDialog(caller.localizations, (a) => route.navigator.pop(a)),
      { navigator: caller.navigator ?? undefined, insetPadding: '24px 36px', name: 'rating-funnel' },
    );
    // Any other result, such as "later" or a tap outside, needs no further action.
    if (answer === 'love') {
      // Stored before the launch, so the 180-day pause starts even if no page opens.
      await this._markWentToStore();
      if (caller.isMounted()) await this.writeReview(caller);
    } else if (answer === 'meh') {
      await this._openFeedback();
    }
  }

  async _markFunnelShown(): Promise<void> {
    try {
      const prefs = await getPreferences();
      await prefs.setInt(FUNNEL_LAST, this._now());
      await prefs.setInt(FUNNEL_COUNT, readInt(prefs, FUNNEL_COUNT, 0) + 1);
    } catch (e) {
      debugPrint(`ReviewService._markFunnelShown: ${String(e)}`);
    }
  }

  async _markWentToStore(): Promise<void> {
    try {
      const prefs = await getPreferences();
      await prefs.setInt(WENT_STORE, this._now());
    } catch (e) {
      debugPrint(`ReviewService._markWentToStore: ${String(e)}`);
    }
  }

  /** The store's deep link, else its web page; then the thanks, whether or not a page opened. */
  async writeReview(caller: ReviewCaller): Promise<void> {
    try {
      const opened = await launchUrl(STORE_DEEP_LINK);
      // Reached only when the launch reports failure; if it throws, the catch below takes over and
      // the web page isn't tried.
      if (!opened) {
        if (this._links.storeWebUrl) await launchUrl(this._links.storeWebUrl);
        else debugPrint('ReviewService: no store web host in this build');
      }
    } catch (e) {
      debugPrint(`ReviewService.writeReview: ${String(e)}`);
    }
    if (caller.isMounted()) this._showThanksSnack(caller);
  }

  /**
   * Unlike the store path this gives the user no message, whether or not a mail app opens.
   */
  async _openFeedback(): Promise<void> {
    if (!this._links.feedbackMailUrl) {
      debugPrint('ReviewService: no feedback address in this build');
      return;
    }
    try {
      await launchUrl(this._links.feedbackMailUrl);
    } catch (e) {
      debugPrint(`ReviewService._openFeedback: ${String(e)}`);
    }
  }

  _showThanksSnack(caller: ReviewCaller): void {
    showSnackBar(caller.localizations.thankYouForSupport, {
      duration: 2000,
      floating: true,
      navigator: caller.navigator ?? undefined,
    });
  }
}
