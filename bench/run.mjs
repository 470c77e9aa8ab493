// npm run bench: builds the app (and, with --ref, other commits of it) and the baseline, measures in
// Chromium what the first screen loads and when it is painted, the Android bundle sizes, the order
// screen's polling and the menu view with 2,000 items, and writes bench/report.md. Every stage that
// fails is reported as such; the others still run.
//
//   node bench/run.mjs [--runs 15] [--ref label=commit ...] [--skip-android] [--skip-jest]
//   node bench/run.mjs --quick [--ref label=commit ...]   (5 rounds, no Android, no jest; writes bench/out/report.md)
//   node bench/run.mjs --from-figures   (writes the report again from bench/out/figures.json)
// Further: --report <file> (where the report goes), --budget-minutes <n>, --builds-at-once <n>.
// The bench's own checks: node --test bench/lib
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, freemem, platform, release, tmpdir, totalmem } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startFakeServer } from '../e2e/fake/server.mjs';
import { startWebServer } from '../e2e/serve-web.mjs';

import { executedByPackage, executedMask } from './lib/coverage.mjs';
import { androidBundleSizes, logTail, runExport } from './lib/exports.mjs';
import { entryAssets, exportFiles, exportLookup, exportTotals, requestTable, scriptContents, summariseLoad } from './lib/first-screen.mjs';
import { runJestBenches } from './lib/jest-benches.mjs';
import { parseRefs, prepareRefs, removeRefs } from './lib/refs.mjs';
import { previousFigures, renderReport } from './lib/report.mjs';
import { attributeBytes, byPackage } from './lib/source-map-sizes.mjs';
import { CPU_SLOWDOWN, checkSlowdown, coverageLoad, launchBrowser, measureStartup } from './lib/startup.mjs';
import { roundRatios, spread, stepGain } from './lib/stats.mjs';

const benchDir = dirname(fileURLToPath(import.meta.url));
const mainRoot = resolve(benchDir, '..');
const baselineRoot = join(benchDir, 'baseline');
const outRoot = join(benchDir, 'out');
const host = '127.0.0.1';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const at = argv.indexOf(`--${name}`);
  return at >= 0 && argv[at + 1] ? argv[at + 1] : fallback;
};
const quick = argv.includes('--quick');
const RUNS = Math.max(1, Number(option('runs', quick ? '5' : '15')) || 15);
const skipAndroid = quick || argv.includes('--skip-android');
const skipJest = quick || argv.includes('--skip-jest');
// A run with six refs ends in about half an hour: builds, rounds and jest share what is left.
const BUDGET_MS = Math.max(3, Number(option('budget-minutes', quick ? '12' : '30')) || 30) * 60_000;
const BUILDS_AT_ONCE = Math.max(1, Number(option('builds-at-once', '3')) || 3);
const EXPORT_LIMIT_MS = 300_000;
const JEST_RESERVE_MS = skipJest ? 0 : 150_000;
// A quick try of a step must not overwrite the report that is kept in the repository.
const reportFile = option('report', null) ? resolve(option('report')) : quick ? join(outRoot, 'report.md') : join(benchDir, 'report.md');
const keptReport = join(benchDir, 'report.md');
const ONBOARDED = { 'tavlo-onboarding': '{"state":{"onboardingCompleted":true},"version":0}' };
const started = Date.now();
let activeRefs = null;
const log = (line) => console.log(`[bench ${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${line}`);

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

const loadAverage = () => quiet('cat /proc/loadavg').split(' ').slice(0, 3).join(' ');

function machine() {
  const cores = cpus();
  return {
    cores: cores.length,
    cpu: cores[0]?.model?.trim() ?? 'unknown',
    memoryGb: Math.round(totalmem() / 2 ** 30),
    freeMemoryGb: Math.round(freemem() / 2 ** 30),
    os: `${platform()} ${release()}`,
    node: process.version,
    load: loadAverage(),
  };
}

