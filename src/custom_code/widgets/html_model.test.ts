/*
 * Feeds short HTML strings, and some very long ones, through layoutHtml and checks the blocks that
 * come back. Most cases flatten the blocks to one string with blocksToText, which is enough to see
 * block breaks, markers and collapsed space; the others look at runs, flags, depth or links
 * directly. No state is shared between cases, so they may run in any order. The last group
 * measures time instead of output, so its bounds depend on the machine and are set wide.
 */
import { blocksToText, layoutHtml, type HtmlBlock } from './html_model';

const text = (html: string) => blocksToText(layoutHtml(html));

describe('white space', () => {
  it.each([
    ['runs of spaces, tabs and line ends', '  a \t\r\n  b\f c  ', 'a b c'],
    ['a CR LF pair', 'a\r\nb', 'a b'],
    ['space at the edges of blocks', '<p>  a  </p>\n\n  <p>\tb </p>', 'a\nb'],
    ['space across inline tags', 'a <b> b </b> <i> c</i>', 'a b c'],
    ['space before and after a line break', 'a <br>  b<br/>c', 'a\nb\nc'],
    ['a line break that ends a block', '<p>a<br></p><p>b</p>', 'a\nb'],
    ['a line break that starts a block', '<p><br>a</p>', '\na'],
    ['no-break spaces are kept', 'a&nbsp;&nbsp; b', 'a\u00a0\u00a0 b'],
    ['a space written as a reference collapses', 'a&#32;&#32;b&#10;c', 'a b c'],
    ['preformatted text keeps its white space', '<pre>\n  a\n\n   b</pre>', '  a\n\n   b'],
    ['only the first line feed after <pre> goes', '<pre>\n\nx</pre>', '\nx'],
    ['space between blocks is nothing', '<p>x</p>\n\n \n<p>y</p>', 'x\ny'],
    ['white space only', ' \n\t ', ''],
    ['nothing', '', ''],
    [
      'table cells, set apart as a browser does',
      '<table><tr><th>Modelo</th><th>IMEI</th></tr><tr><td> A1 <td>123</tr></table>',
      'Modelo\tIMEI\nA1\t123',
    ],
    [
      'a cell with nothing before it in its row',
      '<table><tr><td></td><td>x</td></tr></table>',
      'x',
    ],
    ['a comment closed by "--!>"', 'a<!-- c --!>b<!-- d -->c', 'abc'],
  ])('%s', (_case, html, expected) => {
    expect(text(html)).toBe(expected);
  });
});

describe('paragraphs of a text with no markup', () => {
  // Joins the runs of each block but keeps the blocks apart, since in blocksToText a paragraph
  // break and a <br> both come out as a line end.
  const blocks = (html: string) => layoutHtml(html).map((b) => b.runs.map((r) => r.text).join(''));

  // The choice between plain text and HTML is made on the source before decoding, so "&lt;p&gt;"
  // still counts as no markup, and so does "<" before a space or "=". Four line ends split into
  // "a", "" and "b"; the empty middle paragraph must leave no block.
  it.each([
    ['three paragraphs', 'Um.\n\nDois.\n\nTrês.', ['Um.', 'Dois.', 'Três.']],
    ['a single paragraph', 'Só uma frase,\ncom uma quebra.', ['Só uma frase, com uma quebra.']],
    ['white space inside a paragraph', '  a \t b\n c  \n\n d', ['a b c', 'd']],
    ['a blank line holding spaces, and CR LF ends', 'a\r\n \t\r\nb', ['a', 'b']],
    ['several blank lines are one break', 'a\n\n\n\nb', ['a', 'b']],
    ['references still decoded', 'a &amp; b\n\n&lt;p&gt;', ['a & b', '<p>']],
    ['a "<" that opens no tag', '1 < 2\n\n3 <= 4', ['1 < 2', '3 <= 4']],
  ])('%s', (_case, html, expected) => {
    expect(blocks(html)).toEqual(expected);
  });

  // One tag or comment anywhere turns the whole source into HTML, including the blank line that
  // stands before it.
  it.each([
    ['a tag', 'Um.\n\n<b>Dois.</b>'],
    ['an end tag', 'Um.\n\nDois.</p>'],
    ['a comment', 'Um.\n\n<!-- x -->Dois.'],
  ])('with %s it is HTML, where a blank line is white space', (_case, html) => {
    expect(blocks(html)).toEqual(['Um. Dois.']);
  });

  it('each paragraph is a plain block, spaced as paragraphs of HTML are', () => {
    expect(layoutHtml('Um.\n\nDois.')).toEqual(layoutHtml('<p>Um.</p><p>Dois.</p>'));
  });
});

