import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = new URL('../src/', import.meta.url).pathname;

// The lowest folders, each above the ones after it: utils may use models, models the texts, the
// texts the platform's locale, and everything the toolkit. The engine stands alone.
const BASE = ['utils', 'models', 'l10n', 'platform', 'toolkit'] as const;
const below = (folder: (typeof BASE)[number]) => BASE.slice(BASE.indexOf(folder) + 1);

/**
 * Which folders the code of each folder may import (its own folder always). `app` is the files at
 * the top of src/ (main.tsx, the root); only they load the browser-test hooks, which in turn may
 * reach into anything but the app.
 */
const MAY_IMPORT: Record<string, readonly string[]> = {
  app: ['testing', 'screens', 'widgets', 'providers', 'services', ...BASE, 'astro'],
  testing: ['screens', 'widgets', 'providers', 'services', ...BASE, 'astro'],
  screens: ['widgets', 'providers', 'services', ...BASE, 'astro'],
  widgets: ['providers', 'services', ...BASE, 'astro'],
  providers: ['services', ...BASE, 'astro'],
  services: [...BASE, 'astro'],
  utils: [...below('utils'), 'astro'],
  models: below('models'),
  l10n: below('l10n'),
  platform: below('platform'),
  toolkit: below('toolkit'),
  astro: [],
};

// Only the UI folders (and the texts' scope, the toolkit) may use React.
const REACT = new Set(['app', 'testing', 'screens', 'widgets', 'providers', 'l10n', 'toolkit']);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.(test|bench)\.tsx?$/.test(name) && !/_test_support\.tsx?$/.test(name) ? [path] : [];
  });
}

interface Import {
  source: string;
  /** Erased at build time: `import type`, `export type`. */
  typeOnly: boolean;
}

function imports(file: string): Import[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/\b(import|export)(\s+type)?\b[^'";]*?\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]/g)].map((m) => ({
    source: m[3] ?? m[4],
    typeOnly: m[2] !== undefined,
  }));
}

/** The folder of a file under src/: its first directory, or `app` for the files at the top. */
function folderOf(file: string): string {
  const parts = relative(SRC, file).split('/');
  return parts.length === 1 ? 'app' : parts[0];
}

/** The source file a relative import names, or null for a package or an asset. */
function resolve(file: string, source: string): string | null {
  if (!source.startsWith('.')) return null;
  const base = join(dirname(file), source);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.(ts|tsx)$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return null;
}

const files = sources(SRC);

describe('layering', () => {
  it('every folder of src/ has its row', () => {
    const folders = new Set(files.map(folderOf));
    expect([...folders].filter((f) => !(f in MAY_IMPORT))).toEqual([]);
  });

  it('each folder imports only the folders below it', () => {
    const offenders = files.flatMap((file) => {
      const from = folderOf(file);
      return imports(file).flatMap(({ source }) => {
        const target = resolve(file, source);
        if (!target) return [];
        const to = folderOf(target);
        return to === from || MAY_IMPORT[from].includes(to) ? [] : [`${relative(SRC, file)} → ${relative(SRC, target)}`];
      });
    });
    expect(offenders).toEqual([]);
  });

  it('React only in the UI folders', () => {
    const offenders = files.flatMap((file) =>
      REACT.has(folderOf(file)) ? [] : imports(file).filter(({ source }) => /^react(-dom)?(\/|$)/.test(source)).map(({ source }) => `${relative(SRC, file)} → ${source}`),
    );
    expect(offenders).toEqual([]);
  });

  it('no module imports itself back at run time', () => {
    // Type-only imports are erased; a cycle of the others leaves some module half-made while it loads.
    const graph = new Map(files.map((file) => [
      file,
      imports(file).filter((i) => !i.typeOnly).map((i) => resolve(file, i.source)).filter((t): t is string => t !== null),
    ]));
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      path.push(file);
      for (const next of graph.get(file) ?? []) {
        if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next].map((f) => relative(SRC, f)).join(' → '));
        else if (!state.has(next)) visit(next);
      }
      path.pop();
      state.set(file, 'done');
    };
    for (const file of files) if (!state.has(file)) visit(file);
    expect(cycles).toEqual([]);
  });
});
