/** Three components in east, north, up axes (or device axes where said). */
export type Vec3 = readonly [number, number, number];

export interface SkyAttitudeInit {
  forward: Vec3;
  up: Vec3;
  right: Vec3;
  azimuth: number;
  altitude: number;
  heading?: number | null;
}

/** The camera's orientation for the sky view, in east-north-up axes. Angles in degrees. */
export class SkyAttitude {
  /** Viewing direction of the back camera, unit length, smoothed. */
  readonly forward: Vec3;
  /** The screen's up direction as the user sees it, unit length, perpendicular to `forward`. */
  readonly up: Vec3;
  /** The screen's right direction: `forward` × up. */
  readonly right: Vec3;
  /** Azimuth of `forward`, clockwise from north, [0, 360). */
  readonly azimuth: number;
  /** Altitude of `forward` above the horizon, −90..90. */
  readonly altitude: number;
  /** Direction of the screen's top edge (or of the camera when the top points up or down), or null. */
  readonly heading: number | null;

  constructor(init: SkyAttitudeInit) {
    this.forward = init.forward;
    this.up = init.up;
    this.right = init.right;
    this.azimuth = init.azimuth;
    this.altitude = init.altitude;
    this.heading = init.heading ?? null;
    Object.freeze(this);
  }
}
