/** Degrees and radians: multiply by the one whose name ends in the unit you have. */
export const RAD_PER_DEG = Math.PI / 180;
export const DEG_PER_RAD = 180 / Math.PI;
