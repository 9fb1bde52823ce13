/**
 * The app bundle's assets, read as bytes by their bundle path ("assets/geoids/egm96-15.pgm").
 * In the browser they are fetched relative to the page base (they live under public/ and are
 * precached by the service worker); under Node (tests, benchmarks) they are read from public/.
 */
export type AssetLoader = (path: string) => Promise<Uint8Array>;

export class AssetNotFoundException extends Error {
  constructor(readonly path: string, reason?: string) {
    super(`Unable to load asset: ${path}${reason ? ` (${reason})` : ''}`);
    this.name = 'AssetNotFoundException';
  }
}

/** The browser's loader: assets are fetched relative to the page base (the app may live in a sub-folder). */
export const fetchAssetLoader: AssetLoader = async (path) => {
  const base = typeof document !== 'undefined' ? document.baseURI : globalThis.location?.href;
  const response = await fetch(new URL(path, base));
  if (!response.ok) throw new AssetNotFoundException(path, `HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

// Kept in variables so that the bundler neither resolves the Node module nor treats the folder
// as an asset of the page.
const NODE_FS = 'node:fs/promises';
const PUBLIC_DIR = '../../public/';

const nodeLoader: AssetLoader = async (path) => {
  const fs = (await import(/* @vite-ignore */ NODE_FS)) as typeof import('node:fs/promises');
  try {
    const bytes = await fs.readFile(new URL(path, new URL(PUBLIC_DIR, import.meta.url)));
    return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  } catch (e) {
    throw new AssetNotFoundException(path, e instanceof Error ? e.message : String(e));
  }
};

function runsOnNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

let override: AssetLoader | null = null;

/** Reads one asset; rejects with `AssetNotFoundException` when it cannot be read. */
export function loadAsset(path: string): Promise<Uint8Array> {
  if (path.startsWith('/') || path.split('/').includes('..')) {
    return Promise.reject(new AssetNotFoundException(path, 'not a bundle path'));
  }
  const loader = override ?? (runsOnNode() ? nodeLoader : fetchAssetLoader);
  return loader(path);
}

/** Replaces the loader (tests); null restores the platform's own. */
export function setAssetLoader(loader: AssetLoader | null): void {
  override = loader;
}
