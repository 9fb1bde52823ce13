/**
 * The installed app's version text. The web has no installed package to ask, so both platforms
 * answer the package's version, written into the bundle at build time (`define` in
 * vite.config.ts). A build without it rejects, and the caller shows its placeholder.
 */
declare const __ZORVANE_VERSION__: string | undefined;

export type AppVersionSource = () => Promise<string>;

const bundledVersion: AppVersionSource = async () => {
  const version = typeof __ZORVANE_VERSION__ === 'string' ? __ZORVANE_VERSION__.trim() : '';
  if (!version) throw new Error('no app version in this build');
  return version;
};

let override: AppVersionSource | null = null;

/** The version text; may reject. */
export function appVersion(): Promise<string> {
  return (override ?? bundledVersion)();
}

/** Replaces the answer (tests); null restores the bundled one. */
export function setAppVersionForTest(source: AppVersionSource | null): void {
  override = source;
}
