// Reads an HTML text into blocks of styled text runs for HtmlView. One pass over the
// source, no DOM: the output is plain text with flags, so nothing of the source (tags,
// attributes, scripts, styles) can reach the screen as markup.

import { openableUrl } from '../../ff/ff_util';

export type HeadingLevel = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  /** Monospaced (code, kbd, samp, tt). */
  mono: boolean;
  /** A link's address, only when it is one we may open. */
  link?: string;
}

export interface HtmlBlock {
  /** 1 to 6 for a heading, 0 otherwise. */
  heading: HeadingLevel;
  /** Preformatted: white space kept as written. */
  pre: boolean;
  /** How many lists the block sits in. */
  depth: number;
  /** The bullet or number of a list item's first block. */
  marker?: string;
  runs: HtmlRun[];
}

// ---------------------------------------------------------------------------
// Character references

// Latin-1 names, U+00A0 to U+00FF in order. Browsers also read these without the ";".
const LATIN1 = (
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg ' +
  'plusmn sup2 sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 ' +
  'iquest Agrave Aacute Acirc Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml ' +
  'Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash Ugrave ' +
  'Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil ' +
  'egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ' +
  'ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml'
).split(' ');

// Read only with the ";". Typography, arrows and a few signs a text is likely to use.
const OTHER_NAMED: Readonly<Record<string, number>> = {
  apos: 0x27,
  OElig: 0x152,
  oelig: 0x153,
  Scaron: 0x160,
  scaron: 0x161,
  Yuml: 0x178,
  fnof: 0x192,
  circ: 0x2c6,
  tilde: 0x2dc,
  ensp: 0x2002,
  emsp: 0x2003,
  thinsp: 0x2009,
  zwnj: 0x200c,
  zwj: 0x200d,
  lrm: 0x200e,
  rlm: 0x200f,
  ndash: 0x2013,
  mdash: 0x2014,
  lsquo: 0x2018,
  rsquo: 0x2019,
  sbquo: 0x201a,
  ldquo: 0x201c,
  rdquo: 0x201d,
  bdquo: 0x201e,
  dagger: 0x2020,
  Dagger: 0x2021,
  bull: 0x2022,
  hellip: 0x2026,
  permil: 0x2030,
  prime: 0x2032,
  Prime: 0x2033,
  lsaquo: 0x2039,
  rsaquo: 0x203a,
  euro: 0x20ac,
  trade: 0x2122,
  larr: 0x2190,
  uarr: 0x2191,
  rarr: 0x2192,
  darr: 0x2193,
  harr: 0x2194,
  minus: 0x2212,
  infin: 0x221e,
  ne: 0x2260,
  le: 0x2264,
  ge: 0x2265,
  check: 0x2713,
};

const LEGACY = new Map<string, string>([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['AMP', '&'],
  ['LT', '<'],
  ['GT', '>'],
  ['QUOT', '"'],
  ['COPY', '\u00a9'],
  ['REG', '\u00ae'],
  ...LATIN1.map((name, i): [string, string] => [name, String.fromCharCode(0xa0 + i)]),
]);

const NAMED = new Map<string, string>([
  ...LEGACY,
  ...Object.entries(OTHER_NAMED).map(([k, v]): [string, string] => [k, String.fromCodePoint(v)]),
]);

const LONGEST_LEGACY = 6;
const LONGEST_NAME = 32;

// What browsers read &#128; to &#159; as (Windows-1252); 0 keeps the number.
const C1 = [
  0x20ac, 0, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0,
  0x17d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a,
  0x153, 0, 0x17e, 0x178,
];

function isAlnum(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

function isHex(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 70) || (c >= 97 && c <= 102);
}

function numericChar(code: number): string {
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  if (code >= 0x80 && code <= 0x9f && C1[code - 0x80] !== 0) {
    return String.fromCodePoint(C1[code - 0x80]);
  }
  return String.fromCodePoint(code);
}

