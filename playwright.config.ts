import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumSandbox, findChromium } from './e2e/chromium.mjs';
import { host, testPorts } from './e2e/ports.mjs';

const apiUrl = `http://${host}:${testPorts.api}`;
const webUrl = `http://${host}:${testPorts.web}`;
// Where the exported web build lies; several checkouts may export side by side.
const webRoot = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: './e2e/tests',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // The fake back end holds one state for all tests, so they take turns.
  workers: 1,
  retries: 0,
  reporter: 'list',
  use: {
    baseURL: webUrl,
    browserName: 'chromium',
    viewport: { width: 420, height: 900 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
      chromiumSandbox,
    },
  },
  webServer: [
    {
      command: `node e2e/fake/main.mjs --port ${testPorts.api}`,
      url: `${apiUrl}/__test/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `node e2e/serve-web.mjs --root ${webRoot} --port ${testPorts.web}`,
      url: webUrl,
      reuseExistingServer: false,
    },
  ],
});
