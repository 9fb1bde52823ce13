// @vitest-environment happy-dom
import { act, StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualTickerProvider, setDefaultTickerProvider, useAnimationController } from './animation';
import { showDialog } from './dialogs';
import { NavigatorHost, NavigatorState, RouteObserver, rootNavigator, useNavigator, useRouteAware } from './navigator';

// React reads this global to know that updates are wrapped in `act`; without it, each `act` call
// logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let host: HTMLDivElement;

/**
 * The async `act` lets the first render, its effects and their promise callbacks finish, so a test
 * can query the DOM as soon as `mount` returns.
 */
async function mount(ui: ReactNode) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(ui));
}

afterEach(async () => {
  // Unmounting comes first, while the host element and the test's tickers are still in place: the
  // navigator host's cleanup detaches the history and clears the root navigator, so the next test
  // starts without them. `root` is null in a test that mounts nothing.
  await act(async () => root?.unmount());
  root = null;
  host.remove();
  setDefaultTickerProvider(null);
});

/** A home page that keeps the home-page flag the way the home screen does. */
function setup(options: { browserHistory?: boolean } = {}) {
  const observer = new RouteObserver();
  const nav = new NavigatorState({ observers: [observer] });
  // `changes` counts the callbacks, so a test can tell a flag that stayed false from one that was
  // set to false a second time.
  const flag = { homeActive: true, changes: 0 };
  function Home() {
    // This works because the host renders `Home` inside the home route's layer, where `useRoute`
    // yields `homeRoute`; the subscription is made in an effect, so it exists once `mount` has
    // returned.
    useRouteAware(observer, {
      didPushNext: () => { flag.homeActive = false; flag.changes++; },
      didPopNext: () => { flag.homeActive = true; flag.changes++; },
    });
    return <p>home</p>;
  }
  // The host mirrors into the browser history by default; it is off here unless asked for, so the
  // stack tests leave `window.history` alone.
  const ui = <NavigatorHost state={nav} home={<Home />} browserHistory={options.browserHistory ?? false} />;
  return { observer, nav, flag, ui };
}

/**
 * Finds a layer by route name, or by kind for an unnamed route. A popped route keeps its layer
 * until its exit has finished; after that the result is null.
 */
const layer = (name: string) => host.querySelector<HTMLElement>(`[data-route="${name}"]`);