/** The reference starting at s[amp] === '&': its text and the index after it. */
function referenceAt(s: string, amp: number, inAttribute: boolean): [string, number] {
  let j = amp + 1;
  if (s.charCodeAt(j) === 35 /* # */) {
    j++;
    const hex = s.charCodeAt(j) === 120 || s.charCodeAt(j) === 88; /* x X */
    if (hex) j++;
    const digitsStart = j;
    let code = 0;
    for (; j < s.length; j++) {
      const c = s.charCodeAt(j);
      const d = hex ? (isHex(c) ? parseInt(s[j], 16) : -1) : c >= 48 && c <= 57 ? c - 48 : -1;
      if (d < 0) break;
      // Past the last code point the value only needs to stay out of range.
      if (code <= 0x10ffff) code = code * (hex ? 16 : 10) + d;
    }
    if (j === digitsStart) return ['&', amp + 1];
    if (s.charCodeAt(j) === 59 /* ; */) j++;
    return [numericChar(code), j];
  }

  const limit = Math.min(s.length, j + LONGEST_NAME);
  while (j < limit && isAlnum(s.charCodeAt(j))) j++;
  const name = s.slice(amp + 1, j);
  if (name === '') return ['&', amp + 1];
  if (s.charCodeAt(j) === 59) {
    const full = NAMED.get(name);
    if (full !== undefined) return [full, j + 1];
  }
  // Without a ";" only the legacy names count, the longest one that starts the run.
  for (let len = Math.min(name.length, LONGEST_LEGACY); len >= 2; len--) {
    const value = LEGACY.get(name.slice(0, len));
    if (value === undefined) continue;
    const after = amp + 1 + len;
    const next = s.charCodeAt(after);
    // In an attribute "&copy=1" stays as written (query strings).
    if (inAttribute && (isAlnum(next) || next === 61)) break;
    return [value, after];
  }
  return ['&', amp + 1];
}

/** Replaces character references (&eacute;, &#233;, &#xE9;) with the characters they name. */
export function decodeEntities(s: string, inAttribute = false): string {
  let amp = s.indexOf('&');
  if (amp === -1) return s;
  let out = '';
  let last = 0;
  while (amp !== -1) {
    out += s.slice(last, amp);
    const [text, end] = referenceAt(s, amp, inAttribute);
    out += text;
    last = end;
    amp = s.indexOf('&', end);
  }
  return out + s.slice(last);
}

// ---------------------------------------------------------------------------
// Links

/**
 * The address to open for a link's href, or undefined when it is not an absolute
 * http, https, mailto or tel address. The launcher reads addresses the same way, so
 * whatever is drawn as a link also opens.
 */
export function safeLinkTarget(href: string | undefined): string | undefined {
  return href === undefined ? undefined : openableUrl(href);
}

// ---------------------------------------------------------------------------
// Tags

type Kind =
  | 'bold'
  | 'italic'
  | 'mono'
  | 'link'
  | 'heading'
  | 'list'
  | 'item'
  | 'pre'
  | 'block'
  | 'drop'
  | 'cell'
  | 'inline';

const KINDS: Record<string, Kind> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  dfn: 'italic',
  var: 'italic',
  code: 'mono',
  kbd: 'mono',
  samp: 'mono',
  tt: 'mono',
  a: 'link',
  h1: 'heading',
  h2: 'heading',
  h3: 'heading',
  h4: 'heading',
  h5: 'heading',
  h6: 'heading',
  ul: 'list',
  ol: 'list',
  menu: 'list',
  li: 'item',
  pre: 'pre',
  listing: 'pre',
  td: 'cell',
  th: 'cell',
  // Their content is never shown.
  object: 'drop',
  template: 'drop',
};

for (const name of (
  'p div address article aside blockquote center dd details dialog dl dt fieldset figcaption ' +
  'figure footer form header hgroup main nav section summary table caption thead tbody tfoot tr'
).split(' ')) {
  KINDS[name] = 'block';
}

const VOID = new Set(
  'area base br col embed hr img input keygen link meta param source track wbr'.split(' '),
);

/** Elements whose content is raw text up to their end tag. */
const RAW_TEXT = new Set(
  'script style iframe noscript noembed noframes xmp title textarea'.split(' '),
);
/** Raw text elements whose content is dropped. */
const RAW_DROPPED = new Set('script style iframe noscript noembed noframes title'.split(' '));

