/**
 * For benchmarks: source modules as the app ships them, one bundle from the production build
 * pipeline. The test runner loads sources module by module and turns every cross-module
 * reference into a property read through a getter, which alone makes the engine about 1.6 times
 * slower than it ships.
 */
import { unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Rollup } from 'vite';

let serial = 0;

/** One bundle of the modules (file URLs), imported; its exports are all of theirs. */
export async function bundled<T>(...modules: URL[]): Promise<T> {
  const stem = join(tmpdir(), `zorvane-bench-${process.pid}-${serial++}`);
  const entry = `${stem}-entry.ts`;
  writeFileSync(entry, modules.map((m) => `export * from ${JSON.stringify(fileURLToPath(m))};\n`).join(''));
  const file = `${stem}.mjs`;
  try {
    const built = await build({
      configFile: false,
      logLevel: 'silent',
      build: { write: false, minify: false, lib: { entry, formats: ['es'], fileName: 'bench' } },
    });
    const output = (Array.isArray(built) ? built[0] : built) as Rollup.RollupOutput;
    writeFileSync(file, output.output[0].code);
    return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as T;
  } finally {
    unlinkSync(entry);
    try {
      unlinkSync(file);
    } catch {
      // The build failed before writing it.
    }
  }
}

/** The middle value (upper middle for an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}
