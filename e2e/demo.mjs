// npm run demo: the fake back end with its seed and the web app wired to it, on loopback.
import { exportWeb } from './export-web.mjs';
import { demoPorts, host } from './ports.mjs';
import { startWebServer } from './serve-web.mjs';

const apiBaseUrl = `http://${host}:${demoPorts.api}`;
const { startFakeServer, describeSeed } = await import('./fake/server.mjs');

console.log(`Building the web app against ${apiBaseUrl} ...`);
// The fake also serves the legal texts and the help and status pages.
exportWeb({ apiBaseUrl, webHost: apiBaseUrl, outDir: '.demo-dist' });

const api = await startFakeServer({ port: demoPorts.api, host, log: true });
const web = await startWebServer({ root: '.demo-dist', port: demoPorts.web, host });

console.log('');
console.log(`Fake back end:  ${api.url}`);
console.log(`Web app:        ${web.url}   <- open this`);
console.log('');
console.log(describeSeed());
console.log('Verification codes and password resets are printed below as they are issued. Ctrl+C stops.');

const stop = async () => {
  await Promise.allSettled([api.close(), web.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
