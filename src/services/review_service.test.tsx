// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { setPlatformKindForTest } from '../platform';
import { getPreferences, setMemoryPreferences, type MemoryPreferenceBackend } from '../platform/preferences';
import { simUrlLauncher } from '../platform/url_launcher';
import { NavigatorHost, NavigatorState } from '../toolkit/navigator';
import { ReviewService, STORE_DEEP_LINK, type ReviewCaller } from './review_service';

// Tells React that this environment supports act; without it React warns about every act call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const DAY = 86_400_000;
// A fixed day, so nothing depends on today's date.
const T0 = Date.UTC(2025, 5, 1, 12);
const STORE_WEB = 'https://store.example/store/apps/details?id=com.quillory.zorvane&showAllReviews=true';
const MAIL = 'mailto:feedback@example.org?subject=Zorvane%20Feedback';

let prefs: MemoryPreferenceBackend;
let nav: NavigatorState;
let root: Root;
let host: HTMLDivElement;
let mounted: boolean;
let service: ReviewService;

/**
 * isMounted reads the variable at each call, so a test can close or reopen the screen while the
 * service is working.
 */
const caller = (): ReviewCaller => ({ isMounted: () => mounted, navigator: nav, localizations: new AppLocalizationsEn() });
/**
 * Reads the backend directly, past the service; undefined means that the key was never written.
 */
const intAt = (key: string) => prefs.data.get(key)?.v;
const funnel = () => host.querySelector('[data-testid="rating-funnel"]');
/**
 * Finds the button by its exact English label and throws when there is none, so a missing dialog
 * fails here with a clear message.
 */
const press = async (label: string) => {
  const button = [...host.querySelectorAll('button')].find((b) => b.textContent === label);
  if (!button) throw new Error(`no button "${label}"`);
  await act(async () => button.click());
};
/**
 * Writes behind the preferences object, so the reload is needed before the service can see the
 * values.
 */
