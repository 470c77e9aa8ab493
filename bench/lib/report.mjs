// Turns the figures of one bench run into bench/report.md. The key figures are also kept in a
// comment at the end of the report, so the next run can show what changed.

export const AIMS = { startupRatio: 1.5, gzipRatio: 2 };

const FIGURES_MARK = 'bench-figures';

const kib = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KiB` : 'n/a');
const ms = (value, digits = 0) => (Number.isFinite(value) ? `${value.toFixed(digits)} ms` : 'n/a');
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : null);
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');
const share = (part, whole) => (Number.isFinite(part) && whole > 0 ? `${((part / whole) * 100).toFixed(1)} %` : 'n/a');
const cell = (text) => String(text).replace(/\|/g, '\\|').replace(/\n/g, ' ');

/** The key figures of a report written earlier, or null. */
export function previousFigures(markdown) {
  const found = markdown.match(new RegExp(`<!-- ${FIGURES_MARK} (\\{.*?\\}) -->`, 's'));
  if (!found) return null;
  try {
    return JSON.parse(found[1]);
  } catch {
    return null;
  }
}

function keyFigures(f) {
  const s = f.startup;
  const sizes = f.sizes ?? {};
  return {
    date: f.date,
    commit: f.commit,
    startupApp: s?.app?.summary?.drawn ?? null,
    startupBaseline: s?.baseline?.summary?.drawn ?? null,
    startupMode: s?.app?.mode ?? null,
    webRawApp: sizes.appWeb?.raw ?? null,
    webRawBaseline: sizes.baseWeb?.raw ?? null,
    webGzipApp: sizes.appWeb?.gzip ?? null,
    webGzipBaseline: sizes.baseWeb?.gzip ?? null,
    androidApp: sizes.appAndroid?.raw ?? null,
    androidBaseline: sizes.baseAndroid?.raw ?? null,
    pollReads: f.jest?.results?.polling?.readsAfterFirst ?? null,
    pollRowRenders: f.jest?.results?.polling?.rowRendersAfterFirst ?? null,
    menuFirstDraw: f.jest?.results?.['menu-size']?.firstDrawMs ?? null,
    menuSearch: f.jest?.results?.['menu-size']?.searchResultMs ?? null,
    menuNormalise: f.jest?.results?.['menu-size']?.normaliseMedianMs ?? null,
  };
}

function change(now, before, format) {
  if (!Number.isFinite(now) || !Number.isFinite(before)) return '';
  const delta = now - before;
  const sign = delta > 0 ? '+' : delta < 0 ? '−' : '±';
  return `${format(before)} (${sign}${format(Math.abs(delta))})`;
}

// Code that the first screen (Discover's restaurant cards) does not need, by source path.
const NOT_FOR_THE_FIRST_SCREEN = [
  { label: 'Maps (courier tracking, live couriers)', test: /react-native-maps|core\/platform\/maps|components\/tracking\// },
  { label: 'Camera and code scanner', test: /expo-camera|core\/platform\/camera|barcode/ },
  { label: 'Phone number metadata', test: /libphonenumber-js|ui\/kit\/phone-input/ },
  { label: 'Bottom sheet', test: /@gorhom\/bottom-sheet/ },
  { label: 'Reanimated and worklets', test: /react-native-reanimated|react-native-worklets/ },
  { label: 'Gesture handler (with hammer.js on the web)', test: /react-native-gesture-handler|@egjs\/hammerjs/ },
  { label: 'Language tables (all ten; one is shown)', test: /src\/i18n\/locales\// },
  { label: 'Staff, courier, admin and super-admin screens', test: /src\/(routes\/\((admin|staff|courier)-tabs\)|routes\/super-admin|routes\/dev-preview|components\/(admin|staff|courier|kitchen|super-admin|tables|growth|dashboard|menu-management|restaurant-settings)[^/]*\/)/ },
  { label: 'Other customer screens (checkout, order status, receipt, item, cart, orders, account)', test: /src\/components\/(checkout|order-status|receipt|menu-item|cart|orders|profile|auth|onboarding|settings|legal|support)[^/]*\// },
  { label: 'Push, location, biometrics, Apple sign-in, browser modules', test: /expo-(notifications|location|task-manager|local-authentication|apple-authentication|web-browser|auth-session|crypto)/ },
];

function startPathRows(f) {
  const files = f.modules?.app?.allFiles;
  if (!files) return null;
  const ranBySource = new Map((f.coverage?.app?.sources ?? []).map((entry) => [entry.name, entry.ran]));
  const used = f.sourceFacts?.iconFamiliesUsed ?? [];
  // Glyph maps are named after their family, give or take a version suffix (FontAwesome5Free).
  const unusedFamily = new RegExp(`@expo/vector-icons/build/vendor/react-native-vector-icons/(glyphmaps|Fonts)/(?!(${used.map((name) => name.replace(/[^A-Za-z0-9]/g, '')).join('|') || '$^'})[._])`);
  const rules = [...NOT_FOR_THE_FIRST_SCREEN, { label: `Icon glyph maps and fonts of the families no screen uses (the app uses ${used.join(', ') || 'none'})`, test: unusedFamily }];
  return rules.map(({ label, test }) => {
    let shipped = 0;
    let ran = 0;
    let count = 0;
    for (const [source, bytes] of Object.entries(files)) {
      if (!test.test(source)) continue;
      shipped += bytes;
      ran += ranBySource.get(source) ?? 0;
      count += 1;
    }
    return { label, shipped, ran, count };
  });
}

export function renderReport(f, previous) {
  const out = [];
  const line = (text = '') => out.push(text);
  const m = f.machine ?? {};
  const s = f.startup;
  const sizes = f.sizes ?? {};
  const polling = f.jest?.results?.polling;
  const menu = f.jest?.results?.['menu-size'];
  const key = keyFigures(f);

  line('# Performance report');
  line();
  line(`Written by \`npm run bench\` (bench/run.mjs) on ${f.date}, at commit ${f.commit}` + (f.uncommitted ? ` with ${f.uncommitted} uncommitted paths in the tree (others were working at the same time).` : '.'));
  line(`Machine: ${m.cores} cores (${m.cpu}), ${m.memoryGb} GB memory, ${m.os}, node ${m.node}, ${f.browser ? `Chromium ${f.browser}` : 'no browser started'}; load average at the start ${m.load || 'n/a'}. The run took ${(f.totalMs / 1000).toFixed(0)} s.`);
  if (previous) line(`The figures in brackets are the previous report's (${previous.date ?? 'undated'}, commit ${previous.commit ?? '?'}) and the change since.`);
  line();

  // ----- aims -----
  const startupRatio = ratio(s?.app?.summary?.drawn, s?.baseline?.summary?.drawn);
  const gzipRatio = ratio(sizes.appWeb?.gzip, sizes.baseWeb?.gzip);
  const standIn = s?.app?.mode === 'fallback';
  line('## Aims');
  line();
  line('| aim | where we are | |');
  line('|---|---|---|');
  line(
    `| web start within ${AIMS.startupRatio} × the baseline's | ${times(startupRatio)}: app ${ms(s?.app?.summary?.drawn)}, baseline ${ms(s?.baseline?.summary?.drawn)} (medians)` +
      `${standIn ? '; **the app figure is its stand-in screen, Discover was not drawn**' : ''} | ${startupRatio === null ? 'not measured' : startupRatio <= AIMS.startupRatio ? 'met' : '**missed**'} |`,
  );
  line(`| gzipped web bundle within ${AIMS.gzipRatio} × the baseline's | ${times(gzipRatio)}: app ${kib(sizes.appWeb?.gzip)}, baseline ${kib(sizes.baseWeb?.gzip)} | ${gzipRatio === null ? 'not measured' : gzipRatio <= AIMS.gzipRatio ? 'met' : '**missed**'} |`);
  line();
  if (startupRatio !== null && gzipRatio !== null && (startupRatio > AIMS.startupRatio || gzipRatio > AIMS.gzipRatio)) {
    line('What stands in the way is under "What stands in the way" below, with the proposals.');
    line();
  }

  // ----- start-up -----
  line('## Web start-up');
  line();
  line(
    `Both web exports are served from 127.0.0.1 and loaded cold (a fresh browser context each time: no cache, no storage) in headless Chromium with the CPU slowed ${f.slowdown}× (CDP \`Emulation.setCPUThrottlingRate\`), ` +
      `${f.runs} loads each after one warm-up load each, alternating (and swapping the order every round). A script installed before the page's own notes when the awaited element enters the DOM; ` +
      "the figure is the page clock (zero = navigation start) at the next animation frame, when it is painted. The app is wired to the fake back end (no added latency), with onboarding completed through localStorage `tavlo-onboarding`; it awaits Discover's first restaurant card, the baseline its one text.",
  );
  line();
  const check = f.slowdownCheck;
  if (check && !check.error) line(`Slowdown check: a fixed loop took ${ms(check.plainMs)} at full speed and ${ms(check.slowedMs)} slowed, ${check.factor.toFixed(1)}× (aim ${f.slowdown}×).`);
  else if (check?.error) line(`Slowdown check failed: ${check.error}`);
  line();
  if (s) {
    const a = s.app?.summary ?? {};
    const b = s.baseline?.summary ?? {};
    line('| median of the loads | baseline | app | app / baseline |');
    line('|---|---|---|---|');
    const row = (label, x, y, digits = 0, asMs = true) => line(`| ${label} | ${asMs ? ms(x, digits) : x} | ${asMs ? ms(y, digits) : y} | ${asMs ? times(ratio(y, x)) : ''} |`);
    row('**first screen drawn**', b.drawn, a.drawn);
    const range = (values) => (values?.length ? `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms` : 'n/a');
    line(`| range of the loads | ${range(b.all)} | ${range(a.all)} | |`);
    row('awaited element in the DOM', b.found, a.found);
    row('first content in #root (first React commit)', b.firstContent, a.firstContent);
    row('bundle received', b.scriptEnd, a.scriptEnd);
    line(`| directory request sent → answered | n/a | ${ms(a.apiStart)} → ${ms(a.apiEnd)} | |`);
    line(`| script time on the main thread (CDP ScriptDuration) | ${ms(b.scriptSeconds * 1000)} | ${ms(a.scriptSeconds * 1000)} | ${times(ratio(a.scriptSeconds, b.scriptSeconds))} |`);
    line(`| layout and style time | ${ms(b.layoutSeconds * 1000)} | ${ms(a.layoutSeconds * 1000)} | ${times(ratio(a.layoutSeconds, b.layoutSeconds))} |`);
    line(`| JS heap used | ${kib(b.heapBytes)} | ${kib(a.heapBytes)} | ${times(ratio(a.heapBytes, b.heapBytes))} |`);
    line();
    line(`Every load, first screen drawn: baseline ${(b.all ?? []).map((v) => v.toFixed(0)).join(', ') || 'none'} ms; app ${(a.all ?? []).map((v) => v.toFixed(0)).join(', ') || 'none'} ms.`);
    line(`Awaited elements as found: baseline by ${(b.matched ?? []).join(', ') || 'nothing'}; app by ${(a.matched ?? []).join(', ') || 'nothing'}.`);
    if (s.app?.stoppedEarly) line(`The loads ${s.app.stoppedEarly}.`);
    for (const [name, result] of Object.entries(s)) {
      if (result.failures?.length) line(`${name}: ${result.failures.length} loads found nothing within the limit; the first saw: ${cell(JSON.stringify(result.failures[0].partial ?? {}).slice(0, 300))}`);
    }
    if (standIn) {
      line();
      line(`**Discover's restaurant card was not found** in the warm-up load (looked for: a testID starting "restaurant-card", the label "Open <name>" or the text of a restaurant name: ${(f.awaitedNames ?? []).join(', ') || 'no names from the fake'}). The app figures above time its stand-in (${s.app.fallbackSeen ?? 'the first content'}) instead, so they are not the target figure.`);
    }
    if (previous) line(`Previous: app ${change(key.startupApp, previous.startupApp, (v) => ms(v))}, baseline ${change(key.startupBaseline, previous.startupBaseline, (v) => ms(v))}.`);
  } else {
    line('Not measured in this run (see Problems).');
  }
  line();

  // ----- sizes -----
  line('## Bundle size');
  line();
  line('All JavaScript files of each web export (`_expo/static/js/**.js`), raw and gzipped at level 9, and the Android bundle of `expo export --platform android` (run with `EXPO_OFFLINE=1`).');
  line();
  line(`| bundle | baseline | app | app / baseline |${previous ? ' app in the previous report (change) |' : ''}`);
  line(`|---|---|---|---|${previous ? '---|' : ''}`);
  const sizeRow = (label, x, y, now, before) => line(`| ${label} | ${kib(x)} | ${kib(y)} | ${times(ratio(y, x))} |${previous ? ` ${change(now, before, kib) || 'n/a'} |` : ''}`);
  sizeRow('web JavaScript, raw', sizes.baseWeb?.raw, sizes.appWeb?.raw, key.webRawApp, previous?.webRawApp);
  sizeRow('**web JavaScript, gzipped**', sizes.baseWeb?.gzip, sizes.appWeb?.gzip, key.webGzipApp, previous?.webGzipApp);
  const android = sizes.appAndroid;
  const androidBase = sizes.baseAndroid;
  const androidKind = android?.hermes && androidBase?.hermes ? 'Hermes bytecode' : 'JavaScript (no Hermes bytecode produced)';
  sizeRow(`Android, ${androidKind}, raw`, androidBase?.raw, android?.raw, key.androidApp, previous?.androidApp);
  sizeRow(`Android, ${androidKind}, gzipped`, androidBase?.gzip, android?.gzip, null, null);
  line();
  if (!android || !androidBase) line('The Android export did not run or failed in this run (see Problems).');
  else if (!(android.hermes && androidBase.hermes)) line('The Android bundle is not Hermes bytecode: the Hermes compiler did not run on this machine, so the JavaScript size is given.');
  else line('Both Android bundles start with the Hermes bytecode magic number: the Hermes compiler (hermes-compiler from node_modules) ran here, offline.');
  line(`Web files: app ${(sizes.appWeb?.files ?? []).map((file) => `${file.file} (${kib(file.raw)})`).join(', ') || 'none'}; baseline ${(sizes.baseWeb?.files ?? []).map((file) => `${file.file} (${kib(file.raw)})`).join(', ') || 'none'}.`);
  line();

  // ----- modules -----
  const app = f.modules?.app;
  const base = f.modules?.baseline;
  line("## Largest modules of the app's web bundle");
  line();
  if (!app || app.error) {
    line(`Not available: ${app?.error ?? 'no app web build'}.`);
  } else {
    const basePackages = new Map((base?.packages ?? []).map((entry) => [entry.name, entry.bytes]));
    const ranByPackage = new Map((f.coverage?.app?.packages ?? []).map((entry) => [entry.name, entry.ran]));
    line(
      'Bytes of the minified bundle attributed to their sources through the export\'s source map (each Metro module definition, its wrapper included, belongs to the one source file its segments name; JSON modules, which have no segments, to the unmapped source between their neighbours), summed per package ' +
        '(app code per folder). "gzip alone" is the package\'s code gzipped by itself, an estimate of its share of the transfer. "ran" is how much of it had run when the first restaurant card was drawn (V8 function coverage of one extra load, characters ≈ bytes).',
    );
    line();
    line('| # | module | bytes | share | gzip alone | ran before the first screen | in the baseline |');
    line('|---|---|---|---|---|---|---|');
    app.packages.slice(0, 10).forEach((entry, index) => {
      const inBase = basePackages.get(entry.name);
      const ran = ranByPackage.get(entry.name);
      line(`| ${index + 1} | ${cell(entry.name)} | ${kib(entry.bytes)} | ${share(entry.bytes, app.total)} | ${kib(entry.gzipAlone)} | ${ran === undefined ? 'n/a' : `${kib(ran)} (${share(ran, entry.bytes)})`} | ${inBase ? kib(inBase) : 'no'} |`);
    });
    line();
    line(`Not attributed to any source (the bundle's prelude and run statements): ${kib(app.unmapped)} of ${kib(app.total)}.`);
    line();
    line('The ten largest single source files:');
    line();
    line('| file | bytes |');
    line('|---|---|');
    for (const file of app.files ?? []) line(`| ${cell(file.source)} | ${kib(file.bytes)} |`);
    line();
    const added = app.packages
      .map((entry) => ({ ...entry, added: entry.bytes - (basePackages.get(entry.name) ?? 0) }))
      .filter((entry) => entry.added > 0)
      .sort((x, y) => y.added - x.added)
      .slice(0, 12);
    line('What the app adds to the baseline, largest first:');
    line();
    line('| module | added bytes | in the baseline |');
    line('|---|---|---|');
    for (const entry of added) line(`| ${cell(entry.name)} | ${kib(entry.added)} | ${basePackages.has(entry.name) ? kib(basePackages.get(entry.name)) : 'no'} |`);
    line();
  }

  // ----- start path -----
  line('## On the start path, not needed by the first screen');
  line();
  const cov = f.coverage;
  if (cov?.app && !cov.app.error) {
    line(
      `With web output "single" the whole app is one script: everything in it is downloaded and parsed before the first screen. By the time the first restaurant card was drawn, ${share(cov.app.ran, cov.app.length)} of the app's bundle had run ` +
        `(${kib(cov.app.ran)} of ${kib(cov.app.length)}); the baseline had run ${cov.baseline && !cov.baseline.error ? `${share(cov.baseline.ran, cov.baseline.length)} of its own (${kib(cov.baseline.ran)} of ${kib(cov.baseline.length)})` : 'n/a'}.`,
    );
  } else {
    line(`Coverage of the start path not available: ${cov?.app?.error ?? 'not run'}.`);
  }
  line();
  const rows = startPathRows(f);
  if (rows) {
    line('| code | files | bytes in the bundle | ran before the first screen |');
    line('|---|---|---|---|');
    for (const row of rows) line(`| ${row.label} | ${row.count} | ${row.count ? kib(row.shipped) : 'not in the bundle'} | ${row.count && cov?.app && !cov.app.error ? `${kib(row.ran)} (${share(row.ran, row.shipped)})` : 'n/a'} |`);
    line();
  }
  if (cov?.app?.packages) {
    const idle = [...cov.app.packages]
      .map((entry) => ({ ...entry, idle: entry.shipped - entry.ran }))
      .filter((entry) => entry.name !== '(unmapped)')
      .sort((x, y) => y.idle - x.idle)
      .slice(0, 12);
    line('Shipped but not run before the first screen, largest first (by module):');
    line();
    line('| module | shipped | did not run |');
    line('|---|---|---|');
    for (const entry of idle) line(`| ${cell(entry.name)} | ${kib(entry.shipped)} | ${kib(entry.idle)} (${share(entry.idle, entry.shipped)}) |`);
    line();
  }

  // ----- polling -----
  line('## Polling: the order status screen');
  line();
  if (!polling) {
    line(`Not measured: ${f.jest ? 'the polling bench wrote no result (see Problems and bench/out/logs/jest.log)' : 'the jest benches were skipped'}.`);
  } else {
    line(
      'bench/polling.bench.tsx (jest, ios project) places an order with the fake back end, opens the route `order/[orderId]` with its `locationId` under expo-router\'s test renderer, and keeps it open ' +
        `for ${polling.watchMs / 1000} s of jest's fake time while the order does not change. It counts the order reads the fake receives and, with a React <Profiler> around the screen, which components rendered in each commit ` +
        '(a component counts when React ran it, not when a memo bail-out skipped it). Rows are the step rows (`AnimatedOrderStep`) and anything whose testID names a step, line, row or item.',
    );
    line();
    line(`Render counter self-check: ${polling.instrument?.ok ? 'passed' : '**failed**'} (${polling.instrument?.detail ?? 'not run'}). Screen: ${polling.screenComponent ?? 'n/a'}, in ${polling.componentFolder ?? 'n/a'}; order: ${polling.order ?? 'n/a'}.`);
    line();
    if (polling.status !== 'measured') {
      line(`**${polling.status}**.${polling.readsSeen !== undefined ? ` Order reads seen meanwhile: ${polling.readsSeen}.` : ''}`);
    } else {
      line('| figure | measured | aim |');
      line('|---|---|---|');
      line(`| order reads in ${polling.watchMs / 1000} s after the first | ${polling.readsAfterFirst} | ${polling.expectedReadsAfterFirst} (one every ${polling.pollMs} ms) |`);
      line(`| gaps between reads | ${(polling.gapsMs ?? []).join(', ')} ms | ${polling.pollMs} ms each |`);
      line(`| reads sent twice (two within 1 s) | ${polling.doubledReads} | 0 |`);
      line(`| row renders after their first | ${polling.rowRendersAfterFirst} (over ${polling.rowsFound} rows) | 0 |`);
      line(`| rows mounted again | ${polling.rowMountsAfterFirst} | 0 |`);
      line(`| commits of the screen in the window | ${polling.screenCommits} | 0 at the reads |`);
      line();
      const reads = new Set((polling.readOffsetsMs ?? []).slice(1));
      const offsets = polling.commitOffsetsMs ?? [];
      line(`Rows found: ${(polling.rowLabels ?? []).join(', ') || 'none'}.`);
      if (offsets.length > 0) line(`Screen commits in the window at ${offsets.slice(0, 20).map((value) => `+${(value / 1000).toFixed(1)} s`).join(', ')}${offsets.length > 20 ? ' …' : ''} (counted from the start of the window; reads at ${[...reads].map((value) => `${value / 1000} s`).join(', ')} after the first read); most rendered: ${(polling.mostRendered ?? []).map(([name, count]) => `${name} ${count}`).join(', ')}.`);
      if (polling.otherRequests?.length) line(`Other requests while open: ${polling.otherRequests.join(', ')}.`);
      if (polling.afterChange) line(`Control: after the order moved to PREPARING, the next read re-rendered ${polling.afterChange.rowRenders} rows in ${polling.afterChange.commits} commits, so the counter does see renders that polling causes.`);
      if (previous) line(`Previous: ${change(key.pollReads, previous.pollReads, String)} reads, ${change(key.pollRowRenders, previous.pollRowRenders, String)} row renders.`);
    }
  }
  line();

  // ----- menu -----
  line('## Menu with 2,000 items');
  line();
  if (!menu) {
    line(`Not measured: ${f.jest ? 'the menu bench wrote no result (see Problems and bench/out/logs/jest.log)' : 'the jest benches were skipped'}.`);
  } else {
    line(
      `bench/menu-size.bench.tsx renders the Discover route with a restaurant selected and its menu answered with ${menu.items} items in ${menu.categories} categories (the fake's own item shape, an option group each, half with pictures; ${kib(menu.answerBytes)} of JSON). ` +
        "Wall-clock times in the jest renderer (node, no layout or paint), so they compare versions of the screen, not devices; the router harness runs fake timers, so the search pause and the list's batch timers cost no wall time here.",
    );
    line();
    line('| figure | measured |');
    line('|---|---|');
    line(`| reading the answer (\`normalizeMenuResponse\`), median of 7 | ${ms(menu.normaliseMedianMs, 1)} (best ${ms(menu.normaliseBestMs, 1)}) |`);
    if (menu.firstDrawMs !== undefined) {
      line(`| first item cards drawn, from the render | ${ms(menu.firstDrawMs)} (menu answered at ${ms(menu.answerAtMs)}; the step that drew: ${ms(menu.drawStepMs)}) |`);
      line(`| item cards mounted at the first draw | ${menu.cardsAtFirstDraw} of ${menu.items} |`);
    }
    if (menu.searchResultMs !== undefined) {
      line(`| search result drawn, after the ${menu.searchDebounceMs} ms pause (median of ${menu.searchRuns}) | ${ms(menu.searchResultMs)} (${menu.searchRendered} components rendered) |`);
      line(`| one keystroke in the search field (its own commit) | ${ms(menu.typingCommitMs)} (${menu.typingCommitRendered} components rendered) |`);
      line(`| erasing the search, whole menu back | ${ms(menu.clearSearchMs)} |`);
    }
    line();
    line(`Status: ${menu.status}.${menu.screenComponents?.length ? ` Rendered through the route: ${menu.screenComponents.join(', ')}.` : ''}`);
    if (previous) line(`Previous: first draw ${change(key.menuFirstDraw, previous.menuFirstDraw, (v) => ms(v))}, search ${change(key.menuSearch, previous.menuSearch, (v) => ms(v))}, reading ${change(key.menuNormalise, previous.menuNormalise, (v) => ms(v, 1))}.`);
  }
  line();

  // ----- other benches -----
  const dataBlocks = (f.jest?.consoleBlocks ?? []).filter((block) => block.file.includes('data-foundation'));
  if (dataBlocks.length > 0) {
    line('## Data layer (bench/data-foundation.bench.ts)');
    line();
    line('```');
    for (const block of dataBlocks) line(block.text);
    line('```');
    line();
  }
  if (f.jest?.tests?.length) {
    line('Jest benches: ' + f.jest.tests.map((test) => `${test.file.replace(/^bench\//, '')} "${test.title}" ${test.status}${test.status === 'failed' && test.message ? ` (${cell(test.message)})` : ''}`).join('; ') + '.');
    line();
  }

  // ----- analysis -----
  line('## What stands in the way, and proposals');
  line();
  for (const item of proposals(f, rows, startupRatio, gzipRatio)) line(`- ${item}`);
  line();

  line('## Problems in this run');
  line();
  if (f.problems.length === 0) line('None.');
  for (const problem of f.problems) {
    const [first, ...rest] = problem.split('\n');
    line(`- ${first}`);
    if (rest.length) {
      line('  ```');
      for (const detail of rest) line(`  ${detail}`);
      line('  ```');
    }
  }
  line();
  line(`Stage times: builds ${ms(f.stages?.builds)}, start-up ${ms(f.stages?.startup)}, jest ${ms(f.stages?.jest)}. Build logs and all raw figures: bench/out/ (not kept in the repository).`);
  line();
  line(`<!-- ${FIGURES_MARK} ${JSON.stringify(key)} -->`);
  return `${out.join('\n')}\n`;
}

