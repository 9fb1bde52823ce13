/**
 * The bundled faces for a worker, which sees none of the page's style sheets: the `@font-face`
 * rules of the app's precached CSS are read, and the faces a painter needs are added to the
 * worker's own font set from the precached font files. A face that cannot be had is skipped, so
 * its text falls back to the platform's sans-serif.
 */

export interface FontFaceRule {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly unicodeRange: string | null;
  /** The woff2 source, resolved against the style sheet's address. */
  readonly url: string;
}

const unquote = (s: string) => s.trim().replace(/^(['"])(.*)\1$/, '$2');

function descriptor(block: string, name: string): string | null {
  return new RegExp(`(?:^|[;{\\s])${name}\\s*:\\s*([^;]+)`).exec(block)?.[1].trim() ?? null;
}

/** The rules of a style sheet that have a woff2 source, in order. */
export function parseFontFaceRules(css: string, sheetUrl: string): FontFaceRule[] {
  const rules: FontFaceRule[] = [];
  for (const [, block] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
    const family = descriptor(block, 'font-family');
    const source = /url\(\s*([^)]+?)\s*\)\s*format\(\s*['"]?woff2['"]?\s*\)/.exec(block)?.[1];
    if (!family || !source) continue;
    rules.push({
      family: unquote(family),
      weight: descriptor(block, 'font-weight') ?? '400',
      style: descriptor(block, 'font-style') ?? 'normal',
      unicodeRange: descriptor(block, 'unicode-range'),
      url: new URL(unquote(source), sheetUrl).href,
    });
  }
  return rules;
}

/** Where a worker gets a precached file; undefined when it is not there. */
export type PrecacheLookup = (url: string) => Promise<Response | undefined>;

/**
 * Adds to `fonts` every face of the style sheets at `sheetUrls` that `wanted` picks; answers how
 * many were added. Sheets and faces that fail are skipped.
 */
export async function addPrecachedFaces(
  sheetUrls: readonly string[],
  lookup: PrecacheLookup,
  wanted: (rule: FontFaceRule) => boolean,
  fonts: FontFaceSet,
): Promise<number> {
  const sheets = await Promise.all(
    sheetUrls.map(async (url) => {
      try {
        const response = await lookup(url);
        return response ? parseFontFaceRules(await response.text(), url) : [];
      } catch {
        return [];
      }
    }),
  );
  const added = await Promise.all(
    sheets.flat().filter(wanted).map(async (rule) => {
      try {
        const response = await lookup(rule.url);
        if (!response) return false;
        const face = new FontFace(rule.family, await response.arrayBuffer(), {
          weight: rule.weight,
          style: rule.style,
          ...(rule.unicodeRange ? { unicodeRange: rule.unicodeRange } : {}),
        });
        fonts.add(await face.load());
        return true;
      } catch {
        return false;
      }
    }),
  );
  return added.filter(Boolean).length;
}
