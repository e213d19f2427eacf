/*
 * Checks satisfies() against versions around the range's floors, then against unsupported syntax.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { satisfies } from './node_version.mjs';

const RANGE = '^20.19.4 || ^22.13.0 || ^24.3.0 || >=25.0.0';

test('a Node version against the engines range', () => {
  // A caret holds the major, so 21.7.0 and 23.1.0 fit no alternative.
  for (const [version, ok] of [
    ['20.19.4', true],
    ['20.20.2', true],
    ['20.19.3', false],
    ['21.7.0', false],
    ['22.12.9', false],
    ['22.13.0', true],
    ['23.1.0', false],
    ['24.3.0', true],
    ['25.0.0', true],
    ['26.1.0', true],
    ['18.20.0', false],
  ]) {
    // The message names the failing row's version.
    assert.equal(satisfies(version, RANGE), ok, version);
  }
  assert.throws(() => satisfies('22.0.0', '~22.1'), /unsupported engines range/);
});
