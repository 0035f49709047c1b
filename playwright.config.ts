import { defineConfig, devices } from '@playwright/test';
import { chromiumFlags, findChromium } from './scripts/chromium.mjs';
import { builtPorts, E2E, origin } from './scripts/ports.mjs';

const executablePath = findChromium();
// The ports the client in dist-e2e was built for (`npm test` picks free ones).
const ports = builtPorts(E2E.outDir, E2E);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // One devserver serves every test, and each test resets it: the tests run one after another.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: origin(ports.client),
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: { ...(executablePath && { executablePath }), args: chromiumFlags() },
  },
  webServer: [
    {
      command: `npx tsx devserver/main.ts --port ${ports.devserver} --client-url ${origin(ports.client)}`,
      url: `${origin(ports.devserver)}/__dev/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --outDir ${E2E.outDir} --port ${ports.client} --strictPort`,
      url: origin(ports.client),
      reuseExistingServer: false,
    },
  ],
});
