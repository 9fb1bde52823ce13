/**
 * Types the logo generator for TypeScript importers; `draw` returns encoded PNG bytes, not pixels.
 */
export interface ImageSpec {
  path: string;
  size: number;
  square?: boolean;
  scale?: number;
}
export const IMAGES: ImageSpec[];
export const PUBLIC_DIR: string;
export function draw(size: number, options?: { square?: boolean; scale?: number }): Buffer;
