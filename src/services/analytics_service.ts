import { analyticsClient, type AnalyticsStart } from '../platform/analytics';
import { getPreferences } from '../platform/preferences';
import { OptimizedLogger } from '../utils/optimized_logger';

const TAG = 'Analytics';
export const CONSENT_KEY = 'umeng_consent';
const DEFAULT_CHANNEL = 'official';

function buildValue(name: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The start parameters from the build's configuration, or null when an application key is not
 * configured: the analytics then stay off, as with a key the service refuses.
 */
export function analyticsStartFromBuild(): AnalyticsStart | null {
  const androidKey = buildValue('VITE_ANALYTICS_KEY_ANDROID');
  const iosKey = buildValue('VITE_ANALYTICS_KEY_IOS');
  if (!androidKey || !iosKey) return null;
  return { androidKey, iosKey, channel: buildValue('VITE_ANALYTICS_CHANNEL') || DEFAULT_CHANNEL };
}

/**
 * The privacy consent and the analytics start, which waits for it. The consent lives under
 * "umeng_consent"; once given in this run it is also held in memory, so that a store that
 * failed to write does not send the user back through the gate or hold location back.
 */
export class AnalyticsService {
  private static _consentGivenThisRun = false;

  /** True (agreed), false (refused) or null (never asked, or the store could not be read). */
  static async consentStatus(): Promise<boolean | null> {
    if (AnalyticsService._consentGivenThisRun) return true;
    try {
      const prefs = await getPreferences();
      return prefs.getBool(CONSENT_KEY);
    } catch (e) {
      OptimizedLogger.errorLog(TAG, `Consent not readable: ${String(e)}`);
      return null;
    }
  }

  static async setConsent(): Promise<void> {
    AnalyticsService._consentGivenThisRun = true;
    try {
      const prefs = await getPreferences();
      await prefs.setBool(CONSENT_KEY, true);
    } catch (e) {
      OptimizedLogger.errorLog(TAG, `Consent not stored: ${String(e)}`);
    }
  }

  /** Starts the client, then its page-view collection; a failure leaves the analytics off for this run. */
  static async init(): Promise<void> {
    const start = analyticsStartFromBuild();
    if (!start) {
      OptimizedLogger.warningLog(TAG, 'No application keys in this build; analytics off');
      return;
    }
    try {
      const client = analyticsClient();
      await client.init(start);
      await client.setAutoPageEnabled(true);
    } catch (e) {
      OptimizedLogger.errorLog(TAG, `Analytics not started: ${String(e)}`);
    }
  }

  /** Forgets the consent held in memory (tests start a new run). */
  static resetForTest(): void {
    AnalyticsService._consentGivenThisRun = false;
  }
}
