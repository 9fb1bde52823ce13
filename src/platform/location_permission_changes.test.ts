/*
 * Drives the browser's permission stream through a hand-made status object, so a test can change
 * the state whenever it likes. The query answers asynchronously, so each test flushes before it
 * changes the state.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission } from './location';
import { browserPermissionChanges } from './location_permission_changes';

/** The Permissions API's status of "geolocation", changed by the test as the user would. */
class FakeStatus extends EventTarget {
  constructor(public state: PermissionState) { super(); }
  change(state: PermissionState): void {
    this.state = state;
    this.dispatchEvent(new Event('change'));
  }
}

/**
 * The change listener is added in a promise callback; a zero timer runs after the pending
 * callbacks, so it is in place by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('browserPermissionChanges', () => {
  it('tells each change of the geolocation permission, and nothing after the cancel', async () => {
    const status = new FakeStatus('denied');
    const asked: string[] = [];
    const permissions = {
      query: async (d: PermissionDescriptor) => { asked.push(d.name); return status as unknown as PermissionStatus; },
    };
    const seen: LocationPermission[] = [];
    const sub = browserPermissionChanges(permissions).listen((p) => seen.push(p));
    await flush();
    status.change('granted');
    status.change('prompt');
    sub.cancel();
    status.change('denied');
    expect(asked).toEqual(['geolocation']);
    // "granted" gives `whileInUse` and "prompt" gives `denied`; the change after the cancel would
    // have added a third entry.
    expect(seen).toEqual(['whileInUse', 'denied']);
  });

  it('a cancel before the query answers leaves no listener; a failed query tells nothing', async () => {
    const status = new FakeStatus('denied');
    const seen: LocationPermission[] = [];
    // This cancel runs before the query's callback, which then finds the subscription inactive and
    // adds no listener.
    browserPermissionChanges({ query: async () => status as unknown as PermissionStatus }).listen((p) => seen.push(p)).cancel();
    browserPermissionChanges({ query: () => Promise.reject(new TypeError('unsupported')) }).listen((p) => seen.push(p));
    await flush();
    status.change('granted');
    expect(seen).toEqual([]);
  });
});
