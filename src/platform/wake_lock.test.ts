/*
 * Exercises the browser wake lock over a page that is hidden and shown by hand. Hiding releases
 * the sentinels handed out and then announces the change; showing only announces it, which leaves
 * any new request to the lock itself. The request count and the sentinels' released flags are what
 * the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { BrowserWakeLock, type WakeLockEnvironment } from './wake_lock';

/** A page whose Wake Lock API hands out sentinels that the test can see, and whose visibility the test switches. */
function fakePage() {
  const sentinels: { released: boolean; release(): Promise<void>; fire(): void }[] = [];
  const visibility = new EventTarget();
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    requests: 0,
    refuse: false,
    sentinels,
    env: {} as WakeLockEnvironment,
    hide() {
      page.visibilityState = 'hidden';
      // Released before the event goes out: the release listener clears the lock's held sentinel,
      // so the next show finds none and requests again.
      for (const s of sentinels) if (!s.released) s.fire();
      visibility.dispatchEvent(new Event('visibilitychange'));
    },
    show() {
      page.visibilityState = 'visible';
      visibility.dispatchEvent(new Event('visibilitychange'));
    },
  };
  page.env = {
    wakeLock: {
      request: async () => {
        page.requests++;
        if (page.refuse) throw new DOMException('not allowed', 'NotAllowedError');
        const listeners: (() => void)[] = [];
        const sentinel = {
          released: false,
          async release() { sentinel.fire(); },
          // The flag is set before the listeners run and guards them, so a sentinel announces its
          // release once, whether the page or the lock ended it.
          fire() { if (!sentinel.released) { sentinel.released = true; listeners.forEach((l) => l()); } },
          addEventListener: (_: 'release', l: () => void) => { listeners.push(l); },
        };
        sentinels.push(sentinel);
        return sentinel;
      },
    },
    document: {
      // A getter, because the lock keeps this document and reads the state at each event; a copied
      // value would stay 'visible'.
      get visibilityState() { return page.visibilityState; },
      addEventListener: (type: string, l: EventListenerOrEventListenerObject) => visibility.addEventListener(type, l),
    } as WakeLockEnvironment['document'],
  };
  return page;
}

/**
 * The visibility handler hands back no promise to await. A zero timeout runs after the pending
 * promise steps, so the new request has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserWakeLock', () => {
  it('takes the lock again when the page comes back while the screen is to stay on', async () => {
    const page = fakePage();
    const lock = new BrowserWakeLock(() => page.env);
    await Promise.all([lock.enable(), lock.enable()]);
    expect(page.requests).toBe(1);
    page.hide();
    page.show();
    await settle();
    expect(page.requests).toBe(2);
    expect(page.sentinels.at(-1)!.released).toBe(false);

    await lock.disable();
    expect(page.sentinels.every((s) => s.released)).toBe(true);
    page.hide();
    page.show();
    await settle();
    // Still 2: the visibility listener remains registered after disable, but it requests nothing
    // once the lock is no longer wanted.
    expect(page.requests).toBe(2);
  });

  it('rejects when the browser refuses or has no wake lock', async () => {
    const page = fakePage();
    page.refuse = true;
    await expect(new BrowserWakeLock(() => page.env).enable()).rejects.toThrow();
    await expect(new BrowserWakeLock(() => ({})).enable()).rejects.toThrow('not supported');
  });
});
