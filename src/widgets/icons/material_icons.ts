import add from '@material-design-icons/svg/filled/add.svg?raw';
import arrowDownward from '@material-design-icons/svg/filled/arrow_downward.svg?raw';
import arrowUpward from '@material-design-icons/svg/filled/arrow_upward.svg?raw';
import schedule from '@material-design-icons/svg/filled/schedule.svg?raw';
import terrain from '@material-design-icons/svg/filled/terrain.svg?raw';
import type { Canvas2D } from '../../toolkit/canvas2d';

/**
 * Material icons (the Apache-2.0 set of `@material-design-icons/svg`), bundled as the set's own
 * SVG text on a 24-unit grid, by their Material names. Views can show the SVG; painters, which
 * may run where there is no DOM, fill the icon's paths.
 */
export const materialIcons = {
  add,
  arrow_downward: arrowDownward,
  arrow_upward: arrowUpward,
  schedule,
  terrain,
} as const;

export type MaterialIconName = keyof typeof materialIcons;

/** The icons' grid. */
export const ICON_GRID = 24;

/** The path data of an SVG's path elements, in order. */
export function iconPathData(svg: string): string[] {
  return [...svg.matchAll(/<path\b[^>]*?\sd="([^"]+)"/g)].map((m) => m[1]);
}

const paths = new Map<MaterialIconName, Path2D[]>();

/** Fills the icon in a `size` square with its top-left corner at (x, y). */
export function paintMaterialIcon(ctx: Canvas2D, name: MaterialIconName, x: number, y: number, size: number, color: string): void {
  let shapes = paths.get(name);
  if (!shapes) {
    shapes = iconPathData(materialIcons[name]).map((d) => new Path2D(d));
    paths.set(name, shapes);
  }
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(size / ICON_GRID, size / ICON_GRID);
  ctx.fillStyle = color;
  for (const shape of shapes) ctx.fill(shape);
  ctx.restore();
}
