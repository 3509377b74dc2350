// Browser tests: builds the app against a demo server on its own ports, then
// runs Playwright with the Chromium that scripts/chromium.mjs found.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadAppConfig } from '../scripts/app-config.mjs';
import { ensureChromium } from '../scripts/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Ports and the build folder can be moved, so several runs can share a machine.
export const E2E_DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 4310);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4311);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export function runE2e() {
  const chrome = ensureChromium();
  const tmp = path.join(root, `.e2e-tmp-${E2E_APP_PORT}`);
  mkdirSync(tmp, { recursive: true });
  const demoConfig = loadAppConfig(path.join(root, 'config/demo.json'));
  const e2eConfig = Object.fromEntries(
    Object.entries(demoConfig).map(([k, v]) => [
      k,
      v.replaceAll('localhost:4100', `localhost:${E2E_DEMO_PORT}`),
    ]),
  );
  const configFile = path.join(tmp, 'config.json');
  writeFileSync(configFile, JSON.stringify(e2eConfig, null, 2));

  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_CONFIG: configFile, BUILD_OUT_DIR: OUT_DIR },
  });
  if (build.status !== 0) return build.status ?? 1;
  const harness = spawnSync('npx', ['vite', 'build', '--config', 'e2e/harness/vite.config.mts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_CONFIG: configFile, BUILD_OUT_DIR: OUT_DIR },
  });
  if (harness.status !== 0) return harness.status ?? 1;

  const run = spawnSync(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.mts', ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROME_PATH: chrome,
        E2E_DEMO_PORT: String(E2E_DEMO_PORT),
        E2E_APP_PORT: String(E2E_APP_PORT),
        E2E_OUT_DIR: OUT_DIR,
      },
    },
  );
  return run.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(runE2e());
