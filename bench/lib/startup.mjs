// Start-up time of a web build in headless Chromium with the CPU slowed down four times: from the
// navigation to the frame that first draws the awaited element. A script installed before the page's
// own watches the DOM; the moment an awaited element enters it is taken from the page's clock
// (performance.now(), whose zero is the navigation start), and the next animation frame is the one
// that paints it.
import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumSandbox, findChromium } from '../../e2e/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
    chromiumSandbox,
  });
}

/**
 * Runs in the page before its own scripts. `config.primary` and `config.fallback` are lists of
 * { how, selector? , label?, text? }; the first primary match ends the watch. A fallback match is
 * noted and, when `config.settleOnFallback` is set, ends it too.
 */
function pageWatcher(config) {
  const bench = { marks: {}, matched: null, fallback: null, done: false };
  window.__bench = bench;
  for (const [key, value] of Object.entries(config.localStorage ?? {})) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // storage refused: the page then starts as a fresh install, which the report shows
    }
  }
  const matches = (candidate) => {
    if (candidate.selector) return document.querySelector(candidate.selector) !== null;
    if (candidate.label) return document.querySelector(`[aria-label="${candidate.label.replace(/"/g, '\\"')}"]`) !== null;
    if (candidate.text) {
      const root = document.getElementById('root');
      return !!root && (root.textContent ?? '').includes(candidate.text);
    }
    return false;
  };
  const finish = () => {
    if (bench.done) return;
    bench.done = true;
    observer.disconnect();
    // The frame after the one that will paint it: by then it is on the screen.
    requestAnimationFrame(() => {
      bench.marks.drawn = performance.now();
      setTimeout(() => {
        const resources = performance.getEntriesByType('resource').map((entry) => ({
          name: entry.name,
          type: entry.initiatorType,
          start: entry.startTime,
          end: entry.responseEnd,
          bytes: entry.encodedBodySize,
        }));
        const navigation = performance.getEntriesByType('navigation')[0];
        const report = {
          marks: bench.marks,
          matched: bench.matched,
          fallback: bench.fallback,
          resources,
          documentEnd: navigation ? navigation.responseEnd : null,
          domContentLoaded: navigation ? navigation.domContentLoadedEventEnd : null,
        };
        bench.report = report;
        if (typeof window.__benchReport === 'function') window.__benchReport(report);
      }, 0);
    });
  };
  const check = () => {
    if (bench.done) return;
    const root = document.getElementById('root');
    if (root && root.firstElementChild && bench.marks.firstContent === undefined) bench.marks.firstContent = performance.now();
    for (const candidate of config.primary) {
      if (matches(candidate)) {
        bench.marks.found = performance.now();
        bench.matched = candidate.how;
        finish();
        return;
      }
    }
    if (!bench.fallback) {
      for (const candidate of config.fallback ?? []) {
        if (matches(candidate)) {
          bench.marks.fallback = performance.now();
          bench.fallback = candidate.how;
          if (config.settleOnFallback) {
            bench.marks.found = bench.marks.fallback;
            bench.matched = `${candidate.how} (fallback)`;
            finish();
          }
          return;
        }
      }
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-testid', 'aria-label'] });
}

function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A fresh browser context (no cache, no storage) with the watcher installed before the page's own
 * scripts; `reported` settles when the watcher has seen the awaited element.
 */
async function openWatchedPage(browser, watch) {
  const context = await browser.newContext({ viewport: { width: 420, height: 900 }, locale: 'en-US', serviceWorkers: 'block' });
  try {
    let deliver;
    const reported = new Promise((resolve) => {
      deliver = resolve;
    });
    await context.exposeFunction('__benchReport', (report) => deliver(report));
    await context.addInitScript(pageWatcher, watch);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    return { context, page, cdp, reported };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * One cold load (a fresh browser context: no cache, no storage) of `url`.
 * @returns {Promise<{ ok: boolean, drawn?: number, found?: number, matched?: string, report?: object, seen?: string, metrics?: object }>}
 */
async function loadOnce(browser, { url, watch, timeoutMs, slowdown }) {
  const { context, page, cdp, reported } = await openWatchedPage(browser, watch);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    let timer;
    const timedOut = new Promise((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    const report = await Promise.race([reported, timedOut]);
    clearTimeout(timer);
    const metrics = Object.fromEntries(((await cdp.send('Performance.getMetrics')).metrics ?? []).map((entry) => [entry.name, entry.value]));
    if (!report) {
      const partial = await page.evaluate(() => ({
        bench: window.__bench ? { marks: window.__bench.marks, fallback: window.__bench.fallback } : null,
        text: (document.getElementById('root')?.innerText ?? document.body?.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 200),
        testIds: [...document.querySelectorAll('[data-testid]')].slice(0, 12).map((node) => node.getAttribute('data-testid')),
      }));
      return { ok: false, partial, metrics };
    }
    return { ok: true, drawn: report.marks.drawn, found: report.marks.found, matched: report.matched, report, metrics };
  } finally {
    await context.close();
  }
}

/**
 * One more load, untimed, under V8's function coverage: which functions of the page's scripts had
 * run by the time the awaited element was drawn.
 * @returns {Promise<{ ok: boolean, scripts?: { url: string, functions: object[] }[], error?: string }>}
 */
export async function coverageLoad(browser, { url, watch, timeoutMs = 30_000 }) {
  const { context, page, cdp, reported } = await openWatchedPage(browser, watch);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    let timer;
    const timedOut = new Promise((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    const report = await Promise.race([reported, timedOut]);
    clearTimeout(timer);
    if (!report) return { ok: false, error: `the awaited element did not show within ${timeoutMs / 1000} s` };
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    await cdp.send('Profiler.stopPreciseCoverage');
    return { ok: true, scripts: result.map((entry) => ({ url: entry.url, functions: entry.functions })) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  } finally {
    await context.close();
  }
}

/** Checks that the slowdown holds for the measured page: a fixed loop, with and without it. */
export async function checkSlowdown(browser, url, slowdown) {
  const loop = () => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 3e7; i += 1) x = (x + i * 7) % 1000003;
    return { ms: performance.now() - start, x };
  };
  const timeWith = async (rate) => {
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(url, { waitUntil: 'load' });
      const runs = [];
      for (let r = 0; r < 3; r += 1) runs.push((await page.evaluate(loop)).ms);
      return Math.min(...runs);
    } finally {
      await context.close();
    }
  };
  const plain = await timeWith(1);
  const slowed = await timeWith(slowdown);
  return { plainMs: plain, slowedMs: slowed, factor: slowed / plain };
}

/**
 * Loads each target in turn, `runs` times each after one warm-up load each, alternating between them.
 * @param {{ targets: { name: string, url: string, watch: object, fallbackWatch?: object }[], runs: number,
 *   timeoutMs?: number, slowdown?: number, log?: (line: string) => void }} options
 */
export async function measureStartup({ targets, runs, timeoutMs = 30_000, slowdown = CPU_SLOWDOWN, log = () => {}, deadline = Infinity }) {
  const browser = await launchBrowser();
  try {
    const results = Object.fromEntries(targets.map((target) => [target.name, { runs: [], failures: [], mode: 'primary', warmUp: null }]));
    // The warm-up decides what is awaited: the real first screen, or, while it is not built yet,
    // the screen that stands in for it, so that the runs do not each wait for the time limit.
    for (const target of targets) {
      const warm = await loadOnce(browser, { url: target.url, watch: target.watch, timeoutMs, slowdown });
      results[target.name].warmUp = warm;
      if (!warm.ok && target.fallbackWatch) {
        const seenFallback = warm.partial?.bench?.fallback;
        results[target.name].mode = 'fallback';
        results[target.name].fallbackSeen = seenFallback ?? null;
        log(`  ${target.name}: awaited element not found in the warm-up (${seenFallback ? `saw ${seenFallback}` : 'nothing matched'}); timing the stand-in`);
      }
    }
    let stoppedEarly = null;
    for (let run = 0; run < runs; run += 1) {
      if (Date.now() + 2 * timeoutMs > deadline && run > 0) {
        stoppedEarly = `stopped after ${run} rounds to stay within the run's time budget`;
        log(`  ${stoppedEarly}`);
        break;
      }
      // Alternate the order as well, so neither target always runs right after the other.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const result = results[target.name];
        const watch = result.mode === 'fallback' ? target.fallbackWatch : target.watch;
        const outcome = await loadOnce(browser, { url: target.url, watch, timeoutMs, slowdown });
        if (outcome.ok) {
          result.runs.push(outcome);
          log(`  ${target.name} run ${run + 1}: ${outcome.drawn.toFixed(0)} ms (${outcome.matched})`);
        } else {
          result.failures.push(outcome);
          log(`  ${target.name} run ${run + 1}: not found within ${timeoutMs / 1000} s`);
        }
      }
    }
    for (const result of Object.values(results)) {
      if (stoppedEarly) result.stoppedEarly = stoppedEarly;
      const pick = (select) => median(result.runs.map(select));
      const resource = (outcome, test) => outcome.report.resources.find((entry) => test(entry));
      result.summary = {
        drawn: pick((outcome) => outcome.drawn),
        found: pick((outcome) => outcome.found),
        firstContent: pick((outcome) => outcome.report.marks.firstContent),
        documentEnd: pick((outcome) => outcome.report.documentEnd),
        scriptEnd: pick((outcome) => resource(outcome, (entry) => entry.type === 'script')?.end),
        apiStart: pick((outcome) => resource(outcome, (entry) => entry.name.includes('/api/'))?.start),
        apiEnd: pick((outcome) => resource(outcome, (entry) => entry.name.includes('/api/'))?.end),
        scriptSeconds: pick((outcome) => outcome.metrics?.ScriptDuration),
        taskSeconds: pick((outcome) => outcome.metrics?.TaskDuration),
        layoutSeconds: pick((outcome) => (outcome.metrics?.LayoutDuration ?? 0) + (outcome.metrics?.RecalcStyleDuration ?? 0)),
        heapBytes: pick((outcome) => outcome.metrics?.JSHeapUsedSize),
        all: result.runs.map((outcome) => outcome.drawn),
        matched: [...new Set(result.runs.map((outcome) => outcome.matched))],
      };
    }
    return results;
  } finally {
    await browser.close();
  }
}
