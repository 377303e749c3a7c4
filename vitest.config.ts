import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('test') },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    env: loadSandboxEnv(),
  },
});

// Unit tests run with the sandbox configuration, as the sandbox build does.
function loadSandboxEnv(): Record<string, string> {
  const raw: Record<string, string> = {};
  for (const line of readFileSync('.env.sandbox', 'utf8').split('\n')) {
    const m = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (m) raw[m[1]] = m[2];
  }
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(raw)) {
    out[k] = v.replace(/\$\{([A-Z0-9_]+)\}/g, (_, name: string) => process.env[name] ?? raw[name] ?? '');
  }
  return out;
}
