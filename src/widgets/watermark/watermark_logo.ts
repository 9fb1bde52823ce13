/**
 * The app's logo for the watermark, decoded once per page, in its own colours and in grey
 * (the grey computed once for every pixel, not at each paint).
 */
import { loadAsset } from '../../platform/assets';
import type { WatermarkLogo } from './watermark_painter';

export const LOGO_ASSET = 'assets/images/logo.png';

/** Each pixel's red, green and blue set to its luminance (0.2126 R + 0.7152 G + 0.0722 B); alpha kept. In place. */
export function toLuminanceGrey(rgba: Uint8ClampedArray): Uint8ClampedArray {
  for (let i = 0; i < rgba.length; i += 4) {
    const y = 0.2126 * rgba[i] + 0.7152 * rgba[i + 1] + 0.0722 * rgba[i + 2];
    rgba[i] = y;
    rgba[i + 1] = y;
    rgba[i + 2] = y;
  }
  return rgba;
}

async function decode(): Promise<WatermarkLogo> {
  const bytes = await loadAsset(LOGO_ASSET);
  const color = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(color.width, color.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(color, 0, 0);
  const pixels = ctx.getImageData(0, 0, color.width, color.height);
  toLuminanceGrey(pixels.data);
  ctx.putImageData(pixels, 0, 0);
  return { color, monochrome: await createImageBitmap(canvas) };
}

let logo: Promise<WatermarkLogo> | null = null;

/** The decoded logo; a failed decode is tried again at the next call. */
export function loadWatermarkLogo(): Promise<WatermarkLogo> {
  logo ??= decode().catch((e: unknown) => {
    logo = null;
    throw e;
  });
  return logo;
}