describe('navigator and route observer', () => {
  it('push two pages, pop the upper: home is still covered; pop the lower: home is back', async () => {
    const { nav, flag, ui, observer } = setup();
    await mount(ui);
    const settingsAware = { didPopNext: vi.fn() };
    // `void` matters: `push` returns a promise that settles only on pop, and handing it to `act`
    // would make the test wait for a pop that comes later.
    await act(async () => void nav.push(() => <p>settings</p>, { name: 'settings' }));
    observer.subscribe(settingsAware, nav.currentRoute);
    await act(async () => void nav.push(() => <p>legal</p>, { name: 'legal' }));
    // The second push reports `settings` as the route before it, not home, so home's count stays
    // at 1.
    expect(flag).toEqual({ homeActive: false, changes: 1 });
    expect(layer('settings')!.style.visibility).toBe('hidden');

    await act(async () => nav.pop());
    expect(flag).toEqual({ homeActive: false, changes: 1 });
    expect(settingsAware.didPopNext).toHaveBeenCalledOnce();
    // `legal` is gone, but `settings` is still an entered opaque page, and the top-down pass in
    // `_updateCovering` marks everything below it.
    expect(nav.homeRoute.isCovered).toBe(true);
    expect(layer('home')!.style.visibility).toBe('hidden');
    expect(layer('legal')).toBeNull();

    await act(async () => nav.pop());
    expect(flag).toEqual({ homeActive: true, changes: 2 });
    expect(nav.homeRoute.isCovered).toBe(false);
    expect(layer('home')!.style.visibility).toBe('');
  });

  it('a dialog above home makes it inactive but leaves it shown; home is never popped', async () => {
    const { nav, flag, ui } = setup();
    await mount(ui);
    let answer!: Promise<unknown>;
    await act(async () => { answer = showDialog(() => <p>details</p>, { navigator: nav, name: 'details' }); });
    expect(flag.homeActive).toBe(false);
    // Inactive and covered are separate: the observer hears of every push, while covering needs an
    // opaque route, which a dialog is not. Home's layer turns inert only because it is no longer
    // the current route.
    expect(nav.homeRoute.isCovered).toBe(false);
    expect(layer('home')!.hasAttribute('inert')).toBe(true);

    await act(async () => nav.pop());
    await expect(answer).resolves.toBeUndefined();
    expect(flag.homeActive).toBe(true);
    // With one active route left `canPop` is false, so `maybePop` returns before it touches any
    // state or observer.
    expect(nav.maybePop()).toBe(false);
    expect(nav.routes).toEqual([nav.homeRoute]);
    expect(host.textContent).toContain('home');
  });

  it('push resolves with the value the route is popped with', async () => {
    const { nav, ui } = setup();
    await mount(ui);
    let chosen: Promise<string | undefined> | null = null;
    function Picker() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop('love')}>pick</button>;
    }
    await act(async () => { chosen = nav.push<string>(() => <Picker />); });
    await act(async () => host.querySelector('button')!.click());
    await expect(chosen).resolves.toBe('love');
  });

  it('mutes the tickers of a page while another page covers it, not under a dialog', async () => {
    const frames = new ManualTickerProvider();
    setDefaultTickerProvider(frames);
    const { nav } = setup();
    let mounts = 0;
    let spin: { value: number } = { value: 0 };
    function Spinner() {
      const c = useAnimationController({ duration: 1000 });
      spin = c;
      useEffect(() => {
        // Counts effect runs. A remounted page would raise it and restart the spin, so the final
        // value of 1 shows that covering hides the page without unmounting it.
        mounts++;
        c.repeat();
      }, [c]);
      return null;
    }
    await mount(<NavigatorHost state={nav} home={<Spinner />} browserHistory={false} />);
    frames.tick(100);
    // 100 ms of a 1000 ms period is 0.1.
    expect(spin.value).toBeCloseTo(0.1, 9);
    await act(async () => void nav.push(() => <p>camera</p>));
    frames.tick(100);
    expect(spin.value).toBeCloseTo(0.1, 9);
    await act(async () => nav.pop());
    frames.tick(100); // time ran on while muted, as on a real clock
    // Three ticks make 300 ms, hence 0.3 and not 0.2: muting holds back the updates, not the
    // elapsed time.
    expect(spin.value).toBeCloseTo(0.3, 9);
    await act(async () => void showDialog(() => <p>dialog</p>, { navigator: nav }));
    frames.tick(100);
    expect(spin.value).toBeCloseTo(0.4, 9);
    expect(mounts).toBe(1);
  });

  it('a page with a transition covers home once it has entered and leaves after its exit', async () => {
    const frames = new ManualTickerProvider();
    const nav = new NavigatorState({ tickerProvider: frames });
    await mount(<NavigatorHost state={nav} home={<p>home</p>} browserHistory={false} />);
    let closed!: Promise<unknown>;
    await act(async () => { closed = nav.push(() => <p>settings</p>, { name: 'settings', transitionDuration: 300 }); });
    await act(async () => frames.tick(200));
    // At 200 of 300 ms the status is not yet `completed`, so home must stay visible behind the
    // entering page. The next 100 ms complete it, and the status listener updates the covering.
    expect(nav.homeRoute.isCovered).toBe(false);
    await act(async () => frames.tick(100));
    expect(nav.homeRoute.isCovered).toBe(true);

    await act(async () => nav.pop('back'));
    // `maybePop` resolves the promise before it starts the exit, so the caller has its value with
    // no frame ticked.
    await expect(closed).resolves.toBe('back');
    // An exiting route is no longer active and stops covering at once, which keeps home visible
    // behind the leaving page. Its own layer stays rendered, but inert, until the animation is
    // dismissed.
    expect(nav.homeRoute.isCovered).toBe(false);
    expect(layer('settings')!.hasAttribute('inert')).toBe(true);
    await act(async () => frames.tick(300));
    expect(layer('settings')).toBeNull();
  });
});

