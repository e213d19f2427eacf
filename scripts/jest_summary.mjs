// The summary of a jest run for scripts/test, from jest's --json output: the
// counts in one line, as the node tests' summary gives them, and each failure in full.
//   node scripts/jest_summary.mjs <jest.json>
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { failureText, recordCounts, totalLine } from './test_summary.mjs';

/** The summary's text of jest's --json results. */
export function jestSummary(results, root = process.cwd()) {
  const failures = results.testResults.flatMap((file) => {
    const name = relative(root, file.name);
    const failed = file.assertionResults.filter((a) => a.status === 'failed');
    // A file that did not run has no results of its own, only its message.
    if (failed.length === 0)
      return file.status === 'failed' ? [failureText(name, file.message)] : [];
    return failed.map((a) =>
      failureText([name, ...a.ancestorTitles, a.title].join(' > '), a.failureMessages.join('\n')),
    );
  });
  const total = {
    passed: results.numPassedTests,
    failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
    skipped: results.numPendingTests + results.numTodoTests,
  };
  return { total, text: `${failures.join('')}${totalLine(total, results.numTotalTestSuites)}\n` };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { total, text } = jestSummary(JSON.parse(readFileSync(process.argv[2], 'utf8')));
  recordCounts(total);
  process.stdout.write(text);
}
