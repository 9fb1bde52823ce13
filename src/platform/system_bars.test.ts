/*
 * Checks that the browser bars call the page's fullscreen functions only when the state has to
 * change, and that a refusal stays harmless. Each case builds a fake page, sets the bars and reads
 * the log of calls.
 */
import { describe, expect, it } from 'vitest';
import { ALL_SYSTEM_BARS, BrowserSystemBars, type FullscreenDocument } from './system_bars';

function page(options: { fullscreen: boolean; refuse?: boolean }) {
  const calls: string[] = [];
  const doc: FullscreenDocument = {
    fullscreenElement: options.fullscreen ? ({} as Element) : null,
    documentElement: {
      // Logs before it refuses, so a refused request still shows in `calls`. Being async, it logs
      // synchronously but turns the throw into a rejected promise, which is why the refusal test
      // also waits a timer turn.
      requestFullscreen: async (o) => {
        calls.push(`request ${o?.navigationUI}`);
        if (options.refuse) throw new TypeError('Permissions check failed');
      },
    },
    exitFullscreen: async () => { calls.push('exit'); },
  };
  return { bars: new BrowserSystemBars(doc), calls };
}

describe('browser system bars', () => {
  it.each([
    // [fullscreen now, bars asked for, calls]
    [false, [], ['request hide']],
    [true, [], []],
    [true, ALL_SYSTEM_BARS, ['exit']],
    [false, ALL_SYSTEM_BARS, []],
  ] as const)('fullscreen %s, bars %j → %j', (fullscreen, bars, calls) => {
    const p = page({ fullscreen });
    p.bars.setVisibleBars(bars);
    expect(p.calls).toEqual(calls);
  });

  it('a refused fullscreen is ignored', async () => {
    const p = page({ fullscreen: false, refuse: true });
    expect(() => p.bars.setVisibleBars([])).not.toThrow();
    // A rejection left unhandled would fail the run.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.calls).toEqual(['request hide']);
  });
});
