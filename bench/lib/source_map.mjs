// What each package costs in a bundle, read from its source map: every byte of
// the generated code is charged to the source that its mapping segment names.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment's base64 VLQ fields. */
export function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad VLQ character "${c}" in "${text}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  if (shift !== 0) throw new Error(`unfinished VLQ segment "${text}"`);
  return values;
}

/**
 * The generated code split into the spans the map assigns: for each generated
 * line, [{ column, source }] in column order, source being an index into
 * map.sources or -1 for a segment that names none.
 */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        segments.push({ column, source });
      } else {
        segments.push({ column, source: -1 });
      }
    }
    segments.sort((a, b) => a.column - b.column);
    lines.push(segments);
  }
  return lines;
}

/** The package a source path belongs to, or a label for code of the app itself. */
export function ownerOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source === '__prelude__' || source.startsWith('\0')) return '(bundler runtime)';
  return '(app code)';
}

/**
 * Bytes of `code` per owner (ownerOf of each source). Resolves a list of
 * { owner, bytes, gzipBytes } sorted by gzipBytes, largest first; bytes not
 * covered by any mapping go to "(unmapped)". gzipBytes is each owner's code
 * compressed on its own: a guide to its share, not an exact part of the total.
 */
export function breakdown(code, map) {
  if (map.sections) throw new Error('indexed source maps are not supported');
  const lines = code.split('\n');
  const spans = decodeMappings(map.mappings);
  const chunks = new Map();
  const add = (owner, text) => {
    if (text === '') return;
    if (!chunks.has(owner)) chunks.set(owner, []);
    chunks.get(owner).push(text);
  };
  lines.forEach((line, i) => {
    const segments = spans[i] ?? [];
    const text = i < lines.length - 1 ? `${line}\n` : line;
    add('(unmapped)', text.slice(0, segments[0]?.column ?? text.length));
    segments.forEach((s, k) => {
      const end = segments[k + 1]?.column ?? text.length;
      const owner = s.source >= 0 ? ownerOf(map.sources[s.source] ?? '') : '(unmapped)';
      add(owner, text.slice(s.column, end));
    });
  });
  return [...chunks]
    .map(([owner, parts]) => {
      const joined = parts.join('');
      return {
        owner,
        bytes: Buffer.byteLength(joined),
        gzipBytes: gzipSync(joined, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
