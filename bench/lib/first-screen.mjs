// What the first screen costs: the requests a load made before the paint that showed the awaited
// element, sorted into the export's own files (scripts, styles, fonts, images: the figure the aim
// is about) and what the back end sent (its answers and pictures, listed apart: they are the same
// for every build of the app and none for the baseline). The export's files are read from disk, so
// their decoded size and gzip level 9 are exact whatever the test server sends.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { attributeBytes, byPackage } from './source-map-sizes.mjs';

/** Code that must never be fetched before the first screen, by source path. */
export const NOT_BEFORE_THE_FIRST_SCREEN = [
  { label: 'checkout', test: /src\/(features\/checkout|routes\/checkout)/ },
  { label: 'order screen, receipt, tracking', test: /src\/(features\/(order-status|receipt|tracking)|routes\/order)\// },
  { label: 'sheets', test: /@gorhom\/bottom-sheet|src\/ui\/kit\/app-bottom-sheet-modal/ },
  { label: 'admin, staff, courier, super-admin screens', test: /src\/(features\/(admin|staff|courier|super-admin|restaurant-settings|growth)\/|routes\/(\((admin|staff|courier)-tabs\)|super-admin)\/)/ },
];

/** Files of an export by their URL path ("/_expo/static/js/web/entry-….js"). */
export function exportFiles(outDir) {
  const files = new Map();
  const visit = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else files.set(`/${relative(outDir, path).split('\\').join('/')}`, path);
    }
  };
  visit(outDir);
  return files;
}

/** The scripts and style sheets `index.html` names itself: what is not one of them is loaded later, on demand. */
export function entryAssets(outDir) {
  let html = '';
  try {
    html = readFileSync(join(outDir, 'index.html'), 'utf8');
  } catch {
    return { scripts: [], styles: [] };
  }
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((found) => found[1]);
  const styles = [...html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)].map((found) => found[1]);
  return { scripts, styles };
}

/**
 * A lookup for the requests of one served export: the export's file behind a URL of `origin`,
 * with its decoded size and gzip level 9, or null for anything else.
 */
export function exportLookup(outDir, origin) {
  const files = exportFiles(outDir);
  const cache = new Map();
  return (url) => {
    let parsed;
    try {
      parsed = new URL(url);
    } catch {
      return null;
    }
    if (parsed.origin !== origin) return null;
    let path;
    try {
      path = decodeURIComponent(parsed.pathname);
    } catch {
      path = parsed.pathname;
    }
    const file = files.get(path) ?? (path.endsWith('/') ? files.get(`${path}index.html`) : undefined) ?? files.get('/index.html');
    if (!file) return null;
    if (!cache.has(file)) {
      const body = readFileSync(file);
      cache.set(file, { file: relative(outDir, file).split('\\').join('/'), decoded: body.length, gzip9: gzipSync(body, { level: 9 }).length });
    }
    return cache.get(file);
  };
}

/** One request of a load, whichever way it was seen: a preflight and its request share a URL. */
const requestKey = (request) => (request.kind === 'preflight' ? `OPTIONS ${request.url}` : request.file ? `export:${request.file}` : request.url);

/** The kind of an export file that the browser fetched on its own (the tab's icon): by its name. */
export function kindOfFile(kind, file) {
  if (kind !== 'other' || !file) return kind;
  if (/\.(ico|png|jpe?g|gif|svg|webp)$/i.test(file)) return 'image';
  if (/\.(ttf|otf|woff2?)$/i.test(file)) return 'font';
  if (/\.css$/i.test(file)) return 'style';
  if (/\.m?js$/i.test(file)) return 'script';
  return kind;
}

/** Where a request of the first screen belongs: the export's own files, the back end's answers, its pictures, or elsewhere. */
export function requestGroup(request, apiOrigin) {
  if (request.file) return request.kind === 'document' ? 'document' : 'export';
  let origin = '';
  try {
    origin = new URL(request.url).origin;
  } catch {
    // not a URL: elsewhere
  }
  if (origin === apiOrigin) return request.kind === 'image' ? 'picture' : 'answer';
  return 'other';
}

