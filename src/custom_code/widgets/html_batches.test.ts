/*
 * Checks where blocks are cut into batches by cost.
 */
import { batchEnds } from './html_batches';
import type { HtmlBlock } from './html_layout';

describe('batchEnds', () => {
  const block = (runs: number): HtmlBlock => ({
    heading: 0,
    pre: false,
    depth: 0,
    runs: Array.from({ length: runs }, () => ({
      text: 'x',
      bold: false,
      italic: false,
      mono: false,
    })),
  });

  // A one-run block costs 2, so two of them fill a budget of 4. The 20-run block fills a batch
  // alone.
  it.each([
    [[], 10, []],
    [[1, 1], 10, [2]],
    [[1, 1, 1, 1, 1, 1], 4, [2, 4, 6]],
    [[20, 1, 1], 4, [1, 3]],
  ])('batches blocks of %j runs with budget %d as %j', (runs, budget, expected) => {
    expect(batchEnds(runs.map(block), budget)).toEqual(expected);
  });
});
