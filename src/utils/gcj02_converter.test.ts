/*
 * Checks the conversion at a known point in Beijing, then on both sides of the bounding box.
 * Outside it the input must come back as given; on its edges or inside, the shift must be real but
 * bounded.
 */
import { describe, expect, it } from 'vitest';
import { Gcj02Converter } from './gcj02_converter';

/** Metres between two nearby points (equirectangular). */
function shiftMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  // Metres per degree on a sphere of radius 6371 km, about 111195.
  const k = (Math.PI / 180) * 6371000;
  const dy = (b.latitude - a.latitude) * k;
  const dx = (b.longitude - a.longitude) * k * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

describe('Gcj02Converter.wgs84ToGcj02', () => {
  it('moves a point in Beijing to its published GCJ-02 position, a few hundred metres away', () => {
    const wgs = { latitude: 39.915, longitude: 116.404 };
    const gcj = Gcj02Converter.wgs84ToGcj02(wgs.latitude, wgs.longitude);
    expect(gcj.latitude).toBeCloseTo(39.91640428150164, 9);
    expect(gcj.longitude).toBeCloseTo(116.41024449916938, 9);
    expect(shiftMetres(wgs, gcj)).toBeGreaterThan(300);
    // The shift is about 156 m north and 533 m east, so roughly 555 m.
    expect(shiftMetres(wgs, gcj)).toBeLessThan(800);
  });

  it.each([
    ['Tokyo', 35.68, 139.77],
    ['just west of the box', 39.9, 72.0039],
    ['just east of the box', 39.9, 137.8348],
    ['just south of the box', 0.8292, 100],
    ['just north of the box', 55.8272, 100],
    ['Sydney', -33.87, 151.21],
    ['Greenwich', 51.48, 0],
    ['NaN', NaN, 116.4],
  ])('returns %s unchanged', (_, latitude, longitude) => {
    // toEqual treats NaN as equal to NaN, so the NaN row works too.
    expect(Gcj02Converter.wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude });
  });

  it.each([
    ['south-west corner', 0.8293, 72.004],
    ['north-east corner', 55.8271, 137.8347],
    ['Lhasa', 29.65, 91.1],
  ])('converts a point on or inside the box (%s)', (_, latitude, longitude) => {
    const gcj = Gcj02Converter.wgs84ToGcj02(latitude, longitude);
    // The corners lie exactly on the inclusive limits; a shift above 1 m proves they were
    // converted.
    expect(shiftMetres({ latitude, longitude }, gcj)).toBeGreaterThan(1);
    expect(shiftMetres({ latitude, longitude }, gcj)).toBeLessThan(1500);
  });
});
