import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appRoutes } from './app_routes';
import { registerRoutes } from './utils/routes';
import type { RouteTable } from './utils/routes';

// A page of the route table carries its name on the stack only when it is opened
// by that name: a `lazyScreen` of the same screen elsewhere is another component,
// and the page it opens has no name, so that a flow going back to it would not
// find it.

const SRC = resolve(__dirname);
const LAZY = /\blazy(?:Screen|Route)(?:<[^>]*>)?\(\s*(?:async\s*)?\(\)\s*=>\s*import\('([^']+)'\),\s*'([^']+)'/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each lazily loaded screen of a file: its module (relative to src, without extension) and export. */
function lazyScreensOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(LAZY)].map(
    ([, module, name]) => `${relative(SRC, resolve(dirname(file), module))}#${name}`,
  );
}

describe('the route table', () => {
  it('is the only place that loads its screens lazily', () => {
    const table = join(SRC, 'app_routes.ts');
    const routed = new Set(lazyScreensOf(table));
    expect(routed.size).toBe(Object.keys(appRoutes).length);
    const elsewhere = sources(SRC)
      .filter((file) => file !== table)
      .flatMap((file) => lazyScreensOf(file).map((screen) => [relative(SRC, file), screen]))
      .filter(([, screen]) => routed.has(screen))
      .map(([file, screen]) => `${file}: ${screen}`);
    expect(elsewhere).toEqual([]);
  });

  it('refuses one screen under two names', () => {
    const table = { ...appRoutes, repayment: appRoutes.home } as RouteTable;
    expect(() => registerRoutes(table)).toThrow(/"home" and "repayment"/);
  });
});
