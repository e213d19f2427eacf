// A node:test reporter for scripts/test: per file, how many tests passed, failed
// and were skipped; each failure in full; the "reliability" lines the tests print.
// The full log goes to another reporter (tap) in a file.
//   node --test --test-reporter=tap --test-reporter-destination=<log>
//        --test-reporter=./scripts/test_summary.mjs --test-reporter-destination=stdout e2e/
import { appendFileSync } from 'node:fs';
import { basename } from 'node:path';
import { inspect } from 'node:util';

/** The last line of a summary. */
export const totalLine = ({ passed, failed, skipped }, files) =>
  `${passed} passed, ${failed} failed, ${skipped} skipped in ${files} files`;

/** With TEST_COUNTS set (scripts/test), a run's counts go into that file, for the verdict. */
export function recordCounts({ passed, failed, skipped }) {
  if (process.env.TEST_COUNTS) {
    appendFileSync(process.env.TEST_COUNTS, `${passed} ${failed} ${skipped}\n`);
  }
}

/** One failure in full: where it is and what it said. */
export const failureText = (where, text) => `\nFAILED ${where}\n${text}\n`;

const fileOf = (data) => (data.file ? basename(data.file) : '(no file)');

/** Whether a failure is only the echo of failures below it. */
const echoesSubtests = (error) => error?.failureType === 'subtestsFailed';

export default async function* summary(source) {
  const files = new Map();
  const names = new Map(); // file -> the names of the tests open at each nesting level
  const failures = [];
  const notes = new Set();
  const stderrOf = new Map();
  const countsOf = (file) => {
    if (!files.has(file)) files.set(file, { passed: 0, failed: 0, skipped: 0 });
    return files.get(file);
  };
  for await (const { type, data } of source) {
    if (type === 'test:start') {
      const open = names.get(fileOf(data)) ?? [];
      open.length = data.nesting;
      open.push(data.name);
      names.set(fileOf(data), open);
    } else if (type === 'test:stdout' || type === 'test:stderr') {
      if (type === 'test:stderr') {
        stderrOf.set(fileOf(data), (stderrOf.get(fileOf(data)) ?? '') + data.message);
      }
      for (const line of String(data.message).split('\n')) {
        if (/^reliability [a-z]+: \d+ cases tried, \d+ failed$/.test(line.trim())) {
          notes.add(line.trim());
        }
      }
    } else if (type === 'test:pass' || type === 'test:fail') {
      const file = fileOf(data);
      const counts = countsOf(file);
      const suite = data.details?.type === 'suite';
      if (data.skip !== undefined || data.todo !== undefined) {
        if (!suite) counts.skipped++;
      } else if (type === 'test:pass') {
        if (!suite) counts.passed++;
      } else {
        const error = data.details?.error;
        // A suite that failed only through its tests: those are counted and shown.
        if (suite && echoesSubtests(error)) continue;
        counts.failed++;
        // Cancelled with its parent, whose own failure is shown.
        if (error?.failureType === 'cancelledByParent') continue;
        const path = [...(names.get(file) ?? []).slice(0, data.nesting), data.name];
        // A file that did not load: what it printed says why.
        const output = data.name === data.file ? stderrOf.get(file) : undefined;
        failures.push({ file, path, error, output });
      }
    }
  }
  let total = { passed: 0, failed: 0, skipped: 0 };
  const width = Math.max(0, ...[...files.keys()].map((f) => f.length));
  const lines = [];
  for (const [file, c] of [...files].sort(([a], [b]) => a.localeCompare(b))) {
    total = {
      passed: total.passed + c.passed,
      failed: total.failed + c.failed,
      skipped: total.skipped + c.skipped,
    };
    const parts = [`${c.passed} passed`];
    if (c.failed) parts.push(`${c.failed} FAILED`);
    if (c.skipped) parts.push(`${c.skipped} skipped`);
    lines.push(`  ${file.padEnd(width)}  ${parts.join(', ')}`);
  }
  yield lines.join('\n') + '\n';
  for (const { file, path, error, output } of failures) {
    const cause = error?.cause ?? error;
    yield failureText(`${file} > ${path.join(' > ')}`, output ?? inspect(cause, { depth: 6 }));
  }
  for (const note of [...notes].sort()) yield `${note}\n`;
  recordCounts(total);
  yield `\n${totalLine(total, files.size)}\n`;
}
