import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.ts';
import { APP_PORT_BASE, DEMO_PORT_BASE, appOrigin } from './e2e/ports.ts';

export const DEMO_API_PORT = DEMO_PORT_BASE;
// Each first app port builds into its own folder, so that runs on other ports can share a machine.
const OUT_DIR = APP_PORT_BASE === 4173 ? 'dist' : `dist-e2e-${APP_PORT_BASE}`;

/**
 * Three quarters of the cores, at most 8: 6 workers on 8 cores. A test mostly waits for the app's transitions, but a
 * worker is a browser beside the servers, and on a busy machine more workers make the transitions outlast the tests'
 * waits.
 */
const DEFAULT_WORKERS = Math.max(1, Math.min(8, Math.floor(availableParallelism() * 0.75)));

/** The worker count asked for on the command line ("--workers 2", "-j 50%"), where one is. */
function workersAsked(argv: readonly string[]): number | undefined {
  let value: string | undefined;
  argv.forEach((arg, i) => {
    if (arg === '--workers' || arg === '-j') value = argv[i + 1];
    else if (arg.startsWith('--workers=')) value = arg.slice('--workers='.length);
  });
  if (!value) return undefined;
  const n = value.endsWith('%') ? Math.floor((availableParallelism() * Number(value.slice(0, -1))) / 100) : Number(value);
  return Number.isFinite(n) ? Math.max(1, n) : undefined;
}

// One demo back end and one app port per worker; the runner's own option wins for the count, so the servers match it.
const WORKERS = workersAsked(process.argv) ?? DEFAULT_WORKERS;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${APP_PORT_BASE}`,
  // Each test starts from its worker's demo back end at its starting data (the `demo` fixture), so the tests of one
  // file may run on different workers.
  fullyParallel: true,
  workers: WORKERS,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    // The config is read again in each worker: there this is the worker's own app server.
    baseURL: appOrigin(),
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    ...Array.from({ length: WORKERS }, (_, slot) => ({
      command: `tsx demo-server/main.ts`,
      env: { DEMO_PORT: String(DEMO_PORT_BASE + slot), DEMO_QUIET: '1' },
      url: `http://localhost:${DEMO_PORT_BASE + slot}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    })),
    {
      // Built once, for the first back end; the app server moves each worker's copy to its own back end.
      command: `vite build --mode test --logLevel warn --outDir ${OUT_DIR} && tsx scripts/e2e-preview.ts ${OUT_DIR} ${APP_PORT_BASE} ${DEMO_PORT_BASE} ${WORKERS}`,
      env: { VITE_API_BASE_URL: `http://localhost:${DEMO_PORT_BASE}/v1` },
      url: appOrigin(WORKERS - 1),
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
