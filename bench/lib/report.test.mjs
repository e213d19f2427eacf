import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { budgets } from './report.mjs';

// The README's benchmark table keeps the budgets for a reader; the rules are the ones the run
// applies. Each figure's budget cell names its limits in order, and each limit here lists the
// rules it stands for (one limit can cover several, as "time and bytes" or "each").
const README_BUDGETS = {
  'cold start': [['cold start / reference']],
  'open article': [['open article, ms added over the reference push']],
  'keystroke to filtered list': [['keystroke to filtered list, ms']],
  'long article': [['draw a 64 KB article / an 8 KB one']],
  'heap growth': [['heap growth without compiled code, bytes']],
  'web JS': [['web JS gzipped, bytes']],
  'Android bundle': [['Android bundle / reference']],
  'slow 4G cold visit': [
    ['throttled cold start / reference', 'bytes transferred to home / reference'],
    ["warm second visit / reference's second visit"],
  ],
  'public site: first contentful paint': [['site: first contentful paint of home / reference']],
  'public site: largest contentful paint': [
    [
      'site: largest contentful paint of home / reference',
      'site: largest contentful paint of an article / reference',
    ],
  ],
  'public site: first working tap': [['site: first tap on a row that opens it / reference']],
  'public site: layout shift': [['site: cumulative layout shift']],
  'prerendered pages': [['largest prerendered page gzipped, bytes']],
};

const SCALE = { kB: 1000, MB: 1_000_000 };

/** The benchmark table's rows as { figure, budget }. */
function readmeRows() {
  const text = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const lines = text.split('\n');
  const head = lines.findIndex((l) => l.startsWith('| Figure | How it is taken | Budget |'));
  assert.ok(head >= 0, 'the README has the benchmark table');
  const rows = [];
  for (const line of lines.slice(head + 2)) {
    if (!line.startsWith('|')) break;
    const cells = line.split('|').slice(1, -1);
    rows.push({ figure: cells[0].trim(), budget: cells.at(-1).trim() });
  }
  return rows;
}

/** The limits a budget cell names, in order: { op, limit } with sizes in bytes. */
function limitsIn(budget) {
  return [...budget.matchAll(/([≤<≥])\s*(\d+(?:\.\d+)?)\s*(kB|MB)?/g)].map(([, op, n, unit]) => ({
    op,
    limit: Number(n) * (SCALE[unit] ?? 1),
  }));
}

const opOf = (rule) => (rule.atLeast ? '≥' : rule.strict ? '<' : '≤');

describe("the README's benchmark budgets", () => {
  const rules = budgets({ app: {}, reference: {} });
  const rows = readmeRows();

  test('every figure with a budget is one this test knows, and no other has one', () => {
    const withBudget = rows.filter((r) => r.budget !== '—').map((r) => r.figure);
    assert.deepEqual(withBudget.sort(), Object.keys(README_BUDGETS).sort());
  });

  for (const [figure, limits] of Object.entries(README_BUDGETS)) {
    test(`${figure}: the README's limits are the rules'`, () => {
      const row = rows.find((r) => r.figure === figure);
      assert.ok(row, `the README table has a row "${figure}"`);
      const written = limitsIn(row.budget);
      assert.equal(written.length, limits.length, `limits in "${row.budget}"`);
      limits.forEach((names, i) => {
        for (const name of names) {
          const rule = rules.find((r) => r.name === name);
          assert.ok(rule, `a rule named "${name}"`);
          assert.deepEqual(written[i], { op: opOf(rule), limit: rule.limit }, name);
        }
      });
    });
  }
});
