// Figures, budgets and the printed table. Sizes in decimal units (1 kB = 1000
// bytes, 1 MB = 1,000,000 bytes), so the budgets are never read generously.

export function median(values) {
  // With no samples the result is NaN, not 0, so that a figure never taken prints as a dash and
  // cannot meet a budget.
  if (values.length === 0) return NaN;
  // sort() works in place, so it is given a copy and the caller's samples keep their order.
  // Without the comparator numbers would be sorted as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // For 3, 1, 2 mid is 1 and the median is 2. For 4, 1, 3, 2 mid is 2 and the median is the mean
  // of the two middle values, 2 and 3: 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Number.isFinite is false for undefined, so callers can pass a figure that was not taken and get
 * NaN. A zero reference gives NaN too, not Infinity.
 */
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN);

/**
 * The budgets of the issue as { name, value, limit, unit, pass }, pass null when not
 * measured; strict (below the limit) or atLeast (at or above it) where "at most" is not meant.
 */
export function budgets(fig) {
  // Both sides must be present, but each group of figures in them (coldStart, web, site and so on)
  // may be absent. The optional chaining below covers the group alone: a throttled group without
  // its first visit, for one, would throw.
  const { app, reference: ref } = fig;
  // The names are also keys: formatTable and siteRows look each rule up by its exact text. A name
  // changed only here leaves the budget and verdict cells of its row blank, with no error. Values
  // may come out undefined or NaN at this point; the mapping at the end settles both.
  const rows = [
    {
      name: 'cold start / reference',
      value: ratio(app.coldStart?.medianMs, ref.coldStart?.medianMs),
      limit: 1.3,
      unit: '×',
    },
    {
      name: 'open article, ms added over the reference push',
      value: app.navigation?.open.medianMs - ref.navigation?.open.medianMs,
      limit: 33,
      unit: 'ms',
      strict: true,
    },
    {
      name: 'keystroke to filtered list, ms',
      value: app.keystroke?.medianMs,
      limit: 16,
      unit: 'ms',
      strict: true,
    },
    {
      // Objects only: the compiled code that V8 adds while the page warms up is no leak.
      name: 'heap growth without compiled code, bytes',
      value: app.memory?.objectGrowthBytes,
      limit: 1_000_000,
      unit: 'B',
    },
    { name: 'web JS gzipped, bytes', value: app.web?.jsGzipBytes, limit: 220_000, unit: 'B' },
    {
      name: 'Android bundle / reference',
      value: ratio(app.android?.hbcBytes, ref.android?.hbcBytes),
      limit: 1.5,
      unit: '×',
    },
    {
      name: 'throttled cold start / reference',
      value: ratio(app.throttled?.first.medianMs, ref.throttled?.first.medianMs),
      limit: 1.3,
      unit: '×',
    },
    {
      name: 'bytes transferred to home / reference',
      value: ratio(app.throttled?.firstBytes, ref.throttled?.firstBytes),
      limit: 1.3,
      unit: '×',
    },
    { name: 'web build fonts, bytes', value: app.web?.fontBytes, limit: 200_000, unit: 'B' },
    {
      name: 'Android assets with embedded fonts, bytes',
      value: androidAssets(app.android),
      limit: 400_000,
      unit: 'B',
    },
    {
      // A prerendered first visit already paints from its HTML, so the worker's gain
      // shows against the reference's second visit, which has only the HTTP cache.
      name: "warm second visit / reference's second visit",
      value: ratio(app.throttled?.second.medianMs, ref.throttled?.second.medianMs),
      limit: 0.7,
      unit: '×',
    },
    {
      // Linear drawing with a fixed cost takes at most 8× as long for 8× the text; more
      // means each block costs more the longer the text already drawn.
      name: 'draw a 64 KB article / an 8 KB one',
      value: ratio(app.longArticle?.kb64.medianMs, app.longArticle?.kb8.medianMs),
      limit: 8,
      unit: '×',
    },
    {
      // 1 when every run's third visit reached home with the network off.
      name: 'works offline',
      value: app.throttled === undefined ? NaN : Number(app.throttled.offline),
      limit: 1,
      unit: '',
      atLeast: true,
    },
    // The public site, as a visitor on slow 4G with CPU × 4 (the reference: its one screen).
    {
      name: 'site: first contentful paint of home / reference',
      value: ratio(app.site?.homeFcp.medianMs, ref.site?.homeFcp.medianMs),
      limit: 0.6,
      unit: '×',
    },
    {
      name: 'site: largest contentful paint of home / reference',
      value: ratio(app.site?.homeLcp.medianMs, ref.site?.homeLcp.medianMs),
      limit: 0.8,
      unit: '×',
    },
    {
      name: 'site: total blocking time of home, ms',
      value: app.site?.homeTbt.medianMs,
      limit: 200,
      unit: 'ms',
    },
    {
      name: 'site: time to interactive of home / reference',
      value: ratio(app.site?.homeTti.medianMs, ref.site?.homeTti.medianMs),
      limit: 1,
      unit: '×',
    },
    {
      name: 'site: largest contentful paint of an article / reference',
      value: ratio(app.site?.articleLcp.medianMs, ref.site?.homeLcp.medianMs),
      limit: 0.8,
      unit: '×',
    },
    {
      name: 'site: first tap on a row that opens it / reference',
      value: ratio(app.site?.firstWorkingTap.medianMs, ref.site?.firstWorkingTap.medianMs),
      limit: 1.3,
      unit: '×',
    },
    {
      name: 'site: longest input wait while the app starts, ms',
      value: app.site?.startInput.medianMs,
      limit: 100,
      unit: 'ms',
    },
    { name: 'site: cumulative layout shift', value: app.site?.cls, limit: 0.02, unit: '' },
    {
      name: 'largest prerendered page gzipped, bytes',
      value: app.pages?.largest.gzipBytes,
      limit: 30_000,
      unit: 'B',
    },
  ];
  // strict and atLeast stay on the rule, so the table writes its comparison from it.
  return rows.map((r) => {
    // False for the undefined of an absent group as well as for the NaN of a ratio or a difference
    // with a side missing.
    const measured = Number.isFinite(r.value);
    // The limit itself is the case that differs. Exactly 33 ms added to opening an article misses,
    // as that rule is strict, while a cold start ratio of exactly 1.3 passes. Offline, 1 passes
    // and 0 misses. atLeast is looked at first, so strict has no effect beside it.
    const within = r.atLeast
      ? r.value >= r.limit
      : r.strict
        ? r.value < r.limit
        : r.value <= r.limit;
    // An undefined or NaN value fails every comparison, so without this step a figure not measured
    // would be reported as a miss. verdict prints the null as "n/a".
    const pass = measured ? within : null;
    // NaN and undefined both leave here as null, so a reader of the rules has one value to test
    // for. The formatters print it as a dash.
    return { ...r, value: measured ? r.value : null, pass };
  });
}