/** Sums of one load's first-screen requests: the export's static files by kind, the back end's apart. */
export function summariseLoad(requests, apiOrigin) {
  const seen = new Set();
  const sums = { gzip: 0, decoded: 0, transfer: 0, count: 0, byKind: {}, answers: { count: 0, gzip: 0, decoded: 0 }, pictures: { count: 0, decoded: 0 }, preflights: 0, document: 0 };
  for (const request of requests) {
    const key = requestKey(request);
    if (seen.has(key)) continue;
    seen.add(key);
    if (request.kind === 'preflight') {
      sums.preflights += 1;
      continue;
    }
    const group = requestGroup(request, apiOrigin);
    // Export files fetched as data (a language table, say) count with the static ones: the first screen waited for them too.
    if (group === 'export') {
      sums.gzip += request.gzip9 ?? 0;
      sums.decoded += request.decoded ?? 0;
      sums.transfer += request.transfer ?? 0;
      sums.count += 1;
      const kind = (sums.byKind[request.kind] ??= { count: 0, gzip: 0, decoded: 0 });
      kind.count += 1;
      kind.gzip += request.gzip9 ?? 0;
      kind.decoded += request.decoded ?? 0;
    } else if (group === 'document') sums.document += request.gzip9 ?? 0;
    else if (group === 'answer') {
      sums.answers.count += 1;
      sums.answers.gzip += request.gzip9 ?? 0;
      sums.answers.decoded += request.decoded ?? 0;
    } else if (group === 'picture') {
      sums.pictures.count += 1;
      sums.pictures.decoded += request.decoded ?? 0;
    }
  }
  return sums;
}

/**
 * The requests of all loads of one build, each once, with how many loads made it before the
 * first screen and the median moment it was sent. Query strings of the back end's answers stay:
 * they tell one answer from another.
 */
export function requestTable(loads, apiOrigin) {
  const rows = new Map();
  for (const load of loads) {
    const once = new Set();
    for (const request of load.requests ?? []) {
      const key = requestKey(request);
      if (once.has(key)) continue;
      once.add(key);
      const row = rows.get(key) ?? { ...request, group: requestGroup(request, apiOrigin), loads: 0, sentAt: [] };
      row.loads += 1;
      row.sentAt.push(request.at);
      rows.set(key, row);
    }
  }
  const order = { document: 0, export: 1, answer: 2, picture: 3, other: 4 };
  return [...rows.values()]
    .map(({ sentAt, ...row }) => ({ ...row, at: sentAt.sort((a, b) => a - b)[Math.floor(sentAt.length / 2)] }))
    .sort((a, b) => order[a.group] - order[b.group] || a.at - b.at);
}

/**
 * Source-map figures of one script of an export, read once: bytes per package and per source,
 * which of the groups that must wait it holds, and the app folders that make up most of it.
 */
export function scriptContents(outDir, file, cache = new Map()) {
  const key = join(outDir, file);
  if (cache.has(key)) return cache.get(key);
  let result;
  const mapFile = `${key}.map`;
  if (!file.endsWith('.js') || !existsSync(mapFile)) result = { error: 'no source map' };
  else {
    try {
      const code = readFileSync(key, 'utf8');
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      const attributed = attributeBytes(code, map);
      const sources = [...attributed.files.entries()].map(([source, bytes]) => ({ source: source.replace(/^(\/\.\.)+|^\/+/g, '').replace(/^.*?node_modules\//, 'node_modules/'), bytes }));
      const held = NOT_BEFORE_THE_FIRST_SCREEN.map(({ label, test }) => ({ label, bytes: sources.filter((entry) => test.test(entry.source)).reduce((sum, entry) => sum + entry.bytes, 0) })).filter((entry) => entry.bytes > 0);
      const folders = new Map();
      for (const entry of sources) {
        const folder = entry.source.match(/^src\/[^/]+(?:\/[^/.]+)?/)?.[0] ?? entry.source.match(/^node_modules\/((@[^/]+\/)?[^/]+)/)?.[1] ?? entry.source;
        folders.set(folder, (folders.get(folder) ?? 0) + entry.bytes);
      }
      result = {
        code,
        map,
        packages: byPackage(attributed),
        sources,
        held,
        mainly: [...folders.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([name, bytes]) => ({ name, bytes })),
        total: attributed.total,
      };
    } catch (error) {
      result = { error: `the source map could not be read: ${error.message}` };
    }
  }
  cache.set(key, result);
  return result;
}

/** Every script and style of an export with its raw and gzip size: the export-wide figure, kept beside the first screen's. */
export function exportTotals(outDir) {
  const totals = { js: { count: 0, raw: 0, gzip: 0 }, css: { count: 0, raw: 0, gzip: 0 }, fonts: { count: 0, raw: 0, gzip: 0 } };
  for (const [path, file] of exportFiles(outDir)) {
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : /\.(ttf|otf|woff2?)$/.test(path) ? 'fonts' : null;
    if (!kind) continue;
    const body = readFileSync(file);
    totals[kind].count += 1;
    totals[kind].raw += body.length;
    totals[kind].gzip += gzipSync(body, { level: 9 }).length;
  }
  return totals;
}