// Deeper elements are read as if their tags were not there; this bounds every walk down
// the stack and keeps the whole read linear in the length of the source.
const MAX_DEPTH = 256;

const BULLETS = ['\u2022', '\u25e6', '\u25aa'];

interface ListInfo {
  ordered: boolean;
  next: number;
}

interface Open {
  name: string;
  kind: Kind;
  href?: string;
  list?: ListInfo;
}

class LayoutBuilder {
  readonly blocks: HtmlBlock[] = [];
  private stack: Open[] = [];
  private counts = new Map<string, number>();
  private bold = 0;
  private italic = 0;
  private mono = 0;
  private pre = 0;
  private drop = 0;
  private headings: HeadingLevel[] = [];
  private links: (string | undefined)[] = [];
  private lists: ListInfo[] = [];
  /** Stack indexes of the open lists and list items, innermost last. */
  private listScopes: number[] = [];
  private cur: HtmlBlock | null = null;
  /**
   * The text pieces of each run of the current block, joined when it ends:
   * appending to one growing string and looking at its end would re-read it
   * on every line break.
   */
  private pieces: string[][] = [];
  private pendingMarker: string | undefined;
  /** The last character laid out in the block is white space (or the block is empty). */
  private afterSpace = true;
  /** A line feed right after <pre> is not part of its content. */
  private skipPreNewline = false;

  text(raw: string): void {
    const skipNewline = this.skipPreNewline;
    this.skipPreNewline = false;
    if (this.drop > 0 || raw === '') return;
    if (this.pre > 0) {
      const t = skipNewline && raw.startsWith('\n') ? raw.slice(1) : raw;
      if (t !== '') this.addRun(t);
      return;
    }
    let t = raw.replace(/[ \t\n\f\r]+/g, ' ');
    if (this.afterSpace && t.startsWith(' ')) t = t.slice(1);
    if (t === '') return;
    this.addRun(t);
    this.afterSpace = t.endsWith(' ');
  }

  lineBreak(): void {
    this.skipPreNewline = false;
    if (this.drop > 0) return;
    if (this.pre === 0) this.trimTrailingSpace();
    this.addRun('\n');
    this.afterSpace = true;
  }

  startTag(name: string, attrs: Map<string, string>): void {
    this.skipPreNewline = false;
    if (name === 'br') return this.lineBreak();
    if (VOID.has(name)) {
      if (name === 'hr') this.breakBlock();
      return;
    }
    const kind = KINDS[name] ?? 'inline';
    const blockish =
      kind === 'block' ||
      kind === 'heading' ||
      kind === 'list' ||
      kind === 'item' ||
      kind === 'pre';
    if (blockish && this.count('p') > 0) this.closeNamed('p');
    if (kind === 'item') {
      const scope = this.listScopes[this.listScopes.length - 1];
      if (scope !== undefined && this.stack[scope].kind === 'item') this.popTo(scope);
    }
    if (kind === 'heading' && this.stack[this.stack.length - 1]?.kind === 'heading')
      this.popTo(this.stack.length - 1);
    if (kind === 'link' && this.count('a') > 0) this.closeNamed('a');
    if (kind === 'cell') this.startCell();
    if (this.stack.length >= MAX_DEPTH) return;

    const open: Open = { name, kind };
    switch (kind) {
      case 'bold':
        this.bold++;
        break;
      case 'italic':
        this.italic++;
        break;
      case 'mono':
        this.mono++;
        break;
      case 'link':
        open.href = attrs.get('href');
        this.links.push(safeLinkTarget(open.href));
        break;
      case 'heading':
        this.breakBlock();
        this.headings.push(Number(name[1]) as HeadingLevel);
        break;
      case 'list': {
        this.breakBlock();
        this.flushEmptyItem();
        const start = parseInt(attrs.get('start') ?? '', 10);
        open.list = { ordered: name === 'ol', next: Number.isFinite(start) ? start : 1 };
        this.lists.push(open.list);
        this.listScopes.push(this.stack.length);
        break;
      }
      case 'item': {
        this.breakBlock();
        const list = this.lists[this.lists.length - 1];
        if (list?.ordered) this.pendingMarker = `${list.next++}.`;
        else this.pendingMarker = BULLETS[Math.max(0, this.lists.length - 1) % BULLETS.length];
        this.listScopes.push(this.stack.length);
        break;
      }
      case 'pre':
        this.breakBlock();
        this.pre++;
        this.skipPreNewline = true;
        break;
      case 'block':
        this.breakBlock();
        break;
      case 'drop':
        this.drop++;
        break;
      case 'cell':
      case 'inline':
        break;
    }
    this.stack.push(open);
    this.counts.set(name, this.count(name) + 1);
  }

