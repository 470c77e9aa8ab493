// Which parts of a bundle ran before the first screen was drawn: V8's function coverage of one load,
// laid over the bundle's source map. Code that shipped but never ran by then was downloaded and
// parsed for nothing on the start path: the candidates for loading later.
import { forEachStretch, packageOf } from './source-map-sizes.mjs';

/**
 * Marks every character of the script that belongs to a function which ran. Coverage ranges nest;
 * painted outermost first, the innermost range decides, as V8 means them to be read.
 * @param {number} length script length (UTF-16 code units, V8's offsets)
 * @param {{ functions: { ranges: { startOffset: number, endOffset: number, count: number }[] }[] }} entry
 */
export function executedMask(length, entry) {
  const ranges = [];
  for (const fn of entry.functions ?? []) for (const range of fn.ranges ?? []) ranges.push(range);
  ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const mask = new Uint8Array(length);
  for (const range of ranges) mask.fill(range.count > 0 ? 1 : 0, Math.max(0, range.startOffset), Math.min(length, range.endOffset));
  return mask;
}

/**
 * Characters of each package (or of whatever `keyOf` makes of a source path) that shipped and that
 * ran, by the source map's segments.
 * @returns {Map<string, { shipped: number, ran: number }>}
 */
export function executedByPackage(code, map, mask, keyOf = packageOf) {
  const prefix = new Uint32Array(mask.length + 1);
  for (let i = 0; i < mask.length; i += 1) prefix[i + 1] = prefix[i] + mask[i];
  const ranIn = (from, to) => prefix[Math.min(to, mask.length)] - prefix[Math.min(from, mask.length)];
  const packages = new Map();
  const add = (name, from, to) => {
    if (to <= from) return;
    const entry = packages.get(name) ?? { shipped: 0, ran: 0 };
    entry.shipped += to - from;
    entry.ran += ranIn(from, to);
    packages.set(name, entry);
  };
  const names = map.sources.map((source) => keyOf(source));
  forEachStretch(code, map, (sourceIndex, from, to) => add(sourceIndex >= 0 ? names[sourceIndex] : '(unmapped)', from, to));
  return packages;
}
