/*
 * Runs interactivity on hand-made timings and compares whole results, so each row of the table
 * pins the time to interactive and the blocking time together. The tests after the table cover
 * timings that end too early for an answer and a visit without a paint.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { interactivity } from './interactive.mjs';

const task = (start, duration) => ({ start, duration });
const req = (start, end) => ({ start, end });
// The page's own document and script, done before the paint.
const LOADED = [req(0, 300), req(100, 450)];
/**
 * Three requests, one more than QUIET_REQUESTS allows, in flight from 0 to the given time;
 * slice(1) leaves two, which still count as quiet.
 */
const BUSY = (until) => [req(0, until), req(0, until), req(0, until)];

describe('time to interactive and total blocking time', () => {
  // After its name, a row gives the paint, long tasks and requests, then the expected TTI and TBT.
  // A task from 400 to 600 with the paint at 500 has 100 ms inside, so 50 ms of it block.
  const cases = [
    ['nothing long after the paint: interactive at the paint', 500, [], LOADED, 500, 0],
    [
      'one long task: interactive at its end, blocking beyond 50 ms',
      500,
      [task(1000, 300)],
      LOADED,
      1300,
      250,
    ],
    ['a task over the paint counts from the paint on', 500, [task(400, 200)], LOADED, 600, 50],
    ['tasks done before the paint count for nothing', 1000, [task(0, 400)], LOADED, 1000, 0],
    [
      'a 49 ms task is no long task; 50 ms is one, blocking nothing',
      500,
      [task(1000, 49), task(2000, 50)],
      LOADED,
      2050,
      0,
    ],
    [
      'tasks under 5 s apart both count',
      500,
      [task(1000, 100), task(4000, 200)],
      LOADED,
      4200,
      200,
    ],
    [
      'a task after a 5 s quiet window comes after TTI',
      500,
      [task(1000, 100), task(7000, 300)],
      LOADED,
      1100,
      50,
    ],
    [
      'three requests in flight are no quiet: the window waits, then meets a later task',
      500,
      [task(1000, 100), task(7000, 100)],
      [...LOADED, ...BUSY(3000)],
      7100,
      100,
    ],
    [
      'two requests in flight are quiet',
      500,
      [task(1000, 100), task(7000, 100)],
      [...LOADED, ...BUSY(3000).slice(1)],
      1100,
      50,
    ],
    [
      'a window opened by the network still ends TTI at the last task before it',
      500,
      [task(1000, 100), task(2500, 100)],
      [...LOADED, ...BUSY(3000)],
      2600,
      100,
    ],
  ];
  for (const [what, fcpMs, longTasks, requests, ttiMs, tbtMs] of cases) {
    test(what, () => {
      // A minute of timings outlasts every window the rows need, so none gets waitUntilMs back.
      const r = interactivity({ fcpMs, longTasks, requests, seenUntilMs: 60_000 });
      assert.deepEqual(r, { ttiMs, tbtMs });
    });
  }

  test('no answer until a whole quiet window has been seen, and when to look again', () => {
    const run = (seenUntilMs) =>
      interactivity({ fcpMs: 500, longTasks: [task(1000, 100)], requests: LOADED, seenUntilMs });
    // The window from the paint ends at 5500, already seen, but the task breaks it; the next
    // starts at the task's end, 1100.
    assert.deepEqual(run(6_000), { waitUntilMs: 6_100 });
    assert.deepEqual(run(6_100), { ttiMs: 1100, tbtMs: 50 });
  });

  test('a visit without a first contentful paint is an error, not a figure', () => {
    assert.throws(
      () => interactivity({ fcpMs: NaN, longTasks: [], requests: [], seenUntilMs: 10_000 }),
      /no first contentful paint/,
    );
  });
});
