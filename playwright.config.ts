import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { host, testPorts } from './e2e/ports.mjs';

// No browser download: Debian's chromium, from a setting or from PATH.
function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

const isRoot = process.getuid?.() === 0;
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
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: webUrl,
    browserName: 'chromium',
    viewport: { width: 420, height: 900 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      // The sandbox cannot start as root; for everybody else it stays on.
      chromiumSandbox: !isRoot,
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
