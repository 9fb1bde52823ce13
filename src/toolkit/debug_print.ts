/** The replaceable diagnostic print. Start-up silences it; tests may capture it. */
export type DebugPrintFn = (message: string) => void;

const consolePrint: DebugPrintFn = (message) => console.debug(message);

let printer: DebugPrintFn = consolePrint;

export function debugPrint(message: string): void {
  printer(message);
}

export function setDebugPrint(fn: DebugPrintFn | null): void {
  printer = fn ?? consolePrint;
}

/** Discards every line (what the app installs at start-up). */
export const silentDebugPrint: DebugPrintFn = () => {};