describe('character references', () => {
  it('decodes references into text, never into markup', () => {
    // The tokenizer looks for "<" in the source and decodes each stretch of text afterwards, so a
    // decoded "<" is not scanned again. With no tag to change the flags, everything stays in one
    // run.
    const blocks = layoutHtml('&lt;b&gt;x&lt;/b&gt; &lt;script&gt;alert(1)&lt;/script&gt;');
    expect(blocks).toHaveLength(1);
    expect(blocks[0].runs).toEqual([
      { text: '<b>x</b> <script>alert(1)</script>', bold: false, italic: false, mono: false },
    ]);
  });
});

function runsOf(blocks: HtmlBlock[]) {
  return blocks.map((b) =>
    b.runs.map((r) => [r.text, (r.bold ? 'b' : '') + (r.italic ? 'i' : '') + (r.mono ? 'm' : '')]),
  );
}

describe('tags', () => {
  it('gives bold, italic and code runs their meaning and merges equal neighbours', () => {
    const blocks = layoutHtml(
      '<p>Um <b>dois</b><strong> três</strong> <i>quatro <em>cinco</em></i> <code>x</code></p>',
    );
    // "dois" and " três" come from different tags but carry equal flags, so they form one run. The
    // space before <i> lies outside both elements and stays a plain run of its own.
    expect(runsOf(blocks)).toEqual([
      [
        ['Um ', ''],
        ['dois três', 'b'],
        [' ', ''],
        ['quatro cinco', 'i'],
        [' ', ''],
        ['x', 'm'],
      ],
    ]);
  });

  it('makes headings blocks of their level; any heading end tag closes a heading', () => {
    // "texto" follows a closed heading and gets level 0, the value for a block that is no heading.
    // The </h6> ends the open h3.
    const blocks = layoutHtml(
      '<h1>Um</h1><h2><strong>Passo 1</strong></h2>texto<h3>Três</h6><h4>4</h4><h5>5</h5><h6>6</h6>',
    );
    expect(blocks.map((b) => [b.heading, blocksToText([b])])).toEqual([
      [1, 'Um'],
      [2, 'Passo 1'],
      [0, 'texto'],
      [3, 'Três'],
      [4, '4'],
      [5, '5'],
      [6, '6'],
    ]);
    expect(blocks[1].runs[0].bold).toBe(true);
  });

  it('closes an open paragraph at the next block and list items at the next item', () => {
    expect(text('<p>a<p>b<div>c</div><ul><li>d<li>e</ul>f')).toBe('a\nb\nc\n• d\n• e\nf');
  });

  it('marks list items with bullets or numbers, by depth', () => {
    // The first item's marker lands on the paragraph inside it, not on an empty block before it.
    // "depois" belongs to an item whose bullet is already used, so it keeps depth 1 with no
    // marker. Numbering runs 3, 4, 5 from the start attribute, counting the empty item, and the
    // next list begins again at 1.
    const blocks = layoutHtml(
      '<ul><li><p><strong>Website:</strong> Acesse.</p></li>' +
        '<li>b<ul><li>c<ul><li>d</li></ul></li></ul>depois</li></ul>' +
        '<ol start="3"><li>x</li><li>y</li><li></li></ol><ol><li>z</li></ol>',
    );
    // The marker is blanked on a copy, so the third column holds the text alone.
    expect(
      blocks.map((b) => [b.depth, b.marker, blocksToText([{ ...b, marker: undefined }])]),
    ).toEqual([
      [1, '•', 'Website: Acesse.'],
      [1, '•', 'b'],
      [2, '◦', 'c'],
      [3, '▪', 'd'],
      [1, undefined, 'depois'],
      [1, '3.', 'x'],
      [1, '4.', 'y'],
      [1, '5.', ''],
      [1, '1.', 'z'],
    ]);
  });

  it('shows the text of tags it does not know, and drops every attribute', () => {
    const blocks = layoutHtml(
      '<span style="position:fixed">a</span><x-tag onclick="alert(1)">b</x-tag>' +
        '<p style="color:red" onmouseover=alert(2)>c</p><img src=x onerror=alert(3)>d',
    );
    expect(blocksToText(blocks)).toBe('ab\nc\nd');
    // Searching the serialised blocks covers every field, so an attribute kept anywhere in them
    // would show up.
    expect(JSON.stringify(blocks)).not.toMatch(/alert|style|onclick|onerror|img/);
  });

  // Script, style, iframe, noscript and title arrive as one piece of raw text, where "</b>" is no
  // end tag. Object and template arrive as ordinary tags and text, so the layout has to skip until
  // they close. Embed has no content and must not swallow the "ok" after it.
  it.each([
    ['script', '<script>alert(1)</b>x</script>ok'],
    ['script in any case, with a spaced end tag', '<SCRIPT type="a">x</SCRIPT >ok'],
    ['style', '<style>p { color: red }</style>ok'],
    ['iframe', '<iframe src="https://x">fallback</iframe>ok'],
    ['object with markup inside', '<object data="x"><p>o</p><b>p</b></object>ok'],
    ['embed', '<embed src="x">ok'],
    ['template', '<template><p>t</p><script>1</script></template>ok'],
    ['noscript', '<noscript><p>n</p></noscript>ok'],
    ['title', '<title>t</title>ok'],
    ['comments, doctype and processing instructions', '<!DOCTYPE html><!-- c --><!--><?x y?>ok'],
  ])('drops the content of %s', (_case, html) => {
    expect(text(html)).toBe('ok');
  });

  it('drops everything after a script that never ends and a tag cut off by the end', () => {
    expect(text('a<script>alert(1)')).toBe('a');
    expect(text('a<b title="x')).toBe('a');
    expect(text('a<!-- never closed <b>x</b>')).toBe('a');
  });

  it('reads a "<" that starts no tag as text', () => {
    // "</ 4>" is dropped as a bogus comment and "</>" as nothing; the spaces on both sides of the
    // first then collapse into one.
    expect(text('1 < 2 <3 </ 4> a</>b')).toBe('1 < 2 <3 ab');
  });

  it('keeps only openable link addresses, after decoding the attribute', () => {
    const blocks = layoutHtml(
      '<a href="https://www.gov.br/a?x=1&amp;y=2">gov</a> <a href="javascript:alert(1)">js</a> ' +
        '<a>sem</a> <a href="tel:190">190</a>',
    );
    // A refused address loses its link but keeps its text, so "js" merges with the unlinked text
    // around it.
    expect(blocks[0].runs.map((r) => [r.text, r.link])).toEqual([
      ['gov', 'https://www.gov.br/a?x=1&y=2'],
      [' js sem ', undefined],
      ['190', 'tel:190'],
    ]);
  });
});

