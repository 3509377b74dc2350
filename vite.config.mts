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
// export they are after. And one module the browser never uses is left out.
const narrowed: Array<[RegExp, string]> = [
  [
    /node_modules\/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/,
    "export { InteractionManager } from 'react-native';",
  ],
  // Requests go through XMLHttpRequest, the HTTP client's first choice in a
  // browser; its fetch adapter (and the feature tests it runs on load) stays out.
  [
    /node_modules\/axios\/lib\/adapters\/fetch\.js$/,
    'export const getFetch = () => false; export const isFetchAdapter = () => false; export default false;',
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

// react-native-web's Animated object carries an animated FlatList and
// SectionList, so whatever animates anything (the stack navigator's cards) would
// bring the whole virtualised-list machinery into the first load. A module that
// never names those lists gets the same object without them: the same animation
// engine and the same animated View, Text, Image and ScrollView.
const ANIMATED_WITHOUT_LISTS = '\0animated-without-lists';
const animatedWithoutLists = `
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage.js';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js';
const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;
export default { Image, ScrollView, Text, View, ...Animated };
`;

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
    // The dev server hands libraries react-native-web pre-bundled, as one
    // module; mixing that with per-module imports would make two copies.
    apply: 'build',
    enforce: 'post',
    resolveId(source) {
      return source === ANIMATED_WITHOUT_LISTS ? source : null;
    },
    load(id) {
      return id === ANIMATED_WITHOUT_LISTS ? animatedWithoutLists : null;
    },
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
        const listsNamed = /\b(FlatList|SectionList)\b/.test(code);
        for (const s of specifiers) {
          const file =
            s.imported.name === 'Animated' && !listsNamed
              ? ANIMATED_WITHOUT_LISTS
              : modules.get(s.imported.name);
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

// The start-up sequence's code is imported once the start-up screen is drawn;
// the page asks for it (fetched and compiled, not run) together with the first
// load, so that the import finds it ready.
function preloadStartUpPlugin(): Plugin {
  return {
    name: 'preload-start-up',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        const start = chunks.find((c) => c.facadeModuleId?.endsWith('/app/core/entry/startUp.ts'));
        if (!entry || !start) return [];
        const inFirstLoad = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const dep of byName.get(file)?.imports ?? []) walk(dep, into);
        };
        walk(entry.fileName, inFirstLoad);
        const wanted = new Set<string>();
        walk(start.fileName, wanted);
        return [...wanted]
          .filter((file) => !inFirstLoad.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// The first script file runs almost all of its code while the app starts, so
// V8 is told to compile all of it at once, off the main thread, as it arrives,
// instead of function by function on the main thread at each first call.
function eagerFirstLoadPlugin(): Plugin {
  return {
    name: 'eager-first-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // The source map moves down the one line too.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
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
    plugins: [
      narrowImportsPlugin(),
      jsxInJsPlugin(),
      react(),
      perModuleImportsPlugin(),
      preloadStartUpPlugin(),
      eagerFirstLoadPlugin(),
    ],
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