/** What the phone app ships beside its bundle: the export's assets and the embedded fonts. */
function androidAssets(android) {
  // NaN passes through ratio and kB as a dash, so an Android build that was not measured needs no
  // special case in the callers. Only undefined is caught here.
  return android === undefined ? NaN : android.exportAssetBytes + android.embeddedFontBytes;
}

/** A budget's text in the table, from its rule; show writes the limit where its unit's way does not fit. */
function limitText(r, show) {
  // A lookup by name that finds no rule arrives here as undefined and leaves the cell blank.
  if (r === undefined) return '';
  // Tested in the same order as in budgets(), so the sign printed is the comparison that was made.
  const op = r.atLeast ? '≥' : r.strict ? '<' : '≤';
  // For the article row, whose figure is a difference, the limit 33 becomes "< + 33 ms". With
  // plus(MB), the heap's limit of 1,000,000 bytes becomes "≤ + 1.00 MB".
  if (show !== undefined) return `${op} ${show(r.limit)}`;
  // A limit of 1.3 reads "≤ × 1.30", with the two decimals that times gives the ratio beside it.
  if (r.unit === '×') return `${op} × ${r.limit.toFixed(2)}`;
  // 220,000 bytes read "≤ 220.0 kB".
  if (r.unit === 'B') return `${op} ${kB(r.limit)}`;
  // The bare number, without a unit: right for layout shift ("≤ 0.02"), while rules in ms depend
  // on their callers passing show.
  return `${op} ${r.limit}`;
}

/**
 * Like the formatters below that test with Number.isFinite, this takes undefined, null and NaN
 * alike and prints a dash, so the table can hand over optional figures unchecked.
 */
