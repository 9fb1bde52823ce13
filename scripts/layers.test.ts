import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('../src/', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) ? [path] : [];
  });
}

function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1] ?? m[2]);
}

// The engine and the plain utilities stay free of the UI: they must run in a worker or a test.
describe('layering', () => {
  it.each(['astro', 'utils', 'models'])('src/%s imports no React, screen or widget', (folder) => {
    const offenders = sources(join(SRC, folder)).flatMap((file) =>
      imports(file)
        .filter((source) => /^react(-dom)?(\/|$)/.test(source) || /(^|\/)(screens|widgets)(\/|$)/.test(source))
        .map((source) => `${relative(SRC, file)} → ${source}`),
    );
    expect(offenders).toEqual([]);
  });

  it('src/astro imports nothing from outside the engine', () => {
    const offenders = sources(join(SRC, 'astro')).flatMap((file) =>
      imports(file)
        .filter((source) => source.startsWith('.') && !join(file, '..', source).startsWith(join(SRC, 'astro')))
        .map((source) => `${relative(SRC, file)} → ${source}`),
    );
    expect(offenders).toEqual([]);
  });
});
