// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the entry imports statically comes in the first chunk, before the splash.
// Two packages are single modules that weigh far more than the first pages use:
// the toolkit's React layer defines all of its components, and the icon set holds
// every icon the app draws anywhere.

const SRC = resolve(__dirname);
const HEAVY = ['@ionic/react', 'ionicons/icons'];

/** The specifiers of a module's static imports and re-exports (not `import()`). */
function staticImports(text: string): string[] {
  const found: string[] = [];
  const pattern = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const match of text.matchAll(pattern)) {
    if (/^\s*(?:import|export)\s+type\s/.test(match[0])) continue;
    found.push(match[1]);
  }
  return found;
}

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Each module the entry reaches through static imports, with the packages it imports. */
function firstChunk(entry: string): Map<string, string[]> {
  const seen = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    const packages: string[] = [];
    seen.set(file, packages);
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        packages.push(specifier);
        continue;
      }
      const target = resolveLocal(file, specifier);
      if (target) queue.push(target);
    }
  }
  return seen;
}

describe('the first chunk', () => {
  it('reads static imports, re-exports and side-effect imports, not lazy or type-only ones', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import './c.css';",
      "export { d } from './d';",
      "const e = () => import('./e');",
      'import {',
      '  f,',
      '  g,',
      "} from 'pkg';",
    ].join('\n');
    expect(staticImports(text)).toEqual(['./a', './c.css', './d', 'pkg']);
  });

  it('holds neither the toolkit’s React layer nor the icon set', () => {
    const chunk = firstChunk(join(SRC, 'main.tsx'));
    expect(chunk.size).toBeGreaterThan(20);
    const offenders = [...chunk]
      .flatMap(([file, packages]) =>
        packages.filter((p) => HEAVY.includes(p)).map((p) => `${relative(SRC, file)}: ${p}`),
      )
      .sort();
    expect(offenders).toEqual([]);
  });

  it('holds nothing of the shell: home and the pages around it load after the sign-in', () => {
    const shell = [...firstChunk(join(SRC, 'main.tsx')).keys()]
      .map((file) => relative(SRC, file))
      .filter((file) => file.startsWith('shell/'));
    expect(shell).toEqual([]);
  });

  it('holds English and the empty Arabic table, not the translated ones, which come with their language', () => {
    const tables = [...firstChunk(join(SRC, 'main.tsx')).keys()]
      .map((file) => relative(SRC, file))
      .filter((file) => /^generated\/intl\/messages_\w+\.ts$/.test(file))
      .sort();
    expect(tables).toEqual([
      'generated/intl/messages_all.ts',
      'generated/intl/messages_ar.ts',
      'generated/intl/messages_en.ts',
    ]);
  });
});
