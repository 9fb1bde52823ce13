import type { Painter, Size } from './painter_canvas';

/**
 * Paints `painter` off screen at `pixelRatio` device pixels per logical pixel, as the screen's
 * `PainterCanvas` would, and encodes the result as PNG: round(w × ratio) by round(h × ratio).
 */
export async function paintToPng(painter: Painter, size: Size, pixelRatio: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(Math.round(size.width * pixelRatio), Math.round(size.height * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas for the image');
  const c = ctx as unknown as CanvasRenderingContext2D;
  c.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  c.direction = 'ltr';
  painter.paint(c, size);
  return canvas.convertToBlob({ type: 'image/png' });
}
