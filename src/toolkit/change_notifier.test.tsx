// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { shallowEqual, useListenable, useSelector } from './use_listenable';

// Checks in-place change notification from the plain listener set up to the React hooks that read
// it. The hook tests mount a small view over a `Counter`, change the counter inside `act` so that
// React has rendered before the next check, then compare text, render counts or records. The flag
// marks this as an `act` environment; without it React warns about updates made through `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump() { this.count++; this.notifyListeners(); }
  /**
   * Notifies without moving `count`, so a selector that reads only `count` yields an equal result.
   */
  touch() { this.other++; this.notifyListeners(); }
}

async function mount(view: React.ReactNode) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(view));
  return { host, root };
}

describe('ChangeNotifier', () => {
  it('notifies listeners until removed, and nothing after dispose', () => {
    const n = new Counter();
    const l = vi.fn();
    n.addListener(l);
    n.bump();
    n.removeListener(l);
    n.bump();
    // Added again so that `dispose` has a listener to drop. Of the three bumps only the first
    // reaches `l`: the second comes after removal, the third after disposal.
    n.addListener(l);
    n.dispose();
    n.bump();
    expect(l).toHaveBeenCalledTimes(1);
  });

  it('re-renders a component on in-place changes', async () => {
    const n = new Counter();
    function View() {
      useListenable(n);
      return <span>{n.count}</span>;
    }
    const { host, root } = await mount(<View />);
    expect(host.textContent).toBe('0');
    await act(async () => { n.bump(); n.bump(); });
    expect(host.textContent).toBe('2');
    await act(async () => root.unmount());
    // Unmounting has to drop the subscription, or the notifier would go on holding the dead view's
    // listener.
    expect(n.hasListeners).toBe(false);
  });
});

describe('useSelector', () => {
  it('re-renders for a change of the selected value only, and unsubscribes on unmount', async () => {
    const n = new Counter();
    let renders = 0;
    function View() {
      renders++;
      // Parity of 0 is 'even', and the two touches keep it, so the count stays at one render. The
      // bump to 1 gives 'odd' and the second render; the last touch adds none.
      return <span>{useSelector(n, (c) => c.count % 2 === 0 ? 'even' : 'odd')}</span>;
    }
    const { host, root } = await mount(<View />);
    await act(async () => { n.touch(); n.touch(); });
    expect([host.textContent, renders]).toEqual(['even', 1]);
    await act(async () => n.bump());
    await act(async () => n.touch());
    expect([host.textContent, renders]).toEqual(['odd', 2]);
    await act(async () => root.unmount());
    expect(n.hasListeners).toBe(false);
  });

  it('with shallowEqual, an equal record keeps the first one (a stable memo dependency)', async () => {
    const n = new Counter();
    const seen: object[] = [];
    function View() {
      const record = useSelector(n, (c) => ({ count: c.count }), shallowEqual);
      seen.push(record);
      return null;
    }
    await mount(<View />);
    await act(async () => n.touch());
    await act(async () => n.bump());
    // The touch selects a fresh `{ count: 0 }`, equal in content, so no render follows and `seen`
    // gets no second copy.
    expect(seen.map((r) => JSON.stringify(r))).toEqual(['{"count":0}', '{"count":1}']);
  });

  it('a selector that reads a prop selects anew when the prop changes', async () => {
    const n = new Counter();
    function View({ offset }: { offset: number }) {
      return <span>{useSelector(n, (c) => c.count + offset)}</span>;
    }
    const { host, root } = await mount(<View offset={0} />);
    // No notification happens here: the new prop alone must turn 0 + 0 into 0 + 10. The later bump
    // to 11 shows the newer selector is still subscribed.
    await act(async () => root.render(<View offset={10} />));
    expect(host.textContent).toBe('10');
    await act(async () => n.bump());
    expect(host.textContent).toBe('11');
  });
});

describe('shallowEqual', () => {
  // Shared by both sides of the first row, because nested values are compared by identity.
  const same = { a: 1 };
  it.each([
    ['the same values', { a: 1, b: 'x', c: same }, { a: 1, b: 'x', c: same }, true],
    ['NaN against NaN', { a: NaN }, { a: NaN }, true],
    ['a nested record of equal contents but another identity', { c: { a: 1 } }, { c: { a: 1 } }, false],
    ['another value', { a: 1 }, { a: 2 }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same count of other keys', { a: undefined }, { b: undefined }, false],
    ['+0 against -0', { a: 0 }, { a: -0 }, false],
    ['null against a record', null, { a: 1 }, false],
  ])('%s', (_, a, b, equal) => {
    expect(shallowEqual<unknown>(a, b)).toBe(equal);
  });
});
