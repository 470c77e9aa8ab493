/*
 * Checks how the requests of a page load are sorted, summed and tabulated, and how an export
 * folder is read. The summing, grouping and table tests share one hand-written load, so a change
 * to it moves the expected figures of all three. The export test writes real files to a temporary
 * folder, since that code works from disk.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { entryAssets, exportLookup, kindOfFile, requestGroup, requestTable, summariseLoad } from './first-screen.mjs';

/**
 * Both origins have the same host and differ only in port, so grouping has to compare whole
 * origins.
 */
const API = 'http://127.0.0.1:4100';
const WEB = 'http://127.0.0.1:4101';

/**
 * Entries with a file belong to the export; those without one are judged by their URL. The
 * grouping test picks entries by position (0, 1, 6 and 7), so add new ones at the end.
 */
const load = [
  { url: `${WEB}/`, kind: 'document', file: 'index.html', gzip9: 600, decoded: 1400, at: 1 },
  { url: `${WEB}/_expo/static/js/web/entry-1.js`, kind: 'script', file: '_expo/static/js/web/entry-1.js', gzip9: 9000, decoded: 30000, at: 100 },
  { url: `${WEB}/assets/icons.ttf`, kind: 'font', file: 'assets/icons.ttf', gzip9: 5000, decoded: 9000, at: 900 },
  // The same font asked twice in one load is one download.
  { url: `${WEB}/assets/icons.ttf`, kind: 'font', file: 'assets/icons.ttf', gzip9: 5000, decoded: 9000, at: 950 },
  { url: `${WEB}/locales/fr.json`, kind: 'fetch', file: 'locales/fr.json', gzip9: 700, decoded: 2000, at: 960 },
  { url: `${API}/api/public/restaurants?limit=50`, kind: 'preflight', at: 1000 },
  { url: `${API}/api/public/restaurants?limit=50`, kind: 'fetch', gzip9: 400, decoded: 1200, at: 1010 },
  { url: `${API}/static/logo.svg`, kind: 'image', decoded: 500, gzip9: 300, at: 1200 },
];

test('the first-screen figure sums the export files, whatever fetched them, and keeps the back end apart', () => {
  const sums = summariseLoad(load, API);
  // Script, one font and the language table: 14,700 bytes. The repeated font is skipped, and the
  // page itself is counted under document.
  assert.equal(sums.gzip, 9000 + 5000 + 700);
  assert.equal(sums.count, 3);
  assert.equal(sums.document, 600);
  assert.deepEqual(sums.answers, { count: 1, gzip: 400, decoded: 1200 });
  assert.deepEqual(sums.pictures, { count: 1, decoded: 500 });
  // The preflight has a key of its own; without it, the answer that follows on the same URL would
  // be dropped as a duplicate.
  assert.equal(sums.preflights, 1);
});

test('requests are grouped by where they come from', () => {
  for (const [request, group] of [
    [load[0], 'document'],
    [load[1], 'export'],
    [load[6], 'answer'],
    [load[7], 'picture'],
    [{ url: 'https://elsewhere.test/x.js', kind: 'script' }, 'other'],
    [{ url: 'not a url', kind: 'script' }, 'other'],
  ]) {
    // The URL is the assertion message, so a failure names the request that was misplaced.
    assert.equal(requestGroup(request, API), group, request.url);
  }
});

test('the request table counts in how many loads each request came before the first screen', () => {
  // A load in which the logo did not arrive before the first screen.
  const late = load.filter((request) => request.kind !== 'image');
  const rows = requestTable([load, late, load].map((requests) => ({ requests })), API);
  // Keyed by kind as well as URL, or the preflight and its answer would overwrite each other here.
  const byUrl = new Map(rows.map((row) => [`${row.kind} ${row.url}`, row]));
  assert.equal(byUrl.get(`image ${API}/static/logo.svg`).loads, 2);
  // Three loads, not six requests: the second font request within a load is not counted again.
  assert.equal(byUrl.get(`font ${WEB}/assets/icons.ttf`).loads, 3);
  // The preflight and the answer share a URL but stay two rows.
  assert.ok(byUrl.has(`preflight ${API}/api/public/restaurants?limit=50`));
  assert.equal(byUrl.get(`fetch ${API}/api/public/restaurants?limit=50`).loads, 3);
  // Rows are ordered by group before time, so the document leads and the export's files follow.
  assert.deepEqual(rows.map((row) => row.group).slice(0, 2), ['document', 'export']);
});

test('an export is read from disk: entry assets from index.html, files by URL, the rest left to the page', () => {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-test-'));
  try {
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets/___work/node_modules/@expo'), { recursive: true });
    // The style sheet is named here but never written: entryAssets reads only the HTML and does
    // not look for the files.
    writeFileSync(join(dir, 'index.html'), '<link rel="stylesheet" href="/_expo/static/css/a.css"><script src="/_expo/static/js/web/entry-1.js" defer></script>');
    writeFileSync(join(dir, '_expo/static/js/web/entry-1.js'), 'x'.repeat(5000));
    writeFileSync(join(dir, 'assets/___work/node_modules/@expo/icons.ttf'), 'font');
    assert.deepEqual(entryAssets(dir), { scripts: ['/_expo/static/js/web/entry-1.js'], styles: ['/_expo/static/css/a.css'] });
    // Made after the files are written, because the lookup lists the folder once, when it is
    // created.
    const lookup = exportLookup(dir, WEB);
    const script = lookup(`${WEB}/_expo/static/js/web/entry-1.js`);
    assert.equal(script.file, '_expo/static/js/web/entry-1.js');
    assert.equal(script.decoded, 5000);
    // 5000 equal characters shrink to under 100 bytes, which shows that gzip9 is a compressed size
    // and not the decoded one.
    assert.ok(script.gzip9 > 0 && script.gzip9 < 100);
    // Encoded characters in the URL name the same file.
    assert.equal(lookup(`${WEB}/assets/___work/node_modules/%40expo/icons.ttf`).file, 'assets/___work/node_modules/@expo/icons.ttf');
    // A deep link is index.html, as the server answers it; another origin is not the export's.
    assert.equal(lookup(`${WEB}/order/12`).file, 'index.html');
    // The path exists in the export, so only the origin can make this null.
    assert.equal(lookup(`${API}/_expo/static/js/web/entry-1.js`), null);
  } finally {
    // Runs when an assertion throws too, so no folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a file the browser fetched on its own gets its kind from its name', () => {
  assert.equal(kindOfFile('other', 'favicon.ico'), 'image');
  assert.equal(kindOfFile('other', 'assets/x.woff2'), 'font');
  // A kind the browser did report is kept, whatever the extension says; only other is looked at
  // again.
  assert.equal(kindOfFile('script', 'favicon.ico'), 'script');
  // An extension outside the known lists leaves the kind as it was.
  assert.equal(kindOfFile('other', 'metadata.json'), 'other');
});
