/*
 * Checks mainThreadCpuMs on hand-made traces, without a browser: one mixes tasks that count with
 * ones to skip, the other lacks a navigation start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mainThreadCpuMs } from './browser_runs.mjs';

const MAIN = { pid: 7, tid: 1 };
/**
 * Wall time is three times thread time, so summing dur instead of tdur would give 9, not 3.
 */
const task = (ts, tdur, where = MAIN, name = 'ThreadControllerImpl::RunTask') => ({
  ...where,
  name,
  ph: 'X',
  ts,
  dur: tdur * 3,
  tdur,
});

test('main-thread CPU counts the thread time of the page thread’s tasks in the window', () => {
  const events = [
    { ...MAIN, name: 'navigationStart', ph: 'R', ts: 1_000 },
    task(500, 400), // before the navigation
    task(1_000, 2_000),
    task(4_000, 1_000, MAIN, 'RunTask'),
    task(4_500, 9_000, { pid: 7, tid: 2 }), // another thread
    task(6_000, 7_000, { pid: 9, tid: 1 }), // another process
    { ...MAIN, name: 'FunctionCall', ph: 'X', ts: 5_000, dur: 300, tdur: 300 }, // nested
    task(20_000, 5_000), // after the window
  ];
  // The window spans 1,000 to 11,000 µs, leaving 2,000 + 1,000 µs = 3 ms.
  assert.equal(mainThreadCpuMs(events, 10), 3);
});

test('a trace without a navigation start is an error, not a zero', () => {
  assert.throws(() => mainThreadCpuMs([task(0, 10)], 10), /no navigation start/);
});