const kB = (b) => (Number.isFinite(b) ? `${(b / 1000).toFixed(1)} kB` : '—');
const MB = (b) => (Number.isFinite(b) ? `${(b / 1e6).toFixed(2)} MB` : '—');
const ms = (t) => (Number.isFinite(t) ? `${t.toFixed(1)} ms` : '—');
const times = (r) => (Number.isFinite(r) ? `× ${r.toFixed(2)}` : '—');
/**
 * Takes a formatter and returns one for differences. The sign is written apart and the formatter
 * gets the absolute value, so −1500 with kB reads "− 1.5 kB". Zero takes the plus sign.
 */
const plus = (fmt) => (d) =>
  Number.isFinite(d) ? `${d < 0 ? '−' : '+'} ${fmt(Math.abs(d))}` : '—';
const count = (n) => (Number.isFinite(n) ? String(n) : '—');
/**
 * Three decimals, because these values are small: the limit is 0.02, which a single decimal would
 * show as 0.0.
 */
const shift = (v) => (Number.isFinite(v) ? v.toFixed(3) : '—');
/**
 * Only undefined means not measured here; false is a real result and must print as "no".
 */
const yesNo = (b) => (b === undefined ? '—' : b ? 'yes' : 'no');
// Its limit is 1: every third visit reached home offline.
const offlineBudget = (b) => (b === undefined ? '' : yesNo(b.limit >= 1));
// A rule without a pass field (a quick pass's, see quickVerdicts) is shown without a verdict.
const verdict = (b) =>
  b?.pass === undefined ? '' : b.pass === null ? 'n/a' : b.pass ? 'pass' : 'MISS';

/**
 * A quick pass takes one sample of each figure: too few to judge a budget by. When every
 * budget is met anyway it says so; otherwise its rules lose their verdicts, so the table
 * shows the figures and budgets only. Resolves { rules, statement }.
 */
export function quickVerdicts(rules) {
  // The comparison with true matters: a pass of null, for a figure not measured, also keeps the
  // pass from claiming that every budget was met.
  if (rules.every((r) => r.pass === true)) {
    return { rules, statement: 'Quick pass: every budget met (one sample of each figure).' };
  }
  // The pass field is removed, not set to null, because verdict leaves the cell blank for
  // undefined but prints "n/a" for null. The rest pattern makes new objects, so the rules passed
  // in keep their verdicts.
  return {
    rules: rules.map(({ pass: _judged, ...r }) => r),
    statement:
      'Quick pass: figures only, no verdicts (one sample of each is too few to judge a budget by; `npm run bench` judges them).',
  };
}

