// npm start: installs what is missing, builds the app with the demo build
// configuration, starts the demo workspace server and serves the app.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadAppConfig } from './app-config.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appPort = Number(process.env.APP_PORT ?? 4173);

ensureDeps();
const configFile = path.resolve(root, process.env.APP_CONFIG || 'config/demo.json');
const config = loadAppConfig(configFile);
const demoPort = Number(new URL(config.ROOT_URL ?? 'http://localhost:4100').port || 80);

console.log(`Building the app with ${path.relative(root, configFile)}...`);
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, APP_CONFIG: configFile },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  ['tsx', 'demo/main.ts', '--port', String(demoPort), '--app', 'dist', '--app-port', String(appPort)],
  { cwd: root, stdio: 'inherit' },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
