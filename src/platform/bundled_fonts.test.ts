/*
 * Checks how bundled font files are recognised by name and how the wanted ones reach a font set.
 * Expected ranges come from the same unicode.json the code reads, so a package update cannot make
 * the two disagree. The loading test replaces the global FontFace with a fake, removed again after
 * the test, and uses an in-memory map as the precache.
 */
import unicodeRanges from '@fontsource/inter/unicode.json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addPrecachedFaces, bundledFaceOf } from './bundled_fonts';

const BASE = 'https://app.example/zv/assets/';

describe('the bundled faces', () => {
  // The weight is the run of digits after the subset, so inter-cyrillic-ext-500 gives cyrillic-ext
  // and 500. A .woff ending, a foreign name and a subset absent from the table each give null.
  it.each([
    ['/node_modules/@fontsource/inter/files/inter-latin-ext-600-normal.woff2', { subset: 'latin-ext', weight: 600, unicodeRange: unicodeRanges['latin-ext'] }],
    [`${BASE}inter-cyrillic-400-normal-obahsSVq.woff2`, { subset: 'cyrillic', weight: 400, unicodeRange: unicodeRanges.cyrillic }],
    [`${BASE}inter-cyrillic-ext-500-normal-B0yAr1jD.woff2`, { subset: 'cyrillic-ext', weight: 500, unicodeRange: unicodeRanges['cyrillic-ext'] }],
    [`${BASE}inter-latin-300-normal-BVlfKGgI.woff`, null],
    [`${BASE}index-3uzxD0GJ.js`, null],
    [`${BASE}inter-klingon-400-normal-x.woff2`, null],
  ])('%s holds %o', (path, face) => {
    expect(bundledFaceOf(path)).toEqual(face);
  });
});

describe('addPrecachedFaces', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('adds the wanted faces found in the precache, each with its subset\'s range, and skips what is missing or broken', async () => {
    class FakeFace {
      constructor(readonly family: string, readonly source: ArrayBuffer, readonly descriptors: Record<string, string>) {}
      async load() {
        // An empty buffer plays the broken file: the rejected load must be skipped, not fail the
        // whole batch.
        if (this.source.byteLength === 0) throw new Error('not a font');
        return this;
      }
    }
    vi.stubGlobal('FontFace', FakeFace);
    const files = new Map<string, Response>([
      [`${BASE}inter-latin-600-normal-Lg.woff2`, new Response(new Uint8Array([1, 2, 3]))],
      [`${BASE}inter-latin-300-normal-Lg.woff2`, new Response(new Uint8Array([1, 2, 3]))],
      [`${BASE}inter-cyrillic-600-normal-Cw.woff2`, new Response(new Uint8Array([]))],
    ]);
    const added: FakeFace[] = [];
    const fonts = { add: (face: FakeFace) => added.push(face) } as unknown as FontFaceSet;
    // Of five URLs one is added: latin 600. Latin 300 fails the weight test, cyrillic 600 is
    // empty, latin-ext 600 is not in the map, and index.css is no face.
    const urls = [...files.keys(), `${BASE}inter-latin-ext-600-normal-gone.woff2`, `${BASE}index.css`];
    const count = await addPrecachedFaces(urls, async (url) => files.get(url), (face) => face.weight === 600, fonts);
    expect(count).toBe(1);
    expect(added.map((f) => [f.family, f.descriptors])).toEqual([['Inter', { weight: '600', style: 'normal', unicodeRange: unicodeRanges.latin }]]);
  });
});
