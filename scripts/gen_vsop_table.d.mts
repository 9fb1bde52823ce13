/**
 * Declares the VSOP table generator's exports for TypeScript callers.
 */
export const TABLE_PATH: string;
export const TERM_COUNTS: Record<string, number[][]>;
export function selectTerms(): Record<string, number[][][][]>;
export function renderVsopTable(): string;
