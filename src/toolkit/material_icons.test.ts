/*
 * Checks the raw SVG sources of the painted icons against what path filling can reproduce, then
 * checks the extracted path data against the same files.
 */
import { describe, expect, it } from 'vitest';
import { materialIconPaths, type MaterialIconName } from './material_icons';

// The icons the widget cards paint (they cannot show an SVG in a worker).
const PAINTED: MaterialIconName[] = ['terrain', 'arrow_upward', 'arrow_downward', 'schedule'];

describe('painted Material icons', () => {
  it.each(PAINTED)('%s is drawn by paths alone, so filling its paths loses nothing', async (name) => {
    const svg = (await import(`@material-design-icons/svg/filled/${name}.svg?raw`)).default as string;
    expect(svg).toContain('viewBox="0 0 24 24"');
    expect(svg.replace(/<\/?(svg|path)\b[^>]*>/g, '')).toBe('');
    expect(svg).not.toMatch(/opacity|fill-rule|transform/);
    const paths = materialIconPaths(name);
    // The tags are counted separately, so a path the extraction misses shows up as a length
    // mismatch.
    expect(paths).toHaveLength(svg.match(/<path\b/g)!.length);
    for (const d of paths) expect(d).toMatch(/^[Mm][\d\s.,\-a-zA-Z]+$/);
  });
});
