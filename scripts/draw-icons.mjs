// Draws the app's own mark (a plate with a "T" on a warm tile) as PNG files, with no outside art.
// Run: node scripts/draw-icons.mjs
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';

/**
 * Encodes a square RGBA image as PNG by hand, with zlib as the only help. A pixel function maps
 * positions between 0 and 1 to a colour, the encoder samples it row by row, and the compressed
 * rows are wrapped in length-prefixed, checksummed chunks. Because positions are relative, one
 * drawing serves both output sizes.
 */
function crc32(buf) {
  let c;
  const table = [];
  for (let n = 0; n < 256; n++) {
    c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  let crc = 0xffffffff;
  for (const byte of buf) crc = table[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data; a reader rejects the
 * chunk otherwise.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    // Each row starts with a filter byte, 0 for unfiltered, so a 512-pixel row takes 2049 bytes.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      const i = y * (size * 4 + 1) + 1 + x * 4;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
      raw[i + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 6, RGBA, matching the four bytes written per pixel.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function mark(tile) {
  return (u, v) => {
    const dx = u - 0.5;
    const dy = v - 0.5;
    const r = Math.hypot(dx, dy);
    const inTile = !tile || (Math.max(Math.abs(dx), Math.abs(dy)) < 0.5);
    const bar = v > 0.3 && v < 0.4 && u > 0.3 && u < 0.7;
    const stem = u > 0.45 && u < 0.55 && v > 0.3 && v < 0.72;
    const plate = r > 0.3 && r < 0.36;
    if (bar || stem || plate) return [255, 255, 255, 255];
    if (inTile || r < 0.42) {
      const t = v;
      return [Math.round(255 - 20 * t), Math.round(122 - 40 * t), Math.round(69 - 20 * t), 255];
    }
    return [0, 0, 0, 0];
  };
}

writeFileSync(new URL('../assets/icon.png', import.meta.url), png(512, mark(true)));
writeFileSync(new URL('../assets/logo.png', import.meta.url), png(256, mark(false)));
