/*
 * Feeds jestSummary a hand-built object shaped like jest's --json results and checks both the
 * counts and the exact text it returns.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { jestSummary } from './jest_summary.mjs';

/**
 * The absolute name becomes src/... in the summary because the test passes '/repo' as root. The
 * message is printed only when a failed file has no failed assertions.
 */
const result = (name, status, assertions, message = '') => ({
  name: `/repo/${name}`,
  status,
  message,
  assertionResults: assertions,
});
const assertion = (title, status, failureMessages = []) => ({
  ancestorTitles: ['the screen'],
  title,
  status,
  failureMessages,
});

describe('jestSummary', () => {
  test('counts like the node summary and shows each failure, a file that did not run too', () => {
    const { total, text } = jestSummary(
      {
        numPassedTests: 3,
        numFailedTests: 1,
        numRuntimeErrorTestSuites: 1,
        numPendingTests: 1,
        numTodoTests: 0,
        numTotalTestSuites: 3,
        testResults: [
          result('src/a.test.ts', 'passed', [assertion('draws', 'passed')]),
          result('src/b.test.ts', 'failed', [
            assertion('draws', 'passed'),
            assertion('taps', 'failed', ['expected 1, got 2']),
          ]),
          result('src/c.test.ts', 'failed', [], 'SyntaxError: Unexpected token'),
        ],
      },
      '/repo',
    );
    assert.deepEqual(total, { passed: 3, failed: 2, skipped: 1 });
    assert.equal(
      text,
      '\nFAILED src/b.test.ts > the screen > taps\nexpected 1, got 2\n' +
        '\nFAILED src/c.test.ts\nSyntaxError: Unexpected token\n' +
        '3 passed, 2 failed, 1 skipped in 3 files\n',
    );
  });
});
