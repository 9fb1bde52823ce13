// @vitest-environment happy-dom
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformLocalesForTest } from '../platform/locale';
import { loadAppLocalizations, lookupAppLocalizations, type AppLocalizations } from './app_localizations';
import {
  LocalizationsProvider,
  useAppLocale,
  useAppLocalizations,
  useAppLocalizationsOrNull,
} from './localizations_provider';

// Tells React that this environment supports `act`; without the flag React logs warnings about it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
/**
 * The table from each render of `Probe`, in order. The objects themselves are kept, so a Set of
 * them counts distinct tables by identity.
 */
const seen: AppLocalizations[] = [];

function Probe() {
  const l10n = useAppLocalizations();
  const locale = useAppLocale();
  seen.push(l10n);
  return <span>{`${locale}|${l10n.settings}|${l10n.north}`}</span>;
}

/**
 * `act` flushes the render and its effects before it returns, so the text and the document's
 * attributes can be checked straight away.
 */
function render(node: React.ReactNode) {
  act(() => root.render(node));
  return container.textContent;
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // Emptied in place, because the array is shared by all tests and `Probe` holds on to the same
  // one.
  seen.length = 0;
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  setPlatformLocalesForTest(null);
});

describe('LocalizationsProvider', () => {
  // As the start and a language switch do; Romanian is left for the case of a table not loaded.
  beforeAll(() => Promise.all(['he', 'zh_TW', 'ar', 'de', 'fr'].map(loadAppLocalizations)));

  it('shows English while the chosen table is not loaded, then that table', async () => {
    expect(render(<LocalizationsProvider locale="ro"><Probe /></LocalizationsProvider>)).toBe(`en|Settings|N`);
    expect(document.documentElement.lang).toBe('en');
    // The provider's effect has already asked for this table. Waiting inside `act` lets its
    // `setArrived` and the re-render that follows finish before the text is read.
    await act(async () => { await loadAppLocalizations('ro'); });
    expect(container.textContent).toBe(`ro|${lookupAppLocalizations('ro').settings}|N`);
    expect(document.documentElement.lang).toBe('ro');
  });

  it('gives the views the table of the chosen locale and sets the document language, direction and title', () => {
    expect(render(<LocalizationsProvider locale="he"><Probe /></LocalizationsProvider>)).toBe(`he|${lookupAppLocalizations('he').settings}|צ`);
    expect(document.documentElement.lang).toBe('he');
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.title).toBe(lookupAppLocalizations('he').appFullTitle);

    expect(render(<LocalizationsProvider locale="zh_TW"><Probe /></LocalizationsProvider>)).toBe(`zh_TW|${lookupAppLocalizations('zh_TW').settings}|北`);
    expect(document.documentElement.lang).toBe('zh-TW');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('follows the device locales while no locale is chosen', () => {
    // The first device locale has no table, so the second one decides, and ar-EG resolves to ar by
    // its language.
    setPlatformLocalesForTest(['sw-KE', 'ar-EG']);
    expect(render(<LocalizationsProvider locale={null}><Probe /></LocalizationsProvider>)).toBe(`ar|${lookupAppLocalizations('ar').settings}|ش`);
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('accepts a locale given by its parts and resolves an unsupported one to English', () => {
    const zhTw = { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };
    // The parts are joined to zh_Hant_TW first, and the script in the middle must not hinder the
    // match with zh_TW.
    expect(render(<LocalizationsProvider locale={zhTw}><Probe /></LocalizationsProvider>)).toMatch(/^zh_TW\|/);
    expect(render(<LocalizationsProvider locale="no_NO"><Probe /></LocalizationsProvider>)).toMatch(/^en\|/);
  });

  it('loads a table again only when the locale changes', () => {
    let setTick: (n: number) => void = () => {};
    let setLocale: (l: string) => void = () => {};
    function App() {
      const [tick, st] = useState(0);
      const [locale, sl] = useState('de');
      setTick = st;
      setLocale = sl;
      // A new key remounts `Probe`, so each tick makes it read the context and record its table
      // again while the locale stays the same.
      return <LocalizationsProvider locale={locale}><Probe key={tick} /></LocalizationsProvider>;
    }
    render(<App />);
    act(() => setTick(1));
    // The code changes from de to de_AT, but the resolved locale is the same string, so the
    // memoised scope and its table survive.
    act(() => setLocale('de_AT')); // resolves to the same locale
    expect(new Set(seen).size).toBe(1);
    act(() => setLocale('fr'));
    expect(container.textContent).toBe(`fr|${lookupAppLocalizations('fr').settings}|N`);
    // The list is not cleared in between: one table for de and one for fr make two.
    expect(new Set(seen).size).toBe(2);
  });

  it('gives no table above the scope: required lookups fail loudly, the nullable one answers null', () => {
    let found: AppLocalizations | null | undefined;
    function Nullable() {
      found = useAppLocalizationsOrNull();
      return null;
    }
    render(<Nullable />);
    // Null, not undefined: `found` starts out undefined, so this also proves that the component
    // ran.
    expect(found).toBeNull();
    render(<LocalizationsProvider locale="en"><Nullable /></LocalizationsProvider>);
    expect(found?.goldenHour).toBe('Golden Hour');

    // An error thrown while rendering comes back out of `act`, so `render` itself throws. The
    // message matches either required hook, but `Probe` calls `useAppLocalizations` first.
    expect(() => render(<Probe />)).toThrow(/no LocalizationsProvider/);
  });
});
