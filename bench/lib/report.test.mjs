/*
 * Checks the benchmark's rules against the budget table in docs/benchmark.md, and checks what a
 * quick pass shows of its verdicts. The first suite parses the table once and compares it with the
 * rules from budgets() in both directions: figures that carry a budget must be keys of
 * DOC_BUDGETS, and each rule must be named there. The second suite feeds small figures through
 * budgets, quickVerdicts and formatTable, the order bench/run.mjs uses.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { budgets, formatTable, quickVerdicts } from './report.mjs';

// docs/benchmark.md keeps the budgets for a reader; the rules are the ones the run applies.
// Each figure's budget cell names its limits in order, and each limit here lists the rules it
// stands for (one limit can cover several, as "time and bytes" or "each").
const DOC_BUDGETS = {
  'cold start': [['cold start / reference']],
  'open article': [['open article, ms added over the reference push']],
  'keystroke to filtered list': [['keystroke to filtered list, ms']],
  'long article': [['draw a 64 KB article / an 8 KB one']],
  'heap growth': [['heap growth without compiled code, bytes']],
  'web JS': [['web JS gzipped, bytes']],
  'web build fonts': [['web build fonts, bytes']],
  'Android bundle': [['Android bundle / reference']],
  'Android assets': [['Android assets with embedded fonts, bytes']],
  'slow 4G cold visit': [
    ['throttled cold start / reference', 'bytes transferred to home / reference'],
    ["warm second visit / reference's second visit"],
  ],
  'works offline': [['works offline']],
  'public site: first contentful paint': [['site: first contentful paint of home / reference']],
  'public site: largest contentful paint': [
    [
      'site: largest contentful paint of home / reference',
      'site: largest contentful paint of an article / reference',
    ],
  ],
  'public site: time to interactive': [['site: time to interactive of home / reference']],
  'public site: total blocking time': [['site: total blocking time of home, ms']],
  'public site: first working tap': [['site: first tap on a row that opens it / reference']],
  'public site: layout shift': [['site: cumulative layout shift']],
  'public site: input during the start': [['site: longest input wait while the app starts, ms']],
  'prerendered pages': [['largest prerendered page gzipped, bytes']],
};

/**
 * Decimal units, so "300 kB" is read as 300000 bytes, not 307200.
 */
const SCALE = { kB: 1000, MB: 1_000_000 };

/** The benchmark table's rows as { figure, budget }. */
function docRows() {
  const text = readFileSync(new URL('../../docs/benchmark.md', import.meta.url), 'utf8');
  const lines = text.split('\n');
  const head = lines.findIndex((l) => l.startsWith('| Figure | How it is taken | Budget |'));
  assert.ok(head >= 0, 'docs/benchmark.md has the benchmark table');
  const rows = [];
  // Skips the heading and the separator row under it; the first line that doesn't start with a
  // pipe ends the table.
  for (const line of lines.slice(head + 2)) {
    if (!line.startsWith('|')) break;
    // The outer pipes leave an empty string at each end, which the slice drops. A pipe inside the
    // budget cell would cut it short.
    const cells = line.split('|').slice(1, -1);
    rows.push({ figure: cells[0].trim(), budget: cells.at(-1).trim() });
  }
  return rows;
}

/** The limits a budget cell names, in order: { op, limit } with sizes in bytes. */
function limitsIn(budget) {
  // A number counts only right after a comparison sign, so other numbers in the cell are ignored.
  // "≤ 1.5 MB" gives { op: '≤', limit: 1500000 }; without a unit the number stands as written.
  return [...budget.matchAll(/([≤<≥])\s*(\d+(?:\.\d+)?)\s*(kB|MB)?/g)].map(([, op, n, unit]) => ({
    op,
    limit: Number(n) * (SCALE[unit] ?? 1),
  }));
}

const opOf = (rule) => (rule.atLeast ? '≥' : rule.strict ? '<' : '≤');

describe("docs/benchmark.md's budgets", () => {
  // Empty figures are enough here: only the names, limits and comparison flags are read.
  const rules = budgets({ app: {}, reference: {} });
  const rows = docRows();

  test('every figure with a budget is one this test knows, and no other has one', () => {
    // A dash marks a row without a budget. Both lists are sorted, so row order is free, but a
    // repeated row fails.
    const withBudget = rows.filter((r) => r.budget !== '—').map((r) => r.figure);
    assert.deepEqual(withBudget.sort(), Object.keys(DOC_BUDGETS).sort());
  });

  test('every rule the run applies has its limit in the table', () => {
    // Two levels are flattened: the limits of a figure, then the rule names of each limit.
    const written = new Set(Object.values(DOC_BUDGETS).flat(2));
    assert.deepEqual(
      rules.map((r) => r.name).filter((name) => !written.has(name)),
      [],
    );
  });

  for (const [figure, limits] of Object.entries(DOC_BUDGETS)) {
    test(`${figure}: the table's limits are the rules'`, () => {
      const row = rows.find((r) => r.figure === figure);
      assert.ok(row, `the table has a row "${figure}"`);
      const written = limitsIn(row.budget);
      // Without this count, an extra limit in the table would go unnoticed by the loop below.
      assert.equal(written.length, limits.length, `limits in "${row.budget}"`);
      limits.forEach((names, i) => {
        // Names grouped together share one written limit: both first-visit rules of 'slow 4G cold
        // visit' must equal written[0].
        for (const name of names) {
          const rule = rules.find((r) => r.name === name);
          assert.ok(rule, `a rule named "${name}"`);
          assert.deepEqual(written[i], { op: opOf(rule), limit: rule.limit }, name);
        }
      });
    });
  }
});

describe("a quick pass's verdicts", () => {
  const counts = { coldStarts: 1, throttled: 1, taps: 1, cycles: 2, keys: 2, articles: 1 };
  const table = (fig, rules) => formatTable({ ...fig, counts }, rules);

  test('a figure outside its budget leaves every verdict out, and says so', () => {
    const fig = {
      app: { keystroke: { medianMs: 17.5 }, web: { jsGzipBytes: 1000 } },
      reference: {},
    };
    const rules = budgets(fig);
    // Proves that 17.5 ms misses the budget, so the missing verdicts below are the work of
    // quickVerdicts.
    assert.match(table(fig, rules), /MISS/);
    const quick = quickVerdicts(rules);
    const text = table(fig, quick.rules);
    assert.doesNotMatch(text, /\b(MISS|pass|n\/a)\b/);
    assert.match(text, /< 16\.0 ms/, 'the budget is still shown');
    assert.match(quick.statement, /^Quick pass: figures only, no verdicts/);
  });

  test('every budget met: the verdicts stay, and it says so', () => {
    // There are no measurements here, so each rule is copied with a forced pass.
    const rules = budgets({ app: {}, reference: {} }).map((r) => ({ ...r, value: 0, pass: true }));
    const quick = quickVerdicts(rules);
    // Strict equality on arrays compares identity: the same array must come back, not a copy.
    assert.equal(quick.rules, rules);
    assert.match(quick.statement, /^Quick pass: every budget met/);
  });
});
