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

// The first chunk's functions nearly all run at start (the frame, the splash and
// the welcome slides). The browser compiles a function only when it is first
// called, on the page's thread, between the steps of the first screens; marked as
// all called on load, the chunk is compiled whole while it is fetched and parsed,
// off that thread. The mark must be the chunk's first line. Lazy chunks keep the
// default: most of their functions wait for a tap.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function firstChunkCompileHintPlugin(): Plugin {
  return {
    name: 'tovin-first-chunk-compile-hint',
    apply: 'build',
    enforce: 'post',
    // After the module preload helper, which puts its list of files at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry && !file.code.startsWith(COMPILE_HINT)) {
            file.code = COMPILE_HINT + file.code;
          }
        }
      },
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
    plugins: [react(), contentPolicyPlugin(), firstChunkCompileHintPlugin()],
    envDir,
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      // A small asset is written into what uses it. A font face's file is fetched
      // only when a text needs one of its letters; written into the start's CSS
      // (two Roboto faces of 3.6 kB) it would be 14 kB of base64 parsed before the
      // first paint, for letters the first screens never show.
      assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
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