/** The one table of the run, with the bundle's largest parts under it. */
export function formatTable(fig, rules, { top = 12 } = {}) {
  // counts must be there, as its numbers go straight into the row labels; only counts.articles has
  // a dash to fall back on.
  const { app, reference: ref, counts } = fig;
  // Gives undefined for a name no rule has, which limitText, verdict and offlineBudget each
  // accept.
  const rule = (name) => rules.find((r) => r.name === name);
  // Every row needs six cells, all strings, as the header has: the widths below read the length of
  // each cell in each column, and a shorter row would throw there. Empty cells are therefore
  // written out as ''. Leading spaces in a label mark a figure that belongs to the row above.
  const rows = [
    ['measure', 'app', 'reference', 'app vs ref', 'budget', ''],
    [
      `cold start, median of ${counts.coldStarts}`,
      ms(app.coldStart?.medianMs),
      ms(ref.coldStart?.medianMs),
      times(ratio(app.coldStart?.medianMs, ref.coldStart?.medianMs)),
      limitText(rule('cold start / reference')),
      verdict(rule('cold start / reference')),
    ],
    [
      '  main-thread CPU on the way',
      ms(app.coldStart?.cpuMedianMs),
      ms(ref.coldStart?.cpuMedianMs),
      times(ratio(app.coldStart?.cpuMedianMs, ref.coldStart?.cpuMedianMs)),
      '',
      '',
    ],
    [
      `open article, median of ${counts.taps}`,
      ms(app.navigation?.open.medianMs),
      ms(ref.navigation?.open.medianMs),
      plus(ms)(app.navigation?.open.medianMs - ref.navigation?.open.medianMs),
      limitText(rule('open article, ms added over the reference push'), (v) => `+ ${v} ms`),
      verdict(rule('open article, ms added over the reference push')),
    ],
    [
      `back, median of ${counts.taps}`,
      ms(app.navigation?.back.medianMs),
      ms(ref.navigation?.back.medianMs),
      plus(ms)(app.navigation?.back.medianMs - ref.navigation?.back.medianMs),
      '',
      '',
    ],
    [
      `keystroke to filtered list, median of ${counts.keys}`,
      ms(app.keystroke?.medianMs),
      '',
      '',
      limitText(rule('keystroke to filtered list, ms'), ms),
      verdict(rule('keystroke to filtered list, ms')),
    ],
    [
      'JS heap after the first cycle',
      MB(app.memory?.first.usedBytes),
      MB(ref.memory?.first.usedBytes),
      '',
      '',
      '',
    ],
    [
      `JS heap growth, ${counts.cycles} cycles`,
      plus(MB)(app.memory?.growthBytes),
      plus(MB)(ref.memory?.growthBytes),
      '',
      '',
      '',
    ],
    [
      '  of it objects (no code)',
      plus(MB)(app.memory?.objectGrowthBytes),
      plus(MB)(ref.memory?.objectGrowthBytes),
      '',
      limitText(rule('heap growth without compiled code, bytes'), plus(MB)),
      verdict(rule('heap growth without compiled code, bytes')),
    ],
    [
      "web JS, a visitor's first load, gzipped",
      kB(app.web?.jsGzipBytes),
      kB(ref.web?.jsGzipBytes),
      times(ratio(app.web?.jsGzipBytes, ref.web?.jsGzipBytes)),
      limitText(rule('web JS gzipped, bytes')),
      verdict(rule('web JS gzipped, bytes')),
    ],
    [
      '  with the bundles loaded on demand',
      kB(app.web?.allJsGzipBytes),
      kB(ref.web?.allJsGzipBytes),
      '',
      '',
      '',
    ],
    ...(app.web?.onDemand ?? []).map((b) => [`    ${b.name}`, kB(b.gzipBytes), '', '', '', '']),
    [
      'web build, total',
      kB(app.web?.totalBytes),
      kB(ref.web?.totalBytes),
      times(ratio(app.web?.totalBytes, ref.web?.totalBytes)),
      '',
      '',
    ],
    [
      'Android Hermes bundle',
      kB(app.android?.hbcBytes),
      kB(ref.android?.hbcBytes),
      times(ratio(app.android?.hbcBytes, ref.android?.hbcBytes)),
      limitText(rule('Android bundle / reference')),
      verdict(rule('Android bundle / reference')),
    ],
    [
      'Android assets + embedded fonts',
      kB(androidAssets(app.android)),
      kB(androidAssets(ref.android)),
      times(ratio(androidAssets(app.android), androidAssets(ref.android))),
      limitText(rule('Android assets with embedded fonts, bytes')),
      verdict(rule('Android assets with embedded fonts, bytes')),
    ],
    [
      '  of it embedded fonts',
      kB(app.android?.embeddedFontBytes),
      kB(ref.android?.embeddedFontBytes),
      '',
      '',
      '',
    ],
    [
      'web build, fonts',
      kB(app.web?.fontBytes),
      kB(ref.web?.fontBytes),
      '',
      limitText(rule('web build fonts, bytes')),
      verdict(rule('web build fonts, bytes')),
    ],
    [
      `slow 4G + CPU × 4, a visitor's cold visit, median of ${counts.throttled}`,
      ms(app.throttled?.first.medianMs),
      ms(ref.throttled?.first.medianMs),
      times(ratio(app.throttled?.first.medianMs, ref.throttled?.first.medianMs)),
      limitText(rule('throttled cold start / reference')),
      verdict(rule('throttled cold start / reference')),
    ],
    [
      '  bytes transferred to home',
      kB(app.throttled?.firstBytes),
      kB(ref.throttled?.firstBytes),
      times(ratio(app.throttled?.firstBytes, ref.throttled?.firstBytes)),
      limitText(rule('bytes transferred to home / reference')),
      verdict(rule('bytes transferred to home / reference')),
    ],
    [
      '  warm second visit',
      ms(app.throttled?.second.medianMs),
      ms(ref.throttled?.second.medianMs),
      times(ratio(app.throttled?.second.medianMs, ref.throttled?.second.medianMs)),
      limitText(rule("warm second visit / reference's second visit")),
      verdict(rule("warm second visit / reference's second visit")),
    ],
    [
      '  bytes transferred, second visit',
      kB(app.throttled?.secondBytes),
      kB(ref.throttled?.secondBytes),
      '',
      '',
      '',
    ],
    [
      '  home with the network off',
      yesNo(app.throttled?.offline),
      yesNo(ref.throttled?.offline),
      '',
      offlineBudget(rule('works offline')),
      verdict(rule('works offline')),
    ],
    [
      `draw a 64 KB article, median of ${counts.articles ?? '—'}`,
      ms(app.longArticle?.kb64.medianMs),
      '',
      `${times(rule('draw a 64 KB article / an 8 KB one')?.value)} of 8 KB`,
      limitText(rule('draw a 64 KB article / an 8 KB one')),
      verdict(rule('draw a 64 KB article / an 8 KB one')),
    ],
    ['  draw an 8 KB article', ms(app.longArticle?.kb8.medianMs), '', '', '', ''],
    ...siteRows(fig, rule),
  ];
  // One width per column of the header, set by the longest cell in it. This has to come after all
  // the rows are built, since the bundles on demand and the site's rows can widen a column too.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  // Labels are aligned left and figures right, so that their units line up. Padding an empty last
  // cell leaves spaces at the end of the line, which trimEnd removes.
  const line = (r) =>
    r
      .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
      .join('   ')
      .trimEnd();
  // The lines gather in out, and the lists, notes and errors below are appended to it, so the
  // order of the calls is the order of the report.
  const out = [
    line(rows[0]),
    widths.map((w) => '-'.repeat(w)).join('   '),
    ...rows.slice(1).map(line),
  ];

  // Adds a titled table of its own to out. Its rows parameter hides the main table's rows, and its
  // widths are computed afresh, so a long package or file name does not stretch the table above.
  // With no rows not even the title is printed.
  const list = (title, head, rows) => {
    if (rows.length === 0) return;
    const cells = [head, ...rows];
    const w = head.map((_, c) => Math.max(...cells.map((r) => r[c].length)));
    out.push('', title);
    for (const r of cells) {
      out.push(`  ${r.map((x, c) => (c === 0 ? x.padEnd(w[c]) : x.padStart(w[c]))).join('   ')}`);
    }
  };
  // The rows are taken in the order they arrive, so the caller's sorting decides which ones make
  // the first `top`. A package that shrank shows a negative difference: 12,000 bytes against
  // 15,000 reads "− 3.0 kB". When there is no breakdown the empty array makes list skip the
  // section.
  list(
    `What the app's web JavaScript adds over the reference, by package (gzipped each on its own):`,
    ['package', 'app', 'reference', 'added', 'app minified'],
    (fig.breakdown ?? [])
      .slice(0, top)
      .map((r) => [
        r.owner,
        kB(r.gzipBytes),
        kB(r.referenceGzipBytes),
        plus(kB)(r.gzipBytes - r.referenceGzipBytes),
        kB(r.bytes),
      ]),
  );
  // Again the first five as handed over, without sorting here, and nothing at all when appFiles is
  // absent.
  list(
    `Largest files of the app's own code:`,
    ['file', 'gzipped', 'minified'],
    (fig.appFiles ?? []).slice(0, 5).map((r) => [r.owner, kB(r.gzipBytes), kB(r.bytes)]),
  );
  // The empty string puts a blank line before each note, and before each error below.
  for (const note of fig.notes ?? []) out.push('', `note: ${note}`);
  // Each error names what failed and for which target, which tells the reader why a figure above
  // may be only a dash.
  for (const e of fig.errors ?? [])
    out.push('', `could not measure ${e.what} (${e.target}): ${e.message}`);
  // The text ends without a line break; adding one is left to whoever prints it.
  return out.join('\n');
}

