/**
 * Types the texture generator for TypeScript; `drawMilkyWay` returns raw RGBA pixels, not a PNG.
 */
export const WIDTH: number;
export const HEIGHT: number;
export const OUTPUT: string;
export function drawMilkyWay(): Uint8Array;
