/*
 * Checks the helpers behind the home buttons without rendering a button: the label and colour of
 * each sky mode, the haptic pulse, and the rule for offering the rating prompt. The vibrator is
 * simulated and the review service is spied on; both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { SkyInfoMode } from '../models/settings_enums';
import { SimVibration, setVibrationForTest } from '../platform/vibration';
import { ReviewService, type ReviewCaller } from '../services/review_service';
import { _onSetBasePoint, _skyColor, _skyLabel, _triggerHapticFeedback } from './home_quick_actions';

const l10n = new AppLocalizationsEn();

afterEach(() => {
  setVibrationForTest(null);
  vi.restoreAllMocks();
});

describe('quick actions', () => {
  it('the sky button names the mode it shows, in the mode\'s colour', () => {
    expect([SkyInfoMode.off, SkyInfoMode.sun, SkyInfoMode.moon].map((m) => [_skyLabel(l10n, m), _skyColor(m)])).toEqual([
      ['Sun & Moon', null],
      ['Sun Info', '#FF9500'],
      ['Moon Info', '#64B5F6'],
    ]);
  });

  it.each([
    ['vibration on, a vibrator: 30 ms', true, true, false, [{ kind: 'vibrate', durationMs: 30, amplitude: 255 }]],
    ['vibration off: nothing', false, true, false, []],
    ['no vibrator: nothing', true, false, false, []],
    ['a failing vibrator: nothing, no error', true, true, true, []],
  ])('haptics — %s', async (_, enabled, hasVibrator, fail, calls) => {
    const v = new SimVibration();
    v.hasVibratorAnswer = hasVibrator;
    v.fail = fail;
    setVibrationForTest(v);
    // The helper has to resolve even when the vibrator fails, because the button awaits it before
    // its action and a rejection would stop that action.
    await expect(_triggerHapticFeedback(enabled)).resolves.toBeUndefined();
    expect(v.calls).toEqual(calls);
  });

  it.each([
    ['a valid reading sets the point: the rating prompt is asked', true, true, 1],
    ['an invalid reading sets none: not asked', false, true, 0],
    ['the screen gone meanwhile: not asked', true, false, 0],
  ])('base point — %s', async (_, valid, stillMounted, asks) => {
    const ask = vi.spyOn(ReviewService.instance, 'maybeShowRatingFunnel').mockResolvedValue();
    // setBasePoint resolves for a valid and an invalid reading alike, so the helper can tell them
    // apart only by looking at basePoint after the await.
    const provider = {
      basePoint: null as object | null,
      async setBasePoint() { if (valid) this.basePoint = {}; },
    };
    const caller: ReviewCaller = { isMounted: () => stillMounted, navigator: null, localizations: l10n };
    await _onSetBasePoint(provider as never, caller);
    expect(ask).toHaveBeenCalledTimes(asks);
  });
});
