// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationsProvider } from '../l10n/localizations_provider';
import { setAppExitForTest, SimAppExit } from '../platform/app_exit';
import { NavigatorHost, NavigatorState } from '../toolkit/navigator';
import { openConsentDocument } from '../screens/home_consent_road';
import { showConsentGate } from './consent_dialog';

// React's `act` warns that the environment is not set up for it unless this global flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLDivElement;
let nav: NavigatorState;
let exit: SimAppExit;

// Each test gets its own navigator and exit recorder, so route counts and close requests start
// afresh. Rendering inside `act` puts the home page in the DOM before the gate opens on top of it.
beforeEach(async () => {
  nav = new NavigatorState();
  exit = new SimAppExit();
  setAppExitForTest(exit);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(
    <LocalizationsProvider locale="en">
      <NavigatorHost state={nav} home={<p>home</p>} browserHistory={false} root={false} />
    </LocalizationsProvider>,
  ));
});

// Unmounting comes first and inside `act`, so React finishes its cleanup while the host is still
// in the document.
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  setAppExitForTest(null);
});

/** The open dialog's test id, or the top page's route name. */
const top = () => {
  const route = nav.currentRoute;
  if (route.kind === 'page') return route.name;
  return host.querySelector(`[data-route="${route.name}"] [data-testid]`)?.getAttribute('data-testid');
};
/**
 * The text must match in full, so a document link is found only with its 《》 brackets. Routes
 * marked inert are skipped, which keeps a covered dialog's buttons out of reach. With no match the
 * result is undefined despite the `!`, and `press` then throws.
 */
const button = (text: string) =>
  [...host.querySelectorAll<HTMLButtonElement>('[data-route]:not([inert]) button')].find((b) => b.textContent === text)!;
const press = (text: string) => act(async () => button(text).click());

/**
 * The pending gate is handed back inside an object: an async function returning the promise itself
 * would make `await openGate()` wait for the user's answer. `answer` is a function so that it
 * reads the value at the time of the call, undefined until the gate settles.
 */
async function openGate() {
  let answer: boolean | undefined;
  let gate!: Promise<void>;
  await act(async () => { gate = showConsentGate({ navigator: nav, openDocument: openConsentDocument }).then((v) => { answer = v; }); });
  return { answer: () => answer, gate };
}

describe('showConsentGate', () => {
  it('Disagree, Go back, Agree: true after the welcome dialog showed twice, and no close request', async () => {
    const run = await openGate();
    const welcomes: string[] = [];
    welcomes.push(top()!);
    await press('Disagree');
    expect(top()).toBe('consent-exit');
    await press('Go back');
    welcomes.push(top()!);
    await press('Agree & Continue');
    await run.gate;
    expect(welcomes).toEqual(['consent-welcome', 'consent-welcome']);
    expect(run.answer()).toBe(true);
    expect(nav.routes).toHaveLength(1);
    expect(exit.requests).toBe(0);
  });

  it('a tap outside does nothing; the back action is Disagree, then Go back', async () => {
    const run = await openGate();
    await act(async () => host.querySelector<HTMLElement>('[data-route="consent-welcome"] [data-barrier]')!.click());
    expect(top()).toBe('consent-welcome');
    // Going back closes the dialog without a `true`. The gate tests for exactly that value, so the
    // welcome dialog moves on to the exit confirmation, and the exit confirmation loops round to
    // the welcome dialog.
    await act(async () => void nav.handleBack());
    expect(top()).toBe('consent-exit');
    await act(async () => host.querySelector<HTMLElement>('[data-route="consent-exit"] [data-barrier]')!.click());
    expect(top()).toBe('consent-exit');
    await act(async () => void nav.handleBack());
    expect(top()).toBe('consent-welcome');
    expect(run.answer()).toBeUndefined();
  });

  it('Disagree, Exit: asks the platform to close the app, then answers false', async () => {
    const run = await openGate();
    await press('Disagree');
    await press('Exit');
    await run.gate;
    expect(exit.requests).toBe(1);
    expect(run.answer()).toBe(false);
    // Only the home page is left, so both dialogs were taken off the stack.
    expect(nav.routes).toHaveLength(1);
  });

  it('English links open the Chinese documents above the dialog; back returns to the still waiting dialog', async () => {
    const run = await openGate();
    expect(button('《User Agreement》')).toBeDefined();
    await press('《Privacy Policy》');
    expect(top()).toBe('legal-doc');
    const doc = host.querySelector('[data-testid="legal-doc"]')!;
    expect(doc.querySelector('h1')!.textContent).toBe('Privacy Policy');
    expect(doc.querySelector('.zv-legal-body')!.textContent!.startsWith('《隐私政策》\n\n更新日期：2026年6月17日\n生效日期：2026年6月17日')).toBe(true);

    await act(async () => host.querySelector<HTMLElement>('[data-testid="legal-doc-back"]')!.click());
    // The page leaves with its exit transition; the dialog takes touches again at once.
    expect(top()).toBe('consent-welcome');
    // Closing the document must not settle the dialog underneath; the gate still waits for its own
    // button.
    expect(run.answer()).toBeUndefined();
    await press('Agree & Continue');
    await run.gate;
    expect(run.answer()).toBe(true);
  });
});
