// Start-up time of web builds in headless Chromium with the CPU slowed down four times: from the
// navigation to the first paint that shows the awaited element (Discover's first restaurant card,
// the baseline's one text), and every request the page made until then.
//
// A script installed before the page's own watches the DOM. When an awaited element enters it, the
// watcher waits for the animation frame in which the element is laid out and visible (a box inside
// the viewport, no transparent or hidden ancestor), then for a task posted after that frame: the
// browser runs it only once the frame's rendering is done, so its time is the paint that shows the
// element. Largest-contentful-paint and element-timing entries of the same load are kept beside it
// as a cross-check. Times are the page's clock (performance.now(), zero = navigation start).
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, chromiumSandbox, findChromium } from '../../e2e/chromium.mjs';

import { kindOfFile } from './first-screen.mjs';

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
 * { how, selector?, label?, text? }; the first primary match is the awaited element. A fallback
 * match is noted and, when `config.settleOnFallback` is set, awaited instead.
 */
function pageWatcher(config) {
  const bench = { marks: {}, matched: null, fallback: null, done: false, lcp: [], elements: [], paints: {}, frames: 0 };
  window.__bench = bench;
  for (const [key, value] of Object.entries(config.localStorage ?? {})) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // storage refused: the page then starts as a fresh install, which the report shows
    }
  }
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // an entry type this browser does not know: the cross-check stays empty
    }
  };
  const awaited = () => bench.node;
  observe('largest-contentful-paint', (entry) => {
    const node = awaited();
    bench.lcp.push({ at: entry.startTime, size: entry.size, inAwaited: !!(node && entry.element && (node === entry.element || node.contains(entry.element))) });
  });
  observe('element', (entry) => {
    if (entry.identifier === 'bench-awaited') bench.elements.push({ at: entry.renderTime || entry.loadTime || entry.startTime, tag: entry.element ? entry.element.tagName : '' });
  });
  observe('paint', (entry) => {
    bench.paints[entry.name] = entry.startTime;
  });
  const find = (candidate) => {
    if (candidate.selector) return document.querySelector(candidate.selector);
    if (candidate.label) return document.querySelector(`[aria-label="${candidate.label.replace(/"/g, '\\"')}"]`);
    if (candidate.text) {
      const root = document.getElementById('root');
      if (!root || !(root.textContent ?? '').includes(candidate.text)) return null;
      // The innermost element holding the text, so that its box is the text's.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) if ((text.textContent ?? '').includes(candidate.text)) return text.parentElement;
      return root;
    }
    return null;
  };
  const visible = (node) => {
    if (!node || !node.isConnected) return false;
    const box = node.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let at = node; at && at.nodeType === 1; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  // Element timing only reports elements marked before their first paint: the awaited element
  // and every element under it that holds text directly.
  const mark = (node) => {
    try {
      node.setAttribute('elementtiming', 'bench-awaited');
      for (const inner of node.querySelectorAll('*')) {
        if ([...inner.childNodes].some((child) => child.nodeType === 3 && child.textContent.trim() !== '')) inner.setAttribute('elementtiming', 'bench-awaited');
      }
    } catch {
      // a node that refuses attributes: the cross-check stays empty
    }
  };
  const report = () => {
    const navigation = performance.getEntriesByType('navigation')[0];
    const result = {
      marks: bench.marks,
      matched: bench.matched,
      fallback: bench.fallback,
      frames: bench.frames,
      timeOrigin: performance.timeOrigin,
      lcp: bench.lcp,
      elements: bench.elements,
      paints: bench.paints,
      resources: performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, type: entry.initiatorType, start: entry.startTime, end: entry.responseEnd })),
      documentEnd: navigation ? navigation.responseEnd : null,
      domContentLoaded: navigation ? navigation.domContentLoadedEventEnd : null,
    };
    bench.report = result;
    if (typeof window.__benchReport === 'function') window.__benchReport(result);
  };
  const afterFrame = (then) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = then;
    channel.port2.postMessage(0);
  };
  const waitForPaint = (candidate) => {
    requestAnimationFrame(() => {
      bench.frames += 1;
      const node = bench.node && bench.node.isConnected ? bench.node : find(candidate);
      if (node && node !== bench.node) {
        bench.node = node;
        mark(node);
      }
      if (!visible(node)) {
        waitForPaint(candidate);
        return;
      }
      bench.marks.drawn = performance.now();
      afterFrame(() => {
        bench.marks.painted = performance.now();
        // Paint entries of that frame arrive a little later; they are a cross-check, not the figure.
        setTimeout(report, 250);
      });
    });
  };
  const finish = (candidate, node) => {
    if (bench.done) return;
    bench.done = true;
    observer.disconnect();
    bench.node = node;
    mark(node);
    waitForPaint(candidate);
  };
  const check = () => {
    if (bench.done) return;
    const root = document.getElementById('root');
    if (root && root.firstElementChild && bench.marks.firstContent === undefined) bench.marks.firstContent = performance.now();
    for (const candidate of config.primary) {
      const node = find(candidate);
      if (node) {
        bench.marks.found = performance.now();
        bench.matched = candidate.how;
        finish(candidate, node);
        return;
      }
    }
    if (!bench.fallback) {
      for (const candidate of config.fallback ?? []) {
        const node = find(candidate);
        if (node) {
          bench.marks.fallback = performance.now();
          bench.fallback = candidate.how;
          if (config.settleOnFallback) {
            bench.marks.found = bench.marks.fallback;
            bench.matched = `${candidate.how} (fallback)`;
            finish(candidate, node);
          }
          return;
        }
      }
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-testid', 'aria-label'] });
}

const KINDS = { Script: 'script', Font: 'font', Stylesheet: 'style', Image: 'image', Fetch: 'fetch', XHR: 'fetch', Document: 'document', Media: 'image' };

/** Every request of the page through the DevTools protocol, with its bytes on the wire and decoded. */
function recordRequests(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (/^(data|blob):/.test(event.request.url)) return;
    const known = requests.get(event.requestId);
    // A redirect reuses the id: the last hop is the one that delivers the body.
    requests.set(event.requestId, {
      id: event.requestId,
      url: event.request.url,
      method: event.request.method,
      kind: KINDS[event.type] ?? String(event.type ?? 'other').toLowerCase(),
      sentAt: known?.sentAt ?? event.wallTime * 1000,
      transfer: 0,
      decoded: 0,
      status: null,
      finished: false,
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = requests.get(event.requestId);
    if (!entry) return;
    entry.status = event.response.status;
    entry.mime = event.response.mimeType;
    if (KINDS[event.type]) entry.kind = KINDS[event.type];
  });
  cdp.on('Network.dataReceived', (event) => {
    const entry = requests.get(event.requestId);
    if (entry) entry.decoded += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = requests.get(event.requestId);
    if (!entry) return;
    entry.transfer = event.encodedDataLength;
    entry.finished = true;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const entry = requests.get(event.requestId);
    if (entry) entry.failed = event.errorText;
  });
  return requests;
}

/**
 * A fresh browser context (no cache, no storage) with the watcher installed before the page's own
 * scripts; `reported` settles when the watcher has seen the awaited element painted.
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

function raceTimeout(promise, timeoutMs) {
  let timer;
  const timedOut = new Promise((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  return Promise.race([promise, timedOut]).finally(() => clearTimeout(timer));
}

/**
 * One cold load (a fresh browser context: no cache, no storage) of `url`. The requests sent before
 * the paint that showed the awaited element are returned with their bytes; the bodies of those that
 * do not come from the export (the back end's answers and pictures) are read for their gzip size.
 */
async function loadOnce(browser, { url, watch, timeoutMs, slowdown, bodyOf }) {
  const { context, page, cdp, reported } = await openWatchedPage(browser, watch);
  try {
    const requests = recordRequests(cdp);
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const report = await raceTimeout(reported, timeoutMs);
    const metrics = Object.fromEntries(((await cdp.send('Performance.getMetrics')).metrics ?? []).map((entry) => [entry.name, entry.value]));
    if (!report) {
      const partial = await page.evaluate(() => ({
        bench: window.__bench ? { marks: window.__bench.marks, fallback: window.__bench.fallback, frames: window.__bench.frames } : null,
        text: (document.getElementById('root')?.innerText ?? document.body?.innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 200),
        testIds: [...document.querySelectorAll('[data-testid]')].slice(0, 12).map((node) => node.getAttribute('data-testid')),
      }));
      return { ok: false, partial, metrics };
    }
    const paintedAt = report.timeOrigin + report.marks.painted;
    const startedBefore = new Set(report.resources.filter((entry) => entry.start <= report.marks.painted).map((entry) => entry.name));
    const before = [...requests.values()].filter((entry) => entry.sentAt <= paintedAt || startedBefore.has(entry.url));
    const list = [];
    for (const entry of before) {
      const item = {
        url: entry.url,
        method: entry.method,
        // A cross-origin preflight carries no answer: listed, never summed with the answers.
        kind: entry.method === 'OPTIONS' ? 'preflight' : entry.kind,
        at: entry.sentAt - report.timeOrigin,
        transfer: entry.transfer,
        decoded: entry.decoded,
        status: entry.status,
        ...(entry.finished ? {} : { unfinished: true }),
        ...(entry.failed ? { failed: entry.failed } : {}),
      };
      if (bodyOf && entry.finished && !entry.failed) {
        const known = bodyOf(entry.url);
        if (known) Object.assign(item, known, { kind: kindOfFile(item.kind, known.file) });
        else {
          const body = await cdp.send('Network.getResponseBody', { requestId: entry.id }).catch(() => null);
          if (body) {
            const bytes = Buffer.from(body.body, body.base64Encoded ? 'base64' : 'utf8');
            item.decoded = bytes.length;
            item.gzip9 = gzipSync(bytes, { level: 9 }).length;
          }
        }
      }
      list.push(item);
    }
    return { ok: true, painted: report.marks.painted, drawn: report.marks.drawn, found: report.marks.found, matched: report.matched, report, requests: list, metrics };
  } finally {
    await context.close();
  }
}

/**
 * One more load, untimed, under V8's function coverage: which functions of the page's scripts had
 * run by the time the awaited element was painted.
 * @returns {Promise<{ ok: boolean, scripts?: { url: string, functions: object[] }[], error?: string }>}
 */
export async function coverageLoad(browser, { url, watch, timeoutMs = 30_000 }) {
  const { context, page, cdp, reported } = await openWatchedPage(browser, watch);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const report = await raceTimeout(reported, timeoutMs);
    if (!report) return { ok: false, error: `the awaited element was not painted within ${timeoutMs / 1000} s` };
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

/** The order of the targets in one round: rotated by one each round and reversed every other. */
export function roundOrder(targets, round) {
  // Rotated every other round and reversed in between, so that each build goes first as often as any.
  const shift = Math.floor(round / 2);
  const rotated = targets.map((_, index) => targets[(index + shift) % targets.length]);
  return round % 2 === 0 ? rotated : rotated.reverse();
}

/**
 * Loads every target once per round, after one warm-up load each, the order changing every round.
 * Each target's `runs` holds one entry per round (null where the load failed), so that the rounds
 * can be compared build against build.
 * @param {{ targets: { name: string, url: string, watch: object, fallbackWatch?: object, bodyOf?: Function }[], runs: number,
 *   minRuns?: number, timeoutMs?: number, slowdown?: number, log?: (line: string) => void, deadline?: number }} options
 */
export async function measureStartup({ targets, runs, minRuns = 3, timeoutMs = 30_000, slowdown = CPU_SLOWDOWN, log = () => {}, deadline = Infinity }) {
  const browser = await launchBrowser();
  try {
    const results = Object.fromEntries(targets.map((target) => [target.name, { runs: [], failures: [], mode: 'primary', warmUp: null }]));
    // The warm-up decides what is awaited: the real first screen, or, while it is not built, the
    // screen that stands in for it, so that the rounds do not each wait for the time limit.
    for (const target of targets) {
      const warm = await loadOnce(browser, { url: target.url, watch: target.watch, timeoutMs, slowdown });
      results[target.name].warmUp = warm.ok ? { ok: true, painted: warm.painted } : { ok: false, partial: warm.partial };
      if (!warm.ok && target.fallbackWatch) {
        const seenFallback = warm.partial?.bench?.fallback;
        results[target.name].mode = 'fallback';
        results[target.name].fallbackSeen = seenFallback ?? null;
        log(`  ${target.name}: awaited element not painted in the warm-up (${seenFallback ? `saw ${seenFallback}` : 'nothing matched'}); timing the stand-in`);
      }
    }
    let stoppedEarly = null;
    let roundMs = 0;
    let rounds = 0;
    for (let run = 0; run < runs; run += 1) {
      if (run >= minRuns && Date.now() + roundMs * 1.2 > deadline) {
        stoppedEarly = `stopped after ${run} rounds to stay within the run's time budget`;
        log(`  ${stoppedEarly}`);
        break;
      }
      const roundStart = Date.now();
      const line = [];
      for (const target of roundOrder(targets, run)) {
        const result = results[target.name];
        const watch = result.mode === 'fallback' ? target.fallbackWatch : target.watch;
        const outcome = await loadOnce(browser, { url: target.url, watch, timeoutMs, slowdown, bodyOf: target.bodyOf });
        if (outcome.ok) {
          result.runs[run] = outcome;
          line.push(`${target.name} ${outcome.painted.toFixed(0)}`);
        } else {
          result.runs[run] = null;
          result.failures.push({ round: run, partial: outcome.partial });
          line.push(`${target.name} failed`);
        }
      }
      rounds = run + 1;
      roundMs = Math.max(roundMs, Date.now() - roundStart);
      log(`  round ${run + 1}/${runs}: ${line.join(', ')} ms`);
    }
    for (const result of Object.values(results)) {
      result.rounds = rounds;
      if (stoppedEarly) result.stoppedEarly = stoppedEarly;
    }
    return results;
  } finally {
    await browser.close();
  }
}