/** Runs the jobs, `limit` at a time, in the order given. */
async function pool(jobs, limit) {
  const results = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next;
      next += 1;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/** Facts of the checkout's source that the proposals lean on, read afresh each run. */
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
  return {
    rootLayoutBottomSheet: /<BottomSheetModalProvider\b/.test(layout),
    rootLayoutGestureRoot: /<GestureHandlerRootView\b/.test(layout),
    staticLocaleImports: (i18n.match(/^import .* from '\.\/locales\/[^']+';$/gm) ?? []).length,
  };
}

/** Package and source figures of the scripts a load fetched before its first screen, summed over the scripts. */
function firstScreenModules(target, rows, contentsCache) {
  const packages = new Map();
  const sources = new Map();
  const errors = [];
  let total = 0;
  for (const row of rows) {
    if (row.group !== 'export' || row.kind !== 'script' || !row.file) continue;
    const contents = scriptContents(target.webOut, row.file, contentsCache);
    if (contents.error) {
      errors.push(`${row.file}: ${contents.error}`);
      continue;
    }
    total += contents.total;
    for (const entry of contents.packages) {
      const known = packages.get(entry.name) ?? { name: entry.name, bytes: 0, gzipAlone: 0, files: 0 };
      known.bytes += entry.bytes;
      known.gzipAlone += entry.gzipAlone;
      known.files += entry.files;
      packages.set(entry.name, known);
    }
    for (const entry of contents.sources) sources.set(entry.source, (sources.get(entry.source) ?? 0) + entry.bytes);
  }
  return {
    total,
    packages: [...packages.values()].sort((a, b) => b.bytes - a.bytes),
    files: [...sources.entries()].map(([source, bytes]) => ({ source, bytes })).sort((a, b) => b.bytes - a.bytes),
    errors,
  };
}

/** What of the first screen's scripts had run when it was painted, by package and by source. */
function coverageFigures(target, coverage, lookup, contentsCache) {
  if (!coverage?.ok) return { error: coverage?.error ?? 'not run' };
  const packages = new Map();
  const sources = new Map();
  let ran = 0;
  let length = 0;
  for (const script of coverage.scripts) {
    const file = lookup(script.url)?.file;
    if (!file || !file.endsWith('.js')) continue;
    const contents = scriptContents(target.webOut, file, contentsCache);
    if (contents.error) continue;
    const mask = executedMask(contents.code.length, script);
    const add = (into, grouped) => {
      for (const [name, value] of grouped) {
        const known = into.get(name) ?? { shipped: 0, ran: 0 };
        known.shipped += value.shipped;
        known.ran += value.ran;
        into.set(name, known);
      }
    };
    add(packages, executedByPackage(contents.code, contents.map, mask));
    add(sources, executedByPackage(contents.code, contents.map, mask, (source) => source.replace(/^(\/\.\.)+|^\/+/g, '').replace(/^.*?node_modules\//, 'node_modules/')));
    for (const value of mask) ran += value;
    length += contents.code.length;
  }
  const list = (grouped) => [...grouped.entries()].map(([name, value]) => ({ name, ...value }));
  return { ran, length, packages: list(packages), sources: list(sources) };
}

/** Package sizes of an Android JavaScript bundle (the form Hermes compiles) from its source map. */
function androidModules(outDir) {
  const sizes = androidBundleSizes(outDir);
  const file = sizes.files.find((entry) => entry.file.endsWith('.js') || entry.file.endsWith('.bundle'));
  if (!file) return { error: 'no JavaScript bundle in the export' };
  const path = join(outDir, file.file);
  const mapPath = `${path}.map`;
  if (!existsSync(mapPath)) return { error: 'no source map beside the Android bundle' };
  try {
    const attributed = attributeBytes(readFileSync(path, 'utf8'), JSON.parse(readFileSync(mapPath, 'utf8')));
    return { total: attributed.total, packages: byPackage(attributed).slice(0, 40) };
  } catch (error) {
    return { error: `the source map could not be read: ${error.message}` };
  }
}

function watches(apiNames) {
  const card = {
    localStorage: ONBOARDED,
    primary: [
      { how: 'testID restaurant-card-*', selector: '[data-testid^="restaurant-card"]' },
      ...apiNames.map((name) => ({ how: `label "Open ${name}"`, label: `Open ${name}` })),
    ],
    fallback: [{ how: 'placeholder screen', selector: '[data-testid^="placeholder-"]' }],
  };
  const baseline = {
    localStorage: ONBOARDED,
    primary: [
      { how: 'testID baseline-text', selector: '[data-testid="baseline-text"]' },
      { how: 'text "Baseline ready"', text: 'Baseline ready' },
    ],
  };
  const standIn = {
    localStorage: ONBOARDED,
    primary: [
      { how: 'placeholder screen', selector: '[data-testid^="placeholder-"]' },
      { how: 'first content', selector: '#root *' },
    ],
  };
  return { card, baseline, standIn };
}

async function main() {
  const figures = { date: new Date().toISOString(), machine: machine(), quick, runs: RUNS, slowdown: CPU_SLOWDOWN, problems: [], stages: {}, budgetMs: BUDGET_MS };
  figures.commit = quiet('git rev-parse --short HEAD') || 'unknown';
  figures.uncommitted = quiet('git status --porcelain').split('\n').filter((line) => line.trim() !== '').length;
  figures.sourceFacts = sourceFacts();
  const previousSource = existsSync(reportFile) ? reportFile : existsSync(keptReport) ? keptReport : null;
  const previous = previousSource ? previousFigures(readFileSync(previousSource, 'utf8')) : null;

  const { refs, errors } = parseRefs(argv);
  figures.problems.push(...errors);

  rmSync(outRoot, { recursive: true, force: true });
  mkdirSync(join(outRoot, 'logs'), { recursive: true });

  // Every ref is built in a worktree of its own, even one naming this checkout's commit, so that the
  // steps are built alike. The checkout's own build stays beside them: the aims are judged on it,
  // and where a ref names its commit, the two make an A/A check of the run.
  const refSet = prepareRefs({ mainRoot, refs });
  activeRefs = { mainRoot, root: refSet.root, prepared: refSet.prepared };
  figures.problems.push(...refSet.problems);
  const targets = [{ name: 'baseline', label: 'baseline', kind: 'baseline', root: baselineRoot, commit: null }];
  for (const ref of refSet.prepared) targets.push({ name: ref.label, label: ref.label, kind: 'app', root: ref.dir, commit: ref.short, subject: ref.subject, inPlace: !!ref.inPlace, missing: ref.missing });
  // A checkout with changes of its own is not its commit: the mark keeps the next run from taking its figures for the commit's.
  targets.push({ name: 'app', label: 'app', kind: 'app', root: mainRoot, commit: figures.uncommitted ? `${figures.commit}+changes` : figures.commit, subject: figures.uncommitted ? `this checkout, with ${figures.uncommitted} uncommitted paths` : 'this checkout', inPlace: true });
  // The build the aims are judged on: the checkout itself (the last step of a full run is main's head).
  const judged = targets[targets.length - 1];
  // The bench's own files do not change the app: a ref whose tree differs from the checkout only
  // there is the same app.
  const sameApp = (hash) => quiet(`git diff --name-only ${hash} -- . ':(exclude)bench' ':(exclude)README.md'`) === '';
  const twin = refSet.prepared.find((ref) => sameApp(ref.hash));
  if (twin) judged.sameAs = twin.label;
  figures.judged = judged.name;
  figures.order = targets.map((target) => target.name);

  const apiPort = await freePort();
  const api = await startFakeServer({ port: apiPort, host });
  figures.apiUrl = api.url;
  log(`fake back end on ${api.url}; builds: ${targets.map((target) => `${target.name}${target.commit ? ` (${target.commit})` : ''}`).join(', ')}`);
  let webServers = [];
  let cacheDir = null;
  try {
    // ----- builds -----
    const stage = Date.now();
    // A cache of this run's own, outside the trees Metro crawls (the fake's port changes from run to
    // run and is inlined into the app), and one per build within it: the builds share node_modules,
    // and Metro keys a transform by the file, not by what it inlines, so expo-router's route context
    // transformed for one worktree would send another build to that worktree's screens.
    cacheDir = mkdtempSync(join(tmpdir(), 'tavlo-bench-'));
    const buildCache = (target) => join(cacheDir, target.name);
    const env = { EXPO_PUBLIC_API_BASE_URL: api.url };
    const jobs = [];
    for (const target of targets) {
      target.webOut = join(outRoot, 'builds', `${target.name}-web`);
      jobs.push(async () => {
        target.web = await runExport({ mainRoot, projectRoot: target.root, platform: 'web', outDir: target.webOut, logFile: join(outRoot, 'logs', `${target.name}-web.log`), cacheDir: buildCache(target), sourceMaps: true, timeoutMs: EXPORT_LIMIT_MS, env });
        log(`  ${target.name} web export ${target.web.ok ? `done in ${(target.web.ms / 1000).toFixed(0)} s` : `failed (${target.web.error})`}`);
      });
    }
    if (!skipAndroid) {
      for (const target of targets) {
        target.androidOut = join(outRoot, 'builds', `${target.name}-android`);
        jobs.push(async () => {
          target.android = await runExport({ mainRoot, projectRoot: target.root, platform: 'android', outDir: target.androidOut, logFile: join(outRoot, 'logs', `${target.name}-android.log`), cacheDir: buildCache(target), timeoutMs: EXPORT_LIMIT_MS, env });
          log(`  ${target.name} Android export ${target.android.ok ? `done in ${(target.android.ms / 1000).toFixed(0)} s` : `failed (${target.android.error})`}`);
        });
      }
      // What the Hermes bytecode is made of: the same bundle as JavaScript, with its source map.
      for (const target of [targets[0], judged]) {
        target.androidJsOut = join(outRoot, 'builds', `${target.name}-android-js`);
        jobs.push(async () => {
          target.androidJs = await runExport({ mainRoot, projectRoot: target.root, platform: 'android', outDir: target.androidJsOut, logFile: join(outRoot, 'logs', `${target.name}-android-js.log`), cacheDir: buildCache(target), sourceMaps: true, bytecode: false, timeoutMs: EXPORT_LIMIT_MS, env });
        });
      }
    }
    log(`${jobs.length} exports, ${BUILDS_AT_ONCE} at a time ...`);
    await pool(jobs, BUILDS_AT_ONCE);
    for (const target of targets) {
      for (const [what, build] of [['web', target.web], ['Android', target.android], ['Android JavaScript', target.androidJs]]) {
        if (build && !build.ok) figures.problems.push(`${target.name} ${what} export failed (${build.error}):\n${logTail(build.logFile)}`);
      }
      if (target.web?.ok && target.kind === 'app') {
        const wired = exportLookupWired(target.webOut, api.url);
        if (!wired) figures.problems.push(`the ${target.name} web build does not hold the fake's address ${api.url}: its requests go elsewhere`);
      }
    }
    figures.stages.builds = Date.now() - stage;

    // ----- web start-up and the first screen's requests -----
    const measured = targets.filter((target) => target.web?.ok);
    if (measured.length >= 2 && measured[0].kind === 'baseline') {
      const stageStart = Date.now();
      for (const target of measured) {
        const server = await startWebServer({ root: target.webOut, port: await freePort(), host });
        webServers.push(server);
        target.url = server.url;
        target.lookup = exportLookup(target.webOut, server.url);
      }
      const directory = await fetch(`${api.url}/api/public/restaurants?limit=50`).then((response) => response.json()).catch(() => ({ restaurants: [] }));
      const names = (directory.restaurants ?? []).filter((entry) => entry.subdomain !== 'tavlotest').map((entry) => String(entry.tenantName ?? '')).filter(Boolean);
      figures.awaitedNames = names;
      const watch = watches(names);
      const contentsCache = new Map();
      const browser = await launchBrowser();
      try {
        figures.browser = browser.version();
        log('checking the CPU slowdown ...');
        figures.slowdownCheck = await checkSlowdown(browser, measured[0].url, CPU_SLOWDOWN).catch((error) => ({ error: error.message }));
        log('coverage of one load of the baseline and of the judged build ...');
        figures.coverage = {};
        for (const target of measured.filter((entry) => entry === measured[0] || entry === judged)) {
          const coverage = await coverageLoad(browser, { url: target.url, watch: target.kind === 'baseline' ? watch.baseline : { ...watch.card, fallback: [] } });
          figures.coverage[target.name] = coverageFigures(target, coverage, target.lookup, contentsCache);
        }
      } finally {
        await browser.close();
      }
      const deadline = started + BUDGET_MS - JEST_RESERVE_MS - 60_000;
      log(`start-up: ${RUNS} rounds of ${measured.length} builds, the order changing every round, CPU ${CPU_SLOWDOWN}x slower ...`);
      const results = await measureStartup({
        runs: RUNS,
        log,
        deadline,
        targets: measured.map((target) => ({
          name: target.name,
          url: target.url,
          watch: target.kind === 'baseline' ? watch.baseline : watch.card,
          fallbackWatch: target.kind === 'baseline' ? undefined : watch.standIn,
          bodyOf: target.lookup,
        })),
      }).catch((error) => {
        figures.problems.push(`the start-up measurement failed: ${error.message}`);
        return null;
      });
      figures.stages.startup = Date.now() - stageStart;
      if (results) summariseStartup(figures, measured, results, api.url, contentsCache);
    } else {
      figures.problems.push('start-up not measured: the baseline or every app web export is missing');
    }
    // ----- sizes of every build -----
    figures.targets = targets.map((target) => {
      const entry = { name: target.name, label: target.label, kind: target.kind, commit: target.commit, subject: target.subject, inPlace: target.inPlace, sameAs: target.sameAs, missing: target.missing, webBuild: target.web ? { ok: target.web.ok, ms: target.web.ms } : null };
      if (target.web?.ok) {
        entry.exportTotals = exportTotals(target.webOut);
        entry.entryAssets = entryAssets(target.webOut);
      }
      if (target.android?.ok) entry.android = androidBundleSizes(target.androidOut);
      if (target.androidJs?.ok) entry.androidModules = androidModules(target.androidJsOut);
      entry.startup = target.startup ?? null;
      entry.firstScreen = target.firstScreen ?? null;
      return entry;
    });
  } finally {
    await Promise.allSettled(webServers.map((server) => server.close()));
    await api.close();
    if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
    removeRefs(activeRefs);
    activeRefs = null;
  }

  // ----- jest benches -----
  if (!skipJest) {
    const stageStart = Date.now();
    log('jest benches (polling, 2,000-item menu, data layer) ...');
    figures.jest = await runJestBenches({
      mainRoot,
      outDir: join(outRoot, 'jest'),
      logFile: join(outRoot, 'logs', 'jest.log'),
      timeoutMs: Math.max(90_000, started + BUDGET_MS - Date.now()),
    });
    if (!figures.jest.ok) figures.problems.push(`jest benches: ${figures.jest.error ?? 'a bench failed'} (log: bench/out/logs/jest.log)`);
    figures.stages.jest = Date.now() - stageStart;
  }

  figures.machine.loadAtEnd = loadAverage();
  figures.totalMs = Date.now() - started;
  // The comparison goes with the figures, so that a report written again from them compares the same.
  figures.previous = previous;
  writeFileSync(join(outRoot, 'figures.json'), `${JSON.stringify(figures, null, 2)}\n`);
  writeFileSync(reportFile, renderReport(figures, previous));
  log(`report written to ${reportFile.replace(`${mainRoot}/`, '')} (${(figures.totalMs / 1000).toFixed(0)} s)`);
}

/** Whether a web build of the app holds the fake's address, so that its requests reach it. */
function exportLookupWired(outDir, apiUrl) {
  return [...exportFiles(outDir).values()].some((file) => file.endsWith('.js') && readFileSync(file, 'utf8').includes(apiUrl));
}

/** Per build: the painted times by round, their spread, the ratio to the baseline round by round, and the first screen's requests. */
function summariseStartup(figures, measured, results, apiUrl, contentsCache) {
  const baseline = results[measured[0].name];
  const perRound = (result, pick) => Array.from({ length: result.rounds }, (_, round) => (result.runs[round] ? pick(result.runs[round]) : null));
  const basePainted = perRound(baseline, (load) => load.painted);
  let before = null;
  for (const target of measured) {
    const result = results[target.name];
    const loads = result.runs.filter(Boolean);
    const painted = perRound(result, (load) => load.painted);
    const pickAll = (select) => spread(loads.map(select));
    const lcpOf = (load) => {
      const entries = (load.report.lcp ?? []).filter((entry) => entry.at <= load.painted + 1);
      return entries.length ? entries[entries.length - 1].at : null;
    };
    const ratios = roundRatios(painted, basePainted);
    const perRoundRatios = painted.map((value, round) => (Number.isFinite(value) && Number.isFinite(basePainted[round]) && basePainted[round] > 0 ? value / basePainted[round] : null));
    target.startup = {
      mode: result.mode,
      fallbackSeen: result.fallbackSeen ?? null,
      rounds: result.rounds,
      stoppedEarly: result.stoppedEarly ?? null,
      failures: result.failures.map((failure) => ({ round: failure.round, partial: failure.partial })),
      painted,
      paintedSpread: spread(painted),
      ratio: target === measured[0] ? null : spread(ratios),
      perRoundRatios,
      gain: before && target !== measured[0] ? stepGain(before.startup.perRoundRatios, perRoundRatios) : null,
      drawn: pickAll((load) => load.drawn),
      found: pickAll((load) => load.found),
      firstContent: pickAll((load) => load.report.marks.firstContent),
      fcp: pickAll((load) => load.report.paints?.['first-contentful-paint']),
      lcp: pickAll(lcpOf),
      lcpInAwaited: loads.filter((load) => (load.report.lcp ?? []).some((entry) => entry.inAwaited && entry.at <= load.painted + 1)).length,
      elementTiming: pickAll((load) => (load.report.elements?.length ? Math.min(...load.report.elements.map((entry) => entry.at)) : null)),
      elementTimingLoads: loads.filter((load) => load.report.elements?.length).length,
      frames: pickAll((load) => load.report.frames),
      apiStart: pickAll((load) => load.requests.find((request) => request.url.startsWith(`${apiUrl}/api/`))?.at),
      scriptSeconds: pickAll((load) => load.metrics?.ScriptDuration),
      layoutSeconds: pickAll((load) => (load.metrics?.LayoutDuration ?? 0) + (load.metrics?.RecalcStyleDuration ?? 0)),
      heapBytes: pickAll((load) => load.metrics?.JSHeapUsedSize),
      matched: [...new Set(loads.map((load) => load.matched))],
    };
    if (target.kind !== 'baseline') before = target;
    // The first screen's requests.
    const rows = requestTable(loads, new URL(apiUrl).origin);
    const entry = new Set(entryAssets(target.webOut).scripts.map((src) => src.replace(/^\//, '')));
    const perLoad = loads.map((load) => summariseLoad(load.requests, new URL(apiUrl).origin));
    const lazy = rows
      .filter((row) => row.group === 'export' && row.kind === 'script' && row.file && !entry.has(row.file))
      .map((row) => {
        const contents = scriptContents(target.webOut, row.file, contentsCache);
        return { file: row.file, gzip9: row.gzip9, decoded: row.decoded, loads: row.loads, mainly: contents.mainly ?? [], held: contents.held ?? [], error: contents.error };
      });
    const held = rows
      .filter((row) => row.group === 'export' && row.kind === 'script' && row.file)
      .flatMap((row) => (scriptContents(target.webOut, row.file, contentsCache).held ?? []).map((group) => ({ ...group, file: row.file, lazy: !entry.has(row.file) })));
    target.firstScreen = {
      loads: loads.length,
      gzip: spread(perLoad.map((sums) => sums.gzip)),
      decoded: spread(perLoad.map((sums) => sums.decoded)),
      count: spread(perLoad.map((sums) => sums.count)),
      byKind: perLoad[Math.floor(perLoad.length / 2)]?.byKind ?? {},
      answers: perLoad[Math.floor(perLoad.length / 2)]?.answers ?? null,
      pictures: perLoad[Math.floor(perLoad.length / 2)]?.pictures ?? null,
      document: perLoad[Math.floor(perLoad.length / 2)]?.document ?? 0,
      requests: rows.map(({ body: _body, ...row }) => row),
      lazy,
      held,
    };
    // Every build's modules, so that the report can say what each step took off the first screen;
    // the judged build and the baseline keep their source files too.
    const modules = firstScreenModules(target, rows, contentsCache);
    target.firstScreen.modules = target.name === figures.judged || target === measured[0] ? modules : { ...modules, files: [] };
    if (target.kind === 'app' && target.startup.mode === 'fallback') figures.problems.push(`${target.name}: Discover's restaurant card was not painted in the warm-up load; its figures time the stand-in screen`);
  }
}

function reportFromFigures() {
  const figures = JSON.parse(readFileSync(join(outRoot, 'figures.json'), 'utf8'));
  let before = figures.previous ?? null;
  if (!before && existsSync(reportFile)) {
    const found = previousFigures(readFileSync(reportFile, 'utf8'));
    before = found && found.date !== figures.date ? found : null;
  }
  writeFileSync(reportFile, renderReport(figures, before));
  log(`report written again from bench/out/figures.json (${figures.date})`);
}

// Stopped from outside, the run still removes the worktrees it made.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    log(`${signal}: removing the worktrees and stopping`);
    if (activeRefs) removeRefs(activeRefs);
    process.exit(130);
  });
}

(argv.includes('--from-figures') ? Promise.resolve().then(reportFromFigures) : main()).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