describe('back gesture through the browser history', () => {
  it('pops the top route, a dialog with no value; app pops keep the history in step', async () => {
    const { nav, flag, ui } = setup({ browserHistory: true });
    await mount(ui);
    // Measured after the mount and used as a base, since the window's history may already hold
    // entries.
    const start = window.history.length;
    let answer!: Promise<boolean | undefined>;
    await act(async () => { answer = showDialog<boolean>(() => <p>calibrate</p>, { navigator: nav, barrierDismissible: false }); });
    expect(window.history.length).toBe(start + 1);

    // The gesture ends in `handleBack`, which pops with no value. `barrierDismissible: false`
    // blocks only taps on the barrier, not this path.
    await act(async () => window.history.back());
    await expect(answer).resolves.toBeUndefined();
    expect(flag.homeActive).toBe(true);

    await act(async () => void nav.push(() => <p>settings</p>));
    await act(async () => nav.pop());
    await act(async () => void nav.push(() => <p>settings again</p>, { name: 'again' }));
    await act(async () => window.history.back());
    // The push, the app's pop and the second push each sync the history, so a single step back
    // removes just `again` and ends at home.
    expect(nav.routes).toEqual([nav.homeRoute]);
    expect(layer('again')).toBeNull();
  });

  it('a page above a dialog: back closes the page, the dialog stays and still answers', async () => {
    const { nav, ui } = setup({ browserHistory: true });
    await mount(ui);
    function Welcome() {
      const navigator = useNavigator();
      return (
        <div>
          <a onClick={() => void navigator.push(() => <p>policy text</p>, { name: 'policy' })}>policy</a>
          <button onClick={() => navigator.pop(true)}>agree</button>
        </div>
      );
    }
    // A spy on `then` lets the test assert that the dialog has not answered yet, which awaiting
    // the promise could not.
    const answer = vi.fn();
    await act(async () => {
      void showDialog<boolean>(() => <Welcome />, { navigator: nav, barrierDismissible: false, name: 'welcome' }).then(answer);
    });
    await act(async () => host.querySelector('a')!.click());
    expect(layer('policy')).not.toBeNull();
    expect(layer('welcome')!.style.visibility).toBe('hidden');

    await act(async () => window.history.back());
    expect(layer('policy')).toBeNull();
    expect(nav.currentRoute.name).toBe('welcome');
    // With the page gone, the only barrier is the dialog's. The dialog is current again, so it is
    // the `barrierDismissible` check alone that ignores this tap.
    await act(async () => host.querySelector<HTMLElement>('[data-barrier]')!.click());
    expect(answer).not.toHaveBeenCalled();

    await act(async () => host.querySelector('button')!.click());
    expect(answer).toHaveBeenCalledWith(true);
  });

  it('under StrictMode the host keeps one live root navigator that the back gesture reaches', async () => {
    await mount(<StrictMode><NavigatorHost home={<p>home</p>} /></StrictMode>);
    // Gives work queued by StrictMode's extra unmount and remount a turn, so a late dispose would
    // show in the check below.
    await act(async () => {});
    const nav = rootNavigator();
    expect(nav?.isDisposed).toBe(false);
    let answer!: Promise<unknown>;
    await act(async () => { answer = showDialog(() => <p>hello</p>); });
    expect(host.textContent).toContain('hello');
    await act(async () => window.history.back());
    await expect(answer).resolves.toBeUndefined();
    expect(host.textContent).not.toContain('hello');
  });

  it('waits for its own asynchronous step back before pushing again (close one dialog, open the next)', async () => {
    const win = fakeWindow();
    const nav = new NavigatorState();
    const detach = nav.attachBrowserHistory(win.window);
    const first = nav.push(() => null, { kind: 'dialog' });
    // The step back this causes lands only in a later microtask, yet the next push follows in the
    // same turn. An entry pushed immediately would make three entries, with the late step then
    // moving off the new one; the expected end is two entries at index 1.
    nav.pop(false);
    const second = nav.push(() => null, { kind: 'dialog', name: 'exit' });
    await win.settle();
    expect(win.depths()).toEqual({ index: 1, entries: [0, 1] });

    win.window.history.back(); // the user's back gesture
    await win.settle();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBeUndefined();
    expect(nav.routes).toEqual([nav.homeRoute]);

    void nav.push(() => null);
    nav.pop(); // the app's own pop steps the history back: the next back gesture leaves the app
    await win.settle();
    expect(win.depths().index).toBe(0);
    detach();
  });
});

/** A window whose `history.go` lands later, as browsers do. */
function fakeWindow() {
  const target = new EventTarget();
  const entries: unknown[] = [null];
  let index = 0;
  // Chains the steps, so several `go` calls land one after another in call order.
  let pending = Promise.resolve();
  const history = {
    get state() { return entries[index]; },
    get length() { return entries.length; },
    // Like a browser, a push drops the forward entries: at index 0 of two entries, it replaces the
    // second and the length stays 2.
    pushState(state: unknown) { entries.splice(index + 1, Infinity, state); index++; },
    replaceState(state: unknown) { entries[index] = state; },
    go(delta: number) {
      pending = pending.then(() => {
        index = Math.min(Math.max(index + delta, 0), entries.length - 1);
        target.dispatchEvent(new Event('popstate'));
      });
    },
    back() { history.go(-1); },
  };
  const window = Object.assign(target, { history }) as unknown as Window;
  return {
    window,
    // A popstate listener may call `go` again and replace `pending`; rereading it on each pass
    // also waits for such follow-up steps.
    settle: async () => { for (let i = 0; i < 5; i++) await pending; },
    // Entries without a `zvDepth`, such as the initial null state, read as null.
    depths: () => ({ index, entries: entries.map((e) => (e as { zvDepth?: number } | null)?.zvDepth ?? null) }),
  };
}
