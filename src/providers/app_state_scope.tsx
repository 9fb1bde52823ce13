import { createContext, useContext, type ReactNode } from 'react';
import { useListenable, useSelector } from '../toolkit/use_listenable';
import { AltitudeProvider, type AltitudeProviderServices } from './altitude_provider';
import { LanguageProvider } from './language_provider';

/**
 * The two app-wide state objects above the root. Each sits in a lazy holder that `main` makes
 * once: the first lookup makes the object, and only the app's teardown disposes it. Rendering
 * never creates or disposes one, so React's development double-mount cannot start the central
 * state twice.
 */
export class LazyHolder<T extends { dispose(): void }> {
  private _value: T | null = null;
  private _disposed = false;

  constructor(private readonly _factory: () => T) {}

  /** The object, made at the first call. */
  get value(): T {
    if (this._disposed) throw new Error('LazyHolder: looked up after the app was torn down');
    this._value ??= this._factory();
    return this._value;
  }

  get isCreated(): boolean {
    return this._value !== null;
  }

  /** Disposes the object if it was ever made (app teardown only). */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._value?.dispose();
    this._value = null;
  }
}

export interface AppStateHolders {
  readonly language: LazyHolder<LanguageProvider>;
  readonly altitude: LazyHolder<AltitudeProvider>;
}

export interface AppStateOptions {
  /** Services for the central state in place of the ones it makes itself (simulated device, tests). */
  altitudeServices?: () => AltitudeProviderServices;
}

/** The app's holders: the language state starts loading its saved language when made. */
export function createAppStateHolders(options: AppStateOptions = {}): AppStateHolders {
  return {
    language: new LazyHolder(() => {
      const language = new LanguageProvider();
      void language.loadLanguage();
      return language;
    }),
    altitude: new LazyHolder(() => new AltitudeProvider(options.altitudeServices?.())),
  };
}

/** Disposes what was made, the central state before the language state. */
export function disposeAppStateHolders(holders: AppStateHolders): void {
  holders.altitude.dispose();
  holders.language.dispose();
}

const AppStateContext = createContext<AppStateHolders | null>(null);

export function AppStateScope({ holders, children }: { holders: AppStateHolders; children?: ReactNode }) {
  return <AppStateContext value={holders}>{children}</AppStateContext>;
}

/** The holders, for lookups without listening (event handlers, route callbacks). */
export function useAppStateHolders(): AppStateHolders {
  const holders = useContext(AppStateContext);
  if (!holders) throw new Error('useAppStateHolders: no AppStateScope above this view');
  return holders;
}

/**
 * The central state; the view re-renders on each of its notifications, which come with every
 * compass reading. A view that shows a few of its values takes them with `useAltitudeSelector`.
 */
export function useAltitudeProvider(): AltitudeProvider {
  const provider = useAppStateHolders().altitude.value;
  useListenable(provider);
  return provider;
}

/** The language state; the view re-renders on each of its notifications. */
export function useLanguageProvider(): LanguageProvider {
  const provider = useAppStateHolders().language.value;
  useListenable(provider);
  return provider;
}

/** What `select` reads of the central state; the view re-renders only when that changes by `isEqual`. */
export function useAltitudeSelector<T>(select: (provider: AltitudeProvider) => T, isEqual?: (a: T, b: T) => boolean): T {
  return useSelector(useAppStateHolders().altitude.value, select, isEqual);
}

/** What `select` reads of the language state; the view re-renders only when that changes by `isEqual`. */
export function useLanguageSelector<T>(select: (provider: LanguageProvider) => T, isEqual?: (a: T, b: T) => boolean): T {
  return useSelector(useAppStateHolders().language.value, select, isEqual);
}
