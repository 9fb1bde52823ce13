// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHost, NavigatorState } from './navigator';
import { formatShortMonthDay, showDatePicker, showTimePicker, type PickerTheme } from './pickers';

// React reads this flag to learn that updates are driven through `act`; without it, it warns on
// the wrapped updates below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const theme: PickerTheme = { surface: '#15161B', onSurface: '#EAF2FF', primary: '#6FA8FF', onPrimary: '#06101C', headerBackground: '#1C1E25', headerText: '#EAF2FF' };

let root: Root;
let host: HTMLDivElement;
let nav: NavigatorState;

// Each test gets its own navigator, host and root, so a dialog left open by one test cannot be
// found by the next. Rendering inside `act` flushes effects before the test body starts querying.
beforeEach(async () => {
  nav = new NavigatorState();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<NavigatorHost state={nav} home={<p>home</p>} browserHistory={false} />));
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

/**
 * The async `act` also flushes the promise callbacks a click sets off, so `result()` can be read
 * straight after a confirm or cancel. A missing element makes the call throw, which fails the
 * test.
 */
const click = (el: Element | null | undefined) => act(async () => (el as HTMLElement).click());
const q = (selector: string) => host.querySelector(selector);
/**
 * A day number is unique here because the calendar draws only the days of the shown month, with
 * blank cells before the first.
 */
const day = (n: number) => q(`[data-testid="date-picker-day"][data-day="${n}"]`) as HTMLButtonElement;

/**
 * Hands back a getter instead of the picker's promise: awaiting that promise here would block, as
 * it settles only after later clicks. The `void` keeps `act` from waiting for it too. Starting
 * from 'pending' tells a picker that is still open from one that resolved undefined.
 */
async function open<T>(show: () => Promise<T>): Promise<{ result: () => T | 'pending' }> {
  let value: T | 'pending' = 'pending';
  await act(async () => void show().then((v) => { value = v; }));
  return { result: () => value };
}

describe('date picker', () => {
  // The navigator is a placeholder, since `nav` is only assigned in `beforeEach`, after this
  // object is built; each test that spreads these options overrides it.
  const options = { locale: 'en-GB', cancelLabel: 'Cancel', theme, navigator: undefined as never };

  it('picks a day of the shown month; days outside the range cannot be picked', async () => {
    // The times of day are there to be ignored: 3 July counts as in range although the first date
    // is set to 15:00, and the result is a plain midnight.
    const picked = await open(() => showDatePicker({ ...options, navigator: nav, firstDate: new Date(2026, 6, 3, 15), lastDate: new Date(2026, 6, 20), initialDate: new Date(2026, 6, 10, 22, 30) }));
    expect(q('[data-testid="date-picker-month"]')?.textContent).toBe('July 2026');
    expect([day(2).disabled, day(3).disabled, day(20).disabled, day(21).disabled]).toEqual([true, false, false, true]);
    // The range lies within one month: no way to leave it.
    expect([(q('[data-testid="date-picker-previous"]') as HTMLButtonElement).disabled, (q('[data-testid="date-picker-next"]') as HTMLButtonElement).disabled]).toEqual([true, true]);
    await click(day(4));
    await click(q('[data-testid="picker-confirm"]'));
    expect(picked.result()).toEqual(new Date(2026, 6, 4));
  });

  it('moves between months and resolves undefined when cancelled', async () => {
    // Starts on 31 January to cover both a long month's last day and the step back over a year
    // boundary.
    const picked = await open(() => showDatePicker({ ...options, navigator: nav, firstDate: new Date(2025, 0, 1), lastDate: new Date(2027, 0, 1), initialDate: new Date(2026, 0, 31) }));
    await click(q('[data-testid="date-picker-previous"]'));
    expect(q('[data-testid="date-picker-month"]')?.textContent).toBe('December 2025');
    await click(q('[data-testid="picker-cancel"]'));
    expect(picked.result()).toBeUndefined();
    // Only one route is left, so cancelling has taken the dialog's route off again.
    expect(nav.routes.length).toBe(1);
  });

  it.each([
    ['en-GB', '4 Jul'],
    ['en-US', 'Jul 4'],
    ['ar', '4 يوليو'],
  ])('the short month-and-day form of %s is "%s", with Latin digits', (locale, text) => {
    // Arabic puts direction marks around the parts.
    expect(formatShortMonthDay(new Date(2026, 6, 4), locale).replace(/[\u200e\u200f\u061c]/g, '')).toBe(text);
  });
});

describe('time picker', () => {
  it('opens at the given time and resolves with the picked hour and minute', async () => {
    const picked = await open(() => showTimePicker({ locale: 'en', cancelLabel: 'Cancel', theme, navigator: nav, initialTime: { hour: 22, minute: 30 } }));
    expect(q('[data-testid="time-picker-value"]')?.textContent).toBe('22:30');
    // Both columns have a button with value 5, so the selector names the column as well.
    await click(q('[data-testid="time-picker-hours"] [data-value="5"]'));
    await click(q('[data-testid="time-picker-minutes"] [data-value="7"]'));
    // The header pads to two digits, while the result below carries the plain numbers 5 and 7.
    expect(q('[data-testid="time-picker-value"]')?.textContent).toBe('05:07');
    await click(q('[data-testid="picker-confirm"]'));
    expect(picked.result()).toEqual({ hour: 5, minute: 7 });
  });

  it('a cancelled time resolves undefined', async () => {
    const picked = await open(() => showTimePicker({ locale: 'en', cancelLabel: 'Cancel', theme, navigator: nav, initialTime: { hour: 1, minute: 2 } }));
    await click(q('[data-testid="picker-cancel"]'));
    // Undefined, not 'pending', shows that cancelling settles the promise.
    expect(picked.result()).toBeUndefined();
  });
});
