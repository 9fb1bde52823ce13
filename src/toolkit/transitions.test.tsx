// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Curves, ManualTickerProvider, setDefaultTickerProvider } from './animation';
import { AnimatedSwitcher } from './transitions';

// React expects this flag where act is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The default provider is module state, so a manual one left in place would carry over into the
// next test.
afterEach(() => setDefaultTickerProvider(null));

describe('AnimatedSwitcher', () => {
  it('cross-fades on a new key, swaps at once on the same key, and drops the old children at the end', async () => {
    const frames = new ManualTickerProvider();
    setDefaultTickerProvider(frames);
    const host = document.createElement('div');
    const root = createRoot(host);
    const show = (key: string, text: string) => act(async () => root.render(<AnimatedSwitcher childKey={key} duration={250}><p>{text}</p></AnimatedSwitcher>));
    // The opacity sits on the wrapper around each paragraph, hence the parent's style.
    const shown = () => [...host.querySelectorAll('p')].map((p) => [p.textContent, (p.parentElement as HTMLElement).style.opacity]);

    await show('sun', 'a');
    expect(shown()).toEqual([['a', '1']]);
    await show('sun', 'b');
    expect(shown()).toEqual([['b', '1']]);
    await show('moon', 'c');
    // 125 of 250 ms puts both fades at 0.5 of their time.
    await act(async () => frames.tick(125));
    const [[, out], [, into]] = shown() as [string, string][];
    // Half-way: the old one fades along ease-in cubic, the new one along ease-out cubic.
    expect(Number(out)).toBeCloseTo(Curves.easeInCubic(0.5), 6);
    expect(Number(into)).toBeCloseTo(Curves.easeOutCubic(0.5), 6);
    // A linear fade would stand at 0.5 here, so the bound shows that the old child leaves along
    // its own curve.
    expect(Number(out)).toBeLessThan(0.2);
    // 125 + 200 = 325 ms runs past the 250 ms duration. The async act also lets the promise of the
    // finished reverse settle, which is what removes the old entry.
    await act(async () => frames.tick(200));
    expect(shown()).toEqual([['c', '1']]);
    await act(async () => root.unmount());
  });
});
