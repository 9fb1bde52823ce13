import { describe, expect, it } from 'vitest';
import { homeArrangementFor, homeShowsAppBar, landscapeSideFor } from './home_layout';

describe('home arrangement', () => {
  it('a square is portrait; the app bar follows the screen, the arrangement the safe area', () => {
    expect(homeArrangementFor({ width: 600, height: 600 })).toBe('portrait');
    expect(homeShowsAppBar({ width: 600, height: 600 })).toBe(true);
    // A nearly square screen whose bars leave a safe area wider than high: app bar over landscape.
    const screen = { width: 600, height: 610 };
    const safeArea = { width: 600, height: 610 - 56 - 24 };
    expect([homeShowsAppBar(screen), homeArrangementFor(safeArea)]).toEqual([true, 'landscape']);
  });

  it.each([[400, 96], [700, 112], [1000, 120]])('a %i px wide landscape area has a %i px action column', (width, side) => {
    expect(landscapeSideFor(width)).toBeCloseTo(side, 9);
  });
});
