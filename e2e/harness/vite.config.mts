import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import app, { alias, appDefines, extensions } from '../../vite.config.mts';

// The app's reading of libraries that publish JSX in .js files, for pages that mount the app's navigators.
const appPlugins = ((app as (env: { mode: string; command: 'build' }) => UserConfig)({
  mode: 'production',
  command: 'build',
}).plugins ?? []) as Plugin[];
const jsxInJs = appPlugins.filter((p) => p?.name === 'jsx-in-js');

// The browser tests' harness page, built beside the app into <outDir>/harness.
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [...jsxInJs, react()],
  resolve: { alias, extensions },
  define: appDefines('production'),
  build: {
    outDir: path.resolve(import.meta.dirname, '../..', process.env.BUILD_OUT_DIR || 'dist-e2e', 'harness'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
  },
  logLevel: 'warn',
});
