import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { loadProductionEnv, productionEnvDir, productionEnvProblems, refusal } from './scripts/production_env.mjs';
import { contentSecurityPolicy } from './scripts/content_policy.mjs';
import type { Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The page's Content-Security-Policy, from the VITE_ values this build bakes in,
// as a meta tag of the built index.html (so the bundle carries it wherever it is
// served). The dev server gets none: its modules, hot reload and React refresh
// preamble are inline scripts and eval that the policy refuses.
function contentPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'tovin-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as Record<string, string | undefined>);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ],
    },
  };
}

export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  const envDir = production ? productionEnvDir() : undefined;
  if (envDir) {
    // Refused here as well as in scripts/build_production.mjs, so that a bare
    // `vite build --mode production` cannot ship sandbox or missing addresses.
    const problems = productionEnvProblems(loadProductionEnv(envDir));
    if (problems.length > 0) throw new Error(refusal(problems, envDir));
  }
  return {
    plugins: [react(), contentPolicyPlugin()],
    envDir,
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      // The logger already returns before printing in any build with PROD set;
      // production also drops the console calls themselves, so no line can leave
      // through a sink swapped in at run time either. Warnings and errors stay.
      rolldownOptions: production
        ? { treeshake: { manualPureFunctions: ['console.debug', 'console.log', 'console.info', 'console.trace'] } }
        : undefined,
    },
    server: { port: 5173 },
  };
});
