// scripts/test's steps: a short summary each on screen, everything in the step's
// log, and one verdict line at the end, over small runs of made-up steps.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * One level above scripts/, and the working directory of the runs: the script sources
 * scripts/lib.sh by a relative path, which resolves from here alone.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'zelafone-steps-'));
after(() => rmSync(work, { recursive: true, force: true }));

// Two tests pass and one is skipped, which is where the green run's "2 passed, 0 failed, 1
// skipped" and the verdict's "2 tests" come from.
writeFileSync(
  join(work, 'fixture.test.mjs'),
  "import { test } from 'node:test';\ntest('one', () => {});\ntest('two', () => {});\n" +
    "test('later', { skip: true }, () => {});\n",
);

/** Runs the steps in a shell as scripts/test does; the screen's lines and the logs. */
function run(name, body) {
  // Each run has a directory of its own, so the search by prefix below cannot pick up another
  // run's log.
  const logs = join(work, name);
  const script = `set -euo pipefail\n. scripts/lib.sh\n. scripts/test_steps.sh\nbegin_steps\n${body}\n`;
  const r = spawnSync('bash', ['-c', script], {
    cwd: ROOT,
    encoding: 'utf8',
    // Without the outer runner's context, the inner node --test runs as its own.
    env: { ...process.env, NODE_TEST_CONTEXT: undefined, TEST_LOGS: logs },
  });
  // Stderr is put after stdout, not interleaved, so `last` is stderr's final line whenever
  // anything was written there. trimEnd keeps the closing newline from making an empty last line.
  const lines = `${r.stdout}${r.stderr}`.trimEnd().split('\n');
  const log = (prefix) =>
    readFileSync(
      join(
        logs,
        readdirSync(logs).find((f) => f.startsWith(prefix) && f.endsWith('.log')),
      ),
      'utf8',
    );
  return { status: r.status, lines, last: lines.at(-1), log };
}

/**
 * 501 lines in all, far above the 20 and 60 lines the tests allow on screen, so a leak of this
 * output fails them.
 */
const NOISY = 'for i in $(seq 500); do echo "line $i"; done; echo "to stderr" >&2';

describe('scripts/test steps', () => {
  test('a green run: each step in two or three lines, the noise in its log, one verdict', () => {
    const r = run(
      'green',
      [
        `step "Noisy"\n${NOISY}`,
        `step "Node tests"\nnode_tests ${join(work, 'fixture.test.mjs')}`,
        'step "Figures"\necho "the table"\necho "Quick pass: figures only"',
        'summary_from_log "^Quick pass:"\ninformational "the made-up pass"',
      ].join('\n'),
    );
    assert.equal(r.status, 0, r.lines.join('\n'));
    assert.ok(r.lines.length < 20, r.lines.join('\n'));
    assert.ok(
      !r.lines.some((l) => /line \d+|to stderr|the table|^TAP|^ok \d/.test(l)),
      r.lines.join('\n'),
    );
    assert.ok(r.lines.includes('    Quick pass: figures only'));
    assert.ok(r.lines.some((l) => /^2 passed, 0 failed, 1 skipped in 1 files$/.test(l)));
    // The skipped test is left out of the count: three run through the fixture, two are reported.
    assert.match(
      r.last,
      /^PASSED: 3 steps, 2 tests; the figures of the made-up pass are informational\. Logs: /,
    );
    // Finding both texts on consecutive lines shows that the log takes stdout and stderr together,
    // in the order written.
    assert.match(r.log('01-noisy'), /line 500\nto stderr/);
  });

  test("a failing step: its log's end on screen, and the verdict names it", () => {
    // Under `set -e`, `false` ends the script with status 1, so the step "Never" is not reached.
    const r = run(
      'red',
      `step "First"\necho fine\nstep "Second one"\n${NOISY}\necho "the cause" >&2\nfalse\nstep "Never"`,
    );
    assert.equal(r.status, 1);
    assert.ok(r.lines.includes('    | the cause'), r.lines.join('\n'));
    assert.ok(r.lines.length < 60, r.lines.join('\n'));
    assert.ok(!r.lines.some((l) => l.includes('Never')));
    assert.match(r.last, /^FAILED at step "Second one" \(exit 1\)\. Log: .*02-second-one\.log$/);
  });

  test("failing tests are shown by their summary, not the log's end", () => {
    writeFileSync(
      join(work, 'red.test.mjs'),
      "import { test } from 'node:test';\ntest('breaks', () => { throw new Error('the reason'); });\n",
    );
    const r = run('red-tests', `step "Node tests"\nnode_tests ${join(work, 'red.test.mjs')}`);
    assert.notEqual(r.status, 0);
    assert.ok(
      r.lines.some((l) => l.startsWith('FAILED red.test.mjs > breaks')),
      r.lines.join('\n'),
    );
    assert.ok(r.lines.some((l) => l.includes('the reason')));
    // That prefix marks the log's end, as the test above expects it for "the cause"; here the
    // summary takes its place.
    assert.ok(!r.lines.some((l) => l.startsWith('    | ')));
    assert.match(r.last, /^FAILED at step "Node tests"/);
  });
});
