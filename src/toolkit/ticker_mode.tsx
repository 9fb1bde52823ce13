import { createContext, useContext, type ReactNode } from 'react';

/**
 * Whether tickers below may run. The navigator turns it off for every route that an opaque page
 * fully covers, so animations of hidden pages stop asking for frames (time still runs on: a
 * muted animation resumes where the clock says it should be).
 */
const TickerModeContext = createContext(true);

/** Turns the tickers below off when `enabled` is false; nesting can only turn them off. */
export function TickerMode({ enabled, children }: { enabled: boolean; children?: ReactNode }) {
  const outer = useContext(TickerModeContext);
  return <TickerModeContext.Provider value={outer && enabled}>{children}</TickerModeContext.Provider>;
}

/** True while tickers at this place of the tree may run. */
export function useTickerEnabled(): boolean {
  return useContext(TickerModeContext);
}
