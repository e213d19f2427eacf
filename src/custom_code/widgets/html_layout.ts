// Lays out the tokens of an HTML text as blocks of styled text runs, under the HTML
// rules for white space, lists and headings. The output is plain text with flags.
import { decodeEntities } from './html_entities';
import { safeLinkTarget } from '../../ff/links';
import type { HtmlTokenSink } from './html_tokenizer';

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

export class LayoutBuilder implements HtmlTokenSink {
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

  /** Ends the block, as the end of a paragraph does. */
  endParagraph(): void {
    this.breakBlock();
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

/** The plain text of the blocks, one line per block (tests and screen readers). */
export function blocksToText(blocks: readonly HtmlBlock[]): string {
  return blocks
    .map((bl) => (bl.marker ? `${bl.marker} ` : '') + bl.runs.map((r) => r.text).join(''))
    .join('\n');
}
