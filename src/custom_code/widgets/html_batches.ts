import type { HtmlBlock } from './html_layout';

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
