import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.ts';

// Both ports can be moved (E2E_DEMO_PORT, E2E_APP_PORT) so that two runs can share a machine; each port pair
// builds into its own folder.
export const DEMO_API_PORT = Number(process.env.E2E_DEMO_PORT ?? 8788);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const OUT_DIR = APP_PORT === 4173 ? 'dist' : `dist-e2e-${APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${APP_PORT}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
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
    {
      command: `tsx demo-server/main.ts`,
      env: { DEMO_PORT: String(DEMO_API_PORT), DEMO_QUIET: '1' },
      url: `http://localhost:${DEMO_API_PORT}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `vite build --mode test --logLevel warn --outDir ${OUT_DIR} && vite preview --port ${APP_PORT} --outDir ${OUT_DIR} --bypass-lock`,
      env: { VITE_API_BASE_URL: `http://localhost:${DEMO_API_PORT}/v1` },
      url: `http://127.0.0.1:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
