import { readFileSync } from 'node:fs';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import MagicString from 'magic-string';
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
const reactNativeExtras = path.join(root, 'app/platform/react-native-extras.web.ts');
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

// Where each name of react-native-web's index comes from, read off the index:
// `import X from "./exports/Name/index.js"` ... `export { X as Name, ... }`.
function reactNativeWebModules(): Map<string, string> {
  const index = readFileSync(path.join(root, 'node_modules/react-native-web/dist/index.js'), 'utf8');
  const files = new Map<string, string>();
  for (const m of index.matchAll(/^import (\w+) from "\.\/(exports\/[\w]+)\/index\.js";$/gm))
    files.set(m[1], m[2]);
  const names = new Map<string, string>();
  const list = index.match(/^export \{([^}]*)\};?$/m)?.[1] ?? '';
  for (const part of list.split(',')) {
    const [local, exported = local] = part.trim().split(/\s+as\s+/);
    const file = files.get(local);
    if (file) names.set(exported, `react-native-web/dist/${file}`);
  }
  return names;
}

type Node = { type: string; start: number; end: number; [key: string]: unknown };

// Every `import { View, Text } from 'react-native'` becomes one import per
// component module (`import View from 'react-native-web/dist/exports/View'`),
// as react-native-web's own Babel plugin does. Through the package index, every
// component that any screen uses would be reachable from the first load, and
// the bundler would put them all into it; one import per module keeps in each
// chunk only what its own code draws.
function perModuleImportsPlugin(): Plugin {
  const modules = reactNativeWebModules();
  return {
    name: 'react-native-per-module-imports',
    enforce: 'post',
    transform(code, id) {
      if (!/['"]react-native(-web)?['"]/.test(code) || id.startsWith('\0')) return null;
      if (id === reactNative || id.includes('react-native-web/dist/index')) return null;
      let program: { body: Node[] };
      try {
        program = this.parse(code) as unknown as { body: Node[] };
      } catch {
        return null;
      }
      const out = new MagicString(code);
      let changed = false;
      for (const node of program.body) {
        if (node.type !== 'ImportDeclaration') continue;
        const source = (node.source as { value: string }).value;
        if (source !== 'react-native' && source !== 'react-native-web') continue;
        const specifiers = node.specifiers as Array<{
          type: string;
          imported: { name: string };
          local: { name: string };
        }>;
        if (!specifiers.length || specifiers.some((s) => s.type !== 'ImportSpecifier')) continue;
        const lines: string[] = [];
        const rest: string[] = [];
        for (const s of specifiers) {
          const file = modules.get(s.imported.name);
          if (file) lines.push(`import ${s.local.name} from '${file}';`);
          else
            rest.push(
              s.imported.name === s.local.name ? s.local.name : `${s.imported.name} as ${s.local.name}`,
            );
        }
        if (rest.length) lines.push(`import { ${rest.join(', ')} } from '${reactNativeExtras}';`);
        out.overwrite(node.start, node.end, lines.join(' '));
        changed = true;
      }
      if (!changed) return null;
      return { code: out.toString(), map: out.generateMap({ hires: true, source: id }) };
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
    plugins: [narrowImportsPlugin(), jsxInJsPlugin(), react(), perModuleImportsPlugin()],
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
