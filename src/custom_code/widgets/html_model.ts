// Reads an HTML text into blocks of styled text runs for HtmlView. One pass over the
// source, no DOM: the output is plain text with flags, so nothing of the source (tags,
// attributes, scripts, styles) can reach the screen as markup.
import { LayoutBuilder, type HtmlBlock } from './html_layout';
import { tokenizeHtml } from './html_tokenizer';

export { batchEnds } from './html_batches';
export { decodeEntities } from './html_entities';
export { blocksToText, type HeadingLevel, type HtmlBlock, type HtmlRun } from './html_layout';
export { safeLinkTarget } from '../../ff/links';

/** Lays out an HTML text as blocks of runs, under the HTML rules for white space. */
export function layoutHtml(html: string): HtmlBlock[] {
  const layout = new LayoutBuilder();
  tokenizeHtml(html, layout);
  return layout.finish();
}