describe('long and hostile sources', () => {
  const time = (f: () => void) => {
    const t0 = Date.now();
    f();
    return Date.now() - t0;
  };

  it('reads a 100,000-character body quickly', () => {
    // One repeat is 42 characters, so the cut at 100,000 falls right after the last full stop of
    // paragraph 2,381.
    const body = 'Parágrafo com &quot;aspas&quot; e texto.\n\n'.repeat(2_500).slice(0, 100_000);
    let blocks: HtmlBlock[] = [];
    expect(time(() => (blocks = layoutHtml(body)))).toBeLessThan(500);
    // Plain text: one block per paragraph.
    expect(blocks).toHaveLength(body.split('\n\n').filter((p) => p !== '').length);
    for (const block of blocks) expect(block.runs[0].text).not.toMatch(/\s\s|&quot;/);
  });

  // The time of a source four times as long: about four times as much when the read is
  // linear, and over a hundred times for the quadratic form these sizes caught (its
  // strings re-read and copied). The bound sits far from both: a busy machine can
  // double a linear figure. Readings alternate between the sizes; the best of three counts.
  const growth = (make: (n: number) => string) => {
    // Each reading repeats the read for at least 30 ms, so a coarse clock still counts.
    const perRead = (html: string) => {
      const t0 = performance.now();
      let reads = 0;
      do {
        layoutHtml(html);
        reads++;
      } while (performance.now() - t0 < 30);
      return (performance.now() - t0) / reads;
    };
    const small = make(100_000);
    const large = make(400_000);
    perRead(small); // warm up
    // Starting from Infinity lets the first reading replace it.
    let [s, l] = [Infinity, Infinity];
    for (let i = 0; i < 3; i++) {
      s = Math.min(s, perRead(small));
      l = Math.min(l, perRead(large));
    }
    return l / s;
  };

  it.each([
    ['text separated by line breaks', (n: number) => 'palavra <br>'.repeat(n / 12)],
    ['line breaks inside one bold run', (n: number) => '<b>' + 'a b<br>'.repeat(n / 7)],
    ['cells of one row', (n: number) => '<table><tr>' + '<td>a '.repeat(n / 6)],
    ['comments of both ends', (n: number) => 'a<!-- x --!>b<!-- y -->'.repeat(n / 23)],
  ])('reads %s in time linear in its length', (_case, make) => {
    expect(growth(make)).toBeLessThan(30);
  });

  // The stray end tags match none of 10,000 open spans; walking that stack for each would take 200
  // million steps. The last source holds no ">", so its first tag runs to the end and is dropped.
  it.each([
    ['deep nesting', '<b><i><span>'.repeat(12_000) + 'x'],
    ['stray end tags under deep nesting', '<span>'.repeat(10_000) + '</i>'.repeat(20_000)],
    ['items under deep nesting', '<span>'.repeat(300) + '<li>x'.repeat(20_000)],
    ['many short paragraphs', '<p>a</p>'.repeat(15_000)],
    ['unclosed tags and references', '<a <a &amp &#x1 '.repeat(8_000)],
  ])('stays linear on %s', (_case, html) => {
    expect(time(() => layoutHtml(html))).toBeLessThan(1_000);
  });
});
