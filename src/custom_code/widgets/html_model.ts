// Reads an HTML text into blocks of styled text runs for HtmlView. One pass over the
// source, no DOM: the output is plain text with flags, so nothing of the source (tags,
// attributes, scripts, styles) can reach the screen as markup.
import { LayoutBuilder, type HtmlBlock } from './html_layout';
import { tokenizeHtml } from './html_tokenizer';

export { batchEnds } from './html_batches';
export { decodeEntities } from './html_entities';
export { blocksToText, type HeadingLevel, type HtmlBlock, type HtmlRun } from './html_layout';
export { safeLinkTarget } from '../../ff/links';

/** Where HTML would read a tag, a comment or a doctype. */
const MARKUP = /<[a-zA-Z/!?]/;

/** A blank line: two line ends with nothing but white space between them. */
const BLANK_LINE = /\n[ \t\f\r]*\n/;

/**
 * Lays out an HTML text as blocks of runs, under the HTML rules for white space. A text
 * with no markup at all is written as plain text, its paragraphs parted by blank lines:
 * each paragraph is a block of its own, inside which the white-space rules hold as ever.
 */
export function layoutHtml(html: string): HtmlBlock[] {
  const layout = new LayoutBuilder();
  if (MARKUP.test(html)) {
    tokenizeHtml(html, layout);
  } else {
    for (const paragraph of html.replace(/\r\n?/g, '\n').split(BLANK_LINE)) {
      tokenizeHtml(paragraph, layout);
      layout.endParagraph();
    }
  }
  return layout.finish();
}