const seed = async (values: Record<string, number>) => {
  for (const [k, v] of Object.entries(values)) prefs.seed(k, 'int', v);
  await (await getPreferences()).reload();
};
/** Starts the funnel and lets it reach the dialog (or stop). */
const ask = async () => {
  let done = false;
  // Assigned inside the act callback, which the compiler can't follow, hence the definite
  // assignment mark.
  let pending!: Promise<void>;
  await act(async () => {
    pending = service.maybeShowRatingFunnel(caller()).then(() => { done = true; });
    // Advancing by zero lets the chain of awaits in the service run up to the dialog without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited, and ask would hang until the dialog is answered.
  return { finished: () => done, pending };
};

beforeEach(async () => {
  // Only the date and the timeouts are faked; other scheduling stays real, so promises and
  // rendering go on by themselves.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(T0);
  setPlatformKindForTest('sim');
  // The simulated launcher is shared between tests, so its record and its prepared answers are
  // emptied here.
  simUrlLauncher().launched.length = 0;
  simUrlLauncher().answers.clear();
  prefs = setMemoryPreferences();
  // A new instance also clears shownThisRun, which would otherwise block every funnel after the
  // first test.
  service = ReviewService.resetForTest({ storeWebUrl: STORE_WEB, feedbackMailUrl: MAIL });
  mounted = true;
  nav = new NavigatorState();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // The host is rendered before any test starts, so the navigator has somewhere to show a dialog.
  await act(async () => root.render(<NavigatorHost state={nav} home={<p>home</p>} browserHistory={false} />));
});

afterEach(async () => {
  // Unmounting goes first, while the container is still in the document and the clock is still
  // faked.
  await act(async () => root.unmount());
  host.remove();
  setPlatformKindForTest(null);
  vi.useRealTimers();
});

describe('session count', () => {
  it('stores the first session time once and counts each session', async () => {
    await service.recordSession();
    vi.setSystemTime(T0 + 5000);
    await service.recordSession();
    // The first entry stays at T0 although the second session came 5 s later.
    expect([intAt('review_install'), intAt('review_sessions')]).toEqual([T0, 2]);
  });

  it('swallows a failing store', async () => {
    prefs.failWrites = true;
    await expect(service.recordSession()).resolves.toBeUndefined();
  });
});

describe('eligibility', () => {
  // The rows sit on both sides of each limit: exactly one day, 21 days and 180 days already count
  // as enough, and a count of six is already too many. Each refused row is meant to fail by one
  // rule, with the other values well clear of theirs.
  it.each([
    ['one session only', { review_sessions: 1, review_install: T0 - 30 * DAY }, false],
    ['second session 23 h after the first', { review_sessions: 2, review_install: T0 - 23 * 3600_000 }, false],
    ['second session a day after the first', { review_sessions: 2, review_install: T0 - DAY }, true],
    ['shown 20 days ago', { review_sessions: 9, review_install: T0 - 90 * DAY, review_funnel_last: T0 - 20 * DAY, review_funnel_count: 1 }, false],
    ['shown 21 days ago', { review_sessions: 9, review_install: T0 - 90 * DAY, review_funnel_last: T0 - 21 * DAY, review_funnel_count: 1 }, true],
    ['after the sixth showing', { review_sessions: 99, review_install: T0 - 900 * DAY, review_funnel_last: T0 - 300 * DAY, review_funnel_count: 6 }, false],
    ['"love" 100 days ago, shown 30 days ago', { review_sessions: 9, review_install: T0 - 300 * DAY, review_funnel_last: T0 - 30 * DAY, review_funnel_count: 2, review_went_store: T0 - 100 * DAY }, false],
    ['"love" 180 days ago', { review_sessions: 9, review_install: T0 - 300 * DAY, review_funnel_last: T0 - 180 * DAY, review_funnel_count: 2, review_went_store: T0 - 180 * DAY }, true],
  ])('%s → %s', async (_, stored, eligible) => {
    await seed(stored);
    // Calling the check directly skips the once-per-run flag and leaves the stored values as they
    // were.
    expect(await service._isFunnelEligible()).toBe(eligible);
  });

  it('a store that cannot be read makes the prompt ineligible', async () => {
    // These values would be eligible, so the false below can only come from the failing read.
    await seed({ review_sessions: 5, review_install: T0 - 30 * DAY });
    prefs.failReads = true;
    expect(await service._isFunnelEligible()).toBe(false);
  });
});

describe('the funnel', () => {
  // Three sessions and an install 30 days back make every test in this group eligible from the
  // outset.
  beforeEach(async () => seed({ review_sessions: 3, review_install: T0 - 30 * DAY }));

  it('shows once per run and counts the showing; "later" closes it and does nothing more', async () => {
    const first = await ask();
    expect(funnel()).not.toBeNull();
    // Checked while the dialog is still open: the showing is stored before any answer.
    expect([intAt('review_funnel_last'), intAt('review_funnel_count')]).toEqual([T0, 1]);
    await press('Maybe later');
    await first.pending;
    expect(funnel()).toBeNull();
    // Now both the run flag and the 21-day gap stand in the way.
    await ask();
    expect(funnel()).toBeNull();
    expect(simUrlLauncher().launched).toEqual([]);
  });

  it('two calls close together show one dialog and count one showing', async () => {
    // Both calls start before either can finish its check, so the second has to be turned away by
    // the flag that marks a running check.
    await act(async () => {
      void service.maybeShowRatingFunnel(caller());
      void service.maybeShowRatingFunnel(caller());
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(host.querySelectorAll('[data-testid="rating-funnel"]')).toHaveLength(1);
    expect(intAt('review_funnel_count')).toBe(1);
  });

  it('a tap outside counts as a showing and does nothing else', async () => {
    const shown = await ask();
    // Clicking the barrier closes the dialog with neither of the answers the service acts on.
    await act(async () => (host.querySelector('[data-barrier]') as HTMLElement).click());
    await shown.pending;
    expect([funnel(), intAt('review_funnel_count'), intAt('review_went_store'), simUrlLauncher().launched]).toEqual([null, 1, undefined, []]);
  });

  it('the screen closed during the check: nothing shows and a later call asks again', async () => {
    mounted = false;
    await (await ask()).pending;
    // The eligibility check passed, but the screen was gone, so neither the run flag nor the
    // stored count may have moved.
    expect([funnel(), service.shownThisRun, intAt('review_funnel_count')]).toEqual([null, false, undefined]);
    mounted = true;
    await ask();
    expect(funnel()).not.toBeNull();
  });

  // Only a launch that reports failure leads on to the web page; one that throws skips it. The
  // thanks appear in all three cases.
  it.each([
    ['the deep link opens: no web page', 'opened', [STORE_DEEP_LINK]],
    ['the deep link opens nothing: the web page follows', 'notOpened', [STORE_DEEP_LINK, STORE_WEB]],
    ['the deep link throws: no web page', 'throws', [STORE_DEEP_LINK]],
  ] as const)('"love" — %s — then the thanks', async (_, answer, launched) => {
    // Answers are set by URL scheme, so this one covers the deep link and leaves the web page
    // alone.
    simUrlLauncher().answers.set('market', answer);
    const shown = await ask();
    await press('Love it');
    // Awaited inside act because the thanks message renders after the launches.
    await act(async () => shown.pending);
    expect(simUrlLauncher().launched).toEqual(launched);
    // Equal to T0 because the faked clock never moved during the test.
    expect(intAt('review_went_store')).toBe(T0);
    expect(host.textContent).toContain('Thank you for your support!');
  });

  it('"meh" opens the feedback mail', async () => {
    const shown = await ask();
    await press('Share feedback');
    await shown.pending;
    expect(simUrlLauncher().launched).toEqual([MAIL]);
  });

  it('a build without the store host or the mail address launches only the deep link', async () => {
    service = ReviewService.resetForTest({ storeWebUrl: null, feedbackMailUrl: null });
    // Makes the service look for the web page, which this build doesn't have.
    simUrlLauncher().answers.set('market', 'notOpened');
    const shown = await ask();
    await press('Love it');
    await act(async () => shown.pending);
    expect(simUrlLauncher().launched).toEqual([STORE_DEEP_LINK]);
    expect(host.textContent).toContain('Thank you for your support!');
  });
});
