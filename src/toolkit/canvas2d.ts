/**
 * The Canvas 2D drawing API that a page's canvas and an `OffscreenCanvas` share, so that one
 * painter draws on screen and in a worker (which has no DOM) alike.
 */
export type Canvas2D = Omit<OffscreenCanvasRenderingContext2D, 'canvas'>;

/** A box in logical (CSS) pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Draws into a context whose units are logical pixels. */
export interface CanvasPainter {
  paint(ctx: Canvas2D, size: Size): void;
}
