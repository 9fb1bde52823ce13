// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppVersionForTest } from '../../platform/app_version';
import { deferred } from '../../providers/provider_test_support';
import { settingsDriver, type SettingsDriver } from './settings_test_support';

let d: SettingsDriver;
beforeEach(() => { d = settingsDriver(); });
afterEach(() => d.tearDown());

const list = () => d.el('settings-scroll')!;

/** The user scrolls the list to `px`. */
async function scrollTo(px: number) {
  await act(async () => {
    list().scrollTop = px;
    list().dispatchEvent(new Event('scroll'));
  });
}

describe('settings screen frame', () => {
  it('remembers the list position for the run: first opening stays at the top, 800 glides back within 300 ms, the top again stays put', async () => {
    await d.start();
    await d.open(0);
    expect(list().scrollTop).toBe(0);
    await d.settle(300);
    expect(list().scrollTop).toBe(0);

    await scrollTo(800);
    expect(d.provider().settingsScrollOffset).toBe(800);
    await d.back();

    await d.open(0);
    expect(list().scrollTop).toBe(0);
    await d.settle(150);
    const halfway = list().scrollTop;
    // Ease-out: more than half the way in the first half of the time.
    expect(halfway).toBeGreaterThan(400);
    expect(halfway).toBeLessThan(800);
    await d.settle(150);
    expect(list().scrollTop).toBe(800);

    await scrollTo(0);
    await d.back();
    expect(d.provider().settingsScrollOffset).toBe(0);
    await d.open(0);
    await d.settle(150);
    expect(list().scrollTop).toBe(0);
    await d.settle(150);
    expect(list().scrollTop).toBe(0);
  });

  it('keeps the position the list had when it closed, even without a last scroll event', async () => {
    await d.start();
    await d.open();
    await act(async () => { list().scrollTop = 640; });
    await d.back();
    expect(d.provider().settingsScrollOffset).toBe(640);
  });

  it('fades the content in over 600 ms; the app bar does not fade', async () => {
    await d.start();
    await d.open(0);
    const fading = list().parentElement!;
    expect(Number(fading.style.opacity)).toBe(0);
    expect(fading.contains(d.el('settings-back'))).toBe(false);
    await d.settle(300);
    expect(Number(fading.style.opacity)).toBeGreaterThan(0.5);
    expect(Number(fading.style.opacity)).toBeLessThan(1);
    await d.settle(300);
    expect(Number(fading.style.opacity)).toBe(1);
  });

  it('shows "-" until the version is known, then the version without reopening; a failure leaves "-"', async () => {
    const answer = deferred<string>();
    setAppVersionForTest(() => answer.promise);
    await d.start();
    await d.open();
    expect(d.text('settings-about-app')).toBe('Zorvaneby Vantor · Version -');
    await act(async () => answer.resolve('2.4.1'));
    await d.settle();
    expect(d.text('settings-about-app')).toBe('Zorvaneby Vantor · Version 2.4.1');

    await d.back();
    setAppVersionForTest(() => Promise.reject(new Error('no package info')));
    await d.open();
    expect(d.text('settings-about-app')).toBe('Zorvaneby Vantor · Version -');
  });

  it('a notification that changes no shown value re-renders nothing on the page; a shown value does', async () => {
    await d.start();
    await d.open();
    const before = d.commits();
    // A compass reading: the central state notifies, the page shows none of it.
    await act(async () => { d.h.compass.emit(123); });
    await d.settle();
    await act(async () => d.provider().notifyListeners());
    await d.settle();
    expect(d.commits()).toBe(before);
    await act(async () => { void d.provider().setShowOxygenOnHome(true); });
    await d.settle();
    expect(d.commits()).toBeGreaterThan(before);
  });

  it('back closes the page', async () => {
    await d.start();
    await d.open();
    await d.tap('settings-back');
    await d.settle(300);
    expect(d.el('settings')).toBeNull();
    expect(d.nav.routes).toHaveLength(1);
  });
});
