import { afterEach, describe, expect, it, vi } from 'vitest';
import { addPrecachedFaces, parseFontFaceRules } from './worker_fonts';

// As the bundler writes the app's sheet (minified), with a hand-written rule and one without woff2.
const SHEET = 'https://app.example/zv/assets/index-AbC.css';
/**
 * The rules differ on purpose: the first is minified and lists woff2 before woff, the third is
 * quoted, spread over lines and has no font-style, which is expected to read as 'normal'. The last
 * offers only truetype and must yield nothing.
 */
const CSS = [
  '@font-face{font-family:Inter;font-style:normal;font-display:swap;font-weight:600;src:url(./inter-latin-600-normal-Lg.woff2)format("woff2"),url(./inter-latin-600-normal-Xy.woff)format("woff");unicode-range:U+0000-00FF,U+0131,U+2013}',
  '.zv-app{font-family:var(--zv-font)}',
  "@font-face {\n  font-family: 'Inter';\n  font-weight: 400;\n  src: url('inter-cyrillic-400-normal.woff2') format('woff2');\n  unicode-range: U+0400-045F;\n}",
  '@font-face{font-family:Old;src:url(old.ttf) format("truetype")}',
].join('\n');

describe('the bundled faces of a style sheet', () => {
  it('reads family, weight, style, range and the woff2 source against the sheet\'s address; skips rules without woff2', () => {
    expect(parseFontFaceRules(CSS, SHEET)).toEqual([
      { family: 'Inter', weight: '600', style: 'normal', unicodeRange: 'U+0000-00FF,U+0131,U+2013', url: 'https://app.example/zv/assets/inter-latin-600-normal-Lg.woff2' },
      { family: 'Inter', weight: '400', style: 'normal', unicodeRange: 'U+0400-045F', url: 'https://app.example/zv/assets/inter-cyrillic-400-normal.woff2' },
    ]);
  });
});

describe('addPrecachedFaces', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('adds the wanted faces found in the precache and skips what is missing or broken', async () => {
    class FakeFace {
      constructor(readonly family: string, readonly source: ArrayBuffer, readonly descriptors: Record<string, string>) {}
      async load() {
        // Zero bytes play the broken font, so the empty cyrillic file below fails to load.
        if (this.source.byteLength === 0) throw new Error('not a font');
        return this;
      }
    }
    vi.stubGlobal('FontFace', FakeFace);
    const files = new Map<string, Response>([
      [SHEET, new Response(CSS)],
      ['https://app.example/zv/assets/inter-latin-600-normal-Lg.woff2', new Response(new Uint8Array([1, 2, 3]))],
      ['https://app.example/zv/assets/inter-cyrillic-400-normal.woff2', new Response(new Uint8Array([]))],
    ]);
    const added: FakeFace[] = [];
    const fonts = { add: (face: FakeFace) => added.push(face) } as unknown as FontFaceSet;
    // The second sheet is not in the map, so its lookup gives undefined. Both Inter rules pass the
    // filter, but the 400 file is empty and fails to load, which leaves one face, the 600, and a
    // count of 1.
    const count = await addPrecachedFaces([SHEET, 'https://app.example/zv/assets/missing.css'], async (url) => files.get(url), (rule) => rule.family === 'Inter', fonts);
    expect(count).toBe(1);
    expect(added.map((f) => [f.family, f.descriptors])).toEqual([['Inter', { weight: '600', style: 'normal', unicodeRange: 'U+0000-00FF,U+0131,U+2013' }]]);
  });
});
