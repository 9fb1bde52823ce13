import { describe, expect, it } from 'vitest';
import { iconPathData, materialIcons } from './material_icons';

describe('bundled Material icons', () => {
  it.each(Object.entries(materialIcons))('%s is a 24-unit icon drawn by paths alone, none of them lost', (_name, svg) => {
    expect(svg).toContain('viewBox="0 0 24 24"');
    // Painters fill only the paths: any other shape or an opacity would be dropped.
    expect(svg.replace(/<\/?(svg|path)\b[^>]*>/g, '')).toBe('');
    expect(svg).not.toMatch(/opacity/);
    const paths = iconPathData(svg);
    expect(paths.length).toBe(svg.match(/<path\b/g)?.length);
    for (const d of paths) expect(d).toMatch(/^[Mm][\d\s.,\-a-zA-Z]+$/);
  });
});
