import { SkyAttitude, type Vec3 } from '../../models/sky_attitude';
import { ArSkyPainter, type ArSkyPainterInput } from './ar_sky_painter';

const RAD = Math.PI / 180;

/** The camera pointing at (azimuth, altitude), the screen's top edge toward the zenith (no roll). */
export function pose(azimuth: number, altitude: number): SkyAttitude {
  const a = azimuth * RAD;
  const h = altitude * RAD;
  const forward: Vec3 = [Math.sin(a) * Math.cos(h), Math.cos(a) * Math.cos(h), Math.sin(h)];
  const right: Vec3 = [Math.cos(a), -Math.sin(a), 0];
  const up: Vec3 = [
    right[1] * forward[2] - right[2] * forward[1],
    right[2] * forward[0] - right[0] * forward[2],
    right[0] * forward[1] - right[1] * forward[0],
  ];
  return new SkyAttitude({ forward, up, right, azimuth, altitude });
}

export function painterInput(overrides: Partial<ArSkyPainterInput> = {}): ArSkyPainterInput {
  return {
    attitude: pose(0, 0),
    sensorAspect: 720 / 1280,
    cameraFovDeg: 66,
    sunPath: [],
    moonPath: [],
    sunNow: null,
    moonNow: null,
    milkyArch: [],
    milkyCenterAz: null,
    milkyCenterAlt: null,
    cardinalLabels: ['N', 'E', 'S', 'W'],
    milkyCenterLabel: 'GC',
    milkyTexture: null,
    moonIllumination: null,
    bottomInset: 0,
    ...overrides,
  };
}

/** A phone's portrait screen in logical px. */
export const PHONE = { width: 360, height: 780 } as const;

/** A painter whose frame is set for the phone's screen, ready to project. */
export function framedPainter(overrides: Partial<ArSkyPainterInput> = {}): ArSkyPainter {
  const p = new ArSkyPainter(painterInput(overrides));
  p._setFrame(PHONE);
  return p;
}
