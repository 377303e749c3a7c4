import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { parseEnvFile } from './sandbox/config';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('test') },
  test: {
    setupFiles: ['src/test_setup.ts'],
    // Threads start faster than processes and share the transformed code.
    pool: 'threads',
    // A screen's test has a page (jsdom); the rest run in plain Node, which starts in a
    // fraction of the time, unless the file asks for a page (`// @vitest-environment jsdom`).
    projects: [
      { extends: true, test: { name: 'screens', include: ['src/**/*.test.tsx'], environment: 'jsdom' } },
      {
        extends: true,
        test: {
          name: 'logic',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
    // A test of a few screens and sandbox calls takes well under a second on a quiet
    // machine; a busy one can take ten times as long, and a wait in it twenty seconds.
    testTimeout: 30_000,
    // Unit tests run with the sandbox configuration, as the sandbox build does.
    env: parseEnvFile(readFileSync('.env.sandbox', 'utf8')),
  },
});
