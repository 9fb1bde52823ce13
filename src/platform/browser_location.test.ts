/*
 * Tests `BrowserLocation` against a scripted Geolocation and Permissions API. `FakeGeo` holds the
 * permission state, a queue of answers for single requests and the open watches; a test sets
 * these, calls the location object, then pushes fixes, errors or permission changes. Covered are
 * how permission states are read, when a request may reach the browser, how fixes are thinned by
 * time and distance, and what happens when the browser stays silent. The silent cases run on fake
 * timers, so their limits are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocation, positionFromBrowser, type BrowserGeoEnvironment } from './browser_location';
import { LocationError, LocationPermissionDeniedError, LocationTimeoutError, type LocationRequest, type Position } from './location';

// The web's Geolocation and Permissions APIs, faked: the page decides what the "browser" answers.

type State = PermissionState;
/**
 * The presence of `coords` marks a success. The failure codes are those of the Geolocation API: 1
 * permission denied, 2 position unavailable, 3 timeout.
 */
type Outcome = { coords: Partial<GeolocationCoordinates>; timestamp?: number } | { code: 1 | 2 | 3; message?: string };

/**
 * Builds a fix from defaults in which altitude, its accuracy, heading and speed are null, as a
 * browser reports values it does not have; a test passes the fields it cares about.
 */
function browserPosition(coords: Partial<GeolocationCoordinates>, timestamp = 1_750_000_000_000): GeolocationPosition {
  return {
    coords: {
      latitude: 53.07, longitude: -4.07, altitude: null, accuracy: 5, altitudeAccuracy: null, heading: null, speed: null,
      ...coords,
    } as GeolocationCoordinates,
    timestamp,
  } as GeolocationPosition;
}

class FakeGeo {
  /**
   * Null stands for a browser without a Permissions API: `env` then hands out null for
   * `permissions`.
   */
  state: State | null = 'granted';
  /** A geolocation that never calls back (some phones with location services off). */
  silent = false;
  /**
   * Kept so that `changeState` can notify each status object handed out by a query.
   */
  private readonly statuses: EventTarget[] = [];
  /** What the next single requests answer, in order; the state after each answer may change too. */
  answers: { outcome: Outcome; stateAfter?: State }[] = [];
  /**
   * Filled even when `silent` is set, so an empty list proves that no single request reached the
   * browser.
   */
  readonly singleOptions: PositionOptions[] = [];
  private readonly watches = new Map<number, { ok: PositionCallback; fail?: PositionErrorCallback | null; options?: PositionOptions }>();
  private nextId = 1;

  readonly geolocation: Geolocation = {
    getCurrentPosition: (ok, fail, options) => {
      this.singleOptions.push(options ?? {});
      if (this.silent) return;
      // With no answer queued, the request times out (code 3), which also serves as a browser
      // whose cache is empty.
      const next = this.answers.shift() ?? { outcome: { code: 3 } };
      // The state changes before the callback is queued, so code that queries the permission again
      // after the answer sees the user's decision.
      if (next.stateAfter) this.state = next.stateAfter;
      // The callback comes after `getCurrentPosition` has returned, as in a browser.
      queueMicrotask(() => {
        if ('coords' in next.outcome) ok(browserPosition(next.outcome.coords, next.outcome.timestamp));
        else fail?.({ code: next.outcome.code, message: next.outcome.message ?? '' } as GeolocationPositionError);
      });
    },
    // Registering a watch delivers nothing by itself; fixes and errors arrive through `push` and
    // `pushError`.
    watchPosition: (ok, fail, options) => {
      const id = this.nextId++;
      this.watches.set(id, { ok, fail, options });
      return id;
    },
    clearWatch: (id) => { this.watches.delete(id); },
  };

  /**
   * An arrow property keeps `this` when tests pass `geo.env` without calling it, and each call
   * builds the environment from the state at that moment.
   */
  env = (): BrowserGeoEnvironment => ({
    geolocation: this.geolocation,
    permissions: this.state === null ? null : {
      query: async () => {
        const geo = this;
        // The getter reads the fake's current state, so a status obtained earlier follows later
        // changes, as a real `PermissionStatus` does.
        const status = Object.defineProperty(new EventTarget(), 'state', { get: () => geo.state });
        this.statuses.push(status);
        return status as PermissionStatus;
      },
    },
  });

