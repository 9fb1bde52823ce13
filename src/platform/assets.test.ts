/*
 * Checks both asset loaders: `loadAsset` reading from disk under Node, and `fetchAssetLoader`
 * against stubbed browser globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundException, fetchAssetLoader, loadAsset } from './assets';

// Without this the fake `document` and `fetch` would leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('loadAsset', () => {
  it('reads a bundled asset from public/ under Node', async () => {
    const bytes = await loadAsset('assets/images/logo.png');
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]); // PNG signature
  });

  // The first path fails in the file read; the other three are rejected before a loader is chosen,
  // for a leading slash or a `..` segment.
  it.each(['assets/none.bin', '../package.json', '/etc/hostname', 'assets/../../package.json'])(
    'refuses %s as a missing asset',
    async (path) => {
      await expect(loadAsset(path)).rejects.toBeInstanceOf(AssetNotFoundException);
    },
  );

  // The fetch loader is called directly because `loadAsset` picks the Node one here.
  it('fetches relative to the page base in the browser and fails on an HTTP error', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('document', { baseURI: 'https://example.test/zorvane/index.html' });
    vi.stubGlobal('fetch', async (url: URL) => {
      fetched.push(url.href);
      return url.pathname.endsWith('grid.pgm') ? new Response(new Uint8Array([1, 2, 3])) : new Response('', { status: 404 });
    });
    expect([...await fetchAssetLoader('assets/geoids/grid.pgm')]).toEqual([1, 2, 3]);
    await expect(fetchAssetLoader('assets/none.bin')).rejects.toBeInstanceOf(AssetNotFoundException);
    expect(fetched).toEqual(['https://example.test/zorvane/assets/geoids/grid.pgm', 'https://example.test/zorvane/assets/none.bin']);
  });
});
