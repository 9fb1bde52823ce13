// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showDialog, showModalBottomSheet, showSnackBar, Tooltip } from './dialogs';
import { NavigatorHost, NavigatorState, RouteObserver } from './navigator';

// Drives dialogs, sheets, snack bars and tooltips through DOM events and checks what they leave in
// the page and on the route stack. Before each test a new navigator is mounted with an observer on
// its home route; the overlays open through that navigator, while the tooltip test renders its own
// tree into the same root. Timed behaviour runs on fake timers, which the teardown puts back.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
let nav: NavigatorState;
let pushedAboveHome: number;

beforeEach(async () => {
  const observer = new RouteObserver();
  nav = new NavigatorState({ observers: [observer] });
  pushedAboveHome = 0;
  // Counts pushes that cover home, which tells a real route (1) from a snack bar (0).
  observer.subscribe({ didPushNext: () => pushedAboveHome++ }, nav.homeRoute);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<NavigatorHost state={nav} home={<p>home</p>} browserHistory={false} />));
});

afterEach(async () => {
  // Unmounts before the real timers return, so a timer cleared during cleanup is still cleared on
  // the clock that set it.
  await act(async () => root.unmount());
  host.remove();
  vi.useRealTimers();
});

const click = (el: Element | null) => act(async () => (el as HTMLElement).click());

describe('dialogs and sheets', () => {
  it.each([
    ['dialog, dismissible', () => showDialog(() => <b>panel</b>, { navigator: nav }), true],
    ['dialog, not dismissible', () => showDialog(() => <b>panel</b>, { navigator: nav, barrierDismissible: false }), false],
    ['sheet, dismissible', () => showModalBottomSheet(() => <b>panel</b>, { navigator: nav }), true],
    ['sheet, not dismissible', () => showModalBottomSheet(() => <b>panel</b>, { navigator: nav, isDismissible: false }), false],
  ])('%s: a tap on the content keeps it; a tap on the barrier closes it with no value only when dismissible', async (_, open, dismissible) => {
    const closed = vi.fn();
    // `void` keeps the promise out of `act`: it settles only when the panel closes, so waiting for
    // it here would hang.
    await act(async () => void open().then(closed));
    expect(pushedAboveHome).toBe(1);
    await click(host.querySelector('b'));
    await click(host.querySelector('[data-barrier]'));
    // One call with `undefined` means closed without a value. When not dismissible the promise
    // stays pending and the stack keeps two routes, home and the panel.
    expect(closed.mock.calls).toEqual(dismissible ? [[undefined]] : []);
    expect(nav.routes.length).toBe(dismissible ? 1 : 2);
  });
});

describe('snack bars', () => {
  it('are not routes, and show one at a time for their own duration', async () => {
    // Must come before the bars are shown, so that their durations are scheduled on the fake
    // clock.
    vi.useFakeTimers();
    await act(async () => {
      showSnackBar(<span>copied</span>, { navigator: nav, duration: 2000, floating: true });
      showSnackBar(<span>try again</span>, { navigator: nav, duration: 5000 });
    });
    expect(pushedAboveHome).toBe(0);
    expect(nav.routes).toEqual([nav.homeRoute]);
    expect(host.querySelector('[data-route="home"]')!.hasAttribute('inert')).toBe(false);
    const bar = () => host.querySelector('[data-snack-bar]')?.textContent ?? null;
    expect(bar()).toBe('copied');
    // Stops 1 ms short of the first bar's 2000; the next millisecond hands over to the queued bar,
    // which then gets its full 5000.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(bar()).toBe('copied');
    await act(async () => vi.advanceTimersByTime(1));
    expect(bar()).toBe('try again');
    await act(async () => vi.advanceTimersByTime(5000));
    expect(bar()).toBeNull();
  });
});

describe('Tooltip', () => {
  it('a long press shows the message and is not also a tap; a short tap is only a tap', async () => {
    vi.useFakeTimers();
    const tapped = vi.fn();
    await act(async () => root.render(
      <Tooltip message="Sky view"><button onClick={tapped}>sky</button></Tooltip>,
    ));
    const button = host.querySelector('button')!;
    const press = async (ms: number) => {
      // React listens at the root container, so the event must bubble to reach the handlers.
      await act(async () => button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' })));
      await act(async () => vi.advanceTimersByTime(ms));
      await act(async () => {
        button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'touch' }));
        // Dispatched pointer events produce no click of their own, so it is sent by hand after the
        // release, in a browser's order.
        button.click();
      });
    };
    const tip = () => host.querySelector('[role="tooltip"]')?.textContent ?? null;

    await press(600);
    expect(tip()).toBe('Sky view');
    expect(tapped).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1500));
    expect(tip()).toBeNull();

    await press(100);
    expect(tip()).toBeNull();
    // Once in total: the long press swallowed its own click but must not swallow this later one.
    expect(tapped).toHaveBeenCalledOnce();
  });
});
