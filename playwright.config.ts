import { defineConfig, devices } from '@playwright/test';
import { loadEnv } from 'vite';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Ports come from .env.e2e (a checkout can move them in .env.e2e.local).
const env = loadEnv('e2e', process.cwd(), ['STAND_IN_', 'E2E_']);
const standInPort = Number(env.STAND_IN_PORT);
const appPort = Number(env.E2E_APP_PORT);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One retry on CI, where the machine is shared: a retried pass is still listed as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices['Pixel 7'],
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    // A step that waits on an element never there fails at that step, not at the test's timeout.
    actionTimeout: 15_000,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `tsx stand_in/main.ts --test --mode=e2e`,
      url: `http://127.0.0.1:${standInPort}/__control/log`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `vite preview --mode e2e --outDir dist-e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
