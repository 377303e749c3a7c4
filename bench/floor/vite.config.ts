import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Built like the app (same plugin, target and React/Ionic packages) so that the
// benchmark compares the app with what the same stack costs at the least.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    sourcemap: false,
    outDir: fileURLToPath(new URL('../out/floor', import.meta.url)),
    emptyOutDir: true,
    // Ionic React's entry is large on its own; that is the point of a floor.
    chunkSizeWarningLimit: 2000,
  },
});