const facts0 = (f) => f.sourceFacts ?? {};

function proposals(f, rows, startupRatio, gzipRatio) {
  const items = [];
  const app = f.modules?.app;
  const byName = new Map((app?.packages ?? []).map((entry) => [entry.name, entry]));
  const basePackages = new Map((f.modules?.baseline?.packages ?? []).map((entry) => [entry.name, entry.bytes]));
  const bytes = (name) => byName.get(name)?.bytes ?? 0;
  const row = (label) => rows?.find((entry) => entry.label.startsWith(label));
  const s = f.startup?.app?.summary;
  const b = f.startup?.baseline?.summary;

  if (startupRatio !== null) {
    const slower = (s?.drawn ?? 0) - (b?.drawn ?? 0);
    const moreScript = ((s?.scriptSeconds ?? 0) - (b?.scriptSeconds ?? 0)) * 1000;
    items.push(
      `Start-up is ${startupRatio.toFixed(2)}× the baseline's (aim ${AIMS.startupRatio}×), ${ms(slower)} slower. The app's bundle is in by ${ms(s?.scriptEnd)}, React's first content appears at ${ms(s?.firstContent)} ` +
        `and the directory request leaves at ${ms(s?.apiStart)} (answered at ${ms(s?.apiEnd)}); the main thread ran ${ms(moreScript)} more script than the baseline's, parsing and running a bundle ${times(ratio(f.sizes?.appWeb?.raw, f.sizes?.baseWeb?.raw))} the baseline's size. ` +
        'The directory request can only leave once all of the bundle\'s modules that the root layout and Discover import have run.',
    );
  }
  if (gzipRatio !== null) items.push(`The gzipped web bundle is ${gzipRatio.toFixed(2)}× the baseline's (aim ${AIMS.gzipRatio}×); the baseline alone is ${kib(f.sizes?.baseWeb?.gzip)} (react-dom, react-native-web, expo-router), so the aim leaves the app ${kib((f.sizes?.baseWeb?.gzip ?? 0) * (AIMS.gzipRatio - 1))} gzipped of its own.`);

  const icons = row('Icon glyph maps');
  const barrel = facts0(f).iconBarrelImporters ?? [];
  if (icons?.count) {
    items.push(
      `${icons.label}: ${icons.count} files, ${kib(icons.shipped)} in the bundle${f.coverage?.app && !f.coverage.app.error ? ` (${kib(icons.ran)} of it ran before the first screen)` : ''}. ` +
        (barrel.length
          ? `They come in through the barrel import \`from '@expo/vector-icons'\`, which loads every family, in ${barrel.length} files: ${barrel.join(', ')}. Proposal (owners of those files): import each family by its own path (\`import Ionicons from '@expo/vector-icons/Ionicons'\`), as the other screens do; an eslint \`no-restricted-imports\` entry for the bare '@expo/vector-icons' would keep it so.`
          : 'Proposal: import each family by its own path.'),
    );
  }
  const reanimated = bytes('react-native-reanimated') + bytes('react-native-worklets');
  if (reanimated > 0) {
    items.push(
      `react-native-reanimated (+ worklets) is the largest module: ${kib(reanimated)} raw, ${row('Reanimated') && f.coverage?.app && !f.coverage.app.error ? `of which ${kib(row('Reanimated').ran)} ran before the first screen` : 'most of it its layout-animation presets'}. ` +
        'Proposal: keep it off the web start path: the bottom sheet and the animated widgets that need it can load with the screens that show them (see the next items); where a screen uses it only for a simple entrance or spring, React Native\'s own `Animated` is already in the baseline.',
    );
  }
  const sheet = row('Bottom sheet');
  const facts = f.sourceFacts ?? {};
  if (sheet?.count) {
    items.push(
      `@gorhom/bottom-sheet: ${kib(sheet.shipped)}, and it brings reanimated and react-native-gesture-handler${bytes('@egjs/hammerjs') ? ' (with hammer.js on the web)' : ''} with it. ` +
        (facts.rootLayoutBottomSheet
          ? `The root layout (src/routes/_layout.tsx) mounts \`BottomSheetModalProvider\`${facts.rootLayoutGestureRoot ? ' inside `GestureHandlerRootView`' : ''} around every screen, so all of it runs before the first screen. Proposal (start-up developer): mount the provider only around the screens that open a sheet (receipt, menu item, checkout, admin), or load it there lazily.`
          : 'Proposal: load it only with the screens that open a sheet.'),
    );
  }
  const locales = row('Language tables');
  if (locales?.count) {
    items.push(
      `${locales.count} language tables are in the bundle (${kib(locales.shipped)})${facts.staticLocaleImports ? `, ${facts.staticLocaleImports} of them imported statically by src/i18n/index.ts at start` : ''}, while one is shown. Proposal (localisation developer): keep English and Dutch (the fallback chain) in the bundle and load the other tables when a language is chosen (a dynamic import per table, awaited by \`changeLanguage\`).`,
    );
  }
  const roles = row('Staff, courier');
  const others = row('Other customer screens');
  if ((roles?.count ?? 0) + (others?.count ?? 0) > 0) {
    items.push(
      `Every route's screen is in the one bundle: staff, courier, admin and super-admin screens ${kib(roles?.shipped ?? 0)}, the other customer screens ${kib(others?.shipped ?? 0)}. ` +
        'Proposal: let expo-router split routes on the web (its `asyncRoutes` option, checked against web output "single"), or at least load the role groups lazily, so a customer downloads and parses only Discover and its tab group at start.',
    );
  }
  for (const [label, advice] of [
    ['Maps', 'only the courier tracking and live-courier screens need the map module; load it with them.'],
    ['Camera', 'only the courier scan screen needs it; load it there.'],
    [
      'Phone number',
      (facts0(f).kitBarrelModules ?? []).includes('phone-input')
        ? `only the phone input (sign-up, profile, checkout) needs the metadata, but src/ui/kit/index.ts re-exports \`PhoneInput\` (and \`AppBottomSheetModal\`) beside the glass widgets, and ${(facts0(f).kitBarrelImporters ?? []).length} files import the kit through it, Discover's ${(facts0(f).kitBarrelImporters ?? []).filter((path) => path.includes('/discover/')).length} among them; without tree shaking every importer loads the phone input, libphonenumber-js and the bottom sheet. Proposal (look developer and screen owners): import the phone input and the sheet by their own paths and keep them out of the kit's index, or have screens import \`@/ui/kit/glass-card\` etc. directly.`
        : 'only the phone input needs it; import the input, or its metadata, lazily in the screens that show it.',
    ],
    ['Push, location', 'these platform modules are imported by start-up code and services at module load; their web forms are small, but importing them on first use keeps them off the start path.'],
  ]) {
    const found = row(label);
    if (found?.count) items.push(`${found.label}: ${kib(found.shipped)} in the bundle${f.coverage?.app && !f.coverage.app.error ? `, ${kib(found.ran)} of it ran before the first screen` : ''}; ${advice}`);
  }
  const expoRouterAdded = bytes('expo-router') - (basePackages.get('expo-router') ?? 0);
  if (expoRouterAdded > 10_000) items.push(`expo-router itself is ${kib(expoRouterAdded)} larger than in the baseline: the app's route groups reach more of its modules (tab layouts, native tabs) than one route does; this is the price of the route tree, not a proposal.`);
  const polling = f.jest?.results?.polling;
  if (polling?.status === 'measured' && (polling.rowRendersAfterFirst > 0 || polling.doubledReads > 0 || polling.readsAfterFirst !== polling.expectedReadsAfterFirst)) {
    items.push(`Polling misses its aim: ${polling.readsAfterFirst} reads (aim ${polling.expectedReadsAfterFirst}), ${polling.doubledReads} doubled, ${polling.rowRendersAfterFirst} row renders (aim 0).`);
  } else if (polling?.status === 'measured' && polling.afterChange?.rowRenders > 0) {
    items.push(`Polling meets its aims. When the order does change, all ${polling.afterChange.rowRenders} rows render again, including the order lines whose data did not change; memoising the row components (\`AnimatedOrderStep\` and the line rows) would limit that to the rows that changed.`);
  }
  const menu = f.jest?.results?.['menu-size'];
  if (menu?.typingCommitRendered > 100) {
    items.push(
      `In the 2,000-item menu one keystroke in the search field renders ${menu.typingCommitRendered} components (${ms(menu.typingCommitMs)} here) before the search pause ends: the typed text is state of a component that also draws the header, favourites and list, and they render with it. ` +
        'Proposal (Discover developer): keep the typed text in the search field\'s own component and hand only the applied search up, or memoise the header, favourites and list, so that a keystroke renders the field alone.',
    );
  }
  if (items.length === 0) items.push('No figure misses its aim in this run.');
  return items;
}
