// Reads the two tables of a TrueType/OpenType file that the font checks need:
// the character map (formats 4 and 12) and the name table.
function tables(buf) {
  const found = new Map();
  const count = buf.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const r = 12 + i * 16;
    found.set(buf.toString('latin1', r, r + 4), buf.readUInt32BE(r + 8));
  }
  return found;
}

/** The code points the font maps to a glyph other than .notdef. */
export function codePoints(buf) {
  const cmap = tables(buf).get('cmap');
  if (cmap === undefined) throw new Error('no cmap table');
  const points = new Set();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(at);
    if (format === 4) {
      const segs = buf.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const offsets = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = buf.readUInt16BE(ends + s * 2);
        const start = buf.readUInt16BE(starts + s * 2);
        const delta = buf.readInt16BE(deltas + s * 2);
        const offset = buf.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (offset === 0) glyph = (c + delta) & 0xffff;
          else {
            const g = buf.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
            glyph = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = buf.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const row = at + 16 + g * 12;
        const start = buf.readUInt32BE(row);
        const end = buf.readUInt32BE(row + 4);
        const glyph = buf.readUInt32BE(row + 8);
        for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}

/** The first record of a name id (6 is the PostScript name), or undefined. */
export function nameRecord(buf, id) {
  const name = tables(buf).get('name');
  if (name === undefined) return undefined;
  const count = buf.readUInt16BE(name + 2);
  const strings = name + buf.readUInt16BE(name + 4);
  for (let i = 0; i < count; i++) {
    const e = name + 6 + i * 12;
    if (buf.readUInt16BE(e + 6) !== id) continue;
    const length = buf.readUInt16BE(e + 8);
    const text = Buffer.from(buf.subarray(strings + buf.readUInt16BE(e + 10)).subarray(0, length));
    // Platform 1 (Macintosh) is single-byte; the others are UTF-16 big-endian.
    return buf.readUInt16BE(e) === 1 ? text.toString('latin1') : text.swap16().toString('utf16le');
  }
  return undefined;
}

/** The font's units per em and vertical metrics, which a subset must keep. */
export function metrics(buf) {
  const t = tables(buf);
  const head = t.get('head');
  const hhea = t.get('hhea');
  return {
    unitsPerEm: buf.readUInt16BE(head + 18),
    ascender: buf.readInt16BE(hhea + 4),
    descender: buf.readInt16BE(hhea + 6),
    lineGap: buf.readInt16BE(hhea + 8),
  };
}
