// Attributes the bytes of a minified bundle to the source files they came from, through the
// bundle's source map: every mapped segment owns the columns up to the next segment of its line.
// Kept free of libraries so that the figures do not move when a dependency of a dependency changes.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

/** Decodes one line of a "mappings" field into [generatedColumn, sourceIndex | -1] pairs. */
function decodeLine(text, state) {
  const segments = [];
  let at = 0;
  while (at < text.length) {
    const fields = [];
    while (at < text.length && text[at] !== ',') {
      let value = 0;
      let shift = 0;
      let more = true;
      while (more) {
        const digit = DIGIT[text.charCodeAt(at)];
        at += 1;
        if (digit === undefined || digit < 0) throw new Error('invalid source map mappings');
        more = (digit & 32) !== 0;
        value += (digit & 31) << shift;
        shift += 5;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    at += 1; // the comma
    if (fields.length === 0) continue;
    state.column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      segments.push([state.column, state.source]);
    } else {
      segments.push([state.column, -1]);
    }
  }
  return segments;
}

/** The package a bundled source belongs to ("react-native-web", "@gorhom/bottom-sheet"), or its app folder. */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const marker = path.lastIndexOf('node_modules/');
  if (marker >= 0) {
    const rest = path.slice(marker + 'node_modules/'.length).split('/');
    return rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? path);
  }
  if (path.includes('\u0000') || path === '__prelude__') return '(bundler runtime)';
  const inApp = path.match(/(?:^|\/)(src\/[^/?]+(?:\/[^/?]+)?)/);
  if (inApp) return inApp[1].replace(/\.[jt]sx?$/, '');
  return path.replace(/^\/+/, '');
}

/** The mapped segments of the bundle, as stretches: `visit(sourceIndex | -1, from, to)`. */
function forEachSegment(code, map, visit) {
  if (!map || !Array.isArray(map.sources) || typeof map.mappings !== 'string') throw new Error('not a source map');
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const state = { column: 0, source: 0 };
  let lineStart = 0;
  for (let lineIndex = 0; lineIndex < lines.length; lineIndex += 1) {
    const line = lines[lineIndex];
    state.column = 0;
    const segments = lineIndex < mappingLines.length ? decodeLine(mappingLines[lineIndex], state) : [];
    const firstColumn = segments.length > 0 ? Math.min(segments[0][0], line.length) : line.length;
    if (firstColumn > 0) visit(-1, lineStart, lineStart + firstColumn);
    for (let s = 0; s < segments.length; s += 1) {
      const [column, source] = segments[s];
      const end = s + 1 < segments.length ? segments[s + 1][0] : line.length;
      if (end > column) visit(source >= 0 && source < map.sources.length ? source : -1, lineStart + column, lineStart + end);
    }
    if (lineIndex < lines.length - 1) visit(-1, lineStart + line.length, lineStart + line.length + 1);
    lineStart += line.length + 1;
  }
}

/**
 * Calls `visit(sourceIndex, from, to)` for every stretch of the bundle, in order, with offsets in
 * UTF-16 code units from the start of the bundle (what source map columns and V8 offsets count);
 * `sourceIndex` is -1 for text that no source claims.
 *
 * Metro writes one module per `__d(...)` definition, each starting a line, in the order of the map's
 * sources. A module is one source file, so the whole definition, its wrapper and dependency list
 * included, is given to the source its segments name. Modules without any segment (JSON files such
 * as icon glyph maps, assets) get the sources without segments that lie, in the map's order,
 * between their neighbours' sources. Text outside the definitions keeps the segments' sources.
 */
