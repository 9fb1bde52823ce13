/**
 * WGS84 to GCJ-02, the datum of maps in mainland China; for display only. Points outside the
 * rough bounding box of China come back unchanged (the box also holds neighbouring countries,
 * as the published transformation does).
 */
const A = 6378245; // m, Krasovsky 1940 semi-major axis
const EE = 0.006693421622965943; // first eccentricity squared

const MIN_LONGITUDE = 72.004;
const MAX_LONGITUDE = 137.8347;
const MIN_LATITUDE = 0.8293;
const MAX_LATITUDE = 55.8271;

export interface LatLng {
  latitude: number;
  longitude: number;
}

export class Gcj02Converter {
  static wgs84ToGcj02(latitude: number, longitude: number): LatLng {
    if (Gcj02Converter.isOutsideChina(latitude, longitude)) return { latitude, longitude };
    const x = longitude - 105;
    const y = latitude - 35;
    const dLat = transformLatitude(x, y);
    const dLon = transformLongitude(x, y);
    const phi = (latitude / 180) * Math.PI;
    const sinPhi = Math.sin(phi);
    const m = 1 - EE * sinPhi * sinPhi;
    const sqrtM = Math.sqrt(m);
    return {
      latitude: latitude + (dLat * 180) / (((A * (1 - EE)) / (m * sqrtM)) * Math.PI),
      longitude: longitude + (dLon * 180) / ((A / sqrtM) * Math.cos(phi) * Math.PI),
    };
  }

  /** Outside the box; NaN also counts as outside, so it passes through unchanged. */
  static isOutsideChina(latitude: number, longitude: number): boolean {
    return !(longitude >= MIN_LONGITUDE && longitude <= MAX_LONGITUDE && latitude >= MIN_LATITUDE && latitude <= MAX_LATITUDE);
  }
}

const PI = Math.PI;

function transformLatitude(x: number, y: number): number {
  let d = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  d += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  d += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  d += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return d;
}

function transformLongitude(x: number, y: number): number {
  let d = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  d += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  d += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  d += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return d;
}
