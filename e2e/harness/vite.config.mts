import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { alias, appDefines, extensions } from '../../vite.config.mts';

// The browser tests' harness page, built beside the app into <outDir>/harness.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  resolve: { alias, extensions },
  define: appDefines('production'),
  build: {
    outDir: path.resolve(import.meta.dirname, '../..', process.env.BUILD_OUT_DIR || 'dist-e2e', 'harness'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
  },
  logLevel: 'warn',
});
