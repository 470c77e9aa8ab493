// Debian's chromium for the browser tests and the benchmarks: nothing is downloaded, the browser
// comes from a setting or from PATH, since users' browsers may be installed elsewhere.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Without these, Chromium reaches for Google's hosts at every start, which a closed network refuses. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The sandbox cannot start as root; for everybody else it stays on. */
export const chromiumSandbox = process.getuid?.() !== 0;

/** @returns {string} */
export function findChromium() {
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
