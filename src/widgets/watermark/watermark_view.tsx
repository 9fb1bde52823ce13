import { useEffect, useState } from 'react';
import { debugPrint } from '../../toolkit/debug_print';
import type { Painter, Size } from '../../toolkit/painter_canvas';
import { watermarkContent, type WatermarkInputs } from './watermark_content';
import { loadWatermarkLogo } from './watermark_logo';
import { WATERMARK_FONTS, WatermarkPainter, type WatermarkLogo } from './watermark_painter';

/** What a watermark painter needs beyond its inputs: the decoded logo and the fonts' load count. */
export interface WatermarkResources {
  readonly logo: WatermarkLogo | null;
  readonly fontGeneration: number;
}

/** The watermark for these inputs, as one painter (nothing at all without an altitude reading). */
export function buildWatermarkPainter(inputs: WatermarkInputs, resources: WatermarkResources): WatermarkPainter {
  return new WatermarkPainter(watermarkContent(inputs), resources.logo, resources.fontGeneration);
}

/**
 * The logo, once decoded, and a count that grows whenever fonts finish loading: text measured
 * with a stand-in face is then laid out again.
 */
export function useWatermarkResources(): WatermarkResources {
  const [logo, setLogo] = useState<WatermarkLogo | null>(null);
  const [fontGeneration, setFontGeneration] = useState(0);
  useEffect(() => {
    let alive = true;
    loadWatermarkLogo().then(
      (l) => { if (alive) setLogo(l); },
      (e: unknown) => debugPrint(`Watermark logo: ${String(e)}`),
    );
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const bump = () => { if (alive) setFontGeneration((g) => g + 1); };
    if (fonts) {
      fonts.addEventListener?.('loadingdone', bump);
      Promise.all(Object.values(WATERMARK_FONTS).map((f) => fonts.load(f.css))).then(bump, () => {});
    }
    return () => {
      alive = false;
      fonts?.removeEventListener?.('loadingdone', bump);
    };
  }, []);
  return { logo, fontGeneration };
}

/** A decoded image drawn to cover the box: scaled to fill it, the surplus cut off evenly, never distorted. */
export function drawCover(ctx: CanvasRenderingContext2D, image: CanvasImageSource & { width: number; height: number }, size: Size): void {
  if (!(image.width > 0 && image.height > 0 && size.width > 0 && size.height > 0)) return;
  const scale = Math.max(size.width / image.width, size.height / image.height);
  const sw = size.width / scale;
  const sh = size.height / scale;
  ctx.drawImage(image, (image.width - sw) / 2, (image.height - sh) / 2, sw, sh, 0, 0, size.width, size.height);
}

/** The photo under review with its watermark: what the screen shows and what is saved. */
export class PhotoWithWatermarkPainter implements Painter {
  constructor(readonly still: ImageBitmap | null, readonly watermark: WatermarkPainter) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    if (this.still) drawCover(ctx, this.still, size);
    this.watermark.paint(ctx, size);
  }

  shouldRepaint(previous: this): boolean {
    return previous.still !== this.still || this.watermark.shouldRepaint(previous.watermark);
  }
}