/** The public site's rows: a visitor's first visit, slow 4G and CPU × 4. */
function siteRows(fig, rule) {
  // The same fig and rule lookup that formatTable uses, so these rows follow its conventions: six
  // string cells each, and site figures that may be absent on either side.
  const { app, reference: ref, counts } = fig;
  // Builds a row judged by its ratio. The ratio cell stays blank when value is not finite, unlike
  // the main table's rows, where times prints a dash. The name must match a budget's exactly, or
  // the last two cells are blank.
  const row = (label, a, r, value, name, fmt = ms) => {
    const b = rule(name);
    return [
      label,
      fmt(a),
      fmt(r),
      Number.isFinite(value) ? times(value) : '',
      limitText(b),
      verdict(b),
    ];
  };
  // A figure shown beside the one above it, with no ratio and no limit.
  const aside = (label, a, r, fmt = ms) => [label, fmt(a), fmt(r), '', '', ''];
  // A figure in ms with a limit of its own rather than a ratio to the reference's.
  const msRow = (label, a, r, name) => {
    // ms is passed on to limitText because its default for this unit is the bare number: the limit
    // of 200 reads "≤ 200.0 ms" instead of "≤ 200". The ratio cell stays empty, since the budget
    // looks at the app's value alone.
    const b = rule(name);
    return [label, ms(a), ms(r), '', limitText(b, ms), verdict(b)];
  };
  const sizes = (name, label, a) => {
    // The reference column is a fixed dash: this budget holds the app's page to a number of bytes,
    // not to the reference. With its limit of 30,000 the cell reads "≤ 30.0 kB".
    const b = rule(name);
    return [label, kB(a), '—', '', limitText(b), verdict(b)];
  };
  // Looked up here because the layout shift row is written out by hand, with shift as its
  // formatter, and needs the rule for both its limit and its verdict.
  const cls = rule('site: cumulative layout shift');
  // The first row is a heading for the indented ones under it; its five empty cells keep it as
  // wide as the rest, which the width calculation in formatTable relies on. The order here is the
  // order printed.
  return [
    [`public site, slow 4G + CPU × 4, median of ${counts.throttled}`, '', '', '', '', ''],
    row(
      '  first contentful paint of home',
      app.site?.homeFcp.medianMs,
      ref.site?.homeFcp.medianMs,
      ratio(app.site?.homeFcp.medianMs, ref.site?.homeFcp.medianMs),
      'site: first contentful paint of home / reference',
    ),
    row(
      '  largest contentful paint of home',
      app.site?.homeLcp.medianMs,
      ref.site?.homeLcp.medianMs,
      ratio(app.site?.homeLcp.medianMs, ref.site?.homeLcp.medianMs),
      'site: largest contentful paint of home / reference',
    ),
    row(
      '  time to interactive of home',
      app.site?.homeTti.medianMs,
      ref.site?.homeTti.medianMs,
      ratio(app.site?.homeTti.medianMs, ref.site?.homeTti.medianMs),
      'site: time to interactive of home / reference',
    ),
    msRow(
      '  total blocking time of home',
      app.site?.homeTbt.medianMs,
      ref.site?.homeTbt.medianMs,
      'site: total blocking time of home, ms',
    ),
    aside(
      '    its longest task',
      app.site?.homeLongestTask.medianMs,
      ref.site?.homeLongestTask.medianMs,
    ),
    row(
      '  largest contentful paint of an article',
      app.site?.articleLcp.medianMs,
      ref.site?.homeLcp.medianMs,
      ratio(app.site?.articleLcp.medianMs, ref.site?.homeLcp.medianMs),
      'site: largest contentful paint of an article / reference',
    ),
    row(
      '  first tap on a row that opens it',
      app.site?.firstWorkingTap.medianMs,
      ref.site?.firstWorkingTap.medianMs,
      ratio(app.site?.firstWorkingTap.medianMs, ref.site?.firstWorkingTap.medianMs),
      'site: first tap on a row that opens it / reference',
    ),
    [
      '    its screen shown',
      ms(app.site?.tapShown.medianMs),
      ms(ref.site?.tapShown.medianMs),
      times(ratio(app.site?.tapShown.medianMs, ref.site?.tapShown.medianMs)),
      '',
      '',
    ],
    msRow(
      '  longest input wait while the app starts',
      app.site?.startInput.medianMs,
      ref.site?.startInput.medianMs,
      'site: longest input wait while the app starts, ms',
    ),
    aside(
      '    taps and keys sent',
      app.site?.startInputs.medianMs,
      ref.site?.startInputs.medianMs,
      count,
    ),
    [
      '  layout shift, worst visit',
      shift(app.site?.cls),
      shift(ref.site?.cls),
      '',
      limitText(cls),
      verdict(cls),
    ],
    sizes(
      'largest prerendered page gzipped, bytes',
      `largest of ${app.pages?.count ?? '—'} prerendered pages, gzipped (${app.pages?.largest.path ?? '—'})`,
      app.pages?.largest.gzipBytes,
    ),
  ];
}
