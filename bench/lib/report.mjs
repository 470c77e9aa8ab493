// Turns the figures of one bench run into bench/report.md. The key figures of every build are also
// kept in a comment at the end of the report, so that the next run can show what changed and which
// step's gain held over two runs.

export const AIMS = { startupRatio: 1.5, firstScreenGzipRatio: 1.5, hermesRatio: 1.8 };
/** Above this load average the machine was busy with other work while the bench ran. */
export const BUSY_LOAD = 4;

/**
 * renderReport writes this word and previousFigures searches for it. Changing it makes the figures
 * in reports already written unfindable, and the next run is then compared with nothing.
 */
const FIGURES_MARK = 'bench-figures';

/**
 * Number.isFinite is false for null and undefined without converting them, so a figure that was
 * not measured prints n/a and not 0. A value of 1536 bytes prints as 1.5 KiB, and 1048576 as
 * 1,024.0 KiB.
 */
const kib = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toLocaleString('en-US', { maximumFractionDigits: 1, minimumFractionDigits: 1 })} KiB` : 'n/a');
const ms = (value, digits = 0) => (Number.isFinite(value) ? `${value.toFixed(digits)} ms` : 'n/a');
/**
 * Gives null, not NaN or Infinity, when a side is missing or the divisor is zero. null passes
 * through the JSON of the key figures unchanged, and the formatters here print it as n/a. With 300
 * and 200 the result is 1.5.
 */
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : null);
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : 'n/a');
/**
 * The result is a percentage with one decimal: 1 of 8 gives 12.5 %. A whole of zero or a missing
 * whole gives n/a, so no division by zero reaches the report.
 */
const share = (part, whole) => (Number.isFinite(part) && whole > 0 ? `${((part / whole) * 100).toFixed(1)} %` : 'n/a');
/**
 * A bare pipe would open a new column and a line break would end the row, so text from commits,
 * paths and error messages goes through here before it enters a Markdown table.
 */
const cell = (text) => String(text).replace(/\|/g, '\\|').replace(/\n/g, ' ');
/**
 * Puts a typographic minus before negative values and no sign before the others: 0.2 gives 0.20
 * and -0.2 gives −0.20. The caller has to check that the value is finite first.
 */
const signed = (value) => `${value < 0 ? '−' : ''}${Math.abs(value).toFixed(2)}`;
/**
 * Only the median is checked, so a spread with a finite median must also carry numeric q1 and q3,
 * or toFixed throws. A median of 812.4 with quartiles 790.2 and 851.7 prints as 812 ms (790–852).
 * timesSpread below has the same precondition.
 */
const msSpread = (s) => (s && Number.isFinite(s.median) ? `${s.median.toFixed(0)} ms (${s.q1.toFixed(0)}–${s.q3.toFixed(0)})` : 'n/a');
const timesSpread = (s) => (s && Number.isFinite(s.median) ? `${s.median.toFixed(2)}× (${s.q1.toFixed(2)}–${s.q3.toFixed(2)})` : 'n/a');
/**
 * A value equal to the aim counts as met. The test for a finite number has to come first: null
 * compares as 0, so null <= 1.5 is true and an absent figure would otherwise be reported as met.
 */
const verdict = (value, aim) => (!Number.isFinite(value) ? 'not measured' : value <= aim ? 'met' : '**missed**');

/** The key figures of a report written earlier, or null. */
export function previousFigures(markdown) {
  // The group is lazy but has to be followed by the end of the comment, so it runs past the
  // closing braces of nested objects and stops at the first one that stands before the closing
  // mark. The spaces around the JSON must match what renderReport writes in its last line.
  const found = markdown.match(new RegExp(`<!-- ${FIGURES_MARK} (\\{.*?\\}) -->`, 's'));
  if (!found) return null;
  // Figures that no longer parse are answered with the same null as a report that has none, so a
  // damaged comment costs the comparison and not the new report.
  try {
    return JSON.parse(found[1]);
  } catch {
    return null;
  }
}

/**
 * Gives undefined when the run has no baseline. Callers therefore reach into the result with
 * optional chaining, or hand it to fsGzip and hermes, which accept undefined and answer null.
 */
const baselineOf = (f) => (f.targets ?? []).find((target) => target.kind === 'baseline');
/**
 * The judged build is found by its name, so f.judged must equal the name of one target; otherwise
 * the figures of the aims come out as n/a or not measured.
 */
const judgedOf = (f) => (f.targets ?? []).find((target) => target.name === f.judged);
const fsGzip = (target) => target?.firstScreen?.gzip?.median ?? null;
/**
 * Answers null for a bundle that is plain JavaScript, even when its size is known. This keeps a
 * JavaScript size from being divided by a bytecode size in the ratio that the aim is judged by.
 */
const hermes = (target) => (target?.android?.hermes ? target.android.raw : null);

/**
 * Picks the small record that goes into the comment at the end of the report. Its property names
 * are a stored format: previousBuild, previousGain and the "Previous" lines of renderReport read
 * them back in the next run, so a renamed property loses one comparison. Most absent figures are
 * stored as null, because JSON drops properties that are undefined.
 */
function keyFigures(f) {
  // The two ratios stored for each build are taken against this target. Without a baseline they
  // are null while the build's own sizes are still kept.
  const base = baselineOf(f);
  return {
    date: f.date,
    commit: f.commit,
    quick: !!f.quick,
    // Builds with a transform cache each: earlier runs shared one, which could build a ref from another worktree's screens.
    isolatedBuilds: true,
    judged: f.judged,
    builds: (f.targets ?? []).map((target) => ({
      name: target.name,
      commit: target.commit,
      painted: target.startup?.paintedSpread?.median ?? null,
      ratio: target.startup?.ratio ?? null,
      gain: target.startup?.gain ? { median: target.startup.gain.median, q1: target.startup.gain.q1, q3: target.startup.gain.q3, clear: target.startup.gain.clear } : null,
      firstScreenGzip: fsGzip(target),
      firstScreenGzipRatio: ratio(fsGzip(target), fsGzip(base)),
      exportJsGzip: target.exportTotals?.js?.gzip ?? null,
      hermes: hermes(target),
      hermesRatio: ratio(hermes(target), hermes(base)),
    })),
    pollReads: f.jest?.results?.polling?.readsAfterFirst ?? null,
    pollRowRenders: f.jest?.results?.polling?.rowRendersAfterFirst ?? null,
    menuFirstDraw: f.jest?.results?.['menu-size']?.firstDrawMs ?? null,
    menuSearch: f.jest?.results?.['menu-size']?.searchResultMs ?? null,
    menuNormalise: f.jest?.results?.['menu-size']?.normaliseMedianMs ?? null,
  };
}

/**
 * Shows the earlier value with the difference in brackets, or an empty string when either side is
 * missing. The formatter receives the absolute difference because the sign is written here: before
 * 12 and now 15 gives 12 (+3), and two equal values give 12 (±0).
 */
function change(now, before, format) {
  if (!Number.isFinite(now) || !Number.isFinite(before)) return '';
  const delta = now - before;
  const sign = delta > 0 ? '+' : delta < 0 ? '−' : '±';
  return `${format(before)} (${sign}${format(Math.abs(delta))})`;
}

/** The same build in the previous run: the same commit (a label may name another commit from run to run). */
export function previousBuild(previous, target) {
  // Without this check a target that has no commit, such as one with undefined, would equal the
  // first earlier build that lacks one too, and the two would be shown as the same build.
  if (!target?.commit) return null;
  // Commits are compared as written, so the same commit shortened to another length does not
  // match. When two earlier builds share a commit, the first in the stored order is taken.
  return (previous?.builds ?? []).find((build) => build.commit === target.commit) ?? null;
}

/** What a step gained over the build before it in the previous run, when that run had both commits. */
export function previousGain(previous, before, after) {
  // The figures are ratios to the baseline, where smaller is faster, so the earlier step minus the
  // later one is positive for a gain: 2.4 before and 2.1 after gives 0.3. It is a difference of
  // two medians, not a median of differences per round, and heldOverTwoRuns uses only its sign.
  const [was, now] = [previousBuild(previous, before)?.ratio?.median, previousBuild(previous, after)?.ratio?.median];
  return Number.isFinite(was) && Number.isFinite(now) ? { median: was - now } : null;
}

/**
 * Whether a step's start-up gain holds over two runs: clear in this run (three rounds in four
 * agree) and a gain in the previous run's figures for the same build as well.
 */
export function heldOverTwoRuns(gain, previousGain) {
  // The order of the tests matters: from the third line on, the gain is known to be clear. A clear
  // gain of 0.2 is held when the previous run shows 0.05, and counts for this run only when it
  // shows 0 or −0.01. In this function previousGain is the parameter, which hides the function of
  // the same name.
  if (!gain) return 'first build: nothing to compare';
  if (!gain.clear) return gain.median > 0 ? 'no clear gain in this run' : 'no gain in this run';
  if (!previousGain || !Number.isFinite(previousGain.median)) return 'gain in this run; not in the previous run, so not yet held';
  return previousGain.median > 0 ? '**held**' : 'gain in this run only (none in the previous run)';
}

/** Packages whose bytes in the first screen's scripts changed from one build to the next, largest change first. */
export function moduleChanges(before = [], after = []) {
  // Holds one entry for each name found in either list, so packages that appeared or vanished are
  // compared as well as those in both. The default values cover undefined and the ?? operators
  // cover null, and either one counts as an empty list.
  const sizes = new Map();
  // The size after starts at 0, so a package that the second list does not mention ends up with
  // its whole size as a negative change.
  for (const entry of before ?? []) sizes.set(entry.name, { before: entry.bytes, after: 0 });
  // Keeps the size before when the first loop stored one and uses 0 for a new package. With a at
  // 5000 before, and a at 3000 and b at 1500 after, the changes are −2000 for a and +1500 for b.
  for (const entry of after ?? []) sizes.set(entry.name, { before: sizes.get(entry.name)?.before ?? 0, after: entry.bytes });
  // Changes under 1024 bytes either way are dropped, and the sort uses the absolute size so that a
  // large saving stands beside a large increase. The sign stays in delta for the caller to print.
  return [...sizes.entries()]
    .map(([name, { before: was, after: now }]) => ({ name, delta: now - was }))
    .filter((entry) => Math.abs(entry.delta) >= 1024)
    .sort((x, y) => Math.abs(y.delta) - Math.abs(x.delta));
}

// Code that the first screen (Discover's restaurant cards) does not need, by source path.
const NOT_FOR_THE_FIRST_SCREEN = [
  { label: 'Maps (courier tracking, live couriers)', test: /react-native-maps|core\/platform\/maps|features\/tracking\// },
  { label: 'Camera and code scanner', test: /expo-camera|core\/platform\/camera|barcode/ },
  { label: 'Phone number metadata', test: /libphonenumber-js|ui\/kit\/phone-(input|number)/ },
  { label: 'Bottom sheet', test: /@gorhom\/bottom-sheet/ },
  { label: 'Reanimated and worklets', test: /react-native-reanimated|react-native-worklets/ },
  { label: 'Gesture handler (with hammer.js on the web)', test: /react-native-gesture-handler|@egjs\/hammerjs/ },
  { label: 'Language tables', test: /src\/i18n\/locales\// },
  { label: 'Icon glyph maps', test: /@expo\/vector-icons\/.*glyphmaps/ },
  { label: 'Staff, courier, admin and super-admin screens', test: /src\/(routes\/\((admin|staff|courier)-tabs\)|routes\/super-admin|features\/(admin|staff|courier|super-admin|restaurant-settings|growth))\// },
  { label: 'Other customer screens (checkout, order status, receipt, item, cart, orders, account)', test: /src\/features\/(checkout|order-status|receipt|menu-item|cart|orders|account|auth|onboarding|legal|help)\// },
  { label: 'Push, location, biometrics, Apple sign-in, browser modules', test: /expo-(notifications|location|task-manager|local-authentication|apple-authentication|web-browser|auth-session|crypto)/ },
];

/**
 * Adds up, for each group of code above, what the judged build loaded and how much of that ran.
 * The null it gives when no source files were attributed differs from rows of zeros: renderReport
 * leaves the table out for null, while a count of 0 is printed as not loaded.
 */
function startPathRows(f) {
  const judged = judgedOf(f);
  const files = judged?.firstScreen?.modules?.files;
  if (!files) return null;
  // Coverage is joined to the shipped files by source path, so both must name a source the same
  // way. Without coverage the map is empty and ran stays 0, which is why renderReport checks the
  // coverage before it prints that column.
  const ranBySource = new Map((f.coverage?.[f.judged]?.sources ?? []).map((entry) => [entry.name, entry.ran]));
  return NOT_FOR_THE_FIRST_SCREEN.map(({ label, test }) => {
    let shipped = 0;
    let ran = 0;
    let count = 0;
    // Each group goes through the whole file list on its own, so a path that fits two patterns is
    // counted in both rows and the rows cannot be added up to a total. A barcode file under
    // src/features/courier/ counts as scanner code and as courier code.
    for (const { source, bytes } of files) {
      if (!test.test(source)) continue;
      shipped += bytes;
      ran += ranBySource.get(source) ?? 0;
      count += 1;
    }
    return { label, shipped, ran, count };
  });
}

/**
 * Shortens a request for the table. An export file loses the folders between assets/ and the first
 * node_modules/, so assets/a/b/node_modules/x/font.ttf becomes /assets/…/node_modules/x/font.ttf.
 * A request without a file loses its scheme and host and keeps its path and query.
 */
const shortUrl = (row) => (row.file ? `/${row.file.replace(/^assets\/.*?node_modules\//, 'assets/…/node_modules/')}` : row.url.replace(/^https?:\/\/[^/]+/, ''));

/**
 * Builds the whole report as a list of lines, section by section, and returns it as one string
 * that ends with a line break. Most inputs may be absent and are then printed as n/a or replaced
 * by a sentence, but f.problems has to be an array. The previous figures have the shape that
 * keyFigures writes, or an older one, or are null.
 */
export function renderReport(f, previous) {
  const out = [];
  // Called without an argument it adds an empty line. Markdown needs one before a table or heading
  // that follows a paragraph, so the many bare calls below are part of the layout.
  const line = (text = '') => out.push(text);
  const m = f.machine ?? {};
  const polling = f.jest?.results?.polling;
  const menu = f.jest?.results?.['menu-size'];
  // Computed once and used twice: for the comparisons in the polling and menu sections and for the
  // comment at the end. What the next run reads back is therefore what this run compared.
  const key = keyFigures(f);
  const targets = f.targets ?? [];
  const base = baselineOf(f);
  const judged = judgedOf(f);
  // The earlier figures fall into one of three kinds: no list of builds, builds without the
  // isolatedBuilds mark, or builds with it. At most one of the three variables is set. The first
  // two have to be read before previous is assigned again below, because that assignment turns
  // both of those kinds into null.
  const oldPrevious = previous && !previous.builds ? previous : null;
  const sharedCachePrevious = previous?.builds && !previous.isolatedBuilds ? previous : null;
  // Only figures of builds made alike are compared with this run's.
  previous = previous?.builds && previous.isolatedBuilds ? previous : null;

  line('# Performance report');
  line();
  line(
    `Written by \`npm run bench\` (bench/run.mjs${f.quick ? ' --quick' : ''}) on ${f.date}, at commit ${f.commit}` +
      (f.uncommitted ? ` with ${f.uncommitted} uncommitted paths in the tree.` : '.') +
      (f.quick ? ` **A quick run**: ${f.runs} rounds, no Android export, no jest benches; its spreads are wide.` : ''),
  );
  // The load averages use || and not ??, so an empty string is shown as n/a too.
  line(`Machine: ${m.cores} cores (${m.cpu}), ${m.memoryGb} GB memory, ${m.os}, node ${m.node}, ${f.browser ? `Chromium ${f.browser}` : 'no browser started'}; load average ${m.load || 'n/a'} at the start and ${m.loadAtEnd || 'n/a'} at the end. The run took ${(f.totalMs / 1000).toFixed(0)} s.`);
  // Takes the first number of each load text, so "5.2 3.1 2.0" gives 5.2. A missing text becomes
  // an empty string, which Number turns into 0, so an unknown load does not raise the warning. A
  // text that is not a number is filtered out.
  const loads = [m.load, m.loadAtEnd].map((text) => Number(String(text ?? '').split(' ')[0])).filter(Number.isFinite);
  if (loads.some((value) => value > BUSY_LOAD)) {
    line();
    line(`**The machine was busy** while this ran (load average above ${BUSY_LOAD}: other work shared its ${m.cores} cores). The ratios hold, since every round loads every build under the same load, but the spreads are wider than on a quiet machine and the milliseconds are not comparable with another run's.`);
  }
  line();
  line('Builds measured side by side (every round loads each once, the order changing every round):');
  line();
  line('| build | commit | what it is |');
  line('|---|---|---|');
  for (const target of targets) line(`| ${target.name} | ${target.commit ?? '—'} | ${cell(target.kind === 'baseline' ? 'the smallest expo-router app on the same SDK (bench/baseline): one text' : (target.subject ?? ''))}${target.name === f.judged ? ' (**judged against the aims**)' : ''} |`);
  line();
  line('Each `--ref` is built in a temporary git worktree that shares this checkout\'s node_modules; the last build is this checkout, built in place, as the app is built for real.');
  // A target with sameAs holds the same commit as an earlier one. The note is written once, for
  // the first such target, and the step table marks the row again so that its difference is read
  // as noise.
  const twin = targets.find((target) => target.sameAs);
  if (twin) {
    line(`${twin.name} is the commit of ${twin.sameAs}, built in place instead of in a worktree: the line between them is this run's A/A check, the noise of one build against an identical one.`);
  }
  line();

  // ----- aims -----
  const startRatio = judged?.startup?.ratio;
  // These two divide one figure by another, the median gzip sizes here and the bundle sizes in the
  // next line. The start ratio is different: it arrives as a spread already taken round by round,
  // and so it has quartiles to print.
  const gzipRatio = ratio(fsGzip(judged), fsGzip(base));
  const hermesRatio = ratio(hermes(judged), hermes(base));
  line(`## Aims (build ${f.judged ?? 'n/a'})`);
  line();
  line('| aim | measured | |');
  line('|---|---|---|');
  line(
    `| web start ≤ ${AIMS.startupRatio}× the baseline's | ${timesSpread(startRatio)}: median and interquartile range of the ${startRatio?.n ?? 0} per-round ratios; first screen painted at ${msSpread(judged?.startup?.paintedSpread)}, baseline ${msSpread(base?.startup?.paintedSpread)}` +
      `${judged?.startup?.mode === 'fallback' ? '; **the app figure is its stand-in screen, Discover was not painted**' : ''} | ${verdict(startRatio?.median, AIMS.startupRatio)} |`,
  );
  line(`| first-screen gzip ≤ ${AIMS.firstScreenGzipRatio}× | ${times(gzipRatio)}: ${kib(fsGzip(judged))} of the export's scripts, styles, fonts and images fetched before the first screen, baseline ${kib(fsGzip(base))} | ${verdict(gzipRatio, AIMS.firstScreenGzipRatio)} |`);
  line(`| Hermes bytecode ≤ ${AIMS.hermesRatio}× | ${times(hermesRatio)}: ${kib(hermes(judged))}, baseline ${kib(hermes(base))} | ${hermesRatio === null ? (f.quick ? 'not measured (quick run)' : 'not measured') : verdict(hermesRatio, AIMS.hermesRatio)} |`);
  line();
  // Values and aims are paired by their position in the two arrays, so both must keep the same
  // order: start, gzip, Hermes. The finite test leaves out figures that were not measured, and the
  // strict comparison agrees with verdict, where a value equal to the aim is met.
  if ([startRatio?.median, gzipRatio, hermesRatio].some((value, index) => Number.isFinite(value) && value > [AIMS.startupRatio, AIMS.firstScreenGzipRatio, AIMS.hermesRatio][index])) {
    line('The measured reasons for each aim missed are under "What stands in the way" at the end.');
    line();
  }

  // ----- steps -----
  line('## Steps side by side');
  line();
  line(
    'Start: the first restaurant card painted, median and interquartile range of the rounds. "/ baseline" is the median (interquartile range) of the ratios of each round, build against the baseline in the same round. ' +
      '"gain" is what the build gained over the build above it, round by round (that build\'s ratio minus this one\'s); it is clear when its lower quartile is above zero. ' +
      'A gain counts only when it holds over two runs: clear in this run, and in the previous report\'s figures the same two commits show a gain too.',
  );
  line();
  line(`| build | start | / baseline | gain over the build above | previous run: / baseline | held over two runs | first-screen gzip | / baseline | Hermes | / baseline | export-wide JS gzip |`);
  line('|---|---|---|---|---|---|---|---|---|---|---|');
  // The baseline is left out here so that the build above a step is another app build. The loop
  // below still goes through all targets, because the baseline has a row of its own.
  const stepsInOrder = targets.filter((target) => target.kind === 'app');
  for (const target of targets) {
    const prev = previousBuild(previous, target);
    const gain = target.startup?.gain;
    const isBase = target.kind === 'baseline';
    // For the first app build the index is −1, and for the baseline, which is not in the list, it
    // is −2. Both give undefined, which stands for no build above.
    const above = stepsInOrder[stepsInOrder.indexOf(target) - 1];
    // A build with the commit of another gets no verdict, since any difference between the two is
    // noise and not a gain. For the others, a missing build above is passed on as null, and the
    // gain of this run alone decides the text.
    const held = target.sameAs ? `A/A check: the commit of ${target.sameAs}, built in place` : heldOverTwoRuns(gain, above ? previousGain(previous, above, target) : null);
    line(
      `| ${target.name} | ${msSpread(target.startup?.paintedSpread)} | ${isBase ? '1' : timesSpread(target.startup?.ratio)} | ${isBase ? '' : gain && Number.isFinite(gain.median) ? `${signed(gain.median)}× (${signed(gain.q1)} to ${signed(gain.q3)})${gain.clear ? ', clear' : ''}` : '—'} | ` +
        `${isBase ? '' : prev?.ratio ? timesSpread(prev.ratio) : 'n/a'} | ${isBase ? '' : held} | ${kib(fsGzip(target))} | ${isBase ? '1' : times(ratio(fsGzip(target), fsGzip(base)))} | ${kib(hermes(target))} | ${isBase ? '1' : times(ratio(hermes(target), hermes(base)))} | ${kib(target.exportTotals?.js?.gzip)} |`,
    );
  }
  line();
  // After the sorting above, previous is set only when its builds can be compared, so this
  // sentence and the two notes that follow exclude one another.
  if (previous?.builds) line(`The previous figures are those of the report of ${previous.date} (commit ${previous.commit}${previous.quick ? ', a quick run' : ''}).`);
  if (sharedCachePrevious) {
    line(
      `The previous report (${sharedCachePrevious.date}, commit ${sharedCachePrevious.commit}) is not compared: its builds shared one transform cache, and since every worktree shares node_modules, expo-router's route context transformed for one worktree could be reused by another build, which then bundled that worktree's screens (found when a build of 6f19a00 failed on a module of a later commit). ` +
        'Its figures for the refs may be another commit\'s, so no step can be said to hold over two runs yet; its baseline and checkout builds were sound.',
    );
  }
  // Records of this kind have no list of builds but single numbers for the app and the baseline,
  // so the ratios are worked out here from those pairs and are n/a when one is missing.
  if (oldPrevious) {
    line(
      `The previous report (${oldPrevious.date}, commit ${oldPrevious.commit}) measured the older way: start ${times(ratio(oldPrevious.startupApp, oldPrevious.startupBaseline))} (one animation frame after the card entered the DOM, medians of 7 loads each), ` +
        `gzip ${times(ratio(oldPrevious.webGzipApp, oldPrevious.webGzipBaseline))} (every script of the export, no fonts), Hermes ${times(ratio(oldPrevious.androidApp, oldPrevious.androidBaseline))}. Its start and gzip figures are not comparable with these; its Hermes figure is.`,
    );
  }
  line();

  // ----- what each step changed -----
  const steps = targets.filter((target) => target.kind === 'app');
  // With a single app build there is no pair to compare, and the whole section is left out.
  if (steps.length > 1) {
    line('### What each step changed on the first screen');
    line();
    line('Against the build above it: the first-screen gzip, the requests before the first screen, and the modules of the first screen\'s scripts whose size changed most (source-map attribution).');
    line();
    line('| build | first-screen gzip | requests (export files) | modules that changed most |');
    line('|---|---|---|---|');
    // Starts at 1 because the first app build has none above it. Three builds give two rows: the
    // second against the first and the third against the second.
    for (let index = 1; index < steps.length; index += 1) {
      const [before, after] = [steps[index - 1], steps[index]];
      // The list arrives sorted by the size of the change, so cutting it to six keeps the largest.
      // Builds without module data pass undefined, which counts as an empty list.
      const changes = moduleChanges(before.firstScreen?.modules?.packages, after.firstScreen?.modules?.packages).slice(0, 6);
      // NaN stands in for a missing size because null would be subtracted as 0: a build of 300 KiB
      // after an unmeasured one would then show +300 KiB. NaN fails the finite test below and
      // prints n/a.
      const delta = (fsGzip(after) ?? NaN) - (fsGzip(before) ?? NaN);
      line(
        `| ${after.name} | ${Number.isFinite(delta) ? `${delta > 0 ? '+' : delta < 0 ? '−' : '±'}${kib(Math.abs(delta))}` : 'n/a'} | ${after.firstScreen?.count?.median ?? 'n/a'} (was ${before.firstScreen?.count?.median ?? 'n/a'}) | ` +
          `${changes.map((entry) => `${cell(entry.name)} ${entry.delta > 0 ? '+' : '−'}${kib(Math.abs(entry.delta))}`).join(', ') || 'none'} |`,
      );
    }
    line();
  }

  // ----- start-up -----
  line('## Web start-up');
  line();
  // The number of rounds is read from the first build that was measured and printed beside the
  // number asked for, as the two may differ.
  line(
    `Every web export is served from 127.0.0.1 and loaded cold (a fresh browser context each time: no cache, no storage) in headless Chromium with the CPU slowed ${f.slowdown}× (CDP \`Emulation.setCPUThrottlingRate\`): ` +
      `one warm-up load of each build, then ${targets.filter((target) => target.startup).map((target) => target.startup.rounds)[0] ?? 0} rounds (asked for ${f.runs}) in which every build is loaded once, the order rotated and reversed from round to round. ` +
      'A script installed before the page\'s own watches the DOM; once the awaited element is in it, it waits for the animation frame in which the element has a box inside the viewport and no hidden or transparent ancestor, then for a task posted from that frame, which runs once the frame is painted: ' +
      'that moment is the figure ("painted"; page clock, zero = navigation start). The same watcher serves every build. The app is wired to the fake back end (no added latency), with onboarding completed through localStorage `tavlo-onboarding`; it awaits Discover\'s first restaurant card, the baseline its one text. ' +
      'Cross-checks from the same loads: the frame time ("laid out"), the moment the element entered the DOM, first and largest contentful paint (LCP before the figure), and element timing of the awaited element\'s texts.',
  );
  line();
  const check = f.slowdownCheck;
  // The check carries either an error or its timings. When it did not run at all, neither branch
  // writes anything.
  if (check && !check.error) line(`Slowdown check: a fixed loop took ${ms(check.plainMs)} at full speed and ${ms(check.slowedMs)} slowed, ${check.factor.toFixed(1)}× (aim ${f.slowdown}×).`);
  else if (check?.error) line(`Slowdown check failed: ${check.error}`);
  line();
  const measured = targets.filter((target) => target.startup);
  // Besides choosing the text, this test protects Math.max further down, which gives −Infinity
  // when there is nothing to compare.
  if (measured.length) {
    line(`| median (interquartile range) | ${measured.map((target) => target.name).join(' | ')} |`);
    line(`|---|${measured.map(() => '---').join('|')}|`);
    // Here pick receives the start-up figures of a target. The helper of the same name in the next
    // section passes the target itself, so a row cannot be moved between the two without changing
    // its function.
    const row = (label, pick) => line(`| ${label} | ${measured.map((target) => pick(target.startup)).join(' | ')} |`);
    row('**first screen painted**', (s) => `**${msSpread(s.paintedSpread)}**`);
    row('/ baseline, per round', (s) => (s.ratio ? timesSpread(s.ratio) : '1'));
    row('laid out (the frame that paints it)', (s) => msSpread(s.drawn));
    row('awaited element in the DOM', (s) => msSpread(s.found));
    row('first content in #root (first React commit)', (s) => msSpread(s.firstContent));
    row('first contentful paint', (s) => msSpread(s.fcp));
    row('largest contentful paint before the figure (loads where it is the awaited element)', (s) => `${msSpread(s.lcp)}, ${s.lcpInAwaited}`);
    row('element timing of the awaited element (loads that reported it)', (s) => `${msSpread(s.elementTiming)}, ${s.elementTimingLoads}`);
    row('frames waited after it entered the DOM', (s) => (Number.isFinite(s.frames?.median) ? String(s.frames.median) : 'n/a'));
    row('first request to the back end sent', (s) => msSpread(s.apiStart));
    // The browser reports seconds and the table shows milliseconds. The value is tested before it
    // is multiplied because null times 1000 is 0, which would be printed as a measured 0 ms.
    row('script time on the main thread (CDP ScriptDuration)', (s) => (Number.isFinite(s.scriptSeconds?.median) ? ms(s.scriptSeconds.median * 1000) : 'n/a'));
    row('layout and style time', (s) => (Number.isFinite(s.layoutSeconds?.median) ? ms(s.layoutSeconds.median * 1000) : 'n/a'));
    row('JS heap used', (s) => kib(s.heapBytes?.median));
    row('awaited element found by', (s) => (s.matched ?? []).join(', ') || 'nothing');
    line();
    line('Every round, first screen painted (ms):');
    line();
    line(`| round | ${measured.map((target) => target.name).join(' | ')} |`);
    line(`|---|${measured.map(() => '---').join('|')}|`);
    // The longest list decides how many rows there are. A build with fewer entries, or with an
    // entry that is not a number, shows "failed" in those rows, so the columns stay aligned by
    // round.
    const rounds = Math.max(...measured.map((target) => target.startup.painted.length));
    for (let round = 0; round < rounds; round += 1) line(`| ${round + 1} | ${measured.map((target) => (Number.isFinite(target.startup.painted[round]) ? target.startup.painted[round].toFixed(0) : 'failed')).join(' | ')} |`);
    line();
    for (const target of measured) {
      if (target.startup.stoppedEarly) line(`${target.name}: ${target.startup.stoppedEarly}.`);
      // What the first failed load saw is cut to 300 characters and put on one line, so that one
      // large record cannot swamp the list of notes.
      if (target.startup.failures?.length) line(`${target.name}: ${target.startup.failures.length} loads painted nothing awaited within the limit; the first saw: ${cell(JSON.stringify(target.startup.failures[0].partial ?? {}).slice(0, 300))}`);
      if (target.startup.mode === 'fallback') line(`**${target.name}: Discover's restaurant card was not painted** in the warm-up load; its figures time its stand-in (${target.startup.fallbackSeen ?? 'the first content'}).`);
    }
  } else {
    line('Not measured in this run (see Problems).');
  }
  line();

  // ----- first screen -----
  line('## What the first screen loads');
  line();
  line(
    'Every request a measured load sent from the navigation to the paint that showed the awaited element (DevTools protocol network events, by the moment each was sent, cross-checked with the page\'s resource timing). ' +
      '"first-screen gzip" sums the export\'s own files among them (scripts, style sheets, fonts, images, and any export file fetched as data), each gzipped at level 9 from the export on disk (the test server sends them uncompressed, so "transfer" is their raw size plus headers); index.html is listed, not summed. ' +
      'The fake back end\'s answers and pictures are counted apart: they are not part of the build. The export-wide figure (every script of the export, loaded or not) is the secondary row.',
  );
  line();
  // Start-up and first-screen data are selected separately, so a build may have a column in one
  // section and none in the other.
  const withFirst = targets.filter((target) => target.firstScreen);
  if (withFirst.length) {
    line(`| median of the loads | ${withFirst.map((target) => target.name).join(' | ')} |`);
    line(`|---|${withFirst.map(() => '---').join('|')}|`);
    const row = (label, pick) => line(`| ${label} | ${withFirst.map(pick).join(' | ')} |`);
    row('**first-screen gzip (export files before the first screen)**', (target) => `**${kib(fsGzip(target))}**`);
    row('/ baseline', (target) => times(ratio(fsGzip(target), fsGzip(base))));
    row('the same, decoded', (target) => kib(target.firstScreen.decoded?.median));
    for (const kind of ['script', 'style', 'font', 'image', 'fetch']) {
      // A kind that no build loaded gets no row. When at least one build has it, the others show
      // 0, which keeps the same number of cells in each row.
      if (!withFirst.some((target) => target.firstScreen.byKind?.[kind])) continue;
      row(`— ${kind === 'fetch' ? 'data' : kind}s: count, gzip`, (target) => (target.firstScreen.byKind?.[kind] ? `${target.firstScreen.byKind[kind].count}, ${kib(target.firstScreen.byKind[kind].gzip)}` : '0'));
    }
    row('index.html, gzip', (target) => kib(target.firstScreen.document));
    row('back end answers: count, gzip', (target) => (target.firstScreen.answers ? `${target.firstScreen.answers.count}, ${kib(target.firstScreen.answers.gzip)}` : 'n/a'));
    row('back end pictures: count, bytes', (target) => (target.firstScreen.pictures ? `${target.firstScreen.pictures.count}, ${kib(target.firstScreen.pictures.decoded)}` : 'n/a'));
    row('export-wide: every script, gzip (count)', (target) => `${kib(target.exportTotals?.js?.gzip)} (${target.exportTotals?.js?.count ?? 0})`);
    row('export-wide: every font, raw (count)', (target) => `${kib(target.exportTotals?.fonts?.raw)} (${target.exportTotals?.fonts?.count ?? 0})`);
    line();
    line('### Lazy chunks fetched before the first screen');
    line();
    line('A script that index.html does not name is a chunk loaded on demand. None of these should be among them: ' + ['checkout', 'the order screen', 'the sheets', 'the admin, staff, courier and super-admin screens'].join(', ') + '.');
    line();
    for (const target of withFirst) {
      const lazy = target.firstScreen.lazy ?? [];
      // Entries of held name code that should not be loaded yet. They are split by where it was
      // found: in a chunk loaded on demand, or in the scripts that index.html names, because the
      // two are reported in different sentences.
      const heldLazy = (target.firstScreen.held ?? []).filter((entry) => entry.lazy);
      const heldEntry = (target.firstScreen.held ?? []).filter((entry) => !entry.lazy);
      // Each chunk is described by the last part of its file name, its size, the number of loads
      // that fetched it and its main modules. chunk.mainly and chunk.held are read without a check
      // and have to be arrays, empty if there is nothing to name.
      const chunks = lazy.length
        ? lazy.map((chunk) => `\`${chunk.file.split('/').pop()}\` (${kib(chunk.gzip9)} gzip, ${chunk.loads} of ${target.firstScreen.loads} loads; mainly ${chunk.mainly.map((entry) => `${entry.name} ${kib(entry.bytes)}`).join(', ') || 'n/a'})${chunk.held.length ? ` — **holds ${chunk.held.map((entry) => `${entry.label} (${kib(entry.bytes)})`).join(', ')}**` : ''}`).join('; ')
        : 'none';
      // The sentence that no chunk holds such code is written only when there were chunks to look
      // at. For a build that loaded none, the word "none" already says it.
      line(`- ${target.name}: ${chunks}.${heldLazy.length === 0 && lazy.length ? ' None of them holds checkout, the order screen, the sheets or the role screens.' : ''}${heldEntry.length ? ` Still in the scripts index.html names: ${heldEntry.map((entry) => `${entry.label} ${kib(entry.bytes)}`).join(', ')}.` : ''}`);
    }
    line();
    // The full request list is printed for the baseline and the judged build only, since it has
    // one row per request. The filter drops either one when it is absent or has no first-screen
    // data.
    for (const target of [base, judged].filter((entry) => entry?.firstScreen)) {
      line(`### First-screen requests: ${target.name}${target.commit ? ` (${target.commit})` : ''}`);
      line();
      line('| # | request | kind | from | sent at (median) | transfer | decoded | gzip 9 | in loads |');
      line('|---|---|---|---|---|---|---|---|---|');
      target.firstScreen.requests.forEach((row, index) => {
        // Translates the group of a request into the word shown in the table. The page itself and
        // the other export files both read "export", and a group not listed here is printed under
        // its own name.
        const from = { document: 'export', export: 'export', answer: 'back end', picture: 'back end picture', other: 'elsewhere' }[row.group] ?? row.group;
        line(`| ${index + 1} | ${cell(shortUrl(row))}${row.unfinished ? ' (still loading)' : ''}${row.failed ? ` (failed: ${cell(row.failed)})` : ''} | ${row.kind} | ${from} | ${ms(row.at)} | ${kib(row.transfer)} | ${kib(row.decoded)} | ${kib(row.gzip9)} | ${row.loads} of ${target.firstScreen.loads} |`);
      });
      line();
    }
  } else {
    line('Not measured in this run (see Problems).');
    line();
  }

  // ----- modules -----
  const mods = judged?.firstScreen?.modules;
  const baseMods = base?.firstScreen?.modules;
  line(`## Largest modules of the first screen's scripts (${f.judged ?? 'n/a'})`);
  line();
  // The errors are joined and tested with ||, because joining an empty list gives an empty string,
  // which has to fall through to the general message.
  if (!mods || mods.packages.length === 0) {
    line(`Not available: ${mods?.errors?.join('; ') || 'no first-screen scripts measured'}.`);
  } else {
    // Indexed by package name so that each module of the app can be looked up in the baseline. A
    // package missing from this map is shown as "no" and counts as 0 bytes when the additions are
    // worked out.
    const basePackages = new Map((baseMods?.packages ?? []).map((entry) => [entry.name, entry.bytes]));
    const ranByPackage = new Map((f.coverage?.[f.judged]?.packages ?? []).map((entry) => [entry.name, entry.ran]));
    line(
      'Bytes of the scripts fetched before the first screen, attributed to their sources through each script\'s source map (each Metro module definition, its wrapper included, belongs to the one source file its segments name; JSON modules, which have no segments, to the unmapped source between their neighbours), summed per package ' +
        '(app code per folder). "gzip alone" is the package\'s code gzipped by itself, an estimate of its share of the transfer. "ran" is how much of it had run when the first restaurant card was painted (V8 function coverage of one extra load, characters ≈ bytes).',
    );
    line();
    line('| # | module | bytes | share | gzip alone | ran before the first screen | in the baseline\'s first screen |');
    line('|---|---|---|---|---|---|---|');
    // The first 15 entries are taken as they come. Nothing here sorts them, so mods.packages must
    // arrive largest first, and the same holds for mods.files in the next table.
    mods.packages.slice(0, 15).forEach((entry, index) => {
      const inBase = basePackages.get(entry.name);
      const ran = ranByPackage.get(entry.name);
      // Only undefined means that coverage says nothing about the package. A package that was
      // loaded but did not run has the value 0 and is printed with 0.0 %, so the test must not be
      // shortened to a check for a truthy value.
      line(`| ${index + 1} | ${cell(entry.name)} | ${kib(entry.bytes)} | ${share(entry.bytes, mods.total)} | ${kib(entry.gzipAlone)} | ${ran === undefined ? 'n/a' : `${kib(ran)} (${share(ran, entry.bytes)})`} | ${inBase ? kib(inBase) : 'no'} |`);
    });
    line();
    line('The ten largest single source files:');
    line();
    line('| file | bytes |');
    line('|---|---|');
    for (const file of mods.files.slice(0, 10)) line(`| ${cell(file.source)} | ${kib(file.bytes)} |`);
    line();
    // The baseline's bytes for the same package are taken off first: 4000 bytes against 1500 add
    // 2500, and a package that is equal or smaller drops out. The sort comes before the cut to 12,
    // since the order by added bytes differs from the order by size. The entries are copied, so f
    // stays unchanged.
    const added = mods.packages
      .map((entry) => ({ ...entry, added: entry.bytes - (basePackages.get(entry.name) ?? 0) }))
      .filter((entry) => entry.added > 0)
      .sort((x, y) => y.added - x.added)
      .slice(0, 12);
    line('What the first screen\'s scripts add to the baseline\'s, largest first:');
    line();
    line('| module | added bytes | gzip alone | in the baseline |');
    line('|---|---|---|---|');
    for (const entry of added) line(`| ${cell(entry.name)} | ${kib(entry.added)} | ${kib(entry.gzipAlone)} | ${basePackages.has(entry.name) ? kib(basePackages.get(entry.name)) : 'no'} |`);
    line();
  }

  // ----- start path -----
  line('## On the start path, not needed by the first screen');
  line();
  // Coverage is stored under the name of the build and may hold an error in place of figures, so
  // both builds are checked for presence and for an error before a share is printed.
  const cov = f.coverage?.[f.judged];
  const baseCov = base ? f.coverage?.[base.name] : null;
  if (cov && !cov.error) {
    line(
      `By the time the first restaurant card was painted, ${share(cov.ran, cov.length)} of the first screen's scripts had run (${kib(cov.ran)} of ${kib(cov.length)}); ` +
        `the baseline had run ${baseCov && !baseCov.error ? `${share(baseCov.ran, baseCov.length)} of its own (${kib(baseCov.ran)} of ${kib(baseCov.length)})` : 'n/a'}.`,
    );
  } else {
    line(`Coverage of the start path not available: ${cov?.error ?? 'not run'}.`);
  }
  line();
  const rows = startPathRows(f);
  if (rows) {
    line('| code | files | bytes in the first screen\'s scripts | ran before the first screen |');
    line('|---|---|---|---|');
    // The two conditions keep three cases apart: no matching file, files without coverage, and
    // files with coverage. In the second case row.ran is 0 as well, and printing it would claim
    // that none of the code ran.
    for (const row of rows) line(`| ${row.label} | ${row.count} | ${row.count ? kib(row.shipped) : 'not loaded'} | ${row.count && cov && !cov.error ? `${kib(row.ran)} (${share(row.ran, row.shipped)})` : 'n/a'} |`);
    line();
  }
  if (cov?.packages) {
    // Ranks modules by the bytes that were loaded and did not run: 8000 loaded and 6000 run leaves
    // 2000, shown as 25.0 %. The "(unmapped)" entry is left out because it names no module that
    // could be deferred.
    const idle = [...cov.packages]
      .map((entry) => ({ ...entry, idle: entry.shipped - entry.ran }))
      .filter((entry) => entry.name !== '(unmapped)')
      .sort((x, y) => y.idle - x.idle)
      .slice(0, 12);
    line('Loaded but not run before the first screen, largest first (by module):');
    line();
    line('| module | loaded | did not run |');
    line('|---|---|---|');
    for (const entry of idle) line(`| ${cell(entry.name)} | ${kib(entry.shipped)} | ${kib(entry.idle)} (${share(entry.idle, entry.shipped)}) |`);
    line();
  }

  // ----- Android -----
  line('## Android bundle');
  line();
  const androids = targets.filter((target) => target.android);
  if (androids.length === 0) {
    // A quick run has no Android export by design, so it gets a plain sentence, while an absent
    // result in a full run points the reader to the list of problems.
    line(f.quick ? 'Not built in a quick run.' : 'The Android exports did not run or failed in this run (see Problems).');
    line();
  } else {
    line('`expo export --platform android` (run with `EXPO_OFFLINE=1`); the bundle is Hermes bytecode when it starts with the Hermes magic number (the hermes-compiler of node_modules ran here, offline).');
    line();
    line('| build | bundle | raw | gzip | / baseline (raw) |');
    line('|---|---|---|---|---|');
    // This ratio uses the raw size in whatever format the bundle has. A JavaScript bundle
    // therefore gets a figure here while the Hermes aim, which goes through hermes, stays
    // unmeasured.
    for (const target of androids) line(`| ${target.name} | ${target.android.hermes ? 'Hermes bytecode' : 'JavaScript (no bytecode)'} | ${kib(target.android.raw)} | ${kib(target.android.gzip)} | ${times(ratio(target.android.raw, base?.android?.raw))} |`);
    line();
    const appJs = judged?.androidModules;
    const baseJs = base?.androidModules;
    // The comparison needs usable module data from both builds. If one of them reports an error,
    // that error is printed; if one is simply absent and there is no error, nothing is written.
    if (appJs && !appJs.error && baseJs && !baseJs.error) {
      const basePackages = new Map(baseJs.packages.map((entry) => [entry.name, entry.bytes]));
      line(`What the bytecode is made of: the same Android bundle exported as JavaScript with its source map (${kib(appJs.total)} for ${f.judged}, ${kib(baseJs.total)} for the baseline, ${times(ratio(appJs.total, baseJs.total))}). What ${f.judged} adds, largest first:`);
      line();
      line('| module | bytes | in the baseline |');
      line('|---|---|---|');
      // The additions are found in the same way as for the first screen: subtract the baseline's
      // bytes for the same package, drop what did not grow, sort, and then keep 12.
      for (const entry of appJs.packages.map((item) => ({ ...item, added: item.bytes - (basePackages.get(item.name) ?? 0) })).filter((item) => item.added > 0).sort((x, y) => y.added - x.added).slice(0, 12)) {
        line(`| ${cell(entry.name)} | ${kib(entry.added)} | ${basePackages.has(entry.name) ? kib(basePackages.get(entry.name)) : 'no'} |`);
      }
      line();
    } else if (appJs?.error || baseJs?.error) {
      line(`No attribution of the Android bundle: ${appJs?.error ?? baseJs?.error}.`);
      line();
    }
  }
  // ----- polling -----
  line('## Polling: the order status screen');
  line();
  if (!polling) {
    // f.jest tells the two reasons apart: when it is set the benches ran and this one left no
    // result, and when it is not they were skipped. The menu section makes the same distinction.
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
    // Any other status is text that says what happened, so it is printed as it stands. The table
    // is left out because its counts exist only for a finished measurement.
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
      // The first offset is dropped because it belongs to the read that the window is counted
      // from. The set folds equal offsets into one, so two reads sent at the same moment are
      // listed once here and are seen in the row for doubled reads.
      const reads = new Set((polling.readOffsetsMs ?? []).slice(1));
      const offsets = polling.commitOffsetsMs ?? [];
      line(`Rows found: ${(polling.rowLabels ?? []).join(', ') || 'none'}.`);
      // At most 20 commits are listed, with an ellipsis when there are more. Their offsets are
      // counted from the start of the window and those of the reads from the first read, so the
      // two lists share no common zero.
      if (offsets.length > 0) line(`Screen commits in the window at ${offsets.slice(0, 20).map((value) => `+${(value / 1000).toFixed(1)} s`).join(', ')}${offsets.length > 20 ? ' …' : ''} (counted from the start of the window; reads at ${[...reads].map((value) => `${value / 1000} s`).join(', ')} after the first read); most rendered: ${(polling.mostRendered ?? []).map(([name, count]) => `${name} ${count}`).join(', ')}.`);
      if (polling.otherRequests?.length) line(`Other requests while open: ${polling.otherRequests.join(', ')}.`);
      // This is the control for the zero in the table above: a counter that could not see renders
      // would report 0 as well, and so the renders after a real change are shown next to it.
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
    // The later figures are written only when the bench got that far, so a bench that stopped
    // early still shows the ones it has. The status line after the table is printed in either
    // case.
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
    // change gives an empty string when a figure is missing on either side, so a part of this line
    // can be left with its label only. Reading is printed with one decimal, as in the table above.
    if (previous) line(`Previous: first draw ${change(key.menuFirstDraw, previous.menuFirstDraw, (v) => ms(v))}, search ${change(key.menuSearch, previous.menuSearch, (v) => ms(v))}, reading ${change(key.menuNormalise, previous.menuNormalise, (v) => ms(v, 1))}.`);
  }
  line();

  // ----- other benches -----
  const dataBlocks = (f.jest?.consoleBlocks ?? []).filter((block) => block.file.includes('data-foundation'));
  // The console text of the matching bench files is copied unchanged. The code fence keeps its
  // columns and pipes as they are, which is why it does not go through cell.
  if (dataBlocks.length > 0) {
    line('## Data layer (bench/data-foundation.bench.ts)');
    line();
    line('```');
    for (const block of dataBlocks) line(block.text);
    line('```');
    line();
  }
  if (f.jest?.tests?.length) {
    // The message is added for failed tests only, and cell flattens it because all the tests share
    // one line.
    line('Jest benches: ' + f.jest.tests.map((test) => `${test.file.replace(/^bench\//, '')} "${test.title}" ${test.status}${test.status === 'failed' && test.message ? ` (${cell(test.message)})` : ''}`).join('; ') + '.');
    line();
  }


  // ----- analysis -----
  line('## What stands in the way, and proposals');
  line();
  // proposals works out its ratios again from f with the same helpers and limits as the table of
  // aims, so a limit changed in AIMS takes effect in both places.
  for (const item of proposals(f)) line(`- ${item}`);
  line();

  line('## Problems in this run');
  line();
  if (f.problems.length === 0) line('None.');
  for (const problem of f.problems) {
    // A problem may have several lines. The first becomes the list item and the rest go into a
    // code block indented by two spaces, which keeps the block inside that item; a log with 10
    // lines gives one item and 9 lines of code.
    const [first, ...rest] = problem.split('\n');
    line(`- ${first}`);
    if (rest.length) {
      line('  ```');
      for (const detail of rest) line(`  ${detail}`);
      line('  ```');
    }
  }
  line();
  line(`Stage times: builds ${ms(f.stages?.builds)}, start-up ${ms(f.stages?.startup)}, jest ${ms(f.stages?.jest)} (budget ${ms(f.budgetMs)}). Build logs and all raw figures: bench/out/ (not kept in the repository).`);
  line();
  // Must stay in the form that previousFigures looks for: the mark, one space, the JSON object,
  // one space, and the end of the comment. As an HTML comment it does not show in the rendered
  // report.
  line(`<!-- ${FIGURES_MARK} ${JSON.stringify(key)} -->`);
  return `${out.join('\n')}\n`;
}

/** The measured reasons behind each aim missed, then the jest benches' findings. */
function proposals(f) {
  // Each block below adds an item only when its figure was measured and is over its limit, or when
  // a bench has something to say, so the list follows the order of the aims and then of the
  // benches.
  const items = [];
  const base = baselineOf(f);
  const judged = judgedOf(f);
  const mods = judged?.firstScreen?.modules;
  const basePackages = new Map((base?.firstScreen?.modules?.packages ?? []).map((entry) => [entry.name, entry.bytes]));
  // The full list is kept here, sorted by added bytes, because the start-up and the gzip items
  // each take their own number of entries from the top.
  const added = (mods?.packages ?? [])
    .map((entry) => ({ ...entry, added: entry.bytes - (basePackages.get(entry.name) ?? 0) }))
    .filter((entry) => entry.added > 0)
    .sort((x, y) => y.added - x.added);
  const ranByPackage = new Map((f.coverage?.[f.judged]?.packages ?? []).map((entry) => [entry.name, entry.ran]));
  // Two different amounts stand side by side: the size is what the package adds to the baseline,
  // while the share that ran is taken of the whole package. With 120 KiB added to a package of 200
  // KiB of which 50 KiB ran, it reads 120.0 KiB (25.0 % of it ran).
  const named = (list, count) => list.slice(0, count).map((entry) => `${entry.name} ${kib(entry.added)}${ranByPackage.has(entry.name) ? ` (${share(ranByPackage.get(entry.name), entry.bytes)} of it ran)` : ''}`).join(', ');
  const s = judged?.startup;
  const b = base?.startup;
  if (s?.ratio && s.ratio.median > AIMS.startupRatio) {
    // The extra script time is the difference of two medians in seconds, turned into milliseconds:
    // 1.8 s against 0.6 s gives 1200 ms. A median that is missing counts as 0 in this difference.
    items.push(
      `Web start is ${timesSpread(s.ratio)} the baseline's (aim ${AIMS.startupRatio}×): painted at ${ms(s.paintedSpread?.median)} against ${ms(b?.paintedSpread?.median)}. React's first content appears at ${ms(s.firstContent?.median)} (baseline ${ms(b?.firstContent?.median)}), the first request to the back end leaves at ${ms(s.apiStart?.median)}, the card enters the DOM at ${ms(s.found?.median)}; ` +
        `the main thread ran ${ms(((s.scriptSeconds?.median ?? 0) - (b?.scriptSeconds?.median ?? 0)) * 1000)} more script than the baseline's. The largest modules the first screen's scripts add to the baseline's: ${named(added, 6) || 'n/a'}.`,
    );
  }
  const gzipRatio = ratio(fsGzip(judged), fsGzip(base));
  if (gzipRatio !== null && gzipRatio > AIMS.firstScreenGzipRatio) {
    // Only files of the export are ranked, because back end answers and pictures are no part of
    // the figure that missed its aim. A request without a gzip size sorts as 0, behind those that
    // have one.
    const largest = [...(judged.firstScreen.requests ?? [])].filter((row) => row.group === 'export').sort((x, y) => (y.gzip9 ?? 0) - (x.gzip9 ?? 0)).slice(0, 5);
    // Sets the room the aim leaves against what is used. With a baseline of 200 KiB and an aim of
    // 1.5 the app may add 100 KiB; at 350 KiB it adds 150 KiB.
    items.push(
      `First-screen gzip is ${times(gzipRatio)} the baseline's (aim ${AIMS.firstScreenGzipRatio}×): ${kib(fsGzip(judged))} against ${kib(fsGzip(base))}, so the aim leaves the app ${kib(fsGzip(base) * (AIMS.firstScreenGzipRatio - 1))} of its own and it loads ${kib(fsGzip(judged) - fsGzip(base))}. ` +
        `Largest requests: ${largest.map((row) => `${shortUrl(row)} (${row.kind}, ${kib(row.gzip9)} gzip)`).join(', ')}. Largest added modules (gzip alone): ${added.slice(0, 6).map((entry) => `${entry.name} ${kib(entry.gzipAlone)}`).join(', ') || 'n/a'}.`,
    );
    // This stands inside the gzip block, so code that was loaded too early is proposed as a cause
    // only when the gzip aim is missed. The section on lazy chunks lists it in either case.
    const lazyHeld = (judged.firstScreen.held ?? []);
    if (lazyHeld.length) items.push(`Code that should wait is in the first screen's scripts: ${lazyHeld.map((entry) => `${entry.label} ${kib(entry.bytes)} in ${entry.file.split('/').pop()}${entry.lazy ? ' (a lazy chunk fetched early)' : ''}`).join(', ')}.`);
  }
  const hermesRatio = ratio(hermes(judged), hermes(base));
  if (hermesRatio !== null && hermesRatio > AIMS.hermesRatio) {
    const appJs = judged?.androidModules;
    const baseJs = base?.androidModules;
    // This text is used when the Android attribution is absent or failed for either build. The
    // item is still written then, since the ratio itself was measured and only its explanation is
    // lacking.
    let why = 'no source-map attribution of the Android bundle in this run';
    if (appJs && !appJs.error && baseJs && !baseJs.error) {
      const baseAndroid = new Map(baseJs.packages.map((entry) => [entry.name, entry.bytes]));
      why = `the largest additions to the baseline in its JavaScript form: ${appJs.packages
        .map((entry) => ({ ...entry, added: entry.bytes - (baseAndroid.get(entry.name) ?? 0) }))
        .filter((entry) => entry.added > 0)
        .sort((x, y) => y.added - x.added)
        .slice(0, 8)
        .map((entry) => `${entry.name} ${kib(entry.added)}`)
        .join(', ')}`;
    }
    items.push(`Hermes bytecode is ${times(hermesRatio)} the baseline's (aim ${AIMS.hermesRatio}×): ${kib(hermes(judged))} against ${kib(hermes(base))}; ${why}.`);
  }
  const polling = f.jest?.results?.polling;
  // The number of reads has to match exactly, so too few reads miss the aim just as too many do:
  // 11 where 12 are expected is reported. The second branch is reached only when all three figures
  // are right, and it describes the renders after a real change.
  if (polling?.status === 'measured' && (polling.rowRendersAfterFirst > 0 || polling.doubledReads > 0 || polling.readsAfterFirst !== polling.expectedReadsAfterFirst)) {
    items.push(`Polling misses its aim: ${polling.readsAfterFirst} reads (aim ${polling.expectedReadsAfterFirst}), ${polling.doubledReads} doubled, ${polling.rowRendersAfterFirst} row renders (aim 0).`);
  } else if (polling?.status === 'measured' && polling.afterChange?.rowRenders > 0) {
    items.push(`Polling meets its aims. When the order does change, all ${polling.afterChange.rowRenders} rows render again, including the order lines whose data did not change; memoising the row components would limit that to the rows that changed.`);
  }
  const menu = f.jest?.results?.['menu-size'];
  // A missing menu result gives undefined, and undefined > 100 is false, so no separate check is
  // needed. Exactly 100 rendered components do not add the item.
  if (menu?.typingCommitRendered > 100) {
    items.push(`In the 2,000-item menu one keystroke in the search field renders ${menu.typingCommitRendered} components (${ms(menu.typingCommitMs)} here) before the search pause ends; memoised rows and header and a stable \`renderItem\` would leave the field and the visible rows.`);
  }
  // Keeps the section from standing empty in the report when none of the checks above added an
  // item.
  if (items.length === 0) items.push('No figure misses its aim in this run.');
  return items;
}
