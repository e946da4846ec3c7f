// Reads which characters a TrueType font maps to glyphs: enough of the cmap
// table (formats 4 and 12, the ones font tools write) to check a generated font.

/** Every code point the font maps to a glyph other than the missing-glyph box. */
export function mappedCodePoints(font: Uint8Array): Set<number> {
  // The offset and length matter when `font` is a view into a larger buffer, as small Node Buffers
  // are. DataView reads big-endian by default, which is the byte order of TrueType.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = view.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const points = new Set<number>();
  const subtables = view.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file. All subtables add
    // to one set, so a character found in several appears once.
    const at = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(at);
    if (format === 4) readFormat4(view, at, points);
    if (format === 12) readFormat12(view, at, points);
  }
  return points;
}

function readFormat4(view: DataView, at: number, points: Set<number>) {
  // The field stores twice the number of segments. Four parallel arrays follow, with two bytes of
  // padding after the first.
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const offset = view.getUint16(offsets + s * 2);
    // 0xffff is left out because the closing segment holds it as an end marker.
    for (let cp = start; cp <= end && cp !== 0xffff; cp += 1) {
      // With offset 0 the glyph is the code point plus delta, modulo 65536: 65 with delta -29
      // gives 36. Otherwise the offset counts from its own slot in the array.
      const glyph =
        offset === 0 ? (cp + delta) & 0xffff : view.getUint16(offsets + s * 2 + offset + (cp - start) * 2);
      if (glyph !== 0) points.add(cp);
    }
  }
}

function readFormat12(view: DataView, at: number, points: Set<number>) {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + g * 12;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    // Glyphs run on within a group: code points 100 to 102 from glyph 10 give 10, 11 and 12.
    for (let cp = start; cp <= end; cp += 1) if (firstGlyph + (cp - start) !== 0) points.add(cp);
  }
}
