/*
 * Compares the committed VSOP table with the generator's present output, then checks its selection
 * of terms against the astronomia package's series without reusing the generator's own sorting.
 */
import data from 'astronomia/data';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TABLE_PATH, renderVsopTable, selectTerms } from './gen_vsop_table.mjs';

const published = data as unknown as Record<string, Record<string, Record<string, number[][]>>>;

describe('gen_vsop_table', () => {
  it('has written the committed table (re-run the script after changing it)', () => {
    expect(readFileSync(TABLE_PATH, 'utf8')).toBe(renderVsopTable());
  });

  it('keeps the largest published terms, constant first, for every planet but the Earth', () => {
    for (const [planet, coordinates] of Object.entries(selectTerms())) {
      if (planet === 'Earth') continue;
      coordinates.forEach((series, c) =>
        series.forEach((terms, k) => {
          const where = `${planet} ${'LBR'[c]}${k}`;
          const all = published[`vsop87B${planet.toLowerCase()}`]['LBR'[c]][String(k)];
          const kept = new Set(terms.map((t) => t.join()));
          const smallestKept = Math.min(...terms.map((t) => Math.abs(t[0])));
          // When every term is kept, nothing is left to compare and the 0 is the result.
          const largestLeft = Math.max(0, ...all.filter((t) => !kept.has(t.join())).map((t) => Math.abs(t[0])));
          expect(smallestKept, where).toBeGreaterThanOrEqual(largestLeft);
          // A kept constant term, of frequency 0, must sit at index 0; findIndex gives -1 when
          // there is none, which passes too.
          expect(terms.findIndex((t) => t[2] === 0), where).toBeLessThanOrEqual(0);
          const periodic = terms.filter((t) => t[2] !== 0).map((t) => Math.abs(t[0]));
          expect(periodic, where).toEqual([...periodic].sort((a, b) => b - a));
        }),
      );
    }
  });
});
