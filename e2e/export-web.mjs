// Exports the web build wired to a given API host (the fake back end for tests and the demo).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { host, testPorts } from './ports.mjs';

// The product's web host (legal texts, help pages) is the same fake as the API unless told otherwise.
export function exportWeb({ apiBaseUrl, webHost = apiBaseUrl, outDir = 'dist' }) {
  // Metro's transform cache does not key on the EXPO_PUBLIC_ values it inlines, so a build for one
  // API host could reuse modules built for another. Each pair of hosts gets a cache folder of its own.
  const cacheDir = resolve('node_modules/.cache/web-export', `${apiBaseUrl}__${webHost}`.replace(/[^a-zA-Z0-9]+/g, '_'));
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, EXPO_PUBLIC_WEB_HOST: webHost, CI: process.env.CI ?? '1', TMPDIR: cacheDir },
  });
  if (result.status !== 0) throw new Error(`web export failed with ${result.status}`);
}

if (process.argv[1] && process.argv[1].endsWith('export-web.mjs')) {
  const arg = (name) => {
    const at = process.argv.indexOf(`--${name}`);
    return at > 0 ? process.argv[at + 1] : undefined;
  };
  exportWeb({
    apiBaseUrl: arg('api') ?? `http://${host}:${testPorts.api}`,
    webHost: arg('web-host'),
    outDir: arg('out') ?? process.env.E2E_DIST ?? 'dist',
  });
}
