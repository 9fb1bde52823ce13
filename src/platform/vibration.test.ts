/*
 * Drives the browser vibrator with a fake navigator that logs each pulse it receives. The log
 * shows both what is sent and what is held back until the user has touched the page.
 */
import { describe, expect, it } from 'vitest';
import { BROWSER_HAPTIC_PULSE_MS, browserVibration } from './vibration';

function fakeNavigator(active: boolean | undefined, hasVibrate = true) {
  const pulses: (number | number[])[] = [];
  const nav = {
    userActivation: active === undefined ? undefined : { hasBeenActive: active },
    vibrate: hasVibrate ? (p: number | number[]) => { pulses.push(p); return true; } : undefined,
  };
  return { nav, pulses };
}

describe('browserVibration', () => {
  it('sends nothing before the user has touched the page', async () => {
    const { nav, pulses } = fakeNavigator(false);
    const v = browserVibration(nav);
    await v.vibrate(20, 160);
    await v.mediumImpact();
    await v.cancel();
    // The cancel is held back as well, since it is itself a pulse of 0 and passes the same
    // activation check.
    expect(pulses).toEqual([]);
    nav.userActivation!.hasBeenActive = true;
    await v.vibrate(20, 160);
    // Activation is read at every pulse, so the same object now sends. The single 20 shows that
    // the amplitude 160 is dropped and that the earlier calls were not queued.
    expect(pulses).toEqual([20]);
  });

  it('has no amplitude control, plays the haptic kinds as short pulses and cancels with 0', async () => {
    const { nav, pulses } = fakeNavigator(true);
    const v = browserVibration(nav);
    expect(await v.hasVibrator()).toBe(true);
    expect(await v.hasAmplitudeControl()).toBe(false);
    await v.selectionClick();
    await v.lightImpact();
    await v.mediumImpact();
    await v.cancel();
    const { selectionClick, lightImpact, mediumImpact } = BROWSER_HAPTIC_PULSE_MS;
    expect(pulses).toEqual([selectionClick, lightImpact, mediumImpact, 0]);
    expect(selectionClick < lightImpact && lightImpact < mediumImpact).toBe(true);
  });

  it('reports no vibrator where the browser has no vibrate, and does not throw', async () => {
    const { nav } = fakeNavigator(true, false);
    const v = browserVibration(nav);
    expect(await v.hasVibrator()).toBe(false);
    await expect(v.vibrate(8, 35)).resolves.toBeUndefined();
    // An explicit undefined selects the parameter's default, so this asks the test runtime's own
    // navigator.
    expect(await browserVibration(undefined).hasVibrator()).toBe(false);
  });
});
