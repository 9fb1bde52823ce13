/*
 * Checks how sets of orientations map to browser lock types, and that BrowserScreenOrientation
 * passes the result to an injected target that records each call and refuses every lock.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreenOrientation, browserLockType } from './screen_orientation';

describe('BrowserScreenOrientation', () => {
  it('locks portrait-primary, landscape, or unlocks for any orientation; a refusal is swallowed', async () => {
    expect(browserLockType(['portraitUp'])).toBe('portrait-primary');
    expect(browserLockType(['landscapeLeft', 'landscapeRight'])).toBe('landscape');
    expect(browserLockType(['portraitUp', 'landscapeLeft', 'landscapeRight'])).toBeNull();
    const calls: string[] = [];
    const target = {
      // The call is recorded before the throw, so the list shows that lock was tried although
      // setPreferredOrientations resolves.
      lock: async (type: string) => { calls.push(type); throw new DOMException('not fullscreen', 'NotSupportedError'); },
      unlock: () => { calls.push('unlock'); },
    };
    const control = new BrowserScreenOrientation(() => target);
    await expect(control.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    await control.setPreferredOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    expect(calls).toEqual(['portrait-primary', 'unlock']);
  });
});
