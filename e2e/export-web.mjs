// Exports the web build wired to a given API host (the fake back end for tests and the demo).
import { spawnSync } from 'node:child_process';
import { host, testPorts } from './ports.mjs';

export function exportWeb({ apiBaseUrl, outDir = 'dist' }) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: apiBaseUrl, CI: process.env.CI ?? '1' },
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
    outDir: arg('out') ?? process.env.E2E_DIST ?? 'dist',
  });
}
