// The HTML tokenizer: tags with their attributes, text, raw text, comments, in one
// pass over the source as browsers split it.
import { decodeEntities } from './html_entities';

/** What the tokenizer hands on, in source order. */
export interface HtmlTokenSink {
  text(text: string): void;
  rawText(name: string, content: string): void;
  startTag(name: string, attrs: Map<string, string>): void;
  endTag(name: string): void;
}

/** Elements whose content is raw text up to their end tag. */
const RAW_TEXT = new Set(
  'script style iframe noscript noembed noframes xmp title textarea'.split(' '),
);

function isAsciiAlpha(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 12 || c === 13;
}

const COMMENT_END = /--!?>/g;

const rawEndCache = new Map<string, RegExp>();

function rawEnd(name: string): RegExp {
  let re = rawEndCache.get(name);
  if (re === undefined) {
    re = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
    rawEndCache.set(name, re);
  }
  return re;
}

/**
 * Reads a tag's name and attributes from src[start] (the character after "<" or "</").
 * Returns the index after its ">", or -1 when the source ends inside the tag (such a
 * tag is dropped, as browsers do).
 */
function readTag(
  src: string,
  start: number,
  out: { name: string; attrs: Map<string, string> },
): number {
  const n = src.length;
  let j = start;
  while (j < n) {
    const c = src.charCodeAt(j);
    if (isSpace(c) || c === 47 /* / */ || c === 62 /* > */) break;
    j++;
  }
  out.name = src.slice(start, j).toLowerCase();
  out.attrs = new Map();
  for (;;) {
    while (j < n && (isSpace(src.charCodeAt(j)) || src.charCodeAt(j) === 47)) j++;
    if (j >= n) return -1;
    if (src.charCodeAt(j) === 62) return j + 1;
    const nameStart = j;
    j++; // a first "=" belongs to the name
    while (j < n) {
      const c = src.charCodeAt(j);
      if (isSpace(c) || c === 47 || c === 62 || c === 61 /* = */) break;
      j++;
    }
    const attrName = src.slice(nameStart, j).toLowerCase();
    let k = j;
    while (k < n && isSpace(src.charCodeAt(k))) k++;
    let value = '';
    if (src.charCodeAt(k) === 61) {
      k++;
      while (k < n && isSpace(src.charCodeAt(k))) k++;
      const q = src.charCodeAt(k);
      if (q === 34 || q === 39) {
        const close = src.indexOf(src[k], k + 1);
        if (close === -1) return -1;
        value = src.slice(k + 1, close);
        j = close + 1;
      } else {
        const valueStart = k;
        while (k < n && !isSpace(src.charCodeAt(k)) && src.charCodeAt(k) !== 62) k++;
        value = src.slice(valueStart, k);
        j = k;
      }
    }
    if (!out.attrs.has(attrName)) out.attrs.set(attrName, decodeEntities(value, true));
  }
}

/**
 * Reads an HTML text from start to end, handing its text (references decoded), raw
 * text, start and end tags to the sink; comments, doctypes and a tag cut off by the
 * end are dropped.
 */
export function tokenizeHtml(html: string, sink: HtmlTokenSink): void {
  const src = html.replace(/\r\n?/g, '\n');
  const n = src.length;
  const tag = { name: '', attrs: new Map<string, string>() };
  let i = 0;
  while (i < n) {
    const lt = src.indexOf('<', i);
    if (lt === -1) {
      sink.text(decodeEntities(src.slice(i)));
      break;
    }
    if (lt > i) sink.text(decodeEntities(src.slice(i, lt)));
    i = lt;
    const c = src.charCodeAt(i + 1);
    if (isAsciiAlpha(c)) {
      const end = readTag(src, i + 1, tag);
      if (end === -1) break;
      i = end;
      if (RAW_TEXT.has(tag.name)) {
        const re = rawEnd(tag.name);
        re.lastIndex = i;
        const m = re.exec(src);
        sink.rawText(tag.name, src.slice(i, m === null ? n : m.index));
        if (m === null) break;
        const close = readTag(src, m.index + 2, tag);
        if (close === -1) break;
        i = close;
      } else {
        sink.startTag(tag.name, tag.attrs);
      }
    } else if (c === 47 /* / */) {
      if (isAsciiAlpha(src.charCodeAt(i + 2))) {
        const end = readTag(src, i + 2, tag);
        if (end === -1) break;
        sink.endTag(tag.name);
        i = end;
      } else if (src.charCodeAt(i + 2) === 62) {
        i += 3; // "</>" is nothing
      } else {
        const gt = src.indexOf('>', i + 2);
        i = gt === -1 ? n : gt + 1; // a bogus comment
      }
    } else if (c === 33 /* ! */ || c === 63 /* ? */) {
      if (src.startsWith('<!--', i)) {
        if (src.startsWith('>', i + 4)) i += 5;
        else if (src.startsWith('->', i + 4)) i += 6;
        else {
          // Browsers end a comment at "--!>" as well.
          COMMENT_END.lastIndex = i + 4;
          const end = COMMENT_END.exec(src);
          i = end === null ? n : end.index + end[0].length;
        }
      } else {
        const gt = src.indexOf('>', i + 2);
        i = gt === -1 ? n : gt + 1; // doctype, CDATA, processing instruction
      }
    } else {
      sink.text('<');
      i++;
    }
  }
}
