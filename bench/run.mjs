// npm run bench: builds the app and the baseline, measures start-up in Chromium, bundle sizes for the
// web and Android, the order screen's polling and the menu view with 2,000 items, and writes
// bench/report.md. Every stage that fails is reported as such; the others still run.
//
//   node bench/run.mjs [--runs 7] [--skip-android] [--skip-jest]
//   node bench/run.mjs --from-figures   (writes the report again from bench/out/figures.json)
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, freemem, platform, release, tmpdir, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startFakeServer } from '../e2e/fake/server.mjs';
import { startWebServer } from '../e2e/serve-web.mjs';

import { executedByPackage, executedMask } from './lib/coverage.mjs';
import { androidBundleSizes, logTail, runExport, webBundleSizes } from './lib/exports.mjs';
import { runJestBenches } from './lib/jest-benches.mjs';
import { previousFigures, renderReport } from './lib/report.mjs';
import { attributeBytes, byPackage, largestFiles } from './lib/source-map-sizes.mjs';
import { CPU_SLOWDOWN, checkSlowdown, coverageLoad, launchBrowser, measureStartup } from './lib/startup.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const mainRoot = resolve(benchDir, '..');
const baselineRoot = join(benchDir, 'baseline');
const outRoot = join(benchDir, 'out');
const reportFile = join(benchDir, 'report.md');
const host = '127.0.0.1';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 && argv[at + 1] ? argv[at + 1] : fallback;
};
const RUNS = Math.max(1, Number(option('runs', '7')) || 7);
const skipAndroid = argv.includes('--skip-android');
const skipJest = argv.includes('--skip-jest');

