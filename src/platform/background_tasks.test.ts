/*
 * Checks that a periodic task request becomes a Periodic Background Sync registration, and that a
 * missing, refusing or failed browser feature comes out as false instead of a rejection. Each case
 * hands the constructor its own service worker container, so the default lookup on `navigator`
 * stays out of play.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserBackgroundTaskScheduler, type PeriodicTaskRequest } from './background_tasks';

const request: PeriodicTaskRequest = { uniqueName: 'job', taskName: 'job', frequencySeconds: 600, requiresNetwork: false };

describe('BrowserBackgroundTaskScheduler', () => {
  it('registers through Periodic Background Sync with the period in ms', async () => {
    const register = vi.fn(async () => {});
    const scheduler = new BrowserBackgroundTaskScheduler({ ready: Promise.resolve({ periodicSync: { register } }) });
    expect(await scheduler.registerPeriodicTask(request)).toBe(true);
    // The request's 600 s times 1000 gives 600_000 ms.
    expect(register).toHaveBeenCalledWith('job', { minInterval: 600_000 });
  });

  // The containers are built by functions called inside the test, so the rejected `ready` promise
  // does not exist before something is about to await it.
  it.each([
    ['no service worker', () => null],
    ['no Periodic Background Sync', () => ({ ready: Promise.resolve({}) })],
    ['a refused registration', () => ({ ready: Promise.resolve({ periodicSync: { register: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }) })],
    ['a failed service worker', () => ({ ready: Promise.reject(new Error('no worker')) })],
  ])('answers false, without rejecting, for %s', async (_, container) => {
    const scheduler = new BrowserBackgroundTaskScheduler(container());
    await expect(scheduler.registerPeriodicTask(request)).resolves.toBe(false);
  });
});
