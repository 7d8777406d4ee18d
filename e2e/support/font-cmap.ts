/*
 * Walks a WOFF2 table directory to locate the character map, unpacks the font's Brotli stream and
 * collects the mapped code points. The directory stores lengths but no offsets, so each table's
 * position is the sum of the lengths before it. The subtable readers for formats 4 and 12 add to
 * one shared set, so overlapping subtables do no harm.
 */
import { brotliDecompressSync } from 'node:zlib';

/**
 * The code points that a WOFF2 font maps to a glyph, read from its character map. Enough of the
 * format for the tests to see what a cut icon font holds, without a font library.
 */
export function woff2CodePoints(font: Buffer): Set<number> {
  if (font.toString('ascii', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 font');
  const numTables = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  // The directory follows the 48-byte header; `at` is the cursor that `readBase128` also advances.
  let at = 48;
  // Seven bits per byte, highest first, with the top bit meaning "more follows": 0x81 0x00 gives 1
  // * 128 + 0 = 128.
  const readBase128 = (): number => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const GLYF = 10;
  const LOCA = 11;
  let offset = 0;
  let cmap: { offset: number; length: number } | undefined;
  for (let i = 0; i < numTables; i++) {
    const flags = font[at++];
    const tagIndex = flags & 0x3f;
    const version = flags >> 6;
    // Index 63 means the tag is spelled out in the next four bytes.
    if (tagIndex === 63) at += 4;
    const origLength = readBase128();
    // For glyf and loca version 3 marks the untransformed form; for other tables it is version 0.
    const transformed = tagIndex === GLYF || tagIndex === LOCA ? version !== 3 : version !== 0;
    // A transformed table occupies its transformed length in the stream, so that is what offsets
    // must add up.
    const length = transformed ? readBase128() : origLength;
    if (tagIndex === 0) cmap = { offset, length };
    offset += length;
  }
  if (!cmap) throw new Error('the font has no character map');
  // After the loop `at` stands on the first compressed byte.
  const tables = brotliDecompressSync(font.subarray(at, at + compressedSize));
  return cmapCodePoints(tables.subarray(cmap.offset, cmap.offset + cmap.length));
}

function cmapCodePoints(cmap: Buffer): Set<number> {
  const points = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const start = cmap.readUInt32BE(8 + i * 8);
    // Keeps Unicode subtables only: platform 0, or Windows with encoding 1 or 10.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const format = cmap.readUInt16BE(start);
    if (format === 4) readFormat4(cmap, start, points);
    else if (format === 12) readFormat12(cmap, start, points);
  }
  return points;
}

function readFormat4(cmap: Buffer, start: number, points: Set<number>): void {
  const segments = cmap.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  // The extra 2 skips the padding field after the end codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const first = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = cmap.readUInt16BE(rangeOffsetAt);
    for (let code = first; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      // Wraps at 16 bits: code 0xE001 with delta 0x2000 gives glyph 1.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The offset counts from the position of its own field, not from the subtable's start.
        const raw = cmap.readUInt16BE(rangeOffsetAt + rangeOffset + (code - first) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(code);
    }
  }
}

function readFormat12(cmap: Buffer, start: number, points: Set<number>): void {
  const groups = cmap.readUInt32BE(start + 12);
  for (let g = 0; g < groups; g++) {
    const first = cmap.readUInt32BE(start + 16 + g * 12);
    const last = cmap.readUInt32BE(start + 20 + g * 12);
    // Both ends belong to the group: 0x41 to 0x43 adds three codes.
    for (let code = first; code <= last; code++) points.add(code);
  }
}
