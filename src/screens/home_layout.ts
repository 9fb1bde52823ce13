/** The home screen's arrangement, from the sizes it is given. */

export type HomeArrangement = 'portrait' | 'landscape';

/** Landscape only when strictly wider than high: a square window is portrait. */
export function homeArrangementFor(size: { width: number; height: number }): HomeArrangement {
  return size.width > size.height ? 'landscape' : 'portrait';
}

/** The app bar is chosen from the whole screen, so it can sit above a landscape arrangement. */
export function homeShowsAppBar(screen: { width: number; height: number }): boolean {
  return homeArrangementFor(screen) === 'portrait';
}

/** Width of the landscape quick-actions column: 16 % of the width, kept between 96 and 120 px. */
export function landscapeSideFor(width: number): number {
  return Math.min(Math.max(width * 0.16, 96), 120);
}

/** How far the cards at the top of the main area sit from its top edge. */
export function topBadgeInsetFor(arrangement: HomeArrangement): number {
  return arrangement === 'landscape' ? 56 : 20;
}