  endTag(name: string): void {
    this.skipPreNewline = false;
    if (name === 'br') return this.lineBreak();
    if (name === 'p' && this.count('p') === 0) return this.breakBlock();
    if (KINDS[name] === 'heading') {
      // Any heading end tag closes the open heading, whatever its level.
      if (this.headings.length > 0) {
        let i = this.stack.length - 1;
        while (this.stack[i].kind !== 'heading') i--;
        this.popTo(i);
      }
      return;
    }
    if (this.count(name) > 0) this.closeNamed(name);
  }

  rawText(name: string, content: string): void {
    this.skipPreNewline = false;
    if (RAW_DROPPED.has(name) || this.drop > 0) return;
    if (name === 'xmp') {
      if (this.count('p') > 0) this.closeNamed('p');
      this.breakBlock();
      this.pre++;
      this.text(content);
      this.pre--;
      this.breakBlock();
    } else {
      this.text(decodeEntities(content)); // textarea
    }
  }

  finish(): HtmlBlock[] {
    this.popTo(0);
    this.breakBlock();
    return this.blocks;
  }

  private count(name: string): number {
    return this.counts.get(name) ?? 0;
  }

  /** Closes the innermost open element of that name and everything opened inside it. */
  private closeNamed(name: string): void {
    let i = this.stack.length - 1;
    while (this.stack[i].name !== name) i--;
    this.popTo(i);
  }

  /** Pops the stack down to length `index`. */
  private popTo(index: number): void {
    while (this.stack.length > index) {
      const open = this.stack.pop() as Open;
      this.counts.set(open.name, this.count(open.name) - 1);
      switch (open.kind) {
        case 'bold':
          this.bold--;
          break;
        case 'italic':
          this.italic--;
          break;
        case 'mono':
          this.mono--;
          break;
        case 'link':
          this.links.pop();
          break;
        case 'heading':
          this.breakBlock();
          this.headings.pop();
          break;
        case 'list':
          this.breakBlock();
          this.lists.pop();
          this.listScopes.pop();
          break;
        case 'item':
          this.breakBlock();
          this.flushEmptyItem();
          this.listScopes.pop();
          break;
        case 'pre':
          this.breakBlock();
          this.pre--;
          break;
        case 'block':
          this.breakBlock();
          break;
        case 'drop':
          this.drop--;
          break;
        case 'cell':
        case 'inline':
          break;
      }
    }
  }

  /**
   * A new cell ends the one still open in its row, and cells of a row are set
   * apart by a tab, as a browser's text of a table has them.
   */
  private startCell(): void {
    if (this.count('td') + this.count('th') > 0) {
      let i = this.stack.length - 1;
      while (this.stack[i].kind !== 'cell') i--;
      this.popTo(i);
    }
    if (this.drop > 0 || this.cur === null || this.cur.runs.length === 0) return;
    this.trimTrailingSpace();
    this.addRun('\t');
    this.afterSpace = true;
  }

  /** An item with no text of its own (yet) still shows its bullet. */
  private flushEmptyItem(): void {
    if (this.pendingMarker === undefined) return;
    this.blocks.push({ ...this.blockContext(), runs: [] });
    this.pendingMarker = undefined;
  }

  private blockContext(): Omit<HtmlBlock, 'runs'> {
    const block: Omit<HtmlBlock, 'runs'> = {
      heading: this.headings[this.headings.length - 1] ?? 0,
      pre: this.pre > 0,
      depth: this.lists.length,
    };
    if (this.pendingMarker !== undefined) block.marker = this.pendingMarker;
    return block;
  }