export function forEachStretch(code, map, visit) {
  const segments = [];
  forEachSegment(code, map, (source, from, to) => segments.push(source, from, to));
  const starts = [];
  let offset = 0;
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(') || line.startsWith('__r(')) starts.push({ from: offset, module: line.startsWith('__d(') });
    offset += line.length + 1;
  }
  if (!starts.some((start) => start.module)) {
    for (let i = 0; i < segments.length; i += 3) visit(segments[i], segments[i + 1], segments[i + 2]);
    return;
  }
  const modules = starts.map((start, index) => ({ ...start, to: index + 1 < starts.length ? starts[index + 1].from : code.length, source: -1, counts: new Map() }));
  const mapped = new Set();
  let m = 0;
  const outside = [];
  for (let i = 0; i < segments.length; i += 3) {
    const [source, from, to] = [segments[i], segments[i + 1], segments[i + 2]];
    while (m < modules.length && modules[m].to <= from) m += 1;
    const module = m < modules.length && modules[m].from <= from && modules[m].module ? modules[m] : null;
    if (!module) {
      outside.push(source, from, to);
      continue;
    }
    if (source >= 0) {
      module.counts.set(source, (module.counts.get(source) ?? 0) + (to - from));
      mapped.add(source);
    }
  }
  const definitions = modules.filter((module) => module.module);
  for (const module of definitions) {
    let best = -1;
    let most = 0;
    for (const [source, count] of module.counts) {
      if (count > most) {
        best = source;
        most = count;
      }
    }
    module.source = best;
  }
  // Runs of modules without segments, matched with the unmapped sources between their neighbours.
  for (let i = 0; i < definitions.length; i += 1) {
    if (definitions[i].source >= 0) continue;
    let j = i;
    while (j < definitions.length && definitions[j].source < 0) j += 1;
    const low = i > 0 ? definitions[i - 1].source : -1;
    const high = j < definitions.length ? definitions[j].source : map.sources.length;
    const candidates = [];
    for (let source = low + 1; source < high; source += 1) if (!mapped.has(source)) candidates.push(source);
    if (candidates.length === j - i) for (let k = i; k < j; k += 1) definitions[k].source = candidates[k - i];
    i = j - 1;
  }
  // In bundle order: the text outside the definitions by its segments, each definition whole.
  let o = 0;
  for (const module of modules) {
    while (o < outside.length && outside[o + 1] < module.from) {
      visit(outside[o], outside[o + 1], outside[o + 2]);
      o += 3;
    }
    if (module.module) visit(module.source, module.from, module.to);
  }
  for (; o < outside.length; o += 3) visit(outside[o], outside[o + 1], outside[o + 2]);
}

/**
 * @param {string} code the bundle
 * @param {{ sources: string[], mappings: string }} map its source map
 * @returns {{ files: Map<string, number>, unmapped: number, total: number, chunks: Map<string, string[]> }}
 *   bytes (UTF-8) per source file, plus the text of every source (for gzip estimates per package)
 */
export function attributeBytes(code, map) {
  const files = new Map();
  const chunks = new Map();
  let unmapped = 0;
  forEachStretch(code, map, (sourceIndex, from, to) => {
    const text = code.slice(from, to);
    const bytes = Buffer.byteLength(text, 'utf8');
    if (sourceIndex < 0) {
      unmapped += bytes;
      return;
    }
    const source = map.sources[sourceIndex];
    files.set(source, (files.get(source) ?? 0) + bytes);
    const list = chunks.get(source);
    if (list) list.push(text);
    else chunks.set(source, [text]);
  });
  return { files, unmapped, total: Buffer.byteLength(code, 'utf8'), chunks };
}

/** Sums the bytes of every source by package, largest first, with each package's code gzipped alone. */
export function byPackage({ files, chunks }) {
  const packages = new Map();
  for (const [source, bytes] of files) {
    const name = packageOf(source);
    const entry = packages.get(name) ?? { name, bytes: 0, files: 0, texts: [] };
    entry.bytes += bytes;
    entry.files += 1;
    entry.texts.push(...(chunks.get(source) ?? []));
    packages.set(name, entry);
  }
  return [...packages.values()]
    .map(({ name, bytes, files: count, texts }) => ({ name, bytes, files: count, gzipAlone: gzipSync(texts.join('')).length }))
    .sort((a, b) => b.bytes - a.bytes);
}

/** The largest single source files, largest first. */
export function largestFiles({ files }, count) {
  return [...files.entries()]
    .map(([source, bytes]) => ({ source: source.replace(/^\/+/, ''), bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}
