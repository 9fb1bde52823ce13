import unicodeRanges from '@fontsource/inter/unicode.json';

/**
 * The bundled face's files: Inter, upright, one woff2 file per subset and weight, named
 * inter-<subset>-<weight>-normal.woff2 (the bundler adds a content hash). The page adds them to
 * its font set as they are; a worker sees none of the page's faces, so it adds the ones it draws
 * with from the precache. A face that cannot be had is skipped: its text falls back to the
 * platform's sans-serif.
 */
export const BUNDLED_FAMILY = 'Inter';

export interface BundledFace {
  readonly subset: string;
  readonly weight: number;
  /** The characters the subset claims, so that each file serves only its own script. */
  readonly unicodeRange: string;
}

const FILE = /inter-([a-z-]+?)-(\d+)-normal(?:-[\w-]+)?\.woff2$/;

/** The face a file of the bundled family holds; null for any other file or an unknown subset. */
export function bundledFaceOf(path: string): BundledFace | null {
  const m = FILE.exec(path);
  const unicodeRange = m ? (unicodeRanges as Record<string, string>)[m[1]] : undefined;
  return m && unicodeRange ? { subset: m[1], weight: Number(m[2]), unicodeRange } : null;
}

/** Where a worker gets a precached file; undefined when it is not there. */
export type PrecacheLookup = (url: string) => Promise<Response | undefined>;

/**
 * Adds to `fonts` the bundled faces among `urls` that `wanted` picks, read through `lookup`;
 * answers how many were added. Files that are missing or broken are skipped.
 */
export async function addPrecachedFaces(
  urls: readonly string[],
  lookup: PrecacheLookup,
  wanted: (face: BundledFace) => boolean,
  fonts: FontFaceSet,
): Promise<number> {
  const added = await Promise.all(
    urls.map(async (url) => {
      const face = bundledFaceOf(url);
      if (!face || !wanted(face)) return false;
      try {
        const response = await lookup(url);
        if (!response) return false;
        const loaded = await new FontFace(BUNDLED_FAMILY, await response.arrayBuffer(), {
          weight: String(face.weight),
          style: 'normal',
          unicodeRange: face.unicodeRange,
        }).load();
        fonts.add(loaded);
        return true;
      } catch {
        return false;
      }
    }),
  );
  return added.filter(Boolean).length;
}
