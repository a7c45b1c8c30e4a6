// Advance widths from a TrueType file (cmap format 4 and hmtx), enough to fit captions to a width.
import fs from 'node:fs';

export function loadMetrics(file) {
  const data = fs.readFileSync(file);
  const tables = {};
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    // The table directory starts at byte 12 with 16 bytes a record, so record 2 sits at 44; the
    // table's file offset is 8 bytes into it.
    const at = 12 + i * 16;
    tables[data.toString('latin1', at, at + 4)] = data.readUInt32BE(at + 8);
  }
  const unitsPerEm = data.readUInt16BE(tables.head + 18);
  const metricsCount = data.readUInt16BE(tables.hhea + 34);
  // Glyphs past the last full record share that record's advance, hence the clamp.
  const advance = (glyph) => data.readUInt16BE(tables.hmtx + 4 * Math.min(glyph, metricsCount - 1));

  let format4 = null;
  const subtables = data.readUInt16BE(tables.cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = tables.cmap + 4 + i * 8;
    const platform = data.readUInt16BE(at);
    const encoding = data.readUInt16BE(at + 2);
    const offset = tables.cmap + data.readUInt32BE(at + 4);
    if (platform === 3 && encoding === 1 && data.readUInt16BE(offset) === 4) format4 = offset;
  }
  if (format4 === null) throw new Error(`${file}: no Unicode BMP cmap`);
  const segments = data.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  // A two-byte padding word lies between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;

  function glyphOf(code) {
    for (let s = 0; s < segments; s++) {
      // End codes rise, so the first segment that ends at or after the code is the only candidate;
      // a start above the code means a gap and glyph 0.
      if (code > data.readUInt16BE(ends + s * 2)) continue;
      const start = data.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = data.readInt16BE(deltas + s * 2);
      const rangeAt = rangeOffsets + s * 2;
      const range = data.readUInt16BE(rangeAt);
      if (range === 0) return (code + delta) & 0xffff;
      // The range offset counts in bytes from its own position in the table, not from the
      // subtable's start.
      const glyph = data.readUInt16BE(rangeAt + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  }

  /** Width of a text in em units. */
  return (text) => {
    let width = 0;
    for (const ch of text) width += advance(glyphOf(ch.codePointAt(0)));
    return width / unitsPerEm;
  };
}
