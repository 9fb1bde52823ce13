/*
 * Drives `startAppUpdates` and `AppUpdateGate` through a fake page that counts takes and reloads
 * instead of performing them. Tests fire page events in a chosen order, then check the counts. The
 * gate is connected only after the registration promise resolves, so cases that depend on it
 * settle first.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateGate, startAppUpdates, type TakeUpdate, type UpdateSources } from './app_update';

/** A page with a service worker: events the test fires, and what the page did. */
function fakePage(underWorker: boolean, take: TakeUpdate = async () => {}) {
  // Worker and document share this one map, which works because their event names differ.
  const listeners = new Map<string, (() => void)[]>();
  const on = (type: string, listener: () => void) => listeners.set(type, [...(listeners.get(type) ?? []), listener]);
  const fire = (type: string) => { for (const listener of listeners.get(type) ?? []) listener(); };
  let needRefresh = () => {};
  const page = {
    reloads: 0,
    takes: 0,
    visibility: 'visible' as DocumentVisibilityState,
    sources: null as unknown as UpdateSources,
    /** The new worker has installed and waits. */
    newVersionWaits: () => needRefresh(),
    // Visibility is set before the event fires, since the handler reads it to decide whether the
    // page came back.
    show(visibility: DocumentVisibilityState) {
      page.visibility = visibility;
      fire('visibilitychange');
    },
    controllerChanges: () => fire('controllerchange'),
  };
  page.sources = {
    serviceWorker: { controller: underWorker ? {} : null, addEventListener: on },
    document: { get visibilityState() { return page.visibility; }, addEventListener: on },
    reload: () => { page.reloads++; },
    // `onNeedReload` is left out, so reloads counted here come only from `controllerchange`. A
    // take is counted before it runs, so failed attempts count too.
    register: async (onNeedRefresh) => {
      needRefresh = onNeedRefresh;
      return () => { page.takes++; return take(); };
    },
  };
  return page;
}

/**
 * A zero timeout runs after the pending promise callbacks, so the connect, or the catch of a
 * failed take, is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Step = 'waits' | 'home' | 'hidden' | 'visible' | 'dialog' | 'closed';

describe('taking a new version', () => {
  // In the last dialog case the first return finds one route above home and takes nothing; after
  // `closed` the next return takes the version, giving 1. A take that succeeded leaves the gate
  // marked as taking, so later returns add none.
  it.each<[string, Step[], number]>([
    ['found during the start: at once', ['waits'], 1],
    ['found during the start, home then shown: still once', ['waits', 'home', 'hidden', 'visible'], 1],
    ['found on home: not while the user is there', ['home', 'waits'], 0],
    ['found on home: when the page is back with nothing above home', ['home', 'waits', 'hidden', 'visible'], 1],
    ['found on home: not when the page is back with a dialog open', ['home', 'waits', 'dialog', 'hidden', 'visible'], 0],
    ['found on home: the next time back, once the dialog is closed', ['home', 'waits', 'dialog', 'hidden', 'visible', 'closed', 'hidden', 'visible'], 1],
    ['nothing found: nothing taken however often the page comes back', ['home', 'hidden', 'visible', 'hidden', 'visible'], 0],
  ])('%s', async (_case, steps, takes) => {
    const page = fakePage(true);
    const gate = new AppUpdateGate();
    let routesAboveHome = 0;
    startAppUpdates(page.sources, () => routesAboveHome === 0, gate);
    // The gate must be connected before the steps run: a version that waits after home has shown
    // is not taken by a late connect.
    await settle();
    for (const step of steps) {
      if (step === 'waits') page.newVersionWaits();
      else if (step === 'home') gate.homeShown();
      else if (step === 'dialog') routesAboveHome = 1;
      else if (step === 'closed') routesAboveHome = 0;
      else page.show(step);
    }
    await settle();
    expect(page.takes).toBe(takes);
  });

  it('a version found before the registration is ready is taken as soon as it is, if the start is still on', async () => {
    const gate = new AppUpdateGate();
    gate.needRefresh();
    let takes = 0;
    // No settling is needed: `connect` calls the take synchronously, and the count rises before
    // any await.
    gate.connect(async () => { takes++; }, () => true);
    expect(takes).toBe(1);
  });

  it('a take that failed is tried again at the next calm moment', async () => {
    let fail = true;
    const page = fakePage(true, async () => { if (fail) throw new Error('no waiting worker'); });
    const gate = new AppUpdateGate();
    startAppUpdates(page.sources, () => true, gate);
    await settle();
    page.newVersionWaits();
    // Lets the rejection clear the taking mark; otherwise the return to visible would be ignored
    // and the count would stay at 1.
    await settle();
    gate.homeShown();
    fail = false;
    page.show('hidden');
    page.show('visible');
    await settle();
    expect(page.takes).toBe(2);
  });
});

describe('a page under a new worker', () => {
  it.each([
    ['a page loaded under a worker reloads once when another takes over', true, 1],
    ['the first visit, taken over by its first worker, does not reload', false, 0],
  ])('%s', async (_case, underWorker, reloads) => {
    const page = fakePage(underWorker);
    // Whether the page was under a worker is read once here, before the events. The second event
    // checks that a reload is asked for only once.
    startAppUpdates(page.sources, () => true, new AppUpdateGate());
    page.controllerChanges();
    page.controllerChanges();
    expect(page.reloads).toBe(reloads);
  });
});
