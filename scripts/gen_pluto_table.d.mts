/**
 * Declares for TypeScript what callers use to build, check and render Pluto's table.
 */
export const TABLE_PATH: string;
export interface PlutoTable {
  rows: number[][];
  worstGap: { row: number; position: number; velocity: number };
}
export function buildPlutoTable(): PlutoTable;
export function renderPlutoTable(rows: number[][]): string;
export function checkPlutoTable(table: PlutoTable): string[];
