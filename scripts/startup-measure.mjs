// Measures the start of the production build in headless Chromium, the way a
// mid-range phone would see it: the CPU slowed 4x, caches off, the median of
// several cold loads. Prints, for a fresh start and for a signed-in start:
//   - the script loaded before the first usable screen (gzip KB, every file),
//   - when the app drew its start-up screen ("Version ..."),
//   - when the first usable screen showed (the sign-in road, or Home).
//
//   node scripts/startup-measure.mjs [--runs 5] [--cpu 4] [--quick] [--budget]
//
// --no-build measures the build already in MEASURE_OUT_DIR (built for the measuring ports).
// --list prints each script file loaded, with its gzip size; --sources builds with
// source maps and prints, for each kind of start, the packages and app folders
// those files hold (gzip KB of each one's code, largest first).
// --quick makes one unthrottled load of each kind (what the size budget needs);
// with --budget the script fails when a first load passes its budget in
// scripts/startup-budget.json (KB gzip of script, for each kind of start).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';
import { loadAppConfig } from './app-config.mjs';
import { ensureChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
const quick = process.argv.includes('--quick');
const sources = process.argv.includes('--sources');
const runs = quick ? 1 : Number(arg('runs', 5));
const cpu = quick ? 1 : Number(arg('cpu', 4));
const budgets = process.argv.includes('--budget')
  ? JSON.parse(readFileSync(path.join(root, 'scripts/startup-budget.json'), 'utf8'))
  : undefined;
const demoPort = Number(process.env.MEASURE_DEMO_PORT ?? 4410);
const appPort = Number(process.env.MEASURE_APP_PORT ?? 4411);
const outDir = process.env.MEASURE_OUT_DIR ?? 'dist-measure';
const version = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).version;

function build() {
  const tmp = path.join(root, `.e2e-tmp-measure`);
  mkdirSync(tmp, { recursive: true });
  const config = Object.fromEntries(
    Object.entries(loadAppConfig(path.join(root, 'config/demo.json'))).map(([k, v]) => [
      k,
      v.replaceAll('localhost:4100', `localhost:${demoPort}`),
    ]),
  );
  const file = path.join(tmp, 'config.json');
  writeFileSync(file, JSON.stringify(config, null, 2));
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...(sources ? ['--sourcemap'] : [])], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_CONFIG: file, BUILD_OUT_DIR: outDir },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

async function startServer() {
  const child = spawn(
    'npx',
    ['tsx', 'demo/main.ts', '--port', String(demoPort), '--app', outDir, '--app-port', String(appPort)],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The demo server did not start')), 60_000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('The app is ready')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`The demo server ended (${code})`)));
  });
  return () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {}
  };
}

// Marks, in the page's own clock, when the start-up screen and the first usable screen show.
const MARKER = `(() => {
  const marks = (window.__marks = {});
  const check = () => {
    const text = document.body ? document.body.textContent || '' : '';
    if (!marks.version && text.includes('Version ')) marks.version = performance.now();
    // The sign-in road is usable once its first field is on screen and the start-up screen has gone.
    const field = document.querySelector('input[placeholder="Employee ID"], input[placeholder="Your learning space"]');
    if (!marks.entry && field && !text.includes('Version ')) marks.entry = performance.now();
    // Home is shown once the tab bar is on screen and the start-up screen has gone.
    const tabs = document.querySelectorAll('[role="tab"]').length >= 5;
    if (!marks.home && tabs && !text.includes('Version ')) marks.home = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

const gzipOf = new Map();
function gzipKb(url) {
  const file = path.join(root, outDir, new URL(url).pathname);
  if (!existsSync(file)) return 0;
  if (!gzipOf.has(file)) gzipOf.set(file, gzipSync(readFileSync(file)).length / 1024);
  return gzipOf.get(file);
}

async function load(context, want) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const scripts = [];
  page.on('request', (req) => {
    if (req.resourceType() === 'script' || /\.m?js(\?|$)/.test(req.url())) scripts.push(req.url());
  });
  await page.addInitScript(MARKER);
  await page.goto(`http://localhost:${appPort}/`);
  await page.waitForFunction((key) => window.__marks?.[key] !== undefined, want, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__marks);
  const loaded = [...new Set(scripts)];
  const kb = loaded.reduce((sum, url) => sum + gzipKb(url), 0);
  await page.close();
  if (process.argv.includes('--list')) {
    for (const url of loaded)
      console.log(`    ${gzipKb(url).toFixed(1).padStart(6)} KB  ${new URL(url).pathname}`);
  }
  return { version: marks.version, shown: marks[want], kb, files: loaded.length, loaded };
}

