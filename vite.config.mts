import { readFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { loadAppConfig } from './scripts/app-config.mjs';

const root = import.meta.dirname;
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string };

export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.web.jsx',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export const alias = [
  { find: /^react-native$/, replacement: path.join(root, 'app/platform/react-native.web.ts') },
  {
    find: /^@react-native\/assets-registry\/registry$/,
    replacement: 'react-native-web/dist/modules/AssetRegistry',
  },
];

// Packages that publish JSX inside .js files.
const jsxInJs =
  /node_modules\/(react-native-vector-icons|react-native-calendars|react-native-swipe-gestures)\/.*\.js$/;

// Two library modules read react-native's whole export list at run time (a
// namespace import, a CommonJS require), which keeps every component of
// react-native-web in the first load. In the browser build they get the one
// export they are after.
const narrowed: Array<[RegExp, string]> = [
  [
    /node_modules\/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/,
    "export { InteractionManager } from 'react-native';",
  ],
  [
    /node_modules\/@react-native-vector-icons\/common\/lib\/module\/dynamicLoading\/asset-registry\.js$/,
    "export { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';",
  ],
];

const reactNative = path.join(root, 'app/platform/react-native.web.ts');
const requiredReactNative = path.join(root, 'app/platform/react-native-required.web.ts');

function narrowImportsPlugin(): Plugin {
  return {
    name: 'narrow-react-native-imports',
    enforce: 'pre',
    resolveId(source, _importer, options) {
      if (source !== 'react-native') return null;
      const kind = (options as { kind?: string } | undefined)?.kind;
      return kind === 'require-call' ? requiredReactNative : reactNative;
    },
    load(id) {
      const hit = narrowed.find(([pattern]) => pattern.test(id));
      return hit ? hit[1] : null;
    },
  };
}

function jsxInJsPlugin(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id)) return null;
      const { transformWithOxc } = await import('vite');
      return transformWithOxc(code, `${id}.jsx`, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

export function appDefines(mode: string) {
  const config = loadAppConfig();
  return {
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __APP_CONFIG__: JSON.stringify(config),
    __APP_VERSION__: JSON.stringify(pkg.version),
  };
}

export default defineConfig(({ mode }) => {
  const define = appDefines(mode);
  return {
    plugins: [narrowImportsPlugin(), jsxInJsPlugin(), react()],
    // react-native itself is resolved by the plugin above, which tells imports from requires.
    resolve: { alias: alias.slice(1), extensions },
    define,
    base: './',
    build: {
      outDir: process.env.BUILD_OUT_DIR || 'dist',
      chunkSizeWarningLimit: 2000,
      // Pictures are files the browser fetches when drawn, not text inside the script.
      assetsInlineLimit: 0,
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        transform: { define },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
