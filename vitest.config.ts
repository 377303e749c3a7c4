import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { parseEnvFile } from './sandbox/config';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('test') },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // A test of a few screens and sandbox calls takes well under a second on a quiet
    // machine; a busy one can take ten times as long, and a wait in it twenty seconds.
    testTimeout: 30_000,
    // Unit tests run with the sandbox configuration, as the sandbox build does.
    env: parseEnvFile(readFileSync('.env.sandbox', 'utf8')),
  },
});
