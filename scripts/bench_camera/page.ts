// The camera's watermark painter and the saved photo's export, driven from
// scripts/bench_camera.mjs in Chromium.
import '../../src/fonts';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { AltitudeData, AltitudeDataSource } from '../../src/models/altitude_data';
import { AltitudeUnit, CoordinateDatum, CoordinateUnit, PressureUnit, TimeFormat } from '../../src/models/settings_enums';
import { SunData } from '../../src/models/sun_data';
import { setAssetLoader } from '../../src/platform/assets';
import { paintToPng } from '../../src/toolkit/painter_png';
import { watermarkContent } from '../../src/widgets/watermark/watermark_content';
import { loadWatermarkLogo } from '../../src/widgets/watermark/watermark_logo';
import { WatermarkPainter, type WatermarkLogo } from '../../src/widgets/watermark/watermark_painter';
import { PhotoWithWatermarkPainter } from '../../src/widgets/watermark/watermark_view';

export interface CameraBench {
  /** ms of each watermark paint on a canvas of the area at `ratio`, a pixel read back to flush the drawing. */
  watermarkPaint(width: number, height: number, ratio: number, runs: number): Promise<number[]>;
  /** ms of each export: the photo and watermark drawn at `ratio` and encoded as PNG; with the PNG's size. */
  exportPng(width: number, height: number, ratio: number, runs: number): Promise<{ times: number[]; width: number; height: number; bytes: number }>;
}

declare global {
  interface Window {
    __cameraBench?: CameraBench;
  }
}

const en = lookupAppLocalizations('en');

/** Every line shown: position, both sun times, the pressure, the logo in colour. */
function content(i: number) {
  return watermarkContent({
    l10n: en, localeName: 'en',
    altitudeData: new AltitudeData({ altitude: 2812.6 + i, accuracy: 4, timestamp: new Date(), source: AltitudeDataSource.gps, latitude: 46.5476, longitude: 7.9826 }),
    altitudeUnit: AltitudeUnit.meters, coordinateUnit: CoordinateUnit.decimal, coordinateDatum: CoordinateDatum.wgs84, logoStyle: 'color',
    pressureUnit: PressureUnit.hpa, pressure: 731.2, showCoordinates: true, showPressure: true, showSunTimes: true,
    sunData: new SunData({ sunrise: new Date(2026, 5, 15, 5, 31), sunset: new Date(2026, 5, 15, 21, 12), azimuth: 200, elevation: 40, isDaytime: true }),
    timeFormat: TimeFormat.hour24, captureTime: new Date(2026, 5, 15, 14, 5),
  });
}

/** A camera-like still of 720 × 1280: a sky to ground gradient with sensor noise, which PNG cannot squeeze away. */
async function still(): Promise<ImageBitmap> {
  const c = new OffscreenCanvas(720, 1280);
  const ctx = c.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, 0, 1280);
  g.addColorStop(0, '#5B8BC9');
  g.addColorStop(0.6, '#C9D8E8');
  g.addColorStop(0.61, '#4C5A3A');
  g.addColorStop(1, '#2B3320');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 720, 1280);
  const px = ctx.getImageData(0, 0, 720, 1280);
  let seed = 7;
  for (let i = 0; i < px.data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    const n = ((seed >>> 16) & 15) - 8;
    px.data[i] += n;
    px.data[i + 1] += n;
    px.data[i + 2] += n;
  }
  ctx.putImageData(px, 0, 0);
  return createImageBitmap(c);
}

let logo: WatermarkLogo | null = null;

// The page lives below the root that serves the bundle's assets.
setAssetLoader(async (path) => new Uint8Array(await (await fetch(`/${path}`)).arrayBuffer()));

window.__cameraBench = {
  async watermarkPaint(width, height, ratio, runs) {
    logo ??= await loadWatermarkLogo();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const ctx = canvas.getContext('2d')!;
    const times: number[] = [];
    for (let i = 0; i < runs + 5; i++) {
      const painter = new WatermarkPainter(content(i), logo, 1);
      const t0 = performance.now();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      painter.paint(ctx, { width, height });
      ctx.getImageData(0, 0, 1, 1);
      // The first runs warm the fonts and the code.
      if (i >= 5) times.push(performance.now() - t0);
    }
    return times;
  },
  async exportPng(width, height, ratio, runs) {
    logo ??= await loadWatermarkLogo();
    const photo = await still();
    const times: number[] = [];
    let last: Blob | null = null;
    for (let i = 0; i < runs + 1; i++) {
      const painter = new PhotoWithWatermarkPainter(photo, new WatermarkPainter(content(i), logo, 1));
      const t0 = performance.now();
      last = await paintToPng(painter, { width, height }, ratio);
      if (i >= 1) times.push(performance.now() - t0);
    }
    const bitmap = await createImageBitmap(last!);
    return { times, width: bitmap.width, height: bitmap.height, bytes: last!.size };
  },
};