  private addRun(text: string): void {
    if (this.cur === null) {
      this.cur = { ...this.blockContext(), runs: [] };
      this.pendingMarker = undefined;
    }
    const runs = this.cur.runs;
    const bold = this.bold > 0;
    const italic = this.italic > 0;
    const mono = this.mono > 0;
    const link = this.links[this.links.length - 1];
    const last = runs[runs.length - 1];
    if (
      last !== undefined &&
      last.bold === bold &&
      last.italic === italic &&
      last.mono === mono &&
      last.link === link
    ) {
      this.pieces[this.pieces.length - 1].push(text);
      return;
    }
    const run: HtmlRun = { text: '', bold, italic, mono };
    if (link !== undefined) run.link = link;
    runs.push(run);
    this.pieces.push([text]);
  }

  /** Drops the space that ends the block so far (white space before a line end). */
  private trimTrailingSpace(): void {
    const runs = this.cur?.runs;
    const parts = this.pieces[this.pieces.length - 1];
    if (runs === undefined || parts === undefined) return;
    const tail = parts[parts.length - 1];
    if (!tail.endsWith(' ')) return;
    if (tail.length > 1) parts[parts.length - 1] = tail.slice(0, -1);
    else parts.pop();
    if (parts.length === 0) {
      runs.pop();
      this.pieces.pop();
    }
  }

  /** Ends the current block: the next text starts a new one. */
  private breakBlock(): void {
    const block = this.cur;
    this.cur = null;
    this.afterSpace = true;
    if (block === null) return;
    const runs = block.runs;
    runs.forEach((run, i) => (run.text = this.pieces[i].join('')));
    this.pieces = [];
    const last = runs[runs.length - 1];
    if (last !== undefined) {
      if (!block.pre && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
      // A line break that ends a block adds no empty line.
      if (last.text.endsWith('\n')) last.text = last.text.slice(0, -1);
    }
    while (runs.length > 0 && runs[runs.length - 1].text === '') runs.pop();
    if (runs.length > 0) {
      this.blocks.push(block);
    } else if (block.marker !== undefined) {
      // A list item whose first block held only a line break keeps its bullet for the next.
      this.pendingMarker = block.marker;
    }
  }
}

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

/** Lays out an HTML text as blocks of runs, under the HTML rules for white space. */
export function layoutHtml(html: string): HtmlBlock[] {
  const src = html.replace(/\r\n?/g, '\n');
  const n = src.length;
  const b = new LayoutBuilder();
  const tag = { name: '', attrs: new Map<string, string>() };
  let i = 0;
  while (i < n) {
    const lt = src.indexOf('<', i);
    if (lt === -1) {
      b.text(decodeEntities(src.slice(i)));
      break;
    }
    if (lt > i) b.text(decodeEntities(src.slice(i, lt)));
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
        b.rawText(tag.name, src.slice(i, m === null ? n : m.index));
        if (m === null) break;
        const close = readTag(src, m.index + 2, tag);
        if (close === -1) break;
        i = close;
      } else {
        b.startTag(tag.name, tag.attrs);
      }
    } else if (c === 47 /* / */) {
      if (isAsciiAlpha(src.charCodeAt(i + 2))) {
        const end = readTag(src, i + 2, tag);
        if (end === -1) break;
        b.endTag(tag.name);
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
      b.text('<');
      i++;
    }
  }
  return b.finish();
}

/** The plain text of the blocks, one line per block (tests and screen readers). */
export function blocksToText(blocks: readonly HtmlBlock[]): string {
  return blocks
    .map((bl) => (bl.marker ? `${bl.marker} ` : '') + bl.runs.map((r) => r.text).join(''))
    .join('\n');
}

/**
 * Splits the blocks into batches costing about `budget` each (a block costs one plus
 * its runs), as end indexes: a long text is drawn a batch per frame instead of in one go.
 */
export function batchEnds(blocks: readonly HtmlBlock[], budget: number): number[] {
  const ends: number[] = [];
  let cost = 0;
  for (let i = 0; i < blocks.length; i++) {
    cost += 1 + blocks[i].runs.length;
    if (cost >= budget) {
      ends.push(i + 1);
      cost = 0;
    }
  }
  if (ends[ends.length - 1] !== blocks.length && blocks.length > 0) ends.push(blocks.length);
  return ends;
}
