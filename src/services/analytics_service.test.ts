import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsClient, setAnalyticsClientForTest } from '../platform/analytics';
import { MemoryPreferenceBackend, setMemoryPreferences } from '../platform/preferences';
import { setDebugPrint } from '../toolkit/debug_print';
import { AnalyticsService, CONSENT_KEY } from './analytics_service';

/**
 * The two keys differ so that a swap of the Android and iOS values would fail the test.
 */
const ANDROID_KEY = '0123456789abcdef01234567';
const IOS_KEY = 'fedcba9876543210fedcba98';

let store: MemoryPreferenceBackend;
let client: RecordingAnalyticsClient;
let lines: string[];

beforeEach(() => {
  lines = [];
  setDebugPrint((line) => lines.push(line));
  store = new MemoryPreferenceBackend();
  setMemoryPreferences(store);
  client = new RecordingAnalyticsClient();
  setAnalyticsClientForTest(client);
  AnalyticsService.resetForTest();
  // The service reads these values when init is called, not when its module loads, so stubbing
  // them here is early enough.
  vi.stubEnv('VITE_ANALYTICS_KEY_ANDROID', ANDROID_KEY);
  vi.stubEnv('VITE_ANALYTICS_KEY_IOS', IOS_KEY);
});
afterEach(() => {
  vi.unstubAllEnvs();
  setAnalyticsClientForTest(null);
  setDebugPrint(null);
});

/** The store as an earlier run left it. */
function storeHolding(value: boolean | string): void {
  // A string is seeded under its own type tag, which lets a test put a value of the wrong type
  // under the consent key.
  store = new MemoryPreferenceBackend().seed(CONSENT_KEY, typeof value === 'string' ? 'string' : 'bool', value);
  setMemoryPreferences(store);
}

describe('consent', () => {
  it('answers null when never asked, and the stored value otherwise', async () => {
    expect(await AnalyticsService.consentStatus()).toBeNull();
    storeHolding(false);
    expect(await AnalyticsService.consentStatus()).toBe(false);
    storeHolding(true);
    expect(await AnalyticsService.consentStatus()).toBe(true);
  });

  it('setConsent stores true, which the next run reads', async () => {
    await AnalyticsService.setConsent();
    expect(store.data.get(CONSENT_KEY)).toEqual({ t: 'bool', v: true });
    // With the in-memory flag cleared, the true below can only come from the store.
    AnalyticsService.resetForTest();
    setMemoryPreferences(store);
    expect(await AnalyticsService.consentStatus()).toBe(true);
  });

  it('a failed write is logged, not thrown, and the consent holds for the rest of the run', async () => {
    store.failWrites = true;
    await expect(AnalyticsService.setConsent()).resolves.toBeUndefined();
    expect(store.data.has(CONSENT_KEY)).toBe(false);
    // setConsent raises the in-memory flag before it tries to write, so the answer is true
    // although the store holds nothing.
    expect(await AnalyticsService.consentStatus()).toBe(true);
    expect(lines.some((l) => l.startsWith('\u274C [Analytics]'))).toBe(true);
  });

  it('a failed or wrong-typed read is logged and answers "never asked"', async () => {
    store.failReads = true;
    expect(await AnalyticsService.consentStatus()).toBeNull();
    // This swaps in a new store without failReads, so the second logged line comes from the
    // value's type and not from the failure set above.
    storeHolding('yes');
    expect(await AnalyticsService.consentStatus()).toBeNull();
    expect(lines.filter((l) => l.includes('[Analytics]'))).toHaveLength(2);
  });
});

describe('init', () => {
  it('starts the client with both keys and the channel "official", then the page collection', async () => {
    await AnalyticsService.init();
    // The order matters: page collection is switched on only after init has resolved. The channel
    // is not stubbed, so "official" is the service's default; an environment that sets
    // VITE_ANALYTICS_CHANNEL would change it.
    expect(client.calls).toEqual([
      { kind: 'init', androidKey: ANDROID_KEY, iosKey: IOS_KEY, channel: 'official' },
      { kind: 'autoPage', enabled: true },
    ]);
  });

  it.each(['VITE_ANALYTICS_KEY_ANDROID', 'VITE_ANALYTICS_KEY_IOS'])('leaves the analytics off without %s', async (name) => {
    vi.stubEnv(name, '');
    await AnalyticsService.init();
    expect(client.calls).toEqual([]);
  });

  it('a failing start leaves the analytics off, throws nothing, and the next run tries again', async () => {
    client.failInit = true;
    await expect(AnalyticsService.init()).resolves.toBeUndefined();
    // The failed attempt is recorded, but the page collection call after it is skipped. The
    // service keeps no "started" mark, so calling init again makes a full second attempt.
    expect(client.calls.map((c) => c.kind)).toEqual(['init']);
    client.failInit = false;
    await AnalyticsService.init();
    expect(client.calls.map((c) => c.kind)).toEqual(['init', 'init', 'autoPage']);
  });
});
