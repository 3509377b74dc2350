import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { alias, appDefines, extensions } from './vite.config.mts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias, extensions, mainFields: ['module', 'main'] },
  define: appDefines('test'),
  test: {
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['app/test/setup.ts'],
    globalSetup: ['app/test/globalSetup.ts'],
    server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] } },
    testTimeout: 20000,
    pool: 'forks',
  },
});
