// The subset fonts and their glyph maps are written together by scripts/icons.mjs; a map whose font
// lacks one of its characters draws an empty box, so each map is checked against its font's own
// character table, and against the full family it was cut from.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ioniconGlyphs from './icon-glyphs/ionicons.json';
import communityGlyphs from './icon-glyphs/material-community.json';

const root = join(__dirname, '..', '..');
/**
 * The full families' glyph maps as the icon package ships them, one JSON file per family name.
 */
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

/** The characters a TrueType font maps to a glyph other than the missing one, from its cmap table. */
function mappedCharacters(font: Buffer): Set<number> {
  // The table count stands at byte 4 of the 12-byte header. Records of 16 bytes follow, each with
  // its tag first and its table's offset, counted from the start of the file, at byte 8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Encoding records start 4 bytes into cmap and take 8 bytes each; the last 4 hold the
    // subtable's offset, counted from the start of cmap.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    // Subtables in formats other than 4 and 12 are skipped, so a character mapped only there would
    // count as not drawn.
    if (format === 4) {
      // The field holds twice the segment count. The four arrays below follow one another, with 2
      // bytes of padding between the ends and the starts.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // With a zero offset the glyph is the code plus the delta, modulo 65536: code 65 with
          // delta -60 is glyph 5. Otherwise the offset is counted in bytes from its own place in
          // the array.
          const glyph = offset === 0 ? (code + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          if (glyph !== 0) found.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const firstGlyph = font.readUInt32BE(group + 8);
        // A group maps consecutive characters to consecutive glyphs.
        for (let code = start; code <= end; code += 1) if (firstGlyph + (code - start) !== 0) found.add(code);
      }
    }
  }
  return found;
}

describe.each([
  { family: 'Ionicons', glyphs: ioniconGlyphs as Record<string, number>, font: 'tavlo-ionicons.ttf' },
  { family: 'MaterialCommunityIcons', glyphs: communityGlyphs as Record<string, number>, font: 'tavlo-material-community.ttf' },
])('the $family subset', ({ family, glyphs, font }) => {
  const characters = mappedCharacters(readFileSync(join(root, 'assets/fonts', font)));
  const full = JSON.parse(readFileSync(join(vendor, `${family}.json`), 'utf8')) as Record<string, number>;

  it('draws every glyph of its map, and carries no character beyond them', () => {
    const codes = Object.values(glyphs);
    // Comparing the leftovers with an empty list makes a failure print the offending codes.
    expect(codes.filter((code) => !characters.has(code))).toEqual([]);
    expect([...characters].filter((code) => !codes.includes(code))).toEqual([]);
  });

  it('keeps each glyph under its name and character in the full family', () => {
    // An empty map would pass the loop below without a single check.
    expect(Object.keys(glyphs).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, full[name]]);
  });
});
