// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Counter extends ChangeNotifier {
  count = 0;
  bump() { this.count++; this.notifyListeners(); }
}

describe('ChangeNotifier', () => {
  it('notifies listeners until removed, and nothing after dispose', () => {
    const n = new Counter();
    const l = vi.fn();
    n.addListener(l);
    n.bump();
    n.removeListener(l);
    n.bump();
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
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<View />));
    expect(host.textContent).toBe('0');
    await act(async () => { n.bump(); n.bump(); });
    expect(host.textContent).toBe('2');
    await act(async () => root.unmount());
    expect(n.hasListeners).toBe(false);
  });
});
