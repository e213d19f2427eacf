// The text of a PDF that chromium printed, for the print tests: each page's text in
// reading order of the content streams, decoded through the fonts' ToUnicode maps.
// Enough for chromium's own output (Flate streams, Identity-H fonts), not a PDF reader.
import { inflateSync } from 'node:zlib';

/** Every object of the file: its number, its dictionary text and its inflated stream. */
function objects(pdf) {
  const text = pdf.toString('latin1');
  const found = new Map();
  const head = /(\d+) 0 obj\s*/g;
  let m;
  while ((m = head.exec(text))) {
    const end = text.indexOf('endobj', head.lastIndex);
    const body = text.slice(head.lastIndex, end);
    const at = body.search(/stream\r?\n/);
    let stream = '';
    if (at >= 0) {
      const start = head.lastIndex + at + body.slice(at).match(/stream\r?\n/)[0].length;
      const stop = text.lastIndexOf('endstream', end);
      const raw = pdf.subarray(start, stop);
      try {
        stream = /FlateDecode/.test(body.slice(0, at))
          ? inflateSync(raw).toString('latin1')
          : raw.toString('latin1');
      } catch {
        stream = '';
      }
    }
    found.set(m[1], { dict: at >= 0 ? body.slice(0, at) : body, stream });
    head.lastIndex = end;
  }
  return found;
}

/** A ToUnicode CMap as code → text. */
function cmap(stream) {
  const map = new Map();
  const hex = (h) => String.fromCodePoint(...(h.match(/.{4}/g) ?? []).map((c) => parseInt(c, 16)));
  for (const block of stream.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, code, to] of block[1].matchAll(/<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g)) {
      map.set(parseInt(code, 16), hex(to));
    }
  }
  for (const block of stream.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, lo, hi, to] of block[1].matchAll(
      /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>/g,
    )) {
      const base = parseInt(to, 16);
      for (let c = parseInt(lo, 16); c <= parseInt(hi, 16); c++) {
        map.set(c, String.fromCodePoint(base + c - parseInt(lo, 16)));
      }
    }
  }
  return map;
}

/** The PDF's text, one string per content stream that draws text, in file order. */
export function pdfText(pdf) {
  const objs = objects(pdf);
  // Font resource names to their maps: chromium names each font once per document.
  const fonts = new Map();
  for (const { dict } of objs.values()) {
    for (const [, name, ref] of dict.matchAll(/\/(F\d+)\s+(\d+) 0 R/g)) {
      const font = objs.get(ref);
      const uni = font?.dict.match(/\/ToUnicode (\d+) 0 R/);
      if (uni) fonts.set(name, cmap(objs.get(uni[1])?.stream ?? ''));
    }
  }
  const texts = [];
  for (const { stream } of objs.values()) {
    if (!/\bBT\b/.test(stream)) continue;
    let font = new Map();
    let out = '';
    for (const [, name, strings] of stream.matchAll(
      /\/(F\d+) [\d.]+ Tf|(\[[^\]]*\]|<[0-9A-Fa-f]*>)\s*T[Jj]/g,
    )) {
      if (name) {
        font = fonts.get(name) ?? new Map();
        continue;
      }
      for (const [, h] of strings.matchAll(/<([0-9A-Fa-f]*)>/g)) {
        for (const code of h.match(/.{4}/g) ?? []) out += font.get(parseInt(code, 16)) ?? '';
      }
    }
    if (out !== '') texts.push(out);
  }
  return texts;
}

/** How many pages the PDF has. */
export const pdfPageCount = (pdf) =>
  (pdf.toString('latin1').match(/\/Type\s*\/Page\b/g) ?? []).length;
