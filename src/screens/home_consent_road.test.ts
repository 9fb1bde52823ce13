/*
 * Runs the consent road first on fake dependencies that log each call, so the order of steps and
 * the outcome can be compared as plain lists, then on the app's own dependencies over a preference
 * store whose reads and writes both fail. The first part covers the branches of the road and of
 * the gate step alone; the second shows that an agreement survives in AnalyticsService without the
 * store. The road starts analytics and services without awaiting them, so the tests call settle
 * before they look at the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingAnalyticsClient, setAnalyticsClientForTest } from '../platform/analytics';
import { setMemoryPreferences } from '../platform/preferences';
import { AnalyticsService, CONSENT_KEY } from '../services/analytics_service';
import { appConsentRoadDeps, runConsentGateStep, runConsentRoad, type ConsentRoadDeps } from './home_consent_road';

/** Road deps that record their calls; the gate answers from a queue. */
function fakeDeps(stored: boolean | null | Error, answers: boolean[] = []) {
  const calls: string[] = [];
  let mounted = true;
  const deps: ConsentRoadDeps = {
    consentStatus: async () => {
      calls.push('status');
      // The call is logged before the throw, so a failed read still shows up as 'status' in the
      // list.
      if (stored instanceof Error) throw stored;
      return stored;
    },
    setConsent: async () => { calls.push('setConsent'); },
    initAnalytics: async () => { calls.push('init'); },
    showGate: async () => {
      calls.push('gate');
      // An empty queue answers false, so a gate that opens without a prepared answer counts as a
      // refusal.
      return answers.shift() ?? false;
    },
    isMounted: () => mounted,
    startServicesAfterConsent: async () => { calls.push('startServices'); },
  };
  return { deps, calls, unmount: () => { mounted = false; } };
}

/**
 * The road starts its last steps in promise callbacks that it does not await. A zero timer fires
 * after the pending microtasks, so the fakes have logged those steps by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('runConsentRoad', () => {
  it.each<[string, boolean | null | Error, boolean[], string, string[]]>([
    ['a stored consent starts the analytics only', true, [], 'stored', ['status', 'init']],
    ['never asked, then agreed', null, [true], 'agreed', ['status', 'gate', 'setConsent', 'init', 'startServices']],
    ['a stored refusal asks again', false, [true], 'agreed', ['status', 'gate', 'setConsent', 'init', 'startServices']],
    ['an unreadable answer asks', new Error('store gone'), [true], 'agreed', ['status', 'gate', 'setConsent', 'init', 'startServices']],
    ['never asked, then refused', null, [false], 'refused', ['status', 'gate']],
  ])('%s', async (_, stored, answers, outcome, calls) => {
    const road = fakeDeps(stored, answers);
    expect(await runConsentRoad(road.deps)).toBe(outcome);
    await settle();
    expect(road.calls).toEqual(calls);
  });

  it('a home that went away while the gate was open stores the agreement but starts no services', async () => {
    const road = fakeDeps(null);
    // Home goes away inside the gate, so the mounted check before the gate passes and the one
    // after storing fails. That is why 'setConsent' and 'init' are logged but 'startServices' is
    // not.
    road.deps.showGate = async () => {
      road.unmount();
      return true;
    };
    expect(await runConsentRoad(road.deps)).toBe('gone');
    await settle();
    expect(road.calls).toEqual(['status', 'setConsent', 'init']);
  });

  it('the plain page\'s button runs the gate again without re-reading the store', async () => {
    const road = fakeDeps(null, [true]);
    expect(await runConsentGateStep(road.deps)).toBe('agreed');
    await settle();
    expect(road.calls).toEqual(['gate', 'setConsent', 'init', 'startServices']);
  });
});

describe('the road on a store that can neither be read nor written', () => {
  let analytics: RecordingAnalyticsClient;

  beforeEach(() => {
    // The service holds an agreement for the whole run, so it is reset before and after to keep
    // one test's consent out of the next.
    AnalyticsService.resetForTest();
    analytics = new RecordingAnalyticsClient();
    setAnalyticsClientForTest(analytics);
    vi.stubEnv('VITE_ANALYTICS_KEY_ANDROID', '0123456789abcdef01234567');
    vi.stubEnv('VITE_ANALYTICS_KEY_IOS', '76543210fedcba9876543210');
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    setAnalyticsClientForTest(null);
    AnalyticsService.resetForTest();
  });

  it('shows the gate, and an agreement holds for the rest of the run: analytics and services start', async () => {
    const backend = setMemoryPreferences();
    backend.seed(CONSENT_KEY, 'bool', true); // unreadable: it must not count
    backend.failReads = true;
    backend.failWrites = true;
    const gate = vi.fn(async () => true);
    // What the central state does before it starts location: read the consent again.
    const seenByServices: (boolean | null)[] = [];
    const startServices = vi.fn(async () => { seenByServices.push(await AnalyticsService.consentStatus()); });
    // Only the gate is replaced. Status, storing and analytics go through the real
    // AnalyticsService and so meet the failing store.
    const deps = { ...appConsentRoadDeps(() => true, startServices), showGate: gate };

    expect(await runConsentRoad(deps)).toBe('agreed');
    await settle();
    expect(gate).toHaveBeenCalledOnce();
    expect(seenByServices).toEqual([true]);
    expect(analytics.started).toBe(true);

    // Later in the same run the road finds the consent without asking.
    expect(await runConsentRoad(deps)).toBe('stored');
    // The count stays at one while reads still fail, so the second answer came from the service's
    // memory.
    expect(gate).toHaveBeenCalledOnce();
  });
});