  /** The user changes the permission (answers the prompt, or in the site settings). */
  changeState(state: State): void {
    // Set before the events go out, so a listener reading `state` gets the new value.
    this.state = state;
    for (const s of this.statuses) s.dispatchEvent(new Event('change'));
  }

  get watchCount(): number { return this.watches.size; }
  /**
   * Looks at the oldest open watch, and gives undefined when there is none.
   */
  watchOptions(): PositionOptions | undefined { return [...this.watches.values()][0]?.options; }
  push(coords: Partial<GeolocationCoordinates>, timestamp: number): void {
    for (const w of this.watches.values()) w.ok(browserPosition(coords, timestamp));
  }
  pushError(code: number, message: string): void {
    for (const w of this.watches.values()) w.fail?.({ code, message } as GeolocationPositionError);
  }
}

/**
 * By default a request asks for one fix per second and at least 1 m of movement, with no time
 * limit; tests override single fields.
 */
const request = (over: Partial<LocationRequest> = {}): LocationRequest => ({
  accuracy: 'best', distanceFilter: 1, intervalMs: 1000, timeLimitMs: null, forceLocationManager: true, useMslAltitude: false, ...over,
});

/**
 * A zero timeout runs after the pending microtasks, which gives the asynchronous permission query
 * time to finish and the watch time to be registered. Pushing fixes before that would reach no
 * watch.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserLocation', () => {
  it('reads a missing altitude as 0 and a missing vertical accuracy as none', () => {
    expect(positionFromBrowser(browserPosition({ altitude: null, altitudeAccuracy: null }, 1000))).toEqual({
      latitude: 53.07, longitude: -4.07, timestamp: new Date(1000), altitude: 0, altitudeAccuracy: null, accuracy: 5, speed: 0, heading: 0,
    });
    expect(positionFromBrowser(browserPosition({ altitude: 612.5, altitudeAccuracy: 7 })).altitude).toBe(612.5);
  });

  // A permission still to be asked reads as 'denied', which leaves room for asking, while a
  // blocked one reads as 'deniedForever'.
  it.each<[State | null, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [null, 'unableToDetermine'],
  ])('permission state %s reads as %s', async (state, expected) => {
    const geo = new FakeGeo();
    geo.state = state;
    expect(await new BrowserLocation(geo.env).checkPermission()).toBe(expected);
  });

  // The result follows the permission, not the fix: a timeout or a missing position after consent
  // still counts as granted. A refusal that leaves the state at 'prompt' was a dismissal, so it
  // stays 'denied'. Without a Permissions API the error code has to decide: code 1 means refused,
  // while code 2 is taken as access granted.
  it.each<[string, State | null, Outcome, State | undefined, string]>([
    ['granted', 'prompt', { coords: {} }, 'granted', 'whileInUse'],
    ['granted, then the fix times out', 'prompt', { code: 3 }, 'granted', 'whileInUse'],
    ['granted, then no position', 'prompt', { code: 2 }, 'granted', 'whileInUse'],
    ['blocked', 'prompt', { code: 1 }, 'denied', 'deniedForever'],
    ['dismissed', 'prompt', { code: 1 }, undefined, 'denied'],
    ['refused without a Permissions API', null, { code: 1 }, undefined, 'denied'],
    ['unavailable without a Permissions API', null, { code: 2 }, undefined, 'whileInUse'],
  ])('asking: %s → %s', async (_, state, outcome, stateAfter, expected) => {
    const geo = new FakeGeo();
    geo.state = state;
    geo.answers = [{ outcome, stateAfter }];
    expect(await new BrowserLocation(geo.env).requestPermission()).toBe(expected);
    // Asking costs exactly one position request, the call that makes a browser show its prompt.
    expect(geo.singleOptions).toHaveLength(1);
  });

  it('takes no fix while the permission is still to be asked, so no prompt appears by itself', async () => {
    const geo = new FakeGeo();
    geo.state = 'prompt';
    const location = new BrowserLocation(geo.env);
    await expect(location.getCurrentPosition(request())).rejects.toBeInstanceOf(LocationPermissionDeniedError);
    const onError = vi.fn();
    // A stream has no promise to reject, so the refusal arrives through `onError` after the
    // permission check, hence the flush below.
    location.positionStream(request()).listen(() => {}, { onError });
    await flush();
    expect(onError.mock.calls[0][0]).toBeInstanceOf(LocationPermissionDeniedError);
    // Both kinds of request are checked, since either a single fix or a watch would open the
    // prompt.
    expect(geo.singleOptions).toEqual([]);
    expect(geo.watchCount).toBe(0);
  });

  it('emulates the interval and the distance filter on watchPosition, and passes errors on', async () => {
    const geo = new FakeGeo();
    const got: Position[] = [];
    const errors: unknown[] = [];
    const sub = new BrowserLocation(geo.env).positionStream(request({ accuracy: 'low' })).listen((p) => got.push(p), {
      onError: (e) => errors.push(e),
    });
    await flush();
    expect(geo.watchOptions()).toEqual({ enableHighAccuracy: false, maximumAge: 0 });
    // A degree of latitude is about 111,195 m on a sphere with a radius of 6371 km.
    const metre = 1 / 111_195; // one metre of latitude, in degrees
    geo.push({ latitude: 53.07 }, 0);
    geo.push({ latitude: 53.07 + 5 * metre }, 400); // too soon: less than half the interval
    geo.push({ latitude: 53.07 + 0.5 * metre }, 1000); // too close
    // Time and distance count from the last fix passed on, not from the last one seen: this is
    // 1200 ms and 2 m from the first, and the next is 1100 ms and 2 m from this one.
    geo.push({ latitude: 53.07 + 2 * metre }, 1200);
    geo.push({ latitude: 53.07 + 4 * metre }, 2300);
    expect(got.map((p) => p.timestamp.getTime())).toEqual([0, 1200, 2300]);
    // An error on the watch reaches the listener as a `LocationError` that keeps the browser's
    // message.
    geo.pushError(2, 'Network location provider: network error');
    expect(errors[0]).toBeInstanceOf(LocationError);
    expect(String(errors[0])).toContain('network error');
    sub.cancel();
    // Cancelling must clear the browser's watch, or the receiver would go on working for nobody.
    expect(geo.watchCount).toBe(0);
  });

  // Timestamps of a watch at 1 s asked for: real receivers jitter by a few ms either way.
  it.each<[string, number[], number]>([
    ['1 Hz with 3 ms of jitter', Array.from({ length: 20 }, (_, i) => 1000 * i + (i % 2 ? -3 : 3)), 20],
    ['2 Hz, half the interval apart', Array.from({ length: 20 }, (_, i) => 500 * i), 20],
    ['4 Hz: every other fix', Array.from({ length: 20 }, (_, i) => 250 * i), 10],
    ['a burst after a fix', [0, 10, 20, 499, 501, 1001], 3],
  ])('passes on fixes at the interval: %s', async (_, times, passed) => {
    // A fix passes when at least half the interval, 500 ms, lies between it and the last one
    // passed. Jitter gives gaps of 994 and 1006 ms, so all 20 pass; at 4 Hz the fixes at 0, 500,
    // 1000 and so on pass, 10 of 20. In the burst 499 is too early, 501 passes, and 1001 passes
    // exactly 500 ms later.
    const geo = new FakeGeo();
    const got: number[] = [];
    // A distance filter of 0 lets fixes at the same place through, so time alone decides here.
    new BrowserLocation(geo.env).positionStream(request({ distanceFilter: 0 })).listen((p) => got.push(p.timestamp.getTime()));
    await flush();
    for (const t of times) geo.push({}, 1_750_000_000_000 + t);
    expect(got).toHaveLength(passed);
    expect(got[0]).toBe(1_750_000_000_000 + times[0]);
  });

  it('takes a single fix with the accuracy and time limit of the request', async () => {
    const geo = new FakeGeo();
    const location = new BrowserLocation(geo.env);
    // Consumed in order: the first request gets a fix, the second a timeout.
    geo.answers = [{ outcome: { coords: { altitude: 600 } } }, { outcome: { code: 3 } }];
    expect((await location.getCurrentPosition(request({ accuracy: 'best', timeLimitMs: 6000 }))).altitude).toBe(600);
    await expect(location.getCurrentPosition(request({ accuracy: 'medium', timeLimitMs: 1500 }))).rejects.toBeInstanceOf(LocationTimeoutError);
    // 'best' asks for high accuracy and 'medium' does not; a `maximumAge` of 0 rules out a cached
    // fix in both.
    expect(geo.singleOptions).toEqual([
      { enableHighAccuracy: true, maximumAge: 0, timeout: 6000 },
      { enableHighAccuracy: false, maximumAge: 0, timeout: 1500 },
    ]);
  });

  it('answers the last known fix from the browser’s cache, else from the newest fix it saw', async () => {
    const geo = new FakeGeo();
    const location = new BrowserLocation(geo.env);
    geo.answers = [{ outcome: { coords: { altitude: 640 }, timestamp: 5000 } }];
    expect((await location.getLastKnownPosition())?.altitude).toBe(640);
    // An unlimited age accepts any cached fix, and a timeout of 0 means the browser does not wait
    // for a new one.
    expect(geo.singleOptions.at(-1)).toEqual({ maximumAge: Infinity, timeout: 0 });
    // The answer queue is used up, so the fake reports a timeout and the 640 comes from the fix
    // this object remembered.
    expect((await location.getLastKnownPosition())?.altitude).toBe(640); // cache empty now (timeout)
    // A new object with an empty cache has neither source, so it answers null rather than failing.
    expect(await new BrowserLocation(new FakeGeo().env).getLastKnownPosition()).toBeNull();
  });

  describe('a geolocation that never calls back', () => {
    beforeEach(() => { vi.useFakeTimers(); });
    afterEach(() => { vi.useRealTimers(); });

    /** Whether the promise has settled, and how. */
    function watch<T>(p: Promise<T>) {
      const seen: { settled: boolean; value?: T; error?: unknown } = { settled: false };
      // Both outcomes are recorded by one `then`, so a rejection counts as handled and the tests
      // can look at `seen` between timer steps without awaiting a promise that may still be open.
      p.then((value) => Object.assign(seen, { settled: true, value }), (error) => Object.assign(seen, { settled: true, error }));
      return seen;
    }

    // A request's own limit is used where it has one; otherwise 10 s applies. For the last known
    // fix, running out of time means null, not an error.
    it.each<[string, (l: BrowserLocation) => Promise<unknown>, number, 'timeout' | 'no fix']>([
      ['a fix with a 1.5 s limit', (l) => l.getCurrentPosition(request({ timeLimitMs: 1500 })), 1500, 'timeout'],
      ['a fix with no limit of its own', (l) => l.getCurrentPosition(request({ timeLimitMs: null })), 10_000, 'timeout'],
      ['the last known fix', (l) => l.getLastKnownPosition(), 10_000, 'no fix'],
    ])('%s gives up at our own limit', async (_, call, limitMs, outcome) => {
      const geo = new FakeGeo();
      geo.silent = true;
      const answer = watch(call(new BrowserLocation(geo.env)));
      // Stopping 1 ms short and then stepping over the limit pins it exactly; the async variant
      // also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(limitMs - 1);
      expect(answer.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      if (outcome === 'timeout') expect(answer.error).toBeInstanceOf(LocationTimeoutError);
      else expect(answer).toEqual({ settled: true, value: null });
    });

    it('asking waits as long as the prompt is open, then 10 s at most for the position', async () => {
      const geo = new FakeGeo();
      geo.state = 'prompt';
      geo.silent = true;
      const answer = watch(new BrowserLocation(geo.env).requestPermission());
      await vi.advanceTimersByTimeAsync(60_000); // the user reads the prompt
      expect(answer.settled).toBe(false);
      // The 10 s start with the grant, not with the request: a minute has already passed, and the
      // answer comes 9,999 + 1 ms after this change.
      geo.changeState('granted');
      await vi.advanceTimersByTimeAsync(9_999);
      expect(answer.settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The permission was given even though no position came, so the answer is still a grant.
      expect(answer).toEqual({ settled: true, value: 'whileInUse' });
    });
  });

  it('answers as a phone with the service on, precise access, no Play services and no settings page', async () => {
    const location = new BrowserLocation(new FakeGeo().env);
    expect(await location.isLocationServiceEnabled()).toBe(true);
    expect(await location.getLocationAccuracy()).toBe('precise');
    expect(await location.checkPlayServicesAvailability(false)).not.toBe('success');
    // False tells the caller that no settings page was opened.
    expect(await location.openLocationSettings()).toBe(false);
  });
});
