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
 * The module of each generated line, as an index into map.sources or -1.
 * Metro writes its modules in the order of map.sources, each starting on a
 * line of its own; a module without mappings (a JSON file, an asset's record)
 * is a line with no segment between its neighbours' lines.
 */
export function lineModules(spans, sourceCount) {
  const modules = spans.map((segments) => segments.find((s) => s.source >= 0)?.source ?? -1);
  let next = 0; // the first source not yet seen
  for (let i = 0; i < modules.length;) {
    if (modules[i] >= 0) {
      next = modules[i] + 1;
      i++;
      continue;
    }
    let end = i;
    while (end < modules.length && modules[end] < 0) end++;
    const upTo = end < modules.length ? modules[end] : sourceCount;
    const missing = upTo - next;
    for (let k = i; k < end; k++) {
      if (missing === end - i) modules[k] = next + (k - i);
      // Nothing left out in between: the lines continue the module above (a string
      // with line breaks). After the last module they are the bundle's start calls.
      else if (missing === 0 && i > 0 && end < modules.length) modules[k] = modules[i - 1];
    }
    i = end;
  }
  return modules;
}

/**
 * Bytes of `code` per owner, group(source path) naming the owner (null: not
 * counted). Resolves a list of { owner, bytes, gzipBytes } sorted by gzipBytes,
 * largest first. Mapped spans go to their source; the rest of a line (the
 * module's wrapper) to the line's module; what no module claims to
 * "(unmapped)". gzipBytes is each owner's code compressed on its own: a guide
 * to its share, not an exact part of the total.
 */
export function breakdown(code, map, group = ownerOf) {
  if (map.sections) throw new Error('indexed source maps are not supported');
  const lines = code.split('\n');
  const decoded = decodeMappings(map.mappings);
  const spans = lines.map((_, i) => decoded[i] ?? []);
  const modules = lineModules(spans, map.sources.length);
  const owner = (source) => (source >= 0 ? group(map.sources[source] ?? '') : '(unmapped)');
  const chunks = new Map();
  const add = (who, text) => {
    if (text === '' || who === null) return;
    if (!chunks.has(who)) chunks.set(who, []);
    chunks.get(who).push(text);
  };
  lines.forEach((line, i) => {
    const segments = spans[i];
    const text = i < lines.length - 1 ? `${line}\n` : line;
    const module = modules[i];
    add(owner(module), text.slice(0, segments[0]?.column ?? text.length));
    segments.forEach((s, k) => {
      const end = segments[k + 1]?.column ?? text.length;
      add(owner(s.source >= 0 ? s.source : module), text.slice(s.column, end));
    });
  });
  return [...chunks]
    .map(([who, parts]) => {
      const joined = parts.join('');
      return {
        owner: who,
        bytes: Buffer.byteLength(joined),
        gzipBytes: gzipSync(joined, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
