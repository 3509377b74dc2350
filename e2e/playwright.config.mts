import { defineConfig } from '@playwright/test';

const demoPort = Number(process.env.E2E_DEMO_PORT ?? 4310);
const appPort = Number(process.env.E2E_APP_PORT ?? 4311);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  outputDir: `../test-results/e2e-${appPort}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // The tests share one demo server whose data they change: one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '../test-results/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: process.env.CHROME_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-dev-shm-usage',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `npx tsx demo/main.ts --port ${demoPort} --app ${outDir} --app-port ${appPort}`,
    cwd: '..',
    url: `http://localhost:${appPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