// The whole run stays under ten minutes: builds, loads and jest each get what is left.
const BUDGET_MS = 9.5 * 60_000;
const EXPORT_LIMIT_MS = 150_000;
const ONBOARDED = { 'tavlo-onboarding': '{"state":{"onboardingCompleted":true},"version":0}' };
const started = Date.now();
const log = (line) => console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(3)} s] ${line}`);

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

function quiet(command) {
  try {
    return execSync(command, { cwd: mainRoot, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

function machine() {
  const cores = cpus();
  return {
    cores: cores.length,
    cpu: cores[0]?.model?.trim() ?? 'unknown',
    memoryGb: Math.round(totalmem() / 2 ** 30),
    freeMemoryGb: Math.round(freemem() / 2 ** 30),
    os: `${platform()} ${release()}`,
    node: process.version,
    load: quiet('cat /proc/loadavg').split(' ').slice(0, 3).join(' '),
  };
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Package sizes of a web export from its source map, or the reason they are missing. */
function analyseWeb(sizes) {
  if (!sizes.mainFile || !sizes.mapFile) return { error: 'no source map beside the bundle' };
  try {
    const code = readFileSync(sizes.mainFile, 'utf8');
    const map = readJson(sizes.mapFile);
    const attributed = attributeBytes(code, map);
    return {
      code,
      map,
      packages: byPackage(attributed),
      files: largestFiles(attributed, 10),
      allFiles: Object.fromEntries([...attributed.files.entries()].map(([source, bytes]) => [source.replace(/^\/+/, ''), bytes])),
      unmapped: attributed.unmapped,
      total: attributed.total,
    };
  } catch (error) {
    return { error: `the source map could not be read: ${error.message}` };
  }
}

function coverageFigures(analysis, coverage, bundleFile) {
  if (!coverage?.ok) return { error: coverage?.error ?? 'not run' };
  if (analysis.error) return { error: analysis.error };
  const name = bundleFile.split('/').pop();
  const script = coverage.scripts.find((entry) => entry.url.endsWith(name));
  if (!script) return { error: `no coverage for ${name} (scripts seen: ${coverage.scripts.length})` };
  const mask = executedMask(analysis.code.length, script);
  const packages = executedByPackage(analysis.code, analysis.map, mask);
  const sources = executedByPackage(analysis.code, analysis.map, mask, (source) => source.replace(/^\/+/, ''));
  let ran = 0;
  for (const value of mask) ran += value;
  const list = (grouped) => [...grouped.entries()].map(([name, value]) => ({ name, ...value }));
  return { ran, length: analysis.code.length, packages: list(packages), sources: list(sources) };
}

/** Facts of the app's source that the proposals lean on, read afresh each run. */
function sourceFacts() {
  const read = (path) => {
    try {
      return readFileSync(join(mainRoot, path), 'utf8');
    } catch {
      return '';
    }
  };
  const layout = read('src/routes/_layout.tsx');
  const i18n = read('src/i18n/index.ts');
  const barrel = [];
  const families = new Set();
  const kitImporters = [];
  const visit = (dir) => {
    for (const entry of readdirSync(join(mainRoot, dir), { withFileTypes: true })) {
      const path = `${dir}/${entry.name}`;
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = read(path);
        if (/from '@\/ui\/kit'/.test(text)) kitImporters.push(path);
        for (const found of text.matchAll(/import\s+(?:type\s+)?([^;]*?)\s+from\s+'@expo\/vector-icons(?:\/([A-Za-z0-9]+))?'/g)) {
          if (/^type\b/.test(found[0].replace(/^import\s+/, ''))) continue;
          if (found[2]) families.add(found[2]);
          else {
            barrel.push(path);
            for (const name of found[1].replace(/[{}]/g, '').split(',')) if (name.trim()) families.add(name.trim().split(/\s+as\s+/)[0]);
          }
        }
      }
    }
  };
  try {
    visit('src');
  } catch {
    // an unreadable tree leaves the lists empty
  }
  const kit = read('src/ui/kit/index.ts');
  return {
    kitBarrelModules: [...kit.matchAll(/from '\.\/([^']+)'/g)].map((found) => found[1]),
    kitBarrelImporters: kitImporters,
    iconBarrelImporters: barrel,
    iconFamiliesUsed: [...families].sort(),
    rootLayoutBottomSheet: /<BottomSheetModalProvider\b/.test(layout),
    rootLayoutGestureRoot: /<GestureHandlerRootView\b/.test(layout),
    staticLocaleImports: (i18n.match(/^import .* from '\.\/locales\/[^']+';$/gm) ?? []).length,
  };
}

async function main() {
  const figures = { date: new Date().toISOString(), machine: machine(), runs: RUNS, slowdown: CPU_SLOWDOWN, problems: [], stages: {} };
  figures.commit = quiet('git rev-parse --short HEAD') || 'unknown';
  figures.uncommitted = quiet('git status --porcelain').split('\n').filter((line) => line.trim() !== '').length;
  figures.sourceFacts = sourceFacts();
  const previous = existsSync(reportFile) ? previousFigures(readFileSync(reportFile, 'utf8')) : null;

  rmSync(outRoot, { recursive: true, force: true });
  mkdirSync(join(outRoot, 'logs'), { recursive: true });

  const apiPort = await freePort();
  const api = await startFakeServer({ port: apiPort, host });
  figures.apiUrl = api.url;
  log(`fake back end on ${api.url}`);
  let webServers = [];
  let cacheDir = null;
  try {
    // ----- builds -----
    const stage = Date.now();
    // A cache of this run's own, outside the tree Metro crawls: the fake's port changes from run to
    // run and is inlined into the app.
    cacheDir = mkdtempSync(join(tmpdir(), 'tavlo-bench-'));
    log('exporting the app and the baseline for the web (with source maps) ...');
    const [appWeb, baseWeb] = await Promise.all([
      runExport({ mainRoot, projectRoot: mainRoot, platform: 'web', outDir: join(outRoot, 'app-web'), logFile: join(outRoot, 'logs', 'app-web.log'), cacheDir, sourceMaps: true, timeoutMs: EXPORT_LIMIT_MS, env: { EXPO_PUBLIC_API_BASE_URL: api.url } }),
      runExport({ mainRoot, projectRoot: baselineRoot, platform: 'web', outDir: join(outRoot, 'baseline-web'), logFile: join(outRoot, 'logs', 'baseline-web.log'), cacheDir, sourceMaps: true, timeoutMs: EXPORT_LIMIT_MS }),
    ]);
    figures.builds = { appWeb, baseWeb };
    for (const [name, build] of Object.entries({ 'app web export': appWeb, 'baseline web export': baseWeb })) {
      if (!build.ok) figures.problems.push(`${name} failed (${build.error}):\n${logTail(build.logFile)}`);
    }
    let appAndroid = null;
    let baseAndroid = null;
    if (!skipAndroid) {
      log('exporting both for Android (Hermes bytecode) ...');
      [appAndroid, baseAndroid] = await Promise.all([
        runExport({ mainRoot, projectRoot: mainRoot, platform: 'android', outDir: join(outRoot, 'app-android'), logFile: join(outRoot, 'logs', 'app-android.log'), cacheDir, timeoutMs: EXPORT_LIMIT_MS, env: { EXPO_PUBLIC_API_BASE_URL: api.url } }),
        runExport({ mainRoot, projectRoot: baselineRoot, platform: 'android', outDir: join(outRoot, 'baseline-android'), logFile: join(outRoot, 'logs', 'baseline-android.log'), cacheDir, timeoutMs: EXPORT_LIMIT_MS }),
      ]);
      figures.builds.appAndroid = appAndroid;
      figures.builds.baseAndroid = baseAndroid;
      for (const [name, build] of Object.entries({ 'app Android export': appAndroid, 'baseline Android export': baseAndroid })) {
        if (!build.ok) figures.problems.push(`${name} failed (${build.error}):\n${logTail(build.logFile)}`);
      }
    }
    figures.stages.builds = Date.now() - stage;

    // ----- sizes -----
    const sizes = {};
    let appAnalysis = { error: 'no app web build' };
    let baseAnalysis = { error: 'no baseline web build' };
    if (appWeb.ok) {
      sizes.appWeb = webBundleSizes(appWeb.outDir);
      appAnalysis = analyseWeb(sizes.appWeb);
      const bundle = sizes.appWeb.mainFile ? readFileSync(sizes.appWeb.mainFile, 'utf8') : '';
      sizes.appWiredToFake = bundle.includes(api.url);
      if (!sizes.appWiredToFake) figures.problems.push(`the app's web bundle does not hold the fake's address ${api.url}: its requests go elsewhere`);
    }
    if (baseWeb.ok) {
      sizes.baseWeb = webBundleSizes(baseWeb.outDir);
      baseAnalysis = analyseWeb(sizes.baseWeb);
    }
    if (appAndroid?.ok) sizes.appAndroid = androidBundleSizes(appAndroid.outDir);
    if (baseAndroid?.ok) sizes.baseAndroid = androidBundleSizes(baseAndroid.outDir);
    figures.sizes = sizes;
    figures.modules = {
      app: appAnalysis.error
        ? { error: appAnalysis.error }
        : { packages: appAnalysis.packages, files: appAnalysis.files, allFiles: appAnalysis.allFiles, unmapped: appAnalysis.unmapped, total: appAnalysis.total },
      baseline: baseAnalysis.error ? { error: baseAnalysis.error } : { packages: baseAnalysis.packages, unmapped: baseAnalysis.unmapped, total: baseAnalysis.total },
    };

    // ----- web start-up -----
    if (appWeb.ok && baseWeb.ok) {
      const stageStart = Date.now();
      const [appPort, basePort] = [await freePort(), await freePort()];
      const appServer = await startWebServer({ root: appWeb.outDir, port: appPort, host });
      const baseServer = await startWebServer({ root: baseWeb.outDir, port: basePort, host });
      webServers = [appServer, baseServer];
      const directory = await fetch(`${api.url}/api/public/restaurants?limit=50`).then((response) => response.json()).catch(() => ({ restaurants: [] }));
      const names = (directory.restaurants ?? []).filter((entry) => entry.subdomain !== 'tavlotest').map((entry) => String(entry.tenantName ?? '')).filter(Boolean);
      const cardWatch = {
        localStorage: ONBOARDED,
        primary: [
          { how: 'testID restaurant-card-*', selector: '[data-testid^="restaurant-card"]' },
          ...names.map((name) => ({ how: `label "Open ${name}"`, label: `Open ${name}` })),
          ...names.map((name) => ({ how: `text "${name}"`, text: name })),
        ],
        fallback: [{ how: 'placeholder screen', selector: '[data-testid^="placeholder-"]' }],
      };
      const baselineWatch = {
        localStorage: ONBOARDED,
        primary: [
          { how: 'testID baseline-text', selector: '[data-testid="baseline-text"]' },
          { how: 'text "Baseline ready"', text: 'Baseline ready' },
        ],
      };
      const standInWatch = {
        localStorage: ONBOARDED,
        primary: [
          { how: 'placeholder screen', selector: '[data-testid^="placeholder-"]' },
          { how: 'first content', selector: '#root *' },
        ],
      };
      const browser = await launchBrowser();
      try {
        figures.browser = browser.version();
        log('checking the CPU slowdown ...');
        figures.slowdownCheck = await checkSlowdown(browser, baseServer.url, CPU_SLOWDOWN).catch((error) => ({ error: error.message }));
        log('coverage of one load of each ...');
        figures.coverage = {
          app: coverageFigures(appAnalysis, await coverageLoad(browser, { url: appServer.url, watch: { ...cardWatch, fallback: [] } }), sizes.appWeb?.mainFile ?? ''),
          baseline: coverageFigures(baseAnalysis, await coverageLoad(browser, { url: baseServer.url, watch: baselineWatch }), sizes.baseWeb?.mainFile ?? ''),
        };
      } finally {
        await browser.close();
      }
      log(`start-up: ${RUNS} loads of each, alternating, CPU ${CPU_SLOWDOWN}x slower ...`);
      figures.startup = await measureStartup({
        runs: RUNS,
        log,
        deadline: started + BUDGET_MS - 90_000,
        targets: [
          { name: 'baseline', url: baseServer.url, watch: baselineWatch },
          { name: 'app', url: appServer.url, watch: cardWatch, fallbackWatch: standInWatch },
        ],
      }).catch((error) => {
        figures.problems.push(`the start-up measurement failed: ${error.message}`);
        return null;
      });
      figures.awaitedNames = names;
      figures.stages.startup = Date.now() - stageStart;
    } else {
      figures.problems.push('start-up not measured: a web export is missing');
    }
  } finally {
    await Promise.allSettled(webServers.map((server) => server.close()));
    await api.close();
    if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
  }

  // ----- jest benches -----
  if (!skipJest) {
    const stageStart = Date.now();
    log('jest benches (polling, 2,000-item menu, data layer) ...');
    figures.jest = await runJestBenches({
      mainRoot,
      outDir: join(outRoot, 'jest'),
      logFile: join(outRoot, 'logs', 'jest.log'),
      timeoutMs: Math.max(60_000, started + BUDGET_MS - Date.now()),
    });
    if (!figures.jest.ok) figures.problems.push(`jest benches: ${figures.jest.error ?? 'a bench failed'} (log: bench/out/logs/jest.log)`);
    figures.stages.jest = Date.now() - stageStart;
  }

  figures.totalMs = Date.now() - started;
  writeFileSync(join(outRoot, 'figures.json'), `${JSON.stringify(figures, null, 2)}\n`);
  writeFileSync(reportFile, renderReport(figures, previous));
  log(`report written to ${reportFile.replace(`${mainRoot}/`, '')} (${(figures.totalMs / 1000).toFixed(0)} s)`);
}

function reportFromFigures() {
  const figures = readJson(join(outRoot, 'figures.json'));
  figures.sourceFacts = sourceFacts();
  const before = existsSync(reportFile) ? previousFigures(readFileSync(reportFile, 'utf8')) : null;
  writeFileSync(reportFile, renderReport(figures, before && before.date !== figures.date ? before : null));
  log(`report written again from bench/out/figures.json (${figures.date})`);
}

(argv.includes('--from-figures') ? Promise.resolve().then(reportFromFigures) : main()).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