/** The package (or app folder) each byte of the files came from, gzip KB each, from the source maps. */
function sourcesOf(urls) {
  const parts = new Map();
  for (const url of urls) {
    const file = path.join(root, outDir, new URL(url).pathname);
    if (!existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    const map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
    const lineStart = [0];
    for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStart.push(i + 1);
    const marks = [];
    eachMapping(map, (m) => marks.push([lineStart[m.generatedLine - 1] + m.generatedColumn, m.source]));
    marks.sort((a, b) => a[0] - b[0]);
    marks.forEach(([at, source], i) => {
      const end = i + 1 < marks.length ? marks[i + 1][0] : code.length;
      const name = ownerOf(source);
      parts.set(name, (parts.get(name) ?? '') + code.slice(at, end));
    });
  }
  return [...parts].map(([name, text]) => [name, gzipSync(text).length / 1024]).sort((a, b) => b[1] - a[1]);
}

function ownerOf(source) {
  if (!source) return '(bundler)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = source.indexOf('app/');
  return app >= 0 ? source.slice(app).split('/').slice(0, 3).join('/') : source;
}

async function signIn(context) {
  const page = await context.newPage();
  await page.goto(`http://localhost:${appPort}/`);
  const field = page.getByPlaceholder('Employee ID');
  await field.waitFor({ timeout: 30_000 });
  await field.fill('learner01');
  await page.getByPlaceholder('Password').fill('learner123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
  await page.close();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const stop = await startServer();
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
  const results = {};
  try {
    for (const kind of ['fresh', 'signed-in']) {
      const samples = [];
      for (let i = 0; i < runs; i += 1) {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        if (kind === 'signed-in') await signIn(context);
        samples.push(await load(context, kind === 'fresh' ? 'entry' : 'home'));
        await context.close();
      }
      results[kind] = {
        loaded: samples[0].loaded,
        kb: median(samples.map((s) => s.kb)),
        files: median(samples.map((s) => s.files)),
        version: median(samples.map((s) => s.version)),
        shown: median(samples.map((s) => s.shown)),
      };
    }
  } finally {
    await browser.close();
    stop();
  }
  console.log(`\nStart-up of version ${version}: median of ${runs} cold load(s), CPU slowed ${cpu}x`);
  for (const [kind, r] of Object.entries(results)) {
    const screen = kind === 'fresh' ? 'sign-in road shown' : 'home dashboard shown';
    console.log(
      `  ${kind.padEnd(9)}  script before first screen ${r.kb.toFixed(1)} KB gzip (${r.files} files)` +
        `  start-up screen drawn ${Math.round(r.version)} ms  ${screen} ${Math.round(r.shown)} ms`,
    );
  }
  if (sources) {
    for (const [kind, r] of Object.entries(results)) {
      console.log(
        `\n  What the ${kind} start loads before its first screen (gzip KB, each part compressed alone):`,
      );
      for (const [name, kb] of sourcesOf(r.loaded).slice(0, 30))
        console.log(`    ${kb.toFixed(1).padStart(6)}  ${name}`);
    }
  }
  if (budgets) {
    const over = Object.entries(results).filter(([kind, r]) => r.kb > budgets[kind]);
    for (const [kind, r] of Object.entries(results)) {
      console.log(`  budget ${kind}: ${r.kb.toFixed(1)} of ${budgets[kind]} KB gzip`);
    }
    if (over.length) {
      console.log(`Size budget passed by: ${over.map(([k]) => k).join(', ')}`);
      process.exit(1);
    }
  }
}

await main();
