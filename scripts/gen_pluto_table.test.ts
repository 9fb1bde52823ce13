/*
 * Rebuilds Pluto's table by integration, requires an empty fault list, then compares the rendered
 * source with the committed file character for character, so a change of formatting fails too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildPlutoTable, checkPlutoTable, renderPlutoTable, TABLE_PATH } from './gen_pluto_table.mjs';

describe('gen_pluto_table', () => {
  // What `node scripts/gen_pluto_table.mjs --check` does: the integration takes some seconds.
  it('has written the committed table, and the table passes its own checks', { timeout: 180_000 }, () => {
    const table = buildPlutoTable();
    expect(checkPlutoTable(table)).toEqual([]);
    expect(readFileSync(TABLE_PATH, 'utf8')).toBe(renderPlutoTable(table.rows));
  });
});
